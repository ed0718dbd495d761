// Pages the inventory and photo screens open, loaded when first needed.
import { lazyPage } from '#/utils/lazy_pages'

/**
 * Each loader holds a dynamic import, so a page's module is fetched when the loader runs and not
 * along with this one. The named export picked in then must exist in that module.
 */
export const InventoryPages = {
  QeloShopInventoryDetailPage: lazyPage(() =>
    import('#/shop/inventory_management/pages/shop_inventory_detail_page').then((m) => m.QeloShopInventoryDetailPage),
  ),
  QeloShopInventorySearchPage: lazyPage(() =>
    import('#/shop/inventory_management/pages/shop_inventory_search_page').then((m) => m.QeloShopInventorySearchPage),
  ),
  QeloCommodityPhotoSearchPage: lazyPage(() =>
    import('#/shop/inventory_management/pages/commodity_photo_search_page').then((m) => m.QeloCommodityPhotoSearchPage),
  ),
}
