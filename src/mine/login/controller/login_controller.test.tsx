import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { QeloGlobalData } from '#/common/global_data'
import { QeloLoginInfo, QeloUserInfoModel } from '#/common/model/uer_info_model'
import { QeloStoreInfo } from '#/common/model/store_info_model'
import { QeloInitGlobalData } from '#/common/methods/init_global_data'
import { deliveryController, QeloDeliveryTabs } from '#/delivery/controller/delivery_controller'
import { QeloLoginController } from '#/mine/login/controller/login_controller'
import { clearDataAndLogin } from '#/common/session/account_requests'
import { landingPage, restoreSession } from '#/common/session/sign_in'
import { endSession } from '#/common/session/session_state'
import { QeloToast } from '#/utils/common_toast'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { Env } from '#/utils/network/env'
import { nav } from '#/utils/navigator'
import { QeloSpUtil } from '#/utils/shared_prefrences_util'
import { deviceInfo, fakeDeviceInfo } from '#/platform/device'

const stored = () => Object.fromEntries(QeloSpUtil.keys().map((k) => [k, JSON.parse(localStorage.getItem(k)!)]))

let toasts: string[] = []
let offToasts: () => void = () => {}
let ctrl: QeloLoginController

beforeEach(() => {
  toasts = []
  offToasts = QeloToast.onShow((t) => toasts.push(t))
  deviceInfo.set(fakeDeviceInfo({ id: 'DEVICE-1' }))
  nav.setRoutes({
    '/home': () => <p>home</p>,
    '/platformHome': () => <p>platform</p>,
    '/onlyScanMenu': () => <p>menu</p>,
  })
  QeloGlobalData.env = Env.Product
  QeloGlobalData.hasPrivacyPermission = true
  QeloGlobalData.loginInfo = new QeloLoginInfo()
  QeloGlobalData.merchantId = ''
  QeloGlobalData.openLocationPermission = false
  ctrl = new QeloLoginController()
})

afterEach(() => {
  offToasts()
  deviceInfo.restore()
  vi.useRealTimers()
})

async function login(client: number, onlyScan = false, mobile = '13912345678', code = '123456') {
  QeloGlobalData.client = client
  ctrl.mobile = mobile
  ctrl.code = code
  await ctrl.toLogin(onlyScan)
  // A sign-in's follow-ups have run once its toast shows: initData's turn, then the toast after a frame.
  if (QeloGlobalData.loginInfo.accessToken) await vi.waitFor(() => expect(toasts).toContain('登录成功'))
}

describe('the SMS login', () => {
  it.each([
    { client: 301, onlyScan: false, route: '/home', merchantId: undefined },
    { client: 201, onlyScan: false, route: '/home', merchantId: undefined },
    { client: 101, onlyScan: false, route: '/platformHome', merchantId: undefined },
    { client: 2000, onlyScan: false, route: '/home', merchantId: 'M2000' },
    { client: 1000, onlyScan: true, route: '/onlyScanMenu', merchantId: undefined },
  ])(
    'as $client stores the sign-in and replaces the stack with $route',
    async ({ client, onlyScan, route, merchantId }) => {
      void nav.offAll(<p>chooser</p>, <p>login</p>)
      await login(client, onlyScan)
      const token = QeloGlobalData.loginInfo.accessToken
      expect(token).toMatch(/^tok-/)
      const prefs = stored()
      expect(prefs).toMatchObject({
        loginInfo: { mobile: '13912345678', accessToken: token },
        hasPrivacyPermission: true,
        env: 'Env.Product',
        client,
        onlyScanCode: onlyScan,
      })
      expect(prefs.merchantId).toBe(merchantId)
      expect(nav.stack.map((e) => e.name)).toEqual([route])
      expect(toasts).toContain('登录成功')
      // The default headers stay; "client" and the token are the new ones.
      expect(QeloHttpUtil.headers()).toMatchObject({
        client: String(client),
        Authorization: token,
        terminal: 'APP',
        platform: 'Android',
      })
      expect(QeloHttpUtil.headers()).toHaveProperty('appVersion')
    },
  )

  it('writes the sign-in once, and the requests carry what the session holds: no copy to keep in step', async () => {
    const sent: Array<Record<string, string | null>> = []
    const seen = ({ request }: { request: Request }) =>
      void sent.push({ Authorization: request.headers.get('Authorization'), client: request.headers.get('client') })
    server.events.on('request:start', seen)
    const readMap = vi.spyOn(QeloSpUtil, 'getMap')
    // A token still held from before (and another client) go with neither the login nor after it.
    QeloGlobalData.loginInfo = new QeloLoginInfo({ mobile: '13800000201', accessToken: 'demo-token-201' })
    await login(301)
    const token = QeloGlobalData.loginInfo.accessToken
    await QeloHttpUtil.getInstance().get('union/user-info/get', () => {}, { showLoading: false })
    endSession('login-expiry')
    await QeloHttpUtil.getInstance().get('union/common/sms/send-login', () => {}, { showLoading: false, queryParameters: { mobile: '13912345678' } })
    server.events.removeListener('request:start', seen)
    expect(sent).toEqual([
      { Authorization: null, client: '301' },
      { Authorization: token, client: '301' },
      { Authorization: null, client: '301' },
    ])
    expect(readMap).not.toHaveBeenCalledWith('loginInfo')
    vi.restoreAllMocks()
  })

  it('sends the device id as cid and the typed mobile and code', async () => {
    let query: URLSearchParams | null = null
    server.use(
      http.get('*/api/union/passport/login-sms', ({ request }) => {
        query = new URL(request.url).searchParams
        return HttpResponse.json({ code: 200, success: true, data: { token: 't1', id: 'U1' } })
      }),
    )
    await login(301)
    expect(Object.fromEntries(query!)).toEqual({ mobile: '13912345678', cid: 'DEVICE-1', code: '123456' })
  })

  it('sends nothing while the privacy terms are not accepted', async () => {
    const sent = vi.fn()
    server.use(
      http.get(
        '*/api/union/passport/login-sms',
        () => (sent(), HttpResponse.json({ code: 200, success: true, data: null })),
      ),
    )
    QeloGlobalData.hasPrivacyPermission = false
    await login(301)
    expect(sent).not.toHaveBeenCalled()
    expect(QeloSpUtil.keys()).toEqual([])
  })

  it.each([
    { name: 'no data', data: null, toast: '未获取到登录数据，请重试！', loginInfo: undefined },
    {
      name: 'an empty token',
      data: { id: 'U1', token: '' },
      toast: '获取 token 失败',
      loginInfo: { mobile: '13912345678', accessToken: null },
    },
    {
      name: 'no token',
      data: { id: 'U1' },
      toast: '获取 token 失败',
      loginInfo: { mobile: '13912345678', accessToken: null },
    },
  ])('an answer with $name stays on the page', async ({ data, toast, loginInfo }) => {
    server.use(http.get('*/api/union/passport/login-sms', () => HttpResponse.json({ code: 200, success: true, data })))
    void nav.offAll(<p>login</p>)
    await login(301)
    expect(toasts).toContain(toast)
    expect(stored().loginInfo).toEqual(loginInfo)
    expect(stored()).not.toHaveProperty('hasPrivacyPermission')
    expect(nav.stack.map((e) => e.name)).toEqual([null])
    expect(QeloHttpUtil.headers()).not.toHaveProperty('Authorization')
  })

  it('whose device code cannot come (offline) says the network text, sends nothing and tries again next time', async () => {
    const sent = vi.fn()
    // Requests to the back end; the app's look at its own files (which do not answer here) is none of them.
    const toBackEnd = ({ request }: { request: Request }) => void (request.url.includes('/api/') && sent())
    server.events.on('request:start', toBackEnd)
    vi.doMock('#/utils/device_info_util', () => {
      throw new TypeError('Failed to fetch dynamically imported module')
    })
    try {
      await login(301)
    } finally {
      vi.doUnmock('#/utils/device_info_util')
      server.events.removeListener('request:start', toBackEnd)
    }
    expect(toasts).toEqual(['发生错误啦：网络连接异常，请检查网络设置'])
    expect(sent).not.toHaveBeenCalled()
    expect(QeloSpUtil.keys()).toEqual([])
    expect([ctrl.mobile, ctrl.code]).toEqual(['13912345678', '123456'])
    await login(301)
    expect(QeloGlobalData.loginInfo.accessToken).toMatch(/^tok-/)
  })

  it('a wrong code shows the refusal and stores nothing', async () => {
    await login(301, false, '13912345678', '000000')
    expect(toasts).toContain('验证码错误，请重新输入')
    expect(QeloSpUtil.keys()).toEqual([])
  })

  it('asks for the SMS code and reports only a confirmed sending', async () => {
    const onSent = vi.fn()
    ctrl.mobile = '13912345678'
    await ctrl.getCaptcha(onSent)
    expect(onSent).toHaveBeenCalledTimes(1)
    server.use(
      http.get('*/api/union/common/sms/send-login', () => HttpResponse.json({ code: 200, success: true, data: false })),
    )
    await ctrl.getCaptcha(onSent)
    expect(onSent).toHaveBeenCalledTimes(1)
    expect(toasts).toContain('验证码发送失败，请重试！')
  })
})

describe('the next user after a sign-out or a login expiry', () => {
  const defaultLabels = QeloDeliveryTabs.map((t) => t.label)

  it.each([
    ['a sign-out', () => clearDataAndLogin()],
    // The chooser replaces the shell 500 ms later; what the shell showed goes with it.
    ['a login expiry', async () => (endSession('login-expiry'), void nav.offAll(<p>chooser</p>))],
  ])("after %s finds none of the last user's store, tab, rows or counts", async (_name, end) => {
    await login(201, false, '13800000201')
    QeloGlobalData.areaSelectShop = new QeloStoreInfo({ id: 'S002', name: '澜舟酒行·南屏店' })
    const c = deliveryController()
    await c.switchTab(2)
    expect(c.currentTab).toBe(2)
    expect(c.deliveryList.length).toBeGreaterThan(0)
    expect([...c.tabStatusMap.values()]).not.toEqual(defaultLabels)
    QeloGlobalData.userInfo = QeloUserInfoModel.fromMap({ id: 'U201', storeName: '澜舟酒行·南屏店' })
    await end()
    expect(QeloGlobalData.areaSelectShop.id).toBeNull()
    expect(QeloGlobalData.userInfo.id).toBeNull()
    expect(c.currentTab).toBe(0)
    expect(c.deliveryList).toHaveLength(0)
    expect(c.orderList.loaded).toBe(false)
    expect(c.tabCountList).toEqual([])
    expect([...c.tabStatusMap.values()]).toEqual(defaultLabels)
  })

  it('a count asked for before the sign-out ended is dropped when it arrives', async () => {
    await login(201, false, '13800000201')
    const c = deliveryController()
    let answer: () => void = () => {}
    const held = new Promise<void>((r) => (answer = r))
    let asked = false
    server.use(
      http.get('*/api/store/app/order/tab/order-count', async () => {
        asked = true
        await held
        return HttpResponse.json({ code: 200, success: true, data: [{ name: '待接单', value: 'WAIT_ACCEPT', orderCount: 7 }] })
      }),
    )
    const counting = c.updateTabCount()
    await vi.waitFor(() => expect(asked).toBe(true))
    await clearDataAndLogin()
    answer()
    await counting
    expect(c.tabCountList).toEqual([])
    expect([...c.tabStatusMap.values()]).toEqual(defaultLabels)
  })

  it('a login expiry forgets the stored token and keeps every other preference; the next start opens the login page', async () => {
    await login(301)
    await QeloSpUtil.setBool('openLocationPermission', true)
    const before = stored()
    endSession('login-expiry')
    expect(stored()).toEqual({ ...before, loginInfo: { mobile: '13912345678', accessToken: null } })
    expect(QeloGlobalData.loginInfo.accessToken).toBeNull()
    expect(QeloHttpUtil.headers()).not.toHaveProperty('Authorization')

    // The next start of the app restores no sign-in.
    QeloGlobalData.loginInfo = new QeloLoginInfo()
    await QeloInitGlobalData.initData()
    restoreSession()
    expect(QeloHttpUtil.getAuthUser()).toBeNull()
    expect(landingPage()).toBe('QeloLoginPage')
  })
})
