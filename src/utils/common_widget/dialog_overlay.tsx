// The popups of the kit's dialogs and sheets. They load with the first dialog, so the animation
// library they bring does not weigh on the first screen.
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react'
import { CenterPopup, Popup } from 'antd-mobile'
import type { KitOverlayOptions } from '#/utils/common_widget/dialog_host'

export interface OverlayControl {
  hide: (() => void) | null
}

export function Overlay({ options, control, onMask, onHidden, children }: {
  options: KitOverlayOptions
  control: OverlayControl
  onMask: () => void
  onHidden: () => void
  children: ReactNode
}) {
  const [visible, setVisible] = useState(false)
  // A sheet's mask takes no tap while the sheet slides in: the second tap of a quick double tap on the
  // button that opened it would land there and close it at once.
  const sliding = options.kind === 'bottom' || options.kind === 'end'
  const [shown, setShown] = useState(!sliding)
  useEffect(() => {
    control.hide = () => setVisible(false)
    setVisible(true)
    return () => {
      control.hide = null
    }
  }, [control])
  const common = {
    visible,
    onMaskClick: options.barrierDismissible === false ? undefined : () => shown && onMask(),
    closeOnMaskClick: false,
    afterShow: () => setShown(true),
    afterClose: onHidden,
    destroyOnClose: true,
  }
  const body = (
    <div role="dialog" aria-modal="true" aria-label={options.label} data-testid={options.testId} data-entering={shown ? undefined : true} style={{ height: '100%' }}>
      {children}
    </div>
  )
  if (options.kind === 'end')
    return (
      <Popup {...common} position="right" bodyStyle={{ height: '100%', overflow: 'hidden', ...options.bodyStyle }}>
        {body}
      </Popup>
    )
  return options.kind === 'bottom' ? (
    <Popup {...common} bodyStyle={{ maxWidth: 600, right: 0, margin: '0 auto', overflow: 'hidden', ...options.bodyStyle }}>
      {body}
    </Popup>
  ) : (
    <CenterPopup
      {...common}
      style={{ '--min-width': '0px', '--max-width': '100vw', '--background-color': 'transparent' } as CSSProperties}
      bodyStyle={{ overflow: 'hidden', ...options.bodyStyle }}
    >
      {body}
    </CenterPopup>
  )
}
