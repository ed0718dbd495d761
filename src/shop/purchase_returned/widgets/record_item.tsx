// The card of one purchase or return request: number, kind, applicant and time, the status, the
// commodity box, and the actions the back end allows.
import type { ReactElement } from 'react'
import { argb, Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { nav } from '#/utils/navigator'
import { QeloToast } from '#/utils/common_toast'
import { QeloCommonDialog } from '#/utils/common_widget/common_dialog'
import { QeloCommonWidget } from '#/utils/common_widget/common_widget'
import { QeloInventoryManagementType } from '#/common/model/inventory_management_type'
import { QeloRecordCommodityBox, QeloRecordCommodityLine, recordCardButton } from '#/shop/widgets/record_commodity_box'
import {
  PurchaseStatus,
  type QeloPurchaseAndReturnedRecordModel,
} from '#/shop/purchase_returned/purchase_return_model'
import { ShopPages } from '#/shop/shop_pages'

/** 请购 or 请退. */
export const kindTitle = (type: QeloInventoryManagementType) => (type === QeloInventoryManagementType.purchaseConfirmReceipt ? '请购' : '请退')

/**
 * The button texts double as the keys of `actions` in the card, so a text added here does not
 * compile until the card has a handler for it.
 */
export type PurchaseCardButton = '取消' | '拒绝收货' | '去收货' | '继续收货'

/** The buttons of a card, in this order of precedence: no status, "APPLIED", start, continue. */
export function purchaseCardButtons(
  r: Pick<QeloPurchaseAndReturnedRecordModel, 'status' | 'showGoReceive' | 'showContinueReceive'>,
): PurchaseCardButton[] {
  // Null and "" both end here, so a request without a status offers nothing even when its flags
  // are true.
  if (!r.status) return []
  if (r.status === PurchaseStatus.applied) return ['取消']
  // The flags can be null, and null counts as not allowed. When both are true the start pair wins
  // and 继续收货 is not shown.
  if (r.showGoReceive === true) return ['拒绝收货', '去收货']
  if (r.showContinueReceive === true) return ['继续收货']
  return []
}

export const PURCHASE_RED = argb(0xfffa3636)
export const PURCHASE_GREY = argb(0xff999999)
const BOX_BG = argb(0xfff6f6f6)

/** The colour of a status text; null for a status the app does not know (no text then). */
export function purchaseStatusColor(status: string | null | undefined): string | null {
  // Requests still under way are red, and confirmed, rejected or cancelled ones are grey. A new
  // status code must be added to one of the two groups, otherwise it falls to null and the card
  // leaves out its status text.
  switch (status) {
    case PurchaseStatus.applied:
    case PurchaseStatus.approved:
    case PurchaseStatus.partReceived:
    case PurchaseStatus.received:
      return PURCHASE_RED
    case PurchaseStatus.confirmed:
    case PurchaseStatus.approvedReject:
    case PurchaseStatus.receivedReject:
    case PurchaseStatus.cancel:
      return PURCHASE_GREY
    default:
      return null
  }
}

/**
 * Only a missing value becomes dashes; an empty text stays empty. With no kind, an empty applicant
 * and the time "10:00" the line reads "--//10:00".
 */
const dash = (s: string | null | undefined) => (s === null || s === undefined ? '--' : s)

/**
 * The number sits in a span that stops clicks from bubbling; without it, a tap to copy the number
 * would also reach the card and open the detail page.
 */
function RecordInfo({ record }: { record: QeloPurchaseAndReturnedRecordModel }) {
  // The colour decides whether the status is shown at all: with a null colour `statusShow` is left
  // out even if the back end sent one.
  const color = purchaseStatusColor(record.status)
  const grey = { fontSize: su(12), color: Palette.textSecondary } as const
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: su(8) }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <span onClick={(e) => e.stopPropagation()} style={{ display: 'inline-block', maxWidth: '100%' }}>
          {QeloCommonWidget.copyWidget(record.applyNo ?? '', { fontSize: 13, color: Palette.textSecondary })}
        </span>
        <div style={{ ...grey, marginTop: su(6), overflowWrap: 'anywhere' }}>
          {dash(record.typeShow)}/{dash(record.applyUserName)}/{dash(record.createTime)}
        </div>
      </div>
      {color !== null && (
        <span data-testid="purchase-status" style={{ flexShrink: 0, fontSize: su(14), color }}>
          {dash(record.statusShow)}
        </span>
      )}
    </div>
  )
}

export interface QeloPurchaseAndReturnedRecordItemProps {
  /** The kind of the list: purchase or return requests. */
  type: QeloInventoryManagementType
  record: QeloPurchaseAndReturnedRecordModel
  /** Sends the cancellation; `onSuccess` runs once it went through. */
  cancelOperate: (applyNo: string, onSuccess: () => void) => Promise<void>
  /** "去收货" / "继续收货". */
  startReceive: (record: QeloPurchaseAndReturnedRecordModel) => void
  /**
   * Passed to `cancelOperate` as its `onSuccess`; the card never calls it directly.
   */
  onChanged: () => void
}

export function QeloPurchaseAndReturnedRecordItem({ type, record, cancelOperate, startReceive, onChanged }: QeloPurchaseAndReturnedRecordItemProps): ReactElement {
  // A missing number becomes "", which is the value `reject` tests for.
  const applyNo = record.applyNo ?? ''
  const title = kindTitle(type)

  const cancel = () =>
    QeloCommonDialog.showGeneralDialog({
      title: '温馨提示',
      contentText: `确认取消${title}吗？`,
      onConfirm: (d) => {
        // The dialog closes before the request is sent and nothing here awaits the answer, so
        // whatever must follow a successful cancellation belongs in `onChanged`.
        d.close()
        void cancelOperate(applyNo, onChanged)
      },
    })

  const reject = () => {
    // The reject page receives nothing but the number, so without one the card shows a toast and
    // stays where it is.
    if (applyNo === '') {
      QeloToast.show('未获取到请购单号')
      return
    }
    void nav.push(<ShopPages.QeloPurchaseRejectReceivePage applyNo={applyNo} />)
  }

  const actions: Record<PurchaseCardButton, () => unknown> = {
    取消: cancel,
    拒绝收货: reject,
    // Both receive buttons hand on the same record with no hint of which was pressed;
    // `startReceive` has to tell a first receipt from a continued one by the record itself.
    去收货: () => startReceive(record),
    继续收货: () => startReceive(record),
  }
  const buttons = purchaseCardButtons(record)

  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="purchase-card"
      onClick={() => void nav.push(<ShopPages.QeloPurchaseAndReturnDetailPage applyNo={applyNo} />)}
      style={{ background: Palette.white, borderRadius: su(8), padding: su(12), cursor: 'pointer' }}
    >
      <RecordInfo record={record} />
      <div style={{ marginTop: su(10), padding: su(10), borderRadius: su(6), background: BOX_BG }}>
        <QeloRecordCommodityBox lines={record.applyItems} renderLine={(l, i) => <QeloRecordCommodityLine key={i} line={l} countLabel={`${title}数量：`} labelColor={PURCHASE_GREY} countColor={PURCHASE_RED} testId="purchase-line" />} />
      </div>
      {buttons.length > 0 && (
        <div data-testid="purchase-buttons" style={{ marginTop: su(10), display: 'flex', justifyContent: 'flex-end', gap: su(8) }}>
          {buttons.map((b) => recordCardButton(b, actions[b], b === '去收货' || b === '继续收货', PURCHASE_RED))}
        </div>
      )}
    </div>
  )
}
