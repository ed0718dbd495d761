// The sales pages pushed from the lists and cards, loaded when first opened.
import { lazyPage } from '#/utils/lazy_pages'

/**
 * Each entry gives lazyPage a function, not a loaded page: import() runs when that function is
 * called, and then() picks the named component out of the module. A static import of a page here
 * would load it together with this table and undo the laziness.
 */
export const SalesPages = {
  QeloNearExpiredAndSurplusStockAuditPage: lazyPage(() =>
    import('#/workbench/sales/pages/near_expired_and_surplus_stock_audit_page').then((m) => m.QeloNearExpiredAndSurplusStockAuditPage),
  ),
  QeloNearExpiredSurplusStockAuditSearchListPage: lazyPage(() =>
    import('#/workbench/sales/pages/near_expired_surplus_stock_audit_search_page').then((m) => m.QeloNearExpiredSurplusStockAuditSearchListPage),
  ),
  QeloOnSaleZoneSearchListPage: lazyPage(() =>
    import('#/workbench/sales/pages/on_sale_zone_search_page').then((m) => m.QeloOnSaleZoneSearchListPage),
  ),
  QeloSoldOutSearchListPage: lazyPage(() => import('#/workbench/sales/pages/sold_out_search_page').then((m) => m.QeloSoldOutSearchListPage)),
  QeloSoldOutOperatePage: lazyPage(() => import('#/workbench/sales/pages/sold_out_operate_page').then((m) => m.QeloSoldOutOperatePage)),
}
