/*
 * Checks the hand-off of a destination to a map app, from the address texts through the platform's
 * launch to the dialog that remembers the user's choice. Most launching tests install a fake
 * platform with launcher, which decides per address whether it opens and records those that did.
 * The browser test instead watches link clicks and window.open under a fake clock. After each test
 * the platform and the toast listener are put back, so neither leaks into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { APP_LAUNCH_WAIT_MS, appControl, browserApp, fakeApp, isOpenableExternally, type AppControl } from '#/platform/app'
import { QeloToast } from '#/utils/common_toast'
import { QeloSpUtil } from '#/utils/shared_prefrences_util'
import { QeloGoToMap } from '#/utils/amap/go_to_map'
import { amapAppUrl, amapWebUrl, baiduMapUrl, QeloMapUtil } from '#/utils/amap/map_util'
import { appConfig } from '#/utils/app_config'
import { answersArrived, fakeScreenClock } from '#test_support/clock'

/** A platform on which only addresses passing the test open. */
function launcher(opens: (url: string) => boolean | Error) {
  // Holds only addresses that opened; refused and throwing ones leave no trace. The caller gets
  // this same array, so it goes on filling after launcher returns.
  const opened: string[] = []
  const impl: AppControl = {
    ...fakeApp(),
    async openExternal(url) {
      const r = opens(url)
      // An Error returned by the test's function is thrown here, which makes openExternal reject
      // instead of answering false.
      if (r instanceof Error) throw r
      if (r) opened.push(url)
      return r
    },
  }
  appControl.set(impl)
  return opened
}

let toasts: string[] = []
let offToast = () => {}
beforeEach(() => {
  toasts = []
  // onShow returns the function that unsubscribes, which afterEach calls.
  offToast = QeloToast.onShow((t) => toasts.push(t))
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => {
  offToast()
  appControl.restore()
  vi.restoreAllMocks()
})

describe('hand-off addresses', () => {
  it('asks AMap for a riding route from the phone to the GCJ-02 destination', () => {
    // The start coordinates are left empty and only its name is sent, while the destination has
    // coordinates and an empty name.
    expect(amapAppUrl(25.04, 102.7)).toBe(
      'amapuri://route/path?sourceApplication=qelo_shop_platform&slat=&slon=&sname=%E6%88%91%E7%9A%84%E4%BD%8D%E7%BD%AE' +
        '&dlat=25.04&dlon=102.7&dname=&t=3&dev=0&rideType=elebike',
    )
  })

  // JavaScript prints 39 as "39", so the address builders have to add the ".0" themselves. The
  // comma between the coordinates is encoded for Baidu Maps and left plain on the AMap web page.
  it('writes integral coordinates with a decimal point', () => {
    expect(amapAppUrl(39, 116)).toContain('&dlat=39.0&dlon=116.0&')
    expect(amapWebUrl(39, 116)).toBe(`${appConfig.amapWebNavigationBase}116.0,39.0,&mode=ride`)
    expect(baiduMapUrl(39, 116)).toContain('destination=39.0%2C116.0&')
  })

  it('puts longitude first on the AMap web page', () => {
    expect(appConfig.amapWebNavigationBase).toMatch(/^https:\/\/.*navigation\?to=$/)
    expect(amapWebUrl(25.04, 102.7)).toBe(`${appConfig.amapWebNavigationBase}102.7,25.04,&mode=ride`)
  })

  // The numbers go out as they came in, with no conversion between coordinate systems, so the
  // caller must pass a pair that is already BD-09.
  it('asks Baidu Maps for riding directions in BD-09 with the caller id last', () => {
    const url = baiduMapUrl(25.04, 102.7)
    expect(url.startsWith('baidumap://map/direction?origin&destination=25.04%2C102.7&mode=riding&coord_type=bd09ll&src=')).toBe(true)
    expect(url.endsWith(`&src=${encodeURIComponent(appConfig.baiduMapSrc)}`)).toBe(true)
    expect(appConfig.baiduMapSrc).toMatch(/^webapp\.[^.]+\.[^.]+$/)
  })
})

describe("the platform's scheme check", () => {
  it.each([
    ['the AMap app', amapAppUrl(25.04, 102.7)],
    ['the AMap web page', amapWebUrl(25.04, 102.7)],
    ['Baidu Maps', baiduMapUrl(25.04, 102.7)],
  ])('lets the hand-off address of %s through', (_, url) => {
    expect(isOpenableExternally(url)).toBe(true)
  })

  // The last entry has no scheme at all and must be refused like the unwanted ones.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x', 'data:text/html,x', 'route/path'])('refuses %s', (url) => {
    expect(isOpenableExternally(url)).toBe(false)
  })

  it('launches the AMap app in the browser, and its web page only when no app took the screen', async () => {
    vi.useFakeTimers()
    const launched: string[] = []
    // The app address is launched by clicking a link element, so the spy reads the address from
    // the clicked element and nothing really opens.
    vi.spyOn(HTMLElement.prototype, 'click').mockImplementation(function (this: HTMLElement) {
      launched.push((this as HTMLAnchorElement).href)
    })
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    // The app takes the screen: the page loses the focus.
    const withApp = QeloMapUtil.gotoAMap(25.04, 102.7)
    // Fired in the same turn as the call, so gotoAMap must be listening for the blur before it
    // first yields.
    window.dispatchEvent(new Event('blur'))
    expect(await withApp).toBe(true)
    expect(launched).toEqual([expect.stringMatching(/^amapuri:\/\/route\/path\?/)])
    expect(open).not.toHaveBeenCalled()
    // No app: the page stays, so the web page opens.
    const withoutApp = QeloMapUtil.gotoAMap(25.04, 102.7)
    // No blur comes this time. Under the fake clock the wait ends only when it is advanced, and
    // then the web page is tried.
    await vi.advanceTimersByTimeAsync(APP_LAUNCH_WAIT_MS)
    expect(await withoutApp).toBe(true)
    expect(launched).toHaveLength(2)
    expect(open.mock.calls.map((c) => c[0])).toEqual([amapWebUrl(25.04, 102.7)])
    expect(await browserApp.openExternal('javascript:alert(1)')).toBe(false)
    // Still the two clicks of the two gotoAMap calls: the refused address never got as far as a
    // link.
    expect(launched).toHaveLength(2)
    vi.useRealTimers()
  })
})

describe('QeloMapUtil', () => {
  // In the third row the app attempt throws, which counts like a missing app: the web page is
  // tried next and the result is still true.
  it.each([
    ['the app opens', (u: string) => u.startsWith('amapuri:'), true, 'amapuri:'],
    ['only a browser is there', (u: string) => u.startsWith('https:'), true, 'https:'],
    ['the app check fails', (u: string) => (u.startsWith('amapuri:') ? new Error('no activity') : true), true, 'https:'],
    ['nothing opens', () => false, false, null],
  ] as const)('AMap when %s', async (_, opens, expected, openedScheme) => {
    const opened = launcher(opens)
    expect(await QeloMapUtil.gotoAMap(25.04, 102.7)).toBe(expected)
    if (openedScheme) expect(opened).toEqual([expect.stringMatching(new RegExp(`^${openedScheme}`))])
    else expect(opened).toEqual([])
  })

  it('has no web page for Baidu Maps', async () => {
    // Web addresses would open here, so the false result shows that no web page was tried.
    const opened = launcher((u) => u.startsWith('https:'))
    expect(await QeloMapUtil.gotoBaiduMap(25.04, 102.7)).toBe(false)
    expect(opened).toEqual([])
  })
})

describe('QeloGoToMap.showMapDialog', () => {
  it('offers both apps first, launches the chosen one with its own pair and remembers it', async () => {
    const opened = launcher(() => true)
    // The first pair is for Baidu Maps and the second for AMap. They differ in value so that a
    // mix-up would show in the opened address.
    act(() => QeloGoToMap.showMapDialog(25.05, 102.71, 25.04, 102.7))
    fireEvent.click(await screen.findByText('百度地图'))
    await waitFor(() => expect(opened).toEqual([baiduMapUrl(25.05, 102.71)]))
    await waitFor(() => expect(QeloSpUtil.getString('selectedMap')).toBe('baiduMap'))
    // Waits until the first sheet is gone; a leftover would spoil the check below that the second
    // call shows none.
    await waitFor(() => expect(screen.queryByText('高德地图')).toBeNull())
    // With a choice stored, the call launches that app directly, without any click.
    act(() => QeloGoToMap.showMapDialog(25.05, 102.71, 25.04, 102.7))
    await waitFor(() => expect(opened).toHaveLength(2))
    expect(opened[1]).toBe(baiduMapUrl(25.05, 102.71))
    expect(screen.queryByText('高德地图')).toBeNull()
  })

  it('shows the sheet once while it is open, and cancelling launches nothing', async () => {
    fakeScreenClock()
    const opened = launcher(() => true)
    // Both calls fall in one act, before the sheet has rendered, so the guard cannot depend on
    // what is already on screen.
    act(() => {
      QeloGoToMap.showMapDialog(1, 2, 3, 4)
      QeloGoToMap.showMapDialog(1, 2, 3, 4)
    })
    expect(await screen.findAllByText('高德地图')).toHaveLength(1)
    fireEvent.click(screen.getByText('取消'))
    // Moves the fake clock on so that the sheet can finish closing.
    await act(() => vi.advanceTimersByTimeAsync(1000))
    await waitFor(() => expect(screen.queryByText('高德地图')).toBeNull())
    expect(opened).toEqual([])
    // Cancelling stores no choice.
    expect(QeloSpUtil.containsKey('selectedMap')).toBe(false)
  })

  type Coords = [number | null, number | null, number | null, number | undefined]
  // Only the chosen app's own pair counts: in the first row AMap's latitude is missing, and the
  // complete Baidu pair is not used in its place. Null and undefined are treated alike.
  it.each<[string, Coords]>([
    ['aMap', [25.05, 102.71, null, 102.7]],
    ['aMap', [25.05, 102.71, 25.04, undefined]],
    ['baiduMap', [null, 102.71, 25.04, 102.7]],
  ])('with %s chosen and its pair incomplete only says so', async (selected, coords) => {
    const opened = launcher(() => true)
    void QeloSpUtil.setString('selectedMap', selected)
    QeloGoToMap.showMapDialog(...coords)
    // Checked without awaiting, so the message has to appear within the call itself.
    expect(toasts).toEqual(['未获取到经纬度信息'])
    // Gives pending work time to finish; otherwise the empty list could merely mean that a launch
    // had not happened yet.
    await answersArrived()
    expect(opened).toEqual([])
  })

  // gotoAMap answers true for the web page as well, so opening it counts as success and the choice
  // is kept.
  it('stores the AMap choice when its web page opened', async () => {
    launcher((u) => u.startsWith('https:'))
    await QeloGoToMap.gotoAmap(25.04, 102.7)
    expect(QeloSpUtil.getString('selectedMap')).toBe('aMap')
  })

  it.each([
    ['aMap', () => QeloGoToMap.gotoAmap(1, 2), '您还没有安装高德地图，请先安装高德地图！'],
    ['baiduMap', () => QeloGoToMap.gotoBaiduMap(1, 2), '您还没有安装百度地图，请先安装百度地图！'],
  ] as const)('keeps %s chosen and says the app is missing when nothing opens', async (selected, go, message) => {
    launcher(() => false)
    // The choice is stored beforehand to show that a failed launch does not erase it.
    void QeloSpUtil.setString('selectedMap', selected)
    await go()
    expect(toasts).toEqual([message])
    expect(QeloSpUtil.getString('selectedMap')).toBe(selected)
  })
})
