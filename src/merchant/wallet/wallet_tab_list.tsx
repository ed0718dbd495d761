// The frame of a wallet tab's record list (under the wallet page's header, one scroll area with it) and the
// status chip of its cards.
import type { ReactElement } from 'react'
import { Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { QeloPagedRows } from '#/utils/common_widget/refresher'
import { QeloNoDataWidgets } from '#/utils/common_widget/no_data_widgets'
import { QeloPagedListRefresher } from '#/common/pages/paged_list_refresher'
import { useStartOnce } from '#/common/pages/start_once'
import type { QeloWalletList, WalletListLayout } from '#/merchant/wallet/wallet_lists'

const empty = (
  <div style={{ margin: `${su(10)} ${su(12)} 0`, height: su(280), borderRadius: su(8), background: Palette.white, display: 'flex' }}>
    {QeloNoDataWidgets.noDataPage('assets/images/common/img_no_data_order.png', '暂无数据~')}
  </div>
)

/** A fresh one loads page 1. */
export function WalletTabList<T extends { id: string | null }>({
  state,
  layout: { header, scrollRef, onScroll },
  renderItem,
  testId,
}: {
  state: QeloWalletList<T>
  layout: WalletListLayout
  renderItem: (r: T) => ReactElement
  testId: string
}) {
  useStartOnce(() => state.getList())
  return (
    <QeloPagedListRefresher state={state} scrollRef={scrollRef} onScroll={onScroll} physics="clamping" testId={testId}>
      {header}
      <QeloPagedRows list={state.list} empty={empty} itemKey={(r, i) => r.id ?? `row-${i}`} renderItem={renderItem} />
    </QeloPagedListRefresher>
  )
}

/** A status chip: its text on its colour at 10 %. */
export function walletChip(text: string, color: string, testId: string): ReactElement {
  return (
    <span
      data-testid={testId}
      style={{ display: 'inline-block', minHeight: su(16), padding: `${su(1)} ${su(6)}`, borderRadius: su(4), fontSize: su(11), color, background: `color-mix(in srgb, ${color} 10%, transparent)` }}
    >
      {text}
    </span>
  )
}
