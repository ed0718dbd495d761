import { PlaceholderPage } from '#/common/pages/placeholder_page'
import type { QeloDeliveryCommodityDetailItemModel } from '#/delivery/model/delivery_model'

export interface QeloDeliveryOrderCommodityPostPageProps {
  orderId: string
  /** The scanning page's own lines, not a copy. */
  lines: QeloDeliveryCommodityDetailItemModel[]
  /** The scanning page opener's callback, run after a completed stock-out. */
  onSuccess: () => void
}

/** The stock-out submit page ("商品出库"). */
export function QeloDeliveryOrderCommodityPostPage(_props: QeloDeliveryOrderCommodityPostPageProps) {
  return <PlaceholderPage title="商品出库" />
}
