// "商品出库", the last stock-out screen: photos of the goods and a remark, then a location fix and the
// stock-out itself. The remark, the photos and the fix are part of the order's draft.
import { useState } from 'react'
import { makeObservable, observable, observableRef } from 'mobx'
import { observer } from 'mobx-react-lite'
import { Palette } from '#/utils/palette'
import { QeloGlobalData } from '#/common/global_data'
import type { QeloFileModel } from '#/utils/network/file_model'
import { QeloRichText } from '#/qelo_app_common/component/rich_text'
import { su } from '#/utils/screen'
import { nav, usePageKey } from '#/utils/navigator'
import { QeloToast } from '#/utils/common_toast'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { QeloCommonFormUtil, QeloTextController } from '#/utils/common_widget/common_form_util'
import { QeloWXSelectPhotoWidget } from '#/utils/common_widget/wechat_select_media_widget'
import { QeloLocationUtils } from '#/common/amap/location_utils'
import type { QeloDeliveryCommodityDetailItemModel } from '#/common/order/delivery_model'
import type { PageCloser } from '#/delivery/controller/delivery_controller'
import { deliveryController, pause, uploadedFileIds } from '#/delivery/pages/fulfilment_common'
import { dropFocus } from '#/utils/focus'
import { NO_FIX_TEXT, showLocationPermissionDialog } from '#/delivery/widgets/location_permission_dialog'

export interface QeloDeliveryOrderCommodityPostPageProps {
  orderId: string
  /** The scanning page's own lines, not a copy. */
  lines: QeloDeliveryCommodityDetailItemModel[]
  /** The scanning page opener's callback, run after a completed stock-out. */
  onSuccess: () => void
  /** The scanning page under this one, closed with it; the page right below when not given. */
  scanPageKey?: string
}

export class QeloDeliveryOrderCommodityPostState {
  remark = ''
  photos: QeloFileModel[] = []
  /** Ids of the uploaded photos that have one, in photo order. */
  photoIds: string[] = []

  constructor(
    readonly orderId: string,
    readonly lines: QeloDeliveryCommodityDetailItemModel[],
  ) {
    const ctrl = deliveryController()
    const draft = ctrl.outStockDraft
    if (ctrl.ownsOutStockDraft(orderId)) {
      this.photoIds = [...(draft.picIds ?? [])].filter((id) => id !== '')
      this.remark = draft.remark ?? ''
      this.photos = [...(draft.picList ?? [])]
    }
    makeObservable(this, { remark: observable, photos: observableRef, photoIds: observableRef })
  }

  onPhotosChanged(files: readonly QeloFileModel[]): void {
    this.photoIds = uploadedFileIds(files)
    this.photos = [...files]
    this.updateSPData()
  }

  onRemarkChanged(text: string): void {
    this.remark = text
    this.updateSPData()
  }

  /** The controller's draft, made this order's when it belongs to another one. */
  private ownDraft() {
    const ctrl = deliveryController()
    // Another order's draft is never written with this order's input.
    if (ctrl.ownsOutStockDraft(this.orderId)) return ctrl.outStockDraft
    const draft = ctrl.newOutStockDraft(this.orderId)
    draft.commodityList = [...this.lines]
    return draft
  }

  /** Writes the remark and photos into the order's draft and stores it. */
  updateSPData(): void {
    const draft = this.ownDraft()
    draft.remark = this.remark
    draft.picIds = [...this.photoIds]
    draft.picList = [...this.photos]
    deliveryController().saveOutStockDraft()
  }

  private storeLocation(longitude: string | null, latitude: string | null): void {
    const draft = this.ownDraft()
    draft.longitude = longitude
    draft.latitude = latitude
    deliveryController().saveOutStockDraft()
  }

  /** "确认出库": photos first, then the location permission, then the submission. */
  async confirm(onSuccess: () => void, closer: PageCloser): Promise<void> {
    dropFocus()
    if (this.photoIds.length === 0) {
      QeloToast.show('请至少上传一张照片！')
      return
    }
    if (!QeloGlobalData.openLocationPermission) {
      await QeloLocationUtils.instance.requestPermission()
      if (!QeloGlobalData.openLocationPermission) {
        showLocationPermissionDialog()
        return
      }
    }
    await this.submitCommodityOrderOutbound(onSuccess, closer)
  }

  /**
   * One fix (kept in the draft, or cleared when none comes), then the stock-out. The mask waits on the
   * request's outcome, which always comes (a request that another one replaced fails), and ends in
   * `finally`, also when the location call throws.
   */
  async submitCommodityOrderOutbound(onSuccess: () => void, closer: PageCloser): Promise<void> {
    const end = QeloToast.loading({ maskType: 'clear' })
    let fix: { latitude: string; longitude: string } | null = null
    try {
      let ok = false
      const m = await QeloLocationUtils.instance.getlocationResult({ onSuccess: () => (ok = true) })
      if (ok && m.latitude && m.longitude) fix = { latitude: m.latitude, longitude: m.longitude }
      if (fix) {
        this.storeLocation(fix.longitude, fix.latitude)
        await pause(500)
      }
    } catch (e) {
      if (import.meta.env.DEV) console.debug('出库定位异常：', e)
      fix = null
    } finally {
      end()
    }
    if (!fix) {
      this.storeLocation(null, null)
      QeloToast.show(NO_FIX_TEXT)
      return
    }
    await deliveryController().submitCommodityOrderOutbound(
      this.lines,
      fix.latitude,
      fix.longitude,
      onSuccess,
      this.orderId,
      this.photoIds,
      this.remark,
      closer,
    )
  }
}

export const QeloDeliveryOrderCommodityPostPage = observer(function QeloDeliveryOrderCommodityPostPage({
  orderId,
  lines,
  onSuccess,
  scanPageKey,
}: QeloDeliveryOrderCommodityPostPageProps) {
  const [state] = useState(() => new QeloDeliveryOrderCommodityPostState(orderId, lines))
  const [remarkField] = useState(() => new QeloTextController(state.remark))
  const pageKey = usePageKey()

  /** This page and the scanning page under it. */
  const closeBoth = () => {
    const keys = nav.stack.map((e) => e.key)
    const own = pageKey ? keys.indexOf(pageKey) : -1
    const below = scanPageKey ?? (own > 0 ? keys[own - 1] : undefined)
    for (const key of [pageKey, below]) if (key) nav.close(key)
  }

  const cancel = () =>
    deliveryController().postOrderUnLock(orderId, () => {
      deliveryController().closePendingDialogs()
      closeBoth()
      void deliveryController().removeOutStockDraft(orderId)
    })

  const back = () => {
    dropFocus()
    if (pageKey) nav.close(pageKey)
    else nav.pop()
  }

  const card = { background: Palette.white, borderRadius: su(8), padding: su(16) } as const
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg }} data-testid="outbound-post-page">
      {QeloCommonAppbar.simpleAppbar('商品出库', { leftWidOnPress: back })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${su(16)}` }}>
        <div style={{ ...card, margin: `${su(16)} 0` }}>
          <QeloWXSelectPhotoWidget
            header={
              <div style={{ marginBottom: su(10) }}>
                <QeloRichText text="*请拍照上传商品照片" style={{ fontSize: su(16), color: Palette.text }} />
              </div>
            }
            tips="主要拍摄酒水外包装、数量、生产日期、瓶身标签"
            imgList={state.photos}
            maxPicCount={30}
            onChange={(files) => state.onPhotosChanged(files)}
          />
        </div>
        <div style={{ ...card, marginBottom: su(16) }}>
          <div style={{ fontSize: su(16), color: Palette.text }}>备注</div>
          <div style={{ marginTop: su(14), minHeight: su(110) }}>
            {QeloCommonFormUtil.commonTextField({
              controller: remarkField,
              hintText: '请输入...',
              hintStyle: { fontSize: 16, color: Palette.placeholder },
              inputStyle: { fontSize: 16, color: Palette.text },
              maxLength: 100,
              maxLines: 4,
              onChanged: (text) => state.onRemarkChanged(text),
            })}
          </div>
        </div>
      </div>
      <div
        style={{
          flexShrink: 0,
          display: 'flex',
          gap: su(12),
          padding: `${su(18)} ${su(16)} calc(${su(18)} + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          {QeloCommonBtn.bottomBtn(cancel, '取消出库', { btnColor: Palette.white, borderColor: Palette.border, textColor: Palette.text })}
        </div>
        <div style={{ flex: 1, minWidth: 0 }} data-testid="outbound-confirm">
          {QeloCommonBtn.bottomBtn(() => state.confirm(onSuccess, closeBoth), '确认出库', { showOpacityWhenDisabled: true })}
        </div>
      </div>
    </div>
  )
})
