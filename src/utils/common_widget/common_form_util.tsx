// Builders of the app's forms: dividers, the borderless text field every input uses (common_text_field), and
// the label-value rows of forms and detail cards.
import { useState, type CSSProperties, type ReactElement, type ReactNode } from 'react'
import { Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { insetsCss, textStyleCss, type Insets, type KitTextStyle } from '#/utils/common_widget/kit_style'
import { commonTextField, QeloTextController } from '#/utils/common_widget/common_text_field'

export { QeloInputFormatters, QeloTextController, type InputFormatter } from '#/utils/common_widget/common_text_field'

function RemarkField({ initialText, onChanged }: { initialText: string | null | undefined; onChanged: (text: string) => void }) {
  // A form field takes its first text once; later changes belong to the user.
  const [controller] = useState(() => new QeloTextController(initialText ?? ''))
  return commonTextField({ controller, hintText: '请输入此商品特殊说明', onChanged })
}

export interface DividerOptions {
  /** Dashed unless given as false. */
  isDashed?: boolean
  axis?: 'horizontal' | 'vertical'
  color?: string
  margin?: Insets
}

export interface FormItemLeftOptions {
  showRedStar?: boolean
  /** Replaces leftTextColor and leftTextFontSize. */
  leftTextStyle?: KitTextStyle
  leftTextColor?: string
  leftTextFontSize?: number
  /** CSS justify-content of the two sides; space between by default. */
  mainAxisAlignment?: CSSProperties['justifyContent']
  height?: number
  padding?: Insets
}

export interface LtrtOptions extends FormItemLeftOptions {
  rightText?: string | null
  /** Replaces rightTextColor and rightTextFontSize. */
  rightTextStyle?: KitTextStyle
  rightTextColor?: string
  rightTextFontSize?: number
}

export interface LtrcOptions extends FormItemLeftOptions {
  rightWidget?: ReactNode
}

function leftGroup(text: string, o: FormItemLeftOptions): ReactElement {
  const style = o.leftTextStyle
    ? textStyleCss(o.leftTextStyle)
    : textStyleCss({ color: o.leftTextColor ?? Palette.text, fontSize: o.leftTextFontSize ?? 14 })
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', flexShrink: 0 }}>
      {o.showRedStar && <span style={{ color: Palette.primary, fontSize: su(14) }}>*</span>}
      <span style={style}>{text}</span>
    </div>
  )
}

export const QeloCommonFormUtil = {
  /** A dashed line (4 long, gaps of 3; vertically 2 long), or a solid 1-pixel line. */
  divider({ isDashed = true, axis = 'horizontal', color = Palette.divider, margin = { horizontal: 10 } }: DividerOptions = {}): ReactElement {
    if (!isDashed) return <div role="separator" style={{ height: 1, background: color, margin: insetsCss(margin), flexShrink: 0 }} />
    const vertical = axis === 'vertical'
    const dash = vertical ? 2 : 4
    const dir = vertical ? 'to bottom' : 'to right'
    return (
      <div
        role="separator"
        aria-orientation={vertical ? 'vertical' : 'horizontal'}
        data-dash={`${dash} ${3}`}
        style={{
          flexShrink: 0,
          alignSelf: 'stretch',
          margin: insetsCss(margin),
          ...(vertical ? { width: su(1) } : { height: su(1) }),
          backgroundImage: `repeating-linear-gradient(${dir}, ${color} 0, ${color} ${su(dash)}, transparent ${su(dash)}, transparent ${su(dash + 3)})`,
        }}
      />
    )
  },

  commonTextField,

  /** The remark field of a commodity line. */
  commonTextFormField(initialText: string | null | undefined, onChanged: (text: string) => void): ReactElement {
    return <RemarkField initialText={initialText} onChanged={onChanged} />
  },

  /** A row of a label and a value text. */
  ltrtFormItem(leftText: string, o: LtrtOptions = {}): ReactElement {
    const right = o.rightTextStyle
      ? textStyleCss(o.rightTextStyle)
      : textStyleCss({ color: o.rightTextColor ?? Palette.textSecondary, fontSize: o.rightTextFontSize ?? 14 })
    return QeloCommonFormUtil.customFormItem(
      o.height,
      leftGroup(leftText, o),
      o.mainAxisAlignment,
      o.padding,
      <span style={{ ...right, minWidth: 0, textAlign: 'right', overflowWrap: 'anywhere' }}>{o.rightText ?? ''}</span>,
    )
  },

  /** A row of a label and the caller's element. */
  ltrcFormItem(leftText: string, o: LtrcOptions = {}): ReactElement {
    return QeloCommonFormUtil.customFormItem(o.height, leftGroup(leftText, o), o.mainAxisAlignment, o.padding, o.rightWidget ?? null)
  },

  customFormItem(
    height: number | undefined,
    left: ReactNode,
    mainAxisAlignment: CSSProperties['justifyContent'] | undefined,
    padding: Insets | undefined,
    right: ReactNode,
  ): ReactElement {
    return (
      <div
        style={{
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'flex-start',
          justifyContent: mainAxisAlignment ?? 'space-between',
          height: height === undefined ? undefined : su(height),
          padding: insetsCss(padding),
        }}
      >
        {left}
        {right}
      </div>
    )
  },
}
