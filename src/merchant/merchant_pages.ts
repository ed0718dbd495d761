// The pages the merchant's tabs open, each split off and loaded on first use.
import { lazyPage } from '#/utils/lazy_pages'

export interface MerchantPageProps {
  QeloMerchantShopHomePage: object
  QeloMerchantMineHomePage: object
}


export const MerchantPages = {
  QeloMerchantShowMapPage: lazyPage(() => import('#/merchant/shop/merchant_show_map_page').then((m) => m.QeloMerchantShowMapPage)),
  QeloMerchantWalletHomePage: lazyPage(() =>
    import('#/merchant/wallet/merchant_wallet_home_page').then((m) => m.QeloMerchantWalletHomePage),
  ),
  QeloMerchantQrCodeListPage: lazyPage(() =>
    import('#/merchant/qrcode/merchant_qrcode_list_page').then((m) => m.QeloMerchantQrCodeListPage),
  ),
  QeloRealNameAuthenticationPage: lazyPage(() =>
    import('#/merchant/wallet/real_name_authentication_page').then((m) => m.QeloRealNameAuthenticationPage),
  ),
}
