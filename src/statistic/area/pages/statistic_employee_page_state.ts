// The employee dashboard's page state: the time options, the picked days, the timeout column and the
// loading pass over the five rankings.
import { action, makeObservable, observableRef } from 'mobx'
import type { ReactElement } from 'react'
import { QeloStatisticViewAllState, type ViewAllTarget } from '#/statistic/area/pages/statistic_view_all_state'
import { chipItem, otherQrcodeType, otherTimeoutType } from '#/statistic/area/controller/statistic_request_support'
import { EMPLOYEE_PATHS, type QeloAreaStatisticEmployeeController } from '#/statistic/area/controller/area_statistic_employee_controller'
import {
  QeloAreaStatisticTotalDataType as T,
  type QeloAreaStatisticTotalDataController,
} from '#/statistic/area/controller/area_statistic_total_data_controller'
import type { QeloStatisticTotalDataPageProps } from '#/statistic/area/pages/statistic_total_data_page'

const VIEW_ALL_PATHS: Partial<Record<T, string>> = {
  [T.evaluateData]: EMPLOYEE_PATHS.evaluate,
  [T.scanCodeData]: EMPLOYEE_PATHS.scanCode,
  [T.deliveryOrderTop10]: EMPLOYEE_PATHS.deliveredQuantityTop10,
  [T.newCustomerConversionTop10]: EMPLOYEE_PATHS.conversionTop10,
  [T.deliveryMileageTop10]: EMPLOYEE_PATHS.deliveredMileageTop10,
}

export class QeloAreaStatisticEmployeePageState extends QeloStatisticViewAllState<QeloAreaStatisticEmployeeController> {
  readonly timeTypes = this.timeOptions
  selectedTimeoutType = chipItem('1', '18分钟')

  constructor(
    controller: QeloAreaStatisticEmployeeController,
    totalDataController: QeloAreaStatisticTotalDataController,
    push: (page: ReactElement) => void,
    totalDataPage: (props: QeloStatisticTotalDataPageProps) => ReactElement,
  ) {
    super(controller, { option: 'selectedTime', start: 'startTime', end: 'endTime' }, totalDataController, push, totalDataPage)
    makeObservable(this, { selectedTimeoutType: observableRef, toggleTimeoutType: action })
  }

  protected loads(): Promise<void>[] {
    const c = this.controller
    return [c.getEvaluationData(), c.getScanCodeData(), c.getDeliveryOrderCountTop10(), c.getNewCustomerConversionTop10(), c.getDeliveryMileageTop10()]
  }

  /** The code type chip: the other type, then the scan-code figures alone. */
  toggleQrcodeType(): Promise<void> {
    const c = this.controller
    action(() => (c.selectedQrcodeType = otherQrcodeType(c.selectedQrcodeType)))()
    return c.getScanCodeData()
  }

  /** The timeout chip only switches the delivered-order card's last column. */
  toggleTimeoutType(): void {
    this.selectedTimeoutType = otherTimeoutType(this.selectedTimeoutType)
  }

  /** The scan ranking keeps its code type, the delivered-order ranking its timeout column. */
  protected viewAll(type: T): ViewAllTarget | null {
    const c = this.controller
    const urlPath = VIEW_ALL_PATHS[type]
    if (!urlPath) return null
    const queryData = type === T.scanCodeData ? { ...c.filterBody(), qrcodeType: c.selectedQrcodeType.id } : c.filterBody()
    const timeoutType = type === T.deliveryOrderTop10 ? this.selectedTimeoutType.id : null
    return { urlPath, queryData, timeoutType }
  }
}
