// The shop's stock-in and stock-out records (list, filter drawer, search, detail, linked order) and its
// near-expiry applications (tabs, detail with the audit) against the stand-in back end.
import { test, expect, type Page } from '@playwright/test'
import { answerOnce, openApp, seedPreferences, signedInPrefs, settled, recorder, top } from './helpers'

const shot = (name: string) => ({ path: `e2e/screenshots/stock-records-${name}.png` })

/**
 * Ends on the shop tab once the stock total reads something other than "0". The match is on the
 * whole text, so a total such as "10" passes. The recorders and answers of a test can be set up
 * before or after this call, as long as they precede the tap that sends the request they concern.
 */
async function openShopHome(page: Page) {
  await seedPreferences(page, signedInPrefs({ client: 301 }))
  await openApp(page)
  await page.getByRole('tab', { name: '门店' }).click()
  await expect(page.getByTestId('stock-total')).not.toHaveText('0')
}

test.describe('stock records', () => {
  test('the stock-out list asks its path, opens the linked order, and the stock-in list asks the stock-in path', async ({ page }) => {
    // Both recorders start before the app opens, so a request sent to the wrong path or too early
    // would show up in one of the arrays.
    const outs = recorder(page, 'product-out-record/list-page/v2')
    const ins = recorder(page, 'product-in-record/list-page/v2')
    await openShopHome(page)
    await top(page).getByRole('button', { name: '出库记录' }).click()
    await expect(top(page).getByRole('heading', { name: '出库记录' })).toBeVisible()
    await expect(top(page).getByTestId('record-card').first()).toBeVisible()
    expect(outs[0].method()).toBe('POST')
    // `toEqual` compares the whole body: the unset dates must be sent as null, and an extra field
    // would fail the test.
    expect(outs[0].postDataJSON()).toEqual({ pageNumber: 1, pageSize: 10, keyword: '', onlyMy: false, startTime: null, endTime: null })
    expect(ins).toHaveLength(0)
    await settled(page, { toasts: false })
    await page.screenshot(shot('outbound'))

    // Not every record need have a linked order, so the card is picked by its text rather than by
    // its place in the list.
    const linked = top(page).getByTestId('record-card').filter({ hasText: '关联订单：' }).first()
    await linked.getByRole('link').click()
    await expect(top(page).getByRole('heading', { name: '订单详情' })).toBeVisible()
    // Two steps back: from the order to the record list, then from the list to the shop tab, where
    // the stock-in button is.
    await top(page).getByRole('button', { name: '返回' }).click()
    await top(page).getByRole('button', { name: '返回' }).click()

    await top(page).getByRole('button', { name: '入库记录' }).click()
    await expect(top(page).getByRole('heading', { name: '入库记录' })).toBeVisible()
    await expect.poll(() => ins.length).toBe(1)
    // Still one stock-out request: coming back from the order did not load the list again, and the
    // stock-in page did not ask the stock-out path.
    expect(outs).toHaveLength(1)

    // The search asks the same path with the keyword only.
    await top(page).getByRole('button', { name: '搜索' }).click()
    await top(page).getByRole('textbox').fill('酱香')
    await top(page).getByText('搜索', { exact: true }).click()
    await expect(top(page).getByTestId('record-card').first()).toBeVisible()
    // The card is awaited first, so the last recorded request is the search's own. Unlike the
    // list's body, this one must have no `onlyMy` and no dates, not even as null.
    expect(ins.at(-1)!.postDataJSON()).toEqual({ pageNumber: 1, pageSize: 10, keyword: '酱香' })
  })

  // Covers two ways to end up with no rows: a successful answer whose data is null, and an answer
  // with code 500. Both must show the empty box without the footer's failure text.
  test('a stock-out answer without data, and a refused one, leave "暂无记录~" alone', async ({ page }) => {
    const outs = recorder(page, 'product-out-record/list-page/v2')
    await openShopHome(page)
    await answerOnce(page, 'post', 'store/stock/product-out-record/list-page/v2', null)
    await top(page).getByRole('button', { name: '出库记录' }).click()
    await expect(top(page).getByText('暂无记录~')).toBeVisible()
    // Checked only after the empty box is visible; before that, a count of 0 would prove nothing,
    // since the answer might not have come yet.
    await expect(top(page).getByText('加载失败，请重试')).toHaveCount(0)
    expect(outs).toHaveLength(1)
    await settled(page, { toasts: false })
    await page.screenshot(shot('outbound-no-data'))

    // The filter's reload refused: the same box, no text of the footer beside it.
    await answerOnce(page, 'post', 'store/stock/product-out-record/list-page/v2', null, { code: 500, message: '服务繁忙' })
    await top(page).getByRole('button', { name: '筛选' }).click()
    // Nothing was changed in the drawer, yet confirming it loads the list again, which is what
    // uses up the refused answer.
    await page.getByRole('button', { name: '确认' }).click()
    // The empty box is already on screen from the first load, so waiting for it alone would pass
    // at once. The second request has to be seen first.
    await expect.poll(() => outs.length).toBe(2)
    await expect(top(page).getByText('暂无记录~')).toBeVisible()
    await expect(top(page).getByText('加载失败，请重试')).toHaveCount(0)
  })

  test('the filter drawer sends the end date alone, and its reset clears the filter', async ({ page }) => {
    // "Today" on the phone is the end date picked.
    await page.clock.setFixedTime(new Date('2024-05-03T10:00:00+08:00'))
    const ins = recorder(page, 'product-in-record/list-page/v2')
    await openShopHome(page)
    await top(page).getByRole('button', { name: '入库记录' }).click()
    await expect.poll(() => ins.length).toBe(1)
    await top(page).getByRole('button', { name: '筛选' }).click()
    const drawer = page.getByTestId('record-filter-drawer')
    await expect(drawer.getByText('筛选条件')).toBeVisible()
    await drawer.getByRole('button', { name: '请选择结束时间' }).click()
    const picker = page.getByRole('dialog', { name: '请选择结束时间' })
    // The picker is confirmed without being turned, so it returns the day it opens on. The clock
    // is fixed at 10:00 in UTC+8, which is 02:00 UTC, so the date is 2024-05-03 in both zones.
    await picker.getByRole('button', { name: '确定' }).click()
    await expect(drawer.getByRole('button', { name: '请选择结束时间' })).toHaveText('2024-05-03')
    await settled(page, { toasts: false })
    await page.screenshot(shot('filter'))
    await drawer.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => ins.length).toBe(2)
    // The picked day is sent with its last second, 2024-05-03 23:59:59, while the start that was
    // not picked stays null. `toMatchObject` leaves the fields not named here unchecked.
    expect(ins[1].postDataJSON()).toMatchObject({ pageNumber: 1, onlyMy: false, startTime: null, endTime: '2024-05-03 23:59:59' })

    await top(page).getByRole('button', { name: '筛选' }).click()
    // The switch is flipped but not confirmed, so the reset has two things to clear: this pending
    // change and the end date already applied.
    await page.getByTestId('record-filter-drawer').getByRole('switch').click()
    await page.getByTestId('record-filter-drawer').getByRole('button', { name: '重置' }).click()
    // The reset sends the third request by itself; "确认" is not tapped again.
    await expect.poll(() => ins.length).toBe(3)
    expect(ins[2].postDataJSON()).toMatchObject({ pageNumber: 1, onlyMy: false, startTime: null, endTime: null })
  })

  test('a card expands its lines and opens the stock-in detail', async ({ page }) => {
    const details = recorder(page, 'product-in-record/info/v2')
    await openShopHome(page)
    await top(page).getByRole('button', { name: '入库记录' }).click()
    const card = top(page).getByTestId('record-card').first()
    await expect(card.getByText('展开全部（共3件）')).toBeVisible()
    // A collapsed card shows one line of its three, and the label gives the full number. After the
    // tap below all three are there and the label changes to "收起全部".
    await expect(card.getByTestId('record-line')).toHaveCount(1)
    await card.getByText('展开全部（共3件）').click()
    await expect(card.getByText('收起全部（共3件）')).toBeVisible()
    await expect(card.getByTestId('record-line')).toHaveCount(3)
    await settled(page, { toasts: false })
    await page.screenshot(shot('expanded'))

    await card.getByText('详情 >').click()
    await expect(top(page).getByRole('heading', { name: '入库详情' })).toBeVisible()
    await expect(top(page).getByText('入库后数量:').first()).toBeVisible()
    await expect(top(page).getByTestId('record-detail-line').first()).toContainText('入库后数量:12瓶')
    expect(details).toHaveLength(1)
    // The record's number travels in the query string of a GET, so it is read from the URL and not
    // from a body.
    expect(new URL(details[0].url()).searchParams.get('bizNo')).toBe('RK202605030001')
    expect(details[0].method()).toBe('GET')
    await settled(page, { toasts: false })
    await page.screenshot(shot('detail'))

    // A record whose detail is no longer kept (over a year old): the toast, and the empty page.
    await top(page).getByRole('button', { name: '返回' }).click()
    await top(page).getByRole('button', { name: '搜索' }).click()
    await top(page).getByRole('textbox').fill('RK202505010001')
    await top(page).getByText('搜索', { exact: true }).click()
    // Here the card itself is tapped, whereas above the detail was opened through its "详情 >" text.
    await top(page).getByTestId('record-card').first().click()
    await expect(page.getByText('未获取到详情数据')).toBeVisible()
    await expect(top(page).getByRole('heading', { name: '入库详情' })).toBeVisible()
    // The heading is checked before this, so zero lines means an open but empty detail page, not a
    // return to the list.
    await expect(top(page).getByTestId('record-detail-line')).toHaveCount(0)
  })
})

test.describe('near-expiry applications', () => {
  test('tabs ask their tabType, and the detail shows lines, discount and the audit', async ({ page }) => {
    const lists = recorder(page, 'expiring-application/page')
    // The "LQ" at the end keeps the list's own path, `expiring-application/page`, out of this
    // recorder: it takes only details whose number starts that way.
    const details = recorder(page, 'unprofitable/expiring-application/LQ')
    await openShopHome(page)
    await top(page).getByRole('button', { name: '临期申请', exact: true }).click()
    await expect(top(page).getByRole('heading', { name: '临期申请' })).toBeVisible()
    await expect(top(page).getByTestId('apply-card').first()).toBeVisible()
    expect(lists[0].postDataJSON()).toEqual({ pageNumber: 1, pageSize: 10, tabType: 0 })
    await settled(page, { toasts: false })
    await page.screenshot(shot('applications'))

    await top(page).getByRole('tab', { name: '申请中' }).click()
    await expect.poll(() => lists.length).toBe(2)
    // Each tab sends its own `tabType` and starts from page 1: the first tab sent 0, this one
    // sends 1.
    expect(lists[1].postDataJSON()).toEqual({ pageNumber: 1, pageSize: 10, tabType: 1 })
    // Also makes the tap below sound: with exactly one card left, the first tab's rows are gone
    // and `first()` can only be the pending application.
    await expect(top(page).getByTestId('apply-card')).toHaveCount(1)

    // Still waiting for its audit: no audit section.
    await top(page).getByTestId('apply-card').first().click()
    await expect(top(page).getByRole('heading', { name: '临期申请详情' })).toBeVisible()
    await expect(top(page).getByTestId('apply-detail-line').first()).toBeVisible()
    // The detail lines are awaited first, so the missing section is a result of the loaded data
    // and not of a page still loading.
    await expect(top(page).getByText('审核信息')).toHaveCount(0)
    // The number is the last part of the path. The pattern is tied to the end of `pathname`, which
    // has no query string, so anything after the number fails.
    expect(new URL(details[0].url()).pathname).toMatch(/\/api\/store\/stock\/unprofitable\/expiring-application\/LQ202605030001$/)
    await top(page).getByRole('button', { name: '返回' }).click()

    await top(page).getByRole('tab', { name: '已完结' }).click()
    await expect.poll(() => lists.length).toBe(3)
    await top(page).getByTestId('apply-card').first().click()
    await expect(top(page).getByText('8.5折')).toBeVisible()
    // The counterpart of the check above: a finished application does show its audit, together
    // with the discount and a stamp on two lines.
    await expect(top(page).getByText('审核信息')).toBeVisible()
    await expect(top(page).getByTestId('line-stamp')).toHaveCount(2)
    await settled(page, { toasts: false })
    await page.screenshot(shot('application-detail'))
  })
})
