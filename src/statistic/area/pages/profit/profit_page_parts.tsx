// What the profit pages show alike: the frame, the title's platform pill and sheet, and the search row.
import type { CSSProperties, ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { showActionSheet } from '#/utils/common_widget/action_sheet'
import { argb, Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { QeloCommonMethod } from '#/common/methods/common_method'
import type { QeloCommonLabeNameModel } from '#/common/model/enum_model'
import { QeloCommonFormUtil, type QeloTextController } from '#/utils/common_widget/common_form_util'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { ALL_PLATFORMS } from '#/statistic/area/pages/profit/profit_platform'

/** The platform sheet, the current platform in red; `onPick` gets the entry's index and the sources. */
export function openPlatformSheet(current: string | null, onPick: (index: number, sources: QeloCommonLabeNameModel[]) => void): Promise<void> {
  return QeloCommonMethod.getOrderSourceList((sources) => {
    const entries = [{ name: ALL_PLATFORMS, current: current === null }, ...sources.map((s) => ({ name: s.name ?? '', current: current !== null && s.value === current }))]
    showActionSheet({
      actions: entries.map((e, i) => ({
        key: i,
        text: <span style={{ fontSize: su(16), color: e.current ? argb(0xfffa3636) : Palette.text }}>{e.name}</span>,
      })),
      cancelText: '取消',
      closeOnAction: true,
      onAction: (a) => onPick(Number(a.key), sources),
    })
  })
}

/** A profit page's frame: the title bar with its refresh action over the page's own parts. */
export function ProfitPageFrame({ title, onRefresh, children }: { title: ReactNode; onRefresh: () => unknown; children: ReactNode }) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg }}>
      {QeloCommonAppbar.simpleAppbar(title, { actions: QeloCommonAppbar.refreshAction(onRefresh) })}
      {children}
    </div>
  )
}

/** The platform a profit page is for, and the pick from its sheet. */
export interface PlatformChoice {
  readonly platformName: string
  readonly orderSource: string | null
  pickPlatform(index: number, sources: readonly QeloCommonLabeNameModel[]): void
}

/** The pill's corner and text sizes, the title's size, and whether a tap waits out the throttle. */
export interface PlatformPillLook {
  radius: number
  fontSize: number
  titleSize?: number
  throttled: boolean
}

const BLUE = argb(0xff0984f9)

/** The page's title with the pill that names the platform and opens the platform sheet. */
export const PlatformTitle = observer(function PlatformTitle({ title, choice, look }: { title: string; choice: PlatformChoice; look: PlatformPillLook }) {
  const open = () => openPlatformSheet(choice.orderSource, (i, sources) => choice.pickPlatform(i, sources))
  const style: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    gap: su(2),
    minWidth: 0,
    padding: `${su(2)} ${su(8)}`,
    borderRadius: su(look.radius),
    background: argb(0xffe8f4ff),
    color: BLUE,
    fontSize: su(look.fontSize),
    fontWeight: 'normal',
  }
  const content = (
    <>
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: look.throttled ? undefined : 'nowrap' }}>{choice.platformName}</span>
      {AssetGenImage.of('assets/images/statistic/icon_change_type_blue.png').image({ width: 12, height: 12, alt: '' })}
    </>
  )
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: su(6), maxWidth: '100%', fontSize: look.titleSize === undefined ? undefined : su(look.titleSize) }}>
      <span>{title}</span>
      {look.throttled ? (
        <QeloThrottleGestureDetector role="button" data-testid="platform-pill" onTap={open} style={style}>
          {content}
        </QeloThrottleGestureDetector>
      ) : (
        <span role="button" tabIndex={0} data-testid="platform-pill" onClick={() => void open()} style={{ ...style, cursor: 'pointer' }}>
          {content}
        </span>
      )}
    </span>
  )
})

/** The rounded search field and its "搜索" button; the keyboard closes before the search runs. */
export function ProfitSearchRow(p: {
  controller: QeloTextController
  hint: string
  fieldBackground: string
  onChanged: (text: string) => void
  onSubmit: () => void
  style: CSSProperties
}) {
  const submit = () => {
    ;(document.activeElement as HTMLElement | null)?.blur()
    p.onSubmit()
  }
  return (
    <div style={{ display: 'flex', alignItems: 'center', ...p.style }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', padding: `${su(6)} ${su(10)}`, borderRadius: su(18), background: p.fieldBackground }}>
        {AssetGenImage.of('assets/images/common/icon_search_small_gray.png').image({ width: 20, height: 20, alt: '' })}
        <div role="search" style={{ flex: 1, minWidth: 0, marginLeft: su(5) }}>
          {QeloCommonFormUtil.commonTextField({
            controller: p.controller,
            hintText: p.hint,
            textInputAction: 'search',
            isDense: true,
            onChanged: p.onChanged,
            onEditingComplete: submit,
          })}
        </div>
      </div>
      <QeloThrottleGestureDetector role="button" onTap={submit} style={{ fontSize: su(14), color: Palette.text, whiteSpace: 'nowrap' }}>
        搜索
      </QeloThrottleGestureDetector>
    </div>
  )
}

/** The white search bar over an order list. */
export const ORDER_SEARCH_BAR: CSSProperties = { flexShrink: 0, height: su(52), boxSizing: 'border-box', gap: su(12), padding: `0 ${su(16)}`, background: Palette.white }
