import { PlaceholderPage } from '#/common/pages/placeholder_page'

export function QeloMerchantShopHomePage() {
  return <PlaceholderPage title="店铺" back={false} />
}
