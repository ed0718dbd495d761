import { PlaceholderPage } from '#/common/pages/placeholder_page'

export function QeloAreaStatisticOrderPage() {
  return <PlaceholderPage title="订单数据" />
}
