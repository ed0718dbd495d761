/*
 * Drives a real QeloDeliveryController against the msw back end and checks three things: what it
 * sends, what it tells the user and what state it leaves. Two recorders feed the assertions: a
 * request listener fills sent with the calls under /api/, and a toast listener fills toasts. The
 * dialogs are mocked and the clock is faked, so the 300 ms and 500 ms steps after an answer run
 * when a case moves the clock. Cases take their orders from the seeded orderData by status or
 * flag, and replace a single path with server.use when they need a failure or an odd answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createElement, type ReactElement } from 'react'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { orderData, TAB_STATUSES } from '#mock/data/orders'
import { setSessionToken } from '#test_support/session'
import { ANSWER_UNREADABLE } from '#/utils/network/shown_failure'
import { QeloToast } from '#/utils/common_toast'
import { QeloGlobalData } from '#/common/global_data'
import { QeloStoreInfo } from '#/common/model/store_employee_info_model'
import { QeloUserInfoModel } from '#/common/model/uer_info_model'
import { nav } from '#/utils/navigator'
import { QeloSpUtil, outboundDraftKey } from '#/utils/shared_prefrences_util'
import { QeloDeliveryController, readDistance, type PageCloser } from '#/delivery/controller/delivery_controller'
import * as dialogs from '#/delivery/controller/delivery_dialogs'
import {
  QeloDeliveryCommodityDetailItemModel,
  QeloDeliveryListItemModel,
  QeloDeliveryPostModel,
  QeloOrderCheckPostModel,
} from '#/common/order/delivery_model'
import { QeloDeliveryCommodityListPage } from '#/delivery/pages/delivery_outbound_show_commodity_page'
import { QeloDeliveryOrderCommodityPostPage } from '#/delivery/pages/delivery_order_commodity_post_page'
import { QeloDeliveryInstructionPage } from '#/delivery/pages/delivery_instruction_page'
import { QeloDeliveryOrderCheckPage } from '#/delivery/pages/delivery_order_check'

// vitest hoists this call above the imports, so the controller gets these mocks too, not just the
// test. The defaults are the consenting user: the cancel question is answered yes and the sheet
// returns index 0. A case that needs a refusal, a dismissal or another choice queues it with
// mockResolvedValueOnce, which is used up by one call.
vi.mock('#/delivery/controller/delivery_dialogs', () => ({
  confirmCancelOutStock: vi.fn(async () => true),
  chooseFromSheet: vi.fn(async () => 0),
  showPaymentCodeDialog: vi.fn(),
  closePendingDialogs: vi.fn(),
}))

/**
 * One recorded request. The path has no origin and nothing up to /api/, the query is a flat map,
 * and the body stays undefined for a GET or an empty body.
 */
interface Sent {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
}

let sent: Sent[] = []
let toasts: string[] = []
let offToast: () => void
/**
 * Runs when a request starts, before its answer, so the order of sent is the order of asking, even
 * where a case holds the answers back. Requests outside /api/ are ignored.
 */
const onRequest = ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  if (!url.pathname.includes('/api/')) return
  // The lazy pattern cuts up to the first /api/: a pathname of /x/api/store/app/order/list is
  // recorded as store/app/order/list. Percent escapes stay as they were sent, which the case about
  // an id with a slash relies on.
  const entry: Sent = { method: request.method, path: url.pathname.replace(/^.*?\/api\//, ''), query: Object.fromEntries(url.searchParams), body: undefined }
  sent.push(entry)
  // The text is read from a clone, because a request body can be read once and the handler still
  // needs it. Reading is asynchronous, so the entry is pushed first and its body filled in later;
  // assertions on a body therefore come after the awaited action.
  if (request.method !== 'GET') void request.clone().text().then((t) => (entry.body = t ? JSON.parse(t) : undefined))
}

/**
 * The leading wildcard matches whatever origin and prefix the client puts before /api/, so the
 * overrides don't depend on the configured address.
 */
const api = (path: string) => `*/api/${path}`
const envelope = (data: unknown) => HttpResponse.json({ code: 200, message: '操作成功', success: true, data })
/**
 * The refusal sits in the envelope: the HTTP status is still 200, while code 500 and success false
 * mark the failure. The message is what the cases expect to see as the toast.
 */
const refused = (message: string) => HttpResponse.json({ code: 500, message, success: false, data: null })
// The controller's delays after an answer.
const AFTER_ACTION_MS = 300
const RELOAD_MS = 500
const paths = () => sent.map((s) => `${s.method} ${s.path}`)

/**
 * Sets the three things a sign-in consists of here: the kind of client, the session's token and
 * the user. The cases use 301 as shop staff, 201 as area manager and 101 as platform staff. The
 * user id follows the number, so client 301 is U301, which is also the id that seeded stock-out
 * holds and saved drafts are compared with.
 */
function signIn(client: 301 | 201 | 101) {
  QeloGlobalData.client = client
  setSessionToken(`demo-token-${client}`)
  QeloGlobalData.userInfo = new QeloUserInfoModel({ id: `U${client}` })
}

let ctrl: QeloDeliveryController

// Order matters: the recorders are attached and the sign-in and an empty store choice are set
// before the controller is made. The empty QeloStoreInfo undoes the store an area manager case
// picked, which would otherwise be sent as storeId by the next case.
beforeEach(() => {
  // The controller's delays run on the test's clock.
  vi.useFakeTimers()
  sent = []
  toasts = []
  offToast = QeloToast.onShow((t) => toasts.push(t))
  server.events.on('request:start', onRequest)
  signIn(301)
  QeloGlobalData.areaSelectShop = new QeloStoreInfo()
  ctrl = new QeloDeliveryController()
})

// Both recorders push into whatever array the variables hold at that moment, so one left attached
// would add to the next case's arrays as well. clearAllMocks empties the recorded calls of the
// dialog mocks but leaves their default answers in place.
afterEach(() => {
  ctrl.dispose()
  offToast()
  server.events.removeListener('request:start', onRequest)
  vi.clearAllMocks()
})

/**
 * Filters the live seed data at the time of the call. An action that changes an order's status on
 * the back end therefore changes what the next call returns.
 */
const storeOrders = (storeId: string, ...statuses: string[]) =>
  orderData.orders.filter((o) => o.rec.storeId === storeId && statuses.includes(o.rec.status as string))
/**
 * Throws when no seeded order has the status, so a change of the seed data shows up as an error
 * here rather than as a request with an undefined id.
 */
const firstOrder = (status: string, storeId = 'S001') => storeOrders(storeId, status)[0].rec.id as string

describe('tab counts, then the list', () => {
  // The tab is an index into the statuses in tab order: 0 WAIT_ACCEPT, 1 WAIT_OUT_STOCK, 2
  // DELIVERY, 3 FINISH, 4 RETURN. The store id 000 means all stores and must reach the back end as
  // no store, hence storeId null in the second row.
  const cases: Array<{ name: string; client: 301 | 201; tab: number; store: string | null; status: string; storeId: string | null }> = [
    { name: 'shop staff, no store chosen', client: 301, tab: 0, store: null, status: 'WAIT_ACCEPT', storeId: null },
    { name: 'area manager, all stores', client: 201, tab: 3, store: '000', status: 'FINISH', storeId: null },
    { name: 'area manager, one store', client: 201, tab: 1, store: 'S002', status: 'WAIT_OUT_STOCK', storeId: 'S002' },
  ]

  it.each(cases)('$name', async ({ client, tab, store, status, storeId }) => {
    signIn(client)
    if (store) QeloGlobalData.areaSelectShop = new QeloStoreInfo({ id: store, name: 'x', status: 1 })
    ctrl.currentTab = tab
    expect(await ctrl.reloadCurrentTab()).toBe(true)
    expect(paths()).toEqual(['GET store/app/order/tab/order-count', 'POST store/app/order/list'])
    // The two requests treat a missing store differently: the count's query leaves storeId out,
    // while the list's body carries it as null.
    expect(sent[0].query).toEqual(storeId ? { storeId } : {})
    expect(sent[1].body).toEqual({ pageNumber: 1, pageSize: 10, status, storeId })
    const stores = storeId ? [storeId] : client === 301 ? ['S001'] : ['S001', 'S002', 'S003']
    // The expectation is worked out from the seed data, not written down. One tab can cover
    // several order statuses, so the tab's status is translated through TAB_STATUSES; FINISH, for
    // one, takes in DELIVER, CANCEL and CLOSE.
    const expected = orderData.orders.filter((o) => stores.includes(o.rec.storeId as string) && TAB_STATUSES[status].includes(o.rec.status as string))
    // Without a seeded order the checks below would hold for an empty list too, since every() is
    // true on no rows.
    expect(expected.length).toBeGreaterThan(0)
    expect(ctrl.listTotal).toBe(expected.length)
    expect(ctrl.deliveryList).toHaveLength(Math.min(10, expected.length))
    expect(ctrl.deliveryList.every((o) => o instanceof QeloDeliveryListItemModel && stores.includes(o.storeId!))).toBe(true)
  })

  it('relabels the tabs with the counts of the stand-in back end', async () => {
    await ctrl.updateTabCount()
    expect([...ctrl.tabStatusMap.values()]).toEqual(['待接单12', '待出库5', '配送中4', '已完成23', '退款/售后4'])
  })

  it('relabels only known tabs, and only where a count came', async () => {
    server.use(
      http.get(api('store/app/order/tab/order-count'), () =>
        envelope([
          { value: 'WAIT_ACCEPT', name: '待接单', orderCount: 12 },
          { value: 'WAIT_OUT_STOCK', name: '待出库', orderCount: 0 },
          { value: 'DELIVERY', name: '配送中' },
          { value: 'FINISH', orderCount: 3 },
          { value: 'OTHER', name: '其他', orderCount: 9 },
        ]),
      ),
    )
    // Two labels start with an old number so that the two outcomes can be told apart. A count of 0
    // removes the number (待出库7 becomes 待出库), while a missing count leaves the label alone (配送中2
    // stays). An entry with a count but no name becomes the bare number 3, the unknown OTHER adds
    // no tab, and RETURN, absent from the answer, keeps its plain label.
    ctrl.tabStatusMap.set('WAIT_OUT_STOCK', '待出库7')
    ctrl.tabStatusMap.set('DELIVERY', '配送中2')
    await ctrl.updateTabCount()
    expect([...ctrl.tabStatusMap.entries()]).toEqual([
      ['WAIT_ACCEPT', '待接单12'],
      ['WAIT_OUT_STOCK', '待出库'],
      ['DELIVERY', '配送中2'],
      ['FINISH', '3'],
      ['RETURN', '退款/售后'],
    ])
    // The decoded counts are kept as they came, including the unknown OTHER; the filtering applies
    // to the labels alone.
    expect(ctrl.tabCountList).toHaveLength(5)
  })

  it('keeps the labels when the counts fail or do not decode', async () => {
    // A single object where a list is expected: the request succeeds but the answer cannot be
    // decoded as counts.
    server.use(http.get(api('store/app/order/tab/order-count'), () => envelope({ value: 'WAIT_ACCEPT' })))
    await ctrl.updateTabCount()
    expect(ctrl.tabStatusMap.get('WAIT_ACCEPT')).toBe('待接单')
    expect(ctrl.tabCountList).toEqual([])
  })

  it('switches tabs, keeping currentOrderTab in step', async () => {
    await ctrl.switchTab(4)
    expect(ctrl.currentOrderTab).toBe(4)
    expect(sent.at(-1)?.body).toMatchObject({ status: 'RETURN' })
    expect(ctrl.deliveryList.map((o) => o.status)).toEqual(['RETURN_APPLY', 'RETURN_HANDLE', 'RETURN_FINISH', 'RETURN_FAIL'])
    // An index past the five tabs gives an empty status instead of throwing.
    ctrl.currentOrderTab = 9
    expect(ctrl.currentStatus).toBe('')
  })

  it('shows every seeded order of every tab, decoded', async () => {
    for (let tab = 0; tab < 5; tab++) {
      await ctrl.switchTab(tab)
      // The loop has no body because onLoading does the work: each call appends a page and the
      // loop goes on while the answer is completed. A failed page ends it as well, and the
      // comparison with listTotal below then catches the missing rows.
      while ((await ctrl.onLoading()) === 'completed');
      expect(ctrl.deliveryList.length).toBe(ctrl.listTotal)
    }
    await ctrl.switchTab(1)
    const holds = ctrl.deliveryList.map((o) => [o.showOutStockButtonType, o.currentOutStockUser])
    // Pairs the button type with the holder of the stock-out: type 1 has no holder, type 2 is held
    // by the signed-in user and type 3 by a colleague. arrayContaining leaves the order of the
    // rows and further rows open.
    expect(holds).toEqual(expect.arrayContaining([[1, null], [2, '李晓梅'], [3, '王大力']]))
  })
})

describe('paging', () => {
  // With 23 finished orders and 10 to a page, the list grows 10, 20, 23. The third page reaches
  // the total and answers noMore at once, without a fourth request to find out. A further pull
  // sends nothing, yet still gives loadNoData so the waiting pull-up is ended.
  it('pulls up to the end of the finished tab, then asks nothing more', async () => {
    ctrl.currentTab = 3
    expect(await ctrl.onRefresh()).toBe('completed')
    expect(ctrl.deliveryList).toHaveLength(10)
    expect(await ctrl.onLoading()).toBe('completed')
    expect(await ctrl.onLoading()).toBe('noMore')
    expect(ctrl.deliveryList).toHaveLength(23)
    expect(sent.map((s) => (s.body as { pageNumber: number }).pageNumber)).toEqual([1, 2, 3])
    const signals = { loadNoData: vi.fn() }
    expect(await ctrl.onLoading(signals)).toBe('noMore')
    expect(signals.loadNoData).toHaveBeenCalledOnce()
    expect(sent).toHaveLength(3)
  })

  // Without a total the length of a page decides: 10 rows is a full page, so more may follow, and
  // 4 rows is short, so the list ends at 14. The third call is answered from that knowledge and
  // sends nothing.
  it('ends an answer without a total once a page is short', async () => {
    const rows = (n: number, from: number) => Array.from({ length: n }, (_, i) => ({ id: `X${from + i}` }))
    const pages: Record<number, unknown> = { 1: { records: rows(10, 0) }, 2: { records: rows(4, 10) } }
    server.use(http.post(api('store/app/order/list'), async ({ request }) => envelope(pages[((await request.json()) as { pageNumber: number }).pageNumber])))
    expect(await ctrl.onRefresh()).toBe('completed')
    expect(await ctrl.onLoading()).toBe('noMore')
    expect(ctrl.deliveryList).toHaveLength(14)
    expect(await ctrl.onLoading()).toBe('noMore')
    expect(sent).toHaveLength(2)
  })

  // When the last page happens to be full, its length cannot show the end, so one more request is
  // needed. The empty page ends the list, and listTotal takes the number of rows loaded, 10.
  it('ends a full page without a total with the empty page after it', async () => {
    const full = { records: Array.from({ length: 10 }, (_, i) => ({ id: `X${i}` })) }
    let n = 0
    server.use(http.post(api('store/app/order/list'), () => envelope(n++ === 0 ? full : { records: [] })))
    await ctrl.onRefresh()
    expect(await ctrl.onLoading()).toBe('noMore')
    expect(ctrl.listTotal).toBe(10)
  })

  it('asks for a failed page again and keeps the rows', async () => {
    ctrl.currentTab = 3
    await ctrl.onRefresh()
    // With once, the override serves a single request and the retry reaches the seeded back end
    // again. The failed load leaves currentPage at 1, so the next pull asks for page 2 again;
    // moving the page on before the answer would skip ten orders.
    server.use(http.post(api('store/app/order/list'), () => refused('服务繁忙'), { once: true }))
    const signals = { loadFailed: vi.fn(), loadComplete: vi.fn() }
    expect(await ctrl.onLoading(signals)).toBe('failed')
    expect(signals.loadFailed).toHaveBeenCalledOnce()
    expect([ctrl.currentPage, ctrl.deliveryList.length]).toEqual([1, 10])
    expect(toasts).toContain('服务繁忙')
    expect(await ctrl.onLoading(signals)).toBe('completed')
    expect(sent.map((s) => (s.body as { pageNumber: number }).pageNumber)).toEqual([1, 2, 2])
  })

  it('fails a refresh whose page does not decode, reporting it', async () => {
    // The envelope is a success, but the id is a number where the model wants a text, so decoding
    // the row fails after the request has succeeded. The whole refresh must then count as failed.
    server.use(http.post(api('store/app/order/list'), () => envelope({ records: [{ id: 5 }], total: 1 })))
    const signals = { refreshFailed: vi.fn(), refreshCompleted: vi.fn() }
    expect(await ctrl.onRefresh(signals)).toBe('failed')
    expect(signals.refreshFailed).toHaveBeenCalledOnce()
    expect(ctrl.deliveryList).toEqual([])
    // In the client's words: the decoder's detail is for the development log.
    expect(toasts).toContain(ANSWER_UNREADABLE)
    expect(toasts.some((t) => t.includes('QeloDeliveryListItemModel'))).toBe(false)
  })

  // The list is refused at three entrances: the direct load answers false, the pull-down ends as
  // failed, and the full reload stops after its counts. The one recorded request shows that the
  // refusal happens before anything is sent.
  it('never loads the list for platform staff', async () => {
    signIn(101)
    expect(await ctrl.getDeliveryList(ctrl.nextRequestSeq(), true, { needClearList: true })).toBe(false)
    expect(await ctrl.onRefresh()).toBe('failed')
    await ctrl.reloadCurrentTab()
    expect(paths()).toEqual(['GET store/app/order/tab/order-count'])
  })
})

describe('the request sequence number', () => {
  /** Holds the answers of the list until released, in the order asked. */
  function gateList() {
    const gates: Array<() => void> = []
    server.use(
      http.post(api('store/app/order/list'), async ({ request }) => {
        const body = (await request.json()) as { status: string }
        // The handler stops here until the case calls the matching gate. Gates are numbered by
        // arrival, so a case waits for one load's gate to exist before it starts the next load;
        // otherwise gates[0] and gates[1] could belong to either.
        await new Promise<void>((r) => gates.push(r))
        return envelope({ records: [{ id: `${body.status}-1` }], total: 1 })
      }),
    )
    return gates
  }

  // Two loads take successive numbers, and the answers are released in reverse. The newer one
  // fills the list; the older one arrives last, finds its number out of date and returns false, so
  // the rows of tab 0 don't replace those of tab 2.
  it('drops the answer of an older load, even when it arrives last', async () => {
    const gates = gateList()
    ctrl.currentTab = 0
    const a = ctrl.getDeliveryList(ctrl.nextRequestSeq(), false, { needClearList: true })
    await vi.waitFor(() => expect(gates).toHaveLength(1))
    ctrl.currentTab = 2
    const b = ctrl.getDeliveryList(ctrl.nextRequestSeq(), false, { needClearList: true })
    await vi.waitFor(() => expect(gates).toHaveLength(2))
    gates[1]()
    expect(await b).toBe(true)
    gates[0]()
    expect(await a).toBe(false)
    expect(ctrl.deliveryList.map((o) => o.id)).toEqual(['DELIVERY-1'])
  })

  it('drops the loads in flight on a reset', async () => {
    const gates = gateList()
    const a = ctrl.getDeliveryList(ctrl.nextRequestSeq(), false, { needClearList: true })
    await vi.waitFor(() => expect(gates).toHaveLength(1))
    // The reset has to make the running load's number out of date besides emptying the list. If it
    // only emptied it, the answer released on the next line would fill the list again.
    ctrl.initDeliveryListData()
    gates[0]()
    expect(await a).toBe(false)
    expect([ctrl.deliveryList.length, ctrl.listTotal, ctrl.currentPage]).toEqual([0, 0, 0])
  })

  // A full load has two requests, so it can be overtaken between them. The first reload must check
  // its number again after its counts: the single FINISH entry shows that it never asked for the
  // list of the tab the user had left.
  it('drops a full load overtaken while its counts are on the way', async () => {
    const countGates: Array<() => void> = []
    server.use(
      http.get(api('store/app/order/tab/order-count'), async () => {
        await new Promise<void>((r) => countGates.push(r))
        return envelope([])
      }),
    )
    ctrl.currentTab = 0
    const first = ctrl.reloadCurrentTab()
    await vi.waitFor(() => expect(countGates).toHaveLength(1))
    ctrl.currentTab = 3
    const second = ctrl.reloadCurrentTab()
    await vi.waitFor(() => expect(countGates).toHaveLength(2))
    countGates[1]()
    expect(await second).toBe(true)
    countGates[0]()
    expect(await first).toBe(false)
    const lists = sent.filter((s) => s.path === 'store/app/order/list')
    expect(lists.map((s) => (s.body as { status: string }).status)).toEqual(['FINISH'])
    expect(ctrl.deliveryList.every((o) => ['DELIVER', 'CANCEL', 'CLOSE'].includes(o.status!))).toBe(true)
  })

  // A pull-down has a spinner waiting for its end, so being overtaken still has to give a signal.
  // It is reported as completed, not failed, because nothing went wrong for the user.
  it('ends an overtaken pull-down as completed without touching the list', async () => {
    const gates = gateList()
    const signals = { refreshCompleted: vi.fn(), refreshFailed: vi.fn() }
    const pull = ctrl.onRefresh(signals)
    await vi.waitFor(() => expect(gates).toHaveLength(1))
    ctrl.initDeliveryListData()
    gates[0]()
    expect(await pull).toBe('completed')
    expect(signals.refreshCompleted).toHaveBeenCalledOnce()
    expect(ctrl.deliveryList).toEqual([])
  })
})

describe('one order', () => {
  it('loads one card by id and puts it in place', async () => {
    await ctrl.switchTab(0)
    const id = ctrl.deliveryList[2].id!
    // Changes the record on the back end after the list was loaded, so the card can show
    // callMember only if it was fetched again. The assertion then reads index 2, which also shows
    // that the card kept its place.
    orderData.byId(id)!.rec.callMember = true
    await ctrl.refreshOrder(id)
    expect(sent.at(-1)).toMatchObject({ path: 'store/app/order/list-one-by-id', query: { orderId: id } })
    expect(ctrl.deliveryList[2].callMember).toBe(true)
  })

  it('sends nothing for a card without id', async () => {
    const got = vi.fn()
    await ctrl.getDeliveryOrderInfoById(got, '')
    await ctrl.getDeliveryOrderInfoById(got, null)
    expect([sent, toasts, got.mock.calls]).toEqual([[], [], []])
  })

  it('loads the detail into orderDetail', async () => {
    const id = firstOrder('OUT_BOUND')
    const done = vi.fn()
    await ctrl.getDeliveryOrderDetail(id, { onSuccess: done })
    expect(sent[0].path).toBe(`store/app/order/${id}`)
    expect([ctrl.orderDetail.id, ctrl.detailLoaded, ctrl.isOrderDetailLoaded]).toEqual([id, true, true])
    expect(ctrl.orderDetail.deliveryUser?.username).toBe('王大力')
    expect(done).toHaveBeenCalledOnce()
  })

  it.each([
    ['an answer without data', () => envelope(null), '未获取到数据!'],
    ['a refused request', () => refused('订单不存在'), '订单不存在'],
  ])('keeps the previous detail on %s', async (_n, answer, message) => {
    const id = firstOrder('DING')
    await ctrl.getDeliveryOrderDetail(id)
    server.use(http.get(api('store/app/order/:id'), answer))
    const done = vi.fn()
    await ctrl.getDeliveryOrderDetail('DD-other', { onSuccess: done })
    // The former order stays in orderDetail, and detailLoaded turning false is what tells a page
    // that the detail it holds is not the one it asked for.
    expect([ctrl.orderDetail.id, ctrl.detailLoaded]).toEqual([id, false])
    expect(toasts).toEqual([message])
    expect(done).not.toHaveBeenCalled()
  })

  // The id is escaped before it goes into the path: a/b?c is sent as a%2Fb%3Fc. Unescaped, the
  // slash would start another segment and the question mark a query, and the request would go to a
  // different address. The handler gets the decoded id back in params.
  it('puts an id with a slash into one path segment', async () => {
    server.use(http.get(api('store/app/order/:id'), ({ params }) => envelope({ id: params.id })))
    await ctrl.getDeliveryOrderDetail('a/b?c')
    expect(sent[0].path).toBe('store/app/order/a%2Fb%3Fc')
    expect(ctrl.orderDetail.id).toBe('a/b?c')
  })

  it('loads the progress steps', async () => {
    const id = firstOrder('DELIVER')
    await ctrl.getDeliveryOrderProgressing(id)
    expect(sent[0]).toMatchObject({ path: 'store/app/order/progressing/list', query: { orderId: id } })
    expect(ctrl.orderProgressingList.map((p) => p.content)).toEqual(['订单已送达', '商品已出库，骑手配送中', '门店已接单', '客户下单并完成支付'])
    expect(ctrl.orderProgressingList[1].attachmentList).toHaveLength(1)
  })

  // The table holds functions because it is built while the tests are collected, when beforeEach
  // has not yet assigned ctrl. Unlike the single card above, which is skipped silently, these two
  // tell the user that the order id is missing.
  it.each([
    ['detail', () => ctrl.getDeliveryOrderDetail('')],
    ['progress', () => ctrl.getDeliveryOrderProgressing(null)],
  ])('asks for the %s of no order with "未获取到订单id" and no request', async (_n, call) => {
    await call()
    expect(toasts).toEqual(['未获取到订单id'])
    expect(sent).toEqual([])
  })
})

/** Answers the path with data once. */
const answerOnce = (method: 'get' | 'post', path: string, data: unknown) =>
  server.use(http[method](api(path), () => envelope(data), { once: true }))

describe('actions answered "true"', () => {
  type Case = {
    name: string
    path: string
    call: (cb: () => void) => Promise<void>
    body: () => unknown
    ok: string
    failed: string
    /** The callback runs 300 ms after the toast (else at once). */
    delayed: boolean
  }
  const accepted = () => firstOrder('WAIT_DING')
  const delivering = () => firstOrder('OUT_BOUND')
  // Finds an order with an unpaid add-on purchase; the remove case builds its line id from this
  // order's id plus -L2.
  const addOnOrder = () => orderData.orders.find((o) => o.rec.hasUnpaidPurchaseProduct === true)!
  // Orders are looked up inside call and body, not while the table is built, so the rows name
  // orders as they stand when the case runs. The delayed flag records which actions wait 300 ms
  // before calling back.
  const cases: Case[] = [
    { name: 'accept', path: 'store/app/order/accept', call: (cb) => ctrl.postAcceptOrder(accepted(), cb), body: () => ({ orderId: accepted() }), ok: '操作成功！', failed: '操作失败！', delayed: false },
    {
      name: 'reassign',
      path: 'store/app/order/reassignment/launch/reassign',
      call: (cb) => ctrl.reassignOrder(cb, accepted(), 'U303'),
      body: () => ({ orderId: accepted(), receiveUserId: 'U303' }),
      ok: '操作成功！',
      failed: '操作失败！',
      delayed: false,
    },
    {
      name: 'transfer',
      path: 'store/app/order/reassignment/launch/transfer-order',
      call: (cb) => ctrl.transferOrder(cb, accepted(), 'S002'),
      body: () => ({ orderId: accepted(), receiveStoreId: 'S002' }),
      ok: '操作成功！',
      failed: '操作失败！',
      delayed: false,
    },
    {
      name: 'append a stock-out picture',
      path: 'store/app/order/out-stock/append-picture',
      call: (cb) => ctrl.postAppendOutboundPic(cb, delivering(), ['F9']),
      body: () => ({ orderId: delivering(), picIdList: ['F9'] }),
      ok: '追加成功！',
      failed: '追加失败！',
      delayed: true,
    },
    {
      name: 'remove an add-on purchase',
      path: 'store/app/order/purchase-product/remove',
      call: (cb) => ctrl.postDeleteAddCommodity(cb, addOnOrder().rec.id as string, `${addOnOrder().rec.id as string}-L2`),
      body: () => ({ orderId: addOnOrder().rec.id, orderSkuId: `${addOnOrder().rec.id as string}-L2` }),
      ok: '操作成功！',
      failed: '操作失败！',
      delayed: true,
    },
    {
      name: 'add a gift',
      path: 'store/app/order/add-choice-gift',
      call: (cb) => ctrl.postAddGift(cb, firstOrderWith('addGiftChoice'), null, 'SKU1002'),
      // No code was scanned here, and the null is left out of the body instead of being sent. The
      // gift change below passes a code and so has productCode in its body.
      body: () => ({ orderId: firstOrderWith('addGiftChoice'), productSkuId: 'SKU1002' }),
      ok: '添加成功！',
      failed: '添加失败！',
      delayed: true,
    },
    {
      name: 'change the gift, with a scanned code',
      path: 'store/app/order/change-choice-gift',
      call: (cb) => ctrl.postChangeGift(cb, firstOrderWith('changeGiftChoice'), '6901234510088', 'SKU1008'),
      body: () => ({ orderId: firstOrderWith('changeGiftChoice'), productSkuId: 'SKU1008', productCode: '6901234510088' }),
      ok: '修改成功！',
      failed: '修改失败！',
      delayed: true,
    },
  ]

  it.each(cases)('$name: posts its body, toasts and calls back', async ({ path, call, body, ok, delayed }) => {
    // The expected body is taken before the call: accepting an order changes its status, after
    // which accepted() would find a different order and the comparison would fail.
    const expected = body()
    const cb = vi.fn()
    await call(cb)
    expect(sent.map((s) => [s.path, s.body])).toEqual([[path, expected]])
    expect(toasts).toEqual([ok])
    if (delayed) {
      // Stops 1 ms short of the delay, at 299 ms, and then takes the last step, so a callback that
      // comes too early fails as surely as one that does not come.
      await vi.advanceTimersByTimeAsync(AFTER_ACTION_MS - 1)
      expect(cb).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      expect(cb).toHaveBeenCalledOnce()
    } else {
      expect(cb).toHaveBeenCalledOnce()
    }
  })

  it.each(cases)('$name: data false shows its failure and does not call back', async ({ path, call, failed }) => {
    answerOnce('post', path, false)
    const cb = vi.fn()
    await call(cb)
    // The clock is moved past the delay before looking, so a callback wrongly scheduled for later
    // would be seen. The same step stands in the other cases that expect no callback.
    await vi.advanceTimersByTimeAsync(AFTER_ACTION_MS)
    expect(toasts).toEqual([failed])
    expect(cb).not.toHaveBeenCalled()
  })

  // The request itself is refused here, unlike the answer false above. The whole toast list is
  // compared, so the action's own failure text must not appear beside the back end's message.
  it.each(cases)('$name: a refused request shows only the back end message', async ({ path, call }) => {
    server.use(http.post(api(path), () => refused('订单状态已变更，请刷新后重试'), { once: true }))
    const cb = vi.fn()
    await call(cb)
    await vi.advanceTimersByTimeAsync(AFTER_ACTION_MS)
    expect(toasts).toEqual(['订单状态已变更，请刷新后重试'])
    expect(cb).not.toHaveBeenCalled()
  })

  it('moves the accepted order to the stock-out tab on the back end', async () => {
    // The id is kept from before the call, since the accepted order no longer has the status
    // accepted() searches for.
    const id = accepted()
    await ctrl.postAcceptOrder(id, () => {})
    await ctrl.switchTab(1)
    expect(ctrl.deliveryList.some((o) => o.id === id)).toBe(true)
  })

  it.each([
    ['add a gift without order', () => ctrl.postAddGift(() => {}, '', null, 'SKU1'), '未获取到订单id，请重试'],
    ['add a gift without sku', () => ctrl.postAddGift(() => {}, 'DD1', '690', ''), '未获取到商品skuId，请重试'],
    ['change the gift without sku', () => ctrl.postChangeGift(() => {}, 'DD1', null, null), '未获取到商品skuId，请重试'],
    ['remove an add-on without order', () => ctrl.postDeleteAddCommodity(() => {}, null, 'L1'), '未获取到订单id，请重试'],
    ['remove an add-on without line', () => ctrl.postDeleteAddCommodity(() => {}, 'DD1', ''), '未获取到商品skuId，请重试'],
    ['list gifts without order', () => ctrl.getGiftList('', () => {}), '未获取到订单id'],
  ])('%s: says why and sends nothing', async (_n, call, message) => {
    await call()
    expect(toasts).toEqual([message])
    expect(sent).toEqual([])
  })
})

/**
 * A function declaration is hoisted, so the action table above can use it. It throws when no
 * seeded order carries the flag.
 */
function firstOrderWith(flag: string): string {
  return orderData.orders.find((o) => o.rec[flag] === true)!.rec.id as string
}

describe('stock-out', () => {
  // An order that nobody holds and that does not demand a picture, so the lock can be granted to
  // the signed-in user.
  const dingFree = () => storeOrders('S001', 'DING').find((o) => !o.hold && o.rec.forceRequirePicture === 0)!.rec.id as string

  it('locks the stock-out and reads the hold', async () => {
    const got = vi.fn()
    const free = dingFree()
    await ctrl.postOrderLock(free, got)
    expect(sent[0]).toMatchObject({ path: 'store/app/order/out-stock/lock', body: { orderId: free } })
    expect(got.mock.calls[0][0]).toMatchObject({ lock: true, operatorName: null })
    const held = storeOrders('S001', 'DING').find((o) => o.hold?.userId === 'U302')!.rec.id as string
    await ctrl.postOrderLock(held, got)
    // A lock held by a colleague is a normal answer, not an error: lock is false and the
    // operator's name and mobile say who holds it.
    expect(got.mock.calls[1][0]).toMatchObject({ lock: false, operatorName: '王大力', operatorMobile: '13800000302' })
  })

  it('cancels only after "确定"', async () => {
    const id = storeOrders('S001', 'DING').find((o) => o.hold?.userId === 'U301')!.rec.id as string
    // The first question is answered no and nothing may be sent; the second call falls back to the
    // mock's default yes. The callback list stays empty until the 300 ms have passed.
    vi.mocked(dialogs.confirmCancelOutStock).mockResolvedValueOnce(false)
    const cb = vi.fn()
    await ctrl.postOrderUnLock(id, cb)
    expect(sent).toEqual([])
    await ctrl.postOrderUnLock(id, cb)
    expect(sent.map((s) => [s.path, s.body])).toEqual([['store/app/order/out-stock/unlock', { orderId: id }]])
    expect(toasts).toEqual(['取消成功'])
    expect(cb).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(AFTER_ACTION_MS)
    expect(cb).toHaveBeenCalledOnce()
    answerOnce('post', 'store/app/order/out-stock/unlock', false)
    await ctrl.postOrderUnLock(id, cb)
    expect(toasts.at(-1)).toBe('操作失败')
  })

  it('fetches the out-stock lines with their count mode', async () => {
    let lines: QeloDeliveryCommodityDetailItemModel[] = []
    await ctrl.getOrderCommodityList((l) => (lines = l), dingFree())
    expect(sent[0]).toMatchObject({ path: 'store/app/order/out-stock/product', query: { orderId: dingFree() } })
    expect(lines.length).toBeGreaterThan(0)
    server.use(
      http.get(api('store/app/order/out-stock/product'), () =>
        envelope([
          { orderSkuId: 'a', outStockNum: 12, boxNumber: 6 },
          { orderSkuId: 'b', outStockNum: 6, boxNumber: 6 },
          { orderSkuId: 'c' },
          { orderSkuId: 'd', outStockNum: 1 },
          { orderSkuId: 'e', outStockNum: 5, boxNumber: 0 },
        ]),
      ),
    )
    // The mode comes from the numbers of the line: 12 pieces with 6 to a box count by box, 6 with
    // 6 singly, and a lone piece without a box number by box. Missing numbers and a box number of
    // 0 both end in single.
    await ctrl.getOrderCommodityList((l) => (lines = l), 'DD1')
    expect(lines.map((l) => l.operateType)).toEqual(['box', 'single', 'single', 'box', 'single'])
  })

  /** The stock-out pages pushed as the real road pushes them, with a page above them. */
  async function stockOutPages() {
    void nav.push(createElement(QeloDeliveryCommodityListPage, { orderId: 'x', onSuccess: () => {} }))
    void nav.push(createElement(QeloDeliveryOrderCommodityPostPage, { orderId: 'x', lines: [], onSuccess: () => {} }))
    // The keys are read from the bottom of the stack, so this works only when the stack was empty
    // before the two pushes. The pushes are not awaited; the pages are on the stack at once.
    const [scan, post] = nav.stack.map((e) => e.key)
    return { scan, post }
  }

  async function submit(closer: PageCloser, cb: () => void) {
    const id = storeOrders('S001', 'DING').find((o) => o.hold?.userId === 'U301')!.rec.id as string
    let lines: QeloDeliveryCommodityDetailItemModel[] = []
    await ctrl.getOrderCommodityList((l) => (lines = l), id)
    // Stores a draft for the order first, so that the cases can tell whether submitting removed
    // it. sent is then emptied, which leaves the submission itself as its first entry.
    void QeloSpUtil.setMap(outboundDraftKey(id), { orderId: id, commodityList: lines.map((l) => l.toMap()) })
    sent = []
    // The coordinates are passed as latitude, then longitude. Both are texts, so swapping them
    // would compile; the body checked below, with longitude 102.71 and latitude 25.04, is what
    // would catch it.
    await ctrl.submitCommodityOrderOutbound(lines, '25.04', '102.71', cb, id, ['F1', 'F2'], '轻拿轻放', closer)
    return { id, lines }
  }

  it('submits every line, closes the pages that asked and calls back 300 ms later', async () => {
    const { scan, post } = await stockOutPages()
    // A third page is opened above the two that asked. Closing goes by key, so this one has to
    // survive: the stack goes from three pages to one.
    void nav.push(createElement(QeloDeliveryOrderCheckPage, { orderId: 'y', onSuccess: () => {} }))
    const cb = vi.fn()
    const { id, lines } = await submit([post, scan], cb)
    expect(sent[0].path).toBe('store/app/order/out-stock')
    expect(sent[0].body).toEqual({
      orderId: id,
      longitude: '102.71',
      latitude: '25.04',
      remark: '轻拿轻放',
      picIdList: ['F1', 'F2'],
      productCodeList: lines.map((l) => ({ productCodeId: l.productCodeId, singleNum: l.minUnitNum, productionDate: null, supplierId: null, orderSkuId: l.orderSkuId })),
    })
    expect(toasts).toEqual(['出库成功！'])
    // The pages and the draft are gone as soon as the answer is in, while the callback still waits
    // for its 300 ms. The delivered and registration roads below differ: there the page closes
    // after the delay too.
    expect(nav.stack.map((e) => e.key)).not.toContain(scan)
    expect(nav.stack.map((e) => e.key)).not.toContain(post)
    expect(nav.stack).toHaveLength(1)
    expect(QeloSpUtil.containsKey(outboundDraftKey(id))).toBe(false)
    expect(dialogs.closePendingDialogs).toHaveBeenCalled()
    expect(cb).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(AFTER_ACTION_MS)
    expect(cb).toHaveBeenCalledOnce()
    expect(orderData.byId(id)!.rec.status).toBe('OUT_BOUND')
  })

  it('keeps the pages and the draft when the answer is false', async () => {
    const { scan, post } = await stockOutPages()
    server.use(http.post(api('store/app/order/out-stock'), () => envelope(false), { once: true }))
    const cb = vi.fn()
    const { id } = await submit([post, scan], cb)
    await vi.advanceTimersByTimeAsync(AFTER_ACTION_MS)
    expect(toasts).toEqual(['操作失败'])
    expect(nav.stack.map((e) => e.key)).toEqual([scan, post])
    expect(QeloSpUtil.containsKey(outboundDraftKey(id))).toBe(true)
    expect(cb).not.toHaveBeenCalled()
  })

  // A success envelope with data null counts as done here, whereas data false is a failure. A
  // closer may be a page key, a list of keys or, as here, a function of the caller's.
  it('counts a successful answer without data as done, closing through a function', async () => {
    server.use(http.post(api('store/app/order/out-stock'), () => envelope(null), { once: true }))
    const close = vi.fn()
    await submit(close, () => {})
    expect(toasts).toEqual(['出库成功！'])
    expect(close).toHaveBeenCalledOnce()
  })
})

describe('delivered and registration', () => {
  it.each([
    ['523.5', 523.5],
    ['0', 0],
    ['"523.5"', 523.5],
    ['" 12 "', 12],
    ['"abc"', null],
    ['null', null],
    ['{}', null],
    ['"1e3"', null],
    ['-5', null],
    ['"-5"', null],
    ['-0.5', null],
    ['-0', 0],
    ['"-0"', 0],
    ['"NaN"', null],
    ['""', null],
  ])('reads the distance %s as %j', (data, metres) => {
    // toBe tells -0 from 0, so the two rows with -0 hold only because readDistance adds 0 to its
    // result. A text must also match the plain decimal pattern: " 12 " passes and becomes 12,
    // while "1e3" is refused although Number would read it as 1000.
    expect(readDistance(data)).toBe(metres)
  })

  it('checks the distance against the customer', async () => {
    const o = orderData.byId(firstOrder('OUT_BOUND'))!
    const m = o.rec.member as { latitude: number; longitude: number }
    const got = vi.fn()
    await ctrl.checkDistance(got, String(m.latitude), String(m.longitude), o.rec.id as string, false)
    expect(sent[0].body).toEqual({ orderId: o.rec.id, longitude: String(m.longitude), latitude: String(m.latitude) })
    // The order's own customer coordinates are sent, so the distance is 0. That is a valid reading
    // and must not be mistaken for the unknown null that the text far gives below.
    expect(got).toHaveBeenCalledWith(0)
    answerOnce('post', 'store/app/order/delivered/distance-check', 'far')
    await ctrl.checkDistance(got, '25', '102', o.rec.id as string, true)
    expect(got).toHaveBeenLastCalledWith(null)
  })

  type Road = {
    name: string
    path: string
    ok: string
    /**
     * A function, so that each case gets a fresh element at the time it pushes the page.
     */
    page: () => ReactElement
    call: (close: PageCloser, cb: () => void) => Promise<void>
    body: unknown
  }
  const delivered = new QeloDeliveryPostModel({ orderId: 'DD-X', distance: null, longitude: 102.7, latitude: 25.04, pictures: 'F1', explain: '已放门卫' })
  const check = new QeloOrderCheckPostModel({ orderId: 'DD-X', type: 2, content: '地址错误', pictureIdList: [] })
  const roads: Road[] = [
    {
      name: 'delivered',
      path: 'store/app/order/delivered',
      ok: '送达成功！',
      page: () => createElement(QeloDeliveryInstructionPage, { orderId: 'DD-X', longitude: 0, latitude: 0, onSuccess: () => {} }),
      call: (close, cb) => ctrl.postDelivery(delivered, cb, close),
      body: { orderId: 'DD-X', distance: null, longitude: 102.7, latitude: 25.04, pictures: 'F1', explain: '已放门卫' },
    },
    {
      name: 'registration',
      path: 'store/app/order/registration/submit',
      ok: '提交成功！',
      page: () => createElement(QeloDeliveryOrderCheckPage, { orderId: 'DD-X', onSuccess: () => {} }),
      call: (close, cb) => ctrl.postOrderChek(check, cb, close),
      body: { orderId: 'DD-X', type: 2, content: '地址错误', pictureIdList: [] },
    },
  ]

  it.each(roads)('$name: closes the page that asked 300 ms later, not the page on top', async ({ path, ok, page, call, body }) => {
    answerOnce('post', path, true)
    void nav.push(page())
    // The key is taken before the call, and another page is pushed during the 300 ms wait. Closing
    // whatever is on top would then remove the wrong page; closing by key takes the one beneath
    // and leaves onTop.
    const asked = nav.stack[0].key
    const cb = vi.fn()
    await call(asked, cb)
    expect(sent.map((s) => [s.path, s.body])).toEqual([[path, body]])
    expect(toasts).toEqual([ok])
    void nav.push(createElement(QeloDeliveryOrderCheckPage, { orderId: 'other', onSuccess: () => {} }))
    const onTop = nav.stack[1].key
    await vi.advanceTimersByTimeAsync(AFTER_ACTION_MS)
    expect(cb).toHaveBeenCalledOnce()
    expect(nav.stack.map((e) => e.key)).toEqual([onTop])
  })

  it.each(roads)('$name: a refused answer shows "操作失败" and keeps the page', async ({ path, call }) => {
    answerOnce('post', path, false)
    void nav.push(createElement(QeloDeliveryOrderCheckPage, { orderId: 'DD-X', onSuccess: () => {} }))
    const cb = vi.fn()
    await call(nav.stack[0].key, cb)
    await vi.advanceTimersByTimeAsync(AFTER_ACTION_MS)
    expect(toasts).toEqual(['操作失败'])
    expect(nav.stack).toHaveLength(1)
    expect(cb).not.toHaveBeenCalled()
  })

  it('delivers an order on the stand-in back end', async () => {
    const id = firstOrder('OUT_BOUND')
    // The pictures travel as one comma-separated text, and the back end stores F1,F2 as two
    // pictures. The closer does nothing, since no page was opened.
    await ctrl.postDelivery(new QeloDeliveryPostModel({ orderId: id, distance: 120.5, longitude: 102.7, latitude: 25.04, pictures: 'F1,F2', explain: '' }), () => {}, () => {})
    expect(toasts).toEqual(['送达成功！'])
    expect(orderData.byId(id)!.rec.deliveredPictureList).toHaveLength(2)
  })

  it('lists the registration types unselected', async () => {
    const got = vi.fn()
    await ctrl.getOrderCheckEnumList(got)
    expect(sent[0].path).toBe('store/app/order/registration/type-list')
    expect(got.mock.calls[0][0].map((t: { value: number; isSelected: boolean }) => [t.value, t.isSelected])).toEqual([
      [1, false],
      [2, false],
      [3, false],
      [4, false],
      [5, false],
    ])
  })

  it('registers an order on the stand-in back end', async () => {
    const id = firstOrder('DING')
    const cb = vi.fn()
    await ctrl.postOrderChek(new QeloOrderCheckPostModel({ orderId: id, type: 3, content: '缺货' }), cb, () => {})
    expect(toasts).toEqual(['提交成功！'])
    expect(orderData.registrations.at(-1)).toMatchObject({ orderId: id, type: 3, status: 1 })
  })
})

describe('gifts', () => {
  it('lists the gifts of an order', async () => {
    const id = firstOrderWith('addGiftChoice')
    const got = vi.fn()
    await ctrl.getGiftList(id, got)
    // The last path segment is spelled git-choice in the request; the spelling is part of the
    // address and has to stay as it is.
    expect(sent[0]).toMatchObject({ path: 'platform/activity/gift/choice/git-choice', query: { orderId: id } })
    expect(got.mock.calls[0][0].map((g: { productSkuId: string }) => g.productSkuId)).toEqual(['SKU1002', 'SKU1008', 'SKU1004'])
  })
})

describe('payment codes', () => {
  // cashOnDeliveryPay is read only after the cash-on-delivery check, so orders without that object
  // are passed over instead of throwing.
  const cod = () => orderData.orders.find((o) => o.rec.cashOnDelivery === true && (o.rec.cashOnDeliveryPay as { waitPay: boolean }).waitPay)!.rec.id as string

  it('gets the cash-on-delivery code', async () => {
    const got = vi.fn()
    await ctrl.getUnionPaymentCode(got, cod(), 'WX_NATIVE')
    expect(sent[0].body).toEqual({ orderId: cod(), orderType: 0, paymentType: 'WX_NATIVE' })
    expect(got.mock.calls[0][0]).toMatch(/^https:\/\/.+pay-qr/)
  })

  // Success true is not enough: without an address in payParams there is nothing to show, so it
  // ends like a refusal. The reason in errorMsg is preferred when it has text, and the general
  // message fills in when it is empty, missing or there is no data.
  it.each([
    ['success false, no reason', { success: false, errorMsg: '' }, '未获取到收款码，请重试'],
    ['success false with a reason', { success: false, errorMsg: '该订单已付款' }, '该订单已付款'],
    ['success true without address', { success: true, payParams: '' }, '未获取到收款码，请重试'],
    ['success true without address, with a reason', { success: true, payParams: null, errorMsg: '渠道维护中' }, '渠道维护中'],
    ['no data', null, '未获取到收款码，请重试'],
  ])('union code: %s', async (_n, data, message) => {
    answerOnce('post', 'member/payment/pay', data)
    const got = vi.fn()
    await ctrl.getUnionPaymentCode(got, 'DD1', 'ALI_PRECREATE')
    expect(toasts).toEqual([message])
    expect(got).not.toHaveBeenCalled()
  })

  // This endpoint answers with the address itself as a text, not with an object holding it, so
  // empty and missing data are the two ways to have no code.
  it.each([
    ['an empty address', '', '未获取到收款码，请重试'],
    ['no data', null, '未获取到收款码，请重试'],
  ])('add-on code: %s', async (_n, data, message) => {
    answerOnce('post', 'store/app/order/purchase-product/pay', data)
    const got = vi.fn()
    await ctrl.getAddCommodityPaymentCode(got, 'DD1', 'WX_NATIVE')
    expect(toasts).toEqual([message])
    expect(got).not.toHaveBeenCalled()
  })

  it('add-on code: reports an answer that is not a text', async () => {
    answerOnce('post', 'store/app/order/purchase-product/pay', { url: 'x' })
    const got = vi.fn()
    await ctrl.getAddCommodityPaymentCode(got, 'DD1', 'WX_NATIVE')
    expect(got).not.toHaveBeenCalled()
    // Checks that exactly one message is shown and leaves its wording open.
    expect(toasts).toHaveLength(1)
  })

  it('"支付宝" for the add-on purchases posts ALI_PRECREATE and shows the Alipay dialog', async () => {
    const id = orderData.orders.find((o) => o.rec.hasUnpaidPurchaseProduct === true)!.rec.id as string
    // Index 1 is 支付宝 in the sheet's list. The same index selects ALI_PRECREATE for the request and
    // is handed on to the dialog, so the order of the two labels matters. Type 2 sends the request
    // to the add-on purchase path.
    vi.mocked(dialogs.chooseFromSheet).mockResolvedValueOnce(1)
    ctrl.onPaymentBtnTap(id, { type: 2 })
    // onPaymentBtnTap gives back nothing to await, so the case polls until the dialog has been
    // asked for.
    await vi.waitFor(() => expect(dialogs.showPaymentCodeDialog).toHaveBeenCalled())
    expect(dialogs.chooseFromSheet).toHaveBeenCalledWith(['微信', '支付宝'])
    expect(sent.map((s) => [s.path, s.body])).toEqual([['store/app/order/purchase-product/pay', { orderId: id, paymentType: 'ALI_PRECREATE' }]])
    expect(vi.mocked(dialogs.showPaymentCodeDialog).mock.calls[0]).toEqual([expect.stringMatching(/addon-ALI_PRECREATE/), 1])
  })

  it('a dismissed sheet or an unknown type asks nothing', async () => {
    vi.mocked(dialogs.chooseFromSheet).mockResolvedValueOnce(null)
    // The spies call through to the real methods, so a request that slipped out would show in sent
    // as well. The first tap meets a dismissed sheet (null); the second gets the default index 0
    // but has type 3, which neither road takes.
    const asks = [vi.spyOn(ctrl, 'getUnionPaymentCode'), vi.spyOn(ctrl, 'getAddCommodityPaymentCode')]
    ctrl.onPaymentBtnTap('DD1')
    ctrl.onPaymentBtnTap('DD1', { type: 3 })
    await vi.waitFor(() => expect(dialogs.chooseFromSheet).toHaveBeenCalledTimes(2))
    // Both sheets have answered, and the taps have gone on from there.
    await Promise.all(vi.mocked(dialogs.chooseFromSheet).mock.results.map((r) => r.value))
    for (const ask of asks) expect(ask).not.toHaveBeenCalled()
    expect(sent).toEqual([])
    ctrl.onPaymentBtnTap('')
    expect(toasts).toEqual(['未获取到订单id'])
  })
})

describe('staff remarks, call reports and service photos', () => {
  const id = () => firstOrder('OUT_BOUND')

  it('saves a remark, then reloads the remarks 500 ms later', async () => {
    const saved = vi.fn()
    const reloaded = vi.fn()
    await ctrl.saveStaffRemark(id(), '客户要求放前台', { onSaved: saved, onReloaded: reloaded })
    expect(sent.map((s) => [s.path, s.body])).toEqual([['store/app/order/staff-remark/save', { orderId: id(), content: '客户要求放前台' }]])
    expect(toasts).toEqual(['备注成功！'])
    expect(saved).toHaveBeenCalledOnce()
    // At 499 ms only the save has gone out; the remaining millisecond starts the reload. onSaved
    // does not wait for it and has already run.
    await vi.advanceTimersByTimeAsync(RELOAD_MS - 1)
    expect(paths()).toEqual(['POST store/app/order/staff-remark/save'])
    expect(reloaded).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(reloaded).toHaveBeenCalledOnce()
    expect(reloaded.mock.calls[0][0].at(-1)).toMatchObject({ content: '客户要求放前台', userName: '李晓梅' })
  })

  it('sends no remark of blanks and shows "操作失败" on a refusal', async () => {
    await ctrl.saveStaffRemark(id(), '   ')
    expect(sent).toEqual([])
    answerOnce('post', 'store/app/order/staff-remark/save', false)
    const saved = vi.fn()
    await ctrl.saveStaffRemark(id(), '备注', { onSaved: saved })
    expect(toasts).toEqual(['操作失败'])
    expect(saved).not.toHaveBeenCalled()
  })

  it('reports a call, and stays silent when the report fails', async () => {
    const after = vi.fn()
    await ctrl.postCallStatus(id(), '13987100001', after)
    expect(sent[0]).toMatchObject({ path: 'store/app/order/call-member', query: { orderId: id(), mobile: '13987100001' } })
    expect(after).toHaveBeenCalledOnce()
    server.use(http.get(api('store/app/order/call-member'), () => refused('失败'), { once: true }))
    await ctrl.postCallStatus(id(), '13987100001', after)
    expect(after).toHaveBeenCalledOnce()
    // The refusal carries a message, yet the toast list stays empty: reporting the call is a side
    // matter, and the user is not told when it fails.
    expect(toasts).toEqual([])
  })

  it('saves service photos and reloads them', async () => {
    const o = orderData.orders.find((x) => x.rec.canUploadServiceAttachment === true)!
    const reloaded = vi.fn()
    await ctrl.saveServiceAttachments(o.rec.id as string, ['F7'], reloaded)
    expect(toasts).toEqual(['上传成功！'])
    // The reload hangs on a 500 ms timer, so the new photo F7 can be looked for only after the
    // clock has moved. A failed upload would schedule the same reload.
    await vi.advanceTimersByTimeAsync(RELOAD_MS)
    expect(reloaded).toHaveBeenCalledOnce()
    expect(reloaded.mock.calls[0][0].map((p: { fileId: string }) => p.fileId)).toContain('F7')
  })
})

describe('the stock-out draft', () => {
  const line = (orderSkuId: string | null, extra: Record<string, unknown> = {}) =>
    QeloDeliveryCommodityDetailItemModel.fromMap({ orderSkuId, minUnitNum: 6, boxNumber: 6, outStockNum: 6, ...extra })
  // Makes new objects on every call. That lets the cases use toBe: getting the same array back
  // means the fetched lines were shown untouched, without a draft laid over them.
  const fetched = () => [line('L1'), line('L2')]
  const key = outboundDraftKey('DD1')

  it('shows the fetched lines when no draft is stored', () => {
    const lines = fetched()
    ctrl.newOutStockDraft('DD1')
    expect(ctrl.restoreOutStockDraft('DD1', lines)).toBe(lines)
    expect(ctrl.outStockDraft.orderId).toBe('DD1')
  })

  it('saves the draft and restores it onto the same lines, in fetched order', () => {
    ctrl.newOutStockDraft('DD1').remark = '轻拿轻放'
    // The lines are saved as L2, L1 to show that the stored order does not matter: they are
    // matched by orderSkuId and shown in the fetched order, with the saved ticks and the changed
    // count of 12.
    ctrl.saveOutStockDraft([line('L2', { checked: true, minUnitNum: 12 }), line('L1', { checked: true })])
    expect(QeloSpUtil.getMap(key).orderId).toBe('DD1')
    // A second controller has no draft in memory, so what it shows must have come from storage.
    const other = new QeloDeliveryController()
    const shown = other.restoreOutStockDraft('DD1', fetched())
    expect(shown.map((l) => [l.orderSkuId, l.checked, l.minUnitNum])).toEqual([
      ['L1', true, 6],
      ['L2', true, 12],
    ])
    expect(other.outStockDraft.remark).toBe('轻拿轻放')
    expect(other.outStockDraft.commodityList).toEqual(shown)
  })

  it('keeps the saving user in the draft and gives it back to that user only', () => {
    ctrl.newOutStockDraft('DD1').remark = '轻拿轻放'
    ctrl.saveOutStockDraft([line('L1', { checked: true }), line('L2', { checked: true })])
    expect(QeloSpUtil.getMap(key).userId).toBe('U301')
    // The first clerk's login expires; another signs in on this phone and opens the order.
    QeloGlobalData.userInfo = new QeloUserInfoModel({ id: 'U302' })
    const lines = fetched()
    expect(ctrl.restoreOutStockDraft('DD1', lines)).toBe(lines)
    expect(ctrl.outStockDraft).toMatchObject({ orderId: 'DD1', userId: 'U302', remark: null })
    expect(QeloSpUtil.containsKey(key)).toBe(false)
  })

  it.each([
    ['saved without an owner', { orderId: 'DD1' }],
    ['saved by another user', { orderId: 'DD1', userId: 'U999' }],
  ])('drops a draft %s', (_, owner) => {
    QeloSpUtil.setMap(key, { ...owner, remark: '别人的备注', commodityList: [line('L1', { checked: true }).toMap(), line('L2').toMap()] })
    const lines = fetched()
    expect(ctrl.restoreOutStockDraft('DD1', lines)).toBe(lines)
    expect(ctrl.outStockDraft.remark).toBeNull()
    expect(QeloSpUtil.containsKey(key)).toBe(false)
  })

  // Nothing was saved here, so the remark exists only in the controller's memory. The owner must
  // be checked there as well as in storage.
  it('does not hand the draft held in memory to the next user', () => {
    ctrl.newOutStockDraft('DD1').remark = '轻拿轻放'
    QeloGlobalData.userInfo = new QeloUserInfoModel({ id: 'U302' })
    ctrl.restoreOutStockDraft('DD1', fetched())
    expect(ctrl.outStockDraft).toMatchObject({ userId: 'U302', remark: null })
  })

  // Each row writes its stored value when the case runs, hence the functions. The first two go
  // straight to localStorage with raw text, because setMap takes a map and could not produce
  // broken JSON or a bare list.
  const stale: Array<[string, () => void]> = [
    ['unreadable', () => localStorage.setItem(key, '{oops')],
    ['not a map', () => localStorage.setItem(key, '[1,2]')],
    ['of the wrong kinds', () => QeloSpUtil.setMap(key, { orderId: 'DD1', commodityList: 'x' })],
    ['without lines', () => QeloSpUtil.setMap(key, { orderId: 'DD1', commodityList: [] })],
    ['an empty text', () => QeloSpUtil.setString(key, '')],
    ['for fewer lines', () => QeloSpUtil.setMap(key, { orderId: 'DD1', commodityList: [line('L1').toMap()] })],
    ['for other lines', () => QeloSpUtil.setMap(key, { orderId: 'DD1', commodityList: [line('L1').toMap(), line('L3').toMap()] })],
    ['with a line twice', () => QeloSpUtil.setMap(key, { orderId: 'DD1', commodityList: [line('L1').toMap(), line('L1').toMap()] })],
    ['for another order', () => QeloSpUtil.setMap(key, { orderId: 'DD2', commodityList: [line('L1').toMap(), line('L2').toMap()] })],
  ]

  it.each(stale)('drops a draft %s and shows the fetched lines', (_n, store) => {
    store()
    const lines = fetched()
    expect(ctrl.restoreOutStockDraft('DD1', lines)).toBe(lines)
    expect(QeloSpUtil.containsKey(key)).toBe(false)
    // A dropped draft leaves a fresh one for the order behind, with no lines, so the page can go
    // on filling it.
    expect(ctrl.outStockDraft.toMap()).toMatchObject({ orderId: 'DD1', commodityList: null })
  })

  it('does not restore onto fetched lines without ids', () => {
    QeloSpUtil.setMap(key, { orderId: 'DD1', commodityList: [line(null).toMap()] })
    const lines = [line(null)]
    expect(ctrl.restoreOutStockDraft('DD1', lines)).toBe(lines)
  })

  it('saves nothing for a draft without order and removes by order', async () => {
    ctrl.newOutStockDraft(null)
    ctrl.saveOutStockDraft(fetched())
    // No key at all may exist, which also rules out a draft stored under a key made from a null
    // order. The second half saves without passing lines, which still stores a draft for DD1, and
    // then removes it by order id.
    expect(QeloSpUtil.keys()).toEqual([])
    ctrl.newOutStockDraft('DD1')
    ctrl.saveOutStockDraft()
    expect(await ctrl.removeOutStockDraft('DD1')).toBe(true)
    expect(QeloSpUtil.containsKey(key)).toBe(false)
  })
})
