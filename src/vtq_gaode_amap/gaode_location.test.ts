/*
 * Drives the plugin's outgoing calls and incoming location results against a fake native side.
 * Calls made through VtqGaodeAmap and GaodeLocation are recorded by the fake and awaited with
 * waitFor, since the methods return nothing to await. Results travel the other way through
 * emitLocationResult and are sorted to clients by pluginKey.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { amapNative, emitLocationResult, fakeAmapNative, type FakeAmapNative } from '#/platform/amap'
import { appConfig } from '#/utils/app_config'
import { GaodeLocation } from '#/vtq_gaode_amap/gaode_location'
import { LocationOption } from '#/vtq_gaode_amap/location_option'
import { VtqGaodeAmap } from '#/vtq_gaode_amap/vtq_gaode_amap'

let native: FakeAmapNative
beforeEach(() => {
  native = fakeAmapNative()
  amapNative.set(native)
})
afterEach(() => {
  amapNative.restore()
  // Restores the clock even when a test fails while its date is still faked.
  vi.useRealTimers()
})

describe('VtqGaodeAmap', () => {
  it('reports the consent as shown first, then agreed', async () => {
    VtqGaodeAmap.updatePrivacy()
    await vi.waitFor(() =>
      expect(native.calls).toEqual([
        { method: 'updatePrivacyStatement', args: { hasContains: true, hasShow: true } },
        { method: 'updatePrivacyStatement', args: { hasAgree: true } },
      ]),
    )
  })

  it('sends the SDK keys of the build', async () => {
    VtqGaodeAmap.initKey()
    await vi.waitFor(() => expect(native.calls).toEqual([{ method: 'setApiKey', args: { android: appConfig.amapAndroidKey, ios: appConfig.amapIosKey } }]))
  })

  it('does not fail when the native side refuses a call', async () => {
    amapNative.set({ handle: () => Promise.reject(new Error('no SDK')) })
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    // This only proves that nothing is thrown synchronously; the rejections arrive later and are
    // counted through the debug spy.
    expect(() => VtqGaodeAmap.updatePrivacy()).not.toThrow()
    // Both refusals are met.
    await vi.waitFor(() => expect(debug).toHaveBeenCalledTimes(2))
  })
})

describe('GaodeLocation', () => {
  it('names itself by the time it was made and tags its calls with that key', async () => {
    // Only Date is faked, because the client takes its key from Date.now() when constructed.
    vi.useFakeTimers({ now: 1700000000123, toFake: ['Date'] })
    const client = new GaodeLocation()
    vi.useRealTimers()
    expect(client.pluginKey).toBe('1700000000123')
    client.setLocationOption(new LocationOption())
    client.startLocation()
    client.stopLocation()
    await vi.waitFor(() => expect(native.methods()).toEqual(['setLocationOption', 'startLocation', 'stopLocation']))
    const options = native.calls[0].args as Record<string, unknown>
    // Eleven options plus the pluginKey, which is added last.
    expect(Object.keys(options)).toHaveLength(12)
    expect(Object.keys(options).at(-1)).toBe('pluginKey')
    expect(options.pluginKey).toBe('1700000000123')
    expect(native.calls[1].args).toEqual({ pluginKey: '1700000000123' })
  })

  it('delivers only its own results, without the key, and none from before it listened', () => {
    const a = new GaodeLocation()
    // Two clients made within the same millisecond would get the same key, so the second is given
    // a distinct one.
    const b = Object.assign(new GaodeLocation(), { pluginKey: 'other-key' }) as GaodeLocation
    // Sent before either client listens, so it must not turn up in gotA later.
    emitLocationResult({ pluginKey: a.pluginKey, latitude: 1 })
    const gotA: unknown[] = []
    const gotB: unknown[] = []
    a.onLocationChanged().listen((r) => gotA.push(r))
    b.onLocationChanged().listen((r) => gotB.push(r))
    emitLocationResult({ pluginKey: a.pluginKey, latitude: 25.04, longitude: 102.7 })
    emitLocationResult({ pluginKey: 'other-key', errorCode: 12 })
    // No client has this key, so neither list receives it.
    emitLocationResult({ pluginKey: 'nobody', errorCode: 13 })
    expect(gotA).toEqual([{ latitude: 25.04, longitude: 102.7 }])
    expect(gotB).toEqual([{ errorCode: 12 }])
  })
})
