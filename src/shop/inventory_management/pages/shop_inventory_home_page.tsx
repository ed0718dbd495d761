// The shop's stock by tab (全部, 临期, 过期, 库存不足), searched on its own page; a row opens its detail,
// whose warning-count changes come back into the rows shown.
import { useEffect, type CSSProperties, type ReactElement } from 'react'
import { observer } from 'mobx-react-lite'
import { argb, Palette } from '#/utils/palette'
import { registry, usePageController } from '#/utils/registry'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { su } from '#/utils/screen'
import { nav } from '#/utils/navigator'
import { QeloShopInventoryListEventBus, useEventBus } from '#/utils/event_bus'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloCommonWidget } from '#/utils/common_widget/common_widget'
import { QeloRefresher } from '#/utils/common_widget/refresher'
import { QeloNoDataWidgets, NO_DATA_ORDER_IMG } from '#/utils/common_widget/no_data_widgets'
import { QeloInventoryWidgets } from '#/shop/widgets/inventory_operation_widgets'
import { INVENTORY_TABS, type QeloShopInventoryItemModel } from '#/shop/inventory_management/inventory_model'
import { QeloShopInventoryController, markStockWarning } from '#/shop/inventory_management/controller/shop_inventory_controller'
import { ShopPages } from '#/shop/shop_pages'

export const INVENTORY_PAGE_BG = argb(0xfff6f6f6)
const TAG = 'assets/images/shop/icon_tag_insufficient_stock.png'

/** The insufficient-stock tag over a card's top-right corner. */
export function insufficientTag(on: boolean | null | undefined): ReactElement | null {
  if (on !== true) return null
  return (
    <span data-testid="insufficient-tag" style={{ position: 'absolute', top: su(14), right: su(14), lineHeight: 0, pointerEvents: 'none' }}>
      {AssetGenImage.of(TAG).image({ width: 50, height: 50, alt: '库存不足' })}
    </span>
  )
}

/** The white box of an empty inventory list. */
export function emptyInventoryBox(style: CSSProperties = {}): ReactElement {
  return (
    <div style={{ margin: `${su(16)} ${su(16)} 0`, background: Palette.white, borderRadius: su(8), display: 'flex', minHeight: su(300), ...style }}>
      {QeloNoDataWidgets.noDataPage(NO_DATA_ORDER_IMG, '暂无数据~')}
    </div>
  )
}

/** One inventory row: the card, its tag, and a tap that opens the detail. */
export function inventoryRow(r: QeloShopInventoryItemModel, last: boolean): ReactElement {
  return (
    <div data-testid="inventory-row" data-stock-id={r.stockId ?? ''} style={{ position: 'relative', padding: `${su(16)} ${su(16)} ${last ? su(16) : 0}` }}>
      {QeloInventoryWidgets.commodityCardWithInventory(r, {
        onTap: () => void nav.push(<ShopPages.QeloShopInventoryDetailPage productCodeId={r.productCodeId ?? ''} />),
      })}
      <div style={{ position: 'absolute', top: su(16), right: su(16), bottom: 0, left: su(16), pointerEvents: 'none' }}>{insufficientTag(r.stockEarlyWarning)}</div>
    </div>
  )
}

/** One tab's list, on the registered controller; only the tab on show draws its rows. */
export const QeloShopInverntoryListPage = observer(function QeloShopInverntoryListPage({ tab }: { tab: number }) {
  const controller = registry.find(QeloShopInventoryController)
  if (!controller) return null
  if (tab !== controller.tab) return <div style={{ flex: 1 }} />
  const list = controller.list
  return (
    <QeloRefresher
      list={list}
      refreshOnMount={false}
      renderItem={(r, i) => inventoryRow(r, i === list.items.length - 1)}
      rowDeps={list.items.length}
      empty={emptyInventoryBox()}
      style={{ background: INVENTORY_PAGE_BG }}
      data-testid="inventory-list"
    />
  )
})

export const QeloShopInventoryHomePage = observer(function QeloShopInventoryHomePage(): ReactElement {
  const controller = usePageController(QeloShopInventoryController, () => new QeloShopInventoryController())
  useEffect(() => void controller.getList(0, { needClearList: true }), [controller])
  useEventBus(QeloShopInventoryListEventBus, (e) => void markStockWarning(controller.list, e))
  const labels = [...INVENTORY_TABS.values()]
  const pages = [...INVENTORY_TABS.keys()].map((i) => <QeloShopInverntoryListPage key={i} tab={i} />)
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: INVENTORY_PAGE_BG }} data-testid="inventory-page">
      {QeloCommonAppbar.simpleAppbar('门店库存', {
        actions: QeloCommonAppbar.searchAction(() => void nav.push(<ShopPages.QeloShopInventorySearchPage />)),
      })}
      {QeloCommonWidget.commonTabbar(labels, pages, { onChange: (i) => void controller.getList(i, { needClearList: true }) })}
    </div>
  )
})
