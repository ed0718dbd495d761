// The store dashboard's page state: time options, ranking metrics, picked days and the loading pass.
import { action, makeObservable, observableRef } from 'mobx'
import type { PickerItemModel } from '#/common/model/store_employee_info_model'
import { markOnly, orderRankMetrics, otherQrcodeType, otherTimeoutType } from '#/statistic/area/controller/statistic_request_support'
import type { QeloAreaStatisticShopController } from '#/statistic/area/controller/area_statistic_shop_controller'
import { getRankCount } from '#/statistic/area/model/shop_model'
import { QeloStatisticTimeState } from '#/statistic/area/pages/statistic_filter_state'

export class QeloAreaStatisticShopPageState extends QeloStatisticTimeState<QeloAreaStatisticShopController> {
  readonly timeTabList = this.timeOptions
  sortFieldList: PickerItemModel[] = orderRankMetrics()

  constructor(controller: QeloAreaStatisticShopController) {
    super(controller, { option: 'selectedTimeType', start: 'startDate', end: 'endDate' })
    makeObservable(this, { sortFieldList: observableRef, pickSortField: action })
  }

  /** The whole dashboard; a custom range without both days says so and sends nothing. */
  async updateData(): Promise<void> {
    const c = this.controller
    if (!this.ready()) return
    await this.behindOverlay([c.getShopTypeInfo(), c.getShopTimeoutTop10(), c.getScanCodeData(), c.getShopOrderVolumePercentage(), c.getShopRankingData()])
  }

  /** The limit chip: 18 and 15 minutes in turn, then the timeout figures alone. */
  toggleTimeoutType(): Promise<void> {
    const c = this.controller
    action(() => (c.selectedTimeoutType = otherTimeoutType(c.selectedTimeoutType)))()
    return c.getShopTimeoutTop10()
  }

  /** The code type chip: temporary and fixed codes in turn, then the fan figures alone. */
  toggleQrcodeType(): Promise<void> {
    const c = this.controller
    action(() => (c.selectedQrcodeType = otherQrcodeType(c.selectedQrcodeType)))()
    return c.getScanCodeData()
  }

  pickSortField(m: PickerItemModel): void {
    this.controller.selectedSortField = m
    this.sortFieldList = markOnly(this.sortFieldList, m.id)
    void this.controller.getShopRankingData()
  }

  get placeTypes() {
    const c = this.controller
    const m = c.shopTypeModel
    return { statusList: m.statusList ?? [], slices: c.shopTypeDoughnutList, total: (m.self ?? 0) + (m.other ?? 0) }
  }

  get placeRanking() {
    const c = this.controller
    return { names: c.shopRankingList.map((r) => r.storeName), metric: c.selectedSortField.title, options: this.sortFieldList }
  }

  pickRankMetric(m: PickerItemModel): void {
    this.pickSortField(m)
  }

  /** The figure of ranking row `index` for the chosen metric. */
  getRankCount(index: number): string {
    return getRankCount(this.controller.shopRankingList[index], this.controller.selectedSortField.id)
  }
}
