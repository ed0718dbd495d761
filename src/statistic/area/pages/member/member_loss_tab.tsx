// "转化流失": how many new customers ordered, and how many customers were lost, over a chosen period,
// each with its seven-day chart.
import { useState } from 'react'
import { makeObservable, observableRef, runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { RightOutline } from 'antd-mobile-icons'
import { argb, Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { nav } from '#/utils/navigator'
import { NumFormatUtil } from '#/utils/extension_util'
import { QeloDateTimeUtil } from '#/utils/datetime_util'
import type { QeloEnumModel } from '#/common/model/enum_model'
import { QeloAreaStatisticCommonWidget as W, QuestionTooltip } from '#/statistic/area/common_widgets'
import {
  CONVERSION_LOSS_CUSTOM,
  conversionLossPeriodOptions,
  type MemberStatisticController,
} from '#/statistic/area/controller/member_statistic_controller'
import type { LossMemberModel } from '#/statistic/area/model/member_statistic_model'
import {
  CONVERSION_LEGENDS,
  conversionTooltip,
  conversionValues,
  LOSS_LINE_COLOR,
  lossTooltip,
  seriesColor,
} from '#/statistic/area/pages/member/member_charts'
import { MEMBER_CHART_GUTTER, MEMBER_CHART_PADDING, MemberLineChart, memberLine } from '#/statistic/area/pages/member/member_chart_widgets'
import { StatisticPages } from '#/statistic/statistic_pages'
import { useMemberController } from '#/statistic/area/pages/member/member_overview_tab'

const GREY = argb(0xff999999)
/**
 * Kept as a number because it is handed to filterDate as it is, while GREY goes straight into
 * styles and is converted first.
 */
const CHIP_BG = 0xfff6f6f6
// The first row never shows range buttons: no option has this value.
const NO_CUSTOM = 10
// The card's inner width (the screen less the page and card paddings), less the gutter and the plot's
// insets, so that the plot fits the card.
const CHART_WIDTH = 375 - 52 - MEMBER_CHART_GUTTER - MEMBER_CHART_PADDING.left - MEMBER_CHART_PADDING.right

/**
 * Selects one of two parallel sets of fields, on the controller and in LossTabMoments alike. Code
 * that handles one section has to leave the other's period, dates and figures untouched.
 */
export type Section = 'conversion' | 'loss'

/** The last picked moments of each section: the pickers' initial days. */
export class LossTabMoments {
  /**
   * These hold Date objects for the pickers, next to the text dates on the controller that the
   * load checks use. Null means no day picked. Both forms are written in the same action, so they
   * change together.
   */
  conversionStart: Date | null = null
  conversionEnd: Date | null = null
  lossStart: Date | null = null
  lossEnd: Date | null = null

  constructor() {
    // Tracked by reference: assigning another Date is noticed, changing a Date in place is not.
    // Replace the value, never edit it.
    makeObservable(this, { conversionStart: observableRef, conversionEnd: observableRef, lossStart: observableRef, lossEnd: observableRef })
  }
}

/** A chip of a section: "自定义" waits for dates; any other clears the range and reloads the figures. */
export function chooseSectionPeriod(c: MemberStatisticController, moments: LossTabMoments, section: Section, option: QeloEnumModel): Promise<void> | null {
  // The period is set for every choice, the custom one included, so the tapped chip shows as
  // selected even while its dates are still to be picked.
  runInAction(() => {
    if (section === 'conversion') c.conversionPeriod = option
    else c.lossPeriod = option
  })
  // Null tells the caller that nothing was loaded. The custom choice leaves dates and figures as
  // they were; pickSectionRange does the loading once there is a range.
  if (option.value === CONVERSION_LOSS_CUSTOM) return null
  // The text dates and the picked moments are emptied in one action, so no observer renders with
  // one cleared and the other not. An empty start text is also what PeriodFilter reads as "no
  // range".
  runInAction(() => {
    if (section === 'conversion') {
      c.conversionStartDate = c.conversionEndDate = ''
      moments.conversionStart = moments.conversionEnd = null
    } else {
      c.lossStartDate = c.lossEndDate = ''
      moments.lossStart = moments.lossEnd = null
    }
  })
  // Started after both actions, so the new period and the emptied dates are already on the
  // controller when the load begins. The caller gets the promise and may wait for it.
  return section === 'conversion' ? c.getConversionData() : c.getLossData()
}

/** A picked range: both days kept, the figures reloaded once both are set. */
export function pickSectionRange(c: MemberStatisticController, moments: LossTabMoments, section: Section, start: Date, end: Date | null): Promise<void> | null {
  const day = (d: Date) => QeloDateTimeUtil.dateTimeToString(d)
  // Everything is written in one action, so the filter renders once with the new range. The
  // controller gets each day as text, the moments keep the Date itself.
  runInAction(() => {
    if (section === 'conversion') {
      moments.conversionStart = start
      moments.conversionEnd = end
      c.conversionStartDate = day(start)
      if (end) c.conversionEndDate = day(end)
    } else {
      moments.lossStart = start
      moments.lossEnd = end
      c.lossStartDate = day(start)
      if (end) c.lossEndDate = day(end)
    }
  })
  // Read back from the controller after the action, so the check below sees the texts just
  // written, together with any that were there before.
  const [period, s, e] = section === 'conversion' ? [c.conversionPeriod, c.conversionStartDate, c.conversionEndDate] : [c.lossPeriod, c.lossStartDate, c.lossEndDate]
  // A custom period needs both days. On a first pick with a start and no end, the end text is
  // still empty and null is returned; when the callback comes again with both days, the figures
  // load. Empty dates do not hold back the other periods.
  if (period.value === CONVERSION_LOSS_CUSTOM && (s === '' || e === '')) return null
  return section === 'conversion' ? c.getConversionData() : c.getLossData()
}

/**
 * The tab itself is no observer. It creates what both sections share and passes the controller
 * down; the filter, the figures and the chart of a section each read their own part of it, so
 * loading one section does not render the other's blocks.
 */
export function MemberLossTab() {
  const controller = useMemberController()
  // Held in state, so both filters get the same option objects at every render.
  const [options] = useState(conversionLossPeriodOptions)
  // One object serves both sections, since its fields are separate for each. It lives as long as
  // the tab stays mounted and is lost with it.
  const [moments] = useState(() => new LossTabMoments())
  return (
    <div data-testid="member-loss">
      {W.commonViewWid(
        <>
          <PeriodFilter controller={controller} moments={moments} options={options} section="conversion" />
          <ConversionFigures controller={controller} />
          <ConversionChart controller={controller} />
        </>,
        '我们每天获得的客户，有多少人真正成为了活跃用户？',
      )}
      {W.commonViewWid(
        <>
          <PeriodFilter controller={controller} moments={moments} options={options} section="loss" />
          <LossFigures controller={controller} />
          <LossChart controller={controller} />
        </>,
        '我们已获得的客户，有多少人很快就流失了？',
      )}
    </div>
  )
}

/**
 * Shows one option list as two rows, the first five options and the rest. Both rows get the same
 * selected option and the same handler, so a choice in one row clears the mark in the other. Only
 * the second row is given the custom value and the picker's dates.
 */
const PeriodFilter = observer(function PeriodFilter({
  controller: c,
  moments,
  options,
  section,
}: {
  controller: MemberStatisticController
  moments: LossTabMoments
  options: QeloEnumModel[]
  section: Section
}) {
  const conversion = section === 'conversion'
  const selected = conversion ? c.conversionPeriod : c.lossPeriod
  // A reset of the page empties the date texts: the picked moments go with them.
  const hasRange = (conversion ? c.conversionStartDate : c.lossStartDate) !== ''
  // The stored moments are not erased here, merely withheld: as long as the start text is empty
  // the picker opens without days, and the next pick or chip overwrites what is stored.
  const start = hasRange ? (conversion ? moments.conversionStart : moments.lossStart) : null
  const end = hasRange ? (conversion ? moments.conversionEnd : moments.lossEnd) : null
  // The promise is dropped on purpose: the figures reach the screen through the controller's
  // models, not through this result.
  const choose = (o: QeloEnumModel) => void chooseSectionPeriod(c, moments, section, o)
  return (
    <div data-testid={`${section}-period`}>
      {W.filterDate(options.slice(0, 5), selected, choose, { customIndex: NO_CUSTOM, tabBgColor: CHIP_BG })}
      {W.filterDate(options.slice(5), selected, choose, {
        customIndex: CONVERSION_LOSS_CUSTOM,
        initStartTime: start,
        initEndTime: end,
        onSelectDateCallback: (s, e) => void pickSectionRange(c, moments, section, s, e),
        tabBgColor: CHIP_BG,
      })}
    </div>
  )
})

/**
 * One figure, ready to print: value is already text. A null tip leaves out the help icon, and a
 * null sign leaves out the coloured sign in front.
 */
interface Cell {
  label: string
  tip: string | null
  value: string
  unit: string
  sign: '+' | '-' | null
}

/**
 * The colour follows the sign character alone, red for plus and green for minus; the value itself
 * keeps the normal text colour.
 */
const SIGN_COLOR = { '+': argb(0xfffa3636), '-': argb(0xff0ab05f) }

/**
 * The flex share sets the width, and minWidth 0 lets the cell shrink to that share although its
 * text may not wrap. Without it a long label would push its neighbours and break the columns.
 */
function FigureCell({ cell, flex }: { cell: Cell; flex: number }) {
  return (
    <div data-testid="member-loss-cell" style={{ flex, minWidth: 0, marginTop: su(15), textAlign: 'left' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: su(2), fontSize: su(12), color: GREY, whiteSpace: 'nowrap' }}>
        <span>{cell.label}</span>
        {cell.tip ? <QuestionTooltip message={cell.tip} iconSize={14} iconColor={0xffcccccc} maxWidth={240} /> : null}
      </div>
      <div style={{ marginTop: su(5), whiteSpace: 'nowrap' }}>
        {cell.sign ? <b style={{ fontSize: su(16), color: SIGN_COLOR[cell.sign] }}>{cell.sign}</b> : null}
        <b style={{ fontSize: su(16), color: Palette.text }}>{cell.value}</b>
        <span style={{ fontSize: su(11), color: Palette.text }}>{cell.unit}</span>
      </div>
    </div>
  )
}

/**
 * Lays the cells out as a row of three and a row with the rest. Both rows take their shares from
 * the same flexes by column, which keeps the columns aligned: [18, 22, 20] gives 30%, about 37%
 * and about 33%. With three shares there is room for six cells at most. The label is the React
 * key, so labels within a row must differ.
 */
function Figures({ cells, flexes }: { cells: Cell[]; flexes: readonly number[] }) {
  return (
    <>
      {[cells.slice(0, 3), cells.slice(3)].map((row, r) => (
        <div key={r} style={{ display: 'flex' }}>
          {row.map((cell, i) => (
            <FigureCell key={cell.label} cell={cell} flex={flexes[i]} />
          ))}
        </div>
      ))}
    </>
  )
}

const wan = (v: number | null | undefined) => NumFormatUtil.toWanString(v)
/**
 * Zero is a real figure and prints as "0"; just null and undefined become "--".
 */
const plain = (v: number | null | undefined) => (v === null || v === undefined ? '--' : String(v))

/**
 * The order of the list is the order on screen, three to a row, so moving an entry moves it
 * between rows and columns. The conversion rate is written out by hand because it differs from the
 * rest: no tip, no sign, and its number is printed unchanged, so 12.5 reads "12.5%".
 */
export function conversionCells(m: LossMemberModel): Cell[] {
  // The plus sign belongs to the cell and does not depend on the value, so it also stands before a
  // missing or zero figure.
  const cell = (label: string, tip: string, value: number | null, unit: string): Cell => ({ label, tip, value: wan(value), unit, sign: '+' })
  return [
    cell('新增客户数', '在指定时间段内新注册的会员总数。', m.newCustomerCount, '人'),
    cell('转化消费订单', '在指定时间段内注册的会员所产生的所有订单数量。', m.convertedOrderCount, '单'),
    cell('转化消费金额', '在指定时间段内注册的会员所产生的所有订单总金额。', m.convertedAmount, '元'),
    cell('已转化客户数', '在指定时间段内注册，并在注册后下单的会员数。', m.convertedCustomerCount, '人'),
    cell('已转化客户复购数', '在指定时间段内注册，且下单次数超过1次的会员数。', m.convertedRepurchaseCustomerCount, '人'),
    { label: '转化率', tip: null, value: plain(m.conversionRate), unit: '%', sign: null },
  ]
}

/**
 * Built like conversionCells, but all six cells go through the helper and carry a minus. The first
 * row holds the totals of customers, orders and amount, the second splits the lost customers by
 * how often they had ordered.
 */
export function lossCells(m: LossMemberModel): Cell[] {
  // The minus is separate text put in front of the formatted value; the value is not negated.
  const cell = (label: string, tip: string, value: number | null, unit: string): Cell => ({ label, tip, value: wan(value), unit, sign: '-' })
  return [
    cell('流失客户数', '90天内未再下单的客户数（统计时间段内）', m.lossCustomerCount, '人'),
    cell('流失单量', '预计所有流失客户减少的下单次数。', m.lossOrderCount, '单'),
    cell('流失消费金额', '预计所有流失客户减少的消费金额。', m.lossAmount, '元'),
    cell('低频流失(2-5单)', '下单2-5次后流失的客户数（统计时间段内）', m.lowFrequencyLossCount, '人'),
    cell('高频流失(>5单)', '下单6次以上后流失的客户数（统计时间段内）', m.highFrequencyLossCount, '人'),
    cell('购买1次流失', '仅下单1次后流失的客户数（统计时间段内）', m.oneTimePurchaseLossCount, '人'),
  ]
}

const ConversionFigures = observer(function ConversionFigures({ controller }: { controller: MemberStatisticController }) {
  return (
    <div data-testid="conversion-figures">
      <Figures cells={conversionCells(controller.conversionModel)} flexes={[18, 22, 20]} />
    </div>
  )
})

/**
 * The shares are nearly even here, about 35%, 33% and 32% of the width, unlike the conversion
 * figures, whose middle column is the widest.
 */
const LossFigures = observer(function LossFigures({ controller }: { controller: MemberStatisticController }) {
  return (
    <div data-testid="loss-figures">
      <Figures cells={lossCells(controller.lossModel)} flexes={[46, 44, 42]} />
    </div>
  )
})

/**
 * Both charts use this link. The flag chooses the wording read out by screen readers and is passed
 * on to the detail page, so that it opens for the section the link was tapped in.
 */
function More({ isLoss }: { isLoss: boolean }) {
  return (
    <span
      role="link"
      aria-label={isLoss ? '更多流失数据' : '更多转化数据'}
      onClick={() => void nav.push(<StatisticPages.MemberConversionDetailPage isLoss={isLoss} />)}
      style={{ display: 'inline-flex', alignItems: 'center', fontSize: su(12), color: GREY, cursor: 'pointer', flexShrink: 0 }}
    >
      更多
      <RightOutline aria-hidden style={{ fontSize: su(12) }} />
    </span>
  )
}

const ConversionChart = observer(function ConversionChart({ controller }: { controller: MemberStatisticController }) {
  const m = controller.conversionLineModel
  // Without both axes the whole block is left out, the legend and the link to more data included.
  if (!m.xAxis || !m.yAxis) return null
  const xAxis = m.xAxis
  // An axis object without values counts as no series: the legend and the link still show, the
  // plot does not.
  const series = m.yAxis.values ?? []
  // One line for each series, with its colour found by label among the legends, so the labels in
  // the data must match the legend names for line and legend to agree. The tooltip is built from
  // the model, the label and the touched position k.
  const lines = series.map((s) =>
    memberLine(s.data ?? [], xAxis.length, seriesColor(CONVERSION_LEGENDS, s.label), { width: 150, height: 80 }, (k) => conversionTooltip(m, s.label, k)),
  )
  return (
    <div data-testid="conversion-chart" style={{ marginTop: su(20) }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div style={{ display: 'flex', gap: su(15) }}>
          {CONVERSION_LEGENDS.map((l) => (
            <span key={l.name}>{W.brokenLineLegend(l.lineColor, l.name)}</span>
          ))}
        </div>
        <More isLoss={false} />
      </div>
      {series.length > 0 && <MemberLineChart lines={lines} values={conversionValues(m)} xLabels={xAxis} width={CHART_WIDTH} testId="conversion-line" />}
    </div>
  )
})

const LossChart = observer(function LossChart({ controller }: { controller: MemberStatisticController }) {
  const m = controller.lossLineModel
  // As in the conversion chart, a missing axis hides the title and the link as well as the plot.
  if (!m.xAxis || !m.yAxis) return null
  const xAxis = m.xAxis
  const values = m.yAxis.values ?? []
  // Loss has a single flat list of values, so there is one line and no legend. The plot is shown
  // when this line has points, so an empty list leaves the title and the link standing alone.
  const line = memberLine(values, xAxis.length, LOSS_LINE_COLOR, { width: 150, height: 60 }, (k) => lossTooltip(m, k))
  return (
    <div data-testid="loss-chart" style={{ marginTop: su(20) }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <b style={{ fontSize: su(14), color: Palette.text }}>近7天流失客户数</b>
        <More isLoss />
      </div>
      {line.points.length > 0 && <MemberLineChart lines={[line]} values={values} xLabels={xAxis} width={CHART_WIDTH} testId="loss-line" />}
    </div>
  )
})
