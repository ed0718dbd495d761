import { act, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, vi } from 'vitest'
import { PagedList } from '#/utils/paged_list'
import { QeloRefresher } from '#/utils/common_widget/refresher'
import { QeloCountdownTimer } from '#/utils/common_widget/countdown_timer'
import { QeloListScroller, QeloWindowedLines } from '#/utils/common_widget/windowed_rows'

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

    scrollTo(scroller, 500 * ROW)
    expect(column()).toEqual([`${490 * ROW}px`, ...rows(491, 24), `${486 * ROW}px`])

    scrollTo(scroller, 0)
    expect(column()).toEqual([...rows(1, 14), `${986 * ROW}px`])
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
    expect(shownRows()).toEqual(rows(1, 17))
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
    expect(shownRows()).toEqual(rows(487, 14))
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
