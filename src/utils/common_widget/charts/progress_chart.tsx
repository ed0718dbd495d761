// One horizontal share bar: a track and, from the left, a violet gradient fill of the fraction, with
// the caller's indicator laid over its left end.
import type { ReactNode } from 'react'
import { argb } from '#/utils/palette'
import { PROGRESS_FILL_COLORS, PROGRESS_HEIGHT, progressModel, type ProgressShape } from './progress_chart_geometry'

export interface QeloProgressChartProps {
  /** The fraction to show, from 0 to 1. */
  value: number
  backgroundColor: number
  indicatorBuilder: (value: number) => ReactNode
  /** Carried for the callers; the fill always runs through the chart's own violet. */
  colors?: readonly number[]
}

// The bar is laid out in percentages of its place, so it needs no measuring of its width.
function shapeStyle(shape: ProgressShape, fraction: number) {
  const r = shape.rightRadius
  return {
    position: 'absolute' as const,
    left: 0,
    top: 0,
    height: '100%',
    width: `${fraction * 100}%`,
    borderRadius: `0 ${r}px ${r}px 0`,
  }
}

export function QeloProgressChart({ value, backgroundColor, indicatorBuilder }: QeloProgressChartProps) {
  // The value animation has no duration: the bar shows the new value at once.
  const model = progressModel(1, PROGRESS_HEIGHT, value)
  const fraction = model.fill.rect.right
  return (
    <div className="qelo-progress-chart" style={{ position: 'relative', width: '100%', height: PROGRESS_HEIGHT }}>
      <div data-part="track" style={{ ...shapeStyle(model.track, 1), background: argb(backgroundColor) }} />
      {fraction > 0 && (
        <div
          data-part="fill"
          style={{
            ...shapeStyle(model.fill, fraction),
            background: `linear-gradient(to right, ${PROGRESS_FILL_COLORS.map(argb).join(', ')})`,
          }}
        />
      )}
      <IndicatorWidgetBuilder value={value} builder={indicatorBuilder} />
    </div>
  )
}

/** Holds the indicator at the middle of the bar's left end, 10 in. */
export function IndicatorWidgetBuilder({ value, builder }: { value: number; builder: (value: number) => ReactNode }) {
  return (
    <div
      data-part="indicator"
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: '100%',
        height: PROGRESS_HEIGHT,
        paddingLeft: 10,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
      }}
    >
      {builder(value)}
    </div>
  )
}
