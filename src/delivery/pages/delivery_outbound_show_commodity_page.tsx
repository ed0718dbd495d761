import { PlaceholderPage } from '#/common/pages/placeholder_page'

export interface QeloDeliveryCommodityListPageProps {
  /** "" when the order has none. */
  orderId: string
  /** Run after a completed stock-out (with or without goods). */
  onSuccess: () => void
}

/** The stock-out scanning page ("商品出库"). */
export function QeloDeliveryCommodityListPage(_props: QeloDeliveryCommodityListPageProps) {
  return <PlaceholderPage title="商品出库" />
}
