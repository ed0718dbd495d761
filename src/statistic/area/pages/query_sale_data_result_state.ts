// The sale-data result page's state: its own store and time filters (today and all stores at each
// opening), and the one request for the chosen SKUs.
import { action, makeObservable, observable, observableRef } from 'mobx'
import { QeloDateTimeUtil } from '#/utils/datetime_util'
import { QeloStoreInfo, type PickerItemModel } from '#/common/model/store_employee_info_model'
import type { QeloEnumModel } from '#/common/model/enum_model'
import { statisticTimeTypes, timeRangeReady } from '#/statistic/area/pages/statistic_loading_pass'
import { CUSTOM_TIME, type QeloAreaStatisticCommodityController } from '#/statistic/area/controller/area_statistic_commodity_controller'
import { QeloQueryCommoditySaleDataResultModel, type QeloQueryCommoditySaleDataModel } from '#/statistic/area/model/commodity_model'

/**
 * Holds the filters of one sale-data page and turns them into requests for its SKUs. Each choice
 * is stored first and then, if the time range is complete, sent through updateData, whose answer
 * replaces saleData. The days exist twice: as Date objects for the filter bar and as strings for
 * the request, and both forms must change together.
 */
export class QeloQueryCommoditySaleDataResultPageState {
  timeOptions = statisticTimeTypes()
  /**
   * Reads timeOptions, so that field has to stay declared above this one; fields are initialized
   * in order.
   */
  selectedTime: QeloEnumModel = this.timeOptions[1]
  startTime = ''
  endTime = ''
  pickedStartTime: Date | null = null
  pickedEndTime: Date | null = null
  selectedStore = new QeloStoreInfo({ name: '全部门店' })
  saleData = new QeloQueryCommoditySaleDataResultModel()

  constructor(
    readonly controller: QeloAreaStatisticCommodityController,
    readonly areaId: string,
    readonly skuList: readonly QeloQueryCommoditySaleDataModel[],
  ) {
    // The ref fields are tracked by replacement only: changing saleData in place would redraw
    // nothing.
    makeObservable(this, {
      selectedTime: observableRef,
      startTime: observable,
      endTime: observable,
      pickedStartTime: observableRef,
      pickedEndTime: observableRef,
      selectedStore: observableRef,
      saleData: observableRef,
      pickStore: action,
      pickTime: action,
      pickDates: action,
    })
  }

  initState(): Promise<void> {
    return this.updateData()
  }

  /** One request for the filters as they stand; a custom range needs both days (the refresh icon too). */
  updateData(): Promise<void> {
    // An incomplete range sends nothing and leaves the figures already shown.
    if (!timeRangeReady(this.selectedTime.value, this.startTime, this.endTime)) return Promise.resolve()
    // The end day comes before the start day in this argument list. The callback is wrapped in its
    // own action because an answer arriving later falls outside the action that sent the request.
    return this.controller.getSaleDataBySku(
      this.areaId,
      this.endTime,
      action((data: QeloQueryCommoditySaleDataResultModel) => (this.saleData = data)),
      this.skuList,
      this.startTime,
      this.selectedStore.id ?? null,
      this.selectedTime.value,
    )
  }

  pickStore(picked: PickerItemModel): void {
    this.selectedStore = new QeloStoreInfo({ id: picked.id, name: picked.title })
    void this.updateData()
  }

  pickTime(option: QeloEnumModel): void {
    this.selectedTime = option
    // Choosing the custom option only marks it; the request waits for pickDates.
    if (option.value === CUSTOM_TIME) return
    // Without this reset, days from an earlier custom range would go out with the new option.
    this.startTime = ''
    this.endTime = ''
    this.pickedStartTime = null
    this.pickedEndTime = null
    void this.updateData()
  }

  pickDates(start: Date, end: Date): void {
    this.pickedStartTime = start
    this.pickedEndTime = end
    this.startTime = QeloDateTimeUtil.dateTimeToString(start)
    this.endTime = QeloDateTimeUtil.dateTimeToString(end)
    // Days reported while another option is selected are stored without a request.
    if (this.selectedTime.value === CUSTOM_TIME && this.startTime !== '' && this.endTime !== '') void this.updateData()
  }
}
