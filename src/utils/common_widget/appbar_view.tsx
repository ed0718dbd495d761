// The title bar's looks, apart from the navigator: the page frame's own failure view draws it too.
import type { ReactNode } from 'react'
import { Palette } from '#/utils/palette'
import { su } from '#/utils/screen'

/**
 * The bar's content height before `su` scaling. The header is content-box, so the safe-area inset
 * is added on top of it and the header as a whole is taller than this where the inset is not 0.
 */
export const APPBAR_HEIGHT = 56

export interface AppbarViewProps {
  title: ReactNode
  actions?: ReactNode
  backgroundColor?: string
  /** The left element (the back arrow), nothing when null. */
  left: ReactNode | null
  /**
   * Runs from the button wrapped around `left`, so with a null `left` there is no button and
   * nothing calls it.
   */
  onBack: () => void
}

/**
 * The title is positioned absolutely, 72 in from both edges, so it stays centred however wide the
 * two sides are; a longer one ends in an ellipsis. Both side boxes carry `zIndex: 1` to stay above
 * the title and keep receiving taps. Actions wider than that margin would cover the title's end.
 */
export function QeloAppbarView({ title, actions, backgroundColor, left, onBack }: AppbarViewProps) {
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
            onClick={onBack}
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
