// The card of one claim application: title and status, the product, the counts with the decisions
// the back end offers, and the returns (the first, or all once expanded).
import { type MouseEvent, type ReactNode } from 'react'
import { useRowState } from '#/utils/common_widget/row_state'
import { Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { nav } from '#/utils/navigator'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { QeloCommonFormUtil } from '#/utils/common_widget/common_form_util'
import { ImageType, QeloCommonImageUtil } from '#/utils/common_widget/common_img_util'
import { QeloCommonWidget } from '#/utils/common_widget/common_widget'
import { QeloNoDataWidgets, NO_DATA_ORDER_IMG } from '#/utils/common_widget/no_data_widgets'
import type { QeloGiftClaimRecordItemModel, QeloGiftClaimReturnItemModel } from '#/workbench/gift_claim/model/gift_claim_record_item_model'
import { GiftProductRow } from '#/workbench/gift_claim/widgets/gift_product_row'
import { WorkbenchPages } from '#/workbench/workbench_pages'
import {
  actionLabel,
  cardButtons,
  countEntries,
  GiftColors,
  returnButtons,
  returnItemOf,
  statusColor,
  type AuditType,
  type GiftAction,
} from '#/workbench/gift_claim/gift_claim_rules'

/** "领用3瓶·已退1瓶·可退2瓶", the returnable figure (or the claimed one without it) in red. */
export function GiftCountLine({ record }: { record: Parameters<typeof countEntries>[0] }) {
  // The entries are drawn in the order given, with a dot before each one but the first, so three
  // entries get two dots. The dot stays dark even next to a red figure. Labels serve as keys and
  // so must differ within one line.
  const entries = countEntries(record)
  return (
    <span data-testid="gift-count-line" style={{ fontSize: su(13), fontWeight: 'bold', color: GiftColors.dark, minWidth: 0 }}>
      {entries.map((e, i) => (
        <span key={e.label}>
          {i > 0 && <span style={{ color: GiftColors.dark }}>·</span>}
          {e.label}
          <span data-red={e.red ? 'true' : undefined} style={{ color: e.red ? GiftColors.red : GiftColors.dark }}>
            {e.value}
          </span>
        </span>
      ))}
    </span>
  )
}

/** The plain buttons (white, grey border) and the red "同意". */
export function giftActionButton(action: GiftAction, onTap: () => unknown, { agreeWidth = 80 }: { agreeWidth?: number } = {}): ReactNode {
  // Returns a span that already carries its key, so callers can map a list of actions straight
  // into a row. The detail page uses it for its returns too, so a change of style shows in both
  // places.
  const label = actionLabel(action)
  // "同意" alone has a set width, 80 by default and 64 in the narrower return box. The other buttons
  // ignore agreeWidth and pass wider side padding instead, 14 against 10.
  if (action === 'agree') return <span key={action}>{QeloCommonBtn.smallBtn(onTap, label, { width: agreeWidth, height: 28, padding: { horizontal: 10, vertical: 4 } })}</span>
  return (
    <span key={action}>
      {QeloCommonBtn.smallBtn(onTap, label, {
        height: 28,
        btnColor: Palette.white,
        borderColor: GiftColors.btnBorder,
        textColor: GiftColors.dark,
        padding: { horizontal: 14, vertical: 4 },
      })}
    </span>
  )
}

// Taps on the buttons are not taps on the card (which opens the detail).
const stop = (e: MouseEvent) => e.stopPropagation()

/**
 * Shows one return and reports the chosen action upwards without knowing which request follows;
 * the card binds the return to onAction. A missing quantity, status name or time shows '--', while
 * a missing or empty reason, picture list or remark removes its line.
 */
function ReturnBox({
  item,
  unit,
  onAction,
}: {
  item: QeloGiftClaimReturnItemModel
  unit: string
  onAction: (action: GiftAction) => unknown
}) {
  // The flags belong to this return, not to the claim, so a claim without open decisions can still
  // show buttons here.
  const buttons = returnButtons(item.button)
  return (
    <div data-testid="gift-return-box" style={{ background: GiftColors.returnBg, borderRadius: su(8), padding: su(10), display: 'flex', flexDirection: 'column', gap: su(6) }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: su(10), fontSize: su(13) }}>
        <span style={{ color: GiftColors.dark }}>
          退回{item.quantity ?? '--'}
          {unit}
        </span>
        <span style={{ color: statusColor(item.status) }}>{item.statusName ?? '--'}</span>
      </div>
      <div style={{ fontSize: su(12), color: GiftColors.grey }}>{item.applyTime ?? '--'}</div>
      {!!item.returnReason && <div style={{ fontSize: su(12), color: GiftColors.grey, overflowWrap: 'anywhere' }}>{item.returnReason}</div>}
      {!!item.pictureList?.length && (
        <div style={{ display: 'flex', gap: su(5), overflowX: 'auto' }}>
          {item.pictureList.map((url, i) => (
            <span key={i} style={{ flexShrink: 0 }}>
              {QeloCommonImageUtil.smallImg(url, { type: ImageType.network, width: 48, height: 48, borderRadius: 4 })}
            </span>
          ))}
        </div>
      )}
      {!!item.auditRemark && <div style={{ fontSize: su(12), color: GiftColors.red, overflowWrap: 'anywhere' }}>拒绝说明：{item.auditRemark}</div>}
      {buttons.length > 0 && (
        <div onClick={stop} style={{ display: 'flex', justifyContent: 'flex-end', gap: su(8) }}>
          {buttons.map((a) => giftActionButton(a, () => onAction(a), { agreeWidth: 64 }))}
        </div>
      )}
    </div>
  )
}

/** A decision's optional reason (a rejection's remark). */
type AuditOptions = { rejectReason?: string }

/**
 * What the list supplies to a card. Loading, deciding and asking for a reason are all passed in as
 * functions, so the card depends on no controller and the expanded state is all it keeps itself.
 */
export interface GiftClaimRecordCardProps {
  record: QeloGiftClaimRecordItemModel
  /**
   * Gets the record read again after a decision or a submitted return. The card goes on drawing
   * its `record` prop, so the new figures appear once the parent passes the new record down.
   */
  onRecordRefreshed: (record: QeloGiftClaimRecordItemModel) => void
  /**
   * Puts the applicant's name in front of the application time in the title.
   */
  showApplicant: boolean
  /** Loads one record again; `onResult` gets it. */
  getListItemInfo: (id: string, onResult: (record: QeloGiftClaimRecordItemModel) => void) => Promise<void>
  /** A decision on the claim application. */
  auditApply: (type: AuditType, id: string, onDone: () => void, options?: AuditOptions) => Promise<void>
  /** A decision on one of its returns. */
  auditReturnApply: (id: string, onDone: () => void, type: AuditType, options?: AuditOptions) => Promise<void>
  /** Asks for the reason of a rejection. */
  showRejectReasonDialog: (onConfirm: (reason: string) => void) => void
}

/**
 * Draws the claim and wires its buttons to the functions passed in. There are two sets of
 * decisions, one on the claim and one on each return, and both end in the same reload of this
 * single record, because the returns are part of it.
 */
export function GiftClaimRecordCard({ record, onRecordRefreshed, showApplicant, getListItemInfo, auditApply, auditReturnApply, showRejectReasonDialog }: GiftClaimRecordCardProps) {
  // Kept by the record while its row is scrolled away; a new record (after a reload) starts collapsed.
  const [shown, setShown] = useRowState('returns.expanded', { record, expanded: false })
  // Compares object identity, not ids. If the stored state is { record: A, expanded: true } and a
  // reload delivers B with the same id, then A !== B and the card is collapsed at once, with no
  // effect needed to reset it.
  const expanded = shown.record === record && shown.expanded

  // A record without an id sends an empty string rather than null, since the passed functions
  // accept only strings.
  const id = record.id ?? ''
  // Reads this one record again instead of the whole list. It is handed over as the completion
  // callback, so it must not be called here directly, or it would read the record before the
  // decision is made.
  const reload = () => void getListItemInfo(id, onRecordRefreshed)
  // Audit codes are 1 for agree, 2 for reject and 3 for cancel, the same numbers the detail page
  // sends. Keep the two in step when adding an action.
  const onApplication = (a: GiftAction) => {
    if (a === 'agree') return auditApply(1, id, reload)
    if (a === 'cancel') return auditApply(3, id, reload)
    // Nothing is sent when the dialog opens; the request leaves from the confirm callback, with
    // the typed reason.
    if (a === 'reject') return showRejectReasonDialog((reason) => void auditApply(2, id, reload, { rejectReason: reason }))
    // Reached by whatever is not agree, cancel or reject, so a new action needs its own branch
    // above or it would open the return form. The form gets the claim's id and reloads the card on
    // success.
    return nav.push(<WorkbenchPages.QeloGiftClaimApplePage type={2} item={returnItemOf(record)} applicationId={id} onSuccess={reload} />)
  }
  // Takes the return as well as the action. auditReturnApply wants id, callback, then code, unlike
  // auditApply with the code first. An action outside these three does nothing.
  const onReturn = (r: QeloGiftClaimReturnItemModel, a: GiftAction) => {
    // The decision goes to the return's own id, while reload still uses the id of the claim around
    // it.
    const rid = r.id ?? ''
    if (a === 'agree') return auditReturnApply(rid, reload, 1)
    if (a === 'cancel') return auditReturnApply(rid, reload, 3)
    if (a === 'reject') return showRejectReasonDialog((reason) => void auditReturnApply(rid, reload, 2, { rejectReason: reason }))
  }

  // With the applicant shown, name and time are joined by a slash and each falls back on its own:
  // no name and time "09:30" gives "--/09:30". Without the applicant only the time, or '--', is
  // shown.
  const title = showApplicant ? `${record.username ?? '--'}/${record.applyTime ?? '--'}` : (record.applyTime ?? '--')
  const buttons = cardButtons(record.button)
  // With no returns the block is left out, with one it is shown without a toggle, and from two on
  // the toggle appears. Three returns show one box while collapsed and three when expanded.
  const returns = record.returnList ?? []
  const unit = record.productMinUnit ?? ''
  return (
    <div data-testid="gift-record-card" data-id={id} style={{ background: Palette.white, borderRadius: su(8), padding: su(12), display: 'flex', flexDirection: 'column', gap: su(10) }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: su(10), fontSize: su(14) }}>
        <span data-testid="gift-record-title" style={{ color: GiftColors.dark, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {title}
        </span>
        <span data-testid="gift-record-status" style={{ color: statusColor(record.status), flexShrink: 0 }}>
          {record.statusName ?? '--'}
        </span>
      </div>
      {QeloCommonFormUtil.divider({ margin: 0 })}
      <GiftProductRow item={record} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: su(8), flexWrap: 'wrap' }}>
        <GiftCountLine record={record} />
        {buttons.length > 0 && (
          <div onClick={stop} style={{ display: 'flex', gap: su(8), marginLeft: 'auto' }}>
            {buttons.map((a) => giftActionButton(a, () => onApplication(a)))}
          </div>
        )}
      </div>
      {returns.length > 0 && (
        <div style={{ display: 'flex', flexDirection: 'column', gap: su(10) }}>
          {(expanded ? returns : returns.slice(0, 1)).map((r, i) => (
            <ReturnBox key={r.id ?? i} item={r} unit={unit} onAction={(a) => onReturn(r, a)} />
          ))}
        </div>
      )}
      {returns.length >= 2 && (
        <div onClick={stop}>
          {QeloCommonWidget.expandAndCollapseBtn('收起退回记录', '更多退回记录', (flag) => setShown({ record, expanded: flag.get() }), { isExpand: expanded, padding: 0 })}
        </div>
      )}
    </div>
  )
}

/** The white card of an empty claim list. */
export function EmptyRecordCard({ text, height }: { text: string; height?: string }) {
  // A given height is used as a finished CSS length, so a caller may pass something like "100%";
  // without one the card takes 230 passed through su.
  return (
    <div style={{ margin: `${su(10)} ${su(16)}`, height: height ?? su(230), background: Palette.white, borderRadius: su(8) }}>
      {QeloNoDataWidgets.noDataPage(NO_DATA_ORDER_IMG, text)}
    </div>
  )
}
