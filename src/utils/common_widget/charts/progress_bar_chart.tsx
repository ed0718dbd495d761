// Vertical bar chart of one or more series in groups, scrolling under a fixed y axis. Touching a bar
// selects it (the others turn pale, a dashed line and a dark tooltip show); touching it again clears it.
import { useId, useState, type PointerEvent as ReactPointerEvent } from 'react'
import { argb } from '#/utils/palette'
import {
  AXIS_COLOR,
  AXIS_LABEL_STYLE,
  BarChartStyle,
  barHits,
  barModels,
  barSnapshot,
  chartSize,
  GRID_COLOR,
  HINT_TEXT_STYLE,
  hintTexts,
  keepsSelection,
  maxYAxisWidth,
  PALE_BAR_COLOR,
  prepareData,
  TOOLTIP_TEXT_STYLE,
  tooltipModel,
  topRoundedRectPath,
  xAxisModel,
  yAxisModel,
  type BarLayout,
  type ChartAxis,
  type Line,
  type PlacedText,
  type QeloProgressBarBundle,
  type QeloProgressBarItem,
} from './progress_bar_geometry'
import { measureText, svgTextProps, type ChartTextStyle, type TextMeasurer } from './text_measure'

export { AxisItem, ChartAxis, QeloProgressBarBundle, QeloProgressBarItem } from './progress_bar_geometry'

export interface QeloProgressBarChartProps {
  /**
   * Rendering writes share, barRect and barGroupAxisCenter into these items, so charts of
   * different sizes must not share them. The first bundle's item count sets the chart width and
   * the number of x ticks.
   */
  barBundleList: readonly QeloProgressBarBundle[]
  padding: { left?: number; top?: number; right?: number; bottom?: number }
  xAxis: ChartAxis
  /**
   * List the labels from lowest to highest: they are drawn in reverse order from the top down.
   */
  yAxis: ChartAxis
  /**
   * Gap after each group, the last one included: three groups of one 20 wide bar with a space of
   * 35 take 165.
   */
  barGroupSpace: number
  /** Value of a bar of full height; 0: the largest value. */
  barMaxValue: number
  barWidth: number
  barInnerSpace?: number
  barChartStyle?: BarChartStyle
  /** Text measuring; tests pass a fixed one. */
  measure?: TextMeasurer
}

const SELECTED_TIP_BACKGROUND = 0xff000000

export function QeloProgressBarChart({
  barBundleList,
  padding,
  xAxis,
  yAxis,
  barGroupSpace,
  barMaxValue,
  barWidth,
  barInnerSpace = 0,
  measure = measureText,
}: QeloProgressBarChartProps) {
  // Holds the item object itself. After a rerender with equal data it may be an item of the
  // previous list, so bars are matched to it by rectangle, not by reference.
  const [selected, setSelected] = useState<QeloProgressBarItem | null>(null)
  // A copy of texts and values rather than the list, so the comparison still works if the caller
  // changes the same list in place.
  const [snapshot, setSnapshot] = useState(() => barSnapshot(barBundleList))
  // useId may return punctuation; stripping it leaves an id that fits into url(#...). The prefix
  // keeps the gradients of several charts on one page apart.
  const ids = useId().replace(/[^a-zA-Z0-9]/g, '')

  // New data keeps the selection only when every text and value stayed in its place.
  let current = selected
  // State is set during render, so React renders again before committing. The snapshot must be
  // replaced here, or the condition would hold on every pass and the render would loop.
  if (!keepsSelection(snapshot, barBundleList)) {
    setSnapshot(barSnapshot(barBundleList))
    setSelected(null)
    // The state setter does not change the variable already read, so the rest of this pass needs
    // its own cleared value.
    current = null
  }

  const layout: BarLayout = { barBundleList, xAxis, yAxis, barGroupSpace, barInnerSpace, barMaxValue, barWidth }
  const size = chartSize(layout, measure)
  // Same width that chartSize added for the y column; for an axis without labels it is still the
  // bare gap of 10.
  const yColumn = maxYAxisWidth(yAxis, measure)
  // Measures the y labels, whose stored sizes yAxisModel reads next, and leaves the bar items
  // untouched because drawBar is false.
  const yPaint = prepareData(layout, { drawX: false, drawY: true, drawBar: false }, size.width, size.height, measure)
  const yModel = yAxisModel(layout, yPaint)
  // Must run before the models below: it writes the rectangles and group centres they read, and
  // they skip items without them. With drawY false the bars start at x 30 of their own svg, which
  // is already shifted right by the y column.
  const barPaint = prepareData(layout, { drawX: true, drawY: false, drawBar: true }, size.width, size.height, measure)
  const xModel = xAxisModel(layout, barPaint, measure)
  const bars = barModels(layout, current)
  const hints = hintTexts(layout, measure)
  // Works in the coordinates of the bar svg, whose right edge decides the side: a bar centred at
  // 95 with a 40 wide text needs 165 to have its tooltip on the right.
  const tooltip = tooltipModel(current, barPaint, measure)

  const onPointerDown = (e: ReactPointerEvent<SVGSVGElement>) => {
    // The rect moves with the scrolling, so subtracting it gives chart coordinates at any scroll
    // position.
    const rect = e.currentTarget.getBoundingClientRect()
    const hits = barHits(layout, { x: e.clientX - rect.left, y: e.clientY - rect.top }, current)
    // An empty list changes nothing. If bars overlap, the last hit wins, since each call replaces
    // the one before.
    for (const item of hits) setSelected(item)
  }

  // Document order is paint order: the y layer with its grid lines lies behind the bars, and the
  // tooltip box comes last, over bars and hint texts. A bundle with a single colour puts its stop
  // at 0, because k / (length - 1) would divide by zero. A bar of zero height keeps its path
  // element with an empty outline, so data-bar still counts it.
  return (
    <div
      className="qelo-progress-bar-chart"
      style={{
        paddingLeft: padding.left ?? 0,
        paddingTop: padding.top ?? 0,
        paddingRight: padding.right ?? 0,
        paddingBottom: padding.bottom ?? 0,
      }}
    >
      {/* Labels may reach above the chart into the padding, as on a canvas; only the sides are clipped. */}
      <div style={{ position: 'relative', height: size.height, overflowX: 'clip', overflowY: 'visible' }}>
        <svg data-layer="y" width={size.width} height={size.height} style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible' }}>
          {yModel && (
            <>
              <AxisLine l={yModel.line} />
              {yModel.labels.map((t, i) => (
                // Placed by its size in two lines at most, drawn in one line from its left edge.
                <text
                  key={i}
                  {...svgTextProps(AXIS_LABEL_STYLE)}
                  x={t.left}
                  y={t.top + measure(t.text, AXIS_LABEL_STYLE).height / 2}
                  dominantBaseline="central"
                  style={{ whiteSpace: 'pre' }}
                >
                  {t.text}
                </text>
              ))}
              {yModel.gridLines.map((l, i) => (
                <line key={i} {...l} stroke={argb(GRID_COLOR)} strokeWidth={1} strokeDasharray="4 4" />
              ))}
            </>
          )}
        </svg>
        <div
          data-layer="scroll"
          style={{ position: 'absolute', left: yColumn, top: 0, right: 0, height: size.height, overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none' }}
        >
          <svg data-layer="bars" data-testid="progress-bar-bars" width={size.width} height={size.height} style={{ display: 'block' }} onPointerDown={onPointerDown}>
            <defs>
              {barBundleList.map((b, i) => (
                <linearGradient key={i} id={`${ids}-bar-${i}`} x1={0.5} y1={1} x2={0.5} y2={0}>
                  {b.colors.map((c, k) => (
                    <stop key={k} offset={b.colors.length === 1 ? 0 : k / (b.colors.length - 1)} stopColor={argb(c)} />
                  ))}
                </linearGradient>
              ))}
            </defs>
            {xModel && (
              <>
                <AxisLine l={xModel.line} />
                {xModel.ticks.map((l, i) => (
                  <AxisLine key={i} l={l} />
                ))}
                {xModel.labels.map((t, i) => (
                  <LabelText key={i} t={t} style={AXIS_LABEL_STYLE} />
                ))}
              </>
            )}
            {bars.map((b, i) => (
              <path
                key={i}
                data-bar={i}
                data-selected={b.selected || undefined}
                d={topRoundedRectPath(b.rect, 4)}
                fill={b.colors ? `url(#${ids}-bar-${b.bundleIndex})` : argb(PALE_BAR_COLOR)}
              />
            ))}
            {tooltip && <line {...tooltip.line} stroke={argb(AXIS_COLOR)} strokeWidth={1} strokeDasharray="4 4" />}
            {hints.map((t, i) => (
              <LabelText key={i} t={t} style={HINT_TEXT_STYLE} />
            ))}
            {tooltip && (
              <g data-testid="progress-bar-tooltip">
                <rect
                  x={tooltip.box.left}
                  y={tooltip.box.top}
                  width={tooltip.box.right - tooltip.box.left}
                  height={tooltip.box.bottom - tooltip.box.top}
                  rx={2}
                  fill={argb(SELECTED_TIP_BACKGROUND)}
                />
                <LabelText t={tooltip.text} style={TOOLTIP_TEXT_STYLE} />
              </g>
            )}
          </svg>
        </div>
      </div>
    </div>
  )
}

/**
 * Line's fields are named like the svg attributes, so spreading it places the line; renaming a
 * field would break this without an error here.
 */
function AxisLine({ l }: { l: Line }) {
  return <line {...l} stroke={argb(AXIS_COLOR)} strokeWidth={0.5} />
}

/** One line of text centred in its measured box. */
function LabelText({ t, style }: { t: PlacedText; style: ChartTextStyle }) {
  // Anchoring at the middle of the box spreads any difference between measured and drawn width
  // evenly to both sides.
  return (
    <text {...svgTextProps(style)} x={t.left + t.width / 2} y={t.top + t.height / 2} textAnchor="middle" dominantBaseline="central" style={{ whiteSpace: 'pre' }}>
      {t.text}
    </text>
  )
}
