import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { QeloGlobalData } from '#/common/global_data'
import { QeloLoginInfo } from '#/common/model/uer_info_model'
import { switchEnv } from '#/mine/setting/setting_change_env_page'
import { QeloSetProxyPage } from '#/mine/setting/set_proxy_page'
import { setProxy } from '#/mine/setting/set_proxy_state'
import { QeloSettingHomePage } from '#/mine/setting/setting_home_page'
import { QeloToast } from '#/utils/common_toast'
import { Env } from '#/utils/network/env'
import { QeloHttpUtil, baseUrlOf } from '#/utils/network/http_util'
import { NavigatorView, nav } from '#/utils/navigator'
import { Pages } from '#/pages'
import { QeloSpUtil } from '#/utils/shared_prefrences_util'
import { httpProxy, type HttpProxy } from '#/platform/http_proxy'

const stored = () => Object.fromEntries(QeloSpUtil.keys().map((k) => [k, JSON.parse(localStorage.getItem(k)!)]))
// A sign-out ends with the fresh chooser.
const chooserShown = () => waitFor(() => expect(nav.top?.element.type).toBe(Pages.QeloChooseRolePage))

let toasts: string[] = []
let offToasts = () => {}
beforeEach(() => {
  toasts = []
  offToasts = QeloToast.onShow((t) => toasts.push(t))
  QeloGlobalData.env = Env.Product
  QeloGlobalData.loginInfo = new QeloLoginInfo()
})
afterEach(() => {
  offToasts()
  httpProxy.restore()
  QeloGlobalData.env = Env.Product
})

function signIn(token = 'demo-token-301') {
  QeloGlobalData.loginInfo = new QeloLoginInfo({ mobile: '13800000301', accessToken: token })
  void QeloSpUtil.setMap('loginInfo', QeloGlobalData.loginInfo.toMap())
  void QeloSpUtil.setString('env', 'Env.Product')
  void QeloSpUtil.setBool('hasPrivacyPermission', true)
}

describe('the environment switch', () => {
  it.each([
    { env: Env.Test, toast: '当前已是测试环境!' },
    { env: Env.Product, toast: '当前已是正式环境!' },
  ])('repeating $env says so and changes nothing', async ({ env, toast }) => {
    QeloGlobalData.env = env
    await switchEnv(env)
    expect(toasts).toEqual([toast])
    expect(QeloSpUtil.keys()).toEqual([])
  })

  it('signed out: a fresh chooser at once, and the new environment is what stays stored', async () => {
    void QeloSpUtil.setString('client', '201')
    await switchEnv(Env.Test)
    expect(QeloGlobalData.env).toBe(Env.Test)
    expect(stored()).toEqual({
      env: 'Env.Test',
      openLocationPermission: false,
      batteryOptAsked: false,
      hasSetProxy: false,
      AppProxyHost: '',
      AppProxyPort: 0,
    })
    expect(nav.stack).toHaveLength(1)
    expect(nav.top?.element.type).toBe(Pages.QeloChooseRolePage)
  })

  it('signed in: logs out against the old host first, then signs out and switches', async () => {
    signIn()
    const logouts: string[] = []
    server.use(
      http.post('*/api/union/passport/logout', ({ request }) => {
        logouts.push(new URL(request.url).host)
        return HttpResponse.json({ code: 200, success: true, data: true })
      }),
    )
    await switchEnv(Env.Test)
    await chooserShown()
    expect(logouts).toEqual([new URL(baseUrlOf(Env.Product)).host])
    expect(QeloGlobalData.env).toBe(Env.Test)
    expect(stored().env).toBe('Env.Test')
    expect(stored()).not.toHaveProperty('loginInfo')
    expect(QeloHttpUtil.getAuthUser()).toBeNull()
    QeloHttpUtil.getInstance()
    expect(QeloHttpUtil.baseUrl).toBe(baseUrlOf(Env.Test))
  })

  it.each([
    { name: 'refused', reply: () => HttpResponse.json({ code: 200, success: true, data: false }) },
    { name: 'failing', reply: () => HttpResponse.error() },
  ])('signed in with a $name logout: still signed out here, so no token reaches the other host', async ({ reply }) => {
    signIn()
    server.use(http.post('*/api/union/passport/logout', reply))
    await switchEnv(Env.Test)
    await chooserShown()
    expect(QeloGlobalData.env).toBe(Env.Test)
    expect(QeloGlobalData.loginInfo.accessToken).toBeNull()
    expect(QeloHttpUtil.getAuthUser()).toBeNull()
    expect(stored().env).toBe('Env.Test')
    expect(stored()).not.toHaveProperty('loginInfo')
    expect(nav.top?.element.type).toBe(Pages.QeloChooseRolePage)
  })

  it('the settings page shows only "切换环境" in production and all three in the test environment', () => {
    const { unmount } = render(<QeloSettingHomePage />)
    const items = () => screen.getAllByRole('button').flatMap((b) => (b.textContent ? [b.textContent] : []))
    expect(items()).toEqual(['切换环境'])
    unmount()
    QeloGlobalData.env = Env.Test
    render(<QeloSettingHomePage />)
    expect(items()).toEqual(['设置代理', '切换环境', '弹出snackbar测试'])
  })

  it.each([
    { item: '设置代理', page: () => Pages.QeloSetProxyPage },
    { item: '切换环境', page: () => Pages.QeloSettingChangeEnvPage },
  ])('"$item" opens its page by its name, whose code is its own', async ({ item, page }) => {
    QeloGlobalData.env = Env.Test
    render(<NavigatorView />)
    act(() => void nav.offAll(<QeloSettingHomePage />))
    fireEvent.click(screen.getByRole('button', { name: item }))
    await waitFor(() => expect(nav.top?.element.type).toBe(page()))
    expect(await screen.findByRole('heading', { name: item })).toBeInTheDocument()
  })
})

function deviceProxy(read: HttpProxy['deviceProxy']): void {
  httpProxy.set({ available: true, apply: async () => true, clear: async () => true, deviceProxy: read })
}

describe('the proxy page', () => {
  it.each([
    {
      name: 'typed host and port',
      typed: { host: '10.0.0.5', port: '8899' },
      device: null,
      stored: { hasSetProxy: true, AppProxyHost: '10.0.0.5', AppProxyPort: 8899 },
    },
    {
      name: 'typed host, port "0"',
      typed: { host: '10.0.0.5', port: '0' },
      device: null,
      stored: { hasSetProxy: true, AppProxyHost: '10.0.0.5', AppProxyPort: 8888 },
    },
    {
      name: 'typed host, device port',
      typed: { host: '10.0.0.5', port: '' },
      device: { host: '192.168.1.2', port: 8080 },
      stored: { hasSetProxy: true, AppProxyHost: '10.0.0.5', AppProxyPort: 8080 },
    },
    {
      name: 'nothing typed, device proxy',
      typed: { host: '', port: '0' },
      device: { host: '192.168.1.2', port: 8080 },
      stored: { hasSetProxy: true, AppProxyHost: '192.168.1.2', AppProxyPort: 8080 },
    },
  ])('switching on with $name stores it', async ({ typed, device, stored: expected }) => {
    deviceProxy(async () => device)
    expect(await setProxy(true, typed)).toBe(true)
    expect(stored()).toEqual(expected)
  })

  it('switching on without any host says so and stores nothing', async () => {
    deviceProxy(async () => null)
    expect(await setProxy(true, { host: '', port: '0' })).toBe(false)
    expect(toasts).toEqual(['未配置代理，请手动输入'])
    expect(QeloSpUtil.keys()).toEqual([])
  })

  it('an unreadable device proxy stops switching on but not cancelling', async () => {
    deviceProxy(async () => {
      throw new Error('no permission')
    })
    expect(await setProxy(true, { host: '10.0.0.5', port: '' })).toBe(false)
    expect(toasts).toEqual(['代理设置出错，错误信息为：no permission'])
    expect(QeloSpUtil.keys()).toEqual([])
    expect(await setProxy(false, { host: '10.0.0.5', port: '' })).toBe(true)
    expect(stored()).toEqual({ hasSetProxy: false, AppProxyHost: '', AppProxyPort: 0 })
  })

  it('shows the stored state and, after "取消代理", reads "关闭" when built again', async () => {
    await setProxy(true, { host: '10.0.0.5', port: '8899' })
    render(<NavigatorView />)
    act(() => void nav.offAll(<QeloSetProxyPage />))
    expect(screen.getByText('代理状态：开启')).toBeInTheDocument()
    expect(screen.getByPlaceholderText('请输入IP')).toHaveValue('10.0.0.5')
    expect(screen.getByPlaceholderText('请输入端口号')).toHaveValue('8899')
    fireEvent.click(screen.getByText('取消代理'))
    await waitFor(() => expect(toasts).toContain('取消成功，请重启App'))
    expect(screen.getByPlaceholderText('请输入IP')).toHaveValue('')
    act(() => void nav.offAll(<QeloSetProxyPage key="again" />))
    expect(screen.getByText('代理状态：关闭')).toBeInTheDocument()
    expect(screen.getByPlaceholderText('请输入端口号')).toHaveValue('0')
  })
})
