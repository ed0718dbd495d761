// The few dialogs the delivery operations open themselves. Loaded on demand, so the
// app-wide controller does not pull them into the first screen.
import { when } from 'mobx'
import { CloseOutline } from 'antd-mobile-icons'
import { su } from '#/utils/screen'
import { Palette } from '#/utils/palette'
import { QeloCommonDialog, type QeloDialogHandle } from '#/utils/common_widget/common_dialog'
import { QeloDialogHost } from '#/utils/common_widget/dialog_host'

// The payment channel sheet is common's choice sheet; the controller loads it here with its dialogs.
export { chooseFromSheet } from '#/common/widgets/choice_sheet'

/** Resolves once the dialog has closed, however it was closed (a tap outside included). */
function closedOf(dialog: QeloDialogHandle): Promise<void> {
  return when(() => QeloDialogHost.open.length >= 0 && dialog.closed)
}

/** "确定要取消出库吗"; resolves true on "确定", false on "取消" or a tap outside. */
export async function confirmCancelOutStock(): Promise<boolean> {
  let confirmed = false
  const dialog = QeloCommonDialog.showGeneralDialog({
    title: '',
    contentText: '确定要取消出库吗',
    height: 165,
    onConfirm: (d) => {
      confirmed = true
      d.close()
    },
  })
  await closedOf(dialog)
  return confirmed
}

const isWebUrl = (url: string) => /^https?:\/\//i.test(url)

/** The payment QR code: "微信收款码" for index 0, "支付宝收款码" otherwise. No buttons; a tap outside closes it. */
export function showPaymentCodeDialog(url: string, index: number): QeloDialogHandle {
  const title = index === 0 ? '微信收款码' : '支付宝收款码'
  const box = { width: su(170), height: su(170) }
  const dialog: QeloDialogHandle = QeloCommonDialog.showGeneralDialog({
    height: 280,
    titleView: (
      <div style={{ position: 'relative', textAlign: 'center', fontWeight: 'bold', fontSize: su(16), color: Palette.text, marginBottom: su(15) }}>
        {title}
        <button
          type="button"
          aria-label="关闭收款码"
          onClick={() => dialog.close()}
          style={{
            position: 'absolute',
            right: 0,
            top: '50%',
            transform: 'translateY(-50%)',
            width: su(22),
            height: su(22),
            borderRadius: '50%',
            border: 'none',
            background: '#E5E5E5',
            color: '#999',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: 0,
          }}
        >
          <CloseOutline fontSize={su(12)} />
        </button>
      </div>
    ),
    content: (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        {isWebUrl(url) ? (
          <img src={url} alt={title} style={{ ...box, objectFit: 'fill' }} />
        ) : (
          <div style={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#999' }}>收款码地址无效</div>
        )}
      </div>
    ),
    bottom: null,
  })
  return dialog
}

/** Closes the dialogs and sheets still open, newest first, at most five (before the stock-out pages close). */
export function closePendingDialogs(): void {
  for (let i = 0; i < 5 && QeloDialogHost.isDialogOpen; i++) QeloDialogHost.closeTop()
}
