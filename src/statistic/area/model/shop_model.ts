// Records of the store statistics answers ("statistics/store/..."); the platform's area dashboard
// reads the ranking, fans and timeout records from its own endpoints, where `areaName` names the row.
import { model } from '#/utils/codec'
import { decimalString } from '#/utils/extension_util'
import { QeloCommonLabeIntModel } from '#/common/model/enum_model'
import { QeloAreaStatisticCommonMethods } from '#/statistic/area/common_methods'

/** One row of the store order ranking; amounts in yuan. */
export class QeloShopRankingListModel extends model('QeloShopRankingListModel', {
  areaName: 'text',
  storeName: 'text',
  orderQuantity: 'int',
  wechatMpOrderQuantity: 'int',
  meituanOrderQuantity: 'int',
  jdOrderQuantity: 'int',
  orderAmount: 'double',
  orderRefundQuantity: 'int',
  orderRefundAmount: 'double',
}) {}

const money = (n: number | null | undefined) => (n === null || n === undefined ? '--' : `￥${decimalString(n)}`)
const int = (n: number | null | undefined) => (n === null || n === undefined ? '--' : String(n))

/** The figure of one ranking row for the metric `rankId`. */
export function getRankCount(row: QeloShopRankingListModel | undefined, rankId: string | null | undefined): string {
  if (!row) return '--'
  switch (rankId) {
    case 'orderQuantity':
      return int(row.orderQuantity)
    case 'orderAmount':
      return money(row.orderAmount)
    case 'orderRefundQuantity':
      return int(row.orderRefundQuantity)
    case 'orderRefundAmount':
      return money(row.orderRefundAmount)
    default:
      return '--'
  }
}

/** One store's share of all orders. */
export class QeloShopOrderVolumePercentage extends model('QeloShopOrderVolumePercentage', {
  areaName: 'text',
  storeName: 'text',
  orderQuantity: 'int',
  orderQuantityPercentage: 'text',
}) {
  /** The share as a fraction from 0 to 1, or null. */
  getSalesQuantityPercentage(): number | null {
    return QeloAreaStatisticCommonMethods.percentTextToFraction(this.orderQuantityPercentage)
  }
}

/** One store (or area) of the fans ranking. */
export class FansRankList extends model('FansRankList', {
  areaName: 'text',
  storeName: 'text',
  scanCode: 'int',
  unsubscribed: 'int',
  receiveCoupon: 'int',
}) {}

/** The fan figures of the customer QR codes. */
export class QeloScanCodeDataModel extends model('QeloScanCodeDataModel', {
  scanCode: 'int',
  unsubscribed: 'int',
  receiveCoupon: 'int',
  rankList: { list: { record: () => FansRankList } },
}) {}

export class TimeoutRankList extends model('TimeoutRankList', {
  areaName: 'text',
  storeName: 'text',
  orderQuantity: 'int',
  timeoutQuantity: 'int',
  timeoutPercentage: 'text',
}) {}

/** The timeout figures for the chosen time limit. */
export class QeloShopTimeoutTop10Model extends model('QeloShopTimeoutTop10Model', {
  timeoutQuantity: 'int',
  timeoutPercentage: 'text',
  rankList: { list: { record: () => TimeoutRankList } },
}) {}

/** `value` of `part` out of `part + rest` with two decimals and "%"; "0%" when both are 0. */
export function shareText(part: number | null, rest: number | null): string {
  const s = part ?? 0
  const total = s + (rest ?? 0)
  if (total === 0) return '0%'
  return `${roundHalfAway((s / total) * 100, 2)}%`
}

/** Two decimals, ties away from zero (toFixed alone rounds 1.005 down, as it is 1.00499… in binary). */
function roundHalfAway(v: number, digits: number): string {
  const f = 10 ** digits
  const r = Math.sign(v) * Math.round(Math.abs(v) * f + 1e-9) / f
  return r.toFixed(digits)
}

/** The stores by operating type. */
export class QeloShopTypeModel extends model('QeloShopTypeModel', {
  self: 'int',
  other: 'int',
  statusList: { list: { record: () => QeloCommonLabeIntModel } },
}) {
  getSelfPercent(): string {
    return shareText(this.self, this.other)
  }

  getOtherPercent(): string {
    return shareText(this.other, this.self)
  }
}
