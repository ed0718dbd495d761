// The order search's state: delivery orders by a keyword, page by page, with the delivery tab's card
// actions; after an action it also makes the delivery tab reload.
import { QeloEventBus, QeloDeliveryHomePageEventBus } from '#/utils/event_bus'
import { QeloKeywordSearchState } from '#/common/pages/keyword_search_state'
import { deliveryController, requestOrderPage, type QeloDeliveryController } from '#/delivery/controller/delivery_controller'
import type { QeloDeliveryListItemModel } from '#/common/order/delivery_model'
import { createOrderActions, type OrderCardActions, type OrderFollowUps } from '#/delivery/operations/order_actions'

export const SEARCH_PATH = 'store/app/order/search'

/** Every loaded result, page after page; a newer search drops the answers of older ones. */
export class QeloOrderSearchPageState extends QeloKeywordSearchState<QeloDeliveryListItemModel> {
  readonly actions: OrderCardActions

  constructor(private readonly controller: () => QeloDeliveryController = deliveryController) {
    // A pull-down before the first search asks for the empty keyword's orders.
    super((keyword, pageNumber, pageSize, showLoading) => requestOrderPage(SEARCH_PATH, { pageNumber, pageSize, keyword }, { showLoading }), { refreshBeforeSearch: true, rowKey: (o) => o.id })
    this.actions = createOrderActions(this.followUps(), controller)
  }

  override dispose(): void {
    this.actions.dispose()
    super.dispose()
  }

  /** One result again from the back end, in place; an answer for another order is dropped. */
  refreshCard(id: string): Promise<void> {
    return this.controller().getDeliveryOrderInfoById((order) => {
      if (order.id === id) this.list.replaceItem((o) => o.id === id, order)
    }, id)
  }

  private followUps(): OrderFollowUps {
    const fire = (index: number) => QeloEventBus.fire(new QeloDeliveryHomePageEventBus(index, false))
    const reload = (showLoading: boolean) => void this.getList({ needClearList: true, showLoading })
    const tab = () => this.controller().currentTab
    return {
      find: (id) => this.list.items.find((o) => o.id === id),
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
