import { model } from '#/utils/codec'

/** The business settings of the signed-in manager's sales area. */
export class QeloAreaConfigurationInfoModel extends model('QeloAreaConfigurationInfoModel', {
  id: 'text',
  areaName: 'text',
  /** "1" 开业中, "2" 休息中, "3" 筹备中, "4" 未开业. */
  areaStatus: 'text',
  /** "HH:mm:ss" */
  businessOpenTime: 'text',
  businessEndTime: 'text',
  /** Yuan. */
  minDeliveryPrice: 'double',
}) {}

const AREA_STATUS: Record<string, string> = { '1': '开业中', '2': '休息中', '3': '筹备中', '4': '未开业' }

/** The state text of an area; nothing for an unknown code. */
export function areaStatusText(code: string | null): string {
  return (code !== null && AREA_STATUS[code]) || ''
}

/** The price a field holds ("12." reads 12, ".5" 0.5), or null for an empty or unreadable text. */
export function parsePrice(text: string): number | null {
  const t = text.trim()
  if (!/^(\d+\.?\d*|\.\d+)$/.test(t)) return null
  const n = Number(t)
  return Number.isFinite(n) ? n : null
}
