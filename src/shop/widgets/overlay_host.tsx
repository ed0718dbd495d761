// Shows a bottom sheet or a centred dialog from a plain function call, the way the stock widgets are
// opened. The overlay belongs to the page on top when it opens: the system back closes it first, and
// it goes away with its page.
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react'
import { createRoot } from 'react-dom/client'
import { reaction } from 'mobx'
import { CenterPopup, ConfigProvider, Popup } from 'antd-mobile'
import zhCN from 'antd-mobile/es/locales/zh-CN'
import { nav } from '#/utils/navigator'

export interface OverlayHandle {
  close(): void
  readonly closed: boolean
}

export interface OverlayOptions {
  kind: 'bottom' | 'center'
  /** Whether a tap on the mask closes it. */
  closeOnMaskClick?: boolean
  bodyStyle?: CSSProperties
  testId?: string
}

interface OverlayControl {
  hide: (() => void) | null
  close(): void
  finish(): void
}

function Overlay({
  options,
  control,
  children,
}: {
  options: OverlayOptions
  control: OverlayControl
  children: ReactNode
}) {
  const [visible, setVisible] = useState(false)
  useEffect(() => {
    control.hide = () => setVisible(false)
    setVisible(true)
    return () => {
      control.hide = null
    }
  }, [control])
  const common = {
    visible,
    onMaskClick: options.closeOnMaskClick === false ? undefined : () => control.close(),
    afterClose: () => control.finish(),
    destroyOnClose: true,
  }
  const body = (
    <div data-testid={options.testId} role="dialog" aria-modal="true">
      {children}
    </div>
  )
  return options.kind === 'bottom' ? (
    <Popup {...common} bodyStyle={{ borderTopLeftRadius: 8, borderTopRightRadius: 8, ...options.bodyStyle }}>
      {body}
    </Popup>
  ) : (
    <CenterPopup {...common} bodyStyle={options.bodyStyle}>
      {body}
    </CenterPopup>
  )
}

/** Opens an overlay whose content gets the close function. */
export function showOverlay(options: OverlayOptions, content: (close: () => void) => ReactNode): OverlayHandle {
  const host = document.createElement('div')
  document.body.appendChild(host)
  const root = createRoot(host)
  const entry = nav.top ?? null
  const previousBack = entry?.backHandler ?? null
  let closed = false
  let finished = false
  let stopWatch: () => void = () => {}

  const onBack = () => {
    control.close()
    return true
  }
  const control: OverlayControl = {
    hide: null,
    close() {
      if (closed) return
      closed = true
      if (entry && entry.backHandler === onBack) entry.backHandler = previousBack
      if (control.hide) {
        control.hide()
        // In case the closing animation never reports its end (a hidden tab), the host still goes.
        setTimeout(() => control.finish(), 800)
      } else control.finish()
    },
    finish() {
      if (finished) return
      finished = true
      closed = true
      stopWatch()
      if (entry && entry.backHandler === onBack) entry.backHandler = previousBack
      queueMicrotask(() => {
        root.unmount()
        host.remove()
      })
    },
  }
  if (entry) {
    entry.backHandler = onBack
    stopWatch = reaction(
      () => nav.stack.includes(entry),
      (present) => {
        if (!present) control.finish()
      },
    )
  }
  root.render(
    <ConfigProvider locale={zhCN}>
      <Overlay options={options} control={control}>
        {content(() => control.close())}
      </Overlay>
    </ConfigProvider>,
  )
  return {
    close: () => control.close(),
    get closed() {
      return closed
    },
  }
}
