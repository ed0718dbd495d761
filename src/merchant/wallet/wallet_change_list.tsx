// "钱包变动记录": the wallet's movements (withdrawals, commissions, commissions returned), ten a page.
import { useState, type ReactElement } from 'react'
import { Palette } from '#/utils/palette'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { su } from '#/utils/screen'
import { QeloMerchantWalletOrderChangeListRefreshEventBus, useEventBus } from '#/utils/event_bus'
import { QeloWalletChangeRecordListModel, changeRecordLook, type QeloWalletChangeRecordItemModel } from '#/merchant/wallet/wallet_model'
import { QeloWalletList, WalletPaths, type WalletListLayout } from '#/merchant/wallet/wallet_lists'
import { WalletTabList, walletChip } from '#/merchant/wallet/wallet_tab_list'

/**
 * Draws the wallet's movements as cards and supplies the list state that fetches them. The page
 * creates its QeloWalletList once and hands it to WalletTabList, which starts the first request
 * and draws a card for each record. What a card says is worked out by changeRecordLook, so the
 * view here holds only layout. A refresh event on the bus makes the same state load page 1 again.
 */
const GREY = Palette.textSecondary

export function changeRecordItemView(r: QeloWalletChangeRecordItemModel): ReactElement {
  // A null or empty status gives a null chip, and the right-hand column then holds the amount
  // alone.
  const look = changeRecordLook(r)
  return (
    <div data-testid="wallet-change-card" style={{ margin: `${su(10)} ${su(12)} 0`, padding: su(12), borderRadius: su(8), background: Palette.white, display: 'flex', alignItems: 'center', gap: su(10) }}>
      {AssetGenImage.of(look.icon).image({ width: 36, height: 36, alt: '' })}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: su(4) }}>
        <span data-testid="wallet-change-title" style={{ fontSize: su(15), fontWeight: 700, color: Palette.text }}>{look.title}</span>
        <span style={{ fontSize: su(12), color: GREY, overflowWrap: 'anywhere' }}>{look.numberLine}</span>
        <span style={{ fontSize: su(12), color: GREY }}>{look.timeLine}</span>
      </div>
      <div style={{ flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: su(6) }}>
        <span data-testid="wallet-change-amount" style={{ fontSize: su(17), fontWeight: 700, color: Palette.text }}>{look.amount}</span>
        {look.chip ? walletChip(look.chip.text, look.chip.color, 'wallet-change-chip') : null}
      </div>
    </div>
  )
}

/** The wallet's movements; the loading indicator shows for page 1 only. */
export const walletChangeList = () => new QeloWalletList(WalletPaths.changes, (json) => QeloWalletChangeRecordListModel.fromJson(json), (n) => n === 1)

/** The first tab of the wallet page; a fresh one loads page 1. */
export function QeloWalletChangeListPage(layout: WalletListLayout = {}) {
  // The factory is passed uncalled, so React keeps the one list it built at mount; calling it here
  // would build a spare list on every render.
  const [state] = useState(walletChangeList)
  // Unlike a pull-down, which keeps the rows until page 1 replaces them, reload() empties the list
  // first.
  useEventBus(QeloMerchantWalletOrderChangeListRefreshEventBus, () => void state.reload())
  return <WalletTabList state={state} layout={layout} renderItem={changeRecordItemView} testId="wallet-change-list" />
}
