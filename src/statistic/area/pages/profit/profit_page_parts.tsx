// What the profit pages show alike: the platform sheet and the search row.
import type { CSSProperties } from 'react'
import { showActionSheet } from '#/utils/common_widget/action_sheet'
import { argb, Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { QeloCommonMethod } from '#/common/methods/common_method'
import type { QeloCommonLabeNameModel } from '#/common/model/enum_model'
import { QeloCommonFormUtil, type QeloTextController } from '#/utils/common_widget/common_form_util'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'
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
