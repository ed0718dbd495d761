// One page of delivery orders, as the delivery tab's list and the order search ask for it: the status
// tabs, the store the tab is scoped to, and the request.
import { QeloGlobalData } from '#/common/global_data'
import type { PageAnswer } from '#/utils/paged_list'
import { QeloDeliveryListModel, type QeloDeliveryListItemModel } from '#/common/order/delivery_model'
import { http, isEmpty } from '#/delivery/controller/delivery_requests'

/** The five status tabs: index = `currentTab`, key = the status sent with the list request. */
export const QeloDeliveryTabs = [
  { key: 'WAIT_ACCEPT', label: '待接单' },
  { key: 'WAIT_OUT_STOCK', label: '待出库' },
  { key: 'DELIVERY', label: '配送中' },
  { key: 'FINISH', label: '已完成' },
  { key: 'RETURN', label: '退款/售后' },
] as const

/** The store chosen on the delivery tab, as sent: "000" (all stores) and no id go as null. */
export function scopedStoreId(): string | null {
  const id = QeloGlobalData.areaSelectShop?.id
  return isEmpty(id) || id === '000' ? null : id
}

/**
 * Loads one page of orders from a list endpoint ("store/app/order/list", "store/app/order/search");
 * resolves null when no page arrived (failure, or an answer without data).
 */
export async function requestOrderPage(
  path: string,
  body: Record<string, unknown>,
  { showLoading = false }: { showLoading?: boolean } = {},
): Promise<(PageAnswer<QeloDeliveryListItemModel> & { current: number | null }) | null> {
  let answer: (PageAnswer<QeloDeliveryListItemModel> & { current: number | null }) | null = null
  await http().post(path, {
    queryData: body,
    showLoading,
    onSuccess: (data) => {
      if (data === 'null') return
      const page = QeloDeliveryListModel.fromJson(data)
      answer = { records: page.records ?? [], total: page.total, current: page.current }
    },
  })
  return answer
}
