// The axes, series and tooltip rows of the member statistics charts, as plain functions of the answers.
import { QeloDialItem } from '#/utils/common_widget/charts/broken_line'
import type { ChartTextStyle } from '#/utils/common_widget/charts/text_measure'
import { QeloBrokenLineLegendModel } from '#/statistic/area/model/order_model'
import type { CustomerDynamicsModel, MemberConversionLossModel, MemberDataLineModel } from '#/statistic/area/model/member_statistic_model'

export const MEMBER_DIAL_STYLE: ChartTextStyle = { color: 0xff999999, fontSize: 12 }
/** The chart kit's colour for a series that no legend names. */
export const STANDARD_BLUE = 0xff2196f3

export interface MemberChartScale {
  step: number
  /** The n + 1 ticks 0, step, …, n × step. */
  ticks: number[]
  max: number
}

/**
 * The Y scale of every member chart: the largest value (never below 0) rounded up, `zeroMax` when that
 * is 0, cut into n steps of at least 1. n is 5 on the tabs and 8 on the full chart page.
 */
export function memberChartScale(values: Iterable<number>, n: number, zeroMax: number): MemberChartScale {
  let largest = 0
  for (const v of values) if (v > largest) largest = v
  const m = Math.ceil(largest) || zeroMax
  const step = Math.max(1, Math.ceil(m / n))
  const ticks = Array.from({ length: n + 1 }, (_, i) => i * step)
  return { step, ticks, max: n * step }
}

/**
 * The Y labels of the segmentation bars: that chart puts label r of k at r / k of its height and leaves
 * the axis itself unlabelled, so the labels begin at one step (a leading 0 would stand a step too high).
 */
export const barYLabels = (scale: MemberChartScale): string[] => scale.ticks.slice(1).map(String)

export const yDialItems = (scale: MemberChartScale) => scale.ticks.map((t) => new QeloDialItem(String(t), MEMBER_DIAL_STYLE, t))
export const xDialItems = (labels: readonly string[]) => labels.map((t, i) => new QeloDialItem(t, MEMBER_DIAL_STYLE, i))

/** A figure's integer part as the charts label it (12.7 reads "12"). */
export const intText = (v: number) => String(Math.trunc(v))

/** Element k of a list as a tooltip value, "--" when the list is missing or too short. */
export const tipValue = (list: readonly number[] | null | undefined, k: number) => (list && k < list.length ? intText(list[k]) : '--')

export interface TooltipRow {
  label: string
  value: string
}

export interface Tooltip {
  title: string
  rows: TooltipRow[]
  /** The label shown bold and dark. */
  highlighted: string
}

// ---- customer activity ----

export type ActivitySeriesName = '活跃人数' | '新增用户' | '下单人数'

export interface ActivitySeriesSpec {
  name: ActivitySeriesName
  color: number
  key: 'activeMember' | 'newMember' | 'orderedMember'
  breakdown: readonly (readonly [string, 'apps' | 'miniPrograms' | 'organicFlows' | 'employeeScans' | 'otherPromotions' | 'newCustomers' | 'repeatCustomers'])[]
}

/** The three series in legend and drawing order. */
export const ACTIVITY_SERIES: readonly ActivitySeriesSpec[] = [
  { name: '活跃人数', color: 0xff3e68fd, key: 'activeMember', breakdown: [['APP', 'apps'], ['小程序', 'miniPrograms']] },
  {
    name: '新增用户',
    color: 0xff6edeee,
    key: 'newMember',
    breakdown: [
      ['自然流量', 'organicFlows'],
      ['员工推广', 'employeeScans'],
      ['其他推广', 'otherPromotions'],
    ],
  },
  { name: '下单人数', color: 0xffffbb00, key: 'orderedMember', breakdown: [['新客下单', 'newCustomers'], ['老客复购', 'repeatCustomers']] },
]

export const activitySeriesValues = (m: CustomerDynamicsModel, s: ActivitySeriesSpec): number[] => m.charts?.yAxis?.[s.key]?.values ?? []

/** Every value of the three series, hidden ones included: hiding a series never rescales the chart. */
export const activityValues = (m: CustomerDynamicsModel): number[] => ACTIVITY_SERIES.flatMap((s) => activitySeriesValues(m, s))

/** The tooltip of day k of a series: the day's heading, the series, then its breakdown. */
export function activityTooltip(m: CustomerDynamicsModel, s: ActivitySeriesSpec, k: number): Tooltip {
  const yAxis = m.charts?.yAxis
  const times = yAxis?.times ?? []
  const xAxis = m.charts?.xAxis ?? []
  const series = yAxis?.[s.key]
  return {
    title: k < times.length ? times[k] : (xAxis[k] ?? ''),
    rows: [{ label: s.name, value: tipValue(series?.values, k) }, ...s.breakdown.map(([label, key]) => ({ label, value: tipValue(series?.[key], k) }))],
    highlighted: s.name,
  }
}

/** Legend taps: a hidden series comes back at the end; the last visible one stays. */
export function toggleSeries(visible: readonly string[], name: string): string[] {
  if (!visible.includes(name)) return [...visible, name]
  if (visible.length === 1) return [...visible]
  return visible.filter((n) => n !== name)
}

// ---- conversion and loss ----

export const CONVERSION_LEGENDS: readonly QeloBrokenLineLegendModel[] = [
  new QeloBrokenLineLegendModel('新增客户数', 0xff3e68fd),
  new QeloBrokenLineLegendModel('转化客户数', 0xff6edeee),
]

export const LOSS_LINE_COLOR = 0xffff7544

/** A series' colour: that of the first legend entry of its label, else the standard blue. */
export function seriesColor(legends: readonly Pick<QeloBrokenLineLegendModel, 'name' | 'lineColor'>[], label: string | null | undefined): number {
  const found = legends.find((l) => l.name === label)
  return found?.lineColor ?? STANDARD_BLUE
}

export const conversionValues = (m: MemberDataLineModel): number[] => (m.yAxis?.values ?? []).flatMap((v) => v.data ?? [])

/** Day k of the conversion chart: every series in the order received. */
export function conversionTooltip(m: MemberDataLineModel, touched: string | null | undefined, k: number): Tooltip {
  return {
    title: m.xAxis?.[k] ?? '',
    rows: (m.yAxis?.values ?? []).map((s) => ({ label: s.label ?? '', value: tipValue(s.data, k) })),
    highlighted: touched ?? '',
  }
}

export const LOSS_SERIES_NAME = '流失客户数'

export function lossTooltip(m: MemberConversionLossModel, k: number): Tooltip {
  return { title: m.xAxis?.[k] ?? '', rows: [{ label: LOSS_SERIES_NAME, value: tipValue(m.yAxis?.values, k) }], highlighted: LOSS_SERIES_NAME }
}
