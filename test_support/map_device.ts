// Shared set-up of the map screens' tests: a signed-in user with privacy consent, a scripted device
// position, tile-less map views that keep their calls, and a marker painter that records pictures.
import { server } from '#mock/node'
import { QeloGlobalData } from '#/common/global_data'
import { QeloLoginInfo } from '#/common/model/uer_info_model'
import { amapNative, fakeAmapNative, type FakeAmapNative } from '#/platform/amap'
import { amapViewHost, fakeAmapViewHost, fakeMarkerPainter, markerBitmaps, type FakeAmapViewHost, type FakeMarkerPainter } from '#/platform/amap_view'
import { backgroundTracker, fakeTracker } from '#/platform/background_location'
import { fakePermissions, permissions } from '#/platform/permissions'
import { QeloToast } from '#/utils/common_toast'
import { setSessionClient, setSessionToken } from '#test_support/session'
import { QeloSpUtil } from '#/utils/shared_prefrences_util'

/**
 * The handle a test works with. The fakes are the same instances that were installed, and the two
 * arrays go on filling until restore is called, so a test can read them at any point.
 */
export interface MapDevice {
  native: FakeAmapNative
  views: FakeAmapViewHost
  painter: FakeMarkerPainter
  perms: ReturnType<typeof fakePermissions>
  toasts: string[]
  /** Back-end paths with their query, in order. */
  requests: string[]
  restore(): void
}

/**
 * Defaults replace only omitted options, so an explicit null for the fix is kept and means no
 * position.
 */
export function setUpMapDevice({
  client = 201,
  permission = true,
  fix = { latitude: 25.0478, longitude: 102.7055 },
  approvalNumber = null,
}: {
  client?: number
  /** Location permission granted and on record. */
  permission?: boolean
  /** The device's position (GCJ-02), or null for silence. */
  fix?: { latitude: number; longitude: number } | null
  approvalNumber?: string | null
} = {}): MapDevice {
  setSessionToken(`demo-token-${client}`)
  setSessionClient(client)
  QeloGlobalData.client = client
  // Replaces the login the token call has just built, which carried over the mobile number found
  // there, so every set-up starts with the same number.
  QeloGlobalData.loginInfo = QeloLoginInfo.fromMap({ mobile: '13800000000', accessToken: `demo-token-${client}` })
  QeloGlobalData.hasPrivacyPermission = true
  QeloGlobalData.amapPrivacyStatement = { hasContains: true, hasShow: true, hasAgree: true }
  // One option drives both the app's own record and the platform's answer below, so the two agree:
  // true gives 'granted', false gives 'denied'.
  QeloGlobalData.openLocationPermission = permission
  void QeloSpUtil.setBool('locationRequest', true)
  const perms = fakePermissions({ location: permission ? 'granted' : 'denied' })
  permissions.set(perms)
  backgroundTracker.set(fakeTracker({ always: 'granted' }))
  // A given fix becomes a single scripted result with error code 0; null gives an empty script.
  const native = fakeAmapNative({ script: fix ? [{ result: { locationType: 1, latitude: fix.latitude, longitude: fix.longitude, errorCode: 0 } }] : [] })
  amapNative.set(native)
  const views = fakeAmapViewHost({ approvalNumber })
  amapViewHost.set(views)
  const painter = fakeMarkerPainter()
  markerBitmaps.set(painter)
  const toasts: string[] = []
  // Subscribing returns the function that unsubscribes, which is kept for restore.
  const offToast = QeloToast.onShow((t) => toasts.push(t))
  const requests: string[] = []
  const onStart = ({ request }: { request: Request }) => {
    const u = new URL(request.url)
    // Drops everything up to the last /api/ and keeps the query as sent:
    // /api/union/user-info/get?id=5 is recorded as union/user-info/get?id=5. The method is not
    // recorded.
    requests.push(u.pathname.replace(/^.*\/api\//, '') + u.search)
  }
  server.events.on('request:start', onStart)
  return {
    native,
    views,
    painter,
    perms,
    toasts,
    requests,
    // Call this after each test, or the toast and request listeners stay attached and the fakes
    // stay installed. The global values go back to fixed ones, not to those found at set-up: the
    // client becomes 301, although set-up uses 201 by default.
    restore() {
      offToast()
      server.events.removeListener('request:start', onStart)
      permissions.restore()
      backgroundTracker.restore()
      amapNative.restore()
      amapViewHost.restore()
      markerBitmaps.restore()
      QeloGlobalData.openLocationPermission = false
      QeloGlobalData.hasPrivacyPermission = false
      QeloGlobalData.amapPrivacyStatement = null
      QeloGlobalData.loginInfo = new QeloLoginInfo()
      QeloGlobalData.client = 301
    },
  }
}
