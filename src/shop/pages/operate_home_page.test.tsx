/*
 * Tests the stock operation page at two levels: its rules and line state are called directly, then
 * the rendered page is driven by taps, dialogs and the navigator. Lines reach the page either from
 * a draft saved before opening or through the `onChanged` prop of the selection page. Toasts and
 * POST bodies collect in shared arrays that are renewed before each test, so a test can compare
 * them whole. Draft keys begin with the id of the signed-in user, which is why the session is set
 * up first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { server } from '#mock/node'
import { QeloGlobalData } from '#/common/global_data'
import { QeloUserInfoModel } from '#/common/model/uer_info_model'
import { QeloFileModel } from '#/utils/network/file_model'
import { setSessionToken } from '#test_support/session'
import { QeloToast } from '#/utils/common_toast'
import { NavigatorView, nav } from '#/utils/navigator'
import { QeloDialogHost } from '#/utils/common_widget/dialog_host'
import { QeloSpUtil } from '#/utils/shared_prefrences_util'
import { QeloScanBarcodeUtil } from '#/utils/scan/scan_barcode_util'
import { registry } from '#/utils/registry'
import { QeloCommodityInfoModel } from '#/common/model/commodity_info_model'
import { QeloInventoryManagementType as T, QeloStockDraft, type QeloInventoryManagementType } from '#/common/model/inventory_management_type'
import { QeloStockManagementController } from '#/shop/controller/management_controller'
import {
  cleanTypedCode,
  lineSettings,
  mainButtonText,
  pictureListsOf,
  QeloInventoryOperateHomeState,
} from '#/shop/controller/operate_home_controller'
import { QeloInventoryOperateHomePage } from '#/shop/pages/operate_home_page'
import { startDateOf } from '#/common/widgets/commodity_select_date_picker'
import { fakeScreenClock, throttlesOver } from '#test_support/clock'

let toasts: string[] = []
let posts: { path: string; body: Record<string, unknown> }[] = []
/**
 * Undo functions of the listeners. The cleanup empties the list while running them, so none is
 * called again after a later test.
 */
const offs: (() => void)[] = []

beforeEach(() => {
  toasts = []
  posts = []
  setSessionToken('demo-token-301')
  QeloGlobalData.userInfo = new QeloUserInfoModel({ id: 'U301', tokenStoreId: 'S001' })
  offs.push(QeloToast.onShow((t) => toasts.push(t)))
  // The body can be read once, so a clone is read and the original is left for the handler. The
  // entry is added only when the JSON has arrived, so tests wait for it. The path keeps what
  // follows "/api/", for example "store/stock/product-apply-get".
  const onStart = async ({ request }: { request: Request }) => {
    if (request.method === 'POST') posts.push({ path: new URL(request.url).pathname.replace(/^.*\/api\//, ''), body: await request.clone().json() })
  }
  server.events.on('request:start', onStart)
  offs.push(() => server.events.removeListener('request:start', onStart))
})
afterEach(() => {
  offs.splice(0).forEach((f) => f())
  QeloDialogHost.closeAll()
  vi.restoreAllMocks()
})

const line = (n: number, more: Partial<QeloCommodityInfoModel> = {}) =>
  Object.assign(
    new QeloCommodityInfoModel({
      productCodeId: `PC${n}`,
      name: `商品${n}`,
      barCode: `690${n}`,
      boxCode: `1690${n}`,
      minUnit: '瓶',
      boxNumber: 6,
      defaultSupplierId: 'SUP01',
      defaultSupplierName: '昆明澜舟酒业供应链有限公司',
    }),
    more,
  )

/**
 * A plain page is placed underneath first, so the operation page is pushed on top as in use. The
 * supplier is on by default, and the props come after it so that a test can turn it off.
 */
function open(type: QeloInventoryManagementType, props: { subType?: string; storeId?: string; withSupplier?: boolean } = {}) {
  render(<NavigatorView />)
  act(() => {
    void nav.offAll(<div>门店</div>)
    void nav.push(<QeloInventoryOperateHomePage type={type} withSupplier {...props} />)
  })
}

/**
 * Gives an empty array when no card is shown, so a count of zero can be tested without an error.
 */
const cards = () => screen.queryAllByTestId('operate-line')
const button = (name: string) => screen.getByRole('button', { name })

describe('what the page shows per operation', () => {
  // Flattens the settings into the order named in the test title, so each table row below reads as
  // one operation. The line is unconfirmed unless asked otherwise.
  const row = (type: QeloInventoryManagementType, withSupplier = true, checked = false) => {
    const s = lineSettings(type, withSupplier, line(1, { checked }))
    return [s.showProductionDate, s.showExpiration, s.showSupplier, s.showManualConfirm, s.showRemark, s.showUploadPictures]
  }
  // Near-expiry applications are the one row with an expiry date. They share remark and photos
  // with surplus applications, whereas a return takes a remark without photos.
  it.each([
    [T.warehousing, [true, false, true, true, false, false]],
    [T.purchase, [false, false, true, false, false, false]],
    [T.returned, [false, false, true, false, true, false]],
    [T.allot, [false, false, false, false, false, false]],
    [T.nearExpiredApply, [true, true, false, true, true, true]],
    [T.surplusStockApply, [false, false, false, true, true, true]],
    [T.otherWarehousing, [true, false, true, true, false, false]],
  ])('%s: date, expiry, supplier, manual confirm, remark, photos', (type, want) => expect(row(type)).toEqual(want))

  it('a confirmed line and a return without supplier', () => {
    // Index 3 is the manual confirmation, which a confirmed line no longer offers; index 2 below
    // is the supplier.
    expect(row(T.warehousing, true, true)[3]).toBe(false)
    expect(row(T.returned, false)[2]).toBe(false)
    expect(lineSettings(T.nearExpiredApply, true, line(1)).uploadTip).toBe('请上传商品生产日期照片')
    expect(lineSettings(T.surplusStockApply, true, line(1)).uploadTip).toBe('请上传尾货商品照片')
  })

  // Stock-in appears with both values: its button moves from scanning to the next step once every
  // line is confirmed. Purchases, returns, transfers and applications show their own text while
  // nothing is confirmed.
  it.each([
    [T.purchase, false, '确认请购'],
    [T.returned, false, '下一步'],
    [T.allot, false, '申请调拨'],
    [T.nearExpiredApply, false, '提交临期申请'],
    [T.surplusStockApply, false, '提交尾货申请'],
    [T.warehousing, false, '扫码确认'],
    [T.warehousing, true, '下一步'],
    [T.otherOutbound, false, '扫码确认'],
  ])('%s (all confirmed %s): main button %s', (type, all, text) => expect(mainButtonText(type, all)).toBe(text))

  it('photo lists keep the uploaded photos only, ids and addresses in step', () => {
    const files = [
      new QeloFileModel({ id: 'F1', url: 'https://img/1.jpg' }),
      new QeloFileModel({ id: '', url: 'https://img/2.jpg' }),
      new QeloFileModel({ id: 'F3' }),
    ]
    // The file without an id is dropped from both lists. F3 has an id but no address and keeps its
    // place with an empty string, so the same index means the same photo in both.
    expect(pictureListsOf(files)).toEqual({ ids: ['F1', 'F3'], urls: ['https://img/1.jpg', ''] })
  })

  it('a typed code loses its blanks', () => {
    expect(cleanTypedCode(' 6901 2345 ')).toBe('69012345')
  })

  it('the date picker starts at the line\'s own date, else today', () => {
    // Months count from zero, so this is 22 December 2026, and month 2 below is March.
    const now = new Date(2026, 11, 22, 10)
    expect(startDateOf('2025-03-04', now)).toEqual(new Date(2025, 2, 4))
    expect(startDateOf('2025-03-04 08:00:00', now).getDate()).toBe(4)
    expect(startDateOf(null, now)).toBe(now)
    expect(startDateOf('not a date', now)).toBe(now)
    // A date after today is not used as a start; the picker falls back to today.
    expect(startDateOf('2030-01-01', now)).toBe(now)
  })
})

describe('confirmation by code', () => {
  // Builds the page state without rendering, so the matching of codes can be tested on its own.
  const state = (...lines: QeloCommodityInfoModel[]) => {
    const s = new QeloInventoryOperateHomeState(T.warehousing, null, null, true)
    s.setLines(lines)
    return s
  }

  it('a code that is one line\'s bottle code and another\'s box code marks both', () => {
    const a = line(1, { barCode: '777' })
    const b = line(2, { boxCode: '777' })
    const c = line(3)
    const s = state(a, b, c)
    // The search does not stop at the first match: 777 is the bottle code of the first line and
    // the box code of the second, and both are marked. The third line keeps the overall flag false
    // until its own code 6903 arrives.
    expect(s.confirmByCode('777')).toBe(true)
    expect([a.checked, b.checked, c.checked]).toEqual([true, true, false])
    expect(s.allConfirmed).toBe(false)
    s.confirmByCode('6903')
    expect(s.allConfirmed).toBe(true)
  })

  it('a code of no line says so once and marks nothing', () => {
    const a = line(1)
    const s = state(a)
    expect(s.confirmByCode('000')).toBe(false)
    expect(toasts).toEqual(['未找到该商品'])
    expect(a.checked).toBe(false)
  })

  // Three blanks clean down to an empty code. It has to be refused before matching, because
  // comparing it with a line whose codes are empty strings would confirm that line.
  it.each(['', '   '])('an empty code %j is refused, also with lines that have no code', (code) => {
    const bare = line(1, { barCode: null, boxCode: null })
    const blank = line(2, { barCode: '', boxCode: '' })
    const s = state(bare, blank)
    expect(s.confirmByCode(code)).toBe(false)
    expect([bare.checked, blank.checked]).toEqual([false, false])
    expect(toasts).toEqual(['请输入箱码/瓶码'])
  })

  it('blanks around a scanned code are dropped', () => {
    const a = line(1)
    state(a).confirmByCode(' 16901 ')
    expect(a.checked).toBe(true)
  })

  it('an empty list leaves the all-confirmed flag as it was', () => {
    const s = state(line(1, { checked: true }))
    expect(s.allConfirmed).toBe(true)
    // With no line left the flag keeps its last value. Code that reads it must check for an empty
    // list separately, as the main button does.
    s.deleteLine(s.lines[0])
    expect(s.allConfirmed).toBe(true)
  })
})

describe('stock operation page', () => {
  it('registers its booking controller under the operation and shows the add box while empty', () => {
    open(T.warehousing)
    expect(screen.getByRole('heading')).toHaveTextContent('入库商品')
    // The controller is looked up with the tag made from the operation, because the class alone
    // does not tell the operations apart.
    expect(registry.find(QeloStockManagementController, QeloStockManagementController.tagOf(T.warehousing))).toBeDefined()
    expect(button('选择商品')).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: '添加商品' })).toBeNull()
  })

  it('restores the draft with its marks; all confirmed opens the submit page without scanning', async () => {
    // Saved before opening, since the page restores its draft while it is first created. The marks
    // are stored with the lines.
    await QeloStockDraft.save('U301commodity_warehousing', [line(1, { checked: true }), line(2, { checked: true })])
    const scan = vi.spyOn(QeloScanBarcodeUtil, 'startScan')
    open(T.warehousing)
    expect(cards()).toHaveLength(2)
    expect(cards().map((c) => c.dataset.checked)).toEqual(['true', 'true'])
    fireEvent.click(button('下一步'))
    await waitFor(() => expect(screen.getByText('请拍照上传商品照片')).toBeInTheDocument())
    // Every line is already confirmed, so the main button skips the scanner and goes straight to
    // the submit page.
    expect(scan).not.toHaveBeenCalled()
  })

  it('an unconfirmed line from the selection turns the button back to 扫码确认, and a scan confirms it', async () => {
    await QeloStockDraft.save('U301commodity_warehousing', [line(1, { checked: true })])
    open(T.warehousing)
    expect(button('下一步')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: '添加商品' }))
    await screen.findByText('商品选择')
    // The selection page is kept by its stack entry: its props are called directly in place of
    // tapping through it, and its key is needed to close it.
    const selection = nav.top!
    act(() => {
      const page = selection.element.props as { onChanged: (l: QeloCommodityInfoModel[]) => void; selectList: QeloCommodityInfoModel[] }
      // The new list keeps the confirmed line and adds an unconfirmed one, so the overall flag has
      // to fall back to false.
      page.onChanged([...page.selectList, line(2)])
      nav.close(selection.key)
    })
    await waitFor(() => expect(cards()).toHaveLength(2))
    expect(button('扫码确认')).toBeInTheDocument()
    // The fake scanner delivers 6902, the bottle code of the added line, which completes the
    // confirmation.
    vi.spyOn(QeloScanBarcodeUtil, 'startScan').mockImplementation(async ({ onResult } = {}) => onResult?.('6902'))
    fireEvent.click(button('扫码确认'))
    await waitFor(() => expect(button('下一步')).toBeInTheDocument())
  })

  it('"手动确认" refuses an empty entry and keeps the dialog; a typed code marks its line', async () => {
    // The same dialog button is tapped twice, so the test must be able to move past the throttle
    // between the taps.
    fakeScreenClock()
    await QeloStockDraft.save('U301commodity_warehousing', [line(1), line(2)])
    open(T.warehousing)
    fireEvent.click(within(cards()[1]).getByText('手动确认'))
    const dialog = await screen.findByRole('dialog', { name: '手动输入' })
    fireEvent.click(within(dialog).getByText('确定'))
    expect(toasts).toEqual(['请输入箱码/瓶码'])
    expect(QeloDialogHost.isDialogOpen).toBe(true)
    // The dialog's buttons take one tap per 2 s.
    await throttlesOver()
    // The dialog was opened from the second card, but 6901 belongs to the first. The code is
    // matched against the whole list, not against the card that was tapped.
    fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: ' 690 1 ' } })
    fireEvent.click(within(dialog).getByText('确定'))
    await waitFor(() => expect(cards()[0].dataset.checked).toBe('true'))
    expect(cards()[1].dataset.checked).toBe('false')
  })

  it('the production date picker keeps the line\'s own date when confirmed untouched', async () => {
    await QeloStockDraft.save('U301commodity_warehousing', [line(1, { productionDate: '2025-03-04' })])
    open(T.warehousing)
    fireEvent.click(screen.getByTestId('production-date-row'))
    const picker = await screen.findByRole('dialog', { name: '请选择日期' })
    // Confirmed without touching the wheels: the result is right only if the picker started at the
    // date of the line and not at today.
    fireEvent.click(within(picker).getByText('确定'))
    await waitFor(() => expect(QeloDialogHost.isDialogOpen).toBe(false))
    expect(screen.getByText('2025-03-04')).toBeInTheDocument()
  })

  it('暂存 writes the list; deleting the last line of a purchase stores "[]"', async () => {
    await QeloStockDraft.save('U301commodity_purchase', [line(1)])
    open(T.purchase, { subType: 'SELL_OUT' })
    fireEvent.click(button('暂存'))
    await waitFor(() => expect(toasts).toContain('暂存成功'))
    // The stored text is parsed because the number of lines matters here, not their exact form.
    expect(JSON.parse(QeloSpUtil.getString('U301commodity_purchase'))).toHaveLength(1)
    fireEvent.click(button('管理'))
    // Management mode hides the bottom bar, so neither saving nor booking is offered while lines
    // are being deleted.
    expect(screen.queryByRole('button', { name: '暂存' })).toBeNull()
    fireEvent.click(button('删除商品'))
    fireEvent.click(await screen.findByText('确定'))
    await waitFor(() => expect(cards()).toHaveLength(0))
    // Deleting updates the stored draft by itself, without another tap on the save button.
    // Otherwise the deleted line would come back on the next opening.
    expect(QeloSpUtil.getString('U301commodity_purchase')).toBe('[]')
    // Management ends with the last line.
    expect(button('管理')).toBeInTheDocument()
  })

  it('a return of kind OTHER hides the supplier and keeps its own draft', async () => {
    // The two kinds of return have one and two stored lines, so finding two cards proves which
    // draft was read.
    await QeloStockDraft.save('U301commodity_expire_returned', [line(1)])
    await QeloStockDraft.save('U301commodity_other_returned', [line(2), line(3)])
    open(T.returned, { subType: 'OTHER', withSupplier: false })
    expect(cards()).toHaveLength(2)
    expect(screen.queryByText(/供应商:/)).toBeNull()
    // One remark field for each returned line.
    expect(screen.getAllByRole('textbox')).toHaveLength(2)
    // Neither line is confirmed, yet the submit page opens: returns do not need their codes
    // checked.
    fireEvent.click(button('下一步'))
    await waitFor(() => expect(screen.getByText('请拍照上传供货商退货凭据')).toBeInTheDocument())
  })

  it('a near-expiry application with a line without photos cannot reach the remark sheet', async () => {
    // One line has a photo and the other has none; a single line without one is enough to stop the
    // application.
    await QeloStockDraft.save('U301commodity_near_expired_apply', [line(1, { pictureIdList: ['F1'] }), line(2)])
    open(T.nearExpiredApply)
    fireEvent.click(button('提交临期申请'))
    expect(toasts).toEqual(['请上传商品图片'])
    expect(QeloDialogHost.isDialogOpen).toBe(false)
  })

  it('a transfer with an empty remark sends nothing; with one it names the giving shop', async () => {
    fakeScreenClock()
    open(T.allot, { storeId: 'S002' })
    const s = screen
    // Lines come from the selection page.
    fireEvent.click(s.getByRole('button', { name: '选择商品' }))
    await s.findByText('商品选择')
    act(() => {
      ;(nav.top!.element.props as { onChanged: (l: QeloCommodityInfoModel[]) => void }).onChanged([
        new QeloCommodityInfoModel({ productCodeId: 'PC1003', count: 2, operateType: 'single' }),
      ])
      nav.pop()
    })
    await waitFor(() => expect(cards()).toHaveLength(1))
    fireEvent.click(button('申请调拨'))
    const sheet = await s.findByRole('dialog', { name: '调拨说明' })
    fireEvent.click(within(sheet).getByText('确认调拨'))
    // The sheet has already closed when the empty remark is refused, so the test has to open it
    // again.
    await waitFor(() => expect(toasts).toEqual(['请输入调拨说明']))
    expect(posts).toEqual([])
    await throttlesOver()
    fireEvent.click(button('申请调拨'))
    // The closing sheet may still be in the document, so the newest of the dialogs is taken.
    const again = (await s.findAllByRole('dialog', { name: '调拨说明' })).at(-1)!
    fireEvent.change(within(again).getByRole('textbox'), { target: { value: '周末缺货' } })
    fireEvent.click(within(again).getByText('确认调拨'))
    await waitFor(() => expect(posts).toHaveLength(1))
    // A transfer names the giving shop and sends the count of 2 unchanged, because the line is
    // counted in single units.
    expect(posts[0]).toEqual({
      path: 'store/product-stock-apply-transfer',
      body: { allocatedStoreId: 'S002', remark: '周末缺货', items: [{ productCodeId: 'PC1003', applySingleNum: 2 }] },
    })
    await waitFor(() => expect(toasts).toContain('申请成功！'))
  })

  it('a purchase request goes out with its way and remark from the sheet', async () => {
    await QeloStockDraft.save('U301commodity_purchase', [
      new QeloCommodityInfoModel({ productCodeId: 'PC1001', buyNumType: 6, boxNumber: 6, operateType: 'box', count: 2, defaultSupplierId: 'SUP01' }),
    ])
    open(T.purchase, { subType: 'SELL_OUT' })
    fireEvent.click(button('确认请购'))
    const sheet = await screen.findByRole('dialog', { name: '请购说明' })
    fireEvent.change(within(sheet).getByRole('textbox'), { target: { value: '周末备货' } })
    fireEvent.click(within(sheet).getByText('确认请购'))
    await waitFor(() => expect(posts).toHaveLength(1))
    // Two boxes of 6 become 12 single units. The remark of the sheet stands at the top of the
    // body, while the line keeps its own, here null.
    expect(posts[0]).toEqual({
      path: 'store/stock/product-apply-get',
      body: { type: 'SELL_OUT', remark: '周末备货', items: [{ productCodeId: 'PC1001', supplierId: 'SUP01', applySingleNum: 12, remark: null }], picIds: null },
    })
  })

  it('the main button with no lines says why and does nothing', () => {
    const scan = vi.spyOn(QeloScanBarcodeUtil, 'startScan')
    open(T.warehousing)
    // The check for an empty list comes before the check for confirmation, so the scanner stays
    // closed.
    fireEvent.click(button('扫码确认'))
    expect(toasts).toEqual(['请选择商品'])
    expect(scan).not.toHaveBeenCalled()
  })
})
