// The order search's state: delivery orders by a keyword, page by page, with the delivery tab's card
// actions; after an action it also makes the delivery tab reload.
import { QeloTextController } from '#/utils/common_widget/common_form_util'
import { QeloEventBus, QeloDeliveryHomePageEventBus } from '#/utils/event_bus'
import { PagedList } from '#/utils/paged_list'
import { deliveryController, requestOrderPage, type QeloDeliveryController } from '#/delivery/controller/delivery_controller'
import type { QeloDeliveryListItemModel } from '#/common/order/delivery_model'
import { createOrderActions, type OrderCardActions, type OrderFollowUps } from '#/delivery/operations/order_actions'

export const SEARCH_PATH = 'store/app/order/search'

export class QeloOrderSearchPageState {
  readonly pageSize = 10
  /** The search field; its text is the keyword sent. */
  readonly text = new QeloTextController()
  /** Every loaded result, page after page; a newer search drops the answers of older ones. */
  readonly results: PagedList<QeloDeliveryListItemModel>
  readonly actions: OrderCardActions
  private showLoadingNext = false

  constructor(private readonly controller: () => QeloDeliveryController = deliveryController) {
    this.results = new PagedList((pageNumber, pageSize) => {
      const showLoading = this.showLoadingNext
      this.showLoadingNext = false
      return requestOrderPage(SEARCH_PATH, { pageNumber, pageSize, keyword: this.text.text }, { showLoading })
    }, this.pageSize)
    this.actions = createOrderActions(this.followUps(), controller)
  }

  dispose(): void {
    this.actions.dispose()
  }

  /** "搜索" and the keyboard's search key: the keyword's results from page 1. */
  onSearch = (keyword: string): Promise<boolean> => {
    this.text.setText(keyword)
    return this.searchDeliveryList({ needClearList: true, showLoading: true })
  }

  /** The next page, or page 1 in place of everything with `needClearList`. */
  searchDeliveryList({ needClearList = false, showLoading = true }: { needClearList?: boolean; showLoading?: boolean } = {}): Promise<boolean> {
    this.showLoadingNext = showLoading
    if (needClearList) {
      this.results.clear()
      return this.results.refresh()
    }
    return this.results.loadMore()
  }

  /** Pull-down: page 1 again; a failed answer leaves the list failed (shown by the footer). */
  onRefresh = (): Promise<boolean> => this.searchDeliveryList({ needClearList: true, showLoading: false })

  /** Pull-up: the next page; nothing before the first search or after the last page. */
  onLoading = async (): Promise<boolean> => {
    if (!this.results.loaded || this.results.finished) return false
    return this.searchDeliveryList({ showLoading: false })
  }

  /** One result again from the back end, in place; an answer for another order is dropped. */
  refreshCard(id: string): Promise<void> {
    return this.controller().getDeliveryOrderInfoById((order) => {
      if (order.id === id) this.results.replaceItem((o) => o.id === id, order)
    }, id)
  }

  private followUps(): OrderFollowUps {
    const fire = (index: number) => QeloEventBus.fire(new QeloDeliveryHomePageEventBus(index, false))
    const reload = (showLoading: boolean) => void this.searchDeliveryList({ needClearList: true, showLoading })
    const tab = () => this.controller().currentTab
    return {
      find: (id) => this.results.items.find((o) => o.id === id),
      afterAccept: () => {
        reload(false)
        fire(tab())
      },
      afterLockGranted: () => {},
      afterStockOut: (id) => {
        void this.refreshCard(id)
        fire(tab())
      },
      afterCancelStockOut: (id) => {
        void this.refreshCard(id)
        fire(tab())
      },
      afterHandOver: () => {
        reload(false)
        fire(tab())
      },
      afterDelivered: () => {
        reload(true)
        fire(3)
      },
      afterRegistration: () => {
        reload(true)
        fire(tab())
      },
      afterDetailClosed: () => {},
      afterAddOnRemoved: (id) => void this.refreshCard(id),
    }
  }
}

/** The order search page (the delivery tab's search icon). */
