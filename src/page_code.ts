// Where the code of every page but the first screens' is (those are in src/start_page_code.ts): one line per
// page, by feature. The table is loaded itself on demand, when the first of its pages is opened or prefetched.
import type { PageCode } from '#/utils/lazy_pages'
import type { AppPageProps } from '#/pages'
import type { StartPageName } from '#/start_page_code'

export const pageCode: PageCode<Omit<AppPageProps, StartPageName>> = {
  // delivery
  QeloDeliveryOrderDetailPage: () => import('#/delivery/pages/delivery_detail_page').then((m) => m.QeloDeliveryOrderDetailPage),
  QeloDeliveryOrderCheckPage: () => import('#/delivery/pages/delivery_order_check').then((m) => m.QeloDeliveryOrderCheckPage),

  // shop
  QeloShopInventoryHomePage: () =>
    import('#/shop/inventory_management/pages/shop_inventory_home_page').then((m) => m.QeloShopInventoryHomePage),
  QeloInventoryOperateHomePage: () => import('#/shop/pages/operate_home_page').then((m) => m.QeloInventoryOperateHomePage),
  QeloAllotHomePage: () => import('#/shop/allot/pages/allot_home_page').then((m) => m.QeloAllotHomePage),
  QeloPurchaseAndReturnedRecordListPage: () =>
    import('#/shop/purchase_returned/pages/record_page').then((m) => m.QeloPurchaseAndReturnedRecordListPage),
  QeloSelectCommodityPage: () => import('#/shop/pages/commodity_select_page').then((m) => m.QeloSelectCommodityPage),
  QeloNearExpiredAndSurplusStockDetailPage: () =>
    import('#/shop/nearExpired_surplusStock_apply/pages/record_detail_page').then((m) => m.QeloNearExpiredAndSurplusStockDetailPage),

  // workbench
  QeloGiftClaimHomePage: () => import('#/workbench/gift_claim/gift_claim_home_page').then((m) => m.QeloGiftClaimHomePage),
  QeloOnSaleZoneRecordPage: () => import('#/workbench/sales/pages/on_sale_zone_record_page').then((m) => m.QeloOnSaleZoneRecordPage),
  QeloSoldOutManagementPage: () => import('#/workbench/sales/pages/sold_out_list_page').then((m) => m.QeloSoldOutManagementPage),
  QeloErrorOrderListPage: () => import('#/workbench/error_order/error_order_list_page').then((m) => m.QeloErrorOrderListPage),
  QeloCheckOrderPage: () => import('#/workbench/check_order/check_order_page').then((m) => m.QeloCheckOrderPage),
  QeloOrderCheckSearchPage: () => import('#/workbench/check_order/order_check_search_page').then((m) => m.QeloOrderCheckSearchPage),
  QeloHandleComplaintsHomePage: () =>
    import('#/workbench/handle_complaints/handle_complaints_home_page').then((m) => m.QeloHandleComplaintsHomePage),
  QeloScanBarcodeRecordListPage: () =>
    import('#/workbench/barcode_record/scan_barcode_record_list_page').then((m) => m.QeloScanBarcodeRecordListPage),
  QeloScanBarcodeRecordSearchPage: () =>
    import('#/workbench/barcode_record/scan_barcode_record_search_page').then((m) => m.QeloScanBarcodeRecordSearchPage),
  QeloInvoiceManagementHomePage: () =>
    import('#/workbench/invoice_management/invoice_management_home_page').then((m) => m.QeloInvoiceManagementHomePage),
  QeloInvoiceManagementSearchPage: () =>
    import('#/workbench/invoice_management/invoice_management_search_page').then((m) => m.QeloInvoiceManagementSearchPage),
  QeloChangeEmployeeShopPage: () =>
    import('#/workbench/change_employee_shop/change_employee_shop_page').then((m) => m.QeloChangeEmployeeShopPage),
  QeloChangeEmployeeShopSearchPage: () =>
    import('#/workbench/change_employee_shop/change_employee_shop_search_page').then((m) => m.QeloChangeEmployeeShopSearchPage),
  QeloShopManagementListPage: () =>
    import('#/workbench/shop_management/shop_management_list_page').then((m) => m.QeloShopManagementListPage),
  QeloAreaConfigurationPage: () => import('#/workbench/area_configuration/area_configuration_page').then((m) => m.QeloAreaConfigurationPage),
  QeloOrderOperatePage: () => import('#/workbench/order_operate/order_operate_page').then((m) => m.QeloOrderOperatePage),
  QeloSvipOrderDetailPage: () => import('#/workbench/order_operate/svip_order_detail_page').then((m) => m.QeloSvipOrderDetailPage),
  QeloDrawOrderDetailPage: () => import('#/workbench/order_operate/draw_order_detail_page').then((m) => m.QeloDrawOrderDetailPage),
  QeloMemberDetailPage: () => import('#/workbench/order_operate/member_detail_page').then((m) => m.QeloMemberDetailPage),
  QeloRefundListHomePage: () => import('#/workbench/refund/refund_list_home_page').then((m) => m.QeloRefundListHomePage),
  QeloRefundOrderSearchPage: () => import('#/workbench/refund/refund_order_search_page').then((m) => m.QeloRefundOrderSearchPage),
  QeloRefundDetailPage: () => import('#/workbench/refund/refund_detail_page').then((m) => m.QeloRefundDetailPage),
  QeloRefundSelectCommodityPage: () =>
    import('#/workbench/refund/refund_select_commodity_page').then((m) => m.QeloRefundSelectCommodityPage),
  QeloRefundEditPage: () => import('#/workbench/refund/refund_edit_page').then((m) => m.QeloRefundEditPage),
  QeloRefundFullOrderPage: () => import('#/workbench/refund/refund_full_order_page').then((m) => m.QeloRefundFullOrderPage),
  QeloNearExpiredAndSurplusStockAuditRecordPage: () =>
    import('#/workbench/sales/pages/near_expired_and_surplus_stock_audit_record_page').then(
      (m) => m.QeloNearExpiredAndSurplusStockAuditRecordPage,
    ),
  QeloNearExpiredAndSurplusStockAuditPage: () =>
    import('#/workbench/sales/pages/near_expired_and_surplus_stock_audit_page').then((m) => m.QeloNearExpiredAndSurplusStockAuditPage),
  QeloNearExpiredSurplusStockAuditSearchListPage: () =>
    import('#/workbench/sales/pages/near_expired_surplus_stock_audit_search_page').then(
      (m) => m.QeloNearExpiredSurplusStockAuditSearchListPage,
    ),
  QeloOnSaleZoneSearchListPage: () => import('#/workbench/sales/pages/on_sale_zone_search_page').then((m) => m.QeloOnSaleZoneSearchListPage),
  QeloSoldOutSearchListPage: () => import('#/workbench/sales/pages/sold_out_search_page').then((m) => m.QeloSoldOutSearchListPage),
  QeloSoldOutOperatePage: () => import('#/workbench/sales/pages/sold_out_operate_page').then((m) => m.QeloSoldOutOperatePage),
  QeloGiftClaimApplePage: () => import('#/workbench/gift_claim/gift_claim_apply_page').then((m) => m.QeloGiftClaimApplePage),
  QeloGiftClaimApplyRecordPage: () => import('#/workbench/gift_claim/gift_claim_record_page').then((m) => m.QeloGiftClaimApplyRecordPage),
  QeloGiftClaimRecordSearchPage: () =>
    import('#/workbench/gift_claim/gift_claim_record_search_page').then((m) => m.QeloGiftClaimRecordSearchPage),
  QeloGiftClaimRecordDetailPage: () => import('#/workbench/gift_claim/record_detail_page').then((m) => m.QeloGiftClaimRecordDetailPage),

  // mine
  QeloReassignmentHomePage: () => import('#/mine/reassignment/reassignment_home_page').then((m) => m.QeloReassignmentHomePage),
  QeloEditPartnerShopsPage: () => import('#/mine/partner/edit_partner_shops_page').then((m) => m.QeloEditPartnerShopsPage),

  // merchant
  QeloMerchantQrCodeListPage: () =>
    import('#/merchant/qrcode/merchant_qrcode_list_page').then((m) => m.QeloMerchantQrCodeListPage),

  // message

  // statistic
  QeloQrCodeListPage: () => import('#/statistic/platform/qr_code_list_page').then((m) => m.QeloQrCodeListPage),
  QeloStatisticShopHomePage: () => import('#/statistic/shop/statistic_shop_home_page').then((m) => m.QeloStatisticShopHomePage),
}
