// The wheel date picker of the statistics range filters, as a bottom sheet.
import type { CSSProperties } from 'react'
import { DatePickerView } from 'antd-mobile'
import { Palette, argb } from '#/utils/palette'
import { su, DESIGN_HEIGHT } from '#/utils/screen'
import { showKitOverlay } from '#/utils/common_widget/dialog_host'
import { QeloCommonWidget } from '#/utils/common_widget/common_widget'

export interface StatisticDatePickerOptions {
  title: string
  /**
   * Where the wheels start; a date outside min and max is moved to the nearer bound.
   */
  value: Date
  min: Date
  max: Date
  /** Every movement of the wheels, with the date shown. */
  onChange: (date: Date) => void
  /**
   * Receives no date, so the caller has to keep the latest one it got from onChange.
   */
  onConfirm: () => void
}

/** Opens a picker sheet; "取消" and a tap outside close it without confirming. */
export type StatisticDatePickerOpener = (o: StatisticDatePickerOptions) => void

/**
 * Year 2024 reads "2024年", month 3 "03月" and day 5 "05日". Whatever is neither year nor month is
 * labelled as a day, which fits the wheels' "day" precision.
 */
const wheelLabel = (type: string, data: number) =>
  type === 'year' ? `${data}年` : `${String(data).padStart(2, '0')}${type === 'month' ? '月' : '日'}`

/**
 * Dates compare by their time value, and both bounds are themselves allowed.
 */
const clamp = (d: Date, min: Date, max: Date) => (d < min ? min : d > max ? max : d)

/**
 * The wheels are uncontrolled: value only sets their start, and later movements reach the caller
 * through onChange. Cancelling skips onConfirm but does not take back dates already reported.
 */
export const showStatisticDatePicker: StatisticDatePickerOpener = ({ title, value, min, max, onChange, onConfirm }) => {
  showKitOverlay(
    {
      kind: 'bottom',
      barrierDismissible: true,
      label: title,
      testId: 'statistic-date-picker',
      bodyStyle: { borderTopLeftRadius: su(16), borderTopRightRadius: su(16) },
    },
    (dialog) => (
      <div style={{ display: 'flex', flexDirection: 'column', background: Palette.white }}>
        {QeloCommonWidget.dateTimePickerTitleView(
          () => {
            // The sheet is told to close before the caller's handler runs, so whatever that
            // handler opens comes after it.
            dialog.close()
            onConfirm()
          },
          { titleText: title, height: 44, onCancel: () => dialog.close() },
        )}
        <DatePickerView
          precision="day"
          min={min}
          max={max}
          defaultValue={clamp(value, min, max)}
          renderLabel={wheelLabel}
          onChange={onChange}
          style={
            {
              height: `calc(100vh * ${260 / DESIGN_HEIGHT})`,
              '--height': '100%',
              '--item-height': su(48),
              '--item-font-size': su(16),
              color: argb(0xff000046),
            } as CSSProperties
          }
        />
      </div>
    ),
  )
}
