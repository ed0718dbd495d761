// Transfers between shops against the stand-in back end, as 翠湖店's clerk: the tab lists and the
// search, cancelling and rejecting from the cards, a new request from an open shop, an approval with
// quantities per line, a receipt by scanning with photos, and the detail of ended transfers.
import { test, expect, type Page } from '@playwright/test'
import { answerScan, drawnPhoto, openApp, openTransferHome, pickFromAlbum, seedPreferences, signedInPrefs, settled, recorder, tapAnswered, top, seededBarCode, seededBoxCode } from './helpers'

/**
 * Builds just the options object; the caller passes it to page.screenshot, so shot('home') writes
 * allot-home.png.
 */
const shot = (name: string) => ({ path: `e2e/screenshots/allot-${name}.png` })

const barCode = seededBarCode
const boxCode = seededBoxCode

/**
 * Looks only in the top page, because the pages underneath stay in the document. The locator is
 * evaluated anew at each use, so the same call serves to find a card and, with a count of 0, to
 * wait until it has gone.
 */
const card = (page: Page, transferNo: string) => top(page).getByTestId('allot-card').filter({ hasText: transferNo })

/** Adds one album photo through the submit page's photo grid. */
async function addPhoto(page: Page) {
  // The picture is drawn in the browser, so the test needs no image file on disk; the name and
  // type given below are what the album pick hands to the page.
  const buffer = await drawnPhoto(page, { colour: '#2f7bf5' })
  await pickFromAlbum(page, top(page).getByRole('button', { name: '添加图片' }), { name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer })
  // Waits until the grid holds exactly one photo, so the caller can submit straight after. The
  // exact count also means the helper works once per page, on an empty grid.
  await expect(top(page).locator('.qelo-wx-photo-grid__file')).toHaveCount(1)
}

// Granted for the whole file, since the new request and the receipt both scan codes.
test.use({ permissions: ['camera'] })

test.describe('transfers', () => {
  test('a failed first page, an answer without data and a failed tab switch each leave one "暂无数据~" box', async ({ page }) => {
    const path = 'store/product-stock-apply-transfer/list-page'
    // The count of exactly 1 fails both on a missing box and on a doubled one. The retry text must
    // be absent too, and the picture is taken after both checks hold.
    const oneBox = async (name: string) => {
      await expect(top(page).getByText('暂无数据~')).toHaveCount(1)
      await expect(top(page).getByText('加载失败，请重试')).toHaveCount(0)
      await page.screenshot(shot(name))
    }
    await seedPreferences(page, signedInPrefs({ client: 301 }))
    await openApp(page)
    await page.getByRole('tab', { name: '门店' }).click()
    await expect(page.getByTestId('stock-total')).not.toHaveText('0')
    // Opening the transfer home is what sends the first list request, so the failing answer is
    // passed together with the tap that causes it.
    await tapAnswered(page, () => top(page).getByRole('button', { name: '商品调拨' }).click(), 'post', path, { data: null, code: 500, message: '服务繁忙' })
    await oneBox('failed-first-page')

    // Unlike the answer before, this one carries no error code or message, only empty data, and
    // must still end in the same single box.
    await tapAnswered(page, () => top(page).getByRole('tab', { name: '已完成' }).click(), 'post', path, { data: null })
    await oneBox('no-data')

    // While the next tab's page is on its way the emptied list shows its box once, and again once it failed.
    const tapTab = () => top(page).getByRole('tab', { name: '已取消' }).click()
    await tapAnswered(page, tapTab, 'post', path, { data: null, code: 500, message: '服务繁忙' }, () => expect(top(page).getByText('暂无数据~')).toHaveCount(1))
    await oneBox('failed-tab')
  })

  test('the tabs ask their tab, the search asks none, and ended transfers read in detail', async ({ page }) => {
    // The recorder starts before the page is opened, otherwise the first list request would be
    // missed and every index below would be off by one.
    const lists = recorder(page, 'store/product-stock-apply-transfer/list-page')
    await openTransferHome(page)
    // Read without a poll, so this relies on openTransferHome returning only after the first list
    // request has gone out.
    expect(lists[0].method()).toBe('POST')
    expect(lists[0].postDataJSON()).toEqual({ pageNumber: 1, pageSize: 10, keyword: '', tab: 1 })
    // Each side sees its own actions.
    await expect(card(page, 'DB202612190001').getByTestId('allot-buttons')).toHaveText(/取消\s*确认收货/)
    // The \s* lets the two labels stand with or without space between them; what counts is that
    // both buttons are there, in this order.
    await expect(card(page, 'DB202612190002').getByTestId('allot-buttons')).toHaveText(/拒绝\s*同意/)
    // A plain string is compared with the whole text, unlike the patterns above, so this also
    // proves that the card has no second button.
    await expect(card(page, 'DB202612180003').getByTestId('allot-buttons')).toHaveText('取消')
    await settled(page)
    await page.screenshot(shot('home'))

    await top(page).getByRole('tab', { name: '已取消' }).click()
    // The request follows the tap after a moment, so the length is polled before index 1 is read.
    // Each tab switch adds one request: 1 after opening, 2 here, 3 after the next tab.
    await expect.poll(() => lists.length).toBe(2)
    expect(lists[1].postDataJSON()).toEqual({ pageNumber: 1, pageSize: 10, keyword: '', tab: 3 })
    await expect(card(page, 'DB202612120007')).toBeVisible()
    // The tab switch replaces the list instead of adding to it: the cards of the first tab are
    // gone and the one cancelled transfer remains.
    await expect(top(page).getByTestId('allot-card')).toHaveCount(1)

    await top(page).getByRole('tab', { name: '已完成' }).click()
    await expect.poll(() => lists.length).toBe(3)
    expect(lists[2].postDataJSON().tab).toBe(2)

    // A rejected transfer: every line tagged "审核拒绝", the approval status in red.
    await card(page, 'DB202612140006').click()
    await expect(top(page).getByRole('heading', { name: '调拨单详情' })).toBeVisible()
    // An array asks for exactly as many elements as it has entries, in order, so this also proves
    // that the transfer shows two lines.
    await expect(top(page).getByTestId('allot-approval-tag')).toHaveText(['审核拒绝', '审核拒绝'])
    await expect(top(page).getByTestId('allot-approval')).toContainText('本店库存不足')
    await expect(top(page).getByTestId('allot-receipt')).toHaveCount(0)
    await top(page).getByRole('button', { name: '返回' }).click()

    // A received transfer: the receipt with its photos.
    await card(page, 'DB202612150005').click()
    await expect(top(page).getByText('收货照片')).toBeVisible()
    await expect(top(page).getByTestId('allot-receipt')).toContainText('李晓梅(13800000301)')
    // The quantity reads in boxes with the bottles in brackets: 2 boxes of 6 make the 12 bottles
    // shown.
    await expect(top(page).getByTestId('allot-detail-line').first()).toContainText('审核通过：2箱(12瓶)')
    await settled(page)
    await page.screenshot(shot('detail'))
    await top(page).getByRole('button', { name: '返回' }).click()

    // The search covers every status.
    await top(page).getByRole('button', { name: '搜索' }).click()
    // The search page opens on the empty box and lists nothing until a search is made.
    await expect(top(page).getByText('暂无数据~')).toBeVisible()
    // The exact match keeps the tap off longer texts that merely contain 搜索.
    await top(page).getByText('搜索', { exact: true }).click()
    await expect(top(page).getByTestId('allot-card').first()).toBeVisible()
    // The last recorded request is the search, since its first card is already on screen. The body
    // has no tab key at all, and toEqual would fail on an extra one; that missing key is what
    // widens the search to all tabs.
    expect(lists.at(-1)!.postDataJSON()).toEqual({ pageNumber: 1, pageSize: 10, keyword: '' })
    // Seven cards, where the cancelled tab alone showed one.
    await expect(top(page).getByTestId('allot-card')).toHaveCount(7)
  })

  test('a card cancels after its confirm dialog, and rejects only with a reason', async ({ page }) => {
    const lists = recorder(page, 'store/product-stock-apply-transfer/list-page')
    const cancels = recorder(page, 'store/product-stock-apply-transfer/cancel')
    const rejects = recorder(page, 'store/product-stock-apply-transfer/reject')
    await openTransferHome(page)
    await card(page, 'DB202612180003').getByRole('button', { name: '取消' }).click()
    const dialog = page.getByRole('dialog').filter({ hasText: '确认取消调拨吗？' })
    await expect(dialog.getByText('温馨提示')).toBeVisible()
    await dialog.getByRole('button', { name: '确定' }).click()
    // Exact, because this toast ends without the "！" that the reject toast below carries.
    await expect(page.getByText('操作成功', { exact: true })).toBeVisible()
    // The success toast has been seen by now, so the cancel request is certain to be recorded. It
    // is a GET with the number in its query, whereas the reject below sends a body.
    expect(cancels[0].method()).toBe('GET')
    expect(new URL(cancels[0].url()).searchParams.get('transferNo')).toBe('DB202612180003')
    // The cancel makes the home ask for its list again: one request from opening, the second from
    // here. The card's absence is judged after that request, not on the old list.
    await expect.poll(() => lists.length).toBe(2)
    await expect(card(page, 'DB202612180003')).toHaveCount(0)

    await card(page, 'DB202612190002').getByRole('button', { name: '拒绝' }).click()
    const sheet = page.getByRole('dialog', { name: '拒绝调拨说明' })
    // Confirmed empty first: the sheet must show its message and stay open, as the same sheet is
    // filled in below.
    await sheet.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('请输入拒绝说明')).toBeVisible()
    // Checked after the message has appeared, when the empty confirm has been dealt with, so a
    // zero here means that it sent nothing.
    expect(rejects).toHaveLength(0)
    await sheet.getByRole('textbox').fill('缺货')
    await settled(page)
    await sheet.getByRole('button', { name: '确认' }).click()
    // A cancel toast still on screen cannot satisfy this, since its text lacks the "！".
    await expect(page.getByText('操作成功！')).toBeVisible()
    expect(rejects[0].postDataJSON()).toEqual({ transferNo: 'DB202612190002', rejectExplain: '缺货' })
    await expect.poll(() => lists.length).toBe(3)
    await expect(card(page, 'DB202612190002')).toHaveCount(0)
  })

  test('"+" offers the other shops, a closed one not choosable, and the request ends on a fresh home', async ({ page }) => {
    const stores = recorder(page, 'store/app/store/select-list')
    await openTransferHome(page)
    await top(page).getByRole('button', { name: '新增调拨' }).click()
    const picker = page.getByRole('dialog', { name: '选择调拨门店' })
    await expect(picker.getByText('澜舟酒行·南屏店')).toBeVisible()
    expect(stores[0].method()).toBe('GET')
    // The clerk's own shop must not be offered. This comes after another shop is visible, because
    // a count of 0 would also hold on a list that has not loaded yet.
    await expect(picker.getByText('澜舟酒行·翠湖店')).toHaveCount(0)
    const closed = picker.getByRole('option').filter({ hasText: '澜舟酒行·古城店' })
    await expect(closed).toContainText('打烊')
    await expect(closed).toHaveAttribute('aria-disabled', 'true')
    await settled(page)
    await page.screenshot(shot('store-picker'))
    // Tapping the closed shop selects nothing, so the confirm below finds no shop and shows the
    // message instead of opening the stock page.
    await picker.getByText('澜舟酒行·古城店').click()
    await picker.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('未获取到门店信息，请重试！')).toBeVisible()

    // The tap needs a free button, so the picker has to be gone after the failed confirm; the
    // choice starts over from "+".
    await top(page).getByRole('button', { name: '新增调拨' }).click()
    const again = page.getByRole('dialog', { name: '选择调拨门店' })
    await again.getByText('澜舟酒行·南屏店').click()
    await again.getByRole('button', { name: '确定' }).click()
    await expect(top(page).getByRole('heading', { name: '调拨商品' })).toBeVisible()

    await top(page).getByRole('button', { name: '选择商品' }).click()
    await expect(top(page).getByRole('heading', { name: '商品选择' })).toBeVisible()
    // The scan's answer is set before the button that starts the scan is tapped.
    await answerScan(page, boxCode(1005))
    await top(page).getByRole('button', { name: '扫一扫' }).click()
    // Picks the dialog by what it contains, which keeps it apart from the count dialog that
    // follows.
    const info = page.getByRole('dialog').filter({ has: page.getByTestId('commodity-info-dialog') })
    await info.getByText('去调拨').click()
    // The count is confirmed as offered, without typing one.
    await page.getByTestId('count-dialog').getByRole('button', { name: '确认' }).click()
    // The same label as in the dialog above, but this is the button of the selection page, which
    // leads back to the request with the chosen line.
    await top(page).getByRole('button', { name: '去调拨' }).click()
    await expect(top(page).getByTestId('operate-line')).toHaveCount(1)
    await top(page).getByRole('button', { name: '申请调拨' }).click()
    const remark = page.getByRole('dialog', { name: '调拨说明' })
    await remark.getByRole('textbox').fill('周末活动')
    // Waiting starts before the tap so the request cannot slip by. endsWith matters: the list,
    // cancel and reject addresses contain this same path with more after it, and includes would
    // accept them.
    const request = page.waitForRequest((r) => r.url().endsWith('store/product-stock-apply-transfer'))
    await remark.getByText('确认调拨').click()
    // A partial match: S002 is the shop chosen in the picker, and the lines of the request are not
    // compared here.
    expect((await request).postDataJSON()).toMatchObject({ allocatedStoreId: 'S002', remark: '周末活动' })
    await expect(page.getByText('申请成功！')).toBeVisible()
    // A fresh transfer home directly above the first page, with the new request on top.
    await expect(top(page).getByRole('heading', { name: '商品调拨' })).toBeVisible()
    await expect(page.locator('.qelo-page')).toHaveCount(2)
    await expect(top(page).getByTestId('allot-card').first()).toContainText('待审核')
  })

  test('an approval sends a quantity per line and its explanation', async ({ page }) => {
    const details = recorder(page, 'store/product-stock-apply-transfer/info/v2')
    const lists = recorder(page, 'store/product-stock-apply-transfer/list-page')
    await openTransferHome(page)
    await card(page, 'DB202612190002').getByRole('button', { name: '同意' }).click()
    await expect(top(page).getByRole('heading', { name: '调拨订单' })).toBeVisible()
    // The approval page loads the transfer's detail itself, and the number in that request shows
    // that the tapped card was the one opened.
    await expect.poll(() => details.length).toBe(1)
    expect(new URL(details[0].url()).searchParams.get('transferNo')).toBe('DB202612190002')
    const lines = top(page).getByTestId('allot-operate-line')
    await expect(lines).toHaveCount(2)
    // The quantities start filled in, 12 and 6. Two taps on minus take the second line from 6 to
    // 4, while the first is left alone to show that untouched lines are sent as well.
    await expect(lines.nth(0).getByRole('textbox', { name: '数量' })).toHaveValue('12')
    await expect(lines.nth(1).getByRole('textbox', { name: '数量' })).toHaveValue('6')
    await lines.nth(1).getByRole('button', { name: '减少' }).click()
    await lines.nth(1).getByRole('button', { name: '减少' }).click()
    await expect(lines.nth(1).getByRole('textbox', { name: '数量' })).toHaveValue('4')
    await settled(page)
    await page.screenshot(shot('approve'))

    await top(page).getByRole('button', { name: '同意调拨' }).click()
    const sheet = page.getByRole('dialog', { name: '同意调拨说明' })
    // As with a rejection, an empty explanation gives a message and keeps the sheet open for the
    // text that follows.
    await sheet.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('请输入说明')).toBeVisible()
    await sheet.getByRole('textbox').fill('库存充足，同意调出')
    const approval = page.waitForRequest((r) => r.url().includes('store/product-stock-apply-transfer-approve/do'))
    await settled(page)
    await sheet.getByRole('button', { name: '确认' }).click()
    // An exact match: both lines go out with their own item ids, 12 unchanged and 4 as lowered,
    // and nothing else is in the body.
    expect((await approval).postDataJSON()).toEqual({
      transferNo: 'DB202612190002',
      remark: '库存充足，同意调出',
      approveItems: [
        { applyItemId: 'DBI0004', approveSingleNum: 12 },
        { applyItemId: 'DBI0005', approveSingleNum: 4 },
      ],
    })
    await expect(page.getByText('操作成功！')).toBeVisible()
    await expect(top(page).getByRole('heading', { name: '商品调拨' })).toBeVisible()
    await expect(page.locator('.qelo-page')).toHaveCount(2)
    // One list request from opening and one after the approval; the second shows that the home
    // loaded again on its first tab rather than showing old cards.
    await expect.poll(() => lists.length).toBe(2)
    expect(lists[1].postDataJSON()).toEqual({ pageNumber: 1, pageSize: 10, keyword: '', tab: 1 })
    // The applying shop's transfer now waits for its receipt; this shop may no longer act on it.
    await expect(card(page, 'DB202612190002')).toContainText('待收货')
    await expect(card(page, 'DB202612190002').getByTestId('allot-buttons')).toHaveCount(0)
  })

  test('a receipt confirms every line by its code and books with photos', async ({ page }) => {
    await openTransferHome(page)
    await card(page, 'DB202612190001').getByRole('button', { name: '确认收货' }).click()
    await expect(top(page).getByRole('heading', { name: '确认收货' })).toBeVisible()
    const lines = top(page).getByTestId('allot-operate-line')
    await expect(lines).toHaveCount(3)
    // The approved quantities are filled in.
    await expect(lines.nth(1).getByRole('textbox', { name: '数量' })).toHaveValue('4')

    // One bottle code on two lines seals both.
    await answerScan(page, barCode(1003))
    await top(page).getByRole('button', { name: '扫码确认' }).click()
    await expect(lines.nth(0)).toHaveAttribute('data-checked', 'true')
    await expect(lines.nth(2)).toHaveAttribute('data-checked', 'true')
    // The middle line holds another product and must stay open, as the manual entry further down
    // is what confirms it.
    await expect(lines.nth(1)).toHaveAttribute('data-checked', 'false')
    await settled(page)

    // A code that belongs to none of the three lines gives a message and leaves the page ready for
    // the next step.
    await answerScan(page, '6900000000000')
    await top(page).getByRole('button', { name: '扫码确认' }).click()
    await expect(page.getByText('未找到该商品')).toBeVisible()
    await settled(page)

    // A production date confirmed with the wheel untouched takes the date shown (today).
    await lines.nth(1).getByTestId('production-date-row').click()
    const wheel = page.getByRole('dialog', { name: '请选择日期' })
    await wheel.getByRole('button', { name: '确定' }).click()
    // Worked out inside the page, so that it uses the same clock and time zone as the date wheel.
    // Months count from 0 and parts are padded: month 0, day 5 gives "-01-05".
    const today = await page.evaluate(() => {
      const d = new Date()
      const p = (n: number) => String(n).padStart(2, '0')
      return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
    })
    await expect(lines.nth(1).getByTestId('production-date-row')).toContainText(today)

    // Typed with blanks, the box code confirms the last line.
    await lines.nth(1).getByRole('button', { name: '手动确认' }).click()
    const entry = page.getByRole('dialog', { name: '手动输入' })
    // The empty entry is refused with a message and the dialog stays, so the code can be typed
    // into the same one.
    await entry.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('请输入箱码/瓶码')).toBeVisible()
    await entry.getByRole('textbox').fill(` ${boxCode(1005)}  `)
    await entry.getByRole('button', { name: '确定' }).click()
    await expect(lines.nth(1)).toHaveAttribute('data-checked', 'true')
    // By now all three lines are confirmed, the first and last by the bottle code and the middle
    // one by the box code.
    await expect(top(page).getByRole('button', { name: '下一步' })).toBeVisible()
    await settled(page)
    await page.screenshot(shot('receipt'))

    await top(page).getByRole('button', { name: '下一步' }).click()
    await expect(top(page).getByRole('button', { name: '收货入库' })).toBeVisible()
    // The first try has no photo and must be stopped by the message; the same button is tapped
    // again once a photo is in the grid.
    await top(page).getByRole('button', { name: '收货入库' }).click()
    await expect(page.getByText('请至少上传一张照片！')).toBeVisible()
    await addPhoto(page)
    await settled(page)
    const booking = page.waitForRequest((r) => r.url().includes('store/product-stock-apply-transfer-receive/do'))
    await top(page).getByRole('button', { name: '收货入库' }).click()
    const body = (await booking).postDataJSON()
    // The approved quantities 6, 4 and 12 go out unchanged. A line whose date was not set sends
    // null, while the date picked on the middle line gets midnight added, as in "2026-12-20
    // 00:00:00".
    expect(body).toMatchObject({
      transferNo: 'DB202612190001',
      receiveItems: [
        { applyItemId: 'DBI0001', receiveSingleNum: 6, productionDate: null },
        { applyItemId: 'DBI0002', receiveSingleNum: 4, productionDate: `${today} 00:00:00` },
        { applyItemId: 'DBI0003', receiveSingleNum: 12, productionDate: null },
      ],
    })
    // One id for the one photo; only the count is checked, not the id itself.
    expect(body.picIds).toHaveLength(1)
    await expect(page.getByText('操作成功！')).toBeVisible()
    await expect(top(page).getByRole('heading', { name: '商品调拨' })).toBeVisible()
    // The booked transfer has left the first tab, and the steps below find it under the completed
    // one.
    await expect(card(page, 'DB202612190001')).toHaveCount(0)

    // The received transfer reads with its photo.
    await top(page).getByRole('tab', { name: '已完成' }).click()
    await card(page, 'DB202612190001').click()
    await expect(top(page).getByText('收货照片')).toBeVisible()
  })
})
