/*
 * Exercises the version check, the update action and the choice of app market against a mocked
 * endpoint and replaceable platform fakes. A test first decides the server's answer, through the
 * published release or a handler of its own, then runs the check and looks at whether the
 * continuation ran, what the global update model holds, and which dialog or toast appeared. That
 * model, the dialog host and the platform holders outlive a test, so the hooks reset them. Fakes
 * have to be in place before the action that uses them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { mockPush, type MockAppRelease } from '#mock/handlers/push'
import { QeloGlobalData } from '#/common/global_data'
import { QeloUpdateAppModel } from '#/common/model/update_model'
import { QeloCommonMethod } from '#/common/methods/common_method'
import { dropUpdateCheckAhead, sendUpdateCheckAhead } from '#/common/services/update/update_check'
import { QeloOpenAppStore, marketOfBrand } from '#/common/services/update/open_app_store'
import { QeloDialogHost } from '#/utils/common_widget/dialog_host'
import { QeloToast } from '#/utils/common_toast'
import { setSessionToken } from '#test_support/session'
import { appControl, fakeApp } from '#/platform/app'
import { setBrowserPackageName } from '#/platform/package_info'
import { appConfig } from '#/utils/app_config'
import { appMarket, fakeAppMarket } from '#/platform/app_market'
import { clipboard, fakeClipboard } from '#/platform/clipboard'
import { deviceInfo, fakeDeviceInfo } from '#/platform/device'

// The entry hands the build's package name to the browser's package info.
setBrowserPackageName(appConfig.packageName)

/**
 * Forced and newer than the app's 7.0.0 by default, which is the blocking case. The overrides are
 * spread last, so a test names only the fields it changes.
 */
const release = (over: Partial<MockAppRelease> = {}): MockAppRelease => ({
  versionCode: 710,
  versionName: '7.1.0',
  title: '发现新版本',
  description: '修复了已知问题',
  downloadUrl: 'https://download.qelo.example/app-7.1.0.apk',
  fileSize: 52_000_000,
  forced: true,
  releaseTime: '2024-06-01 10:00:00',
  ...over,
})

let toasts: string[] = []
let offToasts = () => {}
beforeEach(() => {
  toasts = []
  // The listener reads the variable at call time, so it fills the fresh array of the current test.
  offToasts = QeloToast.onShow((t) => toasts.push(t))
  setSessionToken('demo-token-301')
  // Emptied so that the 7.0.0 found after a check must have been put there by that check.
  QeloGlobalData.appVersion = ''
})
afterEach(() => {
  offToasts()
  // A forced update leaves its dialog open, and the host is shared, so the next test would
  // otherwise start with it.
  QeloDialogHost.closeAll()
  appControl.restore()
  appMarket.restore()
  clipboard.restore()
  deviceInfo.restore()
  QeloGlobalData.appUpdateModel = new QeloUpdateAppModel()
})

/** Runs the check; resolves with whether the screen went on. */
async function check(): Promise<boolean> {
  // Stays false unless the continuation ran before the check settled; act also flushes the
  // dialog's rendering.
  let go = false
  await act(() => QeloCommonMethod.checkUpdate(() => (go = true)))
  return go
}

describe('the update check', () => {
  it('a forced newer version shows the update dialog and the screen does not go on', async () => {
    mockPush.publishRelease(release())
    expect(await check()).toBe(false)
    expect(QeloGlobalData.appVersion).toBe('7.0.0')
    expect(QeloGlobalData.appUpdateModel.versionName).toBe('7.1.0')
    expect(await screen.findByRole('dialog', { name: '版本更新' })).toHaveTextContent('v7.1.0')
  })

  // The three rows separate storing from blocking: the optional release is still stored as 7.1.0,
  // and a forced one with an empty version name is stored yet opens nothing, so the forced flag
  // alone does not block.
  it.each([
    { name: 'an optional newer version', data: release({ forced: false }), stored: '7.1.0' },
    { name: 'no data', data: null, stored: null },
    { name: 'forced without a version name', data: { versionName: '', forced: true }, stored: '' },
  ])('$name: no dialog, the screen goes on', async ({ data, stored }) => {
    server.use(http.post('*/api/platform/app/version/oa/check-update', () => HttpResponse.json({ code: 200, success: true, data })))
    expect(await check()).toBe(true)
    expect(QeloGlobalData.appUpdateModel.versionName).toBe(stored)
    expect(QeloDialogHost.isDialogOpen).toBe(false)
  })

  it('the stand-in answers no data while the app is up to date', async () => {
    // Only the name changes; versionCode stays 710. The empty model expected below therefore also
    // shows that this code alone does not make a release count as newer.
    mockPush.publishRelease(release({ versionName: '7.0.0' }))
    expect(await check()).toBe(true)
    expect(QeloGlobalData.appUpdateModel.equals(new QeloUpdateAppModel())).toBe(true)
  })

  // Failure at three levels: a refusal inside a successful HTTP response, an HTTP error whose body
  // is not JSON, and an accepted envelope whose fields have the wrong types.
  it.each([
    { name: 'refused', reply: () => HttpResponse.json({ code: 500, success: false, message: '服务繁忙', data: null }) },
    { name: 'an HTTP error', reply: () => new HttpResponse('oops', { status: 502 }) },
    { name: 'data of the wrong kind', reply: () => HttpResponse.json({ code: 200, success: true, data: { versionName: 7, forced: 'yes' } }) },
  ])('a check that is $name never blocks and shows no message', async ({ reply }) => {
    // Seeded so that the empty model afterwards proves the failed check cleared the old release
    // rather than never having had one.
    QeloGlobalData.appUpdateModel = new QeloUpdateAppModel({ versionName: 'stale' })
    server.use(http.post('*/api/platform/app/version/oa/check-update', reply))
    expect(await check()).toBe(true)
    expect(QeloGlobalData.appUpdateModel.equals(new QeloUpdateAppModel())).toBe(true)
    expect(toasts.filter((t) => t !== '')).toEqual([])
  })

  it('sends the app version it read', async () => {
    let body: unknown
    server.use(
      http.post('*/api/platform/app/version/oa/check-update', async ({ request }) => {
        body = await request.json()
        return HttpResponse.json({ code: 200, success: true, data: null })
      }),
    )
    await check()
    expect(body).toEqual({ currentVersion: '7.0.0' })
  })

  it('checkAppUpdate resolves false while a forced update blocks, true otherwise', async () => {
    mockPush.publishRelease(release())
    await expect(QeloCommonMethod.checkAppUpdate()).resolves.toBe(false)
    // The first, forced check left its dialog in the shared host; it is closed so the second run
    // starts without it.
    QeloDialogHost.closeAll()
    mockPush.publishRelease(null)
    await expect(QeloCommonMethod.checkAppUpdate()).resolves.toBe(true)
  })

  it('a check sent ahead is the answer of the next check a screen runs, once; a dropped one is sent again', async () => {
    // Counts requests reaching the endpoint. Two sends ahead share one request, which the first
    // check uses up (1), so the second check has to ask for itself (2).
    let sent = 0
    server.use(
      http.post('*/api/platform/app/version/oa/check-update', () => {
        sent++
        return HttpResponse.json({ code: 200, success: true, data: null })
      }),
    )
    sendUpdateCheckAhead()
    sendUpdateCheckAhead()
    expect(await check()).toBe(true)
    expect(sent).toBe(1)
    // This also fails on undefined, so it proves that an arrival time was recorded.
    expect(QeloCommonMethod.updateCheckAnsweredAt()).toBeLessThanOrEqual(performance.now())
    await check()
    expect(sent).toBe(2)
    sendUpdateCheckAhead()
    // The request must have reached the handler before it is dropped; the next check then asks
    // anew, giving 4.
    await waitFor(() => expect(sent).toBe(3))
    dropUpdateCheckAhead()
    await check()
    expect(sent).toBe(4)
    // A screen's check on its way: none is sent ahead beside it.
    const screenCheck = check()
    // Has to run before the screen's check is awaited, while that request is still open. The count
    // of 5 shows that nothing was added, and 6 that a screen's own answer is not reused.
    sendUpdateCheckAhead()
    await screenCheck
    expect(sent).toBe(5)
    await check()
    expect(sent).toBe(6)
  })

  it('an unanswered check leaves no time of arrival behind', async () => {
    // An answered check first, so that undefined at the end means the time was cleared, not that
    // it was never set.
    await check()
    expect(QeloCommonMethod.updateCheckAnsweredAt()).toBeDefined()
    server.use(http.post('*/api/platform/app/version/oa/check-update', () => HttpResponse.error()))
    await check()
    expect(QeloCommonMethod.updateCheckAnsweredAt()).toBeUndefined()
  })

  // A failed check also runs the continuation, so an error thrown by the continuation itself must
  // not be taken for a failed check, which would call it twice.
  it('a continuation that throws is not run a second time', async () => {
    const go = vi.fn(() => {
      throw new Error('screen failed')
    })
    await expect(QeloCommonMethod.checkUpdate(go)).rejects.toThrow('screen failed')
    expect(go).toHaveBeenCalledOnce()
  })
})

describe('the update action', () => {
  it('"立即更新" on a Redmi opens the app in the Xiaomi market and leaves the dialog open', async () => {
    deviceInfo.set(fakeDeviceInfo({ brand: 'Redmi' }))
    const market = fakeAppMarket()
    appMarket.set(market)
    mockPush.publishRelease(release())
    await check()
    fireEvent.click(await screen.findByRole('button', { name: '立即更新' }))
    await waitFor(() => expect(market.opened).toHaveLength(1))
    expect(market.opened[0]).toEqual({ schemaUrl: null, packageName: import.meta.env.VITE_PACKAGE_NAME, marketPackageName: 'com.xiaomi.market' })
    expect(screen.getByRole('dialog')).toBeInTheDocument()
  })

  it('a market that cannot be opened says so', async () => {
    deviceInfo.set(fakeDeviceInfo({ brand: 'HUAWEI' }))
    appMarket.set(fakeAppMarket({ installed: false }))
    await QeloCommonMethod.downloadAndUpdateApp()
    expect(toasts).toEqual(['未找到应用市场，请尝试手动打开'])
  })

  // No market is known for this brand, so the stored download address is opened instead; null and
  // an empty string both end in the same toast.
  it.each([
    { downloadUrl: 'https://download.qelo.example/a.apk', opened: ['https://download.qelo.example/a.apk'], toast: [] },
    { downloadUrl: null, opened: [], toast: ['未获取到下载地址'] },
    { downloadUrl: '', opened: [], toast: ['未获取到下载地址'] },
  ])('another brand with download address $downloadUrl', async ({ downloadUrl, opened, toast }) => {
    deviceInfo.set(fakeDeviceInfo({ brand: 'samsung' }))
    const market = fakeAppMarket()
    appMarket.set(market)
    const app = fakeApp()
    appControl.set(app)
    // Set directly, since the action reads the address from the global model and needs no check
    // before it.
    QeloGlobalData.appUpdateModel = new QeloUpdateAppModel({ downloadUrl })
    await QeloCommonMethod.downloadAndUpdateApp()
    expect(market.opened).toEqual([])
    expect(app.calls.opened).toEqual(opened)
    expect(toasts).toEqual(toast)
  })

  it.each(['intent://x', 'javascript:alert(1)'])('an address that cannot be opened (%s) is offered for copying', async (url) => {
    const app = fakeApp()
    appControl.set(app)
    const c = fakeClipboard()
    clipboard.set(c)
    // Resolves while the dialog is still open, so the call does not wait for the user's choice.
    await act(() => QeloCommonMethod.openUrlByBrowser(url))
    expect(app.calls.opened).toEqual([])
    const dialog = await screen.findByRole('dialog', { name: '温馨提示' })
    expect(dialog).toHaveTextContent('无法打开链接，请重试或手动复制链接到浏览器打开')
    fireEvent.click(screen.getByRole('button', { name: '复制链接' }))
    await waitFor(() => expect(toasts).toEqual(['复制成功']))
    // The address is copied exactly as given, although it was refused for opening.
    expect(c.texts).toEqual([url])
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
  })
})

describe('the app-market opener', () => {
  // Brands appear in mixed case, and several share one market. An unlisted or empty brand gives an
  // empty string, not null.
  it.each([
    ['OPPO', 'com.heytap.market'],
    ['realme', 'com.heytap.market'],
    ['OnePlus', 'com.heytap.market'],
    ['vivo', 'com.bbk.appstore'],
    ['HUAWEI', 'com.huawei.appmarket'],
    ['HONOR', 'com.hihonor.appmarket'],
    ['Xiaomi', 'com.xiaomi.market'],
    ['Redmi', 'com.xiaomi.market'],
    ['samsung', ''],
    ['', ''],
  ])('%s gets "%s"', async (brand, market) => {
    expect(marketOfBrand(brand)).toBe(market)
    // The same expectation again, now with the brand read from the device instead of passed in.
    deviceInfo.set(fakeDeviceInfo({ brand }))
    await expect(QeloOpenAppStore.getPackageName()).resolves.toBe(market)
  })
})
