import { PlaceholderPage } from '#/common/pages/placeholder_page'

export function QeloSoldOutManagementPage() {
  return <PlaceholderPage title="售罄管理" />
}
