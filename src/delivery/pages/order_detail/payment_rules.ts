// What the payment card of an order shows: which payment it is about, whether that payment is in,
// and its amounts. Derived from the order record alone; the card itself holds no state.
import type { QeloDeliveryListItemModel } from '#/common/order/delivery_model'
import type { QeloPaymentChannelCode } from '#/delivery/model/payment_channel'

/** The money collected at the door, or the add-on purchases added after payment. */
export type PaymentKind = 'cashOnDelivery' | 'addOn'

/** The card's ground: the add-on picture, green once paid, red-orange while due. */
export type PaymentBackground = 'picture' | 'paid' | 'due'

export interface PaymentCardView {
  kind: PaymentKind
  paid: boolean
  background: PaymentBackground
  titleImage: { path: string; width: number; height: number }
  amountDue: number | null
  amountReceived: number | null
  payTime: string | null
}

const D = 'assets/images/delivery/'

/** Index 0 of the buttons is WeChat, index 1 Alipay. */
export const PAYMENT_BUTTONS: readonly { code: QeloPaymentChannelCode; label: string; icon: string }[] = [
  { code: 'WX_NATIVE', label: '微信收款码', icon: 'assets/images/common/icon_pay_type_wx.png' },
  { code: 'ALI_PRECREATE', label: '支付宝收款码', icon: 'assets/images/common/icon_pay_type_zfb.png' },
]

/**
 * The card of an order, or null when the order has nothing to collect (neither cash on delivery
 * nor add-on purchases). An add-on card shows the paid view once the add-on payment is in, and also
 * once the order's cash-on-delivery payment has arrived, which the door collection covers.
 */
export function paymentCardOf(order: QeloDeliveryListItemModel): PaymentCardView | null {
  const addOn = order.purchasePayment
  if (order.cashOnDelivery !== true && !addOn) return null
  const pay = order.cashOnDeliveryPay
  const cashIn = !!pay && pay.waitPay === false
  if (addOn) {
    const paid = cashIn || addOn.paid === true
    return {
      kind: 'addOn',
      paid,
      background: addOn.paid === false ? 'picture' : paid ? 'paid' : 'due',
      titleImage: { path: `${D}img_add_commodity_paid_title_text.png`, width: 108, height: 21 },
      amountDue: addOn.purchaseAmount,
      amountReceived: addOn.paidAmount,
      payTime: addOn.payTime,
    }
  }
  return {
    kind: 'cashOnDelivery',
    paid: cashIn,
    background: cashIn ? 'paid' : 'due',
    titleImage: { path: `${D}img_cash_on_delivery_title_text.png`, width: 74, height: 18 },
    amountDue: order.payPrice,
    amountReceived: pay?.totalPayPrice ?? null,
    payTime: pay?.lastTime ?? null,
  }
}
