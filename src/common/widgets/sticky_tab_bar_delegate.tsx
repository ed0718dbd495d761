// The pinned header of the scrolling pages (the wallet's tab bar, the promotion code's record row):
// one row that keeps its full height and stays at the top of its scroll area while the rest scrolls.
import type { ReactElement, ReactNode } from 'react'
import { su } from '#/utils/screen'

export class StickyTabBarDelegate {
  constructor(
    readonly child: ReactNode,
    /** Design units; the child is given this height too. */
    readonly height: number,
  ) {}

  /** The child unchanged, whatever the scroll position. */
  build(): ReactNode {
    return this.child
  }

  get minExtent(): number {
    return this.height
  }

  get maxExtent(): number {
    return this.height
  }

  /** Every rebuild of the page redraws the header. */
  shouldRebuild(): boolean {
    return true
  }
}

/** Places a delegate in its scroll area as a pinned header. */
/** `top`: where it pins, for a scroll area that runs under a floating app bar. */
export function QeloPinnedHeader({ delegate, zIndex = 5, top = 0 }: { delegate: StickyTabBarDelegate; zIndex?: number; top?: number | string }): ReactElement {
  return (
    <div
      className="qelo-pinned-header"
      data-testid="pinned-header"
      style={{ position: 'sticky', top, zIndex, height: su(delegate.maxExtent), minHeight: su(delegate.minExtent), flexShrink: 0, overflow: 'hidden' }}
    >
      {delegate.build()}
    </div>
  )
}
