// The records of the wallet's two lists: the wallet's movements and the merchant's order flow.
import { Model, model } from '#/utils/codec'
import { argb } from '#/utils/palette'
import { QeloCommonMethod } from '#/common/methods/common_method'

/**
 * Decodes the answers of the wallet's two lists and turns their status codes into the wording,
 * colours and icons of the cards. Both list models override fromMap to drop null entries before
 * the shared decoding in Model runs, and the order flow item does the same for its goods.
 * changeRecordLook then words a movement, while QeloMerchantWalletUtil words an order and its
 * commission. Their table look-ups go through own, so an unknown code ends in a fallback instead
 * of an error.
 */
type ModelCtor = abstract new (init?: object) => Model

/** Decodes a page with its null records dropped. */
function withoutNullRecords<C extends ModelCtor>(cls: C, map: unknown): InstanceType<C> {
  // A null map gives undefined here, and anything that is not an array is passed on to the decoder
  // as it came.
  const records = (map as { records?: unknown } | null)?.records
  // The map is copied with only `records` replaced, so the caller's object is not changed. With
  // total 2 and records [null, {id: "1"}], one record is kept and total stays 2.
  const m = Array.isArray(records) ? { ...(map as object), records: records.filter((r) => r !== null) } : map
  // Goes to Model.fromMap itself, with cls as `this`; cls.fromMap is the override that called this
  // function and would recurse without end.
  return (Model.fromMap as (this: C, m: unknown) => InstanceType<C>).call(cls, m)
}

/**
 * walletChip uses such a colour both as the text colour and inside a CSS color-mix, so these must
 * stay strings that CSS can parse.
 */
export const WALLET_GREEN = argb(0xff00ae66)
export const WALLET_BLUE = argb(0xff0984f9)
export const WALLET_RED = argb(0xfffa3636)
export const WALLET_GREY = argb(0xff999999)

export class QeloWalletChangeRecordItemModel extends model('QeloWalletChangeRecordItemModel', {
  id: 'text',
  merchantId: 'text',
  walletId: 'text',
  transactionNo: 'text',
  orderId: 'text',
  amount: 'num',
  balanceAfter: 'num',
  transactionType: 'text',
  description: 'text',
  status: 'text',
  createTime: 'text',
}) {}

export class QeloWalletChangeRecordListModel extends model('QeloWalletChangeRecordListModel', {
  total: 'int',
  pages: 'int',
  size: 'int',
  current: 'int',
  records: { list: { record: () => QeloWalletChangeRecordItemModel } },
}) {
  static override fromMap<C extends ModelCtor>(this: C, map: unknown): InstanceType<C> {
    return withoutNullRecords(this, map)
  }
}

/**
 * Keyed by transactionType, then by status, because one status reads differently per type: FAILED
 * is a failed withdrawal under WITHDRAW but a returned commission under COMMISSION.
 */
const STATUS_TEXT: Record<string, Record<string, string>> = {
  WITHDRAW: { PROCESSING: '处理中', SUCCESS: '提现成功', FAILED: '提现失败' },
  COMMISSION: { PROCESSING: '在途中', SUCCESS: '已到账', FAILED: '已退回' },
  RETURN: { SUCCESS: '归还成功' },
}

/**
 * Reads only keys the table itself holds; a plain index with a code such as "constructor" would
 * find what every object inherits. A null key gives undefined, so callers add their fallback with
 * `??`.
 */
const own = <T>(table: Record<string, T>, key: string | null | undefined): T | undefined =>
  key != null && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined

/** The chip text of a movement; "" for any other pair. */
export function statusText(r: QeloWalletChangeRecordItemModel): string {
  // An unknown type falls back to an empty table, so the second look-up can still run. COMMISSION
  // with PROCESSING gives "在途中".
  return own(own(STATUS_TEXT, r.transactionType) ?? {}, r.status) ?? ''
}

/** What a movement card shows. */
export interface ChangeRecordLook {
  icon: string
  title: string
  numberLine: string
  timeLine: string
  /**
   * Already signed and formatted; the card prints it unchanged.
   */
  amount: string
  /** null: no chip (no status). */
  chip: { text: string; color: string } | null
}

const M = 'assets/images/merchant/'

/**
 * Each part tests the type on its own, so a new type has to be added to every chain below. Until
 * then it gets the refund icon, the title "--" and the "返还" label on its time.
 */
export function changeRecordLook(r: QeloWalletChangeRecordItemModel): ChangeRecordLook {
  const type = r.transactionType
  const withdraw = type === 'WITHDRAW'
  const icon = withdraw ? `${M}icon_wallet_expenses.png` : type === 'COMMISSION' ? `${M}icon_wallet_income.png` : `${M}icon_wallet_refund.png`
  // Kind and direction join into the title: WITHDRAW gives "提现支出", COMMISSION "分佣收入" and RETURN
  // "分佣归还".
  const kind = withdraw ? '提现' : type === 'COMMISSION' || type === 'RETURN' ? '分佣' : '--'
  const direction = withdraw ? '支出' : type === 'COMMISSION' ? '收入' : type === 'RETURN' ? '归还' : ''
  const numberLine = `${withdraw ? '提现' : '订'}单号：${r.transactionNo ?? '--'}`
  const timeLine = `${withdraw ? '提现' : type === 'COMMISSION' ? '下单' : '返还'}时间：${r.createTime ?? '--'}`
  const a = r.amount
  // Zero and null also take the plus, so a missing amount shows as "+0"; a negative one gets no
  // prefix here and goes to formatPrice with its own sign.
  const sign = a == null || a >= 0 ? '+' : ''
  const amount = `${sign}${a == null ? '0' : QeloCommonMethod.formatPrice(a)}`
  const status = r.status
  // FAILED and unknown codes alike end in red.
  const color = status === 'SUCCESS' ? WALLET_GREEN : status === 'PROCESSING' ? WALLET_BLUE : WALLET_RED
  return { icon, title: `${kind}${direction}`, numberLine, timeLine, amount, chip: status ? { text: statusText(r), color } : null }
}

export class OrderSkus extends model('OrderSkus', {
  id: 'text',
  name: 'text',
  picture: 'text',
  quantity: 'int',
  count: 'int',
}) {}

export class QeloWalletOrderFlowItemModel extends model('QeloWalletOrderFlowItemModel', {
  id: 'text',
  merchantId: 'text',
  orderId: 'text',
  orderAmount: 'num',
  commissionAmount: 'num',
  settleTransactionNo: 'text',
  valid: 'bool',
  status: 'text',
  orderStatus: 'text',
  orderTime: 'text',
  orderSkus: { list: { record: () => OrderSkus } },
}) {
  static override fromMap<C extends ModelCtor>(this: C, map: unknown): InstanceType<C> {
    const skus = (map as { orderSkus?: unknown } | null)?.orderSkus
    const m = Array.isArray(skus) ? { ...(map as object), orderSkus: skus.filter((s) => s !== null) } : map
    // Calls the base method directly, as withoutNullRecords does, or this override would call
    // itself.
    return (Model.fromMap as (this: C, m: unknown) => InstanceType<C>).call(this, m)
  }
}

export class QeloWalletOrderFlowListModel extends model('QeloWalletOrderFlowListModel', {
  total: 'int',
  pages: 'int',
  size: 'int',
  current: 'int',
  records: { list: { record: () => QeloWalletOrderFlowItemModel } },
}) {
  static override fromMap<C extends ModelCtor>(this: C, map: unknown): InstanceType<C> {
    return withoutNullRecords(this, map)
  }
}

const ORDER_STATUS_TEXT: Record<string, string> = {
  CREATE: '已下单',
  PAYED_APPLY: '支付已取消',
  PAYED_FAILED: '支付失败',
  PAYED_SUCCESS: '支付成功',
  WAIT_DING: '待接单',
  DING: '已接单',
  OUT_BOUND: '已出库',
  DELIVER: '已送达',
  RETURN_APPLY: '退款申请中',
  RETURN_HANDLE: '退款处理中',
  RETURN_FINISH: '退款处理完成',
  RETURN_FAIL: '退款失败',
  CANCEL: '已取消',
  CLOSE: '订单已关闭',
}

/**
 * The same RETURN_ codes have their texts in ORDER_STATUS_TEXT; a refund state added only there
 * would show in grey.
 */
const REFUND_CODES = new Set(['RETURN_FAIL', 'RETURN_APPLY', 'RETURN_FINISH', 'RETURN_HANDLE'])

/**
 * Keyed by the item's `status`, which is separate from its `orderStatus`.
 */
const COMMISSION_TAGS: Record<string, { text: string; color: string }> = {
  IN_TRANSIT: { text: '在途中', color: WALLET_BLUE },
  SETTLED: { text: '已到账', color: WALLET_GREEN },
  RETURNED: { text: '已退回', color: WALLET_RED },
}

export const QeloMerchantWalletUtil = {
  /** The merchant's own label of an order status; "--" for any other code. */
  getOrderStatusText(code: string | null | undefined): string {
    return own(ORDER_STATUS_TEXT, code) ?? '--'
  },
  /** Refund states are red, the rest grey. */
  orderStatusColor(code: string | null | undefined): string {
    return code != null && REFUND_CODES.has(code) ? WALLET_RED : WALLET_GREY
  },
  /** The commission's settlement tag. */
  commissionTag(status: string | null | undefined): { text: string; color: string } {
    // An unknown or null status still yields a tag, so the card can draw the chip without a check.
    return own(COMMISSION_TAGS, status) ?? { text: '--', color: WALLET_RED }
  },
}
