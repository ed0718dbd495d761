// The app-wide holder of delivery orders: the order list of the selected status tab with its
// counts, the order detail, and every operation that changes an order on the back end. The list is
// order_list.ts; each group of operations lives in a module of its own and runs as a method here.
import { makeObservable, observable, observableRef } from 'mobx'
import { QeloGlobalData } from '#/common/global_data'
import { registry } from '#/utils/registry'
import { onSessionEnd } from '#/common/session/session_state'
import { QeloPageTimers } from '#/utils/page_timers'
import {
  QeloDeliveryListItemModel,
  QeloDeliveryOrderOutStockSubmitModel,
  type QeloDeliveryOrderProgressingModel,
} from '#/common/order/delivery_model'
import { DeliveryOrderList } from '#/delivery/controller/order_list'
import type { DeliveryOperationHost } from '#/delivery/controller/delivery_requests'
import * as detail from '#/delivery/controller/order_detail'
import * as handover from '#/delivery/controller/order_handover'
import * as stockOut from '#/delivery/controller/stock_out'
import * as draft from '#/delivery/controller/out_stock_draft'
import * as delivered from '#/delivery/controller/delivered_and_registration'
import * as gifts from '#/delivery/controller/gifts_and_add_ons'
import * as payment from '#/delivery/controller/payment_codes'
import * as notes from '#/delivery/controller/card_notes'

// The names the controller's callers use, where they have always imported them.
export { QeloDeliveryTabs, requestOrderPage } from '#/delivery/controller/order_page_request'
export type { ListOutcome } from '#/delivery/controller/order_list'
export type { PageCloser } from '#/delivery/controller/delivery_requests'
export { readDistance } from '#/delivery/controller/delivered_and_registration'

/**
 * The one controller of delivery orders (registered by `QeloGlobalData.instance` or on first use
 * through `deliveryController()`, never disposed).
 *
 * The list of the selected tab, its pulls and the tab counts come from `DeliveryOrderList`. The order
 * search pages its own PagedList with `requestOrderPage("store/app/order/search", …)`.
 *
 * Operations keep their long-standing argument order (callbacks first where the callers expect
 * them); each shows its own toasts, and where it closes pages it takes them as a `PageCloser`.
 * Records in the list are plain: screens that change a card's record in place (countdowns, the
 * called flag) keep their own observable state for it.
 */
export class QeloDeliveryController
  extends DeliveryOrderList
  implements DeliveryOperationHost, detail.DeliveryDetailHost, draft.OutStockDraftHost
{
  /** The order shown by the order detail page; every field null until one arrives. */
  orderDetail = new QeloDeliveryListItemModel()
  orderProgressingList: QeloDeliveryOrderProgressingModel[] = []
  /** The stock-out draft shared by the two stock-out pages. */
  outStockDraft = new QeloDeliveryOrderOutStockSubmitModel()
  /** The last detail request delivered a record. */
  detailLoaded = false

  private readonly timers = new QeloPageTimers()

  constructor() {
    super()
    makeObservable(this, {
      orderDetail: observableRef,
      orderProgressingList: observableRef,
      outStockDraft: observableRef,
      detailLoaded: observable,
    })
    onSessionEnd('deliveryController', () => this.resetSession())
  }

  /**
   * Forgets the ended sign-in's tab, lists, counts, detail and draft. Its answers still on their way run
   * nothing (the HTTP client drops them); the list's own load numbers move on as well.
   */
  resetSession(): void {
    this.resetList()
    this.orderDetail = new QeloDeliveryListItemModel()
    this.detailLoaded = false
    this.orderProgressingList = []
    this.outStockDraft = new QeloDeliveryOrderOutStockSubmitModel()
  }

  get isOrderDetailLoaded(): boolean {
    return this.detailLoaded
  }

  dispose(): void {
    this.timers.clear()
  }

  /** An operation's follow-up, dropped when the controller is disposed first. */
  later(fn: () => void, ms: number): void {
    this.timers.later(fn, ms)
  }

  // ---- the order detail and its progress ----
  readonly getDeliveryOrderDetail = detail.getDeliveryOrderDetail
  readonly getDeliveryOrderProgressing = detail.getDeliveryOrderProgressing

  // ---- accepting and handing over ----
  readonly postAcceptOrder = handover.postAcceptOrder
  readonly reassignOrder = handover.reassignOrder
  readonly transferOrder = handover.transferOrder

  // ---- the stock-out ----
  readonly postOrderLock = stockOut.postOrderLock
  readonly postOrderUnLock = stockOut.postOrderUnLock
  readonly getOrderCommodityList = stockOut.getOrderCommodityList
  readonly submitCommodityOrderOutbound = stockOut.submitCommodityOrderOutbound
  readonly closePendingDialogs = stockOut.closePendingDialogs
  readonly postAppendOutboundPic = stockOut.postAppendOutboundPic

  // ---- the stock-out draft ----
  readonly newOutStockDraft = draft.newOutStockDraft
  readonly ownsOutStockDraft = draft.ownsOutStockDraft
  readonly restoreOutStockDraft = draft.restoreOutStockDraft
  readonly saveOutStockDraft = draft.saveOutStockDraft
  readonly removeOutStockDraft = draft.removeOutStockDraft

  // ---- delivered, with the distance check, and the order registration ----
  readonly checkDistance = delivered.checkDistance
  readonly postDelivery = delivered.postDelivery
  readonly getOrderCheckEnumList = delivered.getOrderCheckEnumList
  readonly postOrderChek = delivered.postOrderChek

  // ---- gifts and add-on purchases ----
  readonly getGiftList = gifts.getGiftList
  readonly postAddGift = gifts.postAddGift
  readonly postChangeGift = gifts.postChangeGift
  readonly postDeleteAddCommodity = gifts.postDeleteAddCommodity

  // ---- payment codes ----
  readonly onPaymentBtnTap = payment.onPaymentBtnTap
  readonly getUnionPaymentCode = payment.getUnionPaymentCode
  readonly getAddCommodityPaymentCode = payment.getAddCommodityPaymentCode
  readonly showPaymentCodeDialog = payment.showPaymentCodeDialog

  // ---- call reports, staff remarks and service photos of a card ----
  readonly postCallStatus = notes.postCallStatus
  readonly saveStaffRemark = notes.saveStaffRemark
  readonly getStaffRemarkList = notes.getStaffRemarkList
  readonly saveServiceAttachments = notes.saveServiceAttachments
  readonly getServiceAttachmentList = notes.getServiceAttachmentList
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
