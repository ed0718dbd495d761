// The order dashboard's filters and sections, and its "statistics/order/..." requests, one per section.
import { makeObservable, observableRef } from 'mobx'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { QeloCommonLabeStringModel } from '#/common/model/enum_model'
import { answerValue, figuresAnswer, loadRanking, QeloNewestAnswers } from '#/statistic/area/controller/statistic_request_support'
import {
  QeloAreaStatisticOrderDataModel,
  QeloAreaStatisticOrderTimeoutDataModel,
  QeloCategoryOrderModel,
  QeloCompletedAndRefundOrderModel,
  QeloDoughnutModel,
  QeloOrderAmountModel,
  QeloOrderQuality24HoursModel,
  QeloProgressModel,
} from '#/statistic/area/model/order_model'
import { QeloPlaceTimeFilters, type PlaceTimeBody } from '#/statistic/area/controller/place_time_filters'

export const ORDER_PATHS = {
  comprehensive: 'statistics/order/comprehensive',
  timeout: 'statistics/order/timeout-quantity',
  quantity24Hours: 'statistics/app/index/order-quantity-24hours',
  completionRefund: 'statistics/app/order/completion-refund-quantity',
  averageDuration: 'statistics/order/order-delivery-average-duration',
  source: 'statistics/order/source',
  call: 'statistics/order/call',
  orderTime: 'statistics/app/order/order-time',
  rings: 'statistics/app/order/ring-accept-order',
  amountTop10: 'statistics/order/order-amount-top10',
  productCate: 'statistics/order/product-cate',
} as const

/**
 * Taken from the path table, so one key picks both the URL and the request kind that `newest`
 * counts. Two sections sharing a key would drop each other's answers.
 */
type Op = keyof typeof ORDER_PATHS


/**
 * Each section has a getter that names its key and says where the answer goes; `send` adds the
 * path, the current filters and the check for the newest answer. Sections holding rows go through
 * `list`, which empties them first, while single-model sections keep their previous figures until
 * a new answer replaces them. The category orders are the exception: they are handed to the caller
 * and not kept here.
 */
export class QeloAreaStatisticOrderController extends QeloPlaceTimeFilters {
  orderData = new QeloAreaStatisticOrderDataModel()
  timeoutOrderData = new QeloAreaStatisticOrderTimeoutDataModel()
  completedAndRefundOrderData = new QeloCompletedAndRefundOrderModel()
  orderQuality24HoursData = new QeloOrderQuality24HoursModel()
  orderAverageTimes: QeloCommonLabeStringModel[] = []
  orderSources: QeloDoughnutModel[] = []
  orderCallPercentages: QeloDoughnutModel[] = []
  orderTimeDistributionData = new QeloProgressModel()
  numberOfRingsData = new QeloProgressModel()
  orderAmountList: QeloOrderAmountModel[] = []

  // Filters change faster than answers come: an answer to an older request of the same section is dropped.
  private readonly newest = new QeloNewestAnswers<Op>()

  constructor() {
    super()
    // Getters assign a new object or array each time, which is what these reference-only
    // observables react to; pushing rows into a list would go unnoticed.
    makeObservable(this, {
      orderData: observableRef,
      timeoutOrderData: observableRef,
      completedAndRefundOrderData: observableRef,
      orderQuality24HoursData: observableRef,
      orderAverageTimes: observableRef,
      orderSources: observableRef,
      orderCallPercentages: observableRef,
      orderTimeDistributionData: observableRef,
      numberOfRingsData: observableRef,
      orderAmountList: observableRef,
    })
  }

  filterBody(): PlaceTimeBody {
    return this.placeTimeBody()
  }

  /** Sends one section's request; `apply` stores a non-empty answer, then `onDone` runs. */
  private send(op: Op, apply: (v: unknown) => void, onDone?: () => void): Promise<void> {
    // The request is counted here, before either branch sends it, so the GET and the POST sections
    // follow the same newest-wins rule.
    const onSuccess = figuresAnswer(this.newest.next(op), apply, { done: onDone })
    if (op === 'quantity24Hours') {
      // Always today against yesterday: only the place reaches this request.
      const { areaId, storeId } = this.filterBody()
      return QeloHttpUtil.getInstance().get(ORDER_PATHS[op], onSuccess, { queryParameters: { areaId, storeId } })
    }
    // Nothing is said about `showLoading` here, so the client's own default decides on the busy
    // mask. The filters are copied into a plain record at this moment; changing them later does
    // not alter a request already sent.
    return QeloHttpUtil.getInstance().post(ORDER_PATHS[op], { queryData: { ...this.filterBody() }, onSuccess })
  }

  /** A list section hides while its request is under way. */
  private list<M>(op: Op, decode: (v: unknown) => M[], set: (rows: M[]) => void, onDone?: () => void): Promise<void> {
    // `onDone` goes to `send` and not to `loadRanking`, so it runs after the rows have been
    // applied and can read the new list.
    return loadRanking(decode, set, (apply) => this.send(op, apply, onDone))
  }

  getOrderData(): Promise<void> {
    // The model is built before the assignment, so if `fromMap` throws, the figures already held
    // stay in place.
    return this.send('comprehensive', (v) => (this.orderData = QeloAreaStatisticOrderDataModel.fromMap(v)))
  }

  getTimeoutOrderData(): Promise<void> {
    return this.send('timeout', (v) => (this.timeoutOrderData = QeloAreaStatisticOrderTimeoutDataModel.fromMap(v)))
  }

  get24HoursOrderQualityData(onDone?: () => void): Promise<void> {
    // Changing only the period makes no difference to this section, as its request carries just
    // areaId and storeId; a change of place does call for a reload.
    return this.send('quantity24Hours', (v) => (this.orderQuality24HoursData = QeloOrderQuality24HoursModel.fromMap(v)), onDone)
  }

  getCompletedAndRefundOrderData(onDone?: () => void): Promise<void> {
    return this.send('completionRefund', (v) => (this.completedAndRefundOrderData = QeloCompletedAndRefundOrderModel.fromMap(v)), onDone)
  }

  getOrderAverageTimeData(): Promise<void> {
    // The field is set through `list`, so it is an empty array while loading, and a reader cannot
    // tell that from an answer without rows.
    return this.list('averageDuration', (v) => QeloCommonLabeStringModel.listFrom(v), (rows) => (this.orderAverageTimes = rows))
  }

  getOrderSourceData(): Promise<void> {
    return this.list('source', (v) => QeloDoughnutModel.listFrom(v), (rows) => (this.orderSources = rows))
  }

  getOrderCallPercentageData(): Promise<void> {
    return this.list('call', (v) => QeloDoughnutModel.listFrom(v), (rows) => (this.orderCallPercentages = rows))
  }

  getOrderTimeDistributionData(onDone?: () => void): Promise<void> {
    return this.send('orderTime', (v) => (this.orderTimeDistributionData = QeloProgressModel.fromMap(v)), onDone)
  }

  getNumberOfRingsData(onDone?: () => void): Promise<void> {
    return this.send('rings', (v) => (this.numberOfRingsData = QeloProgressModel.fromMap(v)), onDone)
  }

  getOrderAmountData(onDone?: () => void): Promise<void> {
    // No `limitNum` is sent, only the place and time filters, so the number of rows is whatever
    // the answer holds; nothing here cuts it to ten.
    return this.list('amountTop10', (v) => QeloOrderAmountModel.listFrom(v), (rows) => (this.orderAmountList = rows), onDone)
  }

  /** The orders per category for the current filters; no data is an empty list. */
  getCategoryOrderData(onResult: (list: QeloCategoryOrderModel[]) => void): Promise<void> {
    // The check is made by hand because the caller needs to hear of an empty answer too, whereas
    // `send` applies only non-empty ones. Opening the categories twice in a row calls back for the
    // second request alone.
    const newest = this.newest.next('productCate')
    return QeloHttpUtil.getInstance().post(ORDER_PATHS.productCate, {
      queryData: { ...this.filterBody() },
      onSuccess: (data) => {
        // An overtaken answer returns without calling `onResult`, so a caller must not count on
        // one callback per call.
        if (!newest()) return
        const v = answerValue(data)
        // An answer without data still calls back, with [], which lets the caller tell "no orders"
        // from a request that brought no answer.
        onResult(v === null ? [] : QeloCategoryOrderModel.listFrom(v))
      },
    })
  }

  /**
   * One drop covers every section, the category orders included, since all of them take their
   * check from `newest`; after it, late answers neither change a field nor reach `onResult`.
   */
  dispose(): void {
    this.newest.drop()
  }
}
