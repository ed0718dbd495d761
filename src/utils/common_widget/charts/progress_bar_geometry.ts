// Records and pure geometry of the progress bar chart: the canvas size, the y label column, bar rectangles,
// axis labels and grid lines, the tooltip of the selected bar and the touch test.
import type { ChartPoint } from './broken_line_geometry'
import type { ChartTextStyle, TextMeasurer, TextSize } from './text_measure'

export enum BarChartStyle {
  vertical = 'BarChartStyle.vertical',
}

export enum AxisStyle {
  axisStyleSolid = 'AxisStyle.axisStyleSolid',
}

export interface ChartRect {
  left: number
  top: number
  right: number
  bottom: number
}

export const EMPTY_RECT: Readonly<ChartRect> = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 })

export const rectWidth = (r: ChartRect) => r.right - r.left
export const rectHeight = (r: ChartRect) => r.bottom - r.top

/** Left and top edges inside, right and bottom edges outside. */
export function rectContains(r: ChartRect, p: ChartPoint): boolean {
  return p.x >= r.left && p.x < r.right && p.y >= r.top && p.y < r.bottom
}

export function rectEquals(a: ChartRect | null, b: ChartRect | null): boolean {
  return !!a && !!b && a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom
}

export class AxisItem {
  /** Measured size, set when the axis is measured. */
  textSize: TextSize | null = null

  constructor(readonly text: string) {}
}

export class ChartAxis {
  readonly axisStyle = AxisStyle.axisStyleSolid
  /** Widest label measured so far; it only grows, so the label column never shrinks. */
  maxTextWidth = 0
  readonly textStyle: ChartTextStyle = { color: 0x00999999, fontSize: 12 }
  readonly inclineText: boolean

  constructor(
    readonly axisItems: readonly AxisItem[],
    { inclineText = false }: { inclineText?: boolean } = {},
  ) {
    this.inclineText = inclineText
  }
}

export class QeloProgressBarItem {
  // Written by each painting of the bar layer.
  share = 0
  barRect: ChartRect | null = null
  barGroupAxisCenter: ChartPoint | null = null

  constructor(
    readonly text: string,
    readonly value: number,
    readonly hintText: string | null | undefined,
    readonly textStyle: ChartTextStyle = {},
  ) {}
}

export class QeloProgressBarBundle {
  constructor(
    readonly barItems: readonly QeloProgressBarItem[],
    /** Gradient of the bars, from bottom to top. */
    readonly colors: readonly number[],
  ) {}
}

export const CHART_HEIGHT = 300
export const X_BAND_HEIGHT = 22
export const LABEL_GAP = 10
export const LABEL_MEASURE_WIDTH = 50
export const FIRST_GROUP_OFFSET = 30
export const AXIS_COLOR = 0xff222222
export const LABEL_COLOR = 0xff999999
export const PALE_BAR_COLOR = 0xffdaedfe
export const GRID_COLOR = 0x17000000 // black at 0.09 opacity
export const AXIS_LABEL_STYLE: Readonly<ChartTextStyle> = Object.freeze({ color: LABEL_COLOR, fontSize: 12 })
export const HINT_TEXT_STYLE: Readonly<ChartTextStyle> = Object.freeze({ color: AXIS_COLOR, fontSize: 12 })
export const TOOLTIP_TEXT_STYLE: Readonly<ChartTextStyle> = Object.freeze({ color: 0xffffffff, fontSize: 12 })

/** Size of a label laid out in at most 2 lines at most 50 wide. */
export function getTextAreaSize(text: string, style: ChartTextStyle, measure: TextMeasurer): TextSize {
  return measure(text, style, { maxWidth: LABEL_MEASURE_WIDTH, maxLines: 2 })
}

/** Measures the labels (storing their sizes) and answers the width of the y label column. */
export function maxYAxisWidth(axis: ChartAxis, measure: TextMeasurer): number {
  for (const item of axis.axisItems) {
    item.textSize = getTextAreaSize(item.text, axis.textStyle, measure)
    axis.maxTextWidth = Math.max(axis.maxTextWidth, item.textSize.width)
  }
  return axis.maxTextWidth + LABEL_GAP
}

export function barItemEnumerator(
  bundles: readonly QeloProgressBarBundle[],
  callback: (bundleIndex: number, bundle: QeloProgressBarBundle, itemIndex: number, item: QeloProgressBarItem) => void,
): void {
  bundles.forEach((bundle, i) => bundle.barItems.forEach((item, j) => callback(i, bundle, j, item)))
}

export interface BarLayout {
  barBundleList: readonly QeloProgressBarBundle[]
  xAxis: ChartAxis
  yAxis: ChartAxis
  barGroupSpace: number
  barInnerSpace: number
  barMaxValue: number
  barWidth: number
}

export function chartSize(c: BarLayout, measure: TextMeasurer): { width: number; height: number } {
  const n = c.barBundleList.length
  const m = c.barBundleList[0]?.barItems.length ?? 0
  let width = (c.barWidth * n + (n - 1) * c.barInnerSpace + c.barGroupSpace) * m + FIRST_GROUP_OFFSET
  if (c.yAxis.axisItems.length > 0) width += maxYAxisWidth(c.yAxis, measure)
  return { width: Math.max(width, 0), height: CHART_HEIGHT }
}

export interface PaintFlags {
  drawX: boolean
  drawY: boolean
  drawBar: boolean
}

export interface PaintLayout {
  yAxisRect: ChartRect
  xAxisRect: ChartRect
  barAreaRect: ChartRect
  maxValue: number
}

/** Rectangles of one painting; with drawBar it also writes share, barRect and group centre of every item. */
export function prepareData(c: BarLayout, flags: PaintFlags, W: number, H: number, measure: TextMeasurer): PaintLayout {
  const band = c.xAxis.axisItems.length > 0 ? X_BAND_HEIGHT : 0
  let yAxisRect: ChartRect = { ...EMPTY_RECT }
  if (c.yAxis.axisItems.length > 0) {
    maxYAxisWidth(c.yAxis, measure)
    yAxisRect = { left: 0, top: 0, right: c.yAxis.maxTextWidth + LABEL_GAP, bottom: H - band }
  }
  if (!flags.drawY) yAxisRect = { left: 0, top: 0, right: 0, bottom: H - band }
  const xAxisRect: ChartRect = { left: yAxisRect.right, top: yAxisRect.bottom, right: W, bottom: H }
  const barAreaRect: ChartRect =
    c.barBundleList.length > 0
      ? { left: yAxisRect.right, top: yAxisRect.top, right: xAxisRect.right, bottom: xAxisRect.top }
      : { ...EMPTY_RECT }
  let maxValue = c.barMaxValue
  if (maxValue === 0) {
    maxValue = 0
    barItemEnumerator(c.barBundleList, (_i, _b, _j, item) => {
      if (item.value > maxValue) maxValue = item.value
    })
  }
  if (flags.drawBar) {
    const n = c.barBundleList.length
    const g = n * c.barWidth + (n - 1) * c.barInnerSpace
    const origin = rectWidth(yAxisRect) + FIRST_GROUP_OFFSET
    barItemEnumerator(c.barBundleList, (i, _bundle, j, item) => {
      const share = item.value / maxValue
      // Nothing to scale by (all zero) gives empty bars; a negative value draws no bar.
      item.share = Number.isFinite(share) ? share : 0
      const height = Math.max(rectHeight(barAreaRect) * item.share, 0)
      const left = origin + i * (c.barWidth + c.barInnerSpace) + (g + c.barGroupSpace) * j
      item.barRect = { left, top: xAxisRect.top - height, right: left + c.barWidth, bottom: xAxisRect.top }
      item.barGroupAxisCenter = { x: origin + (g + c.barGroupSpace) * j + g / 2, y: xAxisRect.top }
    })
  }
  return { yAxisRect, xAxisRect, barAreaRect, maxValue }
}

export interface Line {
  x1: number
  y1: number
  x2: number
  y2: number
}

export interface PlacedText extends TextSize {
  text: string
  /** Top-left corner. */
  left: number
  top: number
}

export interface XAxisModel {
  line: Line
  ticks: Line[]
  labels: PlacedText[]
}

/** The x axis line, a tick and a label under every group of the first bundle; null without labels. */
export function xAxisModel(c: BarLayout, p: PaintLayout, measure: TextMeasurer): XAxisModel | null {
  if (c.xAxis.axisItems.length === 0) return null
  const y = p.xAxisRect.top
  const ticks: Line[] = []
  const labels: PlacedText[] = []
  c.barBundleList[0]?.barItems.forEach((item, j) => {
    const centre = item.barGroupAxisCenter
    if (!centre) return
    ticks.push({ x1: centre.x, y1: centre.y, x2: centre.x, y2: centre.y + 3 })
    const label = c.xAxis.axisItems[j]
    if (!label) return
    const size = measure(label.text, AXIS_LABEL_STYLE)
    labels.push({ text: label.text, ...size, left: centre.x - size.width / 2, top: y + 5 })
  })
  return { line: { x1: p.xAxisRect.left, y1: y, x2: p.xAxisRect.right, y2: y }, ticks, labels }
}

export interface YAxisModel {
  line: Line
  labels: PlacedText[]
  gridLines: Line[]
}

/** The y axis line and its labels from the top down, each with a dashed grid line; null without labels. */
export function yAxisModel(c: BarLayout, p: PaintLayout): YAxisModel | null {
  const items = c.yAxis.axisItems
  if (items.length === 0) return null
  const k = items.length
  const h = rectHeight(p.yAxisRect)
  const right = p.yAxisRect.right
  const labels: PlacedText[] = []
  const gridLines: Line[] = []
  items
    .slice()
    .reverse()
    .forEach((item, i) => {
      const y = (h / k) * i
      const size = item.textSize ?? { width: 0, height: 0 }
      labels.push({ text: item.text, ...size, left: right - LABEL_GAP - size.width, top: y - size.height / 2 })
      gridLines.push({ x1: right, y1: y, x2: right + rectWidth(p.barAreaRect), y2: y })
    })
  return { line: { x1: right, y1: p.yAxisRect.bottom, x2: right, y2: p.yAxisRect.top }, labels, gridLines }
}

export interface BarModel {
  rect: ChartRect
  bundleIndex: number
  /** Gradient colours, or null for the flat pale colour of a bar that is not selected. */
  colors: readonly number[] | null
  selected: boolean
}

export function barModels(c: BarLayout, selected: QeloProgressBarItem | null): BarModel[] {
  const bars: BarModel[] = []
  barItemEnumerator(c.barBundleList, (i, bundle, _j, item) => {
    if (!item.barRect) return
    const isSelected = !!selected && rectEquals(item.barRect, selected.barRect)
    bars.push({ rect: item.barRect, bundleIndex: i, colors: !selected || isSelected ? bundle.colors : null, selected: isSelected })
  })
  return bars
}

export function hintTexts(c: BarLayout, measure: TextMeasurer): PlacedText[] {
  const texts: PlacedText[] = []
  barItemEnumerator(c.barBundleList, (_i, _b, _j, item) => {
    if (item.hintText == null || !item.barRect) return
    const size = measure(item.hintText, HINT_TEXT_STYLE)
    const centre = (item.barRect.left + item.barRect.right) / 2
    texts.push({ text: item.hintText, ...size, left: centre - size.width / 2, top: item.barRect.top - size.height - 2 })
  })
  return texts
}

export interface TooltipModel {
  /** Dashed line from the bottom centre of the selected bar up to the top. */
  line: Line
  box: ChartRect
  text: PlacedText
}

/** The tooltip of the selected bar: right of the bar, or left of it where it would pass the bar area. */
export function tooltipModel(selected: QeloProgressBarItem | null, p: PaintLayout, measure: TextMeasurer): TooltipModel | null {
  if (!selected || !selected.barRect) return null
  const r = selected.barRect
  const b = { x: (r.left + r.right) / 2, y: r.bottom }
  const { width: w, height: h } = measure(selected.text, TOOLTIP_TEXT_STYLE)
  const cx = p.barAreaRect.right < b.x + 10 + w + 20 ? b.x - 20 - w / 2 : b.x + 20 + w / 2
  const cy = Math.max(32, h / 2 + 8)
  return {
    line: { x1: b.x, y1: b.y, x2: b.x, y2: 0 },
    box: { left: cx - (w + 20) / 2, top: cy - (h + 16) / 2, right: cx + (w + 20) / 2, bottom: cy + (h + 16) / 2 },
    text: { text: selected.text, width: w, height: h, left: cx - w / 2, top: cy - h / 2 },
  }
}

/**
 * What a touch hands to the select callback, one entry per bar under it: the item, or null when that bar
 * is the selected one. An empty answer leaves the selection as it is.
 */
export function barHits(c: BarLayout, position: ChartPoint, selected: QeloProgressBarItem | null): (QeloProgressBarItem | null)[] {
  const hits: (QeloProgressBarItem | null)[] = []
  barItemEnumerator(c.barBundleList, (_i, _b, _j, item) => {
    if (!item.barRect || !rectContains(item.barRect, position)) return
    hits.push(selected && rectEquals(item.barRect, selected.barRect) ? null : item)
  })
  return hits
}

export type BarSnapshot = { text: string; value: number }[][]

export function barSnapshot(bundles: readonly QeloProgressBarBundle[]): BarSnapshot {
  return bundles.map((b) => b.barItems.map((i) => ({ text: i.text, value: i.value })))
}

/** A selection survives new data only when every bundle and item keeps its place, text and value. */
export function keepsSelection(old: BarSnapshot, bundles: readonly QeloProgressBarBundle[]): boolean {
  return (
    old.length === bundles.length &&
    bundles.every(
      (b, i) =>
        b.barItems.length === old[i].length &&
        b.barItems.every((item, j) => item.text === old[i][j].text && item.value === old[i][j].value),
    )
  )
}

/** A rectangle with its top corners rounded. */
export function topRoundedRectPath(r: ChartRect, radius: number): string {
  const w = rectWidth(r)
  const h = rectHeight(r)
  if (!(w > 0) || !(h > 0)) return ''
  const k = Math.min(radius, w / 2, h)
  return (
    `M${r.left} ${r.bottom} L${r.left} ${r.top + k} A${k} ${k} 0 0 1 ${r.left + k} ${r.top} ` +
    `L${r.right - k} ${r.top} A${k} ${k} 0 0 1 ${r.right} ${r.top + k} L${r.right} ${r.bottom} Z`
  )
}

/** The painter's shared operations under the names the dashboards know them by. */
export const QeloProgressBarChartPainter = {
  maxYAxisWidth,
  getTextAreaSize,
  barItemEnumerator,
} as const
