// The home shell of platform staff (route "/platformHome").
import { Suspense, useEffect, useState } from 'react'
import { observer } from 'mobx-react-lite'
import { TabBar } from 'antd-mobile'
import { QeloGlobalData } from '#/common/global_data'
import { requireSignIn } from '#/common/session/sign_in'
import { TabController } from '#/utils/tab_controller'
import { createDoubleBackExit } from '#/exit_prompt'
import { QeloEventBus, QeloUpdateBottomNavTabIndexEventBus } from '#/utils/event_bus'
import { QeloInitGlobalData } from '#/common/methods/init_global_data'
import { Pages } from '#/pages'
import { PageLoading, useBackHandler } from '#/utils/navigator'
import { PageFailureBoundary } from '#/utils/page_failure'
import { AssetGenImage } from '#/gen/asset_gen_image'

const C = 'assets/images/common/'

/**
 * The controller alone holds the chosen tab: taps on the bar and events from the bus both go
 * through animateTo, and the render reads the index back from it. The sign-in guard wraps the
 * observer, which redraws the shell when observable state read here changes.
 */
export const MyPlatformHomePage = requireSignIn(observer(function MyPlatformHomePage() {
  // Kept in state without a setter so that one controller lasts as long as the mounted shell; a
  // new one on each render would forget the tab and rerun the effect below.
  const [controller] = useState(() => new TabController(2, 0))
  const [exit] = useState(createDoubleBackExit)
  useBackHandler(exit.onBack)

  useEffect(() => {
    QeloGlobalData.bottomNavTabController = controller
    // Not awaited: the tabs are drawn without waiting for the user's data.
    void QeloInitGlobalData.getUserInfo({ showLoading: true })
    const off = QeloEventBus.on(QeloUpdateBottomNavTabIndexEventBus, (e) => controller.animateTo(e.index))
    const onVisible = () => {
      // Only the return to a visible page drops a pending exit; hiding it does nothing here.
      if (document.visibilityState === 'visible') exit.cancel()
    }
    document.addEventListener('visibilitychange', onVisible)
    return () => {
      // Without this, the bus and the document would go on calling into a shell that has been
      // unmounted.
      off()
      exit.cancel()
      document.removeEventListener('visibilitychange', onVisible)
    }
  }, [controller, exit])

  // Also the key of the failure boundary, so changing tabs mounts a fresh one and a failure on one
  // page does not cover the other. Index 0 shows the statistics, any other value the second page.
  const current = controller.index
  const icon = (name: string) => AssetGenImage.of(C + name).image({ width: 22, height: 22 })
  return (
    <div className="qelo-shell">
      <main className="qelo-shell__body">
        <PageFailureBoundary key={current}>
          <Suspense fallback={<PageLoading />}>{current === 0 ? <Pages.QeloStatisticHomePage /> : <Pages.QeloMyHomePage />}</Suspense>
        </PageFailureBoundary>
      </main>
      <TabBar activeKey={String(current)} onChange={(k) => controller.animateTo(Number(k))} className="qelo-platform-tabbar">
        <TabBar.Item
          key="0"
          title="统计"
          icon={(active: boolean) => icon(active ? 'icon_bottom_tab_data_red.png' : 'icon_bottom_tab_data_grey.png')}
        />
        <TabBar.Item
          key="1"
          title="我的"
          icon={(active: boolean) => icon(active ? 'icon_bottom_tab_mine_red.png' : 'icon_bottom_tab_mine_grey.png')}
        />
      </TabBar>
    </div>
  )
}))
