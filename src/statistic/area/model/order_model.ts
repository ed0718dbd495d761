// Records of the order dashboard; the legend and the doughnut slice serve the other dashboards too.
import { model } from '#/utils/codec'

/** One legend entry and line colour of a line chart (an ARGB colour); never read from JSON. */
export class QeloBrokenLineLegendModel {
  constructor(
    readonly name: string,
    readonly lineColor: number,
  ) {}

  toMap(): { name: string; lineColor: number } {
    return { name: this.name, lineColor: this.lineColor }
  }

  toString(): string {
    return `QeloBrokenLineLegendModel(name: ${this.name}, lineColor: ${this.lineColor})`
  }

  equals(other: unknown): boolean {
    return other instanceof QeloBrokenLineLegendModel && other.name === this.name && other.lineColor === this.lineColor
  }

  hashCode(): number {
    let h = this.lineColor | 0
    for (let i = 0; i < this.name.length; i++) h = (Math.imul(31, h) + this.name.charCodeAt(i)) | 0
    return h
  }
}

/** One doughnut slice; `color` is an ARGB integer. Some dashboards build their slices by hand. */
export class QeloDoughnutModel extends model('QeloDoughnutModel', {
  key: 'text',
  label: 'text',
  value: 'int',
  percentage: 'text',
  color: 'int',
}) {}

/** One figure with its change against the period compared with (texts as the back end formats them). */
export class QeloAreaStatisticOrderDataItemModel extends model('QeloAreaStatisticOrderDataItemModel', {
  current: 'text',
  previous: 'text',
  difference: 'text',
  benefit: 'int',
}) {}

const item = { record: () => QeloAreaStatisticOrderDataItemModel } as const

/** The nine order figures of the comprehensive request. */
export class QeloAreaStatisticOrderDataModel extends model('QeloAreaStatisticOrderDataModel', {
  orderQuantity: item,
  orderSales: item,
  orderRefundQuantity: item,
  orderRefundSales: item,
  directPaymentOrderQuantity: item,
  cashOnDeliveryOrderQuantity: item,
  prebookOrderQuantity: item,
  immediateOrderQuantity: item,
  perCustomerTransaction: item,
}) {}

/** Orders over the 18-, 23- and 15-minute limits. */
export class QeloAreaStatisticOrderTimeoutDataModel extends model('QeloAreaStatisticOrderTimeoutDataModel', {
  orderTimeoutQuantity18: 'int',
  orderTimeoutQuantity23: 'int',
  orderTimeoutQuantity15: 'int',
}) {}

/** Completed and refunded orders per x step. */
export class YAxis extends model('YAxis', { orderQuantity: { list: 'int' }, orderRefundQuantity: { list: 'int' } }) {}

export class QeloCompletedAndRefundOrderModel extends model('QeloCompletedAndRefundOrderModel', {
  xAxis: { list: 'text' },
  yAxis: { record: () => YAxis },
}) {}

/** Orders per hour, yesterday and today. */
export class QeloOrderQualityYAxis extends model('QeloOrderQualityYAxis', { previous: { list: 'int' }, current: { list: 'int' } }) {}

export class QeloOrderQuality24HoursModel extends model('QeloOrderQuality24HoursModel', {
  xAxis: { list: 'text' },
  yAxis: { record: () => QeloOrderQualityYAxis },
}) {}

/** A bar chart's labels and values. */
export class QeloProgressModel extends model('QeloProgressModel', { xAxis: { list: 'text' }, yAxis: { list: 'int' } }) {}

/** One of the ten largest orders. */
export class QeloOrderAmountModel extends model('QeloOrderAmountModel', {
  orderId: 'text',
  orderAmount: 'double',
  source: 'text',
  sourceName: 'text',
  storeName: 'text',
  orderPhone: 'text',
  orderTime: 'text',
}) {}

/** Orders and amount of one commodity category. */
export class QeloCategoryOrderModel extends model('QeloCategoryOrderModel', { cateName: 'text', orderQuantity: 'int', orderAmount: 'num' }) {}
