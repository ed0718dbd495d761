// The plain rules of the refund review: which refund a card starts, how typed amounts read, and what
// an approval sends.
import { argb, Palette } from '#/utils/palette'
import { QeloCommonMethod } from '#/common/methods/common_method'
import type { Refund } from '#/workbench/refund/model/refund_order_model'
import type { CanRefundSkuList, QeloOrderRefundInfoModel } from '#/workbench/refund/model/order_refund_info_model'

/** Tab index and title of the refund records. */
export const REFUND_TABS: ReadonlyArray<readonly [number, string]> = [
  [0, '全部'],
  [1, '待审核'],
  [2, '已完成'],
]

export const REFUND_PATHS = {
  list: 'platform/app/order/refund/list',
  reject: 'platform/order/refund/approve/reject',
  detail: 'platform/app/order/refund/detail',
  canRefundInfo: 'platform/order/refund/can-refund-info',
  suggestedAmount: 'platform/order/refund/suggested-refund-amount',
  approve: 'platform/order/refund/approve',
  approveSimple: 'platform/order/refund/approve-simple',
} as const

/** What "退款" does for the kinds a record allows: offer both, or open one page at once. */
export type RefundStart = 'choose' | 'full' | 'custom'

export function refundStartOf(refund: Refund | null | undefined): RefundStart | null {
  const full = refund?.fullRefund === true
  const custom = refund?.customRefund === true
  if (full && custom) return 'choose'
  if (full) return 'full'
  if (custom) return 'custom'
  return null
}

/** The colour of a status text; null shows nothing. */
export function statusColor(status: string | null | undefined): string | null {
  if (status === 'APPLY') return Palette.primary
  if (status && ['PROCESSING', 'CANCELED', 'PART', 'ALL', 'REJECTED'].includes(status)) return argb(0xff999999)
  return null
}

const DECIMAL = /^(\d+\.?\d*|\.\d+)$/

/** The number a whole field text reads as; an empty or malformed text gives none (never 0). */
export function parseAmount(text: string): number | null {
  if (!DECIMAL.test(text)) return null
  const n = Number(text)
  return Number.isFinite(n) ? n : null
}

/** An amount as the field shows it: plain decimal text, empty for none. */
export function amountFieldText(n: number | null | undefined): string {
  if (n === null || n === undefined) return ''
  const s = String(n)
  // A tiny or huge number would print with an exponent, which the field does not accept.
  return /e/i.test(s) ? n.toFixed(20).replace(/\.?0+$/, '') : s
}

/** "￥" and the formatted amount; "￥--" when missing. */
export function priceText(n: number | null | undefined): string {
  return `￥${QeloCommonMethod.formatPrice(n) ?? '--'}`
}

/** A coin figure: formatted, no currency sign; "--" when missing. */
export function coinText(n: number | null | undefined): string {
  return QeloCommonMethod.formatPrice(n) ?? '--'
}

export const showText = (v: string | null | undefined): string => (v === null || v === undefined || v === '' ? '--' : v)

/** The lines as the suggestion and the approval send them. */
export function refundSkus(skus: readonly CanRefundSkuList[]): { id: string | null; count: number }[] {
  return skus.map((s) => ({ id: s.id, count: s.refundCount ?? 0 }))
}

/** Where a line's stepper starts: what can still be refunded when continuing, else what was applied for. */
export function startCount(line: CanRefundSkuList, isContinueRefund: boolean): number {
  return (isContinueRefund ? line.canRefundRefund : line.applyRefund) ?? 0
}

/** A line that is fully refunded already, when continuing a refund: covered, not editable. */
export function isSpent(line: CanRefundSkuList, isContinueRefund: boolean): boolean {
  return isContinueRefund && (line.canRefundRefund ?? 0) === 0
}

/** The ticked lines, in list order; null when none of them refunds anything. */
export function selectedLines(lines: readonly CanRefundSkuList[]): CanRefundSkuList[] | null {
  const ticked = lines.filter((l) => l.isSelected)
  return ticked.some((l) => (l.refundCount ?? 0) > 0) ? ticked : null
}

/** The amount that is approved: 0 for an order that was paid nothing. */
export function approvedAmount(info: QeloOrderRefundInfoModel, amount: number | null): number | null {
  return info.orderPayAmount === null || info.orderPayAmount === 0 ? 0 : amount
}

export interface ApprovalInput {
  amount: number
  coin: number | null
  /** Null while the note field was never edited. */
  note: string | null
  skus: readonly CanRefundSkuList[]
  orderContinue: boolean
}

/** The body of a custom approval, in the order the service reads it. */
export function approvalBody(info: QeloOrderRefundInfoModel, a: ApprovalInput): Record<string, unknown> {
  return {
    orderRefundId: info.orderRefundId,
    orderId: info.orderId,
    approveRefundPrice: a.amount,
    approveRefundQeloCoin: a.coin,
    approveExplain: a.note,
    refundOrderSkuIdList: refundSkus(a.skus),
    orderContinue: a.orderContinue,
  }
}
