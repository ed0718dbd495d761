// The weekly dashboard "周统计数据": a week's orders and other figures day by day against the comparison.
import { useEffect, useState, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { DownFill, QuestionCircleOutline } from 'antd-mobile-icons'
import { argb, Palette } from '#/utils/palette'
import { su, unitPx } from '#/utils/screen'
import { usePageController } from '#/utils/registry'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'
import { QeloBottomPicker } from '#/utils/common_widget/bottom_picker'
import { DashboardBrokenLine } from '#/statistic/area/widgets/display_widgets'
import type { PickerItemModel } from '#/common/model/store_employee_info_model'
import { QeloAreaStatisticCommonWidget as W, BrokenLineLegendRow } from '#/statistic/area/common_widgets'
import { QeloAreaStatisticWeekController } from '#/statistic/area/controller/area_statistic_week_controller'
import { QeloAreaStatisticWeekPageState } from '#/statistic/area/pages/statistic_week_page_state'
import { weekAxes } from '#/statistic/area/pages/statistic_week_series'
import type { Chart, DefaultData, OtherDefault } from '#/statistic/area/model/week_model'
import type { QeloPointsLine } from '#/utils/common_widget/charts/broken_line'

const GREY = argb(0xff999999)
const BOX_BG = argb(0xfff6f6f6)
const RED = argb(0xfffa3636)
const BLUE = argb(0xff0984f9)
/**
 * Passed to the date filter as its custom index. The week list has three options with values 0 to
 * 2, so 10 matches none of them, whether it is compared as a position or as a value.
 */
const NO_CUSTOM_RANGE = 10
const TIPS = '点击上方图表可切换日期查看数据'

/**
 * Replaces only null, undefined and the empty string. A zero is a real figure and is shown as "0",
 * which a plain truthiness test would have turned into the placeholder.
 */
const text = (v: number | string | null | undefined, empty = '--') => (v === null || v === undefined || v === '' ? empty : String(v))

export function QeloAreaStatisticWeekPage() {
  // The controller comes from the page registry, while the state below is built once by the lazy
  // initializer and keeps this controller for the component's whole life.
  const controller = usePageController(QeloAreaStatisticWeekController, () => new QeloAreaStatisticWeekController())
  const [state] = useState(() => new QeloAreaStatisticWeekPageState(controller))
  // Loading starts after the first render, so the cards are first drawn from whatever the
  // controller already holds. The cleanup disposes the state, after which a late answer no longer
  // touches the series.
  useEffect(() => {
    void state.initState()
    return () => state.dispose()
  }, [state])

  // The page is no observer itself: the filters, pills, charts and figures each observe what they
  // read, so a change redraws the part concerned and not the whole page. The minHeight of 0 lets
  // the middle area shrink below its content, without which it would not scroll on its own under
  // the fixed filters.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg }}>
      {QeloCommonAppbar.simpleAppbar('周统计数据', { actions: QeloCommonAppbar.refreshAction(() => state.updateData()) })}
      <Filters state={state} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${su(15)} ${su(16)} 0` }}>
        {W.commonViewWid(<WeekCard state={state} />, '每周数据', {
          titleRightWid: <IndicatorPill state={state} kind="week" />,
        })}
        {W.commonViewWid(<OtherCard state={state} />, '其他数据', {
          titleRightWid: <IndicatorPill state={state} kind="other" />,
        })}
      </div>
    </div>
  )
}

/**
 * Both rows hand the pick to the state, which writes it to the controller and reloads both cards;
 * nothing is kept here.
 */
const Filters = observer(function Filters({ state }: { state: QeloAreaStatisticWeekPageState }) {
  const c = state.controller
  return (
    <div style={{ flexShrink: 0, padding: `0 ${su(16)}` }}>
      {W.filterShop(c.selectedStore, (picked) => state.pickStore(picked.id, picked.title), null)}
      {W.filterDate(state.weekOptions, c.selectedTime, (o) => state.pickWeek(o), { customIndex: NO_CUSTOM_RANGE })}
    </div>
  )
})

/**
 * One pill serves both cards: `kind` chooses the title shown, the option list opened and the pick
 * method called, and these three must stay in step. A new kind needs a branch in each of them.
 */
const IndicatorPill = observer(function IndicatorPill({ state, kind }: { state: QeloAreaStatisticWeekPageState; kind: 'week' | 'other' }) {
  const c = state.controller
  const current = kind === 'week' ? c.weekIndicator : c.otherIndicator
  // The option list is read at the tap, so the picker receives the items with the selection marks
  // left by the last pick.
  const open = () => {
    QeloBottomPicker.showSinglePicker(kind === 'week' ? state.weekIndicatorOptions : state.otherIndicatorOptions, {
      title: '',
      showConfirmBtn: false,
      canClickDisable: true,
      // A null pick leaves the indicator as it was and sends no request.
      onChanged: (picked: PickerItemModel | null) => {
        if (!picked) return
        if (kind === 'week') state.pickWeekIndicator(picked)
        else state.pickOtherIndicator(picked)
      },
    })
  }
  return (
    <QeloThrottleGestureDetector
      role="button"
      data-testid={`indicator-${kind}`}
      onTap={open}
      style={{ flexShrink: 0, display: 'flex', alignItems: 'center', padding: `${su(3)} ${su(10)}`, borderRadius: su(14), background: BOX_BG }}
    >
      <span style={{ fontSize: su(12), color: Palette.text }}>{text(current.title)}</span>
      <DownFill aria-hidden style={{ fontSize: su(20), color: argb(0xffcccccc) }} />
    </QeloThrottleGestureDetector>
  )
})

/** A chart block; it redraws only when its own series change. */
const ChartBlock = observer(function ChartBlock({
  state,
  lines,
  values,
  chart,
  testId,
}: {
  state: QeloAreaStatisticWeekPageState
  lines: readonly QeloPointsLine[]
  /**
   * Must be ascending, because weekAxes takes the last entry as the largest. For [3, 8, 12] the y
   * maximum is 13, and for an empty list it is 5.
   */
  values: readonly number[]
  /**
   * Null gives an x axis without labels and with a maximum of 1.
   */
  chart: Chart | null
  testId: string
}) {
  const axes = weekAxes(chart, values)
  // The chart's width is calculated as a number: 375 less 70 leaves 305, multiplied by this unit.
  const u = unitPx()
  // weekSeries returns two lines even when a series has no values, so empty ones are dropped
  // before drawing. An answer with only the current week draws one line, while the legend row
  // still names both.
  const shown = lines.filter((l) => l.points.length > 0)
  return (
    <div data-testid={testId} style={{ marginTop: su(10) }}>
      <BrokenLineLegendRow legends={state.legends} />
      <DashboardBrokenLine width={(375 - 70) * u} lines={shown} axes={axes} />
    </div>
  )
})

/**
 * Reads the series here rather than in the card, so a new answer redraws this chart alone. It does
 * not read `weekShown`, so switching the day after a touch redraws the figures below and not the
 * chart.
 */
const WeekChart = observer(function WeekChart({ state }: { state: QeloAreaStatisticWeekPageState }) {
  return <ChartBlock state={state} lines={state.weekLines} values={state.weekYValues} chart={state.controller.orderData.chart} testId="week-chart" />
})

/**
 * Same split as the weekly chart, over the other answer's series.
 */
const OtherChart = observer(function OtherChart({ state }: { state: QeloAreaStatisticWeekPageState }) {
  return <ChartBlock state={state} lines={state.otherLines} values={state.otherYValues} chart={state.controller.otherData.chart} testId="other-chart" />
})

/**
 * `value` arrives ready as text, placeholder included. `extra` follows the label, not the value,
 * and is left out when null or empty.
 */
function Figure({ value, label, extra, small = false }: { value: string; label: string; extra?: string | null; small?: boolean }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: su(small ? 2 : 4), minWidth: 0 }}>
      <span style={{ fontSize: su(16), color: Palette.text }}>{value}</span>
      <span style={{ fontSize: su(12), color: GREY, whiteSpace: 'nowrap' }}>
        {label}
        {extra ? <span style={{ color: BLUE }}>{extra}</span> : null}
      </span>
    </div>
  )
}

/**
 * Equal flex with a minWidth of 0 keeps the boxes of a row the same width, even when one holds a
 * long number.
 */
const box = { flex: 1, minWidth: 0, background: BOX_BG, borderRadius: su(4), boxSizing: 'border-box' } as const

/**
 * Holds no state: `flag` is reported as aria-expanded only, and the hint itself is drawn by the
 * parent.
 */
function ShownLine({ label, flag, onToggle }: { label: string | null | undefined; flag: boolean; onToggle: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginBottom: su(10) }}>
      <span style={{ fontSize: su(12), color: GREY }}>目前展示数据：</span>
      <span data-testid="shown-day" style={{ fontSize: su(12), fontWeight: 'bold', color: RED }}>
        {label ?? ''}
      </span>
      <span
        role="button"
        aria-label="说明"
        aria-expanded={flag}
        onClick={onToggle}
        style={{ margin: `0 ${su(5)}`, lineHeight: 0, cursor: 'pointer' }}
      >
        <QuestionCircleOutline style={{ fontSize: su(16), color: argb(0xffcccccc) }} />
      </span>
    </div>
  )
}

/**
 * Positioned absolutely, so the parent must be position: relative. It lies over the figures
 * without moving them, and a tap on it closes it.
 */
function Hint({ onTap }: { onTap: () => void }) {
  return (
    <div role="tooltip" onClick={onTap} style={{ position: 'absolute', left: 0, top: su(40), zIndex: 2, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', cursor: 'pointer' }}>
      <svg width={su(10)} height={su(7)} viewBox="0 0 10 7" style={{ marginLeft: su(85), display: 'block' }}>
        <polygon points="0,7 5,0 10,7" fill="rgba(0,0,0,0.8)" />
      </svg>
      <div style={{ padding: `${su(10)} ${su(12)}`, borderRadius: su(8), background: 'rgba(0,0,0,0.8)', color: '#ffffff', fontSize: su(10) }}>{TIPS}</div>
    </div>
  )
}

const WeekFigures = observer(function WeekFigures({ state }: { state: QeloAreaStatisticWeekPageState }) {
  // The touched day if there is one, otherwise the answer's default. With null, the optional
  // chaining below turns each figure into "--" and the layout stays the same.
  const d: DefaultData | null = state.weekDefault
  const platforms: [string, number | null | undefined][] = [
    ['美团', d?.meituan],
    ['京东', d?.jingdong],
    ['抖音', d?.douyin],
    ['饿了么', d?.eleme],
  ]
  // The first row has a box for each of four platforms. The second has two boxes with two figures
  // each, the new-customer share standing beside the second figure's label.
  return (
    <div data-testid="week-figures" style={{ position: 'relative', marginTop: su(10) }}>
      <ShownLine label={d?.currentWeek} flag={state.showWeekTips} onToggle={() => state.toggleTips('week')} />
      <div style={{ display: 'flex', gap: su(5) }}>
        {platforms.map(([label, v]) => (
          <div key={label} style={{ ...box, padding: `${su(10)} ${su(15)}`, display: 'flex', justifyContent: 'center' }}>
            <Figure value={text(v)} label={label} />
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', gap: su(5), marginTop: su(5) }}>
        {(
          [
            ['小程序', d?.wechatMp],
            ['商城App', d?.appShop],
          ] as const
        ).map(([name, f]) => (
          <div key={name} style={{ ...box, padding: su(10), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: su(10) }}>
            <Figure value={text(f?.all)} label={`${name}单量`} />
            <Figure value={text(f?.newCustomer)} label={`${name}新客单量`} extra={f?.newCustomerPercentage} />
          </div>
        ))}
      </div>
      {state.showWeekTips && <Hint onTap={() => state.toggleTips('week', false)} />}
    </div>
  )
})

const OtherFigures = observer(function OtherFigures({ state }: { state: QeloAreaStatisticWeekPageState }) {
  // The boxes take the first, the second and the last figure. Four figures a, b, c, d show a, b
  // and d; two show a, b and an empty third box, since the last one would only repeat b.
  const list: readonly OtherDefault[] = state.otherDefault
  // A day of fewer than three figures shows "--" in the boxes it lacks.
  const slots: [OtherDefault | undefined, string][] = [
    [list[0], '--'],
    [list.length >= 2 ? list[1] : undefined, '0'],
    [list.length >= 3 ? list[list.length - 1] : undefined, '--'],
  ]
  // A figure that exists without a value uses its slot's own placeholder, "0" in the middle box
  // and "--" in the outer ones. A missing figure shows "--" in each box, with an empty label.
  return (
    <div data-testid="other-figures" style={{ position: 'relative', marginTop: su(5) }}>
      <ShownLine label={list[0]?.currentWeek} flag={state.showOtherTips} onToggle={() => state.toggleTips('other')} />
      <div style={{ display: 'flex', gap: su(5), padding: `0 ${su(5)}` }}>
        {slots.map(([f, empty], i) => (
          <div key={i} style={{ ...box, padding: `${su(10)} ${su(15)}`, display: 'flex', justifyContent: 'center' }}>
            <Figure value={f ? text(f.value, empty) : '--'} label={f?.name ?? ''} />
          </div>
        ))}
      </div>
      {state.showOtherTips && <Hint onTap={() => state.toggleTips('other', false)} />}
    </div>
  )
})

/**
 * Chips are reported by position, so they must be drawn in the order of the controller's list.
 * Their values serve as React keys and have to be distinct.
 */
const SourceChips = observer(function SourceChips({ state }: { state: QeloAreaStatisticWeekPageState }) {
  return (
    <div role="group" aria-label="订单来源" style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: su(5) }}>
      {state.controller.sourceChips.map((chip, k) => (
        <button
          key={chip.value}
          type="button"
          aria-pressed={chip.isSelected}
          onClick={() => state.tapSourceChip(k)}
          style={{
            border: 0,
            padding: `${su(6)} 0`,
            borderRadius: su(4),
            fontSize: su(11),
            fontFamily: 'inherit',
            cursor: 'pointer',
            color: chip.isSelected ? BLUE : GREY,
            background: chip.isSelected ? argb(0xffe8f4ff) : BOX_BG,
          }}
        >
          {chip.name}
        </button>
      ))}
    </div>
  )
})

/**
 * The chips stand in this card, yet a tap on one reloads the other card too, because the state
 * sends both requests together.
 */
function WeekCard({ state }: { state: QeloAreaStatisticWeekPageState }): ReactNode {
  return (
    <>
      <SourceChips state={state} />
      <WeekChart state={state} />
      <WeekFigures state={state} />
    </>
  )
}

function OtherCard({ state }: { state: QeloAreaStatisticWeekPageState }): ReactNode {
  return (
    <>
      <OtherChart state={state} />
      <OtherFigures state={state} />
    </>
  )
}
