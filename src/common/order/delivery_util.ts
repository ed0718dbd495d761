// Labels of an order's coded fields, as the order cards and the detail show them, and its deadline.

const STATUS_LABELS: Readonly<Record<string, string>> = {
  WAIT_DING: '待接单',
  DING: '待出库',
  OUT_BOUND: '配送中',
  DELIVER: '已完成',
  RETURN_APPLY: '待退款',
  RETURN_HANDLE: '退款中',
  RETURN_FINISH: '已退款',
  RETURN_FAIL: '退款失败',
  CANCEL: '已取消',
  CLOSE: '已关闭',
  PAYED_APPLY: '未支付',
  PAYED_FAILED: '支付失败',
  PAYED_SUCCESS: '支付成功',
}

const SOURCE_LABELS: Readonly<Record<string, string>> = {
  WX_MINI_APPS: '小程序',
  APP_SHOP: 'App商城',
  MEI_TUAN: '美团',
  JING_DONG: '京东',
  DOU_YIN: '抖音',
  ELE_ME: '饿了么',
}

// Own keys only, so that "toString" and the like are no codes.
const lookUp = (table: Readonly<Record<string, string>>, code: string | null | undefined): string =>
  code != null && Object.prototype.hasOwnProperty.call(table, code) ? table[code] : ''

export const QeloDeliveryUtil = {
  /** Status label; "" for an unknown code or null. The code is compared exactly. */
  getOrderStatusStr(code: string | null | undefined): string {
    return lookUp(STATUS_LABELS, code)
  },

  /** Sales-channel label; "" for an unknown code or null. */
  getOrderSource(code: string | null | undefined): string {
    return lookUp(SOURCE_LABELS, code)
  },
}

/**
 * The deadline in epoch milliseconds; null when absent, not a decimal integer, or 0 (no deadline set: read
 * as one, it showed "已超时" and the hours since 1970).
 */
export function parseDeadline(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null
  const t = text.trim()
  if (!/^\d+$/.test(t)) return null
  const ms = Number(t)
  return Number.isSafeInteger(ms) && ms > 0 ? ms : null
}
