/*
 * Checks the settling rules of the page physics as plain arithmetic, then the tab view and the
 * chip row as rendered components. The tab view tests read the fractional page position from a
 * data attribute and the selected tab from its aria state, so they can tell a page being dragged
 * from one already selected. Swipes are made of touch events that stop short of lifting the
 * finger; each test decides how long to hold before it sends the touch end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { reaction } from 'mobx'
import { TabController } from '#/utils/tab_controller'
import { QeloPageScrollPhysics } from '#/utils/common_widget/tab_view_scroll_physics'
import { QeloCommonTabViewPageWithScroll } from '#/utils/common_widget/tab_view_with_scroll'
import { QeloTabSelectModel, QeloTabSelectWidget } from '#/utils/common_widget/tab_select_widget'

describe('QeloPageScrollPhysics', () => {
  const W = 400
  // Five pages of 400 pixels: page 1.3 is 520 pixels, and the last page starts at 1600.
  const metrics = (page: number) => ({ pixels: page * W, viewportDimension: W, minScrollExtent: 0, maxScrollExtent: 4 * W })

  // Speeds up to 50 count as slow but still give the direction, so 30 at page 1.3 moves on to 2
  // although the last movement was backward. The last two rows sit on an end of the range and take
  // the standard rule: 4 plus half a page rounds to 5 and is clamped back to 4.
  it.each([
    { name: 'forward 30% at rest turns the page', at: 1.3, v: 0, dir: 1, to: 2 },
    { name: 'forward 20% at rest returns', at: 1.2, v: 0, dir: 1, to: 1 },
    { name: 'backward 30% at rest turns back (0.70 is not above 0.75)', at: 0.7, v: 0, dir: -1, to: 0 },
    { name: 'backward 20% at rest returns (0.80 is above 0.75)', at: 0.8, v: 0, dir: -1, to: 1 },
    { name: 'a slow release follows its own direction', at: 1.3, v: 30, dir: -1, to: 2 },
    { name: 'before any movement the nearest page', at: 1.4, v: 0, dir: 0, to: 1 },
    { name: 'a fast forward swipe turns exactly one page', at: 1.05, v: 3000, dir: 1, to: 2 },
    { name: 'a fast backward swipe turns exactly one page', at: 1.95, v: -3000, dir: -1, to: 1 },
    { name: 'at the first page a backward release stays', at: 0, v: -800, dir: -1, to: 0 },
    { name: 'at the last page a forward release stays', at: 4, v: 800, dir: 1, to: 4 },
  ])('$name', ({ at, v, dir, to }) => {
    const physics = new QeloPageScrollPhysics(() => dir)
    expect(physics.targetPixels(metrics(at), v) / W).toBe(to)
  })

  it('settles on a spring of mass 0.5, stiffness 120 and ratio 1.1', () => {
    const physics = new QeloPageScrollPhysics(() => 1)
    // 1.1 * 2 * sqrt(0.5 * 120) is about 17.04.
    expect(physics.spring.damping).toBeCloseTo(17.041126723312637, 12)
    expect(physics.toleranceFor(2)).toEqual({ distance: 0.5, time: 0.001, velocity: 50 })
    // A drag of 0.3 of a page is past the 0.25 threshold, so the spring runs from 520 to 800.
    const s = physics.createBallisticSimulation(metrics(1.3), 0, 2)!
    expect(s.end).toBe(2 * W)
    expect(s.x(0)).toBeCloseTo(1.3 * W)
    expect(s.isDone(0)).toBe(false)
    expect(s.isDone(3)).toBe(true)
    // Over-damped: it never passes the page it settles on.
    for (let t = 0; t < 3; t += 0.01) expect(s.x(t)).toBeLessThanOrEqual(2 * W + 1e-6)
    // Already on page 2, the distance to the target is 0, below the tolerance of 0.5, so there is
    // nothing to animate.
    expect(physics.createBallisticSimulation(metrics(2), 0, 2)).toBeNull()
    expect(physics.applyTo()).toBeInstanceOf(QeloPageScrollPhysics)
  })
})

function tabView(props: Partial<Parameters<typeof QeloCommonTabViewPageWithScroll>[0]> = {}) {
  const pages = ['全部', '待出库', '配送中', '已完成'].map((t) => <div key={t}>{`${t}列表`}</div>)
  return (
    <div style={{ height: 500 }}>
      <QeloCommonTabViewPageWithScroll tabs={['全部', '待出库', '配送中', '已完成']} pages={pages} {...props} />
    </div>
  )
}

const position = () => Number(screen.getByTestId('tab-pages').dataset.position)
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms))
// A page let go of has settled by then.
const SETTLED_MS = 1000

/**
 * The first step of 20 pixels passes the 6 pixel threshold, and the constant height makes the
 * gesture horizontal. The last move lands exactly on toX, where the loop may have stopped short of
 * it.
 */
function swipe(el: HTMLElement, fromX: number, toX: number) {
  fireEvent.touchStart(el, { touches: [{ clientX: fromX, clientY: 300 }] })
  const step = fromX < toX ? 20 : -20
  for (let x = fromX + step; step > 0 ? x <= toX : x >= toX; x += step) {
    fireEvent.touchMove(el, { touches: [{ clientX: x, clientY: 300 }] })
  }
  fireEvent.touchMove(el, { touches: [{ clientX: toX, clientY: 300 }] })
}

describe('QeloCommonTabViewPageWithScroll', () => {
  it('a tap on the third tab goes straight there and reports it once', () => {
    const controller = new TabController(4)
    const seen: number[] = []
    const stop = reaction(() => controller.index, (i) => seen.push(i))
    const onChange = vi.fn()
    render(tabView({ tabController: controller, onChange }))
    fireEvent.click(screen.getByRole('tab', { name: '配送中' }))
    expect(onChange).toHaveBeenCalledTimes(1)
    expect(onChange).toHaveBeenCalledWith(2)
    expect(seen).toEqual([2])
    expect(screen.getByRole('tab', { name: '配送中' })).toHaveAttribute('aria-selected', 'true')
    expect(screen.getByTestId('tab-pages').style.transition).toContain('300ms ease')
    // The position jumps to 2 at once; the slide itself is left to the CSS transition.
    expect(position()).toBe(2)
    expect(screen.getByText('配送中列表')).toBeInTheDocument()
    // A page not passed by is not built.
    expect(screen.queryByText('待出库列表')).toBeNull()
    stop()
  })

  it('follows its owner moving the controller, and a new controller without sliding', () => {
    const a = new TabController(4)
    const { rerender } = render(tabView({ tabController: a }))
    act(() => a.animateTo(3))
    expect(position()).toBe(3)
    const b = new TabController(4, 1)
    rerender(tabView({ tabController: b }))
    expect(position()).toBe(1)
    expect(screen.getByTestId('tab-pages').style.transition).toBe('none')
  })

  // Without isPageScrollable the view attaches no touch listeners, so even a drag of 500 pixels
  // leaves the position at 0.
  it('ignores swipes unless the pages may scroll', () => {
    render(tabView())
    const viewport = screen.getByTestId('tab-pages').parentElement!
    swipe(viewport, 800, 300)
    fireEvent.touchEnd(viewport)
    expect(position()).toBe(0)
    expect(screen.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true')
  })

  it('a swipe carries the indicator and selects the page that settles, without reporting a tap', async () => {
    // The gesture's pace and the settling glide run on the test's clock.
    vi.useFakeTimers()
    const onChange = vi.fn()
    render(tabView({ isPageScrollable: true, onChange }))
    const viewport = screen.getByTestId('tab-pages').parentElement!
    const width = window.innerWidth // jsdom lays nothing out: the page view falls back to the window
    const indicatorBefore = screen.getByTestId('tab-indicator').style.left
    swipe(viewport, 900, 900 - 0.3 * width)
    expect(position()).toBeCloseTo(0.3, 1)
    expect(screen.getByTestId('tab-indicator').style.left).not.toBe(indicatorBefore)
    // Longer than the 60 ms after which a finger counts as still, so the release speed is 0 and
    // the drag of 0.3 decides.
    await advance(100) // held still, then lifted
    fireEvent.touchEnd(viewport)
    await advance(SETTLED_MS)
    expect(screen.getByRole('tab', { name: '待出库' })).toHaveAttribute('aria-selected', 'true')
    expect(position()).toBe(1)
    expect(onChange).not.toHaveBeenCalled()

    // Dragging back from page 1 leaves position 0.8. That is above 0.75, so the page returns to 1
    // and the selected tab stays as it was.
    swipe(viewport, 300, 300 + 0.2 * width)
    await advance(100)
    fireEvent.touchEnd(viewport)
    await advance(SETTLED_MS)
    expect(position()).toBe(1)
    expect(screen.getByRole('tab', { name: '待出库' })).toHaveAttribute('aria-selected', 'true')
  })
})

describe('QeloTabSelectWidget', () => {
  // Tapping the chip that is already selected still calls onTap, so the first entry is the initial
  // index 1.
  it('selects the tapped chip and reports every tap, also of the selected one', () => {
    const onTap = vi.fn()
    render(<QeloTabSelectWidget tabs={[new QeloTabSelectModel('昨日'), new QeloTabSelectModel('今日')]} tabInitIndex={1} backgroundColor="#eee" onTap={onTap} />)
    expect(screen.getByRole('radio', { name: '今日' })).toHaveAttribute('aria-checked', 'true')
    fireEvent.click(screen.getByRole('radio', { name: '今日' }))
    fireEvent.click(screen.getByRole('radio', { name: '昨日' }))
    expect(onTap.mock.calls).toEqual([[1], [0]])
    expect(screen.getByRole('radio', { name: '昨日' })).toHaveAttribute('aria-checked', 'true')
    expect(screen.getByRole('radio', { name: '昨日' }).style.background).toBe('rgb(255, 255, 255)')
  })
})
