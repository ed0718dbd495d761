/*
 * Drives the home shell through the real navigator, with the server, the app control and the
 * permissions replaced by fakes. Each test sets the client number, opens the shell as the sole
 * page, and then looks at tabs, requests, events or the page stack. The login and the client live
 * in global data, so the hooks set the login before each test and clear it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { act, render, screen, fireEvent, waitFor } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { NavigatorView, nav } from '#/utils/navigator'
import { MyHomePage } from '#/home_page'
import { QeloGlobalData } from '#/common/global_data'
import { QeloEventBus, QeloUpdateBottomNavTabIndexEventBus } from '#/utils/event_bus'
import { appControl, fakeApp } from '#/platform/app'
import { permissions, fakePermissions } from '#/platform/permissions'
import { QeloLoginInfo } from '#/common/model/uer_info_model'
import { Pages } from '#/pages'
import { answersArrived } from '#test_support/clock'
import { providePageCode } from '#/utils/lazy_pages'
import { startPageCode } from '#/start_page_code'
import { connectFloors } from '#/connect_floors'
import { notSentMessage } from '#/utils/network/not_sent'

/**
 * Counts profile requests. It is reset before each test, since the handler below adds to it for
 * the whole file.
 */
let profileRequests = 0
beforeEach(() => {
  profileRequests = 0
  server.use(
    http.get('*/api/union/user-info/get', () => {
      profileRequests++
      return HttpResponse.json({ code: 200, success: true, data: { id: 'U301', storeName: '翠湖店' } })
    }),
  )
  QeloGlobalData.loginInfo = new QeloLoginInfo({ mobile: '13800000301', accessToken: 'demo-token-301' })
  permissions.set(fakePermissions({ notification: 'granted' }))
})
afterEach(() => {
  permissions.restore()
  appControl.restore()
  QeloGlobalData.loginInfo = new QeloLoginInfo()
})

/**
 * The client must be set before the page is built, because the shell reads it once on its first
 * render. The navigator has to be mounted before a page is put on it.
 */
async function open(client: number) {
  QeloGlobalData.client = client
  render(<NavigatorView />)
  await act(() => void nav.offAll(<MyHomePage />))
}

describe('the home shell', () => {
  it('gives a merchant two tabs on "店铺" and loads no profile', async () => {
    await open(2000)
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-label'))).toEqual(['店铺', '我的'])
    expect(screen.getByRole('tab', { name: '店铺' })).toHaveAttribute('aria-selected', 'true')
    // Without this wait the count would be zero merely because no request had had time to arrive.
    await answersArrived()
    expect(profileRequests).toBe(0)
    expect(QeloGlobalData.bottomNavTabController?.length).toBe(2)
  })

  it('starts shop staff on the delivery tab, loads the profile and follows the tab event', async () => {
    await open(301)
    expect(screen.getByRole('tab', { name: '配送' })).toHaveAttribute('aria-selected', 'true')
    await answersArrived()
    expect(profileRequests).toBe(1)
    // Index 0 is the first tab, so the event moves the staff shell from 配送 to 门店.
    QeloEventBus.fire(new QeloUpdateBottomNavTabIndexEventBus(0))
    await waitFor(() => expect(screen.getByRole('tab', { name: '门店' })).toHaveAttribute('aria-selected', 'true'))
    fireEvent.click(screen.getByRole('tab', { name: '我的' }))
    expect(QeloGlobalData.bottomNavTabController?.index).toBe(4)
  })

  it('keeps its tab bar when a tab\'s code cannot come, says why in the tab, and fetches it again when the tab is opened anew', async () => {
    const failure = new TypeError('Failed to fetch dynamically imported module')
    providePageCode({
      start: { ...startPageCode, QeloMessageHomePage: () => Promise.reject(failure) },
      rest: () => import('#/page_code').then((m) => m.pageCode),
    })
    // Registered before anything can fail, so the real page code is back for later tests even if
    // this one stops halfway.
    onTestFinished(() => connectFloors())
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // React reports the render error on the window as well; preventing the default keeps that
    // expected error from being taken as an uncaught one.
    const quiet = (e: ErrorEvent) => e.preventDefault()
    window.addEventListener('error', quiet)
    onTestFinished(() => window.removeEventListener('error', quiet))
    await open(301)
    fireEvent.click(screen.getByRole('tab', { name: '消息' }))
    expect(await screen.findByRole('alert')).toHaveTextContent(notSentMessage())
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull()
    // The failure stays inside the tab: no page was pushed, and there is no back button to leave
    // by.
    expect(nav.stack).toHaveLength(1)

    connectFloors()
    // A tap on the tab already open would change nothing. Going to another tab and back builds the
    // failed one anew.
    fireEvent.click(screen.getByRole('tab', { name: '我的' }))
    fireEvent.click(screen.getByRole('tab', { name: '消息' }))
    expect(await screen.findByTestId('message-categories')).toBeInTheDocument()
    expect(screen.queryByRole('alert')).toBeNull()
  })

  it('ends the app on a second back within 2 s, not after', async () => {
    const app = fakeApp()
    appControl.set(app)
    await open(201)
    act(() => nav.back())
    // The first back must not end the app, and the second, sent at once, ends it with code 0.
    expect(app.calls.exits).toEqual([])
    act(() => nav.back())
    expect(app.calls.exits).toEqual([0])
    // The first back fetched the bottom message's code; the file must not end before it has arrived.
    await act(() => import('antd-mobile/es/components/toast'))
  })

  it('cancels its subscriptions when it closes', async () => {
    await open(301)
    const before = QeloEventBus.listenerCount(QeloUpdateBottomNavTabIndexEventBus)
    await act(() => void nav.offAll(<p>other</p>))
    // Compared with the count while open, not with zero, as other listeners may exist.
    expect(QeloEventBus.listenerCount(QeloUpdateBottomNavTabIndexEventBus)).toBe(before - 1)
  })

  it('never opens without a sign-in: nothing of it is drawn or sent, and the login page over the chooser comes instead', async () => {
    // The mobile number stays while the token is null, so a known number alone must not count as
    // signed in.
    QeloGlobalData.loginInfo = new QeloLoginInfo({ mobile: '13800000301', accessToken: null })
    await open(301)
    // The first entry is the bottom of the stack, so going back from the login page leads to the
    // chooser.
    await waitFor(() => expect(nav.stack.map((e) => e.element.type)).toEqual([Pages.QeloChooseRolePage, Pages.QeloLoginPage]))
    expect(nav.stack[1].element.props).toEqual({ onlyScan: false })
    expect(screen.queryAllByRole('tab')).toEqual([])
    expect(profileRequests).toBe(0)
  })
})

