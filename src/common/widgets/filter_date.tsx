// The time filter of the dashboards (and of the promotion code records): a row of tabs and, while the custom tab
// is chosen, the range buttons.
import { useState } from 'react'
import { action, makeObservable, observable, observableRef } from 'mobx'
import { observer } from 'mobx-react-lite'
import { argb, Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { QeloDateTimeUtil } from '#/utils/datetime_util'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'
import type { QeloEnumModel } from '#/common/model/enum_model'
import { showStatisticDatePicker, type StatisticDatePickerOpener } from '#/common/widgets/statistic_date_picker'

/**
 * Months count from 0, so this is 1 January in local time. It bounds the start picker only; the
 * end picker's lower bound is the chosen start.
 */
export const MIN_STATISTIC_DATE = new Date(1900, 0, 1)
/**
 * Serves both as the start picker's title and as the button text while no start is set.
 */
export const START_PLACEHOLDER = '请选择开始时间'
export const END_PLACEHOLDER = '请选择结束时间'

/**
 * A missing date becomes an empty string, which is falsy, so the range button falls back to its
 * placeholder.
 */
const dayText = (d: Date | null | undefined) => (d ? QeloDateTimeUtil.dateTimeToString(d) : '')

/** What one build of the filter keeps: the tab on show and the range being chosen. */
export class FilterDateState {
  selected: QeloEnumModel
  /**
   * The working dates follow the picker while it moves and are deliberately not observable:
   * changing them redraws nothing, and the buttons keep their old texts until both pickers are
   * confirmed.
   */
  workingStart: Date
  workingEnd: Date
  startText: string
  endText: string

  constructor(
    selected: QeloEnumModel,
    initStartTime: Date | null | undefined,
    initEndTime: Date | null | undefined,
    private readonly openPicker: StatisticDatePickerOpener = showStatisticDatePicker,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.selected = selected
    // A missing date gives the picker a starting point of now, while the text stays empty, so the
    // button does not show a date nobody chose.
    this.workingStart = initStartTime ?? now()
    this.workingEnd = initEndTime ?? now()
    this.startText = dayText(initStartTime)
    this.endText = dayText(initEndTime)
    makeObservable(this, { selected: observableRef, startText: observable, endText: observable, tap: action })
  }

  tap(option: QeloEnumModel): void {
    this.selected = option
  }

  /** Start picker, then end picker; the texts change only when both are confirmed. */
  chooseRange(onSelectDate?: (start: Date, end: Date) => void): void {
    this.openPicker({
      title: START_PLACEHOLDER,
      value: this.workingStart,
      min: MIN_STATISTIC_DATE,
      max: this.now(),
      // onConfirm below takes no date from the picker, so the last value reported here is the one
      // that counts.
      onChange: (d) => (this.workingStart = d),
      onConfirm: () => {
        // The clock is read again after the start is confirmed, and the end begins there whatever
        // end was chosen before. Confirming the second picker untouched therefore gives a range
        // from the chosen start to this moment. One value serves as both start position and upper
        // bound, so the two cannot differ.
        const now = this.now()
        this.workingEnd = now
        this.openPicker({
          title: END_PLACEHOLDER,
          value: now,
          min: this.workingStart,
          max: now,
          onChange: (d) => (this.workingEnd = d),
          onConfirm: action(() => {
            // The picker calls this later, outside any action, hence the wrapper; it also groups
            // both texts into one redraw.
            this.startText = dayText(this.workingStart)
            this.endText = dayText(this.workingEnd)
            onSelectDate?.(this.workingStart, this.workingEnd)
          }),
        })
      },
    })
  }
}

export interface FilterDateProps {
  options: readonly QeloEnumModel[]
  selected: QeloEnumModel
  onChanged: (option: QeloEnumModel) => void
  /**
   * Compared with an option's `value`, not with its place in the row; 4 when absent.
   */
  customIndex?: number
  initStartTime?: Date | null
  initEndTime?: Date | null
  onSelectDateCallback?: (start: Date, end: Date) => void
  /** Background of the tabs not chosen (ARGB). */
  tabBgColor?: number
  /** Date pickers; tests pass their own. */
  openPicker?: StatisticDatePickerOpener
}

const RED = argb(0xfffa3636)
const DARK = argb(0xff333333)

const boxStyle = {
  height: su(28),
  borderRadius: su(14),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: su(12),
  boxSizing: 'border-box',
} as const

export function FilterDate(props: FilterDateProps) {
  const { selected, initStartTime, initEndTime, openPicker } = props
  // A new build with other arguments starts afresh, as the page passes back what it stored.
  const key = `${selected.value}|${initStartTime?.getTime() ?? ''}|${initEndTime?.getTime() ?? ''}`
  const make = () => ({ key, state: new FilterDateState(selected, initStartTime, initEndTime, openPicker) })
  // Passing the function itself makes React call it for the first render only; make() here would
  // build an unused state on every render.
  const [held, setHeld] = useState(make)
  let current = held
  // The key uses the dates' times, so a parent that passes a new Date object with the same time
  // keeps the state. When the parent answers a tap by moving from value 0 to 2 without dates, the
  // key goes from "0||" to "2||" and a new state is made. Setting state during render makes React
  // repeat the render at once, and there the keys match, so it does not loop.
  if (held.key !== key) {
    current = make()
    setHeld(current)
  }
  return <FilterDateView {...props} state={current.state} />
}

/**
 * Needs observer because the tab and the texts are read from the MobX state; a plain component
 * would not redraw after a tap or a confirmed range.
 */
const FilterDateView = observer(function FilterDateView({
  options,
  onChanged,
  customIndex = 4,
  onSelectDateCallback,
  tabBgColor = 0xffffffff,
  state,
}: FilterDateProps & { state: FilterDateState }) {
  const chosen = state.selected.value
  const range = () => state.chooseRange(onSelectDateCallback)
  // Both buttons run the whole sequence from the start picker, so the end cannot be changed alone.
  const rangeBtn = (text: string, placeholder: string) => (
    <QeloThrottleGestureDetector role="button" onTap={range} style={{ ...boxStyle, flex: 1, background: Palette.white, color: DARK }}>
      {text || placeholder}
    </QeloThrottleGestureDetector>
  )
  return (
    <div className="qelo-filter-date" style={{ paddingTop: su(15) }}>
      <div role="tablist" style={{ display: 'flex', height: su(28) }}>
        {options.map((o, i) => {
          const on = o.value === chosen
          return (
            <QeloThrottleGestureDetector
              key={`${o.value}-${i}`}
              onTap={() => {
                // The state moves first, so the tab changes even if the parent does not pass a new
                // `selected` back.
                state.tap(o)
                onChanged(o)
              }}
              style={{
                ...boxStyle,
                flex: 1,
                minWidth: 0,
                marginRight: o.value === customIndex ? 0 : su(8),
                background: on ? RED : argb(tabBgColor),
                color: on ? Palette.white : DARK,
              }}
            >
              <span role="tab" aria-selected={on}>
                {o.name}
              </span>
            </QeloThrottleGestureDetector>
          )
        })}
      </div>
      {chosen === customIndex && chosen !== null && (
        <div data-testid="filter-date-range" style={{ display: 'flex', alignItems: 'center', marginTop: su(10) }}>
          {rangeBtn(state.startText, START_PLACEHOLDER)}
          <span style={{ margin: `0 ${su(10)}`, fontSize: su(16), color: DARK }}>-</span>
          {rangeBtn(state.endText, END_PLACEHOLDER)}
        </div>
      )}
    </div>
  )
})
