// Where the first screens' pages' code is: this table comes with the entry, so a start waits for its page's own
// chunk only. Every other page's is in src/page_code.ts, loaded on demand.
import type { PageCode } from '#/utils/lazy_pages'
import type { AppPageProps } from '#/pages'
// The signed-out first screen comes with the entry: as a chunk of its own it cost the phone a module
// request and a hop after the entry for each of its nine files, more than its code costs a signed-in
// start, which fetched it all the same.
import { QeloLoginPage } from '#/mine/login/login_page'

export const startPageCode = {
  MyHomePage: () => import('#/home_page').then((m) => m.MyHomePage),
  MyPlatformHomePage: () => import('#/platform_home_page').then((m) => m.MyPlatformHomePage),
  QeloSplashPage: () => import('#/mine/login/splash_page').then((m) => m.QeloSplashPage),
  QeloLoginPage: () => Promise.resolve(QeloLoginPage),
  QeloChooseRolePage: () => import('#/mine/login/choose_role_page').then((m) => m.QeloChooseRolePage),
  QeloScanStaffMenuPage: () => import('#/mine/setting/scan_staff_menu_page').then((m) => m.QeloScanStaffMenuPage),
  QeloShopHomePage: () => import('#/shop/shop_home_page').then((m) => m.QeloShopHomePage),
  QeloStatisticHomePage: () => import('#/statistic/statistic_home_page').then((m) => m.QeloStatisticHomePage),
  QeloMessageHomePage: () => import('#/message/message_home_page').then((m) => m.QeloMessageHomePage),
  QeloMyHomePage: () => import('#/mine/my_home_page').then((m) => m.QeloMyHomePage),
  QeloDeliveryHomePage: () => import('#/delivery/delivery_home_page').then((m) => m.QeloDeliveryHomePage),
  QeloWorkbenchHomePage: () => import('#/workbench/workbench_home_page').then((m) => m.QeloWorkbenchHomePage),
  QeloMerchantShopHomePage: () => import('#/merchant/merchant_shop_home_page').then((m) => m.QeloMerchantShopHomePage),
  QeloMerchantMineHomePage: () => import('#/merchant/merchant_mine_home_page').then((m) => m.QeloMerchantMineHomePage),
  QeloWebViewPage: () => import('#/utils/common_widget/webview_page').then((m) => m.QeloWebViewPage),
} satisfies Partial<PageCode<AppPageProps>>

export type StartPageName = keyof typeof startPageCode
