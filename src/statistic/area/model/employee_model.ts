// Records of the employee statistics answers ("statistics/user/..."), read by the employee dashboard
// and by the view-all page of its rankings.
import { model } from '#/utils/codec'

/** One row of "statistics/user/delivered-mileage-top10"; `mileage` is shown as received. */
export class QeloDeliveryMileageModel extends model('QeloDeliveryMileageModel', {
  areaName: 'text',
  storeName: 'text',
  userId: 'text',
  userAvatar: 'text',
  username: 'text',
  orderQuantity: 'int',
  mileage: 'text',
}) {}

/** One row of "statistics/user/conversion-top10". */
export class QeloNewCustomerConversionModel extends model('QeloNewCustomerConversionModel', {
  areaName: 'text',
  storeName: 'text',
  userId: 'text',
  userAvatar: 'text',
  username: 'text',
  conversion: 'int',
  conversionPercentage: 'text',
}) {}

/** One row of "statistics/user/delivered-quantity-top10": the orders timed out at 18, 23 and 15 minutes. */
export class QeloDeliveryOrderCountTop10Model extends model('QeloDeliveryOrderCountTop10Model', {
  areaName: 'text',
  storeName: 'text',
  userId: 'text',
  userAvatar: 'text',
  username: 'text',
  orderQuantity: 'int',
  orderTimeoutQuantity18: 'int',
  orderTimeoutQuantity23: 'int',
  orderTimeoutQuantity15: 'int',
}) {}

/** One employee of the scan ranking: `scanCode` is their fans, `unsubscribed` their unfollows. */
export class ScanCodeRankList extends model('ScanCodeRankList', {
  areaName: 'text',
  storeName: 'text',
  userId: 'text',
  username: 'text',
  userAvatar: 'text',
  scanCode: 'int',
  unsubscribed: 'int',
  receiveCoupon: 'int',
}) {}

/** The answer of "statistics/user/scan-code". */
export class QeloEmployeeScanCodeDataModel extends model('QeloEmployeeScanCodeDataModel', {
  totalScanCode: 'int',
  totalUnsubscribed: 'int',
  totalReceiveCoupon: 'int',
  scanCode: 'int',
  unsubscribed: 'int',
  receiveCoupon: 'int',
  rankList: { list: { record: () => ScanCodeRankList } },
}) {}

/** One employee of the good-review ranking. */
export class EvaluationRankList extends model('EvaluationRankList', {
  areaName: 'text',
  storeName: 'text',
  userId: 'text',
  username: 'text',
  userAvatar: 'text',
  positiveQuantity: 'int',
}) {}

/** The answer of "statistics/user/evaluate". */
export class QeloEmployeeEvaluationModel extends model('QeloEmployeeEvaluationModel', {
  positiveQuantity: 'int',
  negativeQuantity: 'int',
  rankList: { list: { record: () => EvaluationRankList } },
}) {}
