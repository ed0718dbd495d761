// The state of the order detail page. The order, its loaded flag and its progress live in the
// app-wide delivery controller; the page keeps the rider map, the expanded commodity list, the
// called mark of the customer and the gift-code field, and runs the actions of its sections.
import { createElement } from 'react'
import { makeObservable, observable, observableRef, reaction } from 'mobx'
import { QeloGlobalData } from '#/common/global_data'
import { QeloCommonMethod } from '#/common/methods/common_method'
import type { QeloFileModel } from '#/utils/network/file_model'
import { QeloToast } from '#/utils/common_toast'
import { nav } from '#/utils/navigator'
import { QeloEventBus, QeloDeliveryCallMemberEvent } from '#/utils/event_bus'
import { QeloTextController } from '#/utils/common_widget/common_form_util'
import { QeloPageTimers } from '#/utils/page_timers'
import { LoadOnce } from '#/utils/load_once'
import { QeloSelectAndUploadPictureUtil } from '#/utils/common_widget/select_and_upload_picture'
import { QeloAmapUtils, RIDER_ICON } from '#/common/amap/amap_util'
import { LatLng } from '#/vtq_gaode_amap/amap_models'
import { BitmapDescriptor, Marker } from '#/vtq_gaode_amap/map_overlays'
import { deliveryController, type QeloDeliveryController } from '#/delivery/controller/delivery_controller'
import { DeliveryPages } from '#/delivery/delivery_pages'
import {
  QeloDeliveryListItemModel,
  type QeloDeliveryCommodityGiftModel,
  type QeloDeliveryListCommodityItemModel,
} from '#/common/order/delivery_model'

export const RIDER_MARKER_TEXT = '骑手正在送货'
const CALL_MARK_DELAY_MS = 2000
// The gift sheet loads with its first opening.
const giftSheet = new LoadOnce(() => import('#/delivery/pages/order_detail/gift_sheet'))
const REAL_SHOT_RELOAD_MS = 500

/** Statuses in which a gift with the order is only recorded (nothing has left the stock yet). */
export const GIFT_RECORD_ONLY_STATUSES: ReadonlySet<string> = new Set(['PAYED_SUCCESS', 'WAIT_DING', 'DING'])

/** The gift already attached to the order: the sku of its first gift-with-order line, or "". */
export function initialGiftSelection(order: QeloDeliveryListItemModel): string {
  const line = (order.productList ?? []).find((l) => l.type === 13)
  return line?.skuId ?? ''
}

/** A typed box or bottle code as it is sent: whitespace at word edges removed. */
export function cleanGiftCode(text: string): string {
  return text.replace(/\s+\b|\b\s/g, '')
}

/** The rider position to show, when the map is wanted at all. */
export function riderPositionOf(order: QeloDeliveryListItemModel, locationPermission: boolean): LatLng | null {
  const u = order.deliveryUser
  if (!locationPermission || !u || u.longitude === null || u.latitude === null || order.status !== 'OUT_BOUND') return null
  return new LatLng(u.latitude, u.longitude)
}

function afterNextFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(fn, 0))
  else setTimeout(fn, 16)
}

export class QeloDeliveryOrderDetailPageState {
  /** The rider marker is ready; the map shows only while this holds. */
  mapShown = false
  riderMarker: Marker | null = null
  /** The commodity list shows all its lines; kept across reloads. */
  expanded = false
  /** The customer of this order was called (from here or from a card of the same order). */
  called = false
  /** The field of the manual gift code. */
  readonly giftCodeController = new QeloTextController()
  giftCodeField: HTMLInputElement | HTMLTextAreaElement | null = null

  private started = false
  private disposed = false
  private readonly timers = new QeloPageTimers(() => !this.disposed)
  private readonly cleanups: (() => void)[] = []

  constructor(
    readonly orderId: string,
    readonly controller: QeloDeliveryController = deliveryController(),
  ) {
    makeObservable(this, { mapShown: observable, riderMarker: observableRef, expanded: observable, called: observable })
  }

  get order(): QeloDeliveryListItemModel {
    return this.controller.orderDetail
  }

  /** The page opened: listens for calls of its customer and loads the order. */
  start(): void {
    if (this.started || this.disposed) return
    this.started = true
    this.cleanups.push(
      reaction(
        () => this.controller.orderDetail,
        (order) => (this.called = order.callMember === true),
        { fireImmediately: true },
      ),
      QeloEventBus.on(QeloDeliveryCallMemberEvent, (e) => {
        if (e.orderId !== this.orderId) return
        this.called = true
        if (this.order.id === this.orderId) this.order.callMember = true
      }),
    )
    this.updatePage()
  }

  dispose(): void {
    this.disposed = true
    this.timers.clear()
    for (const c of this.cleanups.splice(0)) c()
    this.giftCodeController.clear()
    this.giftCodeField = null
  }

  private later(fn: () => void, ms: number): void {
    this.timers.later(fn, ms)
  }

  // ---- loading ----

  /**
   * The full reload: the placeholder at once, then the order and its progress together. The
   * progress list is app-wide, so it is emptied too: the steps of the order seen before (or of a
   * failed reply) never show under this order.
   */
  updatePage(): void {
    if (this.disposed) return
    const c = this.controller
    c.detailLoaded = false
    c.orderDetail = new QeloDeliveryListItemModel()
    c.orderProgressingList = []
    void c.getDeliveryOrderDetail(this.orderId, { onSuccess: () => afterNextFrame(() => void this.initMarker()) })
    void c.getDeliveryOrderProgressing(this.orderId)
  }

  /** The order record alone, without resetting anything first. */
  refreshDetail(): Promise<void> {
    return this.controller.getDeliveryOrderDetail(this.orderId)
  }

  /** Sets up the rider marker of the order now on show, or hides the map. */
  async initMarker(): Promise<void> {
    if (this.disposed) return
    const position = riderPositionOf(this.order, QeloGlobalData.openLocationPermission)
    if (!position) {
      this.mapShown = false
      return
    }
    let marker: Marker
    try {
      marker = await QeloAmapUtils.getMarker(RIDER_MARKER_TEXT, position, { markerIconSize: 110, markerPopoverHeight: 70 })
    } catch (e) {
      if (import.meta.env.DEV) console.debug('骑手标记绘制失败', e)
      marker = new Marker({ position, icon: BitmapDescriptor.fromIconPath(RIDER_ICON), anchor: { x: 0, y: 0 } })
    }
    if (this.disposed) return
    this.riderMarker = marker
    this.mapShown = true
  }

  // ---- actions of the sections ----

  /** Confirms and dials the customer; a reported call marks the order 2 s later. */
  callCustomer(phone: string | null | undefined): void {
    QeloCommonMethod.callCustomer(() => {
      void this.controller.postCallStatus(this.orderId, phone ?? '', () =>
        this.later(() => {
          if (this.order.id === this.orderId) this.order.callMember = true
          QeloEventBus.fire(new QeloDeliveryCallMemberEvent(this.orderId))
        }, CALL_MARK_DELAY_MS),
      )
    }, phone)
  }

  /** The add-on purchase page; after a successful add the whole order reloads, expanded. */
  async openAddCommodity(): Promise<void> {
    const result = await nav.push(createElement(DeliveryPages.QeloDeliveryAddCommodityPage, { orderId: this.order.id ?? '' }))
    if (result !== true || this.disposed) return
    this.updatePage()
    this.expanded = true
  }

  deleteAddOn(line: QeloDeliveryListCommodityItemModel): Promise<void> {
    return this.controller.postDeleteAddCommodity(() => void this.refreshDetail(), this.orderId, line.orderSkuId)
  }

  /** The real-shot upload page; its success closes it and reloads the order half a second later. */
  async openRealShot(): Promise<void> {
    const onSuccess = () => {
      const key = nav.keyOf(page)
      if (key !== undefined) nav.close(key)
      this.later(() => this.updatePage(), REAL_SHOT_RELOAD_MS)
    }
    const page = createElement(DeliveryPages.QeloRealShotUploadPage, { orderId: this.order.id ?? '', onSuccess })
    await nav.push(page)
  }

  /** One picture from the album or camera, appended to the order's stock-out pictures. */
  appendOutStockPicture(): void {
    QeloSelectAndUploadPictureUtil.selectPicture((files: QeloFileModel[]) => {
      if (files.length === 0 || this.disposed) return
      void this.controller.postAppendOutboundPic(() => void this.refreshDetail(), this.orderId, [files[0].id ?? ''])
    })
  }

  /** Loads the gift choices and opens the sheet with them. */
  async openGifts(): Promise<void> {
    await this.controller.getGiftList(this.order.id, (gifts) => {
      if (this.disposed) return
      if (gifts.length === 0) {
        QeloToast.show('未获取到随单送赠品')
        return
      }
      void this.showFreeGiftBottomSheet(gifts)
    })
  }

  async showFreeGiftBottomSheet(gifts: QeloDeliveryCommodityGiftModel[]): Promise<void> {
    const sheet = await giftSheet.need()
    if (sheet && !this.disposed) sheet.showFreeGiftBottomSheet(this, gifts)
  }

  /**
   * Sends the chosen gift: the add request while the order may still add one, else the change
   * request; `productCode` only when a code was read or typed. `onSuccess` runs 300 ms after the
   * success toast.
   */
  postGift(productSkuId: string, productCode: string | null, onSuccess: () => void): Promise<void> {
    const c = this.controller
    const post = this.order.addGiftChoice === true ? c.postAddGift.bind(c) : c.postChangeGift.bind(c)
    return post(() => !this.disposed && onSuccess(), this.order.id, productCode, productSkuId)
  }
}
