/*
 * Renders the workbench tab in the navigator against a mocked back end and checks which tiles open
 * a page, what the stock card shows, and how a store switch or a breakdown answer ends. Before
 * each test the user U201 is signed in on store S001, while toasts and request paths are gathered
 * into fresh arrays. `open` mounts the page and waits for the first stock value; the tests then
 * tap, and read the DOM, the navigator's stack or the page's controller. Since mounting already
 * sends requests, an answer to them must be replaced before the page opens.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { db } from '#mock/db'
import { QeloGlobalData } from '#/common/global_data'
import { QeloUserInfoModel } from '#/common/model/uer_info_model'
import { registry } from '#/utils/registry'
import { NavigatorView, nav } from '#/utils/navigator'
import { QeloToast } from '#/utils/common_toast'
import { setSessionClient, setSessionToken } from '#test_support/session'
import { QeloRoutUtil } from '#/route_util'
import { QeloInventoryManagementType as T } from '#/common/model/inventory_management_type'
import { RETURN_KIND_DELAY_MS } from '#/common/widgets/return_kind_sheet'
import { SharedPages } from '#/common/pages/shared_pages'
import { WorkbenchPages } from '#/workbench/workbench_pages'
import { preloadPage } from '#/utils/lazy_pages'
import { QeloWorkbenchHomePage } from '#/workbench/workbench_home_page'
import { QeloWorkbenchHomeController } from '#/workbench/workbench_home_controller'

let toasts: string[]
let requests: string[]
/**
 * Undo steps of the running test. `afterEach` empties the array with `splice(0)` as it runs them,
 * so none is run again after a later test.
 */
const offs: Array<() => void> = []

// The pages the entries open have their code, as the idle prefetch leaves it: a tap pushes at once.
beforeAll(() =>
  Promise.all(
    [WorkbenchPages.QeloAreaConfigurationPage, SharedPages.QeloRecordRoutePage, SharedPages.QeloInventoryOperateHomePage].map(preloadPage),
  ),
)
/**
 * Wraps data in the envelope of a successful answer. `ok(null)` is still a success: the controller
 * gets the text "null" and returns without touching its state.
 */
const ok = (data: unknown) => HttpResponse.json({ code: 200, success: true, message: 'ok', data })

beforeEach(() => {
  toasts = []
  requests = []
  setSessionToken('demo-token-201')
  setSessionClient(201)
  QeloGlobalData.client = 201
  QeloGlobalData.userInfo = new QeloUserInfoModel({ id: 'U201', tokenStoreId: 'S001', tokenStoreName: '澜舟酒行·翠湖店' })
  offs.push(QeloToast.onShow((t) => toasts.push(t)))
  const onStart = ({ request }: { request: Request }) => {
    const u = new URL(request.url)
    // Keeps what follows "/api/", query included, so a switch is recorded from
    // "union/store/toggle" on and `startsWith` finds it whatever its parameters are.
    requests.push(u.pathname.replace(/^.*\/api\//, '') + u.search)
  }
  server.events.on('request:start', onStart)
  // Removal needs the very function that was added, hence the named `onStart` rather than an
  // inline one.
  offs.push(() => server.events.removeListener('request:start', onStart))
})
afterEach(() => {
  // Some tests leave the clock faked, and a failing one may stop at any step, so real timers come
  // back here rather than at a test's end.
  vi.useRealTimers()
  offs.splice(0).forEach((f) => f())
  QeloGlobalData.client = 301
})

/**
 * Leaves the workbench as the only route, which is why the tests count a stack of 1 before a tap
 * and 2 after one page has opened.
 */
async function open() {
  nav.setRoutes(QeloRoutUtil.routeTable())
  render(<NavigatorView />)
  await act(async () => {
    void nav.offAll(<QeloWorkbenchHomePage />)
  })
  // The controller starts at 0, so any other value means the amount's answer was applied.
  // Permissions come by a separate request, and a test that needs a granted entry waits for that
  // as well. A mocked amount of 0 would time out here.
  await waitFor(() => expect(screen.getByTestId('inventory-amount')).not.toHaveTextContent(/^￥0$/))
}

const controller = () => registry.find(QeloWorkbenchHomeController)!
/**
 * Reads the flag from the element just before the title inside the tile, so it depends on that
 * order in `Item`. The result is the text "true" or "false", not a boolean.
 */
const own = (name: string) => within(screen.getByRole('button', { name })).getByText(name).previousElementSibling?.getAttribute('data-own')

describe('the workbench entries', () => {
  it('until the first answer every entry refuses', async () => {
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    // The answer waits on `held`, which keeps the page in its state before any permission is known
    // until `release` is called.
    server.use(http.get('*/api/platform/app/user/workbench/own', async () => (await held, ok([]))))
    nav.setRoutes(QeloRoutUtil.routeTable())
    render(<NavigatorView />)
    await act(async () => {
      void nav.offAll(<QeloWorkbenchHomePage />)
    })
    expect(own('区域配置')).toBe('false')
    fireEvent.click(screen.getByRole('button', { name: '区域配置' }))
    expect(toasts).toEqual(['暂无权限！'])
    expect(nav.stack).toHaveLength(1)
    release()
  })

  it('a refresh whose answer drops a module refuses that entry', async () => {
    await open()
    await waitFor(() => expect(own('异常订单')).toBe('true'))
    db.refusedModules.U201 = ['exception_order']
    fireEvent.click(screen.getByRole('button', { name: '刷新' }))
    await waitFor(() => expect(own('异常订单')).toBe('false'))
    // The refusal covers one module only, so a neighbour in the same answer must keep its grant.
    expect(own('退款订单')).toBe('true')
  })

  it('a permitted tile opens its page once for two quick taps', async () => {
    await open()
    await waitFor(() => expect(own('区域配置')).toBe('true'))
    const tile = screen.getByRole('button', { name: '区域配置' })
    fireEvent.click(tile)
    fireEvent.click(tile)
    // The tap pushes at once, and the second finds the tile throttled.
    expect(nav.stack).toHaveLength(2)
  })

  it.each([
    { title: '出库记录', code: 'outbound_record', kind: 'outbound' },
    { title: '入库记录', code: 'warehousing_record', kind: 'warehousing' },
  ])('"$title" opens the $kind record page', async ({ title, code, kind }) => {
    await open()
    // These entries are in the one list the page doesn't draw through `Group`, so the flag is read
    // from the controller instead of with `own`.
    await waitFor(() => expect(controller().inventoryManagementList2.find((e) => e.code === code)?.own).toBe(true))
    fireEvent.click(screen.getByRole('button', { name: title }))
    expect(nav.stack).toHaveLength(2)
    expect(nav.top!.element.type).toBe(SharedPages.QeloRecordRoutePage)
    expect(nav.top!.element.props).toEqual({ kind })
  })

  it.each([
    { kind: '退回供应商', subType: 'EXPIRE', withSupplier: true, storeId: 'S002' },
    { kind: '其他请退', subType: 'OTHER', withSupplier: false, storeId: null },
  ])('"去请退", $kind: the return 200 ms later, on the store of that moment ($storeId)', async ({ kind, subType, withSupplier, storeId }) => {
    await open()
    // Found by position: index 7 must stay the "去请退" entry, or this waits for the wrong flag.
    await waitFor(() => expect(controller().inventoryManagementList2[7].own).toBe(true))
    fireEvent.click(screen.getByRole('button', { name: '去请退' }))
    const sheet = await screen.findByTestId('return-kind-sheet')
    // Faked only once the sheet is found, because that search polls in real time, yet before the
    // tap, so that the delay starts on the faked clock.
    vi.useFakeTimers()
    fireEvent.click(within(sheet).getByText(kind))
    // The store changes between the tap and the push. The user began on S001, so seeing S002 or
    // null in the props shows that the store is read when the delay ends. One millisecond short of
    // the delay the stack still holds 1 page; the last millisecond makes it 2.
    QeloGlobalData.userInfo = new QeloUserInfoModel({ id: 'U201', tokenStoreId: storeId })
    act(() => void vi.advanceTimersByTime(RETURN_KIND_DELAY_MS - 1))
    expect(nav.stack).toHaveLength(1)
    act(() => void vi.advanceTimersByTime(1))
    expect(nav.stack).toHaveLength(2)
    expect(nav.top!.element.props).toMatchObject({ type: T.returned, subType, storeId, withSupplier })
  })
})

describe('the stock card', () => {
  it.each([
    [12.0, '￥12'],
    [12.5, '￥12.5'],
  ])('a value of %s shows %s', async (value, text) => {
    // Set before `open`, as the page asks for the value on mounting.
    server.use(http.get('*/api/statistics/product/stock/store-stock-amount', () => ok(value)))
    await open()
    expect(screen.getByTestId('inventory-amount')).toHaveTextContent(text)
  })

  it('"确定" with no store chosen sends no switch and says so', async () => {
    // No option of the picker matches S404, so it opens with nothing selected, as checked below.
    QeloGlobalData.userInfo = new QeloUserInfoModel({ id: 'U201', tokenStoreId: 'S404', tokenStoreName: '旧门店' })
    await open()
    fireEvent.click(screen.getByTestId('store-chip'))
    const sheet = await screen.findByRole('dialog', { name: '选择门店' })
    expect(within(sheet).queryAllByRole('option', { selected: true })).toHaveLength(0)
    vi.useFakeTimers({ shouldAdvanceTime: true })
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }))
    expect(toasts).toContain('请选择门店')
    // Past the moment a chosen store's switch goes out.
    await act(() => vi.advanceTimersByTimeAsync(400))
    expect(requests.filter((r) => r.startsWith('union/store/toggle'))).toEqual([])
  })

  it('an empty store list says so and opens no picker', async () => {
    server.use(http.get('*/api/store/store/authorized/select-list', () => ok([])))
    await open()
    fireEvent.click(screen.getByTestId('store-chip'))
    await waitFor(() => expect(toasts).toContain('未获取到门店列表'))
    // Checked after the toast, since before the list's answer a missing picker would prove
    // nothing.
    expect(screen.queryByRole('dialog', { name: '选择门店' })).toBeNull()
  })

  it('a failed switch changes nothing on the card', async () => {
    // The refusal is in the envelope, not the HTTP status, which stays 200. The controller draws a
    // new colour only in `storeSwitched(true)`, so an unchanged index goes with a switch that did
    // not happen.
    server.use(http.get('*/api/union/store/toggle', () => HttpResponse.json({ code: 500, success: false, message: '门店已停用', data: null })))
    await open()
    const colour = screen.getByTestId('inventory-card').getAttribute('data-color-index')
    fireEvent.click(screen.getByTestId('store-chip'))
    const sheet = await screen.findByRole('dialog', { name: '选择门店' })
    fireEvent.click(within(sheet).getByText('澜舟酒行·南屏店'))
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }))
    await waitFor(() => expect(toasts).toContain('门店已停用'))
    expect(screen.getByTestId('store-chip')).toHaveTextContent('澜舟酒行·翠湖店')
    expect(screen.getByTestId('inventory-card').getAttribute('data-color-index')).toBe(colour)
  })

  it('a breakdown record without name or amount shows "--"', async () => {
    server.use(
      http.get('*/api/statistics/product/stock/store-stock-amount/product-cate', () =>
        ok([{ quantityStr: '12瓶' }, { cateName: '啤酒', quantityStr: '', amount: 30.0 }]),
      ),
    )
    await open()
    fireEvent.click(screen.getByTestId('inventory-amount'))
    const tiles = await screen.findAllByTestId('category-tile')
    // Each text joins name, quantity and amount. An empty `quantityStr` gives "--" just as an
    // absent field does, while the amount 30.0 reads "30".
    expect(tiles.map((t) => t.textContent)).toEqual(['--数量12瓶金额--元', '啤酒数量--金额30元'])
  })

  it.each([
    ['an empty list says so', [], ['暂无品类库存金额数据，请稍后再试']],
    ['no data shows nothing', null, []],
  ])('a breakdown answer with %s', async (_, data, want) => {
    // `[]` passes `arrayOf` and reaches the page's callback as an empty list, which brings the
    // toast; null returns before the callback, so nothing is said.
    server.use(http.get('*/api/statistics/product/stock/store-stock-amount/product-cate', () => ok(data)))
    await open()
    toasts.length = 0
    const asked = requests.length
    fireEvent.click(screen.getByTestId('inventory-amount'))
    await waitFor(() => expect(requests.length).toBe(asked + 1))
    // With null there is no visible result to wait for, so the end of the loading mask marks the
    // answer as handled.
    await waitFor(() => expect(QeloToast.isLoading()).toBe(false))
    expect(toasts).toEqual(want)
    expect(screen.queryByTestId('category-detail')).toBeNull()
  })

  it('a breakdown answer that is not a list fails like a refused request', async () => {
    // An object makes `arrayOf` throw inside the answer's callback. The error's wording is left
    // open; it just must not be the empty list's message.
    server.use(http.get('*/api/statistics/product/stock/store-stock-amount/product-cate', () => ok({ cateName: '白酒' })))
    await open()
    fireEvent.click(screen.getByTestId('inventory-amount'))
    await waitFor(() => expect(toasts.length).toBeGreaterThan(0))
    expect(screen.queryByTestId('category-detail')).toBeNull()
    expect(toasts).not.toContain('暂无品类库存金额数据，请稍后再试')
  })
})
