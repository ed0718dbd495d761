// The message centre of shop staff against the stand-in back end: the categories of the "消息" tab,
// a category's messages, a message in full, and the categories again after the return.
import { test, expect, type Page, type Request } from '@playwright/test'
import { listRowCount, openApp, recorder, scrollToListEnd, seedPreferences, settled, signedInPrefs, top } from './helpers'

const SHOTS = 'e2e/screenshots'
/**
 * Keeps what follows "/api/" in the pathname, without query or leading slashes:
 * "/api//store/app/message/list?x=1" gives "store/app/message/list". An address without "/api/"
 * gives an empty string, which none of the matchers below accept.
 */
const path = (r: Request) => (new URL(r.url()).pathname.split('/api/')[1] ?? '').replace(/^\/+/, '')

/**
 * Loads the app, so recorders and init scripts have to be in place before this call or they miss
 * the start. Waiting for the first category means callers can tap one straight away.
 */
async function openMessages(page: Page) {
  await seedPreferences(page, signedInPrefs({ client: 301 }))
  await openApp(page)
  await top(page).locator('nav.qelo-tabbar').getByRole('tab', { name: '消息' }).click()
  await expect(top(page).getByTestId('message-category').first()).toBeVisible()
}

test.describe('message centre', () => {
  test('categories, a category\'s list, a message in full, and the categories again after the return', async ({ page }) => {
    const categories = recorder(page, (r) => path(r) === 'store/app/message/category/list')
    const lists = recorder(page, (r) => path(r) === 'store/app/message/list')
    // The "MSG" prefix keeps the category and list calls out of this record, as they share the
    // same path up to "message/".
    const details = recorder(page, (r) => path(r).startsWith('store/app/message/MSG'))
    await openMessages(page)
    await expect(top(page).getByTestId('message-category')).toHaveCount(3)
    await settled(page)
    await page.screenshot({ path: `${SHOTS}/message-home.png` })

    await top(page).getByTestId('message-category').filter({ hasText: '订单消息' }).click()
    await expect(top(page).getByRole('heading', { name: '订单消息' })).toBeVisible()
    await expect(top(page).getByTestId('message-card')).toHaveCount(10)
    // Comparing the whole array also fails on a repeated request or an early second page, not only
    // on a wrong body.
    expect(lists.map((r) => r.postDataJSON())).toEqual([{ categoryId: 'MC01', pageNumber: 1, pageSize: 10 }])
    await settled(page)
    await page.screenshot({ path: `${SHOTS}/message-list.png` })

    await top(page).getByTestId('message-card').first().click()
    await expect(top(page).getByRole('heading', { name: '消息详情' })).toBeVisible()
    await expect(top(page).getByTestId('message-detail-title')).toHaveText('新订单提醒')
    // The id travels in the path, so this also ties the first card to MSG1001.
    expect(details.map((r) => [r.method(), path(r)])).toEqual([['GET', 'store/app/message/MSG1001']])
    await page.goBack()
    await expect(top(page).getByRole('heading', { name: '订单消息' })).toBeVisible()

    // Another category starts empty instead of showing these messages under its name.
    await page.goBack()
    const before = categories.length
    await expect(top(page).getByTestId('message-category').first()).toBeVisible()
    await expect.poll(() => categories.length).toBe(before + 1)
    await expect(page.locator('.qelo-busy')).toHaveCount(0)
    await top(page).getByTestId('message-category').filter({ hasText: '系统通知' }).click()
    await expect(top(page).getByRole('heading', { name: '系统通知' })).toBeVisible()
    await expect(top(page).getByTestId('message-card')).toHaveCount(2)
    // Checked after the two cards are there; on a list still loading, the absence would prove
    // nothing.
    await expect(top(page).getByText('新订单提醒')).toHaveCount(0)
  })

  test('the last message is reached by scrolling, opens, and the list comes back where it was', async ({ page }) => {
    await openMessages(page)
    await top(page).getByTestId('message-category').filter({ hasText: '订单消息' }).click()
    const scroll = top(page).getByTestId('message-list-scroll')
    const cards = top(page).getByTestId('message-card')
    await expect(cards.first()).toBeVisible()
    await scrollToListEnd(scroll, cards)
    // With the page size of 10 seen in the first test, 23 rows take three pages: 10, 10 and 3.
    await expect(listRowCount(scroll)).toHaveAttribute('data-rows', '23')
    // Both conditions must hold for the same element. A locator is looked up anew at each use, so
    // this one also finds the card if it was rebuilt after the return.
    const last = cards.and(top(page).locator('[data-id="MSG1023"]'))
    await expect(last).toBeInViewport()
    await settled(page)
    // Measured from the top of the viewport, not of the list, so it can be compared before and
    // after the visit to the detail.
    const onScreen = () => last.evaluate((el) => el.getBoundingClientRect().top)
    const at = await onScreen()
    await last.click()
    await expect(top(page).getByRole('heading', { name: '消息详情' })).toBeVisible()
    await page.goBack()
    await expect(top(page).getByRole('heading', { name: '订单消息' })).toBeVisible()
    await expect(last).toBeInViewport()
    // Where it stands on screen: rows built above it meanwhile move the scroll position, not the card.
    expect(Math.abs((await onScreen()) - at)).toBeLessThanOrEqual(2)
    // Restoring the end of the list must not cut off its beginning: the first message has to be
    // reachable again.
    await scroll.evaluate((el) => el.scrollTo({ top: 0 }))
    await expect(cards.and(top(page).locator('[data-id="MSG1001"]'))).toBeInViewport()
  })

  test('a category without id says "无分类id" and sends nothing', async ({ page }) => {
    await page.addInitScript(() => {
      let held: { categories: Array<{ id: string | null; name: string; icon: string }> } | undefined
      Object.defineProperty(window, '__qeloMockMessages', {
        configurable: true,
        get: () => held,
        // The accessor catches the moment the page assigns its mock data and adds the category
        // before anyone reads it. The object is changed in place and handed back by the getter, so
        // reader and writer share it.
        set(v) {
          v.categories.push({ id: null, name: '旧版通知', icon: '' })
          held = v
        },
      })
    })
    const lists = recorder(page, (r) => path(r) === 'store/app/message/list')
    await openMessages(page)
    await settled(page)
    await top(page).getByTestId('message-category').filter({ hasText: '旧版通知' }).click()
    await expect(page.getByText('无分类id')).toBeVisible()
    // Read after the toast has appeared, when the tap has been handled.
    expect(lists).toEqual([])
  })

  test('a push tap on the route "/message" opens the categories', async ({ page }) => {
    await page.context().grantPermissions(['notifications'])
    await seedPreferences(page, signedInPrefs({ client: 301 }))
    await openApp(page)
    // The push hook is not assumed to exist as soon as the app opens; the non-null assertions
    // below would throw without this wait.
    await page.waitForFunction(() => window.__qeloPush !== undefined)
    await page.evaluate(() =>
      window.__qeloPush!.customMessage({
        title: '新消息',
        message: '您有一条新的系统通知',
        extras: { 'cn.jpush.android.MSG_ID': 'e2e-message-1', title: '新消息', content: '您有一条新的系统通知', clickType: 3, path: '/message' },
      }),
    )
    await expect.poll(() => page.evaluate(() => window.__qeloPush!.posted().length)).toBe(1)
    const [posted] = await page.evaluate(() => window.__qeloPush!.posted())
    // The id goes in as an argument because a function run in the page cannot see the test's
    // variables.
    await page.evaluate((id) => window.__qeloPush!.tapNotification(id), posted.id)
    await expect(top(page).getByTestId('message-category').first()).toBeVisible()
    // Reached by the route, the categories stand on a page without the tab bar, unlike in
    // openMessages, where a tab leads to them.
    await expect(top(page).locator('nav.qelo-tabbar')).toHaveCount(0)
  })
})
