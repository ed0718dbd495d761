// Mini-program codes against the stand-in back end: platform staff from the statistics tab with the
// place filters, shop staff from the personal centre, an area manager renaming, deleting and creating
// codes, saving a picture, and a code's scans and orders.
import { test, expect, type Page, type Request } from '@playwright/test'
import { answerOnce, caughtUp, openApp, recorder, seedPreferences, settled, signedInPrefs, top } from './helpers'

/**
 * Options for page.screenshot: shot('add') saves to e2e/screenshots/qr-add.png.
 */
const shot = (name: string) => ({ path: `e2e/screenshots/qr-${name}.png` })
/**
 * Builds a predicate for waitForRequest, waitForEvent and recorder. Only the end of the pathname
 * is compared: a query does not matter, so delQrCode?qrcodeId=QR0001 matches its bare path, while
 * the list's path does not match the longer one ending in /page/order.
 */
const isApi = (method: string, path: string) => (r: Request) => r.method() === method && new URL(r.url()).pathname.endsWith(`/api/${path}`)
const PAGE = 'platform/wechatmp-qrcode/page'

const cards = (page: Page) => top(page).getByTestId('qr-code-card')
/**
 * Found by id rather than by name, so the locator still points at the same card after a rename.
 */
const card = (page: Page, id: string) => top(page).locator(`[data-testid="qr-code-card"][data-id="${id}"]`)

/**
 * Signs in as client 101, the platform account of these tests, and resolves to the list's first
 * request. An async function unwraps the promise it returns, so awaiting the helper already gives
 * the request once it has gone out; the second await in the callers changes nothing.
 */
async function openFromStatistics(page: Page) {
  await seedPreferences(page, signedInPrefs({ client: 101 }))
  await openApp(page)
  await page.getByTestId('statistic-cards').waitFor()
  // Set up before the click, because the page may send its first request before the heading check
  // is through.
  const first = page.waitForRequest(isApi('POST', PAGE))
  // Matched by the end of the asset name, so the folder in front of it is free to change.
  await page.locator('[data-asset$="img_card_qr_code.png"]').click()
  await expect(top(page).getByRole('heading', { name: '小程序二维码' })).toBeVisible()
  return first
}

/**
 * The client number decides the role: the tests use 301 for shop staff and 201 for an area
 * manager. Like openFromStatistics, it resolves to the first list request.
 */
async function openFromMine(page: Page, client: number) {
  await seedPreferences(page, signedInPrefs({ client }))
  await openApp(page)
  // Names given as strings match parts of a label, so the search is kept to the tab bar.
  const tab = top(page).locator('nav.qelo-tabbar').getByRole('tab', { name: '我的' })
  await tab.click()
  await expect(page.getByTestId('my-home')).toBeVisible()
  const first = page.waitForRequest(isApi('POST', PAGE))
  await page.getByRole('button', { name: '小程序码' }).click()
  await expect(top(page).getByRole('heading', { name: '小程序二维码' })).toBeVisible()
  return first
}

/**
 * Jumps to the very bottom, which is what makes the list ask for its next page. It returns without
 * waiting for that request, so callers poll for it.
 */
async function scrollToEnd(page: Page) {
  await top(page).getByTestId('qr-code-list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

test.describe('the code list', () => {
  test('platform staff from the statistics tab: three pickers, no add or edit; an area resets store and staff', async ({ page }) => {
    const first = await openFromStatistics(page)
    // An exact comparison: ids that are not chosen must be sent as null, and leaving the keys out
    // would fail.
    expect((await first).postDataJSON()).toEqual({ pageNumber: 1, pageSize: 10, qrcodeName: '', areaId: null, storeId: null, userId: null })
    // Waiting for the cards first gives the zero counts below their meaning; on a page still
    // loading they would pass at once.
    await expect(cards(page)).toHaveCount(10)
    for (const name of ['选择区域', '选择门店', '选择员工']) await expect(top(page).getByTestId(name)).toBeVisible()
    await expect(top(page).getByTestId('选择门店')).toHaveText('全部门店')
    await expect(top(page).getByRole('button', { name: '新增二维码' })).toHaveCount(0)
    await expect(top(page).getByRole('button', { name: '编辑' })).toHaveCount(0)
    await expect(top(page).getByRole('button', { name: '删除' })).toHaveCount(0)
    await settled(page)
    await page.screenshot(shot('platform'))

    // A store first, then an area: the area puts the store and staff back to their all-entries.
    await top(page).getByTestId('选择门店').click()
    // Registered once the picker is open and before an option is chosen, so the request caught is
    // the one this choice causes. The variable is used again for the area.
    let next = page.waitForRequest(isApi('POST', PAGE))
    await page.getByRole('option', { name: '澜舟酒行·南屏店', exact: true }).click()
    expect((await next).postDataJSON()).toMatchObject({ pageNumber: 1, storeId: 'S002', userId: null })
    await expect(cards(page)).toHaveCount(2)
    await top(page).getByTestId('选择区域').click()
    next = page.waitForRequest(isApi('POST', PAGE))
    await page.getByText('大理片区', { exact: true }).click()
    // The store S002 chosen a moment ago has to be null again. Had it been kept, the request would
    // combine area A02 with the earlier store.
    expect((await next).postDataJSON()).toEqual({ pageNumber: 1, pageSize: 10, qrcodeName: '', areaId: 'A02', storeId: null, userId: null })
    await expect(top(page).getByTestId('选择门店')).toHaveText('全部门店')
    await expect(top(page).getByTestId('选择员工')).toHaveText('全部员工')
    await expect(top(page).getByText('暂无数据~')).toBeVisible()
  })

  test('a pull-up keeps the searched name; ten of ten loaded ask for nothing more', async ({ page }) => {
    await openFromStatistics(page)
    await expect(cards(page)).toHaveCount(10)
    // Recording begins after page 1 has been asked for, so seen[0] is the request for page 2.
    const seen = recorder(page, isApi('POST', PAGE))
    await top(page).getByPlaceholder('请输入二维码名称').fill('翠湖')
    // Typed, not searched: the next page still belongs to the unfiltered list.
    await scrollToEnd(page)
    // Exactly one request for the scroll; the typed name did not send one of its own.
    await expect.poll(() => seen.length).toBe(1)
    expect(seen[0].postDataJSON()).toMatchObject({ pageNumber: 2, qrcodeName: '' })
    // Ten cards from page 1 and three from page 2: the new page is added to the list and does not
    // replace it.
    await expect(cards(page)).toHaveCount(13)

    // A full page whose total is also 10. The page length alone would suggest another page, so the
    // end can be told only by comparing 10 loaded with 10 in total.
    const ten = Array.from({ length: 10 }, (_, i) => ({ qrcodeId: `T${i}`, name: `码${i}`, scanCountPV: i, createTime: '2024-05-01 10:00:00' }))
    // Has to be in place before the search button is pressed, since it answers the next list
    // request and no later one.
    await answerOnce(page, 'post', PAGE, { total: 10, current: 1, size: 10, records: ten })
    await top(page).getByRole('button', { name: '搜索' }).click()
    await expect.poll(() => seen.length).toBe(2)
    // The search starts over at page 1 and now takes the typed name.
    expect(seen[1].postDataJSON()).toMatchObject({ pageNumber: 1, qrcodeName: '翠湖' })
    await expect(cards(page)).toHaveCount(10)
    await scrollToEnd(page)
    await expect(top(page).getByText('没有更多内容了~')).toBeVisible()
    // Gives a wrongly sent third request time to show up, as the count below would otherwise be
    // read too early.
    await caughtUp(page)
    expect(seen).toHaveLength(2)
  })

  test('a refused reload leaves the empty view alone, without the footer\'s failure text', async ({ page }) => {
    await openFromStatistics(page)
    await expect(cards(page)).toHaveCount(10)
    // The answer carries code 500 and no data, so the reload has nothing to show in place of the
    // ten cards.
    await answerOnce(page, 'post', PAGE, null, { code: 500, message: '服务繁忙' })
    await top(page).getByRole('button', { name: '搜索' }).click()
    await expect(top(page).getByText('暂无数据~')).toBeVisible()
    await expect(cards(page)).toHaveCount(0)
    // The failure text belongs to loading further pages. With the list empty, showing it as well
    // would put two messages on the screen.
    await expect(top(page).getByText('加载失败，请重试')).toHaveCount(0)
    await settled(page)
    await page.screenshot(shot('refused'))
  })

  test('shop staff from the personal centre: the search and the list only, no ids', async ({ page }) => {
    const first = await openFromMine(page, 301)
    // The same body as for platform staff: the page sends no store or user id of its own for a
    // clerk, so narrowing the list to the clerk's four codes is left to the back end.
    expect((await first).postDataJSON()).toEqual({ pageNumber: 1, pageSize: 10, qrcodeName: '', areaId: null, storeId: null, userId: null })
    await expect(cards(page)).toHaveCount(4)
    await expect(top(page).getByTestId('qr-filter-row')).toHaveCount(0)
    await expect(top(page).getByRole('button', { name: '新增二维码' })).toHaveCount(0)
    await expect(top(page).getByRole('button', { name: '编辑' })).toHaveCount(0)
    await expect(top(page).getByPlaceholder('请输入二维码名称')).toBeVisible()
  })
})

test.describe('an area manager', () => {
  test('renames: empty refused with the dialog kept, "true" shows the new name', async ({ page }) => {
    await openFromMine(page, 201)
    // An area manager loses only the area picker; choosing a store remains possible.
    await expect(top(page).getByTestId('选择区域')).toHaveCount(0)
    await expect(top(page).getByTestId('选择门店')).toBeVisible()
    const c = card(page, 'QR0008')
    await c.getByRole('button', { name: '编辑' }).click()
    const dialog = page.getByRole('dialog', { name: '编辑二维码' })
    // Confirmed without typing. The refusal shows that the field opens empty and is not filled
    // with the code's present name.
    await dialog.getByRole('button', { name: '确定' }).click()
    // The last match is taken, as the same words may stand elsewhere on the page.
    await expect(page.getByText('请输入二维码名称', { exact: true }).last()).toBeVisible()
    await expect(dialog).toBeVisible()
    await dialog.getByPlaceholder('请输入二维码名称').fill('张经理新码')
    const sent = page.waitForRequest(isApi('POST', 'platform/wechatmp-qrcode/updateQrCode'))
    await dialog.getByRole('button', { name: '确定' }).click()
    // Only name and id are sent; an extra field would fail the exact comparison.
    expect((await sent).postDataJSON()).toEqual({ name: '张经理新码', qrcodeId: 'QR0008' })
    await expect(page.getByText('修改成功！')).toBeVisible()
    await expect(c.getByTestId('qr-code-name')).toHaveText('张经理新码')
  })

  test('deletes after the warning; a refused delete keeps the card', async ({ page }) => {
    // Installed before the page opens, so the delay before a deleted card goes runs on this clock
    // and can be stepped over.
    await page.clock.install()
    await openFromMine(page, 201)
    // The refusal here is a plain false as the data, not an error code, so the page has to look at
    // the value before it reports success.
    await answerOnce(page, 'get', 'platform/wechatmp-qrcode/delQrCode', false)
    await card(page, 'QR0001').getByRole('button', { name: '删除' }).click()
    await expect(page.getByText('扫码记录和订单记录会一并删除，确认要删除此二维码吗？')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('操作失败')).toBeVisible()
    // Past the 500 ms after which a deleted card goes.
    await page.clock.runFor(500)
    await caughtUp(page)
    // A card that is still there proves nothing until the delay is over, which is why the clock is
    // moved first.
    await expect(card(page, 'QR0001')).toHaveCount(1)

    await settled(page)
    await card(page, 'QR0001').getByRole('button', { name: '删除' }).click()
    const sent = page.waitForRequest(isApi('GET', 'platform/wechatmp-qrcode/delQrCode'))
    await page.getByRole('button', { name: '确定' }).click()
    // Deleting is a GET, so the id is read from the query and there is no body to look at.
    expect(new URL((await sent).url()).searchParams.get('qrcodeId')).toBe('QR0001')
    await expect(page.getByText('删除成功！')).toBeVisible()
    await expect(card(page, 'QR0001')).toHaveCount(0)
  })

  test('creates a code: the width rules, the body, back to the list reloaded', async ({ page }) => {
    // Needed for the step past the closing delay further down, and only effective for timers made
    // after it.
    await page.clock.install()
    await openFromMine(page, 201)
    await top(page).getByRole('button', { name: '新增二维码' }).click()
    await expect(top(page).getByRole('heading', { name: '新增二维码' })).toBeVisible()
    const width = top(page).getByLabel('二维码宽度')
    // The starting width is also the lowest one allowed, so a single press on 减少 already leaves
    // the range.
    await expect(width).toHaveValue('280')
    await expect(top(page).getByRole('switch', { name: '是否需要透明底色' })).toBeChecked()
    await expect(top(page).getByText('张建国')).toBeVisible()
    // Recording starts before the first press of 确认新增, so that the refused attempt can be shown to
    // have sent nothing.
    const creates = recorder(page, isApi('POST', 'platform/wechatmp-qrcode/createQrCode'))
    await top(page).getByRole('button', { name: '减少' }).click()
    await expect(width).toHaveValue('279')
    await top(page).getByRole('button', { name: '确认新增' }).click()
    // The lower bound is checked on submitting: the field accepts 280 - 1 = 279, and only the
    // button refuses it.
    await expect(page.getByText('二维码宽度请输入在280~1280之间的值！')).toBeVisible()
    expect(creates).toHaveLength(0)
    await settled(page)
    await page.screenshot(shot('add'))

    await width.fill('2000')
    // The upper bound works differently from the lower one: 2000 is cut to 1280 in the field
    // itself, and the plus button is then disabled.
    await expect(width).toHaveValue('1280')
    await expect(top(page).getByRole('button', { name: '增加' })).toBeDisabled()
    // No picture: not created, the page stays.
    await answerOnce(page, 'post', 'platform/wechatmp-qrcode/createQrCode', { qrcodeId: 'X1', name: '' })
    // The prepared answer holds an id but no picture. This wait is set before the click and ends
    // when that answer has arrived in full.
    const answered = page.waitForEvent('requestfinished', isApi('POST', 'platform/wechatmp-qrcode/createQrCode'))
    await top(page).getByRole('button', { name: '确认新增' }).click()
    await expect.poll(() => creates.length).toBe(1)
    // The name may be empty, unlike in the rename dialog. The width goes out as a number, and the
    // user id is the manager's own.
    expect(creates[0].postDataJSON()).toEqual({ name: '', width: 1280, isHyaline: true, userId: 'U201' })
    // The order matters: answer in, page caught up, and only then the clock moved. Run earlier,
    // the 500 ms could pass before the page had set a timer for closing, and the check would hold
    // for no reason.
    await answered
    await caughtUp(page)
    // Past the 500 ms after which a created code's page closes.
    await page.clock.runFor(500)
    await caughtUp(page)
    await expect(top(page).getByRole('heading', { name: '新增二维码' })).toBeVisible()

    const reload = page.waitForRequest(isApi('POST', PAGE))
    await top(page).getByRole('button', { name: '确认新增' }).click()
    await expect(page.getByText('新增成功！')).toBeVisible()
    await reload
    await expect(top(page).getByRole('heading', { name: '小程序二维码' })).toBeVisible()
  })

  test('saves a picture without the app headers; a code without one says so', async ({ page }) => {
    await openFromMine(page, 201)
    await card(page, 'QR0003').getByRole('button', { name: '保存二维码图片' }).click()
    // This code has no picture link, so the page stops with a message and there is nothing to
    // download.
    await expect(page.getByText('未获取到图片链接!')).toBeVisible()
    // Both waits are set before the one click that causes them: the fetch of the picture, then the
    // download made from it.
    const image = page.waitForRequest((r) => r.url().includes('/wechatmp/QR0008.svg'))
    const download = page.waitForEvent('download')
    await card(page, 'QR0008').getByRole('button', { name: '保存二维码图片' }).click()
    // The picture is fetched without the app's own authorization header. Header names are given in
    // lower case here, so the lookup must be as well.
    expect((await image).headers()['authorization']).toBeUndefined()
    // The saved name is thirteen digits with .jpg, although the picture fetched is an .svg.
    expect((await download).suggestedFilename()).toMatch(/^\d{13}\.jpg$/)
    await expect(page.getByText('保存成功！')).toBeVisible()
  })
})

test.describe('a code\'s records', () => {
  test('scans: the code first, then page 1; only ordered, a typed mobile, an order opens', async ({ page }) => {
    await openFromStatistics(page)
    const info = page.waitForRequest(isApi('GET', 'platform/wechatmp-qrcode/info'))
    // The scan list has a path of its own, so requests for the code list are not counted here.
    const scans = recorder(page, isApi('POST', 'platform/wechatmp-qrcode-scan/page'))
    await card(page, 'QR0012').getByRole('button', { name: '扫码记录 >' }).click()
    expect(new URL((await info).url()).searchParams.get('qrcodeId')).toBe('QR0012')
    await expect.poll(() => scans.length).toBe(1)
    expect(scans[0].postDataJSON()).toEqual({ pageNumber: 1, pageSize: 10, qrcodeId: 'QR0012', onlyOrdered: false })
    await expect(top(page).getByTestId('scan-record').first()).toBeVisible()
    // The order number, or "--", is an underlined link at the end of its row; "--" opens nothing.
    const dash = top(page).getByTestId('scan-record').getByText('--', { exact: true }).first()
    await expect(dash).toHaveCSS('text-decoration-line', 'underline')
    await expect(dash).toHaveCSS('text-align', 'end')
    // The dash has the look of a link but not its role, so screen readers and getByRole('link')
    // find real orders only.
    await expect(dash).not.toHaveAttribute('role', 'link')
    await expect(top(page).getByTestId('scan-record').getByRole('link').first()).toHaveCSS('text-align', 'end')
    await settled(page)
    await page.screenshot(shot('scans'))

    // A change of the switch fetches the code's details again as well as the scans, so a new wait
    // is needed; the earlier one is already settled.
    const infoAgain = page.waitForRequest(isApi('GET', 'platform/wechatmp-qrcode/info'))
    await top(page).getByRole('switch', { name: '仅看已下单' }).click()
    await infoAgain
    await expect.poll(() => scans.length).toBe(2)
    expect(scans[1].postDataJSON()).toMatchObject({ pageNumber: 1, onlyOrdered: true })
    // allInnerTexts reads once without waiting, and over no rows the loop would check nothing, so
    // at least one record has to be visible first.
    await expect(top(page).getByTestId('scan-record').first()).toBeVisible()
    for (const t of await top(page).getByTestId('scan-record').allInnerTexts()) expect(t).not.toContain('已下订单：--')

    // Typed with a blank on each side; the search must still find the rows holding the bare
    // number.
    await top(page).getByPlaceholder('请输入会员手机号').fill(' 13912340006 ')
    await top(page).getByRole('button', { name: '搜索' }).click()
    await expect.poll(() => scans.length).toBe(3)
    await expect(top(page).getByTestId('scan-record')).not.toHaveCount(0)
    for (const t of await top(page).getByTestId('scan-record').allInnerTexts()) expect(t).toContain('13912340006')

    // Only ordered scans are listed at this point, so the first row has an order number to open.
    await top(page).getByTestId('scan-record').first().getByRole('link').click()
    await expect(top(page).getByRole('heading', { name: '订单详情' })).toBeVisible()
  })

  test('scans of a code without any: "暂无订单~"', async ({ page }) => {
    await openFromMine(page, 301)
    await card(page, 'QR0003').getByRole('button', { name: '扫码记录 >' }).click()
    await expect(top(page).getByText('暂无订单~')).toBeVisible()
    // The total reads 0 and is not left blank when there are no scans.
    await expect(top(page).getByTestId('扫码总计')).toHaveText('0')
  })

  test('orders: amounts, red refusals, no rider, copying, the seal', async ({ page }) => {
    await openFromMine(page, 301)
    // Two orders that differ in each point checked below. The first is cancelled, invalid and has
    // a rider's mobile but no rider's name; the second is finished, valid and has both.
    const records = [
      { orderId: 'D1001', storeName: '澜舟酒行·翠湖店', status: 'CANCEL', statusShow: '已取消', invalid: true, payPrice: 12.0, deliveryUserMobile: '13800000302', memberMobile: '13912340001', products: [] },
      { orderId: 'D1002', storeName: '澜舟酒行·翠湖店', status: 'FINISH', statusShow: '已完成', invalid: false, payPrice: 12.5, deliveryUserName: '王大力', deliveryUserMobile: '13800000302', products: [{ name: '飞天53度500ml', picture: '' }] },
    ]
    await answerOnce(page, 'post', 'platform/wechatmp-qrcode/page/order', { total: 2, current: 1, size: 10, records })
    const sent = page.waitForRequest(isApi('POST', 'platform/wechatmp-qrcode/page/order'))
    await card(page, 'QR0001').getByRole('button', { name: '订单记录 >' }).click()
    expect((await sent).postDataJSON()).toEqual({ pageNumber: 1, pageSize: 10, qrcodeId: 'QR0001' })
    const [a, b] = [top(page).locator('[data-id="D1001"]'), top(page).locator('[data-id="D1002"]')]
    await expect(a).toContainText('￥12')
    // The check above would also pass for ￥12.00 or ￥12.5, so this one makes sure that a whole
    // amount has no decimals.
    await expect(a).not.toContainText('￥12.')
    await expect(b).toContainText('￥12.5')
    // The colour depends on the status: red for the cancelled order, grey for the finished one.
    await expect(a.getByTestId('order-status')).toHaveCSS('color', 'rgb(250, 54, 54)')
    await expect(b.getByTestId('order-status')).toHaveCSS('color', 'rgb(153, 153, 153)')
    await expect(a).toContainText('接单骑手：--')
    // A mobile number alone is not enough: without a name the rider counts as missing and cannot
    // be called.
    await expect(a.getByRole('button', { name: '呼叫骑手' })).toHaveCount(0)
    await expect(b.getByRole('button', { name: '呼叫骑手' })).toBeVisible()
    await expect(a.getByRole('img', { name: '无效订单' })).toHaveCount(1)
    await expect(b.getByRole('img', { name: '无效订单' })).toHaveCount(0)
    // The button's name contains the order number, which tells the copy buttons of several cards
    // apart.
    await a.getByRole('button', { name: '复制D1001' }).click()
    await expect(page.getByText('复制成功')).toBeVisible()
    await settled(page)
    await page.screenshot(shot('orders'))
  })
})
