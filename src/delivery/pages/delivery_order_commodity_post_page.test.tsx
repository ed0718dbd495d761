/*
 * Checks what the stock-out submit page sends, stores in the draft and closes. Except for the last
 * test, which opens the submit page alone, the tests go through `openBoth`: it stores a draft,
 * opens the scanning page and moves on to the submit page, so that two pages are stacked as in
 * use. The fixture records requests and toasts, while the simulated device supplies the location
 * fix and the permissions. Both are set up before each test and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { nav } from '#/utils/navigator'
import { QeloGlobalData } from '#/common/global_data'
import { setUpMapDevice, type MapDevice } from '#test_support/map_device'
import { QeloDeliveryCommodityDetailItemModel } from '#/common/order/delivery_model'
import { QeloDeliveryCommodityListPage } from '#/delivery/pages/delivery_outbound_show_commodity_page'
import { QeloDeliveryOrderCommodityPostPage } from '#/delivery/pages/delivery_order_commodity_post_page'
import { QeloToast } from '#/utils/common_toast'
import {
  addAlbumPhotos,
  answerOnce,
  heldOrder,
  openPages,
  setUpFulfilment,
  storedDraft,
  type FulfilmentTest,
  confirmWithoutFix,
} from '#test_support/delivery/fulfilment'
import { throttlesOver } from '#test_support/clock'

// The stock-out calls back this long after "出库成功！".
const AFTER_ACTION_MS = 300

let t: FulfilmentTest
let device: MapDevice
beforeEach(() => {
  t = setUpFulfilment({ camera: false })
  // This fix is what a confirmed stock-out sends; the assertions expect it as the strings
  // '102.7102' and '25.0401'.
  device = setUpMapDevice({ client: 301, fix: { latitude: 25.0401, longitude: 102.7102 } })
  device.perms.state.camera = 'granted'
})
afterEach(() => {
  t.restore()
  device.restore()
})

/**
 * A photo with an id. Drafts that need a photo without one spell out an object holding only a
 * `url`.
 */
const FILE = (id: string) => ({ id, url: `https://file.qelo-mock.example/file/${id}` })

/** Both stock-out pages of the held order, the scanning page's draft stored with the order's lines. */
async function openBoth(draft: Record<string, unknown> = {}, onSuccess = vi.fn()) {
  const o = heldOrder()
  const id = o.rec.id as string
  let lines: QeloDeliveryCommodityDetailItemModel[] = []
  await t.ctrl.getOrderCommodityList((l) => (lines = l), id)
  // With every line checked, the scanning page offers "下一步" at once and no scan has to be played.
  for (const l of lines) l.checked = true
  // Has to be stored before the pages open, because the scanning page restores the draft while it
  // loads its lines. `draft` is spread last, so a test can add fields or override the defaults.
  localStorage.setItem(
    `outbound+${id}`,
    JSON.stringify({ orderId: id, userId: 'U301', commodityList: lines.map((l) => l.toMap()), ...draft }),
  )
  await openPages(<QeloDeliveryCommodityListPage orderId={id} onSuccess={onSuccess} />)
  await waitFor(() => expect(screen.getByText('下一步')).toBeInTheDocument())
  fireEvent.click(screen.getByText('下一步'))
  await waitFor(() => expect(screen.getByTestId('outbound-post-page')).toBeInTheDocument())
  return { o, id, lines, onSuccess, page: () => screen.getByTestId('outbound-post-page') }
}

const confirm = () => fireEvent.click(within(screen.getByTestId('outbound-confirm')).getByText('确认出库'))
/**
 * Filters at each call, so it also sees requests sent after an earlier look.
 */
const sentOutStock = () => t.requests.sent.filter((s) => s.path === 'store/app/order/out-stock')

describe('the stock-out submit page', () => {
  it('starts from the draft; photos without an id neither count nor go out; the stock-out closes both pages', async () => {
    const { o, id, lines, onSuccess } = await openBoth({
      remark: '轻拿轻放',
      picIds: ['', 'F1'],
      picList: [{ url: 'https://file.qelo-mock.example/file/noid' }, FILE('F1')],
    })
    expect(screen.getByDisplayValue('轻拿轻放')).toBeInTheDocument()
    // Both photos are shown, although only F1 has an id: the grid follows `picList`, while the
    // photo check and the request follow the ids.
    expect(document.querySelectorAll('.qelo-wx-photo-grid__file')).toHaveLength(2)
    // Another photo from the album, uploaded with its id.
    await addAlbumPhotos(1)
    await waitFor(() => expect(document.querySelectorAll('.qelo-wx-photo-grid__file')).toHaveLength(3))
    const draft = storedDraft(id)!
    // The empty id was dropped when the page read the draft, so F1 and the new upload make two
    // ids, against three photos in `picList`.
    expect(draft.picIds).toHaveLength(2)
    expect((draft.picIds as string[]).every((x) => x !== '')).toBe(true)
    expect(draft.picList).toHaveLength(3)

    confirm()
    await waitFor(() => expect(onSuccess).toHaveBeenCalledOnce())
    const [sent] = sentOutStock()
    // The ids must match the stored draft exactly, and each line's `minUnitNum` goes out as
    // `singleNum`.
    expect(sent.body).toEqual({
      orderId: id,
      longitude: '102.7102',
      latitude: '25.0401',
      remark: '轻拿轻放',
      picIdList: draft.picIds,
      productCodeList: lines.map((l) => ({
        productCodeId: l.productCodeId,
        singleNum: l.minUnitNum,
        productionDate: null,
        supplierId: null,
        orderSkuId: l.orderSkuId,
      })),
    })
    expect(t.toasts).toContain('出库成功！')
    expect(nav.stack).toHaveLength(0)
    // A completed stock-out leaves no draft behind that a later opening could restore.
    expect(storedDraft(id)).toBeNull()
    expect(o.rec.status).toBe('OUT_BOUND')
  })

  it('refuses a stock-out without a photo that has an id', async () => {
    // The only id is empty and gets filtered out, so `confirm` stops at its first check, before it
    // turns to permission or location.
    await openBoth({ picList: [{ url: 'https://file.qelo-mock.example/file/noid' }], picIds: [''] })
    confirm()
    await waitFor(() => expect(t.toasts).toEqual(['请至少上传一张照片！']))
    expect(sentOutStock()).toHaveLength(0)
  })

  it('keeps the remark in the draft at every change', async () => {
    const { id } = await openBoth()
    fireEvent.input(screen.getByPlaceholderText('请输入...'), { target: { value: '放门卫' } })
    // Read without waiting: the input handler stores the draft synchronously.
    expect(storedDraft(id)!.remark).toBe('放门卫')
    // The lines must survive a remark change, which shows that the order's existing draft was
    // updated with its lines kept.
    expect((storedDraft(id)!.commodityList as unknown[]).length).toBeGreaterThan(0)
  })

  it('without a fix: "未获取到经纬度…", the stored location is cleared and nothing is sent', async () => {
    // The draft starts with a location, so the nulls expected below can only come from clearing
    // it.
    const { id } = await openBoth({ picIds: ['F1'], picList: [FILE('F1')], longitude: '102.7', latitude: '25.04' })
    device.native.script = [{ result: { errorCode: 13, errorInfo: '定位失败' } }]
    confirm()
    await waitFor(() => expect(t.toasts).toContain('未获取到经纬度，请检查定位是否已开启'))
    const draft = storedDraft(id)!
    expect([draft.longitude, draft.latitude]).toEqual([null, null])
    expect(sentOutStock()).toHaveLength(0)
  })

  it.each([
    ['another screen asks for a position meanwhile', 'replaced'],
    ['the location call throws', 'throws'],
  ] as const)(
    'the mask ends when %s: "未获取到经纬度…", nothing sent, and the next tap goes through',
    async (_, how) => {
      const { id, onSuccess } = await openBoth({ picIds: ['F1'], picList: [FILE('F1')] })
      // Ends the first attempt without a position, in the way named by `how`; the device's usual
      // fix serves the second.
      await confirmWithoutFix(device, how, confirm)
      await waitFor(() => expect(t.toasts).toContain('未获取到经纬度，请检查定位是否已开启'))
      // A mask left open would block the page, so both the loading flag and the element on screen
      // are checked.
      expect(QeloToast.isLoading()).toBe(false)
      expect(document.querySelector('.qelo-busy')).toBeNull()
      expect(sentOutStock()).toHaveLength(0)
      // Accepts a missing field as well as null, since this draft started without a location.
      expect(storedDraft(id)!.longitude ?? null).toBeNull()

      await throttlesOver()
      confirm()
      await waitFor(() => expect(onSuccess).toHaveBeenCalledOnce())
      // One request in total: the second tap sent it and the failed first attempt added none.
      expect(sentOutStock()).toHaveLength(1)
      expect(QeloToast.isLoading()).toBe(false)
    },
  )

  it('without location permission asks for it in the settings and sends nothing', async () => {
    await openBoth({ picIds: ['F1'], picList: [FILE('F1')] })
    // `confirm` reads this flag, asks for permission when it is false and reads it again. The
    // device's permanent refusal keeps it false, so the dialog appears in place of a submission.
    QeloGlobalData.openLocationPermission = false
    device.perms.state.location = 'permanentlyDenied'
    confirm()
    const dialog = await screen.findByText('未授权定位权限，是否现在去授权？')
    // Looks for the button inside the dialog that holds the text, so the same words elsewhere on
    // the page could not match.
    fireEvent.click(within(dialog.closest('[role="dialog"]') as HTMLElement).getByText('去授权'))
    await waitFor(() => expect(device.perms.settingsOpened).toHaveLength(1))
    expect(sentOutStock()).toHaveLength(0)
  })

  it('a stock-out answered with false shows "操作失败" and keeps both pages and the draft', async () => {
    const { id, onSuccess } = await openBoth({ picIds: ['F1'], picList: [FILE('F1')] })
    answerOnce('post', 'store/app/order/out-stock', false)
    confirm()
    await waitFor(() => expect(t.toasts).toContain('操作失败'))
    // Past the moment a success would have called back.
    await act(() => vi.advanceTimersByTimeAsync(AFTER_ACTION_MS))
    expect(nav.stack).toHaveLength(2)
    expect(onSuccess).not.toHaveBeenCalled()
    // The fix is written into the draft before the request goes out, so it stays there when the
    // server refuses.
    expect(storedDraft(id)!.longitude).toBe('102.7102')
  })

  it('"取消出库" closes both pages and removes the draft without calling back', async () => {
    const { id, onSuccess } = await openBoth({ picIds: ['F1'], picList: [FILE('F1')] })
    fireEvent.click(within(screen.getByTestId('outbound-post-page')).getByText('取消出库'))
    const dialog = await screen.findByText('确定要取消出库吗')
    fireEvent.click(within(dialog.closest('[role="dialog"]') as HTMLElement).getByText('确定'))
    // Cancelling releases the order first; closing the pages and removing the draft happen in the
    // callback of that request.
    await waitFor(() => expect(nav.stack).toHaveLength(0))
    expect(storedDraft(id)).toBeNull()
    expect(onSuccess).not.toHaveBeenCalled()
  })

  it('the draft of another order is left alone: the page starts empty and keeps its own draft', async () => {
    const o = heldOrder()
    const id = o.rec.id as string
    // Changes only the controller's draft in memory and does not save it, which is why nothing is
    // stored under 'OTHER' later.
    t.ctrl.newOutStockDraft('OTHER').remark = '别的订单'
    const line = new QeloDeliveryCommodityDetailItemModel({ orderSkuId: 'L1' })
    await openPages(<QeloDeliveryOrderCommodityPostPage orderId={id} lines={[line]} onSuccess={() => {}} />)
    expect((screen.getByPlaceholderText('请输入...') as HTMLTextAreaElement).value).toBe('')
    // The first input makes the page start a draft for its own order, filled with the lines it was
    // given, instead of writing into the other order's draft.
    fireEvent.input(screen.getByPlaceholderText('请输入...'), { target: { value: '本单' } })
    expect(storedDraft('OTHER')).toBeNull()
    expect(storedDraft(id)).toMatchObject({ orderId: id, remark: '本单', commodityList: [{ orderSkuId: 'L1' }] })
  })
})
