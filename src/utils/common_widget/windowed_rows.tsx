// Draws only the rows of a long list that are on screen, and a margin, inside the scroll element of the
// refresher (or any scroller it is put in); the rest are counted in the list's height but never built.
import {
  createContext,
  Fragment,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react'
import {
  elementScroll,
  measureElement,
  observeElementOffset,
  observeElementRect,
  Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/react-virtual'
import { flushSync } from 'react-dom'
import { su, unitPx } from '#/utils/screen'

/** The scroll element a list's rows are drawn in. */
export const LIST_SCROLLER_CLASS = 'qelo-refresher__scroll'

/** Whether the page is laid out at all (jsdom is not): without layout every row is drawn. */
function hasLayout(): boolean {
  return typeof document !== 'undefined' && document.documentElement.clientHeight > 0
}

/** Set inside a list scroller: rows drawn there are windowed. */
export const InListScroller = createContext(false)

/** Whether rows drawn here should be windowed: inside a list scroller of a laid-out page. */
export function useWindowed(): boolean {
  return useContext(InListScroller) && hasLayout()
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

/** The lines of one record in a column; in a list scroller only those on screen and a margin are drawn. */
export function QeloWindowedLines<T>({ lines, renderLine, lineKey, lineHeight, gap = 0 }: WindowedLinesProps<T>): ReactElement {
  const windowed = useWindowed()
  const keyOf = (i: number): Key => (lineKey ? lineKey(lines[i], i) : i)
  if (windowed) {
    const unit = unitPx()
    return <WindowedRows count={lines.length} rowKey={keyOf} estimateHeight={lineHeight * unit} gap={gap * unit} renderRow={(i) => renderLine(lines[i], i)} />
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: su(gap) }}>
      {lines.map((l, i) => (
        <Fragment key={keyOf(i)}>{renderLine(l, i)}</Fragment>
      ))}
    </div>
  )
}

export interface WindowedRowsProps {
  count: number
  rowKey: (index: number) => Key
  renderRow: (index: number) => ReactNode
  /** A row's height (px) before it has been drawn and measured. */
  estimateHeight: number
  /** Space between rows (px). */
  gap?: number
  /** Rows drawn beyond each edge of the window, once the first frame is on screen. */
  overscan?: number
}

type RowVirtualizer = Virtualizer<HTMLElement, HTMLElement>

// A covered page is not laid out, and reports sizes of 0: its rows and window keep the sizes they had,
// so that it comes back where it was.
const keepMeasured: typeof measureElement = (el, entry, v) => {
  const size = measureElement(el, entry, v)
  if (size > 0) return size
  return v.measurementsCache[v.indexFromElement(el)]?.size ?? size
}

const keepWindow: typeof observeElementRect = (v, cb) =>
  observeElementRect(v, (rect) => {
    if (rect.height > 0 || v.scrollRect === null) cb(rect)
  })

const MAX_BURST = 10

type RowOptions = Omit<VirtualizerOptions<HTMLElement, HTMLElement>, 'observeElementOffset' | 'scrollToFn' | 'onChange'>

/** The library's virtualizer hook, with a bound on the renders one commit's new row sizes may cause. */
function useRowVirtualizer(options: RowOptions): RowVirtualizer {
  const [, rerender] = useReducer((n: number) => n + 1, 0)
  // Rows drawn for the first time are measured as they are put in, and the rows they move may come into the
  // window and be measured in turn, each a render of its own within one commit. Past a few of those in one
  // go the rest follow between frames, so that a long run of new sizes cannot exceed React's limit of nested
  // updates (which would take the whole page down).
  const burst = useRef(0)
  const resolved: VirtualizerOptions<HTMLElement, HTMLElement> = {
    observeElementOffset,
    scrollToFn: elementScroll,
    ...options,
    onChange: (_v, scrolling) => {
      // While scrolling the rows that come into the margin are drawn in the same frame, as the library does.
      if (scrolling) return flushSync(rerender)
      if (burst.current++ === 0) queueMicrotask(() => (burst.current = 0))
      if (burst.current > MAX_BURST) startTransition(rerender)
      else rerender()
    },
  }
  const [v] = useState(() => new Virtualizer(resolved))
  v.setOptions(resolved)
  useLayoutEffect(() => v._didMount(), [v])
  useLayoutEffect(() => v._willUpdate())
  return v
}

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
  // Measured once before the first frame, then whenever the content above may have moved them: a measure on
  // every render would be one more nested update in each chain of row measurements.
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

/** The rows in one box of the list's full height, each placed where it falls; only the window's are built. */
export function WindowedRows({ count, rowKey, renderRow, estimateHeight, gap = 0, overscan = 10 }: WindowedRowsProps) {
  const container = useRef<HTMLDivElement>(null)
  const scroller = () => container.current?.closest<HTMLElement>(`.${LIST_SCROLLER_CLASS}`) ?? null
  const rowsTop = useRowsTop(container, scroller)
  // The first frame builds only the rows on screen; the margin follows once it is drawn.
  const [warm, setWarm] = useState(false)
  useEffect(() => {
    const id = requestAnimationFrame(() => startTransition(() => setWarm(true)))
    return () => cancelAnimationFrame(id)
  }, [])
  const v = useRowVirtualizer({
    count,
    getScrollElement: scroller,
    getItemKey: rowKey,
    estimateSize: () => estimateHeight,
    gap,
    overscan: warm ? overscan : 0,
    scrollMargin: rowsTop,
    // Until the scroller has been measured, the window is taken as the screen's.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    measureElement: keepMeasured,
    observeElementRect: keepWindow,
  })
  return (
    <div
      ref={container}
      className="qelo-paged-rows"
      data-rows={count}
      // The rows keep their place while those above are measured; the browser must not shift them as well.
      style={{ position: 'relative', flexShrink: 0, width: '100%', height: v.getTotalSize(), overflowAnchor: 'none' }}
    >
      {v.getVirtualItems().map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={v.measureElement}
          className="qelo-paged-rows__row"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            display: 'flex',
            flexDirection: 'column',
            transform: `translateY(${row.start - rowsTop}px)`,
          }}
        >
          {renderRow(row.index)}
        </div>
      ))}
    </div>
  )
}
