/*
 * Exercises QeloCommonMethod against the mock HTTP server, with fakes in place of the dialler and
 * the clipboard. The setup before each test signs a user in and records the requests and toasts
 * that follow, and the tests compare those records with what the callbacks received. The tests
 * share module state, namely the global data, the open dialogs and the platform fakes, so the
 * teardown has to put it back. Tests of the delayed call dialog fake the clock to reach the delay,
 * then return to real time before they wait for elements.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { autorun } from 'mobx'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { QeloCommonMethod } from '#/common/methods/common_method'
import { QeloGlobalData } from '#/common/global_data'
import { QeloUserInfoModel } from '#/common/model/uer_info_model'
import { QeloEmployeeModel, QeloStoreInfo } from '#/common/model/store_employee_info_model'
import { QeloCommonLabeNameModel } from '#/common/model/enum_model'
import { setSessionClient, setSessionToken } from '#test_support/session'
import { QeloToast } from '#/utils/common_toast'
import { QeloDialogHost } from '#/utils/common_widget/dialog_host'
import { dialer, dialableNumber, fakeDialer } from '#/platform/dialer'
import { clipboard, fakeClipboard } from '#/platform/clipboard'
import { QeloSpUtil } from '#/utils/shared_prefrences_util'

// A test DOM such as jsdom has no pointer capture, and a component that calls it would throw. The
// ??= leaves a real implementation in place.
Element.prototype.setPointerCapture ??= () => {}
Element.prototype.releasePointerCapture ??= () => {}

/**
 * Replaced by a new array before each test; the listeners read the variable rather than keep an
 * array, so they write to the current one.
 */
let requests: string[] = []
let toasts: string[] = []
/**
 * Undo functions for the listeners of the running test.
 */
const offs: (() => void)[] = []

/**
 * Keeps the session's client and QeloGlobalData.client in step. The client-list loaders read the
 * latter for their clientCode, so setting just the session would send the wrong code. It sends no
 * request, so the record holds just what a test causes.
 */
const signIn = (token: string, client: number) => {
  setSessionToken(token)
  setSessionClient(client)
  QeloGlobalData.client = client
}

beforeEach(() => {
  requests = []
  toasts = []
  signIn('demo-token-301', 301)
  // Reduces a URL to the part after /api/ plus its query:
  // /api/store/app/user/select-list?storeId=S001 is recorded as
  // store/app/user/select-list?storeId=S001. Keeping the query lets a test see that a null
  // parameter is left out.
  const onStart = ({ request }: { request: Request }) => {
    const u = new URL(request.url)
    requests.push(u.pathname.replace(/^.*\/api\//, '') + u.search)
  }
  // Listens at the start of a request, so one that is later refused is recorded too.
  server.events.on('request:start', onStart)
  offs.push(() => server.events.removeListener('request:start', onStart))
  offs.push(QeloToast.onShow((t) => toasts.push(t)))
})

afterEach(() => {
  // splice(0) empties the array while handing over its entries, so an undo function does not run
  // again after the next test.
  offs.splice(0).forEach((f) => f())
  dialer.restore()
  clipboard.restore()
  // A test may end with the call dialog still open, which would upset the next test's count of
  // open dialogs.
  QeloDialogHost.closeAll()
  QeloGlobalData.userInfo = new QeloUserInfoModel()
  QeloGlobalData.client = 301
  // Covers a test that failed, or ended, while the clock was still faked.
  vi.useRealTimers()
})

/** Runs a loader and gives what onResult received (or undefined when it was not called). */
async function load<T>(run: (onResult: (l: T[]) => void) => Promise<void>): Promise<{ calls: number; list?: T[] }> {
  // Counting the calls tells "reported an empty list" from "reported nothing", which the list
  // alone would blur.
  let calls = 0
  let list: T[] | undefined
  // The loaders return the promise of their request, so once this resolves the callback has run or
  // will not run.
  await run((l) => {
    calls++
    list = l
  })
  return { calls, list }
}

describe('the shared list loaders', () => {
  // Each row holds a name, token, client, loader, expected request and expected titles. The
  // loaders are wrapped in functions so that no request leaves before the row's own sign-in. Null
  // titles mean that just the request and the single report are checked.
  it.each([
    ['getEmployeeList of a store', 'demo-token-301', 301, () => load<QeloEmployeeModel>((r) => QeloCommonMethod.getEmployeeList(r, 'S001')), 'store/app/user/select-list?storeId=S001', ['李晓梅', '王大力', '赵小川']],
    ['getEmployeeList of every store', 'demo-token-201', 201, () => load<QeloEmployeeModel>((r) => QeloCommonMethod.getEmployeeList(r)), 'store/app/user/select-list', ['李晓梅', '王大力', '赵小川', '陈思远']],
    ['getStoreList', 'demo-token-201', 201, () => load<QeloStoreInfo>((r) => QeloCommonMethod.getStoreList(r)), 'store/app/store/select-list', ['澜舟酒行·翠湖店', '澜舟酒行·南屏店', '澜舟酒行·世博店']],
    ['getStoreListByAreaManager', 'demo-token-201', 201, () => load<QeloStoreInfo>((r) => QeloCommonMethod.getStoreListByAreaManager(r)), 'store/store/authorized/select-list', ['澜舟酒行·翠湖店', '澜舟酒行·南屏店', '澜舟酒行·世博店']],
    ['getStoreListByAreaManager of an area', 'demo-token-101', 101, () => load<QeloStoreInfo>((r) => QeloCommonMethod.getStoreListByAreaManager(r, { selectAreaId: 'A02' })), 'store/store/authorized/select-list?areaId=A02', ['澜舟酒行·古城店']],
    ['getAreaList', 'demo-token-101', 101, () => load<QeloStoreInfo>((r) => QeloCommonMethod.getAreaList(r)), 'platform/area/select-list', ['昆明主城区', '大理片区']],
    ['getClientList', 'demo-token-301', 301, () => load<{ name: string | null }>((r) => QeloCommonMethod.getClientList(r)), 'union/passport/account-list?clientCode=301', null],
    ['getChangeClientList', 'demo-token-301', 301, () => load<{ name: string | null }>((r) => QeloCommonMethod.getChangeClientList(r)), 'union/passport/app/account-list?clientCode=301', null],
  ] as const)('%s sends its request and reports the decoded list once', async (_n, token, client, run, request, titles) => {
    // Must precede run, because the client code is read when the loader is called.
    signIn(token, client)
    const { calls, list } = await run()
    // Comparing the whole array also proves that no second request was sent.
    expect(requests).toEqual([request])
    expect(calls).toBe(1)
    if (titles) expect((list as unknown as { title: string }[]).map((x) => x.title)).toEqual(titles)
  })

  it('areas become enabled store choices with the value as id; order sources keep name and value', async () => {
    signIn('demo-token-101', 101)
    const areas = await load<QeloStoreInfo>((r) => QeloCommonMethod.getAreaList(r))
    expect(areas.list![0]).toBeInstanceOf(QeloStoreInfo)
    // The area's value becomes the id, and the status 1 that getAreaList passes makes the choice
    // enabled: value A01 gives id A01 with enable true.
    expect(areas.list!.map((a) => [a.id, a.name, a.enable, a.isSelected, a.showEnableWidget])).toEqual([
      ['A01', '昆明主城区', true, false, true],
      ['A02', '大理片区', true, false, true],
    ])
    const sources = await load<QeloCommonLabeNameModel>((r) => QeloCommonMethod.getOrderSourceList(r))
    expect(sources.list![0].toMap()).toEqual({ name: '小程序', value: 'WX_MINI_APPS' })
  })

  // A null answer counts as an empty list for stores and areas, but the client lists pass
  // emptyWithoutData as false and skip the callback.
  it.each([
    ['store list', (r: (l: unknown[]) => void) => QeloCommonMethod.getStoreList(r), 'store/app/store/select-list', { calls: 1, list: [] }],
    ['area list', (r: (l: unknown[]) => void) => QeloCommonMethod.getAreaList(r), 'platform/area/select-list', { calls: 1, list: [] }],
    ['client list', (r: (l: unknown[]) => void) => QeloCommonMethod.getClientList(r), 'union/passport/account-list', { calls: 0 }],
  ])('an answer without data: the %s reports %o', async (_n, run, path, expected) => {
    server.use(http.get(`*/api/${path}`, () => HttpResponse.json({ code: 200, success: true, message: '', data: null })))
    // toEqual ignores undefined properties, so { calls: 0 } matches a result whose list was never
    // set.
    expect(await load(run)).toEqual(expected)
  })

  it('an empty array gives an empty list; a refusal or a wrongly typed answer reports nothing', async () => {
    // An empty array is real data, not a missing answer, and goes through the decoder like a
    // filled one.
    server.use(http.get('*/api/platform/area/select-list', () => HttpResponse.json({ code: 200, success: true, message: '', data: [] })))
    expect(await load((r) => QeloCommonMethod.getAreaList(r))).toEqual({ calls: 1, list: [] })
    // A merchant may not list employees.
    signIn('demo-token-2000', 2000)
    expect(await load((r) => QeloCommonMethod.getEmployeeList(r))).toEqual({ calls: 0 })
    // The loader shows no toast of its own; the refusal is announced by the request layer.
    expect(toasts).toContain('无权查看员工')
    server.use(
      http.get('*/api/store/app/store/select-list', () => HttpResponse.json({ code: 200, success: true, message: '', data: [{ id: 5, name: '店' }] })),
    )
    signIn('demo-token-301', 301)
    // The numeric id 5 fails while decoding, before onResult is reached, and the loader's promise
    // still resolves rather than rejects.
    expect(await load((r) => QeloCommonMethod.getStoreList(r))).toEqual({ calls: 0 })
  })
})

describe('changeShop', () => {
  it('assigns a new user record with the new shop, so observers of tokenStoreName update', async () => {
    signIn('demo-token-201', 201)
    const before = new QeloUserInfoModel({ id: 'U201', username: '张建国', tokenStoreId: 'S001', tokenStoreName: '澜舟酒行·翠湖店' })
    QeloGlobalData.userInfo = before
    const seen: (string | null)[] = []
    // autorun runs at once and records the old name, then again when the record is replaced.
    const stop = autorun(() => seen.push(QeloGlobalData.userInfo.tokenStoreName))
    const onDone = vi.fn()
    await QeloCommonMethod.changeShop(onDone, 'S002')
    // Stopped before the teardown assigns a fresh user record, which would run the observer again.
    stop()
    expect(requests).toEqual(['union/store/toggle?storeId=S002'])
    expect(onDone).toHaveBeenCalledOnce()
    // Exactly two entries: the new id and name are written to a copy that nobody observes yet, so
    // observers see one finished change.
    expect(seen).toEqual(['澜舟酒行·翠湖店', '澜舟酒行·南屏店'])
    expect(QeloGlobalData.userInfo).not.toBe(before)
    expect(QeloGlobalData.userInfo.tokenStoreId).toBe('S002')
    // The toggle's answer supplies just the store id and name; the username survives because the
    // new record starts as a copy.
    expect(QeloGlobalData.userInfo.username).toBe('张建国')
    expect(before.tokenStoreId).toBe('S001')
  })

  it.each([
    ['a store of another area', 'S004'],
    ['no store', null],
  ])('refused for %s: the old shop stays and onDone is not called', async (_n, storeId) => {
    signIn('demo-token-201', 201)
    const before = new QeloUserInfoModel({ id: 'U201', tokenStoreId: 'S001' })
    QeloGlobalData.userInfo = before
    const onDone = vi.fn()
    await QeloCommonMethod.changeShop(onDone, storeId)
    expect(onDone).not.toHaveBeenCalled()
    // Checks identity, not equal content: a refused switch must not even replace the record with a
    // copy.
    expect(QeloGlobalData.userInfo).toBe(before)
    expect(before.tokenStoreId).toBe('S001')
  })
})

describe('phone calls', () => {
  // Separators and letters drop out and a leading "+" stays. Digits after other text are joined
  // on, so tel:123;ext=9 becomes 1239.
  it.each([
    ['13800000301', '13800000301'],
    ['0871-65123456', '087165123456'],
    ['+86 138 0000 0301', '+8613800000301'],
    ['tel:123;ext=9', '1239'],
  ])('call(%s) dials %s', async (phone, dialled) => {
    const d = fakeDialer()
    dialer.set(d)
    await QeloCommonMethod.call(phone)
    expect(d.dialled).toEqual([dialled])
    expect(dialableNumber(phone)).toBe(dialled)
  })

  // Two paths lead to the same toast: '' and null stop at the empty check, while '--' passes it
  // and is refused because no digit is left.
  it.each([[''], [null], ['--']])('call(%o) only says "未获取到电话"', async (phone) => {
    const d = fakeDialer()
    dialer.set(d)
    await QeloCommonMethod.call(phone)
    expect(d.dialled).toEqual([])
    expect(toasts).toEqual(['未获取到电话'])
  })

  it('callCustomer with an empty number shows only the toast', async () => {
    vi.useFakeTimers()
    QeloCommonMethod.callCustomer(vi.fn(), '')
    // Goes well past the 300 ms delay, so a dialog that had been scheduled would be open by now.
    await vi.advanceTimersByTimeAsync(500)
    expect(toasts).toEqual(['未获取到电话'])
    expect(QeloDialogHost.isDialogOpen).toBe(false)
  })

  it('callCustomer asks 300 ms later; the box copies, "确认拨打" closes, dials and then calls onCall', async () => {
    const d = fakeDialer()
    const c = fakeClipboard()
    dialer.set(d)
    clipboard.set(c)
    const order: string[] = []
    // Notes how many numbers had been dialled when onCall ran, which pins the order of the two.
    const onCall = vi.fn(() => order.push(`onCall after ${d.dialled.length}`))
    // Has to come before callCustomer, whose delay must be set on the faked clock.
    vi.useFakeTimers()
    QeloCommonMethod.callCustomer(onCall, '13800000301')
    // One millisecond short of the delay: 299 shows nothing, and the next step brings it to 300.
    await vi.advanceTimersByTimeAsync(299)
    expect(QeloDialogHost.isDialogOpen).toBe(false)
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)))
    // findBy and waitFor poll on timers and would stall on a faked clock.
    vi.useRealTimers()
    expect(await screen.findByText('您即将拨打以下电话')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: '复制电话' }))
    await waitFor(() => expect(toasts).toEqual(['复制成功']))
    expect(c.texts).toEqual(['13800000301'])
    fireEvent.click(screen.getByRole('button', { name: '确认拨打' }))
    await waitFor(() => expect(d.dialled).toEqual(['13800000301']))
    // One dial is already recorded because call runs without a pause up to the dialler, so onCall
    // follows it although dial does not await it.
    expect(order).toEqual(['onCall after 1'])
    expect(QeloDialogHost.isDialogOpen).toBe(false)
  })

  it('the script sheet dials and leaves the sheet and the dialog open; "我知道了" closes the sheet', async () => {
    const d = fakeDialer()
    dialer.set(d)
    const onCall = vi.fn()
    vi.useFakeTimers()
    QeloCommonMethod.callCustomer(onCall, '13800000302')
    await act(async () => void (await vi.advanceTimersByTimeAsync(300)))
    vi.useRealTimers()
    fireEvent.click(await screen.findByRole('button', { name: '查看话术 >' }))
    expect(await screen.findByText('标准话语话术')).toBeInTheDocument()
    // The phrase is found as an element of its own, which shows that the highlight was split from
    // the rest of the script.
    expect(screen.getByText('您好，这里是澜舟，很高兴为您服务(必说)！')).toHaveStyle({ fontWeight: 'bold' })
    fireEvent.click(screen.getByRole('button', { name: '去拨打电话' }))
    await waitFor(() => expect(d.dialled).toEqual(['13800000302']))
    expect(onCall).toHaveBeenCalledOnce()
    // The two entries are the call dialog and the sheet above it; closing the sheet leaves the
    // dialog.
    expect(QeloDialogHost.open).toHaveLength(2)
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }))
    expect(QeloDialogHost.open).toHaveLength(1)
  })
})

describe('values', () => {
  // The value is split at the dot as text. The number 12.0 already prints as "12", '8.' has an
  // empty fraction that is dropped with its dot, and 10.05 keeps "05" because just an exact "0" is
  // removed.
  it.each([
    [12.0, '12'],
    [12.5, '12.5'],
    [7, '7'],
    ['3.50', '3.50'],
    [0.0, '0'],
    [10.05, '10.05'],
    ['8.', '8'],
    [null, null],
    [undefined, null],
  ])('formatPrice(%o) is %o', (v, text) => {
    expect(QeloCommonMethod.formatPrice(v)).toBe(text)
  })

  it('getMaxIntNumber keeps the largest; an empty list is refused', () => {
    expect(QeloCommonMethod.getMaxIntNumber([3, 9, -2, 9, 4])).toBe(9)
    // A lone negative number shows that the search starts from the first element, not from zero.
    expect(QeloCommonMethod.getMaxIntNumber([-5])).toBe(-5)
    // The explicit check gives a RangeError; reduce on an empty array would throw a TypeError
    // instead.
    expect(() => QeloCommonMethod.getMaxIntNumber([])).toThrow(RangeError)
  })

  it('updateLocalLocationStatus stores the flag', () => {
    QeloGlobalData.openLocationPermission = true
    QeloCommonMethod.updateLocalLocationStatus()
    expect(QeloSpUtil.getBool('openLocationPermission')).toBe(true)
    // The flag is global and the teardown does not reset it, so the test does.
    QeloGlobalData.openLocationPermission = false
  })
})
