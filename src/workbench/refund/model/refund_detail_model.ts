// The detail of one refund request: the lines concerned, the order's amounts, the application, the
// audit and refund records and the progress timeline. Every field may be missing.
import { model } from '#/utils/codec'
import { QeloDeliveryListCommodityItemModel } from '#/common/order/delivery_model'

/**
 * The two yes/no answers have three states: the detail page shows null as "--", apart from a real
 * false. It takes the order number from here but the refund number from the enclosing record.
 */
export class ApplyInfo extends model('ApplyInfo', {
  refundId: 'text',
  orderId: 'text',
  status: 'text',
  statusName: 'text',
  received: 'bool',
  refundAllOrderSku: 'bool',
  refundReason: 'text',
  refundExplain: 'text',
  pictureList: { list: 'text' },
  applyTime: 'text',
}) {}

/**
 * One timeline entry. The detail page draws entries in the order received and highlights the
 * first; it sorts neither by `step` nor by `createTime`.
 */
export class ProgressingList extends model('ProgressingList', {
  autoId: 'int',
  orderId: 'text',
  refundOrderId: 'text',
  content: 'text',
  step: 'int',
  pass: 'bool',
  createTime: 'text',
}) {}

/**
 * Either an ordinary line or, when `type` is 4, a package whose parts are in `productList`. A
 * package without parts is not drawn by the detail page.
 */
export class RefundProductList extends model('RefundProductList', {
  orderSkuId: 'text',
  orderId: 'text',
  productId: 'text',
  productName: 'text',
  skuId: 'text',
  skuName: 'text',
  picture: 'text',
  // An ordinary line shows its price in the long form ("12.0").
  price: 'double',
  underlinePrice: 'double',
  quantity: 'int',
  minUnit: 'text',
  iceCount: 'int',
  temperatureTag: 'text',
  frozen: 'bool',
  minUnitNum: 'int',
  totalNumberText: 'text',
  giftActivityName: 'text',
  additionOperator: 'text',
  type: 'int',
  applyRefund: 'int',
  agreeRefund: 'int',
  productList: { list: { record: () => QeloDeliveryListCommodityItemModel } },
}) {}

/**
 * The detail page writes a minus sign in front of the activity and coupon deductions itself, so a
 * value of 5 is displayed as a reduction of 5.
 */
export class OrderPriceInfo extends model('OrderPriceInfo', {
  paymentType: 'text',
  paymentTypeName: 'text',
  underlinePrice: 'num',
  orderPrice: 'num',
  qeloCoinsDeduct: 'num',
  couponDeduct: 'num',
  couponName: 'text',
  activityDeduct: 'num',
  activityName: 'text',
  costPrice: 'num',
  payPrice: 'num',
  actPayPrice: 'num',
}) {}

export class ApproveInfo extends model('ApproveInfo', {
  refundQeloCoins: 'num',
  refundCouponId: 'text',
  refundCouponName: 'text',
  suggestRefundPrice: 'num',
  approveRefundPrice: 'num',
  actRefundPrice: 'num',
}) {}

/**
 * Audited and refunded figures are separate fields, and the detail page prints both, so they may
 * differ within one record.
 */
export class RefundRecordList extends model('RefundRecordList', {
  refundId: 'text',
  id: 'text',
  auditAmount: 'num',
  auditQeloCoin: 'num',
  auditNote: 'text',
  auditBy: 'text',
  refundedAmount: 'num',
  refundedQeloCoin: 'num',
  refundedTime: 'text',
  createTime: 'text',
}) {}

/**
 * The root record of the answer. Its nested records and lists can be null, so readers must supply
 * a fallback, as the detail page does with an empty list.
 */
export class QeloRefundOrderDetailModel extends model('QeloRefundOrderDetailModel', {
  refundId: 'text',
  applyInfo: { record: () => ApplyInfo },
  progressingList: { list: { record: () => ProgressingList } },
  refundProductList: { list: { record: () => RefundProductList } },
  orderPriceInfo: { record: () => OrderPriceInfo },
  approveInfo: { record: () => ApproveInfo },
  refundRecordList: { list: { record: () => RefundRecordList } },
}) {}
