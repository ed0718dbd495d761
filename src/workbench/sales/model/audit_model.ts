// The audit of one near-expiry or overstock application: the body sent, and the rules of the
// per-commodity controls (agreement, quantity, sale price and its discount).
import { action, makeObservable, observable } from 'mobx'
import { model } from '#/utils/codec'
import { QeloTextController } from '#/utils/common_widget/common_form_util'
import type { DetailItemList, QeloNearExpiredAndSurplusStockDetailModel } from '#/common/nearExpired_surplusStock_apply/near_expired_surplus_stock_model'

/** One commodity of the audit body. */
export class AuditItemList extends model('AuditItemList', {
  id: 'text',
  productName: 'text',
  agree: 'bool',
  agreeNum: 'int',
  remark: 'text',
  actualPrice: 'double',
}) {}

/** The audit body of one application. */
export class QeloNearExpiredAndSurplusStockAuditModel extends model('QeloNearExpiredAndSurplusStockAuditModel', {
  id: 'text',
  remark: 'text',
  itemList: { list: { record: () => AuditItemList } },
}) {}

/** A typed price as a number: digits with at most one point; null for "", "." or "1.2.3". */
export function parsePrice(text: string): number | null {
  if (!/^(\d+\.?\d*|\.\d+)$/.test(text)) return null
  return Number(text)
}

/** The sale price against the current price in tenths ("8.6折"); "" when either is unset or 0, or nothing is taken off. */
export function getDiscount(line: Pick<DetailItemList, 'originPrice' | 'actualPrice'>): string {
  const origin = line.originPrice
  const actual = line.actualPrice
  if (origin === null || actual === null || origin === 0 || actual === 0 || actual >= origin) return ''
  // toFixed rounds the stored double exactly: 99.5 / 100 * 10 is a little under 9.95 and gives 9.9.
  return `${((actual / origin) * 10).toFixed(1)}折`
}

/** Only digits and points reach the price field. */
export const priceCharsOnly = (next: string) => next.replace(/[^0-9.]/g, '')

export const REFUSE_AT_ZERO_MS = 300

/**
 * The controls of one commodity. Made once per commodity as the detail arrives, so that building
 * the card again (scrolling it out of view and back) neither resets what was entered nor leaves a
 * commodity that was never shown without its start values.
 */
export class AuditLineState {
  agree: boolean
  discount = ''
  readonly price = new QeloTextController()
  readonly remark: QeloTextController
  private timer: ReturnType<typeof setTimeout> | null = null

  constructor(readonly line: DetailItemList) {
    // Commodities start agreed, at the applied quantity.
    if (line.isAgree === null) line.isAgree = true
    line.agreeNum = line.applyNum ?? 0
    this.agree = line.isAgree
    this.remark = new QeloTextController(line.auditRemark ?? '')
    makeObservable(this, { agree: observable, discount: observable, setAgree: action, onPriceChanged: action })
  }

  setAgree(on: boolean): void {
    this.line.isAgree = on
    this.agree = on
  }

  /** The stepper at 0 keeps the last quantity and turns the commodity to refused a moment later. */
  onStepper(n: number): void {
    if (n !== 0) {
      this.cancelTimer()
      this.line.agreeNum = n
      return
    }
    // The stepper reports its value when it is built; a quantity that is already 0 changes nothing.
    if ((this.line.agreeNum ?? 0) === 0) return
    this.cancelTimer()
    this.timer = setTimeout(() => {
      this.timer = null
      this.setAgree(false)
    }, REFUSE_AT_ZERO_MS)
  }

  /** A typed price; false (and nothing stored) when it is above the current price. */
  onPriceChanged(text: string): boolean {
    const typed = parsePrice(text) ?? 0
    if (typed > (this.line.originPrice ?? 0)) {
      this.discount = ''
      return false
    }
    this.line.actualPrice = parsePrice(text)
    this.discount = getDiscount(this.line)
    return true
  }

  setRemark(text: string): void {
    this.line.auditRemark = text
  }

  dispose(): void {
    this.cancelTimer()
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer)
    this.timer = null
  }
}

/**
 * Checks the commodities in order before the remark sheet opens: an agreed commodity needs a sale
 * price while prices are audited. Refused commodities lose their quantity and price on the way.
 * Returns the message that stops the audit, or null.
 */
export function checkBeforeAudit(detail: QeloNearExpiredAndSurplusStockDetailModel): string | null {
  for (const line of detail.itemList ?? []) {
    if (detail.canAuditPrice === true && line.isAgree !== false && line.actualPrice === null) return '同意申请的商品请输入售价'
    if (line.isAgree === false) {
      line.actualPrice = null
      line.agreeNum = null
    }
  }
  return null
}

/** The audit body: one entry per commodity of the detail, in its order. */
export function buildAuditModel(id: string, remark: string, detail: QeloNearExpiredAndSurplusStockDetailModel): QeloNearExpiredAndSurplusStockAuditModel {
  return new QeloNearExpiredAndSurplusStockAuditModel({
    id,
    remark,
    itemList: (detail.itemList ?? []).map(
      (l) =>
        new AuditItemList({
          id: l.id,
          productName: l.productName,
          agree: l.isAgree,
          agreeNum: l.isAgree === false ? null : l.agreeNum,
          remark: l.auditRemark,
          actualPrice: l.isAgree === false ? null : l.actualPrice,
        }),
    ),
  })
}
