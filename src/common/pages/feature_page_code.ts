// The pages one feature opens in another, by name with their props, and the slot where the app hands in
// where their code is (src/feature_pages.ts, through connectFloors). Kept apart from the pages' table
// (feature_pages.ts), so that the entry, which fills the slot, carries none of the table.
import type { ComponentType } from 'react'
import type { QeloCommodityInfoModel } from '#/common/model/commodity_info_model'
import type { QeloInventoryManagementType } from '#/common/model/inventory_management_type'
import type { QeloPartnerShopsItemModel } from '#/common/model/partner_shops_model'

/** Each page's props, as its own feature declares them. */
export interface FeaturePageProps {
  // delivery
  QeloDeliveryOrderDetailPage: { orderId: string; flag?: boolean }
  QeloDeliveryOrderCheckPage: { orderId: string; onSuccess: () => void }
  // shop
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

export type FeaturePageName = keyof FeaturePageProps

/** Where each page's code is: a loader of its component. */
export type FeaturePageCode = { [K in FeaturePageName]: () => Promise<ComponentType<FeaturePageProps[K]>> }

let pageCode: (() => Promise<FeaturePageCode>) | null = null

/** The app hands in the loader of its page code table (once, before anything opens a page). */
export function provideFeaturePages(load: () => Promise<FeaturePageCode>): void {
  pageCode = load
}

/** The page code table; fails while the app has handed in none. */
export function loadFeaturePageCode(name: FeaturePageName): Promise<FeaturePageCode> {
  if (!pageCode) return Promise.reject(new Error(`no page code handed in for ${name}`))
  return pageCode()
}
