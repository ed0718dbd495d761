// The admission status tag of the merchant's shop.
import { argb } from '#/utils/palette'

export interface MerchantStatusTag {
  text: string
  /** ARGB of the text; the tag's ground is the same colour at 10 % opacity. */
  color: number
}

const TAGS: Record<string, MerchantStatusTag> = {
  OPENED: { text: '已开通', color: 0xff0984f9 },
  APPLYING: { text: '申请中', color: 0xfffa3636 },
  CLOSED: { text: '已关闭', color: 0xff999999 },
}

const NONE: MerchantStatusTag = { text: '', color: 0x00000000 }

export function merchantStatusTag(status: string | null | undefined): MerchantStatusTag {
  return status && Object.prototype.hasOwnProperty.call(TAGS, status) ? TAGS[status] : NONE
}

export const tagColors = (tag: MerchantStatusTag) => ({
  color: argb(tag.color),
  background: argb(((Math.round(((tag.color >>> 24) & 0xff) * 0.1) << 24) | (tag.color & 0xffffff)) >>> 0),
})

/** Only an opened shop has table codes. */
export const hasQrCodes = (status: string | null | undefined) => status === 'OPENED'
