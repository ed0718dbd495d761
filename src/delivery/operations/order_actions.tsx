// The actions of an order card, written once for every list that shows cards (the delivery tab and
// the order search). Each list passes its own follow-ups: what to reload after an action.
import { QeloCommonMethod } from '#/common/methods/common_method'
import { Palette } from '#/utils/palette'
import type { QeloEmployeeModel, QeloStoreInfo } from '#/common/model/store_employee_info_model'
import { deliveryController, type QeloDeliveryController } from '#/delivery/controller/delivery_controller'
import type { QeloDeliveryListCommodityItemModel, QeloDeliveryListItemModel, QeloOrderOutboundLockModel } from '#/common/order/delivery_model'
import { QeloRichText } from '#/qelo_app_common/component/rich_text'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { clipboard } from '#/platform/clipboard'
import { QeloToast } from '#/utils/common_toast'
import { QeloBottomPicker } from '#/utils/common_widget/bottom_picker'
import { QeloCommonDialog } from '#/utils/common_widget/common_dialog'
import { QeloCommonWidget } from '#/utils/common_widget/common_widget'
import { nav } from '#/utils/navigator'
import { SharedPages } from '#/common/pages/shared_pages'
import { DeliveryPages } from '#/delivery/delivery_pages'
import { su } from '#/utils/screen'
import { QeloPageTimers } from '#/utils/page_timers'


/** What a list does after an action; the shared handlers apply the delays. */
export interface OrderFollowUps {
  /** The order with this id as the list holds it now (the list may have been reloaded meanwhile). */
  find(id: string): QeloDeliveryListItemModel | undefined
  /** 300 ms after a successful accept. */
  afterAccept(): void
  /** 300 ms after "去出库" of a granted stock-out hold, as the stock-out page opens. */
  afterLockGranted(id: string): void
  /** 300 ms after the stock-out pages report a completed stock-out. */
  afterStockOut(id: string): void
  /** 300 ms after a cancelled stock-out ("取消成功"). */
  afterCancelStockOut(id: string): void
  /** 300 ms after a successful reassignment or transfer. */
  afterHandOver(): void
  /** At once, when the delivered page reports the delivery. */
  afterDelivered(): void
  /** At once, when the registration page reports the registration. */
  afterRegistration(): void
  /** When the order detail page opened from the card is closed. */
  afterDetailClosed(id: string): void
  /** After an add-on line was removed from the card. */
  afterAddOnRemoved(id: string): void
}

/** The handlers a card calls, each with the card's order. */
export interface OrderCardActions {
  /** Resolves whether the order was accepted (the slide control slides back when not). */
  accept(order: QeloDeliveryListItemModel): Promise<boolean>
  stockOut(order: QeloDeliveryListItemModel): Promise<void>
  cancelStockOut(order: QeloDeliveryListItemModel): Promise<void>
  reassign(order: QeloDeliveryListItemModel): Promise<void>
  transfer(order: QeloDeliveryListItemModel): Promise<void>
  delivered(order: QeloDeliveryListItemModel): Promise<void>
  registration(order: QeloDeliveryListItemModel): Promise<void>
  payCode(order: QeloDeliveryListItemModel): void
  addOnPay(order: QeloDeliveryListItemModel): void
  deleteAddOn(order: QeloDeliveryListItemModel, line: QeloDeliveryListCommodityItemModel): Promise<void>
  openDetail(order: QeloDeliveryListItemModel): Promise<void>
  /** Cancels the delayed follow-ups still pending. */
  dispose(): void
}

const AFTER_ACTION_MS = 300
const RED = Palette.primary
const DARK = Palette.text

const idOf = (order: QeloDeliveryListItemModel) => order.id ?? ''

function lockedDialogText(lock: QeloOrderOutboundLockModel) {
  const time = lock.expirationTime ?? ''
  return (
    <QeloRichText
      text={`请在${time}内完成出库，如果超时未完成，订单可由其他人继续出库`}
      style={{ fontSize: su(14), color: DARK, lineHeight: 1.6 }}
      words={time ? { [time]: { color: RED, fontSize: su(14) } } : {}}
    />
  )
}

function heldByOtherDialog(lock: QeloOrderOutboundLockModel): void {
  const name = lock.operatorName ? `【${lock.operatorName}】` : ''
  const holder = name || '有人'
  const time = lock.expirationTime ?? ''
  const mobile = lock.operatorMobile ?? ''
  const words: Record<string, { color: string; fontSize: string }> = {}
  if (time) words[time] = { color: RED, fontSize: su(14) }
  if (name) words[name] = { color: RED, fontSize: su(14) }
  const copy = async () => {
    if (await clipboard.current.setText(mobile)) QeloToast.show('复制成功')
  }
  QeloCommonDialog.showGeneralDialog({
    title: '温馨提示',
    height: mobile ? 300 : 200,
    content: (
      <div>
        <QeloRichText
          text={`此订单${holder}正在出库中，${time}后若出库未完成您可接替出库`}
          style={{ fontSize: su(14), color: DARK, lineHeight: 1.6 }}
          words={words}
        />
        {mobile ? (
          <div
            role="button"
            aria-label={`复制${mobile}`}
            onClick={() => void copy()}
            style={{
              marginTop: su(15),
              padding: `${su(12)} 0`,
              borderRadius: su(8),
              background: Palette.pageBg,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            <span style={{ fontSize: su(20), fontWeight: 'bold', color: DARK }}>{mobile}</span>
            <span style={{ marginLeft: su(6), lineHeight: 0 }}>{AssetGenImage.of('assets/images/common/icon_copy_small.png').image({ width: 30, height: 18 })}</span>
          </div>
        ) : null}
      </div>
    ),
    showCancelBtn: !!mobile,
    textCancel: '知道了',
    textConfirm: mobile ? '拨打对方电话' : '知道了',
    onConfirm: (d) => {
      if (mobile) void QeloCommonMethod.call(mobile)
      d.close()
    },
  })
}

/** The card handlers of one list. */
export function createOrderActions(follow: OrderFollowUps, controller: () => QeloDeliveryController = deliveryController): OrderCardActions {
  // The follow-ups of the list's page, which end with it (`dispose`) and with the sign-in.
  const timers = new QeloPageTimers(() => true, AFTER_ACTION_MS)
  const later = (fn: () => void) => timers.later(fn)
  // The fields of an order are read from the list as it is now; the card's record stands in when
  // the list no longer holds the order.
  const current = (order: QeloDeliveryListItemModel) => follow.find(idOf(order)) ?? order

  const openStockOutPages = async (order: QeloDeliveryListItemModel) => {
    const id = idOf(order)
    const { QeloDeliveryCommodityListPage, QeloRealShotUploadPage } = DeliveryPages
    const onStockOut = () => later(() => follow.afterStockOut(id))
    const listPage = <QeloDeliveryCommodityListPage orderId={id} onSuccess={onStockOut} />
    if (order.forceRequirePicture !== 1) {
      void nav.push(listPage)
      return
    }
    const onUploaded = () => {
      // The stock-out page takes the real-shot page's place, so going back returns to the list.
      const shotKey = nav.keyOf(shotPage)
      if (shotKey !== undefined && nav.top?.key === shotKey) void nav.replace(listPage)
      else {
        if (shotKey !== undefined) nav.close(shotKey)
        void nav.push(listPage)
      }
    }
    const shotPage = <QeloRealShotUploadPage orderId={id} onSuccess={onUploaded} />
    void nav.push(shotPage)
  }

  return {
    async accept(order) {
      let accepted = false
      await controller().postAcceptOrder(idOf(order), () => {
        accepted = true
      })
      if (accepted) later(() => follow.afterAccept())
      return accepted
    },

    async stockOut(order) {
      const id = idOf(order)
      await controller().postOrderLock(id, (lock) => {
        if (lock.lock !== true) {
          heldByOtherDialog(lock)
          return
        }
        QeloCommonDialog.showGeneralDialog({
          title: '温馨提示',
          content: lockedDialogText(lock),
          textConfirm: '去出库',
          onConfirm: (d) => {
            d.close()
            later(() => {
              const fresh = current(order)
              follow.afterLockGranted(id)
              void openStockOutPages(fresh)
            })
          },
        })
      })
    },

    async cancelStockOut(order) {
      const id = idOf(order)
      const ctrl = controller()
      // The controller asks "确定要取消出库吗", releases the hold and calls back 300 ms after "取消成功".
      await ctrl.postOrderUnLock(id, () => {
        void ctrl.removeOutStockDraft(id)
        follow.afterCancelStockOut(id)
      })
    },

    async reassign(order) {
      const id = idOf(order)
      const ctrl = controller()
      await QeloCommonMethod.getEmployeeList((employees: QeloEmployeeModel[]) => {
        for (const e of employees) e.isSelected = false
        QeloBottomPicker.showSinglePicker(employees, {
          title: '选择改派对象',
          subTitle: '（仅限本店员工）',
          onConfirm: (picked) => {
            if (!picked?.id) {
              QeloToast.show('请选择改派对象')
              return
            }
            void ctrl.reassignOrder(() => later(() => follow.afterHandOver()), id, picked.id)
          },
        })
      }, current(order).storeId)
    },

    async transfer(order) {
      const id = idOf(order)
      const ctrl = controller()
      await QeloCommonMethod.getStoreList((stores: QeloStoreInfo[]) => {
        if (stores.length === 0) {
          QeloToast.show('未获取到门店列表')
          return
        }
        for (const s of stores) s.isSelected = false
        QeloBottomPicker.showSinglePicker(stores, {
          title: '选择转单店铺',
          availableWidget: QeloCommonWidget.dialogTag(true),
          disableWidget: QeloCommonWidget.dialogTag(false),
          onConfirm: (picked) => {
            if (!picked?.id) {
              QeloToast.show('请选择转单店铺')
              return
            }
            void ctrl.transferOrder(() => later(() => follow.afterHandOver()), id, picked.id)
          },
        })
      })
    },

    async delivered(order) {
      const o = current(order)
      void nav.push(
        <DeliveryPages.QeloDeliveryInstructionPage
          orderId={idOf(order)}
          longitude={o.member?.longitude ?? 0}
          latitude={o.member?.latitude ?? 0}
          onSuccess={() => follow.afterDelivered()}
        />,
      )
    },

    async registration(order) {
      void nav.push(<SharedPages.QeloDeliveryOrderCheckPage orderId={idOf(order)} onSuccess={() => follow.afterRegistration()} />)
    },

    payCode(order) {
      controller().onPaymentBtnTap(idOf(order), { type: 1 })
    },

    addOnPay(order) {
      controller().onPaymentBtnTap(idOf(order), { type: 2 })
    },

    async deleteAddOn(order, line) {
      const id = idOf(order)
      await controller().postDeleteAddCommodity(() => follow.afterAddOnRemoved(id), id, line.orderSkuId)
    },

    async openDetail(order) {
      const id = idOf(order)
      await nav.push(<SharedPages.QeloDeliveryOrderDetailPage orderId={id} flag />)
      follow.afterDetailClosed(id)
    },

    dispose() {
      timers.clear()
    },
  }
}
