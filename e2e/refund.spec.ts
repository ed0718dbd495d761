// The area manager's refund review against the stand-in back end: the records by tab and keyword,
// rejection, the custom refund (lines, then amounts), the whole-order refund and the detail.
import { test, expect, type Page, type Request } from '@playwright/test'
import { openApp, pauseClock, seedPreferences, signedInPrefs, sentAt, settled, recorder, tappable, top } from './helpers'

/**
 * The path is relative, so the image lands under the directory the run starts from, and a later
 * run overwrites it. Names must stay distinct within these tests: two calls with the same name
 * would leave just the later picture.
 */
const shot = (name: string) => ({ path: `e2e/screenshots/refund-${name}.png` })

/**
 * A request without a body comes out as null behind the cast, so comparing it with an object fails
 * with a readable difference, while reading a property from it throws. Parsing also drops the key
 * order; where the order matters, the tests compare the raw text instead.
 */
const bodyOf = (r: Request) => JSON.parse(r.postData() ?? 'null') as Record<string, unknown>
/** A record's card on the tab shown (every tab page draws the one list). */
const card = (page: Page, id: string, tab = 0) =>
  top(page).locator(`[data-testid="refund-list-${tab}"], .qelo-search-page`).first().locator(`[data-testid="refund-card"][data-id="${id}"]`)
/**
 * Both builders pad the number to three digits, so id(1) gives TK20260301001 and orderOf(1) gives
 * DD2026030100001. The same number is used for a record and its order, which is how a test gets
 * from a card to the orderId it expects in a request.
 */
const id = (n: number) => `TK20260301${String(n).padStart(3, '0')}`
const orderOf = (n: number) => `DD2026030100${String(n).padStart(3, '0')}`

/**
 * Preferences are seeded before the app opens, so it starts signed in. The wait for record 1 at
 * the end means the first list has been answered and drawn on return. A recorder attached before
 * this call therefore holds that first request, and one attached after it begins with what the
 * test itself triggers.
 */
async function openRefunds(page: Page) {
  await seedPreferences(page, signedInPrefs({ client: 201 }))
  await openApp(page)
  await page.locator('nav.qelo-tabbar').getByRole('tab', { name: '工作台' }).click()
  await top(page).getByRole('button', { name: '退款订单', exact: true }).click()
  await expect(top(page).getByRole('heading', { name: '退款订单' })).toBeVisible()
  await expect(card(page, id(1))).toBeVisible()
}

test('the tabs, the search and the buttons each record switches on', async ({ page }) => {
  const lists = recorder(page, 'platform/app/order/refund/list')
  await openRefunds(page)
  expect(bodyOf(lists[0])).toEqual({ pageNumber: 1, pageSize: 10, keyword: '', tabType: 0 })
  await settled(page)
  await page.screenshot(shot('list'))
  // The texts are read once, without retrying, which works because openRefunds has already waited
  // for the list. They come back in drawn order, so the comparisons below fail on a moved button
  // as well as on a missing or added one.
  const labels = async (n: number) => (await card(page, id(n)).getByTestId('refund-buttons').getByRole('button').allInnerTexts()).map((t) => t.trim())
  expect(await labels(1)).toEqual(['退款明细', '驳回', '退款'])
  expect(await labels(4)).toEqual(['退款明细', '继续退款'])
  await expect(card(page, id(1)).getByTestId('refund-status')).toHaveText('待审核')

  // The count is taken right before the tap, so the index equal to it is the request the tab
  // switch sends. Counting from here keeps the check independent of how many requests came
  // earlier.
  const before = lists.length
  await top(page).getByRole('tab', { name: '待审核' }).click()
  await expect.poll(() => lists.length).toBe(before + 1)
  expect(bodyOf(lists[before])).toEqual({ pageNumber: 1, pageSize: 10, keyword: '', tabType: 1 })
  // Record 4 must be gone and record 1 still there. Both checks are needed, because the absence
  // alone would also hold for a tab that draws nothing.
  await expect(card(page, id(4), 1)).toHaveCount(0)
  await expect(card(page, id(1), 1)).toBeVisible()
  await top(page).getByRole('tab', { name: '已完成' }).click()
  await expect(card(page, id(6), 2)).toBeVisible()
  // An old record without buttons, and a cancelled one whose refund kinds are both off.
  await expect(card(page, id(6), 2).getByText('退款明细')).toHaveCount(0)
  // Without the exact match this would look for a substring, and a longer label that contains 退款
  // would count as the button.
  await expect(card(page, id(7), 2).getByText('退款', { exact: true })).toHaveCount(0)
  await expect(card(page, id(7), 2)).toContainText('接单骑手：--')

  await top(page).getByRole('button', { name: '搜索' }).click()
  const field = top(page).getByRole('search').locator('input')
  await field.fill(orderOf(2))
  const n = lists.length
  await top(page).getByText('搜索', { exact: true }).click()
  await expect.poll(() => lists.length).toBe(n + 1)
  // The search body carries no tabType at all, unlike the tab requests above, and toEqual fails if
  // one appears. The card lookups that follow can keep the default tab, since the selector in card
  // also accepts the search page.
  expect(bodyOf(lists[n])).toEqual({ pageNumber: 1, pageSize: 10, keyword: orderOf(2) })
  await expect(card(page, id(2))).toBeVisible()
  await expect(top(page).locator('[data-testid="refund-card"]')).toHaveCount(1)
})

test('a rejection needs its reason and reloads the list 600 ms after the answer', async ({ page }) => {
  // The fake clock has to be in place before the app loads, so that the timers the app sets run on
  // the clock the test later stops.
  await page.clock.install()
  await openRefunds(page)
  const rejects = recorder(page, 'platform/order/refund/approve/reject')
  const lists = recorder(page, 'platform/app/order/refund/list')
  await card(page, id(1)).getByText('驳回', { exact: true }).click()
  const sheet = page.getByRole('dialog', { name: '驳回原因' })
  await expect(sheet).toBeVisible()
  // The first confirmation is made with the reason still empty: the message must appear and no
  // rejection may have been sent. The sheet stays open, so the reason is then typed into the same
  // one.
  await sheet.getByText('确认', { exact: true }).click()
  await expect(page.getByText('请输入驳回原因')).toBeVisible()
  expect(rejects).toHaveLength(0)
  await sheet.locator('textarea, input').first().fill('缺货')
  // The wait is created before the tap and awaited after it; started later, it could miss a quick
  // answer and hang until the timeout.
  const answer = page.waitForResponse((r) => r.url().includes('platform/order/refund/approve/reject'))
  await tappable(sheet.getByText('确认', { exact: true }))
  // Time is stopped before the confirming tap, so the delay before the reload cannot run out while
  // the test waits for the answer and checks the message and the body. The recorder and the 600
  // are handed to sentAt after that.
  await pauseClock(page)
  await sheet.getByText('确认', { exact: true }).click()
  await answer
  await expect(page.getByText('操作成功')).toBeVisible()
  expect(bodyOf(rejects[0])).toEqual({ orderRefundId: id(1), approveExplain: '缺货' })
  await sentAt(page, lists, 600)
  await expect(card(page, id(1)).getByTestId('refund-status')).toHaveText('已驳回')
})

test('a custom refund: lines, the suggested amounts, the approval, two pages closed and the list reloaded', async ({ page }) => {
  await openRefunds(page)
  // The list path has an app segment between platform and order, so this filter leaves it out. The
  // array then follows the steps of the refund: entry 0 fetches the order's lines, entry 1 asks
  // for the suggested amounts, and the approval comes later.
  const sent = recorder(page, (r) => r.url().includes('platform/order/refund/'))
  const lists = recorder(page, 'platform/app/order/refund/list')
  await card(page, id(1)).getByText('退款', { exact: true }).click()
  await expect(page.getByText('整单退款')).toBeVisible()
  await expect(page.getByText('自定义退款')).toBeVisible()
  await expect(page.getByText('取消', { exact: true })).toBeVisible()
  await page.getByText('自定义退款').click()
  await expect(top(page).getByRole('heading', { name: '选择退款商品' })).toBeVisible()
  await expect.poll(() => sent.length).toBe(1)
  // The lines are requested with the order number in the query string, so it is read from the URL
  // and not from a body.
  expect(new URL(sent[0].url()).searchParams.get('orderId')).toBe(orderOf(1))
  const steppers = top(page).getByRole('textbox', { name: '数量' })
  await expect(steppers).toHaveCount(4)
  // evaluateAll reads the fields once without waiting, so the count of four has to be settled
  // first.
  expect(await steppers.evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).toEqual(['1', '2', '1', '1'])
  await expect(top(page).getByText('套餐').first()).toBeVisible()
  await settled(page)
  await page.screenshot(shot('select'))

  // Nothing ticked: refused.
  await top(page).getByText('下一步').click()
  await expect(page.getByText('请选择退款商品')).toBeVisible()
  await top(page).getByRole('checkbox', { name: '选择商品' }).first().click()
  // The first line starts at 1, as read above, and one tap raises it to 2. That is why the next
  // request carries RL101 with count 2, and the three unticked lines are left out.
  await top(page).locator('[data-testid="refund-sku"]').first().getByRole('button', { name: '增加' }).click()
  await tappable(top(page).getByText('下一步'))
  await top(page).getByText('下一步').click()
  await expect(top(page).getByRole('heading', { name: '自定义退款' })).toBeVisible()
  await expect.poll(() => sent.length).toBe(2)
  expect(bodyOf(sent[1])).toEqual({ orderId: orderOf(1), refundSkus: [{ id: 'RL101', count: 2 }] })
  const amount = top(page).getByLabel('退款金额').locator('input')
  const coin = top(page).getByLabel('退回酒币').locator('input')
  // The suggestions arrive after the page opens, and inputValue does not wait for a filled field.
  // Reading earlier would give an empty string, which Number turns into 0.
  await expect(amount).not.toHaveValue('')
  await expect(coin).not.toHaveValue('')
  const suggested = Number(await amount.inputValue())
  await settled(page)
  await page.screenshot(shot('edit'))

  // An emptied amount of a paid order is refused.
  await amount.fill('')
  await top(page).getByText('确认退款').click()
  await expect(page.getByText('请输入退款金额！')).toBeVisible()
  await amount.fill(String(suggested))
  await tappable(top(page).getByText('确认退款'))
  await top(page).getByText('确认退款').click()
  const dialog = page.getByRole('dialog').filter({ hasText: '是否确认退款？' })
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  // Matching the end of the URL singles out the approval among the recorded refund requests, since
  // the lines and amounts requests are in the same array.
  const approve = sent.find((r) => r.url().endsWith('platform/order/refund/approve'))!
  // The raw text is compared, so the key order, the explicit null for the missing note and the
  // amounts as numbers are all part of the check.
  expect(approve.postData()).toBe(
    JSON.stringify({
      orderRefundId: id(1),
      orderId: orderOf(1),
      approveRefundPrice: suggested,
      approveRefundQeloCoin: Number(await coin.inputValue()),
      approveExplain: null,
      refundOrderSkuIdList: [{ id: 'RL101', count: 2 }],
      orderContinue: false,
    }),
  )
  await expect(top(page).getByRole('heading', { name: '退款订单' })).toBeVisible()
  // This recorder was attached after the list had opened, so a length of 1 means exactly one
  // reload after both refund pages closed.
  await expect.poll(() => lists.length).toBe(1)
  await expect(card(page, id(1)).getByTestId('refund-status')).toHaveText('全部退款')
})

test('an order paid nothing approves 0 whatever the field holds; continuing keeps the order open', async ({ page }) => {
  await openRefunds(page)
  const approvals = recorder(page, (r) => r.url().endsWith('platform/order/refund/approve'))
  // Only the custom kind: the selection opens at once.
  await card(page, id(3)).scrollIntoViewIfNeeded()
  await card(page, id(3)).getByText('退款', { exact: true }).click()
  await expect(top(page).getByRole('heading', { name: '选择退款商品' })).toBeVisible()
  // Ticking everything leaves the quantities at their starting values, which gives RL301 with 1
  // and RL302 with 2 in the approval.
  await top(page).getByRole('checkbox', { name: '全选' }).click()
  await top(page).getByText('下一步').click()
  await expect(top(page).getByRole('heading', { name: '自定义退款' })).toBeVisible()
  const amount = top(page).getByLabel('退款金额').locator('input')
  await expect(amount).toBeDisabled()
  await expect(amount).toHaveAttribute('placeholder', '暂无可退还金额')
  await top(page).getByText('持续订单', { exact: true }).click()
  await top(page).getByText('确认退款').click()
  await page.getByRole('dialog').filter({ hasText: '是否确认退款？' }).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  const body = bodyOf(approvals[0])
  // The amount field is disabled and shows a placeholder, yet the request must hold the number 0,
  // not null or an empty string.
  expect(body.approveRefundPrice).toBe(0)
  expect(body.orderContinue).toBe(true)
  expect(body.refundOrderSkuIdList).toEqual([
    { id: 'RL301', count: 1 },
    { id: 'RL302', count: 2 },
  ])
})

test('the whole-order refund shows its amounts and sends the refund with its note', async ({ page }) => {
  await openRefunds(page)
  const simple = recorder(page, 'platform/order/refund/approve-simple')
  const lists = recorder(page, 'platform/app/order/refund/list')
  await card(page, id(2)).getByText('退款', { exact: true }).click()
  await expect(top(page).getByRole('heading', { name: '整单退款' })).toBeVisible()
  await expect(top(page).getByTestId('full-refund-amount')).toHaveText('￥12')
  await expect(top(page).getByTestId('full-refund-coin')).toHaveText('0')
  await settled(page)
  await page.screenshot(shot('full'))
  await top(page).getByText('确认退款').click()
  await page.getByRole('dialog').filter({ hasText: '是否确认退款？' }).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  // An untouched note goes out as an empty string here, whereas the custom refund sends null for
  // the same key.
  expect(simple[0].postData()).toBe(JSON.stringify({ orderRefundId: id(2), approveExplain: '' }))
  await expect(top(page).getByRole('heading', { name: '退款订单' })).toBeVisible()
  await expect.poll(() => lists.length).toBe(1)
})

test('the detail shows the lines, packages and amounts; a second detail that fails shows no data', async ({ page }) => {
  await openRefunds(page)
  await card(page, id(4)).getByText('退款明细').click()
  await expect(top(page).getByRole('heading', { name: '退款订单详情' })).toBeVisible()
  await expect(top(page).getByText('商品清单（共3件）')).toBeVisible()
  await expect(top(page).getByText('退', { exact: true }).first()).toBeVisible()
  await expect(top(page).getByText('x2')).toBeVisible()
  await expect(top(page).getByText('申请退款:3瓶')).toBeVisible()
  await expect(top(page).getByTestId('refund-package')).toContainText('清香品鉴套餐')
  await expect(top(page).locator('[data-row="支付方式"]')).toContainText('暂无')
  await expect(top(page).locator('[data-row="是否已收到货"]')).toContainText('--')
  // The two checks together say that one progress entry is highlighted and that it is the first
  // one drawn.
  await expect(top(page).locator('[data-testid="progress-entry"][data-highlighted="true"]')).toHaveCount(1)
  await expect(top(page).locator('[data-testid="progress-entry"]').first()).toHaveAttribute('data-highlighted', 'true')
  await settled(page)
  await page.screenshot(shot('detail'), )
  await top(page).getByRole('button', { name: '返回' }).first().click()
  await expect(top(page).getByRole('heading', { name: '退款订单' })).toBeVisible()

  // The module is refused from now on: the next detail request fails.
  await page.evaluate(() => {
    ;(window as unknown as { __qeloMockDb: { refusedModules: Record<string, string[]> } }).__qeloMockDb.refusedModules.U201 = ['refund_order']
  })
  // This time the card itself is tapped, not its 退款明细 button, and it leads to the same detail
  // page.
  await card(page, id(5)).click()
  await expect(top(page).getByRole('heading', { name: '退款订单详情' })).toBeVisible()
  await expect(page.getByText('暂无权限')).toBeVisible()
  await expect(top(page).getByText('暂无数据~')).toBeVisible()
  // The pattern leaves out the item count, so a product list with any number fails here, including
  // one left over from the detail of record 4.
  await expect(top(page).getByText(/商品清单/)).toHaveCount(0)
})
