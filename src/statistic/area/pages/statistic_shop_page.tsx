import { PlaceholderPage } from '#/common/pages/placeholder_page'

export function QeloAreaStatisticShopPage() {
  return <PlaceholderPage title="门店数据" />
}
