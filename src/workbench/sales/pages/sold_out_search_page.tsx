// The sold-out search: marks by keyword; a cancel on a result reloads both the results and the
// list behind.
import { useState, type ReactElement } from 'react'
import { registry } from '#/utils/registry'
import type { QeloSoldOutItemModel } from '#/workbench/sales/model/sold_out_model'
import { QeloSoldOutController, SoldOutPaths, soldOutPageOf } from '#/workbench/sales/controller/sold_out_controller'
import { SalesSearchState } from '#/workbench/sales/controller/sales_paging'
import { SalesSearchBody } from '#/workbench/sales/widgets/sales_search_body'

export function QeloSoldOutSearchListPage(): ReactElement {
  const [controller] = useState(() => registry.find(QeloSoldOutController)!)
  const [state] = useState(() => new SalesSearchState<QeloSoldOutItemModel>(SoldOutPaths.page, soldOutPageOf))
  return (
    <SalesSearchBody state={state} itemKey={(r, i) => r.id ?? i} renderItem={(r) => controller.recordItem(r, { onSoldOutSuccess: () => state.reloadLater() })} />
  )
}
