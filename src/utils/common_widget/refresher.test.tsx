/*
 * Renders the refresher with Testing Library and checks which pages get requested, which rows
 * stand, and what the footer and header say after scrolls, touches and taps. The first suite puts
 * it over a `PagedList` with a scripted loader; the second passes callbacks and a load state
 * directly. Most list tests go from `scripted` to `mount`, then alternate an action with `settle`
 * before asserting on `asked` and the DOM. That wait matters: the frame drops a load requested
 * while another is pending, so an action fired too early would vanish.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { PagedList, type PageAnswer } from '#/utils/paged_list'
import { vi } from 'vitest'
import { QeloRefresher } from '#/utils/common_widget/refresher'

type Answer = PageAnswer<string> | null

/**
 * `from` is inclusive: rows(11, 3) gives 第11行, 第12行 and 第13行.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => `第${from + i}行`)

/** A loader that gives the scripted answers in turn and notes the pages asked for. */
function scripted(answers: Answer[]) {
  const asked: number[] = []
  // A copy, because `shift` below would otherwise empty the caller's array.
  const queue = [...answers]
  const list = new PagedList<string>(async (page) => {
    asked.push(page)
    // Once the script runs out, further requests get null, a failed page, so a surplus request
    // shows up in `asked` instead of hanging the test.
    return queue.length ? queue.shift()! : null
  }, 10)
  return { list, asked }
}

/**
 * Returns the scroll element, which is where the test id lands; the frame's root is its parent. A
 * row's text is also its key, so changing the text changes the row's identity.
 */
function mount(list: PagedList<string>, renderItem = (r: string) => <div data-testid="row">{r}</div>) {
  render(
    <div style={{ height: 400 }}>
      <QeloRefresher list={list} renderItem={renderItem} itemKey={(r) => r} data-testid="list" />
    </div>,
  )
  return screen.getByTestId('list')
}

const footer = (scroller: HTMLElement) => scroller.querySelector('.qelo-refresher__footer') as HTMLElement

/** The list's load has ended, and so has its footer's spinner: the frame hears of the end a turn later. */
async function settle(list: PagedList<string>) {
  await waitFor(() => {
    expect(list.loading).toBe(false)
    expect(document.querySelector('.qelo-refresher__footer[data-state="loading"]')).toBeNull()
  })
}

/** Scrolls on towards the end of the list (jsdom lays nothing out, so every position is the end). */
async function scrollOn(list: PagedList<string>, scroller: HTMLElement) {
  // Added to, not set: after a failed page the frame retries only if `scrollTop` has grown since
  // the last scroll event.
  scroller.scrollTop += 100
  fireEvent.scroll(scroller)
  await settle(list)
}

/**
 * Leaves the finger down so that callers can inspect the held state before firing touchEnd. The
 * first 20 px step only picks the direction and becomes the new origin, so 100 to 180 pulls (180 -
 * 120) * 0.5 = 30, below the refresh trigger of 60, while 100 to 260 pulls 70.
 */
function drag(el: HTMLElement, fromY: number, toY: number) {
  fireEvent.touchStart(el, { touches: [{ clientX: 100, clientY: fromY }] })
  for (let y = fromY; fromY < toY ? y <= toY : y >= toY; y += fromY < toY ? 20 : -20) {
    fireEvent.touchMove(el, { touches: [{ clientX: 100, clientY: y }] })
  }
}

describe('QeloRefresher over a PagedList', () => {
  // `pulls` counts the scrolls after the mount's own request for page 1. With no layout the box
  // measures 0 high, which keeps the frame from filling it by itself, so later pages come from
  // these scrolls alone. `asked` lists pages in request order, and a failed page's number repeats
  // when it is retried.
  const cases: {
    name: string
    answers: Answer[]
    pulls: number
    asked: number[]
    shown: number
    footer: string
    empty?: boolean
  }[] = [
    { name: 'a full page, then a short one ends the list', answers: [{ records: rows(1, 10) }, { records: rows(11, 3) }], pulls: 3, asked: [1, 2], shown: 13, footer: '没有更多内容了~' },
    { name: 'a total reached by the first page ends the list', answers: [{ records: rows(1, 10), total: 10 }], pulls: 2, asked: [1], shown: 10, footer: '没有更多内容了~' },
    { name: 'a failed page says so and leaves the rows', answers: [{ records: rows(1, 10) }, null], pulls: 1, asked: [1, 2], shown: 10, footer: '加载失败，请重试' },
    { name: 'a failed page is asked for again on the next pull', answers: [{ records: rows(1, 10) }, null, { records: rows(11, 10), total: 20 }], pulls: 2, asked: [1, 2, 2], shown: 20, footer: '没有更多内容了~' },
    { name: 'an empty first page shows the empty state and no end text', answers: [{ records: [] }], pulls: 2, asked: [1], shown: 0, footer: '', empty: true },
    { name: 'a failed first page is asked for again', answers: [null, { records: rows(1, 4) }], pulls: 1, asked: [1, 1], shown: 4, footer: '没有更多内容了~' },
    { name: 'a failed first page shows the empty state, and the footer says nothing beside it', answers: [null], pulls: 0, asked: [1], shown: 0, footer: '', empty: true },
  ]

  it.each(cases)('$name', async ({ answers, pulls, asked: wanted, shown, footer: text, empty }) => {
    const { list, asked } = scripted(answers)
    const scroller = mount(list)
    await settle(list)
    for (let i = 0; i < pulls; i++) await scrollOn(list, scroller)
    expect(asked).toEqual(wanted)
    expect(screen.queryAllByTestId('row')).toHaveLength(shown)
    // A string would match as a substring; the pattern demands a footer without text.
    expect(footer(scroller)).toHaveTextContent(text === '' ? /^$/ : text)
    if (empty) expect(within(scroller).getByText('暂无数据~')).toBeInTheDocument()
    else expect(within(scroller).queryByText('暂无数据~')).toBeNull()
  })

  it('with emptyWhileLoading, an emptied list shows one empty view while its page is on its way, and after it failed or came empty', async () => {
    // Each request replaces this with its own resolver, so calling it answers the latest load.
    let answer: (a: Answer) => void = () => {}
    const list = new PagedList<string>(() => new Promise<Answer>((r) => (answer = r)), 10)
    render(
      <div style={{ height: 400 }}>
        <QeloRefresher list={list} renderItem={(r) => <div data-testid="row">{r}</div>} empty={<div>空</div>} emptyWhileLoading data-testid="list" />
      </div>,
    )
    const scroller = screen.getByTestId('list')
    // Counting matches, not just finding one, catches a second empty view shown beside the first.
    const onlyOneEmpty = () => expect(within(scroller).getAllByText('空')).toHaveLength(1)
    onlyOneEmpty()
    await act(async () => answer({ records: rows(1, 2) }))
    expect(within(scroller).queryByText('空')).toBeNull()
    for (const next of [null, { records: [] }]) {
      // Clearing and reloading share one `act`, so the check after it sees the list emptied with
      // its request already under way.
      act(() => {
        list.clear()
        void list.refresh()
      })
      onlyOneEmpty()
      await act(async () => answer(next))
      onlyOneEmpty()
      // Without rows both texts are withheld: the failure text after null, the end text after an
      // empty page.
      expect(footer(scroller)).toHaveTextContent(/^$/)
    }
  })

  it('appending leaves the rows already shown alone, and a replaced row alone renders again', async () => {
    const { list } = scripted([{ records: rows(1, 10) }, { records: rows(11, 10) }, { records: rows(21, 5) }])
    const renders = new Map<string, number>()
    const scroller = mount(list, (r) => {
      renders.set(r, (renders.get(r) ?? 0) + 1)
      return <div data-testid="row">{r}</div>
    })
    await settle(list)
    await scrollOn(list, scroller)
    await scrollOn(list, scroller)
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(rows(1, 25))
    expect([...renders.values()].every((n) => n === 1)).toBe(true)

    // An equal string leaves the row's props unchanged, so the memoized row skips rendering.
    act(() => void list.replaceItem((r) => r === '第12行', '第12行'))
    expect(renders.get('第12行')).toBe(1)
    // The new text is also a new key, so a fresh row mounts and counts 1; the others keep their
    // count.
    act(() => void list.replaceItem((r) => r === '第12行', '第十二行'))
    expect(renders.get('第十二行')).toBe(1)
    expect([...renders.entries()].filter(([r]) => r !== '第十二行').every(([, n]) => n === 1)).toBe(true)
    expect(screen.getAllByTestId('row')[11]).toHaveTextContent('第十二行')
  })

  it('pulling the top down far enough refreshes; a short pull does not', async () => {
    const { list, asked } = scripted([{ records: rows(1, 10) }, { records: rows(101, 2) }])
    const scroller = mount(list)
    await settle(list)
    // The touch listeners sit on the root, not on the scroll element.
    const root = scroller.parentElement!

    drag(root, 100, 180) // 40 after friction
    expect(screen.getByRole('status')).toHaveAttribute('aria-label', '下拉刷新')
    fireEvent.touchEnd(root)
    expect(asked).toEqual([1])

    drag(root, 100, 260)
    expect(screen.getByRole('status')).toHaveAttribute('aria-label', '释放立即刷新')
    fireEvent.touchEnd(root)
    expect(screen.getByRole('status')).toHaveAttribute('aria-label', '正在刷新')
    await settle(list)
    expect(asked).toEqual([1, 1])
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['第101行', '第102行'])
    // The header closes a moment after the refresh ended.
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull())
  })

  it('pulling up at the end of a failed list retries, and so does tapping the footer', async () => {
    const { list, asked } = scripted([{ records: rows(1, 10) }, null, null, { records: rows(11, 1) }])
    const scroller = mount(list)
    await settle(list)
    await scrollOn(list, scroller)
    expect(footer(scroller)).toHaveTextContent('加载失败，请重试')

    // Touches bubble from the scroller to the root. The pull is (380 - 280) * 0.5 = 50, past the
    // load trigger of 40, and no scroll event fires, so the retry comes from the release alone.
    drag(scroller, 400, 280) // 60 up after friction
    expect(footer(scroller)).toHaveTextContent('下拉加载更多')
    fireEvent.touchEnd(scroller)
    await settle(list)
    expect(asked).toEqual([1, 2, 2])

    fireEvent.click(within(footer(scroller)).getByText('加载失败，请重试'))
    await settle(list)
    expect(asked).toEqual([1, 2, 2, 2])
    expect(screen.getAllByTestId('row')).toHaveLength(11)
  })
})

describe('QeloRefresher driven by its caller', () => {
  it('shows nothing at the end when told not to, and does not load past the end', async () => {
    const onLoading = vi.fn(async () => {})
    render(
      <QeloRefresher loadState="noMore" showNoMoreText={false} onLoading={onLoading} data-testid="list">
        <div>内容</div>
      </QeloRefresher>,
    )
    const scroller = screen.getByTestId('list')
    expect(footer(scroller)).toHaveTextContent(/^$/)
    scroller.scrollTop = 100
    fireEvent.scroll(scroller)
    drag(scroller, 400, 200)
    fireEvent.touchEnd(scroller)
    // The frame calls `onLoading` in a microtask; without this flush the assertion would pass even
    // if a load had started.
    await act(async () => {})
    expect(onLoading).not.toHaveBeenCalled()
  })

  it('spins while the caller loads and says a rejected load failed', async () => {
    let fail!: (e: Error) => void
    const onLoading = vi.fn(() => new Promise<void>((_, reject) => (fail = reject)))
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    render(
      <QeloRefresher loadState="idle" onLoading={onLoading} data-testid="list">
        <div>内容</div>
      </QeloRefresher>,
    )
    const scroller = screen.getByTestId('list')
    scroller.scrollTop = 100
    fireEvent.scroll(scroller)
    await waitFor(() => expect(footer(scroller)).toHaveAttribute('data-state', 'loading'))
    // The footer is already loading, so this scroll must not start a second call.
    fireEvent.scroll(scroller)
    expect(onLoading).toHaveBeenCalledTimes(1)
    // The frame's own failure outranks the `idle` that the caller still passes.
    await act(async () => fail(new Error('offline')))
    expect(footer(scroller)).toHaveTextContent('加载失败，请重试')
    warn.mockRestore()
  })

  it('keeps the refresh header until the caller\'s refresh settles', async () => {
    let done!: () => void
    const onRefresh = vi.fn(() => new Promise<void>((ok) => (done = ok)))
    render(
      <QeloRefresher onRefresh={onRefresh} data-testid="list">
        <div>内容</div>
      </QeloRefresher>,
    )
    const root = screen.getByTestId('list').parentElement!
    drag(root, 100, 300)
    fireEvent.touchEnd(root)
    drag(root, 100, 300) // a second pull while refreshing is ignored
    fireEvent.touchEnd(root)
    await act(async () => {})
    expect(onRefresh).toHaveBeenCalledTimes(1)
    expect(screen.getByRole('status')).toHaveAttribute('aria-label', '正在刷新')
    await act(async () => done())
    // `getByRole` needs the header to be present still: it stays for `COMPLETE_DELAY` (500 ms)
    // while closing, with its label back to the idle one.
    expect(screen.getByRole('status')).not.toHaveAttribute('aria-label', '正在刷新')
  })
})
