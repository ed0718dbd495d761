// The card of one refund record: the order's data, its products and the buttons the back end
// switches on for it (detail, reject, continue, refund).
import type { ReactNode } from 'react'
import { argb, Palette } from '#/utils/palette'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { QeloCommonMethod } from '#/common/methods/common_method'
import { su } from '#/utils/screen'
import { nav } from '#/utils/navigator'
import { QeloToast } from '#/utils/common_toast'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { QeloCommonDialog } from '#/utils/common_widget/common_dialog'
import { QeloCommonWidget } from '#/utils/common_widget/common_widget'
import { QeloCommonImageUtil, ImageType } from '#/utils/common_widget/common_img_util'
import { chooseFromSheet } from '#/common/widgets/choice_sheet'
import type { QeloRefundOrderModel } from '#/workbench/refund/model/refund_order_model'
import { refundStartOf, showText, statusColor } from '#/workbench/refund/refund_rules'
import { WorkbenchPages } from '#/workbench/workbench_pages'

/**
 * Draws one refund record and starts what can be done with it. A tap anywhere on the card opens
 * the refund detail, so the copy field, the phone icons and the button row stop their clicks from
 * reaching it. The buttons follow the record's refundButton flags: detail, continue and refund
 * push pages, while reject asks for a reason and passes it to the postRefundReject prop. Paths
 * that need an order go through noOrderId first, which shows a toast and ends them when the id is
 * missing. The card holds no state; results go back through the callbacks in its props.
 */
const GREY = argb(0xff999999)
const DARK_GREY = argb(0xff666666)
const LIGHT_BOX = argb(0xfff7f8fa)
const OUTLINE = argb(0xffdddddd)

export interface RefundRecordCardProps {
  record: QeloRefundOrderModel
  onRefundDone: () => void
  onRejectDone: () => void
  /** Sends the rejection with its reason; `onDone` runs once it went through. */
  postRefundReject: (reason: string, onDone: () => void, orderRefundId: string | null | undefined) => Promise<void>
  /** Runs `fn` after the list's pause, unless the refund records have closed by then. */
  later: (fn: () => void) => void
}

/**
 * Returns true, after showing the toast, for an empty string as well as for null. Callers return
 * at once on true; past that check the compiler treats orderId as a string, which the pushed pages
 * require.
 */
function noOrderId(orderId: string | null): orderId is null {
  if (orderId) return false
  QeloToast.show('未获取到订单id')
  return true
}

export function openRefundDetail(orderId: string | null): void {
  if (noOrderId(orderId)) return
  void nav.push(<WorkbenchPages.QeloRefundDetailPage orderId={orderId} />)
}

/** "退款": both kinds are offered in a sheet, one kind opens its page at once. */
export async function startRefund(record: QeloRefundOrderModel, onDone: () => void, later: (fn: () => void) => void): Promise<void> {
  const orderId = record.orderId
  if (noOrderId(orderId)) return
  // Both openers are closures so that they can run at once or be handed to later(). They share
  // onDone, and the custom one opens the selection with isContinueRefund false, so its counts
  // start from what was applied for.
  const full = () => void nav.push(<WorkbenchPages.QeloRefundFullOrderPage orderId={orderId} onDone={onDone} />)
  const custom = () => void nav.push(<WorkbenchPages.QeloRefundSelectCommodityPage orderId={orderId} onDone={onDone} isContinueRefund={false} />)
  // Callers should make sure some kind is allowed: a null start would end in the last branch and
  // open the custom page. BtnView keeps to this by drawing the button just when refundStartOf
  // gives a kind.
  const start = refundStartOf(record.refundButton?.refund)
  if (start === 'choose') {
    // The answer is the index in this array, so the order of the labels matters: 0 is the whole
    // order, 1 the custom refund. Null means nothing was chosen, and no page opens.
    const chosen = await chooseFromSheet(['整单退款', '自定义退款'])
    if (chosen === null) return
    // The push waits for the list's pause after the sheet and is dropped if the records have
    // closed meanwhile. With a single kind there is no sheet, so those branches push directly.
    later(chosen === 0 ? full : custom)
  } else if (start === 'full') full()
  else custom()
}

/** "驳回": asks for the reason; an empty text is refused and the sheet stays. */
export function showRejectDialog(onReason: (reason: string) => void): void {
  QeloCommonDialog.showRequiredInputDialog('驳回原因', '请输入驳回原因', onReason, { btnText: '确认' })
}

function PhoneIcon({ phone }: { phone: string }) {
  return (
    <button
      type="button"
      aria-label="拨打电话"
      onClick={(e) => {
        // The icon sits inside the clickable card; without this, a call would also open the refund
        // detail.
        e.stopPropagation()
        void QeloCommonMethod.call(phone)
      }}
      style={{ border: 0, background: 'none', padding: `0 ${su(6)}`, cursor: 'pointer', display: 'inline-flex' }}
    >
      {AssetGenImage.of('assets/images/common/icon_phone.png').image({ width: 16, height: 16, alt: '' })}
    </button>
  )
}

function Line({ children, colour = GREY }: { children: ReactNode; colour?: string }) {
  return <div style={{ display: 'flex', alignItems: 'center', marginTop: su(8), fontSize: su(13), color: colour, minHeight: su(18) }}>{children}</div>
}

function StatusView({ status, statusName }: { status: string | null; statusName: string | null }) {
  // The colour decides whether the status shows at all. APPLY gets the primary colour and the
  // listed finished or running states get grey; a null or unlisted status hides the text even when
  // statusName is filled.
  const colour = statusColor(status)
  if (!colour) return null
  return (
    <span data-testid="refund-status" style={{ fontSize: su(14), color: colour }}>
      {statusName ?? ''}
    </span>
  )
}

/**
 * A missing product list draws an empty strip that keeps its minimum height. The index is part of
 * each key because productId can be null and the same product may occur twice, which would
 * otherwise give equal keys.
 */
function ProductStrip({ record }: { record: QeloRefundOrderModel }) {
  return (
    <div style={{ marginTop: su(15), background: LIGHT_BOX, borderRadius: su(6), padding: su(8), display: 'flex', gap: su(10), overflowX: 'auto', minHeight: su(20) }}>
      {(record.productList ?? []).map((p, i) => (
        <div key={`${p.productId ?? ''}-${i}`} style={{ width: su(60), flexShrink: 0 }}>
          {QeloCommonImageUtil.smallImg(p.picture ?? '', { type: ImageType.network, width: 60, height: 60 })}
          <div style={{ marginTop: su(4), fontSize: su(12), color: DARK_GREY, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {showText(p.productName)}
          </div>
        </div>
      ))}
    </div>
  )
}

/**
 * Same 80 by 32 size as the filled refund button, so outlined and filled buttons line up in one
 * row.
 */
const outlined = (colour: string, text: string) => ({ width: 80, height: 32, padding: 0, btnColor: Palette.white, borderColor: colour, textColor: text })

/** The buttons the record's flags switch on, in their fixed order. */
function BtnView({ record, onRefundDone, onRejectDone, postRefundReject, later }: RefundRecordCardProps) {
  // A flag counts when it is exactly true, so a missing refundButton, a null flag and false all
  // leave the button out. The order of the pushes below is the order on screen.
  const flags = record.refundButton
  const buttons: ReactNode[] = []
  if (flags?.refundDetail === true) {
    buttons.push(<span key="detail">{QeloCommonBtn.smallBtn(() => openRefundDetail(record.orderId), '退款明细', outlined(OUTLINE, Palette.text))}</span>)
  }
  if (flags?.reject === true) {
    // The dialog supplies the reason later, and just then is the request made. It is sent with the
    // refund's own id, not the order id, and onRejectDone is passed along for postRefundReject to
    // run after success.
    const reject = () => showRejectDialog((reason) => void postRefundReject(reason, onRejectDone, record.id))
    buttons.push(<span key="reject">{QeloCommonBtn.smallBtn(reject, '驳回', outlined(OUTLINE, Palette.text))}</span>)
  }
  if (flags?.continueRefund === true) {
    const go = () => {
      const orderId = record.orderId
      // Checked at the tap, not when drawing: the button shows even without an order id, and the
      // tap then ends in the toast.
      if (noOrderId(orderId)) return
      // Opens the same selection page as a custom refund, but in continue mode: counts start from
      // what can still be refunded, and lines with nothing left are covered.
      void nav.push(<WorkbenchPages.QeloRefundSelectCommodityPage orderId={orderId} onDone={onRefundDone} isContinueRefund />)
    }
    buttons.push(<span key="continue">{QeloCommonBtn.smallBtn(go, '继续退款', outlined(Palette.primary, Palette.primary))}</span>)
  }
  // One allowed kind is enough to show the button; whether a sheet is needed is decided in
  // startRefund at the tap.
  if (refundStartOf(flags?.refund) !== null) {
    const go = () => startRefund(record, onRefundDone, later)
    buttons.push(<span key="refund">{QeloCommonBtn.smallBtn(go, '退款', { width: 80, height: 32, padding: 0 })}</span>)
  }
  // Returning nothing avoids an empty row that would still add its top margin to the card.
  if (buttons.length === 0) return null
  return (
    // The buttons take their own taps; the card's tap opens the detail.
    <div data-testid="refund-buttons" onClick={(e) => e.stopPropagation()} style={{ marginTop: su(10), display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: su(10) }}>
      {buttons}
    </div>
  )
}

/**
 * Missing texts and a missing price appear as "--". Phone icons need a non-empty number: with
 * memberPhone null or empty, the line reads "--" and has no icon, so call() never gets an empty
 * number from here. The props go on whole to BtnView, which needs the callbacks as well as the
 * record.
 */
export function RefundRecordCard(props: RefundRecordCardProps) {
  const { record } = props
  // The image's address, used as a CSS background so that the tag stretches with the store name.
  const tag = AssetGenImage.of('assets/images/delivery/icon_tag_order_number.png').provider
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="refund-card"
      data-id={record.id ?? ''}
      onClick={() => openRefundDetail(record.orderId)}
      style={{ margin: `${su(10)} ${su(16)} 0`, padding: su(12), background: Palette.white, borderRadius: su(8), cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span
          style={{
            height: su(22),
            lineHeight: su(22),
            maxWidth: '70%',
            padding: `0 ${su(14)} 0 ${su(10)}`,
            color: Palette.white,
            fontSize: su(12),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            backgroundImage: `url("${tag}")`,
            backgroundSize: '100% 100%',
            // The flag's art keeps its proportions; the colour and notch carry a long store name.
            backgroundColor: Palette.primary,
            clipPath: 'polygon(0 0, 100% 0, calc(100% - 8px) 50%, 100% 100%, 0 100%)',
          }}
        >
          {showText(record.storeName)}
        </span>
        <StatusView status={record.status} statusName={record.statusName} />
      </div>
      <Line colour={DARK_GREY}>
        <span onClick={(e) => e.stopPropagation()} style={{ display: 'inline-flex', alignItems: 'center' }}>
          订单编号：{QeloCommonWidget.copyWidget(record.orderId, { fontSize: 13, color: DARK_GREY })}
        </span>
      </Line>
      <Line>{`退款单号：${showText(record.id)}`}</Line>
      <Line>
        {`接单骑手：${showText(record.deliveryUsername)}`}
        {record.deliveryUserPhone ? (
          <>
            {` (${record.deliveryUserPhone})`}
            <PhoneIcon phone={record.deliveryUserPhone} />
          </>
        ) : null}
      </Line>
      <Line>
        {`顾客手机：${showText(record.memberPhone)}`}
        {record.memberPhone ? <PhoneIcon phone={record.memberPhone} /> : null}
      </Line>
      <div style={{ marginTop: su(8), display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
        <span style={{ fontSize: su(13), color: GREY }}>{showText(record.createTime)}</span>
        <span data-testid="refund-amount" style={{ fontWeight: 'bold', color: DARK_GREY, fontSize: su(16) }}>
          <span style={{ fontSize: su(10) }}>￥</span>
          {QeloCommonMethod.formatPrice(record.actPayPrice) ?? '--'}
        </span>
      </div>
      <ProductStrip record={record} />
      <BtnView {...props} />
    </div>
  )
}
