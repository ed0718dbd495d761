// The card of one stock item of the shop's inventory: thresholds, counts and the purchase shortcut.
import type { ReactNode } from 'react'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { Palette } from '#/utils/palette'
import { nav } from '#/utils/navigator'
import { su } from '#/utils/screen'
import { QeloInventoryManagementType } from '#/common/model/inventory_management_type'
import { SharedPages } from '#/common/pages/shared_pages'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'
import { QeloCommonFormUtil } from '#/utils/common_widget/common_form_util'
import { commodityPicture, StockColors } from '#/common/widgets/stock_ui'

/** What the card reads of an inventory item. */
export interface InventoryItemFields {
  productPicUrl?: string | null
  productName?: string | null
  productBarCode?: string | null
  productBoxCode?: string | null
  shelfLifeShow?: string | null
  /**
   * The three counts may be missing; Count shows null and undefined as 0, so on the card an
   * unknown stock looks the same as an empty one.
   */
  stockNum?: number | null
  nearExpiredCount?: number | null
  expiredCount?: number | null
  /**
   * This threshold and earlyExpireDay are drawn only while showWarningView is on, each with 0 in
   * place of a missing value.
   */
  earlyWarningCount?: number | null
  earlyExpireDay?: number | null
  /**
   * Compared strictly with true, so null and undefined hide the purchase shortcut just as false
   * does. The card does not compare stockNum with earlyWarningCount itself; this flag alone
   * decides.
   */
  stockEarlyWarning?: boolean | null
}

export interface InventoryCardOptions {
  onTap?: () => void
  /**
   * The result is handed on to QeloThrottleGestureDetector, as it is for onWarningTap. Returning
   * the promise of any asynchronous work lets the detector see when that work ends, which a
   * callback that drops its promise would hide.
   */
  onExpireDayTap?: () => unknown
  onWarningTap?: () => unknown
  /**
   * Defaults to false in the card. It governs both threshold rows, the shelf life beside them and
   * the divider, while the three counts and the purchase shortcut appear either way.
   */
  showWarningView?: boolean
}

/** Opens a purchase request for the shop (the shortcut under a stock below its warning level). */
export function openPurchaseRequest(): Promise<unknown> {
  // Nothing about the tapped item is passed on, so the request page opens with the same props from
  // every card. The returned promise is the one from nav.push; the card's shortcut discards it.
  return nav.push(
    <SharedPages.QeloInventoryOperateHomePage
      type={QeloInventoryManagementType.purchase}
      subType="SELL_OUT"
      storeId={null}
      withSupplier
    />,
  )
}

/**
 * A function rather than a shared element, so each threshold row gets its own icon element.
 */
const pen = () =>
  AssetGenImage.of('assets/images/common/icon_edit_pen.png').image({
    width: 14,
    height: 14,
    style: { marginLeft: su(4) },
  })

/**
 * One column of the count row. The test id is built from the label, so labels must differ within a
 * card, and changing a label also changes the id that tests look up. The children go below the
 * label, where the stock column puts its purchase shortcut.
 */
function Count({
  value,
  label,
  colour,
  children,
}: {
  value: number | null | undefined
  label: string
  colour: string
  children?: ReactNode
}) {
  return (
    <div style={{ flex: 1, textAlign: 'center' }}>
      <div style={{ fontSize: su(14), color: colour }} data-testid={`count-${label}`}>
        {value ?? 0}
      </div>
      <div style={{ fontSize: su(12), color: StockColors.grey }}>{label}(瓶)</div>
      {children}
    </div>
  )
}

/**
 * The whole card is a tap target with smaller ones inside it: the two thresholds and the purchase
 * shortcut. Those go through QeloThrottleGestureDetector, which keeps repeated taps from firing
 * again at once, and a tap on a threshold is not meant to run the card's onTap too. Replacing the
 * detector with a plain element would need both effects rebuilt.
 */
export function InventoryCard({
  item,
  onTap,
  onExpireDayTap,
  onWarningTap,
  showWarningView = false,
}: { item: InventoryItemFields } & InventoryCardOptions) {
  const grey = { fontSize: su(12), color: StockColors.grey, lineHeight: 1.6 } as const
  // These two values only pick the colours; Count receives the raw numbers and does its own
  // fallback to 0. The colour changes from 1 upwards: a near-expiry count of 0 or null stays dark,
  // and 1 turns blue.
  const near = item.nearExpiredCount ?? 0
  const expired = item.expiredCount ?? 0
  // The pointer cursor appears only when onTap is given, so a card without it does not look
  // clickable. The count row drops its top margin when the warning view is shown, because the
  // divider above it already brings a vertical margin of 10.
  return (
    <div
      data-testid="inventory-card"
      onClick={() => onTap?.()}
      style={{ background: Palette.white, borderRadius: su(8), padding: su(12), cursor: onTap ? 'pointer' : undefined }}
    >
      <div style={{ display: 'flex', gap: su(10) }}>
        {commodityPicture(item.productPicUrl, 70)}
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            style={{
              fontSize: su(13),
              fontWeight: 'bold',
              color: StockColors.dark,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {item.productName ?? '--'}
          </div>
          <div style={grey}>瓶码:{item.productBarCode ?? '--'}</div>
          <div style={grey}>箱码:{item.productBoxCode ?? '--'}</div>
        </div>
      </div>
      {showWarningView && (
        <div data-testid="warning-view">
          <div style={{ display: 'flex', alignItems: 'center', marginTop: su(10), fontSize: su(12) }}>
            <QeloThrottleGestureDetector
              role="button"
              onTap={() => onWarningTap?.()}
              data-testid="warning-threshold"
              style={{ display: 'flex', alignItems: 'center' }}
            >
              <span style={{ color: StockColors.grey }}>库存预警数量</span>
              <span style={{ color: StockColors.dark }}>:{item.earlyWarningCount ?? 0}</span>
              {pen()}
            </QeloThrottleGestureDetector>
            <span style={{ marginLeft: 'auto', color: StockColors.grey }}>
              保质期:<span style={{ color: StockColors.dark }}>{item.shelfLifeShow ?? '--'}</span>
            </span>
          </div>
          <QeloThrottleGestureDetector
            role="button"
            onTap={() => onExpireDayTap?.()}
            data-testid="expire-threshold"
            style={{ display: 'inline-flex', alignItems: 'center', marginTop: su(6), fontSize: su(12) }}
          >
            <span style={{ color: StockColors.grey }}>临期预警天数:</span>
            <span style={{ color: StockColors.dark }}>{item.earlyExpireDay ?? 0}</span>
            {pen()}
          </QeloThrottleGestureDetector>
          {QeloCommonFormUtil.divider({ margin: { vertical: 10 } })}
        </div>
      )}
      <div style={{ display: 'flex', marginTop: showWarningView ? 0 : su(10) }}>
        <Count value={item.stockNum} label="库存余量" colour={StockColors.dark}>
          {item.stockEarlyWarning === true && (
            <QeloThrottleGestureDetector
              role="button"
              onTap={() => void openPurchaseRequest()}
              style={{
                display: 'inline-block',
                marginTop: su(4),
                fontSize: su(12),
                color: StockColors.red,
                textDecoration: 'underline',
              }}
            >
              去请购
            </QeloThrottleGestureDetector>
          )}
        </Count>
        <Count
          value={item.nearExpiredCount}
          label="临期数量"
          colour={near >= 1 ? StockColors.blue : StockColors.dark}
        />
        <Count value={item.expiredCount} label="过期数量" colour={expired >= 1 ? StockColors.red : StockColors.dark} />
      </div>
    </div>
  )
}
