// Where the code of every page but the first screens' is (those are in src/start_page_code.ts): one line per
// page, by feature. The table is loaded itself on demand, when the first of its pages is opened or prefetched.
import type { PageCode } from '#/utils/lazy_pages'
import type { AppPageProps } from '#/pages'
import type { StartPageName } from '#/start_page_code'

export const pageCode: PageCode<Omit<AppPageProps, StartPageName>> = {
  // the kit
  QeloScannerPage: () => import('#/utils/scan/scan_barcode_page').then((m) => m.QeloScannerPage),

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

  // mine
  QeloReassignmentHomePage: () => import('#/mine/reassignment/reassignment_home_page').then((m) => m.QeloReassignmentHomePage),
  QeloEditPartnerShopsPage: () => import('#/mine/partner/edit_partner_shops_page').then((m) => m.QeloEditPartnerShopsPage),

  // merchant
  QeloMerchantQrCodeListPage: () =>
    import('#/merchant/qrcode/merchant_qrcode_list_page').then((m) => m.QeloMerchantQrCodeListPage),
  QeloMerchantShowMapPage: () => import('#/merchant/shop/merchant_show_map_page').then((m) => m.QeloMerchantShowMapPage),
  QeloMerchantWalletHomePage: () => import('#/merchant/wallet/merchant_wallet_home_page').then((m) => m.QeloMerchantWalletHomePage),
  QeloRealNameAuthenticationPage: () =>
    import('#/merchant/wallet/real_name_authentication_page').then((m) => m.QeloRealNameAuthenticationPage),

  // message
  QeloMessageListPage: () => import('#/message/message_list_page').then((m) => m.QeloMessageListPage),
  QeloMessageDetailPage: () => import('#/message/message_detail_page').then((m) => m.QeloMessageDetailPage),

  // statistic
  QeloQrCodeListPage: () => import('#/statistic/platform/qr_code_list_page').then((m) => m.QeloQrCodeListPage),
  QeloStatisticShopHomePage: () => import('#/statistic/shop/statistic_shop_home_page').then((m) => m.QeloStatisticShopHomePage),
  QeloMemberPage: () => import('#/statistic/area/pages/member/member_page').then((m) => m.QeloMemberPage),
  QeloAreaStatisticOrderPage: () => import('#/statistic/area/pages/statistic_order_page').then((m) => m.QeloAreaStatisticOrderPage),
  QeloAreaStatisticCommodityPage: () =>
    import('#/statistic/area/pages/statistic_commodity_page').then((m) => m.QeloAreaStatisticCommodityPage),
  QeloQueryCommoditySaleDataPage: () =>
    import('#/statistic/area/pages/query_commodity_sale_data_page').then((m) => m.QeloQueryCommoditySaleDataPage),
  QeloQueryCommoditySaleDataResultPage: () =>
    import('#/statistic/area/pages/query_sale_data_result_page').then((m) => m.QeloQueryCommoditySaleDataResultPage),
  QeloAreaStatisticEmployeePage: () =>
    import('#/statistic/area/pages/statistic_employee_page').then((m) => m.QeloAreaStatisticEmployeePage),
  QeloStatisticTotalDataPage: () => import('#/statistic/area/pages/statistic_total_data_page').then((m) => m.QeloStatisticTotalDataPage),
  QeloAreaStatisticShopPage: () => import('#/statistic/area/pages/statistic_shop_page').then((m) => m.QeloAreaStatisticShopPage),
  QeloStatisticProfitPage: () => import('#/statistic/area/pages/profit/statistic_profit_page').then((m) => m.QeloStatisticProfitPage),
  QeloStaticLossMakingListPage: () =>
    import('#/statistic/area/pages/profit/loss_making_order_list_page').then((m) => m.QeloStaticLossMakingListPage),
  QeloAreaStatisticWeekPage: () => import('#/statistic/area/pages/statistic_week_page').then((m) => m.QeloAreaStatisticWeekPage),
  QeloStatisticAreaDataPage: () => import('#/statistic/platform/pages/area_data_page').then((m) => m.QeloStatisticAreaDataPage),
  MemberDynamicDetailPage: () => import('#/statistic/area/pages/member/member_dynamic_detail_page').then((m) => m.MemberDynamicDetailPage),
  MemberConversionDetailPage: () =>
    import('#/statistic/area/pages/member/member_conversion_detail_page').then((m) => m.MemberConversionDetailPage),
  MemberModuleRankPage: () => import('#/statistic/area/pages/member/member_module_rank_page').then((m) => m.MemberModuleRankPage),
  QeloStatisticProfitDetailListPage: () =>
    import('#/statistic/area/pages/profit/profit_list_page').then((m) => m.QeloStatisticProfitDetailListPage),
  QeloStatisticOrderProfitDetailPage: () =>
    import('#/statistic/area/pages/profit/profit_order_detail_page').then((m) => m.QeloStatisticOrderProfitDetailPage),
  QeloQrCodeAddPage: () => import('#/statistic/platform/pages/qr_code_data/qr_code_add_page').then((m) => m.QeloQrCodeAddPage),
  QeloScanQrCodeRecordPage: () =>
    import('#/statistic/platform/pages/qr_code_data/scan_qr_code_record_page').then((m) => m.QeloScanQrCodeRecordPage),
  QeloQrCodeOrderRecordListPage: () =>
    import('#/statistic/platform/pages/qr_code_data/qr_code_order_record_list_page').then((m) => m.QeloQrCodeOrderRecordListPage),
  QeloTimeoutOrderListPage: () => import('#/statistic/shop/timeout_order_list_page').then((m) => m.QeloTimeoutOrderListPage),
  QeloNewCustomerConversionDetailPage: () =>
    import('#/statistic/shop/new_customer_conversion_detail_page').then((m) => m.QeloNewCustomerConversionDetailPage),
}
