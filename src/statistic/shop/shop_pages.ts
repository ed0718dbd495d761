// The pages the rider data page opens, each loaded when first opened.
import { lazyPage } from '#/utils/lazy_pages'

export const ShopStatisticPages = {
  QeloTimeoutOrderListPage: lazyPage(() => import('#/statistic/shop/timeout_order_list_page').then((m) => m.QeloTimeoutOrderListPage)),
  QeloNewCustomerConversionDetailPage: lazyPage(() =>
    import('#/statistic/shop/new_customer_conversion_detail_page').then((m) => m.QeloNewCustomerConversionDetailPage),
  ),
  QeloDeliveryOrderDetailPage: lazyPage(() => import('#/delivery/pages/delivery_detail_page').then((m) => m.QeloDeliveryOrderDetailPage)),
  QeloDeliveryOrderCheckPage: lazyPage(() => import('#/delivery/pages/delivery_order_check').then((m) => m.QeloDeliveryOrderCheckPage)),
}
