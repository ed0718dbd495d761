// A wheel picker of the time of day (hours, minutes, seconds) sliding up from the bottom, with the
// kit's date-picker title bar.
import type { CSSProperties } from 'react'
import { PickerView } from 'antd-mobile'
import { Palette } from '#/utils/palette'
import { su, DESIGN_HEIGHT } from '#/utils/screen'
import { showKitOverlay, type QeloDialogHandle } from '#/utils/common_widget/dialog_host'
import { QeloCommonWidget } from '#/utils/common_widget/common_widget'

export interface TimeOfDayPickerOptions {
  title: string
  /** The time the wheels start on; the present time when absent. */
  initial?: Date
  /** Every turn of a wheel, with the time now shown. */
  onChanged?: (time: Date) => void
  /** "确定", with the time shown (the starting time when no wheel was turned) and the picker's close. */
  onConfirm: (time: Date, close: () => void) => void
  testId?: string
}

const pad = (n: number) => String(n).padStart(2, '0')
const column = (count: number, unit: string) =>
  Array.from({ length: count }, (_, i) => ({ label: `${pad(i)}${unit}`, value: pad(i) }))
const COLUMNS = [column(24, '时'), column(60, '分'), column(60, '秒')]

/** The day of `base` at the wheels' hour, minute and second. */
function timeOf(base: Date, value: readonly (string | number | null)[]): Date {
  const d = new Date(base)
  d.setHours(Number(value[0] ?? 0), Number(value[1] ?? 0), Number(value[2] ?? 0), 0)
  return d
}

export function showTimeOfDayPicker({ title, initial, onChanged, onConfirm, testId }: TimeOfDayPickerOptions): QeloDialogHandle {
  const start = initial ?? new Date()
  const startValue = [pad(start.getHours()), pad(start.getMinutes()), pad(start.getSeconds())]
  // What "确定" takes is what the wheels show.
  let shown = timeOf(start, startValue)
  return showKitOverlay(
    {
      kind: 'bottom',
      barrierDismissible: true,
      label: title,
      testId,
      bodyStyle: { borderTopLeftRadius: su(16), borderTopRightRadius: su(16) },
    },
    (dialog) => (
      <div style={{ display: 'flex', flexDirection: 'column', background: Palette.white }}>
        {QeloCommonWidget.dateTimePickerTitleView(() => onConfirm(shown, () => dialog.close()), {
          titleText: title,
          height: 44,
          onCancel: () => dialog.close(),
        })}
        <PickerView
          columns={COLUMNS}
          defaultValue={startValue}
          onChange={(value) => {
            shown = timeOf(start, value)
            onChanged?.(shown)
          }}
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
