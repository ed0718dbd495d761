// The pages that more than their own feature opens (another feature, common, the session), by name with their
// props. A feature's other pages are named in its own props tables; the app hands in where each page's code is.
import type { QeloCommodityInfoModel } from '#/common/model/commodity_info_model'
import type { QeloInventoryManagementType } from '#/common/model/inventory_management_type'
import type { QeloPartnerShopsItemModel } from '#/common/model/partner_shops_model'
import { pagesOf } from '#/utils/lazy_pages'

export interface SharedPageProps {
  // the app's shells, which the sign-in opens
  MyHomePage: object
  MyPlatformHomePage: object
  // the sign-in's pages
  QeloLoginPage: { onlyScan: boolean }
  QeloChooseRolePage: object
  // delivery
  QeloDeliveryOrderDetailPage: { orderId: string; flag?: boolean }
  QeloDeliveryOrderCheckPage: { orderId: string; onSuccess: () => void }
  // shop
  QeloRecordRoutePage: { kind: 'outbound' | 'warehousing' | 'purchase' }
  QeloShopInventoryHomePage: object
  QeloInventoryOperateHomePage: {
    type: QeloInventoryManagementType
    subType?: string | null
    storeId?: string | null
    withSupplier?: boolean
  }
  QeloAllotHomePage: object
  QeloPurchaseAndReturnedRecordListPage: { type: QeloInventoryManagementType }
  QeloSelectCommodityPage: {
    selectList: readonly QeloCommodityInfoModel[]
    onChanged: (list: QeloCommodityInfoModel[]) => void
    type: QeloInventoryManagementType
    storeId?: string | null
  }
  QeloNearExpiredAndSurplusStockDetailPage: { id: string }
  // workbench
  QeloGiftClaimHomePage: object
  QeloOnSaleZoneRecordPage: object
  QeloSoldOutManagementPage: object
  // mine
  QeloReassignmentHomePage: object
  QeloEditPartnerShopsPage: { record?: QeloPartnerShopsItemModel | null }
  // merchant
  QeloMerchantQrCodeListPage: { merchantId: string }
  // statistic
  QeloQrCodeListPage: { showAddBtn: boolean; showEditBtn: boolean; showFilter: boolean }
  QeloStatisticShopHomePage: { fromScanMenu: boolean }
}

export const SharedPages = pagesOf<SharedPageProps>()
