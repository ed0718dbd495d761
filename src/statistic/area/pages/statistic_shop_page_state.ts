// The store dashboard's page state: time options, ranking metrics, picked days and the loading pass.
import { action, makeObservable, observableRef } from 'mobx'
import { decimalString } from '#/utils/extension_util'
import { QeloDateTimeUtil } from '#/utils/datetime_util'
import type { PickerItemModel } from '#/common/model/store_employee_info_model'
import type { QeloEnumModel } from '#/delivery/model/enum_model'
import { chipItem, CUSTOM_TIME } from '#/statistic/area/controller/statistic_request_support'
import type { QeloAreaStatisticShopController } from '#/statistic/area/controller/area_statistic_shop_controller'
import { behindOverlay, statisticTimeTypes, timeRangeReady } from '#/statistic/area/pages/statistic_loading_pass'

const money = (n: number | null | undefined) => (n === null || n === undefined ? '--' : `￥${decimalString(n)}`)
const int = (n: number | null | undefined) => (n === null || n === undefined ? '--' : String(n))

export class QeloAreaStatisticShopPageState {
  timeTabList = statisticTimeTypes()
  sortFieldList: PickerItemModel[] = [
    chipItem('orderQuantity', '订单数量', true),
    chipItem('orderAmount', '订单金额'),
    chipItem('orderRefundQuantity', '退款订单'),
    chipItem('orderRefundAmount', '退款金额'),
  ]
  customStartTime: Date | null = null
  customEndTime: Date | null = null

  constructor(readonly controller: QeloAreaStatisticShopController) {
    makeObservable(this, {
      sortFieldList: observableRef,
      customStartTime: observableRef,
      customEndTime: observableRef,
      pickTime: action,
      pickDates: action,
      pickSortField: action,
    })
  }

  initState(): Promise<void> {
    const c = this.controller
    if (c.selectedTimeType.value === null) action(() => (c.selectedTimeType = this.timeTabList[1]))()
    return this.updateData()
  }

  /** The whole dashboard; a custom range without both days says so and sends nothing. */
  async updateData(): Promise<void> {
    const c = this.controller
    if (!timeRangeReady(c.selectedTimeType.value, c.startDate, c.endDate)) return
    await behindOverlay([c.getShopTypeInfo(), c.getShopTimeoutTop10(), c.getScanCodeData(), c.getShopOrderVolumePercentage(), c.getShopRankingData()])
  }

  pickTime(option: QeloEnumModel): void {
    const c = this.controller
    c.selectedTimeType = option
    if (option.value === CUSTOM_TIME) return
    c.startDate = ''
    c.endDate = ''
    this.customStartTime = null
    this.customEndTime = null
    void this.updateData()
  }

  pickDates(start: Date, end: Date): void {
    const c = this.controller
    this.customStartTime = start
    this.customEndTime = end
    c.startDate = QeloDateTimeUtil.dateTimeToString(start)
    c.endDate = QeloDateTimeUtil.dateTimeToString(end)
    if (c.selectedTimeType.value === CUSTOM_TIME && c.startDate !== '' && c.endDate !== '') void this.updateData()
  }

  /** The limit chip: 18 and 15 minutes in turn, then the timeout figures alone. */
  toggleTimeoutType(): Promise<void> {
    const c = this.controller
    action(() => (c.selectedTimeoutType = c.selectedTimeoutType.id === '1' ? chipItem('3', '15分钟') : chipItem('1', '18分钟')))()
    return c.getShopTimeoutTop10()
  }

  /** The code type chip: temporary and fixed codes in turn, then the fan figures alone. */
  toggleQrcodeType(): Promise<void> {
    const c = this.controller
    action(() => (c.selectedQrcodeType = c.selectedQrcodeType.id === '1' ? chipItem('2', '临时码') : chipItem('1', '固定码')))()
    return c.getScanCodeData()
  }

  pickSortField(m: PickerItemModel): void {
    this.controller.selectedSortField = m
    this.sortFieldList = this.sortFieldList.map((f) => chipItem(f.id ?? '', f.title ?? '', f.id === m.id))
    void this.controller.getShopRankingData()
  }

  /** The figure of ranking row `index` for the chosen metric. */
  getRankCount(index: number): string {
    const row = this.controller.shopRankingList[index]
    if (!row) return '--'
    switch (this.controller.selectedSortField.id) {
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
}
