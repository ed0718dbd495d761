// The shop tab of client 301 and its stock operations against the stand-in back end: the shop home,
// a stock-in chosen by category with a draft that survives a reload, a return to the supplier whose
// commodity is found by scanning its box code, and the commodity search with its second page.
import { test, expect, type Page } from '@playwright/test'
import { answerScan, caughtUp, drawnPhoto, listRowCount, openApp, pickFromAlbum, seedPreferences, signedInPrefs, settled, recorder, top, seededBarCode, seededBoxCode } from './helpers'

const shot = (name: string) => ({ path: `e2e/screenshots/shop-${name}.png` })

const barCode = seededBarCode
const boxCode = seededBoxCode

/** Today on the phone (the browser's time zone, not the test runner's). */
const today = (page: Page) =>
  page.evaluate(() => {
    // Months count from 0, hence the + 1, and both parts are padded to two digits: 5 March 2026
    // gives 2026-03-05, the form the pages show and the booking body carries.
    const d = new Date()
    const p = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
  })

/** Waits until toasts and overlay animations have ended. */

async function openShopHome(page: Page) {
  // Preferences must be seeded before this call. Client 301 starts on the delivery tab, so the
  // shop tab has to be tapped, and the wait for a total other than 0 keeps callers from reading
  // the counts before they have loaded.
  await openApp(page)
  await page.getByRole('tab', { name: '门店' }).click()
  await expect(page.getByTestId('stock-total')).not.toHaveText('0')
}

/** Adds one album photo through the submit page's photo grid. */
async function addPhoto(page: Page) {
  const buffer = await drawnPhoto(page, { colour: '#b23a3a', mark: 120 })
  await pickFromAlbum(page, top(page).getByRole('button', { name: '添加图片' }), { name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer })
  // Waiting for the picture in the grid keeps the caller from submitting too early. The count of 1
  // also means this helper suits a grid that is still empty, so call it once per submit page.
  await expect(top(page).locator('.qelo-wx-photo-grid__file')).toHaveCount(1)
}

/** Chooses the commodity of a row on the category page: production date, then the count dialog. */
async function chooseByCategory(page: Page, name: string, { box, count }: { box: boolean; count: number }) {
  // The exact match matters: the name "澜舟·赤水酱香 53度 500ml" is also the beginning of the gift box's
  // name, and a loose match could take in both rows.
  const row = top(page).getByTestId('commodity-row').filter({ has: page.getByText(name, { exact: true }) })
  await row.scrollIntoViewIfNeeded()
  await row.getByRole('button', { name: '选择商品' }).click()
  const picker = page.getByRole('dialog', { name: '请选择生产日期' })
  await expect(picker).toBeVisible()
  // The picker is confirmed as it opens, so the production date is whatever it offers first; the
  // stock-in test relies on that being today.
  await picker.getByRole('button', { name: '确定' }).click()
  const sheet = page.getByTestId('count-dialog')
  await expect(sheet).toBeVisible()
  // With `box` false the dialog keeps the unit it opens with, so a count of 3 ends up as 3
  // bottles, while 2 with "按箱" becomes 2 boxes.
  if (box) await sheet.getByRole('button', { name: '按箱' }).click()
  await sheet.getByRole('textbox', { name: '数量' }).fill(String(count))
  await sheet.getByRole('button', { name: '确认' }).click()
  // Both waits are needed before the next choice: the dialog has to be gone so that it doesn't
  // cover the list, and the pressed button shows that the page has taken the commodity in.
  await expect(sheet).toHaveCount(0)
  await expect(row.getByRole('button', { name: '选择商品' })).toHaveAttribute('aria-pressed', 'true')
}

// Grants the browser's permissions for every test here. The map card depends on the app's own
// `openLocationPermission` preference as well: the test that leaves it out sees no card although
// the browser would allow the position.
test.use({ geolocation: { latitude: 25.0452, longitude: 102.7008 }, permissions: ['geolocation', 'camera'] })

test.describe('shop home', () => {
  test('shows the shop, its stock counts, the entries and the shop map', async ({ page }) => {
    await seedPreferences(page, { ...signedInPrefs({ client: 301 }), openLocationPermission: true })
    await openShopHome(page)
    await expect(top(page).getByText('澜舟酒行·翠湖店')).toBeVisible()
    // The stand-in's stock of 翠湖店 (bottles).
    await expect(page.getByTestId('stock-total')).toHaveText('552')
    // The four kinds add up to the total above: 72 + 222 + 6 + 252 = 552. A change to the seeded
    // stock has to keep both in step, and the stock-in test further down counts on from the same
    // 552.
    for (const [label, n] of [
      ['红酒', '72'],
      ['白酒', '222'],
      ['进口酒', '6'],
      ['啤酒', '252'],
    ])
      await expect(page.getByTestId(`stock-${label}`)).toHaveText(n)
    for (const label of ['出库记录', '入库记录', '请购记录', '请退记录', '赠品领用'])
      await expect(top(page).getByRole('button', { name: label })).toBeVisible()
    // Exact names are needed here, because "入库", "请购" and "请退" are also contained in the names of
    // the record buttons checked just before and would match twice.
    for (const label of ['商品调拨', '请购', '请退', '入库', '临期申请', '尾货申请', '特价专区', '售罄管理', '门店库存'])
      await expect(top(page).getByRole('button', { name: label, exact: true })).toHaveCount(1)
    await expect(page.getByTestId('shop-map-card')).toBeVisible()
    await expect(page.locator('.amap-view__marker')).toHaveCount(2)
    await settled(page)
    await page.screenshot(shot('home'))

    await page.getByRole('button', { name: '门店库存' }).evaluate((el) => el.scrollIntoView())
    await expect(page.getByTestId('inventory-临期：')).toHaveText('36')
    await settled(page)
    await page.screenshot(shot('home-inventory'))

    // "实物照片 >" opens the photo page only, and its closing reloads nothing.
    const previews = recorder(page, 'statistic/preview')
    await top(page).getByText('实物照片 >').click()
    await expect(top(page).getByRole('heading', { name: '商品实物照片' })).toBeVisible()
    await top(page).getByRole('button', { name: '返回' }).click()
    await expect(top(page).getByTestId('shop-map-card')).toBeVisible()
    // A request that must not happen can only be ruled out once the page has had time to send it,
    // so the list is read after this wait.
    await caughtUp(page)
    expect(previews).toHaveLength(0)

    // Back from the stock-in record list, the home reloads.
    await top(page).getByRole('button', { name: '入库记录' }).click()
    await expect(top(page).getByRole('heading', { name: '入库记录' })).toBeVisible()
    await top(page).getByRole('button', { name: '返回' }).click()
    // The same recording runs on from the check for none, so a length of 1 means the one reload
    // came from leaving the record list and not from the photo page.
    await expect.poll(() => previews.length).toBe(1)

    await page.getByTestId('shop-home-scroll').evaluate((el) => el.scrollTo({ top: 2000 }))
    await settled(page)
    await page.screenshot(shot('home-map'))
    await top(page).getByText('昆明市五华区翠湖南路12号').isVisible()
  })

  test('without location permission there is no map card', async ({ page }) => {
    await seedPreferences(page, signedInPrefs({ client: 301 }))
    // Recording starts before the app opens, so that a shop request sent while the home loads is
    // seen too.
    const shop = recorder(page, 'store/app/store')
    await openShopHome(page)
    await expect(page.getByTestId('stock-total')).toHaveText('552')
    await caughtUp(page)
    await expect(page.getByTestId('shop-map-card')).toHaveCount(0)
    // The path's end is compared because longer addresses, such as the rider statistics below
    // store/app/store, contain the same words and would be counted wrongly.
    expect(shop.filter((r) => new URL(r.url()).pathname.endsWith('/store/app/store'))).toHaveLength(0)
  })
})

test('a stock-in of two commodities chosen by category, kept as a draft across a reload, then booked', async ({ page }) => {
  // Two choices, a reload and a booking: a long road for a loaded machine.
  test.setTimeout(120_000)
  await seedPreferences(page, signedInPrefs({ client: 301 }))
  await openShopHome(page)
  await top(page).getByRole('button', { name: '入库', exact: true }).click()
  await expect(top(page).getByRole('heading', { name: '入库商品' })).toBeVisible()
  await top(page).getByRole('button', { name: '选择商品' }).click()

  await expect(top(page).getByRole('heading', { name: '商品选择' })).toBeVisible()
  await expect(top(page).getByTestId('category-section').first()).toBeVisible()
  await settled(page)
  await page.screenshot(shot('select-category'))
  await chooseByCategory(page, '澜舟·赤水酱香 53度 500ml', { box: true, count: 2 })
  await chooseByCategory(page, '川南老窖·浓香 52度 500ml', { box: false, count: 3 })
  // Counts commodities, not bottles or boxes: 2 boxes of one and 3 bottles of the other make 2.
  await expect(top(page).getByTestId('chosen-count')).toHaveText('已选择（2）')
  await top(page).getByTestId('chosen-count').click()
  const sheet = page.getByTestId('chosen-sheet')
  await expect(sheet.getByText('已选择2款商品')).toBeVisible()
  await expect(sheet.getByTestId('chosen-line')).toHaveCount(2)
  await settled(page)
  await page.screenshot(shot('select-sheet'))
  await sheet.getByRole('button', { name: '去入库' }).click()

  // Back on the operation page with both lines.
  await expect(top(page).getByRole('heading', { name: '入库商品' })).toBeVisible()
  // A locator is looked up afresh at each use, so this one still serves after the reload, when the
  // lines are drawn again from the draft.
  const lines = top(page).getByTestId('operate-line')
  await expect(lines).toHaveCount(2)
  // A box of this commodity holds 6 bottles, so 2 boxes show as 12; the second line was counted in
  // bottles and has no box part.
  await expect(lines.nth(0).getByTestId('line-count')).toHaveText('入库数量： 2箱(共12瓶)')
  await expect(lines.nth(1).getByTestId('line-count')).toHaveText('入库数量：3瓶')
  // Both dates were confirmed untouched in the picker, so today is expected on the line and, with
  // a midnight time added, in the booking body.
  const day = await today(page)
  await expect(lines.nth(0).getByText(day)).toBeVisible()
  await expect(lines.nth(0).getByText('供应商:昆明澜舟酒业供应链有限公司')).toBeVisible()
  await expect(top(page).getByRole('button', { name: '扫码确认' })).toBeVisible()
  await settled(page)
  await page.screenshot(shot('operate-lines'))
  // Management mode covers the lines with the delete layer and hides the bar.
  await top(page).getByRole('button', { name: '管理' }).click()
  await expect(top(page).getByRole('button', { name: '删除商品' })).toHaveCount(2)
  await expect(top(page).getByRole('button', { name: '暂存' })).toHaveCount(0)
  await page.screenshot(shot('operate-manage'))
  // Management mode has to be left first, as "暂存" is hidden while it lasts.
  await top(page).getByRole('button', { name: '完成' }).click()
  await top(page).getByRole('button', { name: '暂存' }).click()
  // The reload must wait for this message; reloading earlier could cut off the saving of the
  // draft.
  await expect(page.getByText('暂存成功')).toBeVisible()

  // The draft is there after a reload.
  await page.reload()
  await page.locator('.qelo-page--top').first().waitFor()
  await openShopHome(page)
  await top(page).getByRole('button', { name: '入库', exact: true }).click()
  // No commodity is chosen after the reload, so both lines can only have come from the draft.
  await expect(lines).toHaveCount(2)
  await expect(lines.nth(0).getByTestId('line-count')).toHaveText('入库数量： 2箱(共12瓶)')

  // One line confirmed by scanning its box code, the other by typing its bottle code.
  await answerScan(page, boxCode(1001))
  // The scanned code belongs to the first commodity, so only its line may turn checked; the second
  // stays open for the manual way.
  await top(page).getByRole('button', { name: '扫码确认' }).click()
  await expect(lines.nth(0)).toHaveAttribute('data-checked', 'true')
  await expect(lines.nth(1)).toHaveAttribute('data-checked', 'false')
  await lines.nth(1).getByRole('button', { name: '手动确认' }).click()
  const entry = page.getByRole('dialog', { name: '手动输入' })
  // Confirming with nothing typed brings up the hint and leaves the dialog open, which is why the
  // same `entry` can be filled next.
  await entry.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请输入箱码/瓶码')).toBeVisible()
  // The spaces around the code are deliberate: a code typed or pasted with blanks at its ends must
  // still confirm the line.
  await entry.getByRole('textbox').fill(` ${barCode(1003)} `)
  await entry.getByRole('button', { name: '确定' }).click()
  await expect(lines.nth(1)).toHaveAttribute('data-checked', 'true')
  // "下一步" is expected only now that both lines are checked, one by scan and one by hand.
  await expect(top(page).getByRole('button', { name: '下一步' })).toBeVisible()
  await settled(page)
  await page.screenshot(shot('operate-confirmed'))

  // The submit page books the stock-in; the draft goes and the app leads to the records.
  await top(page).getByRole('button', { name: '下一步' }).click()
  await expect(top(page).getByRole('heading', { name: '入库商品' })).toBeVisible()
  await addPhoto(page)
  // Set up before the tap, because the booking may be sent before a wait begun afterwards is
  // listening.
  const booking = page.waitForRequest((r) => r.url().includes('store/stock/product/buy/store_in'))
  await top(page).getByRole('button', { name: '确认入库' }).click()
  const body = (await booking).postDataJSON()
  expect(body.type).toBe('BUY')
  expect(body.picIds).toHaveLength(1)
  // Amounts travel in bottles whatever unit was chosen: 2 boxes of 6 go out as 12, the 3 single
  // bottles as 3. The entries keep the order in which the commodities were chosen, and `toEqual`
  // on the list allows no additional line.
  expect(body.productCodes).toEqual([
    { productCodeId: 'PC1001', singleNum: 12, productionDate: `${day} 00:00:00`, supplierId: 'SUP01', orderSkuId: null },
    { productCodeId: 'PC1003', singleNum: 3, productionDate: `${day} 00:00:00`, supplierId: 'SUP02', orderSkuId: null },
  ])
  await expect(page.getByText('入库成功！')).toBeVisible()
  await expect(top(page).getByRole('heading', { name: '入库记录' })).toBeVisible()
  // Read once without polling, so it has to stay behind the waits for the success message and the
  // record page. The draft's entry must be gone, or the next stock-in would open with lines
  // already booked.
  expect(await page.evaluate(() => localStorage.getItem('U301commodity_warehousing'))).toBeNull()
  // Under the record list lies the home shell on its first tab.
  await top(page).getByRole('button', { name: '返回' }).click()
  await expect(page.getByRole('tab', { name: '门店' })).toHaveAttribute('aria-selected', 'true')
  // The booking shows in the stock: 552 + 12 + 3 = 567 bottles.
  await expect(page.getByTestId('stock-total')).toHaveText('567')
})

test('a return to the supplier whose commodity is found by scanning its box code', async ({ page }) => {
  await seedPreferences(page, signedInPrefs({ client: 301 }))
  await openShopHome(page)
  await top(page).getByRole('button', { name: '请退', exact: true }).click()
  const kinds = page.getByTestId('return-kind-sheet')
  await expect(kinds).toBeVisible()
  await kinds.getByRole('button', { name: '退回供应商' }).click()
  await expect(top(page).getByRole('heading', { name: '请退商品' })).toBeVisible()
  await top(page).getByRole('button', { name: '选择商品' }).click()
  await expect(top(page).getByRole('heading', { name: '商品选择' })).toBeVisible()

  // Recorded from before the scan, so the first entry is the lookup which that scan causes.
  const lookups = recorder(page, 'store/product/code/scan')
  await answerScan(page, boxCode(1005))
  await top(page).getByRole('button', { name: '扫一扫' }).click()
  const dialog = page.getByRole('dialog').filter({ has: page.getByTestId('commodity-info-dialog') })
  await expect(dialog.getByText('滇南红·赤霞珠干红 750ml')).toBeVisible()
  // Reading the first entry directly is possible because the dialog already shows the commodity,
  // so its lookup must have been sent. The scanned box code has to arrive in the query unchanged.
  expect(new URL(lookups[0].url()).searchParams.get('code')).toBe(boxCode(1005))
  await settled(page)
  await page.screenshot(shot('scan-confirm'))
  await dialog.getByText('去请退').click()
  const count = page.getByTestId('count-dialog')
  // No number is typed: the dialog starts at 1, which by the box makes the 6 bottles seen on the
  // line and in the request.
  await count.getByRole('button', { name: '按箱' }).click()
  await count.getByRole('button', { name: '确认' }).click()
  await expect(top(page).getByTestId('chosen-count')).toHaveText('已选择（1）')

  // Scanning it again finds it chosen already.
  await answerScan(page, barCode(1005))
  // This time the bottle code is scanned instead of the box code. The duplicate must be recognised
  // by the commodity the code leads to, not by comparing the scanned text.
  await top(page).getByRole('button', { name: '扫一扫' }).click()
  await dialog.getByText('去请退').click()
  await expect(page.getByText('商品已存在')).toBeVisible()
  // The refused duplicate neither adds a line nor raises the number of chosen commodities.
  await expect(top(page).getByTestId('chosen-count')).toHaveText('已选择（1）')
  await top(page).getByRole('button', { name: '去请退' }).click()

  const line = top(page).getByTestId('operate-line')
  await expect(line).toHaveCount(1)
  await expect(line.getByTestId('line-count')).toHaveText('请退数量： 1箱(共6瓶)')
  await expect(line.getByText('供应商:云南滇池酒水贸易有限公司')).toBeVisible()
  // The remark is typed on the line itself and has to come back in that line's entry of the
  // request.
  await line.getByRole('textbox').fill('酒标破损')
  await settled(page)
  await page.screenshot(shot('operate-return'))
  await top(page).getByRole('button', { name: '下一步' }).click()
  await expect(top(page).getByText('请拍照上传供货商退货凭据')).toBeVisible()
  await addPhoto(page)
  const booking = page.waitForRequest((r) => r.url().includes('store/stock/product-apply-back'))
  await top(page).getByRole('button', { name: '确认请退' }).click()
  const body = (await booking).postDataJSON()
  // `toMatchObject` lets the body and its entry carry further fields, but `items` must still hold
  // exactly one entry. 1 box is sent as 6 bottles, together with the remark.
  expect(body).toMatchObject({
    type: 'EXPIRE',
    items: [{ productCodeId: 'PC1005', supplierId: 'SUP02', applySingleNum: 6, remark: '酒标破损' }],
  })
  expect(body.picIds).toHaveLength(1)
  await expect(page.getByText('操作成功！')).toBeVisible()
  await expect(top(page).getByRole('heading', { name: '请退记录' })).toBeVisible()
})

test('the commodity search finds by keyword, loads its second page and hands the choice back', async ({ page }) => {
  await seedPreferences(page, signedInPrefs({ client: 301 }))
  await openShopHome(page)
  await top(page).getByRole('button', { name: '请购', exact: true }).click()
  await expect(top(page).getByRole('heading', { name: '请购商品' })).toBeVisible()
  await top(page).getByRole('button', { name: '选择商品' }).click()
  await top(page).getByRole('button', { name: '请输入搜索内容' }).click()

  await expect(top(page).getByText('暂无数据~')).toBeVisible()
  // Recording starts once the empty page is shown and before anything is typed. The single request
  // expected below therefore also proves that typing alone sends no search.
  const pages = recorder(page, 'store/product/code/list-page')
  await top(page).getByRole('textbox').fill('ml')
  await top(page).getByText('搜索', { exact: true }).click()
  const rows = top(page).getByTestId('commodity-row')
  // A full page of 10 rows, which is what lets the list ask for more.
  await expect(rows).toHaveCount(10)
  expect(pages.map((r) => r.postDataJSON())).toEqual([{ pageNumber: 1, pageSize: 10, keyword: 'ml', storeId: null, source: 1 }])
  await settled(page)
  await page.screenshot(shot('search'))

  // The end of the list asks for the next page.
  await rows.last().scrollIntoViewIfNeeded()
  await top(page).locator('.qelo-refresher__scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  // The list draws only the rows on screen and a margin: its rows box says how many it holds.
  await expect(listRowCount(top(page).locator('.qelo-refresher__scroll'))).toHaveAttribute('data-rows', '19')
  // The second page brought 9 rows to the first 10, hence 19. One scroll to the end must ask for
  // one page, so a repeated request for page 2 would fail here.
  expect(pages.map((r) => r.postDataJSON().pageNumber)).toEqual([1, 2])
  // The list has grown since the last scroll, so its new end has to be reached again before the
  // closing line comes into view.
  await top(page).locator('.qelo-refresher__scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(top(page).getByText('没有更多内容了~')).toBeVisible()
  await settled(page)
  await page.screenshot(shot('search-page-2'))

  // A whole-box purchase: only "按箱".
  const row = rows.filter({ hasText: '澜舟·赤水酱香 53度 500ml 礼盒装' })
  // The gift box's full name picks out this row alone, as the plain bottle's name lacks the last
  // word.
  await row.getByRole('button', { name: '选择商品' }).click()
  const sheet = page.getByTestId('count-dialog')
  await expect(sheet.getByRole('button', { name: '按单品' })).toHaveCount(0)
  // The dialog opens at 1 box, and a box of this commodity holds 4 bottles rather than the 6 seen
  // elsewhere.
  await expect(sheet.getByTestId('count-line')).toHaveText('请购数量： 1箱(共4瓶)')
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(row.getByRole('button', { name: '选择商品' })).toHaveAttribute('aria-pressed', 'true')

  // Leaving the search by its own button returns to the selection page, whose count shows that the
  // choice came along.
  await top(page).getByRole('button', { name: '返回' }).click()
  await expect(top(page).getByTestId('chosen-count')).toHaveText('已选择（1）')
  // The selection page is left through the browser's history instead of its own button; the choice
  // must reach the operation page this way as well.
  await page.goBack()
  const line = top(page).getByTestId('operate-line')
  await expect(line).toHaveCount(1)
  await expect(line.getByTestId('line-count')).toHaveText('请购数量： 1箱(共4瓶)')
  await expect(top(page).getByRole('button', { name: '确认请购' })).toBeVisible()
})
