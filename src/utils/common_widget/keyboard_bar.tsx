// The keyboard bar of iOS: while a marked field has the focus, a bar above the keyboard holds
// "收起键盘", which takes the focus away (an iPhone's number keyboard has no key of its own for it).
// Android's keyboard closes itself, so elsewhere nothing is shown.
import { useEffect, useState } from 'react'
import { argb } from '#/utils/palette'
import { isIosUserAgent } from '#/platform/device/user_agent'
import { su } from '#/utils/screen'
import { KEYBOARD_BAR_ATTR } from '#/utils/common_widget/keyboard_bar_attr'

const BAR_BG = argb(0xfff6f6f6)
const DONE_COLOR = argb(0xff999999)

function markedField(t: EventTarget | null): HTMLElement | null {
  return t instanceof HTMLElement && t.hasAttribute(KEYBOARD_BAR_ATTR) ? t : null
}

/** Distance of the keyboard's top from the window's bottom (0 where the browser does not say). */
function keyboardInset(): number {
  const vv = typeof window === 'undefined' ? null : window.visualViewport
  if (!vv) return 0
  return Math.max(0, window.innerHeight - vv.height - vv.offsetTop)
}

/** Mounted once at the root; shows the bar on iOS only. */
export function QeloKeyboardBarHost({ ios = isIosUserAgent() }: { ios?: boolean }) {
  // A field may have taken the focus while this code was on its way.
  const [field, setField] = useState<HTMLElement | null>(() => (ios ? markedField(document.activeElement) : null))
  const [inset, setInset] = useState(0)
  useEffect(() => {
    if (!ios) return
    const onIn = (e: FocusEvent) => setField(markedField(e.target))
    const onOut = (e: FocusEvent) => {
      if (markedField(e.target) && !markedField(e.relatedTarget)) setField(null)
    }
    const vv = window.visualViewport
    const onViewport = () => setInset(keyboardInset())
    document.addEventListener('focusin', onIn)
    document.addEventListener('focusout', onOut)
    vv?.addEventListener('resize', onViewport)
    vv?.addEventListener('scroll', onViewport)
    return () => {
      document.removeEventListener('focusin', onIn)
      document.removeEventListener('focusout', onOut)
      vv?.removeEventListener('resize', onViewport)
      vv?.removeEventListener('scroll', onViewport)
    }
  }, [ios])
  useEffect(() => {
    if (field) setInset(keyboardInset())
  }, [field])
  if (!ios || !field) return null
  return (
    <div
      className="qelo-keyboard-bar"
      data-testid="keyboard-bar"
      role="toolbar"
      aria-label="键盘工具栏"
      // The tap must not take the focus before the button drops it.
      onPointerDown={(e) => e.preventDefault()}
      onMouseDown={(e) => e.preventDefault()}
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: inset,
        zIndex: 2147483646,
        height: su(44),
        background: BAR_BG,
        borderTop: '1px solid transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        padding: `0 ${su(16)}`,
        boxSizing: 'border-box',
      }}
    >
      <button
        type="button"
        onClick={() => {
          field.blur()
          setField(null)
        }}
        style={{ border: 0, background: 'none', padding: `${su(8)} 0`, color: DONE_COLOR, fontSize: su(12), cursor: 'pointer' }}
      >
        收起键盘
      </button>
    </div>
  )
}
