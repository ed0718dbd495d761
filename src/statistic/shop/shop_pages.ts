// The pages the rider data page opens, each loaded when first opened (the delivery's from common's table).
import { lazyPage } from '#/utils/lazy_pages'
import { SharedPages } from '#/common/pages/shared_pages'

export const ShopStatisticPages = {
  QeloTimeoutOrderListPage: lazyPage(() => import('#/statistic/shop/timeout_order_list_page').then((m) => m.QeloTimeoutOrderListPage)),
  QeloNewCustomerConversionDetailPage: lazyPage(() =>
    import('#/statistic/shop/new_customer_conversion_detail_page').then((m) => m.QeloNewCustomerConversionDetailPage),
  ),
  QeloDeliveryOrderDetailPage: SharedPages.QeloDeliveryOrderDetailPage,
  QeloDeliveryOrderCheckPage: SharedPages.QeloDeliveryOrderCheckPage,
}
