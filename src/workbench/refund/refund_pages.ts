// The refund pages that the refund records push, each loaded when first opened.
import { lazyPage } from '#/utils/lazy_pages'

/**
 * Each import resolves to a whole module, so `then` picks the page component out of it by its
 * export name. Importing one of these pages directly elsewhere would load its code along with the
 * importer and undo the delay.
 */
export const RefundPages = {
  QeloRefundOrderSearchPage: lazyPage(() => import('#/workbench/refund/refund_order_search_page').then((m) => m.QeloRefundOrderSearchPage)),
  QeloRefundDetailPage: lazyPage(() => import('#/workbench/refund/refund_detail_page').then((m) => m.QeloRefundDetailPage)),
  QeloRefundSelectCommodityPage: lazyPage(() =>
    import('#/workbench/refund/refund_select_commodity_page').then((m) => m.QeloRefundSelectCommodityPage),
  ),
  QeloRefundEditPage: lazyPage(() => import('#/workbench/refund/refund_edit_page').then((m) => m.QeloRefundEditPage)),
  QeloRefundFullOrderPage: lazyPage(() => import('#/workbench/refund/refund_full_order_page').then((m) => m.QeloRefundFullOrderPage)),
}
