// The period and the place that a dashboard's requests are for, as its filter bar sets them: the same
// fields and the same body keys on every dashboard that has them.
import { makeObservable, observableRef } from 'mobx'
import { QeloStoreInfo } from '#/common/model/store_employee_info_model'
import { QeloEnumModel } from '#/common/model/enum_model'
import { timeKeys } from '#/statistic/area/controller/statistic_request_support'

/** The period keys of a request body. */
export type PeriodKeys = { timeType: number | null; startTime: string | null; endTime: string | null }

export interface PlaceTimeBody extends PeriodKeys {
  areaId: string | null
  storeId: string | null
}

export abstract class QeloPeriodFilters {
  selectedTime = new QeloEnumModel()
  /** The custom range's days; sent only for the custom range. */
  startTime = ''
  endTime = ''

  protected constructor() {
    makeObservable(this, { selectedTime: observableRef, startTime: observableRef, endTime: observableRef })
  }

  /** timeType, startTime, endTime as they stand now. */
  periodKeys(): PeriodKeys {
    const timeType = this.selectedTime.value
    return { timeType, ...timeKeys(timeType, this.startTime, this.endTime) }
  }
}

export abstract class QeloPlaceTimeFilters extends QeloPeriodFilters {
  selectedStore = new QeloStoreInfo()
  selectedArea = new QeloStoreInfo()

  protected constructor() {
    super()
    makeObservable(this, { selectedStore: observableRef, selectedArea: observableRef })
  }

  /** areaId, storeId, timeType, startTime, endTime as they stand now ("000" is sent as null, "111" as it is). */
  placeTimeBody(): PlaceTimeBody {
    return { areaId: this.selectedArea.requestId, storeId: this.selectedStore.requestId, ...this.periodKeys() }
  }
}
