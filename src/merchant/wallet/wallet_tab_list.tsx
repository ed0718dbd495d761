// The frame of a wallet tab's record list (under the wallet page's header, one scroll area with it) and the
// status chip of its cards.
import type { ReactElement } from 'react'
import { Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import type { PagedList } from '#/utils/paged_list'
import { QeloRefresher } from '#/utils/common_widget/refresher'
import { QeloNoDataWidgets } from '#/utils/common_widget/no_data_widgets'
import type { WalletListLayout } from '#/merchant/wallet/wallet_lists'

const empty = (
  <div style={{ margin: `${su(10)} ${su(12)} 0`, height: su(280), borderRadius: su(8), background: Palette.white, display: 'flex' }}>
    {QeloNoDataWidgets.noDataPage('assets/images/common/img_no_data_order.png', '暂无数据~')}
  </div>
)

export function WalletTabList<T extends { id: string | null }>({
  list,
  layout: { header, scrollRef, onScroll },
  renderItem,
  testId,
}: {
  list: PagedList<T>
  layout: WalletListLayout
  renderItem: (r: T) => ReactElement
  testId: string
}) {
  return (
    <QeloRefresher
      list={list}
      header={header}
      scrollRef={scrollRef}
      onScroll={onScroll}
      physics="clamping"
      empty={empty}
      itemKey={(r, i) => r.id ?? `row-${i}`}
      renderItem={renderItem}
      data-testid={testId}
    />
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
