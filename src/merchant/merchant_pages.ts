// The merchant's pages by name, with their props: its two tabs and the pages they open. Its table codes are
// common's (the partner shops in "我的" open them too).
import { pagesOf } from '#/utils/lazy_pages'

export interface MerchantPageProps {
  QeloMerchantShopHomePage: object
  QeloMerchantMineHomePage: object
  QeloMerchantShowMapPage: { longitude: number; latitude: number }
  QeloMerchantWalletHomePage: object
  QeloRealNameAuthenticationPage: object
}

export const MerchantPages = pagesOf<MerchantPageProps>()
