/*
 * Checks the chart's geometry as plain numbers, without rendering anything. Small builders make
 * points, series and dial items, and a fixed text measurer makes label boxes exact, so expected
 * positions can be worked out by hand. The cases follow the chart's own path: values become canvas
 * points, these become curves, areas and label boxes, and finally a touch is resolved to a point,
 * a crosshair and a tip place. Canvas y grows downwards, so a higher value has a smaller y and the
 * base line equals the plot height.
 */
import { describe, expect, it } from 'vitest'
import {
  brokenLineFrame,
  crosshair,
  fixedLayerModel,
  isPointHighlighted,
  lineIndexCompute,
  MonotoneX,
  plotGeometry,
  plotModel,
  pointLabelBoxes,
  pointRing,
  QeloDialItem,
  QeloLineTouchData,
  QeloPointData,
  QeloPointsLine,
  smoothLineCommands,
  tipPosition,
  toCanvasPoints,
  touchMatches,
  xDialLabels,
  leftInsetFor,
  yGutterFor,
  type ChartPoint,
  type PathCommand,
} from './broken_line_geometry'
import { fixedMeasurer } from './text_measure'

/**
 * Builds a new object on each call, so no two points share touch data. The 80 x 40 size is also
 * the tip size used in the placement cases at the end.
 */
const touch = () => new QeloLineTouchData({ dx: 0, dy: 0 }, { width: 80, height: 40 }, () => 'tip')
const point = (x: number, y: number, label?: string | null) => new QeloPointData(x, y, label, touch())
/**
 * Without `xs` the x values are the indices. The width 2 and the colour are arbitrary here, as the
 * cases using this builder look at positions only.
 */
const line = (ys: number[], opts: { smooth?: boolean; labels?: boolean; xs?: number[] } = {}) =>
  new QeloPointsLine(
    ys.map((y, i) => point(opts.xs?.[i] ?? i, y)),
    2,
    0xff3c8cff,
    opts.smooth ?? false,
    opts.labels ?? false,
  )
/**
 * The text defaults to the value; cases about label width pass their own text and keep the value
 * for the position.
 */
const dial = (value: number, text = String(value)) => new QeloDialItem(text, { fontSize: 12 }, value)
// 6 px per character, 14 px per line.
const measure = fixedMeasurer(6, 14)

describe('records', () => {
  // A missing or null label falls back to the y value with at least one decimal, so 12 shows as
  // 12.0. An empty string is kept as it is and is not replaced by the value, which is how a point
  // goes without a label.
  it.each([
    [12, undefined, '12.0'],
    [2.5, null, '2.5'],
    [-3, undefined, '-3.0'],
    [7, '七单', '七单'],
    [7, '', ''],
  ])('a point of y %s with label %s shows %j', (y, label, expected) => {
    expect(point(0, y, label).labelText).toBe(expected)
  })

  it('takes point colours from the line colour unless given', () => {
    const plain = new QeloPointsLine([], 1, 0xff112233, true, false)
    expect([plain.pointColor, plain.pointInnerColor, plain.pointInnerRadius, plain.shaderColors]).toEqual([0xff112233, 0xff112233, 2.5, null])
    // Three different numbers, so that swapping two of the options would show.
    const own = new QeloPointsLine([], 1, 0xff112233, true, false, { pointColor: 1, pointInnerColor: 2, pointInnerRadius: 3 })
    expect([own.pointColor, own.pointInnerColor, own.pointInnerRadius]).toEqual([1, 2, 3])
  })

  // The stroke is centred on its radius: 3.25 with a width of 1.5 reaches 0.75 to either side,
  // from 2.5 to 4.
  it('covers the radii from the inner disc to 4 with the ring', () => {
    const ring = pointRing(2.5)
    expect(ring.radius - ring.strokeWidth / 2).toBe(2.5)
    expect(ring.radius + ring.strokeWidth / 2).toBe(4)
  })
})

describe('value to canvas mapping', () => {
  // No reserve at the top, so the base line is y 210, the full scale is 200 high and the plot is
  // 400 wide.
  const g = plotGeometry({ width: 400, height: 210 }, false)

  // Without dial items the x values are ignored and the index sets the place: five points on 400
  // are 100 apart, and the value 5 in front still lies at 0. One point has no step to divide by
  // and lies at 0. With items the value counts: 2.5 of 10 gives 100.
  it.each([
    ['five points, no x dial items', [5, 1, 2, 3, 4], null, 10, [0, 100, 200, 300, 400]],
    ['one point', [7], null, 10, [0]],
    ['empty x dial items count as none', [1, 2], [], 10, [0, 400]],
    ['x by value', [0, 2.5, 10], [dial(0), dial(10)], 10, [0, 100, 400]],
    ['x beyond the maximum', [20], [dial(0)], 10, [800]],
    ['zero x maximum', [3, 5], [dial(0)], 0, [0, 0]],
  ])('%s', (_name, xs, items, xMax, expectedX) => {
    const points = xs.map((x) => point(x, 0))
    const canvas = toCanvasPoints(points, g, { xDialItems: items, xDialMaxValue: xMax, yDialMaxValue: 100 })
    expect(canvas.map((p) => p.x)).toEqual(expectedX)
  })

  // Values outside the scale are not clamped: -25 lies 50 under the base line, and a huge value
  // lies far above the canvas.
  it.each([
    // fixedHeight = 210 - 0 - 10 = 200; y = 210 - v / 100 * 200
    [0, 210],
    [50, 110],
    [100, 10],
    [-25, 260],
    [1e6, 210 - 2e6],
  ])('y value %s lies at %s', (v, y) => {
    expect(toCanvasPoints([point(0, v)], g, { xDialItems: null, xDialMaxValue: 0, yDialMaxValue: 100 })[0].y).toBe(y)
  })

  // Dividing by the maximum would give infinities, or a non-number for the value 0. Both ways of
  // placing x are tried, since the rule for y must not depend on them.
  it.each([[null], [[dial(0), dial(4)]]])('a zero y maximum puts every point on the base line (x items %j)', (items) => {
    const canvas = toCanvasPoints([point(0, 5), point(2, -3), point(4, 0)], g, { xDialItems: items, xDialMaxValue: 4, yDialMaxValue: 0 })
    expect(canvas.map((p) => p.y)).toEqual([210, 210, 210])
  })

  // The reserve comes off the scale, not off the base line: 200 - 20 - 10 leaves 170, and the base
  // line stays at 200.
  it('keeps 20 free at the top for the x dial text', () => {
    const top = plotGeometry({ width: 300, height: 200 }, true)
    expect(top).toMatchObject({ T: 20, fixedHeight: 170 })
    const model = plotModel([new QeloPointsLine([point(0, 80), point(1, 40)], 1, 0, false, false, { shaderColors: [1, 2] })], { width: 300, height: 200 }, true, {
      xDialItems: null,
      xDialMaxValue: 0,
      yDialMaxValue: 80,
    })
    // The maximum value lies a full scale above the base line, 200 - 170 = 30, which is 10 under
    // the reserve.
    expect(model.canvasPoints[0][0].y).toBe(30)
    // The vertical line stops at the reserve, y 20, and does not run to the top of the canvas.
    expect(crosshair(model.canvasPoints, { lineIndex: 0, pointIndex: 0 }, top)[0]).toEqual({ x1: 0, y1: 200, x2: 0, y2: 20 })
    // The area closes along the base line, where 0 lies, so that no band stands over low values.
    const area = model.lineCanvasModels[0].areaPaths[0]
    expect(area.slice(-3)).toEqual([{ op: 'L', x: 300, y: 200 }, { op: 'L', x: 0, y: 200 }, { op: 'Z' }])
  })
})

// The tangent at the middle of three points. With s0 and s1 the slopes of the two steps and p
// their mean weighted by the opposite step widths, the expected values are the least of |s0|, |s1|
// and |p| / 2, times the sum of the two signs.
describe('MonotoneX.slope3', () => {
  // At a peak or trough the slopes have opposite signs, which cancel to 0, so the curve cannot
  // swing past the point. Equal signs add up to 2, which undoes the halving of p on a straight
  // rise.
  it.each([
    ['straight rise', [0, 0, 1, 1, 2, 2], 1],
    ['peak', [0, 10, 1, 0, 2, 10], 0],
    ['trough', [0, 0, 1, 10, 2, 0], 0],
    ['flat', [0, 5, 1, 5, 2, 5], 0],
    // s0 = 1, s1 = 3, p = (1 * 1 + 3 * 1) / 2 = 2: min(1, 3, 1) = 1, doubled
    ['steepening', [0, 0, 1, 1, 2, 4], 2],
    // s0 = 0.5, s1 = 1, p = 0.75: the half of p is the least
    ['unequal steps', [0, 50, 100, 100, 200, 200], 0.75],
    // h0 = 0: s0 = 10 / Infinity = 0, s1 = 1; the least is 0
    ['vertical first step', [1, 0, 1, 10, 2, 11], 0],
  ])('%s', (_name, args, expected) => {
    const [x0, y0, x1, y1, x2, y2] = args
    expect(MonotoneX.slope3(x0, y0, x1, y1, x2, y2)).toBeCloseTo(expected, 12)
  })

  // Here h0 = 1 and h1 = -1, so both slopes are 2 and p is 0 / 0. The least of the remaining two
  // is 2, and the equal signs double it to 4.
  it('never answers a non-number', () => {
    // h0 + h1 = 0 makes p a non-number, which never counts as the least.
    expect(MonotoneX.slope3(0, 0, 1, 2, 0, 0)).toBe(2 * 2)
    // Three equal points make every step zero. One non-number here would spoil a whole SVG path.
    expect(Number.isNaN(MonotoneX.slope3(0, 0, 0, 0, 0, 0))).toBe(false)
  })
})

describe('monotone curve', () => {
  // Builds the expected curve command: two control points, then the end point.
  const c = (x1: number, y1: number, x2: number, y2: number, x: number, y: number): PathCommand => ({ op: 'C', x1, y1, x2, y2, x, y })

  // Control points lie a third of the step from either end, moved along the tangent there. Rising:
  // the end tangent is 0 and the start tangent 3 * -0.5 / 2 = -0.75, so the first control y is 100
  // - 25 = 75. Falling: the start tangent is 0.375, giving 62.5, and the end tangent 0.75, giving
  // 75.
  it.each<[string, ChartPoint[], PathCommand[]]>([
    ['no points', [], []],
    ['one point only starts', [{ x: 5, y: 7 }], [{ op: 'M', x: 5, y: 7 }]],
    // Rising into the last point (smaller canvas y): the phantom (200, 100) makes its tangent horizontal.
    ['two points rising', [{ x: 0, y: 100 }, { x: 100, y: 50 }], [{ op: 'M', x: 0, y: 100 }, c(100 / 3, 75, 200 / 3, 50, 100, 50)]],
    // Falling into it: slope3(0, 50, 100, 100, 200, 200) = 0.75, start tangent (3 * 0.5 - 0.75) / 2.
    ['two points falling', [{ x: 0, y: 50 }, { x: 100, y: 100 }], [{ op: 'M', x: 0, y: 50 }, c(100 / 3, 50 + (100 / 3) * 0.375, 200 / 3, 100 - (100 / 3) * 0.75, 100, 100)]],
  ])('%s', (_name, points, expected) => {
    const got = smoothLineCommands(points)
    expect(got.length).toBe(expected.length)
    got.forEach((cmd, i) => {
      // Copied into a plain record so that fields can be read by name whatever the kind of
      // command.
      const fields: Record<string, unknown> = { ...cmd }
      for (const [key, value] of Object.entries(expected[i])) {
        // Thirds are not exact in floating point, so numbers are compared closely, while the
        // command letter must match exactly.
        if (typeof value === 'number') expect(fields[key]).toBeCloseTo(value, 9)
        else expect(fields[key]).toBe(value)
      }
    })
  })

  // With a tangent of 0 at the middle point, the control points on both sides of it share its y,
  // 20. Neither curve therefore rises above the point.
  it('gives a peak a horizontal tangent and reaches the last point', () => {
    const cmds = smoothLineCommands([{ x: 0, y: 100 }, { x: 50, y: 20 }, { x: 100, y: 90 }])
    expect(cmds.map((k) => k.op)).toEqual(['M', 'C', 'C'])
    const [, first, second] = cmds as Extract<PathCommand, { op: 'C' }>[]
    expect(first.y2).toBe(20)
    expect(second.y1).toBe(20)
    expect([second.x, second.y]).toEqual([100, 90])
  })

  // A step of no length has no slope of its own. The repeated point must add neither a command nor
  // a change to its neighbours' tangents, so the whole command list is compared.
  it('draws a repeated point as if it were absent', () => {
    const once = smoothLineCommands([{ x: 0, y: 10 }, { x: 50, y: 40 }, { x: 100, y: 5 }])
    const twice = smoothLineCommands([{ x: 0, y: 10 }, { x: 50, y: 40 }, { x: 50, y: 40 }, { x: 100, y: 5 }])
    expect(twice).toEqual(once)
  })

  // The base line is y 110 here. The area reuses the line's own commands, so fill and stroke
  // cannot drift apart, then runs down to the right end of the base line, back to x 0 and closes.
  it('closes the area of a smooth line along the base line and gives empty lines no paths', () => {
    const model = plotModel([line([10, 20], { smooth: true }), line([])], { width: 100, height: 110 }, false, {
      xDialItems: null,
      xDialMaxValue: 0,
      yDialMaxValue: 20,
    })
    const [smooth, empty] = model.lineCanvasModels
    expect(smooth.areaPaths[0].slice(0, 2)).toEqual(smooth.paths[0])
    expect(smooth.areaPaths[0].slice(2)).toEqual([{ op: 'L', x: 100, y: 110 }, { op: 'L', x: 0, y: 110 }, { op: 'Z' }])
    // An empty series keeps its entry with empty lists, so that line indices mean the same in the
    // models and in the canvas points.
    expect([empty.paths, empty.areaPaths, model.canvasPoints[1]]).toEqual([[], [], []])
  })

  it('draws straight segments, a single straight point being only a start', () => {
    // The scale is 100 high above y 110, so the values 0, 10 and 5 lie at 110, 10 and 60, and the
    // single 4 at 70.
    const model = plotModel([line([0, 10, 5]), line([4])], { width: 200, height: 110 }, false, { xDialItems: null, xDialMaxValue: 0, yDialMaxValue: 10 })
    expect(model.lineCanvasModels[0].paths[0]).toEqual([
      { op: 'M', x: 0, y: 110 },
      { op: 'L', x: 100, y: 10 },
      { op: 'L', x: 200, y: 60 },
    ])
    expect(model.lineCanvasModels[1].paths[0]).toEqual([{ op: 'M', x: 0, y: 70 }])
    // A single point spans no area, so its path is not led down to the base line or closed.
    expect(model.lineCanvasModels[1].areaPaths[0]).toEqual([{ op: 'M', x: 0, y: 70 }])
  })
})

describe('point labels', () => {
  // Two single-point series at the same x, `gap` apart both in value and in pixels. The upper
  // point lies at canvas y 110 and the lower at 110 + gap.
  const labelsOf = (gap: number) => {
    const lines = [line([100], { labels: true }), line([100 - gap], { labels: true })]
    // yDialMaxValue 200 on a fixedHeight of 200: canvas y = 210 - value
    const model = plotModel(lines, { width: 100, height: 210 }, false, { xDialItems: null, xDialMaxValue: 0, yDialMaxValue: 200 })
    // No base line is passed, so only the distance between the points decides the side.
    return pointLabelBoxes(lines, model.canvasPoints, measure)
  }

  // Above means the label's top is 20 over the point: 110 - 20 = 90. Below means its bottom is 20
  // under the point: at y 140 it ends at 160 and so starts at 146.
  it('puts the lower of two close points at one x below its point', () => {
    const [upper, lower] = labelsOf(30)
    expect(upper.top).toBe(110 - 20)
    expect(lower.top).toBe(140 + 20 - 14)
  })

  // The edge lies at 20: that point is at y 190, and its label would span 196 to 210, ending
  // exactly on the base line. At 19 it would end at 211, so the label goes above instead, although
  // the other point is only 30 away.
  it.each([
    ['lower point on the base line', 0, 'above'],
    ['lower point 19 above it', 19, 'above'],
    ['lower point 20 above it, its label just fits', 20, 'below'],
    ['lower point well above it', 50, 'below'],
  ])('a label below its point never reaches under the base line: %s', (_, rise, place) => {
    // canvas y = 210 - value; the base line is y = 210, the labels 14 high.
    const lines = [line([rise + 30], { labels: true }), line([rise], { labels: true })]
    const model = plotModel(lines, { width: 100, height: 210 }, false, { xDialItems: null, xDialMaxValue: 0, yDialMaxValue: 200 })
    // The boxes come in the order of the series, not by height, so index 1 is the lower point.
    const lower = pointLabelBoxes(lines, model.canvasPoints, measure, 210)[1]
    expect(lower.top).toBe(place === 'below' ? 210 - rise + 20 - 14 : 210 - rise - 20)
    expect(lower.top + lower.height <= 210).toBe(true)
  })

  // 30 apart sends the lower label below its point, while 40 already leaves both above.
  it.each([40, 60])('keeps both labels above when the points are %s apart', (gap) => {
    const [upper, lower] = labelsOf(gap)
    expect(upper.top).toBe(110 - 20)
    expect(lower.top).toBe(110 + gap - 20)
  })

  // Four characters are 24 wide, so the centred label starts 12 left of the point; the offset then
  // moves it 3 right and 2 up. The empty label and the series with labels turned off give no box,
  // which leaves one.
  it('centres a label over its point, shifted by its offset, and draws no empty label', () => {
    const lines = [
      new QeloPointsLine(
        [new QeloPointData(0, 10, 'abcd', touch(), { offset: { dx: 3, dy: -2 } }), new QeloPointData(1, 10, '', touch())],
        1,
        0,
        false,
        true,
      ),
      new QeloPointsLine([point(0, 5)], 1, 0, false, false),
    ]
    const model = plotModel(lines, { width: 100, height: 110 }, false, { xDialItems: null, xDialMaxValue: 0, yDialMaxValue: 10 })
    const boxes = pointLabelBoxes(lines, model.canvasPoints, measure)
    expect(boxes).toHaveLength(1)
    // Point at (0, 10); the other line's point at x 0 lies lower, so the label stays above.
    expect(boxes[0]).toMatchObject({ text: 'abcd', left: 3 + 0 - 12, top: -2 + 10 - 20, width: 24, height: 14 })
  })
})

describe('dial labels', () => {
  // The base line is y 200, and a value of 5 out of 10 lies at x 150.
  const g = plotGeometry({ width: 300, height: 200 }, false)

  // A flat label has an absolute box: 12 wide, it starts at 144. A turned one is measured from its
  // pivot instead, so its left and top are minus half its size, -6 and -7. The tick goes with the
  // axis lines and is null when they are off.
  it('puts x labels 10 under the base line, or turns them around the point 20 under it', () => {
    const [flat] = xDialLabels([dial(5, 'ab')], 10, g, 0, true, measure)
    expect(flat).toMatchObject({ x: 150, left: 144, top: 210, tick: { x1: 150, y1: 200, x2: 150, y2: 204 } })
    const [turned] = xDialLabels([dial(5, 'ab')], 10, g, -45, false, measure)
    expect(turned).toMatchObject({ pivot: { x: 150, y: 220 }, left: -6, top: -7, rotation: -45, tick: null })
    expect(xDialLabels(null, 10, g, 0, true, measure)).toEqual([])
  })

  // The fixed layer is 340 x 210, with a scale 200 high. Only what a case is about has to be
  // passed; the rest has defaults.
  const fixed = (isIndentAxis: boolean, items: QeloDialItem[], max = 100, isShowAxisLines = true, yHintLineOffset = 20) =>
    fixedLayerModel({ yDialItems: items, yDialMaxValue: max, isShowAxisLines, isIndentAxis, isShowXDialText: false, yHintLineOffset }, 340, 210, measure)

  // Each label on its own, indented or not: one that fits ends 6 short of the gutter's right edge, one too
  // wide for that starts at the chart's left edge. Nothing lies left of the chart, and a wide label never
  // moves the narrow ones towards the plot.
  it.each([
    [true, 20, ['50'], [20 - 6 - 12]],
    [false, 20, ['50'], [20 - 6 - 12]],
    [false, 30, ['123'], [30 - 6 - 18]],
    [true, 20, ['12345'], [0]],
    [false, 20, ['12345'], [0]],
    [false, 20, ['999'], [0]],
    [false, 20, ['0', '50', '999'], [20 - 6 - 6, 20 - 6 - 12, 0]],
    [true, 30, ['0', '250000', '500000', '1000000'], [30 - 6 - 6, 0, 0, 0]],
    [false, 30, ['0', '1000', '2925.5'], [30 - 6 - 6, 30 - 6 - 24, 0]],
  ])('indent %s, gutter %s: labels %j start at %j', (indent, gutter, texts, lefts) => {
    // Values go up by 10 whatever the texts say, so the text affects only the width of a label and
    // the index only its height.
    const labels = fixed(indent, texts.map((t, i) => dial(i * 10, t)), 100, true, gutter).labels
    expect(labels.map((l) => l.left)).toEqual(lefts)
    // Each step of 10 is 20 px, and a label 14 high is centred on its value by the 7.
    expect(labels.map((l) => l.top)).toEqual(texts.map((_, i) => 210 - 20 * i - 7))
    expect(labels.map((l) => l.align)).toEqual(texts.map(() => 'end'))
    // Labels too wide for the gutter are left out here: they start at 0 and may reach past this
    // edge.
    for (const l of labels) if (l.width <= gutter - 6) expect(l.left + l.width).toBe(gutter - 6)
  })

  // What a caller gives so that no label lies on the plot or on a first point's label.
  it.each([
    { labels: ['0', '50'], min: 30, gutter: 30 },
    { labels: ['0', '500000', '1000000'], min: 30, gutter: 7 * 6 + 6 },
    { labels: [], min: 24, gutter: 24 },
  ])('a gutter of at least $min holds $labels', ({ labels, min, gutter }) => {
    const items = labels.map((t, i) => dial(i, t))
    // The widest label decides: seven characters are 42 wide, and the 6 px gap makes 48. Narrow or
    // missing labels leave the minimum in force.
    expect(yGutterFor(items, measure, min)).toBe(gutter)
    // Checked without exception for wide labels, since a gutter of this width must let each one
    // end at the common edge.
    for (const l of fixed(false, items, 100, false, gutter).labels) expect(l.left + l.width).toBe(gutter - 6)
  })

  // Half of the first label hangs to the left of its point. Nine characters are 54 wide and need
  // 27; a shift of 10 to the left makes that 37, and six characters need only 18, so the minimum
  // of 20 holds.
  it.each([
    { first: '2925.5', dx: 0, inset: 20 },
    { first: '125925.55', dx: 0, inset: (9 * 6) / 2 },
    { first: '125925.55', dx: -10, inset: (9 * 6) / 2 + 10 },
    { first: null, dx: 0, inset: 20 },
  ])('a left inset of at least 20 keeps the first point\'s label $first (shifted $dx) whole and clear of the y labels', ({ first, dx, inset }) => {
    const labelled = new QeloPointsLine([new QeloPointData(0, 50, first ?? '', touch(), { offset: { dx, dy: 0 } }), point(1, 60)], 2, 0, false, true)
    // Its long label would need 33, but labels are turned off for this series, so it must not
    // widen the inset.
    const quiet = new QeloPointsLine([point(0, 50, '99999999999')], 2, 0, false, false)
    const got = leftInsetFor([quiet, labelled], measure, 20)
    expect(got).toBe(inset)
    // Laid out as the chart lays them: the point's label starts inside the scrolling view, which starts at the
    // gutter's edge, 6 past the end of the y label of the same value.
    const gutter = yGutterFor([dial(50, first ?? '0')], measure, 30)
    const yLabel = fixed(false, [dial(50, first ?? '0')], 100, false, gutter).labels[0]
    const g = plotGeometry({ width: 300, height: 210 }, false)
    const [box] = pointLabelBoxes([labelled], [toCanvasPoints(labelled.points, g, { xDialItems: null, xDialMaxValue: 1, yDialMaxValue: 100 })], measure)
    expect(yLabel.left + yLabel.width).toBe(gutter - 6)
    // The box is measured from the plot's left edge, so it may be negative by up to the inset
    // before it leaves the scrolling view.
    if (box) expect(got + box.left).toBeGreaterThanOrEqual(0)
  })

  // Both forms are 320 long and differ only in where they start, 20 or 0. The item of value 0
  // would lie on the axis line and gets no hint line of its own.
  it('runs hint lines over the plot and leaves none at zero', () => {
    const indented = fixed(true, [dial(0), dial(50), dial(100)])
    expect(indented.startX).toBe(20)
    expect(indented.axisLine).toEqual({ x1: 20, y1: 210, x2: 340, y2: 210 })
    expect(indented.hintLines).toEqual([
      { x1: 20, y1: 110, x2: 340, y2: 110 },
      { x1: 20, y1: 10, x2: 340, y2: 10 },
    ])
    expect(fixed(false, [dial(50)]).hintLines).toEqual([{ x1: 0, y1: 110, x2: 320, y2: 110 }])
    expect(fixed(true, [dial(50)], 100, false)).toMatchObject({ axisLine: null, hintLines: [] })
  })

  // Both labels are centred on the base line, 210 - 7 = 203. The item of value 50 gets no hint
  // line either, as it would fall on the axis.
  it('puts every y label on the base line when the maximum is zero', () => {
    const model = fixed(true, [dial(0), dial(50)], 0)
    expect(model.labels.map((l) => l.top)).toEqual([203, 203])
    expect(model.hintLines).toEqual([])
  })

  // A bottom of 0 is replaced by 25, and any given bottom such as 12 is kept. The total height
  // grows by that inset, while the fixed layer stays as high as the plot.
  it.each([
    [{ left: 10, top: 0, right: 10, bottom: 0 }, 25],
    [{ left: 10, top: 5, right: 10, bottom: 12 }, 12],
  ])('gives the scrolling plot a bottom inset (padding %j)', (padding, bottom) => {
    const frame = brokenLineFrame({ width: 300, height: 200 }, padding, 20)
    expect(frame).toEqual({ fixedLayerWidth: 330, fixedLayerHeight: 200, inset: { left: 10, right: 10, bottom }, height: 200 + bottom })
  })
})

describe('touch', () => {
  // Makes one series per point, so the index found in the cases below is the place in this list.
  const pts = (...ps: [number, number][]) => ps.map(([x, y]) => [{ x, y }])

  // A touch may be up to 15 away vertically, 15 included. Among series the vertically nearer one
  // wins, and an equal distance goes to the later one. A point 5 to the side loses against one
  // straight above or below, even though it is nearer vertically.
  it.each<[string, ChartPoint[][], ChartPoint, number]>([
    ['10 above line 0, 5 below line 1', pts([50, 100], [50, 85]), { x: 50, y: 90 }, 1],
    ['the same with the lines swapped', pts([50, 85], [50, 100]), { x: 50, y: 90 }, 0],
    ['nearer vertically but too far sideways', pts([50, 102], [55, 101]), { x: 50, y: 100 }, 0],
    ['exactly 15 above', pts([50, 100]), { x: 50, y: 85 }, 0],
    ['16 above', pts([50, 100]), { x: 50, y: 84 }, -1],
    ['equal distances: the later line', pts([50, 90], [50, 110]), { x: 50, y: 100 }, 1],
    ['no lines', [], { x: 0, y: 0 }, -1],
  ])('%s', (_name, canvas, q, expected) => {
    // The last argument is the point index tried in each series.
    expect(lineIndexCompute(canvas, q, 0)).toBe(expected)
  })

  // At index 0 both series are 1 away vertically and the later one wins. At index 1 only the first
  // series has a point, 5 to the side, and it is still taken. At index 2 the point is too far off.
  // The chart selects the last entry, here the first series' point 1.
  it('tries every index of the first line, the last match winning, and skips shorter lines', () => {
    const canvas = [
      [
        { x: 0, y: 50 },
        { x: 10, y: 50 },
        { x: 100, y: 50 },
      ],
      [{ x: 5, y: 52 }],
    ]
    expect(touchMatches(canvas, { x: 5, y: 51 })).toEqual([
      { lineIndex: 1, pointIndex: 0 },
      { lineIndex: 0, pointIndex: 1 },
    ])
    // The indices tried come from the first series, so without one there is nothing to try.
    expect(touchMatches([], { x: 5, y: 51 })).toEqual([])
  })

  it('highlights neither of two points at one position when the second is selected', () => {
    const points = [
      { x: 0, y: 5 },
      { x: 0, y: 5 },
    ]
    const selection = { lineIndex: 0, pointIndex: 1 }
    expect([isPointHighlighted(points, 0, 0, selection), isPointHighlighted(points, 0, 1, selection)]).toEqual([false, false])
    expect(isPointHighlighted(points, 0, 0, { lineIndex: 0, pointIndex: 0 })).toBe(true)
    // The same point index in another series is not highlighted; the line index must match too.
    expect(isPointHighlighted(points, 1, 0, { lineIndex: 0, pointIndex: 0 })).toBe(false)
  })

  // The data can shrink while a selection is held, so an index past the end gives no lines rather
  // than an error. A valid one gives a vertical line from the base line up and a horizontal one
  // across the full width.
  it('draws no crosshair for a selection that no longer exists', () => {
    const g = plotGeometry({ width: 100, height: 100 }, false)
    expect(crosshair([[{ x: 1, y: 1 }]], { lineIndex: 0, pointIndex: 3 }, g)).toEqual([])
    expect(crosshair([[{ x: 1, y: 1 }]], { lineIndex: -1, pointIndex: -1 }, g)).toEqual([])
    expect(crosshair([[{ x: 30, y: 40 }]], { lineIndex: 0, pointIndex: 0 }, g)).toEqual([
      { x1: 30, y1: 100, x2: 30, y2: 0 },
      { x1: 0, y1: 40, x2: 100, y2: 40 },
    ])
  })

  // The tip keeps 10 away from its point on both axes and opens towards the middle of the plot. On
  // the right half it starts at 300 - 10 - 80 = 210, and in the lower half at 150 - 10 - 40 = 100.
  // A point exactly in the middle counts as left and upper.
  it.each([
    // plot 400 x 210 without top reserve; tip 80 x 40
    ['upper left', { x: 100, y: 50 }, { left: 110, top: 60 }],
    ['right half: tip on the left', { x: 300, y: 50 }, { left: 210, top: 60 }],
    ['lower half: tip above', { x: 100, y: 150 }, { left: 110, top: 100 }],
    ['exactly at the middle', { x: 200, y: 105 }, { left: 210, top: 115 }],
  ])('tip of a point in the %s', (_name, p, expected) => {
    expect(tipPosition(p, plotGeometry({ width: 400, height: 210 }, false), { width: 80, height: 40 })).toEqual(expected)
  })
})
