// The claim application ("领用申请") and the return application ("退回申请") of a gift product:
// a quantity, a reason and, for a return, photos; one request, and the page closes on success.
import { useEffect, useState } from 'react'
import { observer } from 'mobx-react-lite'
import { Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { useClosePage } from '#/utils/navigator'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { QeloCommonFormUtil } from '#/utils/common_widget/common_form_util'
import { SelectPhotoWidget } from '#/utils/common_widget/multi_select_photo_widget'
import type { QeloGiftClaimableItemModel } from '#/workbench/gift_claim/gift_claim_model'
import { GiftColors } from '#/workbench/gift_claim/gift_claim_rules'
import { QeloGiftClaimApplyState } from '#/workbench/gift_claim/gift_claim_apply_state'
import { GiftProductRow } from '#/workbench/gift_claim/widgets/gift_product_row'

/**
 * The type alone shapes the form. With 1 the photo grid and the returnable amount are absent and
 * the claim request is sent; with another value both appear, and applicationId goes out with the
 * return request.
 */
export interface QeloGiftClaimApplePageProps {
  /** 1 a claim; anything else a return. */
  type: number
  /**
   * A claim sends this item's productSkuId. A return does not send it and uses the item only for
   * display, including the returnable quantity and its unit.
   */
  item: QeloGiftClaimableItemModel
  /** The claim being returned. */
  applicationId?: string | null
  /** Called once the page has closed after a successful submission. */
  onSuccess?: () => void
}

export const MAX_RETURN_PHOTOS = 9

const card = { background: Palette.white, borderRadius: su(8), padding: su(12) } as const

/**
 * The two text controllers belong to the state, so whatever is typed is already where confirm
 * reads it, with no copying on submit. Each photo change replaces the whole id list in the state.
 * For a return with quantity 3 and unit "瓶" the right-hand text reads "可退回3瓶"; a missing quantity
 * shows as "--".
 */
const ApplyInfoView = observer(function ApplyInfoView({ state }: { state: QeloGiftClaimApplyState }) {
  const { item } = state
  return (
    <div style={{ ...card, display: 'flex', flexDirection: 'column', gap: su(12) }}>
      {QeloCommonFormUtil.ltrtFormItem(`${state.verb}数量`, {
        showRedStar: true,
        rightText: state.isClaim ? '' : `可退回${item.returnQuantity ?? '--'}${item.productMinUnit ?? ''}`,
        rightTextStyle: { fontSize: 14, color: GiftColors.red, fontWeight: 'bold' },
      })}
      <div style={{ border: `1px solid ${Palette.border}`, borderRadius: su(4) }} aria-label={`${state.verb}数量`}>
        {QeloCommonFormUtil.commonTextField({
          controller: state.quantity,
          hintText: `请输入${state.verb}数量`,
          keyboardType: 'number',
          contentPadding: { horizontal: 10, vertical: 8 },
        })}
      </div>
      <div style={{ fontSize: su(14), color: GiftColors.dark }}>申请说明</div>
      <div style={{ background: Palette.inputBg, borderRadius: su(4) }}>
        {QeloCommonFormUtil.commonTextField({
          controller: state.reason,
          hintText: '请输入',
          maxLines: 3,
          maxLength: 200,
          contentPadding: { horizontal: 10, vertical: 8 },
        })}
      </div>
      {!state.isClaim && (
        <>
          <div style={{ fontSize: su(14), color: GiftColors.dark }}>图片说明</div>
          <SelectPhotoWidget maxPicCount={MAX_RETURN_PHOTOS} isHorizontal={false} canEdit imgSize={76} onChange={(files) => state.onPhotosChanged(files)} />
        </>
      )}
    </div>
  )
})

export const QeloGiftClaimApplePage = observer(function QeloGiftClaimApplePage({ type, item, applicationId, onSuccess }: QeloGiftClaimApplePageProps) {
  // Built once on the first render, so typed text and photos survive later renders. Props that
  // change afterwards do not reach the state, because type, item and applicationId are read only
  // here.
  const [state] = useState(() => new QeloGiftClaimApplyState(type, item, applicationId))
  // Leaving the page cancels the pending follow-up. Without this, going back during the short wait
  // after a success would still run done and call close for a page already left.
  useEffect(() => () => state.dispose(), [state])
  const close = useClosePage()
  // Runs only from the timer that submitApply sets after an accepted answer. An empty quantity or
  // a refused answer never gets here, so the page stays open with its input. Closing comes first,
  // so the caller's callback starts after the close call.
  const done = () => {
    close()
    onSuccess?.()
  }
  return (
    <div data-testid="gift-apply-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg }}>
      {QeloCommonAppbar.simpleAppbar(state.isClaim ? '领用申请' : '退回申请')}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${su(10)} ${su(16)}`, display: 'flex', flexDirection: 'column', gap: su(10) }}>
        <div style={card}>
          <GiftProductRow item={item} />
        </div>
        <ApplyInfoView state={state} />
      </div>
      <div style={{ flexShrink: 0, padding: `${su(10)} ${su(16)} calc(${su(10)} + env(safe-area-inset-bottom, 0px))` }}>
        {QeloCommonBtn.bottomBtn(() => state.confirm(done), '确认')}
      </div>
    </div>
  )
})
