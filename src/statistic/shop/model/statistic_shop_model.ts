// Records of the rider data page: the staff member's own delivery, review and QR-code figures, the
// late orders and the converted new customers.
import { model } from '#/utils/codec'

/** The delivery figures of the signed-in staff member for one period; orderAmount in yuan. */
export class QeloStatisticDeliveryModel extends model('QeloStatisticDeliveryModel', {
  completeOrderCount: 'int',
  afterSaleOrderCount: 'int',
  timeoutOrderCount: 'int',
  timeoutRate: 'text',
  eighteenMinutesTimeoutOrderCount: 'int',
  eighteenMinutesTimeoutRate: 'text',
  twentyThreeMinutesTimeoutOrderCount: 'int',
  twentyThreeMinutesTimeoutRate: 'text',
  timeoutOrder15Minute: 'int',
  timeoutRate15Minute: 'text',
  orderAmount: 'double',
  newCustomerConversion: 'int',
  fanRepurchase: 'int',
}) {}

/** Positive and negative reviews, in all and in the period. */
export class QeloStatisticEvaluationModel extends model('QeloStatisticEvaluationModel', {
  totalPositiveEvaluate: 'int',
  positiveEvaluate: 'int',
  totalNegativeEvaluate: 'int',
  negativeEvaluate: 'int',
}) {}

/** The figures of one QR code (fixed or promotion code), in all and in the period. */
export class QeloStatisticBarcodeModel extends model('QeloStatisticBarcodeModel', {
  totalUserScanCode: 'int',
  userScanCode: 'int',
  totalUserReceiveCoupon: 'int',
  userReceiveCoupon: 'int',
  totalFxBindCount: 'int',
  totalFxCommissionAmount: 'int',
  todayFxBindCount: 'int',
  todayFxCommissionAmount: 'int',
}) {}

/** One order delivered over the time limit. */
export class QeloTimeoutOrderItemModel extends model('QeloTimeoutOrderItemModel', {
  orderId: 'text',
  storeName: 'text',
  deliveryUsername: 'text',
  deliveryUserPhone: 'text',
  timeoutTime: 'num',
  timeoutTimeText: 'text',
  periodTime: 'num',
  periodTimeText: 'text',
  lineTime: 'text',
  deliveryEndTime: 'text',
  registrationStatus: 'int',
  registrationStatusName: 'text',
  registration: 'bool',
}) {}

export class QeloTimeoutOrderListModel extends model('QeloTimeoutOrderListModel', {
  records: { list: { record: () => QeloTimeoutOrderItemModel } },
  total: 'int',
  size: 'int',
  current: 'int',
  pages: 'int',
}) {}

/** One order through which a new customer was converted; orderSales in yuan. */
export class QeloNewCustomerConversionItemModel extends model('QeloNewCustomerConversionItemModel', {
  orderId: 'text',
  orderSales: 'num',
  orderTime: 'text',
  conversionTime: 'text',
  conversionSource: 'int',
  conversionSourceName: 'text',
}) {}

export class QeloNewCustomerConversionListModel extends model('QeloNewCustomerConversionListModel', {
  total: 'int',
  size: 'int',
  current: 'int',
  pages: 'int',
  records: { list: { record: () => QeloNewCustomerConversionItemModel } },
}) {}
