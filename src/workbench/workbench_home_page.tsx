// The area manager's "工作台" tab: the stock card and three groups of entries, each entry opening
// its page only when the back end's permission answer grants it.
import { useEffect } from 'react'
import { observer } from 'mobx-react-lite'
import { argb, Palette } from '#/utils/palette'
import { usePageController } from '#/utils/registry'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { su } from '#/utils/screen'
import { QeloToast } from '#/utils/common_toast'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'
import { QeloWorkbenchHomeController } from '#/workbench/workbench_home_controller'
import { buildWorkbenchLists } from '#/workbench/workbench_entries'
import { InventoryManagementCard } from '#/workbench/inventory_management_card'
import type { WorkbenchItemModel } from '#/common/model/workbench_model'

const PAGE_BG = argb(0xfff6f6f6)
/**
 * Fills the 28 by 28 square drawn in place of a picture when an entry's `icon` is empty.
 */
const PLAIN_PICTURE = argb(0xff3e68fd)
// Grey by luminance (0.2126 R + 0.7152 G + 0.0722 B) at half opacity.
const REFUSED_LOOK = 'grayscale(1) opacity(0.5)'

/** One tile of a group grid: picture above title, throttled; a refused tile only says so. */
const Item = observer(function Item({ item }: { item: WorkbenchItemModel }) {
  const picture =
    item.icon === '' ? (
      <div style={{ width: su(28), height: su(28), background: PLAIN_PICTURE }} />
    ) : (
      AssetGenImage.of(item.icon).image({ width: 28, height: 28 })
    )
  // The tap handler reads `item.own` when tapped, so it follows the flag as it stands then. The
  // element with `data-own` must stay directly before the title, because the page's tests find the
  // flag that way.
  return (
    <QeloThrottleGestureDetector
      role="button"
      aria-label={item.title}
      onTap={() => (item.own ? item.onTap() : QeloToast.show('暂无权限！'))}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: su(6), padding: `${su(8)} 0` }}
    >
      <div data-own={item.own ? 'true' : 'false'} style={{ lineHeight: 0, filter: item.own ? undefined : REFUSED_LOOK }}>
        {picture}
      </div>
      <span style={{ fontSize: su(12), color: Palette.text, whiteSpace: 'nowrap' }}>{item.title}</span>
    </QeloThrottleGestureDetector>
  )
})

/**
 * Lays the entries out four to a row, so five would take a row of four and a row of one. Codes
 * serve as React keys and must therefore be unique within a group.
 */
function Group({ title, items }: { title: string; items: readonly WorkbenchItemModel[] }) {
  return (
    <section aria-label={title} style={{ margin: `${su(12)} ${su(12)} 0`, padding: `${su(12)} ${su(8)}`, borderRadius: su(12), background: Palette.white }}>
      <div style={{ padding: `0 ${su(6)} ${su(6)}`, fontSize: su(15), fontWeight: 'bold', color: Palette.text }}>{title}</div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)' }}>
        {items.map((item) => (
          <Item key={item.code} item={item} />
        ))}
      </div>
    </section>
  )
}

/**
 * Not an observer itself, so a changed flag or amount does not redraw the page; `Item` reads its
 * own entry's flag, and the card is handed the controller.
 */
export function QeloWorkbenchHomePage() {
  const controller = usePageController(QeloWorkbenchHomeController, () => new QeloWorkbenchHomeController(buildWorkbenchLists()))
  // Runs after the first render, so the tiles first appear with the flags the lists were built
  // with and the stock value is 0. A redraw with the same controller sends nothing again.
  useEffect(() => {
    controller.updatePage()
  }, [controller])
  // Asks for flags and value again, as on opening. Refreshes may overlap: if the first answer
  // arrives after a second request has gone out, the controller drops it and waits for the newer
  // one.
  const refresh = (
    <QeloThrottleGestureDetector
      role="button"
      aria-label="刷新"
      onTap={() => controller.updatePage()}
      style={{ padding: `0 ${su(16)}`, height: '100%', display: 'flex', alignItems: 'center' }}
    >
      {AssetGenImage.of('assets/images/common/icon_refresh_black.png').image({ width: 22, height: 22 })}
    </QeloThrottleGestureDetector>
  )
  // The scroll area takes the height left under the app bar and scrolls within itself, so the bar
  // stays in place. Three of the controller's four lists become groups here;
  // `inventoryManagementList2` is not among them.
  return (
    <div className="qelo-workbench-home" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: PAGE_BG }}>
      {QeloCommonAppbar.simpleAppbar('工作台', { leftWid: null, actions: refresh })}
      <div data-testid="workbench-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: su(16) }}>
        <InventoryManagementCard controller={controller} />
        <Group title="商品管理" items={controller.commodityManagementList} />
        <Group title="订单管理" items={controller.orderManagementList} />
        <Group title="常用功能" items={controller.commonFunctionList} />
      </div>
    </div>
  )
}
