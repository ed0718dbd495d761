// The place and period that a dashboard's requests are for, as its filter bar sets them: the same
// fields and the same body keys on the commodity, employee and order dashboards.
import { makeObservable, observableRef } from 'mobx'
import { QeloStoreInfo } from '#/common/model/store_employee_info_model'
import { QeloEnumModel } from '#/common/model/enum_model'
import { timeKeys } from '#/statistic/area/controller/statistic_request_support'

export interface PlaceTimeBody {
  areaId: string | null
  storeId: string | null
  timeType: number | null
  startTime: string | null
  endTime: string | null
}

export abstract class QeloPlaceTimeFilters {
  selectedStore = new QeloStoreInfo()
  selectedArea = new QeloStoreInfo()
  selectedTime = new QeloEnumModel()
  /** The custom range's days; sent only for the custom range. */
  startTime = ''
  endTime = ''

  protected constructor() {
    makeObservable(this, {
      selectedStore: observableRef,
      selectedArea: observableRef,
      selectedTime: observableRef,
      startTime: observableRef,
      endTime: observableRef,
    })
  }

  /** areaId, storeId, timeType, startTime, endTime as they stand now ("000" is sent as null, "111" as it is). */
  placeTimeBody(): PlaceTimeBody {
    const timeType = this.selectedTime.value
    return {
      areaId: this.selectedArea.requestId,
      storeId: this.selectedStore.requestId,
      timeType,
      ...timeKeys(timeType, this.startTime, this.endTime),
    }
  }
}
