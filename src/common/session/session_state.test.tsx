/*
 * Runs each way a session can end and checks that they meet in one session end that forgets the
 * user. signedIn() fills memory, preferences, controllers, the registry and the location tracker,
 * and heldRequest() keeps a request waiting; the endings table then starts each ending as the app
 * does. The request, the login form and the ownerless controller have to go at once, while what
 * the page displays goes only with that page, so the checks come in two steps with the clock moved
 * between them. The last test breaks one reset and expects others to run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import '#/app'
import { QeloGlobalData } from '#/common/global_data'
import { registry } from '#/utils/registry'
import { QeloLoginInfo, QeloUserInfoModel } from '#/common/model/uer_info_model'
import { QeloStoreInfo } from '#/common/model/store_info_model'
import { QeloMerchantInfoModel } from '#/common/model/merchant_info_model'
import {
  SESSION_ENDINGS,
  SESSION_RESETS,
  endSession,
  registeredSessionResets,
  watchSessionEnds,
  type SessionEnding,
} from '#/common/session/session_state'
import { QeloBackgroundLocationUtil } from '#/common/services/background_location_util'
import { deliveryController } from '#/delivery/controller/delivery_controller'
import { loginController } from '#/mine/login/controller/login_controller'
import { deleteAccount, toLogout } from '#/common/session/account_requests'
import { changeClient } from '#/mine/login/change_role_state'
import { switchEnv } from '#/mine/setting/setting_change_env_page'
import { backgroundTracker, fakeTracker } from '#/platform/background_location'
import { QeloToast } from '#/utils/common_toast'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { Env } from '#/utils/network/env'
import { nav } from '#/utils/navigator'
import { QeloSpUtil } from '#/utils/shared_prefrences_util'

const TOKEN = 'demo-token-301'

/** A controller some screen registered without a page. */
class Leftover {
  disposed = false
  dispose() {
    // The flag shows that the registry called dispose when it let the instance go, and did not
    // just drop it.
    this.disposed = true
  }
}

let toasts: string[] = []
let offToasts = () => {}
let ended: SessionEnding[] = []
let offEnds = () => {}

beforeEach(() => {
  toasts = []
  offToasts = QeloToast.onShow((t) => toasts.push(t))
  ended = []
  offEnds = watchSessionEnds((e) => ended.push(e))
  backgroundTracker.set(fakeTracker())
  nav.setRoutes({ '/home': () => <p>home</p>, '/platformHome': () => <p>platform</p> })
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

afterEach(async () => {
  vi.useRealTimers()
  offToasts()
  offEnds()
  // Tracking is stopped, and waited for, while the fake tracker is still in its slot; the slot is
  // restored after that.
  await QeloBackgroundLocationUtil.stop()
  backgroundTracker.restore()
  // This also gives back registry.releaseOwnerless, which the last test makes throw. The globals
  // below are reset because the table runs endings with Env.Test and client 201.
  vi.restoreAllMocks()
  QeloGlobalData.env = Env.Product
  QeloGlobalData.client = 301
  QeloGlobalData.loginInfo = new QeloLoginInfo()
  QeloGlobalData.userInfo = new QeloUserInfoModel()
})

/** A signed-in clerk with every kind of per-user state in place. */
async function signedIn() {
  QeloGlobalData.client = 301
  QeloGlobalData.hasPrivacyPermission = true
  QeloGlobalData.openLocationPermission = true
  QeloGlobalData.loginInfo = new QeloLoginInfo({ mobile: '13800000301', accessToken: TOKEN })
  await QeloSpUtil.setMap('loginInfo', QeloGlobalData.loginInfo.toMap())
  await QeloSpUtil.setBool('hasPrivacyPermission', true)
  QeloGlobalData.userInfo = new QeloUserInfoModel({ id: 'U301', workStatus: true })
  QeloGlobalData.areaSelectShop = new QeloStoreInfo({ id: 'S002', name: '澜舟酒行·南屏店' })
  QeloGlobalData.merchantInfo = QeloMerchantInfoModel.fromMap({ id: 'M2000' })
  QeloGlobalData.merchantId = 'M2000'
  await QeloSpUtil.setString('merchantId', 'M2000')
  QeloGlobalData.registrationId = 'rid'
  QeloGlobalData.weChatAuthCode = 'wx-code'
  const c = deliveryController()
  // Tab 3 differs from the 0 a reset sets, so the checks can tell a kept tab from a reset one.
  c.currentTab = 3
  const login = loginController()
  login.mobile = '13800000301'
  login.code = '123456'
  const leftover = registry.put(Leftover, () => new Leftover())
  await QeloBackgroundLocationUtil.start()
  expect(QeloBackgroundLocationUtil.isReporting).toBe(true)
  // A page of the sign-in shows it.
  void nav.offAll(<p>home</p>)
  return { leftover, page: nav.top!.key }
}

/** A request of the signed-in user whose answer waits until `release`. */
function heldRequest() {
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  let asked = false
  server.use(
    http.post('*/api/held', async () => {
      asked = true
      await gate
      return HttpResponse.json({ code: 200, success: true, data: true })
    }),
  )
  const calls: string[] = []
  const done = QeloHttpUtil.getInstance().post('held', {
    onSuccess: () => void calls.push('success'),
    onFail: () => void calls.push('fail'),
    onComplete: () => void calls.push('complete'),
  })
  // asked is handed out as a function, since a boolean copied into the object here would stay
  // false.
  return { release, done, calls, asked: () => asked }
}

/**
 * The body says data: true, which the logout and the deletion take as done; the leading * matches
 * the path whatever host the environment uses.
 */
const answerTrue = (method: 'get' | 'post', path: string) =>
  server.use(http[method](`*/api/${path}`, () => HttpResponse.json({ code: 200, success: true, data: true })))

/** Each ending, the way the app reaches it. */
const endings: Array<{ ending: SessionEnding; run: () => Promise<unknown> }> = [
  {
    ending: 'sign-out',
    run: () => {
      answerTrue('post', 'union/passport/logout')
      return toLogout()
    },
  },
  {
    ending: 'account-deletion',
    run: () => {
      answerTrue('get', 'store/app/close')
      return deleteAccount()
    },
  },
  {
    ending: 'login-expiry',
    run: () => {
      // The expiry comes as code 401 in the body of a response whose HTTP status is 200, so it is
      // the client's reading of the body that ends the session.
      server.use(http.get('*/api/expiring', () => HttpResponse.json({ code: 401, message: '登录已过期，请重新登录' })))
      return QeloHttpUtil.getInstance().get('expiring', () => {}, { showLoading: false })
    },
  },
  {
    ending: 'account-switch',
    run: () => {
      answerTrue('get', 'union/passport/account-change')
      return changeClient(201, () => void nav.offAll('/home'))
    },
  },
  {
    ending: 'environment-switch',
    run: () => {
      // Switching the environment signs out at the back end too, so the logout needs its answer
      // here.
      answerTrue('post', 'union/passport/logout')
      return switchEnv(Env.Test)
    },
  },
]

describe('the one session end', () => {
  it('names every ending, and every holder of a user\'s data has its reset in place', () => {
    deliveryController()
    expect([...SESSION_ENDINGS]).toEqual(['sign-out', 'account-deletion', 'login-expiry', 'account-switch', 'environment-switch'])
    // Arrays are compared in order, so the registered resets have to come back in the order of
    // SESSION_RESETS' keys, with none left out.
    expect(registeredSessionResets()).toEqual(Object.keys(SESSION_RESETS))
  })

  it.each(endings)('$ending runs it once and forgets what the user held', async ({ ending, run }) => {
    const { leftover, page } = await signedIn()
    const held = heldRequest()
    // The ending may start only once the server holds the request; started earlier, the test might
    // not cover one in flight. The timers are faked after this wait.
    await vi.waitFor(() => expect(held.asked()).toBe(true))
    expect(QeloToast.isLoading()).toBe(true)

    vi.useFakeTimers()
    await run()
    // The whole list is compared, so an ending that ran the session end twice would fail with two
    // entries.
    expect(ended).toEqual([ending])
    // The request in flight: its mask is gone at once, it settles without waiting for its answer, which runs nothing.
    expect(QeloToast.isLoading()).toBe(false)
    // Awaited before release(): a request that still hung on its answer would stop the test here.
    await held.done
    held.release()
    expect(held.calls).toEqual([])

    const g = QeloGlobalData
    expect(loginController().mobile).toBe('')
    expect(loginController().code).toBe('')
    expect(leftover.disposed).toBe(true)
    expect(registry.find(Leftover)).toBeUndefined()
    await vi.waitFor(() => expect(QeloBackgroundLocationUtil.isReporting).toBe(false))

    const switched = ending === 'account-switch'
    // An account switch keeps the sign-in and the merchant's id; every other ending forgets both.
    expect(QeloHttpUtil.getAuthUser()).toBe(switched ? TOKEN : null)
    expect(g.loginInfo.accessToken).toBe(switched ? TOKEN : null)
    expect(g.hasPrivacyPermission).toBe(switched)
    expect(g.registrationId).toBe(switched ? 'rid' : '')
    if (ending === 'login-expiry') {
      // Only the dead token leaves the stored preferences at once (the merchant's id with the page).
      expect(QeloSpUtil.getMap('loginInfo')).toEqual({ mobile: '13800000301', accessToken: null })
      expect(QeloSpUtil.getBool('hasPrivacyPermission')).toBe(true)
    }

    // What the page shows stays as it was while it is still there (the chooser or the next home comes 300
    // or 500 ms later, on the test's clock), and goes with it.
    if (nav.stack.some((e) => e.key === page)) {
      expect(g.userInfo.id).toBe('U301')
      expect(g.merchantInfo.id).toBe('M2000')
      expect(deliveryController().currentTab).toBe(3)
      await vi.advanceTimersByTimeAsync(500)
      expect(nav.stack.map((e) => e.key)).not.toContain(page)
    }
    expect(g.userInfo.id).toBeNull()
    expect(g.areaSelectShop.id).toBeNull()
    expect(g.merchantInfo.id).toBeNull()
    expect(g.weChatAuthCode).toBe('')
    expect(deliveryController().currentTab).toBe(0)
    expect(g.merchantId).toBe(switched ? 'M2000' : '')
    if (ending === 'login-expiry') expect(QeloSpUtil.containsKey('merchantId')).toBe(false)
  })

  it('a reset that throws does not keep the others from running', () => {
    // No page of the sign-in is left to show its data: it goes at once.
    nav.reset()
    QeloGlobalData.userInfo = new QeloUserInfoModel({ id: 'U301' })
    const c = deliveryController()
    c.currentTab = 2
    // releaseOwnerless is the step made to fail; userInfo and the delivery tab (2 before, 0 after)
    // have to be reset all the same.
    vi.spyOn(registry, 'releaseOwnerless').mockImplementation(() => {
      throw new Error('boom')
    })
    endSession('sign-out')
    expect(QeloGlobalData.userInfo.id).toBeNull()
    expect(c.currentTab).toBe(0)
  })
})
