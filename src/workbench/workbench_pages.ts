// Pages the workbench's entries open, each loaded when first needed; those of other features come from common's table.
import { lazyPage } from '#/utils/lazy_pages'
import { SharedPages } from '#/common/pages/shared_pages'

export interface WorkbenchPageProps {
  QeloWorkbenchHomePage: object
}


export const WorkbenchPages = {
  QeloShopInventoryHomePage: SharedPages.QeloShopInventoryHomePage,
  QeloGiftClaimHomePage: lazyPage(() => import('#/workbench/gift_claim/gift_claim_home_page').then((m) => m.QeloGiftClaimHomePage)),
  QeloNearExpiredAndSurplusStockAuditRecordPage: lazyPage(() =>
    import('#/workbench/sales/pages/near_expired_and_surplus_stock_audit_record_page').then(
      (m) => m.QeloNearExpiredAndSurplusStockAuditRecordPage,
    ),
  ),
  QeloOnSaleZoneRecordPage: lazyPage(() =>
    import('#/workbench/sales/pages/on_sale_zone_record_page').then((m) => m.QeloOnSaleZoneRecordPage),
  ),
  QeloSoldOutManagementPage: lazyPage(() =>
    import('#/workbench/sales/pages/sold_out_list_page').then((m) => m.QeloSoldOutManagementPage),
  ),
  QeloErrorOrderListPage: lazyPage(() => import('#/workbench/error_order/error_order_list_page').then((m) => m.QeloErrorOrderListPage)),
  QeloRefundListHomePage: lazyPage(() => import('#/workbench/refund/refund_list_home_page').then((m) => m.QeloRefundListHomePage)),
  QeloCheckOrderPage: lazyPage(() => import('#/workbench/check_order/check_order_page').then((m) => m.QeloCheckOrderPage)),
  QeloOrderOperatePage: lazyPage(() => import('#/workbench/order_operate/order_operate_page').then((m) => m.QeloOrderOperatePage)),
  QeloHandleComplaintsHomePage: lazyPage(() =>
    import('#/workbench/handle_complaints/handle_complaints_home_page').then((m) => m.QeloHandleComplaintsHomePage),
  ),
  QeloReassignmentHomePage: SharedPages.QeloReassignmentHomePage,
  QeloScanBarcodeRecordListPage: lazyPage(() =>
    import('#/workbench/barcode_record/scan_barcode_record_list_page').then((m) => m.QeloScanBarcodeRecordListPage),
  ),
  QeloInvoiceManagementHomePage: lazyPage(() =>
    import('#/workbench/invoice_management/invoice_management_home_page').then((m) => m.QeloInvoiceManagementHomePage),
  ),
  QeloChangeEmployeeShopPage: lazyPage(() =>
    import('#/workbench/change_employee_shop/change_employee_shop_page').then((m) => m.QeloChangeEmployeeShopPage),
  ),
  QeloShopManagementListPage: lazyPage(() =>
    import('#/workbench/shop_management/shop_management_list_page').then((m) => m.QeloShopManagementListPage),
  ),
  QeloAreaConfigurationPage: lazyPage(() =>
    import('#/workbench/area_configuration/area_configuration_page').then((m) => m.QeloAreaConfigurationPage),
  ),
  QeloQrCodeListPage: SharedPages.QeloQrCodeListPage,
}
