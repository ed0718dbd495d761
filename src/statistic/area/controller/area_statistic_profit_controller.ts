// Filters and answers of the profit statistics, shared by the dashboard, the orders behind one of its
// rows and the profit detail of one order, and their requests.
import { action, makeObservable, observable, observableRef } from 'mobx'
import { errorText, QeloHttpUtil } from '#/utils/network/http_util'
import { QeloToast } from '#/utils/common_toast'
import type { PagedList, PageAnswer } from '#/utils/paged_list'
import { QeloPagedListState } from '#/utils/paged_list_state'
import { PickerItemModel, QeloStoreInfo } from '#/common/model/store_employee_info_model'
import { QeloEnumModel } from '#/common/model/enum_model'
import { QeloDeliveryListItemModel, QeloDeliveryOrderProgressingModel } from '#/common/order/delivery_model'
import {
  QeloProfitDataModel,
  QeloProfitDetailListModel,
  QeloProfitListModel,
  type QeloProfitDetailListItemModel,
  type QeloProfitListItemModel,
} from '#/statistic/area/model/profit_model'
import { postPage, type PageOf } from '#/utils/network/page_request'
import { QeloNewestAnswers } from '#/statistic/area/controller/statistic_request_support'

export const PROFIT_TOTAL_PATH = 'statistics/profit/total'
export const PROFIT_LIST_PATH = 'statistics/profit/profit-type/list'
export const ORDER_PROFIT_LIST_PATH = 'statistics/profit/order-profit/list'
export const ORDER_PROFIT_DETAIL_PATH = 'statistics/profit/order-profit/detail'
export const ORDER_PROGRESSING_PATH = 'store/app/order/progressing/list'

/** The time value of the custom range. */
export const CUSTOM_TIME_TYPE = 8
export const NO_TIME_TEXT = '请选择时间'
export const NO_ORDER_ID_TEXT = '未获取到订单id'
export const NO_DATA_TEXT = '未获取到数据!'

/** Profit types: the id is sent as the integer profitType. */
export const PROFIT_BY_COMMODITY = '1'
export const PROFIT_BY_STORE = '2'
export const PROFIT_BY_CATEGORY = '3'

export function profitTypeItem(id: string, title: string, isSelected = false): PickerItemModel {
  const m = new PickerItemModel({ id, title, isSelected })
  m.enable = true
  m.showEnableWidget = true
  return m
}

/** The time keys of every request: the custom days only for the custom range. */
export interface TimeKeys {
  timeType: number | null
  startTime: string | null
  endTime: string | null
}

export function timeKeys(timeType: number | null | undefined, startDate: string, endDate: string): TimeKeys {
  const custom = timeType === CUSTOM_TIME_TYPE
  return {
    timeType: timeType ?? null,
    startTime: custom ? `${startDate} 00:00:00` : null,
    endTime: custom ? `${endDate} 23:59:59` : null,
  }
}

const noData = (data: string) => data === '' || data === 'null'

/**
 * A paged profit list whose every page carries the filters of the reload that started it, so a later
 * page never mixes another search's rows in. Every page with the client's busy mask, pulls too.
 */
export class QeloFilteredPages<T> extends QeloPagedListState<T> {
  private filters: Record<string, unknown> = {}

  constructor(
    private readonly path: string,
    private readonly parse: (data: string) => PageOf<T> | null,
    pageSize: number,
  ) {
    super({ pageSize })
  }

  protected loadPage(pageNumber: number, pageSize: number): Promise<PageAnswer<T> | null> {
    return postPage(this.path, { pageNumber, pageSize, ...this.filters }, this.parse)
  }

  /** The filters the rows shown were asked for. */
  get query(): Readonly<Record<string, unknown>> {
    return this.filters
  }

  /** Page 1 of the emptied list with `filters`; an answer to an earlier load is dropped. */
  reload(filters: Record<string, unknown>): Promise<boolean> {
    this.filters = filters
    return this.getList({ needClearList: true })
  }
}

export class QeloAreaStatisticProfitController {
  selectedTimeType = new QeloEnumModel()
  selectedStore = new QeloStoreInfo()
  startDate = ''
  endDate = ''
  /** `value` of the chosen order source; null: all platforms. */
  orderSource: string | null = null
  platformName = '全部平台'
  selectedProfitType = profitTypeItem(PROFIT_BY_STORE, '按门店', true)
  profitData = new QeloProfitDataModel()
  orderDetail = new QeloDeliveryListItemModel()
  progressList: QeloDeliveryOrderProgressingModel[] = []
  orderDetailLoaded = false
  /** Commodity-name search of the profit list. */
  keyword = ''
  /** Search text of the order profit list. */
  detailKeyword = ''
  readonly pageSize = 10

  /** The profit list. */
  readonly profitPages = new QeloFilteredPages(PROFIT_LIST_PATH, (j) => QeloProfitListModel.fromJson(j), this.pageSize)
  /** The orders behind one row of the profit list. */
  readonly detailPages = new QeloFilteredPages(ORDER_PROFIT_LIST_PATH, (j) => QeloProfitDetailListModel.fromJson(j), this.pageSize)
  // Filters change faster than answers come: only the latest request of each kind counts.
  private readonly newest = new QeloNewestAnswers<'total' | 'detail' | 'progress'>()

  constructor() {
    makeObservable(this, {
      selectedTimeType: observableRef,
      selectedStore: observableRef,
      startDate: observable,
      endDate: observable,
      platformName: observable,
      selectedProfitType: observableRef,
      profitData: observableRef,
      orderDetail: observableRef,
      progressList: observableRef,
      orderDetailLoaded: observable,
    })
  }

  get profitPaged(): PagedList<QeloProfitListItemModel> {
    return this.profitPages.list
  }

  get detailPaged(): PagedList<QeloProfitDetailListItemModel> {
    return this.detailPages.list
  }

  get profitList(): readonly QeloProfitListItemModel[] {
    return this.profitPaged.items
  }

  get detailList(): readonly QeloProfitDetailListItemModel[] {
    return this.detailPaged.items
  }

  /** The last page of the profit list that arrived. */
  get pageNumber(): number {
    return this.profitPaged.page
  }

  get total(): number {
    return this.profitPaged.total
  }

  get detailPageNumber(): number {
    return this.detailPaged.page
  }

  get detailTotal(): number {
    return this.detailPaged.total
  }

  /** False, after saying so, while the custom range lacks a day. */
  timeRangeReady(): boolean {
    if (this.selectedTimeType.value === CUSTOM_TIME_TYPE && (this.startDate === '' || this.endDate === '')) {
      QeloToast.show(NO_TIME_TEXT)
      return false
    }
    return true
  }

  private get time(): TimeKeys {
    return timeKeys(this.selectedTimeType.value, this.startDate, this.endDate)
  }

  private get profitTypeValue(): number {
    return Number(this.selectedProfitType.id)
  }

  /** The totals; they do not depend on the profit type, the store or the keyword. */
  getProfitData(): Promise<void> {
    if (!this.timeRangeReady()) return Promise.resolve()
    const newest = this.newest.next('total')
    return QeloHttpUtil.getInstance().post(PROFIT_TOTAL_PATH, {
      queryData: { ...this.time, orderSource: this.orderSource },
      onSuccess: (data) => {
        if (!newest() || noData(data)) return
        const totals = QeloProfitDataModel.fromJson(data)
        action(() => (this.profitData = totals))()
      },
    })
  }

  /** The profit list's filters as they stand now. */
  profitListQuery(): Record<string, unknown> {
    const type = this.selectedProfitType.id
    const storeId = this.selectedStore.id
    return {
      ...this.time,
      keyword: type === PROFIT_BY_COMMODITY ? this.keyword : null,
      profitType: this.profitTypeValue,
      storeId: type === PROFIT_BY_STORE && storeId && storeId !== '000' ? storeId : null,
      orderSource: this.orderSource,
    }
  }

  /** The order profit list's filters for a row, as they stand now. */
  detailListQuery(id: string): Record<string, unknown> {
    return {
      ...this.time,
      keyword: this.detailKeyword,
      profitType: this.profitTypeValue,
      id,
      orderSource: this.orderSource,
    }
  }

  /** The next page of the profit list, or page 1 of an emptied list with the filters now. */
  getList({ needClearList = false }: { needClearList?: boolean } = {}): Promise<boolean> {
    if (!needClearList) return this.profitPaged.loadMore()
    if (!this.timeRangeReady()) return Promise.resolve(false)
    return this.profitPages.reload(this.profitListQuery())
  }

  onRefresh = (): Promise<boolean> => this.getList({ needClearList: true })

  /** Load-more; nothing once every row is there. */
  onLoading = (): Promise<boolean> => this.profitPages.onLoading()

  getDetailList(id: string, { needClearList = false }: { needClearList?: boolean } = {}): Promise<boolean> {
    if (!needClearList) return this.detailPaged.loadMore()
    if (!this.timeRangeReady()) return Promise.resolve(false)
    return this.detailPages.reload(this.detailListQuery(id))
  }

  onDetailListRefresh(id: string): Promise<boolean> {
    return this.getDetailList(id, { needClearList: true })
  }

  onDetailListLoading(id: string): Promise<boolean> {
    // Later pages belong to the search that loaded page 1, of the row it was made for.
    if (this.detailPages.query.id !== id) return Promise.resolve(false)
    return this.detailPages.onLoading()
  }

  /** One order as the delivery record; `orderDetailLoaded` tells the page whether it arrived. */
  getProfitOrderDetail(orderId: string | null | undefined, onSuccess: () => void): Promise<void> {
    if (!orderId) {
      QeloToast.show(NO_ORDER_ID_TEXT)
      return Promise.resolve()
    }
    const newest = this.newest.next('detail')
    const failed = (message: string) => {
      if (!newest()) return
      QeloToast.show(message)
      action(() => (this.orderDetailLoaded = false))()
    }
    return QeloHttpUtil.getInstance().get(
      ORDER_PROFIT_DETAIL_PATH,
      (data) => {
        if (!newest()) return
        if (noData(data)) return failed(NO_DATA_TEXT)
        const order = QeloDeliveryListItemModel.fromJson(data)
        action(() => {
          this.orderDetail = order
          this.orderDetailLoaded = true
        })()
        onSuccess()
      },
      {
        queryParameters: { orderId },
        onFail: failed,
        onError: (e) => {
          console.warn('order profit detail failed', e)
          failed(errorText(e))
        },
      },
    )
  }

  /** The progress steps of one order. */
  getDeliveryOrderProgressing(orderId: string | null | undefined): Promise<void> {
    if (!orderId) {
      QeloToast.show(NO_ORDER_ID_TEXT)
      return Promise.resolve()
    }
    const newest = this.newest.next('progress')
    return QeloHttpUtil.getInstance().get(
      ORDER_PROGRESSING_PATH,
      (data) => {
        if (!newest() || noData(data)) return
        const steps = QeloHttpUtil.dataToMapList(data).map((m) => QeloDeliveryOrderProgressingModel.fromMap(m))
        action(() => (this.progressList = steps))()
      },
      { queryParameters: { orderId } },
    )
  }

  dispose(): void {
    // Answers still on their way are dropped.
    this.newest.drop()
    this.profitPages.dispose()
    this.detailPages.dispose()
  }
}
