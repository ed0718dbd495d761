// The app's two standard buttons, both throttled taps around a rounded box with a centred label.
import type { CSSProperties, ReactElement, ReactNode } from 'react'
import { Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { insetsCss, lengthCss, type Insets } from '#/utils/common_widget/kit_style'
import { QeloThrottleGestureDetector, THROTTLE_DURATION_MS, type TapHandler } from '#/utils/common_widget/throttle'

/** Corner radii by corner, in design units; a missing corner is square. */
export interface CornerRadii {
  topLeft?: number
  topRight?: number
  bottomRight?: number
  bottomLeft?: number
}

const radiiCss = (r: CornerRadii) => [r.topLeft, r.topRight, r.bottomRight, r.bottomLeft].map((x) => su(x ?? 0)).join(' ')

interface CommonOptions {
  /** Colour of the 1-pixel border; transparent by default. */
  borderColor?: string
  borderRadius?: number
  btnColor?: string
  height?: number
  padding?: Insets
  textColor?: string
  textFontSize?: number
  /** Design units, or any CSS width; the parent's width when absent. */
  width?: number | string
}

export interface SmallBtnOptions extends CommonOptions {
  /** Before the label (an icon). */
  leftWidget?: ReactNode
}

export interface BottomBtnOptions extends CommonOptions {
  /** Replaces borderRadius (for example only the top corners rounded). */
  borderRadiusGeometry?: CornerRadii
  margin?: Insets
  showOpacityWhenDisabled?: boolean
}

function box(text: string, o: CommonOptions, extra: CSSProperties, leading?: ReactNode): ReactElement {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: lengthCss(o.width),
        height: su(o.height ?? 32),
        border: `1px solid ${o.borderColor ?? 'transparent'}`,
        background: o.btnColor ?? Palette.primary,
        ...extra,
      }}
    >
      {leading}
      <span style={{ color: o.textColor ?? Palette.white, fontSize: su(o.textFontSize ?? 14), lineHeight: 1.2, whiteSpace: 'nowrap' }}>{text}</span>
    </div>
  )
}

export const QeloCommonBtn = {
  /** The compact button of cards and rows. */
  smallBtn(onTap: TapHandler | undefined, text: string, o: SmallBtnOptions = {}): ReactElement {
    return (
      <QeloThrottleGestureDetector onTap={onTap} duration={THROTTLE_DURATION_MS} role="button" style={{ width: lengthCss(o.width) }}>
        {box(
          text,
          { ...o, height: o.height ?? 32 },
          { borderRadius: su(o.borderRadius ?? 20), padding: insetsCss(o.padding ?? { horizontal: 26, vertical: 6 }) },
          o.leftWidget,
        )}
      </QeloThrottleGestureDetector>
    )
  },

  /** The full-width action button of page bottoms, sheets and dialogs. */
  bottomBtn(onTap: TapHandler | undefined, text: string, o: BottomBtnOptions = {}): ReactElement {
    return (
      <QeloThrottleGestureDetector
        onTap={onTap}
        duration={THROTTLE_DURATION_MS}
        showOpacityWhenDisabled={o.showOpacityWhenDisabled ?? false}
        role="button"
        style={{ width: lengthCss(o.width), margin: insetsCss(o.margin) }}
      >
        {box(
          text,
          { ...o, height: o.height ?? 40 },
          {
            borderRadius: o.borderRadiusGeometry ? radiiCss(o.borderRadiusGeometry) : su(o.borderRadius ?? 20),
            padding: insetsCss(o.padding ?? 0),
          },
        )}
      </QeloThrottleGestureDetector>
    )
  },
}
