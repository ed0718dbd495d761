// A refund request as the refund records list it, with the buttons the back end switches on for it.
import { model } from '#/utils/codec'

/** Which kinds of refund the back end allows now. */
export class Refund extends model('Refund', {
  fullRefund: 'bool',
  customRefund: 'bool',
}) {}

/** Which buttons the card shows; a flag that is not exactly true hides its button. */
export class RefundButton extends model('RefundButton', {
  refund: { record: () => Refund },
  reject: 'bool',
  continueRefund: 'bool',
  refundDetail: 'bool',
}) {}

export class ProductList extends model('ProductList', {
  productId: 'text',
  productName: 'text',
  picture: 'text',
}) {}

export class QeloRefundOrderModel extends model('QeloRefundOrderModel', {
  id: 'text',
  orderId: 'text',
  areaId: 'text',
  areaName: 'text',
  storeId: 'text',
  storeName: 'text',
  memberPhone: 'text',
  deliveryUsername: 'text',
  deliveryUserPhone: 'text',
  actPayPrice: 'num',
  status: 'text',
  statusName: 'text',
  createTime: 'text',
  productList: { list: { record: () => ProductList } },
  refundButton: { record: () => RefundButton },
}) {}

/** One page of refund records. */
export class QeloRefundOrderListModel extends model('QeloRefundOrderListModel', {
  records: { list: { record: () => QeloRefundOrderModel } },
  total: 'int',
  size: 'int',
  current: 'int',
  pages: 'int',
}) {}
