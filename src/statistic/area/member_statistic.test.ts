/*
 * Checks the member statistics page from its chart arithmetic up to its page-level loading. The
 * first groups feed plain values to the scale, bar layout, tooltip, legend, period and figure
 * helpers, and measure text with a fixed measurer so that geometry comes out as exact numbers. The
 * controller group signs in, records outgoing URLs and drives the controller directly or through
 * the page state, whose tab selection resets periods and sends a batch of requests behind an
 * overlay. The last tests hold one answer back on purpose, to show that signing out or leaving the
 * page removes that overlay without waiting for the server.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { sessionEpoch } from '#/utils/session_epoch'
import { createElement } from 'react'
import { nav } from '#/utils/navigator'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { QeloStoreInfo } from '#/common/model/store_employee_info_model'
import { QeloMemberToast } from '#/utils/member_toast'
import {
  conversionLossPeriodOptions,
  conversionLossTimePeriodOf,
  MemberStatisticController,
  yearTimePeriodOf,
} from '#/statistic/area/controller/member_statistic_controller'
import { CustomerDynamicsModel, LossMemberModel, MemberDataLineModel } from '#/statistic/area/model/member_statistic_model'
import {
  ACTIVITY_SERIES,
  activityTooltip,
  barYLabels,
  CONVERSION_LEGENDS,
  conversionTooltip,
  memberChartScale,
  seriesColor,
  STANDARD_BLUE,
  toggleSeries,
} from '#/statistic/area/pages/member/member_charts'
import { AxisItem, ChartAxis, prepareData, QeloProgressBarBundle, QeloProgressBarItem, xAxisModel, yAxisModel } from '#/utils/common_widget/charts/progress_bar_geometry'
import { histogramGroupSpace } from '#/statistic/area/pages/member/member_segmentation'
import { fixedMeasurer } from '#/utils/common_widget/charts/text_measure'
import { memberLine } from '#/statistic/area/pages/member/member_chart_widgets'
import { QeloMemberPageState } from '#/statistic/area/pages/member/member_page_state'
import { chooseSectionPeriod, conversionCells, lossCells, LossTabMoments, pickSectionRange } from '#/statistic/area/pages/member/member_loss_tab'
import { signInAs } from '#test_support/statistic/dashboards'

describe('member chart scale', () => {
  // The step is the largest value divided by the number of intervals, rounded up to a whole
  // number: 41.5 / 5 = 8.3 becomes 9, so the axis ends at 45. When nothing is above zero, the last
  // argument becomes the top instead, as in 40 / 8 = 5 for the full chart.
  it.each([
    ['all zero on a tab', [0, 0], 5, 40, [0, 8, 16, 24, 32, 40]],
    ['no values', [], 5, 40, [0, 8, 16, 24, 32, 40]],
    ['largest 5', [5, 1], 5, 40, [0, 1, 2, 3, 4, 5]],
    ['largest 6', [6], 5, 40, [0, 2, 4, 6, 8, 10]],
    ['largest 7', [7], 5, 40, [0, 2, 4, 6, 8, 10]],
    ['largest 41.5', [41.5], 5, 40, [0, 9, 18, 27, 36, 45]],
    ['largest 12', [12], 5, 40, [0, 3, 6, 9, 12, 15]],
    ['largest 101', [101, 3], 5, 40, [0, 21, 42, 63, 84, 105]],
    ['negatives never raise it', [-30, -1], 5, 40, [0, 8, 16, 24, 32, 40]],
    ['bars all zero', [0], 5, 100, [0, 20, 40, 60, 80, 100]],
    ['bars 0.5', [0.5], 5, 100, [0, 1, 2, 3, 4, 5]],
    ['bars 12.5', [12.5], 5, 100, [0, 3, 6, 9, 12, 15]],
    ['full chart all zero', [0], 8, 40, [0, 5, 10, 15, 20, 25, 30, 35, 40]],
  ])('%s', (_, values, n, zero, ticks) => {
    const s = memberChartScale(values, n, zero)
    expect(s.ticks).toEqual(ticks)
    // Bars are sized against max, so it has to equal the top tick or they would drift away from
    // the labels.
    expect(s.max).toBe(ticks[ticks.length - 1])
  })
})

describe('segmentation bars against their Y labels', () => {
  // A bar whose value is a label's number reaches that label's line, in both layers of the chart.
  it.each([
    ['all zero', [0, 0], ['20', '40', '60', '80', '100']],
    ['largest 7', [7, 2], ['2', '4', '6', '8', '10']],
    ['largest 9888', [9888, 3120, 760], ['1978', '3956', '5934', '7912', '9890']],
  ])('%s', (_, values, labels) => {
    const scale = memberChartScale(values, 5, 100)
    expect(barYLabels(scale)).toEqual(labels)
    const measure = fixedMeasurer(6, 14)
    // The label numbers come first as bars of their own, so bar i belongs to label i and the real
    // values start at index labels.length.
    const all = [...labels.map(Number), ...values]
    const bars = new QeloProgressBarBundle(all.map((v) => new QeloProgressBarItem(String(v), v, null)), [0xff3e68fd, 0xff3e68fd])
    const c = {
      barBundleList: [bars],
      xAxis: new ChartAxis(all.map(() => new AxisItem('x'))),
      yAxis: new ChartAxis(barYLabels(scale).map((t) => new AxisItem(t))),
      barGroupSpace: 25,
      barInnerSpace: 2,
      barMaxValue: scale.max,
      barWidth: 15,
    }
    // The Y labels and the bars are laid out in two separate passes over the same configuration.
    // Both passes must use the same size and measurer, or the two layers would not line up.
    const yLayer = prepareData(c, { drawX: false, drawY: true, drawBar: false }, 300, 300, measure)
    const barLayer = prepareData(c, { drawX: true, drawY: false, drawBar: true }, 300, 300, measure)
    // A label's vertical centre stands for its grid line, so the top of a bar with the same number
    // must land on it.
    const labelY = new Map(yAxisModel(c, yLayer)!.labels.map((l) => [l.text, l.top + l.height / 2]))
    labels.forEach((t, i) => expect(bars.barItems[i].barRect!.top).toBeCloseTo(labelY.get(t)!, 6))
    // No label stands on the axis, and a bar of 0 is no bar at all.
    expect([...labelY.values()].every((y) => y < barLayer.xAxisRect.top)).toBe(true)
    values.forEach((v, i) => {
      const r = bars.barItems[labels.length + i].barRect!
      // Height is proportional to the value over the full plot, whose top is at 0: a 7 on a scale
      // ending at 10 fills 70% of it, and a 0 has no height.
      expect(r.bottom - r.top).toBeCloseTo(((barLayer.xAxisRect.top - 0) * v) / scale.max, 6)
    })
  })
})

// A group is two 15-wide bars and a gap of 2, hence 32. With a view of 280 and a 48-wide label,
// 280 - 30 - 160 - 8 = 82 is shared by the four gaps, and 20.5 is rounded down to 20. A 24-wide
// label is narrower than its group and overhangs nothing, so 90 / 4 gives 22. With a single group
// there is no gap to shrink, and 25 stands.
describe('segmentation group spacing', () => {
  // Five groups of 32 after the first 30, and half of a 48-wide last label past its group: 25 where it fits,
  // less on a narrow view, and never under 10 (the chart scrolls then).
  it.each([
    ['not laid out yet', null, 5, 48, 25],
    ['room to spare', 400, 5, 48, 25],
    ['exactly enough for 25', 30 + 160 + 8 + 100, 5, 48, 25],
    ['a 375 phone beside five-digit labels', 280, 5, 48, 20],
    ['a short last label needs no overhang', 280, 5, 24, 22],
    ['far too narrow', 200, 5, 48, 10],
    ['one group', 100, 1, 48, 25],
    ['no groups', 100, 0, 0, 25],
  ])('%s', (_, view, groups, label, space) => {
    expect(histogramGroupSpace(view, groups, label)).toBe(space)
  })

  it('lets every group and the last label fit the view it was fitted to', () => {
    // Twelve units per character make the four-character last label 48 wide, the same case as the
    // 280 row in the table above.
    const measure = fixedMeasurer(12, 14)
    const texts = ['超高质量', '高质量', '中质量', '低质量', '超低质量']
    const view = 280
    const space = histogramGroupSpace(view, texts.length, measure(texts[4], {}).width)
    const bundle = (n: number) => new QeloProgressBarBundle(texts.map(() => new QeloProgressBarItem(String(n), n, null)), [0xff3e68fd])
    const c = {
      barBundleList: [bundle(1), bundle(2)],
      xAxis: new ChartAxis(texts.map((t) => new AxisItem(t))),
      yAxis: new ChartAxis([]),
      barGroupSpace: space,
      barInnerSpace: 2,
      barMaxValue: 2,
      barWidth: 15,
    }
    // The layout is given 360, more than the 280 the spacing was fitted to, so labels staying
    // within 280 is due to the spacing and not to the edge of the canvas.
    const layer = prepareData(c, { drawX: true, drawY: false, drawBar: true }, 360, 300, measure)
    const labels = xAxisModel(c, layer, measure)!.labels
    expect(labels.map((l) => l.text)).toEqual(texts)
    expect(Math.max(...labels.map((l) => l.left + l.width))).toBeLessThanOrEqual(view)
    expect(Math.min(...labels.map((l) => l.left))).toBeGreaterThanOrEqual(0)
  })
})

describe('activity chart', () => {
  // The lists differ in length on purpose: four active values against three X labels, one entry in
  // times, and shorter breakdowns for the app and the mini program.
  const model = CustomerDynamicsModel.fromMap({
    charts: {
      xAxis: ['05-01', '05-02', '05-03'],
      yAxis: {
        times: ['2024-05-01 周三'],
        activeMember: { values: [12.7, 3, 4, 9], apps: [5, 1], miniPrograms: [7.9] },
        newMember: { values: [1] },
      },
    },
  })
  const active = ACTIVITY_SERIES[0]

  it.each([
    ['the day heading from times', 0, '2024-05-01 周三', ['12', '5', '7']],
    ['the X label past times, "--" for short lists', 1, '05-02', ['3', '1', '--']],
    ['"--" for every short breakdown', 2, '05-03', ['4', '--', '--']],
  ])('%s', (_, k, title, values) => {
    // Values lose their fraction without rounding, so 12.7 reads 12 and 7.9 reads 7. An index past
    // the end of times takes its title from the X axis instead.
    const t = activityTooltip(model, active, k)
    expect(t.title).toBe(title)
    expect(t.rows.map((r) => r.label)).toEqual(['活跃人数', 'APP', '小程序'])
    expect(t.rows.map((r) => r.value)).toEqual(values)
    expect(t.highlighted).toBe('活跃人数')
  })

  it('draws no more points than X labels, at the value, labelled by its integer part', () => {
    // The second argument caps the points at three, so the fourth value, 9, is dropped. The point
    // keeps its exact height of 12.7 even though its label says 12.
    const line = memberLine([12.7, 3, 4, 9], 3, active.color, { width: 150, height: 100 }, () => activityTooltip(model, active, 0))
    expect(line.points.map((p) => [p.x, p.y, p.labelText])).toEqual([
      [0, 12.7, '12'],
      [1, 3, '3'],
      [2, 4, '4'],
    ])
    expect(line.pointInnerColor).toBe(0xffffffff)
  })

  // At least one series must stay visible, so tapping the last one changes nothing. A series shown
  // again is appended, which means the order of the list follows the taps and not the legend.
  it.each([
    ['hides a visible series', ['活跃人数', '新增用户'], '活跃人数', ['新增用户']],
    ['keeps the last visible series', ['下单人数'], '下单人数', ['下单人数']],
    ['shows a hidden series again at the end', ['下单人数'], '活跃人数', ['下单人数', '活跃人数']],
  ])('legend %s', (_, visible, tapped, after) => expect(toggleSeries(visible, tapped)).toEqual(after))
})

describe('conversion chart', () => {
  // The three series cover a full week, one that stops after five days, and one with neither a
  // label nor data.
  const m = MemberDataLineModel.fromMap({
    xAxis: ['1', '2', '3', '4', '5', '6', '7'],
    yAxis: { values: [{ label: '新增客户数', data: [1, 2, 3, 4, 5, 6, 7.9] }, { label: '回访', data: [1, 2, 3, 4, 5] }, { data: null }] },
  })

  it('colours a series by its legend entry, and one outside the legend in the standard blue', () => {
    expect(seriesColor(CONVERSION_LEGENDS, '新增客户数')).toBe(0xff3e68fd)
    expect(seriesColor(CONVERSION_LEGENDS, '回访')).toBe(STANDARD_BLUE)
    expect(STANDARD_BLUE).toBe(0xff2196f3)
  })

  it('lists every series on the seventh day, "--" where a series is short or has no data', () => {
    // Index 6 is the seventh day, beyond the five entries of the second series. No series is left
    // out of the rows: the unnamed one keeps its place with an empty label.
    const t = conversionTooltip(m, '回访', 6)
    expect(t.title).toBe('7')
    expect(t.rows).toEqual([
      { label: '新增客户数', value: '7' },
      { label: '回访', value: '--' },
      { label: '', value: '--' },
    ])
    expect(t.highlighted).toBe('回访')
  })
})

describe('time periods', () => {
  it.each([
    [0, 'ALL'],
    [1, 'PREVIOUS_YEAR'],
    [2, 'LAST_YEAR'],
    [3, 'CURRENT_YEAR'],
    [7, 'ALL'],
  ])('year index %i sends %s', (i, text) => expect(yearTimePeriodOf(i)).toBe(text))

  // Built while the tests are being collected, since the table below needs no controller or
  // sign-in.
  const names = conversionLossPeriodOptions().map((o) => [o.value, o.name])
  it.each([
    [0, '全部', 'ALL'],
    [1, '上上月', 'LAST_MONTH_BEFORE_LAST'],
    [2, '上月', 'LAST_MONTH'],
    [3, '上上周', 'WEEK_BEFORE_LAST'],
    [4, '上周', 'LAST_WEEK'],
    [5, '昨日', 'YESTERDAY'],
    [6, '今日', 'TODAY'],
    [7, '本周', 'THIS_WEEK'],
    [8, '本月', 'THIS_MONTH'],
    [9, '自定义', 'CUSTOM'],
  ])('chip %i "%s" sends %s', (value, name, text) => {
    // An option's position in the list equals its value. The controller tests rely on this when
    // they pick index 9 for the custom range and index 7 for the current week.
    expect(names[value]).toEqual([value, name])
    expect(conversionLossTimePeriodOf(value)).toBe(text)
  })
  it.each([[10], [-1], [null]])('any other value (%s) sends ALL', (v) => expect(conversionLossTimePeriodOf(v)).toBe('ALL'))
})

describe('figures', () => {
  it('writes large values in 万 past ten million, keeps the rate plain, and signs empty figures', () => {
    // The switch to 万 happens above ten million, not at it: 12345678 / 10000 is shown as 1234.57万,
    // while exactly 10000000 is written out in full.
    const conv = conversionCells(LossMemberModel.fromMap({ newCustomerCount: 12345678, convertedOrderCount: 10000000, conversionRate: null }))
    // The rate cell carries no sign, hence the empty fallback; the other five keep their plus even
    // when the figure is missing.
    expect(conv.map((c) => `${c.sign ?? ''}${c.value}${c.unit}`)).toEqual(['+1234.57万人', '+10000000单', '+--元', '+--人', '+--人', '--%'])
    const loss = lossCells(new LossMemberModel())
    expect(loss[2]).toMatchObject({ sign: '-', value: '--', unit: '元' })
  })
})

describe('member controller', () => {
  let urls: URL[] = []
  const onRequest = ({ request }: { request: Request }) => void urls.push(new URL(request.url))

  beforeEach(() => {
    urls = []
    signInAs(201)
    server.events.on('request:start', onRequest)
  })
  afterEach(() => {
    server.events.removeListener('request:start', onRequest)
    expect(QeloMemberToast.isShown()).toBe(false)
  })

  // The id 000 is sent as an empty areaId, just like having no area at all, whereas 111 goes out
  // unchanged. Mixing up the two would change which members are counted.
  it.each([
    ['no area', null, ''],
    ['an empty id', '', ''],
    ['all areas', '000', ''],
    ['all prefectures', '111', '111'],
    ['an area', 'A01', 'A01'],
  ])('currentAreaId with %s', (_, id, areaId) => {
    const c = new MemberStatisticController()
    c.selectArea = new QeloStoreInfo({ id })
    expect(c.currentAreaId).toBe(areaId)
  })

  it('loads the totals, and a header answer with a text total keeps the old ones', async () => {
    const c = new MemberStatisticController()
    await c.getMemberStatisticHeaderData()
    expect(c.memberDataStatisticModel.totalMemberCount).toBe(150000)
    expect(urls[0].searchParams.get('areaId')).toBe('')
    // The total arrives as text where a number is expected, although the answer itself reports
    // success.
    server.use(
      http.get('*/api/statistics/member/member-data/statistics', () =>
        HttpResponse.json({ code: 200, success: true, message: '', data: { totalMemberCount: '150000', orderedMemberCount: 1 } }),
      ),
    )
    await c.getMemberStatisticHeaderData()
    expect(c.memberDataStatisticModel.totalMemberCount).toBe(150000)
    // The refused answer also held a usable count of 1. Still seeing 123456 shows that the answer
    // is dropped as a whole and not merged field by field.
    expect(c.memberDataStatisticModel.orderedMemberCount).toBe(123456)
  })

  it('a custom range sends CUSTOM with both days, then "本周" sends THIS_WEEK without them', async () => {
    const c = new MemberStatisticController()
    const moments = new LossTabMoments()
    const custom = conversionLossPeriodOptions()[9]
    // Selecting the custom option only marks the choice and returns null; the request follows once
    // the range is picked.
    expect(chooseSectionPeriod(c, moments, 'conversion', custom)).toBeNull()
    await pickSectionRange(c, moments, 'conversion', new Date(2024, 4, 1), new Date(2024, 4, 3))
    const q = urls[urls.length - 1].searchParams
    expect([q.get('timePeriod'), q.get('startDate'), q.get('endDate')]).toEqual(['CUSTOM', '2024-05-01', '2024-05-03'])
    await chooseSectionPeriod(c, moments, 'conversion', conversionLossPeriodOptions()[7])
    const q2 = urls[urls.length - 1].searchParams
    expect([q2.get('timePeriod'), q2.get('startDate'), q2.get('endDate')]).toEqual(['THIS_WEEK', '', ''])
    expect(moments.conversionStart).toBeNull()
    // The conversion and loss sections keep separate periods, so all of the above must leave the
    // loss section at 0.
    expect(c.lossPeriod.value).toBe(0)
  })

  it('reloading the conversion tab resets both sections, so their picked days are no longer shown', async () => {
    const c = new MemberStatisticController()
    const state = new QeloMemberPageState(c, (cb) => cb())
    const moments = new LossTabMoments()
    chooseSectionPeriod(c, moments, 'loss', conversionLossPeriodOptions()[9])
    await pickSectionRange(c, moments, 'loss', new Date(2024, 4, 1), new Date(2024, 4, 3))
    // From here on only the reload is recorded, which lets the list below be compared exactly.
    urls = []
    await state.selectTab(2)
    expect(c.lossPeriod.value).toBe(0)
    expect([c.lossStartDate, c.lossEndDate]).toEqual(['', ''])
    const loss = urls.find((u) => u.pathname.endsWith('conversion-loss/loss'))!
    expect(loss.search).toBe('?areaId=&timePeriod=ALL&startDate=&endDate=')
    // Both sides are sorted because the batch has no fixed sending order. Comparing whole lists
    // also catches a request that is sent twice.
    expect(urls.map((u) => u.pathname.split('member-data/')[1]).sort()).toEqual(
      ['statistics', 'conversion-loss/conversion', 'conversion-loss/loss', 'conversion-loss/conversion-charts/last-7-days', 'conversion-loss/loss-charts/last-7-days'].sort(),
    )
    expect(QeloMemberToast.isShown()).toBe(false)
  })

  it.each([0, 1, 2])('the batch of tab %i behind its mask ends with the sign-in while one of its requests is held', async (tab) => {
    // The promise executor runs at once, so release is set before anything uses it; the
    // exclamation mark tells the type checker so.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    let asked = false
    // Each of these three tabs requests the totals in its batch, so holding back this one answer
    // is enough to keep any of them open.
    server.use(
      http.get('*/member-data/statistics', async () => {
        asked = true
        await held
        return HttpResponse.json({ code: 200, success: true, data: null })
      }),
    )
    const state = new QeloMemberPageState(new MemberStatisticController(), (cb) => cb())
    const batch = state.selectTab(tab)
    // The session may end only once the request has reached the handler; otherwise the test would
    // not cover a batch in flight.
    await expect.poll(() => asked).toBe(true)
    expect(QeloMemberToast.isShown()).toBe(true)
    sessionEpoch.end()
    expect(QeloMemberToast.isShown()).toBe(false)
    // Settled at once: nothing waits for the held answer or its time limit.
    await batch
    // Lets the waiting handler finish, so that it does not linger after the test.
    release()
  })

  it.each([
    { name: 'the first batch', run: (s: QeloMemberPageState) => s.initData() },
    { name: 'a tab reload', run: (s: QeloMemberPageState) => s.selectTab(1) },
  ])('$name: its overlay goes with the page left while one of its requests is held, and none goes up after', async ({ run }) => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.get('*/member-data/statistics', async () => {
        await held
        return HttpResponse.json({ code: 200, success: true, data: null })
      }),
    )
    // Two pages are stacked so that nav.back() has one to return to while the batch of the upper
    // page is still running.
    void nav.offAll(createElement('p', null, '统计'))
    void nav.push(createElement('p', null, '会员数据'))
    const state = new QeloMemberPageState(new MemberStatisticController(), (cb) => cb())
    const batch = run(state)
    await expect.poll(() => urls.some((u) => u.pathname.endsWith('member-data/statistics'))).toBe(true)
    expect(QeloMemberToast.isShown()).toBe(true)
    nav.back()
    expect(QeloMemberToast.isShown()).toBe(false)
    urls = []
    // After the page is left, a new load must return without sending a request or raising the
    // overlay. It is awaited while the first answer is still held, so it cannot depend on that
    // one.
    await state.initData()
    expect(urls).toEqual([])
    expect(QeloMemberToast.isShown()).toBe(false)
    // The answer is released before the batch is awaited, so the test cannot block on a response
    // it is holding back itself.
    release()
    await batch
  })
})

