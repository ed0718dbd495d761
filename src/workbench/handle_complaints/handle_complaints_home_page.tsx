import { PlaceholderPage } from '#/common/pages/placeholder_page'

export function QeloHandleComplaintsHomePage() {
  return <PlaceholderPage title="投诉处理" />
}
