// The employee dashboard's page state: the time options, the picked days, the timeout column and the
// loading pass over the five rankings.
import { action, makeObservable, observableRef } from 'mobx'
import type { ReactElement } from 'react'
import { QeloDateTimeUtil } from '#/utils/datetime_util'
import { QeloStoreInfo, type PickerItemModel } from '#/common/model/store_employee_info_model'
import type { QeloEnumModel } from '#/delivery/model/enum_model'
import { behindOverlay, statisticTimeTypes, timeRangeReady } from '#/statistic/area/pages/statistic_loading_pass'
import {
  chipItem,
  CUSTOM_TIME,
  EMPLOYEE_PATHS,
  type QeloAreaStatisticEmployeeController,
} from '#/statistic/area/controller/area_statistic_employee_controller'
import {
  QeloAreaStatisticTotalDataType as T,
  type QeloAreaStatisticTotalDataController,
} from '#/statistic/area/controller/area_statistic_total_data_controller'
import type { QeloStatisticTotalDataPageProps } from '#/statistic/area/pages/statistic_total_data_page'

export class QeloAreaStatisticEmployeePageState {
  timeTypes = statisticTimeTypes()
  customStartTime: Date | null = null
  customEndTime: Date | null = null
  selectedTimeoutType = chipItem('1', '18分钟')

  constructor(
    readonly controller: QeloAreaStatisticEmployeeController,
    readonly totalDataController: QeloAreaStatisticTotalDataController,
    /** Opens a page above the dashboard. */
    private readonly push: (page: ReactElement) => void,
    private readonly totalDataPage: (props: QeloStatisticTotalDataPageProps) => ReactElement,
  ) {
    makeObservable(this, {
      customStartTime: observableRef,
      customEndTime: observableRef,
      selectedTimeoutType: observableRef,
      pickPlace: action,
      pickTime: action,
      pickDates: action,
      toggleTimeoutType: action,
    })
  }

  /** Opening: all stores or areas and today, then the data. */
  initState(): Promise<void> {
    const c = this.controller
    action(() => {
      if (!c.selectedStore.id && !c.selectedStore.name) c.selectedStore = new QeloStoreInfo({ id: '000', name: '全部门店', status: 0 })
      if (!c.selectedArea.id && !c.selectedArea.name) c.selectedArea = new QeloStoreInfo({ id: '000', name: '全部区域', status: 1 })
      if (c.selectedTimeType.value === null) c.selectedTimeType = this.timeTypes[1]
    })()
    return this.updateData()
  }

  async updateData(): Promise<void> {
    const c = this.controller
    if (!timeRangeReady(c.selectedTimeType.value, c.startDate, c.endDate)) return
    await behindOverlay([
      c.getEvaluationData(),
      c.getScanCodeData(),
      c.getDeliveryOrderCountTop10(),
      c.getNewCustomerConversionTop10(),
      c.getDeliveryMileageTop10(),
    ])
  }

  /** A store (area managers) or an area (platform staff) was picked. */
  pickPlace(kind: 'store' | 'area', picked: PickerItemModel): void {
    const choice = new QeloStoreInfo({ id: picked.id, name: picked.title })
    if (kind === 'store') this.controller.selectedStore = choice
    else this.controller.selectedArea = choice
    void this.updateData()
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
    if (c.selectedTimeType.value !== CUSTOM_TIME || (c.startDate !== '' && c.endDate !== '')) void this.updateData()
  }

  /** The code type chip: the other type, then the scan-code figures alone. */
  toggleQrcodeType(): Promise<void> {
    const c = this.controller
    action(() => (c.selectedQrcodeType = c.selectedQrcodeType.id === '1' ? chipItem('2', '临时码') : chipItem('1', '固定码')))()
    return c.getScanCodeData()
  }

  /** The timeout chip only switches the delivered-order card's last column. */
  toggleTimeoutType(): void {
    this.selectedTimeoutType = this.selectedTimeoutType.id === '1' ? chipItem('3', '15分钟') : chipItem('1', '18分钟')
  }

  /** "更多 >" of a ranking: the view-all page with the filters as they stand now, without limitNum. */
  openTotalData(type: T): void {
    const c = this.controller
    const paths: Partial<Record<T, string>> = {
      [T.evaluateData]: EMPLOYEE_PATHS.evaluate,
      [T.scanCodeData]: EMPLOYEE_PATHS.scanCode,
      [T.deliveryOrderTop10]: EMPLOYEE_PATHS.deliveredQuantityTop10,
      [T.newCustomerConversionTop10]: EMPLOYEE_PATHS.conversionTop10,
      [T.deliveryMileageTop10]: EMPLOYEE_PATHS.deliveredMileageTop10,
    }
    const urlPath = paths[type]
    if (!urlPath) return
    const queryData = type === T.scanCodeData ? { ...c.filterBody(), qrcodeType: c.selectedQrcodeType.id } : c.filterBody()
    const timeoutType = type === T.deliveryOrderTop10 ? this.selectedTimeoutType.id : null
    this.push(this.totalDataPage({ type, queryData, urlPath, timeoutType }))
  }
}
