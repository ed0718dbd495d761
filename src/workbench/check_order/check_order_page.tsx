import { PlaceholderPage } from '#/common/pages/placeholder_page'

export function QeloCheckOrderPage() {
  return <PlaceholderPage title="报备订单" />
}
