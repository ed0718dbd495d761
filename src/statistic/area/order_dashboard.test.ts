/*
 * Checks the order dashboard from its pure helpers up to whole loading passes. Axis, series, text
 * and colour functions are called directly with small inputs, while the page tests build a
 * controller, hand it to a page state and let that state send requests to the mock server. Single
 * tests replace one endpoint's answer and then look at the recorded requests, the toasts, the
 * controller's data and the loading overlay. Requests and toasts are kept in two shared variables
 * that are filled before the test bodies read them, and the navigator and overlay are global, so a
 * test that raises an overlay also has to end it.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { collectToasts, recordRequests } from '#test_support/stand_in'
import { settled, eachTestWatched } from '#test_support/statistic/dashboards'
import { QeloEnumModel } from '#/common/model/enum_model'
import { QeloStoreInfo } from '#/common/model/store_employee_info_model'
import { QeloAreaStatisticOrderController } from '#/statistic/area/controller/area_statistic_order_controller'
import { QeloBrokenLineLegendModel, QeloDoughnutModel, type QeloCategoryOrderModel, QeloOrderAmountModel } from '#/statistic/area/model/order_model'
import { MemberStatisticModel } from '#/statistic/area/model/member_statistic_model'
import { QeloAreaStatisticOrderPageState, NO_CATEGORY_TOAST, type ColorTable } from '#/statistic/area/pages/statistic_order_page_state'
import { barAxis, lineAxes, lineSeries } from '#/statistic/area/pages/statistic_order_series'
import { amountText, benefitColor, changeText, comparisonLabel, orderNumberText } from '#/statistic/area/pages/statistic_order_page'
import { doughnutItems, sliceColor } from '#/statistic/area/pages/statistic_order_charts'
import { behindOverlay } from '#/statistic/area/pages/statistic_loading_pass'
import { QeloToast } from '#/utils/common_toast'
import { nav } from '#/utils/navigator'
import { createElement } from 'react'

let requests: ReturnType<typeof recordRequests>
let toasts: ReturnType<typeof collectToasts>

/**
 * The successful answer shape; handlers wrap their data in it so that only the payload differs
 * from test to test.
 */
const envelope = (data: unknown) => HttpResponse.json({ code: 200, message: 'ok', success: true, data })

// The recorders are passed to a callback, so they are stored in the outer variables where the test
// bodies can reach them.
eachTestWatched(301, (r, t) => {
  requests = r
  toasts = t
})

// The expected maximum is the largest bar plus 3, and the seven steps are multiples of that
// maximum divided by 7 and rounded up. For bars 20 and 0 that is 23, then 23 / 7 = 3.29, so the
// step is 4 and the labels run from 4 to 28.
describe('bar chart axis', () => {
  it.each([
    { bars: [0, 0, 0], max: 3, steps: [1, 2, 3, 4, 5, 6, 7] },
    { bars: [1, 4, 2], max: 7, steps: [1, 2, 3, 4, 5, 6, 7] },
    { bars: [5], max: 8, steps: [2, 4, 6, 8, 10, 12, 14] },
    { bars: [10, 3], max: 13, steps: [2, 4, 6, 8, 10, 12, 14] },
    { bars: [20, 0], max: 23, steps: [4, 8, 12, 16, 20, 24, 28] },
  ])('largest of $bars gives maximum $max', ({ bars, max, steps }) => {
    // The second argument is the maximum used before; with bars present it has no influence, as
    // the row with 5 gives 8 and not 7.
    expect(barAxis(bars, 7)).toEqual({ max, steps })
  })

  // Without bars the old maximum is taken as it is, without adding 3 again: 23 stays 23 and yields
  // the same steps. An empty list and null behave alike.
  it('an answer without bars keeps the maximum of the last one', () => {
    const first = barAxis([20], 7)
    expect(barAxis([], first.max)).toEqual(first)
    expect(barAxis(null, first.max)).toEqual(first)
  })

  it('the page keeps its axis when a later ring answer has no bars', async () => {
    const c = new QeloAreaStatisticOrderController()
    const s = new QeloAreaStatisticOrderPageState(c)
    // `initState` is not run here, so the time has to be chosen by hand; the request's `timeType`
    // comes from it.
    c.selectedTime = new QeloEnumModel({ name: '当日', value: 1 })
    // Handed out one per request by `shift`, so the order of the array is the order of the
    // answers.
    const answers = [{ xAxis: ['1次'], yAxis: [5] }, { xAxis: [], yAxis: [] }]
    server.use(http.post('*/api/statistics/app/order/ring-accept-order', () => envelope(answers.shift())))
    // The cast reaches a method that the page state does not expose in its type. It is passed as
    // the callback that recomputes the axis from the loaded rings.
    await c.getNumberOfRingsData(() => (s as unknown as { onRingsAxis(): void }).onRingsAxis())
    // 5 + 3 = 8, and 8 / 7 rounded up gives steps of 2.
    expect([s.orderNumberOfRingsyAxisMax, s.orderNumberOfRingsyAxisValues]).toEqual([8, [2, 4, 6, 8, 10, 12, 14]])
    await c.getNumberOfRingsData(() => (s as unknown as { onRingsAxis(): void }).onRingsAxis())
    expect([s.orderNumberOfRingsyAxisMax, s.orderNumberOfRingsyAxisValues]).toEqual([8, [2, 4, 6, 8, 10, 12, 14]])
  })
})

describe('line chart series', () => {
  const legends = [new QeloBrokenLineLegendModel('今日订单', 0xff895bf1), new QeloBrokenLineLegendModel('昨日订单', 0xfffb764c)]

  it('labels every value of both lines and lowers the label of the largest only', () => {
    const { values, lines } = lineSeries([3, 1], [2, 2], legends)
    // The values of both lines are merged and sorted, and the duplicate 2 is kept, so the y axis
    // gets one label per value and not per distinct value.
    expect(values).toEqual([1, 2, 2, 3])
    const axes = lineAxes(['00:00', '01:00'], values)
    expect(axes.yDialItems.map((d) => [d.dialText, d.value])).toEqual([
      ['1', 1],
      ['2', 2],
      ['2', 2],
      ['3', 3],
    ])
    // One above the largest value, 3.
    expect(axes.yDialMaxValue).toBe(4)
    expect(lines.map((l) => l.lineColor)).toEqual([0xff895bf1, 0xfffb764c])
    // The label offset is 25 for the largest value of both lines together and 6 otherwise. The
    // second line's 2 is the largest of its own line and still gets 6.
    expect(lines.map((l) => l.points.map((p) => [p.x, p.y, p.labelText, p.offset.dy]))).toEqual([
      [
        [0, 3, '3', 25],
        [1, 1, '1', 6],
      ],
      [
        [0, 2, '2', 6],
        [1, 2, '2', 6],
      ],
    ])
    const tip = lines[0].points[0].touchData
    expect([tip.tipSize, tip.tipOffset, tip.tipBuilder()]).toEqual([{ width: 60, height: 40 }, { dx: 0, dy: 0 }, '3'])
    // The line's colour with its alpha replaced: 0x4d is about 30 percent and 0x0d about 5
    // percent, while the red, green and blue parts stay 895bf1.
    expect(lines[0].shaderColors).toEqual([0x4d895bf1, 0x0d895bf1])
  })

  // A null series still yields its line, which keeps the lines matched to the legends by position.
  // The lone 4 is the largest value overall and so gets the offset of 25.
  it('a missing series gives a line without points; no values give y maximum 5', () => {
    const { values, lines } = lineSeries(null, [4], legends)
    expect(lines.map((l) => l.points.length)).toEqual([0, 1])
    expect(lines[1].points[0].offset.dy).toBe(25)
    expect(values).toEqual([4])
    expect(lineAxes(null, [])).toMatchObject({ yDialMaxValue: 5, xDialMaxValue: 1, xDialItems: null })
  })
})

describe('filter body', () => {
  type Args = readonly [area: string, store: string, time: number, start?: string, end?: string]
  // Sets the controller's choices directly and returns the body built from them, so no request is
  // sent. The days default to empty strings, the same state that a preset leaves behind.
  const body = (...[area, store, time, start = '', end = '']: Args) => {
    const c = new QeloAreaStatisticOrderController()
    c.selectedArea = new QeloStoreInfo({ id: area, name: '' })
    c.selectedStore = new QeloStoreInfo({ id: store, name: '' })
    c.selectedTime = new QeloEnumModel({ name: '', value: time })
    c.startTime = start
    c.endTime = end
    return c.filterBody()
  }

  // The id "000" stands for no restriction and becomes null, while "111" is sent as an area id.
  // Days go out only with time type 4, widened to whole days: 2024-05-01 starts at 00:00:00 and
  // 2024-05-03 ends at 23:59:59. The case with type 2 shows that days left in the controller are
  // held back.
  it.each([
    { name: 'all stores and areas', args: ['000', '000', 1] as const, out: { areaId: null, storeId: null, timeType: 1, startTime: null, endTime: null } },
    { name: 'all prefectures kept', args: ['111', '000', 0] as const, out: { areaId: '111', storeId: null, timeType: 0, startTime: null, endTime: null } },
    { name: 'a store', args: ['000', 'S002', 3] as const, out: { areaId: null, storeId: 'S002', timeType: 3, startTime: null, endTime: null } },
    {
      name: 'earlier custom days not sent for a preset',
      args: ['000', '000', 2, '2024-05-01', '2024-05-03'] as const,
      out: { areaId: null, storeId: null, timeType: 2, startTime: null, endTime: null },
    },
    {
      name: 'a custom range',
      args: ['A01', '000', 4, '2024-05-01', '2024-05-03'] as const,
      out: { areaId: 'A01', storeId: null, timeType: 4, startTime: '2024-05-01 00:00:00', endTime: '2024-05-03 23:59:59' },
    },
  ] as { name: string; args: Args; out: object }[])('$name', ({ args, out }) => {
    const b = body(...args)
    expect(b).toEqual(out)
    // `toEqual` ignores key order and keys that are undefined, so the exact key list is checked
    // separately.
    expect(Object.keys(b)).toEqual(['areaId', 'storeId', 'timeType', 'startTime', 'endTime'])
  })
})

describe('records', () => {
  // 0xffffffff is 4294967295, which exceeds the signed 32-bit range. A bitwise operation such as
  // `| 0` on the way would turn it into -1, and this comparison would fail.
  it('a doughnut slice writes opaque white back as the same integer, and a missing colour as null', () => {
    const m = QeloDoughnutModel.fromMap({ key: 'call', label: '打电话', value: 3, percentage: '30.0%', color: 0xffffffff })
    expect(m.color).toBe(0xffffffff)
    expect(m.toMap()).toEqual({ key: 'call', label: '打电话', value: 3, percentage: '30.0%', color: 4294967295 })
    expect(new QeloDoughnutModel({ label: '自营门店', value: 1 }).toMap().color).toBeNull()
  })

  it('the member records embed the same slice record', () => {
    const m = MemberStatisticModel.fromMap({ customerSource: [{ key: 'APP', value: 2, color: 0xff3e68fd }] })
    expect(m.customerSource?.[0]).toBeInstanceOf(QeloDoughnutModel)
  })
})

describe('display rules', () => {
  // A plain "0" gains a plus sign, null and empty text both become "--", and texts that already
  // carry a sign pass through unchanged.
  it.each([
    ['0', '+0'],
    [null, '--'],
    ['', '--'],
    ['+12', '+12'],
    ['-¥3.5', '-¥3.5'],
  ])('the change %j shows %j', (d, shown) => expect(changeText(d)).toBe(shown))

  // 1 is green, -1 is red, and both 0 and null fall back to grey.
  it.each([
    [1, 0xff0ab05f],
    [-1, 0xfffa3636],
    [0, 0xffcccccc],
    [null, 0xffcccccc],
  ])('benefit %j is drawn in %s', (b, color) => expect(benefitColor(b)).toBe(color))

  // Types 0 and 1 are compared with the day before, types 2 to 4 with the preceding period.
  it.each([
    [0, '比上一日'],
    [1, '比上一日'],
    [2, '环比'],
    [3, '环比'],
    [4, '环比'],
  ])('time %i compares with %s', (t, label) => expect(comparisonLabel(t)).toBe(label))

  // The number cell falls back in steps: the phone, then the source name with a suffix, then "--";
  // an empty phone counts as absent. The amount cell keeps the currency sign even for null, unlike
  // the store ranking, which shows a bare "--".
  it('the top-10 number and amount cells', () => {
    const row = (m: Record<string, unknown>) => QeloOrderAmountModel.fromMap(m)
    expect(orderNumberText(row({ orderPhone: '138****0301', sourceName: '美团' }))).toBe('138****0301')
    expect(orderNumberText(row({ orderPhone: '', sourceName: '美团' }))).toBe('美团订单')
    expect(orderNumberText(row({}))).toBe('--')
    expect([12.0, 12.5, null].map(amountText)).toEqual(['￥12', '￥12.5', '￥--'])
  })

  // Without a total the chart is one untitled grey slice of 100, even though the list has entries.
  // With a total, an unknown key gets colour 0, whose alpha is 0, a null label becomes "--" and a
  // null value 0.
  it('doughnut slices: grey ring without an order total or with "0", a transparent unknown source', () => {
    const table: ColorTable = [{ WX_MINI_APPS: 0xff3e68fd }, { MEI_TUAN: 0xfffbd437 }]
    const list = [{ key: 'MEI_TUAN', label: '美团', value: 4 }, { key: 'NEW_ONE', label: null, value: null }].map((m) => QeloDoughnutModel.fromMap(m))
    for (const total of [null, '0']) expect(doughnutItems(total, list, table).map((i) => [i.value, i.title, i.color])).toEqual([[100, '', 0xffdddddd]])
    expect(doughnutItems('12', list, table).map((i) => [i.value, i.title, i.color])).toEqual([
      [4, '美团', 0xfffbd437],
      [0, '--', 0],
    ])
    expect(sliceColor(table, null)).toBe(0)
  })
})

describe('loading pass', () => {
  it('opens with today for all places: the figures, then the timeouts, then the eight in order', async () => {
    const c = new QeloAreaStatisticOrderController()
    const s = new QeloAreaStatisticOrderPageState(c)
    await s.initState()
    await settled(requests.sent)
    const p = 'statistics/'
    // The whole list is compared, so both the order and the absence of further requests are
    // checked. Only the 24-hour chart is a GET.
    expect(requests.paths()).toEqual([
      `POST ${p}order/comprehensive`,
      `POST ${p}order/timeout-quantity`,
      `GET ${p}app/index/order-quantity-24hours`,
      `POST ${p}app/order/completion-refund-quantity`,
      `POST ${p}order/order-delivery-average-duration`,
      `POST ${p}order/source`,
      `POST ${p}order/call`,
      `POST ${p}app/order/order-time`,
      `POST ${p}app/order/ring-accept-order`,
      `POST ${p}order/order-amount-top10`,
    ])
    const filter = { areaId: null, storeId: null, timeType: 1, startTime: null, endTime: null }
    for (const r of requests.sent.filter((r) => r.method === 'POST')) expect(r.body).toEqual(filter)
    // Index 2 is the 24-hour request, which takes no filter at all.
    expect(requests.sent[2].query).toEqual({})
    expect(c.orderData.orderQuantity?.current).toMatch(/^\d+$/)
    expect(c.orderAmountList).toHaveLength(10)
    expect(s.orderTimeyAxisValues).toHaveLength(7)
    expect(s.orderQuality24HoursLines).toHaveLength(2)
    expect(s.completedAndRefundOrderyAxisValues.length).toBeGreaterThan(0)
  })

  // The failure is reported inside the answer, as `code` 500 in a response with HTTP status 200.
  // Its message must reach the user as a toast, while the other nine requests still go out.
  it('a failed figures request does not stop the rest; a null source answer leaves the section empty', async () => {
    server.use(
      http.post('*/api/statistics/order/comprehensive', () => HttpResponse.json({ code: 500, message: '统计服务繁忙', success: false, data: null })),
      http.post('*/api/statistics/order/source', () => envelope(null)),
    )
    const c = new QeloAreaStatisticOrderController()
    const s = new QeloAreaStatisticOrderPageState(c)
    await s.initState()
    expect(toasts.texts).toContain('统计服务繁忙')
    expect(c.orderData.orderQuantity).toBeNull()
    expect(c.orderSources).toEqual([])
    expect(c.orderCallPercentages.length).toBe(2)
    expect(requests.sent).toHaveLength(10)
  })

  // The overlay raised beforehand belongs to someone else. It must still be there after the whole
  // pass and go away only through its own closing function.
  it('a pass ends no mask that it did not raise', async () => {
    const other = QeloToast.loading({ maskType: 'clear' })
    const s = new QeloAreaStatisticOrderPageState(new QeloAreaStatisticOrderController())
    await s.initState()
    await vi.waitFor(() => expect(requests.sent).toHaveLength(10))
    expect(QeloToast.isLoading()).toBe(true)
    other()
    expect(QeloToast.isLoading()).toBe(false)
  })

  // `open` and `fail` are assigned at once, because a promise runs its executor synchronously. The
  // first pass ends by success and the second by rejection, which must both remove the overlay and
  // reach the caller.
  it('two overlay passes: each ends its own overlay, the other stays until its loads end', async () => {
    let open!: () => void
    let fail!: (e: Error) => void
    const first = behindOverlay([new Promise<void>((r) => (open = r))])
    const second = behindOverlay([new Promise<void>((_, r) => (fail = r))])
    open()
    await first
    expect(QeloToast.isLoading()).toBe(true)
    fail(new Error('busy'))
    await expect(second).rejects.toThrow('busy')
    expect(QeloToast.isLoading()).toBe(false)
  })

  /** The statistics home with a dashboard pushed over it, whose state is made while it is on top. */
  const openOver = <S>(make: () => S): S => {
    void nav.offAll(createElement('p', null, '统计'))
    void nav.push(createElement('p', null, '订单数据'))
    // Runs last, so that a page read from `nav.top` inside `make` is the dashboard and not the
    // home; the home below gives `nav.back()` somewhere to return to.
    return make()
  }

  it('a closed page ends its overlay while its loads still wait, and raises none after', async () => {
    const page = openOver(() => nav.top!.key)
    let open!: () => void
    const pass = behindOverlay([new Promise<void>((r) => (open = r))], page)
    expect(QeloToast.isLoading()).toBe(true)
    nav.back()
    expect(QeloToast.isLoading()).toBe(false)
    // This promise stays pending for good, so an overlay raised for the closed page would remain
    // and the next check would see it.
    void behindOverlay([new Promise<void>(() => {})], page)
    expect(QeloToast.isLoading()).toBe(false)
    open()
    await pass
    expect(QeloToast.isLoading()).toBe(false)
  })

  // The handler holds the first answer until `answer` is called, so the page can be left in
  // between. The late answer is a failure on purpose: it must neither show a toast nor let the
  // other nine requests start.
  it('left while its first figures are on their way, the page sends nothing more and its mask has gone', async () => {
    let answer!: () => void
    server.use(
      http.post('*/api/statistics/order/comprehensive', async () => {
        await new Promise<void>((r) => (answer = r))
        return HttpResponse.json({ code: 500, message: '统计服务繁忙' })
      }),
    )
    const s = openOver(() => new QeloAreaStatisticOrderPageState(new QeloAreaStatisticOrderController()))
    const load = s.initState()
    // `answer` is assigned only inside the handler, so the request has to be under way before the
    // test goes on.
    await vi.waitFor(() => expect(requests.paths()).toEqual(['POST statistics/order/comprehensive']))
    expect(QeloToast.isLoading()).toBe(true)
    nav.back()
    expect(QeloToast.isLoading()).toBe(false)
    answer()
    await load
    expect(requests.paths()).toEqual(['POST statistics/order/comprehensive'])
    expect(toasts.texts).toEqual([])
    expect(QeloToast.isLoading()).toBe(false)
  })

  it('a custom range without both days only says so; going back to a preset clears the days', async () => {
    const c = new QeloAreaStatisticOrderController()
    const s = new QeloAreaStatisticOrderPageState(c)
    await s.initState()
    await settled(requests.sent)
    const before = requests.sent.length
    // Index 4 is the custom range. Choosing it alone provides no days, so `updateData` must stop
    // at the toast without sending anything.
    s.pickTime(s.timeTypes[4])
    await s.updateData()
    expect(toasts.texts).toContain('请选择时间')
    expect(requests.sent.length).toBe(before)

    // Months count from 0 in `Date`, so 4 is May, matching the expected 2024-05-01 and 2024-05-03.
    s.pickDates(new Date(2024, 4, 1), new Date(2024, 4, 3))
    await settled(requests.sent)
    const custom = requests.sent.slice(before)
    expect(custom.find((r) => r.path === 'statistics/order/comprehensive')?.body).toMatchObject({ timeType: 4, startTime: '2024-05-01 00:00:00', endTime: '2024-05-03 23:59:59' })

    s.pickTime(s.timeTypes[2])
    // The days are held twice, as texts in the controller and as dates in the page state; both
    // must be cleared, or one would keep the old range.
    expect([c.startTime, c.endTime, s.customStartTime, s.customEndTime]).toEqual(['', '', null, null])
  })

  it('an empty category answer toasts and opens nothing; three categories are handed over in order', async () => {
    const opened: QeloCategoryOrderModel[][] = []
    const c = new QeloAreaStatisticOrderController()
    const s = new QeloAreaStatisticOrderPageState(c, (l) => opened.push(l))
    c.selectedTime = new QeloEnumModel({ name: '本周', value: 2 })
    // An empty list and null each lead to the toast, and the third answer opens the dialog. Its
    // rows with null or absent fields are handed over as well, not filtered out.
    const answers: unknown[] = [[], null, [{ cateName: '白酒', orderQuantity: 3, orderAmount: 100.0 }, { cateName: null, orderQuantity: null, orderAmount: null }, { cateName: '啤酒' }]]
    server.use(http.post('*/api/statistics/order/product-cate', () => envelope(answers.shift())))
    for (let i = 0; i < 3; i++) {
      s.showCategoryOrderDataDialog()
      // Lets each round finish before the next, so that the answers are used up in the intended
      // order.
      await settled(requests.sent)
    }
    expect(toasts.texts.filter((t) => t === NO_CATEGORY_TOAST)).toHaveLength(2)
    expect(opened).toHaveLength(1)
    expect(opened[0].map((m) => m.cateName)).toEqual(['白酒', null, '啤酒'])
    expect(requests.sent.filter((r) => r.path === 'statistics/order/product-cate').map((r) => r.body)).toEqual(Array(3).fill({ areaId: null, storeId: null, timeType: 2, startTime: null, endTime: null }))
  })
})
