// The rules of the gift claim screens as plain functions: colours, the counts line, which buttons
// show, who reviews, how an action's answer and a typed quantity are read.
import { argb, Palette } from '#/utils/palette'
import { QeloGlobalData, QeloIdentityUtil } from '#/common/global_data'
import type { ButtonModel, QeloGiftClaimRecordItemModel } from '#/workbench/gift_claim/model/gift_claim_record_item_model'
import { QeloGiftClaimableItemModel, type QeloGiftClaimRecordDetailModel } from '#/workbench/gift_claim/gift_claim_model'

export const GiftColors = {
  blue: argb(0xff2f7bf5),
  red: Palette.primary,
  grey: Palette.textSecondary,
  dark: Palette.text,
  lightBlue: argb(0xffeaf2ff),
  returnBg: argb(0xfff7f8fa),
  btnBorder: argb(0xffdcdee0),
} as const

/** A decision: agree, reject, cancel. */
export type AuditType = 1 | 2 | 3

/** Review status colour: 1 (under review) blue, 3 (rejected) red, anything else the given colour. */
export function statusColor(status: number | null | undefined, other: string = GiftColors.grey): string {
  if (status === 1) return GiftColors.blue
  if (status === 3) return GiftColors.red
  return other
}

export interface CountEntry {
  label: string
  /** The number and the unit. */
  value: string
  red: boolean
}

/** The counts line of a record: claimed, returned, returnable; absent figures are left out. */
export function countEntries(record: Pick<QeloGiftClaimRecordItemModel, 'quantity' | 'returnedQuantity' | 'availableReturnQuantity' | 'productMinUnit'>): CountEntry[] {
  const unit = record.productMinUnit ?? ''
  const returnable = record.availableReturnQuantity
  const all: Array<[string, number | null, boolean]> = [
    ['领用', record.quantity, returnable === null || returnable === undefined],
    ['已退', record.returnedQuantity, false],
    ['可退', returnable, true],
  ]
  return all.filter(([, v]) => v !== null && v !== undefined).map(([label, v, red]) => ({ label, value: `${v}${unit}`, red }))
}

export type GiftAction = 'cancel' | 'reject' | 'applyReturn' | 'agree'

const LABELS: Record<GiftAction, string> = { cancel: '取消', reject: '拒绝', applyReturn: '退回', agree: '同意' }
export const actionLabel = (a: GiftAction) => LABELS[a]

const shown = (button: ButtonModel | null | undefined, order: GiftAction[]) => order.filter((a) => button?.[a] === true)

/** The application buttons of a record card, in their order. */
export const cardButtons = (button: ButtonModel | null | undefined) => shown(button, ['cancel', 'reject', 'applyReturn', 'agree'])

/** The buttons of a return (its applyReturn flag means nothing there). */
export const returnButtons = (button: ButtonModel | null | undefined) => shown(button, ['cancel', 'reject', 'agree'])

/** The bottom buttons of the detail page. */
export const detailButtons = (button: ButtonModel | null | undefined) => shown(button, ['cancel', 'reject', 'agree', 'applyReturn'])

/** Whether the record page shows the staff tab: area clients, and shop staff of identity 200 or 201. */
export function showsStaffTab(): boolean {
  if (QeloIdentityUtil.isAreaClient()) return true
  if (QeloIdentityUtil.isShopClient()) {
    const identity = QeloGlobalData.userInfo.identity
    return identity === 200 || identity === 201
  }
  return false
}

/** The typed quantity as sent: an optional sign and digits, blanks around ignored; anything else 0. */
export function parseQuantity(text: string): number {
  const m = /^\s*([+-]?\d+)\s*$/.exec(text)
  if (!m) return 0
  const n = Number.parseInt(m[1], 10)
  return Number.isSafeInteger(n) ? n : 0
}

/** The product of a claim, as the return application shows it. */
export function returnItemOf(r: QeloGiftClaimRecordItemModel | QeloGiftClaimRecordDetailModel): QeloGiftClaimableItemModel {
  return new QeloGiftClaimableItemModel({
    productId: r.productId ?? '',
    productName: r.productName ?? '',
    productSkuId: r.productSkuId ?? '',
    productSkuName: r.productSkuName ?? '',
    productSkuPicture: r.productSkuPicture ?? '',
    productMinUnit: r.productMinUnit ?? '',
    returnQuantity: r.availableReturnQuantity,
  })
}
