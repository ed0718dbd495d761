import { PlaceholderPage } from '#/common/pages/placeholder_page'

export function QeloOrderOperatePage() {
  return <PlaceholderPage title="订单处理" />
}
