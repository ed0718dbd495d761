// The login page loads the dialog kit and the device information when first needed; here they are
// already there.
import '#/utils/common_widget/common_dialog'
import '#/utils/device_info_util'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { QeloGlobalData } from '#/common/global_data'
import { registry } from '#/utils/registry'
import { QeloClientListItemModel } from '#/common/model/client_model'
import { QeloLoginController } from '#/mine/login/controller/login_controller'
import { QeloChooseRolePage } from '#/mine/login/choose_role_page'
import { QeloLoginPage } from '#/mine/login/login_page'
import { QeloSplashPage } from '#/mine/login/splash_page'
import { QeloScanChooseRolePage } from '#/mine/login/web_login_choose_role_page'
import { QeloToast } from '#/utils/common_toast'
import { NavigatorView, nav } from '#/utils/navigator'
import { Pages } from '#/pages'
import { preloadPage } from '#/utils/lazy_pages'
import { QeloSpUtil } from '#/utils/shared_prefrences_util'
import { appControl, fakeApp } from '#/platform/app'

// The pages these open have their code, as the idle prefetch leaves it: each opens at once.
beforeAll(() => Promise.all([Pages.QeloChooseRolePage, Pages.QeloLoginPage, Pages.QeloWebViewPage].map(preloadPage)))

let toasts: string[] = []
/**
 * Does nothing until the first beforeEach replaces it with the real unsubscribe function.
 */
let offToasts = () => {}
let smsSent = 0
let logins = 0

// Each test starts with client 301, no consent and a back end that accepts both requests. The
// handlers count their calls, so a test can prove that nothing was sent as well as that something
// was.
beforeEach(() => {
  toasts = []
  smsSent = 0
  logins = 0
  offToasts = QeloToast.onShow((t) => toasts.push(t))
  QeloGlobalData.client = 301
  QeloGlobalData.hasPrivacyPermission = false
  server.use(
    http.get(
      '*/api/union/common/sms/send-login',
      () => (smsSent++, HttpResponse.json({ code: 200, success: true, data: true })),
    ),
    http.get(
      '*/api/union/passport/login-sms',
      () => (logins++, HttpResponse.json({ code: 200, success: true, data: { id: 'U301', token: 'tok-1' } })),
    ),
  )
  // A plain paragraph stands at the home route, so a login that succeeds needs no real home page.
  nav.setRoutes({ '/home': () => <p>home</p> })
})
afterEach(() => {
  offToasts()
  appControl.restore()
  vi.useRealTimers()
})

/**
 * Mounts the navigator and makes the page its whole stack, as the pages close and open others
 * through nav and could not be tested alone.
 */
function show(page: React.ReactElement) {
  render(<NavigatorView />)
  // The navigator pushes its history entry from a timer here (no idle callbacks); it is not the page's.
  if (vi.isFakeTimers()) act(() => void vi.runOnlyPendingTimers())
  // The void makes the callback return undefined, so act stays synchronous and the page is there
  // when show returns.
  act(() => void nav.offAll(page))
}

/**
 * Sets the whole value in one change, like a paste, so the formatters get the full text and not
 * one key at a time.
 */
const type = (placeholder: string, text: string) =>
  act(() => void fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } }))

describe('the privacy consent page', () => {
  it('"拒绝" closes the app and stores nothing; "同意" replaces the stack with a chooser', async () => {
    const app = fakeApp()
    appControl.set(app)
    show(<QeloSplashPage />)
    fireEvent.click(screen.getByText('拒绝'))
    // The fake only records the exit code, so the page is still there for the second button below.
    expect(app.calls.exits).toEqual([0])
    expect(QeloSpUtil.keys()).toEqual([])
    fireEvent.click(screen.getByText('同意'))
    expect(nav.stack).toHaveLength(1)
    expect(nav.top?.element.type).toBe(Pages.QeloChooseRolePage)
    expect(QeloSpUtil.keys()).toEqual([])
  })

  it('the two links open the agreement pages; back returns to the page', () => {
    show(<QeloSplashPage />)
    fireEvent.click(screen.getByRole('link', { name: '《用户协议》' }))
    expect(nav.top?.element.type).toBe(Pages.QeloWebViewPage)
    expect(nav.top?.element.props).toEqual({ title: '用户协议', url: 'https://www.qelo.example/service.html' })
    act(() => nav.back())
    fireEvent.click(screen.getByRole('link', { name: '《隐私协议》' }))
    expect(nav.top?.element.props).toEqual({ title: '隐私协议', url: 'https://www.qelo.example/privacy.html' })
    act(() => nav.back())
    expect(screen.getByText('服务协议和隐私政策')).toBeInTheDocument()
  })
})

describe('the client chooser', () => {
  it('the arrow at once sets 301 and opens the login page without scan-only', () => {
    // Starts from another client, because beforeEach already sets 301 and the check below would
    // pass even if the arrow set nothing.
    QeloGlobalData.client = 2000
    show(<QeloChooseRolePage />)
    fireEvent.click(screen.getByRole('button', { name: '下一步' }))
    expect(QeloGlobalData.client).toBe(301)
    expect(nav.top?.element.type).toBe(Pages.QeloLoginPage)
    expect(nav.top?.element.props).toEqual({ onlyScan: false })
    expect(QeloSpUtil.keys()).toEqual([])
  })

  it.each([
    { title: '区域', client: 201, colour: 'rgb(250, 54, 54)' },
    { title: '平台', client: 101, colour: 'rgb(250, 54, 54)' },
    { title: '商户端', client: 2000, colour: 'rgb(3, 174, 103)' },
  ])('selecting "$title" marks it in $colour and passes $client', ({ title, client, colour }) => {
    show(<QeloChooseRolePage />)
    const card = screen.getByRole('button', { name: title })
    fireEvent.click(card)
    expect(card).toHaveAttribute('aria-pressed', 'true')
    // Choosing one card must leave this other one unpressed.
    expect(screen.getByRole('button', { name: '门店' })).toHaveAttribute('aria-pressed', 'false')
    expect(card.style.boxShadow).toContain(colour)
    expect(card.querySelector('span')!.style.color).toBe(colour)
    fireEvent.click(screen.getByRole('button', { name: '下一步' }))
    expect(QeloGlobalData.client).toBe(client)
  })
})

describe('the login page', () => {
  // Date is faked along with the timers because the countdown is worked out from the clock; what
  // is not listed, such as requestAnimationFrame, stays real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearInterval', 'clearTimeout', 'Date'] }))

  // Gives a request's answer and the state changes after it time to arrive, yet is far too short
  // to move the countdown by a second.
  const flush = () => act(() => vi.advanceTimersByTimeAsync(10))

  it('counts 60 s down after the code was sent and sends nothing while counting', async () => {
    show(<QeloLoginPage onlyScan={false} />)
    fireEvent.click(screen.getByText('获取验证码'))
    await flush()
    expect(toasts).toEqual(['请输入手机号'])
    expect(smsSent).toBe(0)
    type('请输入手机号', '13912345678')
    // Leaves the throttle around the button time to pass after the first tap, which ended in the
    // toast.
    await act(() => vi.advanceTimersByTimeAsync(2000))
    fireEvent.click(screen.getByText('获取验证码'))
    await flush()
    expect(smsSent).toBe(1)
    expect(screen.getByText('60s后重新获取')).toBeInTheDocument()
    // 60 − 55 leaves 5; the further steps of 4 s and 1 s then bring it to 1 and to 0, where the
    // label returns.
    await act(() => vi.advanceTimersByTimeAsync(55_000))
    expect(screen.getByText('5s后重新获取')).toBeInTheDocument()
    // The button is not disabled while counting; sendCode itself turns this tap away, so the
    // number of messages stays at 1.
    fireEvent.click(screen.getByText('5s后重新获取'))
    await flush()
    expect(smsSent).toBe(1)
    await act(() => vi.advanceTimersByTimeAsync(4_000))
    expect(screen.getByText('1s后重新获取')).toBeInTheDocument()
    await act(() => vi.advanceTimersByTimeAsync(1_000))
    expect(screen.getByText('获取验证码')).toBeInTheDocument()
    await act(() => vi.advanceTimersByTimeAsync(1_000))
    // A count that had not stopped itself at zero would still have a timer here.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('counts from the clock: after a sleep of two hours a new code may be asked for at once', async () => {
    show(<QeloLoginPage onlyScan={false} />)
    type('请输入手机号', '13912345678')
    fireEvent.click(screen.getByText('获取验证码'))
    await flush()
    await act(() => vi.advanceTimersByTimeAsync(3_000))
    expect(screen.getByText('57s后重新获取')).toBeInTheDocument()
    // Asleep: the clock moves on, no timer fires.
    vi.setSystemTime(Date.now() + 2 * 3600 * 1000)
    // One tick is enough: it sees more than 7200 s gone and ends the count, where a count of ticks
    // would show 56.
    await act(() => vi.advanceTimersByTimeAsync(1_000))
    expect(screen.getByText('获取验证码')).toBeInTheDocument()
    expect(vi.getTimerCount()).toBe(0)
    await act(() => vi.advanceTimersByTimeAsync(2_000))
    fireEvent.click(screen.getByText('获取验证码'))
    await flush()
    expect(smsSent).toBe(2)
    expect(screen.getByText('60s后重新获取')).toBeInTheDocument()
  })

  it('a failed sending starts no countdown', async () => {
    // This handler is asked before the one from beforeEach. The request itself succeeds and only
    // data is false, so the toast comes from the page's own check of the answer and not from a
    // failed request.
    server.use(
      http.get('*/api/union/common/sms/send-login', () => HttpResponse.json({ code: 200, success: true, data: false })),
    )
    show(<QeloLoginPage />)
    type('请输入手机号', '13912345678')
    fireEvent.click(screen.getByText('获取验证码'))
    await flush()
    expect(toasts).toContain('验证码发送失败，请重试！')
    expect(screen.getByText('获取验证码')).toBeInTheDocument()
  })

  it('a code typed before the mobile is not kept, and the fields take digits only', async () => {
    show(<QeloLoginPage />)
    const ctrl = registry.find(QeloLoginController)!
    // No mobile has been entered yet, so the page answers with the hint and keeps ctrl.code empty.
    type('请输入验证码', '1234')
    expect(toasts).toEqual(['请输入手机号'])
    expect(ctrl.code).toBe('')
    type('请输入手机号', '139a1234567899')
    expect(ctrl.mobile).toBe('13912345678')
    // Entering the mobile afterwards does not bring the refused code back; it has to be typed
    // again, as below, where eight digits are cut to six.
    expect(ctrl.code).toBe('')
    type('请输入验证码', '12345678')
    expect(ctrl.code).toBe('123456')
  })

  // Consent is missing here too, so this also fixes the order of the checks: empty fields end the
  // login before the agreement is asked about.
  it('login with an empty field sends nothing and opens no dialog', async () => {
    show(<QeloLoginPage />)
    type('请输入手机号', '13912345678')
    fireEvent.click(screen.getByText('登录'))
    await flush()
    expect(logins).toBe(0)
    expect(screen.queryByText('服务协议和隐私协议')).toBeNull()
  })

  it('with the box unticked asks first: "拒绝" sends nothing, "同意并登录" ticks it and logs in 200 ms later', async () => {
    show(<QeloLoginPage />)
    type('请输入手机号', '13912345678')
    type('请输入验证码', '123456')
    fireEvent.click(screen.getByText('登录'))
    await flush()
    expect(screen.getByText('服务协议和隐私协议')).toBeInTheDocument()
    fireEvent.click(screen.getByText('拒绝'))
    await flush()
    expect(QeloGlobalData.hasPrivacyPermission).toBe(false)
    expect(screen.getByRole('checkbox', { name: '同意用户协议和隐私协议' })).toHaveAttribute('aria-checked', 'false')
    expect(logins).toBe(0)
    // A login wrongly scheduled by the refusal would go out during this wait and spoil the count
    // of 0 checked further down.
    await act(() => vi.advanceTimersByTimeAsync(2000))
    fireEvent.click(screen.getByText('登录'))
    await flush()
    fireEvent.click(screen.getByText('同意并登录'))
    // The login is due 200 ms after the consent: at 150 ms the box is ticked but nothing has been
    // sent, and at 250 ms the one request is out.
    await act(() => vi.advanceTimersByTimeAsync(150))
    expect(QeloGlobalData.hasPrivacyPermission).toBe(true)
    expect(logins).toBe(0)
    await act(() => vi.advanceTimersByTimeAsync(100))
    expect(logins).toBe(1)
  })

  it('the tick box flips the consent in memory only', () => {
    show(<QeloLoginPage />)
    const box = screen.getByRole('checkbox', { name: '同意用户协议和隐私协议' })
    fireEvent.click(box)
    expect(QeloGlobalData.hasPrivacyPermission).toBe(true)
    expect(box).toHaveAttribute('aria-checked', 'true')
    // The consent changed in the global data, while the key store stayed empty.
    expect(QeloSpUtil.keys()).toEqual([])
  })

  it('closing before any code was requested leaves no timer', () => {
    show(<QeloLoginPage />)
    act(() => void nav.offAll(<p>other</p>))
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the web-login chooser', () => {
  // The names are there to be ignored: the titles expected below follow from the ids. 2000 has a
  // card in the client chooser but is an unknown id on this page.
  const items = [
    new QeloClientListItemModel({ id: 300, name: 'x' }),
    new QeloClientListItemModel({ id: 2000, name: '商户' }),
    new QeloClientListItemModel({ id: 100 }),
  ]

  it('shows the web clients by id; an unknown id has neither title nor picture', () => {
    show(<QeloScanChooseRolePage clientList={items} onSelect={() => {}} />)
    // Only the cards carry aria-pressed, which keeps the back button out of the list.
    const cards = screen.getAllByRole('button').filter((b) => b.hasAttribute('aria-pressed'))
    expect(cards.map((c) => c.textContent)).toEqual(['门店', '', '平台'])
    expect(cards.map((c) => c.getAttribute('data-asset-bg'))).toEqual([
      'assets/images/mine/img_role_card_store.png',
      null,
      'assets/images/mine/img_role_card_headquarters.png',
    ])
  })

  it('a tap reports its item once, even tapped twice, and closes the page 200 ms later', async () => {
    vi.useFakeTimers()
    const onSelect = vi.fn()
    render(<NavigatorView />)
    act(() => {
      // A page below is needed, so that closing the chooser shows as a stack going from 2 to 1.
      void nav.offAll(<p>under</p>)
      void nav.push(<QeloScanChooseRolePage clientList={items} onSelect={onSelect} />)
    })
    // The card without title or picture is used on purpose: it can be chosen like the others.
    const unknown = screen.getAllByRole('button').filter((b) => b.hasAttribute('aria-pressed'))[1]
    fireEvent.click(unknown)
    await act(() => vi.advanceTimersByTimeAsync(100))
    // The second tap falls at 100 ms, while the page is still open and waiting to close, and must
    // not report again.
    fireEvent.click(unknown)
    expect(onSelect).toHaveBeenCalledTimes(1)
    // Compares by identity: the callback gets the very object from the list and not a copy.
    expect(onSelect.mock.calls[0][0]).toBe(items[1])
    expect(nav.stack).toHaveLength(2)
    // Completes the 200 ms counted from the first tap; the second one has not put the closing off.
    await act(() => vi.advanceTimersByTimeAsync(100))
    expect(nav.stack).toHaveLength(1)
  })

  it('the back button closes the page without a choice', () => {
    const onSelect = vi.fn()
    render(<NavigatorView />)
    act(() => {
      void nav.offAll(<p>under</p>)
      void nav.push(<QeloScanChooseRolePage clientList={items} onSelect={onSelect} />)
    })
    fireEvent.click(screen.getByLabelText('返回'))
    expect(nav.stack).toHaveLength(1)
    // Closing alone must not report a choice, or the caller would go on with a client nobody
    // picked.
    expect(onSelect).not.toHaveBeenCalled()
  })
})
