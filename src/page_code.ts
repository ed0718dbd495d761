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

  // message

  // statistic
  QeloQrCodeListPage: () => import('#/statistic/platform/qr_code_list_page').then((m) => m.QeloQrCodeListPage),
  QeloStatisticShopHomePage: () => import('#/statistic/shop/statistic_shop_home_page').then((m) => m.QeloStatisticShopHomePage),
}
