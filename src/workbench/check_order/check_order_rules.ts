// What a registration card shows, as plain functions.
import { StringUtil } from '#/utils/extension_util'
import type { QeloCheckOrderListModel } from '#/workbench/check_order/check_order_model'

export const CHECK_ORDER_TABS: ReadonlyArray<readonly [number, string]> = [
  [0, '全部'],
  [1, '待审核'],
  [2, '已通过'],
  [3, '已驳回'],
]

/** Status text, and whether it is drawn red; other values show nothing. */
export function checkStatusOf(status: number | null): { text: string; red: boolean } | null {
  switch (status) {
    case 1:
      return { text: '待审核', red: true }
    case 2:
      return { text: '已通过', red: false }
    case 3:
      return { text: '已驳回', red: true }
    case 4:
      return { text: '已取消', red: false }
    default:
      return null
  }
}

/**
 * "超时A / 耗时B / 距门店C" of the parts that are there, and the words drawn red ("超时A" when the
 * order is over its limit); null when none of the three is there.
 */
export function checkTimeLine(r: Pick<QeloCheckOrderListModel, 'timeout' | 'timeoutTimeText' | 'periodTimeText' | 'distance'>): {
  text: string
  highlight: string | null
} | null {
  const over = r.timeoutTimeText ?? ''
  const took = r.periodTimeText ?? ''
  const distance = r.distance ?? ''
  if (StringUtil.isStrEmpty(over) && StringUtil.isStrEmpty(took) && StringUtil.isStrEmpty(distance)) return null
  let text = ''
  if (over !== '') text += `超时${over} / `
  if (took !== '') text += `耗时${took} / `
  if (distance !== '') text += `距门店${distance}`
  return { text, highlight: r.timeout === true && over !== '' ? `超时${over}` : null }
}
