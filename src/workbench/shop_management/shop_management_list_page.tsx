// "门店管理": the area's stores by business state; a tap opens or closes a store for the day.
import { observer } from 'mobx-react-lite'
import { Palette } from '#/utils/palette'
import { usePageController } from '#/utils/registry'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloTabbedListView } from '#/workbench/widgets/list_pattern_views'
import { QeloShopManagementController, SHOP_TABS } from '#/workbench/shop_management/shop_management_controller'

/**
 * Only wires things together: the controller supplies the tabbed list and draws the cards, and
 * QeloTabbedListView places them under the tabs. minHeight 0 lets the flex area shrink below its
 * content, so a long list stays within the page height. Stores without an id are keyed by their
 * position.
 */
export const QeloShopManagementListPage = observer(function QeloShopManagementListPage() {
  const c = usePageController(QeloShopManagementController, () => new QeloShopManagementController())
  return (
    <div data-testid="shop-management-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg }}>
      {QeloCommonAppbar.simpleAppbar('门店管理')}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <QeloTabbedListView tabbed={c.tabbed} tabs={SHOP_TABS} card={c.listItem} itemKey={(s, i) => s.id ?? `row-${i}`} testId="shop-list" />
      </div>
    </div>
  )
})
