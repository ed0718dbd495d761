// The process entry: restores the settings before the first frame, then runs the app.
import '#/utils/mobx_settings'
import { createRoot } from 'react-dom/client'
import '#/styles/app.css'
import { runGuarded, crashReporter } from '#/platform/crash_reporter'
import { QeloSpUtil } from '#/utils/shared_prefrences_util'
import { QeloGlobalData } from '#/common/global_data'
import { getPage } from '#/startup'
import { orientation } from '#/platform/orientation'
import { MyApp, startNavigation } from '#/app'
import { appConfig } from '#/utils/app_config'
import { prefetchPagesWhenIdle, preloadPage } from '#/utils/lazy_pages'
import { SharedPages } from '#/common/pages/shared_pages'
import { QeloHttpUtil, loadRequestCode } from '#/utils/network/http_util'
import { nav } from '#/utils/navigator'
import { installDesignScale } from '#/utils/screen'
import { connectFloors } from '#/connect_floors'

// The first screen does not wait for the stand-in back end; requests do.
const mockStarted = __USE_MOCK__ ? import('#mock/browser').then((m) => m.startMockBackend()) : null
connectFloors({ requestsWaitFor: mockStarted })

async function main(): Promise<void> {
  if (mockStarted) {
    // Browser tests open named routes and shorten the request timeout through these.
    Object.assign(window, { __qeloNav: nav, __qeloHttp: QeloHttpUtil })
    void mockStarted.then(async () => {
      const { installBenchHooks } = await import('#mock/bench')
      installBenchHooks(async (orderId) => {
        await preloadPage(SharedPages.QeloDeliveryOrderDetailPage)
        return <SharedPages.QeloDeliveryOrderDetailPage orderId={orderId} />
      })
    })
  }
  await QeloSpUtil.getInstance()
  await getPage()
  void orientation.current.lockPortrait()
  await startNavigation()
  // The design unit is set before the first frame: set from an effect, it came after that frame on a slow phone,
  // which then drew the screen at 1 px a unit and again at the screen's own scale.
  installDesignScale()
  createRoot(document.getElementById('root')!).render(<MyApp />)
  void crashReporter.current.start({ appId: appConfig.buglyAppId, userId: QeloGlobalData.userInfo.id || '未知id', debug: false })
  prefetchPagesWhenIdle([loadRequestCode, async () => void QeloGlobalData.instance, () => import('#/gen/asset_glyphs').then((m) => m.loadAllGlyphs()), () => import('#/utils/common_widget/dialog_host').then((m) => m.loadDialogOverlay()), () => import('#/utils/common_widget/action_sheet').then((m) => m.actionSheetKit.load())])
}

runGuarded(main)
