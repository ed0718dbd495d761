// Where the code of every page but the first screens' is (those are in src/start_page_code.ts): one line per
// page, by feature. The table is loaded itself on demand, when the first of its pages is opened or prefetched.
import type { PageCode } from '#/utils/lazy_pages'
import type { AppPageProps } from '#/pages'
import type { StartPageName } from '#/start_page_code'

export const pageCode: PageCode<Omit<AppPageProps, StartPageName>> = {
  // delivery
  QeloDeliveryOrderDetailPage: () => import('#/delivery/pages/delivery_detail_page').then((m) => m.QeloDeliveryOrderDetailPage),
  QeloDeliveryOrderCheckPage: () => import('#/delivery/pages/delivery_order_check').then((m) => m.QeloDeliveryOrderCheckPage),
  QeloOrderSearchPage: () => import('#/delivery/order_search_page').then((m) => m.QeloOrderSearchPage),
  QeloDeliveryCommodityListPage: () =>
    import('#/delivery/pages/delivery_outbound_show_commodity_page').then((m) => m.QeloDeliveryCommodityListPage),
  QeloRealShotUploadPage: () => import('#/delivery/pages/real_shot_upload_page').then((m) => m.QeloRealShotUploadPage),
  QeloDeliveryInstructionPage: () => import('#/delivery/pages/delivery_instruction_page').then((m) => m.QeloDeliveryInstructionPage),
  QeloDeliveryAddCommodityPage: () => import('#/delivery/pages/add_commodity_page').then((m) => m.QeloDeliveryAddCommodityPage),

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
  QeloChangeRolePage: () => import('#/mine/login/change_role_page').then((m) => m.QeloChangeRolePage),
  QeloScanChooseRolePage: () => import('#/mine/login/web_login_choose_role_page').then((m) => m.QeloScanChooseRolePage),
  QeloSettingHomePage: () => import('#/mine/setting/setting_home_page').then((m) => m.QeloSettingHomePage),
  QeloProfilePage: () => import('#/mine/setting/profile/profile_page').then((m) => m.QeloProfilePage),
  QeloPushTestPage: () => import('#/mine/setting/push_test_page').then((m) => m.QeloPushTestPage),
  QeloAboutUsPage: () => import('#/mine/setting/about_us_page').then((m) => m.QeloAboutUsPage),
  QeloPartnerShopsHomePage: () => import('#/mine/partner/partner_shops_home_page').then((m) => m.QeloPartnerShopsHomePage),
  QeloSelectLocationPage: () => import('#/mine/partner/select_location_page').then((m) => m.QeloSelectLocationPage),
  QeloDeliveryMileageListPage: () =>
    import('#/mine/deliveryData/delivery_mileage_list_page').then((m) => m.QeloDeliveryMileageListPage),
  QeloPointsRankingPage: () => import('#/mine/points/points_ranking_page').then((m) => m.QeloPointsRankingPage),
  QeloPointsRulePage: () => import('#/mine/points/points_rule_page').then((m) => m.QeloPointsRulePage),
  QeloHistoryPointsPage: () => import('#/mine/points/history_points_page').then((m) => m.QeloHistoryPointsPage),
  QeloMyEvaluationHomePage: () => import('#/mine/evaluation/my_evaluation_home_page').then((m) => m.QeloMyEvaluationHomePage),
  QeloOrderCheckListPage: () => import('#/mine/report/order_report_list_page').then((m) => m.QeloOrderCheckListPage),
  QeloOrderCheckSearchListPage: () =>
    import('#/mine/report/order_report_search_list_page').then((m) => m.QeloOrderCheckSearchListPage),
  QeloBarcodeScanHomePage: () => import('#/mine/barcode/barcode_scan_home_page').then((m) => m.QeloBarcodeScanHomePage),
  QeloBarcodeRecordPage: () => import('#/mine/barcode/barcode_record_page').then((m) => m.QeloBarcodeRecordPage),
  QeloBarcodeRankingPage: () => import('#/mine/barcode/barcode_ranking_page').then((m) => m.QeloBarcodeRankingPage),
  QeloBarcodeRecordFilterPage: () => import('#/mine/barcode/barcode_record_filter_page').then((m) => m.QeloBarcodeRecordFilterPage),
  QeloGiftCodeScanPage: () => import('#/mine/barcode/gift_code_scan_page').then((m) => m.QeloGiftCodeScanPage),
  QeloWelfareProductScanPage: () =>
    import('#/mine/welfare/welfare_product_scan_home_page').then((m) => m.QeloWelfareProductScanPage),
  QeloWelfareProductMyDataPage: () =>
    import('#/mine/welfare/welfare_product_my_data_page').then((m) => m.QeloWelfareProductMyDataPage),

  // merchant
  QeloMerchantQrCodeListPage: () =>
    import('#/merchant/qrcode/merchant_qrcode_list_page').then((m) => m.QeloMerchantQrCodeListPage),

  // message

  // statistic
  QeloQrCodeListPage: () => import('#/statistic/platform/qr_code_list_page').then((m) => m.QeloQrCodeListPage),
  QeloStatisticShopHomePage: () => import('#/statistic/shop/statistic_shop_home_page').then((m) => m.QeloStatisticShopHomePage),
}
