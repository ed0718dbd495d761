/*
 * Runs the transfer controller and its card against mocked answers: the buttons and colours per
 * status, the reject sheet, what the requests send, and the shops that can be asked. Before each
 * test a session token is set and two listeners start, one filling `toasts`, the other `bodies`
 * with the path, body and query of requests. The tests read those shared lists after acting, and
 * the teardown takes the listeners off again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { api } from '#mock/http'
import { setSessionToken } from '#test_support/session'
import { QeloToast } from '#/utils/common_toast'
import { QeloDialogHost } from '#/utils/common_widget/dialog_host'
import { QeloCommodityInfoModel } from '#/common/model/commodity_info_model'
import { QeloAllotListItemModel } from '#/shop/allot/allot_model'
import { QeloAllotController } from '#/shop/allot/controller/allot_controller'
import { allotCardButtons } from '#/shop/allot/widgets/allot_record_item'
import { allotStatusColor } from '#/shop/allot/widgets/allot_record_item'
import { transferStoresOf } from '#/shop/allot/pages/allot_home_page'
import { QeloStoreInfo } from '#/common/model/store_info_model'
import { fakeScreenClock, throttlesOver } from '#test_support/clock'

/**
 * The envelope reports success whatever `data` holds, so an answer of false or null tests the rule
 * that `data` decides whether an action was done.
 */
const envelope = (data: unknown) => HttpResponse.json({ code: 200, message: '操作成功', success: true, data })

let toasts: string[] = []
let bodies: { path: string; body: unknown; query: Record<string, string> }[] = []
/**
 * Undo functions gathered during setup and run after each test.
 */
const offs: (() => void)[] = []

beforeEach(() => {
  toasts = []
  bodies = []
  setSessionToken('demo-token-301')
  offs.push(QeloToast.onShow((t) => toasts.push(t)))
  const onStart = async ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    // The body is read from a clone because a request body can be read only once and the handler
    // may need it too. The pattern cuts everything up to the last "/api/", which leaves the form
    // the path constants have. An entry is added only after its body has been read.
    bodies.push({
      path: url.pathname.replace(/^.*\/api\//, ''),
      body: request.method === 'POST' ? await request.clone().json() : null,
      query: Object.fromEntries(url.searchParams),
    })
  }
  // Kept as a named function because removeListener needs the same reference to take it off.
  server.events.on('request:start', onStart)
  offs.push(() => server.events.removeListener('request:start', onStart))
})
afterEach(() => {
  // splice(0) empties the list as it hands the functions over, so none of them runs again after a
  // later test.
  offs.splice(0).forEach((f) => f())
  QeloDialogHost.closeAll()
})

describe('the buttons of a card', () => {
  // The applying side wins when both shops are the user's: APPLIED with true, true offers only 取消.
  // A null applying flag counts as not the user's, so the allocated shop still gets 拒绝 and 同意. The
  // status must match exactly, which is why 'applied' gives no buttons.
  it.each([
    ['APPLIED', true, false, ['取消']],
    ['APPLIED', true, true, ['取消']],
    ['APPLIED', false, true, ['拒绝', '同意']],
    ['APPLIED', null, true, ['拒绝', '同意']],
    ['APPLIED', false, false, []],
    ['APPROVED', true, false, ['取消', '确认收货']],
    ['APPROVED', true, true, ['取消', '确认收货']],
    ['APPROVED', false, true, []],
    ['FINISH', true, true, []],
    ['REJECT', true, true, []],
    ['CANCEL', true, true, []],
    ['applied', true, true, []],
    [null, true, true, []],
  ])('%s, applying shop %s, allocated shop %s: %j', (status, applyIsMyStore, allocatedIsMyStore, buttons) => {
    // The back end's own button flags decide nothing.
    const r = new QeloAllotListItemModel({ status, applyIsMyStore, allocatedIsMyStore, showCancelButton: true, showApproveButton: true })
    expect(allotCardButtons(r)).toEqual(buttons)
  })

  // The match is exact here too: 'Finish' gets no colour at all, not the grey of 'FINISH'.
  it.each([
    ['APPLIED', 'rgb(250, 54, 54)'],
    ['APPROVED', 'rgb(250, 54, 54)'],
    ['FINISH', 'rgb(153, 153, 153)'],
    ['CANCEL', 'rgb(153, 153, 153)'],
    ['Finish', null],
    [null, null],
  ])('status %s is coloured %s', (status, color) => {
    expect(allotStatusColor(status)).toBe(color)
  })
})

describe('the card', () => {
  // The user is on the allocated side of an APPLIED transfer, which is what puts 拒绝 on the card.
  // `more` is spread last, so its fields win over these.
  const record = (more: object = {}) =>
    QeloAllotListItemModel.fromMap({
      transferNo: 'T1',
      status: 'APPLIED',
      statusShow: '待审核',
      allocatedStoreName: '南屏店',
      applyStoreName: '翠湖店',
      applyIsMyStore: false,
      allocatedIsMyStore: true,
      applyItems: [1, 2, 3].map((n) => ({ itemId: `I${n}`, productName: `商品${n}`, numShow: `${n}瓶` })),
      ...more,
    })

  it('tags the user own shop, and shows one line until it is expanded', () => {
    const c = new QeloAllotController()
    render(c.recordItem(record(), () => {}, () => {}))
    // Only the allocated shop is the user's own, so a second tag would mean the applying shop was
    // marked as well.
    expect(screen.getAllByText('本店')).toHaveLength(1)
    expect(screen.getAllByTestId('allot-line')).toHaveLength(1)
    fireEvent.click(screen.getByText('展开全部（共3件）'))
    expect(screen.getAllByTestId('allot-line')).toHaveLength(3)
    expect(screen.getByText('收起全部（共3件）')).toBeInTheDocument()
  })

  it('rejects only with a reason, sending it as typed', async () => {
    fakeScreenClock()
    server.use(http.post(api('store/product-stock-apply-transfer/reject'), () => envelope(true)))
    const c = new QeloAllotController()
    let rejected = 0
    render(c.recordItem(record(), () => {}, () => rejected++))
    fireEvent.click(screen.getByText('拒绝'))
    const sheet = await screen.findByRole('dialog', { name: '拒绝调拨说明' })
    // The first press comes with the reason still empty: it must show the hint and leave the sheet
    // open for the second press.
    fireEvent.click(within(sheet).getByText('确认'))
    expect(toasts).toEqual(['请输入拒绝说明'])
    // The same button is pressed again below, so the throttle on it has to run out first or that
    // press would be swallowed.
    await throttlesOver()
    // Two spaces count as a reason. Only an empty text is refused, and nothing is trimmed, so the
    // body carries both spaces.
    fireEvent.change(within(sheet).getByRole('textbox'), { target: { value: '  ' } })
    fireEvent.click(within(sheet).getByText('确认'))
    await waitFor(() => expect(rejected).toBe(1))
    expect(bodies.at(-1)).toMatchObject({ path: 'store/product-stock-apply-transfer/reject', body: { transferNo: 'T1', rejectExplain: '  ' } })
    expect(toasts.at(-1)).toBe('操作成功！')
  })
})

describe('the transfer requests', () => {
  it('asks the current tab, page after page', async () => {
    const c = new QeloAllotController()
    await c.getRecordList()
    // setTab only stores the number. The list stays as it is until the next request reads the tab,
    // so the load has to follow the change.
    c.setTab(3)
    await c.getRecordList({ needClearList: true })
    expect(bodies.map((b) => b.body)).toEqual([
      { pageNumber: 1, pageSize: 10, keyword: '', tab: 1 },
      { pageNumber: 1, pageSize: 10, keyword: '', tab: 3 },
    ])
    // No record of tab 1 may be left over once the list has been cleared and loaded for tab 3.
    expect(c.records.every((r) => r.status === 'CANCEL')).toBe(true)
  })

  // Only true counts as done. With false or null the failure toast appears and the callback stays
  // uncalled, although the envelope itself reports success.
  it.each([
    [true, '操作成功！', 1],
    [false, '操作失败！', 0],
    [null, '操作失败！', 0],
  ])('a cancel answered %j shows %s', async (data, toast, called) => {
    server.use(http.get(api('store/product-stock-apply-transfer/cancel'), () => envelope(data)))
    let done = 0
    await new QeloAllotController().cancelAllot('T1', () => done++)
    expect(bodies[0].query).toEqual({ transferNo: 'T1' })
    expect(toasts).toEqual([toast])
    expect(done).toBe(called)
  })

  it('approves with one entry per line, and refuses nothing itself', async () => {
    server.use(http.post(api('store/product-stock-apply-transfer-approve/do'), () => envelope(false)))
    const c = new QeloAllotController()
    // For an approval, applySingleNum carries the approved quantity and is sent as
    // approveSingleNum. The 0 of I1 goes out just like the 7 of I2, since the controller checks no
    // quantities.
    const lines = [new QeloCommodityInfoModel({ itemId: 'I1', applySingleNum: 0 }), new QeloCommodityInfoModel({ itemId: 'I2', applySingleNum: 7 })]
    expect(await c.agreeAllot(lines, '同意', 'T1')).toBe(false)
    expect(bodies[0].body).toEqual({
      transferNo: 'T1',
      remark: '同意',
      approveItems: [
        { applyItemId: 'I1', approveSingleNum: 0 },
        { applyItemId: 'I2', approveSingleNum: 7 },
      ],
    })
    expect(toasts).toEqual(['操作失败！'])
    // Ends the controller's pending follow-ups, so none outlives the test.
    c.dispose()
  })

  it('shows the empty transfer until its answer, and drops an older answer', async () => {
    const c = new QeloAllotController()
    // Not awaited on purpose: the second call has to start while this one is still under way.
    const first = c.getRecordDetail('DB202612190001')
    expect(c.detail.transferNo).toBeNull()
    let called = 0
    // Promise.all waits for both calls, so the overtaken one must still resolve even though its
    // answer is dropped.
    await act(() => Promise.all([first, c.getRecordDetail('DB202612190002', () => called++)]))
    expect(c.detail.transferNo).toBe('DB202612190002')
    expect(called).toBe(1)
  })
})

describe('the shops a transfer can be asked of', () => {
  const stores = ['S001', 'S002', 'S003'].map((id) => new QeloStoreInfo({ id, name: id, status: 1 }))
  // A null shop or one that isn't in the list, such as S009, removes nothing, and the order of the
  // rest is kept.
  it.each([
    ['S001', ['S002', 'S003']],
    [null, ['S001', 'S002', 'S003']],
    ['S009', ['S001', 'S002', 'S003']],
  ])('leaves out the shop %s', (own, ids) => {
    expect(transferStoresOf(stores, own).map((s) => s.id)).toEqual(ids)
  })
})
