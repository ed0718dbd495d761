/*
 * Drives the about page and the notification test page through the real navigator, with HTTP
 * answers coming from a mock server. Platform facts are replaced through packageInfo and
 * deviceInfo before a page is opened, because the pages read them as they mount. Messages are
 * gathered in a shared toasts array that starts empty for each test. Tests that need a certain
 * reply add their own handler first, then open the page, click and wait for the message.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { QeloAboutUsPage } from '#/mine/setting/about_us_page'
import { QeloPushTestPage } from '#/mine/setting/push_test_page'
import { QeloToast } from '#/utils/common_toast'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { setSessionToken } from '#test_support/session'
import { NavigatorView, nav } from '#/utils/navigator'
import { deviceInfo, fakeDeviceInfo, type DeviceInfoSource } from '#/platform/device'
import { packageInfo } from '#/platform/package_info'

let toasts: string[] = []
/**
 * Begins as a harmless function, so the cleanup can call it even if the setup stopped before
 * subscribing.
 */
let offToasts = () => {}
beforeEach(() => {
  toasts = []
  offToasts = QeloToast.onShow((t) => toasts.push(t))
  setSessionToken('demo-token-301')
})
// Undoes the subscription and puts back the platform sources, so a replaced version or brand does
// not reach the next test.
afterEach(() => {
  offToasts()
  deviceInfo.restore()
  packageInfo.restore()
})

/**
 * Puts the page above a plain "mine" element, so the stack has something beneath it. The void
 * makes the callback return nothing, so act does not wait on the navigator's own promise.
 */
async function open(page: JSX.Element) {
  render(<NavigatorView />)
  await act(() => void nav.offAll(<div>mine</div>, page))
}

describe('the about page', () => {
  it('shows the app name and the installed version', async () => {
    packageInfo.set({ fromPlatform: async () => ({ version: '7.2.1', buildNumber: '721', packageName: 'p', appName: '澜舟办公' }) })
    await open(<QeloAboutUsPage />)
    expect(screen.getByRole('heading', { name: '关于我们' })).toBeInTheDocument()
    expect(screen.getByText('澜舟办公')).toBeInTheDocument()
    expect(document.querySelector('[data-asset="assets/images/common/icon_logo.png"]')).not.toBeNull()
    // The version arrives through a promise after the first render, so this check has to wait
    // while the ones above do not.
    await waitFor(() => expect(screen.getByTestId('about-version')).toHaveTextContent('版本号：7.2.1'))
  })
})

describe('the notification test page', () => {
  const rows = () => screen.getAllByRole('group')

  it('lists the five voice types, "超时未接单语音通知" first and "接单语音通知" last, with their icons', async () => {
    await open(<QeloPushTestPage />)
    expect(screen.getByRole('heading', { name: '消息通知测试' })).toBeInTheDocument()
    expect(rows().map((r) => r.getAttribute('aria-label'))).toEqual(['超时未接单语音通知', '预约单语音通知', '超时单语音通知', '退款单语音通知', '接单语音通知'])
    // The rows are not in numeric order: type 1 comes last. The first row therefore expects
    // icon_push_type_2.png and the fifth icon_push_type_1.png.
    expect(rows().map((r) => r.querySelector('[data-asset]')?.getAttribute('data-asset'))).toEqual(
      [2, 3, 4, 5, 1].map((t) => `assets/images/mine/icon_push_type_${t}.png`),
    )
  })

  it('"测试" asks for a test push of the row\'s type and says "已发送"', async () => {
    const types: string[] = []
    server.use(
      http.get('*/api/union/push/test', ({ request }) => {
        types.push(new URL(request.url).searchParams.get('type')!)
        return HttpResponse.json({ code: 200, success: true, data: true })
      }),
    )
    await open(<QeloPushTestPage />)
    fireEvent.click(within(screen.getByRole('group', { name: '退款单语音通知' })).getByRole('button', { name: '测试' }))
    await waitFor(() => expect(toasts).toContain('已发送'))
    // "退款单语音通知" is the fourth row, and the fourth number in 2, 3, 4, 5, 1 is 5. It is compared as
    // a string because it is read from the query. The exact array also proves that one click sends
    // one request.
    expect(types).toEqual(['5'])
  })

  // The two replies fail in different ways: the first is refused with a message of its own, the
  // second succeeds as a request but carries data false, which gives the general failure text.
  it.each([
    { name: 'a refusal shows the back end\'s message', reply: { code: 500, success: false, message: '设备未注册推送', data: null }, toast: '设备未注册推送' },
    { name: 'an answer other than true is a failure', reply: { code: 200, success: true, data: false }, toast: '操作失败' },
  ])('$name and no "已发送"', async ({ reply, toast }) => {
    server.use(http.get('*/api/union/push/test', () => HttpResponse.json(reply)))
    await open(<QeloPushTestPage />)
    fireEvent.click(within(rows()[0]).getByRole('button', { name: '测试' }))
    await waitFor(() => expect(toasts).toContain(toast))
    // Checked after the failure message has arrived; before that, the absence of "已发送" would prove
    // nothing.
    expect(toasts).not.toContain('已发送')
  })

  // Adds no handler of its own, so the mock server's standing one answers. Type 6 lies just past
  // the types 1 to 5 used by the page.
  it('the stand-in back end refuses an unknown type', async () => {
    let answer: unknown
    await QeloHttpUtil.getInstance().get('union/push/test', () => {}, { queryParameters: { type: 6 }, onFail: (m) => (answer = m), showLoading: false })
    expect(answer).toBe('推送类型错误')
  })

  it('shows the hint with the brand once it is known, nothing before', async () => {
    let answer: (v: Awaited<ReturnType<DeviceInfoSource['androidInfo']>>) => void = () => {}
    const fake = fakeDeviceInfo({ brand: 'HONOR' })
    // The promise stays open until the test calls answer, which holds the page in the state where
    // the brand is unknown. The hint can then be checked as absent first and present after.
    deviceInfo.set({ androidInfo: () => new Promise((r) => (answer = r)) })
    await open(<QeloPushTestPage />)
    expect(screen.queryByTestId('push-test-hint')).toBeNull()
    await act(async () => answer(await fake.androidInfo()))
    expect(screen.getByTestId('push-test-hint').textContent).toBe(
      '温馨提示：\n您当前的机型是HONOR，如果没收到通知，请根据您的机型参考“我的-帮助文档”。\n',
    )
  })
})
