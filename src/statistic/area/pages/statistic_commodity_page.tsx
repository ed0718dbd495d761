import { PlaceholderPage } from '#/common/pages/placeholder_page'

export function QeloAreaStatisticCommodityPage() {
  return <PlaceholderPage title="商品数据" />
}
