/*
 * Checks the member analysis tab and its detail pages on two levels: pure helpers that turn values
 * into period codes, cell text, colours and heights, and a controller whose requests the mock
 * server answers. The request tests record URLs or bodies as they leave, so they can assert
 * exactly what was sent as well as the model that the answer fills. They build their own
 * controllers, and handlers added with server.use take precedence over the seeded ones. Several
 * tests hold the controller to one rule: an unusable answer must leave the data already loaded in
 * place.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { QeloMemberToast } from '#/utils/member_toast'
import { QeloToast } from '#/utils/common_toast'
import {
  footprintTimePeriodOf,
  MemberStatisticController,
  periodOptions,
  SOURCE_TERMINAL_PERIODS,
  sourceTerminalTimePeriodOf,
} from '#/statistic/area/controller/member_statistic_controller'
import { KeyIndicatorModel } from '#/statistic/area/model/member_statistic_model'
import { QeloDoughnutModel } from '#/statistic/area/model/order_model'
import { QeloMemberPageState } from '#/statistic/area/pages/member/member_page_state'
import { rankText } from '#/statistic/area/pages/member/member_rank'
import {
  chooseSourcePeriod,
  colorOf,
  doughnutItems,
  keyIndicatorCells,
  pickSourceRange,
  SOURCE_COLORS,
  StatisticTabMoments,
  TERMINAL_COLORS,
} from '#/statistic/area/pages/member/member_statistic_tab'

import { fullChartHeight, tooltipLabel } from '#/statistic/area/pages/member/member_dynamic_detail_page'
import { cellText } from '#/statistic/area/pages/member/member_conversion_detail_page'
import { signInAs } from '#test_support/statistic/dashboards'

/**
 * The leading wildcard matches whatever origin the client uses, and the trailing slash lets
 * endpoint names be appended directly.
 */
const API = '*/api/statistics/member/member-data/statistical-analysis/'
const ok = (data: unknown) => HttpResponse.json({ code: 200, success: true, message: '', data })

describe('analysis periods', () => {
  it.each([
    [0, 'ALL'],
    [1, 'LAST_MONTH'],
    [6, 'THIS_MONTH'],
    [7, 'CUSTOM'],
    [8, 'ALL'],
    [null, 'ALL'],
    [undefined, 'ALL'],
  ])('source and terminal %s sends %s', (v, text) => expect(sourceTerminalTimePeriodOf(v)).toBe(text))

  // Values outside the list, and null, fall back to the code of 0, which is LAST_3_DAYS here
  // rather than the ALL used above. So 5 and -1 give the same text as 0.
  it.each([
    [0, 'LAST_3_DAYS'],
    [1, 'LAST_7_DAYS'],
    [4, 'LAST_HALF_YEAR'],
    [5, 'LAST_3_DAYS'],
    [-1, 'LAST_3_DAYS'],
    [null, 'LAST_3_DAYS'],
  ])('footprint %s sends %s', (v, text) => expect(footprintTimePeriodOf(v)).toBe(text))
})

describe('analysis cells', () => {
  // Two digits is a minimum width, not a limit: 4 is padded to 04, while 100 keeps all three
  // digits.
  it.each([
    [1, '01'],
    [4, '04'],
    [10, '10'],
    [100, '100'],
  ])('rank %i shows %s', (n, text) => expect(rankText(n)).toBe(text))

  it('key metrics show a rate as received, "--" when missing, the unit always', () => {
    // Only two of the six figures are supplied, so the other four cells must fall back to "--" and
    // still carry their units. The rate arrives as text and is joined unchanged: 35.2 and % give
    // 35.2%.
    const cells = keyIndicatorCells(KeyIndicatorModel.fromMap({ avgOrderCount: 6, monthlyRepurchaseRate: '35.2' }) as KeyIndicatorModel)
    expect(cells.map((c) => c.value + c.unit)).toEqual(['6单', '--元', '--元', '--天', '35.2%', '--%'])
  })

  it('an empty list draws a grey ring; a key outside the table is transparent', () => {
    expect(doughnutItems([], SOURCE_COLORS).map((i) => [i.value, i.color])).toEqual([[100, 0xffdddddd]])
    // The second row has no value and counts as 0, and neither row has a title, so both show "--".
    // Colours are ARGB numbers, which makes 0 fully transparent.
    const rows = [{ key: 'APP', value: 3 }, { key: 'WECHAT' }].map((m) => QeloDoughnutModel.fromMap(m) as QeloDoughnutModel)
    expect(doughnutItems(rows, TERMINAL_COLORS).map((i) => [i.value, i.title, i.color])).toEqual([
      [3, '--', 0xfffad438],
      [0, '--', 0],
    ])
    // Every plain object inherits toString, so a bare index lookup would return a function here.
    // The lookup must accept only the table's own keys.
    expect(colorOf(SOURCE_COLORS, 'toString')).toBe(0)
  })
})

describe('analysis requests', () => {
  let urls: URL[] = []
  // The listener reads the variable when it runs, so reassigning urls to a new array is enough to
  // start a fresh recording.
  const onRequest = ({ request }: { request: Request }) => void urls.push(new URL(request.url))

  beforeEach(() => {
    urls = []
    signInAs(201)
    server.events.on('request:start', onRequest)
  })
  afterEach(() => {
    // Removal works only with the same function reference that was registered; otherwise listeners
    // would pile up from test to test.
    server.events.removeListener('request:start', onRequest)
    expect(QeloMemberToast.isShown()).toBe(false)
  })

  it('the tab batch sends the three requests with their defaults', async () => {
    const c = new MemberStatisticController()
    const state = new QeloMemberPageState(c, (cb) => cb())
    state.initState()
    // Drops whatever initState has already sent, so that the lookups below can only find requests
    // of the tab batch.
    urls = []
    await state.selectTab(1)
    // A request that was never sent makes find return undefined, and reading search from it then
    // fails the test.
    const q = (p: string) => urls.find((u) => u.pathname.endsWith('statistical-analysis/' + p))!.search
    expect(q('key-metrics')).toBe('?areaId=&timePeriod=CURRENT_YEAR&limit=')
    expect(q('customer-source-terminal')).toBe('?areaId=&timePeriod=LAST_MONTH&startDate=&endDate=')
    expect(q('customer-footprint')).toBe('?areaId=&timePeriod=LAST_7_DAYS&limit=')
    expect(c.keyIndicatorModel.monthlyRepurchaseRate).toBe('35.2')
    expect(c.memberStatisticModel.customerSource?.length).toBe(4)
    expect(c.footprintModel.mostViewedModules?.length).toBe(10)
  })

  it('"自定义" sends nothing, two dates one request, "本月" empty dates', async () => {
    const c = new MemberStatisticController()
    const moments = new StatisticTabMoments()
    const options = periodOptions(SOURCE_TERMINAL_PERIODS)
    // Choosing the custom option returns null instead of a promise, because there is nothing to
    // request until both dates are known.
    expect(chooseSourcePeriod(c, moments, options[7])).toBeNull()
    expect(urls).toHaveLength(0)
    // Date months count from zero, so month 4 is May and the range is sent as 2024-05-01 to
    // 2024-05-03.
    await pickSourceRange(c, moments, new Date(2024, 4, 1), new Date(2024, 4, 3))
    expect(urls).toHaveLength(1)
    expect(urls[0].search).toBe('?areaId=&timePeriod=CUSTOM&startDate=2024-05-01&endDate=2024-05-03')
    await chooseSourcePeriod(c, moments, options[6])
    expect(urls[1].search).toBe('?areaId=&timePeriod=THIS_MONTH&startDate=&endDate=')
    expect(moments.start).toBeNull()
  })

  it('a failed source request keeps the rings and the totals', async () => {
    const c = new MemberStatisticController()
    await c.getSourceAndTerminalData()
    const before = c.memberStatisticModel
    server.use(http.get(API + 'customer-source-terminal', () => HttpResponse.json({ code: 500, success: false, message: '服务繁忙', data: null })))
    await c.getSourceAndTerminalData()
    // Identity is compared, not content: the failed answer must not even replace the model with an
    // equal copy.
    expect(c.memberStatisticModel).toBe(before)
    expect(c.memberStatisticModel.customerSource?.length).toBe(4)
  })

  it('a page reset forgets the picked days', async () => {
    const c = new MemberStatisticController()
    const state = new QeloMemberPageState(c, (cb) => cb())
    const moments = new StatisticTabMoments()
    chooseSourcePeriod(c, moments, periodOptions(SOURCE_TERMINAL_PERIODS)[7])
    await pickSourceRange(c, moments, new Date(2024, 4, 1), new Date(2024, 4, 3))
    await state.selectTab(1)
    // Value 1 is the LAST_MONTH default that the tab batch sends, so the reset has undone the
    // custom choice as well as its dates.
    expect([c.sourceTerminalStartDate, c.sourceTerminalEndDate, c.sourceTerminalPeriod.value]).toEqual(['', '', 1])
  })

  it('the module ranking pages 20, 20, 5 and then ends', async () => {
    const bodies: unknown[] = []
    server.use(
      http.post(API + 'customer-footprint/view-module', async ({ request }) => {
        const b = (await request.json()) as { pageNumber: number; pageSize: number }
        bodies.push(b)
        const all = Array.from({ length: 45 }, (_, i) => ({ ranking: i + 1, name: `模块${i + 1}`, uv: 100 - i }))
        // Slices 45 rows by page: page 3 takes indexes 40 to 59, of which only 5 exist.
        return ok({ records: all.slice((b.pageNumber - 1) * 20, b.pageNumber * 20), total: 45, current: b.pageNumber })
      }),
    )
    const c = new MemberStatisticController()
    await c.getFootprintRankData(false, true, { needClearList: true })
    await c.viewModuleList.loadMore()
    await c.viewModuleList.loadMore()
    expect(c.viewModuleList.items.length).toBe(45)
    // All 45 rows are held by now, so this call must send nothing; the three recorded bodies below
    // prove it.
    await c.viewModuleList.loadMore()
    // This controller has not been through a tab selection and sends LAST_3_DAYS, whereas the tab
    // batch sends LAST_7_DAYS.
    expect(bodies).toEqual([1, 2, 3].map((pageNumber) => ({ pageNumber, pageSize: 20, areaId: '', timePeriod: 'LAST_3_DAYS' })))
    expect(c.viewModuleList.finished).toBe(true)
  })

  it('the seeded product ranking answers page by page', async () => {
    const c = new MemberStatisticController()
    c.footprintPeriod = periodOptions([['', ''], ['', '']])[1]
    await c.getFootprintRankData(true, false, { needClearList: true })
    expect(c.viewProductList.items.length).toBe(20)
    expect(c.viewProductList.total).toBe(45)
  })
})

// Landscape worked through: 375 - 44 × 1.6 leaves 304.6 of room, and less 40 that is 264.6, which
// wins over the full 290 × 1.6 = 464. The 40 is not scaled by the unit. A room of 30 would come to
// -10 and is held at 0.
describe('detail pages', () => {
  it.each([
    ['老客复购人数', '老客复购'],
    ['APP活跃客户', 'APP活跃客户'],
    ['客户动态新增人数', '新增'],
  ])('tooltip label of %s is %s', (title, label) => expect(tooltipLabel(title)).toBe(label))

  // The full chart's plot: 290 units, lowered to fit the page's room less the 40 of x labels below it.
  it.each([
    ['portrait, room to spare', 623, 1, 290],
    ['landscape phone, 600 wide frame', 375 - 44 * 1.6, 1.6, 375 - 44 * 1.6 - 40],
    ['not laid out yet', null, 1.6, 290 * 1.6],
    ['no room at all', 30, 1, 0],
  ])('full chart height, %s', (_, room, unit, height) => expect(fullChartHeight(room, unit)).toBeCloseTo(height, 6))

  // A missing number or percentage reads as zero, but a missing date has no such neutral value and
  // shows "--".
  it.each([
    [undefined, 'number', '0'],
    [null, 'number', '0'],
    [7, 'number', '7'],
    [12.5, 'percent', '12.5%'],
    [undefined, 'percent', '0%'],
    ['2026-12-01', 'date', '2026-12-01'],
    [undefined, 'date', '--'],
  ] as const)('cell %s as %s shows %s', (v, kind, text) => expect(cellText(v, kind)).toBe(text))

  it('the full chart and the tables request with their codes; a failed table keeps its rows', async () => {
    signInAs(201)
    const c = new MemberStatisticController()
    await c.getCustomerDynamicFullChartData('REPEAT_CUSTOMER_ORDERED_MEMBER', 'LAST_30_DAYS')
    expect(c.fullChartModel.xAxis?.length).toBe(30)
    c.clearFullChart()
    expect(c.fullChartModel.xAxis).toBeNull()
    await c.getConversionDetailData('false')
    expect(c.conversionTableRows.length).toBe(6)
    await c.getLossDetailData('true')
    expect(c.lossTableRows.length).toBe(30)
    const rows = c.lossTableRows
    // The answer reports success but carries an object where the table needs a list, so it is
    // refused and the same array stays in place.
    server.use(http.get('*/api/statistics/member/member-data/conversion-loss/loss-table', () => ok({ date: 'x' })))
    await c.getLossDetailData('true')
    expect(c.lossTableRows).toBe(rows)
    // An empty list is a valid answer, unlike the malformed one above, and does replace the rows.
    server.use(http.get('*/api/statistics/member/member-data/conversion-loss/loss-table', () => ok([])))
    await c.getLossDetailData('true')
    expect(c.lossTableRows).toEqual([])
    expect(QeloMemberToast.isShown()).toBe(false)
  })

  it.each([
    ['conversion', 'conversion-table', (c: MemberStatisticController) => c.getConversionDetailData('true'), (c: MemberStatisticController) => c.conversionTableRows],
    ['loss', 'loss-table', (c: MemberStatisticController) => c.getLossDetailData('true'), (c: MemberStatisticController) => c.lossTableRows],
  ] as const)('a %s table answer without data keeps the rows and says nothing', async (_, table, load, rows) => {
    signInAs(201)
    const c = new MemberStatisticController()
    await load(c)
    const held = rows(c)
    // Without rows loaded first, keeping them would prove nothing.
    expect(held.length).toBeGreaterThan(0)
    const shown: string[] = []
    // Collects the text of each toast shown from here on; onShow hands back the function that
    // stops the subscription.
    const off = QeloToast.onShow((t) => shown.push(t))
    server.use(http.get(`*/api/statistics/member/member-data/conversion-loss/${table}`, () => ok(null)))
    await load(c)
    off()
    expect(rows(c)).toBe(held)
    expect(shown).toEqual([])
    expect(QeloMemberToast.isShown()).toBe(false)
  })
})
