/*
 * Checks the area dashboard's controller and page state against a mocked HTTP server: share and
 * figure texts first, then the requests each load sends, then failed and overlapping answers. The
 * hook below hands each test its request recorder and toast collector, and the assertions read
 * what was sent or shown from those two. Single tests override a mock handler where they need a
 * bad, failed or slow answer. Many expectations compare the chosen option with the figures on
 * screen, because the two must change together.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { QeloEnumModel } from '#/common/model/enum_model'
import { collectToasts, recordRequests } from '#test_support/stand_in'
import { QeloToast } from '#/utils/common_toast'
import { settled, eachTestWatched } from '#test_support/statistic/dashboards'
import { QeloShopRankingListModel } from '#/statistic/area/model/shop_model'
import { AREA_PATHS, QeloStatisticAreaDataController } from '#/statistic/platform/controller/area_data_controller'
import { QeloAreaBusinessTypeModel } from '#/statistic/platform/model/area_data_model'
import { getRankCount, QeloStatisticAreaDataPageState } from '#/statistic/platform/pages/area_data_page_state'

/**
 * Assigned in the eachTestWatched callback, so read it inside a test body and not while the suites
 * are being declared.
 */
let requests: ReturnType<typeof recordRequests>
let toasts: ReturnType<typeof collectToasts>
/**
 * The newest request wins when a path was called repeatedly; with none sent this is undefined, and
 * the `?.body` comparisons then fail on the value.
 */
const last = (path: string) => requests.sent.filter((s) => s.path === path).at(-1)

eachTestWatched(101, (r, t) => {
  requests = r
  toasts = t
})

describe('area type shares', () => {
  // A zero total gives a plain '0%' and avoids dividing by zero. A null count weighs as zero, so 5
  // and null give 5 / 5 = '100.00%'. Otherwise two decimals are kept: 1 / 3 is '33.33%'.
  it.each([
    [0, 0, '0%', '0%'],
    [1, 2, '33.33%', '66.67%'],
    [2, 1, '66.67%', '33.33%'],
    [5, null, '100.00%', '0.00%'],
  ])('self %s, join %s', (self, join, a, b) => {
    const m = new QeloAreaBusinessTypeModel({ self, join })
    expect([m.getSelfPercent(), m.getOtherPercent()]).toEqual([a, b])
  })
})

describe('getRankCount', () => {
  const row = new QeloShopRankingListModel({ orderQuantity: 42, orderAmount: 2350.5, orderRefundQuantity: 3, orderRefundAmount: 100 })
  // Amounts carry the currency sign and at least one decimal, so 100 reads '￥100.0', while
  // quantities stay bare. A missing figure, an unknown metric id and an absent row all end in
  // '--'.
  it.each([
    ['orderQuantity', row, '42'],
    ['orderAmount', row, '￥2350.5'],
    ['orderRefundQuantity', row, '3'],
    ['orderRefundAmount', row, '￥100.0'],
    ['orderAmount', new QeloShopRankingListModel(), '--'],
    ['somethingElse', row, '--'],
    ['orderQuantity', undefined, '--'],
  ])('%s', (id, r, want) => {
    expect(getRankCount(r, id)).toBe(want)
  })
})

describe('area dashboard requests', () => {
  // The controller holds picked days in every case, yet only timeType 4 may send them, widened to
  // whole days from 00:00:00 to 23:59:59. The other periods must send null.
  it.each([
    [0, null, null],
    [1, null, null],
    [2, null, null],
    [3, null, null],
    [4, '2024-05-01 00:00:00', '2024-05-07 23:59:59'],
  ])('timeType %i goes into all four', async (timeType, startTime, endTime) => {
    const c = new QeloStatisticAreaDataController()
    c.selectedTime = new QeloEnumModel({ name: '', value: timeType })
    c.startTime = '2024-05-01'
    c.endTime = '2024-05-07'
    await Promise.all([c.getBusinessTypeData(), c.getAreaTimeoutTop10(), c.getScanCodeData(), c.getAreaRankingData()])
    await settled(requests.sent)
    const time = { timeType, startTime, endTime }
    expect(last(AREA_PATHS.orderRank)?.body).toEqual({ ...time, sortField: 'orderQuantity', sortType: 'DESC' })
    // The code type travels as a string and the timeout type as a number; toEqual tells '2' from
    // 2.
    expect(last(AREA_PATHS.fans)?.body).toEqual({ timeType, qrcodeType: '2', startTime, endTime })
    expect(last(AREA_PATHS.orderTimeout)?.body).toEqual({ timeType, timeoutType: 1, startTime, endTime })
    // A GET carries its map in the query; null values are left out.
    const get = last(AREA_PATHS.comprehensive)!
    expect(get.method).toBe('GET')
    // Query values arrive as strings, and timeType 0 must still be present as '0': only nulls are
    // dropped, not falsy values.
    expect(get.query).toEqual(timeType === 4 ? { timeType: '4', startTime: startTime!, endTime: endTime! } : { timeType: String(timeType) })
    expect(c.doughnutList.map((s) => s.label)).toEqual(['自营区域', '加盟区域'])
    expect(c.areaRankingList.length).toBeGreaterThan(0)
  })

  it('an unreadable comprehensive answer keeps the ring and the figures together', async () => {
    const c = new QeloStatisticAreaDataController()
    c.selectedTime = new QeloEnumModel({ name: '当日', value: 1 })
    await c.getBusinessTypeData()
    // Keeps the references themselves, since the toBe checks below would reject even an equal
    // model or ring that had been rebuilt.
    const [figures, ring] = [c.areaBusinessTypeModel, c.doughnutList]
    // The transport succeeds with code 200, so the failure arises only when the null data is
    // parsed, before either field is assigned.
    server.use(http.get(`*/api/${AREA_PATHS.comprehensive}`, () => HttpResponse.json({ code: 200, message: 'ok', success: true, data: null })))
    await c.getBusinessTypeData()
    expect(c.areaBusinessTypeModel).toBe(figures)
    expect(c.doughnutList).toBe(ring)
    expect(toasts.texts.length).toBe(1)
  })

  it('a failed timeout chip request puts the chip back; the custom period without days sends nothing', async () => {
    const s = new QeloStatisticAreaDataPageState(new QeloStatisticAreaDataController())
    await s.initState()
    await s.toggleTimeoutType()
    expect(last(AREA_PATHS.orderTimeout)?.body).toMatchObject({ timeoutType: 3 })
    expect(s.controller.selectedTimeoutType.title).toBe('15分钟')
    server.use(http.post(`*/api/${AREA_PATHS.orderTimeout}`, () => HttpResponse.json({ code: 500, message: '服务繁忙', success: false, data: null })))
    // This tap would move from 15 back to 18 minutes; the refused request must leave 15 selected.
    await s.toggleTimeoutType()
    expect(s.controller.selectedTimeoutType.title).toBe('15分钟')

    const before = requests.sent.length
    // The custom period is chosen with no days picked, so the calls below stop at ready() before
    // changing a choice or sending anything.
    s.pickTime(s.timeOptions[4])
    await s.updateData()
    await s.toggleQrcodeType()
    s.pickRankMetric(s.rankMetrics[1])
    expect(requests.sent.length).toBe(before)
    // One toast each for updateData, toggleQrcodeType and pickRankMetric.
    expect(toasts.texts.filter((t) => t === '请选择时间')).toHaveLength(3)
    expect([s.controller.selectedQrcodeType.title, s.controller.rankType.id]).toEqual(['临时码', 'orderQuantity'])
  })
})

describe('a chip whose request overlaps another load', () => {
  type S = QeloStatisticAreaDataPageState
  // Each answer echoes what was asked for, so the figures tell which choice they are for.
  const chips = [
    {
      name: 'timeout',
      path: AREA_PATHS.orderTimeout,
      answer: (b: { timeoutType: number }) => ({ timeoutQuantity: b.timeoutType }),
      tap: (s: S) => s.toggleTimeoutType(),
      // Reads the choice shown on the chip, not selectedTimeoutType, which switchChoice already
      // sets before the request goes out.
      label: (s: S) => s.controller.timeoutChoice.shown.title,
      figure: (s: S) => s.controller.timeoutTop10Model.timeoutQuantity,
      before: ['18分钟', 1],
      after: ['15分钟', 3],
    },
    {
      name: 'code type',
      path: AREA_PATHS.fans,
      answer: (b: { qrcodeType: string }) => ({ scanCode: Number(b.qrcodeType) }),
      tap: (s: S) => s.toggleQrcodeType(),
      label: (s: S) => s.controller.qrcodeChoice.shown.title,
      figure: (s: S) => s.controller.scanCodeDataModel.scanCode,
      before: ['临时码', 2],
      after: ['固定码', 1],
    },
  ] as const
  // The last entry names the expected end state. A refresh or a new period reloads with the choice
  // already switched, giving 'after'; a second tap switches it back, 18 to 15 to 18 minutes,
  // giving 'before'.
  const overlaps = [
    ['a refresh', (s: S) => s.updateData(), 'after'],
    ['another period', (s: S) => s.pickTime(s.timeOptions[2]), 'after'],
    ['a second tap', (s: S, chip: (typeof chips)[number]) => chip.tap(s), 'before'],
  ] as const

  // Two chips times three overlaps make six cases; the two leading strings only fill the title, so
  // the callback ignores them.
  it.each(chips.flatMap((chip) => overlaps.map(([what, overlap, want]) => [chip.name, what, chip, overlap, want] as const)))(
    'the %s chip and %s: the late answer is dropped and the chip names the figures shown',
    async (_, __, chip, overlap, want) => {
      let hold: (() => void) | null = null
      let calls = 0
      server.use(
        http.post(`*/api/${chip.path}`, async ({ request }) => {
          // Typed never so that the one value fits both chips' answer functions, whose parameters
          // differ.
          const body = (await request.json()) as never
          // The chip's own request is the slow one.
          if (++calls === 1) await new Promise<void>((r) => (hold = r))
          return HttpResponse.json({ code: 200, message: 'ok', success: true, data: chip.answer(body) })
        }),
      )
      const s = new QeloStatisticAreaDataPageState(new QeloStatisticAreaDataController())
      // Set directly, with no load beforehand, so the tap's request is call number 1 in the
      // handler.
      s.controller.selectedTime = new QeloEnumModel({ name: '当日', value: 1 })
      const tapped = chip.tap(s)
      // The tap's request must have reached the handler before the overlap starts, or the
      // overlapping one could be counted first and held instead.
      await vi.waitFor(() => expect(hold).not.toBeNull())
      // Nothing answered yet: the chip still names the figures on screen.
      expect(chip.label(s)).toBe(chip.before[0])
      await overlap(s, chip)
      // Another period's loading pass has ended (the held request raises no mask).
      await vi.waitFor(() => expect(QeloToast.isLoading()).toBe(false))
      // Released only after the newer load is done, so the older answer arrives last and would
      // overwrite the figures if it were applied.
      hold!()
      await tapped
      const [label, figure] = chip[want]
      // Label and figure are compared as a pair: a 15-minute chip over the figure 1 would be a
      // mismatch.
      expect([chip.label(s), chip.figure(s)]).toEqual([label, figure])
    },
  )
})
