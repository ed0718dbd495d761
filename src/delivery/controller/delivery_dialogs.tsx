// The few dialogs and sheets the delivery operations open themselves. Loaded on demand, so the
// app-wide controller does not pull them into the first screen.
import { ActionSheet, Dialog } from 'antd-mobile'
import { CloseOutline } from 'antd-mobile-icons'
import { su } from '#/utils/screen'

type Closer = () => void
const open = new Set<Closer>()

function track(close: Closer): Closer {
  let done = false
  const once = () => {
    if (done) return
    done = true
    open.delete(once)
    close()
  }
  open.add(once)
  return once
}

/** "确定要取消出库吗"; resolves true on "确定", false on "取消" or a tap outside. */
export function confirmCancelOutStock(): Promise<boolean> {
  return new Promise((resolve) => {
    let answered = false
    const answer = (yes: boolean) => {
      if (answered) return
      answered = true
      close()
      resolve(yes)
    }
    const handler = Dialog.show({
      content: <div style={{ textAlign: 'center', fontSize: su(15), padding: `${su(20)} 0` }}>确定要取消出库吗</div>,
      bodyStyle: { minHeight: su(165) },
      closeOnMaskClick: true,
      onClose: () => answer(false),
      actions: [
        [
          { key: 'cancel', text: '取消', onClick: () => answer(false) },
          { key: 'confirm', text: '确定', bold: true, danger: true, onClick: () => answer(true) },
        ],
      ],
    })
    const close = track(() => handler.close())
  })
}

/** A bottom sheet of choices; resolves the chosen index, or null when it is dismissed. */
export function chooseFromSheet(labels: readonly string[]): Promise<number | null> {
  return new Promise((resolve) => {
    let chosen: number | null = null
    const handler = ActionSheet.show({
      actions: labels.map((text, key) => ({ key, text })),
      cancelText: '取消',
      closeOnAction: true,
      onAction: (_a, index) => {
        chosen = index
      },
      onClose: () => {
        close()
        resolve(chosen)
      },
    })
    const close = track(() => handler.close())
  })
}

const isWebUrl = (url: string) => /^https?:\/\//i.test(url)

/** The payment QR code: "微信收款码" for index 0, "支付宝收款码" otherwise. */
export function showPaymentCodeDialog(url: string, index: number): void {
  const title = index === 0 ? '微信收款码' : '支付宝收款码'
  const handler = Dialog.show({
    closeOnMaskClick: true,
    bodyStyle: { height: su(280) },
    title: (
      <div style={{ position: 'relative', textAlign: 'center', fontWeight: 'bold' }}>
        {title}
        <button
          type="button"
          aria-label="关闭收款码"
          onClick={() => close()}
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
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: su(16) }}>
        {isWebUrl(url) ? (
          <img src={url} alt={title} style={{ width: su(170), height: su(170), objectFit: 'fill' }} />
        ) : (
          <div style={{ width: su(170), height: su(170), display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#999' }}>
            收款码地址无效
          </div>
        )}
      </div>
    ),
    onClose: () => close(),
  })
  const close = track(() => handler.close())
}

/** Closes every dialog and sheet still open (before the stock-out pages close). */
export function closePendingDialogs(): void {
  // At most five, as a route stack of dialogs would be closed.
  Array.from(open).slice(-5).forEach((c) => c())
  Dialog.clear()
}
