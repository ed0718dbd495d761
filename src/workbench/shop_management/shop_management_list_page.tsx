import { PlaceholderPage } from '#/common/pages/placeholder_page'

export function QeloShopManagementListPage() {
  return <PlaceholderPage title="门店管理" />
}
