// The workbench's pages by name, with their props; those other features open too are common's.
// Props are written out here: the pages open each other by this table, so it takes no types from them.
import { pagesOf } from '#/utils/lazy_pages'
import type { QeloInventoryManagementType } from '#/common/model/inventory_management_type'
import type { CanRefundSkuList, QeloOrderRefundInfoModel } from '#/workbench/refund/model/order_refund_info_model'
import type { QeloGiftClaimableItemModel } from '#/workbench/gift_claim/gift_claim_model'

export interface WorkbenchPageProps {
  QeloWorkbenchHomePage: object
  // the entries'
  QeloErrorOrderListPage: object
  QeloCheckOrderPage: object
  QeloOrderCheckSearchPage: object
  QeloHandleComplaintsHomePage: object
  QeloScanBarcodeRecordListPage: object
  QeloScanBarcodeRecordSearchPage: object
  QeloInvoiceManagementHomePage: object
  QeloInvoiceManagementSearchPage: object
  QeloChangeEmployeeShopPage: object
  QeloChangeEmployeeShopSearchPage: object
  QeloShopManagementListPage: object
  QeloAreaConfigurationPage: object
  // order operate
  QeloOrderOperatePage: object
  QeloSvipOrderDetailPage: { keyword: string }
  QeloDrawOrderDetailPage: { keyword: string; isDraw: boolean }
  QeloMemberDetailPage: { keyword: string }
  // refund
  QeloRefundListHomePage: object
  QeloRefundOrderSearchPage: object
  QeloRefundDetailPage: { orderId: string }
  QeloRefundSelectCommodityPage: { orderId: string; onDone: () => void; isContinueRefund: boolean }
  QeloRefundEditPage: {
    selectedSkus: CanRefundSkuList[]
    refundInfo: QeloOrderRefundInfoModel
    onDone: () => void
    /** The selection page beneath, closed with this one after an approval. */
    selectionPageKey?: string | null
  }
  QeloRefundFullOrderPage: { orderId: string; onDone: () => void }
  // sales
  QeloNearExpiredAndSurplusStockAuditRecordPage: { type: QeloInventoryManagementType }
  QeloNearExpiredAndSurplusStockAuditPage: { type: QeloInventoryManagementType; id: string; onAuditSuccess?: () => void }
  QeloNearExpiredSurplusStockAuditSearchListPage: object
  QeloOnSaleZoneSearchListPage: object
  QeloSoldOutSearchListPage: object
  QeloSoldOutOperatePage: { storeId?: string | null; storeName?: string | null }
  // gift claim
  QeloGiftClaimApplePage: {
    /** 1 a claim; anything else a return. */
    type: number
    item: QeloGiftClaimableItemModel
    /** The claim being returned. */
    applicationId?: string | null
    /** Called once the page has closed after a successful submission. */
    onSuccess?: () => void
  }
  QeloGiftClaimApplyRecordPage: object
  QeloGiftClaimRecordSearchPage: { isStaff: boolean }
  QeloGiftClaimRecordDetailPage: { recordId: string }
}

export const WorkbenchPages = pagesOf<WorkbenchPageProps>()
