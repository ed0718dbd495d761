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
  QeloMapShowStaffLocationPage: () => import('#/shop/pages/map_show_staff_location_page').then((m) => m.QeloMapShowStaffLocationPage),
  QeloCommodityDetailPage: () => import('#/shop/pages/commodity_detail_page').then((m) => m.QeloCommodityDetailPage),
  QeloCommoditySearchPage: () => import('#/shop/pages/commodity_search_page').then((m) => m.QeloCommoditySearchPage),
  QeloCommodityEditAndSubmitPage: () => import('#/shop/pages/edit_info_and_submit_page').then((m) => m.QeloCommodityEditAndSubmitPage),
  QeloCommodityPhotoHomePage: () =>
    import('#/shop/inventory_management/pages/commodity_photo_home_page').then((m) => m.QeloCommodityPhotoHomePage),
  QeloCommodityPhotoSearchPage: () =>
    import('#/shop/inventory_management/pages/commodity_photo_search_page').then((m) => m.QeloCommodityPhotoSearchPage),
  QeloShopInventoryDetailPage: () =>
    import('#/shop/inventory_management/pages/shop_inventory_detail_page').then((m) => m.QeloShopInventoryDetailPage),
  QeloShopInventorySearchPage: () =>
    import('#/shop/inventory_management/pages/shop_inventory_search_page').then((m) => m.QeloShopInventorySearchPage),
  QeloOutboundAndWarehousingDetailPage: () =>
    import('#/shop/outbound_warehousing_management/pages/detail_page').then((m) => m.QeloOutboundAndWarehousingDetailPage),
  QeloOutboundWarehousingSearchPage: () =>
    import('#/shop/outbound_warehousing_management/pages/search_page').then((m) => m.QeloOutboundWarehousingSearchPage),
  QeloPurchaseAndReturnDetailPage: () => import('#/shop/purchase_returned/pages/detail_page').then((m) => m.QeloPurchaseAndReturnDetailPage),
  QeloPurchaseReturnSearchPage: () => import('#/shop/purchase_returned/pages/search_list_page').then((m) => m.QeloPurchaseReturnSearchPage),
  QeloPurchaseReturnOperatePage: () => import('#/shop/purchase_returned/pages/operate_page').then((m) => m.QeloPurchaseReturnOperatePage),
  QeloPurchaseRejectReceivePage: () =>
    import('#/shop/purchase_returned/pages/reject_receive_page').then((m) => m.QeloPurchaseRejectReceivePage),
  QeloAddPurchaseReceiveImagesPage: () =>
    import('#/shop/purchase_returned/pages/add_receive_images_page').then((m) => m.QeloAddPurchaseReceiveImagesPage),
  QeloAllotDetailPage: () => import('#/shop/allot/pages/allot_detail_page').then((m) => m.QeloAllotDetailPage),
  QeloAllotSearchListPage: () => import('#/shop/allot/pages/allot_search_page').then((m) => m.QeloAllotSearchListPage),
  QeloAllotOperatePage: () => import('#/shop/allot/pages/allot_operate_page').then((m) => m.QeloAllotOperatePage),
  QeloNearExpiredAndSurplusStockRecordPage: () =>
    import('#/shop/nearExpired_surplusStock_apply/pages/record_page').then((m) => m.QeloNearExpiredAndSurplusStockRecordPage),
  QeloNearExpiredSurplusStockSearchListPage: () =>
    import('#/shop/nearExpired_surplusStock_apply/pages/search_page').then((m) => m.QeloNearExpiredSurplusStockSearchListPage),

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

  // message

  // statistic
  QeloQrCodeListPage: () => import('#/statistic/platform/qr_code_list_page').then((m) => m.QeloQrCodeListPage),
  QeloStatisticShopHomePage: () => import('#/statistic/shop/statistic_shop_home_page').then((m) => m.QeloStatisticShopHomePage),
}
