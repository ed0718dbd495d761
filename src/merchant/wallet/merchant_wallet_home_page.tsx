import { PlaceholderPage } from '#/common/pages/placeholder_page'

/** "我的钱包"; opened from the wallet card of the merchant's personal centre. */
export function QeloMerchantWalletHomePage() {
  return <PlaceholderPage title="我的钱包" />
}
