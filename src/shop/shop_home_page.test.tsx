/*
 * Drives the shop home through the real navigator against mocked endpoints, with a simulated map
 * device that records requests, toasts, map views and painted markers. The usual path is `setUp`,
 * then any endpoint overrides, then `open`, then waiting for something visible before checking the
 * recorded requests. The cases cover loading with and without location permission, failed and
 * overlapping refreshes, which closed pages make the home reload, and the delayed step after the
 * return sheet. User profile, navigator and registry are global, so the order within a case
 * matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { delay, http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { QeloGlobalData } from '#/common/global_data'
import { QeloUserInfoModel } from '#/common/model/uer_info_model'
import { registry } from '#/utils/registry'
import { NavigatorView, nav } from '#/utils/navigator'
import { QeloRoutUtil } from '#/route_util'
import { QeloDialogHost } from '#/utils/common_widget/dialog_host'
import { markerBitmaps } from '#/platform/amap_view'
import { setUpMapDevice, type MapDevice } from '#test_support/map_device'
import { QeloInventoryManagementType as T } from '#/common/model/inventory_management_type'
import { QeloShopCommonController } from '#/shop/controller/shop_common_controller'
import { QeloShopHomeState } from '#/shop/controller/shop_home_state'
import { QeloShopHomePage } from '#/shop/shop_home_page'
import { RETURN_KIND_DELAY_MS } from '#/common/widgets/return_kind_sheet'

let device: MapDevice

/**
 * Has to run before `open`, since the page reads both the permission and the signed-in user while
 * loading.
 */
function setUp(permission: boolean) {
  device = setUpMapDevice({ client: 301, permission })
  QeloGlobalData.userInfo = new QeloUserInfoModel({ id: 'U301', storeName: '澜舟酒行·翠湖店', tokenStoreId: 'S001' })
}

// Overlays and the device outlive a single render and are put away here. The `?.` covers a case
// that failed before `setUp` made a device. Restoring the mocks also removes spies set on
// `QeloShopHomeState.prototype`, which would otherwise reach into the next case.
afterEach(() => {
  QeloDialogHost.closeAll()
  device?.restore()
  vi.restoreAllMocks()
})

/**
 * The envelope of a successful answer; only `data` differs between cases. A refusal uses the same
 * shape with another code and `success` false.
 */
const ok = (data: unknown) => HttpResponse.json({ code: 200, success: true, message: 'ok', data })
/**
 * Drops the query but keeps order and repeats, so a case can compare the exact sequence of calls.
 */
const paths = () => device.requests.map((r) => r.split('?')[0])

/**
 * The route table is set before the navigator renders, and the home page replaces whatever stack
 * an earlier case left behind.
 */
async function open() {
  nav.setRoutes(QeloRoutUtil.routeTable())
  render(<NavigatorView />)
  await act(async () => {
    void nav.offAll(<QeloShopHomePage />)
  })
}

describe('shop home', () => {
  it('without location permission asks only for the stock preview and shows no map', async () => {
    setUp(false)
    await open()
    // The refresh has ended with the preview's answer: without permission it asks for nothing else.
    await waitFor(() => expect(screen.getByTestId('stock-total')).toHaveTextContent('552'))
    expect(paths()).toEqual(['store/stock/product/statistic/preview'])
    expect(screen.queryByTestId('shop-map-card')).toBeNull()
    expect(screen.getByText('澜舟酒行·翠湖店')).toBeInTheDocument()
  })

  it('the shop name follows a profile that arrives after the page', async () => {
    setUp(false)
    // Replaces the full profile from `setUp` with one that has no shop name, before the page first
    // renders.
    QeloGlobalData.userInfo = new QeloUserInfoModel({ id: 'U301' })
    await open()
    expect(screen.queryByText('澜舟酒行·翠湖店')).toBeNull()
    act(() => {
      // The profile is replaced as a whole rather than edited in place. The name is then expected
      // right after `act`, without waiting, so the page has to follow the assignment itself and
      // not a later request.
      QeloGlobalData.userInfo = new QeloUserInfoModel({ id: 'U301', storeName: '澜舟酒行·翠湖店' })
    })
    expect(screen.getByText('澜舟酒行·翠湖店')).toBeInTheDocument()
  })

  it('an answer without counts shows 0 everywhere; counts have no grouping', async () => {
    setUp(false)
    // Only the total is sent, so every other count has to fall back to 0, and 12345 must appear
    // without a separator.
    server.use(http.get('*/api/store/stock/product/statistic/preview', () => ok({ totalStockCount: 12345 })))
    await open()
    await waitFor(() => expect(screen.getByTestId('stock-total')).toHaveTextContent('12345'))
    // The pattern is anchored because a plain "0" would also match inside a text such as "10".
    for (const id of ['stock-红酒', 'stock-白酒', 'stock-进口酒', 'stock-啤酒', 'inventory-临期：', 'inventory-过期：', 'inventory-预警：'])
      expect(screen.getByTestId(id)).toHaveTextContent(/^0$/)
  })

  it('with permission shows the delivery area, one marker per staff member and the address', async () => {
    setUp(true)
    server.use(
      http.get('*/api/store/app/user/location-all', () =>
        ok([
          { userId: 'U301', username: '李晓梅', latitude: 25.0491, longitude: 102.7072, deliveryOrderCount: 2 },
          { userId: 'U303', username: '赵小川', latitude: null, longitude: null },
        ]),
      ),
    )
    await open()
    const card = await screen.findByTestId('shop-map-card')
    expect(within(card).getByText('门店地图')).toBeInTheDocument()
    expect(within(card).getByText('昆明市五华区翠湖南路12号')).toBeInTheDocument()
    // Two markers are expected although the second staff member has no coordinates: that person is
    // still drawn, at [0, 0].
    await waitFor(() => expect(device.views.last!.markers.size).toBe(2))
    const positions = [...device.views.last!.markers.values()].map((m) => m.position)
    expect(positions).toEqual([
      [25.0491, 102.7072],
      [0, 0],
    ])
    // Pictures are painted in the order of the staff list. The first has 2 deliveries and gets a
    // highlight "2"; the second comes without a count and gets none.
    const [withCount, without] = device.painter.pictures
    expect([withCount.bubble?.text?.text, withCount.bubble?.highlight?.text]).toEqual(['李晓梅', '2'])
    expect([without.bubble?.text?.text, without.bubble?.highlight ?? null]).toEqual(['赵小川', null])
    // The whole sequence is pinned: stock preview, then the shop record, then the staff positions.
    expect(paths()).toEqual(['store/stock/product/statistic/preview', 'store/app/store', 'store/app/user/location-all'])
  })

  it('a shop without delivery area hides the map card', async () => {
    setUp(true)
    server.use(http.get('*/api/store/app/store', () => ok({ id: 'S001', depicts: [] })))
    // The spy is set before the page opens so that the first call is caught together with the
    // promise it returns.
    const mapData = vi.spyOn(QeloShopHomeState.prototype, 'initShopInfo')
    await open()
    // The card's data has come, its markers made.
    await waitFor(() => expect(mapData).toHaveBeenCalledTimes(1))
    // Waits for the very promise the page started. Without this, the missing card would prove
    // nothing, as it is also missing while the data is still loading.
    await act(() => mapData.mock.results[0].value)
    expect(paths()).toContain('store/app/user/location-all')
    expect(screen.queryByTestId('shop-map-card')).toBeNull()
  })

  it('a refused shop record stops the refresh before the staff list', async () => {
    setUp(true)
    // The refusal sits in the body; the HTTP status remains 200, so it is the envelope that has to
    // stop the refresh.
    server.use(http.get('*/api/store/app/store', () => HttpResponse.json({ code: 500, success: false, message: '门店已停用', data: null })))
    await open()
    // The toast shows that the refusal has been handled; only after that does the absence of the
    // staff request mean anything.
    await waitFor(() => expect(device.toasts).toContain('门店已停用'))
    expect(paths()).not.toContain('store/app/user/location-all')
  })

  it('an overlapping reload rebuilds the markers instead of adding to them', async () => {
    setUp(true)
    // Each marker takes a while to paint, so the two builds overlap.
    vi.useFakeTimers()
    const painter = device.painter
    // Each picture now waits 30 ms on the fake clock before the real painter runs, which keeps a
    // build open long enough for a second one to start.
    markerBitmaps.set({ paint: async (p) => (await delay(30), painter.paint(p)) })
    const state = new QeloShopHomeState(new QeloShopCommonController())
    const first = state.refreshPage()
    await vi.advanceTimersByTimeAsync(30)
    // Proves that the first build has begun painting before the second refresh starts; otherwise
    // the two would not overlap.
    expect(painter.pictures.length).toBeGreaterThan(0)
    const second = state.refreshPage()
    await vi.advanceTimersByTimeAsync(2 * 30)
    await Promise.all([first, second])
    // Two staff members give two markers in both lists. Builds that added to each other would
    // leave four.
    expect(state.mapCard!.markers).toHaveLength(2)
    expect(state.markers).toHaveLength(2)
  })

  it('registers the shop controller for the staff map, which closing reloads the page', async () => {
    setUp(true)
    await open()
    await screen.findByTestId('shop-map-card')
    expect(registry.find(QeloShopCommonController)).toBeDefined()
    // Marks the end of the requests made so far, so that the count at the end sees only those sent
    // after this point.
    const before = device.requests.length
    const ctrl = registry.find(QeloShopCommonController)!
    // The spy sits on the registered instance, so the check below also shows that the home reloads
    // through that same controller.
    const stock = vi.spyOn(ctrl, 'getStockData')
    act(() => device.views.last!.tapAt({ x: 20, y: 20 }))
    await waitFor(() => expect(screen.getByText('员工位置')).toBeInTheDocument())
    const staffMap = nav.top!
    expect(staffMap.element.props).toMatchObject({ latitude: 25.0478, longitude: 102.7055, isPush: true })
    act(() => nav.close(staffMap.key))
    await waitFor(() => expect(stock).toHaveBeenCalledWith(false))
    // Exactly one further shop request is allowed: closing the staff map reloads once, not twice.
    // The prefix test is used because recorded requests may carry a query.
    await waitFor(() => expect(device.requests.slice(before).filter((r) => r.startsWith('store/app/store'))).toHaveLength(1))
  })

  it.each([
    { entry: '特价专区', title: '特价专区', reloads: false },
    { entry: '请购', title: '请购商品', reloads: false },
    { entry: '售罄管理', title: '售罄管理', reloads: true },
    { entry: '门店库存', title: '门店库存', reloads: true },
    { entry: '请购记录', title: '请购记录', reloads: true },
    { entry: '出库记录', title: '出库记录', reloads: true },
  ])('closing the page of $entry reloads: $reloads', async ({ entry, title, reloads }) => {
    setUp(false)
    await open()
    await waitFor(() => expect(screen.getByTestId('stock-total')).toHaveTextContent('552'))
    // More than one button can match an entry's name, so the first is taken.
    fireEvent.click(screen.getAllByRole('button', { name: entry })[0])
    await waitFor(() => expect(nav.stack).toHaveLength(2))
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument()
    // The home's reload is its stock preview; the closed page's own late requests do not count.
    const previews = () => paths().filter((p) => p === 'store/stock/product/statistic/preview').length
    // Counted only once the other page is open, so neither the home's first load nor opening the
    // page enters the difference.
    const before = previews()
    const refreshes = vi.spyOn(QeloShopHomeState.prototype, 'refreshPage')
    // The home decides on the closed page's result.
    await act(async () => nav.pop())
    // The refresh has to be called by the time the pop has settled, whereas its preview request
    // may follow later and is therefore waited for.
    expect(refreshes).toHaveBeenCalledTimes(reloads ? 1 : 0)
    if (reloads) await waitFor(() => expect(previews() - before).toBe(1))
    else expect(previews() - before).toBe(0)
  })

  it('"实物照片 >" opens the photo page only', async () => {
    setUp(false)
    await open()
    fireEvent.click(screen.getByText('实物照片 >'))
    await waitFor(() => expect(nav.stack).toHaveLength(2))
    expect(await screen.findByRole('heading', { name: '商品实物照片' })).toBeInTheDocument()
    // Checked again after the heading has appeared, so a second page pushed in the meantime would
    // be noticed.
    expect(nav.stack).toHaveLength(2)
  })

  it.each([
    { kind: '退回供应商', subType: 'EXPIRE', withSupplier: true },
    { kind: '其他请退', subType: 'OTHER', withSupplier: false },
  ])('the return sheet: $kind opens the return 200 ms after the choice', async ({ kind, subType, withSupplier }) => {
    setUp(false)
    await open()
    fireEvent.click(screen.getByRole('button', { name: '请退' }))
    const sheet = await screen.findByTestId('return-kind-sheet')
    // Fake timers start only once the sheet is on screen, because finding it polls on real time.
    // The choice must come after the switch so that its delay runs on the fake clock.
    vi.useFakeTimers()
    fireEvent.click(within(sheet).getByText(kind))
    // One millisecond before the delay ends the stack still holds only the home; the last
    // millisecond opens the return page. Together the two checks pin the delay from both sides.
    await vi.advanceTimersByTimeAsync(RETURN_KIND_DELAY_MS - 1)
    expect(nav.stack).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(nav.stack).toHaveLength(2)
    expect(nav.top!.element.props).toMatchObject({ type: T.returned, subType, storeId: null, withSupplier })
  })
})
