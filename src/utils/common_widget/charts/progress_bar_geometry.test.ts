/*
 * Checks the chart's pure geometry with plain numbers and no DOM. Most expectations come from a
 * 300 high canvas with a 22 high x band, which puts the bar baseline at 278. Painting writes
 * rectangles and group centres into the items, and the axis, bar, touch and tooltip functions read
 * them afterwards, so tests paint a layout before asking about its bars. Text sizes come from
 * fixed measurers, which makes each position computable by hand.
 */
import { describe, expect, it } from 'vitest'
import {
  AxisItem,
  AxisStyle,
  BarChartStyle,
  barHits,
  barModels,
  barSnapshot,
  chartSize,
  ChartAxis,
  keepsSelection,
  maxYAxisWidth,
  prepareData,
  QeloProgressBarBundle,
  QeloProgressBarItem,
  tooltipModel,
  topRoundedRectPath,
  xAxisModel,
  yAxisModel,
  type BarLayout,
  type PaintLayout,
} from './progress_bar_geometry'
import { fixedMeasurer, type TextMeasurer } from './text_measure'

// 6 px per character, 14 px per line.
const measure = fixedMeasurer(6, 14)
/**
 * The same flag sets the component uses for its two layers.
 */
const BAR_LAYER = { drawX: true, drawY: false, drawBar: true }
const Y_LAYER = { drawX: false, drawY: true, drawBar: false }

const axis = (...texts: string[]) => new ChartAxis(texts.map((t) => new AxisItem(t)))
const bundle = (...values: number[]) =>
  new QeloProgressBarBundle(
    values.map((v, i) => new QeloProgressBarItem(`第${i}段 ${v}单`, v, String(v))),
    [0xff3c8cff, 0xff8cc4ff],
  )
/**
 * A fresh layout with fresh items on each call, so rectangles written by one test do not reach
 * another. Groups step by 20 + 35 = 55.
 */
const layout = (over: Partial<BarLayout> = {}): BarLayout => ({
  barBundleList: [bundle(2, 5, 10)],
  xAxis: axis('a', 'b', 'c'),
  yAxis: axis('5', '10'),
  barGroupSpace: 35,
  barInnerSpace: 0,
  barMaxValue: 0,
  barWidth: 20,
  ...over,
})
/**
 * Called for its side effect as much as its result: it fills barRect, share and barGroupAxisCenter
 * of the items in c.
 */
const painted = (c: BarLayout, W = 400, H = 300) => prepareData(c, BAR_LAYER, W, H, measure)

describe('sizes', () => {
  it('sizes the chart by its groups and its y label column', () => {
    // Widest label "1000": 4 characters of 6 = 24.
    const c = layout({ yAxis: axis('10', '1000', '5') })
    expect(chartSize(c, measure)).toEqual({ width: (20 + 35) * 3 + 30 + 34, height: 300 })
    // Sizing the chart also stores each label's size on its axis item, where yAxisModel later
    // finds it.
    expect(c.yAxis.axisItems.map((i) => i.textSize)).toEqual([
      { width: 12, height: 14 },
      { width: 24, height: 14 },
      { width: 6, height: 14 },
    ])
  })

  // The group count comes from the first bundle and multiplies the whole group width, so with no
  // groups just the offset of 30 remains. Two groups give 57 * 2 + 30 = 144.
  it.each([
    ['no bundles', [], 30],
    ['a bundle without items', [new QeloProgressBarBundle([], [])], 30],
    ['two bundles of 15, 2 apart, groups 25 apart', [bundle(1, 2), bundle(3, 4)], (15 * 2 + 2 + 25) * 2 + 30],
  ])('%s', (_name, bundles, width) => {
    const c = layout({ barBundleList: bundles, yAxis: axis(), barWidth: 15, barInnerSpace: 2, barGroupSpace: 25 })
    expect(chartSize(c, measure).width).toBe(width)
  })

  it('measures a label in at most two lines of at most 50 and never shrinks the column', () => {
    const y = axis('1234567890123') // 78 wide in one line
    // 78 does not fit in 50, so the label counts as 50 wide in two lines, 2 * 14 = 28 high; the
    // gap of 10 makes 60.
    expect(maxYAxisWidth(y, measure)).toBe(60)
    expect(y.axisItems[0].textSize).toEqual({ width: 50, height: 28 })
    const widened = new ChartAxis([new AxisItem('1')])
    // The label is just 6 wide, but the wider earlier value wins, so the column stays at 40 + 10.
    widened.maxTextWidth = 40
    expect(maxYAxisWidth(widened, measure)).toBe(50)
    expect(maxYAxisWidth(axis(), measure)).toBe(10)
  })

  it('names its styles as the app writes them', () => {
    expect([String(BarChartStyle.vertical), String(AxisStyle.axisStyleSolid)]).toEqual(['BarChartStyle.vertical', 'AxisStyle.axisStyleSolid'])
    // The axis's own style is used for measuring; the chart draws the labels in AXIS_LABEL_STYLE.
    expect(axis().textStyle).toEqual({ color: 0x00999999, fontSize: 12 })
  })
})

describe('bar layout', () => {
  it('starts the first group 30 in and steps by bar width plus group space', () => {
    const c = layout()
    const p = painted(c, 229)
    // Without drawY the column has no width but keeps its height, since its bottom edge sets the
    // top of the x band.
    expect(p.yAxisRect).toEqual({ left: 0, top: 0, right: 0, bottom: 278 })
    expect(p.xAxisRect).toEqual({ left: 0, top: 278, right: 229, bottom: 300 })
    const items = c.barBundleList[0].barItems
    expect(items.map((i) => i.barRect?.left)).toEqual([30, 85, 140])
    expect(items.map((i) => i.barGroupAxisCenter)).toEqual([40, 95, 150].map((x) => ({ x, y: 278 })))
  })

  // A group is 15 + 2 + 15 = 32 wide and the next starts 57 further on. The second bundle is
  // shifted by 17 within each group, and the centre lies at 30 + 16.
  it('places the bars of two bundles side by side in groups', () => {
    const c = layout({ barBundleList: [bundle(1, 2), bundle(3, 4)], barWidth: 15, barInnerSpace: 2, barGroupSpace: 25 })
    painted(c)
    const [first, second] = c.barBundleList
    expect(first.barItems.map((i) => i.barRect?.left)).toEqual([30, 30 + 32 + 25])
    expect(second.barItems.map((i) => i.barRect?.left)).toEqual([47, 47 + 57])
    expect(first.barItems[0].barGroupAxisCenter).toEqual({ x: 46, y: 278 })
  })

  // Height is value / maximum * 278, so 2 of 10 gives 55.6. All zeros would divide 0 by 0, which
  // is turned into a share of 0; a negative share is cut to height 0; a value over the given
  // maximum is not cut, so 30 of 10 gives 834.
  it.each([
    ['largest value when the maximum is 0', [2, 5, 10], 0, 10, [55.6, 139, 278]],
    ['a given maximum', [2, 5, 10], 20, 20, [27.8, 69.5, 139]],
    ['equal values', [4, 4, 4], 0, 4, [278, 278, 278]],
    ['one bar', [7], 0, 7, [278]],
    ['all zero: empty bars', [0, 0], 0, 0, [0, 0]],
    ['a negative value: no bar', [-3, 6], 0, 6, [0, 278]],
    ['above the maximum: past the top', [30], 10, 10, [834]],
  ])('%s', (_name, values, barMaxValue, maxValue, heights) => {
    const c = layout({ barBundleList: [bundle(...values)], barMaxValue })
    const p = painted(c)
    expect(p.maxValue).toBe(maxValue)
    c.barBundleList[0].barItems.forEach((item, i) => {
      expect(item.barRect!.bottom).toBe(278)
      expect(item.barRect!.bottom - item.barRect!.top).toBeCloseTo(heights[i], 9)
      expect(Number.isFinite(item.share)).toBe(true)
    })
  })

  it('leaves the x band out when the x axis has no labels', () => {
    const c = layout({ xAxis: axis() })
    const p = painted(c)
    // With no x band the bars stand on the bottom edge of the canvas.
    expect(p.xAxisRect.top).toBe(300)
    expect(xAxisModel(c, p, measure)).toBeNull()
  })

  it('gives the y layer a label column and measures nothing into the items', () => {
    const c = layout({ yAxis: axis('50', '100') })
    const p = prepareData(c, Y_LAYER, 300, 300, measure)
    expect(p.yAxisRect).toEqual({ left: 0, top: 0, right: 28, bottom: 278 })
    expect(p.barAreaRect).toEqual({ left: 28, top: 0, right: 300, bottom: 278 })
    // The y layer is painted without drawBar, so the item rectangles stay unset.
    expect(c.barBundleList[0].barItems[0].barRect).toBeNull()
  })

  it('rounds only the top corners, by at most half the bar', () => {
    expect(topRoundedRectPath({ left: 0, top: 10, right: 20, bottom: 100 }, 4)).toBe('M0 100 L0 14 A4 4 0 0 1 4 10 L16 10 A4 4 0 0 1 20 14 L20 100 Z')
    // The radius is limited by half the width and by the full height: min(4, 10, 2) = 2 for this 2
    // high bar.
    expect(topRoundedRectPath({ left: 0, top: 98, right: 20, bottom: 100 }, 4)).toContain('A2 2')
    // A bar without height gives an empty path instead of a degenerate arc.
    expect(topRoundedRectPath({ left: 0, top: 100, right: 20, bottom: 100 }, 4)).toBe('')
  })
})

describe('axes', () => {
  // The height is divided by the label count, 278 / 5 = 55.6, and the top label sits at 0. The
  // lowest therefore stands one step above the axis, at 222.4.
  it('stands five y labels from the top down, none on the x axis', () => {
    const c = layout({ yAxis: axis('1', '2', '3', '4', '5') })
    const p = prepareData(c, Y_LAYER, 300, 300, measure)
    const model = yAxisModel(c, p)!
    expect(model.labels.map((l) => l.text)).toEqual(['5', '4', '3', '2', '1'])
    model.labels.forEach((l, i) => expect(l.top + l.height / 2).toBeCloseTo([0, 55.6, 111.2, 166.8, 222.4][i], 9))
    // right-aligned 10 left of the axis line at 16
    expect(model.labels[0].left).toBe(16 - 10 - 6)
    expect(model.line).toEqual({ x1: 16, y1: 278, x2: 16, y2: 0 })
    expect(model.gridLines[1]).toEqual({ x1: 16, y1: 278 / 5, x2: 300, y2: 278 / 5 })
    expect(yAxisModel(layout({ yAxis: axis() }), p)).toBeNull()
  })

  // The top label is centred on y 0, so half of its 28 height reaches above the chart.
  it('places a long y label by its size in two lines', () => {
    const c = layout({ yAxis: axis('1234567890123') })
    const p = prepareData(c, Y_LAYER, 300, 300, measure)
    const [label] = yAxisModel(c, p)!.labels
    // column 60: left = 60 - 10 - 50, although the one-line text is 78 wide
    expect(label).toMatchObject({ left: 0, width: 50, height: 28, top: -14 })
  })

  // Labels are centred on the ticks: widths 6, 12 and 18 around 40, 95 and 150 give 37, 89 and
  // 141. They start 5 below the axis line, clear of the 3 long ticks.
  it('ticks and labels every group of the first bundle under its centre', () => {
    const c = layout({ xAxis: axis('早', '中午', '晚上好') })
    const p = painted(c, 229)
    const model = xAxisModel(c, p, measure)!
    expect(model.line).toEqual({ x1: 0, y1: 278, x2: 229, y2: 278 })
    expect(model.ticks.map((t) => [t.x1, t.y1, t.y2])).toEqual([
      [40, 278, 281],
      [95, 278, 281],
      [150, 278, 281],
    ])
    expect(model.labels.map((l) => [l.left, l.top])).toEqual([
      [37, 283],
      [89, 283],
      [141, 283],
    ])
  })

  // Labels are matched to groups by index; a group past the end of the list keeps its tick but
  // gets no text.
  it('skips groups that have no x label', () => {
    const c = layout({ xAxis: axis('a') })
    expect(xAxisModel(c, painted(c), measure)!.labels).toHaveLength(1)
  })
})

describe('selection', () => {
  const setUp = () => {
    const c = layout()
    const p = painted(c, 229)
    return { c, p, items: c.barBundleList[0].barItems }
  }

  it('hands the touched bar, or nothing for the selected one, to the callback', () => {
    const { c, items } = setUp()
    // Bar 1 spans x 85..105 and y 139..278.
    expect(barHits(c, { x: 90, y: 200 }, null)).toEqual([items[1]])
    expect(barHits(c, { x: 90, y: 200 }, items[1])).toEqual([null])
    // x 140 is the left edge of bar 2, which counts as inside.
    expect(barHits(c, { x: 140, y: 100 }, items[1])).toEqual([items[2]])
    // Right column but above the top of bar 1 at 139, so nothing is hit and the selection would
    // stay.
    expect(barHits(c, { x: 90, y: 100 }, items[1])).toEqual([])
    // The right edge is outside, so bars that touch each other cannot both be hit at the shared
    // edge.
    expect(barHits(c, { x: 105, y: 200 }, null)).toEqual([])
    expect(barHits(c, { x: 85, y: 139 }, null)).toEqual([items[1]])
  })

  it('turns every other bar pale while one is selected', () => {
    const { c, items } = setUp()
    expect(barModels(c, null).map((b) => b.colors)).toEqual([1, 2, 3].map(() => c.barBundleList[0].colors))
    expect(barModels(c, items[0]).map((b) => [b.selected, b.colors !== null])).toEqual([
      [true, true],
      [false, false],
      [false, false],
    ])
  })

  // Ignores the text, so each case sets the tooltip size directly.
  const tipMeasure = (w: number, h: number): TextMeasurer => () => ({ width: w, height: h })
  // The tooltip reads just the right edge of barAreaRect from this.
  const area = (right: number): PaintLayout => ({
    yAxisRect: { left: 0, top: 0, right: 0, bottom: 278 },
    xAxisRect: { left: 0, top: 278, right, bottom: 300 },
    barAreaRect: { left: 0, top: 0, right, bottom: 278 },
    maxValue: 10,
  })

  // The right side is taken while 95 + 10 + 40 + 20 = 165 does not exceed the right edge, so 165
  // itself still fits and 160 flips the box. The centre is at least 32 down; a 60 high text pushes
  // it to 60 / 2 + 8 = 38, which keeps the top of the box at 0.
  it.each([
    // bar 1 bottom centre at x 95; text 40 x 14
    ['room on the right', 229, 40, 14, 95 + 20 + 20, 32],
    ['near the right edge', 160, 40, 14, 95 - 20 - 20, 32],
    ['exactly at the edge', 165, 40, 14, 95 + 20 + 20, 32],
    ['several lines', 229, 40, 60, 95 + 20 + 20, 38],
  ])('puts the tooltip by %s', (_name, right, w, h, cx, cy) => {
    const { items } = setUp()
    const tip = tooltipModel(items[1], area(right), tipMeasure(w, h))!
    // The box adds 10 at each side and 8 above and below the text; the first case spans x 105 to
    // 165 and y 17 to 47.
    expect(tip.box).toEqual({ left: cx - (w + 20) / 2, top: cy - (h + 16) / 2, right: cx + (w + 20) / 2, bottom: cy + (h + 16) / 2 })
    expect([tip.text.left, tip.text.top]).toEqual([cx - w / 2, cy - h / 2])
    expect(tip.line).toEqual({ x1: 95, y1: 278, x2: 95, y2: 0 })
  })

  it('keeps the selection only for the same texts and values in the same places', () => {
    const old = barSnapshot([bundle(1, 2, 3)])
    expect(keepsSelection(old, [bundle(1, 2, 3)])).toBe(true)
    expect(keepsSelection(old, [bundle(1, 2, 4)])).toBe(false)
    expect(keepsSelection(old, [bundle(1, 2)])).toBe(false)
    expect(keepsSelection(old, [bundle(1, 2, 3), bundle(1, 2, 3)])).toBe(false)
    const renamed = bundle(1, 2, 3)
    // Just the first text differs in a way that matters: value and place are the same, and hint
    // texts and colours are not part of the snapshot.
    const items = [new QeloProgressBarItem('另一段', 1, null), ...renamed.barItems.slice(1)]
    expect(keepsSelection(old, [new QeloProgressBarBundle(items, [])])).toBe(false)
  })

  // The selected item belongs to the first layout and is not in the second one. Both were painted
  // with the same sizes, so the rectangles are equal, and touching that bar again still clears the
  // selection.
  it('recognises a kept selection by its rectangle in the new painting', () => {
    const { items } = setUp()
    const next = layout()
    painted(next, 229)
    expect(barModels(next, items[2]).map((b) => b.selected)).toEqual([false, false, true])
    expect(barHits(next, { x: 145, y: 100 }, items[2])).toEqual([null])
  })
})
