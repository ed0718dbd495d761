// "报备订单": the area's order registrations in four status tabs, with a search over them.
import { Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { nav } from '#/utils/navigator'
import { usePageController } from '#/utils/registry'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { WorkbenchPages } from '#/workbench/workbench_pages'
import { QeloTabbedListView } from '#/workbench/widgets/list_pattern_views'
import { QeloCheckOrderController } from '#/workbench/check_order/check_order_controller'
import { CHECK_ORDER_TABS } from '#/workbench/check_order/check_order_rules'
import type { QeloCheckOrderListModel } from '#/workbench/check_order/check_order_model'

/**
 * The id keeps a card's identity when the list is reloaded; the position stands in only for a
 * record without an id, for example "row-0".
 */
const keyOf = (r: QeloCheckOrderListModel, i: number) => r.id ?? `row-${i}`

/** The list of one tab; every tab shows the controller's one list. */
export function QeloCheckOrderListPage({ controller }: { controller: QeloCheckOrderController }) {
  // `listItem` is a method that uses `this`, so it is called through an arrow and not passed bare.
  // `onChanged` becomes the card's refresh, run after a review that succeeded.
  return (
    <QeloTabbedListView
      tabbed={controller.tabbed}
      tabs={CHECK_ORDER_TABS}
      card={(record, onChanged) => controller.listItem(record, onChanged)}
      itemKey={keyOf}
      testId="check-order-list"
    />
  )
}

/**
 * Reads no list state itself and only passes the controller down, so it needs no `observer`.
 */
export function QeloCheckOrderPage() {
  // The search page takes this same controller from the registry, both to build its cards and to
  // reload this list.
  const controller = usePageController(QeloCheckOrderController, () => new QeloCheckOrderController())
  const search = (
    <button
      type="button"
      aria-label="搜索"
      onClick={() => void nav.push(<WorkbenchPages.QeloOrderCheckSearchPage />)}
      style={{ border: 0, background: 'none', padding: su(8), cursor: 'pointer', display: 'flex' }}
    >
      {AssetGenImage.of('assets/images/common/icon_search_black_small.png').image({ width: 20, height: 20, alt: '' })}
    </button>
  )
  // `minHeight: 0` lets the area below the app bar shrink to the height that is left; a flex child
  // would otherwise not get smaller than its content.
  return (
    <div data-testid="check-order-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg }}>
      {QeloCommonAppbar.simpleAppbar('报备订单', { actions: search })}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <QeloCheckOrderListPage controller={controller} />
      </div>
    </div>
  )
}
