// The wheel date picker of the stock pages' production dates: 1 January 1900 to today.
import type { CSSProperties } from 'react'
import { DatePickerView } from 'antd-mobile'
import { Palette } from '#/utils/palette'
import { su, DESIGN_HEIGHT } from '#/utils/screen'
import { QeloDateTimeUtil } from '#/utils/datetime_util'
import { showKitOverlay, type QeloDialogHandle } from '#/utils/common_widget/dialog_host'
import { QeloCommonWidget } from '#/utils/common_widget/common_widget'
import { parseLocalDateTime } from '#/common/model/commodity_info_model'

export const MIN_PRODUCTION_DATE = new Date(1900, 0, 1)
export const PRODUCTION_DATE_TITLE = '请选择生产日期'

export interface ProductionDatePickerOptions {
  /** The date the wheel starts on (today when absent or not a date); also the date "确定" takes untouched. */
  initial?: string | null
  title?: string
  /** Gets the date shown, as "yyyy-MM-dd", and the picker's close function. */
  onConfirm: (date: string, close: () => void) => void
}

const wheelLabel = (type: string, data: number) =>
  type === 'year' ? `${data}年` : `${String(data).padStart(2, '0')}${type === 'month' ? '月' : '日'}`

/** The date the wheel starts on: the given one within the range, else today. */
export function startDateOf(initial: string | null | undefined, now: Date = new Date()): Date {
  const d = parseLocalDateTime(initial)
  if (!d) return now
  if (d < MIN_PRODUCTION_DATE) return MIN_PRODUCTION_DATE
  return d > now ? now : d
}

/** Opens the picker; "取消" or a tap outside closes it without a date. */
export function showProductionDatePicker({
  initial,
  title = PRODUCTION_DATE_TITLE,
  onConfirm,
}: ProductionDatePickerOptions): QeloDialogHandle {
  const now = new Date()
  // What "确定" takes is the date on show, so an untouched wheel keeps its starting date.
  let shown = startDateOf(initial, now)
  return showKitOverlay(
    {
      kind: 'bottom',
      barrierDismissible: true,
      label: title,
      testId: 'production-date-picker',
      bodyStyle: { borderTopLeftRadius: su(16), borderTopRightRadius: su(16) },
    },
    (dialog) => (
      <div style={{ display: 'flex', flexDirection: 'column', background: Palette.white }}>
        {QeloCommonWidget.dateTimePickerTitleView(
          () => onConfirm(QeloDateTimeUtil.dateTimeToString(shown), () => dialog.close()),
          { titleText: title, height: 44, onCancel: () => dialog.close() },
        )}
        <DatePickerView
          precision="day"
          min={MIN_PRODUCTION_DATE}
          max={now}
          defaultValue={shown}
          renderLabel={wheelLabel}
          onChange={(d) => (shown = d)}
          style={
            {
              height: `calc(100vh * ${260 / DESIGN_HEIGHT})`,
              '--height': '100%',
              '--item-height': su(48),
              '--item-font-size': su(16),
            } as CSSProperties
          }
        />
      </div>
    ),
  )
}
