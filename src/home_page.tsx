// The home shell of shop staff, area staff and merchants (route "/home").
import { Suspense, useEffect, useState, type ComponentType } from 'react'
import { observer } from 'mobx-react-lite'
import { QeloGlobalData } from '#/common/global_data'
import { usePageTimers } from '#/utils/page_timers'
import { isLoginValid, requireSignIn } from '#/common/session/sign_in'
import '#/start_glyphs'
import { TabController } from '#/utils/tab_controller'
import { ConvexTabBar, type BottomTabItem } from '#/bottom_tab_bar'
import { createDoubleBackExit } from '#/exit_prompt'
import { QeloEventBus, QeloPostDriverLocationEventBus, QeloUpdateBottomNavTabIndexEventBus } from '#/utils/event_bus'
import { QeloInitGlobalData } from '#/common/methods/init_global_data'
import { QeloPermissionHandler } from '#/common/methods/permission_setting'
import { QeloBackgroundLocationUtil } from '#/common/services/background_location_util'
import { Pages } from '#/pages'
import { PageLoading, useBackHandler } from '#/utils/navigator'
import { PageFailureBoundary } from '#/utils/page_failure'

/**
 * Common folder of the tab icons; `tab` puts it before each file name, so the names below must
 * stand without a path.
 */
const C = 'assets/images/common/'

interface Tab {
  /**
   * What the tab bar draws. Its order in the array is also the index used by the controller and by
   * tab events.
   */
  item: BottomTabItem
  Page: ComponentType
}

/**
 * `extra` is spread last, so it can override the fields before it. The title may be null, as for
 * the raised delivery tab, while the label still gives the tab its accessible name.
 */
const tab = (title: string | null, label: string, icon: string, activeIcon: string, Page: ComponentType, extra: Partial<BottomTabItem> = {}): Tab => ({
  item: { title, label, icon: C + icon, activeIcon: C + activeIcon, ...extra },
  Page,
})

/**
 * Wraps the page because a Tab's component is rendered without props. It is defined once at module
 * level so that its identity stays the same and React does not remount it on each render.
 */
const StaffLocationTab = () => <Pages.QeloMapShowStaffLocationPage isPush={false} />

/**
 * Picks the tabs by client: 2000 gets two, 301 gets the shop staff's five, and any other number,
 * such as 201, falls through to the last list. The lengths must agree with the controller built in
 * MyHomePage.
 */
function tabsFor(client: number): Tab[] {
  if (client === 2000) {
    return [
      tab('店铺', '店铺', 'icon_bottom_tab_shop_grey.png', 'icon_bottom_tab_shop_red.png', Pages.QeloMerchantShopHomePage),
      tab('我的', '我的', 'icon_bottom_tab_mine_grey.png', 'icon_bottom_tab_mine_red.png', Pages.QeloMerchantMineHomePage),
    ]
  }
  const stats = tab('统计', '统计', 'icon_bottom_tab_data_grey.png', 'icon_bottom_tab_data_red.png', Pages.QeloStatisticHomePage)
  const mine = tab('我的', '我的', 'icon_bottom_tab_mine_grey.png', 'icon_bottom_tab_mine_red.png', Pages.QeloMyHomePage)
  if (client === 301) {
    return [
      tab('门店', '门店', 'icon_bottom_tab_shop_grey.png', 'icon_bottom_tab_shop_red.png', Pages.QeloShopHomePage),
      stats,
      tab(null, '配送', 'icon_bottom_tab_delivery_grey.png', 'icon_bottom_tab_delivery_red.png', Pages.QeloDeliveryHomePage, { fill: true }),
      tab('消息', '消息', 'icon_message_grey.png', 'icon_message_red.png', Pages.QeloMessageHomePage, { badge: true }),
      mine,
    ]
  }
  return [
    tab('工作台', '工作台', 'icon_bottom_tab_area_workbench_gray.png', 'icon_bottom_tab_area_workbench_red.png', Pages.QeloWorkbenchHomePage),
    stats,
    tab(null, '配送', 'icon_bottom_tab_area_delivery_gray.png', 'icon_bottom_tab_area_delivery_red.png', Pages.QeloDeliveryHomePage, { fill: true }),
    tab('员工位置', '员工位置', 'icon_bottom_tab_area_locaiton_gray.png', 'icon_bottom_tab_area_locaiton_red.png', StaffLocationTab),
    mine,
  ]
}

export const MyHomePage = requireSignIn(observer(function MyHomePage() {
  // Client, tabs and controller are each fixed on the first render. If the global client changed
  // while the shell is open, a fresh read could pair one role's tabs with another's controller.
  const [client] = useState(() => QeloGlobalData.client)
  const merchant = client === 2000
  const [tabs] = useState(() => tabsFor(client))
  // Merchants start on index 0 of 2, the others on index 2 of 5, the delivery tab. A length that
  // differs from tabsFor would let an index point past the array, and taking Page from it would
  // throw.
  const [controller] = useState(() => new TabController(merchant ? 2 : 5, merchant ? 0 : 2))
  // The function is passed, not called, so React runs it once. The object must outlive renders,
  // since it remembers the first back press while waiting for the second.
  const [exit] = useState(createDoubleBackExit)
  useBackHandler(exit.onBack)
  // The shell's delayed start-up steps, which end with it and with the sign-in.
  const timers = usePageTimers()

  // Start-up work for the shell. Its dependencies are held for the shell's life, so switching tabs
  // does not load the profile again or subscribe twice.
  useEffect(() => {
    QeloGlobalData.bottomNavTabController = controller
    // Each subscription returns its own cancel function; they are collected here because merchants
    // make one and the others two.
    const subs: Array<() => void> = []
    if (!merchant) {
      void QeloInitGlobalData.getUserInfo({ showLoading: true })
      timers.later(() => {
        void QeloPermissionHandler.notification().then((granted) => {
          if (granted !== false && QeloGlobalData.openNotificationPermission && isLoginValid()) {
            void QeloInitGlobalData.jpushInit()
          }
        })
      }, 1000)
      // The request to post a location is answered 300 ms later through the shell's timers, so
      // closing the shell in between drops it.
      subs.push(
        QeloEventBus.on(QeloPostDriverLocationEventBus, () => {
          timers.later(() => void QeloBackgroundLocationUtil.start(), 300)
        }),
      )
      // A shell opened anew (account switch, push tap) restarts the reporting its predecessor stopped.
      void QeloBackgroundLocationUtil.start()
    }
    // Outside the branch above, so merchants follow tab events too. The index counts within the
    // current client's list: 0 is 店铺 for a merchant and 门店 for shop staff.
    subs.push(QeloEventBus.on(QeloUpdateBottomNavTabIndexEventBus, (e) => controller.animateTo(e.index)))
    // Undoes the effect: listeners go first, then the half-finished double back, then the location
    // reporting. A listener left behind would go on moving the controller of a closed shell.
    return () => {
      subs.forEach((off) => off())
      exit.cancel()
      void QeloBackgroundLocationUtil.stop()
    }
  }, [controller, merchant, exit, timers])

  // Reading the index during render is what ties the observer to the controller, so a tap or an
  // event redraws the shell.
  const current = controller.index
  // One page is mounted at a time. The index is also the boundary's key, so a change of tab
  // discards the old page and any failure shown with it.
  const { Page } = tabs[current]
  return (
    <div className="qelo-shell">
      <main className="qelo-shell__body">
        {/* A tab that fails says so above the tab bar; going to it again from another tab tries anew. */}
        <PageFailureBoundary key={current}>
          <Suspense fallback={<PageLoading />}>
            <Page />
          </Suspense>
        </PageFailureBoundary>
      </main>
      <ConvexTabBar
        items={tabs.map((t) => t.item)}
        current={current}
        raised={merchant ? current : 2}
        raiseHeight={merchant ? 20 : 30}
        onTap={(i) => controller.animateTo(i)}
      />
    </div>
  )
}))
