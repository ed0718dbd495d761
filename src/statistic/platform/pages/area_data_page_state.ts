// The area dashboard's page state: time options, ranking metrics, picked days, the reload and the
// section choices.
import { action, makeObservable, observableRef } from 'mobx'
import type { PickerItemModel } from '#/common/model/store_employee_info_model'
import { markOnly, orderRankMetrics, otherQrcodeType, otherTimeoutType } from '#/statistic/area/controller/statistic_request_support'
import { QeloStatisticTimeState } from '#/statistic/area/pages/statistic_filter_state'
import { getRankCount, type QeloShopRankingListModel } from '#/statistic/area/model/shop_model'
import type { QeloStatisticAreaDataController } from '#/statistic/platform/controller/area_data_controller'

export { getRankCount }

export class QeloStatisticAreaDataPageState extends QeloStatisticTimeState<QeloStatisticAreaDataController> {
  rankMetrics: PickerItemModel[] = orderRankMetrics()

  constructor(controller: QeloStatisticAreaDataController) {
    super(controller, { option: 'selectedTime', start: 'startTime', end: 'endTime' })
    makeObservable(this, { rankMetrics: observableRef })
  }

  /** All four sections behind one indicator. */
  async updateData(): Promise<void> {
    if (!this.ready()) return
    const c = this.controller
    await this.behindOverlay([c.getBusinessTypeData(), c.getAreaTimeoutTop10(), c.getScanCodeData(), c.getAreaRankingData()])
  }

  /** A chip's choice goes out with its section's request; the chip names it with the answer. */
  private async switchChoice(key: 'selectedTimeoutType' | 'selectedQrcodeType', next: PickerItemModel, load: () => Promise<void>): Promise<void> {
    if (!this.ready()) return
    action(() => (this.controller[key] = next))()
    await load()
  }

  /** The limit chip: 18 and 15 minutes in turn, then the timeout ranking alone. */
  toggleTimeoutType(): Promise<void> {
    return this.switchChoice('selectedTimeoutType', otherTimeoutType(this.controller.selectedTimeoutType), () => this.controller.getAreaTimeoutTop10())
  }

  /** The code type chip: fixed and temporary codes in turn, then the fans alone. */
  toggleQrcodeType(): Promise<void> {
    return this.switchChoice('selectedQrcodeType', otherQrcodeType(this.controller.selectedQrcodeType), () => this.controller.getScanCodeData())
  }

  pickRankMetric(m: PickerItemModel): void {
    if (!this.ready()) return
    action(() => {
      this.controller.rankType = m
      this.rankMetrics = markOnly(this.rankMetrics, m.id)
    })()
    void this.controller.getAreaRankingData()
  }

  get placeTypes() {
    const c = this.controller
    const m = c.areaBusinessTypeModel
    return { statusList: m.statusList ?? [], slices: c.doughnutList, total: (m.self ?? 0) + (m.join ?? 0) }
  }

  get rankRows(): readonly QeloShopRankingListModel[] {
    return this.controller.areaRankingList
  }

  get rankMetric(): PickerItemModel {
    return this.controller.rankType
  }
}
