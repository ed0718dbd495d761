import { PlaceholderPage } from '#/common/pages/placeholder_page'

export function QeloMerchantMineHomePage() {
  return <PlaceholderPage title="我的" back={false} />
}
