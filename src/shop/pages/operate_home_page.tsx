import { PlaceholderPage } from '#/common/pages/placeholder_page'
import type { QeloInventoryManagementType } from '#/shop/model/inventory_management_type'

export interface QeloInventoryOperateHomePageProps {
  type: QeloInventoryManagementType
  subType?: string | null
  storeId?: string | null
  withSupplier?: boolean
}

export function QeloInventoryOperateHomePage({ type }: QeloInventoryOperateHomePageProps) {
  return <PlaceholderPage title={`${type.title}商品`} />
}
