// "拒绝收货": the shop refuses the goods of a purchase request with a reason and optional photos.
import { useState, type ReactElement } from 'react'
import { observer } from 'mobx-react-lite'
import { makeObservable, observable } from 'mobx'
import { Palette } from '#/utils/palette'
import { registry } from '#/utils/registry'
import { su } from '#/utils/screen'
import { QeloToast } from '#/utils/common_toast'
import { StringUtil } from '#/utils/extension_util'
import { DownOutline, UpOutline } from 'antd-mobile-icons'
import { QeloCommonAppbar, useGoBack } from '#/utils/common_widget/common_appbar'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { QeloCommonFormUtil } from '#/utils/common_widget/common_form_util'
import { SelectPhotoWidget } from '#/utils/common_widget/multi_select_photo_widget'
import { uploadedIds } from '#/shop/controller/management_controller'
import { QeloPurchaseAndReturnRecordController } from '#/shop/purchase_returned/controller/record_controller'
import { PURCHASE_RED } from '#/shop/purchase_returned/widgets/record_item'

/**
 * Takes the focus off whatever element holds it; the optional chaining covers both no active
 * element and one without a blur method.
 */
const blur = () => (document.activeElement as HTMLElement | null)?.blur?.()
const card = { margin: `${su(10)} ${su(10)} 0`, padding: su(12), borderRadius: su(8), background: Palette.white } as const

/**
 * Holds what the user enters on the refusal page until it is sent. The text field and the photo
 * grid write remark and picIds through their callbacks, and submit() reads both at the moment of
 * the tap, so nothing has to be gathered from the widgets then.
 */
export class QeloPurchaseRejectReceiveState {
  /** Ids of the photos the grid last reported, uploaded ones only. */
  picIds: string[] = []
  remark = ''
  showPhotos = false

  constructor(
    readonly applyNo: string,
    readonly controller: QeloPurchaseAndReturnRecordController,
  ) {
    // Only these two fields are observable. picIds stays a plain field because no render reads it,
    // so a new report from the photo grid does not redraw the page by itself.
    makeObservable(this, { remark: observable, showPhotos: observable })
  }

  /** "确认拒绝": a reason is required, photos are not. Resolves whether the refusal went through. */
  async submit(): Promise<boolean> {
    // The check comes before the request: an empty reason shows the toast and resolves to false,
    // and rejectReceive() is not called.
    if (StringUtil.isStrEmpty(this.remark)) {
      QeloToast.show('请输入拒绝说明！')
      return false
    }
    // The controller's result is passed on unchanged, and a rejection reaches the caller of
    // submit() as well.
    return this.controller.rejectReceive(this.applyNo, this.picIds, this.remark)
  }
}

/**
 * Used in two places, of which one is visible at a time: with open false it stands alone in the
 * card, with open true it is handed to the photo grid as its header. Both get the same toggle, so
 * a tap on either switches to the other.
 */
function photoHeader(open: boolean, onTap: () => void): ReactElement {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-expanded={open}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', fontSize: su(15), color: Palette.text, cursor: 'pointer' }}
    >
      <span>照片说明</span>
      {open ? <UpOutline aria-label="收起" fontSize={su(14)} /> : <DownOutline aria-label="展开" fontSize={su(14)} />}
    </div>
  )
}

export const QeloPurchaseRejectReceivePage = observer(function QeloPurchaseRejectReceivePage({ applyNo }: { applyNo: string }): ReactElement {
  // Opened from a request card only, while the list page's controller is registered.
  const [state] = useState(() => new QeloPurchaseRejectReceiveState(applyNo, registry.find(QeloPurchaseAndReturnRecordController)!))
  const goBack = useGoBack()
  // showPhotos is observable and read during render, so flipping it redraws the page with the
  // other header.
  const toggle = () => (state.showPhotos = !state.showPhotos)
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg }} data-testid="purchase-reject-page">
      {QeloCommonAppbar.simpleAppbar('拒绝收货', {
        // The back button gets its own handler so that the focus is dropped before the page is
        // left.
        leftWidOnPress: () => {
          blur()
          goBack()
        },
      })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: su(16) }}>
        <div style={card}>
          <div style={{ fontSize: su(15), color: Palette.text }}>
            拒绝说明<span style={{ color: PURCHASE_RED, fontSize: su(18) }}>*</span>
          </div>
          <div style={{ marginTop: su(8) }}>
            {QeloCommonFormUtil.commonTextField({
              hintText: '请输入...',
              maxLength: 100,
              maxLines: 4,
              // The page's render does not read remark, so typing here does not redraw it.
              onChanged: (text) => (state.remark = text),
            })}
          </div>
        </div>
        <div style={card}>
          {!state.showPhotos && photoHeader(false, toggle)}
          {/* Kept mounted while closed, so the grid keeps its photos. */}
          <div style={{ display: state.showPhotos ? 'block' : 'none' }}>
            <SelectPhotoWidget
              header={photoHeader(true, toggle)}
              tips="请拍照上传照片说明"
              maxPicCount={30}
              isHorizontal={false}
              canEdit
              imgSize={70}
              onChange={(files) => {
                // Each report replaces the whole list instead of adding to it. If the grid reports
                // two uploaded photos and then only one, a single id is left to send, so removed
                // photos drop out without extra bookkeeping.
                state.picIds = uploadedIds(files.map((f) => f.id))
              }}
            />
          </div>
        </div>
      </div>
      <div style={{ padding: `${su(8)} ${su(16)} calc(${su(8)} + env(safe-area-inset-bottom, 0px))`, background: Palette.white }}>
        {QeloCommonBtn.bottomBtn(() => {
          blur()
          // Returning the promise, rather than discarding it, hands the button the outcome of the
          // submission.
          return state.submit()
        }, '确认拒绝')}
      </div>
    </div>
  )
})
