// The order dashboard's charts: the 24-hour and completed/refund lines, the source and call doughnuts
// and the order-time and ring bars.
import { useRef, useState } from 'react'
import { observer } from 'mobx-react-lite'
import { argb } from '#/utils/palette'
import { su, unitPx } from '#/utils/screen'
import type { QeloPointsLine } from '#/utils/common_widget/charts/broken_line'
import { DashboardBrokenLine } from '#/statistic/area/widgets/display_widgets'
import { QeloDoughnutChart, QeloDoughnutDataItem } from '#/utils/common_widget/charts/doughnut_chart'
import { AxisItem, ChartAxis, QeloProgressBarBundle, QeloProgressBarChart, QeloProgressBarItem } from '#/utils/common_widget/charts/progress_bar_chart'
import { QeloAreaStatisticCommonWidget as W } from '#/statistic/area/common_widgets'
import type { QeloBrokenLineLegendModel, QeloDoughnutModel, QeloProgressModel } from '#/statistic/area/model/order_model'
import type { ColorTable, QeloAreaStatisticOrderPageState } from '#/statistic/area/pages/statistic_order_page_state'
import { lineAxes } from '#/statistic/area/pages/statistic_order_series'

/**
 * Turns the order controller's data and the page state's prepared legends, lines, axis steps and
 * colour tables into chart widgets. The exported observers pick the data for one chart each and
 * hand it to a shared renderer: LineChart for the two line charts, DoughnutCard for the two
 * doughnuts, BarCard for the two bar charts. What is decided here is whether a chart appears at
 * all, which colour a slice gets and what stands in for missing values.
 */
const GREY = 0xff999999
const DARK = 0xff333333
/**
 * Base for the line chart widths: 375 + 550 = 925 for the 24-hour chart and 375 - 50 = 325 for the
 * one inside the figures card. LineChart scales both by unitPx().
 */
const SCREEN = 375
const EMPTY_RING = 0xffdddddd

type S = QeloAreaStatisticOrderPageState

/** The colour of the first map that holds the key; transparent when none does. */
export function sliceColor(table: ColorTable, key: string | null | undefined): number {
  // A colour of 0 has a zero alpha byte, so an unknown slice takes up its share of the ring
  // without being visible.
  if (key === null || key === undefined) return 0
  // Tests that the key is present, not that its colour is non-zero, so the order of the maps
  // decides when two of them hold the same key.
  for (const m of table) if (key in m) return m[key]
  return 0
}

/** The doughnut's slices: one grey ring while the order total is missing or "0". */
export function doughnutItems(total: string | null | undefined, list: readonly QeloDoughnutModel[], table: ColorTable): QeloDoughnutDataItem[] {
  // The total is text and is compared exactly, so "0" gives the grey ring but "0.00" would not.
  // The 100 is no order figure: as the only slice it fills the ring whatever its size.
  if (total === null || total === undefined || total === '0') return [new QeloDoughnutDataItem({ value: 100, title: '', color: EMPTY_RING })]
  // A slice with no value keeps its place with 0, so the items stay in the order and number of the
  // list and of the legend beside it.
  return list.map((e) => new QeloDoughnutDataItem({ value: e.value ?? 0, title: e.label ?? '--', color: sliceColor(table, e.key) }))
}

function LegendRow({ legends }: { legends: readonly QeloBrokenLineLegendModel[] }) {
  return (
    <div style={{ display: 'flex', padding: `${su(5)} ${su(10)}` }}>
      {legends.map((l, i) => (
        <div key={i} style={{ marginRight: su(20) }}>
          {W.brokenLineLegend(l.lineColor, l.name)}
        </div>
      ))}
    </div>
  )
}

/**
 * Shared by both line charts. The y axis is built from the values passed in, not from the lines,
 * so the caller must supply values that belong to the same series.
 */
function LineChart({
  testId,
  legends,
  lines,
  values,
  xAxis,
  width,
}: {
  testId: string
  legends: readonly QeloBrokenLineLegendModel[]
  lines: readonly QeloPointsLine[]
  values: readonly number[]
  xAxis: readonly string[] | null | undefined
  /**
   * In layout units, not pixels; it is multiplied by unitPx() when the chart is drawn.
   */
  width: number
}) {
  const axes = lineAxes(xAxis, values)
  const u = unitPx()
  return (
    <div data-testid={testId}>
      <LegendRow legends={legends} />
      <DashboardBrokenLine width={width * u} lines={lines.filter((l) => l.points.length > 0)} axes={axes} />
    </div>
  )
}

/**
 * A missing series and an empty one count alike. One filled series is enough to draw the chart: 24
 * points for today and none for yesterday still gives false.
 */
const bothEmpty = (a: readonly number[] | null | undefined, b: readonly number[] | null | undefined) => (a?.length ?? 0) === 0 && (b?.length ?? 0) === 0

/** "24小时订单数": today against yesterday, whatever range is chosen. */
export const OrderQuality24HoursDataLine = observer(function OrderQuality24HoursDataLine({ state }: { state: S }) {
  const d = state.controller.orderQuality24HoursData
  if (bothEmpty(d.yAxis?.current, d.yAxis?.previous)) return null
  const chart = (
    <LineChart
      testId="chart-24hours"
      legends={state.orderQuality24HoursLegends}
      lines={state.orderQuality24HoursLines}
      values={state.orderQuality24HoursyAxisValues}
      xAxis={d.xAxis}
      width={SCREEN + 550}
    />
  )
  return <>{W.commonViewWid(chart, '24小时订单数')}</>
})

/** The completed and refund lines at the foot of the figures card. */
export const CompletedAndRefundDataLine = observer(function CompletedAndRefundDataLine({ state }: { state: S }) {
  const d = state.controller.completedAndRefundOrderData
  // The top margin belongs to the element skipped here, so the figures card has no gap at its foot
  // when there is nothing to draw.
  if (bothEmpty(d.yAxis?.orderQuantity, d.yAxis?.orderRefundQuantity)) return null
  return (
    <div style={{ marginTop: su(10) }}>
      <LineChart
        testId="chart-completed-refund"
        legends={state.completedAndRefundOrderLegends}
        lines={state.completedAndRefundOrderLines}
        values={state.completedAndRefundOrderyAxisValues}
        xAxis={d.xAxis}
        width={SCREEN - 50}
      />
    </div>
  )
})

function DoughnutCard({ state, title, list, table }: { state: S; title: string; list: readonly QeloDoughnutModel[]; table: ColorTable }) {
  // The count itself is never read; raising it only forces a new render when a slice is selected.
  // The hook must stay above the empty-list return, because React needs the same hooks in the same
  // order at each render.
  const [, rebuild] = useState(0)
  if (list.length === 0) return null
  const total = state.controller.orderData.orderQuantity?.current
  // The ring depends on the total, the legend on the list, so a missing total gives a grey ring
  // beside a full legend. The centre text tests the string for truthiness: "0" is a non-empty
  // string and is shown, while a missing total leaves the centre blank. A null value is 0 in the
  // ring but '--' in the legend.
  const items = doughnutItems(total, list, table)
  const child = (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ position: 'relative', flexShrink: 0 }}>
        <QeloDoughnutChart dataList={items} doughnutSelectCallback={() => rebuild((n) => n + 1)} />
        {total ? (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
            <span style={{ fontSize: su(12), color: argb(GREY) }}>订单总数</span>
            <span data-testid="doughnut-total" style={{ marginTop: su(5), fontSize: su(18), color: argb(DARK) }}>
              {total}
            </span>
          </div>
        ) : null}
      </div>
      <div style={{ width: su(30), flexShrink: 0 }} />
      <div data-testid="doughnut-legend" style={{ flex: 1, minWidth: 0 }}>
        {list.map((e, i) => (
          <div key={i}>{W.doughnutLegend(sliceColor(table, e.key), e.percentage, e.label, `${e.value ?? '--'}单`)}</div>
        ))}
      </div>
      <div style={{ width: su(12), flexShrink: 0 }} />
    </div>
  )
  return <>{W.commonViewWid(child, title)}</>
}

export const OrderSourceView = observer(function OrderSourceView({ state }: { state: S }) {
  return <DoughnutCard state={state} title="订单来源" list={state.controller.orderSources} table={state.orderSourceColors} />
})

export const OrderCallPercentageView = observer(function OrderCallPercentageView({ state }: { state: S }) {
  return <DoughnutCard state={state} title="打电话占比" list={state.controller.orderCallPercentages} table={state.orderCallColors} />
})

function BarCard({ title, data, steps, max, colors }: { title: string; data: QeloProgressModel; steps: readonly number[]; max: number; colors: readonly number[] }) {
  // A new chart at every rebuild, so no bar stays selected.
  const build = useRef(0)
  // The number is the chart's React key, so a new value makes React discard the old chart with its
  // state and mount a fresh one. It lives in a ref because setting state here would start another
  // render.
  build.current += 1
  // Each value is used three times: 12 gives the text "12", the bar value 12 and the text "12"
  // again in dark 12-point style. Missing data gives no bars.
  const bars = (data.yAxis ?? []).map((v) => new QeloProgressBarItem(String(v), v, String(v), { color: 0xff222222, fontSize: 12 }))
  const xAxis = new ChartAxis((data.xAxis ?? []).map((t) => new AxisItem(t)), { inclineText: true })
  const yAxis = new ChartAxis(steps.map((v) => new AxisItem(String(v))))
  // The last step is taken as the top of the scale, so steps must be in ascending order: 0, 20, 40
  // gives 40. Without steps the separate max is used.
  const chart = (
    <div data-testid={`bars-${title}`}>
      <QeloProgressBarChart
        key={build.current}
        barBundleList={[new QeloProgressBarBundle(bars, colors)]}
        padding={{ top: 15 * unitPx() }}
        xAxis={xAxis}
        yAxis={yAxis}
        barMaxValue={steps.length > 0 ? steps[steps.length - 1] : max}
        barWidth={20}
        barGroupSpace={35}
      />
    </div>
  )
  return <>{W.commonViewWid(chart, title)}</>
}

export const OrderTimeDistributionView = observer(function OrderTimeDistributionView({ state }: { state: S }) {
  return (
    <BarCard
      title="下单时间分布"
      data={state.controller.orderTimeDistributionData}
      steps={state.orderTimeyAxisValues}
      max={state.orderTimeyAxisMax}
      colors={[0xff016cfd, 0xff2691ff]}
    />
  )
})

export const OrderNumberOfRingsView = observer(function OrderNumberOfRingsView({ state }: { state: S }) {
  return (
    <BarCard
      title="响铃次数接单占比"
      data={state.controller.numberOfRingsData}
      steps={state.orderNumberOfRingsyAxisValues}
      max={state.orderNumberOfRingsyAxisMax}
      colors={[0xff7c5fe7, 0xffa386ff]}
    />
  )
})
