// "手动输入" of the code-checking screens: one box or bottle code typed instead of scanned.
import { Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { QeloToast } from '#/utils/common_toast'
import { QeloCommonDialog } from '#/utils/common_widget/common_dialog'
import { QeloCommonFormUtil } from '#/utils/common_widget/common_form_util'

export interface ManualCodeDialogOptions {
  /** Cleans the typed text; the result is what the confirm handler gets. */
  clean: (text: string) => string
  autofocus?: boolean
  /** Called after the dialog closed, with a code that is not blank. */
  onConfirm: (code: string) => void
}

export function showManualCodeDialog({ clean, autofocus, onConfirm }: ManualCodeDialogOptions): void {
  let code = ''
  QeloCommonDialog.showDialogWithWhiteBtn(
    <div style={{ padding: `0 ${su(24)}` }}>
      <div
        style={{
          height: su(36),
          border: `1px solid ${Palette.border}`,
          borderRadius: su(4),
          display: 'flex',
          alignItems: 'center',
          boxSizing: 'border-box',
        }}
      >
        {QeloCommonFormUtil.commonTextField({
          hintText: '请输入箱码/瓶码',
          keyboardType: 'number',
          keyboardBar: true,
          autofocus,
          contentPadding: { horizontal: 10 },
          onChanged: (text) => (code = clean(text)),
        })}
      </div>
    </div>,
    (dialog) => {
      // An empty entry would match every line without a code: it is refused and the dialog stays.
      if (code.trim() === '') {
        QeloToast.show('请输入箱码/瓶码')
        return
      }
      dialog.close()
      onConfirm(code)
    },
    '手动输入',
    175,
  )
}
