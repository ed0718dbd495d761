/*
 * Checks the tab choice, status area and deadline as pure functions, then the list and its actions
 * through the controller and the mounted page. Requests go to the mock server, where a test can
 * put its own handler first, and the recorder keeps the sent bodies, so paging, tab types and
 * reloads are judged by what was sent. Tests begin signed in as client 301 with identity 300 and
 * no toasts. Where the order of answers matters, a handler waits on a promise that the test
 * releases itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { QeloGlobalData } from '#/common/global_data'
import { QeloUserInfoModel } from '#/common/model/uer_info_model'
import { QeloToast } from '#/utils/common_toast'
import { NavigatorView, nav } from '#/utils/navigator'
import { recordRequests, signIn } from '#test_support/stand_in'
import {
  RELOAD_DELAY_MS,
  QeloReassignmentController,
  deadlineSeconds,
  reassignmentStatusArea,
  reassignmentTabs,
} from '#/mine/reassignment/reassignment_controller'
import { QeloReassignmentHomePage } from '#/mine/reassignment/reassignment_home_page'
import { QeloReassignmentItemModel } from '#/mine/reassignment/reassignment_model'

const api = (path: string) => `*/api/${path}`
const LIST = 'store/app/order/reassignment/list'
let requests: ReturnType<typeof recordRequests>
let toasts: string[]
let offToast: () => void

beforeEach(() => {
  signIn(301)
  QeloGlobalData.userInfo = new QeloUserInfoModel({ id: 'U301', identity: 300 })
  requests = recordRequests()
  toasts = []
  offToast = QeloToast.onShow((t) => toasts.push(t))
})
// Real timers come back even after a test that failed midway, so fake time cannot stall a later
// waitFor. The recorder and toast listener end here because beforeEach starts new ones.
afterEach(() => {
  vi.useRealTimers()
  requests.stop()
  offToast()
})

/**
 * Bodies of the list requests in sending order; the length is how the tests tell whether a reload
 * happened.
 */
const lists = () => requests.sent.filter((s) => s.path === LIST).map((s) => s.body)

describe('the tabs a client sees', () => {
  it.each([
    ['shop staff, identity 300', true, 300, ['我收到的', '我发起的']],
    ['shop staff, no identity', true, null, ['我收到的', '我发起的']],
    ['shop staff, identity 200', true, 200, ['我收到的', '我发起的', '员工转单']],
    ['shop staff, identity 201', true, 201, ['我收到的', '我发起的', '员工转单']],
    ['an area client, whatever its identity', false, 300, ['我收到的', '我发起的', '员工转单']],
  ])('%s', (_name, shop, identity, labels) => {
    // A Map keeps insertion order, so values() gives the labels in the order the tabs appear.
    expect([...reassignmentTabs(shop, identity).values()]).toEqual(labels)
  })
})

describe('the status area', () => {
  const b = (...buttons: string[]) => ({ kind: 'buttons', buttons })
  const g = (text: string) => ({ kind: 'text', text, tone: 'grey' })
  const r = (text: string) => ({ kind: 'text', text, tone: 'red' })
  it.each([
    [0, 1, b('拒绝', '同意')],
    [0, 2, g('已同意')],
    [0, 3, r('已拒绝')],
    [0, 4, g('已取消')],
    [1, 1, b('取消')],
    [1, 2, g('对方已同意')],
    [1, 3, r('被拒绝')],
    [1, 4, g('已取消')],
    [2, 1, g('待处理')],
    [2, 2, g('已同意')],
    [2, 3, r('已拒绝')],
    [2, 4, g('已取消')],
    [0, 9, null],
    [1, null, null],
  ])('tab %i, status %s', (tab, status, expected) => {
    // Status 1 differs most by tab: two buttons on tab 0, one on tab 1, grey text on tab 2. Status
    // 9 and null have no entry and must give null, not an error.
    expect(reassignmentStatusArea(tab, status)).toEqual(expected)
  })
})

describe('the deadline countdown', () => {
  const now = 1_760_000_000_000
  const item = (status: number | null, ts: string | null) => new QeloReassignmentItemModel({ status, orderLineTimeTimestamp: ts })
  it.each([
    ['pending, due in 90 s', 1, String(now + 90_000), 90],
    ['pending, 90.9 s truncated', 1, String(now + 90_900), 90],
    ['pending, 5 min overdue', 1, String(now - 300_000), -300],
    ['agreed', 2, String(now + 90_000), null],
    ['pending without a deadline', 1, '', null],
    // An unreadable deadline would count from 1970 as overdue: no countdown instead.
    ['pending with an unreadable deadline', 1, '2026-03-02 10:00', null],
    ['no status', null, String(now + 90_000), null],
  ])('%s', (_name, status, ts, expected) => {
    // The fixed now is passed in so the clock plays no part: 90 900 ms / 1000 = 90.9 truncates to
    // 90, and -300 000 ms gives -300.
    expect(deadlineSeconds(item(status, ts), now)).toBe(expected)
  })
})

describe('the page', () => {
  // Ids carry the tab type, as in T2-0, so a test can tell whose answer filled the shared list.
  const seed = (tabType: number, n: number, status = 1) =>
    Array.from({ length: n }, (_, i) => ({ id: `T${tabType}-${i}`, orderId: `DD${tabType}${i}`, status, type: 1, launchUsername: `发起${tabType}`, receiveUsername: '李晓梅' }))

  it('loads tab 1 once on opening, and once per tab change, emptied when the change is sent', async () => {
    let release = () => {}
    // The executor runs synchronously, so release is already the real resolver before a request is
    // sent.
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.post(api(LIST), async ({ request }) => {
        const body = (await request.clone().json()) as { tabType: number }
        // Only tab type 2 waits, which keeps the emptied list on screen long enough to be
        // observed.
        if (body.tabType === 2) await held
        return HttpResponse.json({ code: 200, success: true, message: '', data: { records: seed(body.tabType, 2), total: 2, current: 1 } })
      }),
    )
    render(<NavigatorView />)
    await act(() => void nav.push(<QeloReassignmentHomePage />))
    await waitFor(() => expect(screen.getAllByTestId('reassignment-card')).toHaveLength(2))
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['我收到的', '我发起的'])
    fireEvent.click(screen.getByRole('tab', { name: '我发起的' }))
    // The received records are gone at once; the launched ones come with their answer.
    await waitFor(() => expect(screen.queryAllByTestId('reassignment-card')).toHaveLength(0))
    release()
    await waitFor(() => expect(screen.getAllByTestId('reassignment-card')).toHaveLength(2))
    expect(screen.getAllByTestId('reassignment-card').every((c) => c.dataset.id!.startsWith('T2-'))).toBe(true)
    // Exactly two bodies: a second load on opening or on the tab change would appear here as an
    // extra entry.
    await waitFor(() =>
      expect(lists()).toEqual([
        { pageNumber: 1, pageSize: 10, tabType: 1 },
        { pageNumber: 1, pageSize: 10, tabType: 2 },
      ]),
    )
    expect(within(screen.getAllByTestId('reassignment-card')[0]).getByRole('button', { name: '取消' })).toBeInTheDocument()
  })

  it('drops the answer of a tab left before it arrived', async () => {
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.post(api(LIST), async ({ request }) => {
        const body = (await request.clone().json()) as { tabType: number }
        // Tab type 1 waits, so its answer comes only after tab type 2 has filled the list.
        if (body.tabType === 1) await held
        return HttpResponse.json({ code: 200, success: true, message: '', data: { records: seed(body.tabType, 3), total: 3, current: 1 } })
      }),
    )
    const ctrl = new QeloReassignmentController()
    const first = ctrl.getList()
    await ctrl.selectTab(1)
    release()
    // The late load must have finished before the check; otherwise the test could pass merely
    // because the old answer had not arrived yet.
    await first
    expect(ctrl.reassignmentList.map((r) => r.id)).toEqual(['T2-0', 'T2-1', 'T2-2'])
  })

  it('pages on while the total is not reached, then asks for nothing', async () => {
    server.use(
      http.post(api(LIST), async ({ request }) => {
        const body = (await request.clone().json()) as { pageNumber: number; tabType: number }
        // Page 1 is full with 10 records and page 2 brings 3, reaching the total of 13. The page
        // suffix keeps ids distinct across pages.
        const records = seed(body.tabType, body.pageNumber === 1 ? 10 : 3).map((r) => ({ ...r, id: `${r.id}-p${body.pageNumber}` }))
        return HttpResponse.json({ code: 200, success: true, message: '', data: { records, total: 13, current: body.pageNumber } })
      }),
    )
    const ctrl = new QeloReassignmentController()
    await ctrl.getList()
    await ctrl.onLoading()
    // With 13 of 13 records loaded this call must send nothing, so the page numbers stay at 1 and
    // 2.
    await ctrl.onLoading()
    expect(ctrl.reassignmentList).toHaveLength(13)
    expect(lists().map((b) => (b as { pageNumber: number }).pageNumber)).toEqual([1, 2])
  })

  it.each([
    ['agreeReassignment', 'agreement'],
    ['rejectReassignment', 'refuse'],
    ['cancelReassignment', 'cancel'],
  ] as const)('%s answered other than "true" says it failed and does not reload', async (method, path) => {
    // The code is 200 and only data is false: a declined action, not a failed request.
    server.use(http.post(api(`store/app/order/reassignment/${path}`), () => HttpResponse.json({ code: 200, success: true, message: '', data: false })))
    const ctrl = new QeloReassignmentController()
    await ctrl.getList()
    // Fake timers start after the first load, which needs real time, and before the action, so a
    // reload it scheduled would be under the test's control.
    vi.useFakeTimers()
    expect(await ctrl[method]('ZD1001')).toBe(false)
    await vi.advanceTimersByTimeAsync(RELOAD_DELAY_MS)
    expect(toasts).toEqual(['操作失败'])
    expect(lists()).toHaveLength(1)
    ctrl.dispose()
  })

  it('after an agreement, "操作成功！" and 300 ms later page 1 of the same tab in place', async () => {
    const ctrl = new QeloReassignmentController()
    await ctrl.getList()
    // Relies on the mock server's own records holding a request with status 1 under tab type 1.
    const pending = ctrl.reassignmentList.find((r) => r.status === 1)!
    expect(await ctrl.agreeReassignment(pending.id!)).toBe(true)
    expect(toasts).toEqual(['操作成功！'])
    // Still one request right after the action, since the reload waits for RELOAD_DELAY_MS; the
    // waitFor below sees it arrive in real time.
    expect(lists()).toHaveLength(1)
    await waitFor(() => expect(lists()).toHaveLength(2))
    expect(lists()[1]).toEqual({ pageNumber: 1, pageSize: 10, tabType: 1 })
    // Found again by id after the reload, so the new status comes from the server's answer and not
    // from a local edit.
    await waitFor(() => expect(ctrl.reassignmentList.find((r) => r.id === pending.id)?.status).toBe(2))
    ctrl.dispose()
  })
})
