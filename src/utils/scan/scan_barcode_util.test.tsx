/*
 * Checks how scanned text is routed and how a scan travels from the permission request through the
 * scanner page to its result. Two groups call dispatch directly with a text; the last goes through
 * startScan with a fake scanner and fake permissions. Requests run against mocked endpoints, and
 * the shared hooks record the toasts and request URLs that the assertions read. The setup at
 * module level has to run before the first dispatch, and the hooks undo the listeners, platform
 * fakes and spies after each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, screen, waitFor } from '@testing-library/react'
import { render } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { QeloScanBarcodeUtil, provideScanMeanings } from '#/utils/scan/scan_barcode_util'
import { setSessionToken } from '#test_support/session'
import { QeloGlobalData } from '#/common/global_data'
import { QeloToast } from '#/utils/common_toast'
import { NavigatorView, nav } from '#/utils/navigator'
import { preloadPage } from '#/utils/lazy_pages'
import { MinePages } from '#/mine/mine_pages'
import { permissions, fakePermissions } from '#/platform/permissions'
import { scanner, fakeScanner, type FakeScanner } from '#/platform/scanner'
import { providePermissionGate } from '#/utils/permission_gate'
import { QeloPermissionHandler } from '#/common/methods/permission_setting'

import { confirmWebLogin } from '#/mine/login/web_login_scan'
import { showScannedCommodity } from '#/shop/widgets/commodity_scan_lookup'

// The app's entry hands its permission handler and the features' code meanings to the kit; so does this test.
providePermissionGate(QeloPermissionHandler)
provideScanMeanings({ webLogin: confirmWebLogin, commodity: showScannedCommodity })

let toasts: string[] = []
let requests: URL[] = []
let offToast: () => void
/**
 * Keeps the full URL so that path and query can both be checked later. It is a named constant
 * because removeListener needs the same function reference that was registered.
 */
const onRequest = ({ request }: { request: Request }) => void requests.push(new URL(request.url))

// The arrays are replaced rather than emptied, which works because the listeners look up the
// variables on every push. Client 301 comes back later as the clientCode of the account-list
// request.
beforeEach(() => {
  toasts = []
  requests = []
  offToast = QeloToast.onShow((t) => toasts.push(t))
  server.events.on('request:start', onRequest)
  QeloGlobalData.client = 301
  setSessionToken('demo-token-301')
})
afterEach(() => {
  offToast()
  server.events.removeListener('request:start', onRequest)
  permissions.restore()
  scanner.restore()
  vi.restoreAllMocks()
})

/**
 * The greedy match drops everything through the last "/api/", leaving for example
 * "store/member/bind-referrer". Order is the order in which requests started.
 */
const paths = () => requests.map((u) => u.pathname.replace(/^.*\/api\//, ''))
/**
 * Takes the first request whose path ends this way. Without one the result is undefined, so the
 * optional get in a test yields undefined and its comparison fails.
 */
const query = (path: string) => requests.find((u) => u.pathname.endsWith(path))?.searchParams

/**
 * The navigator is shared by the whole module, so offAll puts it back to one page. The checks for
 * a stack length of 1 count on that.
 */
function mountNavigator() {
  render(<NavigatorView />)
  act(() => void nav.offAll(<div>调用页</div>))
}

describe('what a scanned text means', () => {
  // "handled" says whether the screen's handler gets the text, and "request" names the one call
  // expected, null meaning none. Prefixes match by exact case and only at the very start:
  // "MID:10001", "login-WEB1" and " LOGIN-WEB1" with its leading space are all plain text for the
  // handler, while "mid:10001" binds even when a handler is present.
  const table: Array<{ text: string; withHandler: boolean; handled: boolean; request: string | null; toast?: string }> = [
    { text: 'mid:10001', withHandler: true, handled: false, request: 'store/member/bind-referrer', toast: '绑定成功' },
    { text: 'mid:10001', withHandler: false, handled: false, request: 'store/member/bind-referrer', toast: '绑定成功' },
    { text: 'MID:10001', withHandler: true, handled: true, request: null },
    { text: 'login-WEB1', withHandler: true, handled: true, request: null },
    { text: ' LOGIN-WEB1', withHandler: true, handled: true, request: null },
    { text: '6901234510010', withHandler: true, handled: true, request: null },
    { text: 'DB202612190001', withHandler: true, handled: true, request: null },
    { text: '6901234510010', withHandler: false, handled: false, request: 'store/product/code/scan' },
  ]
  it.each(table)('"$text" with a handler: $withHandler', async ({ text, withHandler, handled, request, toast }) => {
    const onResult = vi.fn()
    await QeloScanBarcodeUtil.dispatch(text, withHandler ? onResult : undefined)
    expect(onResult).toHaveBeenCalledTimes(handled ? 1 : 0)
    // The handler receives the text untouched, so the leading space of " LOGIN-WEB1" must still be
    // there.
    if (handled) expect(onResult).toHaveBeenCalledWith(text)
    // Compares the whole list, so an additional request fails the row too.
    expect(paths()).toEqual(request ? [request] : [])
    if (toast) expect(toasts).toContain(toast)
  })

  it('a referral sends the text after "mid:" as the member id', async () => {
    await QeloScanBarcodeUtil.dispatch('mid:10002')
    expect(query('store/member/bind-referrer')?.get('memberId')).toBe('10002')
    // The path handed to the HTTP helper begins with a slash; joining it to the base must not
    // double it.
    expect(requests[0].pathname).not.toContain('//')
  })

  // The first call passes a handler to show that an empty member code is not handed to it either.
  // The second leaves three spaces after the prefix, which trim to an empty id.
  it('"mid:" with nothing after it is refused here and sends nothing', async () => {
    await QeloScanBarcodeUtil.dispatch('mid:', vi.fn())
    await QeloScanBarcodeUtil.dispatch('mid:   ')
    expect(requests).toEqual([])
    expect(toasts).toEqual(['无效的会员码', '无效的会员码'])
  })

  // Any successful answer binds; only false says the member was not bound.
  it.each([
    { answer: 'true', data: true, toast: '绑定成功' },
    { answer: 'an id text', data: 'R10002', toast: '绑定成功' },
    { answer: 'null', data: null, toast: '绑定成功' },
    { answer: 'false', data: false, toast: '操作失败' },
    { answer: '"false"', data: 'false', toast: '操作失败' },
  ])('a binding answered $answer says $toast', async ({ data, toast }) => {
    // A handler added at run time is matched before the default ones, so each row decides the
    // answer for this endpoint.
    server.use(http.get('*/api/store/member/bind-referrer', () => HttpResponse.json({ code: 200, success: true, message: 'ok', data })))
    await QeloScanBarcodeUtil.dispatch('mid:10002')
    expect(toasts).toEqual([toast])
  })

  it('a binding the service answers with false is a failure', async () => {
    // Member 10003 has another referrer: the service answers false.
    await QeloScanBarcodeUtil.dispatch('mid:10003')
    expect(toasts).toEqual(['操作失败'])
    toasts = []
    // The expected text is none of those bindUser shows itself, and the exact list proves that its
    // own failure toast does not appear as well.
    await QeloScanBarcodeUtil.dispatch('mid:99999')
    expect(toasts).toEqual(['会员不存在'])
  })

  it('a known commodity code shows the commodity dialog with one button', async () => {
    await QeloScanBarcodeUtil.dispatch('16901234510017')
    expect(query('store/product/code/scan')?.get('code')).toBe('16901234510017')
    const dialog = await screen.findByRole('dialog')
    expect(dialog).toHaveTextContent('商品信息')
    expect(dialog).toHaveTextContent('澜舟·赤水酱香 53度 500ml')
    expect(dialog).not.toHaveTextContent('取消')
  })

  it('a code the service does not know', async () => {
    await QeloScanBarcodeUtil.dispatch('0000000000000')
    expect(toasts).toEqual(['未找到商品，请确认扫描是否正确'])
    server.use(http.get('*/api/store/product/code/scan', () => HttpResponse.json({ code: 500, success: false, message: '商品已下架', data: null })))
    toasts = []
    await QeloScanBarcodeUtil.dispatch('0000000000001')
    expect(toasts).toEqual(['商品已下架'])
  })
})

describe('web login', () => {
  // The chooser's code is there, as the idle prefetch leaves it: it opens with the answer.
  beforeAll(() => preloadPage(MinePages.QeloScanChooseRolePage))
  beforeEach(mountNavigator)

  it('loads the clients, lets the user choose one and confirms with the whole text', async () => {
    const onResult = vi.fn()
    // Dispatch resolves while the chooser is still open; if it waited for the choice, this line
    // would never finish, as the click comes after it.
    await act(() => QeloScanBarcodeUtil.dispatch('LOGIN-WEB20261221A', onResult))
    expect(query('union/passport/account-list')?.get('clientCode')).toBe('301')
    await act(async () => (await screen.findByRole('button', { name: '门店' })).click())
    // The confirmation starts with the click, outside the awaited dispatch, so its toast has to be
    // polled for.
    await waitFor(() => expect(toasts).toContain('登录成功！'))
    const confirm = query('union/passport/login-qrcode-confirm')!
    // Unlike a member code, a login code keeps its prefix. The clientCode below is that of the
    // chosen client, 300, not the running client 301 used to load the list.
    expect(confirm.get('channelId')).toBe('LOGIN-WEB20261221A')
    expect(confirm.get('clientCode')).toBe('300')
    expect(onResult).not.toHaveBeenCalled()
  })

  it('an answer other than "true" is reported as a failure', async () => {
    server.use(http.get('*/api/union/passport/login-qrcode-confirm', () => HttpResponse.json({ code: 200, success: true, data: false })))
    await act(() => QeloScanBarcodeUtil.dispatch('LOGIN-WEB2'))
    await act(async () => (await screen.findByRole('button', { name: '门店' })).click())
    await waitFor(() => expect(toasts).toEqual(['操作失败']))
  })

  it('no clients: a message and no chooser', async () => {
    server.use(http.get('*/api/union/passport/account-list', () => HttpResponse.json({ code: 200, success: true, data: [] })))
    await act(() => QeloScanBarcodeUtil.dispatch('LOGIN-WEB3'))
    expect(toasts).toEqual(['未获取到客户端列表，请重试！'])
    expect(nav.stack).toHaveLength(1)
  })

  it('closing the chooser without a choice confirms nothing', async () => {
    await act(() => QeloScanBarcodeUtil.dispatch('LOGIN-WEB4'))
    await screen.findByText('请选择您的身份')
    act(() => nav.pop())
    expect(paths()).toEqual(['union/passport/account-list'])
  })
})

describe('startScan', () => {
  let cam: FakeScanner
  // Runs after the outer hook. The fake must be set before a scan starts, because the page state
  // asks the current scanner for its controller when it is constructed.
  beforeEach(() => {
    mountNavigator()
    cam = fakeScanner()
    scanner.set(cam)
    permissions.set(fakePermissions({ camera: 'granted' }))
  })

  const scannerOpen = () => screen.findByText('扫描二维码/条码')

  it('returns at once; the code reaches the screen once the scanner has gone', async () => {
    const onResult = vi.fn()
    expect(await QeloScanBarcodeUtil.startScan({ onResult })).toBeUndefined()
    await scannerOpen()
    act(() => cam.last!.emit('DB202612190001'))
    // The scanner has reported the code, but scanFor still waits 300 ms and a frame before
    // dispatching. That fits within the default one-second limit of waitFor below.
    expect(onResult).not.toHaveBeenCalled()
    await waitFor(() => expect(onResult).toHaveBeenCalledWith('DB202612190001'))
    expect(screen.queryByText('扫描二维码/条码')).toBeNull()
  })

  it('a refused camera never opens the scanner', async () => {
    permissions.set(fakePermissions({ camera: 'denied' }, 'denied'))
    // startScan discards the permission promise and returns at once. The spy still calls the real
    // method and keeps its result, so the test can await the refusal before checking that nothing
    // opened.
    const gate = vi.spyOn(QeloPermissionHandler, 'camera')
    await QeloScanBarcodeUtil.startScan({ onResult: vi.fn() })
    // The user has been asked and said no.
    expect(await gate.mock.results[0].value).toBe(false)
    expect(cam.controllers).toHaveLength(0)
    expect(nav.stack).toHaveLength(1)
  })

  it('leaving the scanner without a code ends the flow silently', async () => {
    const onResult = vi.fn()
    // startScan calls scanFor through the object, so the spy sees the call and holds the promise
    // that startScan drops. Awaiting it means the flow has really ended before the checks that
    // nothing happened.
    const scan = vi.spyOn(QeloScanBarcodeUtil, 'scanFor')
    await QeloScanBarcodeUtil.startScan({ onResult })
    await scannerOpen()
    act(() => nav.pop())
    await act(() => scan.mock.results[0].value)
    expect(onResult).not.toHaveBeenCalled()
    expect(toasts).toEqual([])
  })

  it('a screen closed meanwhile gets nothing', async () => {
    const onResult = vi.fn()
    const scan = vi.spyOn(QeloScanBarcodeUtil, 'scanFor')
    // This page must be on top before startScan, which remembers the top page's key as the caller.
    // After the scanner closes, the pop removes this page too, so scanFor no longer finds the key
    // in the stack and returns before dispatch.
    act(() => void nav.push(<div>盘点页</div>))
    await QeloScanBarcodeUtil.startScan({ onResult })
    await scannerOpen()
    act(() => cam.last!.emit('6901234510010'))
    // The stock screen goes while the scanner closes.
    act(() => nav.pop())
    // The scan has ended, the code handed on or not.
    await act(() => scan.mock.results[0].value)
    expect(onResult).not.toHaveBeenCalled()
    expect(requests).toEqual([])
  })
})
