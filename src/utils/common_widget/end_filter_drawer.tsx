// The filter drawer of the lists: it slides in from the right, two thirds of the screen wide, with
// its heading, the filter's content, and "重置" and "确认" side by side at the bottom.
import type { ReactElement, ReactNode } from 'react'
import { argb, Palette } from '#/common/palette'
import { su } from '#/utils/screen'
import { QeloDateTimeUtil } from '#/utils/datetime_util'
import { showKitOverlay, type QeloDialogHandle } from '#/utils/common_widget/dialog_host'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { parseLocalDateTime } from '#/shop/model/commodity_info_model'
import { showProductionDatePicker } from '#/shop/pages/commodity_select_date_picker'

const HINT_GREY = argb(0xffdddddd)

export interface QeloEndFilterDrawerProps {
  title: string
  children?: ReactNode
  onReset: () => unknown
  onConfirm: () => unknown
  'data-testid'?: string
}

/** The drawer's frame: heading, scrolling content, the two buttons. */
export function QeloEndFilterDrawer({ title, children, onReset, onConfirm, 'data-testid': testId }: QeloEndFilterDrawerProps) {
  return (
    <div
      data-testid={testId}
      style={{ height: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', background: Palette.white, paddingTop: 'env(safe-area-inset-top, 0px)' }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${su(20)} ${su(16)}` }}>
        <div style={{ fontSize: su(16), fontWeight: 'bold', color: Palette.text }}>{title}</div>
        {children}
      </div>
      <div style={{ flexShrink: 0, display: 'flex', gap: su(10), padding: `${su(10)} ${su(16)} calc(${su(16)} + env(safe-area-inset-bottom, 0px))` }}>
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

/** Opens a drawer; `content` gets the handle that closes it. A tap beside it closes it. */
export function showEndFilterDrawer(label: string, content: (dialog: QeloDialogHandle) => ReactElement): QeloDialogHandle {
  return showKitOverlay(
    {
      kind: 'end',
      barrierDismissible: true,
      label,
      bodyStyle: { width: 'calc(100vw * 2 / 3)', borderRadius: 0 },
    },
    content,
  )
}

/** A date box of the drawers: the date as "yyyy-MM-dd", or the hint in light grey; a tap opens the date wheels. */
export function QeloDateBox({ date, hint, onPicked }: { date: Date | null; hint: string; onPicked: (d: Date) => void }) {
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
