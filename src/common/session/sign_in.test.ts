import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { server } from '#mock/node'
import { setSessionToken } from '#test_support/session'
import { QeloGlobalData } from '#/common/global_data'
import { SharedPages } from '#/common/pages/shared_pages'
import {
  beginSession,
  chooseClient,
  isLoginValid,
  landingPage,
  restoreClient,
  showLanding,
  switchClient,
  type LandingPage,
} from '#/common/session/sign_in'
import { QeloSpUtil } from '#/utils/shared_prefrences_util'
import { watchSessionEnds, type SessionEnding } from '#/common/session/session_state'
import { QeloToast } from '#/utils/common_toast'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { nav } from '#/utils/navigator'
import { QeloInitGlobalData } from '#/common/methods/init_global_data'
import { createElement } from 'react'

// The chooser replaces the stack this long after the answer that ended the sign-in.
const CHOOSER_AFTER_MS = 500
const URL_OF = (p: string) => `*/api/${p}`

let toasts: string[] = []
let ended: SessionEnding[] = []
const offs: Array<() => void> = []
let choosers = 0

beforeEach(() => {
  // The expiry's step runs on the test's clock; each test lets it run, so that none is pending for the next.
  vi.useFakeTimers()
  toasts = []
  ended = []
  choosers = 0
  offs.push(QeloToast.onShow((t) => toasts.push(t)))
  offs.push(watchSessionEnds((e) => ended.push(e)))
  const offAll = nav.offAll.bind(nav)
  vi.spyOn(nav, 'offAll').mockImplementation((...pages) => {
    if (pages.some((p) => typeof p === 'object' && p.type === SharedPages.QeloChooseRolePage)) choosers++
    return offAll(...pages)
  })
  setSessionToken('demo-token-301')
  // The services a sign-in starts are the app's, not this test's.
  vi.spyOn(QeloInitGlobalData, 'initData').mockResolvedValue()
  nav.setRoutes(Object.fromEntries(['/home', '/platformHome', '/onlyScanMenu'].map((r) => [r, () => createElement('p', null, r)])))
})

afterEach(() => {
  offs.splice(0).forEach((off) => off())
  vi.restoreAllMocks()
})

/** Every request to "t" is answered so, after `wait` ms of the test's clock. */
function answer(body: Record<string, unknown>, { status = 200, wait = 0 } = {}) {
  server.use(
    http.all(URL_OF('t'), async () => {
      if (wait) await delay(wait)
      return HttpResponse.json(body, { status })
    }),
  )
}

const get = (calls: string[] = []) =>
  QeloHttpUtil.getInstance().get('t', () => void calls.push('success'), {
    onFail: () => void calls.push('fail'),
    onError: () => void calls.push('error'),
  })

describe('an expired login, as the HTTP client reports it', () => {
  it('ends the sign-in once for the answers in flight, and shows a fresh chooser 500 ms later', async () => {
    answer({ code: 401, message: '登录已过期' })
    QeloGlobalData.hasPrivacyPermission = true
    QeloGlobalData.registrationId = 'rid'
    await Promise.all([get(), get()])
    expect(ended).toEqual(['login-expiry'])
    expect(toasts.filter((t) => t === '登录已过期')).toHaveLength(1)
    expect(QeloHttpUtil.getAuthUser()).toBeNull()
    expect(QeloGlobalData.hasPrivacyPermission).toBe(false)
    expect(QeloGlobalData.registrationId).toBe('')
    expect(isLoginValid()).toBe(false)
    await vi.advanceTimersByTimeAsync(CHOOSER_AFTER_MS - 1)
    expect(choosers).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(choosers).toBe(1)
    expect(nav.top?.element.type).toBe(SharedPages.QeloChooseRolePage)
    expect(isLoginValid()).toBe(true)
  })

  it('runs again only for a later sign-in: late answers of the ended one, and requests sent signed out, end nothing', async () => {
    answer({ code: 401, message: '登录已过期' })
    await get()
    // Sent under the ending sign-in, answered after its expiry has run.
    answer({ code: 401, message: '登录已过期' }, { wait: 700 })
    const late = get()
    await vi.advanceTimersByTimeAsync(CHOOSER_AFTER_MS)
    expect([ended, choosers]).toEqual([['login-expiry'], 1])
    answer({ code: 401, message: '验证码已失效' })
    const signedOut: string[] = []
    await get(signedOut)
    await vi.advanceTimersByTimeAsync(700 - CHOOSER_AFTER_MS)
    await late
    // Long enough for another expiry's step.
    await vi.advanceTimersByTimeAsync(CHOOSER_AFTER_MS)
    expect([ended, choosers]).toEqual([['login-expiry'], 1])
    // Refused while signed out (the login), it is answered like any other: it says why.
    expect(signedOut).toEqual(['fail'])
    expect(isLoginValid()).toBe(true)
    // The next user's sign-in expires in its turn.
    setSessionToken('demo-token-302')
    answer({ code: 401, message: '登录已过期' })
    await get()
    await vi.advanceTimersByTimeAsync(CHOOSER_AFTER_MS)
    expect([ended, choosers]).toEqual([['login-expiry', 'login-expiry'], 2])
  })

  it.each([
    ['an envelope', 200],
    ['an HTTP status', 401],
  ])("the expiring answer in %s runs none of its caller's callbacks: the message and the chooser are the expiry's", async (_n, status) => {
    answer({ code: 401, message: '登录已过期' }, { status })
    for (const method of ['get', 'post', 'delete'] as const) {
      setSessionToken(`demo-token-${method}`)
      const calls: string[] = []
      const push = (name: string) => () => void calls.push(name)
      const client = QeloHttpUtil.getInstance()
      if (method === 'get') await client.get('t', push('success'), { onFail: push('fail'), onError: push('error') })
      else if (method === 'post') await client.post('t', { onSuccess: push('success'), onFail: push('fail'), onError: push('error'), onComplete: push('complete') })
      else await client.delete('t', push('success'))
      expect(calls).toEqual([])
      await vi.advanceTimersByTimeAsync(CHOOSER_AFTER_MS)
    }
    expect(toasts).toEqual(['登录已过期', '登录已过期', '登录已过期'])
    expect([ended.length, choosers]).toEqual([3, 3])
  })

  it('counts the login valid again after any other answer, before the chooser has come', async () => {
    answer({ code: 403, message: '登录已过期' })
    await get()
    expect(isLoginValid()).toBe(false)
    answer({ code: 200, success: true, data: null })
    await get()
    expect(isLoginValid()).toBe(true)
    await vi.advanceTimersByTimeAsync(CHOOSER_AFTER_MS)
    expect([ended, choosers]).toEqual([['login-expiry'], 1])
  })
})

describe('where a sign-in lands', () => {
  const table: Array<{ name: string; consent: boolean; token: string | null; onlyScan: boolean; client: number; page: LandingPage }> = [
    { name: 'no consent yet', consent: false, token: 'tok', onlyScan: false, client: 301, page: 'QeloSplashPage' },
    { name: 'consent, no sign-in', consent: true, token: null, onlyScan: false, client: 301, page: 'QeloLoginPage' },
    { name: 'a scan-only sign-in, whatever the client', consent: true, token: 'tok', onlyScan: true, client: 101, page: 'QeloScanStaffMenuPage' },
    { name: 'platform staff (101)', consent: true, token: 'tok', onlyScan: false, client: 101, page: 'MyPlatformHomePage' },
    { name: 'area staff (201)', consent: true, token: 'tok', onlyScan: false, client: 201, page: 'MyHomePage' },
    { name: 'shop staff (301)', consent: true, token: 'tok', onlyScan: false, client: 301, page: 'MyHomePage' },
    { name: 'a merchant (2000)', consent: true, token: 'tok', onlyScan: false, client: 2000, page: 'MyHomePage' },
  ]
  it.each(table)('$name: $page', ({ consent, token, onlyScan, client, page }) => {
    QeloGlobalData.hasPrivacyPermission = consent
    setSessionToken(token)
    QeloGlobalData.onlyScanCode = onlyScan
    chooseClient(client)
    expect(landingPage()).toBe(page)
  })

  it.each([
    [false, 301, '/home'],
    [false, 101, '/platformHome'],
    [true, 1000, '/onlyScanMenu'],
  ] as const)('a login (scan-only %s, client %i) lands on its page, opened by its route', (onlyScan, client, route) => {
    QeloGlobalData.hasPrivacyPermission = true
    chooseClient(client)
    beginSession({ mobile: '13912345678', accessToken: 'tok', onlyScan })
    showLanding()
    expect(nav.stack.map((e) => e.name)).toEqual([route])
  })
})

describe('the client code', () => {
  it('is chosen on the chooser, stored by the sign-in, restored at start (301 when none) and switched with the account', async () => {
    restoreClient()
    expect(QeloGlobalData.client).toBe(301)
    chooseClient(201)
    expect(QeloHttpUtil.headers().client).toBe('201')
    beginSession({ mobile: '13912345678', accessToken: 'tok', onlyScan: false })
    chooseClient(301)
    restoreClient()
    expect(QeloGlobalData.client).toBe(201)
    switchClient(101)
    expect([ended, QeloGlobalData.client, QeloSpUtil.getInt('client'), QeloHttpUtil.getAuthUser()]).toEqual([['account-switch'], 101, 101, 'tok'])
  })
})
