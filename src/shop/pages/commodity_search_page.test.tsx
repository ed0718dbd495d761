/*
 * Drives the search page through a real navigator, and in two tests its state class alone, against
 * mocked HTTP answers. A page test opens the page above a plain one, searches, taps add icons,
 * goes back and then awaits the promise of the push, which resolves with the chosen list. Request
 * bodies of the list endpoint are recorded on the side, so a test can check both what was asked
 * and what was shown. The recorder and open dialogs outlive a single render, so they are reset
 * around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { QeloGlobalData } from '#/common/global_data'
import { QeloUserInfoModel } from '#/common/model/uer_info_model'
import { setSessionToken } from '#test_support/session'
import { NavigatorView, nav } from '#/utils/navigator'
import { QeloDialogHost } from '#/utils/common_widget/dialog_host'
import { QeloCommodityInfoModel } from '#/common/model/commodity_info_model'
import { QeloInventoryManagementType as T, type QeloInventoryManagementType } from '#/common/model/inventory_management_type'
import { QeloCommoditySearchPage } from '#/shop/pages/commodity_search_page'
import { QeloCommoditySearchState } from '#/shop/pages/commodity_search_state'
import { answersArrived } from '#test_support/clock'

/**
 * Holds one parsed body per list request, in the order in which the bodies were read; replaced by
 * a fresh array before each test.
 */
let bodies: Record<string, unknown>[] = []
const offs: (() => void)[] = []

beforeEach(() => {
  bodies = []
  setSessionToken('demo-token-301')
  QeloGlobalData.userInfo = new QeloUserInfoModel({ id: 'U301', tokenStoreId: 'S001' })
  // Reads a clone because a request body can be consumed only once, and the mock handler may still
  // need the original.
  const onStart = async ({ request }: { request: Request }) => {
    if (request.url.includes('store/product/code/list-page')) bodies.push(await request.clone().json())
  }
  server.events.on('request:start', onStart)
  offs.push(() => server.events.removeListener('request:start', onStart))
})
afterEach(() => {
  // splice(0) empties the array while returning its entries, so each listener is removed once and
  // the next test starts with none.
  offs.splice(0).forEach((f) => f())
  QeloDialogHost.closeAll()
})

/** Opens the search page above a plain page; resolves with what it hands back. */
function open(type: QeloInventoryManagementType, chosen: QeloCommodityInfoModel[] = []) {
  render(<NavigatorView />)
  let result!: Promise<unknown>
  // The callback is synchronous, so result is assigned before it is returned. Neither promise is
  // awaited here: the one of the push settles only when the page closes, and waiting for it would
  // block the test.
  act(() => {
    void nav.offAll(<div>商品选择</div>)
    result = nav.push(<QeloCommoditySearchPage type={type} selectList={chosen} storeId="S001" />)
  })
  return result
}

/** Types the keyword and searches with the keyboard's search key ("搜索" takes one tap per 2 s). */
async function search(keyword: string, { byButton = false } = {}) {
  const field = screen.getByRole('textbox')
  fireEvent.change(field, { target: { value: keyword } })
  if (byButton) fireEvent.click(screen.getByText('搜索'))
  else fireEvent.keyDown(field, { key: 'Enter' })
  // The results container is rendered only for a non-empty list, so this helper suits keywords
  // that match something. It does not tell how many rows have arrived.
  await waitFor(() => expect(document.querySelector('[data-testid="search-results"]')).not.toBeNull())
}

const rows = () => screen.getAllByTestId('commodity-row')
const row = (name: string) => rows().find((r) => within(r).queryByText(name, { exact: true }))!
/**
 * Looks the row up anew on each call, so an assertion after a tap reads the current element and
 * not one kept from before.
 */
const addIcon = (name: string) => within(row(name)).getByRole('button', { name: '选择商品' })

async function confirmCount() {
  const sheet = await screen.findByTestId('count-dialog')
  fireEvent.click(within(sheet).getByText('确认'))
}

describe('commodity search', () => {
  it('sends nothing on opening, then page 1 of the keyword with the operation source', async () => {
    void open(T.purchase)
    expect(screen.getByText('暂无数据~')).toBeInTheDocument()
    // Gives a stray request time to show up; without this wait the check for an empty array would
    // pass before anything could arrive.
    await answersArrived()
    expect(bodies).toEqual([])
    await search('苍山', { byButton: true })
    // Compares the whole body, so an extra or missing field fails too. The page size is
    // SEARCH_PAGE_SIZE, and source comes from the operation type.
    expect(bodies).toEqual([{ pageNumber: 1, pageSize: 10, keyword: '苍山', storeId: 'S001', source: 1 }])
    expect(rows()).toHaveLength(4)
    // A new search empties the list and starts again at page 1.
    await search('汾河')
    expect(bodies.at(-1)).toMatchObject({ pageNumber: 1, keyword: '汾河' })
    await waitFor(() => expect(rows()).toHaveLength(2))
  })

  // The chosen record is a different object from the result, so the mark can only come from the
  // equal productCodeId that sameCommodity compares. The second result shows that others stay
  // unmarked.
  it('marks results that are chosen already, by commodity id', async () => {
    const chosen = new QeloCommodityInfoModel({ productCodeId: 'PC1007', name: '苍山精酿 IPA 330ml' })
    void open(T.purchase, [chosen])
    await search('苍山')
    expect(addIcon('苍山精酿 IPA 330ml')).toHaveAttribute('aria-pressed', 'true')
    expect(addIcon('苍山纯生 听装 500ml')).toHaveAttribute('aria-pressed', 'false')
  })

  // Works on the state without rendering. The keyword has 19 matches: page 1 brings 10, page 2
  // fails once and then brings the other 9.
  it('a failed page is asked for again on the next pull', async () => {
    const state = new QeloCommoditySearchState(T.warehousing, [], 'S001')
    await state.search('ml')
    expect(state.results.items).toHaveLength(10)
    server.use(
      http.post('*/api/store/product/code/list-page', () =>
        HttpResponse.json({ code: 500, success: false, message: '服务繁忙', data: null }),
      ),
    )
    expect(await state.onLoading()).toBe(false)
    expect(state.results.state).toBe('failed')
    server.resetHandlers()
    expect(await state.onLoading()).toBe(true)
    // The repeated 2 shows that a failure does not advance the page number; otherwise the retry
    // would ask for page 3 and rows 11 to 19 would be lost.
    expect(bodies.map((b) => b.pageNumber)).toEqual([1, 2, 2])
    expect(state.results.items).toHaveLength(19)
    expect(state.results.finished).toBe(true)
  })

  // With no total to compare against, the length of the page decides: 1 record is fewer than the
  // 10 asked for, so the list is finished. The following pull returns false without a request,
  // which leaves one body.
  it('an answer without a total ends with a short page', async () => {
    server.use(
      http.post('*/api/store/product/code/list-page', () =>
        HttpResponse.json({ code: 200, success: true, message: 'ok', data: { records: [{ productCodeId: 'PC1', name: 'x' }] } }),
      ),
    )
    const state = new QeloCommoditySearchState(T.warehousing, [], null)
    await state.search('x')
    expect(state.results.finished).toBe(true)
    expect(await state.onLoading()).toBe(false)
    expect(bodies).toHaveLength(1)
  })

  it('for a stock-in asks the production date first, then the count; a chosen result is dropped at once', async () => {
    const result = open(T.warehousing)
    await search('汾河')
    fireEvent.click(addIcon('汾河清香 42度 475ml'))
    const picker = await screen.findByRole('dialog', { name: '请选择生产日期' })
    fireEvent.click(within(picker).getByText('确定'))
    // The count dialog opens 200 ms after the date is confirmed; the polling lookup in the helper
    // bridges that delay.
    await confirmCount()
    await waitFor(() => expect(addIcon('汾河清香 42度 475ml')).toHaveAttribute('aria-pressed', 'true'))
    fireEvent.click(addIcon('汾河清香 42度 475ml'))
    // No waiting is needed: dropping a result runs synchronously in updateList and opens neither
    // the picker nor the count dialog.
    expect(addIcon('汾河清香 42度 475ml')).toHaveAttribute('aria-pressed', 'false')
    expect(QeloDialogHost.isDialogOpen).toBe(false)
    fireEvent.click(screen.getByRole('button', { name: '返回' }))
    expect(await result).toEqual([])
  })

  it('hands back the chosen list with counts and dates, by the back arrow or the system back', async () => {
    // Shares its id with a search result but is a separate object, so removing it proves that
    // unchoosing works by commodity and not by reference.
    const kept = new QeloCommodityInfoModel({ productCodeId: 'PC1004', name: '汾河清香 42度 475ml' })
    const other = new QeloCommodityInfoModel({ productCodeId: 'PC1001', name: '澜舟' })
    const result = open(T.warehousing, [other, kept])
    await search('汾河')
    // Unchoosing a result removes every record of that commodity, also the opener's.
    fireEvent.click(addIcon('汾河清香 42度 475ml'))
    fireEvent.click(addIcon('汾河老白汾 53度 475ml'))
    fireEvent.click(within(await screen.findByRole('dialog', { name: '请选择生产日期' })).getByText('确定'))
    const sheet = await screen.findByTestId('count-dialog')
    fireEvent.click(within(sheet).getByText('按箱'))
    fireEvent.change(within(sheet).getByRole('textbox', { name: '数量' }), { target: { value: '3' } })
    fireEvent.click(within(sheet).getByText('确认'))
    await waitFor(() => expect(addIcon('汾河老白汾 53度 475ml')).toHaveAttribute('aria-pressed', 'true'))
    act(() => nav.back())
    const list = (await result) as QeloCommodityInfoModel[]
    // The opener's remaining record keeps its place and the new choice is appended; PC1004 is
    // gone.
    expect(list.map((c) => c.productCodeId)).toEqual(['PC1001', 'PC1014'])
    // Checks identity: the page copies the array it is given but keeps the records themselves.
    expect(list[0]).toBe(other)
    expect(list[1]).toMatchObject({ count: 3, operateType: 'box', isSelected: true })
    expect(list[1].productionDate).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  })

  // These types return early from chooseCommodity, so the mark is set within the tap itself and no
  // waiting is needed.
  it.each([T.checks, T.soldOutManagement])('for %s a tap chooses without any dialog', async (type) => {
    const result = open(type)
    await search('苍山')
    fireEvent.click(addIcon('苍山精酿 IPA 330ml'))
    expect(addIcon('苍山精酿 IPA 330ml')).toHaveAttribute('aria-pressed', 'true')
    expect(screen.queryByTestId('count-dialog')).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: '返回' }))
    expect(((await result) as QeloCommodityInfoModel[]).map((c) => c.productCodeId)).toEqual(['PC1007'])
  })

  it('a whole-box purchase leaves by box with the box size of its rule', async () => {
    const result = open(T.purchase)
    await search('苍山精酿 IPA')
    fireEvent.click(addIcon('苍山精酿 IPA 330ml'))
    const sheet = await screen.findByTestId('count-dialog')
    expect(within(sheet).queryByText('按单品')).toBeNull()
    fireEvent.click(within(sheet).getByText('确认'))
    await waitFor(() => expect(addIcon('苍山精酿 IPA 330ml')).toHaveAttribute('aria-pressed', 'true'))
    fireEvent.click(screen.getByRole('button', { name: '返回' }))
    const [c] = (await result) as QeloCommodityInfoModel[]
    // The final count is 24 because one box of 24 is bought, the size coming from the buying rule.
    expect([c.operateType, c.boxNumber, c.getFinalCount(T.purchase)]).toEqual(['box', 24, 24])
  })
})
