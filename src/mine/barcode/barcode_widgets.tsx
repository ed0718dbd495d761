// Small pure pieces of the promotion-code pages: the QR image source, the nickname, the
// distribution line, "比上日" and the identity line.
import { argb } from '#/utils/palette'
import type { QeloDistributionDataModel } from '#/mine/barcode/model/barcode_model'

/** The page, its app bar and its pinned row. */
export const BARCODE_TEAL = argb(0xff0f4f5a)
export const QR_PLACEHOLDER = 'assets/images/common/icon_img_default.jpg'

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/

/** The data URL of an image's Base64 text; null when the text is not Base64 (the placeholder shows). */
export function qrImageSource(qrcode: string | null | undefined): string | null {
  const text = (qrcode ?? '').replace(/\s+/g, '')
  if (!text || text.length % 4 !== 0 || !BASE64.test(text)) return null
  const type = text.startsWith('/9j/')
    ? 'image/jpeg'
    : text.startsWith('R0lGOD')
      ? 'image/gif'
      : text.startsWith('PHN2Zy') || text.startsWith('PD94bWwg')
        ? 'image/svg+xml'
        : 'image/png'
  return `data:${type};base64,${text}`
}

/** Whole below 9 characters, else the first 8 and "..."; "--" when absent. */
export function nicknameText(name: string | null | undefined): string {
  if (!name) return '--'
  const chars = Array.from(name)
  return chars.length < 9 ? name : `${chars.slice(0, 8).join('')}...`
}

const orDash = (v: number | null | undefined) => (v === null || v === undefined ? '--' : String(v))

export function distributionLine(d: QeloDistributionDataModel): string {
  return `当日分销数据：绑定${orDash(d.todayBindCount)}人 / 下单${orDash(d.todayOrderCount)} / 赚取佣金${orDash(d.todayCommissionAmount)}元`
}

/** "比上日"'s signed change: "+" before zero and positive values; green up, red down, grey unchanged. */
export function differenceOf(difference: number): { text: string; color: string | null } {
  if (difference > 0) return { text: `+${difference}`, color: argb(0xff0ab05f) }
  if (difference < 0) return { text: String(difference), color: argb(0xfffa3636) }
  return { text: '+0', color: null }
}

/** Identity name, employment type and store, joined by " | ", each left out when it has none. */
export function identityLine(user: { identityName?: string | null; fullTimeStatus?: boolean | null; storeName?: string | null }): string {
  const parts: string[] = []
  if (user.identityName) parts.push(user.identityName)
  if (user.fullTimeStatus === true) parts.push('全职')
  else if (user.fullTimeStatus === false) parts.push('兼职')
  if (user.storeName) parts.push(user.storeName)
  return parts.join(' | ')
}
