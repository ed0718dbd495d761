/*
 * Drives the order detail page from the delivery tab's order cards and checks both what is shown
 * and what is sent to the back end. The helpers seed a signed-in shop user, choose a status tab
 * and tap a card, and openDetail hands back the order's id, which tests compare with later request
 * bodies. Waits for a request are set up before the tap that causes it, because a request sent
 * earlier would be missed. Locators are evaluated afresh at each use, so the same helper finds
 * whichever page is on top at that moment.
 */
import { test, expect, type Locator, type Page, type Request } from '@playwright/test'
import { caughtUp, openApp, seedPreferences, settled, signedInPrefs } from './helpers'

/**
 * Cards also carry data-order-id, which openDetail reads and the first test adds to this selector
 * to find one given card again.
 */
const CARD = '[data-testid="order-card"]'
// A device in Kunming, near the demo shop.
const KUNMING = { latitude: 25.0452, longitude: 102.7008 }

test.use({ geolocation: KUNMING, permissions: ['geolocation'] })

const top = (page: Page) => page.locator('.qelo-page--top')
/**
 * The names passed in are anchored only at the start, so a tab still matches when more text
 * follows its label.
 */
const statusTab = (page: Page, name: RegExp) => page.getByRole('tablist').first().getByRole('tab', { name })
/**
 * The path after "/api/" with its query kept: ".../api/store/app/order/x?orderId=1" gives
 * "store/app/order/x?orderId=1". A URL without "/api/" gives an empty string, so comparing it with
 * a path is simply false.
 */
const api = (r: Request) => r.url().split('/api/')[1] ?? ''

/** Every back-end request from now on. */
function recorder(page: Page): Request[] {
  // The caller gets this very array and it goes on filling after the return, so read it only once
  // the traffic in question is over.
  const seen: Request[] = []
  page.on('request', (r) => {
    if (r.url().includes('/api/')) seen.push(r)
  })
  return seen
}

/**
 * Shop staff on the delivery tab, the first list shown. With location on (for the rider map) the
 * tab waits for its one-shot location first, which the browser answers late.
 */
async function openDeliveryTab(page: Page, { location = false }: { location?: boolean } = {}) {
  await seedPreferences(page, { ...signedInPrefs({ client: 301 }), orderAcceptMethod: 1, openLocationPermission: location })
  await openApp(page)
  // With location on, the first card may appear only after the location is answered, hence 30 s
  // instead of 10 s.
  await expect(page.locator(CARD).first()).toBeVisible({ timeout: location ? 30_000 : 10_000 })
  await expect(page.getByText('加载中…')).toBeHidden()
}

async function selectTab(page: Page, name: RegExp) {
  await statusTab(page, name).click()
  await expect(statusTab(page, name)).toHaveAttribute('aria-selected', 'true')
  await expect(page.locator(CARD).first()).toBeVisible()
  await expect(page.getByText('加载中…')).toBeHidden()
}

/** Opens the detail from a card by a tap on its order time (no control there). */
async function openDetail(page: Page, card: Locator): Promise<string> {
  // Read before the tap, while the card's list page is still in front; the detail must then carry
  // the same id, which proves that the tapped order opened and not another one.
  const id = (await card.getAttribute('data-order-id'))!
  await card.getByText(/下单$/).first().click()
  await expect(top(page).getByRole('heading', { name: '订单详情' })).toBeVisible()
  await expect(top(page).getByTestId('detail-sections')).toHaveAttribute('data-order-id', id)
  return id
}

async function inDelivery(page: Page, options: { location?: boolean } = {}) {
  await openDeliveryTab(page, options)
  await selectTab(page, /^配送中/)
}

const addOnCard = (page: Page) => page.locator(CARD).filter({ hasText: '该订单有加购商品待收款' }).first()
/**
 * Just the first card under 配送中. The locator does not check the kind of payment; the test that
 * uses it does, through data-kind.
 */
const codCard = (page: Page) => page.locator(CARD).first()

test.describe('order detail from the delivery tab', () => {
  test('opens from a card of every tab, and going back refreshes only that card', async ({ page }) => {
    // Installed before the app loads so that the app's timers run on this clock and runFor can
    // later carry them forward without a real wait.
    await page.clock.install()
    await openDeliveryTab(page)
    const tabs: Array<[RegExp, string]> = [
      [/^待接单/, 'wait'],
      [/^待出库/, 'ding'],
      [/^配送中/, 'delivery'],
      [/^已完成/, 'finished'],
      [/^退款/, 'refund'],
    ]
    for (const [tab, name] of tabs) {
      // Opening the delivery tab already leaves one status tab selected, and that one needs no
      // click.
      if ((await statusTab(page, tab).getAttribute('aria-selected')) !== 'true') await selectTab(page, tab)
      const card = page.locator(CARD).first()
      const id = await openDetail(page, card)
      await expect(top(page).getByTestId('detail-order-info')).toContainText(id)
      await settled(page)
      await page.screenshot({ path: `e2e/screenshots/order-detail-from-${name}.png` })
      // Recording starts once the detail has settled, so the requests that opened it stay out, and
      // before the back tap, so all that going back causes is caught.
      const seen = recorder(page)
      // Matching the orderId as well as the path ties the refresh to the card that was opened.
      const refreshed = page.waitForRequest((r) => api(r).startsWith('store/app/order/list-one-by-id') && new URL(r.url()).searchParams.get('orderId') === id)
      await top(page).getByRole('button', { name: '返回' }).click()
      await refreshed
      // Past the tab's 500 ms delay for a reload it is asked for.
      await page.clock.runFor(500)
      await caughtUp(page)
      await expect(page.locator(`${CARD}[data-order-id="${id}"]`)).toBeVisible()
      // One card reloaded: no list page, no tab counts.
      expect(seen.map(api).map((p) => p.split('?')[0])).toEqual(['store/app/order/list-one-by-id'])
    }
  })

  test('an order with packages, add-ons, a gift and a rider shows every section', async ({ page }) => {
    // Waiting for the location may alone take up to 30 s, before any section is checked.
    test.setTimeout(90_000)
    await inDelivery(page, { location: true })
    await openDetail(page, addOnCard(page))
    const body = top(page).getByTestId('detail-sections')
    await expect(body.getByTestId('detail-progress')).toBeVisible()
    // Only direct children count, so test ids nested inside a section, such as payment-due in the
    // payment card, do not add to the seven.
    await expect(body.locator(':scope > [data-testid]')).toHaveCount(7)

    const pay = body.getByTestId('payment-card')
    await expect(pay).toHaveAttribute('data-kind', 'addOn')
    await expect(pay.getByTestId('payment-due')).toHaveText('108')
    await expect(pay.getByRole('button', { name: /微信收款码/ })).toBeVisible()
    await expect(body.getByTestId('detail-member')).toContainText('昆明市五华区')

    const lines = body.getByTestId('detail-commodities')
    await expect(lines).toContainText('商品清单（共11件）')
    await expect(lines.getByRole('button', { name: '加购商品' })).toBeVisible()
    await expect(lines.getByRole('button', { name: '更换随单送赠品' })).toBeVisible()
    // The list starts folded; the package, gift and add-on lines are looked for only after it is
    // unfolded.
    await lines.getByText('展开全部（共5件）').click()
    await expect(lines.getByTestId('package-group')).toContainText('宴请双享套餐')
    await expect(lines.getByText('随单送', { exact: true })).toBeVisible()
    // The add button bears the same words as the mark on an add-on line, so the last match is
    // taken; several matches would fail a strict locator.
    await expect(lines.getByText('加购商品', { exact: true }).last()).toBeVisible()

    const rider = body.getByTestId('detail-rider')
    await expect(rider).toContainText('骑手')
    await expect(rider.getByTestId('rider-map').locator('.amap-view__marker')).toHaveCount(1)
    await settled(page)
    await page.screenshot({ path: 'e2e/screenshots/order-detail-sections-top.png' })
    await rider.scrollIntoViewIfNeeded()
    await page.screenshot({ path: 'e2e/screenshots/order-detail-sections-rider.png' })
    await body.getByTestId('detail-progress').scrollIntoViewIfNeeded()
    await expect(body.getByTestId('detail-amounts')).toContainText('商品总额')
    await expect(body.getByTestId('detail-order-info')).toContainText('出库图片')
    await page.screenshot({ path: 'e2e/screenshots/order-detail-sections-bottom.png' })
  })

  test('adds add-on commodities, shows their total and returns to the order with them', async ({ page }) => {
    await inDelivery(page)
    const id = await openDetail(page, addOnCard(page))
    await top(page).getByRole('button', { name: '加购商品' }).click()
    const add = top(page).getByTestId('add-commodity-page')
    await expect(add.getByText('请搜索您需要的商品')).toBeVisible()
    await add.getByPlaceholder('请输入你需要的商品').fill('苍山')
    await expect(add.getByRole('option', { name: /苍山纯生/ })).toBeVisible()
    await add.getByRole('button', { name: '搜索' }).click()
    await expect(add.getByTestId('add-on-item')).toHaveCount(2)
    const item = (name: string) => add.getByTestId('add-on-item').filter({ hasText: name })
    await item('苍山纯生').getByRole('button', { name: '增加' }).click()
    await item('苍山纯生').getByRole('button', { name: '增加' }).click()
    // Two of the first item make 19.8, so one costs 9.9; one of the second then adds 18, giving
    // 37.8.
    await expect(add.getByTestId('add-on-total')).toHaveText('合计￥19.8')
    await item('苍山精酿').getByRole('button', { name: '增加' }).click()
    await expect(add.getByTestId('add-on-total')).toHaveText('合计￥37.8')
    await settled(page)
    await page.screenshot({ path: 'e2e/screenshots/order-detail-add-on-page.png' })
    await add.getByText('已选商品', { exact: true }).click()
    // Looked up from the page, not from the add-on page's own locator, so it is found wherever the
    // sheet is mounted.
    const sheet = page.getByTestId('chosen-sheet')
    await expect(sheet.getByTestId('add-on-item')).toHaveCount(2)
    await settled(page)
    await page.screenshot({ path: 'e2e/screenshots/order-detail-add-on-chosen.png' })
    await sheet.getByRole('button', { name: '关闭' }).click()
    await expect(sheet).toHaveCount(0)

    const added = page.waitForRequest((r) => api(r) === 'store/app/order/purchase-product/add')
    // The number in brackets counts different products, not pieces: two products are chosen here,
    // though three pieces are ordered.
    await add.getByText(/^确认加购\(2\)/).click()
    expect((await added).postDataJSON()).toEqual({
      orderId: id,
      productList: [
        { productSkuId: 'SKU1008', quantity: 2 },
        { productSkuId: 'SKU1007', quantity: 1 },
      ],
    })
    await expect(page.getByText('加购成功')).toBeVisible()
    await expect(top(page).getByTestId('order-detail-page')).toBeVisible()
    const lines = top(page).getByTestId('detail-commodities')
    // The list comes back already unfolded, so the new lines can be seen without a tap on 展开全部.
    await expect(lines).toHaveAttribute('data-expanded', 'true')
    await expect(lines.getByText('苍山纯生 听装 500ml')).toBeVisible()
    // The 108 due on this order before, plus the 37.8 just added.
    await expect(top(page).getByTestId('payment-due')).toHaveText('145.8')
    await settled(page, { toasts: false })
    await page.screenshot({ path: 'e2e/screenshots/order-detail-after-add-on.png' })
  })

  test('an unpaid cash-on-delivery order shows its payment codes', async ({ page }) => {
    await inDelivery(page)
    const id = await openDetail(page, codCard(page))
    const pay = top(page).getByTestId('payment-card')
    await expect(pay).toHaveAttribute('data-kind', 'cashOnDelivery')
    await expect(pay).toContainText('应收金额')
    // The comparison is exact, so a call with a query string would not match.
    const asked = page.waitForRequest((r) => api(r) === 'member/payment/pay')
    await pay.getByRole('button', { name: /微信收款码/ }).click()
    expect((await asked).postDataJSON()).toEqual({ orderId: id, orderType: 0, paymentType: 'WX_NATIVE' })
    const qr = page.getByRole('img', { name: '微信收款码' })
    await expect(qr).toBeVisible()
    // An image element can be visible before its picture has loaded, or when loading failed; a
    // natural width above zero shows that a picture really arrived.
    await expect.poll(() => qr.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0)
    await settled(page)
    await page.screenshot({ path: 'e2e/screenshots/order-detail-pay-code.png' })
    await page.getByRole('button', { name: '关闭收款码' }).click()
    await expect(qr).toHaveCount(0)
    // Each way of paying asks for its own code, so a second request must follow after the first
    // code is closed.
    const again = page.waitForRequest((r) => api(r) === 'member/payment/pay')
    await pay.getByRole('button', { name: /支付宝收款码/ }).click()
    expect((await again).postDataJSON()).toMatchObject({ paymentType: 'ALI_PRECREATE' })
    await expect(page.getByRole('img', { name: '支付宝收款码' })).toBeVisible()
  })

  test('the gift with the order is changed with a scanned code', async ({ page }) => {
    await inDelivery(page)
    const id = await openDetail(page, addOnCard(page))
    await top(page).getByRole('button', { name: '更换随单送赠品' }).click()
    const sheet = page.getByTestId('gift-sheet')
    await expect(sheet.getByTestId('gift-card')).toHaveCount(3)
    await expect(sheet.getByTestId('gift-card').first()).toHaveAttribute('aria-checked', 'true')
    await sheet.getByTestId('gift-card').nth(1).click()
    await expect(sheet.getByTestId('gift-card').nth(1)).toHaveAttribute('aria-checked', 'true')
    await settled(page)
    await page.screenshot({ path: 'e2e/screenshots/order-detail-gift-sheet.png' })
    // The scanner hook may not be on the window yet when the sheet opens, and calling it too early
    // would throw.
    await page.waitForFunction(() => !!(window as unknown as { __qeloScanner?: unknown }).__qeloScanner)
    // The answer is set before the scan button is tapped, so the scan finds it waiting; the same
    // digits must come back as productCode in the request.
    await page.evaluate(() => (window as unknown as { __qeloScanner: { answerNext(c: string): void } }).__qeloScanner.answerNext('6901234510089'))
    const changed = page.waitForRequest((r) => api(r) === 'store/app/order/change-choice-gift')
    await sheet.getByRole('button', { name: '扫码出库' }).click()
    // SKU1008 belongs to the second gift card, so this also proves that the new choice is sent and
    // not the gift ticked at first.
    expect((await changed).postDataJSON()).toEqual({ orderId: id, productSkuId: 'SKU1008', productCode: '6901234510089' })
    await expect(page.getByText('修改成功！')).toBeVisible()
    await expect(sheet).toHaveCount(0)
    await expect(top(page).getByTestId('detail-commodities')).toBeVisible()
  })
})
