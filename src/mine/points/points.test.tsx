/*
 * Runs the points pages and the history state against mocked HTTP answers and checks what is shown
 * and what was sent. Before each test a user is signed in and a fresh request recorder is started,
 * which is stopped afterwards. Page tests mount NavigatorView, push the page and wait for its
 * rows; the paging test drives the state object without any rendering. Tests that need particular
 * data install their own handler before the page opens, while the others depend on the rows of the
 * shared mock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { NavigatorView, nav } from '#/utils/navigator'
import { recordRequests, signIn } from '#test_support/stand_in'
import { scoreText } from '#/mine/points/points_model'
import { QeloPointsRankingPage } from '#/mine/points/points_ranking_page'
import { QeloHistoryPointsPage } from '#/mine/points/history_points_page'
import { HISTORY_PATH, QeloHistoryPointsState } from '#/mine/points/history_points_state'

/**
 * The leading * matches any origin, so the handlers work whatever base address the requests use.
 */
const api = (path: string) => `*/api/${path}`
/**
 * Replaced before each test, so requests of an earlier test are not counted.
 */
let requests: ReturnType<typeof recordRequests>

beforeEach(() => {
  signIn(301)
  requests = recordRequests()
})
afterEach(() => requests.stop())

/**
 * A function and not a constant, so each call sees what has been sent up to then. It gives the
 * bodies of the history requests only, in the order of the record.
 */
const histories = () => requests.sent.filter((s) => s.path === HISTORY_PATH).map((s) => s.body)

describe('points as text', () => {
  // The 0 row guards the difference between no points and no value: a test for truth in scoreText
  // would turn 0 into "--".
  it.each([
    [12, '12'],
    [12.5, '12.5'],
    [0, '0'],
    [null, '--'],
  ])('%s reads "%s"', (score, text) => expect(scoreText(score)).toBe(text))
})

describe('the ranking', () => {
  it('marks the first three rows with medals whatever their ranking, and numbers the rest by position', async () => {
    // The rankings 5, 5, 9, 1 and 2 deliberately disagree with the positions 1 to 5, so a page
    // that showed the back end's rank would fail.
    const entry = (username: string, ranking: number, score: number | null) => ({ userId: username, username, ranking, score, storeName: null, fullTimeStatusName: null })
    server.use(
      http.get(api('statistics/user/score-ranking'), () =>
        HttpResponse.json({ code: 200, success: true, message: '', data: [entry('甲', 5, 12), entry('乙', 5, 12.5), entry('丙', 9, null), entry('丁', 1, 3), entry('', 2, 1)] }),
      ),
    )
    render(<NavigatorView />)
    // NavigatorView has to be mounted first, as it displays what nav.push adds; act lets React
    // finish the update.
    await act(() => void nav.push(<QeloPointsRankingPage />))
    await waitFor(() => expect(screen.getAllByTestId('ranking-row')).toHaveLength(5))
    const rows = screen.getAllByTestId('ranking-row')
    expect(rows.slice(0, 3).map((r) => within(r).getByTestId('ranking-medal').dataset.rank)).toEqual(['1', '2', '3'])
    expect(rows.slice(3).map((r) => within(r).getByTestId('ranking-number').textContent)).toEqual(['4', '5'])
    expect(rows.map((r) => within(r).getByTestId('ranking-score').textContent)).toEqual(['12', '12.5', '--', '3', '1'])
    // The fifth entry has an empty username, which must read "--" just like a missing one.
    expect(within(rows[4]).getByText('--')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: '积分规则' }))
    expect(await screen.findByText('计算规则说明：')).toBeInTheDocument()
  })

  it('an empty answer shows "暂无数据~"', async () => {
    server.use(http.get(api('statistics/user/score-ranking'), () => HttpResponse.json({ code: 200, success: true, message: '', data: [] })))
    render(<NavigatorView />)
    await act(() => void nav.push(<QeloPointsRankingPage />))
    expect(await screen.findByText('暂无数据~')).toBeInTheDocument()
  })
})

describe('the points history', () => {
  it('opens by day, and a chip reloads page 1 of its period, also the chip already chosen', async () => {
    render(<NavigatorView />)
    await act(() => void nav.push(<QeloHistoryPointsPage />))
    // The shared mock answers ten daily rows and three yearly ones, so the change of the row count
    // shows that the second answer has arrived.
    await waitFor(() => expect(screen.getAllByTestId('history-row')).toHaveLength(10))
    fireEvent.click(screen.getByRole('tab', { name: '按年' }))
    await waitFor(() => expect(screen.getAllByTestId('history-row')).toHaveLength(3))
    expect(screen.getByRole('tab', { name: '按年' })).toHaveAttribute('aria-selected', 'true')
    // Compares the complete record: opening sends exactly one request, and the chip sends one more
    // that changes statisticType from 1 to 3 and asks for page 1.
    expect(histories()).toEqual([
      { pageNumber: 1, pageSize: 10, statisticType: 1 },
      { pageNumber: 1, pageSize: 10, statisticType: 3 },
    ])
  })

  it('pages while rows are missing, then asks for nothing more', async () => {
    // start() fetches page 1 and the first two onLoading calls fetch pages 2 and 3, which makes 30
    // rows at 10 a page. The third onLoading must send nothing, hence the page numbers end at 3.
    const s = new QeloHistoryPointsState()
    await s.start()
    await s.onLoading()
    await s.onLoading()
    await s.onLoading()
    expect(s.list.items).toHaveLength(30)
    expect(histories().map((b) => (b as { pageNumber: number }).pageNumber)).toEqual([1, 2, 3])
  })

  it('shows the rank chip only with a rank, and "--分" without a score', async () => {
    server.use(
      http.post(api(HISTORY_PATH), () =>
        HttpResponse.json({
          code: 200,
          success: true,
          message: '',
          data: { records: [{ dateTime: '2026-03', score: 35, ranking: 1 }, { dateTime: null, score: null, ranking: 7 }, { dateTime: '2026-01', score: 2, ranking: null }], total: 3 },
        }),
      ),
    )
    render(<NavigatorView />)
    await act(() => void nav.push(<QeloHistoryPointsPage />))
    await waitFor(() => expect(screen.getAllByTestId('history-row')).toHaveLength(3))
    const rows = screen.getAllByTestId('history-row')
    // queryByTestId gives null for a row without a chip, where getByTestId would throw; the ??
    // null turns the undefined of the optional chain into a comparable value.
    expect(rows.map((r) => within(r).queryByTestId('history-rank')?.textContent ?? null)).toEqual(['第1名', '第7名', null])
    expect(rows[0]).toHaveTextContent('35分')
    expect(rows[1]).toHaveTextContent('--分')
    // A missing period and name read "--".
    expect(within(rows[1]).getAllByText('--').length).toBeGreaterThanOrEqual(2)
  })
})
