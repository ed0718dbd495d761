/*
 * Drives the delivery tab of the shop app in a browser, from the status tabs and accepting through
 * stock-out holds, remarks and reassigning to paging and search. Tests seed preferences, open the
 * app, act on it by role, label or test id, and check what the page shows and often which requests
 * it sent. Listeners and waits for traffic are set up before the tap that causes it, because they
 * see only what comes later. Expected counts, names and ids follow the seeded data, so a change of
 * seed has to be carried over here. Screenshots are saved along the way and not compared.
 */
import { test, expect, type Page, type Request } from '@playwright/test'
import { caughtUp, listRowCount, openApp, overlaysAtRest, scrollToListEnd, seedPreferences, settled, signedInPrefs, slideToEnd } from './helpers'

/**
 * Kept as a plain selector string so that attribute filters can be appended, as in
 * `${CARD}[data-status="DING"]`.
 */
const CARD = '[data-testid="order-card"]'

const isList = (r: Request) => r.method() === 'POST' && r.url().includes('/api/store/app/order/list')
/**
 * Call this after `isList` in a condition: `postDataJSON()` gives null for a request without a
 * body, and reading `status` from that throws inside the listener.
 */
const statusOf = (r: Request) => (r.postDataJSON() as { status?: string }).status

/** Signed in as shop staff (slide to accept) on the delivery tab, with its first list shown. */
async function openDeliveryTab(page: Page, extra: Record<string, unknown> = {}) {
  // `extra` is spread last, so a caller can override both the sign-in and the accept method.
  // Method 1 gives the slider these tests drag; the demo reload tests seed 2 to get a button.
  await seedPreferences(page, { ...signedInPrefs({ client: 301 }), orderAcceptMethod: 1, ...extra })
  await openApp(page)
  // The card comes first because `toBeHidden` also passes when the text does not exist yet, so on
  // its own it could succeed before loading has begun.
  await expect(page.locator(CARD).first()).toBeVisible()
  await expect(page.getByText('加载中…')).toBeHidden()
}

/**
 * The name is a pattern because the label ends in a count: /^待出库/ matches whatever the count is,
 * while /^待出库6$/ pins it.
 */
const statusTab = (page: Page, name: RegExp) => page.getByRole('tablist').first().getByRole('tab', { name })

/**
 * Waits for the selection and then for a loaded list, so a caller can query cards straight away.
 * It needs a tab with at least one order; on an empty one the card check times out.
 */
async function selectTab(page: Page, name: RegExp) {
  await statusTab(page, name).click()
  await expect(statusTab(page, name)).toHaveAttribute('aria-selected', 'true')
  await expect(page.locator(CARD).first()).toBeVisible()
  await expect(page.getByText('加载中…')).toBeHidden()
}

/**
 * A live locator: it is resolved again at each use and means the nth card of whatever list is
 * shown then. Tests that follow one order across a list change read its `data-order-id` first.
 */
const card = (page: Page, n = 0) => page.locator(CARD).nth(n)

test.describe('the delivery tab', () => {
  test('labels the five status tabs with their counts', async ({ page }) => {
    await openDeliveryTab(page)
    const tabs = page.getByRole('tablist').first().getByRole('tab')
    // An array makes this check the number and order of the tabs too. Each entry is the label with
    // its count run together, so 12 waiting orders read "待接单12".
    await expect(tabs).toHaveText(['待接单12', '待出库5', '配送中4', '已完成23', '退款/售后4'])
    await expect(page.getByTestId('org-name')).toHaveText('澜舟酒行·翠湖店')
    await page.screenshot({ path: 'e2e/screenshots/delivery-tab.png' })
  })

  test('a tab tap sends one list request with its status', async ({ page }) => {
    await openDeliveryTab(page)
    const sent: Request[] = []
    // Attached after the tab has opened, so the request for the first list is not among those
    // counted.
    page.on('request', (r) => isList(r) && sent.push(r))
    // Created before the tap and awaited after it; a wait begun after the tap could miss a quick
    // answer.
    const answered = page.waitForResponse((r) => isList(r.request()) && statusOf(r.request()) === 'WAIT_OUT_STOCK')
    await selectTab(page, /^待出库/)
    await answered
    await expect(page.locator(CARD)).toHaveCount(5)
    // Comparing the whole array fails on a second list request as well as on a wrong status. It
    // runs once the answer is in and the five cards are drawn.
    expect(sent.map(statusOf)).toEqual(['WAIT_OUT_STOCK'])
  })

  test('slide to accept moves the order to "待出库" and loads that list', async ({ page }) => {
    await openDeliveryTab(page)
    const first = card(page)
    // Read before the slide: once the tab switches, `first` points at the first card of the other
    // list.
    const id = await first.getAttribute('data-order-id')
    const lists = page.waitForRequest((r) => isList(r) && statusOf(r) === 'WAIT_OUT_STOCK')
    await slideToEnd(page, first.getByRole('slider', { name: '滑动接单' }))
    await expect(page.getByText('操作成功！')).toBeVisible()
    await expect(first.getByTestId('accept-done')).toBeVisible()
    await lists
    await expect(statusTab(page, /^待出库/)).toHaveAttribute('aria-selected', 'true')
    // The tab started at 5, so one accepted order makes it 6. The count in the pattern shows that
    // the labels were refreshed, not just the list.
    await expect(statusTab(page, /^待出库6$/)).toBeVisible()
    await expect(page.locator(`${CARD}[data-order-id="${id}"]`)).toBeVisible()
    await expect(page.locator(`${CARD}[data-order-id="${id}"]`).getByRole('button', { name: '去出库' })).toBeVisible()
  })

  test('a refused accept slides the knob back', async ({ page }) => {
    await openDeliveryTab(page)
    const first = card(page)
    const slider = first.getByRole('slider', { name: '滑动接单' })
    // A colleague accepted the order meanwhile: the stand-in back end has it as accepted.
    const id = await first.getAttribute('data-order-id')
    // The callback runs in the page and cannot see the test's variables, so the id is handed over
    // as an argument.
    await page.evaluate(async (orderId) => {
      // Held in a variable because TypeScript resolves only literal import paths; this one is
      // meant for the browser, which loads it from the served app.
      const path = '/mock/data/orders.ts'
      const m = (await import(/* @vite-ignore */ path)) as { orderData: { byId(id: string): { rec: Record<string, unknown> } } }
      // DING is the status of cards under "待出库". Only the mock's record changes, so the page still
      // shows the order as waiting and lets the user slide.
      m.orderData.byId(orderId!).rec.status = 'DING'
    }, id)
    await slideToEnd(page, slider)
    await expect(page.getByText('订单状态已变更，请刷新后重试')).toBeVisible()
    // Zero is the start of the track. Together with the missing done mark it shows that the card
    // can be slid again after the refusal.
    await expect(slider).toHaveAttribute('aria-valuenow', '0')
    await expect(first.getByTestId('accept-done')).toHaveCount(0)
  })

  test('"去出库" asks for the hold, shows its time and opens the stock-out page', async ({ page }) => {
    await openDeliveryTab(page)
    await selectTab(page, /^待出库/)
    // The newest free order wants real-shot photos first; the next one goes straight to the stock-out.
    const free = page.locator(CARD).filter({ has: page.getByRole('button', { name: '去出库' }) }).nth(1)
    // Needed because `free` filters by the "去出库" button: when the hold turns that button into
    // "继续出库", the locator moves on to another card.
    const id = await free.getAttribute('data-order-id')
    await free.getByRole('button', { name: '去出库' }).click()
    const dialog = page.getByRole('dialog', { name: '温馨提示' })
    // The deadline depends on when the test runs, so only its form is checked, down to the
    // seconds.
    await expect(dialog).toContainText(/请在\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}内完成出库，如果超时未完成，订单可由其他人继续出库/)
    await page.screenshot({ path: 'e2e/screenshots/delivery-lock-dialog.png' })
    // Matching the id in the address ties the wait to this one card's refresh, so another card's
    // request cannot satisfy it.
    const refreshed = page.waitForRequest((r) => r.url().includes('list-one-by-id') && r.url().includes(id!))
    // Scoped to the dialog, since the cards behind it carry buttons with the same label.
    await dialog.getByRole('button', { name: '去出库' }).click()
    await refreshed
    await expect(page.locator('.qelo-page--top').getByText('商品出库').first()).toBeVisible()
    // The card under the stock-out page shows the hold as the user's own now.
    await expect(page.locator(`${CARD}[data-order-id="${id}"]`).getByText('继续出库')).toHaveCount(1)
  })

  test('an order that wants real-shot photos opens the real-shot page first', async ({ page }) => {
    await openDeliveryTab(page)
    await selectTab(page, /^待出库/)
    // Takes the first free card where the stock-out test takes the second, because the first one
    // is the order that wants photos.
    const free = page.locator(CARD).filter({ has: page.getByRole('button', { name: '去出库' }) }).first()
    await free.getByRole('button', { name: '去出库' }).click()
    await page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '去出库' }).click()
    await expect(page.locator('.qelo-page--top').getByText('上传实拍图').first()).toBeVisible()
  })

  test('a hold of somebody else shows who holds it and offers the call', async ({ page }) => {
    await openDeliveryTab(page)
    await selectTab(page, /^待出库/)
    await page.getByRole('button', { name: '王大力正在出库中' }).click()
    const dialog = page.getByRole('dialog', { name: '温馨提示' })
    // The open part of the pattern covers the wait that is left, which changes with the time of
    // the run.
    await expect(dialog).toContainText(/此订单【王大力】正在出库中，.*后若出库未完成您可接替出库/)
    await expect(dialog.getByText('13800000302')).toBeVisible()
    await expect(dialog.getByRole('button', { name: '拨打对方电话' })).toBeVisible()
    await dialog.getByRole('button', { name: '知道了' }).click()
    await expect(dialog).toHaveCount(0)
  })

  test('cancelling a stock-out releases the hold, drops the draft and refreshes the card', async ({ page }) => {
    await openDeliveryTab(page)
    await selectTab(page, /^待出库/)
    // Found by its cancel button, which is gone after the cancelling. The id is therefore read now
    // and used to find the card again as `again`.
    const mine = page.locator(CARD).filter({ has: page.getByRole('button', { name: '取消出库' }) }).first()
    const id = (await mine.getAttribute('data-order-id'))!
    // Plants a draft so that the null check at the end has something to prove. The prefix
    // "outbound+" is nine characters long, so `slice(9)` leaves the bare order id for the stored
    // object.
    await page.evaluate((k) => localStorage.setItem(k, JSON.stringify({ orderId: k.slice(9) })), `outbound+${id}`)
    await expect(mine.getByTestId('stock-out-countdown')).toBeVisible()
    await mine.getByRole('button', { name: '取消出库' }).click()
    await expect(page.getByText('确定要取消出库吗')).toBeVisible()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('取消成功')).toBeVisible()
    const again = page.locator(`${CARD}[data-order-id="${id}"]`)
    await expect(again.getByRole('button', { name: '去出库' })).toBeVisible()
    await expect(again.getByTestId('stock-out-countdown')).toHaveCount(0)
    expect(await page.evaluate((k) => localStorage.getItem(k), `outbound+${id}`)).toBeNull()
  })

  test('a staff remark is saved and listed; blanks are not sent', async ({ page }) => {
    await openDeliveryTab(page)
    const first = card(page)
    const panel = first.getByTestId('staff-remarks')
    await panel.getByRole('button', { name: '填写员工备注' }).click()
    const saves: Request[] = []
    page.on('request', (r) => r.url().includes('staff-remark/save') && saves.push(r))
    const field = panel.getByPlaceholder('请输入订单备注...')
    const confirm = panel.getByRole('button', { name: '确认' })
    // Three spaces rather than an empty string, so a check of the length alone would let them
    // through.
    await field.fill('   ')
    await confirm.click()
    // The tap has run (the button rests for 2 s after it) and sent nothing.
    await expect(confirm).toHaveAttribute('data-throttled', '')
    expect(saves).toHaveLength(0)
    // The button has to finish its rest first, or the second tap could be swallowed and the real
    // remark never sent.
    await expect(confirm).not.toHaveAttribute('data-throttled', '')
    await field.fill('已电话联系，晚点送')
    await confirm.click()
    await expect(page.getByText('备注成功！')).toBeVisible()
    await expect(field).toHaveValue('')
    await expect(panel.getByText('已电话联系，晚点送')).toBeVisible()
    await expect(panel.getByText('李晓梅')).toBeVisible()
    // One entry in the array means one save in the whole test, so this also confirms that the
    // blank remark never went out later.
    expect(saves.map((r) => r.postDataJSON())).toEqual([{ orderId: await first.getAttribute('data-order-id'), content: '已电话联系，晚点送' }])
  })

  test('reassigning asks for a colleague, refuses no choice and reloads the tab', async ({ page }) => {
    await openDeliveryTab(page)
    const first = card(page)
    const reassigns: Request[] = []
    page.on('request', (r) => r.url().includes('reassignment/launch/reassign') && reassigns.push(r))
    await first.getByRole('button', { name: '改派' }).click()
    const sheet = page.getByRole('dialog', { name: '选择改派对象' })
    await expect(sheet.getByText('（仅限本店员工）')).toBeVisible()
    await expect(sheet.getByRole('option')).toHaveCount(3)
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('请选择改派对象')).toBeVisible()
    // Checked after the message has appeared, which shows that the tap was handled before the
    // absence of a request is judged.
    expect(reassigns).toHaveLength(0)
    // The card's button rests after its first tap, so the sheet is opened again only when the
    // throttle mark has cleared.
    await expect(first.getByRole('button', { name: '改派' })).not.toHaveAttribute('data-throttled', '')
    await first.getByRole('button', { name: '改派' }).click()
    const again = page.getByRole('dialog', { name: '选择改派对象' })
    await again.getByRole('option', { name: /王大力/ }).click()
    // Set up after the tab's first WAIT_ACCEPT list was loaded, so only the reload that follows
    // the reassigning can fulfil it.
    const reload = page.waitForRequest((r) => isList(r) && statusOf(r) === 'WAIT_ACCEPT')
    await again.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('操作成功！')).toBeVisible()
    await reload
    // The id is read from the live `first` locator after the reload was requested, so the
    // comparison relies on the reassigned order still being the first card.
    expect(reassigns.map((r) => r.postDataJSON())).toEqual([{ orderId: await first.getAttribute('data-order-id'), receiveUserId: 'U302' }])
  })

  test('tapping 配送中 then 已完成 leaves the finished list in place', async ({ page }) => {
    await seedPreferences(page, signedInPrefs({ client: 301 }))
    await openApp(page)
    await expect(page.locator(CARD).first()).toBeVisible()
    // The two taps follow each other with no wait for the first tab's list, unlike `selectTab`, so
    // the second lands while the first change may still be under way.
    await statusTab(page, /^配送中4$/).click()
    await statusTab(page, /^已完成23$/).click()
    await expect(statusTab(page, /^已完成/)).toHaveAttribute('aria-selected', 'true')
    await settled(page)
    const list = page.locator('[data-testid="order-list"]').filter({ visible: true })
    await expect(list).toHaveCount(1)
    const box = (await list.boundingBox())!
    // Allows one pixel for rounding. A list left a screen to the side would be about 375 pixels
    // off and fail.
    expect(Math.abs(box.x)).toBeLessThanOrEqual(1)
    await page.screenshot({ path: 'e2e/screenshots/delivery-tab-finished.png' })
  })

  test('pulling up loads the finished orders page by page to the end', async ({ page }) => {
    await openDeliveryTab(page)
    await selectTab(page, /^已完成/)
    // The first page holds 10 of the 23 orders, so the end is reached after pages of 10, 10 and 3.
    await expect(page.locator(CARD)).toHaveCount(10)
    const list = page.getByTestId('order-list')
    await scrollToListEnd(list, list.locator(CARD))
    // The list holds them all and draws those on screen.
    await expect(listRowCount(list)).toHaveAttribute('data-rows', '23')
    await expect(page.getByText('没有更多内容了~')).toBeVisible()
    await page.screenshot({ path: 'e2e/screenshots/delivery-list-end.png' })
  })
})

test('an area manager chooses the store whose orders are listed', async ({ page }) => {
  await seedPreferences(page, signedInPrefs({ client: 201 }))
  await openApp(page)
  await expect(page.locator(CARD).first()).toBeVisible()
  await expect(page.getByText('加载中…')).toBeHidden()
  const chooser = page.getByRole('button', { name: '选择门店' })
  await expect(chooser).toHaveText('全部门店')
  await expect(statusTab(page, /^待接单/)).toHaveText('待接单16')
  await page.screenshot({ path: 'e2e/screenshots/delivery-tab-area.png' })
  await chooser.click()
  const sheet = page.getByRole('dialog', { name: '选择门店' })
  await expect(sheet.getByRole('option').first()).toHaveText('全部门店')
  // The store id in the body tells this request from the unfiltered list loaded at the start.
  const listed = page.waitForRequest((r) => isList(r) && (r.postDataJSON() as { storeId?: string }).storeId === 'S002')
  await sheet.getByRole('option', { name: /南屏店/ }).click()
  await listed
  await expect(chooser).toHaveText('澜舟酒行·南屏店')
  await expect(statusTab(page, /^待接单/)).toHaveText('待接单3')
  // The three cards agree with the tab's count, and both differ from the 16 shown for all stores.
  await expect(page.locator(CARD)).toHaveCount(3)
})

test('screenshots of a card in every status', async ({ page }) => {
  await openDeliveryTab(page)
  // Tall enough for a whole card; the cards are laid out for the 375-wide screen all the same.
  await page.setViewportSize({ width: 375, height: 2400 })
  // Each entry holds the tab to open, the card's `data-status` and the file name ending. Entries
  // of one tab stand together, so the loop changes tabs as seldom as possible.
  const shots: Array<[RegExp, string, string]> = [
    [/^待接单/, 'WAIT_DING', 'wait-ding'],
    [/^待接单/, 'PAYED_SUCCESS', 'payed-success'],
    [/^待出库/, 'DING', 'ding'],
    [/^配送中/, 'OUT_BOUND', 'out-bound'],
    [/^已完成/, 'DELIVER', 'deliver'],
    [/^已完成/, 'CANCEL', 'cancel'],
    [/^退款/, 'RETURN_APPLY', 'return-apply'],
    [/^退款/, 'RETURN_FINISH', 'return-finish'],
  ]
  for (const [tab, status, name] of shots) {
    if ((await statusTab(page, tab).getAttribute('aria-selected')) !== 'true') await selectTab(page, tab)
    const c = page.locator(`${CARD}[data-status="${status}"]`).first()
    await expect(c).toBeVisible()
    await settled(page)
    await c.screenshot({ path: `e2e/screenshots/delivery-card-${name}.png` })
  }
  // The stock-out states of "待出库": free, held by the user, held by a colleague.
  await selectTab(page, /^待出库/)
  await settled(page)
  // Within one tab these states share a status, so the button's label tells them apart; `exact`
  // demands the whole label.
  for (const [button, name] of [['去出库', 'ding-free'], ['继续出库', 'ding-mine'], ['王大力正在出库中', 'ding-other']]) {
    const c = page.locator(CARD).filter({ has: page.getByRole('button', { name: button, exact: true }) }).last()
    await c.screenshot({ path: `e2e/screenshots/delivery-card-${name}.png` })
  }
  await selectTab(page, /^配送中/)
  await settled(page)
  // Four matches the count on the "配送中" tab, so indexes 0 to 3 cover its cards.
  for (let i = 0; i < 4; i++) await card(page, i).screenshot({ path: `e2e/screenshots/delivery-card-out-bound-${i}.png` })
  // Expanded lines: packages, gifts, refunded pieces.
  await selectTab(page, /^退款/)
  const refunded = page.locator(`${CARD}[data-status="RETURN_FINISH"]`).first()
  await refunded.getByRole('button', { name: /展开全部/ }).click()
  await refunded.screenshot({ path: 'e2e/screenshots/delivery-card-expanded.png' })
  // Back to phone height before the amount details open, so the page screenshot shows the overlay
  // on a normal screen. The expanded card was taken while the viewport was still tall.
  await page.setViewportSize({ width: 375, height: 667 })
  await refunded.getByRole('button', { name: '金额明细' }).click()
  await expect(page.getByTestId('discount-detail')).toBeVisible()
  await overlaysAtRest(page)
  await page.screenshot({ path: 'e2e/screenshots/delivery-discount-detail.png' })
})

test.describe('the order search', () => {
  test('starts empty, finds 25 orders and pages them to the end', async ({ page }) => {
    await openDeliveryTab(page)
    const searches: Request[] = []
    // Attached before the search page opens, so a request sent on opening would be recorded.
    page.on('request', (r) => r.url().includes('/api/store/app/order/search') && searches.push(r))
    await page.getByRole('button', { name: '搜索订单' }).click()
    const top = page.locator('.qelo-page--top')
    await expect(top.getByPlaceholder('请输入搜索内容')).toBeFocused()
    await expect(top.getByText('暂无数据~')).toBeVisible()
    // A check for no requests can pass too early, so the page is given time to catch up first.
    await caughtUp(page)
    expect(searches).toHaveLength(0)
    await top.getByPlaceholder('请输入搜索内容').fill('苍山')
    await top.getByRole('button', { name: '搜索' }).click()
    await expect(top.locator(CARD)).toHaveCount(10)
    await page.screenshot({ path: 'e2e/screenshots/order-search.png' })
    const results = top.locator('.qelo-refresher__scroll')
    await scrollToListEnd(results, top.locator(CARD))
    await expect(listRowCount(results)).toHaveAttribute('data-rows', '25')
    await expect(top.getByText('没有更多内容了~')).toBeVisible()
    // 25 results at 10 a page need pages 1, 2 and 3 (10, 10 and 5). The exact match also rules out
    // a repeated page or a fourth request.
    expect(searches.map((r) => r.postDataJSON())).toEqual([1, 2, 3].map((n) => ({ pageNumber: n, pageSize: 10, keyword: '苍山' })))
  })
})
