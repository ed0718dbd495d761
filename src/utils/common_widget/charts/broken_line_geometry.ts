// Records and pure geometry of the smoothed line chart: value-to-canvas mapping, the monotone curve,
// dial labels, point labels, the touch test and the tip placement. No drawing happens here.
import { decimalString } from '#/utils/extension_util'
import type { ChartTextStyle, TextMeasurer, TextSize } from './text_measure'

export interface ChartPoint {
  x: number
  y: number
}

export interface ChartOffset {
  dx: number
  dy: number
}

export interface ChartSize {
  width: number
  height: number
}

export interface ChartInsets {
  left: number
  top: number
  right: number
  bottom: number
}

/** Tip of one point; the chart writes the tip's top-left corner into it when the point is touched. */
export class QeloLineTouchData {
  tipLeft: number | undefined = undefined
  tipTop: number | undefined = undefined

  constructor(
    readonly tipOffset: ChartOffset,
    readonly tipSize: ChartSize,
    /** A text gets the standard tip box, a React element is shown as it is, anything else shows no tip. */
    readonly tipBuilder: () => unknown,
  ) {}
}

export const POINT_LABEL_STYLE: Readonly<ChartTextStyle> = Object.freeze({ color: 0xff333333, fontSize: 12, fontWeight: 500 })

export class QeloPointData {
  readonly labelText: string
  readonly offset: ChartOffset
  readonly labelStyle: ChartTextStyle = POINT_LABEL_STYLE

  constructor(
    readonly x: number,
    readonly y: number,
    labelText: string | null | undefined,
    readonly touchData: QeloLineTouchData,
    { offset = { dx: 0, dy: 0 } }: { offset?: ChartOffset } = {},
  ) {
    this.labelText = labelText ?? decimalString(y)
    this.offset = offset
  }
}

export class QeloPointsLine {
  readonly pointColor: number
  readonly pointInnerColor: number
  readonly pointInnerRadius: number
  readonly shaderColors: readonly number[] | null

  constructor(
    readonly points: readonly QeloPointData[],
    readonly lineWidth: number,
    readonly lineColor: number,
    readonly isSmooth: boolean,
    readonly isShowPointLabel: boolean,
    {
      pointColor,
      pointInnerColor,
      pointInnerRadius = 2.5,
      shaderColors = null,
    }: {
      pointColor?: number
      pointInnerColor?: number
      pointInnerRadius?: number
      shaderColors?: readonly number[] | null
    } = {},
  ) {
    this.pointColor = pointColor ?? lineColor
    this.pointInnerColor = pointInnerColor ?? lineColor
    this.pointInnerRadius = pointInnerRadius
    this.shaderColors = shaderColors
  }
}

export class QeloDialItem {
  constructor(
    readonly dialText: string,
    readonly dialTextStyle: ChartTextStyle,
    readonly value: number,
  ) {}
}

export const POINT_RADIUS = 4
export const DEFAULT_LINE_COLOR = 0xff333333
export const X_DIAL_COLOR = 0xff333333

// ---------------------------------------------------------------------------------------------------
// Plot geometry

export interface PlotGeometry {
  /** Plot canvas width and height. */
  W: number
  H: number
  /** Space kept free at the top. */
  T: number
  fixedHeight: number
  fixedWidth: number
}

export function plotGeometry(size: ChartSize, isShowXDialText: boolean): PlotGeometry {
  const T = isShowXDialText ? 20 : 0
  return { W: size.width, H: size.height, T, fixedHeight: size.height - T - 10, fixedWidth: size.width }
}

export function hasDialItems(items: readonly QeloDialItem[] | null | undefined): items is readonly QeloDialItem[] {
  return !!items && items.length > 0
}

/** value / max, or 0 where that is not a number (a zero maximum puts everything on the origin). */
function ratio(value: number, max: number): number {
  const r = value / max
  return Number.isFinite(r) ? r : 0
}

export interface ValueScale {
  xDialItems: readonly QeloDialItem[] | null | undefined
  xDialMaxValue: number
  yDialMaxValue: number
}

/** Canvas points of one series. Without x dial items the points are spread evenly, whatever their x. */
export function toCanvasPoints(points: readonly QeloPointData[], g: PlotGeometry, scale: ValueScale): ChartPoint[] {
  const byValue = hasDialItems(scale.xDialItems)
  const step = g.fixedWidth / Math.max(points.length - 1, 1)
  return points.map((p, j) => ({
    x: byValue ? ratio(p.x, scale.xDialMaxValue) * g.fixedWidth : step * j,
    y: g.H - ratio(p.y, scale.yDialMaxValue) * g.fixedHeight,
  }))
}

// ---------------------------------------------------------------------------------------------------
// Paths

export type PathCommand =
  | { op: 'M'; x: number; y: number }
  | { op: 'L'; x: number; y: number }
  | { op: 'C'; x1: number; y1: number; x2: number; y2: number; x: number; y: number }
  | { op: 'Z' }

function sign(v: number): number {
  return v < 0 ? -1 : 1
}

/** Tangents of a monotone cubic curve in x. */
export const MonotoneX = {
  /** Tangent at the middle of three points; 0 at a peak or a trough. */
  slope3(x0: number, y0: number, x1: number, y1: number, x2: number, y2: number): number {
    const h0 = x1 - x0
    const h1 = x2 - x1
    const d0 = h0 !== 0 ? h0 : h1 < 0 ? -Infinity : Infinity
    const d1 = h1 !== 0 ? h1 : h0 < 0 ? -Infinity : Infinity
    const s0 = (y1 - y0) / d0
    const s1 = (y2 - y1) / d1
    const p = (s0 * h1 + s1 * h0) / (h0 + h1)
    const candidates = [Math.abs(s0), Math.abs(s1), 0.5 * Math.abs(p)].filter((v) => !Number.isNaN(v))
    const m = candidates.length > 0 ? Math.min(...candidates) : 0
    return (sign(s0) + sign(s1)) * m
  },
}

/** Start tangent of the first segment, from the tangent at its end. */
function slope2(x0: number, y0: number, x1: number, y1: number, t: number): number {
  return x1 === x0 ? t : ((3 * (y1 - y0)) / (x1 - x0) - t) / 2
}

function cubic(x0: number, y0: number, x1: number, y1: number, ta: number, tb: number): PathCommand {
  const dx = (x1 - x0) / 3
  return { op: 'C', x1: x0 + dx, y1: y0 + dx * ta, x2: x1 - dx, y2: y1 - dx * tb, x: x1, y: y1 }
}

/** The monotone curve through the points; a phantom point after the last one gives the last tangent. */
export function smoothLineCommands(points: readonly ChartPoint[]): PathCommand[] {
  const commands: PathCommand[] = []
  if (points.length === 0) return commands
  const last = points[points.length - 1]
  const all = [...points, { x: 2 * last.x, y: 2 * last.y }]
  let x0 = NaN
  let y0 = NaN
  let x1 = NaN
  let y1 = NaN
  let t0 = NaN
  let k = 0
  for (const { x, y } of all) {
    if (x === x1 && y === y1) continue
    let t1 = NaN
    if (k === 0) {
      commands.push({ op: 'M', x, y })
    } else if (k === 2) {
      t1 = MonotoneX.slope3(x0, y0, x1, y1, x, y)
      commands.push(cubic(x0, y0, x1, y1, slope2(x0, y0, x1, y1, t1), t1))
    } else if (k >= 3) {
      t1 = MonotoneX.slope3(x0, y0, x1, y1, x, y)
      commands.push(cubic(x0, y0, x1, y1, t0, t1))
    }
    x0 = x1
    y0 = y1
    x1 = x
    y1 = y
    t0 = t1
    k += 1
  }
  return commands
}

function straightLineCommands(points: readonly ChartPoint[]): PathCommand[] {
  return points.map((p, i) => ({ op: i === 0 ? 'M' : 'L', x: p.x, y: p.y }) as PathCommand)
}

/** Closes an area along the base line, where 0 lies: closed higher up, it would leave a band over low values. */
function closeArea(commands: PathCommand[], points: readonly ChartPoint[], baseLine: number): PathCommand[] {
  const first = points[0]
  const last = points[points.length - 1]
  return [...commands, { op: 'L', x: last.x, y: baseLine }, { op: 'L', x: first.x, y: baseLine }, { op: 'Z' }]
}

export function toSvgPath(commands: readonly PathCommand[]): string {
  return commands
    .map((c) => {
      switch (c.op) {
        case 'M':
        case 'L':
          return `${c.op}${c.x} ${c.y}`
        case 'C':
          return `C${c.x1} ${c.y1} ${c.x2} ${c.y2} ${c.x} ${c.y}`
        case 'Z':
          return 'Z'
      }
    })
    .join(' ')
}

/** What the plot draws for one series. */
export interface LineCanvasModel {
  paths: PathCommand[][]
  lineColor: number
  lineWidth: number
  areaPaths: PathCommand[][]
  shaderColors: readonly number[] | null
  points: ChartPoint[]
  pointColor: number
  pointRadius: number
  pointInnerRadius: number
  pointInnerColor: number
}

export function lineCanvasModel(line: QeloPointsLine, points: ChartPoint[], g: PlotGeometry): LineCanvasModel {
  let paths: PathCommand[][] = []
  let areaPaths: PathCommand[][] = []
  if (points.length > 0) {
    if (line.isSmooth) {
      const curve = smoothLineCommands(points)
      paths = [curve]
      areaPaths = [closeArea(smoothLineCommands(points), points, g.H)]
    } else {
      const straight = straightLineCommands(points)
      paths = [straight]
      // A single point gives no area, only its starting point.
      areaPaths = [points.length > 1 ? closeArea(straight, points, g.H) : straight.slice()]
    }
  }
  return {
    paths,
    lineColor: line.lineColor,
    lineWidth: line.lineWidth,
    areaPaths,
    shaderColors: line.shaderColors,
    points,
    pointColor: line.pointColor,
    pointRadius: POINT_RADIUS,
    pointInnerRadius: line.pointInnerRadius,
    pointInnerColor: line.pointInnerColor,
  }
}

export interface PlotModel {
  geometry: PlotGeometry
  canvasPoints: ChartPoint[][]
  lineCanvasModels: LineCanvasModel[]
}

export function plotModel(lines: readonly QeloPointsLine[], size: ChartSize, isShowXDialText: boolean, scale: ValueScale): PlotModel {
  const geometry = plotGeometry(size, isShowXDialText)
  const canvasPoints = lines.map((l) => toCanvasPoints(l.points, geometry, scale))
  const lineCanvasModels = lines.map((l, i) => lineCanvasModel(l, canvasPoints[i], geometry))
  return { geometry, canvasPoints, lineCanvasModels }
}

// ---------------------------------------------------------------------------------------------------
// Points, selection and labels

export interface LineSelection {
  lineIndex: number
  pointIndex: number
}

export const NO_SELECTION: LineSelection = Object.freeze({ lineIndex: -1, pointIndex: -1 })

/** The selected canvas point, or null when nothing (or nothing that still exists) is selected. */
export function selectedCanvasPoint(canvasPoints: readonly ChartPoint[][], s: LineSelection): ChartPoint | null {
  if (s.lineIndex < 0 || s.pointIndex < 0) return null
  return canvasPoints[s.lineIndex]?.[s.pointIndex] ?? null
}

export interface Segment {
  x1: number
  y1: number
  x2: number
  y2: number
}

/** Vertical then horizontal dashed line through the selected point. */
export function crosshair(canvasPoints: readonly ChartPoint[][], s: LineSelection, g: PlotGeometry): Segment[] {
  const p = selectedCanvasPoint(canvasPoints, s)
  if (!p) return []
  return [
    { x1: p.x, y1: g.H, x2: p.x, y2: g.T },
    { x1: 0, y1: p.y, x2: g.W, y2: p.y },
  ]
}

/** A point counts by the first point of its line at the same canvas position. */
export function pointIdentity(points: readonly ChartPoint[], index: number): number {
  const p = points[index]
  return points.findIndex((q) => q.x === p.x && q.y === p.y)
}

export function isPointHighlighted(points: readonly ChartPoint[], lineIndex: number, index: number, s: LineSelection): boolean {
  return lineIndex === s.lineIndex && pointIdentity(points, index) === s.pointIndex
}

/** Radius and width of the ring that covers the radii from the inner radius to the point radius. */
export function pointRing(innerRadius: number): { radius: number; strokeWidth: number } {
  return { radius: (POINT_RADIUS - innerRadius) / 2 + innerRadius, strokeWidth: POINT_RADIUS - innerRadius }
}

/** Whether the label of a point goes below it: another point at the same x lies less than 40 above it. */
export function isAdjustPosition(canvasPoints: readonly ChartPoint[][], point: ChartPoint): boolean {
  const same = canvasPoints.flat().filter((q) => q.x === point.x && q.y !== point.y)
  if (same.length === 0) return false
  const first = same[0]
  return Math.abs(first.y - point.y) < 40 && first.y < point.y
}

export interface TextBox extends TextSize {
  text: string
  style: ChartTextStyle
  /** Top-left corner. */
  left: number
  top: number
  /** The edge of the box the drawn text keeps to (else it is centred), where a glyph's ink may differ a little from the measure. */
  align?: 'start' | 'end'
}

/**
 * The labels of the points. A label that would go below its point goes above it instead when below it
 * would reach under the base line, where the x dial labels stand.
 */
export function pointLabelBoxes(
  lines: readonly QeloPointsLine[],
  canvasPoints: readonly ChartPoint[][],
  measure: TextMeasurer,
  baseLine = Infinity,
): TextBox[] {
  const boxes: TextBox[] = []
  lines.forEach((line, l) => {
    if (!line.isShowPointLabel) return
    line.points.forEach((p, j) => {
      const c = canvasPoints[l]?.[j]
      if (!c || !p.labelText) return
      const size = measure(p.labelText, p.labelStyle)
      const below = 20 - size.height
      const a = isAdjustPosition(canvasPoints, c) && p.offset.dy + c.y + below + size.height <= baseLine ? below : -20
      boxes.push({
        text: p.labelText,
        style: p.labelStyle,
        ...size,
        left: p.offset.dx + c.x - size.width / 2,
        top: p.offset.dy + c.y + a,
      })
    })
  })
  return boxes
}

export interface XDialLabel extends TextSize {
  text: string
  style: ChartTextStyle
  x: number
  /** Rotation 0: top-left corner of the text. */
  left: number
  top: number
  /** Rotated labels turn around this point and are centred on it. */
  rotation: number
  pivot: ChartPoint
  tick: Segment | null
}

export function xDialLabels(
  items: readonly QeloDialItem[] | null | undefined,
  xDialMaxValue: number,
  g: PlotGeometry,
  rotation: number,
  isShowAxisLines: boolean,
  measure: TextMeasurer,
): XDialLabel[] {
  if (!hasDialItems(items)) return []
  return items.map((item) => {
    const x = ratio(item.value, xDialMaxValue) * g.fixedWidth
    const size = measure(item.dialText, item.dialTextStyle)
    const pivot = { x, y: g.H + 20 }
    return {
      text: item.dialText,
      style: item.dialTextStyle,
      ...size,
      x,
      left: rotation === 0 ? x - size.width / 2 : -size.width / 2,
      top: rotation === 0 ? g.H + 10 : -size.height / 2,
      rotation,
      pivot,
      tick: isShowAxisLines ? { x1: x, y1: g.H, x2: x, y2: g.H + 4 } : null,
    }
  })
}

// ---------------------------------------------------------------------------------------------------
// Fixed layer: y dial labels, hint lines and the x axis line

export interface FixedLayerConfig {
  yDialItems: readonly QeloDialItem[]
  yDialMaxValue: number
  isShowAxisLines: boolean
  isIndentAxis: boolean
  isShowXDialText: boolean
  yHintLineOffset: number
}

export interface FixedLayerModel {
  startX: number
  axisLine: Segment | null
  labels: TextBox[]
  hintLines: Segment[]
}

/**
 * Where a y label starts, each on its own: one that fits ends 6 short of the gutter's right edge, one too
 * wide for that starts at the chart's left edge. Reckoned from the gutter whether or not the axis is
 * indented (from startX, an unindented gutter drew its labels left of the chart).
 */
export function yLabelLeft(width: number, gutter: number): number {
  return Math.max(0, gutter - 6 - width)
}

/** A gutter at least `min` wide in which every y label fits, ending 6 short of its right edge. */
export function yGutterFor(items: readonly QeloDialItem[], measure: TextMeasurer, min: number): number {
  return Math.max(min, ...items.map((item) => Math.ceil(measure(item.dialText, item.dialTextStyle).width) + 6))
}

/**
 * A left inset at least `min` wide that holds the left half of the labels of the lines' first points (centred
 * on the plot's left edge): they stay whole inside the scrolling view, past the y labels' end.
 */
export function leftInsetFor(lines: readonly QeloPointsLine[], measure: TextMeasurer, min: number): number {
  const needs = lines.map((line) => {
    const p = line.points[0]
    if (!line.isShowPointLabel || !p?.labelText) return 0
    return Math.ceil(measure(p.labelText, p.labelStyle).width / 2 - p.offset.dx)
  })
  return Math.max(min, ...needs)
}

export function fixedLayerModel(c: FixedLayerConfig, width: number, height: number, measure: TextMeasurer): FixedLayerModel {
  const startX = c.isIndentAxis ? c.yHintLineOffset : 0
  const fixedHeight = height - (c.isShowXDialText ? 20 : 0) - 10
  const labels: TextBox[] = []
  const hintLines: Segment[] = []
  c.yDialItems.forEach((item) => {
    const rise = ratio(item.value, c.yDialMaxValue) * fixedHeight
    const y = height - rise
    const size = measure(item.dialText, item.dialTextStyle)
    labels.push({
      text: item.dialText,
      style: item.dialTextStyle,
      ...size,
      left: yLabelLeft(size.width, c.yHintLineOffset),
      top: y - size.height / 2,
      align: 'end',
    })
    if (c.isShowAxisLines && rise !== 0) {
      hintLines.push({ x1: startX, y1: y, x2: startX + width - c.yHintLineOffset, y2: y })
    }
  })
  return {
    startX,
    axisLine: c.isShowAxisLines ? { x1: startX, y1: height, x2: width, y2: height } : null,
    labels,
    hintLines,
  }
}

// ---------------------------------------------------------------------------------------------------
// Touch and tip

/** Index of the line whose point at index i lies nearest the touch, within 15 px on both axes; -1 if none. */
export function lineIndexCompute(canvasPoints: readonly ChartPoint[][], q: ChartPoint, i: number): number {
  let tolerance = 15
  let result = -1
  canvasPoints.forEach((points, l) => {
    const p = points[i]
    if (!p) return
    const dy = Math.abs(q.y - p.y)
    if (dy <= tolerance && Math.abs(q.x - p.x) <= tolerance) {
      tolerance = dy
      result = l
    }
  })
  return result
}

/** Every point index that matches a touch, in order; the last one is the selection. */
export function touchMatches(canvasPoints: readonly ChartPoint[][], q: ChartPoint): LineSelection[] {
  const count = canvasPoints[0]?.length ?? 0
  const matches: LineSelection[] = []
  for (let i = 0; i < count; i++) {
    const r = lineIndexCompute(canvasPoints, q, i)
    if (r >= 0) matches.push({ lineIndex: r, pointIndex: i })
  }
  return matches
}

/** Top-left corner of a point's tip: beside the point, towards the middle of the plot. */
export function tipPosition(p: ChartPoint, g: PlotGeometry, tipSize: ChartSize): { left: number; top: number } {
  return {
    top: p.y <= (g.H - g.T) / 2 ? p.y + 10 : p.y - tipSize.height - 10,
    left: p.x <= g.W / 2 ? p.x + 10 : p.x - tipSize.width - 10,
  }
}

// ---------------------------------------------------------------------------------------------------
// Frame

export interface BrokenLineFrame {
  fixedLayerWidth: number
  fixedLayerHeight: number
  /** Insets of the scrolling plot. */
  inset: { left: number; right: number; bottom: number }
  /** Height of the whole chart: the plot and the x label band below it. */
  height: number
}

export function brokenLineFrame(size: ChartSize, contentPadding: ChartInsets, yHintLineOffset: number): BrokenLineFrame {
  const bottom = contentPadding.bottom === 0 ? 25 : contentPadding.bottom
  return {
    fixedLayerWidth: size.width + contentPadding.left + yHintLineOffset,
    fixedLayerHeight: size.height,
    inset: { left: contentPadding.left, right: contentPadding.right, bottom },
    height: size.height + bottom,
  }
}

/** The plot's touch test under the name the dashboards know it by. */
export const QeloLinePainter = { lineIndexCompute } as const
