// A shop record list with the end drawer's filter: only the user's own records, and a period. The
// filter goes with every page request.
import { makeObservable, observable, observableRef } from 'mobx'
import { PagedRecordList } from '#/utils/paged_record_list'
import type { PagedListStateOptions } from '#/utils/paged_list_state'
import type { QeloRecordFilterFields } from '#/common/widgets/record_filter_drawer'

export abstract class QeloFilteredRecordList<T> extends PagedRecordList<T> implements QeloRecordFilterFields {
  onlyMy = false
  startDate: Date | null = null
  endDate: Date | null = null
  startTime: string | null = null
  endTime: string | null = null

  constructor(options?: PagedListStateOptions<T>) {
    super(options)
    makeObservable(this, { onlyMy: observable, startDate: observableRef, endDate: observableRef, startTime: observable, endTime: observable })
  }

  /** The filter keys of a page request. */
  protected filterBody() {
    return { onlyMy: this.onlyMy, startTime: this.startTime, endTime: this.endTime }
  }
}
