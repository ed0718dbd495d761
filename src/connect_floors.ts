// What the lower floors need of the higher ones, handed in by the app: the entry and the development
// harness call this before anything runs.
import { QeloGlobalData, onAppWideControllers } from '#/common/global_data'
import { provideHttpAppState } from '#/utils/network/env'
import { providePermissionGate } from '#/utils/permission_gate'
import { provideScanMeanings } from '#/utils/scan/scan_meanings'
import { setBrowserPackageName } from '#/platform/package_info'
import { appConfig } from '#/utils/app_config'
import { provideFeaturePages } from '#/common/pages/feature_page_code'
import { provideAccountActions } from '#/common/methods/account_actions'

export function connectFloors(): void {
  // The HTTP client reads and writes the app state's environment, client, version and sign-in flags.
  provideHttpAppState(QeloGlobalData)

  // The browser build reports the package name of the build settings, from the first screen on.
  setBrowserPackageName(appConfig.packageName)

  // The sign-in's and the delivery tab's controllers, registered once the first screen is there.
  const login = () => import('#/mine/login/controller/login_controller').then((m) => m.loginController())
  onAppWideControllers(() => {
    void login()
    void import('#/delivery/controller/delivery_controller').then((m) => m.deliveryController())
  })

  // The personal centres of every client sign out and delete the account through the sign-in.
  provideAccountActions({
    signOut: async () => (await login()).toLogout(),
    deleteAccount: async () => (await login()).deleteAccount(),
  })

  // The pages one feature opens in another: their code table loads when the first of them is opened.
  provideFeaturePages(() => import('#/feature_pages').then((m) => m.featurePageCode))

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
