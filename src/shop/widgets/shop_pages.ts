// Pages the stock widgets open, loaded when first needed.
import { lazyPage } from '#/utils/lazy_pages'

/**
 * Each loader picks its page by export name, so renaming a component means changing its entry
 * here; a static import of the page elsewhere would defeat the deferral.
 */
export const ShopPages = {
  QeloCommodityDetailPage: lazyPage(() =>
    import('#/shop/pages/commodity_detail_page').then((m) => m.QeloCommodityDetailPage),
  ),
  QeloInventoryOperateHomePage: lazyPage(() =>
    import('#/shop/pages/operate_home_page').then((m) => m.QeloInventoryOperateHomePage),
  ),
  QeloMapShowStaffLocationPage: lazyPage(() =>
    import('#/shop/pages/map_show_staff_location_page').then((m) => m.QeloMapShowStaffLocationPage),
  ),
}
