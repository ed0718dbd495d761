// The root view: look, locale, scaling and the first route.
import { useEffect } from 'react'
import { NavigatorView, nav, type PageSpec } from '#/utils/navigator'
import { QeloRoutUtil } from '#/utils/route_util'
import { QeloGlobalData, QeloIdentityUtil } from '#/common/global_data'
import { installDesignScale } from '#/utils/screen'
import { Pages, preloadPage } from '#/utils/lazy_pages'
import { appControl } from '#/platform/app'
import { QeloHttpUtil, loadAxios } from '#/utils/network/http_util'

/** The first route from consent, sign-in, scan-only flag and client. */
export function firstRoute(): string {
  if (!QeloGlobalData.hasPrivacyPermission) return '/splash'
  if (!QeloGlobalData.loginInfo.accessToken) return '/login'
  if (QeloGlobalData.onlyScanCode) return '/onlyScanMenu'
  if (QeloIdentityUtil.isPlatformClient()) return '/platformHome'
  return '/home'
}

/** The stack at start: the login page lies over the client chooser. */
export function initialStack(): PageSpec[] {
  const first = firstRoute()
  return first === '/login' ? [<Pages.QeloChooseRolePage key="chooser" />, first] : [first]
}

/**
 * A signed-in start fetches its first screen's code all at once (shell, first tab, HTTP library) instead of
 * one after the other as each part mounts.
 */
function warmUp(first: string): void {
  if (first === '/home' || first === '/platformHome' || first === '/onlyScanMenu') void loadAxios()
  if (first === '/home') {
    preloadPage(Pages.MyHomePage)
    preloadPage(QeloIdentityUtil.isMerchantClient() ? Pages.QeloMerchantShopHomePage : Pages.QeloDeliveryHomePage)
  } else if (first === '/platformHome') preloadPage(Pages.MyPlatformHomePage)
}

/** Puts the route table and the app-wide hooks in place, and opens the first route. */
export function startNavigation(): void {
  nav.setRoutes(QeloRoutUtil.routeTable())
  nav.onExit = () => appControl.current.exit(0)
  // An expired token must not go out again with later requests.
  QeloHttpUtil.onLoginExpired = () => {
    QeloHttpUtil.setAuthToken(null)
    void nav.offAll(<Pages.QeloChooseRolePage />)
  }
  warmUp(firstRoute())
  void nav.offAll(...initialStack())
}

export function MyApp() {
  useEffect(() => installDesignScale(), [])
  useEffect(() => {
    document.title = '澜舟办公'
  }, [])
  return (
    // antd-mobile's own texts are Simplified Chinese by default, so no locale provider is needed.
    <div className="qelo-app">
      <NavigatorView />
    </div>
  )
}
