/*
 * Covers the weekly dashboard in two layers: the pure functions that turn a chart into drawable
 * lines and axes, and the controller and page state that load the data and react to touches.
 * Touching a point asks for its tip, and that same call schedules a delayed switch of the day
 * shown, so chart positions and the days' figures must stay aligned. Requests go to the mock
 * server, while a listener records the weekly bodies. The later cases deal with order: days across
 * a month end, repeated tips and answers that overtake each other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { QeloToast } from '#/utils/common_toast'
import { Chart } from '#/statistic/area/model/week_model'
import { QeloBrokenLineLegendModel } from '#/statistic/area/model/order_model'
import { QeloAreaStatisticWeekController } from '#/statistic/area/controller/area_statistic_week_controller'
import { QeloAreaStatisticWeekPageState, DAY_SWITCH_DELAY_MS } from '#/statistic/area/pages/statistic_week_page_state'
import { weekAxes, weekSeries } from '#/statistic/area/pages/statistic_week_series'
import { signInAs } from '#test_support/statistic/dashboards'

const legends = [new QeloBrokenLineLegendModel('本周数据', 0xff895bf1), new QeloBrokenLineLegendModel('环比数据', 0xff6edeee)]
const chart = (current: number[] | null, previous: number[] | null) =>
  Chart.fromMap({ xAxis: ['一', '二', '三'], yAxis: { current, previous } })

describe('weekly series', () => {
  it('sorts every value of both series and lifts the label of each largest point', () => {
    const { values, lines } = weekSeries(chart([3, 9, 1], [9, 2, 5]), legends, () => {})
    // The values of both lines are merged and duplicates are kept, so the shared maximum 9 appears
    // twice. The sort must be numeric, as the axis maximum is derived from the last entry.
    expect(values).toEqual([1, 2, 3, 5, 9, 9])
    expect(lines.map((l) => l.lineColor)).toEqual([0xff895bf1, 0xff6edeee])
    // The largest point is found within its own line: 9 is second in the first line and first in
    // the second, and those labels get 25 where the others get 6.
    expect(lines[0].points.map((p) => p.offset.dy)).toEqual([6, 25, 6])
    expect(lines[1].points.map((p) => p.offset.dy)).toEqual([25, 6, 6])
    expect(lines[0].points.map((p) => p.labelText)).toEqual(['3', '9', '1'])
    // The shading reuses the line's colour with a lower alpha: 0xff895bf1 keeps 895bf1 and changes
    // just its first byte, to 4d and then 0d.
    expect(lines[0].shaderColors).toEqual([0x4d895bf1, 0x0d895bf1])
  })

  it.each([
    ['without previous', chart([4, 2], null), [2, 4], [2, 0], 5],
    ['all zero', chart([0, 0], [0]), [0, 0, 0], [2, 1], 1],
    ['without a chart', null, [], [0, 0], 5],
    ['without yAxis', Chart.fromMap({ xAxis: ['一'] }), [], [0, 0], 5],
  ] as const)('%s', (_, c, values, points, yMax) => {
    const s = weekSeries(c, legends, () => {})
    expect(s.values).toEqual(values)
    expect(s.lines.map((l) => l.points.length)).toEqual(points)
    // The top of the axis is the largest value plus one: [2, 4] gives 5 and all zeros give 1, so
    // the axis never has zero height. Without values it falls back to 5.
    expect(weekAxes(c, s.values).yDialMaxValue).toBe(values.length ? values[values.length - 1] + 1 : yMax)
  })

  it('the tip of a touched point shows its value and reports its position', () => {
    const touched: number[] = []
    const { lines } = weekSeries(chart([3, 9, 1], []), legends, (i) => touched.push(i))
    // tipBuilder does two jobs: it returns the text and, as a side effect, reports the touched
    // position. The second line is empty here and must not disturb the first.
    expect(lines[0].points[2].touchData.tipBuilder()).toBe('1')
    expect(touched).toEqual([2])
  })
})

describe('weekly controller and page state', () => {
  let bodies: Record<string, unknown[]>
  // Listens on the server rather than in a handler, so bodies are recorded whichever handler
  // answers. The request is cloned because a body can be read once, and the handler may still need
  // it.
  const onRequest = async ({ request }: { request: Request }) => {
    const path = new URL(request.url).pathname.replace(/^.*\/api\//, '')
    if (!path.startsWith('statistics/weekly')) return
    ;(bodies[path] ??= []).push(await request.clone().json())
  }

  beforeEach(() => {
    bodies = {}
    signInAs(201)
    server.events.on('request:start', onRequest)
  })
  // Removal works by reference, so it must be the same onRequest that was added, or the listeners
  // would pile up from case to case. Real timers are restored here because several cases end with
  // fake ones running.
  afterEach(() => {
    server.events.removeListener('request:start', onRequest)
    vi.useRealTimers()
  })

  it('opens on this week for all stores and sources', async () => {
    const c = new QeloAreaStatisticWeekController()
    const s = new QeloAreaStatisticWeekPageState(c)
    await s.initState()
    // The empty storeId and sourceList stand for all stores and all sources; the second path is
    // sent no sourceList at all.
    expect(bodies['statistics/weekly/data']).toEqual([{ indicator: 'order_quantity', timeType: 2, storeId: '', sourceList: [] }])
    expect(bodies['statistics/weekly/other-data']).toEqual([{ indicator: 'scan_quantity', timeType: 2, storeId: '' }])
    expect(c.weekFigures).toHaveLength(7)
    expect(s.weekLines[0].points).toHaveLength(7)
    expect(c.sourceChips[0].isSelected).toBe(true)
    expect(s.weekDefault?.currentWeek).toMatch(/周日$/)
  })

  it('the source chips: platforms unmark "全部", "全部" clears them, nothing left marks "全部"', () => {
    const c = new QeloAreaStatisticWeekController()
    c.resetSources()
    const marked = () => c.sourceChips.filter((x) => x.isSelected).map((x) => x.name)
    c.tapSourceChip(3)
    c.tapSourceChip(4)
    expect(c.sourceList).toEqual(['MEI_TUAN', 'JING_DONG'])
    expect(marked()).toEqual(['美团', '京东'])
    c.tapSourceChip(0)
    expect([c.sourceList, marked()]).toEqual([[], ['全部']])
    // Tapping "全部" while it is already marked must not unmark it, as that would leave no chip
    // selected.
    c.tapSourceChip(0)
    expect([c.sourceList, marked()]).toEqual([[], ['全部']])
    // The first tap marks the chip and the second removes it, which empties the list and brings
    // "全部" back.
    c.tapSourceChip(1)
    c.tapSourceChip(1)
    expect([c.sourceList, marked()]).toEqual([[], ['全部']])
  })

  it('a null day keeps its place: touching it shows empty figures, the next day stays the next', async () => {
    server.use(
      http.post('*/api/statistics/weekly/data', () =>
        HttpResponse.json({
          code: 200,
          success: true,
          message: '',
          data: {
            weekDataMap: { d1: { currentWeek: '周一', meituan: 1 }, d2: null, d3: { currentWeek: '周三', meituan: 3 } },
            defaultData: { currentWeek: '周三', meituan: 3 },
            chart: { xAxis: ['一', '二', '三'], yAxis: { current: [1, 0, 3] } },
          },
        }),
      ),
      http.post('*/api/statistics/weekly/other-data', () =>
        HttpResponse.json({
          code: 200,
          success: true,
          message: '',
          data: { chart: { xAxis: ['一', '二'] }, weekDataMap: { d1: [{ name: '扫码量', value: 2, currentWeek: '周一' }], d2: null } },
        }),
      ),
    )
    const c = new QeloAreaStatisticWeekController()
    const s = new QeloAreaStatisticWeekPageState(c)
    await s.initState()
    // Fake timers start after the load is awaited, so the requests run on the real clock and the
    // test controls just the delayed day switch.
    vi.useFakeTimers()
    s.weekLines[0].points[1].touchData.tipBuilder()
    vi.advanceTimersByTime(DAY_SWITCH_DELAY_MS - 1)
    // One millisecond before the delay is up, the default day still shows. The next millisecond
    // switches to position 1, the null day, whose figures are empty instead of being skipped.
    expect(s.weekDefault?.currentWeek).toBe('周三')
    vi.advanceTimersByTime(1)
    expect(s.weekDefault?.meituan).toBeNull()
    // Position 2 must still be 周三; had the null day been dropped, the days would have moved up and
    // this position would have nothing behind it.
    s.weekLines[0].points[2].touchData.tipBuilder()
    vi.advanceTimersByTime(DAY_SWITCH_DELAY_MS)
    expect(s.weekDefault?.currentWeek).toBe('周三')
    // The other chart has no series: nothing to touch, and its figures are empty.
    expect(s.otherLines.every((l) => l.points.length === 0)).toBe(true)
    expect(c.otherFigures).toEqual([[expect.objectContaining({ name: '扫码量' })], []])
    expect(s.otherDefault).toEqual([])
  })

  it('a week across a month end keeps its days in the order sent, touched and shown', async () => {
    // JavaScript objects list integer-like keys in ascending order, so a plain JSON.parse would
    // turn this week into 1, 2, 3, 28, 29, 30, 31. The decoding has to keep the order of the text
    // itself.
    const days = ['28', '29', '30', '31', '1', '2', '3']
    const week = days.map((d) => `"${d}": {"currentWeek": "12-${d}", "meituan": ${Number(d)}}`).join(', ')
    const other = days.map((d) => `"${d}":[{"name":"扫码量","value":${Number(d)},"currentWeek":"${d}"}]`).join(',')
    const chart = `{"xAxis": [${days.map((d) => `"${d}"`).join(', ')}], "yAxis": {"current": [${days.join(', ')}]}}`
    // The body is written as raw text because an object literal passed to HttpResponse.json would
    // already have its day keys reordered before being sent.
    const answer = (data: string) =>
      new HttpResponse(`{"code": 200, "success": true, "message": "", "data": ${data}}`, { headers: { 'Content-Type': 'application/json' } })
    server.use(
      http.post('*/api/statistics/weekly/data', () => answer(`{"weekDataMap": {${week}}, "defaultData": null, "chart": ${chart}}`)),
      http.post('*/api/statistics/weekly/other-data', () => answer(`{"chart": ${chart}, "weekDataMap": {${other}}}`)),
    )
    const c = new QeloAreaStatisticWeekController()
    const s = new QeloAreaStatisticWeekPageState(c)
    await s.initState()
    expect(c.weekFigures.map((d) => d.meituan)).toEqual([28, 29, 30, 31, 1, 2, 3])
    expect(c.otherFigures.map((l) => l[0].value)).toEqual([28, 29, 30, 31, 1, 2, 3])
    vi.useFakeTimers()
    // The touches fall on both sides of the month end and on the first day. With sorted keys
    // position 0 would show day 1 and position 3 day 28.
    for (const [k, day] of [[3, '31'], [4, '1'], [0, '28']] as const) {
      s.weekLines[0].points[k].touchData.tipBuilder()
      vi.advanceTimersByTime(DAY_SWITCH_DELAY_MS)
      expect(s.weekDefault?.currentWeek).toBe(`12-${day}`)
    }
  })

  it('the chart asking for a tip again while it shows switches the day once', async () => {
    const c = new QeloAreaStatisticWeekController()
    const s = new QeloAreaStatisticWeekPageState(c)
    await s.initState()
    vi.useFakeTimers()
    // Spied on after the fake timers are in place, so the spy wraps the fake setTimeout that the
    // code will call.
    const spy = vi.spyOn(globalThis, 'setTimeout')
    for (let k = 0; k < 3; k++) s.weekLines[0].points[2].touchData.tipBuilder()
    // Filtering by the delay leaves out timers set for other purposes; three tips in a row may
    // schedule one switch.
    expect(spy.mock.calls.filter(([, ms]) => ms === DAY_SWITCH_DELAY_MS)).toHaveLength(1)
    vi.advanceTimersByTime(DAY_SWITCH_DELAY_MS)
    expect(s.weekDefault).toBe(c.weekFigures[2])
    spy.mockRestore()
  })

  it('an answer without data keeps the card, with no error toast', async () => {
    const c = new QeloAreaStatisticWeekController()
    const s = new QeloAreaStatisticWeekPageState(c)
    await s.initState()
    // Kept by reference: the toBe check below demands the very same object, not an equal one
    // rebuilt from the empty answer.
    const before = c.orderData
    const toasts: string[] = []
    const off = QeloToast.onShow((t) => toasts.push(t))
    server.use(http.post('*/api/statistics/weekly/data', () => HttpResponse.json({ code: 200, success: true, message: '', data: null })))
    await s.updateData()
    off()
    expect(c.orderData).toBe(before)
    expect(s.weekLines[0].points).toHaveLength(7)
    expect(toasts).toEqual([])
  })

  it('an older answer arriving after a newer one is dropped', async () => {
    let release: () => void = () => {}
    const gate = new Promise<void>((r) => (release = r))
    let n = 0
    server.use(
      http.post('*/api/statistics/weekly/data', async () => {
        // Each answer carries its own request number as the chart value. Request 1 waits at the
        // gate while request 2 completes, so a result of [2] shows that the late answer 1 did not
        // overwrite it.
        const mine = ++n
        if (mine === 1) await gate
        return HttpResponse.json({ code: 200, success: true, message: '', data: { chart: { xAxis: [], yAxis: { current: [mine] } } } })
      }),
    )
    const c = new QeloAreaStatisticWeekController()
    const first = c.getStatisticWeek(() => {})
    await c.getStatisticWeek(() => {})
    release()
    await first
    expect(c.orderData.chart?.yAxis?.current).toEqual([2])
  })

  it('a picked store is sent by its id; "销售额" goes to the weekly path only', async () => {
    const c = new QeloAreaStatisticWeekController()
    const s = new QeloAreaStatisticWeekPageState(c)
    await s.initState()
    s.pickStore('S002', '澜舟酒行·南屏店')
    s.pickWeekIndicator(s.weekIndicatorOptions[1])
    await s.updateData()
    // initState has already recorded a body for each path, so the last one is read. Both paths
    // receive the store, but the second keeps its own indicator.
    expect(bodies['statistics/weekly/data'].at(-1)).toMatchObject({ indicator: 'order_sales', storeId: 'S002' })
    expect(bodies['statistics/weekly/other-data'].at(-1)).toMatchObject({ indicator: 'scan_quantity', storeId: 'S002' })
    expect(s.weekIndicatorOptions.map((o) => o.isSelected)).toEqual([false, true, false])
  })
})
