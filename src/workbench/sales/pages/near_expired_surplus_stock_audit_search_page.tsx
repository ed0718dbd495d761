// The audit search: applications of the open audit list's kind by keyword, whatever the tab.
import { useState, type ReactElement } from 'react'
import { observer } from 'mobx-react-lite'
import { registry } from '#/utils/registry'
import type { QeloNearExpiredAndSurplusStockModel } from '#/common/nearExpired_surplusStock_apply/near_expired_surplus_stock_model'
import {
  QeloNearExpiredAndSurplusStockAuditController,
  auditListPath,
  auditPageOf,
} from '#/workbench/sales/controller/near_expired_and_surplus_stock_audit_controller'
import { SalesSearchState } from '#/workbench/sales/controller/sales_paging'
import { SalesSearchBody } from '#/workbench/sales/widgets/sales_search_body'

export const QeloNearExpiredSurplusStockAuditSearchListPage = observer(function QeloNearExpiredSurplusStockAuditSearchListPage(): ReactElement {
  const [controller] = useState(() => registry.find(QeloNearExpiredAndSurplusStockAuditController)!)
  const [state] = useState(() => new SalesSearchState<QeloNearExpiredAndSurplusStockModel>(() => auditListPath(controller.type), auditPageOf))
  return (
    <SalesSearchBody
      state={state}
      itemKey={(r, i) => r.id ?? i}
      renderItem={(r) => controller.recordItem(r, { onAuditSuccess: () => state.reloadLater() })}
    />
  )
})
