// The invoice search: the same cards by a keyword, over all tabs and without the filter.
import { registry } from '#/utils/registry'
import { QeloListSearchPage } from '#/workbench/widgets/list_pattern_views'
import { QeloListSearchState } from '#/workbench/widgets/list_pattern'
import { postInvoicePage, QeloInvoiceManagementController } from '#/workbench/invoice_management/invoice_management_controller'
import type { QeloInvoiceManagementModel } from '#/workbench/invoice_management/invoice_management_model'

export function QeloInvoiceManagementSearchPage() {
  // Opened only from the home page, which registered the controller.
  const controller = registry.find(QeloInvoiceManagementController)!
  return (
    <QeloListSearchPage<QeloInvoiceManagementModel>
      create={() =>
        new QeloListSearchState((keyword, pageNumber, pageSize, showLoading) => postInvoicePage({ pageNumber, pageSize, tabType: 0, keyword }, showLoading))
      }
      card={(invoice) => controller.listItem(invoice)}
      reloadBeneath={() => undefined}
      itemKey={(v, i) => v.id ?? `row-${i}`}
      hintText="请输入搜索内容"
    />
  )
}
