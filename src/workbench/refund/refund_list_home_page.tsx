import { PlaceholderPage } from '#/common/pages/placeholder_page'

export function QeloRefundListHomePage() {
  return <PlaceholderPage title="退款订单" />
}
