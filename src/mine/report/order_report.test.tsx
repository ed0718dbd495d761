/*
 * Checks the status text and colour and the right to withdraw as pure functions, then the report
 * page and the search state against the mock server. The recorder keeps the sent bodies, which
 * show the tab type, the reload after a withdrawal and the keyword of a search. Tests begin as
 * shop clerk U301; the area manager test signs in again before it renders.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { QeloGlobalData } from '#/common/global_data'
import { QeloUserInfoModel } from '#/common/model/uer_info_model'
import { QeloToast } from '#/utils/common_toast'
import { NavigatorView, nav } from '#/utils/navigator'
import { QeloOrderCheckListItemModel } from '#/common/order/delivery_model'
import { recordRequests, signIn } from '#test_support/stand_in'
import { RELOAD_DELAY_MS, canCancelRegistration, registrationStatus } from '#/mine/report/order_report_controller'
import { QeloOrderCheckListPage } from '#/mine/report/order_report_list_page'
import { QeloOrderCheckSearchListState } from '#/mine/report/order_report_search_list_page'

const api = (path: string) => `*/api/${path}`
const LIST = 'store/app/order/registration/list'
let requests: ReturnType<typeof recordRequests>
let toasts: string[]
let offToast: () => void

/**
 * Sets the client and the user info together, since the page depends on both: 301 goes with
 * identity 300 and 201 with 200. Call it before rendering.
 */
function asUser(client: 301 | 201, id: string) {
  signIn(client)
  QeloGlobalData.userInfo = new QeloUserInfoModel({ id, identity: client === 301 ? 300 : 200 })
}

beforeEach(() => {
  asUser(301, 'U301')
  requests = recordRequests()
  toasts = []
  offToast = QeloToast.onShow((t) => toasts.push(t))
})
// Real timers are restored first of all, because the last page test leaves fake ones installed.
afterEach(() => {
  vi.useRealTimers()
  requests.stop()
  offToast()
})

const lists = () => requests.sent.filter((s) => s.path === LIST).map((s) => s.body)
const cancels = () => requests.sent.filter((s) => s.path === 'store/app/order/registration/cancel').map((s) => s.body)

describe('the registration status', () => {
  // Both colours come from the function itself, so the table only checks which statuses share one.
  // The separate red and grey test is needed, as the table would also pass if the two were equal.
  const red = registrationStatus(1).color
  const grey = registrationStatus(2).color
  it.each([
    [1, '待审核', red],
    [2, '已通过', grey],
    [3, '已驳回', red],
    [4, '已取消', grey],
    [7, '', red],
    [null, '', red],
  ])('status %s reads "%s"', (status, text, color) => {
    expect(registrationStatus(status)).toEqual({ text, color })
  })
  it('tells red from grey', () => expect(red).not.toBe(grey))
})

describe('who may withdraw', () => {
  const item = (status: number | null, userId: string | null) => new QeloOrderCheckListItemModel({ status, userId })
  it.each([
    ['own and pending', item(1, 'U301'), 'U301', true],
    ["another's pending", item(1, 'U302'), 'U301', false],
    ['own and approved', item(2, 'U301'), 'U301', false],
    ['own and rejected', item(3, 'U301'), 'U301', false],
    ['no status', item(null, 'U301'), 'U301', false],
    // Before the user info arrives nobody owns a record without a filer.
    ['neither has an id', item(1, null), null, false],
  ])('%s', (_name, it_, userId, expected) => {
    // Both conditions must hold: status 1 and a filer who is the user. Two null ids would be equal
    // in a bare comparison, which the last row rules out.
    expect(canCancelRegistration(it_, userId)).toBe(expected)
  })
})

describe('the report page', () => {
  it('a shop clerk sees no tabs, only her own reports, and withdraws a pending one', async () => {
    render(<NavigatorView />)
    await act(() => void nav.push(<QeloOrderCheckListPage />))
    await waitFor(() => expect(screen.getAllByTestId('registration-card').length).toBeGreaterThan(0))
    expect(screen.queryAllByRole('tab')).toHaveLength(0)
    // Tab type 1 is sent even though this client sees no tabs.
    expect(lists()).toEqual([{ pageNumber: 1, pageSize: 10, tabType: 1 }])
    const cards = screen.getAllByTestId('registration-card')
    // Relies on the mock server's records for U301 including a pending report.
    const pending = cards.find((c) => within(c).getByTestId('registration-status').textContent === '待审核')!
    // Only the pending one carries the button.
    expect(cards.filter((c) => within(c).queryByRole('button', { name: '取消' }))).toEqual([pending])
    const rejected = cards.find((c) => within(c).getByTestId('registration-status').textContent === '已驳回')!
    // The picture count and the reason below are those of the mock server's rejected record and
    // change with it.
    expect(within(rejected).getAllByTestId('registration-picture')).toHaveLength(3)
    expect(within(rejected).getByTestId('reject-reason')).toHaveTextContent('请补充与客户的通话记录截图')
    fireEvent.click(within(pending).getByRole('button', { name: '取消' }))
    await waitFor(() => expect(toasts).toContain('取消成功！'))
    expect(cancels()).toEqual([{ id: pending.dataset.id }])
    await waitFor(() => expect(lists()).toHaveLength(2))
    expect(lists()[1]).toEqual({ pageNumber: 1, pageSize: 10, tabType: 1 })
    // The reload may replace the card elements, so the card is looked up again; the old element
    // still serves for its id.
    await waitFor(() => {
      const card = screen.getAllByTestId('registration-card').find((c) => c.dataset.id === pending.dataset.id)!
      expect(within(card).getByTestId('registration-status')).toHaveTextContent('已取消')
    })
    // The only pending report is now cancelled, so the button is gone from the whole page.
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull()
  })

  it('an area manager has "我的报备" and "员工报备"; a staff report offers no "取消"', async () => {
    asUser(201, 'U201')
    render(<NavigatorView />)
    await act(() => void nav.push(<QeloOrderCheckListPage />))
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['我的报备', '员工报备'])
    // This user has filed nothing. Waiting for the empty text also makes sure the first load is
    // over before the tab changes.
    expect(await screen.findByText('暂无报备订单~')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('tab', { name: '员工报备' }))
    await waitFor(() => expect(screen.getAllByTestId('registration-card').length).toBeGreaterThan(0))
    expect(lists()).toEqual([
      { pageNumber: 1, pageSize: 10, tabType: 1 },
      { pageNumber: 1, pageSize: 10, tabType: 2 },
    ])
    for (const c of screen.getAllByTestId('registration-card')) expect(within(c).queryByRole('button', { name: '取消' })).toBeNull()
  })

  it('a withdrawal answered "false" says "操作失败" and reloads nothing', async () => {
    // Here data is the text "false" under a successful code, so the request succeeds while the
    // withdrawal does not.
    server.use(http.post(api('store/app/order/registration/cancel'), () => HttpResponse.json({ code: 200, success: true, message: '', data: 'false' })))
    render(<NavigatorView />)
    await act(() => void nav.push(<QeloOrderCheckListPage />))
    const button = await screen.findByRole('button', { name: '取消' })
    // The fake clock is installed only after the button is found, and shouldAdvanceTime keeps it
    // moving with real time so that waitFor can still poll.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    fireEvent.click(button)
    await waitFor(() => expect(toasts).toEqual(['操作失败']))
    // Passes the full reload delay, so a scheduled reload would have been sent by now; the one
    // list request left is that of opening.
    await act(() => vi.advanceTimersByTimeAsync(RELOAD_DELAY_MS))
    expect(lists()).toHaveLength(1)
  })
})

describe('the search', () => {
  it('sends nothing before a search, then the keyword without a tab type', async () => {
    const s = new QeloOrderCheckSearchListState()
    // Paging before a first search must stay silent, as there is no keyword to ask for.
    await s.onLoading()
    expect(lists()).toEqual([])
    await s.onSearch('王大力')
    expect(s.list.items.map((r) => r.username)).toEqual(['王大力'])
    // An empty keyword is still a search: it is sent as an empty string, again from page 1, and
    // not left out.
    await s.onSearch('')
    expect(lists()).toEqual([
      { pageNumber: 1, pageSize: 10, keyword: '王大力' },
      { pageNumber: 1, pageSize: 10, keyword: '' },
    ])
    s.dispose()
  })
})
