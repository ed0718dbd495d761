/*
 * Runs the browser tracker against a stubbed geolocation, so no real positioning takes place. The
 * stub keeps the callbacks it is handed in `watch` and `current`, and a test plays the device by
 * calling them. Both are cleared before each test, and a callback exists only after the tracker
 * call that registers it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { browserTracker, type TrackerPosition } from '#/platform/background_location'
import { TRACKER_CONFIG } from '#/common/services/background_location_util'

let watch: PositionCallback | null
let current: { ok: PositionCallback; err: PositionErrorCallback | null } | null
beforeEach(() => {
  watch = null
  current = null
  vi.stubGlobal('navigator', {
    ...navigator,
    geolocation: {
      watchPosition: (ok: PositionCallback) => {
        watch = ok
        // The number is arbitrary; the tracker only has to hand it back to `clearWatch`, which
        // here ignores it and empties `watch`.
        return 7
      },
      clearWatch: vi.fn(() => (watch = null)),
      getCurrentPosition: (ok: PositionCallback, err: PositionErrorCallback | null) => (current = { ok, err }),
    },
  })
})
afterEach(() => vi.unstubAllGlobals())

const at = (latitude: number, longitude: number) => ({ coords: { latitude, longitude, accuracy: 5 } }) as GeolocationPosition

describe('the browser tracker', () => {
  it('delivers raw WGS-84 positions once moved by the distance filter, until stopped', async () => {
    const tracker = browserTracker()
    const got: TrackerPosition[] = []
    tracker.onPosition((p) => got.push(p))
    await tracker.start(TRACKER_CONFIG)
    expect(await tracker.isTracking()).toBe(true)
    watch!(at(39.9, 116.4))
    // About 1.1 m north of the first position, so the filter drops it. The next one lies about 22
    // m from the first and passes.
    watch!(at(39.90001, 116.4))
    watch!(at(39.9002, 116.4))
    expect(got).toEqual([
      { latitude: 39.9, longitude: 116.4 },
      { latitude: 39.9002, longitude: 116.4 },
    ])
    await tracker.stop()
    expect(await tracker.isTracking()).toBe(false)
    expect(watch).toBeNull()
  })

  it('answers the current position or its failure', async () => {
    const tracker = browserTracker()
    const ok = tracker.getCurrentPosition({ highAccuracy: true })
    current!.ok(at(25, 102))
    await expect(ok).resolves.toEqual({ latitude: 25, longitude: 102 })
    const failed = tracker.getCurrentPosition({ highAccuracy: true })
    // The message is not empty, so the rejection carries it and the code goes unused.
    current!.err!({ code: 3, message: 'Timeout expired' } as GeolocationPositionError)
    await expect(failed).rejects.toThrow('Timeout expired')
  })

  it('has no battery settings and no background permission', async () => {
    const tracker = browserTracker()
    expect(await tracker.isIgnoringBatteryOptimizations()).toBe(true)
    expect(await tracker.alwaysPermissionStatus()).not.toBe('granted')
  })
})
