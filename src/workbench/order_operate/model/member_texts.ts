// The value texts of the member and SVIP details, one table each.

/** "女" for 0, "男" for 1, "未知" for anything else. */
export function sexText(sex: number | null | undefined): string {
  if (sex === 0) return '女'
  if (sex === 1) return '男'
  return '未知'
}

const REFERRER_SOURCES: Readonly<Record<number, string>> = { 0: '自然流量', 1: '会员', 2: '员工', 3: '区域', 4: '分销' }

export function referrerSourceText(source: number | null | undefined): string {
  return (source !== null && source !== undefined && REFERRER_SOURCES[source]) || '--'
}

const QR_CODE_KINDS: Readonly<Record<number, string>> = {
  1: '微信公众号固定码',
  2: '微信公众号临时码',
  3: '微信小程序二维码',
  4: '微信小程序短链',
}

export function referrerQrcodeTypeText(kind: number | null | undefined): string {
  return (kind !== null && kind !== undefined && QR_CODE_KINDS[kind]) || '--'
}

const CARD_TEXTS: Readonly<Record<string, string>> = {
  MONTHLY_CARD: '月卡会员',
  QUARTERLY_CARD: '季卡会员',
  YEARLY_CARD: '年卡会员',
}

const CARD_BADGES: Readonly<Record<string, string>> = {
  MONTHLY_CARD: 'assets/images/workbench/icon_svip_month.png',
  QUARTERLY_CARD: 'assets/images/workbench/icon_svip_quarter.png',
  YEARLY_CARD: 'assets/images/workbench/icon_svip_year.png',
}

const own = (table: Readonly<Record<string, string>>, key: string | null | undefined) =>
  key !== null && key !== undefined && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : null

/** "月卡会员", "季卡会员" or "年卡会员"; null for another kind. */
export function svipCardText(svipType: string | null | undefined): string | null {
  return own(CARD_TEXTS, svipType)
}

/** The asset of the card kind's badge; null for another kind. */
export function svipBadge(svipType: string | null | undefined): string | null {
  return own(CARD_BADGES, svipType)
}

/** "是否SVIP": "(" card text ")是", "是" for a kind without text, "否" without a card. */
export function svipStatusText(svip: boolean | null | undefined, svipType: string | null | undefined): string {
  if (svip !== true) return '否'
  const card = svipCardText(svipType)
  return card === null ? '是' : `(${card})是`
}

export const yesNo = (flag: boolean | null | undefined) => (flag === true ? '是' : '否')

const DECIMAL = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?\s*$/

/** A text as a decimal number; null when absent or not a number. */
export function parseDecimal(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !DECIMAL.test(text)) return null
  const n = Number(text)
  return Number.isFinite(n) ? n : null
}

/** Longitude (first piece) and latitude (last piece) of a "lng,lat" text. */
export function parseLngLat(text: string | null | undefined): { longitude: number | null; latitude: number | null } {
  if (text === null || text === undefined) return { longitude: null, latitude: null }
  const pieces = text.split(',')
  return { longitude: parseDecimal(pieces[0]), latitude: parseDecimal(pieces[pieces.length - 1]) }
}
