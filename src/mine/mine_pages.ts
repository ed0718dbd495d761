// The pages the personal centre and its record pages open, each split off and loaded on first use; those of
// other features come from common's table.
import { lazyPage } from '#/utils/lazy_pages'
import { SharedPages } from '#/common/pages/shared_pages'

export interface MinePageProps {
  QeloSplashPage: object
  QeloScanStaffMenuPage: object
  QeloMyHomePage: object
}


export const MinePages = {
  QeloProfilePage: lazyPage(() => import('#/mine/setting/profile/profile_page').then((m) => m.QeloProfilePage)),
  QeloChangeRolePage: lazyPage(() => import('#/mine/login/change_role_page').then((m) => m.QeloChangeRolePage)),
  QeloPushTestPage: lazyPage(() => import('#/mine/setting/push_test_page').then((m) => m.QeloPushTestPage)),
  QeloAboutUsPage: lazyPage(() => import('#/mine/setting/about_us_page').then((m) => m.QeloAboutUsPage)),
  QeloPartnerShopsHomePage: lazyPage(() => import('#/mine/partner/partner_shops_home_page').then((m) => m.QeloPartnerShopsHomePage)),
  QeloEditPartnerShopsPage: lazyPage(() => import('#/mine/partner/edit_partner_shops_page').then((m) => m.QeloEditPartnerShopsPage)),
  QeloSelectLocationPage: lazyPage(() => import('#/mine/partner/select_location_page').then((m) => m.QeloSelectLocationPage)),
  QeloMerchantQrCodeListPage: SharedPages.QeloMerchantQrCodeListPage,
  QeloDeliveryMileageListPage: lazyPage(() =>
    import('#/mine/deliveryData/delivery_mileage_list_page').then((m) => m.QeloDeliveryMileageListPage),
  ),
  QeloPointsRankingPage: lazyPage(() => import('#/mine/points/points_ranking_page').then((m) => m.QeloPointsRankingPage)),
  QeloHistoryPointsPage: lazyPage(() => import('#/mine/points/history_points_page').then((m) => m.QeloHistoryPointsPage)),
  QeloMyEvaluationHomePage: lazyPage(() => import('#/mine/evaluation/my_evaluation_home_page').then((m) => m.QeloMyEvaluationHomePage)),
  QeloReassignmentHomePage: lazyPage(() => import('#/mine/reassignment/reassignment_home_page').then((m) => m.QeloReassignmentHomePage)),
  QeloOrderCheckListPage: lazyPage(() => import('#/mine/report/order_report_list_page').then((m) => m.QeloOrderCheckListPage)),
  QeloBarcodeScanHomePage: lazyPage(() => import('#/mine/barcode/barcode_scan_home_page').then((m) => m.QeloBarcodeScanHomePage)),
  QeloGiftCodeScanPage: lazyPage(() => import('#/mine/barcode/gift_code_scan_page').then((m) => m.QeloGiftCodeScanPage)),
  QeloWelfareProductScanPage: lazyPage(() =>
    import('#/mine/welfare/welfare_product_scan_home_page').then((m) => m.QeloWelfareProductScanPage),
  ),
  QeloQrCodeListPage: SharedPages.QeloQrCodeListPage,
}

/** The three flags of the mini-program code list: add, edit and delete, the filters. */
export function qrCodeListFlags(shopClient: boolean): { showAddBtn: boolean; showEditBtn: boolean; showFilter: boolean } {
  return { showAddBtn: !shopClient, showEditBtn: !shopClient, showFilter: true }
}
