// The pages the QR code list opens, each split off and loaded on first use (the delivery's from common's table).
import { lazyPage } from '#/utils/lazy_pages'
import { SharedPages } from '#/common/pages/shared_pages'

export const QrCodePages = {
  QeloQrCodeAddPage: lazyPage(() => import('#/statistic/platform/pages/qr_code_data/qr_code_add_page').then((m) => m.QeloQrCodeAddPage)),
  QeloScanQrCodeRecordPage: lazyPage(() =>
    import('#/statistic/platform/pages/qr_code_data/scan_qr_code_record_page').then((m) => m.QeloScanQrCodeRecordPage),
  ),
  QeloQrCodeOrderRecordListPage: lazyPage(() =>
    import('#/statistic/platform/pages/qr_code_data/qr_code_order_record_list_page').then((m) => m.QeloQrCodeOrderRecordListPage),
  ),
  QeloDeliveryOrderDetailPage: SharedPages.QeloDeliveryOrderDetailPage,
}
