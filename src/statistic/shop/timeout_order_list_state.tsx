// The late orders of a kind and period, page by page, with the period filter.
import { action, makeObservable, observableRef } from 'mobx'
import { nav } from '#/utils/navigator'
import { QeloDateTimeUtil } from '#/utils/datetime_util'
import { PagedList } from '#/utils/paged_list'
import { postPage } from '#/common/methods/records_request'
import type { QeloEnumModel } from '#/common/model/enum_model'
import { CUSTOM_TIME } from '#/statistic/area/controller/statistic_request_support'
import { statisticTimeTypes, timeRangeReady } from '#/statistic/area/pages/statistic_loading_pass'
import { QeloTimeoutOrderListModel, type QeloTimeoutOrderItemModel } from '#/statistic/shop/model/statistic_shop_model'
import { TIMEOUT_ORDER_PATH, timeoutOrderBody } from '#/statistic/shop/shop_rules'
import { SharedPages } from '#/common/pages/shared_pages'

export class QeloTimeoutOrderListState {
  readonly pageSize = 10
  timeOptions: QeloEnumModel[] = statisticTimeTypes()
  selectedTime: QeloEnumModel
  startDate: Date | null = null
  endDate: Date | null = null
  startTimeText = ''
  endTimeText = ''
  readonly list: PagedList<QeloTimeoutOrderItemModel>
  private showLoadingNext = true

  constructor(
    readonly timeoutType: number,
    timeType: number,
  ) {
    this.selectedTime = this.timeOptions[timeType] ?? this.timeOptions[1]
    this.list = new PagedList((pageNumber, pageSize) => {
      const showLoading = this.showLoadingNext
      this.showLoadingNext = false
      const body = timeoutOrderBody(pageNumber, pageSize, this.timeoutType, this.selectedTime.value, this.startTimeText, this.endTimeText)
      return postPage(TIMEOUT_ORDER_PATH, body, (json) => QeloTimeoutOrderListModel.fromJson(json), { showLoading })
    }, this.pageSize)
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

  getList({ needClearList = false, showLoading = true }: { needClearList?: boolean; showLoading?: boolean } = {}): Promise<boolean> {
    if (!this.ready()) return Promise.resolve(false)
    this.showLoadingNext = showLoading
    return needClearList ? this.list.refresh() : this.list.loadMore()
  }

  onRefresh = (): Promise<boolean> => this.getList({ needClearList: true, showLoading: false })

  onLoading = async (): Promise<boolean> => {
    if (!this.list.loaded || this.list.finished) return false
    return this.getList({ showLoading: false })
  }

  pickTime(option: QeloEnumModel): void {
    this.selectedTime = option
    if (option.value === CUSTOM_TIME) return
    this.startDate = null
    this.endDate = null
    this.startTimeText = ''
    this.endTimeText = ''
    void this.getList({ needClearList: true })
  }

  pickDates(start: Date, end: Date | null): void {
    this.startDate = start
    this.endDate = end
    this.startTimeText = QeloDateTimeUtil.dateTimeToString(start)
    if (end) this.endTimeText = QeloDateTimeUtil.dateTimeToString(end)
    if (this.selectedTime.value === CUSTOM_TIME && (this.startTimeText === '' || this.endTimeText === '')) return
    void this.getList({ needClearList: true })
  }

  /** After a registration was submitted the orders are read again from page 1. */
  register(orderId: string): void {
    void nav.push(<SharedPages.QeloDeliveryOrderCheckPage orderId={orderId} onSuccess={() => void this.getList({ needClearList: true })} />)
  }

  dispose(): void {
    this.list.clear()
  }
}
