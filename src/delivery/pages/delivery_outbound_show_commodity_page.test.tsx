/*
 * Drives the stock-out scanning page and checks it through what the user sees, the draft kept in
 * localStorage, the navigation stack, and the requests and toasts collected by the fixture. Most
 * tests start from open(), which holds an order, answers the product request with LINES and waits
 * for the four cards; typeCode() then confirms lines by hand. Tests that need an earlier draft
 * write it to localStorage before the page opens, because the page picks it up while loading. The
 * fixture is built anew for each test and restored after it, so neither drafts nor canned answers
 * should be relied on across tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { nav } from '#/utils/navigator'
import { QeloDeliveryCommodityListPage } from '#/delivery/pages/delivery_outbound_show_commodity_page'
import { installScannerTestHook } from '#/utils/scan/scanner_test_hook'
import { answerAlways, answerOnce, heldOrder, openPages, setUpFulfilment, storedDraft, type FulfilmentTest } from '#test_support/delivery/fulfilment'
import { throttlesOver } from '#test_support/clock'

let t: FulfilmentTest
beforeEach(() => {
  t = setUpFulfilment()
})
afterEach(() => t.restore())

// Lines of each kind the page tells apart.
const LINES = [
  { orderSkuId: 'L1', productCodeId: 'PC-A', productName: '整箱酱香', barCode: 'A1', boxCode: 'AX', minUnit: '瓶', minUnitNum: 12, outStockNum: 12, boxNumber: 6, type: 1 },
  { orderSkuId: 'L2', productCodeId: 'PC-B', productName: '散瓶清香', barCode: 'B1', boxCode: 'BX', minUnit: '瓶', minUnitNum: 13, outStockNum: 13, boxNumber: 6, type: 1 },
  { orderSkuId: 'L3', productCodeId: '', productName: '赠品啤酒', barCode: 'C1', boxCode: null, minUnit: '听', minUnitNum: 1, outStockNum: 1, boxNumber: 24, type: 2 },
  { orderSkuId: 'L4', productCodeId: '', productName: '加购小酒', barCode: 'D1', boxCode: null, minUnit: '瓶', minUnitNum: 2, outStockNum: 2, boxNumber: 24, type: 3 },
]

/**
 * The cards are queried again on each call, so a result never goes stale after a re-render.
 * getAllByTestId throws when there is no card, so this cannot be used to assert an empty list.
 */
const cards = () => screen.getAllByTestId('outbound-line')
const checked = () => cards().map((c) => c.getAttribute('data-checked') === 'true')

/**
 * The canned answer has to be in place before the page opens, since the page asks for its lines on
 * mounting. The id and the callback are returned so that a test can look up the draft and check
 * whether the page called back.
 */
async function open(onSuccess = vi.fn()) {
  const id = heldOrder().rec.id as string
  answerAlways('get', 'store/app/order/out-stock/product', () => LINES)
  await openPages(<QeloDeliveryCommodityListPage orderId={id} onSuccess={onSuccess} />)
  await waitFor(() => expect(cards()).toHaveLength(4))
  return { id, onSuccess }
}

/**
 * The card index only picks which button opens the dialog; the code is compared with all lines, so
 * 'B1' typed from card 0 confirms the second line. The chosen card must be unconfirmed, because a
 * confirmed one has no "手动确认" button.
 */
async function typeCode(text: string, card = 0) {
  fireEvent.click(within(cards()[card]).getByText('手动确认'))
  const dialog = await screen.findByRole('dialog', { name: '手动输入' })
  fireEvent.input(within(dialog).getByPlaceholderText('请输入箱码/瓶码'), { target: { value: text } })
  fireEvent.click(within(dialog).getByText('确定'))
  return dialog
}

describe('the stock-out scanning page', () => {
  it('shows the lines with their counts and tags; a typed code checks its line and is kept in the draft', async () => {
    const { id } = await open()
    // With 6 to a box, 12 bottles make exactly 2 boxes and are shown by box, while 13 leave a
    // remainder of 1 and are shown as bottles. The last two lines hold far less than a box of 24.
    // The box form has a space after the colon, which belongs to the expected text.
    expect(screen.getAllByTestId('outbound-count').map((c) => c.textContent)).toEqual(['出库数量: 2箱(共12瓶)', '出库数量:13瓶', '出库数量:1听', '出库数量:2瓶'])
    expect(screen.getByRole('img', { name: '赠品' })).toBeInTheDocument()
    expect(screen.getByRole('img', { name: '加购' })).toBeInTheDocument()
    expect(screen.getByText('扫码确认')).toBeInTheDocument()
    // Opening the page and fetching the lines does not create a draft; the first confirmed line
    // does.
    expect(storedDraft(id)).toBeNull()

    // Nothing typed is refused and the dialog stays.
    const dialog = await typeCode('   ')
    expect(t.toasts).toEqual(['请输入箱码/瓶码'])
    expect(dialog).toBeInTheDocument()
    fireEvent.click(within(dialog).getByText('取消'))

    await throttlesOver()
    // Blanks around and inside the code are dropped before it is compared, so ' C 1 ' matches the
    // bar code C1 of the third line.
    await typeCode(' C 1 ')
    await waitFor(() => expect(checked()).toEqual([false, false, true, false]))
    // The other line without a product code id is not confirmed with it.
    const draft = storedDraft(id)!
    expect(draft.orderId).toBe(id)
    expect((draft.commodityList as { checked: boolean }[]).map((l) => l.checked)).toEqual([false, false, true, false])
    expect(screen.getByRole('img', { name: '已确认' })).toBeInTheDocument()
    // A confirmed line loses its manual button and shows the seal instead.
    expect(within(cards()[2]).queryByText('手动确认')).toBeNull()

    await throttlesOver()
    await typeCode('NOPE', 1)
    await waitFor(() => expect(t.toasts).toContain('未找到该商品'))
    expect(checked()).toEqual([false, false, true, false])
  })

  it('a draft of the order is shown instead of the fetched lines; all checked reads "下一步", a changed count asks first', async () => {
    const id = heldOrder().rec.id as string
    // The second line is saved with 12 bottles where the fetched one has 13, so the count on the
    // page tells which of the two sources was used.
    const saved = LINES.map((l, i) => ({ ...l, checked: true, countChanged: i === 1, operateType: 'single', minUnitNum: i === 1 ? 12 : l.minUnitNum }))
    localStorage.setItem(`outbound+${id}`, JSON.stringify({ orderId: id, userId: 'U301', commodityList: saved, longitude: '102.7', latitude: '25.04', remark: '轻放', picIds: ['F1'], picList: [{ id: 'F1', url: 'https://file.qelo-mock.example/file/F1' }] }))
    answerAlways('get', 'store/app/order/out-stock/product', () => LINES)
    await openPages(<QeloDeliveryCommodityListPage orderId={id} onSuccess={() => {}} />)
    // The main button reads "下一步" only when all lines are confirmed, so waiting for it also waits
    // for the draft to be loaded.
    await waitFor(() => expect(screen.getByText('下一步')).toBeInTheDocument())
    expect(checked()).toEqual([true, true, true, true])
    expect(screen.getAllByTestId('outbound-count')[1]).toHaveTextContent('出库数量:12瓶')
    expect(screen.getByTestId('count-changed-tag')).toBeInTheDocument()
    expect(t.ctrl.outStockDraft.remark).toBe('轻放')

    fireEvent.click(screen.getByText('下一步'))
    const ask = await screen.findByRole('dialog', { name: '温馨提示' })
    expect(ask).toHaveTextContent('有商品出库数量与顾客下单数量不一致，确认继续吗？')
    fireEvent.click(within(ask).getByText('确定'))
    await waitFor(() => expect(screen.getByTestId('outbound-post-page')).toBeInTheDocument())
    // The scanning page stays on the stack beneath the submit page.
    expect(nav.stack).toHaveLength(2)
    // The submit page starts from the draft's remark.
    expect(screen.getByDisplayValue('轻放')).toBeInTheDocument()
  })

  it('counts a remainder in single items, so that confirming keeps every bottle; by box it stores whole boxes', async () => {
    const { id } = await open()
    // 13 bottles at 6 to a box are not whole boxes, so the dialog has to start in single items.
    // Starting with 2 boxes would turn an untouched confirmation into 12 bottles and lose one.
    fireEvent.click(within(cards()[1]).getByText('修改'))
    const dialog = await screen.findByTestId('count-dialog')
    expect(within(dialog).getByLabelText('数量')).toHaveValue('13')
    expect(within(dialog).getByText('按单品')).toHaveAttribute('aria-pressed', 'true')
    fireEvent.click(within(dialog).getByText('确认'))
    await waitFor(() => expect(screen.queryByTestId('count-dialog')).toBeNull())
    expect(screen.getAllByTestId('outbound-count')[1]).toHaveTextContent('出库数量:13瓶')
    expect(screen.queryByTestId('count-changed-tag')).toBeNull()

    await throttlesOver()
    fireEvent.click(within(cards()[1]).getByText('修改'))
    const again = await screen.findByTestId('count-dialog')
    fireEvent.click(within(again).getByText('按箱'))
    // In box mode the typed number counts boxes: 2 boxes of 6 become 12 bottles.
    fireEvent.input(within(again).getByLabelText('数量'), { target: { value: '2' } })
    fireEvent.click(within(again).getByText('确认'))
    await waitFor(() => expect(screen.getAllByTestId('outbound-count')[1]).toHaveTextContent('出库数量: 2箱(共12瓶)'))
    expect(screen.getByTestId('count-changed-tag')).toBeInTheDocument()
    const line = (storedDraft(id)!.commodityList as Record<string, unknown>[])[1]
    // The draft stores the count in bottles even when it was entered by box. 12 differs from the
    // 13 ordered, which sets countChanged, and correcting a count does not confirm the line.
    expect([line.minUnitNum, line.operateType, line.countChanged, line.checked]).toEqual([12, 'box', true, false])
  })

  it('the main button scans with the camera and the code checks its line', async () => {
    // Installed here directly because the page module loads the hook through an asynchronous
    // import, which may not have finished when the test needs window.__qeloScanner.
    installScannerTestHook()
    await open()
    // The answer is queued before the tap so that it is ready when the scan starts. AX is a box
    // code, which confirms a line just as its bottle code does.
    window.__qeloScanner!.answerNext('AX')
    fireEvent.click(screen.getByText('扫码确认'))
    await waitFor(() => expect(checked()).toEqual([true, false, false, false]))
    expect(window.__qeloScanner!.pending()).toBe(0)
  })

  describe('"无实物出库"', () => {
    // An answer of false and an answer without data both count as failure, though the request
    // itself went through.
    it.each([
      ['false', false],
      ['no data', null],
    ])('answered with %s: "操作失败", the page and the draft stay', async (_name, data) => {
      const { id, onSuccess } = await open()
      await typeCode('A1')
      await waitFor(() => expect(storedDraft(id)).not.toBeNull())
      answerOnce('post', 'store/app/order/out-stock/virtual', data)
      fireEvent.click(screen.getByText('无实物出库'))
      const dialog = await screen.findByRole('dialog', { name: '无实物出库' })
      expect(dialog).toHaveTextContent('确认要对列表内全部商品执行无实物出库操作？')
      fireEvent.click(within(dialog).getByText('确定出库'))
      await waitFor(() => expect(t.toasts).toContain('操作失败'))
      expect(nav.stack).toHaveLength(1)
      expect(storedDraft(id)).not.toBeNull()
      expect(onSuccess).not.toHaveBeenCalled()
    })

    it('done: sends the location of the draft, closes the page, removes the draft and calls back', async () => {
      const o = heldOrder()
      const id = o.rec.id as string
      let lines: { toMap(): Record<string, unknown> }[] = []
      // No canned product answer is set here, so the lines come from the held order itself and the
      // later status check concerns the same record.
      await t.ctrl.getOrderCommodityList((l) => (lines = l), id)
      // The coordinates are put in the draft so that the request body can be traced back to it.
      localStorage.setItem(`outbound+${id}`, JSON.stringify({ orderId: id, userId: 'U301', commodityList: lines.map((l) => l.toMap()), longitude: '102.71', latitude: '25.04' }))
      const onSuccess = vi.fn()
      await openPages(<QeloDeliveryCommodityListPage orderId={id} onSuccess={onSuccess} />)
      // cards() throws until the first card is drawn; waitFor takes that as a failed attempt and
      // tries again.
      await waitFor(() => expect(cards().length).toBeGreaterThan(0))
      fireEvent.click(screen.getByText('无实物出库'))
      fireEvent.click(within(await screen.findByRole('dialog', { name: '无实物出库' })).getByText('确定出库'))
      await waitFor(() => expect(onSuccess).toHaveBeenCalledOnce())
      const sent = t.requests.sent.find((s) => s.path === 'store/app/order/out-stock/virtual')!
      expect(sent.body).toEqual({ orderId: id, longitude: '102.71', latitude: '25.04' })
      expect(t.toasts).toContain('操作成功')
      expect(nav.stack).toHaveLength(0)
      expect(storedDraft(id)).toBeNull()
      expect(o.rec.status).toBe('OUT_BOUND')
    })
  })

  it('"取消出库" releases the hold, removes the draft and closes without calling back', async () => {
    const { id, onSuccess } = await open()
    await typeCode('B1')
    await waitFor(() => expect(storedDraft(id)).not.toBeNull())
    await throttlesOver()
    fireEvent.click(screen.getByText('取消出库'))
    // The dialog is found by its text, so closest() climbs to the dialog element; "确定" is then
    // searched only inside it.
    const dialog = await screen.findByText('确定要取消出库吗')
    fireEvent.click(within(dialog.closest('[role="dialog"]') as HTMLElement).getByText('确定'))
    await waitFor(() => expect(nav.stack).toHaveLength(0))
    expect(t.toasts).toContain('取消成功')
    expect(t.requests.paths()).toContain('POST store/app/order/out-stock/unlock')
    expect(storedDraft(id)).toBeNull()
    expect(onSuccess).not.toHaveBeenCalled()
    // heldOrder is passed uncalled so that expect can catch its error: after the release there is
    // no held order left to find.
    expect(heldOrder).toThrow()
  })

  it('without lines shows "暂无数据~" and no bottom buttons, and still offers "无实物出库"', async () => {
    answerAlways('get', 'store/app/order/out-stock/product', () => [])
    await openPages(<QeloDeliveryCommodityListPage orderId={heldOrder().rec.id as string} onSuccess={() => {}} />)
    await waitFor(() => expect(screen.getByText('暂无数据~')).toBeInTheDocument())
    expect(screen.queryByText('扫码确认')).toBeNull()
    expect(screen.queryByText('取消出库')).toBeNull()
    expect(screen.getByText('无实物出库')).toBeInTheDocument()
    // Lets pending promise callbacks and the state updates they cause finish inside act before the
    // test ends.
    await act(async () => {})
  })
})
