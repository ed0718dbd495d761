import { PlaceholderPage } from '#/common/pages/placeholder_page'

export function QeloShopInventoryHomePage() {
  return <PlaceholderPage title="门店库存" />
}
