import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, vi } from 'vitest'
import { PagedList } from '#/utils/paged_list'
import { QeloRefresher } from '#/utils/common_widget/refresher'
import { QeloCountdownTimer } from '#/utils/common_widget/countdown_timer'
import { QeloListScroller, QeloWindowedLines } from '#/utils/common_widget/windowed_rows'
import { useRowState } from '#/utils/common_widget/row_state'

// jsdom lays nothing out: here the screen is 375 x 400, the list's window fills it and every row is 100 px.
const WINDOW = 400
const ROW = 100
const offsets = new WeakMap<Element, number>()

function layOut() {
  const spy = <K extends keyof HTMLElement>(key: K, get: (el: HTMLElement) => number) =>
    vi.spyOn(HTMLElement.prototype, key as 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return get(this)
    })
  // A design unit is a pixel, so a row not measured yet is taken as tall as the rows are.
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375)
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(WINDOW)
  spy('clientHeight', (el) => (el === document.documentElement ? WINDOW : el.classList.contains('qelo-refresher__scroll') ? WINDOW : 0))
  spy('offsetHeight', (el) => (el.classList.contains('qelo-paged-rows__row') ? ROW : 0))
  spy('scrollHeight', (el) => (el.classList.contains('qelo-refresher__scroll') ? Number.parseFloat((el.querySelector('.qelo-paged-rows') as HTMLElement | null)?.style.height ?? '0') + 60 : 0))
  vi.spyOn(Element.prototype, 'scrollTop', 'get').mockImplementation(function (this: Element) {
    return offsets.get(this) ?? 0
  })
  vi.spyOn(Element.prototype, 'scrollTop', 'set').mockImplementation(function (this: Element, v: number) {
    offsets.set(this, v)
  })
  // The rows' box starts at the top of the scrolled content.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const sc = this.closest('.qelo-refresher__scroll')
    const top = this.classList.contains('qelo-paged-rows') && sc ? -(offsets.get(sc) ?? 0) : 0
    return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top } as DOMRect
  })
}

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => `第${from + i}行`)

/** A list of `n` rows already loaded, ten a page. */
async function loaded(n: number) {
  const list = new PagedList<string>(async (page) => ({ records: rows((page - 1) * 10 + 1, 10), total: n }), 10)
  await list.refresh()
  while (list.items.length < n) await list.loadMore()
  return list
}

const shownRows = () => screen.queryAllByTestId('row').map((r) => r.textContent)

function scrollTo(scroller: HTMLElement, top: number) {
  act(() => {
    scroller.scrollTop = top
    scroller.dispatchEvent(new Event('scroll'))
  })
}

describe('a long list in a laid-out page', () => {
  beforeEach(layOut)
  afterEach(() => vi.restoreAllMocks())

  it('draws the rows of its window and a margin, wherever it is scrolled, between spacers standing for the rest', async () => {
    const list = await loaded(1000)
    render(<QeloRefresher list={list} refreshOnMount={false} renderItem={(r) => <div data-testid="row">{r}</div>} itemKey={(r) => r} data-testid="list" />)
    const scroller = screen.getByTestId('list')
    const box = () => scroller.querySelector('.qelo-paged-rows')!
    // What the box holds from top to bottom: a spacer's height, or a row's text.
    const column = () => Array.from(box().children).map((el) => (el.classList.contains('qelo-paged-rows__spacer') ? (el as HTMLElement).style.height : el.textContent))
    // The first frame: the rows of the window; then ten more below it.
    expect(shownRows()).toEqual(rows(1, 4))
    await waitFor(() => expect(shownRows()).toEqual(rows(1, 14)))
    expect(box()).toHaveAttribute('data-rows', '1000')
    expect(column()).toEqual([...rows(1, 14), `${986 * ROW}px`])

    // Far away, while it is being scrolled, a render builds two of the rows on screen and takes down six of
    // those gone away; the others follow a frame later, and the margin around them once the list is at rest.
    scrollTo(scroller, 500 * ROW)
    expect(shownRows()).toEqual([...rows(7, 8), ...rows(501, 2)])
    await waitFor(() => expect(column()).toEqual([`${490 * ROW}px`, ...rows(491, 24), `${486 * ROW}px`]))

    scrollTo(scroller, 0)
    await waitFor(() => expect(column()).toEqual([...rows(1, 14), `${986 * ROW}px`]))
  })

  it('a fling builds nothing as it passes, and the rows where it stops once it slows', async () => {
    const list = await loaded(1000)
    render(<QeloRefresher list={list} refreshOnMount={false} renderItem={(r) => <div data-testid="row">{r}</div>} itemKey={(r) => r} data-testid="list" />)
    const scroller = screen.getByTestId('list')
    await waitFor(() => expect(shownRows()).toEqual(rows(1, 14)))
    // Steps of twenty rows a few milliseconds apart. One fast step alone may be a jump (to the top, to a row),
    // built as any scroll; from the second fast one on it is a fling.
    for (const at of [20, 40, 60, 80]) scrollTo(scroller, at * ROW)
    expect(shownRows().filter((r) => !rows(1, 14).includes(r))).toEqual([...rows(21, 2), ...rows(41, 2)])
    await waitFor(() => expect(shownRows()).toEqual(rows(71, 24)))
  })

  it('scrolling builds only the rows that come into the window; those that stay are not rendered again', async () => {
    const list = await loaded(1000)
    const renders = new Map<string, number>()
    const renderItem = (r: string) => {
      renders.set(r, (renders.get(r) ?? 0) + 1)
      return <div data-testid="row">{r}</div>
    }
    render(<QeloRefresher list={list} refreshOnMount={false} renderItem={renderItem} itemKey={(r) => r} data-testid="list" />)
    await waitFor(() => expect(shownRows()).toEqual(rows(1, 14)))
    renders.clear()
    scrollTo(screen.getByTestId('list'), 3 * ROW)
    await waitFor(() => expect(shownRows()).toEqual(rows(1, 17)))
    expect([...renders.keys()]).toEqual(rows(15, 3))
  })

  it("a record's long table of lines in a list scroller draws only the lines on screen and a margin", async () => {
    const lines = rows(1, 500)
    render(
      <QeloListScroller testId="record">
        <div>标题</div>
        <QeloWindowedLines lines={lines} lineHeight={ROW} renderLine={(l) => <div data-testid="row">{l}</div>} />
      </QeloListScroller>,
    )
    expect(shownRows()).toEqual(rows(1, 4))
    await waitFor(() => expect(shownRows()).toEqual(rows(1, 14)))
    // At the end, the last window of four lines and the margin above it.
    scrollTo(screen.getByTestId('record'), 500 * ROW - WINDOW)
    await waitFor(() => expect(shownRows()).toEqual(rows(487, 14)))
  })

  it('outside a list scroller, or without layout, every line is drawn', () => {
    render(<QeloWindowedLines lines={rows(1, 50)} lineHeight={ROW} renderLine={(l) => <div data-testid="row">{l}</div>} />)
    expect(shownRows()).toEqual(rows(1, 50))
  })

  it('a countdown scrolled out of the window and back shows the time the clock says', async () => {
    const list = await loaded(100)
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'Date', 'requestAnimationFrame'] })
    try {
      const deadline = Date.now() + 60_000
      const Countdown = () => <QeloCountdownTimer seconds={Math.trunc((deadline - Date.now()) / 1000)} onTick={() => {}} />
      render(<QeloRefresher list={list} refreshOnMount={false} renderItem={(r) => <div data-testid="row">{r === '第1行' ? <Countdown /> : r}</div>} itemKey={(r) => r} data-testid="list" />)
      const scroller = screen.getByTestId('list')
      const shown = () => Array.from(scroller.querySelectorAll('.qelo-countdown__box')).map((b) => b.textContent).join(':')
      act(() => void vi.advanceTimersByTime(1000))
      expect(shown()).toBe('00:59')
      scrollTo(scroller, 50 * ROW)
      expect(shown()).toBe('')
      act(() => void vi.advanceTimersByTime(5000))
      scrollTo(scroller, 0)
      expect(shown()).toBe('00:54')
    } finally {
      vi.useRealTimers()
    }
  })
})

// A resize observer that reports, when told, each observed row's height as `heightOf` gives it.
class FakeResizeObserver {
  static all = new Set<FakeResizeObserver>()
  static heightOf: (el: Element) => number = () => ROW
  private readonly targets = new Set<Element>()
  constructor(private readonly cb: ResizeObserverCallback) {
    FakeResizeObserver.all.add(this)
  }
  observe(el: Element) {
    this.targets.add(el)
  }
  unobserve(el: Element) {
    this.targets.delete(el)
  }
  disconnect() {
    this.targets.clear()
    FakeResizeObserver.all.delete(this)
  }
  /** Every observer reports its rows (what a browser does before it paints a frame). */
  static report() {
    act(() => {
      for (const ro of FakeResizeObserver.all) {
        const rowsOnly = [...ro.targets].filter((el) => el.classList.contains('qelo-paged-rows__row') && el.isConnected)
        if (rowsOnly.length === 0) continue
        const entries = rowsOnly.map((target) => ({ target, borderBoxSize: [{ blockSize: FakeResizeObserver.heightOf(target), inlineSize: 375 }] }))
        ro.cb(entries as unknown as ResizeObserverEntry[], ro as unknown as ResizeObserver)
      }
    })
  }
}

describe('rows measured as they are drawn', () => {
  beforeEach(() => {
    layOut()
    vi.stubGlobal('ResizeObserver', FakeResizeObserver)
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
    FakeResizeObserver.heightOf = () => ROW
  })

  const spacers = (scroller: HTMLElement) => Array.from(scroller.querySelectorAll<HTMLElement>('.qelo-paged-rows__spacer')).map((s) => s.style.height)

  it('stand for the rows drawn before at their measured heights, a row that draws nothing taking no room', async () => {
    const list = await loaded(100)
    // Every third row draws nothing; the others are half the height they are counted at before they are drawn.
    const empty = (r: string) => Number(r.replace(/\D/g, '')) % 3 === 0
    const measured = new Map<number, number>()
    FakeResizeObserver.heightOf = (el) => {
      const h = el.textContent === '' ? 0 : ROW / 2
      measured.set(Number((el as HTMLElement).dataset.index), h)
      return h
    }
    render(<QeloRefresher list={list} refreshOnMount={false} renderItem={(r) => (empty(r) ? null : <div data-testid="row">{r}</div>)} itemKey={(r) => r} data-testid="list" />)
    const scroller = screen.getByTestId('list')
    await waitFor(() => expect(scroller.querySelectorAll('.qelo-paged-rows__row')).toHaveLength(14))
    FakeResizeObserver.report()
    expect([...measured.entries()].filter(([, h]) => h === 0).map(([i]) => i)).toEqual([2, 5, 8, 11])
    scrollTo(scroller, 40 * ROW)
    await waitFor(() => expect(Number(scroller.querySelector<HTMLElement>('.qelo-paged-rows__row')!.dataset.index)).toBeGreaterThan(14))
    FakeResizeObserver.report()
    // The spacer above stands for the rows before the first one drawn: each as measured, or as counted.
    const first = Number(scroller.querySelector<HTMLElement>('.qelo-paged-rows__row')!.dataset.index)
    const above = Array.from({ length: first }, (_, i) => measured.get(i) ?? ROW).reduce((a, b) => a + b, 0)
    expect(first).toBeGreaterThan(14)
    expect(Number.parseFloat(spacers(scroller)[0])).toBe(above)
  })

  it('keep what a row holds while it is away, and the row holding the focus built', async () => {
    // Rows are records: what a row holds is kept by its record.
    const list = new PagedList<{ r: string }>(async () => ({ records: rows(1, 100).map((r) => ({ r })), total: 100 }), 100)
    await list.refresh()
    const Row = ({ r }: { r: string }) => {
      const [open, setOpen] = useRowState('open', false)
      // An object the row holds and writes into (a text field's controller) is the same one when drawn again.
      const [draft] = useRowState('draft', () => ({ text: '' }))
      return (
        <div data-testid="row">
          {r}
          <button onClick={() => setOpen(true)}>{open ? `${r}已展开` : `展开${r}`}</button>
          {r === '第3行' && <input aria-label="草稿" defaultValue={draft.text} onChange={(e) => (draft.text = e.target.value)} />}
          {r === '第2行' && <input aria-label="备注" />}
        </div>
      )
    }
    render(<QeloRefresher list={list} refreshOnMount={false} renderItem={(x) => <Row r={x.r} />} itemKey={(x) => x.r} data-testid="list" />)
    const scroller = screen.getByTestId('list')
    act(() => screen.getByText('展开第1行').click())
    fireEvent.change(screen.getByLabelText('草稿'), { target: { value: '晚上送' } })
    act(() => screen.getByLabelText('备注').focus())
    scrollTo(scroller, 50 * ROW)
    expect(screen.queryByText('第1行已展开')).toBeNull()
    // The focused field's row stays, its field still focused; the others of the top are gone.
    expect(shownRows()[0]).toBe('第2行展开第2行')
    expect(screen.getByLabelText('备注')).toHaveFocus()
    scrollTo(scroller, 0)
    await waitFor(() => expect(screen.getByText('第1行已展开')).toBeInTheDocument())
    expect(screen.getByLabelText('草稿')).toHaveValue('晚上送')
    // A reload brings new records: what the rows held ends with the old ones.
    await act(() => list.refresh())
    expect(screen.getByText('展开第1行')).toBeInTheDocument()
  })

  it('leave the scroll position alone where the rows on screen stay where they were, whatever the rows measure', async () => {
    const list = await loaded(100)
    FakeResizeObserver.heightOf = () => ROW * 2
    render(<QeloRefresher list={list} refreshOnMount={false} renderItem={(r) => <div data-testid="row">{r}</div>} itemKey={(r) => r} data-testid="list" />)
    const scroller = screen.getByTestId('list')
    scrollTo(scroller, 30 * ROW)
    FakeResizeObserver.report()
    scrollTo(scroller, 10 * ROW)
    FakeResizeObserver.report()
    expect(scroller.scrollTop).toBe(10 * ROW)
  })
})

describe('a page that repeats a row', () => {
  it('brings it once, and still ends where the back end counts its rows', async () => {
    // 21 rows; between pages 1 and 2 a new row came in at the top, so page 2 begins with page 1's last.
    const all = rows(1, 21)
    const pages: Record<number, string[]> = { 1: all.slice(1, 11), 2: all.slice(10, 20), 3: all.slice(20, 21) }
    const list = new PagedList<string>(async (page) => ({ records: pages[page], total: 21 }), 10, { rowKey: (r) => r })
    await list.refresh()
    await list.loadMore()
    await list.loadMore()
    expect(list.items).toEqual(all.slice(1))
    expect(list.finished).toBe(true)
  })

  it('where the list does not drop repeats, draws each copy apart', async () => {
    const list = new PagedList<string>(async () => ({ records: ['甲', '乙', '甲'], total: 3 }), 10)
    await list.refresh()
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    render(<QeloRefresher list={list} refreshOnMount={false} renderItem={(r) => <div data-testid="row">{r}</div>} itemKey={(r) => r} />)
    expect(shownRows()).toEqual(['甲', '乙', '甲'])
    expect(errors).not.toHaveBeenCalled()
    errors.mockRestore()
  })
})
