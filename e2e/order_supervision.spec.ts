// The area manager's order supervision against the stand-in back end: registration reviews with
// the search, exception orders with the assignment, complaints with the type filter and their
// handling, and invoices with the filter drawer and the search.
import { test, expect, type Page, type Request } from '@playwright/test'
import { caughtUp, openApp, seedPreferences, signedInPrefs, settled, recorder, top } from './helpers'

// Each test walks a whole road; on a busy machine the first visit of a page compiles it.
test.describe.configure({ timeout: 120_000 })

/**
 * The supervision- prefix keeps these pictures apart from those of the other spec, which writes
 * into the same directory.
 */
const shot = (name: string) => ({ path: `e2e/screenshots/supervision-${name}.png` })

/**
 * Reads the posted bodies of one endpoint out of a shared recording. The match is on the end of
 * the path, so exception/list does not pick up exception/type/list. The result is a snapshot; call
 * it again to see later requests.
 */
const bodies = (seen: Request[], path: string) => seen.filter((r) => new URL(r.url()).pathname.endsWith(path)).map((r) => r.postDataJSON())

/** The next answer of a path, put in front of the stand-in's handlers. */
async function answerOnce(page: Page, method: 'get' | 'post', path: string, data: unknown) {
  // The handle to the mock worker appears on window at some point after the app starts. Without
  // this wait the evaluate below could find it undefined and throw.
  await page.waitForFunction(() => !!(window as unknown as { __qeloMockWorker?: unknown }).__qeloMockWorker)
  // The handler is a function and cannot be passed into the browser, so it is built there; just
  // method, path and data cross over, and data must therefore be serialisable.
  await page.evaluate(
    ({ method, path, data }) => {
      const w = window as unknown as {
        __qeloMockWorker: { use(...h: unknown[]): void }
        __qeloMsw: { http: Record<string, (p: string, r: () => unknown, o?: object) => unknown>; HttpResponse: { json(b: unknown): unknown } }
      }
      const { http, HttpResponse } = w.__qeloMsw
      // use puts the handler ahead of the existing ones, and once gives it up after a single
      // matching request, so later requests get the normal answers again. The data is wrapped in
      // the envelope the app expects, with code 200 and success true.
      w.__qeloMockWorker.use(http[method](`*/api/${path}`, () => HttpResponse.json({ code: 200, message: '操作成功', success: true, data }), { once: true }))
    },
    { method, path, data },
  )
}

/**
 * Signs in, opens the app and taps the named entry on the workbench. The optional before runs in
 * between, once the app is up and before the entry's page sends its first request, which is the
 * moment to install an answer with answerOnce.
 */
async function openEntry(page: Page, name: string, before?: () => Promise<unknown>) {
  // The preferences have to be stored before the app opens, as the sign-in is read from them.
  await seedPreferences(page, signedInPrefs({ client: 201 }))
  await openApp(page)
  await before?.()
  await page.locator('nav.qelo-tabbar').getByRole('tab', { name: '工作台' }).click()
  await expect(top(page).getByRole('heading', { name: '工作台' })).toBeVisible()
  // The entries answer once the permissions are in.
  await expect(top(page).getByRole('button', { name, exact: true }).locator('[data-own="true"]')).toHaveCount(1)
  // The exact name avoids matching another entry whose label merely contains this one. The heading
  // awaited next is that of the page the entry opens.
  await top(page).getByRole('button', { name, exact: true }).click()
  await expect(top(page).getByRole('heading', { name })).toBeVisible()
}

test.describe('order registrations', () => {
  test('tabs, a pass without dialog, a refused empty reason, a rejection, the order detail and the search', async ({ page }) => {
    // Started before the page is opened, so the very first list request is recorded as well.
    const seen = recorder(page, '/api/area/app/order/registration/')
    await openEntry(page, '报备订单')
    const cards = top(page).getByRole('tabpanel').getByTestId('check-order-card')
    await expect(cards.first()).toBeVisible()
    // Comparing the whole array also proves the number of requests: opening the page asks for the
    // list once, with tabType 0 for 全部.
    expect(bodies(seen, 'registration/list')).toEqual([{ pageNumber: 1, pageSize: 10, tabType: 0 }])
    // Every status, pictures and the rejection seal are on the first tab.
    for (const s of ['待审核', '已通过', '已驳回', '已取消']) await expect(cards.filter({ hasText: s }).first()).toBeVisible()
    const rejected = cards.filter({ hasText: '驳回原因：' }).first()
    await expect(rejected).toContainText('请补充与客户的通话记录截图')
    await expect(rejected.locator('[data-asset="assets/images/workbench/icon_seal_check_order_reject.png"]')).toHaveCount(1)
    await expect(rejected.getByTestId('review-thumbnails').locator('img')).toHaveCount(3)
    await settled(page)
    await page.screenshot(shot('registrations'))

    await top(page).getByRole('tab', { name: '已驳回' }).click()
    // Polled, because the request leaves some time after the tap. 已驳回 is tabType 3.
    await expect.poll(() => bodies(seen, 'registration/list').at(-1)).toEqual({ pageNumber: 1, pageSize: 10, tabType: 3 })
    await expect(cards).toHaveCount(1)

    await top(page).getByRole('tab', { name: '待审核' }).click()
    // Waiting for three cards makes sure that the new tab's list is in before the first card is
    // used; the previous tab showed one.
    await expect(cards).toHaveCount(3)
    const first = cards.first()
    // The id is read before the tap, because the card leaves this tab once it has passed and
    // first() would then mean another card.
    const passId = await first.getAttribute('data-id')
    await first.getByRole('button', { name: '通过' }).click()
    await expect(page.getByText('操作成功！')).toBeVisible()
    // One request with just the id, sent straight from the button with no dialog between.
    expect(bodies(seen, 'registration/pass')).toEqual([{ id: passId }])
    await expect(cards).toHaveCount(2)
    // The drop from three cards to two comes with a fresh request for page 1 of the same tab.
    expect(bodies(seen, 'registration/list').at(-1)).toEqual({ pageNumber: 1, pageSize: 10, tabType: 1 })
    await settled(page)

    // Locators are looked up anew at each use, so first() now means the first of the two remaining
    // cards, not the one that passed.
    const last = cards.first()
    const rejectId = await last.getAttribute('data-id')
    await last.getByRole('button', { name: '驳回' }).click()
    const sheet = page.getByRole('dialog', { name: '驳回原因' })
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('请输入驳回原因！')).toBeVisible()
    await expect(sheet).toBeVisible()
    // The empty reason is refused in the sheet, which stays open, and nothing has been sent so
    // far. The order matters: this check has to come before the reason is typed.
    expect(bodies(seen, 'registration/refused')).toEqual([])
    await sheet.locator('textarea, input').first().fill('照片看不清，请重新拍摄')
    // The button takes taps again 2 s after the refused one.
    await expect(sheet.getByRole('button', { name: '确定' })).toBeEnabled()
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('操作成功！')).toBeVisible()
    // Exactly one entry, so the refused attempt did not go out later either.
    expect(bodies(seen, 'registration/refused')).toEqual([{ id: rejectId, rejectReason: '照片看不清，请重新拍摄' }])
    await expect(cards).toHaveCount(1)
    // Looked up by id, since a count of one alone would not tell which card had gone.
    await expect(top(page).locator(`[data-testid="check-order-card"][data-id="${rejectId}"]`)).toHaveCount(0)
    await settled(page)

    await top(page).getByRole('tab', { name: '全部' }).click()
    const withOrder = cards.first()
    // The button's text holds the order number together with its label. Taking the label away
    // leaves the number, which must turn up on the detail page.
    const orderId = (await withOrder.getByRole('button', { name: '订单详情' }).innerText()).replace('订单详情', '').trim()
    await withOrder.getByRole('button', { name: '订单详情' }).click()
    await expect(top(page).getByRole('heading', { name: '订单详情' })).toBeVisible()
    await expect(top(page).getByText(orderId).first()).toBeVisible()
    // The browser's own back step has to lead to the list, not out of the app.
    await page.goBack()
    await expect(top(page).getByRole('heading', { name: '报备订单' })).toBeVisible()
  })

  test('the search sends a keyword without tab, and a review there reloads both lists', async ({ page }) => {
    const seen = recorder(page, '/api/area/app/order/registration/')
    await openEntry(page, '报备订单')
    await expect(top(page).getByTestId('check-order-card').first()).toBeVisible()
    await top(page).getByRole('button', { name: '搜索' }).click()
    const field = top(page).getByRole('textbox')
    await field.fill('陈思远')
    // The number of list requests so far, so that slice(before) leaves just those caused by the
    // search.
    const before = bodies(seen, 'registration/list').length
    // The same button name as four lines up, on another page: the first tap opened the search from
    // the list, this one submits the keyword from the search page.
    await top(page).getByRole('button', { name: '搜索' }).click()
    const cards = top(page).getByTestId('check-order-card')
    await expect(cards).toHaveCount(2)
    // The keyword goes without tabType, so the search covers all statuses; the two cards found
    // need not be of the same one.
    expect(bodies(seen, 'registration/list').slice(before)).toEqual([{ pageNumber: 1, pageSize: 10, keyword: '陈思远' }])
    await cards.filter({ hasText: '待审核' }).getByRole('button', { name: '通过' }).click()
    await expect(page.getByText('操作成功！')).toBeVisible()
    // before + 1 skips the search request itself. What follows are two reloads, the search result
    // and the list underneath it, and arrayContaining accepts them in either order.
    await expect.poll(() => bodies(seen, 'registration/list').slice(before + 1)).toEqual(
      expect.arrayContaining([
        { pageNumber: 1, pageSize: 10, keyword: '陈思远' },
        { pageNumber: 1, pageSize: 10, tabType: 0 },
      ]),
    )
    await expect(cards.filter({ hasText: '待审核' })).toHaveCount(0)
  })
})

test.describe('exception orders', () => {
  test('types first, then the list; a store filter; "分配" only under type 3, with "请选择门店" before a store is chosen', async ({ page }) => {
    // A wide filter, so that the type list, the order list and the assignment end up in one
    // recording and their order can be compared.
    const seen = recorder(page, (r) => r.url().includes('/api/platform/app/order/'))
    await openEntry(page, '异常订单')
    const cards = top(page).getByTestId('error-order-card')
    await expect(cards.first()).toBeVisible()
    const paths = seen.map((r) => new URL(r.url()).pathname.replace(/.*\/api\//, ''))
    // The list request needs a type, and the types come from the first request, so the two cannot
    // be swapped.
    expect(paths.slice(0, 2)).toEqual(['platform/app/order/exception/type/list', 'platform/app/order/exception/list'])
    expect(seen[0].method()).toBe('GET')
    // storeId null stands for 全部门店, and type 1 is the one shown as 配送超时 in the filter bar.
    expect(bodies(seen, 'exception/list')).toEqual([{ pageNumber: 1, pageSize: 10, storeId: null, type: 1 }])
    const filters = top(page).getByTestId('error-order-filters')
    await expect(filters).toContainText('配送超时')
    await expect(filters).toContainText('全部门店')
    // Under the first type no card offers 分配; after the switch to type 3 below, all three do.
    await expect(cards.getByRole('button', { name: '分配' })).toHaveCount(0)
    await expect(cards.filter({ hasText: '距离超时' })).toHaveCount(1)
    await expect(cards.filter({ hasText: '已超时' }).first()).toBeVisible()
    await settled(page)
    await page.screenshot(shot('exceptions'))

    await filters.getByRole('button', { name: '异常类型' }).click()
    // Choosing a type in the action sheet reloads at once, without a confirming button.
    await page.locator('.adm-action-sheet').getByText('无门店接单').click()
    await expect.poll(() => bodies(seen, 'exception/list').at(-1)).toEqual({ pageNumber: 1, pageSize: 10, storeId: null, type: 3 })
    await expect(cards).toHaveCount(3)
    await expect(cards.getByRole('button', { name: '分配' })).toHaveCount(3)
    await settled(page)

    const target = cards.first()
    const orderId = await target.getAttribute('data-id')
    await target.getByRole('button', { name: '分配' }).click()
    const picker = page.getByRole('dialog', { name: '选择门店' })
    // An order has to go to one particular store, so the picker opened from a card does not offer
    // 全部门店.
    await expect(picker.getByText('全部门店')).toHaveCount(0)
    await picker.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('请选择门店')).toBeVisible()
    // Confirming with no store chosen brings up the message and sends no assignment.
    expect(bodies(seen, 'order/assignment')).toEqual([])
    await settled(page)
    // The picker is opened again from the card, as confirming without a choice does not leave it
    // in use for the next attempt.
    await target.getByRole('button', { name: '分配' }).click()
    await page.getByRole('dialog', { name: '选择门店' }).getByText('澜舟酒行·世博店').click()
    await page.getByRole('dialog', { name: '选择门店' }).getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('操作成功', { exact: true })).toBeVisible()
    // A single assignment with the id read earlier. The assigned order then leaves the list, which
    // drops from three cards to two.
    expect(bodies(seen, 'order/assignment')).toEqual([{ orderId, storeId: 'S003' }])
    await expect(cards).toHaveCount(2)
    await settled(page)

    await filters.getByRole('button', { name: '门店' }).click()
    // As a filter, the same picker applies the store on the tap itself, whereas the assignment
    // needed 确定 as well.
    await page.getByRole('dialog', { name: '选择门店' }).getByText('澜舟酒行·南屏店').click()
    // The chosen type 3 is kept when the store changes, so the two filters work together.
    await expect.poll(() => bodies(seen, 'exception/list').at(-1)).toEqual({ pageNumber: 1, pageSize: 10, storeId: 'S002', type: 3 })
    await expect(top(page).getByText('暂无异常订单~')).toBeVisible()
    await expect(filters).toContainText('澜舟酒行·南屏店')
  })

  test('an empty type list says so and asks for no list', async ({ page }) => {
    const lists = recorder(page, 'platform/app/order/exception/list')
    // The empty answer is installed through before, so it is waiting when the page asks for its
    // types.
    await openEntry(page, '异常订单', () => answerOnce(page, 'get', 'platform/app/order/exception/type/list', []))
    await expect(page.getByText('未获取到异常类型列表，请重试！')).toBeVisible()
    await expect(top(page).getByTestId('error-order-filters')).toContainText('--')
    // toHaveLength looks once and does not retry, so the page must have had its time to send a
    // request before its absence means something.
    await caughtUp(page)
    expect(lists).toHaveLength(0)
  })
})

test.describe('complaints', () => {
  test('two tabs, the type filter reopened with what was applied, and a handling sent 200 ms after the sheet closes', async ({ page }) => {
    const seen = recorder(page, '/api/platform/app/member/complaint/')
    await openEntry(page, '投诉处理')
    const cards = top(page).getByRole('tabpanel').getByTestId('complaint-card')
    await expect(cards.first()).toBeVisible()
    // This page has no tab for everything: 待处理 is tabType 1 and 已处理 is 2. A typeList of null means
    // that no type filter is set.
    expect(bodies(seen, 'complaint/list')).toEqual([{ pageNumber: 1, pageSize: 10, tabType: 1, typeList: null }])
    await expect(cards.first().getByTestId('review-thumbnails').locator('img')).toHaveCount(2)
    await settled(page)
    await page.screenshot(shot('complaints'))

    await top(page).getByRole('tab', { name: '已处理' }).click()
    await expect.poll(() => bodies(seen, 'complaint/list').at(-1)).toEqual({ pageNumber: 1, pageSize: 10, tabType: 2, typeList: null })
    await expect(cards.first().getByTestId('review-result')).toContainText('处理结果：')
    // Handled complaints show their result and cannot be handled a second time.
    await expect(cards.getByRole('button', { name: '去处理' })).toHaveCount(0)
    await top(page).getByRole('tab', { name: '待处理' }).click()
    await expect(cards.getByRole('button', { name: '去处理' }).first()).toBeVisible()

    await top(page).getByRole('button', { name: '筛选' }).click()
    const drawer = page.getByTestId('complaint-type-drawer')
    await drawer.getByRole('button', { name: '配送超时' }).click()
    await drawer.getByRole('button', { name: '商品质量' }).click()
    await drawer.getByRole('button', { name: '确认' }).click()
    // The two types picked in the drawer arrive together as an array, 1 for 配送超时 and 2 for 商品质量,
    // and the tab stays the same.
    await expect.poll(() => bodies(seen, 'complaint/list').at(-1)).toEqual({ pageNumber: 1, pageSize: 10, tabType: 1, typeList: [1, 2] })
    await settled(page)
    await top(page).getByRole('button', { name: '筛选' }).click()
    const again = page.getByTestId('complaint-type-drawer')
    // Given an array, toHaveText checks number and order too, so exactly these two buttons may be
    // pressed.
    await expect(again.getByRole('button', { pressed: true })).toHaveText(['配送超时', '商品质量'])
    await again.getByRole('button', { name: '确认' }).click()
    await settled(page)

    const target = cards.first()
    // Read before the handling, since the complaint leaves this tab and is looked for by id at the
    // end.
    const id = await target.getAttribute('data-id')
    await target.getByRole('button', { name: '去处理' }).click()
    const sheet = page.getByRole('dialog', { name: '处理结果' })
    await sheet.locator('textarea, input').first().fill('已联系客户并补发')
    await sheet.getByRole('button', { name: '确认' }).click()
    // The wait begins after the tap and relies on the delay named in the title. If the page sent
    // the request on the tap itself, it could be gone before the wait started.
    const handle = await page.waitForRequest((r) => r.url().includes('complaint/handle'))
    await expect(sheet).toHaveCount(0)
    expect(handle.postDataJSON()).toEqual({ id, outcome: '已联系客户并补发' })
    await expect(page.getByText('操作成功', { exact: true })).toBeVisible()
    await expect(top(page).locator(`[data-testid="complaint-card"][data-id="${id}"]`)).toHaveCount(0)
  })

  test('an empty tab says "暂无投诉~"', async ({ page }) => {
    // An answer that succeeds but has no records, which must lead to the empty text and not to an
    // error.
    await openEntry(page, '投诉处理', () => answerOnce(page, 'post', 'platform/app/member/complaint/list', { records: [], total: 0, size: 10, current: 1, pages: 0 }))
    await expect(top(page).getByText('暂无投诉~').first()).toBeVisible()
  })
})

test.describe('invoices', () => {
  test('tabs, the filter drawer with a start date alone, "重置", seals, amounts and the search', async ({ page }) => {
    // "Today" on the phone is the start date picked.
    await page.clock.setFixedTime(new Date('2024-05-01T10:00:00'))
    const seen = recorder(page, '/api/area/app/order/invoice/list')
    await openEntry(page, '发票管理')
    const cards = top(page).getByRole('tabpanel').getByTestId('invoice-card')
    await expect(cards.first()).toBeVisible()
    // The request without a filter. Later expectations spread it and change just the fields that
    // should differ, so a field that changes by mistake is noticed.
    const all = { pageNumber: 1, pageSize: 10, type: null, tabType: 0, applyStartTime: null, applyEndTime: null }
    expect(seen.map((r) => r.postDataJSON())).toEqual([all])
    // Each of the three states has a seal picture of its own, and all of them must occur on the
    // first tab.
    for (const s of ['pending', 'completed', 'invalid'])
      await expect(cards.locator(`[data-asset="assets/images/workbench/icon_seal_invoice_${s}.png"]`).first()).toBeVisible()
    // The anchors matter: without them ￥12 would match ￥12.5 too. Together the two lines show that
    // amounts appear without added zeros, 12 as ￥12 and 12.5 as ￥12.5.
    await expect(cards.getByTestId('invoice-amount').filter({ hasText: /^￥12$/ })).toHaveCount(1)
    await expect(cards.getByTestId('invoice-amount').filter({ hasText: /^￥12\.5$/ })).toHaveCount(1)
    // Exactly one card belongs to an invoice without a number, and it shows -- after the label.
    await expect(cards.filter({ has: page.getByTestId('invoice-number').filter({ hasText: /^发票编号：--$/ }) })).toHaveCount(1)
    await settled(page)
    await page.screenshot(shot('invoices'))

    await top(page).getByRole('tab', { name: '已作废' }).click()
    await expect.poll(() => seen.at(-1)?.postDataJSON()).toEqual({ ...all, tabType: 3 })
    await top(page).getByRole('tab', { name: '全部' }).click()
    await expect.poll(() => seen.at(-1)?.postDataJSON()).toEqual(all)
    await settled(page)

    await top(page).getByRole('button', { name: '筛选' }).click()
    const drawer = page.getByTestId('invoice-filter-drawer')
    await drawer.getByRole('button', { name: '请选择开始时间' }).click()
    // Confirming without moving the picker takes the day it opened on, which is the fixed one.
    await page.getByRole('dialog', { name: '请选择开始时间' }).getByRole('button', { name: '确定' }).click()
    await expect(drawer.getByRole('button', { name: '请选择开始时间' })).toHaveText('2024-05-01')
    // The end button shows the same day although nobody picked one; the request below shows that
    // this is display alone.
    await expect(drawer.getByRole('button', { name: '请选择结束时间' })).toHaveText('2024-05-01')
    await settled(page)
    await page.screenshot(shot('invoice-filter'))
    await drawer.getByRole('button', { name: '确认' }).click()
    // The start date is sent as the beginning of its day, while applyEndTime stays null because no
    // end was chosen. Applying the drawer also turns type from null to 0.
    await expect.poll(() => seen.at(-1)?.postDataJSON()).toEqual({ ...all, type: 0, applyStartTime: '2024-05-01 00:00:00' })
    await settled(page)

    await top(page).getByRole('button', { name: '筛选' }).click()
    await page.getByTestId('invoice-filter-drawer').getByRole('button', { name: '重置' }).click()
    // 重置 sends the request itself, with no 确认 after it, and type goes back to null rather than 0.
    await expect.poll(() => seen.at(-1)?.postDataJSON()).toEqual(all)
    await settled(page)

    await top(page).getByRole('button', { name: '搜索' }).click()
    await top(page).getByRole('textbox').fill('公司')
    const before = seen.length
    await top(page).getByRole('button', { name: '搜索' }).click()
    await expect(top(page).getByTestId('invoice-card').first()).toBeVisible()
    // Unlike the search of the registrations, this one sends tabType 0 along with the keyword. The
    // filter fields are left out entirely, not sent as null.
    expect(seen.slice(before).map((r) => r.postDataJSON())).toEqual([{ pageNumber: 1, pageSize: 10, tabType: 0, keyword: '公司' }])
    await expect(top(page).getByTestId('invoice-card')).toHaveCount(2)
  })
})
