// "员工调店": the area's employees page by page; "调店" moves one to another store.
import { observer } from 'mobx-react-lite'
import { Palette } from '#/utils/palette'
import { usePageController } from '#/utils/registry'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { su } from '#/utils/screen'
import { nav } from '#/utils/navigator'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloRefresher } from '#/utils/common_widget/refresher'
import { WorkbenchPages } from '#/workbench/workbench_pages'
import { QeloListEmptyBox } from '#/workbench/widgets/list_pattern_views'
import { QeloChangeEmployeeShopController } from '#/workbench/change_employee_shop/change_employee_shop_controller'

/**
 * Wrapped in `observer` because it reads the controller's list while rendering and has to draw
 * again when observable state behind it changes.
 */
export const QeloChangeEmployeeShopPage = observer(function QeloChangeEmployeeShopPage() {
  // The controller made here is the one the search page looks up in the registry, so this page has
  // to be opened first.
  const c = usePageController(QeloChangeEmployeeShopController, () => new QeloChangeEmployeeShopController())
  const search = (
    <button
      type="button"
      aria-label="搜索"
      onClick={() => void nav.push(<WorkbenchPages.QeloChangeEmployeeShopSearchPage />)}
      style={{ border: 0, background: 'none', padding: su(8), cursor: 'pointer', display: 'flex' }}
    >
      {AssetGenImage.of('assets/images/common/icon_search_black_small.png').image({ width: 20, height: 20, alt: '' })}
    </button>
  )
  // Each row gets this as its `refresh`: after a successful transfer the list starts again at page
  // 1, so the moved employee shows the new store.
  const reload = () => void c.getList()
  // Rows are keyed by `userId`; one without an id falls back to its position, such as "row-3",
  // which is stable only while the order stays the same.
  return (
    <div data-testid="change-employee-shop-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg }}>
      {QeloCommonAppbar.simpleAppbar('员工调店', { actions: search })}
      <QeloRefresher
        list={c.list}
        renderItem={(row) => c.listItem(row, reload)}
        itemKey={(row, i) => row.userId ?? `row-${i}`}
        empty={<QeloListEmptyBox />}
        style={{ flex: 1, minHeight: 0 }}
        data-testid="employee-list"
      />
    </div>
  )
})
