// "数据总览": today's customer activity with its chart, and the customer tiers of a year range.
import { useState, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { argb, Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { nav } from '#/utils/navigator'
import { usePageController } from '#/utils/registry'
import { QeloTabSelectModel } from '#/utils/common_widget/tab_select_widget'
import { QeloAreaStatisticCommonWidget as W, QuestionTooltip } from '#/statistic/area/common_widgets'
import { MemberStatisticController } from '#/statistic/area/controller/member_statistic_controller'
import { ACTIVITY_SERIES, activitySeriesValues, activityTooltip, activityValues, toggleSeries } from '#/statistic/area/pages/member/member_charts'
import { MemberLineChart, memberLine } from '#/statistic/area/pages/member/member_chart_widgets'
import { MemberSegmentation } from '#/statistic/area/pages/member/member_segmentation'
import { StatisticPages } from '#/statistic/statistic_pages'

const BOX_BG = argb(0xfff7f8fa)
const GREY = argb(0xff999999)
/**
 * Zero prints as "0"; a figure that is null or not loaded yet prints as "--".
 */
const numText = (v: number | null | undefined) => (v === null || v === undefined ? '--' : String(v))

/**
 * The page's controller; one is registered only when none is, under the page that does so, and goes with
 * it (an ownerless one would outlive the page and the sign-in).
 */
export const useMemberController = () => usePageController(MemberStatisticController, () => new MemberStatisticController())

/**
 * Holds the choices made on this tab, the visible lines and the tier, apart from the controller,
 * so a reload of the figures does not reset them. It is not an observer: the components below it
 * read the models and render again by themselves.
 */
export function MemberOverviewTab() {
  const controller = useMemberController()
  // Built once in the initializer, so the same chip objects are passed on at every render instead
  // of fresh ones.
  const [chips] = useState(() => ['全部', '前年', '去年', '今年'].map((n) => new QeloTabSelectModel(n)))
  // Lines are remembered by name and all start visible, so the names in ACTIVITY_SERIES have to be
  // unique.
  const [visible, setVisible] = useState<string[]>(() => ACTIVITY_SERIES.map((s) => s.name))
  const [tier, setTier] = useState(1)
  return (
    <div data-testid="member-overview">
      {memberState(controller, visible, (name) => setVisible((v) => toggleSeries(v, name)))}
      <MemberSegmentation controller={controller} chips={chips} tier={tier} onTier={setTier} />
      <div style={{ height: su(15) }} />
    </div>
  )
}

/**
 * A plain function called during render, not a component, so it must not use hooks or count on
 * being observed itself. The two components inside it do the observing.
 */
function memberState(controller: MemberStatisticController, visible: string[], onLegend: (name: string) => void): ReactNode {
  return W.commonViewWid(
    <>
      <CustomerDynamicCard controller={controller} />
      <MemberDynamicLineChart controller={controller} visible={visible} onLegend={onLegend} />
    </>,
    '客户动态',
  )
}

/**
 * What a card shows and what its full chart needs. The label is the short name on the card; title
 * and dimension go to the detail page, as its heading and as the measure to load. That page also
 * shortens the title for its tooltip: "新客下单人数" becomes "新客下单".
 */
interface Figure {
  label: string
  value: number | null | undefined
  tip: string
  title: string
  dimension: string
}

function toDetail(f: Figure) {
  void nav.push(<StatisticPages.MemberDynamicDetailPage title={f.title} dimension={f.dimension} />)
}

function Value({ f }: { f: Figure }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: su(4) }}>
      <b style={{ fontSize: su(16), color: Palette.text }}>{numText(f.value)}</b>
      <span style={{ fontSize: su(10), color: argb(0xff0884f9), border: `1px solid ${argb(0xff0884f9)}`, borderRadius: su(2), padding: `0 ${su(2)}` }}>趋势</span>
    </span>
  )
}

/**
 * Shared by both figure layouts and meant to sit inside an element that opens the chart on click.
 * That is why the icon's wrapper stops the click from bubbling up.
 */
function Label({ f }: { f: Figure }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: su(2), fontSize: su(12), color: GREY }}>
      <span>{f.label}</span>
      {/* The help icon shows its text; it does not open the chart. */}
      <span onClick={(e) => e.stopPropagation()} style={{ lineHeight: 0 }}>
        <QuestionTooltip message={f.tip} iconSize={14} iconColor={0xffcccccc} maxWidth={240} />
      </span>
    </span>
  )
}

/** A line of a two-figure box; the whole line opens the figure's full chart. */
function buildTextInlineItem(f: Figure) {
  // Label and value take 6 and 5 parts of the width on each line, so the values of the two lines
  // in a box start at the same place whatever the length of the labels.
  return (
    <div role="button" aria-label={f.label} data-testid="member-figure" onClick={() => toDetail(f)} style={{ display: 'flex', alignItems: 'center', marginTop: su(8), cursor: 'pointer' }}>
      <div style={{ flex: 6, minWidth: 0 }}>
        <Label f={f} />
      </div>
      <div style={{ flex: 5, minWidth: 0 }}>
        <Value f={f} />
      </div>
    </div>
  )
}

/**
 * The flex share counts when the box sits in a flex row, where two boxes split the width evenly.
 * The new-user box stands in a plain block, where flex has no effect and the box simply fills the
 * width.
 */
function box(title: string, child: ReactNode) {
  return (
    <div style={{ flex: 1, minWidth: 0, padding: su(10), background: BOX_BG, borderRadius: su(8), boxSizing: 'border-box' }}>
      <div style={{ fontSize: su(14), fontWeight: 'bold', color: Palette.text }}>{title}</div>
      {child}
    </div>
  )
}

function buildTwoCardInlineItem(title: string, a: Figure, b: Figure) {
  return box(
    title,
    <>
      {buildTextInlineItem(a)}
      {buildTextInlineItem(b)}
    </>,
  )
}

/**
 * The stacked form, with the value under the label, for three figures side by side. It opens the
 * full chart in the same way as the two-figure lines.
 */
function newMemberItem(f: Figure) {
  return (
    <div role="button" aria-label={f.label} data-testid="member-figure" onClick={() => toDetail(f)} style={{ flex: 1, minWidth: 0, marginTop: su(8), cursor: 'pointer' }}>
      <Label f={f} />
      <div style={{ marginTop: su(4) }}>
        <Value f={f} />
      </div>
    </div>
  )
}

/**
 * Before the figures arrive the cards are already drawn in full, with "--" in place of numbers, so
 * the layout does not shift on loading. They can be tapped then too, because title and dimension
 * are fixed here and do not come from the data.
 */
const CustomerDynamicCard = observer(function CustomerDynamicCard({ controller }: { controller: MemberStatisticController }) {
  const m = controller.customerDynamicsModel
  // Any of the three groups may be missing. The optional chaining below turns a missing group into
  // undefined values, which print as "--".
  const a = m.dailyActiveMember
  const o = m.dailyOrderedMember
  const n = m.dailyNewMember
  // Three of the five arguments are strings of similar look, so mind the order: label, value, tip,
  // title, dimension. A swapped title and dimension would compile and then load the wrong measure.
  const f = (label: string, value: number | null | undefined, tip: string, title: string, dimension: string): Figure => ({ label, value, tip, title, dimension })
  return (
    <div data-testid="customer-dynamic">
      <div style={{ display: 'flex', gap: su(5) }}>
        {buildTwoCardInlineItem(
          '今日活跃客户数',
          f('小程序', a?.miniProgramCount, '今天有多少人打开或使用了我们的小程序。', '小程序活跃客户', 'MINI_PROGRAM_ACTIVE_MEMBER'),
          f('APP', a?.appCount, '今天有多少人打开或使用了我们的APP。', 'APP活跃客户', 'APP_ACTIVE_MEMBER'),
        )}
        {buildTwoCardInlineItem(
          '今日下单人数',
          f('新客下单', o?.newCustomerCount, '今天首次下单的新会员人数。', '新客下单人数', 'NEW_CUSTOMER_ORDERED_MEMBER'),
          f('老客复购', o?.repeatCustomerCount, '今天已经下过单的会员再次下单的人数。', '老客复购人数', 'REPEAT_CUSTOMER_ORDERED_MEMBER'),
        )}
      </div>
      <div style={{ marginTop: su(5) }}>
        {box(
          '今日新增用户数',
          <div style={{ display: 'flex' }}>
            {newMemberItem(f('自然流量', n?.organicFlowCount, '今天通过自然搜索、自行访问等方式首次注册的新会员数。', '自然流量新增人数', 'ORGANIC_FLOW_NEW_MEMBER'))}
            {newMemberItem(f('员工扫码', n?.employeeScanCount, '今天通过员工推广扫码注册的新会员数。', '员工扫码新增人数', 'EMPLOYEE_SCAN_NEW_MEMBER'))}
            {newMemberItem(f('其他推广', n?.otherPromotionCount, '今天通过广告、合作渠道等方式注册的新会员数。', '其他推广新增人数', 'OTHER_PROMOTION_NEW_MEMBER'))}
          </div>,
        )}
      </div>
    </div>
  )
})

/**
 * Visibility comes from the parent as a list of names, and a tap on the legend goes back through
 * onLegend. The values given to the chart beside its lines are worked out from the model without
 * regard to visibility, so hiding a line does not alter them. The width is 40 a label, 280 for
 * seven, and never below 1 when the axis is empty.
 */
const MemberDynamicLineChart = observer(function MemberDynamicLineChart({
  controller,
  visible,
  onLegend,
}: {
  controller: MemberStatisticController
  visible: string[]
  onLegend: (name: string) => void
}) {
  const m = controller.customerDynamicsModel
  const charts = m.charts
  // The legend is hidden together with the chart until both axes exist.
  if (!charts || !charts.xAxis || !charts.yAxis) return null
  const xAxis = charts.xAxis
  // Filtering the fixed series list, and not walking through the visible names, keeps the lines in
  // the same order however they were switched on and off. The tooltip is 20 high for each
  // breakdown entry and one more, plus 40: a breakdown of two gives 3 × 20 + 40 = 100.
  const lines = ACTIVITY_SERIES.filter((s) => visible.includes(s.name)).map((s) =>
    memberLine(activitySeriesValues(m, s), xAxis.length, s.color, { width: 150, height: (s.breakdown.length + 1) * 20 + 40 }, (k) => activityTooltip(m, s, k)),
  )
  return (
    <>
      <div role="group" aria-label="图例" style={{ display: 'flex', gap: su(5), marginTop: su(20) }}>
        {ACTIVITY_SERIES.map((s) => {
          // The legend lists all the series, hidden ones too, since tapping a dimmed entry is the
          // way to bring its line back.
          const on = visible.includes(s.name)
          return (
            <span
              key={s.name}
              role="checkbox"
              aria-checked={on}
              onClick={() => onLegend(s.name)}
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: su(4),
                padding: `${su(3)} ${su(8)}`,
                borderRadius: su(4),
                background: Palette.white,
                border: `1px solid ${argb(on ? 0xff0884f9 : 0xffdddddd)}`,
                fontSize: su(12),
                color: on ? Palette.text : GREY,
                cursor: 'pointer',
              }}
            >
              <span aria-hidden style={{ width: su(6), height: su(6), borderRadius: '50%', background: argb(s.color) }} />
              {s.name}
            </span>
          )
        })}
      </div>
      <MemberLineChart lines={lines} values={activityValues(m)} xLabels={xAxis} width={Math.max(40 * xAxis.length, 1)} testId="member-dynamic-chart" />
    </>
  )
})
