// The store dashboard's page state: time options, ranking metrics, picked days and the loading pass.
import { action, makeObservable, observableRef } from 'mobx'
import type { PickerItemModel } from '#/common/model/store_employee_info_model'
import { markOnly, orderRankMetrics, otherQrcodeType, otherTimeoutType } from '#/statistic/area/controller/statistic_request_support'
import type { QeloAreaStatisticShopController } from '#/statistic/area/controller/area_statistic_shop_controller'
import type { QeloShopRankingListModel } from '#/statistic/area/model/shop_model'
import { QeloStatisticTimeState } from '#/statistic/area/pages/statistic_filter_state'

export class QeloAreaStatisticShopPageState extends QeloStatisticTimeState<QeloAreaStatisticShopController> {
  readonly timeTabList = this.timeOptions
  rankMetrics: PickerItemModel[] = orderRankMetrics()

  constructor(controller: QeloAreaStatisticShopController) {
    super(controller, { option: 'selectedTime', start: 'startTime', end: 'endTime' })
    makeObservable(this, { rankMetrics: observableRef, pickRankMetric: action })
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

  pickRankMetric(m: PickerItemModel): void {
    this.controller.selectedSortField = m
    this.rankMetrics = markOnly(this.rankMetrics, m.id)
    void this.controller.getShopRankingData()
  }

  get placeTypes() {
    const c = this.controller
    const m = c.shopTypeModel
    return { statusList: m.statusList ?? [], slices: c.shopTypeDoughnutList, total: (m.self ?? 0) + (m.other ?? 0) }
  }

  get rankRows(): readonly QeloShopRankingListModel[] {
    return this.controller.shopRankingList
  }

  get rankMetric(): PickerItemModel {
    return this.controller.selectedSortField
  }
}
