// Where the code of every page but the first screens' is (those are in src/start_page_code.ts): one line per
// page, by feature. The table is loaded itself on demand, when the first of its pages is opened or prefetched.
import type { PageCode } from '#/utils/lazy_pages'
import type { AppPageProps } from '#/pages'
import type { StartPageName } from '#/start_page_code'

/**
 * Maps a page's name to a function that imports its module and picks the component out of it.
 * Nothing is imported while the table is built; a module is fetched when its function is called,
 * and later calls get the same module from the module cache. A failed import rejects the promise
 * handed to the caller, as no entry catches it. The key, the property read from the module and the
 * component's declared name have to agree: page_code.test.ts loads each entry and compares the
 * declared name with the key. The import paths stay literal strings so that the bundler can find
 * them and split the code.
 */
export const pageCode: PageCode<Omit<AppPageProps, StartPageName>> = {
  // the kit
  QeloScannerPage: () => import('#/utils/scan/scan_barcode_page').then((m) => m.QeloScannerPage),
  // The key follows the component's declared name, so it ends in Screen here; a suffix of Page is
  // no rule of the table.
  QeloPhotoViewScreen: () => import('#/qelo_app_common/component/photo_view_screen').then((m) => m.QeloPhotoViewScreen),

  // delivery
  QeloDeliveryOrderDetailPage: () => import('#/delivery/pages/delivery_detail_page').then((m) => m.QeloDeliveryOrderDetailPage),
  // One of several similar names: this one is the delivery check, QeloCheckOrderPage comes from
  // the workbench, and QeloOrderCheckListPage from the order reports under mine.
  QeloDeliveryOrderCheckPage: () => import('#/delivery/pages/delivery_order_check').then((m) => m.QeloDeliveryOrderCheckPage),
  // This module lies directly in the delivery folder, not in its pages folder like the other
  // delivery entries.
  QeloOrderSearchPage: () => import('#/delivery/order_search_page').then((m) => m.QeloOrderSearchPage),
  // Module and component are named differently here: the file speaks of outbound, the component of
  // a commodity list. Search by the component's name to find the callers, and by the path to find
  // the code.
  QeloDeliveryCommodityListPage: () =>
    import('#/delivery/pages/delivery_outbound_show_commodity_page').then((m) => m.QeloDeliveryCommodityListPage),
  QeloDeliveryOrderCommodityPostPage: () =>
    import('#/delivery/pages/delivery_order_commodity_post_page').then((m) => m.QeloDeliveryOrderCommodityPostPage),
  QeloRealShotUploadPage: () => import('#/delivery/pages/real_shot_upload_page').then((m) => m.QeloRealShotUploadPage),
  // The example images have an entry of their own next to the upload page, so they can be opened
  // by name without going through it.
  QeloRealShotExampleImagePage: () =>
    import('#/delivery/pages/real_shot_example_image_page').then((m) => m.QeloRealShotExampleImagePage),
  QeloDeliveryInstructionPage: () => import('#/delivery/pages/delivery_instruction_page').then((m) => m.QeloDeliveryInstructionPage),
  // Adds commodities within delivery. The shop has its own picker, QeloSelectCommodityPage, in
  // another module.
  QeloDeliveryAddCommodityPage: () => import('#/delivery/pages/add_commodity_page').then((m) => m.QeloDeliveryAddCommodityPage),

  // shop
  QeloRecordRoutePage: () => import('#/shop/outbound_warehousing_management/pages/record_page').then((m) => m.QeloRecordRoutePage),
  // Comes from the same module as QeloRecordRoutePage. Whichever of the two is opened first loads
  // the code for both, and the other then takes its export from the module already loaded. Moving
  // one of them to a new file means changing just its own path.
  QeloOutboundAndWarehousingRecordPage: () =>
    import('#/shop/outbound_warehousing_management/pages/record_page').then((m) => m.QeloOutboundAndWarehousingRecordPage),
  QeloShopInventoryHomePage: () =>
    import('#/shop/inventory_management/pages/shop_inventory_home_page').then((m) => m.QeloShopInventoryHomePage),
  // This and a few entries below come from shop/pages, the folder for pages not tied to a single
  // shop feature folder such as allot or purchase_returned.
  QeloInventoryOperateHomePage: () => import('#/shop/pages/operate_home_page').then((m) => m.QeloInventoryOperateHomePage),
  QeloAllotHomePage: () => import('#/shop/allot/pages/allot_home_page').then((m) => m.QeloAllotHomePage),
  // Three shop folders have a module called record_page: outbound_warehousing_management,
  // purchase_returned and nearExpired_surplusStock_apply. The folder in the path tells them apart,
  // so check it when copying a line.
  QeloPurchaseAndReturnedRecordListPage: () =>
    import('#/shop/purchase_returned/pages/record_page').then((m) => m.QeloPurchaseAndReturnedRecordListPage),
  // The words are turned round between component and file: SelectCommodity is found in
  // commodity_select_page.
  QeloSelectCommodityPage: () => import('#/shop/pages/commodity_select_page').then((m) => m.QeloSelectCommodityPage),
  // The folder name mixes upper and lower case. The path must keep that exact spelling, because a
  // case-sensitive file system would not find it otherwise.
  QeloNearExpiredAndSurplusStockDetailPage: () =>
    import('#/shop/nearExpired_surplusStock_apply/pages/record_detail_page').then((m) => m.QeloNearExpiredAndSurplusStockDetailPage),
  QeloMapShowStaffLocationPage: () => import('#/shop/pages/map_show_staff_location_page').then((m) => m.QeloMapShowStaffLocationPage),
  QeloCommodityDetailPage: () => import('#/shop/pages/commodity_detail_page').then((m) => m.QeloCommodityDetailPage),
  QeloCommoditySearchPage: () => import('#/shop/pages/commodity_search_page').then((m) => m.QeloCommoditySearchPage),
  // The file name leaves out the commodity: edit_info_and_submit_page holds the commodity edit
  // page.
  QeloCommodityEditAndSubmitPage: () => import('#/shop/pages/edit_info_and_submit_page').then((m) => m.QeloCommodityEditAndSubmitPage),
  // The photo pages live in the inventory_management folder, beside the inventory's own home,
  // detail and search pages.
  QeloCommodityPhotoHomePage: () =>
    import('#/shop/inventory_management/pages/commodity_photo_home_page').then((m) => m.QeloCommodityPhotoHomePage),
  QeloCommodityPhotoSearchPage: () =>
    import('#/shop/inventory_management/pages/commodity_photo_search_page').then((m) => m.QeloCommodityPhotoSearchPage),
  QeloShopInventoryDetailPage: () =>
    import('#/shop/inventory_management/pages/shop_inventory_detail_page').then((m) => m.QeloShopInventoryDetailPage),
  QeloShopInventorySearchPage: () =>
    import('#/shop/inventory_management/pages/shop_inventory_search_page').then((m) => m.QeloShopInventorySearchPage),
  // detail_page is another repeated file name: here it is the outbound and warehousing one, while
  // purchase_returned has its own for QeloPurchaseAndReturnDetailPage.
  QeloOutboundAndWarehousingDetailPage: () =>
    import('#/shop/outbound_warehousing_management/pages/detail_page').then((m) => m.QeloOutboundAndWarehousingDetailPage),
  QeloOutboundWarehousingSearchPage: () =>
    import('#/shop/outbound_warehousing_management/pages/search_page').then((m) => m.QeloOutboundWarehousingSearchPage),
  // The spelling varies within this feature: the record list's key says Returned, this one says
  // Return, and the search page's key drops the And. Keys are looked up as exact strings, so copy
  // them and do not derive one from another.
  QeloPurchaseAndReturnDetailPage: () => import('#/shop/purchase_returned/pages/detail_page').then((m) => m.QeloPurchaseAndReturnDetailPage),
  QeloPurchaseReturnSearchPage: () => import('#/shop/purchase_returned/pages/search_list_page').then((m) => m.QeloPurchaseReturnSearchPage),
  QeloPurchaseReturnOperatePage: () => import('#/shop/purchase_returned/pages/operate_page').then((m) => m.QeloPurchaseReturnOperatePage),
  QeloPurchaseRejectReceivePage: () =>
    import('#/shop/purchase_returned/pages/reject_receive_page').then((m) => m.QeloPurchaseRejectReceivePage),
  QeloAddPurchaseReceiveImagesPage: () =>
    import('#/shop/purchase_returned/pages/add_receive_images_page').then((m) => m.QeloAddPurchaseReceiveImagesPage),
  // The allot pages are spread over this section: the home page's entry stands further up. The
  // order of entries has no effect, since a page is found by its key.
  QeloAllotDetailPage: () => import('#/shop/allot/pages/allot_detail_page').then((m) => m.QeloAllotDetailPage),
  QeloAllotSearchListPage: () => import('#/shop/allot/pages/allot_search_page').then((m) => m.QeloAllotSearchListPage),
  QeloAllotOperatePage: () => import('#/shop/allot/pages/allot_operate_page').then((m) => m.QeloAllotOperatePage),
  // The shop's side of near-expired and surplus stock. The audit pages for the same subject are in
  // the workbench section, under sales/pages, with Audit in their names.
  QeloNearExpiredAndSurplusStockRecordPage: () =>
    import('#/shop/nearExpired_surplusStock_apply/pages/record_page').then((m) => m.QeloNearExpiredAndSurplusStockRecordPage),
  // This key has no And, unlike the record and detail pages of the same folder.
  QeloNearExpiredSurplusStockSearchListPage: () =>
    import('#/shop/nearExpired_surplusStock_apply/pages/search_page').then((m) => m.QeloNearExpiredSurplusStockSearchListPage),

  // workbench
  QeloGiftClaimHomePage: () => import('#/workbench/gift_claim/gift_claim_home_page').then((m) => m.QeloGiftClaimHomePage),
  QeloOnSaleZoneRecordPage: () => import('#/workbench/sales/pages/on_sale_zone_record_page').then((m) => m.QeloOnSaleZoneRecordPage),
  // The management page of sold-out goods is the list module; searching and operating on them have
  // entries of their own further down.
  QeloSoldOutManagementPage: () => import('#/workbench/sales/pages/sold_out_list_page').then((m) => m.QeloSoldOutManagementPage),
  QeloErrorOrderListPage: () => import('#/workbench/error_order/error_order_list_page').then((m) => m.QeloErrorOrderListPage),
  // Both come from the check_order folder, but the word order differs: CheckOrder for this page,
  // OrderCheck for its search page.
  QeloCheckOrderPage: () => import('#/workbench/check_order/check_order_page').then((m) => m.QeloCheckOrderPage),
  QeloOrderCheckSearchPage: () => import('#/workbench/check_order/order_check_search_page').then((m) => m.QeloOrderCheckSearchPage),
  QeloHandleComplaintsHomePage: () =>
    import('#/workbench/handle_complaints/handle_complaints_home_page').then((m) => m.QeloHandleComplaintsHomePage),
  // The workbench's barcode records. The similarly named QeloBarcodeRecordPage is a different
  // component, from mine/barcode.
  QeloScanBarcodeRecordListPage: () =>
    import('#/workbench/barcode_record/scan_barcode_record_list_page').then((m) => m.QeloScanBarcodeRecordListPage),
  QeloScanBarcodeRecordSearchPage: () =>
    import('#/workbench/barcode_record/scan_barcode_record_search_page').then((m) => m.QeloScanBarcodeRecordSearchPage),
  QeloInvoiceManagementHomePage: () =>
    import('#/workbench/invoice_management/invoice_management_home_page').then((m) => m.QeloInvoiceManagementHomePage),
  QeloInvoiceManagementSearchPage: () =>
    import('#/workbench/invoice_management/invoice_management_search_page').then((m) => m.QeloInvoiceManagementSearchPage),
  // Page and search page share a folder and differ by the word Search, a pairing that many
  // features in this table follow.
  QeloChangeEmployeeShopPage: () =>
    import('#/workbench/change_employee_shop/change_employee_shop_page').then((m) => m.QeloChangeEmployeeShopPage),
  QeloChangeEmployeeShopSearchPage: () =>
    import('#/workbench/change_employee_shop/change_employee_shop_search_page').then((m) => m.QeloChangeEmployeeShopSearchPage),
  QeloShopManagementListPage: () =>
    import('#/workbench/shop_management/shop_management_list_page').then((m) => m.QeloShopManagementListPage),
  QeloAreaConfigurationPage: () => import('#/workbench/area_configuration/area_configuration_page').then((m) => m.QeloAreaConfigurationPage),
  // The order_operate folder also holds the SVIP order, draw order and member detail pages that
  // follow, so a member's details opened by QeloMemberDetailPage are not in the statistic section.
  QeloOrderOperatePage: () => import('#/workbench/order_operate/order_operate_page').then((m) => m.QeloOrderOperatePage),
  QeloSvipOrderDetailPage: () => import('#/workbench/order_operate/svip_order_detail_page').then((m) => m.QeloSvipOrderDetailPage),
  QeloDrawOrderDetailPage: () => import('#/workbench/order_operate/draw_order_detail_page').then((m) => m.QeloDrawOrderDetailPage),
  QeloMemberDetailPage: () => import('#/workbench/order_operate/member_detail_page').then((m) => m.QeloMemberDetailPage),
  QeloRefundListHomePage: () => import('#/workbench/refund/refund_list_home_page').then((m) => m.QeloRefundListHomePage),
  QeloRefundOrderSearchPage: () => import('#/workbench/refund/refund_order_search_page').then((m) => m.QeloRefundOrderSearchPage),
  QeloRefundDetailPage: () => import('#/workbench/refund/refund_detail_page').then((m) => m.QeloRefundDetailPage),
  // The refund flow is split over separate modules: selecting commodities, editing and refunding a
  // full order each have a key, and each can be opened directly by name.
  QeloRefundSelectCommodityPage: () =>
    import('#/workbench/refund/refund_select_commodity_page').then((m) => m.QeloRefundSelectCommodityPage),
  QeloRefundEditPage: () => import('#/workbench/refund/refund_edit_page').then((m) => m.QeloRefundEditPage),
  QeloRefundFullOrderPage: () => import('#/workbench/refund/refund_full_order_page').then((m) => m.QeloRefundFullOrderPage),
  // Differs from the next key by the word Record alone: this one is the record page, the next the
  // audit page itself. Mixing them up would still load a valid component, so check the key at the
  // call.
  QeloNearExpiredAndSurplusStockAuditRecordPage: () =>
    import('#/workbench/sales/pages/near_expired_and_surplus_stock_audit_record_page').then(
      (m) => m.QeloNearExpiredAndSurplusStockAuditRecordPage,
    ),
  QeloNearExpiredAndSurplusStockAuditPage: () =>
    import('#/workbench/sales/pages/near_expired_and_surplus_stock_audit_page').then((m) => m.QeloNearExpiredAndSurplusStockAuditPage),
  // Again without the And that the two audit keys above it have.
  QeloNearExpiredSurplusStockAuditSearchListPage: () =>
    import('#/workbench/sales/pages/near_expired_surplus_stock_audit_search_page').then(
      (m) => m.QeloNearExpiredSurplusStockAuditSearchListPage,
    ),
  // The search page for the on-sale zone; the record page it belongs with is near the top of this
  // section.
  QeloOnSaleZoneSearchListPage: () => import('#/workbench/sales/pages/on_sale_zone_search_page').then((m) => m.QeloOnSaleZoneSearchListPage),
  QeloSoldOutSearchListPage: () => import('#/workbench/sales/pages/sold_out_search_page').then((m) => m.QeloSoldOutSearchListPage),
  QeloSoldOutOperatePage: () => import('#/workbench/sales/pages/sold_out_operate_page').then((m) => m.QeloSoldOutOperatePage),
  QeloGiftClaimApplePage: () => import('#/workbench/gift_claim/gift_claim_apply_page').then((m) => m.QeloGiftClaimApplePage),
  // The component says ApplyRecord where the file says just record. The search and detail pages
  // for these records use ClaimRecord in their keys.
  QeloGiftClaimApplyRecordPage: () => import('#/workbench/gift_claim/gift_claim_record_page').then((m) => m.QeloGiftClaimApplyRecordPage),
  QeloGiftClaimRecordSearchPage: () =>
    import('#/workbench/gift_claim/gift_claim_record_search_page').then((m) => m.QeloGiftClaimRecordSearchPage),
  // record_detail_page is also the name of a module in the shop's near-expired folder; this one
  // belongs to gift claims.
  QeloGiftClaimRecordDetailPage: () => import('#/workbench/gift_claim/record_detail_page').then((m) => m.QeloGiftClaimRecordDetailPage),

  // mine
  QeloReassignmentHomePage: () => import('#/mine/reassignment/reassignment_home_page').then((m) => m.QeloReassignmentHomePage),
  QeloEditPartnerShopsPage: () => import('#/mine/partner/edit_partner_shops_page').then((m) => m.QeloEditPartnerShopsPage),
  // Choosing a role belongs to the login folder, although the entry stands among the personal
  // pages.
  QeloChangeRolePage: () => import('#/mine/login/change_role_page').then((m) => m.QeloChangeRolePage),
  // Opened under a name that speaks of scanning, while the file is named after the web login. Its
  // neighbour QeloChangeRolePage is a separate module.
  QeloScanChooseRolePage: () => import('#/mine/login/web_login_choose_role_page').then((m) => m.QeloScanChooseRolePage),
  QeloSettingHomePage: () => import('#/mine/setting/setting_home_page').then((m) => m.QeloSettingHomePage),
  QeloSetProxyPage: () => import('#/mine/setting/set_proxy_page').then((m) => m.QeloSetProxyPage),
  QeloSettingChangeEnvPage: () => import('#/mine/setting/setting_change_env_page').then((m) => m.QeloSettingChangeEnvPage),
  QeloProfilePage: () => import('#/mine/setting/profile/profile_page').then((m) => m.QeloProfilePage),
  // The settings card pushes a page of this name from its 消息通知测试 row, so renaming it here also
  // concerns SettingView.
  QeloPushTestPage: () => import('#/mine/setting/push_test_page').then((m) => m.QeloPushTestPage),
  QeloAboutUsPage: () => import('#/mine/setting/about_us_page').then((m) => m.QeloAboutUsPage),
  // The settings card's 合作商户 row leads to a page of this name; editing the shops and selecting a
  // location are separate entries from the same partner folder.
  QeloPartnerShopsHomePage: () => import('#/mine/partner/partner_shops_home_page').then((m) => m.QeloPartnerShopsHomePage),
  QeloSelectLocationPage: () => import('#/mine/partner/select_location_page').then((m) => m.QeloSelectLocationPage),
  // Another folder with a capital inside its name, deliveryData, which the path has to repeat
  // exactly.
  QeloDeliveryMileageListPage: () =>
    import('#/mine/deliveryData/delivery_mileage_list_page').then((m) => m.QeloDeliveryMileageListPage),
  QeloPointsRankingPage: () => import('#/mine/points/points_ranking_page').then((m) => m.QeloPointsRankingPage),
  QeloPointsRulePage: () => import('#/mine/points/points_rule_page').then((m) => m.QeloPointsRulePage),
  QeloHistoryPointsPage: () => import('#/mine/points/history_points_page').then((m) => m.QeloHistoryPointsPage),
  QeloMyEvaluationHomePage: () => import('#/mine/evaluation/my_evaluation_home_page').then((m) => m.QeloMyEvaluationHomePage),
  // The files speak of an order report and the components of an order check, here and in the
  // search entry below. These are not the workbench's check_order pages.
  QeloOrderCheckListPage: () => import('#/mine/report/order_report_list_page').then((m) => m.QeloOrderCheckListPage),
  QeloOrderCheckSearchListPage: () =>
    import('#/mine/report/order_report_search_list_page').then((m) => m.QeloOrderCheckSearchListPage),
  QeloBarcodeScanHomePage: () => import('#/mine/barcode/barcode_scan_home_page').then((m) => m.QeloBarcodeScanHomePage),
  QeloBarcodeRecordPage: () => import('#/mine/barcode/barcode_record_page').then((m) => m.QeloBarcodeRecordPage),
  QeloBarcodeRankingPage: () => import('#/mine/barcode/barcode_ranking_page').then((m) => m.QeloBarcodeRankingPage),
  QeloBarcodeRecordFilterPage: () => import('#/mine/barcode/barcode_record_filter_page').then((m) => m.QeloBarcodeRecordFilterPage),
  // Gift code scanning sits with the barcode pages, not with the workbench's gift_claim folder.
  QeloGiftCodeScanPage: () => import('#/mine/barcode/gift_code_scan_page').then((m) => m.QeloGiftCodeScanPage),
  // The file is called a home page, the component is not; the key follows the component.
  QeloWelfareProductScanPage: () =>
    import('#/mine/welfare/welfare_product_scan_home_page').then((m) => m.QeloWelfareProductScanPage),
  QeloWelfareProductMyDataPage: () =>
    import('#/mine/welfare/welfare_product_my_data_page').then((m) => m.QeloWelfareProductMyDataPage),

  // merchant
  QeloMerchantQrCodeListPage: () =>
    import('#/merchant/qrcode/merchant_qrcode_list_page').then((m) => m.QeloMerchantQrCodeListPage),
  // Shows a merchant's map, and is separate from the shop's QeloMapShowStaffLocationPage.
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
  // The member pages of the area statistics start here. QeloMemberDetailPage, despite its name,
  // comes from the workbench's order_operate folder.
  QeloMemberPage: () => import('#/statistic/area/pages/member/member_page').then((m) => m.QeloMemberPage),
  QeloAreaStatisticOrderPage: () => import('#/statistic/area/pages/statistic_order_page').then((m) => m.QeloAreaStatisticOrderPage),
  QeloAreaStatisticCommodityPage: () =>
    import('#/statistic/area/pages/statistic_commodity_page').then((m) => m.QeloAreaStatisticCommodityPage),
  QeloQueryCommoditySaleDataPage: () =>
    import('#/statistic/area/pages/query_commodity_sale_data_page').then((m) => m.QeloQueryCommoditySaleDataPage),
  // Query and result are two entries, so the result page has its own module, whose file name drops
  // the word commodity.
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
  // This key and the other two beginning with Member carry no Qelo prefix, because their
  // components are declared without it. Code that builds or filters page names must not count on
  // the prefix.
  MemberDynamicDetailPage: () => import('#/statistic/area/pages/member/member_dynamic_detail_page').then((m) => m.MemberDynamicDetailPage),
  MemberConversionDetailPage: () =>
    import('#/statistic/area/pages/member/member_conversion_detail_page').then((m) => m.MemberConversionDetailPage),
  MemberModuleRankPage: () => import('#/statistic/area/pages/member/member_module_rank_page').then((m) => m.MemberModuleRankPage),
  // Two detail entries lie close together: this one is the list of profit details, and the next
  // shows the profit of an order.
  QeloStatisticProfitDetailListPage: () =>
    import('#/statistic/area/pages/profit/profit_list_page').then((m) => m.QeloStatisticProfitDetailListPage),
  QeloStatisticOrderProfitDetailPage: () =>
    import('#/statistic/area/pages/profit/profit_order_detail_page').then((m) => m.QeloStatisticOrderProfitDetailPage),
  // The pages for adding a QR code and for its records are in the qr_code_data folder, while
  // QeloQrCodeListPage, the list, lies directly under statistic/platform.
  QeloQrCodeAddPage: () => import('#/statistic/platform/pages/qr_code_data/qr_code_add_page').then((m) => m.QeloQrCodeAddPage),
  QeloScanQrCodeRecordPage: () =>
    import('#/statistic/platform/pages/qr_code_data/scan_qr_code_record_page').then((m) => m.QeloScanQrCodeRecordPage),
  QeloQrCodeOrderRecordListPage: () =>
    import('#/statistic/platform/pages/qr_code_data/qr_code_order_record_list_page').then((m) => m.QeloQrCodeOrderRecordListPage),
  QeloTimeoutOrderListPage: () => import('#/statistic/shop/timeout_order_list_page').then((m) => m.QeloTimeoutOrderListPage),
  // Conversion of new customers in the shop statistics, not to be confused with
  // MemberConversionDetailPage from the area statistics.
  QeloNewCustomerConversionDetailPage: () =>
    import('#/statistic/shop/new_customer_conversion_detail_page').then((m) => m.QeloNewCustomerConversionDetailPage),
}
