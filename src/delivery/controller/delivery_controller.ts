// The app-wide holder of delivery orders: the order list of the selected status tab with its
// counts, the order detail, and every operation that changes an order on the back end.
import { computed, makeObservable, observable, observableRef } from 'mobx'
import { QeloHttpUtil, errorText } from '#/utils/network/http_util'
import { QeloToast } from '#/utils/common_toast'
import { QeloGlobalData } from '#/common/global_data'
import { registry } from '#/utils/registry'
import { onSessionEnd } from '#/common/session/session_state'
import { ModelDecodeError } from '#/utils/codec'
import { PagedList, type PageAnswer } from '#/utils/paged_list'
import { QeloPageTimers } from '#/utils/page_timers'
import { nav } from '#/utils/navigator'
import { QeloSpUtil, outboundDraftKey } from '#/utils/shared_prefrences_util'
import { QeloPostCommodityInfoModel } from '#/common/model/commodity_submit_model'
import { QeloEnumModel, QeloPaymentChannel, type QeloPaymentChannelCode } from '#/common/order/enum_model'
import {
  QeloDeliveryCommodityDetailItemModel,
  QeloDeliveryCommodityGiftModel,
  QeloDeliveryListItemModel,
  QeloDeliveryListModel,
  QeloDeliveryOrderOutStockSubmitModel,
  QeloDeliveryOrderProgressingModel,
  QeloDeliveryPostModel,
  QeloDeliveryTabCountModel,
  QeloOrderCheckPostModel,
  QeloOrderOutboundLockModel,
  QeloStaffRemarkModel,
  QeloUnionPaymentCodeModel,
  ServiceAttachmentList,
} from '#/common/order/delivery_model'
import { isActionDone } from '#/utils/network/action_answer'

/** The five status tabs: index = `currentTab`, key = the status sent with the list request. */
export const QeloDeliveryTabs = [
  { key: 'WAIT_ACCEPT', label: '待接单' },
  { key: 'WAIT_OUT_STOCK', label: '待出库' },
  { key: 'DELIVERY', label: '配送中' },
  { key: 'FINISH', label: '已完成' },
  { key: 'RETURN', label: '退款/售后' },
] as const

/**
 * Which page(s) an operation closes when it is done: page keys (`usePageKey()`), or a function
 * that closes them. An operation never closes "whatever is on top" by then.
 */
export type PageCloser = string | readonly string[] | (() => void)

/** How a pull-down or pull-up ended. */
export type ListOutcome = 'completed' | 'failed' | 'noMore'

/** The five signals a refreshable list takes; each is optional. */
export interface QeloRefreshSignals {
  refreshCompleted?(): void
  refreshFailed?(): void
  loadComplete?(): void
  loadFailed?(): void
  loadNoData?(): void
}

const NO_ORDER_ID = '未获取到订单id'
const NO_ORDER_ID_RETRY = '未获取到订单id，请重试'
const NO_SKU_ID_RETRY = '未获取到商品skuId，请重试'
const NO_PAY_CODE = '未获取到收款码，请重试'

type DialogsModule = typeof import('#/delivery/controller/delivery_dialogs')
let dialogsModule: Promise<DialogsModule> | null = null
/** The dialogs, loaded once on first use. */
const dialogs = (): Promise<DialogsModule> => (dialogsModule ??= import('#/delivery/controller/delivery_dialogs'))

const isEmpty = (s: string | null | undefined): s is null | undefined | '' => s === null || s === undefined || s === ''

/** The decoded elements of a JSON list answer; "null" gives null. */
function listAnswer(data: string): unknown[] | null {
  const v: unknown = JSON.parse(data)
  if (v === null) return null
  if (!Array.isArray(v)) throw new ModelDecodeError('answer', '(data)', 'list', v)
  return v
}

/**
 * A distance answer in metres: a JSON number or a numeric text; anything else is unknown. A negative one is
 * unknown too: shown without a warning and sent on, it had the delivery refused until a new check.
 */
export function readDistance(data: string): number | null {
  let v: unknown
  try {
    v = JSON.parse(data)
  } catch {
    return null
  }
  let metres: number | null = null
  if (typeof v === 'number') metres = v
  else if (typeof v === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(v)) metres = Number(v)
  // -0 is 0.
  return metres !== null && Number.isFinite(metres) && metres >= 0 ? metres + 0 : null
}

/** The store chosen on the delivery tab, as sent: "000" (all stores) and no id go as null. */
export function scopedStoreId(): string | null {
  const id = QeloGlobalData.areaSelectShop?.id
  return isEmpty(id) || id === '000' ? null : id
}

/**
 * Loads one page of orders from a list endpoint ("store/app/order/list", "store/app/order/search");
 * resolves null when no page arrived (failure, or an answer without data).
 */
export async function requestOrderPage(
  path: string,
  body: Record<string, unknown>,
  { showLoading = false }: { showLoading?: boolean } = {},
): Promise<(PageAnswer<QeloDeliveryListItemModel> & { current: number | null }) | null> {
  let answer: (PageAnswer<QeloDeliveryListItemModel> & { current: number | null }) | null = null
  await QeloHttpUtil.getInstance().post(path, {
    queryData: body,
    showLoading,
    onSuccess: (data) => {
      if (data === 'null') return
      const page = QeloDeliveryListModel.fromJson(data)
      answer = { records: page.records ?? [], total: page.total, current: page.current }
    },
  })
  return answer
}

/**
 * The one controller of delivery orders (registered by `QeloGlobalData.instance` or on first use
 * through `deliveryController()`, never disposed).
 *
 * List: `orderList` is the paged list of the selected tab (`currentTab`); `deliveryList` its rows.
 * The delivery tab loads through `reloadCurrentTab` (counts, then page 1) and `switchTab`, and
 * binds its refresher to `onRefresh` / `onLoading` with `loadState={orderList.state}` (or hands
 * `orderList` to the refresher directly). Every list load takes a sequence number first
 * (`nextRequestSeq`); only the newest load may change the list. The order search pages its own
 * PagedList with `requestOrderPage("store/app/order/search", …)`.
 *
 * Operations keep their long-standing argument order (callbacks first where the callers expect
 * them); each shows its own toasts, and where it closes pages it takes them as a `PageCloser`.
 * Records in the list are plain: screens that change a card's record in place (countdowns, the
 * called flag) keep their own observable state for it.
 */
export class QeloDeliveryController {
  readonly pageSize = 10
  /** The orders of the selected tab, with the paging state (page, total, no more, failed). */
  readonly orderList: PagedList<QeloDeliveryListItemModel>
  /** The order shown by the order detail page; every field null until one arrives. */
  orderDetail = new QeloDeliveryListItemModel()
  orderProgressingList: QeloDeliveryOrderProgressingModel[] = []
  /** The last tab-count answer. */
  tabCountList: QeloDeliveryTabCountModel[] = []
  /** The stock-out draft shared by the two stock-out pages. */
  outStockDraft = new QeloDeliveryOrderOutStockSubmitModel()
  /** Tab key to label ("待接单3"), in tab order. */
  readonly tabStatusMap = observable.map<string, string>(QeloDeliveryTabs.map((t) => [t.key, t.label]))
  /** The last detail request delivered a record. */
  detailLoaded = false
  /** Index of the selected status tab (0 to accept … 4 refunds). */
  currentTab = 0
  /** Number of the newest list load. */
  requestSeq = 0

  private listShowsLoading = false
  private readonly timers = new QeloPageTimers()

  constructor() {
    this.orderList = new PagedList((pageNumber, pageSize) => this.loadOrderPage(pageNumber, pageSize), this.pageSize)
    makeObservable(this, {
      orderDetail: observableRef,
      orderProgressingList: observableRef,
      tabCountList: observableRef,
      outStockDraft: observableRef,
      detailLoaded: observable,
      currentTab: observable,
      requestSeq: observable,
      deliveryList: computed,
      currentOrderTab: computed,
      currentStatus: computed,
    })
    onSessionEnd('deliveryController', () => this.resetSession())
  }

  /**
   * Forgets the ended sign-in's tab, lists, counts, detail and draft. Its answers still on their way run
   * nothing (the HTTP client drops them); the list's own load numbers move on as well.
   */
  resetSession(): void {
    this.initDeliveryListData()
    this.currentTab = 0
    this.tabCountList = []
    for (const t of QeloDeliveryTabs) this.tabStatusMap.set(t.key, t.label)
    this.orderDetail = new QeloDeliveryListItemModel()
    this.detailLoaded = false
    this.orderProgressingList = []
    this.outStockDraft = new QeloDeliveryOrderOutStockSubmitModel()
  }

  // ---- state read by screens ----

  get deliveryList(): readonly QeloDeliveryListItemModel[] {
    return this.orderList.items
  }

  /** The last page that arrived (0 before the first). */
  get currentPage(): number {
    return this.orderList.page
  }

  /** Orders of the selected tab as the back end last counted them. */
  get listTotal(): number {
    return this.orderList.total
  }

  /** The name the app core and push handling use for `currentTab`. */
  get currentOrderTab(): number {
    return this.currentTab
  }

  set currentOrderTab(index: number) {
    this.currentTab = index
  }

  get isOrderDetailLoaded(): boolean {
    return this.detailLoaded
  }

  /** The status key of `currentTab`; "" for an index outside the five tabs. */
  get currentStatus(): string {
    return QeloDeliveryTabs[this.currentTab]?.key ?? ''
  }

  dispose(): void {
    this.timers.clear()
  }

  private later(fn: () => void, ms: number): void {
    this.timers.later(fn, ms)
  }

  private static closePages(closer: PageCloser): void {
    if (typeof closer === 'function') closer()
    else for (const key of typeof closer === 'string' ? [closer] : closer) nav.close(key)
  }

  private static http(): QeloHttpUtil {
    return QeloHttpUtil.getInstance()
  }

  // ---- the order list ----

  /** Takes the number of a new list load; a load still running is dropped with its rows. */
  nextRequestSeq(): number {
    this.requestSeq++
    if (this.orderList.loading) this.orderList.clear()
    return this.requestSeq
  }

  /** Resets the list: drops every load in flight, page 0, no rows. */
  initDeliveryListData(): void {
    this.requestSeq++
    this.orderList.clear()
  }

  /**
   * Loads one page of the current tab for load `seq`: page 1 replacing the rows with `needClearList`
   * (or `targetPage` 1), else the page after the last one that arrived. Resolves true when this
   * load's answer was taken. Platform staff (client 101) never load the list.
   */
  async getDeliveryList(
    seq: number,
    showLoading: boolean,
    { needClearList = false, targetPage }: { needClearList?: boolean; targetPage?: number } = {},
  ): Promise<boolean> {
    if (QeloGlobalData.client === 101) return false
    if (seq !== this.requestSeq) return false
    const list = this.orderList
    const fromStart = needClearList || targetPage === 1 || !list.loaded
    if (needClearList) list.clear()
    if (!fromStart && list.loading) return false
    this.listShowsLoading = showLoading
    const arrived = fromStart ? await list.refresh() : await list.loadMore()
    return arrived && seq === this.requestSeq
  }

  /** The loader of `orderList`: one page of "store/app/order/list" for the current tab and store. */
  loadOrderPage(pageNumber: number, pageSize: number): Promise<PageAnswer<QeloDeliveryListItemModel> | null> {
    const showLoading = this.listShowsLoading
    this.listShowsLoading = false
    return requestOrderPage(
      'store/app/order/list',
      { pageNumber, pageSize, status: this.currentStatus, storeId: scopedStoreId() },
      { showLoading },
    )
  }

  /** The delivery tab's full load: tab counts, then page 1 of the current tab. */
  async reloadCurrentTab({ showLoading = true }: { showLoading?: boolean } = {}): Promise<boolean> {
    const seq = this.nextRequestSeq()
    // The rows belong to the tab they were loaded for; none of them stays while the counts load.
    this.orderList.clear()
    await this.updateTabCount()
    return this.getDeliveryList(seq, showLoading, { needClearList: true })
  }

  /** Selects a status tab and loads it. */
  switchTab(index: number, { showLoading = true }: { showLoading?: boolean } = {}): Promise<boolean> {
    this.currentTab = index
    return this.reloadCurrentTab({ showLoading })
  }

  /** Pull-down: page 1 again, without the loading indicator. */
  onRefresh(signals?: QeloRefreshSignals): Promise<ListOutcome> {
    return this.runGesture('refresh', signals, (seq) => {
      this.orderList.clear()
      return this.getDeliveryList(seq, false, { needClearList: true })
    })
  }

  /** Pull-up: the next page, unless everything is loaded. */
  async onLoading(signals?: QeloRefreshSignals): Promise<ListOutcome> {
    if (this.orderList.finished) {
      signals?.loadNoData?.()
      return 'noMore'
    }
    if (this.orderList.loading) {
      // The load already running ends this gesture's wait as well.
      signals?.loadComplete?.()
      return 'completed'
    }
    return this._doLoading(signals)
  }

  _doLoading(signals?: QeloRefreshSignals): Promise<ListOutcome> {
    return this.runGesture('load', signals, (seq) => this.getDeliveryList(seq, false, { targetPage: this.currentPage + 1 }))
  }

  /** Runs one pull's load and tells the refresher how it ended; a superseded reply only ends the wait. */
  private async runGesture(
    kind: 'refresh' | 'load',
    signals: QeloRefreshSignals | undefined,
    load: (seq: number) => Promise<boolean>,
  ): Promise<ListOutcome> {
    const ended = () => (kind === 'refresh' ? signals?.refreshCompleted?.() : signals?.loadComplete?.())
    const failed = () => (kind === 'refresh' ? signals?.refreshFailed?.() : signals?.loadFailed?.())
    try {
      const seq = this.nextRequestSeq()
      const taken = await load(seq)
      if (seq !== this.requestSeq) {
        ended()
        return 'completed'
      }
      if (!taken) {
        failed()
        return 'failed'
      }
      if (kind === 'refresh') signals?.refreshCompleted?.()
      if (this.orderList.finished) {
        signals?.loadNoData?.()
        return 'noMore'
      }
      signals?.loadComplete?.()
      return 'completed'
    } catch (e) {
      if (import.meta.env.DEV) console.debug(kind === 'refresh' ? '配送列表刷新异常：' : '配送列表加载异常：', e)
      failed()
      return 'failed'
    }
  }

  /** Puts a fresh record in place of the row with its id; false when no row has that id. */
  replaceOrder(order: QeloDeliveryListItemModel): boolean {
    if (isEmpty(order.id)) return false
    return this.orderList.replaceItem((o) => o.id === order.id, order)
  }

  /** Reloads one card from the back end and puts it in place (dropped when the row is gone). */
  async refreshOrder(orderId: string | null | undefined): Promise<void> {
    await this.getDeliveryOrderInfoById((order) => {
      if (order.id === orderId) this.replaceOrder(order)
    }, orderId)
  }

  // ---- tab counts ----

  /** Fetches the counts and relabels the tabs. */
  async updateTabCount(): Promise<void> {
    await this.getDeliveryListTabCount(() => this.relabelTabs())
  }

  async getDeliveryListTabCount(onStored: () => void): Promise<void> {
    // Counts asked for under a sign-in that has ended never arrive here (the HTTP client drops them).
    await QeloDeliveryController.http().get(
      'store/app/order/tab/order-count',
      (data) => {
        const list = listAnswer(data)
        if (list === null) return
        this.tabCountList = QeloDeliveryTabCountModel.listFrom(list)
        onStored()
      },
      { queryParameters: { storeId: scopedStoreId() }, showLoading: false },
    )
  }

  private relabelTabs(): void {
    for (const c of this.tabCountList) {
      if (c.value === null || !this.tabStatusMap.has(c.value) || c.orderCount === null) continue
      this.tabStatusMap.set(c.value, (c.name ?? '') + (c.orderCount > 0 ? String(c.orderCount) : ''))
    }
  }

  // ---- one order ----

  /** One order by id (the card refresh); the list is not touched. */
  async getDeliveryOrderInfoById(
    onSuccess: (order: QeloDeliveryListItemModel) => void,
    orderId: string | null | undefined,
  ): Promise<void> {
    if (isEmpty(orderId)) return
    await QeloDeliveryController.http().get(
      'store/app/order/list-one-by-id',
      (data) => {
        if (data === 'null') return
        onSuccess(QeloDeliveryListItemModel.fromJson(data))
      },
      { queryParameters: { orderId }, showLoading: false },
    )
  }

  /** The order detail into `orderDetail`; the previous order stays until a new one arrives. */
  async getDeliveryOrderDetail(
    orderId: string | null | undefined,
    { onSuccess }: { onSuccess?: () => void } = {},
  ): Promise<void> {
    if (isEmpty(orderId)) {
      QeloToast.show(NO_ORDER_ID)
      return
    }
    await QeloDeliveryController.http().get(
      `store/app/order/${encodeURIComponent(orderId)}`,
      (data) => {
        if (data === 'null' || data === '') {
          QeloToast.show('未获取到数据!')
          this.detailLoaded = false
          return
        }
        this.orderDetail = QeloDeliveryListItemModel.fromJson(data)
        this.detailLoaded = true
        onSuccess?.()
      },
      {
        showLoading: true,
        onFail: (message) => {
          QeloToast.show(message)
          this.detailLoaded = false
        },
        onError: (e) => {
          QeloToast.show(QeloHttpUtil.errorMsg || errorText(e))
          this.detailLoaded = false
        },
      },
    )
  }

  async getDeliveryOrderProgressing(orderId: string | null | undefined): Promise<void> {
    if (isEmpty(orderId)) {
      QeloToast.show(NO_ORDER_ID)
      return
    }
    await QeloDeliveryController.http().get(
      'store/app/order/progressing/list',
      (data) => {
        const list = listAnswer(data)
        if (list !== null) this.orderProgressingList = QeloDeliveryOrderProgressingModel.listFrom(list)
      },
      { queryParameters: { orderId }, showLoading: true },
    )
  }

  // ---- operations ----

  /**
   * Posts an action whose answer is "true" on success: the success toast, then `onSuccess` after
   * `delayMs` (at once for 0); any other answer shows `failed`.
   */
  private async act(
    path: string,
    body: Record<string, unknown>,
    { ok, failed, onSuccess, delayMs, showLoading = true }: { ok: string; failed: string; onSuccess: () => void; delayMs: number; showLoading?: boolean },
  ): Promise<void> {
    await QeloDeliveryController.http().post(path, {
      queryData: body,
      showLoading,
      onSuccess: (data) => {
        if (!isActionDone(data, 'true-only')) {
          QeloToast.show(failed)
          return
        }
        QeloToast.show(ok)
        if (delayMs > 0) this.later(onSuccess, delayMs)
        else onSuccess()
      },
    })
  }

  /** Accepts an order; the caller waits 300 ms and moves on. */
  postAcceptOrder(orderId: string | null, onSuccess: () => void): Promise<void> {
    return this.act('store/app/order/accept', { orderId }, { ok: '操作成功！', failed: '操作失败！', onSuccess, delayMs: 0 })
  }

  /** Hands the order to another employee of its store. */
  reassignOrder(onSuccess: () => void, orderId: string | null, receiveUserId: string | null): Promise<void> {
    return this.act(
      'store/app/order/reassignment/launch/reassign',
      { orderId, receiveUserId },
      { ok: '操作成功！', failed: '操作失败！', onSuccess, delayMs: 0 },
    )
  }

  /** Hands the order to another store. */
  transferOrder(onSuccess: () => void, orderId: string | null, receiveStoreId: string | null): Promise<void> {
    return this.act(
      'store/app/order/reassignment/launch/transfer-order',
      { orderId, receiveStoreId },
      { ok: '操作成功！', failed: '操作失败！', onSuccess, delayMs: 0 },
    )
  }

  /** Asks for the stock-out hold; the answer says whether it is now the user's. */
  async postOrderLock(orderId: string | null, onSuccess: (lock: QeloOrderOutboundLockModel) => void): Promise<void> {
    await QeloDeliveryController.http().post('store/app/order/out-stock/lock', {
      queryData: { orderId },
      onSuccess: (data) => {
        if (data === 'null') return
        onSuccess(QeloOrderOutboundLockModel.fromJson(data))
      },
    })
  }

  /** "确定要取消出库吗", then releases the hold. The stored draft is the caller's to remove. */
  async postOrderUnLock(orderId: string | null, onSuccess: () => void): Promise<void> {
    const { confirmCancelOutStock } = await dialogs()
    if (!(await confirmCancelOutStock())) return
    await this.act('store/app/order/out-stock/unlock', { orderId }, { ok: '取消成功', failed: '操作失败', onSuccess, delayMs: 300 })
  }

  /** The out-stock lines of an order, each with its count mode. */
  async getOrderCommodityList(
    onSuccess: (lines: QeloDeliveryCommodityDetailItemModel[]) => void,
    orderId: string | null,
  ): Promise<void> {
    await QeloDeliveryController.http().get(
      'store/app/order/out-stock/product',
      (data) => {
        const list = listAnswer(data)
        if (list === null) return
        const lines = QeloDeliveryCommodityDetailItemModel.listFrom(list)
        for (const l of lines) l.operateType = QeloDeliveryCommodityDetailItemModel.operateTypeFor(l.boxNumber, l.outStockNum)
        onSuccess(lines)
      },
      { queryParameters: { orderId }, showLoading: true },
    )
  }

  /**
   * Submits the stock-out. Done unless the answer says false: "出库成功！", open dialogs closed,
   * the stock-out pages closed (`closeStockOutPages`), the stored draft removed, and `onSuccess`
   * 300 ms later. A false answer shows "操作失败" and keeps the pages and the draft.
   */
  async submitCommodityOrderOutbound(
    lines: readonly QeloDeliveryCommodityDetailItemModel[],
    latitude: string | null,
    longitude: string | null,
    onSuccess: () => void,
    orderId: string | null,
    picIdList: readonly string[] | null,
    remark: string | null,
    closeStockOutPages: PageCloser,
  ): Promise<void> {
    const productCodeList = lines.map((l) =>
      new QeloPostCommodityInfoModel({
        productCodeId: l.productCodeId,
        singleNum: l.minUnitNum,
        productionDate: null,
        supplierId: null,
        orderSkuId: l.orderSkuId,
      }).toMap(),
    )
    await QeloDeliveryController.http().post('store/app/order/out-stock', {
      queryData: { orderId, longitude, latitude, remark, picIdList, productCodeList },
      showLoading: true,
      onSuccess: (data) => {
        if (!isActionDone(data, 'any-success')) {
          QeloToast.show('操作失败', { type: 'ERROR' })
          return
        }
        QeloToast.show('出库成功！')
        this.closePendingDialogs()
        QeloDeliveryController.closePages(closeStockOutPages)
        if (!isEmpty(orderId)) void QeloSpUtil.remove(outboundDraftKey(orderId))
        this.later(onSuccess, 300)
      },
    })
  }

  /** Closes the dialogs and sheets still open. */
  closePendingDialogs(): void {
    void dialogs().then((m) => m.closePendingDialogs())
  }

  /** Adds stock-out pictures to a delivered or delivering order. */
  postAppendOutboundPic(onSuccess: () => void, orderId: string | null, picIdList: readonly string[] | null): Promise<void> {
    return this.act(
      'store/app/order/out-stock/append-picture',
      { orderId, picIdList },
      { ok: '追加成功！', failed: '追加失败！', onSuccess, delayMs: 300 },
    )
  }

  /** The distance to the customer in metres; null when the answer holds no number. */
  async checkDistance(
    onSuccess: (metres: number | null) => void,
    latitude: string | null,
    longitude: string | null,
    orderId: string | null,
    showLoading: boolean,
  ): Promise<void> {
    await QeloDeliveryController.http().post('store/app/order/delivered/distance-check', {
      queryData: { orderId, longitude, latitude },
      showLoading,
      onSuccess: (data) => onSuccess(readDistance(data)),
    })
  }

  /** Confirms the delivery; 300 ms after "送达成功！" closes the confirmation page and calls back. */
  async postDelivery(model: QeloDeliveryPostModel, onSuccess: () => void, closePage: PageCloser): Promise<void> {
    await this.act('store/app/order/delivered', model.toMap(), {
      ok: '送达成功！',
      failed: '操作失败',
      delayMs: 300,
      onSuccess: () => {
        QeloDeliveryController.closePages(closePage)
        onSuccess()
      },
    })
  }

  /** The registration types, each unselected. */
  async getOrderCheckEnumList(onSuccess: (types: QeloEnumModel[]) => void): Promise<void> {
    await QeloDeliveryController.http().get(
      'store/app/order/registration/type-list',
      (data) => {
        const list = listAnswer(data)
        if (list !== null) onSuccess(QeloEnumModel.listFrom(list))
      },
      { showLoading: true },
    )
  }

  /** Submits an order registration; 300 ms after "提交成功！" closes the page and calls back. */
  async postOrderChek(model: QeloOrderCheckPostModel, onSuccess: () => void, closePage: PageCloser): Promise<void> {
    await this.act('store/app/order/registration/submit', model.toMap(), {
      ok: '提交成功！',
      failed: '操作失败',
      delayMs: 300,
      showLoading: false,
      onSuccess: () => {
        QeloDeliveryController.closePages(closePage)
        onSuccess()
      },
    })
  }

  /** The gifts that may be chosen for an order. */
  async getGiftList(orderId: string | null, onSuccess: (gifts: QeloDeliveryCommodityGiftModel[]) => void): Promise<void> {
    if (isEmpty(orderId)) {
      QeloToast.show(NO_ORDER_ID)
      return
    }
    await QeloDeliveryController.http().get(
      'platform/activity/gift/choice/git-choice',
      (data) => {
        const list = listAnswer(data)
        if (list !== null) onSuccess(QeloDeliveryCommodityGiftModel.listFrom(list))
      },
      { queryParameters: { orderId }, showLoading: true },
    )
  }

  /** Adds the chosen gift to an order that has none yet. */
  postAddGift(onSuccess: () => void, orderId: string | null, productCode: string | null | undefined, productSkuId: string | null): Promise<void> {
    return this.postGift('store/app/order/add-choice-gift', '添加成功！', '添加失败！', onSuccess, orderId, productCode, productSkuId)
  }

  /** Replaces the order's gift. */
  postChangeGift(onSuccess: () => void, orderId: string | null, productCode: string | null | undefined, productSkuId: string | null): Promise<void> {
    return this.postGift('store/app/order/change-choice-gift', '修改成功！', '修改失败！', onSuccess, orderId, productCode, productSkuId)
  }

  private async postGift(
    path: string,
    ok: string,
    failed: string,
    onSuccess: () => void,
    orderId: string | null,
    productCode: string | null | undefined,
    productSkuId: string | null,
  ): Promise<void> {
    if (isEmpty(orderId)) return QeloToast.show(NO_ORDER_ID_RETRY)
    if (isEmpty(productSkuId)) return QeloToast.show(NO_SKU_ID_RETRY)
    const body: Record<string, unknown> = { orderId, productSkuId }
    if (productCode !== null && productCode !== undefined) body.productCode = productCode
    await this.act(path, body, { ok, failed, onSuccess, delayMs: 300 })
  }

  /** Removes an add-on purchase line. */
  async postDeleteAddCommodity(onSuccess: () => void, orderId: string | null, orderSkuId: string | null): Promise<void> {
    if (isEmpty(orderId)) return QeloToast.show(NO_ORDER_ID_RETRY)
    if (isEmpty(orderSkuId)) return QeloToast.show(NO_SKU_ID_RETRY)
    await this.act(
      'store/app/order/purchase-product/remove',
      { orderId, orderSkuId },
      { ok: '操作成功！', failed: '操作失败！', onSuccess, delayMs: 300 },
    )
  }

  // ---- payment codes ----

  /**
   * "微信" / "支付宝" sheet, then the code of the cash-on-delivery payment (type 1) or of the
   * add-on purchases (type 2) in a dialog. Returns at once.
   */
  onPaymentBtnTap(orderId: string | null, { type = 1 }: { type?: number } = {}): void {
    if (isEmpty(orderId)) {
      QeloToast.show(NO_ORDER_ID)
      return
    }
    void (async () => {
      const { chooseFromSheet } = await dialogs()
      const index = await chooseFromSheet(QeloPaymentChannel.map((c) => c.label))
      if (index === null) return
      const channel = QeloPaymentChannel[index].code
      const show = (url: string) => this.showPaymentCodeDialog(url, index)
      if (type === 1) await this.getUnionPaymentCode(show, orderId, channel)
      else if (type === 2) await this.getAddCommodityPaymentCode(show, orderId, channel)
    })()
  }

  /** The QR code address of a cash-on-delivery payment. */
  async getUnionPaymentCode(onSuccess: (url: string) => void, orderId: string | null, paymentType: QeloPaymentChannelCode): Promise<void> {
    await QeloDeliveryController.http().post('member/payment/pay', {
      queryData: { orderId, orderType: 0, paymentType },
      showLoading: true,
      onSuccess: (data) => {
        if (data === 'null') return QeloToast.show(NO_PAY_CODE)
        const answer = QeloUnionPaymentCodeModel.fromJson(data)
        if (answer.success === true && !isEmpty(answer.payParams)) onSuccess(answer.payParams)
        else QeloToast.show(isEmpty(answer.errorMsg) ? NO_PAY_CODE : answer.errorMsg)
      },
    })
  }

  /** The QR code address of the add-on purchases' payment. */
  async getAddCommodityPaymentCode(onSuccess: (url: string) => void, orderId: string | null, paymentType: QeloPaymentChannelCode): Promise<void> {
    await QeloDeliveryController.http().post('store/app/order/purchase-product/pay', {
      queryData: { orderId, paymentType },
      showLoading: true,
      onSuccess: (data) => {
        if (data === 'null') return QeloToast.show(NO_PAY_CODE)
        const url: unknown = JSON.parse(data)
        if (typeof url !== 'string') throw new ModelDecodeError('payment code', '(data)', 'text', url)
        if (url === '') QeloToast.show(NO_PAY_CODE)
        else onSuccess(url)
      },
    })
  }

  /** The QR code dialog: "微信收款码" for index 0, "支付宝收款码" otherwise. */
  showPaymentCodeDialog(url: string, index: number): void {
    void dialogs().then((m) => m.showPaymentCodeDialog(url, index))
  }

  // ---- call reports, staff remarks and service photos of a card ----

  /** Reports that the customer was phoned; `after` runs only on a successful answer. Silent otherwise. */
  async postCallStatus(orderId: string | null, mobile: string | null, after: () => void): Promise<void> {
    await QeloDeliveryController.http().get('store/app/order/call-member', () => after(), {
      queryParameters: { orderId, mobile },
      showLoading: false,
      showFailMsg: false,
      onFail: () => {},
      onError: () => {},
    })
  }

  /**
   * Saves a staff remark: "备注成功！" and `onSaved` at once, the remarks reloaded 500 ms later into
   * `onReloaded`. A blank remark sends nothing; an answer other than "true" shows "操作失败".
   */
  async saveStaffRemark(
    orderId: string | null,
    content: string,
    { onSaved, onReloaded }: { onSaved?: () => void; onReloaded?: (remarks: QeloStaffRemarkModel[]) => void } = {},
  ): Promise<void> {
    if (content.trim() === '') return
    await this.act(
      'store/app/order/staff-remark/save',
      { orderId, content },
      {
        ok: '备注成功！',
        failed: '操作失败',
        delayMs: 0,
        onSuccess: () => {
          onSaved?.()
          this.later(() => void this.getStaffRemarkList(orderId, (l) => onReloaded?.(l)), 500)
        },
      },
    )
  }

  async getStaffRemarkList(orderId: string | null, onSuccess: (remarks: QeloStaffRemarkModel[]) => void): Promise<void> {
    await QeloDeliveryController.http().get(
      'store/app/order/staff-remark/get',
      (data) => {
        const list = listAnswer(data)
        if (list !== null) onSuccess(QeloStaffRemarkModel.listFrom(list))
      },
      { queryParameters: { orderId }, showLoading: false },
    )
  }

  /**
   * Saves the new service photos: "上传成功！" or "上传失败！", and in both cases the photos reloaded
   * 500 ms later into `onReloaded`.
   */
  async saveServiceAttachments(
    orderId: string | null,
    fileIdList: readonly string[],
    onReloaded: (photos: ServiceAttachmentList[]) => void,
  ): Promise<void> {
    await QeloDeliveryController.http().post('store/order/service/attachment', {
      queryData: { orderId, fileIdList },
      onSuccess: (data) => {
        QeloToast.show(isActionDone(data, 'true-only') ? '上传成功！' : '上传失败！')
        this.later(() => void this.getServiceAttachmentList(orderId, onReloaded), 500)
      },
    })
  }

  async getServiceAttachmentList(orderId: string | null, onSuccess: (photos: ServiceAttachmentList[]) => void): Promise<void> {
    await QeloDeliveryController.http().get(
      'store/order/service/attachment/list',
      (data) => {
        const list = listAnswer(data)
        if (list !== null) onSuccess(ServiceAttachmentList.listFrom(list))
      },
      { queryParameters: { orderId }, showLoading: false },
    )
  }

  // ---- the stock-out draft ----

  /** Opening the stock-out of an order: a new, empty draft for it, owned by the signed-in user. */
  newOutStockDraft(orderId: string | null): QeloDeliveryOrderOutStockSubmitModel {
    this.outStockDraft = new QeloDeliveryOrderOutStockSubmitModel({ orderId, userId: currentUserId() })
    return this.outStockDraft
  }

  /** Whether the draft held in memory is this order's and the signed-in user's. */
  ownsOutStockDraft(orderId: string | null): boolean {
    const d = this.outStockDraft
    return d.orderId === orderId && isOwnDraft(d)
  }

  /**
   * The lines to show once the fetched lines arrived: the stored draft's lines when it holds
   * exactly the fetched lines (the same `orderSkuId`s), in fetched order; otherwise the fetched
   * lines, and a stored draft that is unreadable, empty or for other lines is removed.
   */
  restoreOutStockDraft(
    orderId: string,
    fetched: QeloDeliveryCommodityDetailItemModel[],
  ): QeloDeliveryCommodityDetailItemModel[] {
    const key = outboundDraftKey(orderId)
    if (!QeloSpUtil.containsKey(key)) {
      if (!this.ownsOutStockDraft(orderId)) this.newOutStockDraft(orderId)
      return fetched
    }
    const draft = readDraft(key)
    // Another user's draft (a clerk whose login expired on this phone) is dropped, never shown.
    const own = draft !== null && isOwnDraft(draft)
    const restored = own && (draft.orderId === null || draft.orderId === orderId) ? matchLines(draft.commodityList, fetched) : null
    if (!draft || !restored) {
      void QeloSpUtil.remove(key)
      this.newOutStockDraft(orderId)
      return fetched
    }
    draft!.orderId = orderId
    draft!.commodityList = restored
    this.outStockDraft = draft!
    return restored
  }

  /** Writes the draft (with `lines` as its lines when given) under "outbound+" and its order id, as the signed-in user's. */
  saveOutStockDraft(lines?: readonly QeloDeliveryCommodityDetailItemModel[]): void {
    const draft = this.outStockDraft
    if (lines) draft.commodityList = [...lines]
    if (isEmpty(draft.orderId)) return
    const user = currentUserId()
    if (isEmpty(user)) return
    draft.userId = user
    void QeloSpUtil.setMap(outboundDraftKey(draft.orderId), draft.toMap())
  }

  removeOutStockDraft(orderId: string | null): Promise<boolean> {
    if (isEmpty(orderId)) return Promise.resolve(false)
    return QeloSpUtil.remove(outboundDraftKey(orderId))
  }
}

/** The signed-in user's id ("" while the profile is not known). */
function currentUserId(): string {
  return QeloGlobalData.userInfo.id ?? ''
}

/** A draft saved by the signed-in user; one without an owner, or before the profile is known, is not. */
function isOwnDraft(d: QeloDeliveryOrderOutStockSubmitModel): boolean {
  const user = currentUserId()
  return user !== '' && d.userId === user
}

function readDraft(key: string): QeloDeliveryOrderOutStockSubmitModel | null {
  try {
    return QeloDeliveryOrderOutStockSubmitModel.fromMap(QeloSpUtil.getMap(key))
  } catch {
    return null
  }
}

/** The saved lines in fetched order when both hold the same line ids, each once; else null. */
function matchLines(
  saved: QeloDeliveryCommodityDetailItemModel[] | null,
  fetched: readonly QeloDeliveryCommodityDetailItemModel[],
): QeloDeliveryCommodityDetailItemModel[] | null {
  if (!saved || saved.length === 0 || saved.length !== fetched.length) return null
  const byId = new Map<string, QeloDeliveryCommodityDetailItemModel>()
  for (const l of saved) {
    if (isEmpty(l.orderSkuId) || byId.has(l.orderSkuId)) return null
    byId.set(l.orderSkuId, l)
  }
  const out: QeloDeliveryCommodityDetailItemModel[] = []
  for (const f of fetched) {
    const s = isEmpty(f.orderSkuId) ? undefined : byId.get(f.orderSkuId)
    if (!s) return null
    byId.delete(f.orderSkuId!)
    out.push(s)
  }
  return out
}

declare module '#/common/global_data' {
  interface AppWideControllers {
    delivery: QeloDeliveryController
  }
}

/** The process's delivery controller, registered (never disposed) on first use. */
export function deliveryController(): QeloDeliveryController {
  return (QeloGlobalData.deliveryController ??= registry.put(QeloDeliveryController, () => new QeloDeliveryController(), {
    permanent: true,
  }))
}
