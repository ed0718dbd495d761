// The personal centre's pages by name, with their props (the sign-in's, the settings', the records' and the
// codes'); those other features open too are common's.
import type { ComponentProps } from 'react'
import { pagesOf } from '#/utils/lazy_pages'
import type { QeloScanChooseRolePage } from '#/mine/login/web_login_choose_role_page'
import type { QeloSelectLocationPage } from '#/mine/partner/select_location_page'

export interface MinePageProps {
  // the first screens
  QeloSplashPage: object
  QeloScanStaffMenuPage: object
  QeloMyHomePage: object
  // the sign-in
  QeloChangeRolePage: object
  QeloScanChooseRolePage: ComponentProps<typeof QeloScanChooseRolePage>
  // the settings
  QeloSettingHomePage: object
  QeloSetProxyPage: object
  QeloSettingChangeEnvPage: object
  QeloProfilePage: object
  QeloPushTestPage: object
  QeloAboutUsPage: object
  // the partner shops
  QeloPartnerShopsHomePage: object
  QeloSelectLocationPage: ComponentProps<typeof QeloSelectLocationPage>
  // the records
  QeloDeliveryMileageListPage: object
  QeloPointsRankingPage: object
  QeloPointsRulePage: object
  QeloHistoryPointsPage: object
  QeloMyEvaluationHomePage: object
  QeloOrderCheckListPage: object
  QeloOrderCheckSearchListPage: object
  // the codes
  QeloBarcodeScanHomePage: object
  QeloBarcodeRecordPage: object
  QeloBarcodeRankingPage: { type: number }
  QeloBarcodeRecordFilterPage: object
  QeloGiftCodeScanPage: object
  QeloWelfareProductScanPage: object
  QeloWelfareProductMyDataPage: object
}

export const MinePages = pagesOf<MinePageProps>()

/** The three flags of the mini-program code list: add, edit and delete, the filters. */
export function qrCodeListFlags(shopClient: boolean): { showAddBtn: boolean; showEditBtn: boolean; showFilter: boolean } {
  return { showAddBtn: !shopClient, showEditBtn: !shopClient, showFilter: true }
}
