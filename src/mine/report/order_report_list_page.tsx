import { PlaceholderPage } from '#/common/pages/placeholder_page'

export function QeloOrderCheckListPage() {
  return <PlaceholderPage title="订单报备" />
}
