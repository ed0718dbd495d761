import { PlaceholderPage } from '#/common/pages/placeholder_page'

export function QeloAllotHomePage() {
  return <PlaceholderPage title="商品调拨" />
}
