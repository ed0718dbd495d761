/*
 * Drives the employee and store dashboards against a mock server and checks both the bodies they
 * post and the figures they show. Most tests build a page state or controller directly and read
 * its fields; the rest push the page into a navigator and query the screen. The recorded requests
 * and toast texts are shared variables, filled in anew through the watcher hook, so a test can
 * count exactly what its own steps caused. The usual order is to open, let the requests settle,
 * empty the record, act, and settle again before comparing. A test that needs a special answer
 * registers its handler before the request that should meet it.
 */
import { describe, expect, it } from 'vitest'
import { act, render, screen, waitFor, within } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { NavigatorView, nav } from '#/utils/navigator'
import { collectToasts, recordRequests } from '#test_support/stand_in'
import { settled, eachTestWatched, signInAs } from '#test_support/statistic/dashboards'
import { QeloEnumModel } from '#/common/model/enum_model'
import { PickerItemModel } from '#/common/model/store_employee_info_model'
import { QeloAreaStatisticEmployeeController } from '#/statistic/area/controller/area_statistic_employee_controller'
import { QeloAreaStatisticShopController } from '#/statistic/area/controller/area_statistic_shop_controller'
import {
  QeloAreaStatisticTotalDataController,
  QeloAreaStatisticTotalDataType as T,
} from '#/statistic/area/controller/area_statistic_total_data_controller'
import { QeloAreaStatisticEmployeePageState } from '#/statistic/area/pages/statistic_employee_page_state'
import { QeloAreaStatisticShopPageState } from '#/statistic/area/pages/statistic_shop_page_state'
import { getRankCount } from '#/statistic/area/model/shop_model'
import type { QeloStatisticTotalDataPageProps } from '#/statistic/area/pages/statistic_total_data_page'
import { QeloAreaStatisticEmployeePage } from '#/statistic/area/pages/statistic_employee_page'
import { QeloAreaStatisticShopPage } from '#/statistic/area/pages/statistic_shop_page'

let requests: ReturnType<typeof recordRequests>
let toasts: ReturnType<typeof collectToasts>

/**
 * Keys each body by what follows the prefix, so 'statistics/user/evaluate' becomes 'evaluate'. A
 * path posted twice keeps only its last body, which is why tests of a reload empty the record
 * first and check the number of requests separately.
 */
const bodiesOf = (prefix: string) =>
  Object.fromEntries(requests.sent.filter((s) => s.path.startsWith(prefix)).map((s) => [s.path.slice(prefix.length), s.body]))

eachTestWatched(201, (r, t) => {
  requests = r
  toasts = t
})

/**
 * The last constructor argument receives the props of a "view all" page. Here it only notes them
 * in `opened`, in the order of opening, and returns an empty element, so the links can be checked
 * without rendering that page.
 */
function employeeState() {
  const opened: QeloStatisticTotalDataPageProps[] = []
  const s = new QeloAreaStatisticEmployeePageState(
    new QeloAreaStatisticEmployeeController(),
    new QeloAreaStatisticTotalDataController(),
    () => {},
    (p) => {
      opened.push(p)
      return <div />
    },
  )
  return { s, opened }
}

/**
 * Type 1 is not the custom range (4), so `timeKeys` gives null for both days.
 */
const NO_TIME = { timeType: 1, startTime: null, endTime: null }

describe('employee dashboard', () => {
  it('opens on today for all places and posts its five requests', async () => {
    const { s } = employeeState()
    await s.initState()
    await settled(requests.sent)
    const place = { areaId: null, storeId: null }
    // The whole object is compared, so an extra request under this prefix fails the test as much
    // as a missing one. Only the three top 10 rankings carry `limitNum`, and the code type is the
    // '2' that the chip starts with.
    expect(bodiesOf('statistics/user/')).toEqual({
      evaluate: { ...place, ...NO_TIME },
      'scan-code': { ...place, timeType: 1, qrcodeType: '2', startTime: null, endTime: null },
      'delivered-quantity-top10': { ...place, ...NO_TIME, limitNum: 10 },
      'conversion-top10': { ...place, ...NO_TIME, limitNum: 10 },
      'delivered-mileage-top10': { ...place, ...NO_TIME, limitNum: 10 },
    })
    expect(s.controller.selectedStore.name).toBe('全部门店')
    expect(s.controller.evaluationData.rankList).toHaveLength(8)
    expect(s.controller.deliveryOrderTop10List.length).toBeGreaterThan(0)
  })

  it('"自定义" sends nothing until both days are picked, then reloads with them; "本周" clears them', async () => {
    const { s } = employeeState()
    await s.initState()
    await settled(requests.sent)
    // Cutting the length empties the recorder's own array in place, so requests sent later still
    // land in the array the test reads.
    requests.sent.length = 0
    s.pickTime(s.timeTypes[4])
    await s.updateData()
    await settled(requests.sent)
    expect(requests.sent).toEqual([])
    expect(toasts.texts).toContain('请选择时间')
    // Months count from zero, so these are 1 and 3 May. Nothing is returned to wait on here; the
    // reload shows itself when five requests have been recorded.
    s.pickDates(new Date(2024, 4, 1), new Date(2024, 4, 3))
    await waitFor(() => expect(requests.sent).toHaveLength(5))
    await settled(requests.sent)
    // `timeKeys` adds 00:00:00 to the first day and 23:59:59 to the last, so the range takes in
    // the whole of 3 May.
    expect(bodiesOf('statistics/user/').evaluate).toEqual({ areaId: null, storeId: null, timeType: 4, startTime: '2024-05-01 00:00:00', endTime: '2024-05-03 23:59:59' })
    requests.sent.length = 0
    s.pickTime(s.timeTypes[2])
    await waitFor(() => expect(requests.sent).toHaveLength(5))
    await settled(requests.sent)
    expect(bodiesOf('statistics/user/').evaluate).toMatchObject({ timeType: 2, startTime: null, endTime: null })
    // The null keys above follow from the type alone, as `timeKeys` ignores the days for any type
    // but 4. This line checks that the picked day itself has been forgotten too.
    expect(s.customStartTime).toBeNull()
  })

  it('the code chip re-sends the scan request alone; the view-all links carry the filters without limitNum', async () => {
    const { s, opened } = employeeState()
    await s.initState()
    s.pickPlace('store', new PickerItemModel({ id: 'S002', title: '南屏店' }))
    // Requests from the opening and from the store pick must be over before the record is emptied,
    // or they would be counted as the chip's.
    await settled(requests.sent)
    requests.sent.length = 0
    // The chip starts on '2', and `otherQrcodeType` answers '1' for any id but '1', so a single
    // toggle asks for the fixed codes.
    await s.toggleQrcodeType()
    await settled(requests.sent)
    expect(requests.paths()).toEqual(['POST statistics/user/scan-code'])
    expect(requests.sent[0].body).toMatchObject({ storeId: 'S002', qrcodeType: '1' })
    expect(s.controller.selectedQrcodeType.title).toBe('固定码')

    // The limit goes from '1' to '3'. The first link hands it on as `timeoutType`, while the scan
    // link passes null there and puts its code type into the query instead.
    s.toggleTimeoutType()
    s.openTotalData(T.deliveryOrderTop10)
    s.openTotalData(T.scanCodeData)
    const five = { areaId: null, storeId: 'S002', ...NO_TIME }
    expect(opened).toEqual([
      { type: T.deliveryOrderTop10, queryData: five, urlPath: 'statistics/user/delivered-quantity-top10', timeoutType: '3' },
      { type: T.scanCodeData, queryData: { ...five, qrcodeType: '1' }, urlPath: 'statistics/user/scan-code', timeoutType: null },
    ])
  })

  // Each row gives a client number and the one place filter it sees; null means neither.
  it.each([
    [301, null],
    [201, '选择门店'],
    [101, '选择区域'],
  ] as const)('client %i sees the place filter %s', async (client, pill) => {
    signInAs(client)
    render(<NavigatorView />)
    await act(() => void nav.push(<QeloAreaStatisticEmployeePage />))
    await screen.findByRole('heading', { name: '员工数据' })
    // Both pills are looked up for every client, so the one that should be absent is checked as
    // well as the one that should be present. These lookups don't wait, which is why the heading
    // is awaited first.
    for (const p of ['选择门店', '选择区域']) expect(screen.queryByTestId(p) !== null).toBe(p === pill)
  })

  it('eight good reviews show five rows; a missing scan total shows 0 and a missing review count "--"', async () => {
    // The quantities run from 20 down to 13, and the answer has no `positiveQuantity` of its own
    // beside the list. That missing count is what shows as "--" below.
    const rank = Array.from({ length: 8 }, (_, i) => ({ username: `员工${i + 1}`, positiveQuantity: 20 - i }))
    server.use(
      http.post('*/api/statistics/user/evaluate', () => HttpResponse.json({ code: 200, success: true, data: { negativeQuantity: 2, rankList: rank } })),
      http.post('*/api/statistics/user/scan-code', () => HttpResponse.json({ code: 200, success: true, data: { scanCode: 4 } })),
    )
    render(<NavigatorView />)
    await act(() => void nav.push(<QeloAreaStatisticEmployeePage />))
    const ranking = await screen.findByTestId('evaluate-ranking')
    // The cut to five belongs to the display: the controller keeps a list of eight as it is, as
    // the opening test shows.
    expect(within(ranking).getAllByRole('row')).toHaveLength(5)
    expect(screen.getByTestId('员工好评')).toHaveTextContent('--')
    expect(screen.getByTestId('员工差评')).toHaveTextContent('2')
    expect(screen.getByTestId('累计扫码')).toHaveTextContent('0')
    expect(screen.getByTestId('今日扫码')).toHaveTextContent('4')
    // The scan answer carries no list of employees, so the ranking is left out altogether and not
    // drawn empty.
    expect(screen.queryByTestId('scan-ranking')).toBeNull()
  })
})

describe('store dashboard', () => {
  it('posts its five requests: the types with an empty body, the limit as a number, the code type as text', async () => {
    const s = new QeloAreaStatisticShopPageState(new QeloAreaStatisticShopController())
    await s.initState()
    await settled(requests.sent)
    // `loadTimeoutTop10` parses the limit's id into a number, while `loadFans` sends the id as the
    // string it is. The ranking sorts by the first metric, the one marked from the start.
    expect(bodiesOf('statistics/store/')).toEqual({
      comprehensive: {},
      'order-timeout': { timeType: 1, timeoutType: 1, startTime: null, endTime: null },
      fans: { timeType: 1, qrcodeType: '2', startTime: null, endTime: null },
      'order-quantity': NO_TIME,
      'order-rank': { ...NO_TIME, sortField: 'orderQuantity', sortType: 'DESC' },
    })
    requests.sent.length = 0
    // Waiting for each toggle keeps the two requests in order: the limit goes 1 to 3 and back to
    // 1, so the title ends where it began.
    await s.toggleTimeoutType()
    await s.toggleTimeoutType()
    await settled(requests.sent)
    expect(requests.sent.map((r) => (r.body as { timeoutType: number }).timeoutType)).toEqual([3, 1])
    expect(s.controller.selectedTimeoutType.title).toBe('18分钟')
  })

  // One shape for three chips, so a single test body can run them all. `shown` reads the choice
  // the figures belong to, not the one the next request will send.
  type Chip = { shown: () => string | null | undefined; figure: () => number | null | undefined; tap: () => Promise<void>; refresh: () => Promise<void> }
  it.each([
    [
      'the store limit chip',
      'statistics/store/order-timeout',
      (b: Record<string, unknown>) => ({ timeoutQuantity: b.timeoutType }),
      (): Chip => {
        const s = new QeloAreaStatisticShopPageState(new QeloAreaStatisticShopController())
        // `initState` is skipped and the period set by hand, so that the tap sends the first
        // request to the path, the one the handler holds back.
        s.controller.selectedTime = new QeloEnumModel({ name: '当日', value: 1 })
        const c = s.controller
        return { shown: () => c.timeoutChoice.shown.title, figure: () => c.timeoutTop10Model.timeoutQuantity, tap: () => s.toggleTimeoutType(), refresh: () => s.updateData() }
      },
      ['18分钟', '15分钟', 3],
    ],
    [
      'the store code chip',
      'statistics/store/fans',
      (b: Record<string, unknown>) => ({ scanCode: Number(b.qrcodeType) }),
      (): Chip => {
        // The answer echoes the code type as a number, so the figure tells which choice was
        // answered: '2' at the start, 1 after the tap.
        const s = new QeloAreaStatisticShopPageState(new QeloAreaStatisticShopController())
        s.controller.selectedTime = new QeloEnumModel({ name: '当日', value: 1 })
        const c = s.controller
        return { shown: () => c.qrcodeChoice.shown.title, figure: () => c.scanCodeDataModel.scanCode, tap: () => s.toggleQrcodeType(), refresh: () => s.updateData() }
      },
      ['临时码', '固定码', 1],
    ],
    [
      'the employee code chip',
      'statistics/user/scan-code',
      (b: Record<string, unknown>) => ({ scanCode: Number(b.qrcodeType) }),
      (): Chip => {
        // Same check as for the store's code chip, but this controller keeps its figures in
        // `scanCodeData`.
        const { s } = employeeState()
        s.controller.selectedTime = new QeloEnumModel({ name: '当日', value: 1 })
        const c = s.controller
        return { shown: () => c.qrcodeChoice.shown.title, figure: () => c.scanCodeData.scanCode, tap: () => s.toggleQrcodeType(), refresh: () => s.updateData() }
      },
      ['临时码', '固定码', 1],
    ],
  ] as const)('%s: its answer coming after a refresh\'s is dropped, and the chip names the figures shown', async (_, path, answer, make, [before, after, figure]) => {
    let hold: (() => void) | null = null
    let calls = 0
    server.use(
      http.post(`*/api/${path}`, async ({ request }) => {
        const body = (await request.json()) as Record<string, unknown>
        // Only the first request, the tap's, waits for `hold`; later ones are answered at once.
        // That makes the refresh's answer overtake the tap's.
        if (++calls === 1) await new Promise<void>((r) => (hold = r))
        return HttpResponse.json({ code: 200, success: true, data: answer(body) })
      }),
    )
    const chip = make()
    const tapped = chip.tap()
    // `hold` is set once the handler has received the tap's request. Refreshing earlier could make
    // the refresh the first call, and so the one held.
    await waitFor(() => expect(hold).not.toBeNull())
    // The tap has already changed `chosen`, but the chip goes on naming the old choice until an
    // answer brings its figures.
    expect(chip.shown()).toBe(before)
    // The refresh sends the choice the tap made, so its answer alone moves the chip. For the limit
    // chip the id is 3, giving "15分钟" and a figure of 3.
    await chip.refresh()
    hold!()
    // The late answer must have been handled before the comparison, or its effect would go
    // unnoticed.
    await tapped
    expect([chip.shown(), chip.figure()]).toEqual([after, figure])
  })

  it('the ranking figure follows the metric', async () => {
    server.use(
      http.post('*/api/statistics/store/order-rank', () =>
        HttpResponse.json({ code: 200, success: true, data: [{ storeName: '翠湖店', orderAmount: 512.5, orderQuantity: 3 }, { storeName: '南屏店', orderAmount: 128 }, {}] }),
      ),
    )
    const s = new QeloAreaStatisticShopPageState(new QeloAreaStatisticShopController())
    await s.initState()
    const metric = s.rankMetrics[1]
    s.pickRankMetric(metric)
    await waitFor(() => expect(s.controller.shopRankingList).toHaveLength(3))
    // Amounts get the currency sign and at least one decimal, so 128 becomes "￥128.0". The third
    // row is empty and falls back to "--".
    expect([0, 1, 2].map((i) => getRankCount(s.rankRows[i], s.rankMetric.id))).toEqual(['￥512.5', '￥128.0', '--'])
    expect(s.rankMetrics.map((f) => f.isSelected)).toEqual([false, true, false, false])
    s.pickRankMetric(s.rankMetrics[0])
    await waitFor(() => expect(s.controller.shopRankingList).toHaveLength(3))
    // The same three rows read by count: 3 is shown plain, and the second row, which has an amount
    // but no quantity, now shows "--".
    expect([0, 1, 2].map((i) => getRankCount(s.rankRows[i], s.rankMetric.id))).toEqual(['3', '--', '--'])
  })

  it('"自定义" without days: the refresh says "请选择时间" and sends nothing', async () => {
    const s = new QeloAreaStatisticShopPageState(new QeloAreaStatisticShopController())
    await s.initState()
    await settled(requests.sent)
    requests.sent.length = 0
    s.pickTime(s.timeTabList[4])
    await s.updateData()
    await settled(requests.sent)
    expect(requests.sent).toEqual([])
    // The exact list shows that the refresh speaks once and that picking the custom range adds no
    // toast of its own.
    expect(toasts.texts).toEqual(['请选择时间'])
  })

  it('a fans answer without data keeps the figures and reports an error', async () => {
    const s = new QeloAreaStatisticShopController()
    s.selectedTime = new QeloEnumModel({ name: '当日', value: 1 })
    await s.getScanCodeData()
    const before = s.scanCodeDataModel
    // Makes sure the first load really brought a figure; otherwise keeping the old model would
    // prove nothing.
    expect(before.scanCode).not.toBeNull()
    server.use(http.post('*/api/statistics/store/fans', () => HttpResponse.json({ code: 200, success: true, data: null })))
    let called = false
    await s.getScanCodeData({ onSuccess: () => (called = true) })
    // Compares the instance, not its contents: a rejected answer must not even replace the model
    // with an equal one. `loadChip` calls `onSuccess` only when `postChoice` reports success, so
    // the callback stays silent too.
    expect(s.scanCodeDataModel).toBe(before)
    expect(called).toBe(false)
    expect(toasts.texts.length).toBe(1)
  })

  it('before any answer the ring is grey with 0 in the middle; then 4 and the two legends', async () => {
    let release = () => {}
    // A promise runs its executor at once, so `release` is already the real resolver when the
    // handler starts to wait on the gate.
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.post('*/api/statistics/store/comprehensive', async () => {
        await gate
        return HttpResponse.json({ code: 200, success: true, data: { self: 3, other: 1 } })
      }),
    )
    render(<NavigatorView />)
    await act(() => void nav.push(<QeloAreaStatisticShopPage />))
    const ring = await screen.findByTestId('shop-type-ring')
    expect(within(ring).getByTestId('shop-type-total')).toHaveTextContent('0')
    // One path is the grey ring shown before any answer; afterwards there is one path for each of
    // the two kinds of store.
    expect(ring.querySelectorAll('path')).toHaveLength(1)
    release()
    await waitFor(() => expect(within(ring).getByTestId('shop-type-total')).toHaveTextContent('4'))
    const legends = screen.getByTestId('shop-type-legends')
    // The shares are of the sum, 3 + 1 = 4: 3 / 4 gives 75.00% and 1 / 4 gives 25.00%.
    expect(legends).toHaveTextContent('75.00%自营门店3人')
    expect(legends).toHaveTextContent('25.00%非自营门店1人')
    expect(ring.querySelectorAll('path')).toHaveLength(2)
  })
})
