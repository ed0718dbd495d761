// Purchase and return requests against the stand-in back end, as 翠湖店's clerk: the lists and the
// cancel, a receipt by scanning per supplier with its draft, a one-line receipt, the refusal of a
// receipt, and photos added to a receipt from the detail.
import { test, expect, type Page } from '@playwright/test'
import { answerScan, drawnPhoto, openApp, pickFromAlbum, seedPreferences, signedInPrefs, settled, recorder, tapAnswered, top, seededBarCode } from './helpers'

const shot = (name: string) => ({ path: `e2e/screenshots/purchase-${name}.png` })

const barCode = seededBarCode

/**
 * Opens the purchase or return list as client 301 and leaves it on top with its first card
 * visible. Because it waits for a card, it can't be used where the first page is meant to fail or
 * come back empty.
 */
async function openRecords(page: Page, label: '请购记录' | '请退记录') {
  await seedPreferences(page, signedInPrefs({ client: 301 }))
  await openApp(page)
  await page.getByRole('tab', { name: '门店' }).click()
  // The stock total leaving 0 is the sign that the store page has received its figures; the list
  // button is tapped after that.
  await expect(page.getByTestId('stock-total')).not.toHaveText('0')
  await top(page).getByRole('button', { name: label }).click()
  await expect(top(page).getByRole('heading', { name: label })).toBeVisible()
  await expect(top(page).getByTestId('purchase-card').first()).toBeVisible()
}

/**
 * Finds a card by its request number on whatever page is on top. The lookup is repeated on each
 * use, so the same call also serves after the list has reloaded.
 */
const card = (page: Page, applyNo: string) => top(page).getByTestId('purchase-card').filter({ hasText: applyNo })

/**
 * Adds one drawn JPEG through the album button of the top page. It expects a grid without photos,
 * because it finishes by waiting for exactly one file.
 */
async function addPhoto(page: Page) {
  const buffer = await drawnPhoto(page, { colour: '#2f7bf5' })
  await pickFromAlbum(page, top(page).getByRole('button', { name: '添加图片' }), { name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer })
  await expect(top(page).locator('.qelo-wx-photo-grid__file')).toHaveCount(1)
}

// Applies to all tests in this file; the receipts below confirm their lines by scanning.
test.use({ permissions: ['camera'] })

test.describe('purchase and return requests', () => {
  // Runs the same test for both kinds of list, which differ in heading, path and the name of the
  // tab tapped last.
  for (const { label, path, tab } of [
    { label: '请购记录', path: 'store/stock/product-apply-get/list-page', tab: '待收货' },
    { label: '请退记录', path: 'store/stock/product-apply-back/list-page', tab: '待退回' },
  ] as const) {
    test(`${label}: a failed first page, an answer without data and a failed tab switch each leave one "暂无记录~" box`, async ({ page }) => {
      // Checks for exactly one empty box and no load-failure text, then takes a picture. The kind
      // in the file name comes from the path: product-apply-get contains get and gives purchase,
      // product-apply-back doesn't and gives return.
      const oneBox = async (name: string) => {
        await expect(top(page).getByText('暂无记录~')).toHaveCount(1)
        await expect(top(page).getByText('加载失败，请重试')).toHaveCount(0)
        await page.screenshot(shot(`${path.includes('get') ? 'purchase' : 'return'}-${name}`))
      }
      // The steps of openRecords are written out here, since that helper waits for a first card
      // and this list has none.
      await seedPreferences(page, signedInPrefs({ client: 301 }))
      await openApp(page)
      await page.getByRole('tab', { name: '门店' }).click()
      await expect(page.getByTestId('stock-total')).not.toHaveText('0')
      await tapAnswered(page, () => top(page).getByRole('button', { name: label }).click(), 'post', path, { data: null, code: 500, message: '服务繁忙' })
      await oneBox('failed-first-page')

      // The answer has no data and no error code, a different case from the failure above that
      // must look the same on the page.
      await tapAnswered(page, () => top(page).getByRole('tab', { name: '待审核' }).click(), 'post', path, { data: null })
      await oneBox('no-data')

      // While the next tab's page is on its way the emptied list shows its box once, and again once it failed.
      const tapTab = () => top(page).getByRole('tab', { name: tab }).click()
      // The last argument is a check on the list while it waits for the answer, before the failed
      // state is examined below.
      await tapAnswered(page, tapTab, 'post', path, { data: null, code: 500, message: '服务繁忙' }, () => expect(top(page).getByText('暂无记录~')).toHaveCount(1))
      await oneBox('failed-tab')
    })
  }

  test('the lists ask their kind and tab, and an applied request is cancelled', async ({ page }) => {
    // Recording starts before the list is opened, so lists[0] is its first request.
    const lists = recorder(page, 'store/stock/product-apply-get/list-page')
    await openRecords(page, '请购记录')
    // The first request in full: the first tab is 0, with no keyword, no dates and not limited to
    // the user's own requests.
    expect(lists[0].postDataJSON()).toEqual({ pageNumber: 1, pageSize: 10, keyword: '', tab: 0, onlyMy: false, startTime: null, endTime: null })
    await settled(page)
    await page.screenshot(shot('list'))

    await card(page, 'QG202612160003').getByRole('button', { name: '取消' }).click()
    await expect(page.getByText('确认取消请购吗？')).toBeVisible()
    const cancel = page.waitForRequest((r) => r.url().includes('store/stock/product-apply-get/cancel'))
    // Looked up inside the dialog so that a button on the page below can't be tapped instead.
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    // The request number travels in the query of the cancel call, so it is read from the URL and
    // not from a body.
    expect(new URL((await cancel).url()).searchParams.get('applyNo')).toBe('QG202612160003')
    await expect(page.getByText('操作成功！')).toBeVisible()
    // The card stays in the first tab and changes its status there.
    await expect(card(page, 'QG202612160003').getByTestId('purchase-status')).toHaveText('已取消')

    await top(page).getByRole('tab', { name: '待收货' }).click()
    // The tap returns before the request is sent, so the newest recorded body is polled until it
    // shows tab 2.
    await expect.poll(() => lists.at(-1)?.postDataJSON().tab).toBe(2)
    // A cancelled request has nothing left to receive, so it must be missing from 待收货.
    await expect(card(page, 'QG202612160003')).toHaveCount(0)
  })

  test('the return list reads 待退回', async ({ page }) => {
    const lists = recorder(page, 'store/stock/product-apply-back/list-page')
    await openRecords(page, '请退记录')
    await expect(top(page).getByRole('tab', { name: '待退回' })).toBeVisible()
    // The return list has its own path but starts on page 1 and tab 0 like the purchase list.
    expect(lists[0].postDataJSON()).toMatchObject({ pageNumber: 1, tab: 0 })
    await expect(card(page, 'QT202612190001')).toBeVisible()
  })

  test('a receipt per supplier by scanning, kept as a draft, then booked with a photo', async ({ page }) => {
    await openRecords(page, '请购记录')
    // This request has more than one supplier, so 去收货 first asks for the suppliers, with the
    // request number and an empty keyword.
    const suppliers = page.waitForRequest((r) => r.url().includes('store/stock/product-apply-get/supplier/list'))
    await card(page, 'QG202612180001').getByRole('button', { name: '去收货' }).click()
    const q = new URL((await suppliers).url()).searchParams
    expect([q.get('applyNo'), q.get('keyword')]).toEqual(['QG202612180001', ''])
    const sheet = page.getByTestId('supplier-sheet')
    await expect(sheet.getByText('选择供应商')).toBeVisible()
    await sheet.getByTestId('supplier-row').filter({ hasText: '昆明澜舟' }).click()
    await expect(top(page).getByRole('heading', { name: '确认收货' })).toBeVisible()
    // Kept as a locator, so it works again on the reopened receipt further down.
    const lines = top(page).getByTestId('purchase-operate-line')
    await expect(lines).toHaveCount(2)

    // One code on two lines confirms the first of them.
    await answerScan(page, barCode(1001))
    await top(page).getByRole('button', { name: '扫码确认' }).click()
    await expect(lines.nth(0)).toHaveAttribute('data-checked', 'true')
    await expect(lines.nth(1)).toHaveAttribute('data-checked', 'false')
    // With one of two lines confirmed the button changes its label to say that scanning goes on.
    await expect(top(page).getByRole('button', { name: '继续扫码确认' })).toBeVisible()
    await top(page).getByRole('button', { name: '暂存' }).click()
    await expect(page.getByText('暂存成功')).toBeVisible()
    await settled(page)

    // Reopened: the seal is back.
    await top(page).getByRole('button', { name: '返回' }).click()
    // Goes through the list and the supplier sheet again, so that the checked state can't simply
    // come from the page that was open before.
    await card(page, 'QG202612180001').getByRole('button', { name: '去收货' }).click()
    await page.getByTestId('supplier-sheet').getByTestId('supplier-row').filter({ hasText: '昆明澜舟' }).click()
    // The first line must be confirmed before anything is scanned again, which shows that the
    // draft brought it back.
    await expect(lines.nth(0)).toHaveAttribute('data-checked', 'true')
    await answerScan(page, barCode(1001))
    await top(page).getByRole('button', { name: '继续扫码确认' }).click()
    // The same code now confirms the second line, because the first one is already taken.
    await expect(lines.nth(1)).toHaveAttribute('data-checked', 'true')
    // Role names match by substring, so this covers 继续扫码确认 as well: with both lines confirmed
    // neither label may remain.
    await expect(top(page).getByRole('button', { name: '扫码确认' })).toHaveCount(0)
    await settled(page)
    await page.screenshot(shot('receipt'))

    await top(page).getByRole('button', { name: '下一步' }).click()
    await addPhoto(page)
    await settled(page)
    const booking = page.waitForRequest((r) => r.url().includes('store/stock/product-apply-get-receive/receive/do'))
    await top(page).getByRole('button', { name: '收货入库' }).click()
    const body = (await booking).postDataJSON()
    // Compares the names of the fields and their order, so an additional field fails here even
    // though the partial match below would let it through.
    expect(Object.keys(body)).toEqual(['applyNo', 'remark', 'getItems', 'picIds'])
    // Arrays must match in length even in a partial match, so the body holds these two lines and
    // no others. Both are sent as checked, with their quantities and no production date.
    expect(body).toMatchObject({
      applyNo: 'QG202612180001',
      getItems: [
        { applyItemId: 'QGI0001', getSingleNum: 12, productionDate: null, check: true },
        { applyItemId: 'QGI0003', getSingleNum: 6, productionDate: null, check: true },
      ],
    })
    // One photo was added, so one id is expected; its value isn't fixed.
    expect(body.picIds).toHaveLength(1)
    await expect(page.getByText('操作成功！')).toBeVisible()
    await expect(top(page).getByRole('heading', { name: '请购记录' })).toBeVisible()
    // Read after the list has come back: a booked receipt must leave no draft in localStorage, or
    // it would be restored the next time.
    const left = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('commodity_purchase_confirm_receipt')))
    expect(left).toEqual([])
  })

  test('a one-line request goes straight to its receipt', async ({ page }) => {
    await openRecords(page, '请购记录')
    // Recorded from before the tap, so that a supplier request on the way to the receipt would be
    // caught.
    const suppliers = recorder(page, 'supplier/list')
    await card(page, 'QG202612170002').getByRole('button', { name: '去收货' }).click()
    await expect(top(page).getByTestId('purchase-operate-line')).toHaveCount(1)
    // Checked once the receipt shows its line, when the supplier step has already been passed
    // over.
    expect(suppliers).toHaveLength(0)
    await answerScan(page, barCode(1003))
    await top(page).getByRole('button', { name: '扫码确认' }).click()
    await expect(top(page).getByRole('button', { name: '下一步' })).toBeVisible()
    await top(page).getByRole('button', { name: '下一步' }).click()
    await addPhoto(page)
    await settled(page)
    const booking = page.waitForRequest((r) => r.url().includes('receive/do'))
    await top(page).getByRole('button', { name: '收货入库' }).click()
    // A single line is confirmed by a single scan, and its full quantity of 6 is booked.
    expect((await booking).postDataJSON()).toMatchObject({ applyNo: 'QG202612170002', getItems: [{ applyItemId: 'QGI0004', getSingleNum: 6 }] })
    await expect(page.getByText('操作成功！')).toBeVisible()
  })

  test('a refusal needs a reason, and sends no photo ids without photos', async ({ page }) => {
    await openRecords(page, '请购记录')
    await card(page, 'QG202612170002').getByRole('button', { name: '拒绝收货' }).click()
    await expect(top(page).getByRole('heading', { name: '拒绝收货' })).toBeVisible()
    // The first attempt is made with an empty reason and must end in the message; the page stays
    // open so the reason can be filled in.
    await top(page).getByRole('button', { name: '确认拒绝' }).click()
    await expect(page.getByText('请输入拒绝说明！')).toBeVisible()
    await top(page).getByRole('textbox').fill('包装破损严重')
    const reject = page.waitForRequest((r) => r.url().includes('receive/reject'))
    await top(page).getByRole('button', { name: '确认拒绝' }).click()
    // Without photos the field is still sent, as an empty array. The exact comparison would fail
    // if it were null or left out.
    expect((await reject).postDataJSON()).toEqual({ applyNo: 'QG202612170002', remark: '包装破损严重', picIds: [] })
    await expect(page.getByText('操作成功！')).toBeVisible()
    await expect(top(page).getByRole('heading', { name: '请购记录' })).toBeVisible()
    // The refused request remains in the list with its new status.
    await expect(card(page, 'QG202612170002').getByTestId('purchase-status')).toHaveText('拒绝收货')
  })

  test('the detail adds photos to a receipt and reloads', async ({ page }) => {
    await openRecords(page, '请购记录')
    // A tap on the card itself opens the detail, unlike its buttons, which start an action.
    await card(page, 'QG202612150004').click()
    await expect(top(page).getByRole('heading', { name: '请购详情' })).toBeVisible()
    await expect(top(page).getByTestId('purchase-supplier-group')).toHaveCount(2)
    await settled(page)
    await page.screenshot(shot('detail'))
    await top(page).getByRole('button', { name: '补充图片' }).click()
    await expect(top(page).getByRole('heading', { name: '补充收货图片' })).toBeVisible()
    // Confirming without a photo must give the message and keep the page open.
    await top(page).getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('请至少上传一张照片！')).toBeVisible()
    await addPhoto(page)
    await settled(page)
    const add = page.waitForRequest((r) => r.url().includes('receive/pic/add'))
    await top(page).getByRole('button', { name: '确定' }).click()
    const body = (await add).postDataJSON()
    // The photos belong to a receipt, so its own id is sent and not the number of the request.
    expect(body.id).toBe('RCV0001')
    expect(body.picIds).toHaveLength(1)
    await expect(page.getByText('提交成功')).toBeVisible()
    await expect(top(page).getByRole('heading', { name: '请购详情' })).toBeVisible()
    // Shows that the detail was loaded again: the receipt now has two pictures, while the supplier
    // groups are still two and haven't been appended a second time.
    await expect(top(page).getByTestId('purchase-receipt').locator('img')).toHaveCount(2)
    await expect(top(page).getByTestId('purchase-supplier-group')).toHaveCount(2)
  })
})
