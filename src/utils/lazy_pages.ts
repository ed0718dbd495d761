// Feature pages load on demand; the shells and the route table name them here once.
import { lazy, type ComponentType } from 'react'

type Loader = () => Promise<unknown>
const loaders: Loader[] = []

/** A page split off into its own chunk. */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  loaders.push(load)
  return lazy(async () => ({ default: await load() })) as unknown as ComponentType<P>
}

/** Loads the split-off pages while the phone is idle, so the first tap does not wait. */
export function prefetchPagesWhenIdle(): void {
  const idle = (cb: () => void) =>
    'requestIdleCallback' in window ? window.requestIdleCallback(cb, { timeout: 4000 }) : setTimeout(cb, 1500)
  let i = 0
  const next = () => {
    if (i >= loaders.length) return
    void loaders[i++]().catch(() => undefined).finally(() => idle(next))
  }
  idle(next)
}

export const Pages = {
  QeloSplashPage: lazyPage(() => import('#/mine/login/splash_page').then((m) => m.QeloSplashPage)),
  QeloLoginPage: lazyPage(() => import('#/mine/login/login_page').then((m) => m.QeloLoginPage)),
  QeloChooseRolePage: lazyPage(() => import('#/mine/login/choose_role_page').then((m) => m.QeloChooseRolePage)),
  QeloScanStaffMenuPage: lazyPage(() => import('#/mine/setting/scan_staff_menu_page').then((m) => m.QeloScanStaffMenuPage)),
  QeloShopHomePage: lazyPage(() => import('#/shop/shop_home_page').then((m) => m.QeloShopHomePage)),
  QeloStatisticHomePage: lazyPage(() => import('#/statistic/statistic_home_page').then((m) => m.QeloStatisticHomePage)),
  QeloMessageHomePage: lazyPage(() => import('#/message/message_home_page').then((m) => m.QeloMessageHomePage)),
  QeloMyHomePage: lazyPage(() => import('#/mine/my_home_page').then((m) => m.QeloMyHomePage)),
  QeloDeliveryHomePage: lazyPage(() => import('#/delivery/delivery_home_page').then((m) => m.QeloDeliveryHomePage)),
  QeloWorkbenchHomePage: lazyPage(() => import('#/workbench/workbench_home_page').then((m) => m.QeloWorkbenchHomePage)),
  QeloMerchantShopHomePage: lazyPage(() => import('#/merchant/merchant_shop_home_page').then((m) => m.QeloMerchantShopHomePage)),
  QeloMerchantMineHomePage: lazyPage(() => import('#/merchant/merchant_mine_home_page').then((m) => m.QeloMerchantMineHomePage)),
  QeloMapShowStaffLocationPage: lazyPage(() =>
    import('#/utils/amap/map_show_staff_location_page').then((m) => m.QeloMapShowStaffLocationPage),
  ),
  QeloOutboundAndWarehousingRecordPage: lazyPage(() =>
    import('#/shop/outbound_warehousing_management/outbound_and_warehousing_record_page').then(
      (m) => m.QeloOutboundAndWarehousingRecordPage,
    ),
  ),
}
