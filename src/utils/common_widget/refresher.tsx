// The pull-to-refresh and load-more frame of every paged list. With a `PagedList` it is the whole list
// (rows, empty state, footer); screens that drive their own loading pass onRefresh/onLoading instead.
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type MutableRefObject,
  type ReactElement,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react'
import { observer } from 'mobx-react-lite'
import type { LoadState, PagedList } from '#/utils/paged_list'
import { QeloNoDataWidgets } from '#/utils/common_widget/no_data_widgets'
import { InListScroller, LIST_SCROLLER_CLASS, useWindowed, WholeRows, WindowedRows } from '#/utils/common_widget/windowed_rows'
import { Palette } from '#/utils/palette'
import { su, unitPx } from '#/utils/screen'

/** What the footer shows; `canLoading` is a pull-up far enough to load on release. */
export type FooterState = 'idle' | 'canLoading' | 'loading' | 'noMore' | 'failed'
export type RefresherPhysics = 'bouncing' | 'clamping'

/** Pull distance (after friction) that starts a refresh on release. */
export const REFRESH_TRIGGER = 60
/** Finger travel counts half: a 120 px drag is a 60 px pull. */
export const PULL_FRICTION = 0.5
export const HEADER_HEIGHT = 80
/** The header stays this long after a refresh ended. */
export const COMPLETE_DELAY = 500
export const FOOTER_HEIGHT = 60
/** Pull-up distance at the end of the list that loads on release. */
export const LOAD_TRIGGER = 40
/** The next page is asked for once the end is this close (px). */
export const LOAD_AHEAD = 120

const DISC = 40

/** The footer of a load state; `showFailedText` false leaves a failure to the list's empty view. */
export function defaultFooter(state: FooterState, showNoMoreText: boolean, onRetry?: () => void, showFailedText = true): ReactElement {
  const text = (t: string, extra: CSSProperties = {}) => (
    <span style={{ fontSize: su(14), color: Palette.textSecondary, ...extra }}>{t}</span>
  )
  let content: ReactNode = text('')
  if (state === 'canLoading') content = text('下拉加载更多')
  else if (state === 'loading') content = <div className="qelo-spinner qelo-spinner--small qelo-spinner--quiet" role="progressbar" aria-label="加载中" />
  else if (state === 'failed' && showFailedText)
    content = (
      <span role="button" tabIndex={0} onClick={onRetry} style={{ cursor: 'pointer' }}>
        {text('加载失败，请重试')}
      </span>
    )
  else if (state === 'noMore' && showNoMoreText) content = text('没有更多内容了~')
  return (
    <div
      className="qelo-refresher__footer"
      data-state={state}
      style={{
        height: FOOTER_HEIGHT,
        flexShrink: 0,
        // The rows keep the list in place while a page comes in below them, never the footer: held still
        // at the end, it would make the list load page after page on its own.
        overflowAnchor: 'none',
        boxSizing: 'border-box',
        padding: '16px 0',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {content}
    </div>
  )
}

function footerOf(state: LoadState | undefined): FooterState {
  if (state === 'loading' || state === 'noMore' || state === 'failed') return state
  return 'idle'
}

function distanceToEnd(el: HTMLElement): number {
  return el.scrollHeight - el.scrollTop - el.clientHeight
}

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (!ref) return
  if (typeof ref === 'function') ref(value)
  else (ref as MutableRefObject<T | null>).current = value
}

/** A white drop on the red disc while pulling; a spinner while refreshing. */
function RefreshHeader({ pull, busy, closing }: { pull: number; busy: boolean; closing: boolean }) {
  const visible = pull > 0 || busy || closing
  if (!visible) return null
  const settled = busy || closing
  const progress = settled ? 1 : Math.min(pull / REFRESH_TRIGGER, 1)
  const top = settled ? (HEADER_HEIGHT - DISC) / 2 : Math.min(pull, HEADER_HEIGHT * 1.5) - DISC
  return (
    <div
      className="qelo-refresher__header"
      role="status"
      aria-label={busy ? '正在刷新' : pull >= REFRESH_TRIGGER ? '释放立即刷新' : '下拉刷新'}
      style={{ position: 'absolute', left: 0, right: 0, top: 0, height: HEADER_HEIGHT, zIndex: 5, pointerEvents: 'none' }}
    >
      <div
        style={{
          position: 'absolute',
          left: '50%',
          top: 0,
          width: DISC,
          height: DISC,
          marginLeft: -DISC / 2,
          borderRadius: '50%',
          background: Palette.primary,
          boxShadow: '0 2px 6px rgba(0, 0, 0, 0.2)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          // After the refresh the disc shrinks away over the closing delay.
          transform: `translateY(${top}px) scale(${closing && !busy ? 0 : 1})`,
          opacity: closing && !busy ? 0 : 1,
          transition: settled ? `transform ${closing ? COMPLETE_DELAY : 200}ms ease-in, opacity ${COMPLETE_DELAY}ms ease-in` : undefined,
        }}
      >
        {busy ? (
          <div className="qelo-spinner qelo-spinner--small qelo-spinner--white" aria-hidden />
        ) : (
          <svg viewBox="0 0 20 20" width={20} height={20} aria-hidden style={{ transform: `scale(${0.5 + progress / 2})` }}>
            <path d="M10 2 C10 2 4 9.5 4 13 A6 6 0 0 0 16 13 C16 9.5 10 2 10 2 Z" fill="#fff" />
          </svg>
        )}
      </div>
    </div>
  )
}

interface FrameOptions {
  /** The list's scroll element (the page's scroll controller). */
  scrollRef?: Ref<HTMLDivElement>
  /** bouncing (default) lets the list overscroll; clamping stops at its ends. */
  physics?: RefresherPhysics
  enablePullDown?: boolean
  enablePullUp?: boolean
  onScroll?: (el: HTMLDivElement) => void
  className?: string
  style?: CSSProperties
  /** Put on the scroll element. */
  'data-testid'?: string
}

interface FrameProps extends FrameOptions {
  children?: ReactNode
  onRefresh?: () => Promise<unknown> | void
  onLoading?: () => Promise<unknown> | void
  loadState?: LoadState
  showNoMoreText: boolean
  showFailedText?: boolean
}

/** What a pull may start, and what the footer and the header show while loads run. */
interface FrameLoads {
  busy: boolean
  closing: boolean
  /** The footer's state before a pull-up far enough to load on release. */
  base: FooterState
  canLoad: () => boolean
  canPullDown: () => boolean
  startLoad: () => void
  startRefresh: () => void
  /** The scroll height when the last load began: a list shorter than its box loads on while it grows. */
  lastLoadHeight: MutableRefObject<number>
}

/** The refresh and the load-more a frame runs, whoever started them (a pull, a scroll near the end, a tap). */
function useFrameLoads(
  { onRefresh, onLoading, loadState, enablePullDown, enablePullUp }: Pick<FrameProps, 'onRefresh' | 'onLoading' | 'loadState'> & { enablePullDown: boolean; enablePullUp: boolean },
  scrollerRef: RefObject<HTMLDivElement | null>,
): FrameLoads {
  const mounted = useRef(true)
  const refreshingRef = useRef(false)
  const loadingRef = useRef(false)
  const lastLoadHeight = useRef(0)
  const [ownRefreshing, setOwnRefreshing] = useState(false)
  const [loadPending, setLoadPending] = useState(false)
  const [loadFailed, setLoadFailed] = useState(false)
  const [closing, setClosing] = useState(false)

  const busy = ownRefreshing || loadState === 'refreshing'
  const base: FooterState = loadPending ? 'loading' : loadFailed ? 'failed' : footerOf(loadState)

  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  const canLoad = () => enablePullUp && !!onLoading && !loadingRef.current && !busy && (base === 'idle' || base === 'failed')
  const canPullDown = () => enablePullDown && !!onRefresh && !refreshingRef.current && !busy

  const startLoad = () => {
    if (!canLoad()) return
    loadingRef.current = true
    lastLoadHeight.current = scrollerRef.current?.scrollHeight ?? 0
    setLoadFailed(false)
    setLoadPending(true)
    Promise.resolve()
      .then(() => onLoading?.())
      .then(
        () => {
          loadingRef.current = false
          if (mounted.current) setLoadPending(false)
        },
        (e: unknown) => {
          console.warn('loading the next page failed', e)
          loadingRef.current = false
          if (!mounted.current) return
          setLoadPending(false)
          setLoadFailed(true)
        },
      )
  }

  const startRefresh = () => {
    if (!canPullDown()) return
    refreshingRef.current = true
    setOwnRefreshing(true)
    setLoadFailed(false)
    Promise.resolve()
      .then(() => onRefresh?.())
      .catch((e: unknown) => console.warn('refresh failed', e))
      .finally(() => {
        refreshingRef.current = false
        if (mounted.current) setOwnRefreshing(false)
      })
  }

  // The header closes a moment after the refresh ended, whoever started it.
  const [wasBusy, setWasBusy] = useState(busy)
  if (wasBusy !== busy) {
    setWasBusy(busy)
    setClosing(!busy)
  }
  useEffect(() => {
    if (busy) lastLoadHeight.current = 0
  }, [busy])
  useEffect(() => {
    if (!closing) return
    const t = setTimeout(() => setClosing(false), COMPLETE_DELAY)
    return () => clearTimeout(t)
  }, [closing])

  return { busy, closing, base, canLoad, canPullDown, startLoad, startRefresh, lastLoadHeight }
}

/**
 * The pulls of a frame: a drag down at the top refreshes on release past `REFRESH_TRIGGER`, a drag up at the end
 * loads on release past `LOAD_TRIGGER`, and the wheel at the end loads. The listeners are bound once and read the
 * latest render's loads through `loads`.
 */
function usePullGestures(
  rootRef: RefObject<HTMLDivElement | null>,
  scrollerRef: RefObject<HTMLDivElement | null>,
  loads: RefObject<FrameLoads>,
): { pull: number; pullUp: number } {
  const [pull, setPull] = useState(0)
  const [pullUp, setPullUp] = useState(0)
  useEffect(() => {
    const root = rootRef.current
    const scroller = scrollerRef.current
    if (!root || !scroller) return
    const latest = () => loads.current as FrameLoads
    let startX = 0
    let startY = 0
    let mode: 'none' | 'down' | 'up' | 'ignore' = 'none'
    let distance = 0
    const onStart = (e: TouchEvent) => {
      mode = e.touches.length === 1 ? 'none' : 'ignore'
      distance = 0
      if (mode === 'none') {
        startX = e.touches[0].clientX
        startY = e.touches[0].clientY
      }
    }
    const onMove = (e: TouchEvent) => {
      if (mode === 'ignore' || e.touches.length !== 1) return
      const t = e.touches[0]
      const dx = t.clientX - startX
      const dy = t.clientY - startY
      if (mode === 'none') {
        if (Math.abs(dx) < 5 && Math.abs(dy) < 5) return
        if (Math.abs(dx) > Math.abs(dy)) mode = 'ignore'
        else if (dy > 0 && scroller.scrollTop <= 0 && latest().canPullDown()) mode = 'down'
        else if (dy < 0 && distanceToEnd(scroller) <= 1 && latest().canLoad()) mode = 'up'
        else mode = 'ignore'
        if (mode === 'ignore') return
        startY = t.clientY
      }
      const moved = mode === 'down' ? t.clientY - startY : startY - t.clientY
      distance = Math.max(0, moved) * PULL_FRICTION
      if (e.cancelable) e.preventDefault()
      if (mode === 'down') setPull(distance)
      else setPullUp(distance)
    }
    const onEnd = () => {
      if (mode === 'down') {
        setPull(0)
        if (distance >= REFRESH_TRIGGER) latest().startRefresh()
      } else if (mode === 'up') {
        setPullUp(0)
        if (distance >= LOAD_TRIGGER) latest().startLoad()
      }
      mode = 'none'
      distance = 0
    }
    const onWheel = (e: WheelEvent) => {
      if (e.deltaY > 0 && distanceToEnd(scroller) <= 1) latest().startLoad()
    }
    root.addEventListener('touchstart', onStart, { passive: true })
    root.addEventListener('touchmove', onMove, { passive: false })
    root.addEventListener('touchend', onEnd)
    root.addEventListener('touchcancel', onEnd)
    scroller.addEventListener('wheel', onWheel, { passive: true })
    return () => {
      root.removeEventListener('touchstart', onStart)
      root.removeEventListener('touchmove', onMove)
      root.removeEventListener('touchend', onEnd)
      root.removeEventListener('touchcancel', onEnd)
      scroller.removeEventListener('wheel', onWheel)
    }
    // The elements stay the same for the life of the frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])
  return { pull, pullUp }
}

/** The next page as the end comes near: scrolled there, or a list shorter than its box while the last load made it grow. */
function useLoadNearEnd(scrollerRef: RefObject<HTMLDivElement | null>, loads: FrameLoads, hasLoader: boolean, onScroll?: (el: HTMLDivElement) => void) {
  const lastTop = useRef(0)
  const { base, busy, startLoad, lastLoadHeight } = loads
  useEffect(() => {
    const sc = scrollerRef.current
    // The box is measured last: reading its size lays the page out at once, which a render while
    // loading or refreshing need not pay.
    if (!sc || base !== 'idle' || busy || !hasLoader) return
    if (sc.clientHeight === 0 || sc.scrollHeight <= lastLoadHeight.current) return
    if (distanceToEnd(sc) <= LOAD_AHEAD) startLoad()
  })
  return () => {
    const sc = scrollerRef.current
    if (!sc) return
    const forward = sc.scrollTop > lastTop.current
    lastTop.current = sc.scrollTop
    // A failed page is asked for again only when the user moves on towards the end.
    if (distanceToEnd(sc) <= LOAD_AHEAD && (base === 'idle' || (base === 'failed' && forward))) startLoad()
    onScroll?.(sc)
  }
}

function RefresherFrame({
  children,
  onRefresh,
  onLoading,
  loadState,
  showNoMoreText,
  showFailedText = true,
  scrollRef,
  physics = 'bouncing',
  enablePullDown = true,
  enablePullUp = true,
  onScroll,
  className,
  style,
  'data-testid': testId,
}: FrameProps) {
  const rootRef = useRef<HTMLDivElement | null>(null)
  const scrollerRef = useRef<HTMLDivElement | null>(null)
  const loads = useFrameLoads({ onRefresh, onLoading, loadState, enablePullDown, enablePullUp }, scrollerRef)
  const latest = useRef(loads)
  latest.current = loads
  const { pull, pullUp } = usePullGestures(rootRef, scrollerRef, latest)
  const handleScroll = useLoadNearEnd(scrollerRef, loads, !!onLoading, onScroll)
  const { base, busy, closing } = loads
  const footerState: FooterState = pullUp >= LOAD_TRIGGER && (base === 'idle' || base === 'failed') ? 'canLoading' : base

  const setScroller = useCallback(
    (el: HTMLDivElement | null) => {
      scrollerRef.current = el
      setRef(scrollRef, el)
    },
    [scrollRef],
  )

  return (
    <div
      ref={rootRef}
      className={`qelo-refresher${className ? ` ${className}` : ''}`}
      style={{ position: 'relative', flex: 1, minHeight: 0, height: '100%', overflow: 'hidden', ...style }}
    >
      <RefreshHeader pull={pull} busy={busy} closing={closing} />
      <div
        ref={setScroller}
        className={LIST_SCROLLER_CLASS}
        data-testid={testId}
        onScroll={handleScroll}
        style={{
          height: '100%',
          overflowY: 'auto',
          overflowX: 'hidden',
          overscrollBehaviorY: physics === 'clamping' ? 'none' : 'contain',
          WebkitOverflowScrolling: 'touch',
        }}
      >
        <div
          className="qelo-refresher__content"
          style={{
            minHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            transform: pullUp > 0 ? `translateY(${-Math.min(pullUp, FOOTER_HEIGHT)}px)` : undefined,
          }}
        >
          <InListScroller.Provider value>{children}</InListScroller.Provider>
          {defaultFooter(footerState, showNoMoreText, () => loads.startLoad(), showFailedText)}
        </div>
      </div>
    </div>
  )
}

interface PagedRowProps<T> {
  item: T
  index: number
  render: MutableRefObject<(item: T, index: number) => ReactNode>
  deps: unknown
}

// A row renders again only when its record, its place or the caller's deps change; rows already
// shown are left alone when a page is appended or the list is scrolled.
const PagedRow = observer(function PagedRow<T>({ item, index, render }: PagedRowProps<T>) {
  return <>{render.current(item, index)}</>
}) as <T>(props: PagedRowProps<T> & { key?: Key }) => ReactElement

export interface PagedRowsProps<T> {
  list: PagedList<T>
  renderItem: (item: T, index: number) => ReactNode
  itemKey?: (item: T, index: number) => Key
  /** Shown once the first page arrived empty; the standard picture with "暂无数据~" when absent. */
  empty?: ReactNode
  /** Shows `empty` while an emptied list waits for its first page too (a tab switch's list). */
  emptyWhileLoading?: boolean
  /** Rows render again when this changes (a selection mode, a keyword to highlight). */
  rowDeps?: unknown
  /** A row's height in design units before it is drawn and measured (about what most rows take). */
  rowHeight?: number
  /** Space between rows in design units, where the rows stand in a column with a gap. */
  gap?: number
}

/** The rows' keys, a repeated one made unique: two rows of one key would be taken for one by React. */
function uniqueKeys<T>(items: readonly T[], itemKey?: (item: T, index: number) => Key): Key[] {
  if (!itemKey) return items.map((_, i) => i)
  const seen = new Map<Key, number>()
  return items.map((item, i) => {
    const key = itemKey(item, i)
    const n = seen.get(key) ?? 0
    seen.set(key, n + 1)
    return n === 0 ? key : `${String(key)}#${n}`
  })
}

/** The rows of a paged list, or its empty state; in a refresher, only the rows on screen and a margin. */
export const QeloPagedRows = observer(function QeloPagedRows<T>({ list, renderItem, itemKey, empty, emptyWhileLoading, rowDeps, rowHeight = 100, gap = 0 }: PagedRowsProps<T>) {
  const render = useRef(renderItem)
  render.current = renderItem
  const windowed = useWindowed()
  const items = list.items
  const keys = useMemo(() => uniqueKeys(items, itemKey), [items, itemKey])
  const rowKey = useCallback((i: number) => keys[i], [keys])
  const rowOwner = useCallback((i: number) => items[i], [items])
  if (list.isEmpty || (emptyWhileLoading && items.length === 0)) return <>{empty ?? QeloNoDataWidgets.noDataPage()}</>
  const renderRow = (i: number) => <PagedRow item={items[i]} index={i} render={render} deps={rowDeps} />
  if (windowed) {
    const unit = unitPx()
    return <WindowedRows count={items.length} rowKey={rowKey} rowOwner={rowOwner} estimateHeight={rowHeight * unit} gap={gap * unit} renderRow={renderRow} />
  }
  return <WholeRows count={items.length} rowKey={rowKey} rowOwner={rowOwner} renderRow={renderRow} />
}) as <T>(props: PagedRowsProps<T>) => ReactElement

export interface QeloRefresherListProps<T> extends FrameOptions, PagedRowsProps<T> {
  /** Content above the rows, scrolled with them. */
  header?: ReactNode
  /** "没有更多内容了~" at the end; shown while the list has rows when absent. */
  showNoMoreText?: boolean
  /** Loads the first page when the list has not been loaded yet (default true). */
  refreshOnMount?: boolean
}

export interface QeloRefresherControlledProps extends FrameOptions {
  children?: ReactNode
  /** Pull-down; the header spins until the promise settles. */
  onRefresh?: () => Promise<unknown> | void
  /** Pull-up; the footer spins until the promise settles and says it failed when it rejects. */
  onLoading?: () => Promise<unknown> | void
  /** The caller's load state (no more pages, failed…). */
  loadState?: LoadState
  showNoMoreText?: boolean
  /** "加载失败，请重试" after a failed load (default true); false where the list's empty view stands for it. */
  showFailedText?: boolean
}

export type QeloRefresherProps<T> = QeloRefresherListProps<T> | QeloRefresherControlledProps

/**
 * The load state of a frame over a paged list's rows: a failed page is said in the footer under rows only;
 * without rows the list's empty view stands for it.
 */
export function pagedLoadState<T>(list: PagedList<T>): Required<Pick<QeloRefresherControlledProps, 'loadState' | 'showFailedText'>> {
  return { loadState: list.state, showFailedText: list.items.length > 0 }
}

function isListMode<T>(p: QeloRefresherProps<T>): p is QeloRefresherListProps<T> {
  return 'list' in p && !!p.list
}

const ListRefresher = observer(function ListRefresher<T>(props: QeloRefresherListProps<T>) {
  const { list, renderItem, itemKey, empty, emptyWhileLoading, rowDeps, rowHeight, gap, header, showNoMoreText, refreshOnMount = true, ...frame } = props
  useEffect(() => {
    if (refreshOnMount && !list.loaded && list.state === 'idle') void list.refresh()
  }, [list, refreshOnMount])
  return (
    <RefresherFrame
      {...frame}
      {...pagedLoadState(list)}
      onRefresh={() => list.refresh()}
      onLoading={() => list.loadMore()}
      showNoMoreText={showNoMoreText ?? list.items.length > 0}
    >
      {header}
      <QeloPagedRows list={list} renderItem={renderItem} itemKey={itemKey} empty={empty} emptyWhileLoading={emptyWhileLoading} rowDeps={rowDeps} rowHeight={rowHeight} gap={gap} />
    </RefresherFrame>
  )
}) as <T>(props: QeloRefresherListProps<T>) => ReactElement

/**
 * The paged list of the app: pull-down refresh, pull-up load more, the empty state and
 * "没有更多内容了~".
 */
export function QeloRefresher<T>(props: QeloRefresherProps<T>): ReactElement {
  if (isListMode(props)) return <ListRefresher {...props} />
  const { children, showNoMoreText = true, ...rest } = props
  return (
    <RefresherFrame {...rest} showNoMoreText={showNoMoreText}>
      {children}
    </RefresherFrame>
  )
}
