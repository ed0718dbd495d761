// The shop's pages by name, with their props; those other features open too are common's. The props are
// written out here: the pages open one another, so a type taken from a page file would close a circle.
import type { QeloCommodityInfoModel } from '#/common/model/commodity_info_model'
import type { QeloInventoryManagementType } from '#/common/model/inventory_management_type'
import { pagesOf } from '#/utils/lazy_pages'

type Type = QeloInventoryManagementType

export interface ShopPageProps {
  QeloShopHomePage: object
  QeloMapShowStaffLocationPage: { longitude?: number | null; latitude?: number | null; isPush: boolean }
  // stock operations
  QeloCommodityDetailPage: { productCodeId: string }
  QeloCommoditySearchPage: { type: Type; selectList: readonly QeloCommodityInfoModel[]; storeId?: string | null }
  QeloCommodityEditAndSubmitPage: {
    type: Type
    transferNo?: string | null
    applyNo?: string | null
    supplierId?: string | null
    subType?: string | null
    list?: QeloCommodityInfoModel[]
  }
  // inventory and photos
  QeloCommodityPhotoHomePage: object
  QeloCommodityPhotoSearchPage: object
  QeloShopInventoryDetailPage: { productCodeId: string }
  QeloShopInventorySearchPage: object
  // stock-in and stock-out records
  QeloOutboundAndWarehousingRecordPage: { type: Type }
  QeloOutboundAndWarehousingDetailPage: { type: Type; bizNo: string }
  QeloOutboundWarehousingSearchPage: object
  // purchase and return requests
  QeloPurchaseAndReturnDetailPage: { applyNo: string }
  QeloPurchaseReturnSearchPage: object
  QeloPurchaseReturnOperatePage: { type: Type; applyNo: string; supplierId?: string | null }
  QeloPurchaseRejectReceivePage: { applyNo: string }
  QeloAddPurchaseReceiveImagesPage: { id?: string | null }
  // transfers
  QeloAllotDetailPage: { transferNo: string }
  QeloAllotSearchListPage: object
  QeloAllotOperatePage: { type: Type; transferNo: string }
  // near-expiry and surplus stock applications
  QeloNearExpiredAndSurplusStockRecordPage: { type: Type }
  QeloNearExpiredSurplusStockSearchListPage: object
}

export const ShopPages = pagesOf<ShopPageProps>()
