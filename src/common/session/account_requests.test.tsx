/*
 * Checks the ways out of a sign-in against the mock back end: the logout, the sign-out on the
 * device and the account deletion. A clerk is signed in through the login controller, extra
 * preferences are planted, and the ending under test runs; then the tests read the stored
 * preferences, the session fields in memory, the request headers and the page stack. A sign-out
 * has to leave just the kept keys, a deletion nothing, and a refused answer everything. Where an
 * ending goes on after its promise has settled, the test waits for the chooser or moves faked
 * timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { QeloGlobalData } from '#/common/global_data'
import { QeloLoginInfo } from '#/common/model/uer_info_model'
import { QeloBackgroundLocationUtil } from '#/common/services/background_location_util'
import { SIGN_OUT_KEPT_KEYS, clearDataAndLogin, deleteAccount, toLogout } from '#/common/session/account_requests'
import { QeloLoginController } from '#/mine/login/controller/login_controller'
import { QeloToast } from '#/utils/common_toast'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { Env } from '#/utils/network/env'
import { nav } from '#/utils/navigator'
import { Pages } from '#/pages'
import { QeloSpUtil } from '#/utils/shared_prefrences_util'
import { deviceInfo, fakeDeviceInfo } from '#/platform/device'

/**
 * Preferences are stored as JSON text, so each is parsed and the tests compare real booleans,
 * numbers and objects; a value that is not JSON would throw here.
 */
const stored = () => Object.fromEntries(QeloSpUtil.keys().map((k) => [k, JSON.parse(localStorage.getItem(k)!)]))

let toasts: string[] = []
let offToasts: () => void = () => {}

beforeEach(() => {
  toasts = []
  offToasts = QeloToast.onShow((t) => toasts.push(t))
  deviceInfo.set(fakeDeviceInfo({ id: 'DEVICE-1' }))
  nav.setRoutes({ '/home': () => <p>home</p> })
  QeloGlobalData.env = Env.Product
  QeloGlobalData.hasPrivacyPermission = true
  QeloGlobalData.loginInfo = new QeloLoginInfo()
  QeloGlobalData.merchantId = ''
  QeloGlobalData.openLocationPermission = false
})

afterEach(() => {
  offToasts()
  deviceInfo.restore()
  vi.useRealTimers()
})

/** A sign-out ends with the fresh chooser. */
const chooserShown = () => vi.waitFor(() => expect(nav.top?.element.type).toBe(Pages.QeloChooseRolePage))

/** A clerk signed in through the login page's controller, on the home shell. */
async function signInAs301() {
  QeloGlobalData.client = 301
  const ctrl = new QeloLoginController()
  ctrl.mobile = '13912345678'
  ctrl.code = '123456'
  await ctrl.toLogin(false)
  // The sign-in's follow-ups have run once its toast shows: initData's turn, then the toast after a frame.
  await vi.waitFor(() => expect(toasts).toContain('登录成功'))
}

describe('signing out and deleting the account', () => {
  async function signedIn() {
    await signInAs301()
    // The sign-in's own toasts are dropped, so later checks see just those of the ending; the
    // three keys planted next are outside SIGN_OUT_KEPT_KEYS and have to go on a sign-out.
    toasts = []
    localStorage.setItem('selectedMap', JSON.stringify('amap'))
    localStorage.setItem('outbound+O1', JSON.stringify({ lines: [] }))
    localStorage.setItem('camaraRequest', JSON.stringify(true))
  }

  it('keeps only the five values, writing false, "" and 0 where they were absent', async () => {
    await signedIn()
    // The permission is kept from QeloGlobalData, not from the stored preference, so it is set in
    // memory here; the other four are read from the preferences.
    QeloGlobalData.openLocationPermission = true
    QeloGlobalData.registrationId = 'REG-1'
    await clearDataAndLogin()
    expect(stored()).toEqual({
      openLocationPermission: true,
      batteryOptAsked: false,
      hasSetProxy: false,
      AppProxyHost: '',
      AppProxyPort: 0,
    })
    expect(Object.keys(stored()).sort()).toEqual([...SIGN_OUT_KEPT_KEYS].sort())
    expect(QeloGlobalData.loginInfo.accessToken).toBeNull()
    expect(QeloGlobalData.hasPrivacyPermission).toBe(false)
    expect(QeloGlobalData.registrationId).toBe('')
    expect(QeloHttpUtil.headers()).not.toHaveProperty('Authorization')
    expect(nav.stack).toHaveLength(1)
    expect(nav.top?.element.type).toBe(Pages.QeloChooseRolePage)
  })

  it('keeps the stored proxy and battery values as they were', async () => {
    await signedIn()
    await Promise.all([
      QeloSpUtil.setBool('batteryOptAsked', true),
      QeloSpUtil.setBool('hasSetProxy', true),
      QeloSpUtil.setString('AppProxyHost', '10.0.0.2'),
      QeloSpUtil.setInt('AppProxyPort', 8899),
      QeloSpUtil.setBool('openLocationPermission', true),
    ])
    // Memory and store now disagree: true was stored above, false is in memory, and the sign-out
    // has to write false.
    QeloGlobalData.openLocationPermission = false
    await clearDataAndLogin()
    expect(stored()).toEqual({
      openLocationPermission: false,
      batteryOptAsked: true,
      hasSetProxy: true,
      AppProxyHost: '10.0.0.2',
      AppProxyPort: 8899,
    })
  })

  it('a preference written right after the call survives the clearing', async () => {
    await signedIn()
    const done = clearDataAndLogin()
    // clearDataAndLogin runs up to its first wait before this line, so the clearing is already
    // done; "env" is not a kept key and would be lost if anything were awaited before the clear.
    void QeloSpUtil.setString('env', 'Env.Test')
    await done
    expect(stored().env).toBe('Env.Test')
  })

  it('logout signs out on "true" and stays signed in otherwise', async () => {
    await signedIn()
    server.use(
      http.post('*/api/union/passport/logout', () => HttpResponse.json({ code: 200, success: true, data: false })),
    )
    await toLogout()
    expect(toasts).toContain('请求失败')
    expect(QeloGlobalData.loginInfo.accessToken).toMatch(/^tok-/)
    expect(stored().loginInfo).toBeDefined()
    // The refusing handler is taken away, so the second logout gets the mock's standard answer.
    // toLogout does not wait for the sign-out it starts; the chooser, shown after the kept values
    // are written back, marks its end.
    server.resetHandlers()
    await toLogout()
    await chooserShown()
    expect(QeloGlobalData.loginInfo.accessToken).toBeNull()
    expect(Object.keys(stored()).sort()).toEqual([...SIGN_OUT_KEPT_KEYS].sort())
  })

  it('the logout goes out with the token, which the client drops afterwards', async () => {
    await signedIn()
    const token = QeloGlobalData.loginInfo.accessToken
    let sentWith: string | null = null
    server.use(
      http.post('*/api/union/passport/logout', ({ request }) => {
        sentWith = request.headers.get('Authorization')
        return HttpResponse.json({ code: 200, success: true, data: true })
      }),
    )
    await toLogout()
    await chooserShown()
    expect(sentWith).toBe(token)
    expect(QeloHttpUtil.getAuthUser()).toBeNull()
  })

  it('deletion ends the session at once and clears every preference 500 ms later', async () => {
    await signedIn()
    QeloGlobalData.openLocationPermission = true
    await QeloBackgroundLocationUtil.start()
    // Just setTimeout is faked, and not before the sign-in is over: the mocked request can still
    // be answered, while the 500 ms clearing stands still until the test moves it.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await deleteAccount()
    expect(toasts).toContain('注销成功！')
    expect(QeloHttpUtil.headers()).not.toHaveProperty('Authorization')
    expect(QeloGlobalData.loginInfo.accessToken).toBeNull()
    expect(QeloGlobalData.hasPrivacyPermission).toBe(false)
    expect(QeloBackgroundLocationUtil.isReporting).toBe(false)
    expect(QeloSpUtil.keys().length).toBeGreaterThan(0)
    await vi.advanceTimersByTimeAsync(499)
    expect(QeloSpUtil.keys().length).toBeGreaterThan(0)
    // 499 + 1 makes the 500 ms of DELETE_CLEAR_DELAY_MS; the async form also lets the promise
    // chain run, in which the chooser follows the clearing.
    await vi.advanceTimersByTimeAsync(1)
    expect(QeloSpUtil.keys()).toEqual([])
    expect(nav.top?.element.type).toBe(Pages.QeloChooseRolePage)
    expect(nav.stack).toHaveLength(1)
  })

  // None of these counts as done under 'true-only', so an id, false, the text "false" and null
  // have to leave the clerk signed in.
  it.each([{ data: 'U301' }, { data: false }, { data: 'false' }, { data: null }])('a deletion answered $data changes nothing and says so', async ({ data }) => {
    await signedIn()
    server.use(http.get('*/api/store/app/close', () => HttpResponse.json({ code: 200, success: true, data })))
    const before = stored()
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await deleteAccount()
    // Past the moment a deletion clears the preferences.
    await vi.advanceTimersByTimeAsync(500)
    expect(stored()).toEqual(before)
    expect(QeloHttpUtil.headers().Authorization).toBe(QeloGlobalData.loginInfo.accessToken)
    expect(toasts).not.toContain('注销成功！')
    expect(toasts).toContain('操作失败')
  })
})
