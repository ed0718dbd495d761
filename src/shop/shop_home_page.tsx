import { PlaceholderPage } from '#/common/pages/placeholder_page'

export function QeloShopHomePage() {
  return <PlaceholderPage title="门店" back={false} />
}
