import { PlaceholderPage } from '#/common/pages/placeholder_page'
import { QeloInventoryManagementType } from '#/shop/model/inventory_management_type'

export function QeloOutboundAndWarehousingRecordPage({ type }: { type: QeloInventoryManagementType }) {
  return <PlaceholderPage title={type === QeloInventoryManagementType.outbound ? '出库记录' : '入库记录'} />
}

/** The page of the named record routes, by operation. */
export function QeloRecordRoutePage({ kind }: { kind: 'outbound' | 'warehousing' | 'purchase' }) {
  return <QeloOutboundAndWarehousingRecordPage type={QeloInventoryManagementType[kind]} />
}
