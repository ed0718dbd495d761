/*
 * Tests the shared list routines: tabbed loading, the delayed action, keyword search, page
 * decoding and the filter options. The tab tests use a hand-released loader, so that replies can
 * arrive in any chosen order. The action and search tests go through the mock server, switching to
 * fake timers where the delay before a callback matters. The filter tests are plain calls without
 * requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { collectToasts, recordRequests, signIn } from '#test_support/stand_in'
import { PagedList, type PageAnswer } from '#/utils/paged_list'
import { NO_PAGE_TEXT } from '#/utils/network/page_request'
import { ANSWER_UNREADABLE, QeloShownFailure } from '#/utils/network/shown_failure'
import { ACTION_DELAY_MS, postPage, QeloListActions, QeloListSearchState, QeloTabbedList } from '#/workbench/widgets/list_pattern'
import { QeloStoreInfo } from '#/common/model/store_employee_info_model'
import { employeeFilterEntries, employeeFilterOf, filterIdList, storeFilterEntries, storeFilterOf } from '#/workbench/widgets/place_filter_options'
import { PickerItemModel, QeloEmployeeModel } from '#/common/model/store_employee_info_model'

/**
 * Wraps data in a successful answer, so the cases differ in their data alone.
 */
const envelope = (data: unknown) => HttpResponse.json({ code: 200, success: true, message: 'ok', data })

/** A loader whose answers the test releases by hand, one per request, in any order. */
function manualLoader() {
  // Requests are kept in the order they were made, and the test steps address them by that index.
  // answer(null) stands for a page that did not arrive; otherwise the total of 20 announces more
  // rows than are given.
  const calls: { tab: number; page: number; loading: boolean; answer: (rows: string[] | null) => void }[] = []
  const loader = (tab: number, page: number, _size: number, loading: boolean) =>
    new Promise<PageAnswer<string> | null>((resolve) => {
      // Stores resolve instead of calling it, which leaves the request running until the test
      // answers it.
      calls.push({ tab, page, loading, answer: (rows) => resolve(rows ? { records: rows, total: 20 } : null) })
    })
  return { calls, loader }
}

/** One turn of the event loop: the in-memory answers' promise chains have run. */
const turn = () => new Promise((r) => setTimeout(r, 0))

describe('a tabbed list', () => {
  // Each case: taps on tabs (t), answers to the n-th request (a n), the rows shown at the end.
  it.each([
    { name: 'a tap loads page 1 of its tab', steps: ['t1', 'a0'], tabs: [1], rows: ['tab1'] },
    { name: 'a tab changed while its request runs shows only the new tab', steps: ['t1', 't2', 'a0', 'a1'], tabs: [1, 2], rows: ['tab2'] },
    { name: 'the old reply arriving last is dropped too', steps: ['t1', 't2', 'a1', 'a0'], tabs: [1, 2], rows: ['tab2'] },
    { name: 'a tap on the selected tab reloads it', steps: ['t1', 'a0', 't1', 'a1'], tabs: [1, 1], rows: ['tab1'] },
    { name: 'a tab whose page failed stays empty', steps: ['t1', 'a0', 't2', 'f1'], tabs: [1, 2], rows: [] },
  ])('$name', async ({ steps, tabs, rows }) => {
    const { calls, loader } = manualLoader()
    const t = new QeloTabbedList<string>(0, loader)
    const pending: Promise<boolean>[] = []
    for (const s of steps) {
      // The digits after the letter are a tab for t and a request index for a and f. In t1, t2,
      // a1, a0 the second request is answered first with "tab2"; the late "tab1" for request 0
      // must then change nothing.
      const n = Number(s.slice(1))
      // Kept and not awaited: the answer comes in a later step, so waiting here would never end.
      if (s[0] === 't') pending.push(t.selectTab(n))
      else calls[n].answer(s[0] === 'f' ? null : [`tab${calls[n].tab}`])
      // Gives the step's promise chain time to finish, so the next step meets a settled list.
      await turn()
    }
    // Includes the requests overtaken by a later tap: their promises have to settle too, or the
    // test would hang here.
    await Promise.all(pending)
    expect(calls.map((c) => c.tab)).toEqual(tabs)
    expect(calls.every((c) => c.page === 1 && c.loading)).toBe(true)
    expect(t.list.items).toEqual(rows)
  })

  it('a tap empties the list at once and the next pages go without the loading indicator', async () => {
    const { calls, loader } = manualLoader()
    const t = new QeloTabbedList<string>(0, loader)
    // No tab has been tapped yet, so this loads the initial tab 0, which the first expected call
    // confirms.
    const first = t.reload()
    calls[0].answer(['a'])
    await first
    const more = t.list.loadMore()
    calls[1].answer(['b'])
    await more
    expect(calls.map((c) => [c.tab, c.page, c.loading])).toEqual([
      [0, 1, true],
      [0, 2, false],
    ])
    // Left unanswered on purpose: the two checks below run before any reply could come, which
    // proves that the rows and the tab change at once.
    void t.selectTab(2)
    expect(t.list.items).toEqual([])
    expect(t.tab).toBe(2)
  })
})

describe('the action routine', () => {
  let toasts: ReturnType<typeof collectToasts>
  let actions: QeloListActions
  beforeEach(() => {
    signIn(201)
    toasts = collectToasts()
    actions = new QeloListActions()
  })
  afterEach(() => {
    vi.useRealTimers()
    toasts.stop()
    actions.dispose()
  })

  it.each([
    { data: true, done: true },
    // A JSON string arrives with its quotes: not the text true.
    { data: 'true', done: false },
    { data: false, done: false },
    { data: null, done: false },
    { data: 'ok', done: false },
  ])('data $data', async ({ data, done }) => {
    // The data goes out as JSON, so the string 'true' arrives in quotes while the boolean arrives
    // without them. Only the boolean counts as done.
    server.use(http.post('*/api/test/action', () => envelope(data)))
    const onDone = vi.fn()
    // Has to come before the post, so that the delay before onDone is started on the fake clock.
    vi.useFakeTimers()
    expect(await actions.post('test/action', { id: 'x' }, '操作成功!', onDone)).toBe(done)
    expect(toasts.texts.includes('操作成功!')).toBe(done)
    // Without a fifth argument to post, any data but true shows the failure toast, unlike the
    // store status change, which stays silent.
    expect(toasts.texts.includes('操作失败')).toBe(!done)
    // Stops one millisecond short of the delay, at 299 of 300 ms, then takes the last one. The
    // pair of checks pins the callback to the exact moment, and the refused cases stay at zero
    // calls.
    await vi.advanceTimersByTimeAsync(ACTION_DELAY_MS - 1)
    expect(onDone).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(onDone).toHaveBeenCalledTimes(done ? 1 : 0)
  })

  it('a callback pending when the page leaves does not run', async () => {
    server.use(http.post('*/api/test/action', () => envelope(true)))
    const onDone = vi.fn()
    vi.useFakeTimers()
    await actions.post('test/action', {}, '操作成功', onDone)
    // Post has already resolved and shown its toast here; only the delayed callback is
    // outstanding, and dispose must cancel it.
    actions.dispose()
    await vi.advanceTimersByTimeAsync(ACTION_DELAY_MS)
    expect(onDone).not.toHaveBeenCalled()
  })
})

describe('a search over the list page cards', () => {
  beforeEach(() => signIn(201))
  afterEach(() => vi.useRealTimers())

  // Each row names the keyword and page it came from, such as "张#2", so the list's content shows
  // which requests filled it.
  const rowsPage = (keyword: string, pageNumber: number) => ({ records: [`${keyword}#${pageNumber}`], total: 30, current: pageNumber })
  // The reader is given the data as JSON text, not as an object, and has to parse it itself.
  const parse = (data: string) => {
    const m = JSON.parse(data) as { records: string[]; total: number }
    return { records: m.records, total: m.total }
  }

  it('sends nothing before the first search, then the keyword; an action reloads both lists 300 ms after its callback', async () => {
    server.use(
      http.post('*/api/test/search', async ({ request }) => {
        const b = (await request.json()) as { keyword: string; pageNumber: number }
        return envelope(rowsPage(b.keyword, b.pageNumber))
      }),
    )
    const rec = recordRequests()
    const s = new QeloListSearchState<string>((keyword, pageNumber, pageSize, showLoading) =>
      postPage('test/search', { pageNumber, pageSize, keyword }, parse, { showLoading }),
    )
    // Refreshing and loading more are both ignored until a search has been made, hence the empty
    // record below.
    await s.onRefresh()
    await s.onLoading()
    expect(rec.sent).toEqual([])
    // An empty keyword still counts as a search and is sent as such; it is the first of the four
    // expected requests.
    await s.onSearch('')
    await s.onSearch('张')
    await s.onLoading()
    expect(s.list.items).toEqual(['张#1', '张#2'])
    const beneath = vi.fn()
    vi.useFakeTimers()
    // afterAction only builds the callback; the second pair of brackets runs it, and the delay
    // counts from that moment.
    s.afterAction(beneath)()
    await vi.advanceTimersByTimeAsync(ACTION_DELAY_MS - 1)
    expect(beneath).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(beneath).toHaveBeenCalledTimes(1)
    // The search's own reload needs its answer first, so it is polled for. It starts again at page
    // 1 with the same keyword, which shortens the two rows to "张#1".
    await vi.waitFor(() => expect(s.list.items).toEqual(['张#1']))
    rec.stop()
    expect(rec.sent.map((r) => r.body)).toEqual([
      { pageNumber: 1, pageSize: 10, keyword: '' },
      { pageNumber: 1, pageSize: 10, keyword: '张' },
      { pageNumber: 2, pageSize: 10, keyword: '张' },
      { pageNumber: 1, pageSize: 10, keyword: '张' },
    ])
    s.dispose()
  })

  it('data that is not a page is a page that did not arrive', async () => {
    server.use(http.post('*/api/test/search', () => envelope(null)))
    // Here the reader receives the text "null" and throws. postPage turns that into a null answer
    // instead of letting the error reach the caller.
    const answer = await postPage('test/search', {}, (d) => {
      const v = JSON.parse(d) as unknown
      if (v === null) throw new TypeError('no page')
      return { records: [], total: null }
    })
    expect(answer).toBeNull()
  })

  it.each([
    { name: 'no data', data: null, parse: () => ({ records: [] }), toast: NO_PAGE_TEXT },
    { name: 'data the page reader refuses', data: 5, parse: () => null, toast: NO_PAGE_TEXT },
    { name: 'data the page reader refuses in its own words', data: [1], parse: () => { throw new QeloShownFailure('不是分页数据') }, toast: '不是分页数据' },
    { name: 'data the page reader throws on', data: [1], parse: () => { throw new TypeError('expected a page, got [1]') }, toast: ANSWER_UNREADABLE },
  ])('a successful answer with $name says so with the error toast', async ({ data, parse, toast }) => {
    const toasts = collectToasts()
    server.use(http.post('*/api/test/search', () => envelope(data)))
    // Goes through a real PagedList to show what a refused page does to a list: refresh gives
    // false, failed is set and page stays 0.
    const list = new PagedList<string>((page, size) => postPage('test/search', { pageNumber: page, pageSize: size }, parse))
    expect(await list.refresh()).toBe(false)
    toasts.stop()
    // Compares the whole list of toasts, so a second message for the same failure would be caught
    // as well.
    expect(toasts.texts).toEqual([toast])
    expect([list.failed, list.page]).toEqual([true, 0])
  })
})

describe('store and employee filter options', () => {
  it('put the "all" row first, mark the current one, tag stores but not "全部门店"', () => {
    // One store of each status: 1 comes out as enabled and 2 as not enabled in the rows below.
    const stores = [new QeloStoreInfo({ id: 'S1', name: '一店', status: 1 }), new QeloStoreInfo({ id: 'S2', name: '二店', status: 2 })]
    const rows = storeFilterEntries(stores, 'S2')
    expect(rows.map((r) => [r.id, r.name, r.isSelected, r.showEnableWidget, r.enable])).toEqual([
      ['000', '全部门店', false, false, true],
      ['S1', '一店', false, true, true],
      ['S2', '二店', true, true, false],
    ])
    // With "000" as the current id the "all" row itself is the selected one.
    const staff = employeeFilterEntries([new QeloEmployeeModel({ userId: 'U1', username: '王', workStatus: false })], '000')
    expect(staff.map((e) => [e.userId, e.username, e.isSelected])).toEqual([
      ['000', '全部员工', true],
      ['U1', '王', false],
    ])
  })

  it('a confirmed row becomes the filter; no row chosen becomes "all"; "000" goes as null', () => {
    // The picker row's title is taken over whole as the username, phone number and rest mark
    // included.
    const row = new PickerItemModel({ id: 'U1', title: '王13800000000/(休息)' })
    expect([employeeFilterOf(row).userId, employeeFilterOf(row).username]).toEqual(['U1', '王13800000000/(休息)'])
    expect([employeeFilterOf(null).userId, employeeFilterOf(null).username]).toEqual(['000', '全部员工'])
    expect([storeFilterOf(null).id, storeFilterOf(null).name]).toEqual(['000', '全部门店'])
    // "000" and null both mean no restriction and are sent as null; a real id is wrapped in a
    // list, so "S1" becomes ["S1"].
    expect([filterIdList('000'), filterIdList(null), filterIdList('S1')]).toEqual([null, null, ['S1']])
  })
})
