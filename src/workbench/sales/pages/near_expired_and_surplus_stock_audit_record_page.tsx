// The area manager's audit list of one kind of application (near-expiry or overstock), by tab
// (全部, 待审核, 已完结), with a search; it reloads after every audit.
import { useEffect, type ReactElement } from 'react'
import { observer } from 'mobx-react-lite'
import { registry, usePageController } from '#/utils/registry'
import { nav } from '#/utils/navigator'
import { useEventBus, QeloNearExpiredSurplusStockAuditRecordListPageEventBus } from '#/utils/event_bus'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloCommonWidget } from '#/utils/common_widget/common_widget'
import { QeloRefresher } from '#/utils/common_widget/refresher'
import type { QeloInventoryManagementType } from '#/common/model/inventory_management_type'
import { QeloNearExpiredAndSurplusStockRecordController } from '#/common/nearExpired_surplusStock_apply/controller/record_controller'
import { AUDIT_TABS, QeloNearExpiredAndSurplusStockAuditController } from '#/workbench/sales/controller/near_expired_and_surplus_stock_audit_controller'
import { WorkbenchPages } from '#/workbench/workbench_pages'
import { emptyBox, listRow, SALES_PAGE_BG, searchAction } from '#/workbench/sales/widgets/sales_widgets'

/** The list under one tab; every tab shows the one list, and only the chosen tab draws its rows. */
export const QeloNearExpiredAndSurplusStockAuditList = observer(function QeloNearExpiredAndSurplusStockAuditList({ index }: { index: number }) {
  const controller = registry.find(QeloNearExpiredAndSurplusStockAuditController)
  if (!controller) return null
  if (index !== controller.tabType) return <div style={{ flex: 1 }} />
  return (
    <QeloRefresher
      list={controller.list}
      refreshOnMount={false}
      itemKey={(r, i) => r.id ?? i}
      renderItem={(r) => listRow(controller.recordItem(r))}
      empty={emptyBox()}
      style={{ background: SALES_PAGE_BG }}
      data-testid="audit-list"
    />
  )
})

export const QeloNearExpiredAndSurplusStockAuditRecordPage = observer(function QeloNearExpiredAndSurplusStockAuditRecordPage({
  type,
}: {
  type: QeloInventoryManagementType
}): ReactElement {
  const controller = usePageController(QeloNearExpiredAndSurplusStockAuditController, () => new QeloNearExpiredAndSurplusStockAuditController(type))
  // The detail and audit pages pushed from the cards find the shop-side record controller.
  usePageController(QeloNearExpiredAndSurplusStockRecordController, () => new QeloNearExpiredAndSurplusStockRecordController(type))
  useEffect(() => void controller.getRecordList(), [controller])
  useEventBus(QeloNearExpiredSurplusStockAuditRecordListPageEventBus, () => void controller.getRecordList({ needClearList: true }))
  const labels = [...AUDIT_TABS.values()]
  const pages = [...AUDIT_TABS.keys()].map((i) => <QeloNearExpiredAndSurplusStockAuditList key={i} index={i} />)
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: SALES_PAGE_BG }} data-testid="audit-record-page">
      {QeloCommonAppbar.simpleAppbar(`${type.title}审核`, {
        actions: searchAction(() => void nav.push(<WorkbenchPages.QeloNearExpiredSurplusStockAuditSearchListPage />)),
      })}
      {QeloCommonWidget.commonTabbar(labels, pages, { onChange: (i) => void controller.selectTab(i) })}
    </div>
  )
})
