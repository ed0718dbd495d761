// Line chart of one or more series (straight or monotone smoothed), scrolling under a fixed y gutter;
// pressing a point shows a crosshair and the point's tip until the tap or long press is released.
import { isValidElement, useId, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react'
import { argb } from '#/utils/palette'
import {
  brokenLineFrame,
  crosshair,
  DEFAULT_LINE_COLOR,
  fixedLayerModel,
  isPointHighlighted,
  leftInsetFor,
  NO_SELECTION,
  plotModel,
  pointLabelBoxes,
  pointRing,
  selectedCanvasPoint,
  tipPosition,
  toSvgPath,
  touchMatches,
  X_DIAL_COLOR,
  xDialLabels,
  yGutterFor,
  type ChartInsets,
  type ChartSize,
  type LineSelection,
  type QeloDialItem,
  type QeloLineTouchData,
  type QeloPointsLine,
  type Segment,
  type TextBox,
} from './broken_line_geometry'
import { measureText, svgTextProps, type TextMeasurer } from './text_measure'

export {
  QeloDialItem,
  QeloLineTouchData,
  QeloPointData,
  QeloPointsLine,
} from './broken_line_geometry'

/** A y gutter at least `min` wide in which every label fits, measured as the chart draws them. */
export const fittingYGutter = (items: readonly QeloDialItem[], min: number): number => yGutterFor(items, measureText, min)

/** A left inset at least `min` wide that keeps the first points' labels clear of the y labels. */
export const fittingLeftInset = (lines: readonly QeloPointsLine[], min: number): number => leftInsetFor(lines, measureText, min)

/**
 * Points and dial items hold data values, which the two maxima scale to the canvas; sizes, insets
 * and offsets are in pixels. The layout is computed from these props on each render, so changing a
 * prop needs no reset.
 */
export interface QeloBrokenLineProps {
  /** Size of the plot canvas. */
  size: ChartSize
  /**
   * Painted in array order, so a later series covers an earlier one. A press writes the tip
   * position into the touchData of the points it hits, so those objects must be mutable although
   * the arrays are readonly.
   */
  lines: readonly QeloPointsLine[]
  /** Absent or empty: the points are spread evenly and no x labels are drawn. */
  xDialItems: readonly QeloDialItem[] | null | undefined
  /**
   * The value at the right edge of the plot, used only when there are x dial items. Values are not
   * clamped: 20 with a maximum of 10 on a plot 400 wide lies at x 800.
   */
  xDialMaxValue: number
  /**
   * Each item gives a label in the gutter and, with axis lines shown, a hint line across the plot;
   * an item of value 0 gets the label but no hint line.
   */
  yDialItems: readonly QeloDialItem[]
  /**
   * The value at the top of the scale. Zero puts the points and the y labels on the base line
   * instead of dividing by it.
   */
  yDialMaxValue: number
  /**
   * Governs the x axis line, the hint lines and the small ticks above the x labels together.
   */
  isShowAxisLines: boolean
  /**
   * Moves only the start of the axis and hint lines: the gutter's edge when true, the chart's left
   * edge when false. The y labels stay where they are.
   */
  isIndentAxis: boolean
  /**
   * Replaces the default as a whole, with no merging of single sides. A bottom of 0 becomes an
   * inset of 25, while a bottom of 12 stays 12.
   */
  contentPadding?: ChartInsets
  hintLineColor?: number | null
  /**
   * Reserves 20 at the top of the plot, which lowers the whole y scale. It does not switch the x
   * labels, which depend on `xDialItems` alone.
   */
  isShowXDialText?: boolean
  /**
   * Degrees, clockwise when positive as in SVG. Any value but 0 draws the label around its pivot
   * instead of in its box.
   */
  xDialLabelRotation?: number
  /**
   * Width of the fixed y gutter. The scrolling layer starts here, so y labels wider than this
   * would lie under the plot.
   */
  yHintLineOffset?: number
  /** Text measuring; tests pass a fixed one. */
  measure?: TextMeasurer
}

const DEFAULT_PADDING: ChartInsets = { left: 10, right: 10, top: 0, bottom: 0 }
// Movement after which a press counts as a drag and keeps the selection when it ends.
const DRAG_SLOP = 10

/**
 * Stacks two layers: a fixed one with y labels, axis and hint lines, and over it a scrolling one
 * with x labels, crosshair, series, point labels and tip. Rendering derives all geometry from the
 * props and the selection. A press looks up points in that same geometry, stores their tip
 * positions and sets the selection, and the next render draws the crosshair and tip from it.
 */
export function QeloBrokenLine({
  size,
  lines,
  xDialItems,
  xDialMaxValue,
  yDialItems,
  yDialMaxValue,
  isShowAxisLines,
  isIndentAxis,
  contentPadding = DEFAULT_PADDING,
  hintLineColor,
  isShowXDialText = false,
  xDialLabelRotation = 0,
  yHintLineOffset = 20,
  measure = measureText,
}: QeloBrokenLineProps) {
  // Kept as indices rather than coordinates, so the crosshair follows its point when the size or
  // the data changes.
  const [selection, setSelection] = useState<LineSelection>(NO_SELECTION)
  // A ref, not state, because following the pointer must not redraw the chart. It is null whenever
  // no press is running.
  const press = useRef<{ x: number; y: number; dragged: boolean } | null>(null)
  // useId can return punctuation such as colons, which would be awkward inside `url(#...)`. The
  // prefix keeps the gradients of several charts on one page apart.
  const ids = useId().replace(/[^a-zA-Z0-9]/g, '')

  const hintColor = hintLineColor ?? DEFAULT_LINE_COLOR
  // For a 300 x 200 plot with side padding 10 and a gutter of 20 this gives a fixed layer of 330 x
  // 200 and, with no bottom padding, a total height of 225.
  const frame = brokenLineFrame(size, contentPadding, yHintLineOffset)
  // The drawing, the hit test, the crosshair and the tip all read these canvas points, so what is
  // pressed is what is drawn.
  const plot = plotModel(lines, size, isShowXDialText, { xDialItems, xDialMaxValue, yDialMaxValue })
  const g = plot.geometry
  const fixed = fixedLayerModel(
    { yDialItems, yDialMaxValue, isShowAxisLines, isIndentAxis, isShowXDialText, yHintLineOffset },
    frame.fixedLayerWidth,
    frame.fixedLayerHeight,
    measure,
  )
  // Without any series the x labels are left out too, even when dial items are given.
  const xLabels = lines.length > 0 ? xDialLabels(xDialItems, xDialMaxValue, g, xDialLabelRotation, isShowAxisLines, measure) : []
  // Passing the base line `g.H` keeps a label that is moved below its point from reaching under
  // that line; it then stays above the point.
  const labels = pointLabelBoxes(lines, plot.canvasPoints, measure, g.H)
  const cross = crosshair(plot.canvasPoints, selection, g)

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    // The rectangle is that of the plot itself, which moves with the scrolling. Subtracting its
    // corner gives canvas coordinates with no need to add the scroll offset.
    const rect = e.currentTarget.getBoundingClientRect()
    const q = { x: e.clientX - rect.left, y: e.clientY - rect.top }
    // Client coordinates, since the drag distance is measured between two pointer positions on
    // screen. Recorded even when no point is hit, so that a tap beside the points can clear an
    // earlier selection.
    press.current = { x: e.clientX, y: e.clientY, dragged: false }
    const matches = touchMatches(plot.canvasPoints, q)
    // Every match gets its tip position, though only the last one becomes the selection.
    for (const m of matches) {
      const touchData = lines[m.lineIndex].points[m.pointIndex].touchData
      const { left, top } = tipPosition(plot.canvasPoints[m.lineIndex][m.pointIndex], g, touchData.tipSize)
      // Stored on the caller's object before the selection is set, so the render that follows
      // finds the position ready.
      touchData.tipLeft = left
      touchData.tipTop = top
    }
    // The last match wins. A press that hits nothing leaves the selection as it is until the
    // release decides.
    if (matches.length > 0) setSelection(matches[matches.length - 1])
  }
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const p = press.current
    // Once set, `dragged` stays set, even if the pointer returns to its start. Moving 6 across and
    // 8 down is exactly 10 and still a tap; 6 and 9 is about 10.8 and a drag.
    if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > DRAG_SLOP) p.dragged = true
  }
  // The release of a tap or a long press clears the selection; a drag leaves it.
  const onPointerUp = () => {
    const p = press.current
    press.current = null
    if (p && !p.dragged) setSelection(NO_SELECTION)
  }
  // The browser cancels the pointer when it takes a touch over for scrolling. The press is
  // forgotten without a release, so the selection and its tip stay.
  const onPointerCancel = () => {
    press.current = null
  }

  // Yields nothing when there is no selection or its indices no longer exist, and so guards the
  // indexing into `lines` below.
  const selectedPoint = selectedCanvasPoint(plot.canvasPoints, selection)
  let tip: ReactNode = null
  if (selectedPoint) {
    const touchData = lines[selection.lineIndex].points[selection.pointIndex].touchData
    // Compared with undefined because 0 is a valid position. Without a stored pair the position is
    // worked out from the selected point.
    const placed =
      touchData.tipLeft !== undefined && touchData.tipTop !== undefined
        ? { left: touchData.tipLeft, top: touchData.tipTop }
        : tipPosition(selectedPoint, g, touchData.tipSize)
    tip = <TouchTip touchData={touchData} left={placed.left} top={placed.top} />
  }

  return (
    // The fixed layer is wider than the chart's view when the plot scrolls: nothing draws past the view's sides.
    <div className="qelo-broken-line" style={{ position: 'relative', width: '100%', height: frame.height, clipPath: 'inset(-1000px 0 -1000px 0)' }}>
      <svg
        data-layer="fixed"
        width={frame.fixedLayerWidth}
        height={frame.fixedLayerHeight}
        style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible' }}
      >
        {fixed.axisLine && <SegmentLine s={fixed.axisLine} color={DEFAULT_LINE_COLOR} width={0.5} />}
        {fixed.labels.map((b, i) => (
          <BoxText key={i} box={b} />
        ))}
        {fixed.hintLines.map((s, i) => (
          <SegmentLine key={i} s={s} color={hintColor} width={0.5} dashed role="hint" />
        ))}
      </svg>
      <div
        data-layer="scroll"
        style={{
          position: 'absolute',
          left: yHintLineOffset,
          top: 0,
          right: 0,
          height: frame.height,
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
        }}
      >
        <div
          style={{
            width: frame.inset.left + g.W + frame.inset.right,
            height: frame.height,
            paddingLeft: frame.inset.left,
            boxSizing: 'border-box',
          }}
        >
          <div
            data-testid="broken-line-plot"
            style={{ position: 'relative', width: g.W, height: g.H }}
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerUp}
            onPointerCancel={onPointerCancel}
          >
            <svg
              data-layer="plot"
              width={frame.inset.left + g.W + frame.inset.right}
              height={frame.height}
              style={{ position: 'absolute', left: -frame.inset.left, top: 0, pointerEvents: 'none' }}
            >
              <defs>
                {plot.lineCanvasModels.map((m, i) =>
                  m.shaderColors && m.shaderColors.length > 0 ? (
                    <linearGradient
                      key={i}
                      id={`${ids}-area-${i}`}
                      gradientUnits="userSpaceOnUse"
                      x1={g.fixedWidth / 2}
                      y1={g.T}
                      x2={g.fixedWidth / 2}
                      y2={g.T + g.fixedHeight}
                    >
                      {gradientStops(m.shaderColors)}
                    </linearGradient>
                  ) : null,
                )}
              </defs>
              <g transform={`translate(${frame.inset.left} 0)`}>
                {xLabels.map((l, i) => (
                  <g key={i}>
                    {l.rotation === 0 ? (
                      <BoxText box={l} />
                    ) : (
                      <g transform={`translate(${l.pivot.x} ${l.pivot.y}) rotate(${l.rotation})`}>
                        <text {...svgTextProps(l.style)} x={0} y={0} textAnchor="middle" dominantBaseline="central">
                          {l.text}
                        </text>
                      </g>
                    )}
                    {l.tick && <SegmentLine s={l.tick} color={X_DIAL_COLOR} width={0.5} />}
                  </g>
                ))}
                {cross.map((s, i) => (
                  <SegmentLine key={`c${i}`} s={s} color={0xff333333} width={1} dashed role="crosshair" />
                ))}
                {plot.lineCanvasModels.map((m, l) => {
                  // An inner radius of 2.5 gives a stroke centred at 3.25 and 1.5 wide, which
                  // covers the radii from 2.5 to 4 and leaves the disc free for its own fill.
                  const ring = pointRing(m.pointInnerRadius)
                  return (
                    <g key={l} data-line={l}>
                      {m.shaderColors &&
                        m.shaderColors.length > 0 &&
                        m.areaPaths.map((p, i) => <path key={i} d={toSvgPath(p)} fill={`url(#${ids}-area-${l})`} stroke="none" />)}
                      {m.paths.map((p, i) => (
                        <path
                          key={i}
                          d={toSvgPath(p)}
                          fill="none"
                          stroke={argb(m.lineColor)}
                          strokeWidth={m.lineWidth}
                          strokeLinecap="round"
                        />
                      ))}
                      {m.points.map((p, i) => (
                        <g key={i}>
                          <circle cx={p.x} cy={p.y} r={ring.radius} fill="none" stroke={argb(m.pointColor)} strokeWidth={ring.strokeWidth} />
                          <circle cx={p.x} cy={p.y} r={m.pointInnerRadius} fill="#ffffff" />
                          <circle
                            cx={p.x}
                            cy={p.y}
                            r={m.pointInnerRadius}
                            data-selected={isPointHighlighted(m.points, l, i, selection) || undefined}
                            fill={isPointHighlighted(m.points, l, i, selection) ? argb(m.pointInnerColor) : '#ffffff'}
                          />
                        </g>
                      ))}
                    </g>
                  )
                })}
                {labels.map((b, i) => (
                  <BoxText key={`t${i}`} box={b} />
                ))}
              </g>
            </svg>
            {tip}
          </div>
        </div>
      </div>
    </div>
  )
}

/**
 * Spreads the colours evenly from top to bottom: three colours stop at 0, 0.5 and 1. A single
 * colour is set at 0, since i / (n - 1) would be 0 / 0.
 */
function gradientStops(colors: readonly number[]) {
  const n = colors.length
  return colors.map((c, i) => <stop key={i} offset={n === 1 ? 0 : i / (n - 1)} stopColor={argb(c)} />)
}

/**
 * Dashed lines use butt caps because round ones would lengthen each dash into the gaps beside it.
 */
function SegmentLine({ s, color, width, dashed = false, role }: { s: Segment; color: number; width: number; dashed?: boolean; role?: string }) {
  return (
    <line
      data-role={role}
      x1={s.x1}
      y1={s.y1}
      x2={s.x2}
      y2={s.y2}
      stroke={argb(color)}
      strokeWidth={width}
      strokeLinecap={dashed ? 'butt' : 'round'}
      strokeDasharray={dashed ? '4 4' : undefined}
    />
  )
}

/** A text drawn centred in its measured box (or at the edge it keeps to), so that its place does not hang on the font's metrics. */
function BoxText({ box }: { box: Pick<TextBox, 'text' | 'style' | 'left' | 'top' | 'width' | 'height' | 'align'> }) {
  // The anchor must match `textAnchor` below. A box with left 2 and width 12 aligned to its end
  // gives x 14, so the text ends there even if the drawn font is wider than measured.
  const x = box.align === 'start' ? box.left : box.align === 'end' ? box.left + box.width : box.left + box.width / 2
  return (
    <text
      {...svgTextProps(box.style)}
      x={x}
      y={box.top + box.height / 2}
      textAnchor={box.align ?? 'middle'}
      dominantBaseline="central"
    >
      {box.text}
    </text>
  )
}

/**
 * The builder decides the form of the tip: a string gets the standard bubble at exactly `tipSize`,
 * and an element is only positioned.
 */
function TouchTip({ touchData, left, top }: { touchData: QeloLineTouchData; left: number; top: number }) {
  const content = touchData.tipBuilder()
  const place = { position: 'absolute' as const, left, top }
  if (typeof content === 'string') {
    return (
      <div
        data-testid="broken-line-tip"
        style={{
          ...place,
          width: touchData.tipSize.width,
          height: touchData.tipSize.height,
          boxSizing: 'border-box',
          padding: '8px 10px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          fontSize: 14,
          color: argb(0xff333333),
          background: '#ffffff',
          border: `0.5px solid ${argb(0xffdddddd)}`,
          borderRadius: 3,
          boxShadow: '0 2px 4px rgba(0, 0, 0, 0.6)',
          pointerEvents: 'none',
          whiteSpace: 'pre-wrap',
        }}
      >
        {content}
      </div>
    )
  }
  // An element keeps its own size; `tipSize` served only to place it, so the two should agree if
  // the tip is to sit beside its point.
  if (isValidElement(content)) {
    return (
      <div data-testid="broken-line-tip" style={{ ...place, pointerEvents: 'none' }}>
        {content}
      </div>
    )
  }
  // Anything else the builder returns, such as null, a number or an array, shows no tip, while the
  // crosshair stays.
  return null
}
