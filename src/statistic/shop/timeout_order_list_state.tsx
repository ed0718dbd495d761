// The late orders of a kind and period, page by page, with the period filter.
import { action, makeObservable, observableRef } from 'mobx'
import { nav } from '#/utils/navigator'
import { QeloDateTimeUtil } from '#/utils/datetime_util'
import { QeloPagedListState, type LoadListOptions } from '#/utils/paged_list_state'
import { postPage } from '#/common/methods/records_request'
import type { QeloEnumModel } from '#/common/model/enum_model'
import { CUSTOM_TIME } from '#/statistic/area/controller/statistic_request_support'
import { statisticTimeTypes, timeRangeReady } from '#/statistic/area/pages/statistic_loading_pass'
import { QeloTimeoutOrderListModel, type QeloTimeoutOrderItemModel } from '#/statistic/shop/model/statistic_shop_model'
import { TIMEOUT_ORDER_PATH, timeoutOrderBody } from '#/statistic/shop/shop_rules'
import { SharedPages } from '#/common/pages/shared_pages'

/**
 * Each period is held twice: the Date fields feed the picker and the text fields the request, so
 * they have to be changed together. The filter methods first set the period and then call getList,
 * which comes back through loadList and loadPage and reads the fields at that moment.
 */
export class QeloTimeoutOrderListState extends QeloPagedListState<QeloTimeoutOrderItemModel> {
  timeOptions: QeloEnumModel[] = statisticTimeTypes()
  selectedTime: QeloEnumModel
  startDate: Date | null = null
  endDate: Date | null = null
  startTimeText = ''
  endTimeText = ''

  constructor(
    readonly timeoutType: number,
    timeType: number,
  ) {
    // A reload keeps the orders shown until page 1 replaces them.
    super({ clearOnRefresh: false, clearOnReload: false })
    // timeType is used as a position in the options, not matched against their values: 3 picks the
    // fourth option. A number outside the list falls back to the option at 1.
    this.selectedTime = this.timeOptions[timeType] ?? this.timeOptions[1]
    makeObservable(this, {
      timeOptions: observableRef,
      selectedTime: observableRef,
      startDate: observableRef,
      endDate: observableRef,
      startTimeText: observableRef,
      endTimeText: observableRef,
      pickTime: action,
      pickDates: action,
    })
  }

  /** A custom period without both days sends nothing and says so. */
  private ready(): boolean {
    return timeRangeReady(this.selectedTime.value, this.startTimeText, this.endTimeText)
  }

  protected loadPage(pageNumber: number, pageSize: number, showLoading: boolean) {
    const body = timeoutOrderBody(pageNumber, pageSize, this.timeoutType, this.selectedTime.value, this.startTimeText, this.endTimeText)
    return postPage(TIMEOUT_ORDER_PATH, body, (json) => QeloTimeoutOrderListModel.fromJson(json), { showLoading })
  }

  protected override loadList(o: LoadListOptions): Promise<boolean> {
    // The check stands in front of the base class's loading, so it covers pulls as well as filter
    // changes. False reports that nothing was loaded, and no request leaves.
    if (!this.ready()) return Promise.resolve(false)
    return super.loadList(o)
  }

  pickTime(option: QeloEnumModel): void {
    this.selectedTime = option
    // The custom period has no days yet, so the orders shown stay and loading is left to
    // pickDates.
    if (option.value === CUSTOM_TIME) return
    this.startDate = null
    this.endDate = null
    this.startTimeText = ''
    this.endTimeText = ''
    // Runs after the days are cleared, so the request is built from the new period alone.
    void this.getList({ needClearList: true })
  }

  pickDates(start: Date, end: Date | null): void {
    this.startDate = start
    this.endDate = end
    this.startTimeText = QeloDateTimeUtil.dateTimeToString(start)
    if (end) this.endTimeText = QeloDateTimeUtil.dateTimeToString(end)
    // Returns quietly while a day is missing, so choosing the first day doesn't already bring up
    // the message that a pull would show.
    if (this.selectedTime.value === CUSTOM_TIME && (this.startTimeText === '' || this.endTimeText === '')) return
    void this.getList({ needClearList: true })
  }

  /** After a registration was submitted the orders are read again from page 1. */
  register(orderId: string): void {
    // The callback runs later, from the page that was opened, and reloads with whatever period is
    // selected by then.
    void nav.push(<SharedPages.QeloDeliveryOrderCheckPage orderId={orderId} onSuccess={() => void this.getList({ needClearList: true })} />)
  }
}
