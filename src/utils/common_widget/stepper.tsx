// A quantity input: minus, an editable number, plus. The owner always hears an integer.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import { argb } from '#/common/palette'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { su } from '#/utils/screen'

const CELL_BG = argb(0xfff2f3f5)
const NUMBER_PATTERN = /^-?[0-9]+/

/** The value of a typed text: the integer it reads as, else the minimum. */
export function valueOfText(text: string, minNumber: number): number {
  const n = /^-?\d+$/.test(text) ? Number.parseInt(text, 10) : Number.NaN
  return Number.isSafeInteger(n) ? n : minNumber
}

/** When the keyboard has closed: an empty, "0" or unreadable text becomes the minimum. */
export function settleText(text: string, minNumber: number): { text: string; value: number } {
  if (text === '' || text === '0' || !NUMBER_PATTERN.test(text)) return { text: String(minNumber), value: minNumber }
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
  const [text, setText] = useState(String(initialNumber))
  const value = useRef(initialNumber)
  const textRef = useRef(text)
  const onChangeRef = useRef(onChange)
  onChangeRef.current = onChange
  const min = useRef(minNumber)
  const max = useRef(maxNumber)

  const show = (v: number) => {
    value.current = v
    textRef.current = String(v)
    setText(String(v))
    onChangeRef.current(v)
  }

  // The keyboard has gone: settle the text and tell the owner, changed or not.
  const settle = () => {
    const s = settleText(textRef.current, min.current)
    value.current = s.value
    textRef.current = s.text
    setText(s.text)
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
    return () => {
      alive = false
      vv?.removeEventListener('resize', onResize)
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
  const typed = (raw: string) => {
    const t = raw.replace(/[^0-9]/g, '')
    textRef.current = t
    setText(t)
    value.current = valueOfText(t, min.current)
    onChangeRef.current(value.current)
  }

  return (
    <div className="qelo-stepper" style={{ height: su(50), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: su(10) }}>
      <Cell width={50} corners={{ borderRadius: `${su(4)} 0 0 ${su(4)}` }} onTap={minus} label="减少">
        {AssetGenImage.of('assets/images/common/icon_minus.png').image({ width: 18, height: 50, fit: 'contain' })}
      </Cell>
      <Cell width={75}>
        <input
          className="qelo-stepper__input"
          aria-label="数量"
          value={text}
          disabled={!editable}
          inputMode="numeric"
          pattern="[0-9]*"
          placeholder=""
          onChange={(e) => typed(e.target.value)}
          onBlur={() => settle()}
          style={{ width: '100%', border: 0, outline: 0, background: 'transparent', textAlign: 'center', color: argb(0xff333333), fontSize: su(20), fontWeight: 700, padding: 0 }}
        />
      </Cell>
      <Cell width={50} corners={{ borderRadius: `0 ${su(4)} ${su(4)} 0` }} onTap={plus} label="增加">
        {AssetGenImage.of('assets/images/common/icon_plus.png').image({ width: 18, height: 50, fit: 'contain' })}
      </Cell>
    </div>
  )
}
