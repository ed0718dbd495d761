// "补充收货图片": photos added to a booked receipt; goes back with true once they were sent.
import { useState, type ReactElement } from 'react'
import { usePageTimers } from '#/utils/page_timers'
import type { QeloFileModel } from '#/utils/network/file_model'
import { Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { useClosePage } from '#/utils/navigator'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { QeloWXSelectPhotoWidget } from '#/utils/common_widget/wechat_select_media_widget'
import { PURCHASE_RED } from '#/shop/purchase_returned/widgets/record_item'
import { submitImages } from '#/shop/purchase_returned/controller/record_controller'

/**
 * Milliseconds between a successful submit and going back, which leaves the success toast on
 * screen before the page changes.
 */
const BACK_DELAY_MS = 500

/**
 * `id` names the receipt that gets the photos. A missing one is still accepted here and is sent by
 * `submitImages` as an empty string.
 */
export function QeloAddPurchaseReceiveImagesPage({ id }: { id?: string | null }): ReactElement {
  // Replaced by a new array on each change of the picker, so React sees a new reference and
  // `submit` closes over the current selection.
  const [files, setFiles] = useState<QeloFileModel[]>([])
  const close = useClosePage()
  const timers = usePageTimers(BACK_DELAY_MS)
  const submit = async () => {
    // `submitImages` shows its own toasts and resolves false for an empty selection or an answer
    // other than "true"; the page then stays open with the selection kept. The `true` given to
    // `close` is what the detail page checks before it reloads.
    if (await submitImages(id, files)) timers.later(() => close(true))
  }
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg }} data-testid="add-receive-images-page">
      {QeloCommonAppbar.simpleAppbar('补充收货图片')}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ margin: `${su(10)} ${su(10)} 0`, padding: su(12), borderRadius: su(8), background: Palette.white }}>
          <QeloWXSelectPhotoWidget
            header={
              <div style={{ fontSize: su(15), color: Palette.text, marginBottom: su(8) }}>
                <span style={{ color: PURCHASE_RED }}>*</span>请补充上传收货商品照片
              </div>
            }
            tips="主要拍摄收到酒水的实际照片、单据/票据"
            maxPicCount={30}
            onChange={(list) => setFiles([...list])}
          />
        </div>
      </div>
      <div style={{ padding: `${su(8)} ${su(16)} calc(${su(16)} + env(safe-area-inset-bottom, 0px))`, background: Palette.white }}>
        {QeloCommonBtn.bottomBtn(submit, '确定')}
      </div>
    </div>
  )
}
