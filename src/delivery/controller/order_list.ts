// The delivery controller's order list: the orders of the selected status tab, page by page, with the
// tab counts, the pulls of the delivery tab and the refresh of one card.
import { computed, makeObservable, observable, observableRef } from 'mobx'
import { QeloGlobalData } from '#/common/global_data'
import { PagedList, type PageAnswer } from '#/utils/paged_list'
import { QeloDeliveryListItemModel, QeloDeliveryTabCountModel } from '#/common/order/delivery_model'
import { getList, http, isEmpty } from '#/delivery/controller/delivery_requests'
import { QeloDeliveryTabs, requestOrderPage, scopedStoreId } from '#/delivery/controller/order_page_request'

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

/**
 * `orderList` is the paged list of the selected tab (`currentTab`); `deliveryList` its rows. The delivery
 * tab loads through `reloadCurrentTab` (counts, then page 1) and `switchTab`, and binds its refresher to
 * `onRefresh` / `onLoading` with `loadState={orderList.state}` (or hands `orderList` to the refresher
 * directly). Every list load takes a sequence number first (`nextRequestSeq`); only the newest load may
 * change the list.
 */
export class DeliveryOrderList {
  readonly pageSize = 10
  /** The orders of the selected tab, with the paging state (page, total, no more, failed). */
  readonly orderList: PagedList<QeloDeliveryListItemModel>
  /** The last tab-count answer. */
  tabCountList: QeloDeliveryTabCountModel[] = []
  /** Tab key to label ("待接单3"), in tab order. */
  readonly tabStatusMap = observable.map<string, string>(QeloDeliveryTabs.map((t) => [t.key, t.label]))
  /** Index of the selected status tab (0 to accept … 4 refunds). */
  currentTab = 0
  /** Number of the newest list load. */
  requestSeq = 0

  private listShowsLoading = false

  constructor() {
    this.orderList = new PagedList((pageNumber, pageSize) => this.loadOrderPage(pageNumber, pageSize), this.pageSize, { rowKey: (o) => o.id })
    makeObservable(this, {
      tabCountList: observableRef,
      currentTab: observable,
      requestSeq: observable,
      deliveryList: computed,
      currentOrderTab: computed,
      currentStatus: computed,
    })
  }

  /** The first tab with its plain labels and no rows; loads in flight are dropped. */
  protected resetList(): void {
    this.initDeliveryListData()
    this.currentTab = 0
    this.tabCountList = []
    for (const t of QeloDeliveryTabs) this.tabStatusMap.set(t.key, t.label)
  }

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

  /** The status key of `currentTab`; "" for an index outside the five tabs. */
  get currentStatus(): string {
    return QeloDeliveryTabs[this.currentTab]?.key ?? ''
  }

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
    return this.runGesture('load', signals, (seq) =>
      this.getDeliveryList(seq, false, { targetPage: this.currentPage + 1 }),
    )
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

  /** One order by id (the card refresh); the list is not touched. */
  async getDeliveryOrderInfoById(
    onSuccess: (order: QeloDeliveryListItemModel) => void,
    orderId: string | null | undefined,
  ): Promise<void> {
    if (isEmpty(orderId)) return
    await http().get(
      'store/app/order/list-one-by-id',
      (data) => {
        if (data === 'null') return
        onSuccess(QeloDeliveryListItemModel.fromJson(data))
      },
      { queryParameters: { orderId }, showLoading: false },
    )
  }

  // ---- tab counts ----

  /** Fetches the counts and relabels the tabs. */
  async updateTabCount(): Promise<void> {
    await this.getDeliveryListTabCount(() => this.relabelTabs())
  }

  async getDeliveryListTabCount(onStored: () => void): Promise<void> {
    // Counts asked for under a sign-in that has ended never arrive here (the HTTP client drops them).
    await getList(
      'store/app/order/tab/order-count',
      (list) => {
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
}
