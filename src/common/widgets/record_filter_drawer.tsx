// The filter drawer of the stock record lists: "仅看我的" and a period. It slides in from the right,
// is built afresh each time it opens, and works on the filter fields of the list's controller.
import type { CSSProperties, ReactElement, ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { Switch } from 'antd-mobile'
import { argb, Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { QeloDateTimeUtil } from '#/utils/datetime_util'
import { showKitOverlay, type QeloDialogHandle } from '#/utils/common_widget/dialog_host'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { parseLocalDateTime } from '#/common/model/commodity_info_model'
import { showProductionDatePicker } from '#/common/widgets/commodity_select_date_picker'

/** The filter fields a record list's controller keeps (observable there). */
export interface QeloRecordFilterFields {
  onlyMy: boolean
  startDate: Date | null
  endDate: Date | null
  /** As sent: "yyyy-MM-dd 00:00:00", or null. */
  startTime: string | null
  /** As sent: "yyyy-MM-dd 23:59:59", or null. */
  endTime: string | null
}

export const START_HINT = '请选择开始时间'
export const END_HINT = '请选择结束时间'
const HINT_GREY = argb(0xffdddddd)

/** "确认": the picked dates become the times sent; a date not picked leaves its time as it was. */
export function confirmRecordFilter(f: QeloRecordFilterFields): void {
  if (f.startDate) f.startTime = `${QeloDateTimeUtil.dateTimeToString(f.startDate)} 00:00:00`
  if (f.endDate) f.endTime = `${QeloDateTimeUtil.dateTimeToString(f.endDate)} 23:59:59`
}

/** "重置": no period, and every record, not only the user's own. */
export function resetRecordFilter(f: QeloRecordFilterFields): void {
  f.startDate = null
  f.endDate = null
  f.startTime = null
  f.endTime = null
  f.onlyMy = false
}

/** What the end field shows: its own date, else the start date (which it does not take until confirmed). */
export const endFieldDate = (f: QeloRecordFilterFields): Date | null => f.endDate ?? f.startDate

/** A date box of the drawers: the date as "yyyy-MM-dd", or the hint in light grey; a tap opens the date wheels. */
export function DateField({ date, hint, onPicked }: { date: Date | null; hint: string; onPicked: (d: Date) => void }) {
  const text = date ? QeloDateTimeUtil.dateTimeToString(date) : null
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={hint}
      onClick={() =>
        showProductionDatePicker({
          initial: text,
          title: hint,
          onConfirm: (picked, close) => {
            const d = parseLocalDateTime(picked)
            if (d) onPicked(d)
            close()
          },
        })
      }
      style={{
        flex: 1,
        minWidth: 0,
        height: su(32),
        boxSizing: 'border-box',
        border: `1px solid ${Palette.divider}`,
        borderRadius: su(4),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: su(12),
        color: text ? Palette.text : HINT_GREY,
        cursor: 'pointer',
        whiteSpace: 'nowrap',
      }}
    >
      {text ?? hint}
    </div>
  )
}

export interface RecordFilterDrawerProps {
  filter: QeloRecordFilterFields
  onConfirm: () => void
  onReset: () => void
  barRule?: boolean
}

export interface EndFilterDrawerFrameProps {
  children?: ReactNode
  onConfirm: () => void
  onReset: () => void
  title?: string
  testId?: string
  /** A thin grey line above the bottom bar. */
  barRule?: boolean
}

/** The frame of every end filter drawer: the heading, the content, "重置" and "确认" at the bottom. */
export function QeloEndFilterDrawerFrame({ children, onConfirm, onReset, title = '筛选条件', testId, barRule = false }: EndFilterDrawerFrameProps) {
  return (
    <div
      data-testid={testId}
      style={{ height: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', background: Palette.white, paddingTop: 'env(safe-area-inset-top, 0px)' }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${su(20)} ${su(16)}` }}>
        <div style={{ fontSize: su(16), fontWeight: 'bold', color: Palette.text }}>{title}</div>
        {children}
      </div>
      <div
        data-testid="filter-drawer-bar"
        style={{
          flexShrink: 0,
          display: 'flex',
          gap: su(10),
          padding: `${su(10)} ${su(16)} calc(${su(16)} + env(safe-area-inset-bottom, 0px))`,
          borderTop: barRule ? `0.5px solid ${Palette.divider}` : undefined,
        }}
      >
        <div style={{ flex: 1 }}>
          {QeloCommonBtn.smallBtn(onReset, '重置', {
            btnColor: Palette.white,
            textColor: Palette.primary,
            borderColor: Palette.primary,
            height: 36,
            width: '100%',
          })}
        </div>
        <div style={{ flex: 1 }}>{QeloCommonBtn.smallBtn(onConfirm, '确认', { height: 36, width: '100%' })}</div>
      </div>
    </div>
  )
}

/**
 * Opens an end drawer two thirds of the screen wide; `content` gets the drawer's handle. Closing
 * it is the caller's (its "重置" and "确认" close and reload).
 */
export function showEndFilterDrawer(content: (dialog: QeloDialogHandle) => ReactElement, { label = '筛选条件' }: { label?: string } = {}): QeloDialogHandle {
  return showKitOverlay({ kind: 'end', barrierDismissible: true, label, bodyStyle: { width: 'calc(100vw * 2 / 3)', borderRadius: 0 } }, content)
}

/** The drawer's content; the filter's fields change as the user picks. */
export const QeloRecordFilterDrawer = observer(function QeloRecordFilterDrawer({ filter, onConfirm, onReset, barRule }: RecordFilterDrawerProps) {
  const label: CSSProperties = { fontSize: su(14), color: Palette.text }
  return (
    <QeloEndFilterDrawerFrame onConfirm={onConfirm} onReset={onReset} testId="record-filter-drawer" barRule={barRule}>
      <div style={{ marginTop: su(20), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={label}>仅看我的</span>
        <Switch
          aria-label="仅看我的"
          checked={filter.onlyMy}
          onChange={(on) => {
            filter.onlyMy = on
          }}
          style={{ '--checked-color': Palette.primary, '--height': su(24), '--width': su(44) } as CSSProperties}
        />
      </div>
      <div style={{ ...label, marginTop: su(20) }}>选择时间</div>
      <div style={{ marginTop: su(10), display: 'flex', alignItems: 'center', gap: su(6) }}>
        <DateField date={filter.startDate} hint={START_HINT} onPicked={(d) => (filter.startDate = d)} />
        <span style={{ color: Palette.text, fontSize: su(14) }}>-</span>
        <DateField date={endFieldDate(filter)} hint={END_HINT} onPicked={(d) => (filter.endDate = d)} />
      </div>
    </QeloEndFilterDrawerFrame>
  )
})

export interface ShowRecordFilterOptions {
  /** After "确认" has set the times and closed the drawer: reload the list. */
  onConfirm: () => unknown
  /** After "重置" has cleared the filter and closed the drawer: reload the list. */
  onReset: () => unknown
  /** A thin grey line above "重置" and "确认" (the request lists' drawer). */
  barRule?: boolean
}

/** Opens the filter drawer on the controller's filter fields. */
export function showRecordFilterDrawer(filter: QeloRecordFilterFields, { onConfirm, onReset, barRule }: ShowRecordFilterOptions): QeloDialogHandle {
  return showEndFilterDrawer(
    (dialog): ReactElement => (
      <QeloRecordFilterDrawer
        filter={filter}
        barRule={barRule}
        onConfirm={() => {
          confirmRecordFilter(filter)
          dialog.close()
          return onConfirm()
        }}
        onReset={() => {
          resetRecordFilter(filter)
          dialog.close()
          return onReset()
        }}
      />
    ),
  )
}
