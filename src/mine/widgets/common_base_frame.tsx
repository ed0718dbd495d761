// The page with a tall header that collapses into a pinned title bar as its content scrolls up
// (personal centre, evaluations, the rankings). The page supplies its parts as render callbacks.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode, type Ref } from 'react'
import { makeObservable, observable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { useGoBack } from '#/utils/common_widget/common_appbar'
import { QeloRefresher, type QeloRefresherControlledProps } from '#/utils/common_widget/refresher'

/**
 * Lays out a page whose tall header slides up until a strip of this height is left, with a title
 * bar of the same height fixed above it. The page builds header and body from the caller's
 * callbacks and puts them in its own scroll element or in the refresher; either one reports to the
 * same scroll handler. That handler sets the collapsed flag on the state object, and the title bar
 * observes it to switch its colours, so crossing the limit redraws the bar and not the whole page.
 * A caller that passes its own state object can read the same flag.
 */
export const COLLAPSED_HEIGHT = 56

export class QeloCommonBasePageState {
  /** True while the content is scrolled past the header. */
  isCollapsed = false

  constructor() {
    // Without this the flag would be a plain field and the title bar would keep its first look.
    makeObservable(this, { isCollapsed: observable })
  }
}

/**
 * Null means not measured yet. Zero is a valid measurement, which is why the check compares with
 * null instead of testing for a falsy value.
 */
let statusBar: number | null = null

/** The top inset the header runs under (0 in a desktop browser). */
export function statusBarHeight(): number {
  if (statusBar !== null) return statusBar
  // Returned without being stored, so a later call that does have a document still measures.
  if (typeof document === 'undefined') return 0
  // Script cannot read env() directly, so a hidden element is given the inset as its height and
  // measured. It must be in the body, since a detached element has no layout and would measure 0.
  const probe = document.createElement('div')
  probe.style.cssText = 'position:absolute;visibility:hidden;height:env(safe-area-inset-top, 0px)'
  document.body.appendChild(probe)
  // Kept for the life of the module, so later calls cost no layout.
  statusBar = probe.getBoundingClientRect().height || 0
  probe.remove()
  return statusBar
}

/**
 * The callbacks run during the page's own render, and the page is no observer. Content that must
 * follow a store therefore has to be an observer component returned by the callback.
 */
export interface QeloCommonBasePageProps {
  /** Height of the expanded header, also the offset past which it counts as collapsed. */
  getExpandedHeight: () => number
  /**
   * Fills the header behind getTopView and is cut off at the header's edges.
   */
  getTopBgImgWidget?: () => ReactNode
  getTopView?: () => ReactNode
  /** Content of the default panel. */
  getBodyView?: () => ReactNode
  /** Replaces the default panel entirely. */
  getCustomBodyView?: () => ReactNode | null | undefined
  /**
   * Placed after the scroll element, not in it, so it stays at the bottom while the content moves.
   */
  getBottomView?: () => ReactNode
  getActions?: () => ReactNode
  /**
   * Undefined leaves the heading out.
   */
  title?: string
  showBack?: boolean
  pageBgColor?: string
  /** Colour behind the default panel's rounded corners. */
  bandColor?: string
  panelColor?: string
  /** The content's scroll element. */
  scrollController?: Ref<HTMLDivElement>
  /** The page's state; one is made when absent. */
  state?: QeloCommonBasePageState
  /** Puts the content in the refresh component (pull-down and pull-up on). */
  refresher?: Omit<QeloRefresherControlledProps, 'children' | 'scrollRef' | 'onScroll' | 'physics'>
  /** The back tap; closing the page when absent. */
  onBack?: () => void
}

const TitleBar = observer(function TitleBar({
  state,
  title,
  showBack,
  actions,
  onBack,
}: {
  state: QeloCommonBasePageState
  title?: string
  showBack: boolean
  actions?: ReactNode
  onBack: () => void
}) {
  // This read is what subscribes the bar to the flag. The background, back icon, title colour and
  // tap handling all derive from it.
  const collapsed = state.isCollapsed
  return (
    <div
      className="qelo-base-page__bar"
      data-collapsed={collapsed || undefined}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 6,
        boxSizing: 'content-box',
        height: su(COLLAPSED_HEIGHT),
        paddingTop: 'env(safe-area-inset-top, 0px)',
        display: 'flex',
        alignItems: 'center',
        background: collapsed ? Palette.white : 'transparent',
        // While transparent it lies over the header's own buttons: only what it draws takes taps.
        pointerEvents: collapsed ? 'auto' : 'none',
      }}
    >
      <div style={{ position: 'relative', zIndex: 1, minWidth: su(53), height: '100%', display: 'flex', alignItems: 'center' }}>
        {showBack && (
          <button
            type="button"
            aria-label="返回"
            onClick={onBack}
            style={{ height: '100%', padding: `0 ${su(20)}`, border: 0, background: 'none', display: 'flex', alignItems: 'center', cursor: 'pointer', pointerEvents: 'auto' }}
          >
            {AssetGenImage.of(collapsed ? 'assets/images/common/icon_back_black.png' : 'assets/images/common/icon_back_white.png').image({ width: 13 })}
          </button>
        )}
      </div>
      {title !== undefined && (
        <h1
          style={{
            position: 'absolute',
            left: su(72),
            right: su(72),
            margin: 0,
            textAlign: 'center',
            fontSize: su(17),
            fontWeight: 500,
            color: collapsed ? Palette.text : Palette.white,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </h1>
      )}
      <div style={{ position: 'relative', zIndex: 1, marginLeft: 'auto', display: 'flex', alignItems: 'center', height: '100%', pointerEvents: actions ? 'auto' : undefined }}>
        {actions}
      </div>
    </div>
  )
})

export function QeloCommonBasePage({
  getExpandedHeight,
  getTopBgImgWidget,
  getTopView,
  getBodyView,
  getCustomBodyView,
  getBottomView,
  getActions,
  title,
  showBack = true,
  pageBgColor = Palette.pageBg,
  bandColor = Palette.pageBg,
  panelColor = Palette.pageBg,
  scrollController,
  state: given,
  refresher,
  onBack,
}: QeloCommonBasePageProps) {
  // The initializer makes one object for the life of the component. It is made even when a state
  // is passed in, because a hook may not be called conditionally.
  const [own] = useState(() => new QeloCommonBasePageState())
  const state = given ?? own
  const goBack = useGoBack()
  const expanded = getExpandedHeight()
  const scrollEl = useRef<HTMLDivElement | null>(null)
  // Keeps the element for the effect below and passes it on to the caller's ref, be it a function
  // or an object. As a new function on each render, it is called with null and then with the
  // element again, so a caller's function ref must cope with repeated calls.
  const setScroll = (el: HTMLDivElement | null) => {
    scrollEl.current = el
    if (typeof scrollController === 'function') scrollController(el)
    else if (scrollController) (scrollController as { current: HTMLDivElement | null }).current = el
  }

  const onScroll = (el: HTMLElement) => {
    // With an expanded height of 300, an offset of 300 still counts as expanded and 301 as
    // collapsed.
    const collapsed = el.scrollTop > expanded
    if (state.isCollapsed !== collapsed) state.isCollapsed = collapsed
  }

  // A page restored with its scroll kept starts in the right state.
  useEffect(() => {
    // With no dependency list this runs after each render, so a changed height or another state
    // object is applied without waiting for a scroll.
    if (scrollEl.current) onScroll(scrollEl.current)
  })

  // The negative sticky offset makes the collapse: at a height of 300, top is 56 - 300 = -244, so
  // the header scrolls away by 244 and then holds with its last 56 in view. Its z-index keeps it
  // above the body and below the title bar.
  const header = (
    <div
      className="qelo-base-page__header"
      style={{
        position: 'sticky',
        top: `calc(${su(COLLAPSED_HEIGHT)} - ${su(expanded)})`,
        zIndex: 4,
        flexShrink: 0,
        height: su(expanded),
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{getTopBgImgWidget?.()}</div>
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>{getTopView?.()}</div>
    </div>
  )
  // Null or undefined selects the default panel. Any other value replaces it, even false, which
  // draws nothing.
  const custom = getCustomBodyView?.()
  const body =
    custom ?? (
      <div className="qelo-base-page__band" style={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column', background: bandColor }}>
        <div
          className="qelo-base-page__panel"
          style={{ flex: '1 0 auto', background: panelColor, borderRadius: `${su(16)} ${su(16)} 0 0`, overflow: 'hidden' }}
        >
          {getBodyView?.()}
        </div>
      </div>
    )
  // The zero minimum height lets the element be shorter than its content; without it the content
  // would stretch the page instead of scrolling.
  const scrollStyle: CSSProperties = { flex: 1, minHeight: 0 }

  return (
    <div className="qelo-base-page" style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: pageBgColor }}>
      <TitleBar state={state} title={title} showBack={showBack} actions={getActions?.()} onBack={onBack ?? goBack} />
      {refresher ? (
        <QeloRefresher {...refresher} scrollRef={setScroll} onScroll={onScroll} style={scrollStyle}>
          {header}
          {body}
        </QeloRefresher>
      ) : (
        <div
          ref={setScroll}
          className="qelo-base-page__scroll"
          onScroll={(e) => onScroll(e.currentTarget)}
          style={{ ...scrollStyle, overflowY: 'auto', overscrollBehaviorY: 'none', display: 'flex', flexDirection: 'column' }}
        >
          {header}
          {body}
        </div>
      )}
      {getBottomView?.()}
    </div>
  )
}
