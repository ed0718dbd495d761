// The shop's stock by tab (全部, 临期, 过期, 库存不足), searched on its own page; a row opens its detail,
// whose warning-count changes come back into the rows shown.
import { useEffect, type ReactElement } from 'react'
import { observer } from 'mobx-react-lite'
import { Palette } from '#/utils/palette'
import { registry, usePageController } from '#/utils/registry'
import { nav } from '#/utils/navigator'
import { QeloShopInventoryListEventBus, useEventBus } from '#/utils/event_bus'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloCommonWidget } from '#/utils/common_widget/common_widget'
import { QeloPagedRows } from '#/utils/common_widget/refresher'
import { QeloPagedListRefresher } from '#/common/pages/paged_list_refresher'
import { INVENTORY_TABS } from '#/shop/inventory_management/inventory_model'
import { QeloShopInventoryController, markStockWarning } from '#/shop/inventory_management/controller/shop_inventory_controller'
import { ShopPages } from '#/shop/shop_pages'
import { emptyRecordBox } from '#/shop/widgets/record_list_parts'
import { inventoryRow } from '#/shop/inventory_management/widgets/inventory_row'

/** One tab's list, on the registered controller; only the tab on show draws its rows. */
export const QeloShopInverntoryListPage = observer(function QeloShopInverntoryListPage({ tab }: { tab: number }) {
  // Looks the controller up in the registry instead of creating one; the home page below creates
  // it, so this list has nothing to draw until that has happened.
  const controller = registry.find(QeloShopInventoryController)
  if (!controller) return null
  // Every pane reads the same controller.list, so a pane whose tab is not the current one draws an
  // empty box rather than rows fetched for another tab.
  if (tab !== controller.tab) return <div style={{ flex: 1 }} />
  const list = controller.list
  return (
    <QeloPagedListRefresher state={controller.inventory} style={{ background: Palette.pageBg }} testId="inventory-list">
      <QeloPagedRows list={list} renderItem={(r, i) => inventoryRow(r, i === list.items.length - 1)} rowDeps={list.items.length} empty={emptyRecordBox()} />
    </QeloPagedListRefresher>
  )
})

export const QeloShopInventoryHomePage = observer(function QeloShopInventoryHomePage(): ReactElement {
  // Runs before the panes render, since they are children of this component and find the
  // controller by its class.
  const controller = usePageController(QeloShopInventoryController, () => new QeloShopInventoryController())
  // Loads tab 0 on mount. The void makes the arrow return undefined, because React would take a
  // returned promise for the effect's cleanup.
  useEffect(() => void controller.getList(0, { needClearList: true }), [controller])
  // The handler reads controller.list when an event arrives, so it marks the rows held at that
  // moment and not those of the first render.
  useEventBus(QeloShopInventoryListEventBus, (e) => void markStockWarning(controller.list, e))
  // A Map yields its keys and values in the same insertion order, so the label and the pane at one
  // position belong to the same tab.
  const labels = [...INVENTORY_TABS.values()]
  const pages = [...INVENTORY_TABS.keys()].map((i) => <QeloShopInverntoryListPage key={i} tab={i} />)
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg }} data-testid="inventory-page">
      {QeloCommonAppbar.simpleAppbar('门店库存', {
        actions: QeloCommonAppbar.searchAction(() => void nav.push(<ShopPages.QeloShopInventorySearchPage />)),
      })}
      {QeloCommonWidget.commonTabbar(labels, pages, { onChange: (i) => void controller.getList(i, { needClearList: true }) })}
    </div>
  )
})
