// The coupon-package and lottery orders that the shortcut page looks up by a customer's mobile number
// or a service order number.
import { model } from '#/utils/codec'

export class QeloCouponPackageOrderDetailModel extends model('QeloCouponPackageOrderDetailModel', {
  id: 'text',
  couponPackageName: 'text',
  expireDay: 'int',
  expireDateTime: 'text',
  instructions: 'text',
  memberName: 'text',
  memberMobile: 'text',
  areaName: 'text',
  sellPrice: 'double',
  payPrice: 'double',
  paymentType: 'text',
  paymentTypeName: 'text',
  payTime: 'text',
  status: 'text',
  statusName: 'text',
  createTime: 'text',
  availableQuantity: 'int',
  usedQuantity: 'int',
}) {}

export class QeloDrawOrderDetailModel extends model('QeloDrawOrderDetailModel', {
  id: 'text',
  prizeDrawName: 'text',
  exchangeTimes: 'int',
  exchangeGiftTimes: 'int',
  sellPrice: 'double',
  memberName: 'text',
  memberMobile: 'text',
  areaId: 'text',
  areaName: 'text',
  payPrice: 'double',
  paymentType: 'text',
  paymentTypeName: 'text',
  payTime: 'text',
  status: 'text',
  statusName: 'text',
  createTime: 'text',
  totalDraws: 'int',
  usedDraws: 'int',
}) {}
