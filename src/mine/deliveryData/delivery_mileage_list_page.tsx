import { PlaceholderPage } from '#/common/pages/placeholder_page'

export function QeloDeliveryMileageListPage() {
  return <PlaceholderPage title="配送里程" />
}
