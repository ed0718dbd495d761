/*
 * Renders the category columns inside a real navigator and checks what they request, what they
 * mark as chosen and what they report through the change callback. The marking function is first
 * tried alone on hand-made sections. The other tests mount the part, wait for the sections of the
 * first category and then tap or fire events. Every request's URL is recorded in a shared list
 * that starts empty for each test, and the second-level requests in it show when a category is
 * loaded and with which parameters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { setSessionToken } from '#test_support/session'
import { NavigatorView, nav } from '#/utils/navigator'
import { QeloDialogHost } from '#/utils/common_widget/dialog_host'
import { QeloEventBus, QeloUpdateCommoditySelectPageEventBus } from '#/utils/event_bus'
import { registry } from '#/utils/registry'
import { QeloCommodityInfoModel } from '#/common/model/commodity_info_model'
import { QeloSecondClassCommodityCategoryModel } from '#/shop/model/commodity_category_model'
import { QeloInventoryManagementType as T, type QeloInventoryManagementType } from '#/common/model/inventory_management_type'
import { QeloSelectCommodityController } from '#/shop/controller/select_commodity_controller'
import { markChosen, QeloColumnSelectPage } from '#/shop/pages/category_column_select'
import { answersArrived, keepUpWithRealTime } from '#test_support/clock'
import { LEFT_TAP_RELOAD_MS } from '#/shop/widgets/category_column_parts'

/**
 * Replaced by a new array before each test. The listener reads the variable when a request starts,
 * so it writes to the current one.
 */
let requests: URL[] = []
const offs: (() => void)[] = []

beforeEach(() => {
  requests = []
  setSessionToken('demo-token-301')
  const onStart = ({ request }: { request: Request }) => void requests.push(new URL(request.url))
  server.events.on('request:start', onStart)
  offs.push(() => server.events.removeListener('request:start', onStart))
})
// Dialogs and fake timers outlive a single test, so both are reset here, where it happens even if
// the test that used them failed.
afterEach(() => {
  offs.splice(0).forEach((f) => f())
  QeloDialogHost.closeAll()
  vi.useRealTimers()
})

/**
 * Filters afresh on each call, so a count taken earlier does not grow by itself. The order is that
 * of sending: [0] is the first load and at(-1) the latest.
 */
const secondLevel = () => requests.filter((u) => u.pathname.endsWith('list-choose-child-info'))
const c = (productCodeId: string, cateId: string | null = null) => new QeloCommodityInfoModel({ productCodeId, cateId })
/**
 * Makes new commodity objects every time, because marking writes isSelected into them. Each
 * commodity carries the category of its section.
 */
const section = (childCateId: string, ...ids: string[]) =>
  new QeloSecondClassCommodityCategoryModel({ childCateId, childCateName: childCateId, childrenProducts: ids.map((id) => c(id, childCateId)) })

describe('marking the chosen records among loaded commodities', () => {
  const marked = (sections: QeloSecondClassCommodityCategoryModel[]) =>
    sections.map((s) => s.columnItems.filter((x) => x.isSelected).map((x) => x.productCodeId))

  // P1 is listed in both sections, which tells the cases apart: with category B only the second is
  // marked, without a category the search stops at the first hit in A, and the unknown category Z
  // does not fall back to searching everywhere.
  it.each([
    { name: 'a record with its category is marked there only', chosen: [c('P1', 'B')], want: [[], ['P1']] },
    { name: 'a record without category is marked where it is first listed', chosen: [c('P1')], want: [['P1'], []] },
    { name: 'a category that is not loaded marks nothing', chosen: [c('P1', 'Z')], want: [[], []] },
    { name: 'a record without id marks nothing', chosen: [new QeloCommodityInfoModel({ name: 'x' })], want: [[], []] },
  ])('$name', ({ chosen, want }) => {
    const sections = [section('A', 'P1', 'P2'), section('B', 'P3', 'P1')]
    markChosen(chosen, sections)
    expect(marked(sections)).toEqual(want)
  })
})

/**
 * The part is mounted as a page of the navigator, so leaving it later unmounts it as in the app.
 * The returned spy receives the full chosen list after each change, not just the commodity that
 * changed.
 */
function mount(type: QeloInventoryManagementType, chosen: QeloCommodityInfoModel[] = []) {
  const onChanged = vi.fn()
  render(<NavigatorView />)
  act(() => {
    void nav.offAll(
      <div style={{ height: 600, display: 'flex' }}>
        <QeloColumnSelectPage selectList={chosen} type={type} storeId="S001" onChanged={onChanged} />
      </div>,
    )
  })
  return onChanged
}

/**
 * Every row has a button of the same name, so the row is found first by the exact commodity name.
 * Call it again after each tap to read the current state.
 */
const addIcon = (name: string) => {
  const row = screen.getAllByTestId('commodity-row').find((r) => within(r).queryByText(name, { exact: true }))!
  return within(row).getByRole('button', { name: '选择商品' })
}

describe('category columns', () => {
  it('shows the first category with its sections and the chosen marks', async () => {
    // The chosen record names category C12, so it is looked for in that section only.
    mount(T.warehousing, [c('PC1003', 'C12')])
    await waitFor(() => expect(screen.getAllByTestId('category-section')).toHaveLength(3))
    expect(screen.getAllByTestId('category-section').map((s) => s.getAttribute('aria-label'))).toEqual(['酱香型', '浓香型', '清香型'])
    expect(within(screen.getByTestId('category-left')).getByText('白酒')).toHaveAttribute('data-current', 'true')
    expect(addIcon('川南老窖·浓香 52度 500ml')).toHaveAttribute('aria-pressed', 'true')
    expect(addIcon('澜舟·金樽 52度 500ml')).toHaveAttribute('aria-pressed', 'false')
    // The source parameter follows the type: a stock-in sends 4, picking sold-out commodities
    // sends 6.
    expect(secondLevel()[0].searchParams.get('source')).toBe('4')
  })

  // The start stops after an empty first level, and the part then renders a bare placeholder
  // without its test id.
  it('stays empty without first-level categories and asks for no second level', async () => {
    server.use(http.get('*/api/store/product/cate/list-top-kv', () => HttpResponse.json({ code: 200, success: true, message: 'ok', data: [] })))
    mount(T.warehousing)
    await waitFor(() => expect(requests.some((u) => u.pathname.endsWith('list-top-kv'))).toBe(true))
    // Seeing the request is not enough, since a second-level request could only follow its answer.
    // The check for none has to wait until the answers are in.
    await answersArrived()
    expect(secondLevel()).toEqual([])
    expect(screen.queryByTestId('column-select')).toBeNull()
  })

  it('a second level without categories shows 暂无商品~', async () => {
    server.use(
      http.get('*/api/store/product/cate/list-choose-child-info', () => HttpResponse.json({ code: 200, success: true, message: 'ok', data: [] })),
    )
    mount(T.warehousing)
    expect(await screen.findByText('暂无商品~')).toBeInTheDocument()
  })

  // Taking out comes before any question about date or count: a chosen commodity is filtered from
  // the list straight away, so the checks right after the tap need no waiting. Of PC1001 and
  // PC1003 only the latter is reported.
  it('a tap on a chosen commodity takes it out at once, also for a stock-in', async () => {
    const chosen = [c('PC1001', 'C11'), c('PC1003', 'C12')]
    const onChanged = mount(T.warehousing, chosen)
    await waitFor(() => expect(addIcon('澜舟·赤水酱香 53度 500ml')).toHaveAttribute('aria-pressed', 'true'))
    fireEvent.click(addIcon('澜舟·赤水酱香 53度 500ml'))
    expect(addIcon('澜舟·赤水酱香 53度 500ml')).toHaveAttribute('aria-pressed', 'false')
    expect(QeloDialogHost.isDialogOpen).toBe(false)
    expect(onChanged).toHaveBeenCalledTimes(1)
    expect(onChanged.mock.calls[0][0].map((x: QeloCommodityInfoModel) => x.productCodeId)).toEqual(['PC1003'])
  })

  // The count stays null because stock taking chooses without the dialog that would set it.
  it('for stock taking a tap chooses at once, without date or count', async () => {
    const onChanged = mount(T.checks)
    await waitFor(() => expect(screen.getAllByTestId('category-section')).toHaveLength(3))
    fireEvent.click(addIcon('澜舟·金樽 52度 500ml'))
    expect(QeloDialogHost.isDialogOpen).toBe(false)
    expect(onChanged.mock.calls[0][0].map((x: QeloCommodityInfoModel) => [x.productCodeId, x.isSelected, x.count])).toEqual([['PC1012', true, null]])
  })

  it('picking sold-out commodities a tap on the row chooses, a second takes out, nothing else opens', async () => {
    // The spy is in place before the taps, so a row tap that opened another page would be noticed.
    const push = vi.spyOn(nav, 'push')
    const onChanged = mount(T.soldOutManagement)
    await waitFor(() => expect(screen.getAllByTestId('category-section')).toHaveLength(3))
    expect(secondLevel()[0].searchParams.get('source')).toBe('6')
    // Looked up again on each use, so every check reads the row as it is rendered at that moment.
    const row = () => screen.getAllByTestId('commodity-row').find((r) => within(r).queryByText('澜舟·金樽 52度 500ml', { exact: true }))!
    fireEvent.click(row())
    expect(row()).toHaveAttribute('aria-pressed', 'true')
    fireEvent.click(row())
    expect(row()).toHaveAttribute('aria-pressed', 'false')
    expect(QeloDialogHost.isDialogOpen).toBe(false)
    expect(push).not.toHaveBeenCalled()
    // Two taps give two reports: the list with PC1012, then an empty list rather than no call at
    // all.
    expect(onChanged.mock.calls.map((call) => call[0].map((x: QeloCommodityInfoModel) => x.productCodeId))).toEqual([['PC1012'], []])
    push.mockRestore()
  })

  // The choice is reported only once the dialog is confirmed. The typed text '2' reaches the
  // commodity as the number 2, and the tapped way as 'box'. No production date is asked on the
  // way.
  it('for a purchase the count dialog sets count and way before the commodity is chosen', async () => {
    const onChanged = mount(T.purchase)
    await waitFor(() => expect(screen.getAllByTestId('category-section')).toHaveLength(3))
    fireEvent.click(addIcon('澜舟·金樽 52度 500ml'))
    const sheet = await screen.findByTestId('count-dialog')
    expect(screen.queryByRole('dialog', { name: '请选择生产日期' })).toBeNull()
    fireEvent.click(within(sheet).getByText('按箱'))
    fireEvent.change(within(sheet).getByRole('textbox', { name: '数量' }), { target: { value: '2' } })
    fireEvent.click(within(sheet).getByText('确认'))
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1))
    expect(onChanged.mock.calls[0][0][0]).toMatchObject({ productCodeId: 'PC1012', count: 2, operateType: 'box', isSelected: true })
  })

  it('the page\'s change reloads the category without the loading indicator and back at the first section', async () => {
    const chosen = [c('PC1001', 'C11')]
    mount(T.warehousing, chosen)
    await waitFor(() => expect(addIcon('澜舟·赤水酱香 53度 500ml')).toHaveAttribute('aria-pressed', 'true'))
    const sections = screen.getByTestId('category-sections')
    // Scrolled away by hand, so that the zero at the end proves a jump back and is not merely the
    // starting position.
    sections.scrollTop = 300
    const before = secondLevel().length
    // The event carries an empty list, which replaces the part's own. The commodities are loaded
    // anew and nothing is left to mark, so the earlier mark disappears.
    act(() => QeloEventBus.fire(new QeloUpdateCommoditySelectPageEventBus([])))
    await waitFor(() => expect(secondLevel()).toHaveLength(before + 1))
    await waitFor(() => expect(addIcon('澜舟·赤水酱香 53度 500ml')).toHaveAttribute('aria-pressed', 'false'))
    expect(sections.scrollTop).toBe(0)
  })

  it('a left tap loads that category 300 ms later, from its first section', async () => {
    mount(T.warehousing)
    await waitFor(() => expect(screen.getAllByTestId('category-section')).toHaveLength(3))
    // Switched on only after the first category is shown, so that the initial load still runs on
    // real time.
    vi.useFakeTimers()
    fireEvent.click(screen.getByRole('button', { name: '啤酒' }))
    // The highlight moves with the tap itself; only the loading is put off.
    expect(within(screen.getByTestId('category-left')).getByText('啤酒')).toHaveAttribute('data-current', 'true')
    const before = secondLevel().length
    // One millisecond short of the delay there must be no request yet, and the next millisecond
    // brings exactly one. This pins the delay from both sides.
    await act(() => vi.advanceTimersByTimeAsync(LEFT_TAP_RELOAD_MS - 1))
    expect(secondLevel()).toHaveLength(before)
    await act(() => vi.advanceTimersByTimeAsync(1))
    expect(secondLevel()).toHaveLength(before + 1)
    keepUpWithRealTime()
    expect(secondLevel().at(-1)!.searchParams.get('topCateId')).toBe('C30')
    await waitFor(() => expect(screen.getAllByTestId('category-section').map((s) => s.getAttribute('aria-label'))).toEqual(['精酿啤酒', '听装啤酒']))
    // The first chip is highlighted again, because the delayed reload sets the right index back to
    // 0 before it loads.
    expect(within(screen.getByTestId('category-chips')).getByText('精酿啤酒')).toHaveAttribute('aria-pressed', 'true')
  })

  // Category names appear in the panel, the chips and the section titles, so each lookup is
  // limited to one of these areas. Closing and highlighting are both done in the tap, before any
  // scrolling ends.
  it('a chip in the drop-down panel closes the panel and highlights its section', async () => {
    mount(T.warehousing)
    await waitFor(() => expect(screen.getAllByTestId('category-section')).toHaveLength(3))
    fireEvent.click(screen.getByRole('button', { name: '展开全部分类' }))
    const menu = screen.getByTestId('category-menu')
    fireEvent.click(within(menu).getByText('清香型'))
    expect(screen.queryByTestId('category-menu')).toBeNull()
    expect(within(screen.getByTestId('category-chips')).getByText('清香型')).toHaveAttribute('aria-pressed', 'true')
  })

  it('leaving empties the controller\'s lists', async () => {
    mount(T.warehousing)
    await waitFor(() => expect(screen.getAllByTestId('category-section')).toHaveLength(3))
    // Fetched while the part is still mounted: the reference allows the lists to be read after the
    // page has gone.
    const ctrl = registry.find(QeloSelectCommodityController)!
    // Replacing the page unmounts the part, and its effect clean-up disposes the state, which
    // clears both lists.
    act(() => void nav.offAll(<div>别处</div>))
    expect([ctrl.firstClassList.length, ctrl.secondClassList.length]).toEqual([0, 0])
  })
})
