// Draws only the rows of a long list that are on screen, and a margin, inside the scroll element of the
// refresher (or any scroller it is put in); the rest are counted in the list's height but never built.
//
// The rows drawn stand in the page's flow between two spacers that stand for the rows not drawn. Where a row
// turns out taller or shorter than it was counted, the browser keeps the rows on screen where they are (scroll
// anchoring); the list moves the scroll position only where the browser has not held the first row on screen
// (see `useKeepPlace`), never for a row's own measurement.
import {
  createContext,
  startTransition,
  Fragment,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type FocusEvent,
  type Key,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react'
import { observeElementOffset, observeElementRect, useVirtualizer, type Range, type Virtualizer } from '@tanstack/react-virtual'
import { RowStateScope } from '#/utils/common_widget/row_state'
import { su, unitPx } from '#/utils/screen'
import '#/utils/common_widget/windowed_rows.css'

/** The scroll element a list's rows are drawn in. */
export const LIST_SCROLLER_CLASS = 'qelo-refresher__scroll'

/** Whether the page is laid out at all (jsdom is not): without layout every row is drawn. */
function hasLayout(): boolean {
  return typeof document !== 'undefined' && document.documentElement.clientHeight > 0
}

/** Set inside a list scroller: rows drawn there are windowed. */
export const InListScroller = createContext(false)

/** Set inside a windowed row: a scroller holds one window, so what a row draws is drawn whole. */
const InWindowedRow = createContext(false)

/** Whether rows drawn here should be windowed: inside a list scroller of a laid-out page, not within a row of its window. */
export function useWindowed(): boolean {
  const inScroller = useContext(InListScroller)
  const inRow = useContext(InWindowedRow)
  return inScroller && !inRow && hasLayout()
}

/** A scroll element whose long lists (`QeloWindowedLines`) draw only the lines on screen and a margin. */
export function QeloListScroller({ children, style, testId }: { children?: ReactNode; style?: CSSProperties; testId?: string }): ReactElement {
  return (
    <div className={LIST_SCROLLER_CLASS} data-testid={testId} style={{ overflowY: 'auto', overflowX: 'hidden', ...style }}>
      <div>
        <InListScroller.Provider value>{children}</InListScroller.Provider>
      </div>
    </div>
  )
}

export interface WindowedLinesProps<T> {
  lines: readonly T[]
  renderLine: (line: T, index: number) => ReactNode
  lineKey?: (line: T, index: number) => Key
  /** A line's height in design units before it is drawn and measured. */
  lineHeight: number
  /** Space between lines in design units. */
  gap?: number
}

// Within a row of a list the lines are built whole, in groups the browser lays out and paints only near the
// screen, so a record of hundreds of lines costs little more than its first ones while it is scrolled.
const LINES_GROUP = 10

/** The lines of one record in a column; in a list scroller only those on screen and a margin are drawn. */
export function QeloWindowedLines<T>({ lines, renderLine, lineKey, lineHeight, gap = 0 }: WindowedLinesProps<T>): ReactElement {
  const windowed = useWindowed()
  const inRow = useContext(InWindowedRow)
  const keyOf = (i: number): Key => (lineKey ? lineKey(lines[i], i) : i)
  if (windowed) {
    const unit = unitPx()
    return <WindowedRows count={lines.length} rowKey={keyOf} rowOwner={(i) => lines[i]} estimateHeight={lineHeight * unit} gap={gap * unit} renderRow={(i) => renderLine(lines[i], i)} />
  }
  const line = (i: number) => (
    <RowStateScope key={keyOf(i)} owner={lines[i]}>
      {renderLine(lines[i], i)}
    </RowStateScope>
  )
  const column: CSSProperties = { display: 'flex', flexDirection: 'column', gap: su(gap) }
  const unit = unitPx()
  if (!inRow || lines.length <= LINES_GROUP) return <div style={column}>{lines.map((_, i) => line(i))}</div>
  const groups: number[][] = []
  for (let i = 0; i < lines.length; i += LINES_GROUP) groups.push(Array.from({ length: Math.min(LINES_GROUP, lines.length - i) }, (_, k) => i + k))
  return (
    <div style={column}>
      {groups.map((g) => (
        <div
          key={g[0]}
          className="qelo-lines-group"
          style={{ ...column, containIntrinsicSize: `auto ${(g.length * lineHeight + (g.length - 1) * gap) * unit}px` }}
        >
          {g.map(line)}
        </div>
      ))}
    </div>
  )
}

export interface WindowedRowsProps {
  count: number
  rowKey: (index: number) => Key
  renderRow: (index: number) => ReactNode
  /** The record a row draws: what the row holds (`useRowState`) lasts as long as it. */
  rowOwner?: (index: number) => unknown
  /** A row's height (px) before it has been drawn and measured. */
  estimateHeight: number
  /** Space between rows (px). */
  gap?: number
  /** Rows drawn beyond each edge of the window, once the first frame is on screen. */
  overscan?: number
}

type RowVirtualizer = Virtualizer<HTMLElement, HTMLElement>

// A covered page is not laid out and reports sizes of 0: its window keeps the size it had, so that it comes
// back where it was.
const keepWindow: typeof observeElementRect<HTMLElement> = (v, cb) =>
  observeElementRect(v, (rect) => {
    if (rect.height > 0 || v.scrollRect === null) cb(rect)
  })

// What a scroll builds (a row coming into view) yields to the frames, so that scrolling stays smooth on a slow
// phone while a row is built: a row or two a render, and none while the list is flung (see `rowsToBuild`).
const offsetOutsideFrames: typeof observeElementOffset<HTMLElement> = (v, cb) =>
  observeElementOffset(v, (offset, scrolling) => startTransition(() => cb(offset, scrolling)))

// The library's own scroll adjustments are left out: the rows on screen are held as above.
const leaveScroll = () => {}

/** Where the rows start within the scroller's content: what stands above them (a header) moves them down. */
function useRowsTop(container: RefObject<HTMLDivElement>, scroller: () => HTMLElement | null): number {
  const [top, setTop] = useState(0)
  const measure = () => {
    const el = container.current
    const sc = scroller()
    if (!el || !sc || sc.clientHeight === 0) return
    const next = Math.round(el.getBoundingClientRect().top - sc.getBoundingClientRect().top + sc.scrollTop)
    setTop((t) => (t === next ? t : next))
  }
  // Measured once before the first frame, then whenever the content above may have moved them.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(measure, [])
  useEffect(() => {
    const content = scroller()?.firstElementChild
    if (!content || typeof ResizeObserver === 'undefined') return
    const ro = new ResizeObserver(measure)
    ro.observe(content)
    return () => ro.disconnect()
    // The scroller stays the same for the life of the rows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])
  return top
}

interface Place {
  row: HTMLElement
  /** Where the row's top stands below the scroller's, as a share of the scroller's width. */
  offset: number
  /** The scroll position it was taken at. */
  scrollTop: number
}

/**
 * Holds the first row on screen where it is while rows are built and taken down around it, and through a turn
 * of the screen. The browser does the first (scroll anchoring) with the anchor it picks after each scroll; but
 * where a scroll lands on rows not built yet it picks the rows' box, which stays still as rows built above push
 * those on screen away, and a turn lays every row out anew at the other width (and the design unit with it).
 * Where the browser has held the row, this does nothing.
 */
function useKeepPlace(container: RefObject<HTMLDivElement>, scroller: () => HTMLElement | null): () => void {
  const keep = useRef<() => void>(() => {})
  useEffect(() => {
    const sc = scroller()
    const box = container.current
    if (!sc || !box || typeof ResizeObserver === 'undefined') return
    let place: Place | null = null
    let width = sc.clientWidth
    const atTop = (): Place | null => {
      if (sc.clientHeight === 0) return null
      const top = sc.getBoundingClientRect().top
      for (const row of box.querySelectorAll<HTMLElement>(':scope > .qelo-paged-rows__row')) {
        const r = row.getBoundingClientRect()
        if (r.bottom > top + 1) return r.top < top + sc.clientHeight ? { row, offset: (r.top - top) / sc.clientWidth, scrollTop: sc.scrollTop } : null
      }
      return null
    }
    // The scroll position this last set, whose scroll event is no one else's.
    let own = NaN
    const restore = (p: Place) => {
      if (!p.row.isConnected) return
      const moved = p.row.getBoundingClientRect().top - sc.getBoundingClientRect().top - p.offset * sc.clientWidth
      if (Math.abs(moved) < 0.25) return
      sc.scrollTop += moved
      own = sc.scrollTop
    }
    // A scroll moves the rows on purpose: the place is taken again a frame later (not once the width has
    // changed, which the turn deals with).
    let timer = 0
    const onScroll = () => {
      if (sc.scrollTop === own) return
      own = NaN
      place = null
      if (timer) return
      timer = requestAnimationFrame(() => {
        timer = 0
        if (sc.clientWidth === width) place = atTop()
      })
    }
    // After a render: the row is put back where nothing has scrolled since (the browser would have moved the
    // scroll position had it held the row itself).
    keep.current = () => {
      if (sc.clientHeight === 0 || sc.clientWidth !== width) return
      if (place && sc.scrollTop === place.scrollTop) {
        const held = place
        restore(held)
        // The same row keeps the place first taken, so that what a position rounds off does not add up.
        const now = atTop()
        place = now && now.row === held.row ? { ...held, scrollTop: sc.scrollTop } : now
      } else place = atTop()
    }
    place = atTop()
    sc.addEventListener('scroll', onScroll, { passive: true })
    const ro = new ResizeObserver(() => {
      const next = sc.clientWidth
      if (next === width || next === 0 || sc.clientHeight === 0) return
      width = next
      if (place) restore(place)
      place = atTop() ?? place
    })
    ro.observe(sc)
    return () => {
      cancelAnimationFrame(timer)
      sc.removeEventListener('scroll', onScroll)
      ro.disconnect()
      keep.current = () => {}
    }
    // The scroller stays the same for the life of the rows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])
  return useCallback(() => keep.current(), [])
}

const FIELDS = 'input, textarea, select, [contenteditable]'

/** The row whose field holds the focus stays built while it is scrolled away, so the field keeps it. */
function useFocusedRow(rowKey: (index: number) => Key, count: number) {
  const [focused, setFocused] = useState<{ key: Key; index: number } | null>(null)
  const onFocus = useCallback(
    (e: FocusEvent<HTMLDivElement>) => {
      // A field keeps what is typed while it is scrolled away; a tapped button holds nothing.
      if (!(e.target as HTMLElement).matches(FIELDS)) return
      const row = (e.target as HTMLElement).closest<HTMLElement>('.qelo-paged-rows__row')
      if (!row || row.parentElement !== e.currentTarget) return
      const index = Number(row.dataset.index)
      const key = rowKey(index)
      setFocused((f) => (f && f.key === key && f.index === index ? f : { key, index }))
    },
    [rowKey],
  )
  const onBlur = useCallback((e: FocusEvent<HTMLDivElement>) => {
    if (!e.currentTarget.contains(e.relatedTarget as Node | null)) setFocused(null)
  }, [])
  // The row may have moved (rows removed above): find it again by its key.
  let index = focused ? focused.index : -1
  if (focused && (index >= count || rowKey(index) !== focused.key)) {
    index = -1
    for (let i = 0; i < count; i++) if (rowKey(i) === focused.key) index = i
  }
  return { index, onFocus, onBlur }
}

/** New rows one render may build while the list is being scrolled; the rest on screen follow a frame later. */
const NEW_WHILE_SCROLLING = 2
/** Rows gone out of the margin that one render takes down; the rest follow a frame later. */
const DROPPED_A_RENDER = 6
/** Past this speed (px/ms, some twelve screens a second) a fling builds and takes down nothing until it slows. */
const FLING_SPEED = 8

/** How the list moves: at rest, scrolled, or flung faster than rows can be built as they pass. */
type Motion = 'rest' | 'scrolling' | 'flung'

/** The rows on screen (`first` to `last`) and the margin around them (`start` to `end`). */
interface RowWindow {
  first: number
  last: number
  start: number
  end: number
}

function windowOf(range: { startIndex: number; endIndex: number } | null, overscan: number, count: number): RowWindow | null {
  if (!range || count === 0) return null
  const { startIndex: first, endIndex: last } = range
  return { first, last, start: Math.max(0, first - overscan), end: Math.min(count - 1, last + overscan) }
}

/**
 * The rows to build: those built that are still within the margin (a few of the others taken down a render),
 * the rows on screen not built yet (while the list is scrolled a few a render, none while it is flung: a fast
 * fling shows a moment of blank rather than taking frames to build every row it passes), and the row holding
 * the focus.
 */
function rowsToBuild(w: RowWindow | null, built: ReadonlySet<number>, motion: Motion, pinned: number, count: number): number[] {
  const rows = new Set<number>()
  if (w) {
    const away = (i: number) => (i < w.start ? w.start - i : i - w.end)
    const out: number[] = []
    for (const i of built) {
      if (i >= count) continue
      if (i >= w.start && i <= w.end) rows.add(i)
      else out.push(i)
    }
    // The rows farthest away go first.
    out.sort((x, y) => away(y) - away(x))
    const drops = motion === 'flung' ? 0 : DROPPED_A_RENDER
    for (const i of out.slice(drops)) rows.add(i)
    let budget = motion === 'flung' ? 0 : motion === 'scrolling' ? NEW_WHILE_SCROLLING : Infinity
    for (let i = w.first; i <= w.last && budget > 0; i++) {
      if (rows.has(i)) continue
      rows.add(i)
      budget--
    }
  }
  if (pinned >= 0 && pinned < count) rows.add(pinned)
  return [...rows].sort((x, y) => x - y)
}

/** What to build next: rows left out of the margin or missing on screen, else (at rest) the margin's next row each way. */
function nextToBuild(w: RowWindow, drawn: readonly number[], motion: Motion): Set<number> | null {
  if (motion === 'flung') return null
  const have = new Set(drawn)
  if (drawn.some((i) => i < w.start || i > w.end)) return have
  for (let i = w.first; i <= w.last; i++) if (!have.has(i)) return have
  if (motion === 'scrolling') return null
  let grew = false
  for (let i = w.first - 1; i >= w.start; i--)
    if (!have.has(i)) {
      have.add(i)
      grew = true
      break
    }
  for (let i = w.last + 1; i <= w.end; i++)
    if (!have.has(i)) {
      have.add(i)
      grew = true
      break
    }
  return grew ? have : null
}

/** The rows in one column of the list's full height; only the window's are built, each where it falls. */
export function WindowedRows({ count, rowKey, renderRow, rowOwner, estimateHeight, gap = 0, overscan = 10 }: WindowedRowsProps) {
  const container = useRef<HTMLDivElement>(null)
  const scroller = useCallback(() => container.current?.closest<HTMLElement>(`.${LIST_SCROLLER_CLASS}`) ?? null, [])
  const rowsTop = useRowsTop(container, scroller)
  const keepPlace = useKeepPlace(container, scroller)
  const focus = useFocusedRow(rowKey, count)
  const pinned = focus.index
  // The rows on screen are built at once (a few a frame while scrolling, none while flung); the margin around
  // them while the list is at rest, a row each way a frame, so that a scroll builds only what comes into view and
  // no frame builds more than a row or two.
  // What the last render built, on which the next builds; a new `step` builds the next rows of the margin.
  const built = useRef<ReadonlySet<number>>(new Set())
  const [step, setStep] = useState(0)
  const motion = useRef<{ is: Motion; fast: boolean; at: number; offset: number }>({ is: 'rest', fast: false, at: 0, offset: 0 })
  const rangeExtractor = useCallback(
    (range: Range) => rowsToBuild(windowOf(range, range.overscan, range.count), built.current, motion.current.is, pinned, range.count),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [step, pinned],
  )
  // The last size each row had while laid out: a covered page keeps its rows' sizes.
  const sizes = useMemo(() => new WeakMap<Element, number>(), [])
  const measureRow = useCallback(
    (el: HTMLElement, entry: ResizeObserverEntry | undefined, v: RowVirtualizer): number => {
      const sc = v.scrollElement
      // Without an observation (the row just put in) its size comes with the observer's first report,
      // before the frame is painted, instead of laying the page out at once for each new row.
      if (!entry || !sc || sc.clientHeight === 0) return sizes.get(el) ?? estimateHeight
      const box = entry.borderBoxSize?.[0]
      // A row that draws nothing takes no room: 0 is a size like any other in a laid-out page.
      const size = box ? box.blockSize : el.getBoundingClientRect().height
      sizes.set(el, size)
      return size
    },
    [sizes, estimateHeight],
  )
  const v = useVirtualizer<HTMLElement, HTMLElement>({
    count,
    getScrollElement: scroller,
    getItemKey: rowKey,
    estimateSize: () => estimateHeight,
    overscan,
    scrollMargin: rowsTop,
    // Until the scroller has been measured, the window is taken as the screen's.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    initialOffset: () => scroller()?.scrollTop ?? 0,
    useFlushSync: false,
    rangeExtractor,
    measureElement: measureRow,
    observeElementRect: keepWindow,
    observeElementOffset: offsetOutsideFrames,
    scrollToFn: leaveScroll,
    onChange: (instance) => {
      const m = motion.current
      const now = performance.now()
      const offset = instance.scrollOffset ?? 0
      const fast = instance.isScrolling && Math.abs(offset - m.offset) / Math.max(1, now - m.at) > FLING_SPEED
      // One fast step is a jump (to the top, to a row), built as any scroll; a run of them is a fling.
      motion.current = { is: !instance.isScrolling ? 'rest' : fast && m.fast ? 'flung' : 'scrolling', fast, at: now, offset }
    },
  })
  const items = v.getVirtualItems()
  const drawn = items.map((row) => row.index)
  useLayoutEffect(() => {
    built.current = new Set(drawn)
    keepPlace()
  })
  useEffect(() => {
    const w = windowOf(v.range, overscan, count)
    const next = w && nextToBuild(w, drawn, motion.current.is)
    if (!next) return
    const id = requestAnimationFrame(() => {
      built.current = next
      startTransition(() => setStep((n) => n + 1))
    })
    return () => cancelAnimationFrame(id)
  })
  const parts: ReactNode[] = []
  let at = rowsTop
  const spacer = (key: string, height: number) =>
    height > 0.5 && parts.push(<div key={key} className="qelo-paged-rows__spacer" aria-hidden style={{ height, flexShrink: 0, overflowAnchor: 'none' }} />)
  for (const row of items) {
    spacer(`gap-${row.index}`, row.start - at)
    parts.push(
      <div
        key={row.key}
        data-index={row.index}
        ref={v.measureElement}
        className="qelo-paged-rows__row"
        style={{ display: 'flex', flexDirection: 'column', flexShrink: 0, paddingTop: row.index > 0 ? gap : 0 }}
      >
        <InWindowedRow.Provider value>
          <RowStateScope owner={rowOwner?.(row.index)}>{renderRow(row.index)}</RowStateScope>
        </InWindowedRow.Provider>
      </div>,
    )
    at = row.end
  }
  spacer('end', v.getTotalSize() + rowsTop - at)
  return (
    <div
      ref={container}
      className="qelo-paged-rows"
      data-rows={count}
      onFocus={focus.onFocus}
      onBlur={focus.onBlur}
      style={{ display: 'flex', flexDirection: 'column', flexShrink: 0, width: '100%' }}
    >
      {parts}
    </div>
  )
}

/** Rows drawn whole (no layout to window them by), each holding its state by its record as windowed rows do. */
export function WholeRows({ count, rowKey, renderRow, rowOwner }: Pick<WindowedRowsProps, 'count' | 'rowKey' | 'renderRow' | 'rowOwner'>): ReactElement {
  return (
    <>
      {Array.from({ length: count }, (_, i) => (
        <Fragment key={rowKey(i)}>
          <RowStateScope owner={rowOwner?.(i)}>{renderRow(i)}</RowStateScope>
        </Fragment>
      ))}
    </>
  )
}
