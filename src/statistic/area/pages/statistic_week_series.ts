// The two series of a weekly chart and its axes, from one answer's chart.
import { QeloDialItem, QeloLineTouchData, QeloPointData, QeloPointsLine } from '#/utils/common_widget/charts/broken_line'
import type { Chart } from '#/statistic/area/model/week_model'
import type { QeloBrokenLineLegendModel } from '#/statistic/area/model/order_model'

export const WEEK_DIAL_STYLE = { color: 0xff999999, fontSize: 12 }
const LARGEST_LABEL_OFFSET = { dx: 0, dy: 25 }
const LABEL_OFFSET = { dx: 0, dy: 6 }
const TIP_SIZE = { width: 60, height: 40 }

/** The colour at that opacity (both ARGB). */
export function withOpacity(color: number, opacity: number): number {
  return ((Math.round(opacity * 255) << 24) | (color & 0xffffff)) >>> 0
}

export interface WeekSeries {
  /** Every value of both series, ascending; its last is the largest. */
  values: number[]
  /** The chosen week's line, then the comparison's. */
  lines: QeloPointsLine[]
}

/**
 * Builds both series; touching point i calls `onTouch(i)` (the chart asks for the tip while it draws
 * it, so the callback may come more than once per touch).
 */
export function weekSeries(chart: Chart | null | undefined, legends: readonly QeloBrokenLineLegendModel[], onTouch: (i: number) => void): WeekSeries {
  const current = chart?.yAxis?.current ?? []
  const previous = chart?.yAxis?.previous ?? []
  const values = [...previous, ...current].sort((a, b) => a - b)
  const largest = values[values.length - 1]
  const line = (series: readonly number[], color: number) =>
    new QeloPointsLine(
      series.map((v, i) => {
        const text = String(v)
        const touch = new QeloLineTouchData({ dx: 0, dy: 0 }, TIP_SIZE, () => {
          onTouch(i)
          return text
        })
        return new QeloPointData(i, v, text, touch, { offset: v === largest ? LARGEST_LABEL_OFFSET : LABEL_OFFSET })
      }),
      3,
      color,
      true,
      true,
      { shaderColors: [withOpacity(color, 0.3), withOpacity(color, 0.05)] },
    )
  const first = legends[0]?.lineColor ?? 0xff895bf1
  const last = legends[legends.length - 1]?.lineColor ?? 0xff6edeee
  return { values, lines: [line(current, first), line(previous, last)] }
}

/** The chart's axes: x labels per `xAxis` entry, y labels per value, y maximum the largest + 1 (5 without values). */
export function weekAxes(chart: Chart | null | undefined, values: readonly number[]) {
  const xAxis = chart?.xAxis ?? []
  return {
    xDialItems: xAxis.map((t, i) => new QeloDialItem(t, WEEK_DIAL_STYLE, i)),
    xDialMaxValue: chart ? xAxis.length : 1,
    yDialItems: values.map((v) => new QeloDialItem(String(v), WEEK_DIAL_STYLE, v)),
    yDialMaxValue: values.length > 0 ? values[values.length - 1] + 1 : 5,
  }
}
