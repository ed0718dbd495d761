/*
 * Checks the links that connectFloors() fills: which ones exist, what they hand in, and what
 * happens when one is read while empty. The READS table pairs each link's name with a call that
 * reaches it, and serves both the completeness check and the failure cases. The links are shared
 * state, so a test that clears them would affect the next one if afterEach did not fill them
 * again. An empty link throws in a development build and gives its default in a production build.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { connectFloors } from '#/connect_floors'
import { QeloGlobalData } from '#/common/global_data'
import { QeloPermissionHandler } from '#/common/methods/permission_setting'
import { QeloInitGlobalData } from '#/common/methods/init_global_data'
import { appConfig } from '#/utils/app_config'
import { Env, httpAppState, provideHttpAppState } from '#/utils/network/env'
import { QeloPermissionGate } from '#/utils/permission_gate'
import { scanMeanings } from '#/utils/scan/scan_meanings'
import { browserPackageInfo } from '#/platform/package_info'
import { handedInLinks } from '#/platform/handed_in'
import { createElement } from 'react'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { beginSession, showLanding } from '#/common/session/sign_in'
import { nav } from '#/utils/navigator'
import { prefetchPagesWhenIdle } from '#/utils/lazy_pages'
import { createFrameDecoder } from '#/platform/scanner/frame_decoder'
import { QeloToast } from '#/utils/common_toast'

// Each link the app hands to a lower floor, read as that floor reads it.
const READS: Array<{ name: string; read: () => unknown }> = [
  { name: 'the login report', read: () => QeloHttpUtil.reportLogin(200, '', undefined) },
  { name: 'the request gate', read: () => (provideHttpAppState(QeloGlobalData), QeloHttpUtil.getInstance().get('x', () => {})) },
  {
    name: 'the back on the last page',
    // offAll leaves a single page, so back() has none beneath it to return to and reaches the
    // link.
    read: () => {
      nav.reset()
      void nav.offAll(createElement('p'))
      nav.back()
    },
  },
  {
    name: "the pages' code wait",
    // The push is returned rather than voided, so that its rejection reaches the test's assertion.
    read: () => {
      nav.reset()
      void nav.offAll(createElement('p'))
      return nav.push(createElement('p'))
    },
  },
  { name: "the HTTP client's app state", read: () => httpAppState().env },
  { name: 'the sign-in of the requests', read: () => QeloHttpUtil.headers() },
  { name: "the landing pages' routes", read: () => showLanding() },
  { name: "the sign-in's services", read: () => beginSession({ mobile: '13912345678', accessToken: 'tok', onlyScan: false }) },
  { name: 'the app-wide controllers', read: () => QeloGlobalData.instance },
  { name: 'the package name', read: () => browserPackageInfo.fromPlatform() },
  { name: 'the permission gate', read: () => QeloPermissionGate.photos(() => {}) },
  { name: 'the scan meanings', read: () => scanMeanings() },
  { name: "the pages' code", read: () => prefetchPagesWhenIdle() },
  { name: "the scanner decoder's code", read: () => createFrameDecoder({ preferNative: false }) },
  { name: 'the page on top', read: () => QeloToast.hold()() },
]

const clearAll = () => handedInLinks().forEach((l) => l.clear())

afterEach(() => {
  vi.unstubAllEnvs()
  vi.restoreAllMocks()
  // Comes after the mocks are restored, so the refilled links cannot pick up a spied handler.
  connectFloors()
})

describe('the links the app hands to the lower floors', () => {
  // Both name lists are sorted, so the order of registration does not matter, but a link added
  // without a row in READS fails here. The second check expects the links to be filled before the
  // test starts.
  it('are these, and the test set-up has filled each through connectFloors()', () => {
    expect(handedInLinks().map((l) => l.name).sort()).toEqual(READS.map((r) => r.name).sort())
    expect(handedInLinks().filter((l) => !l.filled).map((l) => l.name)).toEqual([])
  })

  it('hand in the app state, the build settings\' package name and the app\'s handlers', async () => {
    expect(httpAppState()).toBe(QeloGlobalData)
    expect((await browserPackageInfo.fromPlatform()).packageName).toBe(appConfig.packageName)
    expect(appConfig.packageName).not.toBe('')
    // Mocked so that no real permission request runs; the check below then shows that the gate
    // passes on the very same action.
    const photos = vi.spyOn(QeloPermissionHandler, 'photos').mockResolvedValue()
    const action = () => {}
    await QeloPermissionGate.photos(action)
    expect(photos).toHaveBeenCalledWith(action)
    // A sign-in that begins starts the app's services, which the session itself does not know.
    const services = vi.spyOn(QeloInitGlobalData, 'initData').mockResolvedValue()
    // With initData mocked, the start of the services shows up as one call and nothing is really
    // started.
    beginSession({ mobile: '13912345678', accessToken: 'tok', onlyScan: false })
    expect(services).toHaveBeenCalledOnce()
  })

  it.each(READS)('$name, read before connectFloors(), throws naming it in a development build', async ({ name, read }) => {
    clearAll()
    // Calling read inside then() turns a synchronous throw into a rejection, so one assertion
    // covers both the reads that throw at once and those that return a rejecting promise.
    await expect(Promise.resolve().then(read)).rejects.toThrow(`${name} was read before connectFloors() handed it in`)
  })

  it('a production build reads the defaults instead', async () => {
    clearAll()
    // Switches off the development flag after the links are emptied, so the reads below fall back
    // instead of throwing; afterEach restores it.
    vi.stubEnv('DEV', false)
    expect(httpAppState()).toEqual({ env: Env.Product, appVersion: '' })
    expect(QeloHttpUtil.headers()).toEqual(expect.objectContaining({ client: '301' }))
    // Headers are still built without the sign-in link, but carry no Authorization entry.
    expect(QeloHttpUtil.headers()).not.toHaveProperty('Authorization')
    expect((await browserPackageInfo.fromPlatform()).packageName).toBe('')
    const action = vi.fn()
    await QeloPermissionGate.photos(action)
    // With no handler handed in, the gate runs the action itself, exactly once.
    expect(action).toHaveBeenCalledOnce()
    // The default scan meaning resolves to undefined for a commodity code rather than rejecting,
    // so a caller has to handle an empty answer.
    await expect(scanMeanings().commodity('6901234567892')).resolves.toBeUndefined()
  })
})
