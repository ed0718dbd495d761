// The gift claim and welfare codes against the stand-in back end, reached from "我的": the first
// product's code without a tap, the switch, the 60-second cycle under a controlled clock, the return
// to the foreground, the welfare data page with its filters and paging, and the record log.
import { test, expect, type Page, type Request } from '@playwright/test'
import { listRowCount, openApp, pauseClock, recorder, scrollToListEnd, seedPreferences, settled, signedInPrefs, top } from './helpers'

const SHOTS = 'e2e/screenshots'
/**
 * Gives the part of the URL after "/api/" without the query: "/api/platform/x?id=1" becomes
 * "platform/x". A URL without that part gives an empty string, which equals none of the paths
 * asked for below.
 */
const path = (r: Request) => (new URL(r.url()).pathname.split('/api/')[1] ?? '').replace(/^\/+/, '')
/**
 * Collects the page's requests to exactly one path in a list that grows as they are sent. It has
 * to be set up before the step that causes a request, which is why the tests call it before
 * openMine.
 */
const api = (page: Page, p: string) => recorder(page, (r) => r.url().includes('/api/') && path(r) === p)

async function openMine(page: Page, client = 301) {
  await seedPreferences(page, signedInPrefs({ client }))
  await openApp(page)
  await top(page).locator('nav.qelo-tabbar').getByRole('tab', { name: '我的' }).click()
}

/** Makes the page hidden, then shown again, as a phone going to the background and back. */
async function backgroundAndBack(page: Page) {
  await page.evaluate(() => {
    const set = (v: string) => {
      // The property set on the document itself hides the browser's built-in one. It must be
      // configurable, because it is defined twice here and the second definition would otherwise
      // throw. The event follows the change, so listeners read the new state.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => v })
      document.dispatchEvent(new Event('visibilitychange'))
    }
    set('hidden')
    set('visible')
  })
}

async function shapeWelfare(page: Page, fn: string) {
  // The mock's handle has to be on window before the expression can use it. The expression is a
  // string that runs in the page, so it cannot refer to the test's variables.
  await page.waitForFunction(() => !!(window as unknown as { __qeloMockWelfare?: unknown }).__qeloMockWelfare)
  await page.evaluate(fn)
}

test.describe('gift claim code', () => {
  test('the first product\'s code without a tap; "切换" marks the product on screen; back from the background a new code', async ({ page }) => {
    const codes = api(page, 'platform/gift-claim/qrcode/generate')
    await openMine(page)
    await top(page).getByRole('button', { name: '赠品码' }).click()
    await expect(top(page).locator('[data-testid="gift-qr"] img')).toBeVisible()
    // Comparing the whole list proves two things at once: the code was asked for once, and for
    // this product.
    await expect.poll(() => codes.map((r) => new URL(r.url()).searchParams.get('applicationId'))).toEqual(['GA1011'])
    await expect(top(page).getByTestId('gift-product-name')).toHaveText('帆布环保购物袋')
    await expect(top(page).getByTestId('gift-shop')).toHaveText(/^当前门店 【.+】$/)
    await settled(page)
    await page.screenshot({ path: `${SHOTS}/gift-code.png` })

    await top(page).getByRole('button', { name: '切换' }).click()
    const sheet = page.getByRole('listbox', { name: '切换商品' })
    await expect(sheet.getByRole('option')).toHaveCount(1)
    await expect(sheet.getByRole('option').first()).toHaveAttribute('aria-selected', 'true')
    await page.getByRole('button', { name: '确定' }).click()
    // Confirming the product that is already chosen still asks for a new code. The requests thus
    // count 1 on opening, 2 here and 3 after the return from the background.
    await expect.poll(() => codes.length).toBe(2)
    await settled(page)

    await backgroundAndBack(page)
    await expect.poll(() => codes.length).toBe(3)
  })

  test('the countdown ends in one new code request and a fresh countdown', async ({ page }) => {
    // The clock is installed before the app loads, so that the timers the page sets up run on it.
    await page.clock.install()
    const codes = api(page, 'platform/gift-claim/qrcode/generate')
    await openMine(page)
    // From the tap on, the page's time is the test's: the countdown starts with the code.
    await pauseClock(page)
    await top(page).getByRole('button', { name: '赠品码' }).click()
    await expect(top(page).locator('[data-testid="gift-qr"] img')).toBeVisible()
    await page.clock.runFor(1000)
    await expect(top(page).getByRole('timer')).toHaveText('00:59')
    // With the second already run this makes 60, the end of the cycle, so the second code is due.
    // The response still arrives in real time, hence the poll.
    await page.clock.runFor(59_000)
    await expect.poll(() => codes.length).toBe(2)
    await settled(page)
    // One more second shows 00:59 again, which proves that the countdown restarted from 60 with
    // the new code.
    await page.clock.runFor(1000)
    await expect(top(page).getByRole('timer')).toHaveText('00:59')
  })

  test('without products: no code request, no "切换", and the refresh icon says why', async ({ page }) => {
    const codes = api(page, 'platform/gift-claim/qrcode/generate')
    const lists = api(page, 'platform/gift-claim/application/product-list')
    await openMine(page, 201)
    await top(page).getByRole('button', { name: '赠品码' }).click()
    // An empty list of code requests means something only after the product list was asked for;
    // before that, nothing would have had a chance to be sent.
    await expect.poll(() => lists.length).toBe(1)
    await settled(page)
    await expect(top(page).getByRole('button', { name: '切换' })).toHaveCount(0)
    await top(page).getByRole('button', { name: '刷新赠品码' }).click()
    await expect(page.getByText('未获取到商品信息，请重试！')).toBeVisible()
    // Checked last, so it covers both the opening of the page and the tap on the refresh icon.
    expect(codes).toEqual([])
  })
})

test.describe('welfare product code', () => {
  test('the code, today\'s counts and the latest records; a failed switch keeps the old code; the chosen product survives the countdown end', async ({ page }) => {
    await page.clock.install()
    const codes = api(page, 'platform/welfare-product/qrcode/get-or-generate')
    await openMine(page)
    await top(page).getByRole('button', { name: '福利码' }).click()
    // The file name carries the client, the product and a running number. The number tells a
    // renewed code from the old one, as when WP03-1 becomes WP03-2 further down.
    await expect(top(page).getByTestId('welfare-qr')).toHaveAttribute('data-src', /qrcode-U301-WP01-1\.svg$/)
    await expect(top(page).getByTestId('welfare-product-name')).toHaveText('澜舟陈酿 500ml 单瓶')
    await expect(top(page).locator('[data-label="当日扫码"]')).toContainText('25')
    await expect(top(page).locator('[data-label="当日购买"]')).not.toContainText('--')
    await expect(top(page).getByTestId('welfare-latest').getByTestId('welfare-record')).toHaveCount(5)
    await settled(page)
    await page.screenshot({ path: `${SHOTS}/welfare-code.png` })

    // A switch whose code is refused: the old name with the old code.
    await shapeWelfare(page, "window.__qeloMockWelfare.refuseCodeFor.add('WP02')")
    await top(page).getByRole('button', { name: '切换' }).click()
    // nth counts from 0, so this is the second product, WP02, whose code the mock has just been
    // told to refuse.
    await page.getByRole('listbox', { name: '切换商品' }).getByRole('option').nth(1).click()
    await page.getByRole('button', { name: '确定' }).click()
    // Moves the page's clock on, so that timers of up to 400 ms have fired before the result is
    // looked for.
    await page.clock.runFor(400)
    await expect(page.getByText('福利码生成失败，请稍后重试')).toBeVisible()
    // Name and code are checked as a pair: a refused switch that changed just one of them would
    // show a product beside another product's code.
    await expect(top(page).getByTestId('welfare-product-name')).toHaveText('澜舟陈酿 500ml 单瓶')
    await expect(top(page).getByTestId('welfare-qr')).toHaveAttribute('data-src', /WP01-1\.svg$/)
    await page.clock.runFor(2000)
    await settled(page)

    // A switch that works, then the countdown end: the chosen product stays.
    await top(page).getByRole('button', { name: '切换' }).click()
    await page.getByRole('listbox', { name: '切换商品' }).getByRole('option').nth(2).click()
    await page.getByRole('button', { name: '确定' }).click()
    await page.clock.runFor(400)
    await expect(top(page).getByTestId('welfare-product-name')).toHaveText('梅子果酒 330ml 礼盒')
    await expect(top(page).getByTestId('welfare-qr')).toHaveAttribute('data-src', /WP03-1\.svg$/)
    await settled(page)
    const before = codes.length
    // 61 seconds are enough to finish the running countdown but too few for a second full one of
    // 60, so exactly one more request is expected.
    await page.clock.runFor(61_000)
    await expect.poll(() => codes.length).toBe(before + 1)
    expect(new URL(codes.at(-1)!.url()).searchParams.get('welfareProductId')).toBe('WP03')
    await expect(top(page).getByTestId('welfare-qr')).toHaveAttribute('data-src', /WP03-2\.svg$/)
    await expect(top(page).getByTestId('welfare-product-name')).toHaveText('梅子果酒 330ml 礼盒')
  })

  test('"全部 >" opens "推广数据": the status sheet, yesterday, paging to the end and back to the top', async ({ page }) => {
    const pages = api(page, 'platform/welfare-product/qrcode-record/my/page')
    const figures = api(page, 'statistics/welfare-product/promotion/my')
    const totals = api(page, 'statistics/welfare-product/promotion-total/my')
    await openMine(page)
    await top(page).getByRole('button', { name: '福利码' }).click()
    await top(page).getByRole('button', { name: '全部 >' }).click()
    await expect(top(page).getByRole('heading', { name: '推广数据' })).toBeVisible()
    await expect(top(page).getByTestId('welfare-record').first()).toBeVisible()
    // The page opens with timeType 1 and status 0; the filters below change these to 0 for 昨日 and
    // 5 for 已退款.
    expect(pages.map((r) => r.postDataJSON())).toEqual([{ timeType: 1, pageNumber: 1, pageSize: 10, status: 0 }])
    await settled(page)
    await page.screenshot({ path: `${SHOTS}/welfare-data.png` })

    const scroll = top(page).getByTestId('welfare-data-scroll')
    await scrollToListEnd(scroll, top(page).getByTestId('welfare-record'))
    await expect(top(page).getByText('没有更多内容了~')).toBeVisible()
    await expect(listRowCount(scroll)).toHaveAttribute('data-rows', '25')
    // 25 records in pages of 10 come as 10, 10 and 5. The exact list shows that no page was asked
    // for twice and that none was requested after the short one.
    expect(pages.map((r) => r.postDataJSON().pageNumber)).toEqual([1, 2, 3])
    await expect(top(page).getByRole('button', { name: '回到顶部' })).toBeVisible()
    await top(page).getByRole('button', { name: '回到顶部' }).click()
    await expect(top(page).getByRole('button', { name: '回到顶部' })).toHaveCount(0)
    await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBe(0)

    await top(page).getByRole('button', { name: '更多筛选 >' }).click()
    await page.locator('.adm-action-sheet').getByText('已退款', { exact: true }).click()
    // A new status starts again at page 1 and keeps the day. Going on from page 3 would leave out
    // the first matches.
    await expect.poll(() => pages.at(-1)?.postDataJSON()).toEqual({ timeType: 1, pageNumber: 1, pageSize: 10, status: 5 })
    await settled(page)

    const totalsBefore = totals.length
    await top(page).getByText('昨日', { exact: true }).click()
    await expect.poll(() => figures.at(-1)?.postDataJSON()).toEqual({ timeType: 0 })
    // Changing the day keeps the chosen status of 5, while the figures above are asked for by day
    // alone.
    await expect.poll(() => pages.at(-1)?.postDataJSON()).toEqual({ timeType: 0, pageNumber: 1, pageSize: 10, status: 5 })
    // Compared after both requests for the new day were seen. The totals do not depend on the day,
    // so switching it must not load them again.
    expect(totals.length).toBe(totalsBefore)
  })

  test('cards: without id nothing is sent; a tap asks for the log and opens "扫码详情"', async ({ page }) => {
    // The record's id stands in the middle of this path, so a pattern is used in place of api's
    // exact match.
    const logs = recorder(page, (r) => /qrcode-record\/.+\/log/.test(r.url()))
    await openMine(page)
    await top(page).getByRole('button', { name: '福利码' }).click()
    const cards = top(page).getByTestId('welfare-latest').getByTestId('welfare-record')
    await expect(cards).toHaveCount(5)
    await settled(page)
    // and() keeps the card that matches both locators, the one without an id. The click needs
    // exactly one such card and fails on several.
    await cards.and(top(page).locator('[data-id=""]')).click()
    await expect(page.getByText('未获取到扫码记录ID')).toBeVisible()
    // The message above shows that the tap was handled, so an empty list here means that no
    // request was made for it.
    expect(logs).toEqual([])
    await settled(page)
    await cards.first().click()
    await expect(page.getByTestId('welfare-detail-sheet')).toBeVisible()
    await expect(page.getByText('扫码详情')).toBeVisible()
    expect(path(logs[0])).toBe('platform/welfare-product/qrcode-record/U301-WR0001/log')
    expect(logs[0].method()).toBe('GET')
    await settled(page)
    await page.screenshot({ path: `${SHOTS}/welfare-detail.png` })
  })
})
