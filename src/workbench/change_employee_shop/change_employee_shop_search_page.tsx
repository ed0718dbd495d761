// The employee search of "员工调店": the same rows by keyword; a transfer here reloads both lists.
import { registry } from '#/utils/registry'
import { QeloListSearchPage } from '#/workbench/widgets/list_pattern_views'
import { QeloChangeEmployeeShopController } from '#/workbench/change_employee_shop/change_employee_shop_controller'

export function QeloChangeEmployeeShopSearchPage() {
  // Opened only from the list page, whose controller is registered.
  const c = registry.find(QeloChangeEmployeeShopController)!
  return <QeloListSearchPage create={() => c.newSearch()} card={c.listItem} reloadBeneath={c.getList} itemKey={(row, i) => row.userId ?? `row-${i}`} />
}
