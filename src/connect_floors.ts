// What the lower floors need of the higher ones, handed in by the app: the entry and the development
// harness call this before anything runs.
import { QeloGlobalData, onAppWideControllers } from '#/common/global_data'
import { endSession } from '#/common/session/session_state'
import { provideSignInServices, showFreshChooser, signInReader } from '#/common/session/sign_in'
import { QeloInitGlobalData } from '#/common/methods/init_global_data'
import { provideHttpAppState } from '#/utils/network/env'
import { provideLoginExpiry, provideRequestGate, provideSignInReader } from '#/utils/network/http_util'
import { nav, onPageLeft, provideLastBack, providePageCodeWait } from '#/utils/navigator'
import { pageWaits, providePageOnTop } from '#/utils/page_waits'
import { providePermissionGate } from '#/utils/permission_gate'
import { provideScanMeanings } from '#/utils/scan/scan_meanings'
import { setBrowserPackageName } from '#/platform/package_info'
import { appControl } from '#/platform/app'
import { appConfig } from '#/utils/app_config'
import { pageCodeComing, providePageCode } from '#/utils/lazy_pages'
import { startPageCode } from '#/start_page_code'

// A page that leaves the stack takes the masks and overlays raised on it along (once, however often the floors are
// connected).
onPageLeft((key) => pageWaits.pageLeft(key))

export interface FloorOptions {
  /** What every request waits for before it leaves (the stand-in back end starting up); none by default. */
  requestsWaitFor?: Promise<unknown> | null
}

export function connectFloors({ requestsWaitFor = null }: FloorOptions = {}): void {
  // An expired login ends the sign-in the moment its answer arrives; the user chooses a client again 500 ms later.
  provideLoginExpiry({ end: () => endSession('login-expiry'), chooseAgain: showFreshChooser })

  // The HTTP client reads and writes the app state's environment, version and sign-in flags, and sends as the
  // sign-in the session holds (its token and client code), keeping no copy of its own.
  provideHttpAppState(QeloGlobalData)
  provideSignInReader(signInReader)
  provideRequestGate(requestsWaitFor)

  // A sign-in that begins starts the app's privacy-dependent services, not awaited.
  provideSignInServices(() => void QeloInitGlobalData.initData())

  // The back on the last page closes the app.
  provideLastBack(() => appControl.current.exit(0))

  // A request or a batch is asked on the page on top, and its mask is that page's.
  providePageOnTop(() => nav.top?.key ?? null)

  // The browser build reports the package name of the build settings, from the first screen on.
  setBrowserPackageName(appConfig.packageName)

  // The sign-in's and the delivery tab's controllers, registered once the first screen is there. Code that cannot
  // come (offline) is no fault here: the first page that needs the controller registers it through its accessor.
  const notYet = () => {}
  onAppWideControllers(() => {
    void import('#/mine/login/controller/login_controller').then((m) => m.loginController(), notYet)
    void import('#/delivery/controller/delivery_controller').then((m) => m.deliveryController(), notYet)
  })

  // Where each page's code is: the first screens' with the entry, the others' in a table loaded when first needed.
  providePageCode({ start: startPageCode, rest: () => import('#/page_code').then((m) => m.pageCode) })
  // A page opens drawn: the navigator waits for its code, which the lazy pages fetch.
  providePageCodeWait(pageCodeComing)

  // The kit's scanner and picture pickers ask through the app's permission handler, loaded when first asked.
  const permissionHandler = () => import('#/common/methods/permission_setting').then((m) => m.QeloPermissionHandler)
  providePermissionGate({
    camera: async (onGranted) => (await permissionHandler()).camera(onGranted),
    photos: async (action) => (await permissionHandler()).photos(action),
  })

  // Codes every screen understands: a web login (the sign-in's) and, when the screen takes none, a commodity (the shop's).
  provideScanMeanings({
    webLogin: (channelId) => import('#/mine/login/web_login_scan').then((m) => m.confirmWebLogin(channelId)),
    commodity: (code) => import('#/shop/widgets/commodity_scan_lookup').then((m) => m.showScannedCommodity(code)),
  })
}
