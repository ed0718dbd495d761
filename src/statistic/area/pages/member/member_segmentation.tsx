// "客户分层": five quality tiers with the metrics of the selected one, and a bar chart per tier.
import { useLayoutEffect, useRef, useState } from 'react'
import { runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { argb, Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { QeloTabSelectWidget, type QeloTabSelectModel } from '#/utils/common_widget/tab_select_widget'
import { AxisItem, ChartAxis, QeloProgressBarBundle, QeloProgressBarChart, QeloProgressBarItem } from '#/utils/common_widget/charts/progress_bar_chart'
import { AXIS_LABEL_STYLE, FIRST_GROUP_OFFSET, maxYAxisWidth } from '#/utils/common_widget/charts/progress_bar_geometry'
import { measureText } from '#/utils/common_widget/charts/text_measure'
import { QeloAreaStatisticCommonWidget as W } from '#/statistic/area/common_widgets'
import type { MemberStatisticController } from '#/statistic/area/controller/member_statistic_controller'
import type { CustomerCount, MemberLayerModel, UltraHighQuality } from '#/statistic/area/model/member_statistic_model'
import { barYLabels, memberChartScale } from '#/statistic/area/pages/member/member_charts'

const GREY = argb(0xff999999)
const PANEL = argb(0xffeff0f2)
/**
 * A raw number, because the chart bundles take it as it is while LegendItem passes the same
 * constant through argb. Legend and bars so stay in step.
 */
const CUSTOMER_COLOR = 0xff3e68fd
const ORDER_COLOR = 0xff6edeee

/** The tiers in display order: label, answer key, description. */
export const TIERS: readonly (readonly [string, keyof Omit<MemberLayerModel, 'charts'>, string])[] = [
  ['超高质量客户', 'ultraHighQuality', '平均每周至少下单1次的会员。'],
  ['高质量客户', 'highQuality', '平均每月至少下单1次的会员。'],
  ['中质量客户', 'mediumQuality', '平均每两个月至少下单1次的会员。'],
  ['低质量客户', 'lowQuality', '平均每季度至少下单1次的会员。'],
  ['超低质量客户', 'ultraLowQuality', '平均每年至少下单1次的会员。'],
]

/**
 * The index must be a position in TIERS, 0 to 4; one outside it throws here. A tier absent from
 * the answer becomes null, which the callers show as zeros.
 */
const tierOf = (m: MemberLayerModel, i: number): UltraHighQuality | null => (m[TIERS[i][1]] as UltraHighQuality | null) ?? null
const valueText = (v: number | null | undefined) => (v === null || v === undefined ? '0' : String(v))
const shareText = (s: string | null | undefined) => s ?? '0%'

/** The chart's X label of a tier: without "客户". */
export const tierAxisLabel = (t: string) => t.split('客户').join('')

/**
 * The two bar widths go both to histogramGroupSpace and to the chart's props, so change them here
 * alone. A width set only on the chart would make the computed spacing wrong.
 */
const BAR_WIDTH = 15
const BAR_INNER_SPACE = 2
const GROUP_SPACE = 25
// Below this the groups would crowd their labels: the chart scrolls instead.
const MIN_GROUP_SPACE = 10

/**
 * The space between the histogram's groups: 25, or less where the view beside the y labels is too narrow for
 * every group and half of the last label, which is centred under its group (on a 375-wide phone the fifth
 * label was cut at the view's edge). Null: not laid out yet.
 */
export function histogramGroupSpace(viewWidth: number | null, groups: number, lastLabelWidth: number): number {
  // With fewer than two groups there is no gap to size, and the division by groups - 1 below would
  // meet zero or a negative number.
  if (viewWidth === null || groups < 2) return GROUP_SPACE
  const group = 2 * BAR_WIDTH + BAR_INNER_SPACE
  // A 60-wide label under a 32-wide group (two bars of 15 with 2 between them) sticks out 14 on
  // each side. A label narrower than its group counts as 0.
  const overhang = Math.max(0, (lastLabelWidth - group) / 2)
  // If 250 remains after the first group's offset, five groups take 160 and an overhang of 14
  // leaves 76, so each of the four gaps gets 19. Rounding down keeps the sum within the view.
  const room = Math.floor((viewWidth - FIRST_GROUP_OFFSET - groups * group - overhang) / (groups - 1))
  // The result stays within 10 to 25: a room of 19 is used as it is, 40 becomes 25, and 6 or a
  // negative room becomes 10.
  return Math.min(GROUP_SPACE, Math.max(MIN_GROUP_SPACE, room))
}

/** The width of the element, kept up to date; null until laid out. */
function useWidth<T extends HTMLElement>(): [(el: T | null) => void, number | null] {
  const [width, setWidth] = useState<number | null>(null)
  // Held in state, not in a ref, so that the effect runs again when the element appears later.
  // Histogram draws nothing until there are X labels.
  const [el, setEl] = useState<T | null>(null)
  useLayoutEffect(() => {
    if (!el) return
    // A width of 0, as in a hidden container, is stored as null, so callers treat it as not laid
    // out instead of computing with it.
    const measure = () => setWidth(el.clientWidth || null)
    // Measured at once in the layout effect, so the new width is rendered before the browser
    // paints. Without ResizeObserver this first measure stays.
    measure()
    if (typeof ResizeObserver === 'undefined') return
    const o = new ResizeObserver(measure)
    o.observe(el)
    return () => o.disconnect()
  }, [el])
  return [setEl, width]
}

/**
 * The selected tier belongs to the caller, which passes it down and gets taps back through onTier.
 * The year chips and the data are separate observers, so writing the year index redraws the chips
 * without remounting the histogram.
 */
export function MemberSegmentation({
  controller,
  chips,
  tier,
  onTier,
}: {
  controller: MemberStatisticController
  chips: QeloTabSelectModel[]
  tier: number
  onTier: (i: number) => void
}) {
  return W.commonViewWid(<MemberSegmentationData controller={controller} tier={tier} onTier={onTier} />, '客户分层', {
    titleRightWid: <TimeChangeTab controller={controller} chips={chips} />,
  })
}

const TimeChangeTab = observer(function TimeChangeTab({ controller, chips }: { controller: MemberStatisticController; chips: QeloTabSelectModel[] }) {
  return (
    <div data-testid="segmentation-years" style={{ border: `${su(2)} solid ${argb(0xfff6f6f6)}`, borderRadius: su(4), lineHeight: 0 }}>
      <QeloTabSelectWidget
        tabs={chips}
        backgroundColor={argb(0xfff6f6f6)}
        textStyle={{ color: GREY, fontSize: su(12) }}
        selectedTextStyle={{ color: argb(0xfffa3636), fontSize: su(12) }}
        tabInitIndex={controller.segmentationYearIndex}
        onTap={(i) => {
          runInAction(() => (controller.segmentationYearIndex = i))
          void controller.getMemberSegmentationData()
        }}
      />
    </div>
  )
})

const MemberSegmentationData = observer(function MemberSegmentationData({
  controller,
  tier,
  onTier,
}: {
  controller: MemberStatisticController
  tier: number
  onTier: (i: number) => void
}) {
  // The children are plain components, so MobX does not track the fields they read; they redraw
  // when this observer does. To update them, replace the whole model instead of changing nested
  // fields.
  const m = controller.memberLayerModel
  return (
    <div data-testid="member-segmentation">
      <div style={{ display: 'flex', alignItems: 'flex-start', background: PANEL, border: `${su(2)} solid ${PANEL}`, borderRadius: su(8) }}>
        <LeftTierList m={m} tier={tier} onTier={onTier} />
        <RightMetrics t={tierOf(m, tier)} description={TIERS[tier][2]} />
      </div>
      <Histogram m={m} />
    </div>
  )
})

/**
 * The selected row is transparent so the grey panel shows through it, and the rows next to it
 * round the corner that faces it. With tier 2, row 1 gets a bottom right radius and row 3 a top
 * right one.
 */
function LeftTierList({ m, tier, onTier }: { m: MemberLayerModel; tier: number; onTier: (i: number) => void }) {
  const r = su(8)
  return (
    <div role="listbox" aria-label="客户分层" style={{ width: su(105), flexShrink: 0 }}>
      {TIERS.map(([label], i) => {
        const on = i === tier
        const t = tierOf(m, i)
        return (
          <div
            key={label}
            role="option"
            aria-selected={on}
            onClick={() => onTier(i)}
            style={{
              padding: `${su(10)} 0`,
              textAlign: 'center',
              cursor: 'pointer',
              background: on ? 'transparent' : Palette.white,
              borderTopLeftRadius: i === 0 ? r : 0,
              borderBottomLeftRadius: i === TIERS.length - 1 ? r : 0,
              borderBottomRightRadius: i === tier - 1 ? r : 0,
              borderTopRightRadius: i === tier + 1 ? r : 0,
            }}
          >
            <div style={{ fontSize: su(12), color: on ? Palette.text : GREY, fontWeight: on ? 'bold' : 'normal' }}>{label}</div>
            <div style={{ marginTop: su(2), fontSize: su(10), color: GREY }}>{t ? shareText(t.proportion) : '0%'}</div>
          </div>
        )
      })}
    </div>
  )
}

interface Half {
  title: string
  value: number | null | undefined
  unit: string
  share?: string | null
}

/**
 * The share becomes "0%" for a missing count, so these halves keep their share line, unlike those
 * built without a share.
 */
const countHalf = (title: string, c: CustomerCount | null | undefined, unit: string): Half => ({ title, value: c?.value, unit, share: shareText(c?.proportion) })

function HalfCell({ h, flex }: { h: Half; flex: number }) {
  return (
    <div style={{ flex, minWidth: 0 }}>
      <div style={{ fontSize: su(12), color: GREY }}>{h.title}</div>
      {h.title !== '' && (
        <div style={{ marginTop: su(5) }}>
          <b style={{ fontSize: su(16), color: Palette.text }}>{valueText(h.value)}</b>
          <span style={{ fontSize: su(10), color: Palette.text }}>{h.unit}</span>
        </div>
      )}
      {h.share ? (
        <div style={{ marginTop: su(5), fontSize: su(12) }}>
          <span style={{ color: GREY }}>占比 </span>
          <span style={{ color: argb(0xff0984f9) }}>{h.share}</span>
        </div>
      ) : null}
    </div>
  )
}

function contributionRow(left: Half, right: Half, key: number) {
  return (
    <div key={key} style={{ display: 'flex', marginTop: su(15) }}>
      <HalfCell h={left} flex={4} />
      <HalfCell h={right} flex={3} />
    </div>
  )
}

function RightMetrics({ t, description }: { t: UltraHighQuality | null; description: string }) {
  // Fills the right side of the last row. It draws no text but still takes its part of the width,
  // so the left half does not stretch out of its column.
  const empty: Half = { title: '', value: null, unit: '' }
  return (
    <div data-testid="tier-metrics" style={{ flex: 1, minWidth: 0, padding: `${su(15)} ${su(5)} ${su(10)} ${su(20)}`, textAlign: 'left' }}>
      <div style={{ fontSize: su(12), color: Palette.text }}>{description}</div>
      {contributionRow({ title: '人均消费', value: t?.avgConsumptionAmount, unit: '元' }, { title: '人均订单', value: t?.avgOrderCount, unit: '单' }, 1)}
      {contributionRow(countHalf('客户数量', t?.customerCount, '人'), countHalf('贡献订单', t?.contributedOrderCount, '单'), 2)}
      {contributionRow(countHalf('贡献消费', t?.contributedOrderAmount, '元'), empty, 3)}
    </div>
  )
}

function LegendItem({ color, label }: { color: number; label: string }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: su(8) }}>
      <span aria-hidden style={{ width: su(12), height: su(3), borderRadius: su(1.5), background: argb(color) }} />
      <span style={{ fontSize: su(12), color: GREY }}>{label}</span>
    </span>
  )
}

function Histogram({ m }: { m: MemberLayerModel }) {
  // A new chart on every rebuild, so no bar stays selected.
  const build = useRef(0)
  // Counted up during render and used as the chart's key, so each render mounts a fresh chart.
  // That includes a tier tap and a width change, not only new data.
  build.current += 1
  // Has to stay above the early return, since hooks must run in the same order on every render.
  const [chartRef, width] = useWidth<HTMLDivElement>()
  const xAxis = m.charts?.xAxis
  if (!xAxis || xAxis.length === 0) return null
  const customers = m.charts?.yAxis?.customerCounts ?? []
  const orders = m.charts?.yAxis?.contributedOrderCounts ?? []
  // Both series share one scale, so a customer bar and an order bar can be compared by height.
  const scale = memberChartScale([...customers, ...orders], 5, 100)
  const bars = (list: number[]) => list.map((v) => new QeloProgressBarItem(String(v), v, null, { color: 0xff222222, fontSize: 12 }))
  const labels = xAxis.map(tierAxisLabel)
  const yAxis = new ChartAxis(barYLabels(scale).map((t) => new AxisItem(t)))
  // The chart lays out one group per customer count, each labelled by its X text.
  const groups = customers.length
  // The y labels are measured on the same axis object the chart gets, and their width is taken off
  // the view. The label is that of the last group drawn: three customer counts with five X labels
  // use the third. With no counts the lookup falls back to an empty text and the default space
  // applies.
  const groupSpace = histogramGroupSpace(
    width === null ? null : width - maxYAxisWidth(yAxis, measureText),
    groups,
    measureText(labels[groups - 1] ?? '', AXIS_LABEL_STYLE).width,
  )
  return (
    <div data-testid="segmentation-histogram" style={{ marginTop: su(20) }}>
      <div style={{ display: 'flex', gap: su(20) }}>
        <LegendItem color={CUSTOMER_COLOR} label="客户数量" />
        <LegendItem color={ORDER_COLOR} label="贡献订单量" />
      </div>
      <div ref={chartRef} style={{ marginTop: su(10) }}>
        <QeloProgressBarChart
          key={build.current}
          barBundleList={[new QeloProgressBarBundle(bars(customers), [CUSTOMER_COLOR, CUSTOMER_COLOR]), new QeloProgressBarBundle(bars(orders), [ORDER_COLOR, ORDER_COLOR])]}
          padding={{ top: 10 }}
          xAxis={new ChartAxis(labels.map((t) => new AxisItem(t)), { inclineText: true })}
          yAxis={yAxis}
          barGroupSpace={groupSpace}
          barMaxValue={scale.max}
          barWidth={BAR_WIDTH}
          barInnerSpace={BAR_INNER_SPACE}
        />
      </div>
    </div>
  )
}
