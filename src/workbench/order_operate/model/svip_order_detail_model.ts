// One customer's SVIP card order: the holder, the card, its exclusive coupons and the wine given with it.
import { model } from '#/utils/codec'

export class Member extends model('Member', {
  id: 'text',
  avatar: 'text',
  username: 'text',
  mobile: 'text',
  sex: 'int',
  gradeName: 'text',
  gradeImage: 'text',
  areaName: 'text',
  svipType: 'text',
}) {}

export class Order extends model('Order', {
  id: 'text',
  memberCardId: 'text',
  cardType: 'text',
  cardTypeName: 'text',
  firstSell: 'bool',
  payPrice: 'double',
  expireDay: 'int',
  payTime: 'text',
  endTime: 'text',
}) {
  /** The card kind's name, marked when it was bought at the first-month offer. */
  getCardTypeStr(): string {
    if (this.cardTypeName === null) return '--'
    return this.firstSell === true ? `${this.cardTypeName}(首月特惠)` : this.cardTypeName
  }
}

export class UsedList extends model('UsedList', {
  name: 'text',
  priceOrDiscount: 'text',
  threshold: 'text',
  scopeProductDesc: 'text',
  useTime: 'text',
}) {}

export class Coupon extends model('Coupon', {
  used: 'bool',
  totalCount: 'int',
  usedCount: 'int',
  usedList: { list: { record: () => UsedList } },
}) {}

export class GiftProduct extends model('GiftProduct', {
  productName: 'text',
  productSkuId: 'text',
  productSkuName: 'text',
  productSkuPicture: 'text',
  redemptionTime: 'text',
}) {}

export class QeloSvipOrderDetailModel extends model('QeloSvipOrderDetailModel', {
  member: { record: () => Member },
  order: { record: () => Order },
  coupon: { record: () => Coupon },
  giftProduct: { record: () => GiftProduct },
}) {}
