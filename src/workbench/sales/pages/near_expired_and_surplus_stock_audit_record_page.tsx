import { PlaceholderPage } from '#/common/pages/placeholder_page'
import type { QeloInventoryManagementType } from '#/shop/model/inventory_management_type'

export function QeloNearExpiredAndSurplusStockAuditRecordPage({ type }: { type: QeloInventoryManagementType }) {
  return <PlaceholderPage title={`${type.title}审核`} />
}
