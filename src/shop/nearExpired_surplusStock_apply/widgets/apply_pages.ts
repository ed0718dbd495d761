// Pages the application screens open, loaded when first needed.
import { lazyPage } from '#/utils/lazy_pages'

export const ApplyPages = {
  QeloNearExpiredSurplusStockSearchListPage: lazyPage(() =>
    import('#/shop/nearExpired_surplusStock_apply/pages/search_page').then((m) => m.QeloNearExpiredSurplusStockSearchListPage),
  ),
}
