/*
 * Checks the profit controller and its page state against a mock server, mostly through the
 * request bodies and the toasts they cause. A listener records profit and order-progress requests
 * by path, and a toast hook collects the messages; both are renewed for each test of the main
 * group. The cases cover filters and time ranges, paging with failures and overlapping reloads,
 * the order detail, and the picks of the dashboard. A last group checks the colour of a change and
 * the parsing of list rows without any request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { QeloToast } from '#/utils/common_toast'
import { QeloStoreInfo } from '#/common/model/store_employee_info_model'
import { QeloEnumModel } from '#/common/model/enum_model'
import {
  ORDER_PROFIT_DETAIL_PATH,
  ORDER_PROFIT_LIST_PATH,
  PROFIT_LIST_PATH,
  PROFIT_TOTAL_PATH,
  profitTypeItem,
  QeloAreaStatisticProfitController,
} from '#/statistic/area/controller/area_statistic_profit_controller'
import { QeloStatisticProfitPageState, differenceColor } from '#/statistic/area/pages/profit/statistic_profit_page_state'
import { QeloProfitDetailListModel } from '#/statistic/area/model/profit_model'
import { signInAs } from '#test_support/statistic/dashboards'

/**
 * A successful answer around `data`. `extra` is spread last, so it can override the fields before
 * it.
 */
const envelope = (data: unknown, extra: Record<string, unknown> = {}) => HttpResponse.json({ code: 200, success: true, message: '', data, ...extra })

describe('profit controller', () => {
  // Request bodies by path, in the order sent. A path without a request has no key, so an empty
  // object means that no recorded kind of request was made.
  let bodies: Record<string, unknown[]>
  let toasts: string[]
  let offToast: () => void
  // Only listens, the handlers still answer. A GET is stored as its query parameters, so its
  // values are strings; a POST body is read from a clone, because reading the original would leave
  // nothing for the handler.
  const onRequest = async ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    // The pattern is greedy and strips everything up to the last "/api/", which leaves the form of
    // the path constants.
    const path = url.pathname.replace(/^.*\/api\//, '')
    if (!path.startsWith('statistics/profit') && !path.startsWith('store/app/order/progressing')) return
    ;(bodies[path] ??= []).push(request.method === 'GET' ? Object.fromEntries(url.searchParams) : await request.clone().json())
  }

  beforeEach(() => {
    // A new object for each test; the listener looks the variable up when it records, so it writes
    // to the new one.
    bodies = {}
    toasts = []
    offToast = QeloToast.onShow((t) => toasts.push(t))
    signInAs(201)
    server.events.on('request:start', onRequest)
  })
  afterEach(() => {
    // Must be the same function that was registered, or the listener would stay and record into
    // later tests.
    server.events.removeListener('request:start', onRequest)
    offToast()
  })

  // Builds a controller without the page state. The defaults are time type 1 and store "000".
  // Without `type` the controller keeps its own profit type, which the paging bodies below show to
  // be 2.
  const controller = (o: { time?: number; start?: string; end?: string; type?: string; store?: string; keyword?: string } = {}) => {
    const c = new QeloAreaStatisticProfitController()
    c.selectedTimeType = new QeloEnumModel({ value: o.time ?? 1, name: '' })
    c.startDate = o.start ?? ''
    c.endDate = o.end ?? ''
    if (o.type) c.selectedProfitType = profitTypeItem(o.type, '')
    c.selectedStore = new QeloStoreInfo({ id: o.store ?? '000', name: '' })
    c.keyword = o.keyword ?? ''
    return c
  }

  // Store "000" goes out as null. The keyword tells two cases apart: by commodity an empty field
  // is sent as '', while the other types send null even when something was typed.
  it.each([
    ['by store, all stores', { type: '2' }, { keyword: null, profitType: 2, storeId: null }],
    ['by store, one store', { type: '2', store: 'S002' }, { keyword: null, profitType: 2, storeId: 'S002' }],
    ['by commodity sends its keyword, never a store', { type: '1', store: 'S002', keyword: '茅台' }, { keyword: '茅台', profitType: 1, storeId: null }],
    ['by commodity with nothing typed', { type: '1' }, { keyword: '', profitType: 1, storeId: null }],
    ['by category: neither', { type: '3', store: 'S002', keyword: 'x' }, { keyword: null, profitType: 3, storeId: null }],
  ])('profit list %s', async (_, o, expected) => {
    const c = controller(o)
    await c.getList({ needClearList: true })
    expect(bodies[PROFIT_LIST_PATH]).toEqual([
      { pageNumber: 1, pageSize: 10, timeType: 1, startTime: null, endTime: null, ...expected, orderSource: null },
    ])
  })

  // Types 0 to 7 send no days; 8 is the custom range, whose days are widened to run from 00:00:00
  // to 23:59:59.
  const timeCases: [number, string | null, string | null][] = [
    ...[0, 1, 2, 3, 4, 5, 6, 7].map((t): [number, null, null] => [t, null, null]),
    [8, '2025-05-01 00:00:00', '2025-05-03 23:59:59'],
  ]
  it.each(timeCases)(
    'time type %i sends start %s and end %s to the totals and both lists',
    async (time, startTime, endTime) => {
      // Days kept from an earlier custom choice are sent only with the custom range.
      const c = controller({ time, start: '2025-05-01', end: '2025-05-03' })
      // Set to show that the platform filter reaches all three requests.
      c.orderSource = 'MEI_TUAN'
      // The three go out together. Each has its own path, so their order does not affect the
      // checks.
      await Promise.all([c.getProfitData(), c.getList({ needClearList: true }), c.getDetailList('S001', { needClearList: true })])
      const time3 = { timeType: time, startTime, endTime }
      expect(bodies[PROFIT_TOTAL_PATH]).toEqual([{ ...time3, orderSource: 'MEI_TUAN' }])
      expect(bodies[PROFIT_LIST_PATH]).toEqual([{ pageNumber: 1, pageSize: 10, ...time3, keyword: null, profitType: 2, storeId: null, orderSource: 'MEI_TUAN' }])
      // The order list sends the store as `id`, and its unset keyword is '' where the profit list
      // sends null.
      expect(bodies[ORDER_PROFIT_LIST_PATH]).toEqual([{ pageNumber: 1, pageSize: 10, ...time3, keyword: '', profitType: 2, id: 'S001', orderSource: 'MEI_TUAN' }])
    },
  )

  it.each([
    ['no start', '', '2025-05-03'],
    ['no end', '2025-05-01', ''],
  ])('a custom range with %s sends nothing on any load and says "请选择时间"', async (_, start, end) => {
    const c = controller({ time: 8, start, end })
    // Three loads give three toasts: each one checks the range by itself before sending.
    await c.getProfitData()
    await c.onRefresh()
    await c.onDetailListRefresh('S001')
    expect(bodies).toEqual({})
    expect(toasts).toEqual(['请选择时间', '请选择时间', '请选择时间'])
  })

  it('pages of the order list carry the search of their reload, and stop at the total', async () => {
    const c = controller({ time: 1 })
    await c.onDetailListRefresh('S001')
    const firstCount = c.detailList.length
    // A full first page is needed here, since a shorter one could already end the paging.
    expect(firstCount).toBe(10)
    // Typed without searching: the next page still belongs to the search shown.
    c.detailKeyword = 'DD'
    await c.onDetailListLoading('S001')
    // The same array the listener pushes to, not a copy, so its length keeps growing with the
    // requests below.
    const sent = bodies[ORDER_PROFIT_LIST_PATH] as { pageNumber: number; keyword: string }[]
    expect(sent.map((b) => [b.pageNumber, b.keyword])).toEqual([
      [1, ''],
      [2, ''],
    ])
    // Loads to the end first; the call after the loop must then leave the number of requests
    // unchanged.
    while (!c.detailPaged.finished) await c.onDetailListLoading('S001')
    const requests = sent.length
    await c.onDetailListLoading('S001')
    expect(sent).toHaveLength(requests)
    expect(c.detailList.length).toBe(c.detailTotal)
  })

  it('a failed page is asked for again, and an answer without a total ends on a short page', async () => {
    const c = controller()
    // Counts requests rather than pages, so the second request fails and the third, for the same
    // page, succeeds.
    let n = 0
    server.use(
      http.post(`*/api/${ORDER_PROFIT_LIST_PATH}`, async ({ request }) => {
        const body = (await request.json()) as { pageNumber: number }
        n += 1
        if (n === 2) return HttpResponse.json({ code: 500, success: false, message: '服务繁忙', data: null })
        // Ten rows for page 1 and three for any other. With a page size of 10 and no total in the
        // answer, the short page is what ends the list.
        const rows = Array.from({ length: body.pageNumber === 1 ? 10 : 3 }, (_, i) => ({ orderId: `O${body.pageNumber}-${i}` }))
        return envelope({ records: rows, current: body.pageNumber })
      }),
    )
    await c.onDetailListRefresh('S001')
    await c.onDetailListLoading('S001')
    expect(toasts).toContain('服务繁忙')
    expect(c.detailList).toHaveLength(10)
    await c.onDetailListLoading('S001')
    const pages = (bodies[ORDER_PROFIT_LIST_PATH] as { pageNumber: number }[]).map((b) => b.pageNumber)
    // The failure did not advance the page: 2 is asked for twice, and the rows add up to 10 + 3 =
    // 13.
    expect(pages).toEqual([1, 2, 2])
    expect(c.detailList).toHaveLength(13)
    expect(c.detailPaged.finished).toBe(true)
  })

  it('a reload started while another is in flight keeps only its own rows', async () => {
    const c = controller({ time: 1 })
    // Not awaited, so the second reload starts while this one is still running. Its keyword
    // matches nothing, so any row left at the end would come from the first.
    const a = c.onDetailListRefresh('S001')
    c.detailKeyword = 'zzz-nothing'
    const b = c.onDetailListRefresh('S001')
    await Promise.all([a, b])
    expect(c.detailList).toHaveLength(0)
  })

  describe('order detail', () => {
    it('an empty id says "未获取到订单id" and sends nothing', async () => {
      const c = controller()
      let called = false
      // The empty string and null are both refused before a request is made, and the callback is
      // not run.
      await c.getProfitOrderDetail('', () => (called = true))
      await c.getDeliveryOrderProgressing(null)
      expect(toasts).toEqual(['未获取到订单id', '未获取到订单id'])
      expect(bodies).toEqual({})
      expect(called).toBe(false)
    })

    it.each([
      ['data null', envelope(null), '未获取到数据!'],
      ['a refused envelope', HttpResponse.json({ code: 500, success: false, message: '订单不存在', data: null }), '订单不存在'],
    ])('%s: says so and stays not loaded', async (_, answer, text) => {
      server.use(http.get(`*/api/${ORDER_PROFIT_DETAIL_PATH}`, () => answer))
      const c = controller()
      // Starts as true to show that a failed load sets it back to false, rather than leaving an
      // earlier order marked as loaded.
      c.orderDetailLoaded = true
      let called = false
      await c.getProfitOrderDetail('DD1', () => (called = true))
      expect(toasts).toEqual([text])
      expect(c.orderDetailLoaded).toBe(false)
      expect(called).toBe(false)
    })

    it('an answer of another kind is reported and not stored', async () => {
      // The id is a number where the model expects text. The answer is refused as a whole, so the
      // order detail keeps its null id.
      server.use(http.get(`*/api/${ORDER_PROFIT_DETAIL_PATH}`, () => envelope({ id: 12 })))
      const c = controller()
      await c.getProfitOrderDetail('DD1', () => {})
      expect(toasts).toHaveLength(1)
      expect(c.orderDetailLoaded).toBe(false)
      expect(c.orderDetail.id).toBeNull()
    })

    it('loads an order of the profit list with its progress', async () => {
      const c = controller()
      await c.onDetailListRefresh('S001')
      // Taken from the list just loaded, so the detail and the progress are asked for an order the
      // mock server knows.
      const orderId = c.detailList[0].orderId!
      let called = false
      await c.getProfitOrderDetail(orderId, () => (called = true))
      await c.getDeliveryOrderProgressing(orderId)
      expect(bodies[ORDER_PROFIT_DETAIL_PATH]).toEqual([{ orderId }])
      expect(called).toBe(true)
      expect(c.orderDetailLoaded).toBe(true)
      expect(c.orderDetail.id).toBe(orderId)
      expect(c.progressList.length).toBeGreaterThan(0)
      expect(c.progressList.every((p) => p.orderId === orderId)).toBe(true)
    })
  })

  describe('dashboard page state', () => {
    it('opens on today and all stores, and the custom tab waits for both days', async () => {
      const c = new QeloAreaStatisticProfitController()
      const s = new QeloStatisticProfitPageState(c)
      s.initState()
      await s.updateData()
      expect(c.selectedTimeType.name).toBe('当日')
      expect(c.selectedStore.id).toBe('000')
      // Drops what the opening load recorded, so only requests made after the tap count.
      bodies = {}
      s.tapTime(s.timeTabs[8])
      // Gives pending promise callbacks a turn before checking that nothing was sent.
      await Promise.resolve()
      expect(bodies).toEqual({})
      // Months count from zero in Date, so 4 is May.
      s.pickRange(new Date(2025, 4, 1), new Date(2025, 4, 3))
      await s.updateData()
      expect((bodies[PROFIT_TOTAL_PATH] as unknown[])[0]).toEqual({ timeType: 8, startTime: '2025-05-01 00:00:00', endTime: '2025-05-03 23:59:59', orderSource: null })
      // Leaving the custom tab empties both days in the controller and the start kept by the page
      // state.
      s.tapTime(s.timeTabs[4])
      expect([c.startDate, c.endDate, s.customStartTime]).toEqual(['', '', null])
    })

    it('a new profit type empties the keyword and the field', () => {
      const c = new QeloAreaStatisticProfitController()
      const s = new QeloStatisticProfitPageState(c)
      // A time type other than the custom one, so the pick is not held back by missing days.
      c.selectedTimeType = s.timeTabs[1]
      s.searchText.setText('酒')
      s.editKeyword('酒')
      // Index 2 is the type with id "3"; both the stored keyword and the visible field must be
      // emptied.
      s.pickProfitType(s.profitTypeItems[2])
      expect([c.keyword, s.searchText.text, c.selectedProfitType.id]).toEqual(['', '', '3'])
    })

    it('picks a platform by its place in the sheet', () => {
      const c = new QeloAreaStatisticProfitController()
      const s = new QeloStatisticProfitPageState(c)
      c.selectedTimeType = s.timeTabs[1]
      const sources = [
        { name: '小程序', value: 'WX_MINI_APPS' },
        { name: null, value: 'APP_SHOP' },
      ] as never
      // Position 0 in the sheet stands for all platforms, so the sources begin at 1 and position 2
      // is sources[1]. Its null name becomes an empty string, while its value is still used.
      s.pickPlatform(2, sources)
      expect([c.platformName, c.orderSource]).toEqual(['', 'APP_SHOP'])
      s.pickPlatform(0, sources)
      expect([c.platformName, c.orderSource]).toEqual(['全部平台', null])
    })
  })
})

describe('profit display', () => {
  // The colour follows the sign of the benefit, not the text: "1%" with a null benefit is grey
  // like "0%". A missing or empty change is light grey whatever the benefit.
  it.each([
    ['+5%', 1, 0xff0ab05f],
    ['-5%', -1, 0xfffa3636],
    ['0%', 0, 0xff999999],
    ['1%', null, 0xff999999],
    ['', 1, 0xffcccccc],
    [null, -1, 0xffcccccc],
  ] as const)('a change %s with benefit %s is drawn in %s', (difference, benefit, colour) => {
    expect(differenceColor(difference, benefit)).toBe(colour)
  })

  it('a row of another JSON kind fails the whole page', () => {
    // One text where a number is expected makes the whole parse throw, so a page is not shown with
    // a row missing. Absent records are allowed and give null, not an empty list.
    expect(() => QeloProfitDetailListModel.fromMap({ records: [{ activityDeduct: '3' }] })).toThrow()
    expect(QeloProfitDetailListModel.fromMap({}).records).toBeNull()
  })
})
