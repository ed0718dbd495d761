import { describe, expect, it } from 'vitest'
import { progressFraction, progressModel } from './progress_chart_geometry'

describe('share bar', () => {
  it.each([
    // value, fill width on a 200 track, track's right radius
    [0.5, 100, 0],
    [1, 200, 4],
    [0, 0, 0],
    [0.3, 60, 0],
    [0.6, 120, 0],
    // Out of range values stay on the track.
    [1.7, 200, 4],
    [-0.2, 0, 0],
    [NaN, 0, 0],
  ])('value %s: fill %s wide, track corners %s', (value, fill, trackRadius) => {
    const model = progressModel(200, 20, value)
    expect(model.fill.rect).toEqual({ left: 0, top: 0, right: fill, bottom: 20 })
    expect(model.fill.rightRadius).toBe(4)
    expect(model.track).toEqual({ rect: { left: 0, top: 0, right: 200, bottom: 20 }, rightRadius: trackRadius })
  })

  it('holds infinite values to the ends', () => {
    expect([progressFraction(Infinity), progressFraction(-Infinity)]).toEqual([1, 0])
  })
})
