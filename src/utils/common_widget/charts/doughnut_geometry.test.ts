/*
 * Checks the doughnut's arithmetic without rendering: values become shares and angles, those
 * become wedge paths, and a touch position is turned back into an item. Angles are in radians,
 * clockwise from 3 o'clock, because y grows downwards. The touch lookup reads angles stored in the
 * items, so computeDoughnutAngles has to run on a list before doughnutItemAt is asked about it.
 */
import { describe, expect, it } from 'vitest'
import { computeDoughnutAngles, doughnutItemAt, pointRadianInSector, QeloDoughnutDataItem, ringGeometry, wedgePath } from './doughnut_geometry'

const PI = Math.PI
const items = (...values: number[]) => values.map((value, i) => new QeloDoughnutDataItem({ value, title: `t${i}`, color: 0xff000000 + i }))
/**
 * The column order of the expected rows below: share, start, sweep, middle.
 */
const angles = (list: QeloDoughnutDataItem[]) => list.map((i) => [i.share, i.startAngle, i.sweepAngle, i.middleAngle])

describe('slice angles', () => {
  it.each([
    ['1, 1, 2', [1, 1, 2], [[0.25, 0, PI / 2, PI / 4], [0.25, PI / 2, PI / 2, (3 * PI) / 4], [0.5, PI, PI, (3 * PI) / 2]]],
    ['one item', [100], [[1, 0, 2 * PI, PI]]],
    ['equal values', [3, 3], [[0.5, 0, PI, PI / 2], [0.5, PI, PI, (3 * PI) / 2]]],
    ['large values', [1e12, 3e12], [[0.25, 0, PI / 2, PI / 4], [0.75, PI / 2, (3 * PI) / 2, (5 * PI) / 4]]],
    // Nothing to share: no slices rather than non-numbers.
    ['all zero', [0, 0], [[0, 0, 0, 0], [0, 0, 0, 0]]],
    ['a negative value counts as nothing', [-5, 1], [[0, 0, 0, 0], [1, 0, 2 * PI, PI]]],
    ['empty list', [], []],
  ])('%s', (_name, values, expected) => {
    const list = items(...values)
    computeDoughnutAngles(list)
    angles(list).forEach((row, i) => row.forEach((v, k) => expect(v).toBeCloseTo(expected[i][k], 12)))
    // The loop above walks the computed rows only, so surplus expected rows would go unnoticed
    // without this; for the empty list it is the sole assertion.
    expect(list).toHaveLength(expected.length)
  })

  it('closes the circle with the last slice', () => {
    const list = items(3, 1, 4, 1, 5)
    computeDoughnutAngles(list)
    const last = list[list.length - 1]
    expect(last.startAngle + last.sweepAngle).toBeCloseTo(2 * PI, 12)
  })
})

describe('ring', () => {
  // The radius is half the shorter side and the hole is 10 less: 100 x 60 gives 30 and 20.
  it.each([
    [100, 100, 50, 40],
    [100, 60, 30, 20],
    [20, 20, 10, 0],
    // Smaller than 20: the hole of 30 covers the whole ring.
    [10, 10, 5, 30],
  ])('%s x %s: radius %s, hole %s', (w, h, radius, hole) => {
    expect(ringGeometry(w, h)).toEqual({ center: { x: w / 2, y: h / 2 }, radius, holeRadius: hole })
  })

  it('draws a lone slice as a full circle and an empty slice as nothing', () => {
    // The pattern stops after "0 50" because Math.sin(π) is not exactly 0, so the y of the
    // half-way point may carry trailing digits.
    expect(wedgePath({ x: 50, y: 50 }, 50, 0, 2 * PI)).toMatch(/^M100 50 A50 50 0 1 1 0 50/)
    expect(wedgePath({ x: 50, y: 50 }, 50, 0, 0)).toBe('')
    expect(wedgePath({ x: 50, y: 50 }, 50, 0, PI / 2)).toBe(`M50 50 L100 50 A50 50 0 0 1 ${50 + 50 * Math.cos(PI / 2)} 100 Z`)
    // A sweep above π needs the large-arc flag 1; with 0 the shorter way round would be drawn.
    expect(wedgePath({ x: 50, y: 50 }, 50, PI / 2, (3 * PI) / 2)).toContain(' 0 1 1 ')
  })
})

describe('touch', () => {
  const center = { x: 50, y: 50 }
  const list = items(1, 1, 2)
  computeDoughnutAngles(list)

  // The border at (50, 95) has angle π/2, the end of t0 and the start of t1, and both comparisons
  // are strict. The corners lie about 71 from the centre, outside the radius of 50, yet still
  // match by angle.
  it.each([
    ['3 o’clock on the ring (the start of the first slice)', { x: 95, y: 50 }, null],
    ['the border of the first two slices', { x: 50, y: 95 }, null],
    ['just below 3 o’clock', { x: 95, y: 50.5 }, 't0'],
    ['just above 3 o’clock', { x: 95, y: 49.5 }, 't2'],
    ['in the hole, 5 right and 5 below the centre', { x: 55, y: 55 }, 't0'],
    ['9 o’clock side, lower half', { x: 5, y: 51 }, 't1'],
    ['9 o’clock side, upper half', { x: 5, y: 49 }, 't2'],
    ['upper left corner of the box', { x: 0, y: 0 }, 't2'],
    ['lower left corner', { x: 0, y: 100 }, 't1'],
    ['the exact centre', { x: 50, y: 50 }, null],
  ])('%s', (_name, position, title) => {
    expect(doughnutItemAt(list, position, center)?.title ?? null).toBe(title)
  })

  it('measures angles clockwise from 3 o’clock', () => {
    expect(pointRadianInSector({ x: 50, y: 100 }, center)).toBeCloseTo(PI / 2, 12)
    expect(pointRadianInSector({ x: 0, y: 50 }, center)).toBeCloseTo(PI, 12)
    expect(pointRadianInSector({ x: 50, y: 0 }, center)).toBeCloseTo((3 * PI) / 2, 12)
    // At the centre the distance is 0, and 0 / 0 gives NaN.
    expect(Number.isNaN(pointRadianInSector(center, center))).toBe(true)
  })

  it('reports nothing for a list without shares', () => {
    const zero = items(0, 0)
    computeDoughnutAngles(zero)
    expect(doughnutItemAt(zero, { x: 90, y: 60 }, center)).toBeNull()
  })
})
