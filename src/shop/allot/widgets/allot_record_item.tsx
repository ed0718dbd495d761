// The card of one transfer: the two shops with the user's own tagged, the status, the number, the
// applicant and time, the commodity box, and the actions the user's side may take.
import type { CSSProperties, ReactElement } from 'react'
import { argb, Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { nav } from '#/utils/navigator'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { QeloToast } from '#/utils/common_toast'
import { QeloCommonDialog } from '#/utils/common_widget/common_dialog'
import { QeloCommonWidget } from '#/utils/common_widget/common_widget'
import { QeloInventoryManagementType } from '#/common/model/inventory_management_type'
import { QeloRecordCommodityBox, QeloRecordCommodityLine, recordCardButton } from '#/shop/widgets/record_commodity_box'
import { AllotStatus, type QeloAllotListItemModel } from '#/shop/allot/allot_model'
import { ShopPages } from '#/shop/shop_pages'

export type AllotCardButton = '取消' | '拒绝' | '同意' | '确认收货'

/** The buttons of a card: by status and the user's side only (a flag counts when it is true). */
export function allotCardButtons(r: Pick<QeloAllotListItemModel, 'status' | 'applyIsMyStore' | 'allocatedIsMyStore'>): AllotCardButton[] {
  // The flags are compared with true, so null counts as "not mine". The applying side is tested
  // first: if both flags were true, only 取消 would show.
  if (r.status === AllotStatus.applied) {
    if (r.applyIsMyStore === true) return ['取消']
    if (r.allocatedIsMyStore === true) return ['拒绝', '同意']
    return []
  }
  // Once approved, only the applying shop can act. An approved record with just allocatedIsMyStore
  // true gives an empty list.
  if (r.status === AllotStatus.approved) return r.applyIsMyStore === true ? ['取消', '确认收货'] : []
  // Finished, refused, cancelled and unknown statuses end here, and the card then leaves out its
  // button row.
  return []
}

export const ALLOT_RED = argb(0xfffa3636)
export const ALLOT_GREY = argb(0xff999999)
export const MY_STORE_BLUE = argb(0xff0984f9)
/**
 * The blue of MY_STORE_BLUE with alpha 0x1a out of 0xff, about a tenth, so the text stays readable
 * on its own tint.
 */
const MY_STORE_BG = argb(0x1a0984f9)
const BOX_BG = argb(0xfff6f6f6)

/** The colour of a status text; null for a status the app does not know (no text then). */
export function allotStatusColor(status: string | null | undefined): string | null {
  switch (status) {
    case AllotStatus.applied:
    case AllotStatus.approved:
      return ALLOT_RED
    case AllotStatus.finish:
    case AllotStatus.reject:
    case AllotStatus.cancel:
      return ALLOT_GREY
    // Null and undefined land here too, not just unknown texts.
    default:
      return null
  }
}

/**
 * Tests truthiness, so an empty string shows as "--" just like null.
 */
const dash = (s: string | null | undefined) => (s ? s : '--')
/**
 * The optional calls cover a page with no focused element and a focused element that has no blur
 * method.
 */
const blur = () => (document.activeElement as HTMLElement | null)?.blur?.()

/** "本店": the user's own side of a transfer. */
export function myStoreTag(): ReactElement {
  return (
    <span
      style={{
        flexShrink: 0,
        marginLeft: su(4),
        padding: `0 ${su(4)}`,
        borderRadius: su(2),
        background: MY_STORE_BG,
        color: MY_STORE_BLUE,
        fontSize: su(11),
        lineHeight: su(16),
        fontWeight: 'normal',
      }}
    >
      本店
    </span>
  )
}

/**
 * minWidth 0 lets the name shrink inside the flex row and end in an ellipsis, while the tag keeps
 * its width through flexShrink 0.
 */
function ShopName({ name, mine }: { name: string | null; mine: boolean | null }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <span
        style={{ fontSize: su(14), fontWeight: 'bold', color: Palette.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {dash(name)}
      </span>
      {mine === true && myStoreTag()}
    </span>
  )
}

/** Allocated shop → applying shop, and the status at the right end. */
function RecordInfo({ record }: { record: QeloAllotListItemModel }) {
  // Null doubles as the sign of an unknown status: the status text is then hidden even if
  // statusShow has a value.
  const color = allotStatusColor(record.status)
  const grey: CSSProperties = { fontSize: su(12), color: Palette.textSecondary }
  // The copyable number sits in a span that stops click propagation. Without it, a tap to copy
  // would bubble up to the card and open the detail page as well.
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', gap: su(6) }}>
        <ShopName name={record.allocatedStoreName} mine={record.allocatedIsMyStore} />
        <span style={{ flexShrink: 0, lineHeight: 0 }}>
          {AssetGenImage.of('assets/images/delivery/icon_delivery_arrow.png').image({ width: 16, height: 16, alt: '调往' })}
        </span>
        <ShopName name={record.applyStoreName} mine={record.applyIsMyStore} />
        <span style={{ flex: 1 }} />
        {color !== null && (
          <span data-testid="allot-status" style={{ flexShrink: 0, fontSize: su(14), color }}>
            {record.statusShow ?? ''}
          </span>
        )}
      </div>
      {record.transferNo ? (
        <div style={{ ...grey, marginTop: su(6), display: 'flex', alignItems: 'center' }}>
          <span style={{ flexShrink: 0 }}>调拨单号：</span>
          <span onClick={(e) => e.stopPropagation()} style={{ minWidth: 0 }}>
            {QeloCommonWidget.copyWidget(record.transferNo, { fontSize: 12, color: Palette.textSecondary })}
          </span>
        </div>
      ) : null}
      <div style={{ ...grey, marginTop: su(6), overflowWrap: 'anywhere' }}>
        {dash(record.applyUserName)}/{dash(record.createTime)}
      </div>
    </div>
  )
}

/**
 * The card sends nothing itself. It asks the user, calls the two request functions, and passes
 * callbacks that run on success, so the owner decides how the list changes.
 */
export interface QeloAllotRecordItemProps {
  record: QeloAllotListItemModel
  /** Sends the cancellation; `onSuccess` runs once it went through. */
  cancelAllot: (transferNo: string, onSuccess: () => void) => Promise<void>
  /** Sends the refusal with its explanation; `onSuccess` runs once it went through. */
  rejectAllot: (transferNo: string, onSuccess: () => void, rejectExplain: string) => Promise<void>
  /**
   * Runs after the success toast that the card shows for a cancellation.
   */
  onCancelled: () => void
  /**
   * Handed to rejectAllot directly as its onSuccess; the card adds no toast of its own.
   */
  onRejected: () => void
}

export function QeloAllotRecordItem({ record, cancelAllot, rejectAllot, onCancelled, onRejected }: QeloAllotRecordItemProps): ReactElement {
  // The fallback gives the callbacks and pages a string in every case; RecordInfo reads the record
  // itself and drops the number row when there is none.
  const transferNo = record.transferNo ?? ''

  const cancel = () =>
    QeloCommonDialog.showGeneralDialog({
      title: '温馨提示',
      contentText: '确认取消调拨吗？',
      onConfirm: (d) => {
        // Closing before the request starts means the dialog does not stay open while the
        // cancellation runs.
        d.close()
        void cancelAllot(transferNo, () => {
          QeloToast.show('操作成功')
          onCancelled()
        })
      },
    })

  const reject = () => {
    // A fresh variable for each opening, so text typed into an earlier sheet is not carried over.
    // It needs no React state because nothing on the card is drawn from it.
    let reason = ''
    QeloCommonDialog.showBottomDialogWithInputView(
      (text) => (reason = text),
      (sheet) => {
        blur()
        // An empty explanation returns before sheet.close(), so the sheet stays open and the user
        // can type and confirm again.
        if (reason === '') {
          QeloToast.show('请输入拒绝说明')
          return
        }
        sheet.close()
        void rejectAllot(transferNo, onRejected, reason)
      },
      '拒绝调拨说明',
      { btnText: '确认', dialogHeight: 242 },
    )
  }

  // Called with a type during rendering, it returns the tap handler; navigation happens only on
  // the tap. Agreeing and receiving are therefore carried out on the operate page, not from the
  // card.
  const operate = (type: QeloInventoryManagementType) => () => void nav.push(<ShopPages.QeloAllotOperatePage type={type} transferNo={transferNo} />)

  // Keyed by the full label union, so a label added to AllotCardButton fails type checking until
  // it gets an action here.
  const actions: Record<AllotCardButton, () => unknown> = {
    取消: cancel,
    拒绝: reject,
    同意: operate(QeloInventoryManagementType.allotAgree),
    确认收货: operate(QeloInventoryManagementType.allotReceipt),
  }
  // For example, an applied record whose allocated shop is the user's gives 拒绝 and 同意, drawn in
  // that order.
  const buttons = allotCardButtons(record)

  // The third argument of recordCardButton is true for 同意 and 确认收货, the steps that move a transfer
  // forward, and false for 取消 and 拒绝.
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="allot-card"
      onClick={() => void nav.push(<ShopPages.QeloAllotDetailPage transferNo={transferNo} />)}
      style={{ background: Palette.white, borderRadius: su(8), padding: su(12), cursor: 'pointer' }}
    >
      <RecordInfo record={record} />
      <div style={{ marginTop: su(10), padding: su(10), borderRadius: su(6), background: BOX_BG }}>
        <QeloRecordCommodityBox lines={record.applyItems} renderLine={(l, i) => <QeloRecordCommodityLine key={i} line={l} countLabel="调拨数量：" labelColor={Palette.textSecondary} countColor={ALLOT_RED} testId="allot-line" />} />
      </div>
      {buttons.length > 0 && (
        <div data-testid="allot-buttons" style={{ marginTop: su(12), display: 'flex', justifyContent: 'flex-end', gap: su(10) }}>
          {buttons.map((b) => recordCardButton(b, actions[b], b === '同意' || b === '确认收货', ALLOT_RED))}
        </div>
      )}
    </div>
  )
}
