// The lower half of an order card: commodities, amounts with their breakdown, remarks, the rider,
// the payment notices, the action row, and the service photo and staff remark panels.
import type { ReactElement, ReactNode } from 'react'
import { argb, Palette } from '#/common/palette'
import { QeloCommonMethod } from '#/common/methods/common_method'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { QeloRichText } from '#/qelo_app_common/component/rich_text'
import { QeloCommonFormUtil } from '#/utils/common_widget/common_form_util'
import { QeloCommonImageUtil, ImageType } from '#/utils/common_widget/common_img_util'
import { showKitOverlay } from '#/utils/common_widget/dialog_host'
import type { TapHandler } from '#/utils/common_widget/throttle'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'
import { su } from '#/utils/screen'
import type { QeloDeliveryListCommodityItemModel, QeloDeliveryListItemModel } from '#/delivery/model/delivery_model'
import { CardColors, Stop, amountText, money } from '#/delivery/widgets/card_parts'
import { CommodityBuilders } from '#/delivery/widgets/commodity_info'
import { OrderRemarkBuilders } from '#/delivery/widgets/order_remarks'
import { ActionRowBuilders, type ActionRowHandlers } from '#/delivery/widgets/order_action_row'

const D = 'assets/images/delivery/'

/** The handlers of the order info block: the action row's eight, the add-on payment and the line removal. */
export interface OrderInfoHandlers extends ActionRowHandlers {
  addOnPay: TapHandler
  /** Removes a deletable add-on line from the order. */
  deleteAddOn?: (line: QeloDeliveryListCommodityItemModel) => void
}

function IncomeChip({ amount }: { amount: number | null }) {
  if (amount === null || amount === undefined) return null
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: su(6) }}>
      <span data-testid="expected-income" style={{ padding: `${su(2)} ${su(6)}`, borderRadius: su(2), background: CardColors.lightGrey, fontSize: su(12), color: CardColors.grey }}>
        {`预计收入 ${amountText(amount)} 元`}
      </span>
    </div>
  )
}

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
  if (amount === null || amount === undefined || amount === 0) return null
  let mark: ReactNode = null
  if (tag === 'SVIP') mark = AssetGenImage.of(`${D}icon_svip_discount.png`).image({ width: 18, height: 18 })
  else if (tag)
    mark = (
      <span style={{ width: su(18), height: su(18), display: 'inline-flex', alignItems: 'center', justifyContent: 'center', borderRadius: su(2), background: CardColors.red, color: Palette.white, fontSize: su(10) }}>
        {tag}
      </span>
    )
  return (
    <div data-testid="discount-row" style={{ display: 'flex', alignItems: 'center', marginBottom: su(13) }}>
      {mark ? <span style={{ marginRight: su(6), lineHeight: 0 }}>{mark}</span> : null}
      <span style={{ fontSize: su(14), color: CardColors.dark }}>{label}</span>
      <span style={{ flex: 1 }} />
      {rightWidget}
      <span style={{ marginLeft: su(6), fontSize: su(14), color: CardColors.red }}>{`-￥${amountText(amount)}`}</span>
    </div>
  )
}

/** The rows of the amount breakdown, in their order; `coupon` draws the coupon's name beside its amount. */
export function discountRows(order: QeloDeliveryListItemModel, coupon: (name: string) => ReactNode): ReactElement {
  const a = order.activityPromotion
  const row = discountDetailItem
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

function CouponName({ name }: { name: string }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', minWidth: 0, maxWidth: su(150) }}>
      {AssetGenImage.of('assets/images/workbench/icon_order_coupon_bg.png').image({ width: 23, height: 18 })}
      <span style={{ padding: `0 ${su(4)}`, background: argb(0x1afa3636), color: CardColors.red, fontSize: su(12), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>
        {name}
      </span>
    </span>
  )
}

function DiscountDetail({ order }: { order: QeloDeliveryListItemModel }) {
  return (
    <div data-testid="discount-detail" style={{ height: '100%', display: 'flex', flexDirection: 'column', padding: `${su(16)} ${su(16)} calc(${su(16)} + env(safe-area-inset-bottom, 0px))`, boxSizing: 'border-box' }}>
      <div style={{ textAlign: 'center', fontSize: su(16), fontWeight: 'bold', color: CardColors.dark }}>金额明细</div>
      <div style={{ display: 'flex', justifyContent: 'space-between', margin: `${su(16)} 0 ${su(13)}`, fontSize: su(14), fontWeight: 'bold', color: CardColors.dark }}>
        <span>商品总额</span>
        <span>{money(order.orderPrice)}</span>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {discountRows(order, (name) => <CouponName name={name} />)}
      </div>
      {QeloCommonFormUtil.divider({ margin: { vertical: 10 } })}
      <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'flex-end', gap: su(10) }}>
        <span style={{ fontSize: su(12), color: CardColors.red }}>{`已优惠：${money(order.totalDiscount)}`}</span>
        <DueText payPrice={order.payPrice} size={20} />
      </div>
      <IncomeChip amount={order.settlementAmount} />
    </div>
  )
}

/** The amount breakdown of the order as it is now, as a bottom sheet. */
export function showDiscountDetail(order: QeloDeliveryListItemModel): void {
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
  return (
    <div style={{ margin: `${su(10)} ${su(10)} 0`, padding: `${su(8)} ${su(10)}`, borderRadius: su(8), background: argb(0xcc333333) }}>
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
  return (
    <div style={{ margin: `${su(10)} ${su(10)} 0`, padding: `${su(6)} ${su(6)} ${su(6)} ${su(10)}`, borderRadius: su(8), background: argb(0xcc333333), display: 'flex', alignItems: 'center' }}>
      <span style={{ flex: 1, fontSize: su(14), color: Palette.white }}>该订单有加购商品待收款</span>
      <Stop>
        <QeloThrottleGestureDetector onTap={onTap} role="button" style={{ padding: `${su(4)} ${su(10)}`, borderRadius: su(4), background: argb(0xffffd24d) }}>
          <span style={{ fontSize: su(12), fontWeight: 'bold', color: CardColors.dark }}>收款码</span>
        </QeloThrottleGestureDetector>
      </Stop>
    </div>
  )
}

/** The rider of the order with the call control. */
export function riderInfo(avatar: string | null | undefined, commission: number | null | undefined, name: string | null | undefined, phone: string | null | undefined): ReactElement {
  const commissionText = commission !== null && commission !== undefined && commission !== 0 ? ` | 配送提成${money(commission)}` : ''
  return (
    <div data-testid="rider-info" style={{ height: su(40), margin: `0 ${su(10)} ${su(10)}`, display: 'flex', alignItems: 'center' }}>
      {QeloCommonImageUtil.smallImg(avatar ?? '', { type: ImageType.network, width: 40, height: 40, borderRadius: 20, defaultImgPath: 'assets/images/common/icon_avatar_rider_default.png' })}
      <div style={{ marginLeft: su(8), flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ fontSize: su(14), color: CardColors.dark, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{name || '--'}</span>
          <span style={{ marginLeft: su(5), padding: `0 ${su(4)}`, borderRadius: su(2), background: CardColors.lightGrey, fontSize: su(10), color: CardColors.grey, whiteSpace: 'nowrap' }}>
            {`骑手${commissionText}`}
          </span>
        </div>
        <div style={{ fontSize: su(12), color: CardColors.grey }}>{phone || '--'}</div>
      </div>
      <span
        role="button"
        aria-label="拨打骑手电话"
        onClick={(e) => {
          e.stopPropagation()
          void QeloCommonMethod.call(phone)
        }}
        style={{ lineHeight: 0, padding: su(5), cursor: 'pointer' }}
      >
        {AssetGenImage.of('assets/images/common/icon_phone.png').image({ width: 18, height: 18 })}
      </span>
    </div>
  )
}

function OrderInfo({ order, handlers }: { order: QeloDeliveryListItemModel; handlers: OrderInfoHandlers }) {
  const seal = order.cashOnDelivery === true && order.paymentCode === true ? 'icon_seal_pending_payment.png' : 'icon_seal_paid.png'
  const rider = order.deliveryUser
  return (
    <div className="qelo-order-info" style={{ position: 'relative', padding: `${su(15)} 0` }}>
      {CommodityBuilders.commodityInfo(order, { onDeleteLine: handlers.deleteAddOn })}
      <div style={{ padding: `${su(10)} ${su(10)} 0` }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: su(10) }}>
          <span
            role="button"
            onClick={(e) => {
              e.stopPropagation()
              showDiscountDetail(order)
            }}
            style={{ padding: `0 ${su(4)}`, border: `1px solid ${CardColors.red}`, borderRadius: su(2), fontSize: su(12), color: CardColors.red, cursor: 'pointer' }}
          >
            金额明细
          </span>
          {order.totalDiscount !== null ? <span style={{ fontSize: su(12), color: CardColors.dark }}>{`已优惠：${money(order.totalDiscount)}`}</span> : null}
          <DueText payPrice={order.payPrice} size={14} />
        </div>
        <IncomeChip amount={order.settlementAmount} />
      </div>
      <div style={{ height: su(10) }} />
      {OrderRemarkBuilders.remarkInfo(order)}
      {rider ? riderInfo(rider.avatar, order.deliveryCommission, rider.username, rider.phone) : null}
      {order.paymentCode === true ? payView() : null}
      {order.hasUnpaidPurchaseProduct === true ? additionCommodityPayView(handlers.addOnPay) : null}
      {ActionRowBuilders.bottomBtnView(order, handlers)}
      {OrderRemarkBuilders.uploadServicePhotoView(order)}
      {OrderRemarkBuilders.staffRemarkView(order)}
      <span data-testid="order-seal" data-seal={seal} style={{ position: 'absolute', right: su(10), top: 0, lineHeight: 0, pointerEvents: 'none' }}>
        {AssetGenImage.of(`${D}${seal}`).image({ width: 70 })}
      </span>
    </div>
  )
}

export const OrderInfoBuilders = {
  orderInfo: (order: QeloDeliveryListItemModel, handlers: OrderInfoHandlers): ReactElement => <OrderInfo order={order} handlers={handlers} />,
  discountDetailItem,
  discountRows,
  payView,
  additionCommodityPayView,
  riderInfo,
}
