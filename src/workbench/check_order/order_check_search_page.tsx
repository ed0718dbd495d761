// The registration search: the same cards by a keyword; a review here reloads both lists.
import { registry } from '#/utils/registry'
import { QeloListSearchPage } from '#/workbench/widgets/list_pattern_views'
import { QeloListSearchState } from '#/workbench/widgets/list_pattern'
import { postCheckOrderPage, QeloCheckOrderController } from '#/workbench/check_order/check_order_controller'
import type { QeloCheckOrderListModel } from '#/workbench/check_order/check_order_model'

export function QeloOrderCheckSearchPage() {
  // Opened only from the tab page, which registered the controller.
  const controller = registry.find(QeloCheckOrderController)!
  return (
    <QeloListSearchPage<QeloCheckOrderListModel>
      create={() => new QeloListSearchState((keyword, pageNumber, pageSize, showLoading) => postCheckOrderPage({ pageNumber, pageSize, keyword }, showLoading))}
      card={(record, onChanged) => controller.listItem(record, onChanged)}
      reloadBeneath={() => controller.getRecordList()}
      itemKey={(r, i) => r.id ?? `row-${i}`}
    />
  )
}
