/*
 * Checks the keyword order search against the mock server, once through the rendered page and
 * otherwise directly on its state object. Requests are recorded from before the search begins, so
 * the tests compare both the rows that end up in the list and the exact bodies that were sent. A
 * state built with make() is kept in a shared variable, which the ids() helper reads and the
 * teardown disposes. Some tests put a temporary handler in front of the usual ones to delay,
 * refuse or falsify an answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { delay, http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { QeloGlobalData } from '#/common/global_data'
import { NavigatorView, nav } from '#/utils/navigator'
import { QeloEventBus, QeloDeliveryHomePageEventBus } from '#/utils/event_bus'
import { QeloDeliveryController } from '#/delivery/controller/delivery_controller'
import { QeloOrderSearchPage } from '#/delivery/order_search_page'
import { QeloOrderSearchPageState } from '#/delivery/order_search_state'
import { recordRequests, seededOrder, signIn } from '#test_support/stand_in'

const api = (path: string) => `*/api/${path}`
let requests: ReturnType<typeof recordRequests>
let state: QeloOrderSearchPageState | null = null

const searches = () => requests.sent.filter((s) => s.path === 'store/app/order/search').map((s) => s.body)
/**
 * Valid only once make() has run in the same test, because state is null until then.
 */
const ids = () => state!.list.items.map((o) => o.id)

beforeEach(() => {
  signIn(301)
  QeloGlobalData.deliveryController = new QeloDeliveryController()
  requests = recordRequests()
})
afterEach(() => {
  state?.dispose()
  state = null
  requests.stop()
})

/**
 * Assigning to the shared variable lets ids() see this state and lets afterEach dispose it even
 * when an expectation throws.
 */
function make() {
  return (state = new QeloOrderSearchPageState())
}

describe('the order search', () => {
  it('opens empty, focused and silent', async () => {
    render(<NavigatorView />)
    // The void discards what push returns, so act waits for the rendering and not for the pushed
    // page's result.
    await act(() => void nav.push(<QeloOrderSearchPage />))
    expect(await screen.findByText('暂无数据~')).toBeInTheDocument()
    // The page has settled (its empty state, the focus): it has searched for nothing.
    expect(screen.getByPlaceholderText('请输入搜索内容')).toHaveFocus()
    expect(searches()).toEqual([])
    fireEvent.change(screen.getByPlaceholderText('请输入搜索内容'), { target: { value: '苍山' } })
    fireEvent.click(screen.getByRole('button', { name: '搜索' }))
    // The cards after the first two are built after the first frame.
    await waitFor(() => expect(screen.getAllByTestId('order-card')).toHaveLength(10))
  })

  it('pages 25 matches as 10, 20 and 25, then asks for nothing more', async () => {
    const s = make()
    await s.onSearch('苍山')
    expect(ids()).toHaveLength(10)
    // The 25 matches arrive as 10, 10 and 5, so these two pulls bring the list to 20 and then 25.
    await s.onLoading()
    await s.onLoading()
    expect(ids()).toHaveLength(25)
    // A set drops duplicates, so a size of 25 shows that no page repeated a row of another.
    expect(new Set(ids()).size).toBe(25)
    // This pull must add no fourth body to the recorded searches, as the short third page has
    // already ended the list.
    await s.onLoading()
    expect(s.list.finished).toBe(true)
    expect(searches()).toEqual([1, 2, 3].map((pageNumber) => ({ pageNumber, pageSize: 10, keyword: '苍山' })))
  })

  it('searches an empty keyword like any other, and a pull-up before any search asks nothing', async () => {
    const s = make()
    await s.onLoading()
    expect(searches()).toEqual([])
    await s.onSearch('')
    expect(searches()).toEqual([{ pageNumber: 1, pageSize: 10, keyword: '' }])
  })

  it('keeps only the answer of the newest search', async () => {
    server.use(
      http.post(api('store/app/order/search'), async ({ request }) => {
        // Reading a clone leaves the original body unread, and returning undefined below passes
        // the request on to the next matching handler, so only the timing changes.
        const body = (await request.clone().json()) as { keyword: string }
        if (body.keyword === '苍山') await delay(150)
        return undefined
      }),
    )
    vi.useFakeTimers()
    const s = make()
    // Neither call is awaited here, so both searches are in flight together.
    const first = s.onSearch('苍山')
    const second = s.onSearch('张伟')
    // The older search is answered last.
    await vi.advanceTimersByTimeAsync(150)
    await Promise.all([first, second])
    // The older keyword would have filled a page of 10, so 4 rows belong to the newer one.
    expect(ids()).toHaveLength(4)
    expect(s.list.items.every((o) => o.member?.username === '张伟')).toBe(true)
  })

  it('shows a failed pull-down as failed, with no results', async () => {
    const s = make()
    await s.onSearch('苍山')
    // Installed after the first search succeeded, so there are loaded rows that the failed refresh
    // has to remove.
    server.use(http.post(api('store/app/order/search'), () => HttpResponse.json({ code: 500, success: false, message: '服务繁忙', data: null })))
    expect(await s.onRefresh()).toBe(false)
    expect(s.list.state).toBe('failed')
    expect(ids()).toEqual([])
  })

  it('refreshes one card in place and drops an answer for another order', async () => {
    const s = make()
    await s.onSearch('苍山')
    // The object itself is kept because the checks below compare identity: the same object means
    // the card was not replaced.
    const target = s.list.items[3]
    const other = seededOrder((r) => r.status === 'DELIVER')
    // The answer is a well-formed order whose id differs from the requested one, which is what
    // refreshCard compares before replacing an item.
    server.use(http.get(api('store/app/order/list-one-by-id'), () => HttpResponse.json({ code: 200, success: true, data: { ...other.toMap(), id: 'SOMEONE-ELSE' } })))
    await s.refreshCard(target.id!)
    expect(s.list.items[3]).toBe(target)
    // Drops the temporary handler, so the same call now gets the matching order and swaps in a new
    // object at index 3.
    server.resetHandlers()
    await s.refreshCard(target.id!)
    expect(s.list.items[3]).not.toBe(target)
    expect(s.list.items[3].id).toBe(target.id)
  })

  it('reloads its results after an accept and has the delivery tab reload its own tab', async () => {
    // A value that can be recognised later: the event fired after the accept carries the current
    // tab's index, so 2 must come back.
    QeloGlobalData.deliveryController!.currentTab = 2
    const s = make()
    await s.onSearch('张伟')
    const waiting = s.list.items.find((o) => o.status === 'WAIT_DING' || o.status === 'PAYED_SUCCESS')!
    const seen: number[] = []
    const off = QeloEventBus.on(QeloDeliveryHomePageEventBus, (e) => seen.push(e.index))
    expect(await s.actions.accept(waiting)).toBe(true)
    // The follow-up starts its reload without awaiting it, so accept can resolve first; the two
    // searches are the original and the reload.
    await waitFor(() => expect(searches()).toHaveLength(2))
    await waitFor(() => expect(seen).toEqual([2]))
    off()
    expect(QeloGlobalData.deliveryController!.currentTab).toBe(2)
    await waitFor(() => expect(s.list.items.find((o) => o.id === waiting.id)?.status).toBe('DING'))
  })
})
