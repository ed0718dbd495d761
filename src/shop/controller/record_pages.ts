// The record lists a stock booking leads to, loaded when first needed.
import { lazyPage } from '#/utils/lazy_pages'

/**
 * Each entry hands lazyPage a function around a dynamic import, so the page's module is requested
 * when that function runs, not when this object is built. The then step picks a named export, so
 * renaming a page means changing its entry too.
 */
export const StockRecordPages = {
  QeloOutboundAndWarehousingRecordPage: lazyPage(() =>
    import('#/shop/outbound_warehousing_management/pages/record_page').then(
      (m) => m.QeloOutboundAndWarehousingRecordPage,
    ),
  ),
  QeloAllotHomePage: lazyPage(() => import('#/shop/allot/pages/allot_home_page').then((m) => m.QeloAllotHomePage)),
  QeloPurchaseAndReturnedRecordListPage: lazyPage(() =>
    import('#/shop/purchase_returned/pages/record_page').then((m) => m.QeloPurchaseAndReturnedRecordListPage),
  ),
  QeloNearExpiredAndSurplusStockRecordPage: lazyPage(() =>
    import('#/shop/nearExpired_surplusStock_apply/pages/record_page').then(
      (m) => m.QeloNearExpiredAndSurplusStockRecordPage,
    ),
  ),
}
