// Pages the stock record screens open, loaded when first needed (the delivery's from common's table).
import { lazyPage } from '#/utils/lazy_pages'
import { SharedPages } from '#/common/pages/shared_pages'

export const RecordPages = {
  QeloOutboundAndWarehousingDetailPage: lazyPage(() =>
    import('#/shop/outbound_warehousing_management/pages/detail_page').then((m) => m.QeloOutboundAndWarehousingDetailPage),
  ),
  QeloOutboundWarehousingSearchPage: lazyPage(() =>
    import('#/shop/outbound_warehousing_management/pages/search_page').then((m) => m.QeloOutboundWarehousingSearchPage),
  ),
  QeloDeliveryOrderDetailPage: SharedPages.QeloDeliveryOrderDetailPage,
}
