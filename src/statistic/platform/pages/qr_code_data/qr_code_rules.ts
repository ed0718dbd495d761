// The rules of the QR code pages that do not depend on the screen: who sees which filter, what a
// page request carries, the width stepper's typed values and the narrowing of the scan rows.
import { QeloIdentityUtil } from '#/common/global_data'
import type { QeloScanQrCodeRecordListItemModel } from '#/statistic/platform/pages/qr_code_data/model/qr_code_data_model'

export const QrCodePaths = {
  page: 'platform/wechatmp-qrcode/page',
  update: 'platform/wechatmp-qrcode/updateQrCode',
  del: 'platform/wechatmp-qrcode/delQrCode',
  create: 'platform/wechatmp-qrcode/createQrCode',
  info: 'platform/wechatmp-qrcode/info',
  scanPage: 'platform/wechatmp-qrcode-scan/page',
  orderPage: 'platform/wechatmp-qrcode/page/order',
} as const

/** Follow-ups after a success toast wait this long, so the toast is read first. */
export const AFTER_TOAST_MS = 500

export type QrCodeRole = 'platform' | 'area' | 'other'

export function currentQrCodeRole(): QrCodeRole {
  if (QeloIdentityUtil.isPlatformClient()) return 'platform'
  if (QeloIdentityUtil.isAreaClient()) return 'area'
  return 'other'
}

export type QrCodePicker = 'area' | 'store' | 'staff'

/** The pickers of the filter row; none hides the row. */
export function filterPickersOf(role: QrCodeRole, showFilter: boolean): QrCodePicker[] {
  if (!showFilter) return []
  if (role === 'platform') return ['area', 'store', 'staff']
  if (role === 'area') return ['store', 'staff']
  return []
}

/** An id the request sends: nothing chosen ("") and the all-entry ("000") go as null. */
export function chosenId(id: string | null | undefined): string | null {
  return id === null || id === undefined || id === '' || id === '000' ? null : id
}

export interface QrCodePageQuery {
  pageNumber: number
  pageSize: number
  qrcodeName: string
  areaId: string | null | undefined
  storeId: string | null | undefined
  userId: string | null | undefined
}

/** The body of one page of codes: an area only for platform staff, a store and staff member only for them and area managers. */
export function qrCodePageBody(role: QrCodeRole, q: QrCodePageQuery): Record<string, unknown> {
  const wide = role === 'platform' || role === 'area'
  return {
    pageNumber: q.pageNumber,
    pageSize: q.pageSize,
    qrcodeName: q.qrcodeName,
    areaId: role === 'platform' ? chosenId(q.areaId) : null,
    storeId: wide ? chosenId(q.storeId) : null,
    userId: wide ? chosenId(q.userId) : null,
  }
}

export const QR_WIDTH_MIN = 280
const QR_WIDTH_MAX = 1280
/** The stepper's own bounds: it lets the width go below the allowed minimum, the submit refuses it. */
export const STEPPER_MIN = 0
export const STEPPER_MAX = QR_WIDTH_MAX

/**
 * The width after the stepper's field was typed into: above the maximum becomes the maximum, a negative
 * number or an emptied field the minimum, a text that is no number keeps the previous width.
 */
export function stepperValue(text: string, previous: number): number {
  const t = text.trim()
  if (t === '') return STEPPER_MIN
  if (!/^[-+]?\d+(\.\d*)?$/.test(t)) return previous
  const n = Math.trunc(Number(t))
  return Math.min(STEPPER_MAX, Math.max(STEPPER_MIN, n))
}

export const widthAllowed = (width: number) => width >= QR_WIDTH_MIN && width <= QR_WIDTH_MAX

/** The scans whose member mobile contains the typed text, trimmed; all of them when it is empty. */
export function scanRowsMatching<T extends Pick<QeloScanQrCodeRecordListItemModel, 'memberMobile'>>(rows: readonly T[], typed: string): T[] {
  const t = typed.trim()
  if (t === '') return [...rows]
  return rows.filter((r) => (r.memberMobile ?? '').includes(t))
}

/** A counter as shown: the integer, "--" when missing. */
export const countText = (n: number | null | undefined) => (n === null || n === undefined ? '--' : String(n))

/** "￥" and the amount without a trailing ".0"; "--" when missing. */
export function priceText(price: number | null | undefined, format: (v: number) => string | null): string {
  if (price === null || price === undefined) return '--'
  return format(price) || '--'
}
