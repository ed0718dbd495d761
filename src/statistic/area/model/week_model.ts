// Records of the weekly dashboard. `Chart` and `YAxis` are this file's own (the order dashboard has
// records of the same names with other fields).
import { model } from '#/utils/codec'

export class WechatMp extends model('WechatMp', { all: 'num', newCustomer: 'num', newCustomerPercentage: 'text' }) {}

export class AppShop extends model('AppShop', { all: 'int', newCustomer: 'int', newCustomerPercentage: 'text' }) {}

/** The order breakdown of one day. */
export class DefaultData extends model('DefaultData', {
  meituan: 'num',
  jingdong: 'num',
  douyin: 'num',
  eleme: 'num',
  wechatMp: { record: () => WechatMp },
  appShop: { record: () => AppShop },
  currentWeek: 'text',
}) {}

/** One figure of one day of the other-data chart. */
export class OtherDefault extends model('OtherDefault', { field: 'text', name: 'text', value: 'num', currentWeek: 'text' }) {}

/** The two series: `current` is empty when absent, `previous` stays absent. */
export class YAxis extends model('YAxis', { current: { list: 'num' }, previous: { list: 'num' } }) {
  protected afterDecode(): void {
    this.current ??= []
  }
}

export class Chart extends model('Chart', { xAxis: { list: 'text' }, yAxis: { record: () => YAxis } }) {
  protected afterDecode(): void {
    this.xAxis ??= []
  }
}

/** Answer of "/statistics/weekly/data"; `weekDataMap` holds one `DefaultData` map per day, in chart order. */
export class QeloOrderData extends model('QeloOrderData', {
  weekDataMap: 'map',
  defaultData: { record: () => DefaultData },
  chart: { record: () => Chart },
}) {}

/** Answer of "/statistics/weekly/other-data"; `weekDataMap` holds a list of `OtherDefault` maps (or null) per day. */
export class QeloOtherData extends model('QeloOtherData', {
  chart: { record: () => Chart },
  defaultData: { list: { record: () => OtherDefault } },
  weekDataMap: 'map',
}) {}

/** One order-source chip; built by the controller only, never read from JSON. */
export class QeloSourceTypeModel extends model('QeloSourceTypeModel', { name: 'text', value: 'text' }) {
  isSelected = false
}
