// The workbench's entries: each names its permission code and the page it opens. Stock operations
// work on the store the manager works in at the moment of the tap.
import { QeloGlobalData } from '#/common/global_data'
import type { ReactElement } from 'react'
import { nav } from '#/utils/navigator'
import { QeloInventoryManagementType as T } from '#/common/model/inventory_management_type'
import { SharedPages } from '#/common/pages/shared_pages'
import { RETURN_KIND_DELAY_MS, showReturnKindSheet } from '#/common/widgets/return_kind_sheet'
import { WorkbenchItemModel } from '#/common/model/workbench_model'
import type { WorkbenchLists } from '#/workbench/workbench_home_controller'
import { WorkbenchPages as P } from '#/workbench/workbench_pages'
import { laterOnTopPage } from '#/utils/page_timers'

const W = 'assets/images/workbench/'

const workingStore = () => QeloGlobalData.userInfo.tokenStoreId

const open = (page: () => ReactElement) => () => void nav.push(page())

const entry = (title: string, code: string, picture: string, onTap: () => void) =>
  new WorkbenchItemModel({ icon: W + picture, title, code, onTap })

/** "去请退": the kind first, then the return request of that kind. */
export function openReturnRequest(): void {
  showReturnKindSheet((kind) => {
    laterOnTopPage(() => {
      void nav.push(
        <SharedPages.QeloInventoryOperateHomePage type={T.returned} subType={kind.subType} storeId={workingStore()} withSupplier={kind.withSupplier} />,
      )
    }, RETURN_KIND_DELAY_MS)
  })
}

/** The four entry lists, every entry refused until the first permission answer. */
export function buildWorkbenchLists(): WorkbenchLists {
  const Op = SharedPages.QeloInventoryOperateHomePage
  const Audit = P.QeloNearExpiredAndSurplusStockAuditRecordPage
  return {
    inventoryManagementList2: [
      entry('门店库存', 'store_stock', 'icon_inventory2.png', open(() => <SharedPages.QeloShopInventoryHomePage />)),
      entry('采购入库', 'purchase_receipt', 'icon_purchase_and_warehousing2.png', open(() => <Op type={T.warehousing} subType={null} storeId={workingStore()} withSupplier />)),
      entry('出库记录', 'outbound_record', 'icon_ex_warehousing_record2.png', open(() => <SharedPages.QeloRecordRoutePage kind="outbound" />)),
      entry('入库记录', 'warehousing_record', 'icon_warehousing_record2.png', open(() => <SharedPages.QeloRecordRoutePage kind="warehousing" />)),
      entry('门店调拨', 'transfer_record', 'icon_allot_record2.png', open(() => <SharedPages.QeloAllotHomePage />)),
      entry('赠品领用', 'gift_claim', 'icon_gift_claim.png', open(() => <SharedPages.QeloGiftClaimHomePage />)),
      entry('去请购', 'request_purchase', 'icon_request_purchase2.png', open(() => <Op type={T.purchase} subType="SELL_OUT" storeId={workingStore()} withSupplier />)),
      entry('去请退', 'request_return', 'icon_request_return2.png', openReturnRequest),
    ],
    commodityManagementList: [
      entry('临期审核', 'expiring_audit', 'icon_near_expired_audit.png', open(() => <Audit type={T.nearExpiredApply} />)),
      entry('尾货审核', 'overstock_audit', 'icon_surplus_stock_audit.png', open(() => <Audit type={T.surplusStockApply} />)),
      entry('特价专区', 'unprofitable_stock', 'icon_on_sale_zone.png', open(() => <SharedPages.QeloOnSaleZoneRecordPage />)),
      entry('售罄管理', 'sold_out_management', 'icon_sold_out.png', open(() => <SharedPages.QeloSoldOutManagementPage />)),
    ],
    orderManagementList: [
      entry('异常订单', 'exception_order', 'icon_error_order.png', open(() => <P.QeloErrorOrderListPage />)),
      entry('退款订单', 'refund_order', 'icon_pending_refund.png', open(() => <P.QeloRefundListHomePage />)),
      entry('报备订单', 'registration_order', 'icon_order_check.png', open(() => <P.QeloCheckOrderPage />)),
      entry('订单处理', 'order_delivery', 'icon_post_delivery.png', open(() => <P.QeloOrderOperatePage />)),
      entry('投诉处理', 'complaint_handling', 'icon_complaint_handling.png', open(() => <P.QeloHandleComplaintsHomePage />)),
      entry('转单/改派', 'reassignment', 'icon_reassignment.png', open(() => <SharedPages.QeloReassignmentHomePage />)),
    ],
    commonFunctionList: [
      entry('扫码记录', 'scan_code_record', 'icon_scan_barcode_record.png', open(() => <P.QeloScanBarcodeRecordListPage />)),
      entry('发票管理', 'invoice_management', 'icon_invoice_management.png', open(() => <P.QeloInvoiceManagementHomePage />)),
      entry('员工调店', 'employee_transfer_store', 'icon_employee_transfer.png', open(() => <P.QeloChangeEmployeeShopPage />)),
      entry('门店管理', 'store_management', 'icon_shop_management.png', open(() => <P.QeloShopManagementListPage />)),
      entry('区域配置', 'area_configuration', 'icon_area_configuration.png', open(() => <P.QeloAreaConfigurationPage />)),
      entry('小程序码', 'wechat_qrcode', 'icon_wechat_qrcode.png', open(() => <SharedPages.QeloQrCodeListPage showAddBtn={false} showEditBtn showFilter />)),
    ],
  }
}
