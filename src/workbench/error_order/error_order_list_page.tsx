import { PlaceholderPage } from '#/common/pages/placeholder_page'

export function QeloErrorOrderListPage() {
  return <PlaceholderPage title="异常订单" />
}
