// The lower half of an order card: commodities, amounts with their breakdown, remarks, the rider,
// the payment notices, the action row, and the service photo and staff remark panels.
import type { ReactElement, ReactNode } from 'react'
import { argb, Palette } from '#/utils/palette'
import { QeloCommonMethod } from '#/common/methods/common_method'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { QeloRichText } from '#/qelo_app_common/component/rich_text'
import { QeloCommonFormUtil } from '#/utils/common_widget/common_form_util'
import { QeloCommonImageUtil, ImageType } from '#/utils/common_widget/common_img_util'
import { showKitOverlay } from '#/utils/common_widget/dialog_host'
import type { TapHandler } from '#/utils/common_widget/throttle'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'
import { su } from '#/utils/screen'
import type { QeloDeliveryListCommodityItemModel, QeloDeliveryListItemModel } from '#/common/order/delivery_model'
import { CardColors, Stop, amountText, money } from '#/common/order/card_parts'
import { CommodityBuilders } from '#/delivery/widgets/commodity_info'
import { OrderRemarkBuilders } from '#/delivery/widgets/order_remarks'
import { ActionRowBuilders, type ActionRowHandlers } from '#/delivery/widgets/order_action_row'
import '#/delivery/widgets/order_info.css'

/**
 * Ends in a slash, because file names are appended to it directly, as in the seal and the SVIP
 * mark below.
 */
const D = 'assets/images/delivery/'

/** The handlers of the order info block: the action row's eight, the add-on payment and the line removal. */
export interface OrderInfoHandlers extends ActionRowHandlers {
  /**
   * Tapped from the bar that appears only while hasUnpaidPurchaseProduct is true, yet required, so
   * whoever builds the handlers must supply it for other orders too.
   */
  addOnPay: TapHandler
  /** Removes a deletable add-on line from the order. */
  deleteAddOn?: (line: QeloDeliveryListCommodityItemModel) => void
}

/**
 * Shared by the card and the breakdown sheet, so both word the expected income alike.
 */
function IncomeChip({ amount }: { amount: number | null }) {
  // Only an absent amount hides the chip. Zero passes this test and is drawn, unlike in
  // discountDetailItem, where zero drops the row.
  if (amount === null || amount === undefined) return null
  return (
    <div className="qelo-order-info__income">
      <span data-testid="expected-income" className="qelo-order-info__income-chip">
        {`预计收入 ${amountText(amount)} 元`}
      </span>
    </div>
  )
}

/**
 * The label is part of the text and also the key in words that gives it the smaller, lighter
 * style, so the two must stay identical if the wording changes. The size applies to the figure: 14
 * on the card, 20 in the sheet.
 */
function DueText({ payPrice, size }: { payPrice: number | null; size: number }) {
  return (
    <QeloRichText
      text={`合计：${money(payPrice)}`}
      style={{ display: 'inline', fontSize: su(size), fontWeight: 'bold', color: CardColors.dark }}
      words={{ '合计：': { fontSize: su(12), fontWeight: 'normal' } }}
    />
  )
}

/** One row of the amount breakdown; nothing for an absent or zero amount. */
export function discountDetailItem(tag: string, label: string, amount: number | null | undefined, { rightWidget }: { rightWidget?: ReactNode } = {}): ReactElement | null {
  // Doing this test here lets discountRows list every kind of discount without conditions. With a
  // deduction of 0 or null the call returns null, and React draws nothing in that place.
  if (amount === null || amount === undefined || amount === 0) return null
  let mark: ReactNode = null
  // The tag chooses the mark: 'SVIP' gets an image, another non-empty tag is drawn as text, and an
  // empty tag leaves mark null, so its wrapping span is left out as well.
  if (tag === 'SVIP') mark = AssetGenImage.of(`${D}icon_svip_discount.png`).image({ width: 18, height: 18 })
  else if (tag)
    mark = (
      <span className="qelo-card-mark qelo-discount-row__tag">
        {tag}
      </span>
    )
  // The minus sign belongs to the template below, so the amount is taken as the size of the
  // deduction and not as a signed figure.
  return (
    <div data-testid="discount-row" className="qelo-discount-row">
      {mark ? <span className="qelo-discount-row__mark">{mark}</span> : null}
      <span className="qelo-discount-row__label">{label}</span>
      <span className="qelo-discount-row__spacer" />
      {rightWidget}
      <span className="qelo-discount-row__amount">{`-￥${amountText(amount)}`}</span>
    </div>
  )
}

/** The rows of the amount breakdown, in their order; `coupon` draws the coupon's name beside its amount. */
export function discountRows(order: QeloDeliveryListItemModel, coupon: (name: string) => ReactNode): ReactElement {
  // May be null. The optional chaining below then passes undefined, which discountDetailItem
  // treats as an absent amount, so those two activity rows disappear without a separate check.
  const a = order.activityPromotion
  // Called as a plain function and not as a component: each call gives an element or null in a
  // fixed place of the fragment, so no keys are needed.
  const row = discountDetailItem
  // For an order whose only deduction is a couponDeduct of 5 with a couponName, eight calls return
  // null and one row remains: the 券 mark, its label, the drawn name and the amount. Without a
  // couponName the same row appears with no name beside the amount.
  return (
    <>
      {row('惠', '活动', a?.discountPromotion, { rightWidget: AssetGenImage.of(`${D}icon_discount_label_zhe.png`).image({ width: 29, height: 18 }) })}
      {row('券', '优惠券', order.couponDeduct, { rightWidget: order.couponName ? coupon(order.couponName) : undefined })}
      {row('礼', '券包抵扣', order.packageCouponDeduct)}
      {row('省', '套餐优惠', order.packagedFee)}
      {row('砍', '砍价', order.bargainDeduct)}
      {row('秒', '秒杀', order.secKillDeduct)}
      {row('单', '超值单品', a?.greatValueItemPromotion)}
      {row('抵', '酒币抵扣', order.qeloCoinsDeduct)}
      {row('SVIP', 'SVIP优惠', order.svipDeduct)}
    </>
  )
}

/**
 * The coupon drawing DiscountDetail hands to discountRows, which calls it only for a non-empty
 * name. Another caller can pass its own drawing and keep the same rows.
 */
function CouponName({ name }: { name: string }) {
  return (
    <span className="qelo-discount-coupon">
      {AssetGenImage.of('assets/images/workbench/icon_order_coupon_bg.png').image({ width: 23, height: 18 })}
      <span className="qelo-discount-coupon__name">
        {name}
      </span>
    </span>
  )
}

/**
 * Nothing is added up here. The goods total, the saving, the amount due and the expected income
 * are each read from their own field of the record, so adding or removing a row in discountRows
 * does not alter them.
 */
function DiscountDetail({ order }: { order: QeloDeliveryListItemModel }) {
  return (
    <div data-testid="discount-detail" className="qelo-discount-detail">
      <div className="qelo-discount-detail__title">金额明细</div>
      <div className="qelo-discount-detail__total">
        <span>商品总额</span>
        <span>{money(order.orderPrice)}</span>
      </div>
      <div className="qelo-discount-detail__rows">
        {discountRows(order, (name) => <CouponName name={name} />)}
      </div>
      {QeloCommonFormUtil.divider({ margin: { vertical: 10 } })}
      <div className="qelo-discount-detail__foot">
        <span className="qelo-discount-detail__saved">{`已优惠：${money(order.totalDiscount)}`}</span>
        <DueText payPrice={order.payPrice} size={20} />
      </div>
      <IncomeChip amount={order.settlementAmount} />
    </div>
  )
}

/** The amount breakdown of the order as it is now, as a bottom sheet. */
export function showDiscountDetail(order: QeloDeliveryListItemModel): void {
  // The sheet takes four ninths of the viewport height, so 400 px on a 900 px screen. Its content
  // comes from a function that closes over the record passed in; a record that replaces it later
  // does not reach a sheet already open.
  showKitOverlay(
    {
      kind: 'bottom',
      barrierDismissible: true,
      label: '金额明细',
      bodyStyle: { height: 'calc(100vh * 4 / 9)', borderTopLeftRadius: su(16), borderTopRightRadius: su(16), background: Palette.white },
    },
    () => <DiscountDetail order={order} />,
  )
}

/** The notice of a cash-on-delivery order. */
export function payView(): ReactElement {
  // The key in words has to match the button name inside the sentence, since that is the part
  // drawn in yellow.
  return (
    <div className="qelo-order-info__pay-notice">
      <QeloRichText
        text="该订单为货到付款订单，请点击“收款码”按钮进行收款"
        style={{ fontSize: su(14), color: Palette.white }}
        words={{ 收款码: { color: argb(0xffffd24d) } }}
      />
    </div>
  )
}

/** The bar of unpaid add-on purchases with its payment code button. */
export function additionCommodityPayView(onTap: TapHandler): ReactElement {
  // The caller decides whether the bar is shown; this function draws it unconditionally and leaves
  // the tap to onTap. OrderInfo calls it only when hasUnpaidPurchaseProduct is exactly true, so
  // null counts as no.
  return (
    <div className="qelo-order-info__add-on-pay">
      <span className="qelo-order-info__add-on-pay-text">该订单有加购商品待收款</span>
      <Stop>
        <QeloThrottleGestureDetector onTap={onTap} role="button" style={{ padding: `${su(4)} ${su(10)}`, borderRadius: su(4), background: argb(0xffffd24d) }}>
          <span className="qelo-order-info__add-on-pay-btn-text">收款码</span>
        </QeloThrottleGestureDetector>
      </Stop>
    </div>
  )
}

/** The rider of the order with the call control. */
export function riderInfo(avatar: string | null | undefined, commission: number | null | undefined, name: string | null | undefined, phone: string | null | undefined): ReactElement {
  // Carries its own separator, so it can be joined straight to 骑手. With a commission of 3 the chip
  // reads 骑手, the bar, then 配送提成 and the formatted 3; absent or zero leaves 骑手 alone.
  const commissionText = commission !== null && commission !== undefined && commission !== 0 ? ` | 配送提成${money(commission)}` : ''
  return (
    <div data-testid="rider-info" className="qelo-rider-info">
      {QeloCommonImageUtil.smallImg(avatar ?? '', { type: ImageType.network, width: 40, height: 40, borderRadius: 20, defaultImgPath: 'assets/images/common/icon_avatar_rider_default.png' })}
      <div className="qelo-rider-info__body">
        <div className="qelo-rider-info__head">
          <span className="qelo-rider-info__name">{name || '--'}</span>
          <span className="qelo-rider-info__chip">
            {`骑手${commissionText}`}
          </span>
        </div>
        <div className="qelo-rider-info__phone">{phone || '--'}</div>
      </div>
      <span
        role="button"
        aria-label="拨打骑手电话"
        onClick={(e) => {
          // The whole card opens the order detail on a click, so without this the tap would call
          // the rider and open the detail too.
          e.stopPropagation()
          // The result is discarded with void, as the click handler does not wait for the call.
          void QeloCommonMethod.call(phone)
        }}
        className="qelo-rider-info__call"
      >
        {AssetGenImage.of('assets/images/common/icon_phone.png').image({ width: 18, height: 18 })}
      </span>
    </div>
  )
}

/**
 * Puts the sections in their order and shares out the handlers: deleteAddOn goes to the commodity
 * lines, addOnPay to the unpaid add-on bar, and the whole object to the action row. The rider, the
 * notices and the photo panel each appear only under their own condition on the record.
 */
function OrderInfo({ order, handlers }: { order: QeloDeliveryListItemModel; handlers: OrderInfoHandlers }) {
  // The pending seal needs both flags to be exactly true. If either is false or null, the order
  // gets the paid seal.
  const seal = order.cashOnDelivery === true && order.paymentCode === true ? 'icon_seal_pending_payment.png' : 'icon_seal_paid.png'
  // Name, phone and avatar come from this user, while the commission is a field of the order
  // itself. Without a user the row is left out even when a commission is set.
  const rider = order.deliveryUser
  return (
    <div className="qelo-order-info">
      {CommodityBuilders.commodityInfo(order, { onDeleteLine: handlers.deleteAddOn })}
      <div className="qelo-order-info__amounts">
        <div className="qelo-order-info__amount-row">
          <span
            role="button"
            onClick={(e) => {
              // Keeps the click from reaching the card, which would open the order detail along
              // with the sheet.
              e.stopPropagation()
              showDiscountDetail(order)
            }}
            className="qelo-order-info__detail-btn"
          >
            金额明细
          </span>
          {order.totalDiscount !== null ? <span className="qelo-order-info__saved">{`已优惠：${money(order.totalDiscount)}`}</span> : null}
          <DueText payPrice={order.payPrice} size={14} />
        </div>
        <IncomeChip amount={order.settlementAmount} />
      </div>
      <div className="qelo-order-info__gap" />
      {OrderRemarkBuilders.remarkInfo(order)}
      {rider ? riderInfo(rider.avatar, order.deliveryCommission, rider.username, rider.phone) : null}
      {order.paymentCode === true ? payView() : null}
      {order.hasUnpaidPurchaseProduct === true ? additionCommodityPayView(handlers.addOnPay) : null}
      {ActionRowBuilders.bottomBtnView(order, handlers)}
      {OrderRemarkBuilders.uploadServicePhotoView(order)}
      {OrderRemarkBuilders.staffRemarkView(order)}
      <span data-testid="order-seal" data-seal={seal} className="qelo-order-info__seal">
        {AssetGenImage.of(`${D}${seal}`).image({ width: 70 })}
      </span>
    </div>
  )
}

/**
 * orderInfo returns an element, so React mounts OrderInfo as a component of its own. The other
 * entries run inside the caller's render and return plain markup, so a hook added to one of them
 * would count as the caller's hook.
 */
export const OrderInfoBuilders = {
  orderInfo: (order: QeloDeliveryListItemModel, handlers: OrderInfoHandlers): ReactElement => <OrderInfo order={order} handlers={handlers} />,
  discountDetailItem,
  discountRows,
  payView,
  additionCommodityPayView,
  riderInfo,
}
