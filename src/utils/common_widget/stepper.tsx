// A quantity input: minus, an editable number, plus. The owner always hears an integer.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import { argb } from '#/utils/palette'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { su } from '#/utils/screen'
import { QeloCommonFormUtil, QeloInputFormatters, QeloTextController } from '#/utils/common_widget/common_form_util'

const VISUALLY_HIDDEN: CSSProperties = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)', whiteSpace: 'nowrap' }

const CELL_BG = argb(0xfff2f3f5)
const NUMBER_PATTERN = /^-?[0-9]+/

/** The value of a typed text: the integer it reads as, else the minimum. */
export function valueOfText(text: string, minNumber: number): number {
  const n = /^-?\d+$/.test(text) ? Number.parseInt(text, 10) : Number.NaN
  return Number.isSafeInteger(n) ? n : minNumber
}

/** Digits that make an integer too large to hold: the minimum applies in their place. */
function tooLarge(text: string): boolean {
  return /^-?\d+$/.test(text) && !Number.isSafeInteger(Number.parseInt(text, 10))
}

/** The text the field shows for a typed text: the minimum where the number is too large to hold. */
export function shownText(text: string, minNumber: number): string {
  return tooLarge(text) ? String(minNumber) : text
}

/** When the keyboard has closed: an empty, "0", unreadable or too large text becomes the minimum. */
export function settleText(text: string, minNumber: number): { text: string; value: number } {
  if (text === '' || text === '0' || !NUMBER_PATTERN.test(text) || tooLarge(text)) return { text: String(minNumber), value: minNumber }
  return { text, value: valueOfText(text, minNumber) }
}

/** Whether the on-screen keyboard covers part of the window. */
function keyboardOpen(): boolean {
  const vv = typeof window !== 'undefined' ? window.visualViewport : null
  return !!vv && window.innerHeight - vv.height > 120
}

function Cell({ width, corners, onTap, label, children }: { width: number; corners?: CSSProperties; onTap?: () => void; label?: string; children: ReactNode }) {
  const style: CSSProperties = {
    width: su(width),
    height: su(50),
    boxSizing: 'border-box',
    padding: `0 ${su(16)}`,
    background: CELL_BG,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    border: 0,
    ...corners,
  }
  return onTap ? (
    <button type="button" aria-label={label} onClick={onTap} style={{ ...style, cursor: 'pointer' }}>
      {children}
    </button>
  ) : (
    <div style={style}>{children}</div>
  )
}

export interface QeloStepperProps {
  initialNumber: number
  minNumber: number
  maxNumber?: number
  editable: boolean
  onChange: (value: number) => void
}

export function QeloStepper({ initialNumber, minNumber, maxNumber, editable, onChange }: QeloStepperProps) {
  const [controller] = useState(() => new QeloTextController(String(initialNumber)))
  const value = useRef(initialNumber)
  const onChangeRef = useRef(onChange)
  onChangeRef.current = onChange
  const field = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null)
  const min = useRef(minNumber)
  const max = useRef(maxNumber)

  const show = (v: number) => {
    value.current = v
    controller.setText(String(v))
    onChangeRef.current(v)
  }

  // The keyboard has gone: settle the text and tell the owner, changed or not.
  const settle = () => {
    const s = settleText(controller.text, min.current)
    value.current = s.value
    controller.setText(s.text)
    onChangeRef.current(s.value)
  }
  const settleRef = useRef(settle)
  settleRef.current = settle

  useEffect(() => {
    let alive = true
    const later = (fn: () => void) =>
      typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => alive && fn()) : setTimeout(() => alive && fn(), 16)
    later(() => settleRef.current())
    const vv = window.visualViewport
    const onResize = () => later(() => !keyboardOpen() && settleRef.current())
    vv?.addEventListener('resize', onResize)
    // Leaving the field closes the keyboard in a browser.
    const el = field.current
    const onBlur = () => settleRef.current()
    el?.addEventListener('blur', onBlur)
    return () => {
      alive = false
      vv?.removeEventListener('resize', onResize)
      el?.removeEventListener('blur', onBlur)
    }
  }, [])

  const minus = () => {
    if (value.current <= min.current) return
    show(value.current - 1)
  }
  const plus = () => {
    if (max.current !== undefined && value.current >= max.current) return
    show(value.current + 1)
  }
  const typed = (t: string) => {
    value.current = valueOfText(t, min.current)
    // A typed number above the maximum is held at the maximum.
    if (max.current !== undefined && value.current > max.current) {
      value.current = max.current
      controller.setText(String(max.current))
      onChangeRef.current(value.current)
      return
    }
    // The field shows the value that will be applied, not a number too large to hold.
    controller.setText(shownText(t, min.current))
    onChangeRef.current(value.current)
  }

  return (
    <div className="qelo-stepper" style={{ height: su(50), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: su(10) }}>
      <Cell width={50} corners={{ borderRadius: `${su(4)} 0 0 ${su(4)}` }} onTap={minus} label="减少">
        {AssetGenImage.of('assets/images/common/icon_minus.png').image({ width: 18, height: 50, fit: 'contain' })}
      </Cell>
      <Cell width={75}>
        <label style={{ display: 'contents' }}>
          <span style={VISUALLY_HIDDEN}>数量</span>
          {QeloCommonFormUtil.commonTextField({
            controller,
            focusNode: field,
            hintText: '',
            textAlign: 'center',
            enabled: editable,
            keyboardType: 'number',
            keyboardBar: true,
            inputFormatters: [QeloInputFormatters.digitsOnly],
            inputStyle: { color: argb(0xff333333), fontSize: 20, fontWeight: 700 },
            onChanged: typed,
          })}
        </label>
      </Cell>
      <Cell width={50} corners={{ borderRadius: `0 ${su(4)} ${su(4)} 0` }} onTap={plus} label="增加">
        {AssetGenImage.of('assets/images/common/icon_plus.png').image({ width: 18, height: 50, fit: 'contain' })}
      </Cell>
    </div>
  )
}
