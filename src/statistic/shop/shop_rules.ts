// Pure rules of the rider data lists: the late-order request body and the late line of an order card.
import { timeKeys } from '#/statistic/area/controller/statistic_request_support'
import type { QeloTimeoutOrderItemModel } from '#/statistic/shop/model/statistic_shop_model'

export const TIMEOUT_ORDER_PATH = 'statistics/order/timeout-order/user-timeout-order/detail'
export const NEW_CUSTOMER_PATH = 'store/order/conversion/new-customer/detail'

/** The late-order page body; the custom days travel only with the custom period (4). */
export function timeoutOrderBody(pageNumber: number, pageSize: number, timeoutType: number, timeType: number | null, startDate: string, endDate: string) {
  return { pageNumber, pageSize, timeoutType, timeType, ...timeKeys(timeType, startDate, endDate) }
}

/** The card's late line: the whole text and its red part, or null when there is nothing to tell. */
export function timeoutLine(o: Pick<QeloTimeoutOrderItemModel, 'timeoutTimeText' | 'periodTimeText'>): { text: string; red: string } | null {
  const late = o.timeoutTimeText ?? ''
  const took = o.periodTimeText ?? ''
  if (late === '' && took === '') return null
  const red = late === '' ? '' : `超时${late}`
  return { text: `${late === '' ? '' : `${red} / `}${took === '' ? '' : `耗时${took}`}`, red }
}
