// The full chart of one customer activity measure, in landscape, over ten weeks or thirty days.
import { useEffect, useLayoutEffect, useState } from 'react'
import { observer } from 'mobx-react-lite'
import { LeftOutline } from 'antd-mobile-icons'
import { argb } from '#/utils/palette'
import { su, unitPx } from '#/utils/screen'
import { nav } from '#/utils/navigator'
import { orientation } from '#/platform/orientation'
import { fittingYGutter, QeloBrokenLine, QeloDialItem, QeloLineTouchData, QeloPointData, QeloPointsLine } from '#/utils/common_widget/charts/broken_line'
import type { CustomerDynamicsFullChartModel } from '#/statistic/area/model/member_statistic_model'
import { intText, memberChartScale } from '#/statistic/area/pages/member/member_charts'
import { MemberTooltip, RangePills } from '#/statistic/area/pages/member/member_chart_widgets'
import { useMemberController } from '#/statistic/area/pages/member/member_overview_tab'

/**
 * Pairs of a pill label and the period code passed to the controller. Position carries meaning:
 * the page opens on index 1, its first load takes the code at index 1, and the date labels are
 * tilted at index 0. Reordering or inserting a pair means changing those places too.
 */
export const FULL_CHART_PERIODS = [
  ['最近10周', 'LAST_10_WEEK'],
  ['最近30天', 'LAST_30_DAYS'],
] as const

const DIAL = { color: 0xff999999, fontSize: 10 }
const LINE = 0xff0984f9

/** The tooltip's label: the measure's title without "客户动态" and "人数". */
export const tooltipLabel = (title: string) => title.replaceAll('客户动态', '').replaceAll('人数', '')

/**
 * Used twice, and both uses must agree: fullChartHeight takes it off the room, and the chart gets
 * it back as bottom padding for the date labels. With a room of 300 and a unit of 1 the plot is
 * min(290, 260) = 260 high; with a room of 30 it is 0, not negative.
 */
const BOTTOM_INSET = 40
// The y labels' column: three digits and a gap of 6 before the axis line and the hint lines, which start at its edge.
const Y_LABEL_GUTTER = 26

/** The plot's height: 290 units, less where the page's room (unknown until laid out) is lower, as on a landscape phone. */
export const fullChartHeight = (room: number | null, unit: number) =>
  room === null || room <= 0 ? 290 * unit : Math.max(0, Math.min(290 * unit, room - BOTTOM_INSET))

/** The height of the element, kept up to date. */
function useHeight<T extends HTMLElement>(): [(el: T | null) => void, number | null] {
  // Null until the first measurement, which fullChartHeight answers with the full 290 units.
  const [height, setHeight] = useState<number | null>(null)
  // The element is kept in state and not in a ref object, so that attaching it causes a render and
  // the effect below runs with the real element.
  const [el, setEl] = useState<T | null>(null)
  // A layout effect, so the first height is known before the browser paints and the chart does not
  // visibly jump from 290 units to its fitted height.
  useLayoutEffect(() => {
    if (!el) return
    const measure = () => setHeight(el.clientHeight)
    measure()
    const o = new ResizeObserver(measure)
    o.observe(el)
    // Runs when the element changes or the page goes, so no observer keeps reporting on a detached
    // element.
    return () => o.disconnect()
  }, [el])
  return [setEl, height]
}

function FullChart({ m, title, rotate, room }: { m: CustomerDynamicsFullChartModel; title: string; rotate: boolean; room: number | null }) {
  const xAxis = m.xAxis
  const values = m.yAxis?.values
  // Draws nothing until both the labels and the values are there, for instance just after the page
  // has cleared the chart. Missing times alone do not stop it.
  if (!xAxis || !values) return null
  const times = m.yAxis?.times ?? []
  const scale = memberChartScale(values, 8, 40)
  // The labels set the limit: 12 values against 10 labels give 10 points, while 8 values give a
  // line that ends early. The index k is also the x position, matching the index given to the date
  // labels below.
  const points = values.slice(0, xAxis.length).map((v, k) => {
    // The tooltip is headed by the entry in times; where that list is shorter than the values, the
    // axis label stands in for it.
    const tip = { title: k < times.length ? times[k] : xAxis[k], rows: [{ label: tooltipLabel(title), value: intText(v) }], highlighted: tooltipLabel(title) }
    const touch = new QeloLineTouchData({ dx: 0, dy: 0 }, { width: 180, height: 65 }, () => <MemberTooltip tooltip={tip} joined />)
    return new QeloPointData(k, v, intText(v), touch)
  })
  const line = new QeloPointsLine(points, 2, LINE, false, true, { pointColor: LINE, pointInnerColor: 0xffffffff, pointInnerRadius: 2 })
  // At least the window's width, otherwise 50 units a label: with a unit of 1 and a window of 800,
  // 30 days give 1500 and 10 weeks stay at 800. The window is read during render, so a turn of the
  // screen counts once something renders the chart again, such as a changed room.
  const width = Math.max(window.innerWidth, 50 * xAxis.length * unitPx())
  const yItems = scale.ticks.map((t) => new QeloDialItem(String(t), DIAL, t))
  return (
    <div data-testid="full-chart">
      <QeloBrokenLine
        size={{ width, height: fullChartHeight(room, unitPx()) }}
        lines={[line]}
        xDialItems={xAxis.map((t, i) => new QeloDialItem(t, DIAL, i))}
        xDialMaxValue={xAxis.length - 1}
        yDialItems={yItems}
        yDialMaxValue={scale.max}
        isShowAxisLines
        isIndentAxis
        // Wider where a label needs it, so that none crosses the axis.
        yHintLineOffset={fittingYGutter(yItems, Y_LABEL_GUTTER)}
        isShowXDialText
        xDialLabelRotation={rotate ? -15 : 0}
        contentPadding={{ left: 30, right: 30, top: 0, bottom: BOTTOM_INSET }}
        hintLineColor={0xffe6e6e6}
      />
    </div>
  )
}

/**
 * The model is read here, inside the observer, so newly loaded figures render the chart again
 * without the whole page, which is not an observer itself.
 */
const Chart = observer(function Chart({ title, rotate, room }: { title: string; rotate: boolean; room: number | null }) {
  const c = useMemberController()
  return <FullChart m={c.fullChartModel} title={title} rotate={rotate} room={room} />
})

export function MemberDynamicDetailPage({ title, dimension }: { title: string; dimension: string }) {
  const c = useMemberController()
  // Must stay in step with the load in the effect below, which names the same index.
  const [index, setIndex] = useState(1)
  const [roomRef, room] = useHeight<HTMLDivElement>()
  // Order matters: the old chart is cleared before the new load starts, so clearing cannot wipe
  // what that load brings.
  useEffect(() => {
    // The chart of an earlier measure or area never shows under this title.
    c.clearFullChart()
    void orientation.current.lockLandscape()
    void c.getCustomerDynamicFullChartData(dimension, FULL_CHART_PERIODS[1][1])
    // Leaving the page gives portrait back; without it the pages underneath would stay in
    // landscape.
    return () => void orientation.current.lockPortrait()
  }, [c, dimension])
  const choose = (i: number) => {
    // A tap on the pill already shown loads nothing.
    if (i === index) return
    // The index changes at once, so the pill and the tilt of the labels switch without waiting for
    // the load.
    setIndex(i)
    void c.getCustomerDynamicFullChartData(dimension, FULL_CHART_PERIODS[i][1])
  }
  return (
    <div data-testid="member-dynamic-detail" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: su(44), padding: `0 ${su(16)}`, flexShrink: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <LeftOutline role="button" aria-label="返回" onClick={() => nav.pop()} style={{ fontSize: su(13), color: argb(0xff333333), marginRight: su(23), cursor: 'pointer' }} />
          <span style={{ fontSize: su(17), color: argb(0xff333333) }}>{title}</span>
        </div>
        <RangePills labels={FULL_CHART_PERIODS.map((p) => p[0])} index={index} onTap={choose} />
      </div>
      <div ref={roomRef} style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <Chart title={title} rotate={index === 0} room={room} />
      </div>
    </div>
  )
}
