// The pages one feature opens in another, by name with their props, and the slot where the app hands in
// where their code is (src/feature_pages.ts, through connectFloors). Kept apart from the pages' table
// (feature_pages.ts), so that the entry, which fills the slot, carries none of the table.
import type { ComponentType } from 'react'
import type { QeloCommodityInfoModel } from '#/common/model/commodity_info_model'
import type { QeloInventoryManagementType } from '#/common/model/inventory_management_type'
import type { QeloPartnerShopsItemModel } from '#/common/model/partner_shops_model'
import { createHandedIn } from '#/platform/handed_in'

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

// A production build that was handed none fails the page's load, which the lazy page reports.
const pageCode = createHandedIn<() => Promise<FeaturePageCode>>('the pages of other features', () =>
  Promise.reject(new Error('no page code handed in')),
)

/** The app hands in the loader of its page code table (once, before anything opens a page). */
export function provideFeaturePages(load: () => Promise<FeaturePageCode>): void {
  pageCode.set(load)
}

/** The page code table. */
export function loadFeaturePageCode(): Promise<FeaturePageCode> {
  return pageCode.get()()
}
