// Chart input of the order dashboard: the two lines of a line chart and the y steps of a bar chart.
import { QeloDialItem, QeloLineTouchData, QeloPointData, QeloPointsLine } from '#/utils/common_widget/charts/broken_line'
import { QeloAreaStatisticCommonMethods } from '#/statistic/area/common_methods'
import type { QeloBrokenLineLegendModel } from '#/statistic/area/model/order_model'
import { withOpacity } from '#/statistic/area/pages/statistic_week_series'

export const DIAL_STYLE = { color: 0xff999999, fontSize: 12 }
const LARGEST_LABEL_OFFSET = { dx: 0, dy: 25 }
const LABEL_OFFSET = { dx: 0, dy: 6 }
const TIP_SIZE = { width: 60, height: 40 }

export interface LineSeries {
  /** Every value of both series, ascending, duplicates kept; its last is the largest. */
  values: number[]
  /** The first legend's series, then the second's. */
  lines: QeloPointsLine[]
}

/** Both lines of a chart; a missing series gives a line without points. */
export function lineSeries(
  first: readonly number[] | null | undefined,
  second: readonly number[] | null | undefined,
  legends: readonly QeloBrokenLineLegendModel[],
): LineSeries {
  const a = first ?? []
  const b = second ?? []
  const values = [...b, ...a].sort((x, y) => x - y)
  const largest = values[values.length - 1]
  const line = (series: readonly number[], color: number) =>
    new QeloPointsLine(
      series.map((v, i) => {
        const text = String(v)
        const touch = new QeloLineTouchData({ dx: 0, dy: 0 }, TIP_SIZE, () => text)
        return new QeloPointData(i, v, text, touch, { offset: v === largest ? LARGEST_LABEL_OFFSET : LABEL_OFFSET })
      }),
      3,
      color,
      true,
      true,
      { shaderColors: [withOpacity(color, 0.3), withOpacity(color, 0.05)] },
    )
  return { values, lines: [line(a, legends[0].lineColor), line(b, legends[legends.length - 1].lineColor)] }
}

/** A line chart's axes: x labels per `xAxis` text, y labels per value, y maximum the largest + 1 (5 without values). */
export function lineAxes(xAxis: readonly string[] | null | undefined, values: readonly number[]) {
  return {
    xDialItems: xAxis && xAxis.length > 0 ? xAxis.map((t, i) => new QeloDialItem(t, DIAL_STYLE, i)) : null,
    xDialMaxValue: xAxis ? xAxis.length : 1,
    yDialItems: values.map((v) => new QeloDialItem(String(v), DIAL_STYLE, v)),
    yDialMaxValue: values.length > 0 ? values[values.length - 1] + 1 : 5,
  }
}

export interface BarAxis {
  max: number
  /** step, 2 step … 7 step. */
  steps: number[]
}

/** The bar chart's y axis after an answer: the largest bar + 3; an answer without bars keeps the maximum. */
export function barAxis(bars: readonly number[] | null | undefined, previousMax: number): BarAxis {
  let max = previousMax
  if (bars && bars.length > 0) max = Math.max(...bars) + 3
  // Counts are never negative; should the back end send some, the axis stays readable.
  if (max < 1) max = 7
  return { max, steps: QeloAreaStatisticCommonMethods.divideRangeIntoEightParts(max).slice(1) }
}
