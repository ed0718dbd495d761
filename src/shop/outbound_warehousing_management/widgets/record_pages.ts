// Pages the stock record screens open, loaded when first needed.
import { lazyPage } from '#/utils/lazy_pages'

export const RecordPages = {
  QeloOutboundAndWarehousingDetailPage: lazyPage(() =>
    import('#/shop/outbound_warehousing_management/pages/detail_page').then((m) => m.QeloOutboundAndWarehousingDetailPage),
  ),
  QeloOutboundWarehousingSearchPage: lazyPage(() =>
    import('#/shop/outbound_warehousing_management/pages/search_page').then((m) => m.QeloOutboundWarehousingSearchPage),
  ),
  QeloDeliveryOrderDetailPage: lazyPage(() =>
    import('#/delivery/pages/delivery_detail_page').then((m) => m.QeloDeliveryOrderDetailPage),
  ),
}
