// A tab bar over a row of pages. A tap slides the pages to its tab; a swipe (when allowed) carries
// the indicator along with the finger and selects the tab of the page that settles.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { TabController } from '#/utils/tab_controller'
import { argb, Palette } from '#/utils/palette'
import { su, unitPx } from '#/utils/screen'
import { QeloPageScrollPhysics, type SpringSimulation } from '#/utils/common_widget/tab_view_scroll_physics'

/**
 * Not final pixels: label padding goes through su, and indicator padding is multiplied by unitPx.
 */
export interface HorizontalInsets {
  left: number
  right: number
}

export interface QeloCommonTabViewPageWithScrollProps {
  tabs: ReactNode[]
  /** One page per tab, in the same order. */
  pages: ReactNode[]
  /** The selected tab; an own controller when absent. */
  tabController?: TabController
  /** Whether the pages follow horizontal swipes (tabs always switch them). */
  isPageScrollable?: boolean
  indicatorPadding?: HorizontalInsets
  labelPadding?: HorizontalInsets
  /** Called when the user taps a tab (swipes do not call it). */
  onChange?: (index: number) => void
  className?: string
  style?: CSSProperties
}

/**
 * Shared by the CSS transitions and the timer that switches them off, so the two must stay equal
 * in length.
 */
export const TAB_SLIDE_MS = 300
const TABBAR_HEIGHT = 44
const labelColor = argb(0xff323233)
const unselectedLabelColor = argb(0xff969799)
const tabbarBgColor = Palette.white

/** An element between the touch and the page view that scrolls sideways itself. */
function nestedHorizontalScroller(target: EventTarget | null, stop: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== stop; el = el.parentElement) {
    // Elements that are not HTML, such as the inside of an SVG icon, are skipped, but the walk
    // goes on to their parents.
    if (!(el instanceof HTMLElement)) continue
    const ox = getComputedStyle(el).overflowX
    // The overflow style alone is not enough: a box whose content fits cannot scroll, and the
    // swipe stays with the pages.
    if ((ox === 'auto' || ox === 'scroll') && el.scrollWidth > el.clientWidth) return true
  }
  return false
}

export const QeloCommonTabViewPageWithScroll = observer(function QeloCommonTabViewPageWithScroll({
  tabs,
  pages,
  tabController,
  isPageScrollable = false,
  indicatorPadding = { left: 15, right: 15 },
  labelPadding = { left: 5, right: 5 },
  onChange,
  className,
  style,
}: QeloCommonTabViewPageWithScrollProps) {
  // Created once, with the tab count of the first render, and kept even while the owner supplies a
  // controller. The maximum keeps its length at 1 or more for an empty tab list.
  const [ownController] = useState(() => new TabController(Math.max(tabs.length, 1), 0))
  const controller = tabController ?? ownController
  const index = controller.index
  const count = pages.length

  // Fractional page position, and whether it should glide there (tab taps) or follow as set.
  const [pos, setPosState] = useState(index)
  // Touch handlers and animation frames outlive the render that created them, so they read the
  // latest position here rather than from state.
  const posRef = useRef(index)
  const setPos = (v: number) => {
    posRef.current = v
    setPosState(v)
  }
  const [gliding, setGliding] = useState(false)
  // The page the view has already been sent to. Whoever moves the pages by other means sets this
  // first, so that the index effect does not start a slide as well.
  const currentPage = useRef(index)
  // A ref, because the physics object is created once and must still see the newest direction. 0
  // means no movement yet, and a slow release then goes to the nearest page.
  const lastScrollDirection = useRef(0)
  const [physics] = useState(() => new QeloPageScrollPhysics(() => lastScrollDirection.current))
  const viewportRef = useRef<HTMLDivElement>(null)
  const sim = useRef<{ frame: number } | null>(null)
  // This set only grows, so a page once visited stays mounted and keeps its state when another tab
  // is selected.
  const [visited, setVisited] = useState(() => new Set([index]))

  const stopSettling = () => {
    if (sim.current) cancelAnimationFrame(sim.current.frame)
    sim.current = null
  }

  // Returning the same set when nothing is new spares a render.
  const markVisited = (...pagesIn: number[]) =>
    setVisited((v) => (pagesIn.every((p) => v.has(p)) ? v : new Set([...v, ...pagesIn])))

  // A new controller from the owner: take its page at once, without sliding.
  const lastController = useRef(controller)
  // Must stay above the index effect. Effects run in order of declaration, so currentPage already
  // holds the new controller's index when the next effect compares it, and no slide starts.
  useEffect(() => {
    if (lastController.current === controller) return
    lastController.current = controller
    stopSettling()
    currentPage.current = controller.index
    setGliding(false)
    setPos(controller.index)
    markVisited(controller.index)
  }, [controller])

  // The controller moved (a tap, or its owner): slide the pages to its tab.
  useEffect(() => {
    // Equal on mount, after a swipe has selected its page, and after a change of controller; none
    // of these should glide.
    if (index === currentPage.current) return
    currentPage.current = index
    stopSettling()
    markVisited(index)
    setGliding(true)
    setPos(index)
    const t = setTimeout(() => setGliding(false), TAB_SLIDE_MS)
    // A further tab change within the 300 ms drops the old timer, which would otherwise cut the
    // new slide short.
    return () => clearTimeout(t)
  }, [index])

  useEffect(() => stopSettling, [])

  // The owner is told before the controller moves, so inside onChange the controller still has the
  // old index. A tap on the selected tab is reported too.
  const onTabTap = (i: number) => {
    onChange?.(i)
    controller.animateTo(i)
  }

  const selectSettled = (p: number) => {
    const r = Math.round(p)
    if (r !== controller.index) {
      // Set before the controller moves, so that the index effect finds nothing to do and leaves
      // the position to the swipe.
      currentPage.current = r
      controller.animateTo(r)
    }
  }

  // Swipes, when the pages follow them.
  useEffect(() => {
    const el = viewportRef.current
    if (!el || !isPageScrollable || count < 2) return
    let axis: 'none' | 'x' | 'ignore' = 'none'
    let startX = 0
    let startY = 0
    let startPos = 0
    let width = 1
    let samples: { t: number; x: number }[] = []
    let p = 0
    const onStart = (e: TouchEvent) => {
      if (e.touches.length !== 1 || nestedHorizontalScroller(e.target, el)) {
        axis = 'ignore'
        return
      }
      axis = 'none'
      // A touch during settling stops the pages where they are, and the drag goes on from that
      // fractional position.
      stopSettling()
      startX = e.touches[0].clientX
      startY = e.touches[0].clientY
      // The window width stands in when the element has no laid out width, which also avoids a
      // division by zero.
      width = el.clientWidth || window.innerWidth
      startPos = p = posRef.current
      samples = [{ t: performance.now(), x: startX }]
    }
    const onMove = (e: TouchEvent) => {
      if (axis === 'ignore' || e.touches.length !== 1) return
      const x = e.touches[0].clientX
      const y = e.touches[0].clientY
      if (axis === 'none') {
        if (Math.abs(x - startX) < 6 && Math.abs(y - startY) < 6) return
        // A tie goes to vertical scrolling: 8 across and 8 down is ignored.
        axis = Math.abs(x - startX) > Math.abs(y - startY) ? 'x' : 'ignore'
        if (axis === 'ignore') return
        setGliding(false)
      }
      if (e.cancelable) e.preventDefault()
      // Moving left raises the position: from page 1, 100 pixels left on a width of 400 gives
      // 1.25. The clamp stops the drag at the first and last page.
      const next = Math.min(Math.max(startPos - (x - startX) / width, 0), count - 1)
      if (next !== p) lastScrollDirection.current = next > p ? 1 : -1
      p = next
      samples.push({ t: performance.now(), x })
      // Only the last five samples count, so the speed reflects the end of the drag and not its
      // average.
      if (samples.length > 5) samples.shift()
      setPos(p)
      // Dragged more than a page past the selected tab: select the page under the finger.
      if (Math.abs(p - controller.index) > 1) selectSettled(p)
    }
    const onEnd = () => {
      if (axis !== 'x') {
        axis = 'none'
        return
      }
      axis = 'none'
      const first = samples[0]
      const last = samples[samples.length - 1]
      const dt = (last.t - first.t) / 1000
      // A finger that stopped before lifting releases at rest; moving left is the pages moving forward.
      const still = performance.now() - last.t > 60
      // Pixels per second, forward positive: 60 pixels to the left in 0.1 s is 600.
      const velocity = dt > 0 && !still ? -(last.x - first.x) / dt : 0
      const metrics = { pixels: p * width, viewportDimension: width, minScrollExtent: 0, maxScrollExtent: (count - 1) * width }
      const s: SpringSimulation | null = physics.createBallisticSimulation(metrics, velocity, window.devicePixelRatio)
      // No simulation means the position is already within the tolerance of its target, so only
      // the tab remains to be selected.
      if (!s) {
        selectSettled(p)
        return
      }
      const target = s.end / width
      // Mounts the pages around the release point and the target before the glide shows them.
      markVisited(Math.floor(p), Math.ceil(p), target)
      const t0 = performance.now()
      const step = () => {
        const t = (performance.now() - t0) / 1000
        // The spring ends only near its target, so the exact page is set here. The 2 second limit
        // ends the loop in any case.
        if (s.isDone(t) || t > 2) {
          sim.current = null
          setPos(target)
          selectSettled(target)
          return
        }
        setPos(s.x(t) / width)
        // Each frame stores its id anew, so stopSettling cancels the one still pending.
        sim.current = { frame: requestAnimationFrame(step) }
      }
      sim.current = { frame: requestAnimationFrame(step) }
    }
    el.addEventListener('touchstart', onStart, { passive: true })
    // Not passive, because onMove calls preventDefault to keep the browser from acting on a
    // horizontal drag.
    el.addEventListener('touchmove', onMove, { passive: false })
    el.addEventListener('touchend', onEnd)
    el.addEventListener('touchcancel', onEnd)
    return () => {
      el.removeEventListener('touchstart', onStart)
      el.removeEventListener('touchmove', onMove)
      el.removeEventListener('touchend', onEnd)
      el.removeEventListener('touchcancel', onEnd)
    }
    // The handlers read the controller at the time of the event.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isPageScrollable, count, controller, physics])

  const n = Math.max(tabs.length, 1)
  const u = unitPx()
  const transition = gliding ? `transform ${TAB_SLIDE_MS}ms ease, left ${TAB_SLIDE_MS}ms ease` : 'none'
  // At position 1.3 these are pages 1 and 2 plus the selected one, so a page being dragged into
  // view has content before it counts as visited.
  const nearby = new Set([Math.floor(pos), Math.ceil(pos), index])

  // The page row is count viewports wide and translateX percentages refer to the row itself, so
  // position 1 of 4 pages is -25%. The indicator is placed in tab widths: position 1.5 of 4 tabs
  // is 37.5% of the bar, plus its left padding.
  return (
    <div className={className} style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%', ...style }}>
      <div role="tablist" style={{ position: 'relative', flexShrink: 0, height: su(TABBAR_HEIGHT), background: tabbarBgColor, display: 'flex' }}>
        {tabs.map((tab, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === index}
            onClick={() => onTabTap(i)}
            style={{
              flex: 1,
              minWidth: 0,
              border: 0,
              background: 'none',
              padding: `0 ${su(labelPadding.right)} 0 ${su(labelPadding.left)}`,
              fontSize: su(14),
              fontWeight: i === index ? 500 : 400,
              color: i === index ? labelColor : unselectedLabelColor,
              cursor: 'pointer',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              WebkitTapHighlightColor: 'transparent',
            }}
          >
            {tab}
          </button>
        ))}
        <span
          aria-hidden
          data-testid="tab-indicator"
          style={{
            position: 'absolute',
            bottom: 0,
            height: 4,
            borderRadius: 10,
            background: Palette.primary,
            left: `calc(${(pos * 100) / n}% + ${indicatorPadding.left * u}px)`,
            width: `calc(${100 / n}% - ${(indicatorPadding.left + indicatorPadding.right) * u}px)`,
            transition: gliding ? `left ${TAB_SLIDE_MS}ms ease` : 'none',
          }}
        />
      </div>
      <div ref={viewportRef} style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden', touchAction: isPageScrollable ? 'pan-y' : undefined }}>
        <div
          data-testid="tab-pages"
          data-position={pos}
          style={{
            display: 'flex',
            height: '100%',
            width: `${Math.max(count, 1) * 100}%`,
            transform: `translateX(${(-pos * 100) / Math.max(count, 1)}%)`,
            transition,
          }}
        >
          {pages.map((page, i) => {
            // A page that is not shown still gets its empty panel, which keeps the later pages at
            // their offsets.
            const shown = visited.has(i) || nearby.has(i)
            const current = i === index
            return (
              <div
                key={i}
                role="tabpanel"
                aria-hidden={current ? undefined : true}
                {...(current ? {} : { inert: '' })}
                style={{ width: `${100 / Math.max(count, 1)}%`, height: '100%', overflow: 'hidden', display: 'flex', flexDirection: 'column' }}
              >
                {shown ? page : null}
              </div>
            )
          })}
        </div>
      </div>
    </div>
  )
})
