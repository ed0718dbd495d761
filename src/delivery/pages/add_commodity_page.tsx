import { PlaceholderPage } from '#/common/pages/placeholder_page'

export interface QeloDeliveryAddCommodityPageProps {
  orderId: string
}

/** The add-on purchase page ("选择加购商品"); closes with true after a successful add. */
export function QeloDeliveryAddCommodityPage(_props: QeloDeliveryAddCommodityPageProps) {
  return <PlaceholderPage title="选择加购商品" />
}
