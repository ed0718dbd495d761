/*
 * Checks the evaluations page and its day picker by comparing what is shown with the requests that
 * were sent. A recorder, started anew for each test, supplies the list bodies and the statistics
 * dates through two small helpers. The page tests render the whole page, while the picker tests
 * build a controller themselves, refresh it and open the picker on it without the page. A refresh
 * sends one list request and one statistics request, so their counts tell how often the controller
 * reloaded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { NavigatorView, nav } from '#/utils/navigator'
import { QeloDateTimeUtil } from '#/utils/datetime_util'
import { recordRequests, signIn } from '#test_support/stand_in'
import { QeloToast } from '#/utils/common_toast'
import { EVALUATION_LIST_PATH, EVALUATION_STATISTICS_PATH, QeloEvaluationController } from '#/mine/evaluation/evaluation_controller'
import { QeloEvaluationItemModel } from '#/mine/evaluation/evaluation_model'
import { QeloMyEvaluationHomePage, openEvaluationDatePicker } from '#/mine/evaluation/my_evaluation_home_page'

const api = (path: string) => `*/api/${path}`
let requests: ReturnType<typeof recordRequests>

beforeEach(() => {
  signIn(301)
  requests = recordRequests()
})
afterEach(() => requests.stop())

/**
 * Formatted with the same helper the controller uses for its dateText, so both sides compare as
 * the same kind of text.
 */
const today = () => QeloDateTimeUtil.dateTimeToString(new Date())
/**
 * The list is a POST, so its parameters are read from the body; the statistics are a GET, so stats
 * reads the date from the query.
 */
const lists = () => requests.sent.filter((s) => s.path === EVALUATION_LIST_PATH).map((s) => s.body)
const stats = () => requests.sent.filter((s) => s.path === EVALUATION_STATISTICS_PATH).map((s) => s.query.date)

describe('the evaluations page', () => {
  it('opens on today, and each tab tap reloads the counts and page 1 by satisfaction', async () => {
    render(<NavigatorView />)
    await act(() => void nav.push(<QeloMyEvaluationHomePage />))
    await waitFor(() => expect(screen.getAllByTestId('evaluation-item').length).toBe(10))
    expect(screen.getByTestId('evaluation-date')).toHaveTextContent(today())
    expect(stats()).toEqual([today()])
    // Opening the page sends a single list request; satisfaction null is the "全部" tab, which does
    // not filter.
    expect(lists()).toEqual([{ pageNumber: 1, pageSize: 10, date: today(), satisfaction: null }])
    // In the counts view the number is the span just before its label, hence previousSibling.
    await waitFor(() => expect(within(screen.getByTestId('evaluation-counts')).getByText('当日好评').previousSibling).toHaveTextContent('9'))
    // "差评" comes twice in a row to cover a tap on the tab already shown.
    for (const [tab, satisfaction] of [
      ['好评', true],
      ['差评', false],
      ['差评', false],
      ['全部', null],
    ] as const) {
      fireEvent.click(screen.getByRole('tab', { name: tab }))
      await waitFor(() => expect(lists().at(-1)).toEqual({ pageNumber: 1, pageSize: 10, date: today(), satisfaction }))
    }
    // One statistics request from opening the page and four from the taps make five. This also
    // proves the repeated "差评" tap, whose list body equals the one before it.
    await waitFor(() => expect(stats()).toHaveLength(5))
  })

  it('shows 0 for missing counts, "不满意" for no satisfaction, "--" for no content, and no strip without pictures', async () => {
    server.use(
      http.get(api(EVALUATION_STATISTICS_PATH), () => HttpResponse.json({ code: 200, success: true, message: '', data: { positiveEvaluate: 3 } })),
      http.post(api(EVALUATION_LIST_PATH), () =>
        HttpResponse.json({ code: 200, success: true, message: '', data: { records: [{ id: 'A', satisfaction: null, content: null, attachmentList: [] }, { id: 'B', satisfaction: true, content: '好', attachmentList: ['https://img.qelo-mock.example/mine/evaluation/1.svg', null] }], total: 2 } }),
      ),
    )
    render(<NavigatorView />)
    await act(() => void nav.push(<QeloMyEvaluationHomePage />))
    await waitFor(() => expect(screen.getAllByTestId('evaluation-item')).toHaveLength(2))
    const [a, b] = screen.getAllByTestId('evaluation-item')
    expect(a).toHaveTextContent('不满意')
    // Item A has no name, no time and no content, and each of these falls back to "--".
    expect(within(a).getAllByText('--').length).toBeGreaterThanOrEqual(2)
    expect(within(a).queryByTestId('evaluation-pictures')).toBeNull()
    expect(b).toHaveTextContent('满意')
    // The null entry still takes a place in the strip, so two entries give two children.
    expect(within(b).getByTestId('evaluation-pictures').children).toHaveLength(2)
    const counts = within(screen.getByTestId('evaluation-counts'))
    // Waiting for the 3 comes first because every count reads 0 until the statistics arrive; only
    // then does the 0 below speak for a field missing from the answer.
    await waitFor(() => expect(counts.getByText('当日好评').previousSibling).toHaveTextContent('3'))
    expect(counts.getByText('累计差评').previousSibling).toHaveTextContent('0')
  })

  it('an item keeps a null picture as one that shows the default image', () => {
    expect(QeloEvaluationItemModel.fromMap({ attachmentList: ['u', null] }).pictures).toEqual(['u', ''])
    expect(QeloEvaluationItemModel.fromMap({}).pictures).toEqual([])
  })
})

describe('the day picker', () => {
  it('"确定" untouched keeps the day shown, not today', async () => {
    const ctrl = new QeloEvaluationController()
    // Months count from 0 in the Date constructor, so this is 14 February.
    ctrl.selectedDate = new Date(2026, 1, 14)
    // Needed before the picker opens: refreshPage turns selectedDate into dateText, and dateText
    // is what the picker starts from.
    await ctrl.refreshPage()
    render(<NavigatorView />)
    openEvaluationDatePicker(ctrl)
    fireEvent.click(await screen.findByText('确定'))
    // The first list request came from the refresh above, the second from confirming.
    await waitFor(() => expect(lists()).toHaveLength(2))
    expect(ctrl.dateText).toBe('2026-02-14')
    expect(lists()[1]).toEqual({ pageNumber: 1, pageSize: 10, date: '2026-02-14', satisfaction: null })
    await waitFor(() => expect(stats()).toEqual(['2026-02-14', '2026-02-14']))
  })

  it('"取消" changes nothing', async () => {
    const ctrl = new QeloEvaluationController()
    await ctrl.refreshPage()
    render(<NavigatorView />)
    openEvaluationDatePicker(ctrl)
    fireEvent.click(await screen.findByText('取消'))
    await waitFor(() => expect(screen.queryByText('请选择日期')).toBeNull())
    // The client raises its mask as a request goes out.
    expect(QeloToast.isLoading()).toBe(false)
    // The one request is the refresh made before the picker opened; cancelling added none.
    expect(lists()).toHaveLength(1)
    expect(ctrl.dateText).toBe(today())
  })
})
