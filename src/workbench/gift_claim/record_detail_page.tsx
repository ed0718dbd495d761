// "申请详情": one claim application in full, its four figures, its review and every return with its
// own review, with the decisions the back end offers; each decision loads the application again.
import { useEffect, useState, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { QeloCommonFormUtil } from '#/utils/common_widget/common_form_util'
import { ImageType, QeloCommonImageUtil } from '#/utils/common_widget/common_img_util'
import { openPhotoView } from '#/qelo_app_common/component/photo_view'
import { DetailTitleView } from '#/common/widgets/stock_ui'
import type { QeloGiftClaimReturnItemModel } from '#/workbench/gift_claim/gift_claim_model'
import { actionLabel, detailButtons, GiftColors, returnButtons, statusColor } from '#/workbench/gift_claim/gift_claim_rules'
import { GiftProductRow } from '#/workbench/gift_claim/widgets/gift_product_row'
import { giftActionButton } from '#/workbench/gift_claim/widgets/gift_claim_record_card'
import { QeloGiftClaimRecordDetailState } from '#/workbench/gift_claim/record_detail_state'

/**
 * The page creates one state object and hands it to its sections, which read state.detailModel
 * while rendering inside MobX observers. A load replaces that model as a whole, and this is what
 * redraws the product figures, the review rows, the returns and the bottom buttons together. A tap
 * goes the other way: the button passes its action name to state.onApplication, or to
 * state.onReturn with the return it belongs to, and the state is given the reload to run
 * afterwards. Which buttons appear is worked out by detailButtons and returnButtons from the flags
 * in the loaded model, so the page holds no permission logic of its own.
 */
const labelStyle = { fontSize: 14, color: Palette.textSecondary } as const
const card = { background: Palette.white, borderRadius: su(8) } as const

/**
 * Lays out one label and value line. The title keeps its width (flexShrink 0), while minWidth 0
 * and overflowWrap let a long remark wrap inside the card instead of pushing it wider. The title
 * also goes into the test id, so changing a label changes what tests look up. Callers turn missing
 * values into text first, because a null value here would render as an empty right side.
 */
function row(title: string, value: ReactNode, color: string = GiftColors.dark, bold = false): ReactNode {
  return (
    <div key={title} data-testid={`gift-detail-${title}`} style={{ display: 'flex', justifyContent: 'space-between', gap: su(10), fontSize: su(14) }}>
      <span style={{ color: labelStyle.color, flexShrink: 0 }}>{title}</span>
      <span style={{ color, fontWeight: bold ? 'bold' : undefined, textAlign: 'right', overflowWrap: 'anywhere', minWidth: 0 }}>{value}</span>
    </div>
  )
}

/**
 * Only null and undefined become '--'. A count of 0 must stay visible, so textOf(0) gives "0", and
 * an empty string stays empty; a plain truthiness test would turn both into dashes.
 */
const textOf = (v: string | number | null | undefined) => (v === null || v === undefined ? '--' : String(v))

/**
 * One column of the figure strip. Equal flex with minWidth 0 keeps the four columns the same width
 * whatever their numbers are. The unit is printed even without a value: null with unit "瓶" reads
 * "--瓶", and 3 reads "3瓶".
 */
function Figure({ title, value, unit, color }: { title: string; value: number | null; unit: string; color: string }) {
  return (
    <div data-testid={`gift-figure-${title}`} style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span style={{ fontSize: su(16), fontWeight: 'bold', color }}>
        {textOf(value)}
        {unit}
      </span>
      <span style={{ marginTop: su(10), fontSize: su(12), color: Palette.textSecondary }}>{title}</span>
    </div>
  )
}

const CommodityInfoView = observer(function CommodityInfoView({ state }: { state: QeloGiftClaimRecordDetailState }) {
  // Read during render so that the observer subscribes to the reference. The sections must take
  // the model from state each time; a copy kept elsewhere would go on showing the application as
  // it was before a decision.
  const d = state.detailModel
  // A missing unit becomes empty text rather than '--', so a quantity of 3 reads "3" and not
  // "3--".
  const unit = d.productMinUnit ?? ''
  return (
    <div style={{ ...card, padding: su(10) }}>
      <GiftProductRow item={d} />
      {QeloCommonFormUtil.divider({ margin: { vertical: 12 } })}
      <div style={{ display: 'flex' }}>
        <Figure title="领用数量" value={d.quantity} unit={unit} color={GiftColors.dark} />
        <Figure title="占用数量" value={d.occupiedQuantity} unit={unit} color={GiftColors.dark} />
        <Figure title="已退数量" value={d.returnedQuantity} unit={unit} color={GiftColors.blue} />
        <Figure title="可退数量" value={d.availableReturnQuantity} unit={unit} color={GiftColors.red} />
      </div>
    </div>
  )
})

const ClaimRecordView = observer(function ClaimRecordView({ state }: { state: QeloGiftClaimRecordDetailState }) {
  const d = state.detailModel
  // The phone is added in brackets only when it is non-empty: name "A" with mobile "555" gives "A
  // (555)", and without a name the text starts with '--'. The name uses ?? and the phone a
  // truthiness test, so an empty name stays empty while an empty phone drops its brackets.
  const auditor = `${d.auditUsername ?? '--'} ${d.auditMobile ? `(${d.auditMobile})` : ''}`
  return (
    <div>
      <DetailTitleView text="领用记录" />
      <div style={{ ...card, padding: su(10), display: 'flex', flexDirection: 'column', gap: su(15) }}>
        {row('审核状态', textOf(d.statusName), statusColor(d.status, GiftColors.dark))}
        {row('领用数量', `${textOf(d.quantity)}${d.productMinUnit ?? ''}`, GiftColors.red, true)}
        {row('申请时间', textOf(d.applyTime))}
        {row('备注', textOf(d.applyReason))}
        {QeloCommonFormUtil.divider({ margin: 0 })}
        {row('审核人', auditor)}
        {row('审核时间', textOf(d.auditTime))}
      </div>
    </div>
  )
})

/**
 * Draws one return and its own review. It is a plain component, not an observer: it is redrawn
 * because ReturnRecordView reads the replaced model and passes new items down. The whole item goes
 * back to state.onReturn, since the decision needs the id of the return and not that of the claim.
 */
function ReturnCard({ state, item, unit }: { state: QeloGiftClaimRecordDetailState; item: QeloGiftClaimReturnItemModel; unit: string }) {
  // Thumbnails and the photo viewer share this one array, so index i of the tapped thumbnail opens
  // the same picture; filtering one of them alone would open the wrong one. Keys are positions,
  // which lets the same url appear twice. A null list counts as empty and hides the whole picture
  // row.
  const pictures = item.pictureList ?? []
  // An empty result leaves out the button row altogether, so no blank gap remains at the foot of
  // the card.
  const buttons = returnButtons(item.button)
  return (
    <div data-testid="gift-detail-return" style={{ ...card, padding: `${su(14)} ${su(10)}`, display: 'flex', flexDirection: 'column', gap: su(15) }}>
      {row('审核状态', textOf(item.statusName), statusColor(item.status, GiftColors.dark))}
      {row('退回数量', `${textOf(item.quantity)}${unit}`, GiftColors.dark, true)}
      {row('申请时间', textOf(item.applyTime))}
      {row('退回说明', textOf(item.returnReason))}
      {pictures.length > 0 &&
        QeloCommonFormUtil.ltrcFormItem('说明图片', {
          leftTextStyle: labelStyle,
          rightWidget: (
            <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: su(10), marginLeft: su(10) }}>
              {pictures.map((url, i) => (
                <span key={i} aria-label={`说明图片${i + 1}`}>
                  {QeloCommonImageUtil.smallImg(url, { type: ImageType.network, width: 76, height: 76, onTap: () => openPhotoView(pictures, i) })}
                </span>
              ))}
            </div>
          ),
        })}
      {!!item.auditRemark && (
        <div style={{ background: GiftColors.lightBlue, color: GiftColors.blue, fontSize: su(13), padding: su(10), borderRadius: su(4), overflowWrap: 'anywhere' }}>
          {item.auditRemark}
        </div>
      )}
      {buttons.length > 0 && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: su(5) }}>{buttons.map((a) => giftActionButton(a, () => state.onReturn(item, a)))}</div>
      )}
    </div>
  )
}

/**
 * Lists the returns beneath the claim. The unit comes from the claim because a return carries a
 * quantity but no unit. A return without an id is keyed by its position instead.
 */
const ReturnRecordView = observer(function ReturnRecordView({ state }: { state: QeloGiftClaimRecordDetailState }) {
  const d = state.detailModel
  const list = d.returnList ?? []
  // A null and an empty list both drop the section together with its heading.
  if (list.length === 0) return null
  return (
    <div>
      <DetailTitleView text="退回记录" />
      <div style={{ display: 'flex', flexDirection: 'column', gap: su(10) }}>
        {list.map((r, i) => (
          <ReturnCard key={r.id ?? i} state={state} item={r} unit={d.productMinUnit ?? ''} />
        ))}
      </div>
    </div>
  )
})

/**
 * Sits outside the scrolling area, so the decisions stay in view while the details scroll.
 */
const BottomButtons = observer(function BottomButtons({ state }: { state: QeloGiftClaimRecordDetailState }) {
  const buttons = detailButtons(state.detailModel.button)
  // Without buttons a strip as high as the bottom safe area is still drawn, so the scrolling
  // content ends above the area the device reserves; where there is no such inset it is 0px high.
  if (buttons.length === 0) return <div style={{ flexShrink: 0, height: 'env(safe-area-inset-bottom, 0px)' }} />
  return (
    <div
      data-testid="gift-detail-buttons"
      style={{ flexShrink: 0, display: 'flex', padding: `${su(10)} ${su(16)} calc(${su(10)} + env(safe-area-inset-bottom, 0px))`, background: Palette.white }}
    >
      {buttons.map((a, i) => {
        // Withdrawing and refusing get the white button with a coloured border; the other actions
        // keep the default look of bottomBtn.
        const outlined = a === 'cancel' || a === 'reject'
        // Undefined for the last button, which therefore gets no margin. For cancel, reject, agree
        // the right margins are 10, 10 and 0.
        const next = buttons[i + 1]
        // A gap follows "取消" and "拒绝" when "拒绝" or "同意" comes next; "同意" and "退回" touch.
        const gap = outlined && (next === 'reject' || next === 'agree')
        // Equal flex shares the width, so a single button fills the bar and two buttons take half
        // each, less the gap.
        return (
          <div key={a} style={{ flex: 1, minWidth: 0, marginRight: gap ? su(10) : 0 }}>
            {QeloCommonBtn.bottomBtn(
              () => state.onApplication(a),
              actionLabel(a),
              outlined ? { height: 40, btnColor: Palette.white, borderColor: Palette.primary, textColor: Palette.primary } : { height: 40 },
            )}
          </div>
        )
      })}
    </div>
  )
})

export const QeloGiftClaimRecordDetailPage = observer(function QeloGiftClaimRecordDetailPage({ recordId }: { recordId: string }) {
  // The initializer runs once per mount, so the state survives re-renders. It also means recordId
  // is read only then: to show another application, the page has to be mounted anew, for instance
  // under a different key.
  const [state] = useState(() => new QeloGiftClaimRecordDetailState(recordId))
  // The first load starts after mounting, so the page is first drawn from the empty model. The
  // cleanup on unmount lets the state release a controller it created itself.
  useEffect(() => {
    void state.getDetailInfo()
    return () => state.dispose()
  }, [state])
  return (
    <div data-testid="gift-detail-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg }}>
      {QeloCommonAppbar.simpleAppbar('申请详情')}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${su(10)} ${su(16)}` }}>
        <CommodityInfoView state={state} />
        <ClaimRecordView state={state} />
        <ReturnRecordView state={state} />
      </div>
      <BottomButtons state={state} />
    </div>
  )
})
