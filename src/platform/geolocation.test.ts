import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserGeolocation } from '#/platform/geolocation'

let original: PropertyDescriptor | undefined

function browserWith(geolocation: PropertyDescriptor): void {
  original ??= Object.getOwnPropertyDescriptor(navigator, 'geolocation')
  // Without configurable, the property could be neither redefined nor deleted afterwards.
  Object.defineProperty(navigator, 'geolocation', { configurable: true, ...geolocation })
}

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  if (original) Object.defineProperty(navigator, 'geolocation', original)
  else delete (navigator as { geolocation?: unknown }).geolocation
  original = undefined
})

const refused = () => {
  throw new Error('定位服务被禁用')
}

describe('the browser positioning', () => {
  it.each([
    ['none at all', { value: undefined }],
    ['one that throws when looked at', { get: refused }],
  ])('%s is no positioning', (_, geolocation) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    browserWith(geolocation)
    expect(browserGeolocation()).toBeUndefined()
  })

  it('a call that throws fails later through its error callback, as a position not to be had', async () => {
    vi.useFakeTimers()
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    browserWith({ value: { getCurrentPosition: refused, watchPosition: refused, clearWatch: refused } })
    const geo = browserGeolocation()!
    const errors: Array<[string, number]> = []
    const fixes: unknown[] = []
    expect(() => geo.getCurrentPosition(fixes.push, (e) => errors.push(['once', e.code]))).not.toThrow()
    expect(geo.watchPosition(fixes.push, (e) => errors.push(['watch', e.code]))).toBe(-1)
    expect(() => geo.clearWatch(-1)).not.toThrow()
    expect(() => geo.getCurrentPosition(fixes.push)).not.toThrow()
    // Still empty here: the wrapper reports through a zero timer, which the fake clock holds until
    // it is advanced.
    expect(errors).toEqual([])
    await vi.advanceTimersByTimeAsync(0)
    expect(errors).toEqual([
      // POSITION_UNAVAILABLE
      ['once', 2],
      ['watch', 2],
    ])
    expect(fixes).toEqual([])
  })

  it('a working one is used as it is', () => {
    const inner = { getCurrentPosition: vi.fn(), watchPosition: vi.fn(() => 7), clearWatch: vi.fn() }
    browserWith({ value: inner })
    const geo = browserGeolocation()!
    const ok = () => {}
    geo.getCurrentPosition(ok, null, { maximumAge: 1 })
    expect(geo.watchPosition(ok)).toBe(7)
    geo.clearWatch(7)
    expect(inner.getCurrentPosition).toHaveBeenCalledWith(ok, null, { maximumAge: 1 })
    expect(inner.clearWatch).toHaveBeenCalledWith(7)
  })
})
