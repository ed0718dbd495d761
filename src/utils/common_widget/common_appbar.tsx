// The title bar of nearly every page.
import type { ReactElement, ReactNode } from 'react'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { Palette } from '#/utils/palette'
import { nav, useClosePage } from '#/utils/navigator'
import { su } from '#/utils/screen'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'

export const APPBAR_HEIGHT = 56

export interface SimpleAppbarOptions {
  actions?: ReactNode
  backgroundColor?: string
  /** The left element; the black back arrow when absent, nothing when null. */
  leftWid?: ReactNode | null
  /** Tap of the left element; going back one page when absent. */
  leftWidOnPress?: () => void
}

/**
 * Goes back from the page this element stands in; on the last page it is the system back. While a page it opens
 * is on its way, that open is cancelled instead.
 */
export function useGoBack(): () => void {
  const close = useClosePage()
  return () => {
    if (nav.cancelComing()) return
    if (nav.canPop) close()
    else nav.back()
  }
}

export function QeloSimpleAppbar({ title, actions, backgroundColor, leftWid, leftWidOnPress }: SimpleAppbarOptions & { title: ReactNode }) {
  const goBack = useGoBack()
  const left = leftWid === undefined ? AssetGenImage.of('assets/images/common/icon_back_black.png').image({ width: 13, height: 13 }) : leftWid
  return (
    <header
      className="qelo-appbar"
      style={{
        flexShrink: 0,
        position: 'relative',
        boxSizing: 'content-box',
        height: su(APPBAR_HEIGHT),
        paddingTop: 'env(safe-area-inset-top, 0px)',
        background: backgroundColor ?? Palette.white,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div style={{ position: 'relative', zIndex: 1, display: 'flex', alignItems: 'center', height: '100%', minWidth: su(44) }}>
        {left !== null && (
          <button
            type="button"
            aria-label="返回"
            onClick={() => (leftWidOnPress ? leftWidOnPress() : goBack())}
            style={{
              height: '100%',
              padding: `0 ${su(16)}`,
              border: 0,
              background: 'none',
              display: 'flex',
              alignItems: 'center',
              cursor: 'pointer',
            }}
          >
            {left}
          </button>
        )}
      </div>
      <h1
        style={{
          position: 'absolute',
          left: su(72),
          right: su(72),
          margin: 0,
          textAlign: 'center',
          fontSize: su(17),
          fontWeight: 500,
          color: Palette.text,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </h1>
      <div
        style={{
          position: 'relative',
          zIndex: 1,
          marginLeft: 'auto',
          display: 'flex',
          alignItems: 'center',
          height: '100%',
          paddingRight: actions ? su(10) : 0,
        }}
      >
        {actions}
      </div>
    </header>
  )
}

export const QeloCommonAppbar = {
  simpleAppbar(title: ReactNode, options: SimpleAppbarOptions = {}): ReactElement {
    return <QeloSimpleAppbar title={title} {...options} />
  },

  /** The search icon among a list page's actions. */
  searchAction(onTap: () => void): ReactElement {
    return (
      <button
        type="button"
        aria-label="搜索"
        onClick={onTap}
        style={{ padding: `0 ${su(16)}`, height: '100%', border: 0, background: 'none', display: 'flex', alignItems: 'center', cursor: 'pointer' }}
      >
        {AssetGenImage.of('assets/images/common/icon_search_black_small.png').image({ width: 20, height: 20, alt: '搜索' })}
      </button>
    )
  },

  /** The round refresh button of a statistics page's bar. */
  refreshAction(onTap: () => unknown): ReactElement {
    return (
      <QeloThrottleGestureDetector role="button" aria-label="刷新" onTap={onTap} style={{ marginRight: su(6), lineHeight: 0 }}>
        {AssetGenImage.of('assets/images/common/icon_btn_refresh.png').image({ width: 50, height: 50 })}
      </QeloThrottleGestureDetector>
    )
  },
}
