// What the lower floors need of the higher ones, handed in by the app: the entry and the development
// harness call this before anything runs.
import { QeloGlobalData, onAppWideControllers } from '#/common/global_data'
import { loginReport, provideLandingRoutes, provideSignInServices, signInReader } from '#/common/session/sign_in'
import { QeloInitGlobalData } from '#/common/methods/init_global_data'
import { provideHttpAppState } from '#/utils/network/env'
import { provideLoginReport, provideRequestGate, provideSignInReader } from '#/utils/network/http_util'
import { nav, onPageLeft, provideLastBack, providePageCodeWait } from '#/utils/navigator'
import { pageWaits, providePageOnTop } from '#/utils/page_waits'
import { providePermissionGate } from '#/utils/permission_gate'
import { provideScanMeanings } from '#/utils/scan/scan_meanings'
import { setBrowserPackageName } from '#/platform/package_info'
import { appControl } from '#/platform/app'
import { appConfig } from '#/utils/app_config'
import { pageCodeComing, providePageCode } from '#/utils/lazy_pages'
import { startPageCode } from '#/start_page_code'
import { LANDING_ROUTES } from '#/route_util'
import { LoadOnce } from '#/utils/load_once'
import { provideDecoderCode, zxingDecoderCode } from '#/platform/scanner/decoder_code'

// Code the handed-in steps fetch on demand, through the one loader: a failure is said (a user's step) and not kept.
const loginCode = new LoadOnce(() => import('#/mine/login/controller/login_controller'))
const deliveryCode = new LoadOnce(() => import('#/delivery/controller/delivery_controller'))
const permissionCode = new LoadOnce(() => import('#/common/methods/permission_setting'))
const webLoginCode = new LoadOnce(() => import('#/mine/login/web_login_scan'))
const commodityLookupCode = new LoadOnce(() => import('#/shop/widgets/commodity_scan_lookup'))
const decoderCode = new LoadOnce(zxingDecoderCode)

// A page that leaves the stack takes the masks and overlays raised on it along (once, however often the floors are
// connected).
onPageLeft((key) => pageWaits.pageLeft(key))

export interface FloorOptions {
  /** What every request waits for before it leaves (the stand-in back end starting up); none by default. */
  requestsWaitFor?: Promise<unknown> | null
}

export function connectFloors({ requestsWaitFor = null }: FloorOptions = {}): void {
  // The HTTP client reports what each answer says of the login; the session decides, and ends an expired sign-in
  // the moment its answer arrives (the user chooses a client again 500 ms later).
  provideLoginReport(loginReport)

  // The HTTP client reads the app state's environment and version, and sends as the sign-in the session holds
  // (its token and client code), keeping no copy of its own.
  provideHttpAppState(QeloGlobalData)
  provideSignInReader(signInReader)
  provideRequestGate(requestsWaitFor)

  // A login or a switch of client lands on the page the session names, opened by the app's route for it.
  provideLandingRoutes(LANDING_ROUTES)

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
    void loginCode.load().then((m) => m.loginController(), notYet)
    void deliveryCode.load().then((m) => m.deliveryController(), notYet)
  })

  // Where each page's code is: the first screens' with the entry, the others' in a table loaded when first needed.
  providePageCode({ start: startPageCode, rest: () => import('#/page_code').then((m) => m.pageCode) })
  // A page opens drawn: the navigator waits for its code, which the lazy pages fetch.
  providePageCodeWait(pageCodeComing)

  // The kit's scanner and picture pickers ask through the app's permission handler, loaded when first asked.
  providePermissionGate({
    camera: async (onGranted) => (await permissionCode.need())?.QeloPermissionHandler.camera(onGranted) ?? null,
    photos: async (action) => (await permissionCode.need())?.QeloPermissionHandler.photos(action),
  })
  // The camera scanner's decoder, where the browser has none of its own.
  provideDecoderCode(decoderCode.need)

  // Codes every screen understands: a web login (the sign-in's) and, when the screen takes none, a commodity (the shop's).
  provideScanMeanings({
    webLogin: async (channelId) => (await webLoginCode.need())?.confirmWebLogin(channelId),
    commodity: async (code) => (await commodityLookupCode.need())?.showScannedCommodity(code),
  })
}
