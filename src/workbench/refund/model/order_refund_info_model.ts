// What an order can still refund: the amounts, the coins and the refundable lines. Each line also
// carries the reviewer's tick and chosen quantity, which never travel as JSON.
import { model } from '#/utils/codec'

export class CanRefundSkuList extends model('CanRefundSkuList', {
  id: 'text',
  orderId: 'text',
  packagedProductId: 'text',
  packagedProductName: 'text',
  productId: 'text',
  productName: 'text',
  productSkuId: 'text',
  productSkuName: 'text',
  picture: 'text',
  price: 'num',
  underlinePrice: 'num',
  quantity: 'int',
  minUnit: 'text',
  minUnitNum: 'int',
  type: 'int',
  applyRefund: 'int',
  canRefundRefund: 'int',
  agreeRefund: 'int',
  stockRefund: 'int',
  totalNumberText: 'text',
}) {
  isSelected = false
  refundCount: number | null = null
}

export class QeloOrderRefundInfoModel extends model('QeloOrderRefundInfoModel', {
  orderRefundId: 'text',
  orderId: 'text',
  orderStatus: 'text',
  orderStatusName: 'text',
  refundReason: 'text',
  refundExplain: 'text',
  pictureList: { list: 'text' },
  received: 'bool',
  applyRefundType: 'text',
  orderPayAmount: 'num',
  canRefundAmount: 'num',
  payQeloCoin: 'num',
  canRefundQeloCoin: 'num',
  canRefundSkuList: { list: { record: () => CanRefundSkuList } },
}) {}
