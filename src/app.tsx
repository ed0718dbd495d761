// The root view: look, locale, scaling and the first page.
import { isIosUserAgent } from '#/platform/device/user_agent'
import { NavigatorView, nav, type PageSpec } from '#/utils/navigator'
import { LANDING_ROUTES, QeloRoutUtil } from '#/route_util'
import { QeloIdentityUtil } from '#/common/global_data'
import { onSessionEnd } from '#/common/session/session_state'
import { landingPage, type LandingPage } from '#/common/session/sign_in'
import { preloadPage } from '#/utils/lazy_pages'
import { Pages } from '#/pages'
import { loadRequestCode } from '#/utils/network/http_util'
import { LoadOnce, useLoaded } from '#/utils/load_once'

/** The stack at start: the page the session lands on; the login page lies over the client chooser. */
export function initialStack(): PageSpec[] {
  const first = landingPage()
  const route = LANDING_ROUTES[first]
  return first === 'QeloLoginPage' ? [<Pages.QeloChooseRolePage key="chooser" />, route] : [route]
}

// The first screen is drawn once its code is there, so it appears whole rather than after a spinner;
// a slow or failed fetch holds it back no longer than this.
const FIRST_SCREEN_WAIT_MS = 2000

/**
 * The first screen's code is fetched all at once (for a signed-in start shell, first tab and HTTP library)
 * instead of one part after the other as each mounts.
 */
const deliveryTabCode = new LoadOnce(() => import('#/delivery/delivery_home_state'))
const updateCheckCode = new LoadOnce(() => import('#/common/services/update/update_check'))
// Code fetched ahead that does not come is no fault here: the tab fetches it again when it is drawn.
const notYet = () => {}
let begunEarly = false

function warmUp(first: LandingPage): Promise<unknown> {
  const home = first === 'MyHomePage'
  if (home || first === 'MyPlatformHomePage' || first === 'QeloScanStaffMenuPage') void loadRequestCode()
  // The shell opens on the delivery tab, whose update check and first list need not wait for the
  // shell to be drawn: they start as soon as the tab's code is there.
  if (home && !QeloIdentityUtil.isMerchantClient()) {
    // The update check goes out before the tab's code has come; the tab takes its answer.
    begunEarly = true
    void updateCheckCode.load().then((m) => m.sendUpdateCheckAhead(), notYet)
    void deliveryTabCode.load().then((m) => m.startDeliveryTabEarly(), notYet)
  }
  const firstTab = QeloIdentityUtil.isMerchantClient() ? Pages.QeloMerchantShopHomePage : Pages.QeloDeliveryHomePage
  return Promise.all((home ? [Pages.MyHomePage, firstTab] : [Pages[first]]).map(preloadPage))
}

// Loads begun for a tab that was never drawn must not go on under an ended sign-in.
onSessionEnd('earlyLoads', () => {
  if (!begunEarly) return
  void updateCheckCode.load().then((m) => m.dropUpdateCheckAhead(), notYet)
  void deliveryTabCode.load().then((m) => m.dropDeliveryTabBegunEarly(), notYet)
})

/**
 * Puts the route table in place and opens the first route; resolves when the first
 * screen's code has arrived (or after FIRST_SCREEN_WAIT_MS).
 */
export function startNavigation(): Promise<void> {
  nav.setRoutes(QeloRoutUtil.routeTable())
  const ready = warmUp(landingPage())
  void nav.offAll(...initialStack())
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, FIRST_SCREEN_WAIT_MS)
    void ready.then(() => {
      clearTimeout(timer)
      resolve()
    })
  })
}

// Only iOS shows the keyboard bar, so elsewhere its code is never fetched; where it does not come the app goes on
// without it until its next start.
const keyboardBarCode = new LoadOnce(() => import('#/utils/common_widget/keyboard_bar'))

function KeyboardBar() {
  const code = useLoaded(keyboardBarCode)
  return code ? <code.QeloKeyboardBarHost ios /> : null
}

export function MyApp() {
  return (
    // antd-mobile's own texts are Simplified Chinese by default, so no locale provider is needed.
    <div className="qelo-app">
      <NavigatorView />
      {isIosUserAgent() ? <KeyboardBar /> : null}
    </div>
  )
}
