// The pages the shells and the route table name, loaded on demand but for the login page. It is not every
// page: the pages a feature opens are declared in that feature's own page tables.
import { KitPages, lazyPage } from '#/utils/lazy_pages'
import { LoginPages } from '#/mine/login/login_routes'
// The signed-out first screen comes with the entry: as a chunk of its own it cost the phone a module
// request and a hop after the entry for each of its nine files, more than its code costs a signed-in
// start, which fetched it all the same.
import { QeloLoginRoutePage } from '#/mine/login/login_page'

export const Pages = {
  MyHomePage: lazyPage(() => import('#/home_page').then((m) => m.MyHomePage)),
  MyPlatformHomePage: lazyPage(() => import('#/platform_home_page').then((m) => m.MyPlatformHomePage)),
  QeloSplashPage: LoginPages.QeloSplashPage,
  QeloLoginPage: QeloLoginRoutePage,
  QeloChooseRolePage: LoginPages.QeloChooseRolePage,
  QeloScanStaffMenuPage: lazyPage(() =>
    import('#/mine/setting/scan_staff_menu_page').then((m) => m.QeloScanStaffMenuPage),
  ),
  QeloShopHomePage: lazyPage(() => import('#/shop/shop_home_page').then((m) => m.QeloShopHomePage)),
  QeloStatisticHomePage: lazyPage(() => import('#/statistic/statistic_home_page').then((m) => m.QeloStatisticHomePage)),
  QeloMessageHomePage: lazyPage(() => import('#/message/message_home_page').then((m) => m.QeloMessageHomePage)),
  QeloMyHomePage: lazyPage(() => import('#/mine/my_home_page').then((m) => m.QeloMyHomePage)),
  QeloDeliveryHomePage: lazyPage(() => import('#/delivery/delivery_home_page').then((m) => m.QeloDeliveryHomePage)),
  QeloWorkbenchHomePage: lazyPage(() => import('#/workbench/workbench_home_page').then((m) => m.QeloWorkbenchHomePage)),
  QeloMerchantShopHomePage: lazyPage(() =>
    import('#/merchant/merchant_shop_home_page').then((m) => m.QeloMerchantShopHomePage),
  ),
  QeloMerchantMineHomePage: lazyPage(() =>
    import('#/merchant/merchant_mine_home_page').then((m) => m.QeloMerchantMineHomePage),
  ),
  QeloWebViewPage: KitPages.QeloWebViewPage,
  /** The record page of a named route. */
  QeloRecordRoutePage: lazyPage(() =>
    import('#/shop/outbound_warehousing_management/pages/record_page').then((m) => m.QeloRecordRoutePage),
  ),
}
