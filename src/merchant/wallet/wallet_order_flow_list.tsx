// "订单流水": the merchant's orders with the commission each earns, ten a page.
import { useState, type ReactElement } from 'react'
import { Palette } from '#/utils/palette'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { su } from '#/utils/screen'
import { QeloMerchantWalletOrderFlowListRefreshEventBus, useEventBus } from '#/utils/event_bus'
import { QeloCommonWidget } from '#/utils/common_widget/common_widget'
import { QeloCommonFormUtil } from '#/utils/common_widget/common_form_util'
import { ImageType, QeloCommonImageUtil } from '#/utils/common_widget/common_img_util'
import {
  QeloMerchantWalletUtil,
  QeloWalletOrderFlowListModel,
  WALLET_RED,
  type QeloWalletOrderFlowItemModel,
} from '#/merchant/wallet/wallet_model'
import { QeloWalletList, WalletPaths, type WalletListLayout } from '#/merchant/wallet/wallet_lists'
import { WalletTabList, walletChip } from '#/merchant/wallet/wallet_tab_list'

/**
 * Draws the merchant's orders as cards with the amount paid, the commission and the goods, and
 * supplies the list state that fetches them. The page creates that state once and passes it, with
 * orderFlowItemView, to WalletTabList, which starts the first request and draws the rows. Texts
 * and colours for the order and its commission come from QeloMerchantWalletUtil, so unknown codes
 * reach the card as fallbacks. A refresh event reloads the same state from page 1.
 */
const GREY = Palette.textSecondary
/**
 * Sets the strip of goods off from the white card around it.
 */
const BAND = '#f6f6f6'

/**
 * Two states share the card: orderStatus is the text at the top right, status the commission tag.
 * A null commissionAmount hides the price but leaves the tag, while 0 is still shown, since the
 * test is against null. The seal appears unless `valid` is exactly true, so a record without the
 * flag is sealed as well. It is positioned absolutely with pointer events off, so it neither moves
 * the amounts nor catches taps.
 */
export function orderFlowItemView(r: QeloWalletOrderFlowItemModel): ReactElement {
  // For example, SETTLED gives a green "已到账", and a missing status a red "--".
  const tag = QeloMerchantWalletUtil.commissionTag(r.status)
  // With null or empty goods the strip is left out altogether. When drawn it is 102 high including
  // 10 of padding above and below, which leaves 82: 60 for the picture, 4 for the gap and 18 for
  // the name, kept to one line.
  const skus = r.orderSkus ?? []
  return (
    <div data-testid="wallet-flow-card" style={{ margin: `${su(10)} ${su(12)} 0`, padding: su(12), borderRadius: su(8), background: Palette.white }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: su(10), paddingBottom: su(8) }}>
        <span style={{ minWidth: 0, display: 'inline-flex', alignItems: 'center', gap: su(4), fontSize: su(13), color: Palette.text, overflowWrap: 'anywhere' }}>
          订单号:{QeloCommonWidget.copyWidget(r.orderId ?? '', { fontSize: 13, color: Palette.text })}
        </span>
        <span
          data-testid="wallet-flow-status"
          style={{ flexShrink: 0, maxWidth: '40%', textAlign: 'right', fontSize: su(13), color: QeloMerchantWalletUtil.orderStatusColor(r.orderStatus), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {QeloMerchantWalletUtil.getOrderStatusText(r.orderStatus)}
        </span>
      </div>
      {QeloCommonFormUtil.divider({ margin: 0 })}
      <div style={{ position: 'relative', display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: `${su(10)} 0` }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: su(6), fontSize: su(12), color: GREY }}>
          <span>实付金额：{r.orderAmount ?? 0}元</span>
          <span>下单时间：{r.orderTime ?? ''}</span>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: su(4) }}>
          {r.commissionAmount != null ? (
            <span data-testid="wallet-flow-commission">
              {QeloCommonWidget.displayPrice(r.commissionAmount, { fontSize: 16, color: WALLET_RED, fontWeight: 'bold' }, { fontSize: 16, color: WALLET_RED, fontWeight: 'bold' }, { fontSize: 11, color: WALLET_RED }, { symbol: '佣金¥' })}
            </span>
          ) : null}
          {walletChip(tag.text, tag.color, 'wallet-flow-tag')}
        </div>
        {r.valid !== true ? (
          <span data-testid="wallet-flow-invalid" style={{ position: 'absolute', top: 0, right: su(80), lineHeight: 0, pointerEvents: 'none' }}>
            {AssetGenImage.of('assets/images/merchant/icon_seal_invalid_order.png').image({ width: 72, height: 45, alt: '无效订单' })}
          </span>
        ) : null}
      </div>
      {skus.length > 0 ? (
        <div style={{ height: su(102), boxSizing: 'border-box', padding: su(10), borderRadius: su(6), background: BAND, display: 'flex', gap: su(10), overflowX: 'auto' }}>
          {skus.map((s, i) => (
            <div key={s.id ?? i} style={{ flexShrink: 0, width: su(60), display: 'flex', flexDirection: 'column', gap: su(4) }}>
              {QeloCommonImageUtil.smallImg(s.picture ?? '', { type: ImageType.network, width: 60, height: 60 })}
              <span style={{ fontSize: su(11), color: Palette.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{s.name ?? '--'}</span>
            </div>
          ))}
        </div>
      ) : null}
    </div>
  )
}

/** The merchant's QR code orders; every page with the busy mask, pulls too. */
export const walletOrderFlowList = () => new QeloWalletList(WalletPaths.orderFlow, (json) => QeloWalletOrderFlowListModel.fromJson(json), () => true)

/** The second tab of the wallet page; a fresh one loads page 1. */
export function QeloWalletOrderFlowListPage(layout: WalletListLayout = {}) {
  // React calls the factory at mount and keeps its result, so rows and page position survive
  // re-renders.
  const [state] = useState(walletOrderFlowList)
  // This tab has a bus of its own, so refreshing the movements does not reload the orders.
  useEventBus(QeloMerchantWalletOrderFlowListRefreshEventBus, () => void state.reload())
  return <WalletTabList state={state} layout={layout} renderItem={orderFlowItemView} testId="wallet-flow-list" />
}
