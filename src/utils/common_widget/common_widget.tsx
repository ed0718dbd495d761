// Small builders shared by the screens of many features.
import { useState, type ReactElement, type ReactNode } from 'react'
import { observable, type IObservableValue } from 'mobx'
import { observer } from 'mobx-react-lite'
import { DownOutline, UpOutline } from 'antd-mobile-icons'
import { argb, Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { QeloToast } from '#/utils/common_toast'
import { clipboard } from '#/platform/clipboard'
import type { TabController } from '#/utils/tab_controller'
import { QeloCommonTabViewPageWithScroll, type HorizontalInsets } from '#/utils/common_widget/tab_view_with_scroll'
import { QeloDialogHost } from '#/utils/common_widget/dialog_host'
import { insetsCss, textStyleCss, type Insets, type KitTextStyle } from '#/utils/common_widget/kit_style'

// The rights notice is a setting of the build; these are its defaults.
const COPYRIGHT_YEARS = (import.meta.env.VITE_COPYRIGHT_YEARS as string | undefined) || 'Copyright © 2019-2025'
/**
 * The fallback uses || rather than ??, so a setting that is present but empty also gives the
 * default instead of a blank line in the notice.
 */
const COPYRIGHT_HOLDER = (import.meta.env.VITE_COPYRIGHT_HOLDER as string | undefined) || '澜舟酒业 版权所有'

/**
 * A field left undefined takes its default in dateTimePickerTitleView, where the defaults are set
 * while destructuring.
 */
export interface DateTimePickerTitleOptions {
  /**
   * Replaces the default style as a whole: a style that gives only a size also drops the default
   * colour. Whatever it sets wins over the base size of 14, because it is spread last.
   */
  confirmTextStyle?: KitTextStyle
  /**
   * In design units, scaled by su; 44 when absent.
   */
  height?: number
  titleText?: string
  /** "取消"; closes the top sheet when absent. */
  onCancel?: () => void
}

/**
 * Null, undefined and empty text are treated alike: the row shows "--", carries no copy label and
 * ignores the tap.
 */
function CopyWidget({ text, style }: { text: string | null | undefined; style?: KitTextStyle }) {
  const copy = async () => {
    // Without this return, a tap on the "--" placeholder would go on to the clipboard and report a
    // result.
    if (!text) return
    // The toast waits for the clipboard's answer, so success is announced only after setText has
    // resolved to a truthy value.
    if (await clipboard.current.setText(text)) QeloToast.show('复制成功')
    else QeloToast.show('复制失败')
  }
  return (
    <div role="button" aria-label={text ? `复制${text}` : undefined} onClick={() => void copy()} style={{ display: 'inline-flex', alignItems: 'center', cursor: 'pointer' }}>
      <span style={textStyleCss(style)}>{text ? text : '--'}</span>
      <span style={{ margin: `${su(2)} ${su(5)}`, lineHeight: 0 }}>
        {AssetGenImage.of('assets/images/common/icon_copy_small.png').image({ width: 30, height: 18 })}
      </span>
    </div>
  )
}

/**
 * Owns the flag and leaves the drawing to ExpandRow. A tap changes the flag and not isExpand, so
 * the row flips even when the caller keeps passing the same value.
 */
function ExpandAndCollapseBtn({
  expandedText,
  collapsedText,
  onTap,
  isExpand,
  padding,
}: {
  expandedText: string
  collapsedText: string
  onTap: (expanded: IObservableValue<boolean>) => void
  isExpand: boolean
  padding: Insets
}) {
  // A new flag whenever the caller passes another state, as each build of the caller makes one.
  const [state, setState] = useState(() => ({ from: isExpand, flag: observable.box(isExpand) }))
  // Compared with the value last passed in, not with the flag. If isExpand stays false and a tap
  // has opened the row, a new render of the caller leaves it open; only a change to true makes a
  // new flag. Setting state during render makes React render again at once, and from then equals
  // isExpand, which ends the loop.
  if (state.from !== isExpand) setState({ from: isExpand, flag: observable.box(isExpand) })
  return <ExpandRow flag={state.flag} expandedText={expandedText} collapsedText={collapsedText} onTap={onTap} padding={padding} />
}

/**
 * The observer wrapper is what makes a tap visible: flag.get() in the render subscribes this row,
 * so a later set, by the tap or by the callback holding the flag, draws it again.
 */
const ExpandRow = observer(function ExpandRow({
  flag,
  expandedText,
  collapsedText,
  onTap,
  padding,
}: {
  flag: IObservableValue<boolean>
  expandedText: string
  collapsedText: string
  onTap: (expanded: IObservableValue<boolean>) => void
  padding: Insets
}) {
  const expanded = flag.get()
  const Arrow = expanded ? UpOutline : DownOutline
  return (
    <div
      role="button"
      aria-expanded={expanded}
      onClick={() => {
        // Reads the flag at the time of the tap rather than the rendered value, so two taps before
        // a new render flip it twice. The flip comes before onTap, which therefore sees the new
        // state.
        flag.set(!flag.get())
        onTap(flag)
      }}
      style={{ width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: insetsCss(padding), cursor: 'pointer', boxSizing: 'border-box' }}
    >
      <span style={{ fontSize: su(12), color: Palette.textSecondary }}>{expanded ? expandedText : collapsedText}</span>
      <Arrow aria-hidden style={{ marginLeft: su(3), fontSize: su(15), color: Palette.textSecondary }} />
    </div>
  )
})


/** Integer part and decimals of a price text; decimals "" or "0" are not shown. */
export function priceParts(price: number | string | null | undefined): { integer: string; decimals: string } | null {
  // Only null and undefined count as no price. A price of 0 goes on and gives the integer part
  // "0".
  if (price === null || price === undefined) return null
  // A number loses its trailing zeros in String, a text keeps them: the number 12.50 splits into
  // "12" and "5", the text "12.50" into "12" and "50".
  const parts = String(price).split('.')
  // Without a dot there is no second part, so "12" gets empty decimals.
  const decimals = parts[1] ?? ''
  // Only a single "0" is dropped: "8.0" gives no decimals, while "8.05" keeps "05" and "8.00"
  // keeps "00".
  return { integer: parts[0], decimals: decimals === '0' ? '' : decimals }
}

/**
 * These are plain functions called while a screen renders, not components, so they must not use
 * hooks themselves. The expandable line needs state and therefore returns an element of its own
 * component, which holds that state.
 */
export const QeloCommonWidget = {
  /** The title bar of the date and date-range picker sheets. */
  dateTimePickerTitleView(onConfirm: () => void, o: DateTimePickerTitleOptions = {}): ReactElement {
    // Neither button does more than its callback: a caller that passes onCancel takes over closing
    // the sheet, and onConfirm is not followed by a close here either.
    const { confirmTextStyle = { fontSize: 14, color: argb(0xff576b95) }, height = 44, titleText = '请选择日期', onCancel } = o
    const side = { padding: su(10), border: 0, background: 'none', cursor: 'pointer', fontFamily: 'inherit' } as const
    return (
      <div
        style={{
          boxSizing: 'border-box',
          width: '100%',
          height: su(height),
          background: Palette.white,
          borderTopLeftRadius: su(16),
          borderTopRightRadius: su(16),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <button type="button" onClick={() => (onCancel ? onCancel() : QeloDialogHost.closeTop())} style={{ ...side, fontSize: su(14), color: Palette.textSecondary }}>
          取消
        </button>
        <span style={{ fontSize: su(16), color: Palette.text }}>{titleText}</span>
        <button type="button" onClick={onConfirm} style={{ ...side, fontSize: su(14), ...textStyleCss(confirmTextStyle) }}>
          确定
        </button>
      </div>
    )
  },

  /** A text with a copy icon; a tap copies a non-empty text. */
  copyWidget(text: string | null | undefined, style?: KitTextStyle): ReactElement {
    return <CopyWidget text={text} style={style} />
  },

  /** The grey line under collapsible details; the callback gets the flipped observable flag. */
  expandAndCollapseBtn(
    expandedText: string,
    collapsedText: string,
    onTap: (expanded: IObservableValue<boolean>) => void,
    { isExpand = false, padding = { top: 10 } }: { isExpand?: boolean; padding?: Insets } = {},
  ): ReactElement {
    // The flag lives in the returned element's component, so it lasts as long as React keeps that
    // element at the same place in the caller's tree.
    return <ExpandAndCollapseBtn expandedText={expandedText} collapsedText={collapsedText} onTap={onTap} isExpand={isExpand} padding={padding} />
  },

  /** The tab bar with pages of every tabbed list. */
  commonTabbar(
    tabs: ReactNode[],
    pages: ReactNode[],
    o: {
      indicatorPadding?: HorizontalInsets
      isPageScrollable?: boolean
      labelPadding?: HorizontalInsets
      onChange?: (index: number) => void
      tabController?: TabController
    } = {},
  ): ReactElement {
    // Pages do not scroll unless asked to. The change callback is wrapped only when one was given,
    // so the tab view receives undefined otherwise and not an empty function.
    return (
      <QeloCommonTabViewPageWithScroll
        tabs={tabs}
        pages={pages}
        tabController={o.tabController}
        isPageScrollable={o.isPageScrollable ?? false}
        indicatorPadding={o.indicatorPadding}
        labelPadding={o.labelPadding}
        onChange={o.onChange ? (i) => o.onChange?.(i) : undefined}
      />
    )
  },

  /** A price with its sign, integer part and decimals styled apart. */
  displayPrice(
    price: number | string | null | undefined,
    decimalStyle?: KitTextStyle,
    integerStyle?: KitTextStyle,
    signStyle?: KitTextStyle,
    { symbol = '￥' }: { symbol?: string } = {},
  ): ReactElement {
    // With the default symbol, 12.5 is drawn as "￥", "12" and ".5" in three styles. A missing
    // price gives null here and is drawn as "￥" and "--" without decimals. The dot belongs to the
    // decimals' span and disappears with them.
    const parts = priceParts(price)
    return (
      <span data-price="">
        <span style={textStyleCss(signStyle)}>{parts ? symbol : '￥'}</span>
        <span style={textStyleCss(integerStyle)}>{parts ? parts.integer : '--'}</span>
        {parts && parts.decimals !== '' ? <span style={textStyleCss(decimalStyle)}>.{parts.decimals}</span> : null}
      </span>
    )
  },

  /** "营业" or "打烊" of a shop in the shop pickers. */
  dialogTag(isOpen: boolean): ReactElement {
    return (
      <span
        style={{
          display: 'inline-block',
          padding: `${su(1)} ${su(4)}`,
          borderRadius: su(2),
          background: Palette.white,
          border: `1px solid ${isOpen ? Palette.primary : Palette.divider}`,
          color: isOpen ? Palette.primary : Palette.textSecondary,
          fontSize: su(11),
          lineHeight: 1.3,
        }}
      >
        {isOpen ? '营业' : '打烊'}
      </span>
    )
  },

  // Both lines come from constants read once when the module loads, so they stay the same while
  // the app runs.
  copyrightInfo(): ReactElement {
    return (
      <div style={{ textAlign: 'center', fontSize: su(10), color: Palette.textSecondary, lineHeight: 1.6 }}>
        <div>{COPYRIGHT_YEARS}</div>
        <div>{COPYRIGHT_HOLDER}</div>
      </div>
    )
  },
}
