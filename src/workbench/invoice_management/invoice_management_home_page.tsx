// "发票管理": the area's invoice applications in four status tabs, with a filter and a search.
import { Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { nav } from '#/utils/navigator'
import { usePageController } from '#/utils/registry'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { WorkbenchPages } from '#/workbench/workbench_pages'
import { QeloTabbedListView } from '#/workbench/widgets/list_pattern_views'
import { INVOICE_TABS, QeloInvoiceManagementController } from '#/workbench/invoice_management/invoice_management_controller'
import { showInvoiceFilterDrawer } from '#/workbench/invoice_management/invoice_filter_drawer'

const iconBtn = { border: 0, background: 'none', padding: su(8), cursor: 'pointer', display: 'flex' } as const

/** The list of one tab; every tab shows the controller's one list. */
export function QeloInvoiceManagementListPage({ controller }: { controller: QeloInvoiceManagementController }) {
  // An invoice without an id is keyed by its position, such as "row-0" for the first, so rows
  // lacking an id still differ from one another.
  return (
    <QeloTabbedListView
      tabbed={controller.tabbed}
      tabs={INVOICE_TABS}
      card={(invoice) => controller.listItem(invoice)}
      itemKey={(v, i) => v.id ?? `row-${i}`}
      testId="invoice-list"
    />
  )
}

export function QeloInvoiceManagementHomePage() {
  // The drawer and the list work on this same instance, which is how a filter confirmed in the
  // drawer reloads the list seen here.
  const controller = usePageController(QeloInvoiceManagementController, () => new QeloInvoiceManagementController())
  // The drawer's handle is not kept, since its own confirm and reset close it. The search page is
  // pushed without this controller, so the filter chosen here is not handed to it.
  const actions = (
    <>
      <button type="button" aria-label="筛选" onClick={() => showInvoiceFilterDrawer(controller)} style={iconBtn}>
        {AssetGenImage.of('assets/images/shop/icon_filter_text.png').image({ width: 20, height: 20, alt: '' })}
      </button>
      <button type="button" aria-label="搜索" onClick={() => void nav.push(<WorkbenchPages.QeloInvoiceManagementSearchPage />)} style={iconBtn}>
        {AssetGenImage.of('assets/images/shop/icon_search_text.png').image({ width: 20, height: 20, alt: '' })}
      </button>
    </>
  )
  // The box around the list has minHeight 0 so that it can become smaller than its content.
  // Without it the flex default would let a long list push past the page's height.
  return (
    <div data-testid="invoice-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg }}>
      {QeloCommonAppbar.simpleAppbar('发票管理', { actions })}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <QeloInvoiceManagementListPage controller={controller} />
      </div>
    </div>
  )
}
