// The on-sale zone search: records by keyword, whatever the tab; an action on a result reloads
// both the results and the zone behind.
import { useState, type ReactElement } from 'react'
import { registry } from '#/utils/registry'
import type { QeloOnSaleZoneModel } from '#/workbench/sales/model/on_sale_zone_model'
import { OnSalePaths, QeloOnSaleZoneController, onSalePageOf } from '#/workbench/sales/controller/on_sale_zone_controller'
import { SalesSearchState } from '#/workbench/sales/controller/sales_paging'
import { SalesSearchBody } from '#/workbench/sales/widgets/sales_search_body'

export function QeloOnSaleZoneSearchListPage(): ReactElement {
  const [controller] = useState(() => registry.find(QeloOnSaleZoneController)!)
  const [state] = useState(() => new SalesSearchState<QeloOnSaleZoneModel>(() => OnSalePaths.page, onSalePageOf))
  return <SalesSearchBody state={state} itemKey={(r, i) => r.id ?? i} renderItem={(r) => controller.recordItem(r, { onSaleSuccess: () => state.reloadLater() })} />
}
