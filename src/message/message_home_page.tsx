import { PlaceholderPage } from '#/common/pages/placeholder_page'

export function QeloMessageHomePage() {
  return <PlaceholderPage title="消息" back={false} />
}
