/*
 * Checks the rider dashboard from its pure rules up to the controller of the cards and the paged
 * states of the two lists. Controller and state tests run against mocked HTTP answers, and
 * `bodies` reads back what was posted to a path, so a test can compare what was sent with what is
 * shown. Some calls are deliberately left unawaited, to look at the state between a request and
 * its answer.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { collectToasts, recordRequests } from '#test_support/stand_in'
import { QeloStatisticShopController, RIDER_PATHS } from '#/statistic/shop/controller/statistic_shop_controller'
import { timeoutLine, timeoutOrderBody } from '#/statistic/shop/shop_rules'
import { QeloTimeoutOrderListState } from '#/statistic/shop/timeout_order_list_state'
import { orderSalesText } from '#/statistic/shop/new_customer_conversion_detail_page'
import { QeloNewCustomerConversionDetailState } from '#/statistic/shop/new_customer_conversion_detail_state'
import { eachTestWatched } from '#test_support/statistic/dashboards'

/**
 * Both are assigned by the callback given to eachTestWatched, so they may only be read while a
 * test runs, not while the describe blocks are being set up.
 */
let requests: ReturnType<typeof recordRequests>
let toasts: ReturnType<typeof collectToasts>
/**
 * Bodies keep the order of sending, so `.at(-1)` is the latest request and the length is the
 * number of requests to that path.
 */
const bodies = (path: string) => requests.sent.filter((s) => s.path === path).map((s) => s.body)

eachTestWatched(301, (r, t) => {
  requests = r
  toasts = t
})

describe('the late line of an order card', () => {
  it.each([
    ['both', { timeoutTimeText: '5分钟', periodTimeText: '20分钟' }, { text: '超时5分钟 / 耗时20分钟', red: '超时5分钟' }],
    ['only the lateness', { timeoutTimeText: '5分钟', periodTimeText: null }, { text: '超时5分钟 / ', red: '超时5分钟' }],
    ['only the duration', { timeoutTimeText: '', periodTimeText: '20分钟' }, { text: '耗时20分钟', red: '' }],
    ['neither', { timeoutTimeText: null, periodTimeText: '' }, null],
  ])('%s', (_, item, want) => {
    // With only the lateness, red is "超时5分钟" and the separator is added to it before the missing
    // duration is looked at, so the text ends in " / ". With neither part the result is null, not
    // an empty text.
    expect(timeoutLine(item)).toEqual(want)
  })
})

describe('the late-order body', () => {
  it.each([
    [0, null, null],
    [1, null, null],
    [2, null, null],
    [3, null, null],
    [4, '2024-05-01 00:00:00', '2024-05-07 23:59:59'],
  ])('timeType %i', (timeType, startTime, endTime) => {
    // The same two days are passed for each period, which shows that types 0 to 3 drop them, while
    // type 4 widens them to the first and last second of the day.
    expect(timeoutOrderBody(1, 10, 3, timeType, '2024-05-01', '2024-05-07')).toEqual({ pageNumber: 1, pageSize: 10, timeoutType: 3, timeType, startTime, endTime })
  })
})

describe('rider data cards', () => {
  it('posts the four cards with only their period', async () => {
    const c = new QeloStatisticShopController()
    await c.refreshData()
    // Comparing the whole list, not just its last entry, also proves that one refresh posts
    // exactly once per card and that timeType is the only key.
    for (const p of Object.values(RIDER_PATHS)) expect(bodies(p)).toEqual([{ timeType: 1 }])
    expect(c.deliveryData.completeOrderCount).not.toBeNull()
    expect(c.evaluationData.totalPositiveEvaluate).toBe(412)
  })

  it('a card takes its period word with that period\'s answer and leaves the other cards alone', async () => {
    const c = new QeloStatisticShopController()
    await c.refreshData()
    const before = c.permanentCodeData
    await c.changeTime('evaluation', 2)
    expect(bodies(RIDER_PATHS.evaluate).at(-1)).toEqual({ timeType: 2 })
    expect([c.evaluationTimeType, c.evaluationTimeText]).toEqual([2, '本周'])
    expect([c.permanentCodeTimeType, c.permanentCodeTimeText, c.permanentCodeData]).toEqual([1, '今日', before])
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 500, message: '统计服务繁忙', success: false, data: null })],
    ['an answer without data', () => HttpResponse.json({ code: 200, message: 'ok', success: true, data: null })],
  ])('after %s the chip, the word and the figures stay on the old period', async (_, answer) => {
    const c = new QeloStatisticShopController()
    await c.refreshData()
    const figures = c.evaluationData
    // Replaced only after the first refresh, so the card holds real figures of period 1 and just
    // the chip's request fails.
    server.use(http.post(`*/api/${RIDER_PATHS.evaluate}`, answer))
    // Not awaited, because the chip has to move to 3 at once, before the answer; the failure then
    // takes it back to 1 together with its word and figures.
    const change = c.changeTime('evaluation', 3)
    expect(c.evaluationTimeType).toBe(3)
    await change
    expect([c.evaluationTimeType, c.evaluationTimeText, c.evaluationData]).toEqual([1, '今日', figures])
    expect(toasts.texts.length).toBeGreaterThan(0)
  })
})

describe('a rider card\'s chip whose request overlaps a refresh', () => {
  it.each([
    ['the refresh answers', true, [2, '本周', 2]],
    ['the refresh is refused', false, [1, '今日', 1]],
  ])('%s: the late answer is dropped and the word names the figures shown', async (_, refreshAnswers, want) => {
    const c = new QeloStatisticShopController()
    let hold: (() => void) | null = null
    let calls = 0
    // Requests are told apart by their order: 1 is the first refresh, 2 the chip's request, which
    // is held back, and 3 the second refresh, which answers or is refused.
    server.use(
      http.post(`*/api/${RIDER_PATHS.evaluate}`, async ({ request }) => {
        const { timeType } = (await request.json()) as { timeType: number }
        const n = ++calls
        // The resolver is handed out through `hold`, so the test decides when the chip's answer
        // arrives.
        if (n === 2) await new Promise<void>((r) => (hold = r))
        if (n === 3 && !refreshAnswers) return HttpResponse.json({ code: 500, message: '统计服务繁忙', success: false, data: null })
        // The figures echo the period they were asked for.
        return HttpResponse.json({ code: 200, message: 'ok', success: true, data: { positiveEvaluate: timeType } })
      }),
    )
    await c.refreshData()
    const change = c.changeTime('evaluation', 2)
    // The second refresh may start only once request 2 has reached the handler; otherwise the
    // counter could give number 2 to the refresh and hold back the wrong one.
    await vi.waitFor(() => expect(hold).not.toBeNull())
    // While the answer is pending the chip is already on 2, but the word still names the old
    // figures.
    expect([c.evaluationTimeType, c.evaluationTimeText]).toEqual([2, '今日'])
    await c.refreshData()
    // Released after the refresh has finished, so this answer is the late one. It carries
    // positiveEvaluate 2, so the refused case, which expects 1, would fail if it were applied.
    hold!()
    await change
    expect([c.evaluationTimeType, c.evaluationTimeText, c.evaluationData.positiveEvaluate]).toEqual(want)
  })
})

describe('late orders', () => {
  it('pages through 25 orders of this month, then a pull-up sends nothing', async () => {
    const s = new QeloTimeoutOrderListState(3, 3)
    await s.getList({ needClearList: true })
    expect(s.list.items).toHaveLength(10)
    await s.onLoading()
    await s.onLoading()
    expect(s.list.items).toHaveLength(25)
    // The pages held 10, 10 and 5 orders, so all 25 are loaded and this pull must not ask for page
    // 4.
    await s.onLoading()
    const sent = bodies('statistics/order/timeout-order/user-timeout-order/detail')
    expect(sent.map((b) => (b as { pageNumber: number }).pageNumber)).toEqual([1, 2, 3])
    expect(sent[0]).toEqual({ pageNumber: 1, pageSize: 10, timeoutType: 3, timeType: 3, startTime: null, endTime: null })
  })

  it('"自定义" waits for both days, says so on a pull, then sends them; another period clears them', async () => {
    const s = new QeloTimeoutOrderListState(1, 1)
    await s.getList({ needClearList: true })
    const path = 'statistics/order/timeout-order/user-timeout-order/detail'
    s.pickTime(s.timeOptions[4])
    // Choosing the custom period sent nothing, and the pull must not either, so the count stays at
    // the one request of the first load.
    await s.onRefresh()
    expect(bodies(path)).toHaveLength(1)
    expect(toasts.texts).toContain('请选择时间')
    // Months count from 0 in a JavaScript Date, so 4 is May.
    s.pickDates(new Date(2024, 4, 1), new Date(2024, 4, 7))
    await vi.waitFor(() =>
      expect(bodies(path).at(-1)).toEqual({ pageNumber: 1, pageSize: 10, timeoutType: 1, timeType: 4, startTime: '2024-05-01 00:00:00', endTime: '2024-05-07 23:59:59' }),
    )
    // Leaving the custom period clears the days synchronously, which is why they are checked
    // before waiting for the request.
    s.pickTime(s.timeOptions[2])
    expect([s.startTimeText, s.endTimeText, s.startDate]).toEqual(['', '', null])
    await vi.waitFor(() => expect(bodies(path).at(-1)).toMatchObject({ timeType: 2, startTime: null, endTime: null }))
  })
})

describe('converted new customers', () => {
  it.each([
    [120, '￥120'],
    [88.5, '￥88.5'],
    [null, '￥--'],
  ])('orderSales %s shows %s', (n, want) => {
    expect(orderSalesText(n)).toBe(want)
  })

  it('sends the card\'s period with each page', async () => {
    const s = new QeloNewCustomerConversionDetailState(2)
    await s.getList()
    expect(bodies('store/order/conversion/new-customer/detail')).toEqual([{ pageNumber: 1, pageSize: 10, timeType: 2 }])
    expect(s.list.items.length).toBeGreaterThan(0)
  })
})
