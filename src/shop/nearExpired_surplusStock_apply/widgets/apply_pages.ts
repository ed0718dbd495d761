// Pages the application screens open, loaded when first needed.
import { lazyPage } from '#/utils/lazy_pages'

export const ApplyPages = {
  QeloNearExpiredAndSurplusStockDetailPage: lazyPage(() =>
    import('#/shop/nearExpired_surplusStock_apply/pages/record_detail_page').then((m) => m.QeloNearExpiredAndSurplusStockDetailPage),
  ),
  QeloNearExpiredSurplusStockSearchListPage: lazyPage(() =>
    import('#/shop/nearExpired_surplusStock_apply/pages/search_page').then((m) => m.QeloNearExpiredSurplusStockSearchListPage),
  ),
}
