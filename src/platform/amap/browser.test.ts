/*
 * Drives the browser side of the location plugin against a scripted Geolocation and checks what
 * arrives on the location stream channel. A test sends the plugin's own method calls through
 * `handle`, fires the stored browser callbacks by hand, and reads `results`, which a channel
 * listener fills. The fake, the results and the unsubscribe function are module variables renewed
 * before each test, so every test starts with no watch and no result. A start needs the consent
 * first, which `agreed` gives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nativeChannels } from '#/platform/channels'
import { browserAmapNative, LOCATION_STREAM_CHANNEL } from '#/platform/amap'

/** A Geolocation whose watches the test drives. */
function fakeGeolocation() {
  // Watches still open, by id. clearWatch takes them out, so a fix sent after a stop reaches only
  // the clients left.
  const watches = new Map<number, { ok: PositionCallback; err?: PositionErrorCallback | null; opts?: PositionOptions }>()
  let next = 1
  const geo = {
    watchPosition: vi.fn((ok: PositionCallback, err?: PositionErrorCallback | null, opts?: PositionOptions) => {
      watches.set(next, { ok, err, opts })
      return next++
    }),
    clearWatch: vi.fn((id: number) => void watches.delete(id)),
    getCurrentPosition: vi.fn(),
  }
  // Loops over a copy, so a callback that opens or clears a watch does not change who gets this
  // fix. The default accuracy of 10 is within the limit of 50 that gives location type 1.
  const fix = (latitude: number, longitude: number, accuracy = 10) => {
    for (const w of Array.from(watches.values())) w.ok({ coords: { latitude, longitude, accuracy } } as GeolocationPosition)
  }
  const fail = (code: number) => {
    for (const w of Array.from(watches.values())) w.err?.({ code, message: '' } as GeolocationPositionError)
  }
  return { geo, watches, fix, fail }
}

let geo: ReturnType<typeof fakeGeolocation>
let results: Array<Record<string, unknown>>
let off: () => void
beforeEach(() => {
  geo = fakeGeolocation()
  vi.stubGlobal('navigator', { ...navigator, geolocation: geo.geo })
  results = []
  off = nativeChannels.listen(LOCATION_STREAM_CHANNEL, (e) => results.push(e as Record<string, unknown>))
})
afterEach(() => {
  // The listener reads the variable `results`, not one array, so a listener left behind would add
  // each result to the next test's array a second time.
  off()
  vi.unstubAllGlobals()
})

/**
 * Consent comes in two calls: `handle` changes only the flags present as booleans, so the second
 * call keeps the first two set. Starting a location checks `hasAgree` alone.
 */
async function agreed() {
  const native = browserAmapNative()
  await native.handle('updatePrivacyStatement', { hasContains: true, hasShow: true })
  await native.handle('updatePrivacyStatement', { hasAgree: true })
  return native
}

describe('the browser side of the location plugin', () => {
  it('reports Geolocation fixes in GCJ-02, tagged with the asking client', async () => {
    const native = await agreed()
    await native.handle('setLocationOption', { locationMode: 2, onceLocation: false, pluginKey: 'k1' })
    await native.handle('startLocation', { pluginKey: 'k1' })
    geo.fix(39.9, 116.4)
    expect(results).toHaveLength(1)
    expect(results[0]).toMatchObject({ pluginKey: 'k1', errorCode: 0, locationType: 1 })
    expect((results[0].latitude as number).toFixed(6)).toBe('39.901404')
    expect((results[0].longitude as number).toFixed(6)).toBe('116.406243')
    // Only a `locationMode` of 0 turns high accuracy off, so mode 2 asks for it.
    expect(geo.watches.get(1)!.opts).toMatchObject({ enableHighAccuracy: true })
  })

  it.each([
    [1, 12],
    [2, 13],
    [3, 14],
  ])('reports a Geolocation error %i as the SDK code %i', async (code, sdkCode) => {
    const native = await agreed()
    await native.handle('startLocation', { pluginKey: 'k1' })
    geo.fail(code)
    // The whole result is compared, so a failure must come exactly once and carry no coordinates.
    expect(results).toEqual([{ pluginKey: 'k1', errorCode: sdkCode, errorInfo: expect.any(String) }])
  })

  it('stops only the client named by the key', async () => {
    const native = await agreed()
    await native.handle('startLocation', { pluginKey: 'a' })
    await native.handle('startLocation', { pluginKey: 'b' })
    await native.handle('stopLocation', { pluginKey: 'a' })
    expect(native.running()).toEqual(['b'])
    geo.fix(25, 102)
    expect(results.map((r) => r.pluginKey)).toEqual(['b'])
  })

  it('answers a continuous location from the recent position while its watch says nothing', async () => {
    // The tracker's watch already runs: Chromium leaves a new watch silent, but gives its recent position.
    const native = await agreed()
    // With no option set for the key the location counts as continuous: only `onceLocation: true`
    // makes it one-shot.
    await native.handle('startLocation', { pluginKey: 'k1' })
    // A watch gets a moment to answer for itself first.
    expect(geo.geo.getCurrentPosition).not.toHaveBeenCalled()
    // Real time, just past the 1500 ms a silent watch is given. A longer wait in the
    // implementation needs a longer one here and in the test of the stopped and answered watches.
    await new Promise((r) => setTimeout(r, 1600))
    const [ok, , opts] = geo.geo.getCurrentPosition.mock.calls[0] as [PositionCallback, unknown, PositionOptions]
    expect(opts.maximumAge).toBeGreaterThan(0)
    ok({ coords: { latitude: 39.9, longitude: 116.4, accuracy: 10 } } as GeolocationPosition)
    expect(results).toEqual([expect.objectContaining({ pluginKey: 'k1', errorCode: 0 })])
  })

  it('asks a one-shot location again while the browser has no recent position, and reports one fix', async () => {
    vi.useFakeTimers()
    try {
      const native = await agreed()
      await native.handle('setLocationOption', { onceLocation: true, pluginKey: 'k1' })
      await native.handle('startLocation', { pluginKey: 'k1' })
      expect(geo.geo.getCurrentPosition).toHaveBeenCalledTimes(1)
      // Asked before the tracker's first fix: no answer, so it is asked again.
      vi.advanceTimersByTime(1500)
      expect(geo.geo.getCurrentPosition).toHaveBeenCalledTimes(2)
      const answer = (i: number) => (geo.geo.getCurrentPosition.mock.calls[i] as [PositionCallback])[0]
      // The second request answers first and ends the one-shot location, so the late answer to the
      // first request must be dropped.
      answer(1)({ coords: { latitude: 39.9, longitude: 116.4, accuracy: 10 } } as GeolocationPosition)
      answer(0)({ coords: { latitude: 39.9, longitude: 116.4, accuracy: 10 } } as GeolocationPosition)
      // Room for three more rounds of 1500 ms, so a count that stays at 2 shows the retry timer
      // has ended.
      vi.advanceTimersByTime(5000)
      expect(geo.geo.getCurrentPosition).toHaveBeenCalledTimes(2)
      expect(results).toEqual([expect.objectContaining({ pluginKey: 'k1', errorCode: 0 })])
    } finally {
      // Restored even when an expectation fails, because other tests here wait on real timers.
      vi.useRealTimers()
    }
  })

  // The two cases end the wait differently: a stop clears the timer, while a fix from the watch
  // leaves it to fire and find the location already fixed.
  it.each([
    ['stopped', async (native: Awaited<ReturnType<typeof agreed>>) => void (await native.handle('stopLocation', { pluginKey: 'k1' }))],
    [
      'answered by its watch',
      async () => {
        const [fix] = geo.geo.watchPosition.mock.calls[0] as [PositionCallback]
        fix({ coords: { latitude: 39.9, longitude: 116.4, accuracy: 10 } } as GeolocationPosition)
      },
    ],
  ])('asks for no recent position once the location is %s', async (_, then) => {
    const native = await agreed()
    await native.handle('startLocation', { pluginKey: 'k1' })
    await then(native)
    await new Promise((r) => setTimeout(r, 1600))
    expect(geo.geo.getCurrentPosition).not.toHaveBeenCalled()
  })

  it('serves no location before the consent and keeps the keys it was given', async () => {
    const native = browserAmapNative()
    // The consent check throws inside an async method, so the caller sees a rejected promise, and
    // no watch has been opened by then.
    await expect(native.handle('startLocation', { pluginKey: 'k1' })).rejects.toThrow()
    expect(geo.geo.watchPosition).not.toHaveBeenCalled()
    await native.handle('setApiKey', { android: 'a', ios: 'i' })
    expect(native.apiKey).toEqual({ android: 'a', ios: 'i' })
  })
  it.each([
    ['a one-shot fix', true],
    ['a watch', false],
  ])('%s of a browser whose positioning throws fails as "no fix", and its later retries throw nothing', async (_, once) => {
    vi.useFakeTimers()
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    const refuse = () => {
      throw new Error('定位服务被禁用')
    }
    vi.stubGlobal('navigator', { ...navigator, geolocation: { watchPosition: refuse, getCurrentPosition: refuse, clearWatch: refuse } })
    const native = await agreed()
    await native.handle('setLocationOption', { onceLocation: once, pluginKey: 'k1' })
    // The call itself succeeds. The failure comes only as a result on the stream, with the code
    // used for an unavailable position.
    await expect(native.handle('startLocation', { pluginKey: 'k1' })).resolves.toBeNull()
    // Goes well past the 1500 ms wait, so an exception thrown from a timer would surface here. The
    // async form also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(results[0]).toMatchObject({ pluginKey: 'k1', errorCode: 13 })
    await expect(native.handle('stopLocation', { pluginKey: 'k1' })).resolves.toBeNull()
    vi.useRealTimers()
  })
})
