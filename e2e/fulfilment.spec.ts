// The fulfilment road of a delivery order in Chromium against the stand-in back end: accept, stock
// out by scanning every line (with a reload half way that finds the hold and the draft), submit with a photo,
// confirm the delivery near and far from the customer, and the real-shot photos and registration.
import { expect, test, type Page, type Request } from '@playwright/test'
import { QeloCoordinateUtils } from '../src/platform/amap/coordinate_utils'
import { drawnPhoto, openApp, overlaysAtRest, pickFromAlbum, recorder, seedPreferences, settled, signedInPrefs } from './helpers'

const SHOTS = 'e2e/screenshots'

// Playwright's positions are WGS-84, as satellites give them; the app and the back end speak GCJ-02.
function wgsFor(lat: number, lng: number): { latitude: number; longitude: number } {
  // Solves the forward conversion backwards by repeated correction: the target itself is the first
  // guess, each round converts the guess to GCJ-02 and adds what is still missing. If the
  // conversion shifts latitude by +0.002 there, the first round moves the guess to lat - 0.002,
  // and later rounds remove the small rest that comes from the shift differing slightly between
  // the two points.
  let [wLat, wLng] = [lat, lng]
  for (let i = 0; i < 5; i++) {
    const [gLat, gLng] = QeloCoordinateUtils.wgs84ToGcj02(wLat, wLng)
    wLat += lat - gLat
    wLng += lng - gLng
  }
  return { latitude: wLat, longitude: wLng }
}

/**
 * The coordinates are GCJ-02, so a test must pass them through wgsFor before it gives them to the
 * browser as a position.
 */
type Member = { latitude: number; longitude: number; username: string }

/** Keeps the customer of every order the lists answer with. */
function watchOrders(page: Page): Map<string, Member> {
  // The map is returned empty and fills as list answers arrive. Call this before the page opens,
  // or the first list is missed, and look up just those orders whose card is already showing.
  const members = new Map<string, Member>()
  page.on('response', async (r) => {
    if (!r.url().includes('/api/store/app/order/list')) return
    // A body that cannot be read or parsed becomes null, and the loop below then runs over an
    // empty list instead of failing inside the listener.
    const body = (await r.json().catch(() => null)) as { data?: { records?: { id: string; member: Member }[] } } | null
    // An order listed again, for example under its next tab, overwrites its earlier entry under
    // the same id.
    for (const o of body?.data?.records ?? []) members.set(o.id, o.member)
  })
  return members
}

async function openGallery(page: Page) {
  await page.goto('/e2e-harness.html?mount=fulfilment')
  // The gallery's first opening compiles much of the app.
  await expect(page.getByRole('heading', { name: '配送履约' })).toBeVisible({ timeout: 60_000 })
  // The harness starts on the tab of orders waiting to be accepted. The tests rely on this start,
  // also after a reload, and move on from it with showTab.
  await expect(page.getByTestId('gallery-list')).toHaveAttribute('data-tab', '待接单')
}

async function showTab(page: Page, name: string) {
  await page.getByRole('tab', { name }).click()
  await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true')
  // The tab's own mark and the list's data-tab are awaited separately, so that a card looked up
  // afterwards is not taken from the list of the tab just left.
  await expect(page.getByTestId('gallery-list')).toHaveAttribute('data-tab', name)
}

/**
 * A locator is resolved anew at each use, so one id can be followed across tabs and reloads. A
 * count of 0 means that the order is not in the list now showing.
 */
const card = (page: Page, id: string) => page.locator(`[data-testid="gallery-order"][data-order-id="${id}"]`)

/** The next camera scan reads this code. */
async function answerScan(page: Page, code: string) {
  // The scanner hook is put on window by the page, so after a navigation it may not exist yet.
  // Without this wait the next line could call a method on undefined.
  await page.waitForFunction(() => !!(window as unknown as { __qeloScanner?: unknown }).__qeloScanner)
  // The code travels as an argument because the function runs in the browser, where variables of
  // the test are out of reach.
  await page.evaluate((c) => (window as unknown as { __qeloScanner: { answerNext(c: string): void } }).__qeloScanner.answerNext(c), code)
}

async function scanLine(page: Page, index: number) {
  // The index counts from 0 in page order. The line's own printed code is what ties the scan to
  // it, since the scan button belongs to the page and not to a line.
  const line = page.getByTestId('outbound-line').nth(index)
  // Strips the label and leaves the bare code: "瓶码:6901234510019" gives "6901234510019".
  const code = (await line.getByTestId('bar-code').textContent())!.replace('瓶码:', '')
  // The answer has to be in place before the button is pressed, because the press starts the scan
  // that consumes it.
  await answerScan(page, code)
  await page.getByRole('button', { name: '扫码确认' }).click()
  await expect(line).toHaveAttribute('data-checked', 'true', { timeout: 15_000 })
}

/** Adds one album photo through the add cell of the grid. */
async function addPhoto(page: Page, grid: ReturnType<Page['locator']>, colour: string) {
  // The count is read before the photo is added, so the same helper serves an empty grid and one
  // that already holds photos. A grid without the attribute counts as 0, because Number(null) is
  // 0.
  const before = Number(await grid.getAttribute('data-count'))
  // The colour also names the file: "#3f6fb5" becomes IMG_3f6fb5.png, so photos of different
  // colours have different names.
  const buffer = await drawnPhoto(page, { colour, width: 480, height: 360, type: 'image/png', mark: 160 })
  await pickFromAlbum(page, grid.getByRole('button', { name: '添加图片' }), { name: `IMG_${colour.slice(1)}.png`, mimeType: 'image/png', buffer })
  await expect(grid).toHaveAttribute('data-count', String(before + 1), { timeout: 15_000 })
  // The sheet slides out after the choice; the next photo's sheet must not meet it.
  await expect(page.getByTestId('image-source-sheet')).toHaveCount(0)
}

/** A screenshot once the page has slid in, its sheets rest and no request is showing its indicator. */
async function shot(page: Page, name: string) {
  // Waiting for the loading text comes first, since an answer that is still on its way could
  // change the page after it has come to rest.
  await expect(page.getByText('加载中…')).toHaveCount(0)
  await settled(page, { toasts: false })
  await overlaysAtRest(page)
  // The picture is saved and not compared with anything. A later run, or a second call with the
  // same name, overwrites it.
  await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

type Position = { latitude: number; longitude: number }

/**
 * A position receiver that reports to every watch at once and keeps reporting to new ones, as a
 * phone's does. Chromium's emulated position tells a new watch nothing while another watch runs (the
 * app's background reporting) and reports "unavailable" to every watch before each new position.
 */
async function positionReceiver(page: Page, start: Position) {
  // An init script runs before the page's own scripts on every navigation. It therefore has to be
  // registered before the app opens, and after a reload the receiver starts again at the first
  // position with no watches.
  await page.addInitScript((first: Position) => {
    let at = first
    const watches = new Map<number, PositionCallback>()
    let next = 1
    // The reading is built at the moment it is delivered, so a callback delayed by its timer
    // reports the position held then and not the one held when it was requested.
    const reading = () =>
      ({ coords: { latitude: at.latitude, longitude: at.longitude, accuracy: 10, altitude: null, altitudeAccuracy: null, heading: null, speed: null }, timestamp: Date.now() }) as unknown as GeolocationPosition
    const receiver = {
      getCurrentPosition(ok: PositionCallback) {
        // The callback comes from a timer because a real receiver also answers after the call has
        // returned; app code may depend on that order.
        setTimeout(() => ok(reading()), 30)
      },
      watchPosition(ok: PositionCallback) {
        const id = next++
        watches.set(id, ok)
        // The watch is looked up again when the timer fires, so one that was cleared within those
        // 30 ms gets no reading.
        setTimeout(() => watches.get(id)?.(reading()), 30)
        return id
      },
      clearWatch(id: number) {
        watches.delete(id)
      },
    }
    // The browser's geolocation is a read-only accessor that plain assignment does not replace.
    // Defining an own property on navigator hides it.
    Object.defineProperty(navigator, 'geolocation', { value: receiver, configurable: true })
    ;(window as unknown as { __moveTo(p: Position): void }).__moveTo = (p) => {
      at = p
      // Walks over a copy, because a callback may clear its watch or start another one. A Map
      // iterated directly would also visit entries added during the loop.
      for (const ok of Array.from(watches.values())) ok(reading())
    }
  }, start)
}

/**
 * Needs positionReceiver to have been set up before the page loaded. The running watches have been
 * told by the time the returned promise resolves.
 */
const moveTo = (page: Page, p: Position) => page.evaluate((q) => (window as unknown as { __moveTo(p: Position): void }).__moveTo(q), p)

/**
 * The match is on the end of the address, which keeps "order/delivered" apart from
 * "order/delivered/distance-check". Matching with includes would take the distance check for the
 * delivery itself.
 */
const isPost = (path: string) => (r: Request) => r.method() === 'POST' && r.url().endsWith(`/api/${path}`)

// Both permissions are granted up front, so no browser prompt can block a scan or a position
// request. The position is a starting point that setGeolocation replaces later.
test.use({ permissions: ['camera', 'geolocation'], geolocation: { latitude: 25.04, longitude: 102.7 } })

test('the road of an order: accept, scan with a reload half way, submit, deliver near and far, done', async ({ page, context }) => {
  test.setTimeout(180_000)
  // The listener goes on before the gallery opens, so that the customers from the very first list
  // are kept for the delivery steps.
  const members = watchOrders(page)
  await openGallery(page)

  // Accept the first order waiting to be accepted.
  const id = (await page.getByTestId('gallery-order').first().getAttribute('data-order-id'))!
  await card(page, id).getByRole('button', { name: '接单' }).click()
  await expect(page.getByText('操作成功！')).toBeVisible()
  // An accepted order has to leave this tab before the next one is opened; otherwise the test
  // would not notice an order shown in both.
  await expect(card(page, id)).toHaveCount(0)
  await showTab(page, '待出库')
  await expect(card(page, id).getByTestId('gallery-order-status')).toHaveText('待出库')

  // "去出库": the hold, then the scanning page with the order's lines.
  await card(page, id).getByRole('button', { name: '去出库' }).click()
  await expect(page.getByTestId('outbound-page')).toBeVisible()
  const lines = page.getByTestId('outbound-line')
  await expect(lines.first()).toBeVisible()
  const count = await lines.count()
  // At least two lines are needed: with a single one the reload below would find nothing left to
  // scan, and the check of the second line would fail.
  expect(count).toBeGreaterThan(1)
  await expect(page.getByRole('button', { name: '扫码确认' })).toBeVisible()
  await shot(page, 'fulfilment-scan-start')
  await scanLine(page, 0)
  // Reads the draft straight from the browser's storage under the order's own key. A missing draft
  // comes back as null and fails on the next line.
  const stored = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), `outbound+${id}`)
  expect(stored.orderId).toBe(id)
  // Exactly the first line may be checked. For an order of three lines the expected list is [true,
  // false, false].
  expect(stored.commodityList.map((l: { checked: boolean }) => l.checked)).toEqual([true, ...Array(count - 1).fill(false)])
  await shot(page, 'fulfilment-scan-one')

  // A reload in the middle. The stand-in keeps the order accepted and held by this clerk, and the
  // app's draft stays on the phone.
  await page.reload()
  // The reload puts the gallery back on its first tab, so the order must be absent here and has to
  // be looked for under the stock-out tab again.
  await expect(page.getByTestId('gallery-list')).toHaveAttribute('data-tab', '待接单')
  await expect(card(page, id)).toHaveCount(0)
  await showTab(page, '待出库')
  await card(page, id).getByRole('button', { name: '去出库' }).click()
  await expect(lines.first()).toHaveAttribute('data-checked', 'true')
  // The second line shows that the draft restores each line's own state and does not simply mark
  // the whole order as scanned.
  await expect(lines.nth(1)).toHaveAttribute('data-checked', 'false')
  await shot(page, 'fulfilment-scan-restored')

  // Each line's state is read just before its scan, so a line that is already checked is skipped
  // and scanLine is not asked to confirm it twice.
  for (let i = 1; i < count; i++) if ((await lines.nth(i).getAttribute('data-checked')) !== 'true') await scanLine(page, i)
  // This button appears in place of the scan button once every line is checked, which makes it the
  // sign that the order is complete.
  await expect(page.getByRole('button', { name: '下一步' })).toBeVisible()
  await shot(page, 'fulfilment-scan-done')

  // The submit page: a photo and a remark, then the stock-out with the phone's position.
  await page.getByRole('button', { name: '下一步' }).click()
  const post = page.getByTestId('outbound-post-page')
  await expect(post).toBeVisible()
  // Pressed without a photo on purpose: the page has to refuse and stay open, so that the same
  // form can be filled in and sent below.
  await post.getByRole('button', { name: '确认出库' }).click()
  await expect(page.getByText('请至少上传一张照片！')).toBeVisible()
  await addPhoto(page, post.locator('.qelo-wx-photo-grid'), '#3f6fb5')
  await post.getByPlaceholder('请输入...').fill('轻拿轻放')
  await shot(page, 'fulfilment-submit')
  // The wait is set up before the press and awaited after it. Set up later, it could miss a
  // request that has already gone out.
  const submitted = page.waitForRequest(isPost('store/app/order/out-stock'))
  // The refused press was a press too and may have left the button throttled, so the mark must be
  // gone before the second one.
  await expect(post.getByRole('button', { name: '确认出库' })).not.toHaveAttribute('data-throttled', '')
  await post.getByRole('button', { name: '确认出库' }).click()
  const body = (await submitted).postDataJSON()
  // Comparing the list of keys fixes the names, their order and the absence of extra fields, none
  // of which toMatchObject below would notice.
  expect(Object.keys(body)).toEqual(['orderId', 'longitude', 'latitude', 'remark', 'picIdList', 'productCodeList'])
  expect(body).toMatchObject({ orderId: id, remark: '轻拿轻放' })
  expect(body.picIdList).toHaveLength(1)
  expect(body.picIdList[0]).not.toBe('')
  // One code is sent for each line of the order, whatever the number of lines.
  expect(body.productCodeList).toHaveLength(count)
  await expect(page.getByText('出库成功！')).toBeVisible()
  await expect(page.getByTestId('outbound-page')).toHaveCount(0)
  await expect(post).toHaveCount(0)
  await expect(card(page, id)).toHaveCount(0)
  // The draft goes once the stock-out has succeeded. If it stayed, old check marks would remain
  // stored under this order's key.
  expect(await page.evaluate((key) => localStorage.getItem(key), `outbound+${id}`)).toBeNull()

  // Delivered near the customer; the position moves away before confirming, and the distance sent
  // is the one checked on opening, with no new check.
  await showTab(page, '配送中')
  await expect(card(page, id).getByTestId('gallery-order-status')).toHaveText('配送中')
  const m = members.get(id)!
  // 0.0004 degrees of latitude is about 44 metres, well under the 300 asserted on the answer.
  await context.setGeolocation(wgsFor(m.latitude + 0.0004, m.longitude))
  // The check is sent when the confirmation page opens, so its wait has to exist before the card's
  // button is pressed.
  const near = page.waitForResponse((r) => r.url().includes('/api/store/app/order/delivered/distance-check'))
  await card(page, id).getByRole('button', { name: '确认送达' }).click()
  const nearAnswer = await (await near).json()
  expect(nearAnswer.data).toBeLessThan(300)
  const confirmPage = page.getByTestId('delivery-instruction-page')
  await expect(confirmPage.getByTestId('delivery-map')).toBeVisible()
  await expect(confirmPage.getByTestId('distance-warning')).toHaveCount(0)
  await shot(page, 'fulfilment-delivered-near')
  // 0.009 degrees of latitude is about 1,000 metres. A distance measured again at this point would
  // be far from the first answer, and the comparison of the sent body would fail.
  await context.setGeolocation(wgsFor(m.latitude + 0.009, m.longitude))
  const delivered = page.waitForRequest(isPost('store/app/order/delivered'))
  // Recording starts after the opening check has been answered, so anything it holds would be a
  // second check caused by the confirmation.
  const checksOnConfirm = recorder(page, isPost('store/app/order/delivered/distance-check'))
  await confirmPage.getByRole('button', { name: '确认送达' }).click()
  const deliveredBody = (await delivered).postDataJSON()
  expect(Object.keys(deliveredBody)).toEqual(['orderId', 'distance', 'longitude', 'latitude', 'pictures', 'explain'])
  // Pictures and explanation go out as null, not as empty text, when no place was chosen on the
  // page.
  expect(deliveredBody).toMatchObject({ orderId: id, distance: nearAnswer.data, pictures: null, explain: null })
  expect(checksOnConfirm).toHaveLength(0)
  await expect(page.getByText('送达成功！')).toBeVisible()
  await expect(confirmPage).toHaveCount(0)

  // Another order in delivery, opened far from its customer: the warning, then a refreshed fix near.
  await expect(card(page, id)).toHaveCount(0)
  // The first card is read after the delivered order has left the list, or this could pick the
  // same order again.
  const otherId = (await page.getByTestId('gallery-order').first().getAttribute('data-order-id'))!
  const other = card(page, otherId)
  const o = members.get(otherId)!
  // 0.006 degrees of longitude is roughly 600 metres at latitude 25, so the page opens with the
  // warning.
  await context.setGeolocation(wgsFor(o.latitude, o.longitude + 0.006))
  await other.getByRole('button', { name: '确认送达' }).click()
  const warning = page.getByTestId('distance-warning')
  // The number of metres may be whole or have decimals; both "605" and "605.3" match.
  await expect(warning).toContainText(/距离客户地址还有\d+(\.\d+)?米，是否确认送达，如确认送达该订单视为异常订单。/)
  await expect(warning).toContainText('当前位置经纬度：(')
  await shot(page, 'fulfilment-delivered-far')
  // Moving the position does not clear the warning by itself here; the refresh button is pressed
  // to take the new fix.
  await context.setGeolocation(wgsFor(o.latitude, o.longitude))
  await page.getByRole('button', { name: '刷新定位' }).click()
  await expect(warning).toHaveCount(0)
  // Left at a named place: a phrase, a photo, then the confirmation.
  await page.getByRole('radio', { name: '送到指定位置' }).click()
  // The exact match keeps a longer phrase that contains these two characters from being pressed
  // instead.
  await page.getByRole('button', { name: '门口', exact: true }).click()
  await addPhoto(page, page.locator('.qelo-photo-grid'), '#6b8e23')
  await shot(page, 'fulfilment-delivered-place')
  const placed = page.waitForRequest(isPost('store/app/order/delivered'))
  await page.getByRole('button', { name: '确认送达' }).click()
  const placedBody = (await placed).postDataJSON()
  // The order was opened from about 600 metres away, so a value under 300 shows that the refreshed
  // distance is sent and not the first one.
  expect(placedBody.distance).toBeLessThan(300)
  expect(placedBody.explain).toBe('门口')
  // Here the photo goes out as the address of the uploaded file, while the stock-out above sends a
  // list of picture ids.
  expect(placedBody.pictures).toMatch(/^https:\/\/file\.qelo-mock\.example\//)
  await expect(page.getByText('送达成功！')).toBeVisible()

  await showTab(page, '已完成')
  for (const done of [id, otherId]) await expect(card(page, done).getByTestId('gallery-order-status')).toHaveText('已完成')
  await shot(page, 'fulfilment-done')
})

test('an order that asks for real-shot photos first: every requirement photographed, then scanning', async ({ page }) => {
  test.setTimeout(120_000)
  await openGallery(page)
  await showTab(page, '待出库')
  // The order is found by its label and not by position. The click and the attribute read need
  // exactly one match, so a second such order would make them fail.
  const order = page.getByTestId('gallery-order').filter({ hasText: '需实拍' })
  const id = (await order.getAttribute('data-order-id'))!
  await order.getByRole('button', { name: '去出库' }).click()
  const shotPage = page.getByTestId('real-shot-page')
  await expect(shotPage).toBeVisible()
  await expect(shotPage.getByText('实拍有助减少售后纠纷问题，保障您的权益')).toBeVisible()
  const confirm = page.getByTestId('real-shot-confirm')
  const switcher = page.getByTestId('real-shot-switch')
  // The label tells both where the button leads and which product is showing: the first of two
  // here, and the way back at "2/2".
  await expect(switcher).toHaveText('下一件商品（1/2）')
  await expect(confirm).toHaveAttribute('data-enabled', 'false')
  await shot(page, 'fulfilment-real-shot-empty')
  await page.getByRole('link', { name: '实拍示例图' }).click()
  const examples = page.getByTestId('real-shot-example-page')
  await expect(examples.getByTestId('real-shot-example')).toHaveCount(2)
  await expect(examples.getByText('拍清酒标与瓶盖封口')).toBeVisible()
  await shot(page, 'fulfilment-real-shot-examples')
  await examples.getByRole('button', { name: '返回' }).click()
  await expect(examples).toHaveCount(0)

  const requirements = page.getByTestId('real-shot-requirement')
  // Two products with two requirements each make four photos. The colour changes with the product,
  // which tells them apart in the screenshots.
  for (const [i, colour] of ['#8a5a2b', '#2f7bf5'].entries()) {
    if (i > 0) {
      await switcher.click()
      // The new label has to show before photos are added; the grids of both products match the
      // same locators, so a photo could otherwise land on the product just left.
      await expect(switcher).toHaveText('上一件商品（2/2）')
    }
    await expect(requirements).toHaveCount(2)
    for (let j = 0; j < 2; j++) await addPhoto(page, requirements.nth(j).locator('.qelo-photo-grid'), colour)
  }
  // The button becomes enabled when both products are complete; it was disabled while nothing had
  // been photographed.
  await expect(confirm).toHaveAttribute('data-enabled', 'true')
  await shot(page, 'fulfilment-real-shot-done')
  // Back on the first product its own photos show again.
  await switcher.click()
  await expect(requirements.first().locator('.qelo-photo-grid')).toHaveAttribute('data-count', '1')

  const uploaded = page.waitForRequest(isPost('store/app/order/actual-picture/upload'))
  await confirm.click()
  const body = (await uploaded).postDataJSON()
  expect(body.orderId).toBe(id)
  expect(body.products).toHaveLength(2)
  // Each requirement must carry exactly one file id, and the pattern rejects an empty one.
  for (const p of body.products) for (const r of p.requirements) expect(r.fileIds).toEqual([expect.stringMatching(/.+/)])
  await expect(page.getByText('上传成功')).toBeVisible()

  // The card puts the scanning page in the real-shot page's place.
  await expect(page.getByTestId('outbound-page')).toBeVisible()
  await expect(shotPage).toHaveCount(0)
  await expect(page.getByTestId('outbound-line')).toHaveCount(2)
  await expect(page.getByRole('button', { name: '切换条码' })).toBeVisible()
  // This is the count before the code is changed: 2 cases holding 12 bottles, which is 6 to a
  // case.
  await expect(page.getByTestId('outbound-count').nth(1)).toHaveText('出库数量: 2箱(共12瓶)')
  await shot(page, 'fulfilment-real-shot-scanning')
  await page.getByRole('button', { name: '切换条码' }).click()
  const sheet = page.getByTestId('change-code-sheet')
  await expect(sheet.getByTestId('code-entry')).toHaveCount(2)
  await shot(page, 'fulfilment-change-code')
  await sheet.getByTestId('code-entry').nth(1).click()
  await expect(sheet).toHaveCount(0)
  await expect(page.getByTestId('bar-code').nth(1)).toHaveText('瓶码:6901234510019')
  // The other code stands for a different case size. The 12 bottles stay the same and are now
  // counted as 3 cases of 4.
  await expect(page.getByTestId('outbound-count').nth(1)).toHaveText('出库数量: 3箱(共12瓶)')
})

test('an order registration with photos', async ({ page }) => {
  await openGallery(page)
  await showTab(page, '配送中')
  const id = (await page.getByTestId('gallery-order').first().getAttribute('data-order-id'))!
  await card(page, id).getByRole('button', { name: '订单报备' }).click()
  const check = page.getByTestId('order-check-page')
  await expect(check.getByText(id)).toBeVisible()
  // Confirming with nothing chosen must stop at the missing type, so this comes before either
  // choice is made.
  await check.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('请选择报备类型！')).toBeVisible()
  await check.getByRole('radio', { name: '客户联系不上' }).click()
  // The second choice must replace the first, as the next check shows; this is also why a single
  // type can be sent.
  await check.getByRole('radio', { name: '收货地址有误' }).click()
  await expect(check.getByRole('radio', { name: '客户联系不上' })).toHaveAttribute('aria-checked', 'false')
  await check.getByPlaceholder('详细描述订单问题').fill('门牌号与小区不符，客户电话无人接听')
  const grid = check.locator('.qelo-photo-grid')
  await addPhoto(page, grid, '#b23a3a')
  // The grid already holds one photo, so the helper reads 1 and waits for 2.
  await addPhoto(page, grid, '#3f8f5a')
  await shot(page, 'fulfilment-registration')
  const submitted = page.waitForRequest(isPost('store/app/order/registration/submit'))
  await expect(check.getByRole('button', { name: '确认' })).not.toHaveAttribute('data-throttled', '')
  await check.getByRole('button', { name: '确认' }).click()
  const body = (await submitted).postDataJSON()
  // Type 2 belongs to the second choice. A form that kept the first one would fail here.
  expect(body).toMatchObject({ orderId: id, type: 2, content: '门牌号与小区不符，客户电话无人接听' })
  expect(body.pictureIdList).toHaveLength(2)
  await expect(page.getByText('提交成功！')).toBeVisible()
  await expect(check).toHaveCount(0)
})

test.describe('from the delivery tab of the app', () => {
  const CARD = '[data-testid="order-card"]'
  const tabCard = (page: Page, id: string) => page.locator(`${CARD}[data-order-id="${id}"]`)
  // Names are given as patterns anchored at the start, which leaves room for text after the label.
  // The first tab list is used, as the page may hold others.
  const statusTab = (page: Page, name: RegExp) => page.getByRole('tablist').first().getByRole('tab', { name })

  async function selectTab(page: Page, name: RegExp) {
    await statusTab(page, name).click()
    await expect(statusTab(page, name)).toHaveAttribute('aria-selected', 'true')
    // The cards are looked up right after this, so the list has to finish loading before the
    // helper returns.
    await expect(page.getByText('加载中…')).toBeHidden()
  }

  /** The card's "接单" as a button (accepting by button, not by sliding). */
  async function accept(page: Page, id: string) {
    await tabCard(page, id).getByRole('button', { name: '接单' }).click()
    await expect(page.getByText('操作成功！')).toBeVisible()
    // The app changes to the stock-out tab by itself after an acceptance, so no tab is pressed
    // here.
    await expect(statusTab(page, /^待出库/)).toHaveAttribute('aria-selected', 'true')
    await expect(tabCard(page, id).getByRole('button', { name: '去出库' })).toBeVisible()
  }

  async function openStockOut(page: Page, id: string, button = '去出库') {
    // The card's button depends on the order's state: the default for a fresh order, "继续出库" for
    // one whose scanning was already begun.
    await tabCard(page, id).getByRole('button', { name: button }).click()
    // The dialog's button can have the same name as the card's, so the search is limited to the
    // dialog.
    await page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '去出库' }).click()
    await expect(page.getByTestId('outbound-page')).toBeVisible()
    await expect(page.getByTestId('outbound-line').first()).toBeVisible()
  }

  test('accept, stock out with a reload half way, deliver far then near, and the order is done', async ({ page }) => {
    test.setTimeout(180_000)
    const members = watchOrders(page)
    // Has to come before openApp, because the receiver must be in place before the app starts its
    // first watch.
    await positionReceiver(page, { latitude: 25.04, longitude: 102.7 })
    await seedPreferences(page, { ...signedInPrefs({ client: 301 }), orderAcceptMethod: 2 })
    await openApp(page)
    await expect(page.locator(CARD).first()).toBeVisible()
    await expect(page.getByText('加载中…')).toBeHidden()
    const id = (await page.locator(CARD).first().getAttribute('data-order-id'))!
    await accept(page, id)
    await openStockOut(page, id)
    const lines = page.getByTestId('outbound-line')
    const count = await lines.count()
    await scanLine(page, 0)

    // After the reload the stand-in still has the order accepted and held by this clerk; the draft is
    // on the phone.
    await page.reload()
    await expect(page.locator(CARD).first()).toBeVisible()
    await selectTab(page, /^待出库/)
    // The changed button name already shows that the order is known to be under way; the restored
    // check mark below shows the same for the draft.
    await openStockOut(page, id, '继续出库')
    await expect(lines.first()).toHaveAttribute('data-checked', 'true')
    for (let i = 1; i < count; i++) if ((await lines.nth(i).getAttribute('data-checked')) !== 'true') await scanLine(page, i)
    await page.getByRole('button', { name: '下一步' }).click()
    const post = page.getByTestId('outbound-post-page')
    await addPhoto(page, post.locator('.qelo-wx-photo-grid'), '#7a4fb5')
    await post.getByRole('button', { name: '确认出库' }).click()
    await expect(page.getByText('出库成功！')).toBeVisible()
    await expect(post).toHaveCount(0)
    await expect(page.getByTestId('outbound-page')).toHaveCount(0)
    // The tab follows the order to "配送中".
    await expect(statusTab(page, /^配送中/)).toHaveAttribute('aria-selected', 'true')
    await expect(tabCard(page, id).getByRole('button', { name: '确认送达' })).toBeVisible()
    const m = members.get(id)!
    // South by 0.006 degrees is about 670 metres, and east by 0.0005 degrees is about 50 metres at
    // latitude 25. One lies beyond the 300 asserted below, the other well within it.
    const far = wgsFor(m.latitude - 0.006, m.longitude)
    const near = wgsFor(m.latitude, m.longitude + 0.0005)
    // The reload above returned the receiver to its starting point, so the far position is set
    // just before the page that measures it opens.
    await moveTo(page, far)
    await tabCard(page, id).getByRole('button', { name: '确认送达' }).click()
    const warning = page.getByTestId('distance-warning')
    await expect(warning).toContainText('距离客户地址还有')
    await shot(page, 'fulfilment-tab-delivered-far')
    await moveTo(page, near)
    await page.getByRole('button', { name: '刷新定位' }).click()
    await expect(warning).toHaveCount(0)
    const delivered = page.waitForRequest(isPost('store/app/order/delivered'))
    // Limited to the confirmation bar, since the card beneath has a button of the same name.
    await page.getByTestId('delivery-confirm').getByRole('button', { name: '确认送达' }).click()
    expect((await delivered).postDataJSON().distance).toBeLessThan(300)
    await expect(page.getByText('送达成功！')).toBeVisible()
    await expect(page.getByTestId('delivery-instruction-page')).toHaveCount(0)

    await selectTab(page, /^已完成/)
    await expect(tabCard(page, id)).toBeVisible()
    await expect(tabCard(page, id)).toContainText('已完成')
    await shot(page, 'fulfilment-tab-done')
  })
})
