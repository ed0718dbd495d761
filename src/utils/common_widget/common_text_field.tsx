// The borderless text field every input uses, with the controller of its text and the input formatters.
// Apart from the rest of the form kit, as the login page in the first screen's code needs this alone.
import { useLayoutEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactElement, type Ref } from 'react'
import { makeObservable, observable } from 'mobx'
import { KEYBOARD_BAR_ATTR } from '#/utils/common_widget/keyboard_bar_attr'
import { observer } from 'mobx-react-lite'
import { Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { insetsCss, textStyleCss, type Insets, type KitTextStyle } from '#/utils/common_widget/kit_style'
import '#/utils/common_widget/common_text_field.css'

type FieldElement = HTMLInputElement | HTMLTextAreaElement

/** The text of one field, readable and settable from outside it. */
export class QeloTextController {
  text: string
  /** True while an input method is composing. */
  composing = false
  /** @internal the field showing this text */
  el: FieldElement | null = null

  constructor(text = '') {
    this.text = text
    makeObservable(this, { text: observable, composing: observable })
  }

  /** Replaces the text; the cursor goes after its last character. */
  setText(text: string): void {
    this.text = text
    const el = this.el
    if (el && el.value !== text) {
      el.value = text
      if (document.activeElement === el) el.setSelectionRange(text.length, text.length)
    }
  }

  clear(): void {
    this.setText('')
  }
}

/** Turns the text after a change into the text to keep (the previous text refuses the change). */
export type InputFormatter = (next: string, previous: string) => string

export const QeloInputFormatters = {
  digitsOnly: ((next) => next.replace(/\D+/g, '')) as InputFormatter,
  /** A decimal number with at most this many fraction digits. */
  decimal(fractionDigits = 2): InputFormatter {
    const re = new RegExp(`^\\d*(\\.\\d{0,${fractionDigits}})?$`)
    return (next, previous) => (re.test(next) ? next : previous)
  },
}

export type KeyboardType = 'text' | 'multiline' | 'number' | 'decimal' | 'phone' | 'email' | 'url'
export type TextInputAction = 'done' | 'search' | 'next' | 'go' | 'send' | 'newline'

export interface CommonTextFieldOptions {
  controller?: QeloTextController
  /** Put into the controller on each build unless it already holds it or a composition runs. */
  initText?: string | null
  hintText?: string
  hintStyle?: KitTextStyle
  inputStyle?: KitTextStyle
  enabled?: boolean
  autofocus?: boolean
  /** Handle of the field element (focus). */
  focusNode?: Ref<FieldElement>
  /** CSS border used in every state; a transparent frame when absent. */
  border?: string
  contentPadding?: Insets
  isDense?: boolean
  maxLines?: number
  /** Refuses input beyond this many characters and shows a counter. */
  maxLength?: number
  keyboardType?: KeyboardType
  textInputAction?: TextInputAction
  textAlign?: CSSProperties['textAlign']
  inputFormatters?: InputFormatter[]
  onChanged?: (text: string) => void
  onEditingComplete?: () => void
  /** A "收起键盘" bar above the keyboard while the field has the focus (iOS only; see keyboard_bar). */
  keyboardBar?: boolean
}

const INPUT_MODE: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
}

function rightInset(p: Insets | undefined): number {
  if (p === undefined) return 0
  if (typeof p === 'number') return p
  return ('right' in p ? p.right : undefined) ?? ('horizontal' in p ? p.horizontal : undefined) ?? 0
}

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value)
  else if (ref) (ref as { current: T | null }).current = value
}

// The count follows the controller's text; the field itself rebuilds with its caller.
const Counter = observer(function Counter({ controller, max, right }: { controller: QeloTextController; max: number; right: number }) {
  return (
    <div
      data-role="counter"
      style={{ textAlign: 'right', fontSize: su(14), color: Palette.placeholder, padding: `0 ${su(right)} ${su(8)}`, marginTop: 'auto' }}
    >
      {controller.text.length}/{max}
    </div>
  )
})

function CommonTextField(o: CommonTextFieldOptions) {
  const [own] = useState(() => new QeloTextController())
  const c = o.controller ?? own
  const el = useRef<FieldElement | null>(null)
  const maxLines = o.maxLines ?? 1
  const keyboardType = o.keyboardType ?? (maxLines === 1 ? 'text' : 'multiline')
  const action = o.textInputAction ?? 'done'
  const multiline = maxLines > 1 || keyboardType === 'multiline'

  useLayoutEffect(() => {
    c.el = el.current
    if (el.current && el.current.value !== c.text) el.current.value = c.text
    setRef(o.focusNode, el.current)
    return () => {
      if (c.el === el.current) c.el = null
      setRef(o.focusNode, null)
    }
  }, [c, o.focusNode])

  // Runs on every build, as the caller's rebuilds do.
  useLayoutEffect(() => {
    if (o.initText !== undefined && o.initText !== null && o.initText !== c.text && !c.composing) c.setText(o.initText)
  })

  const changed = (target: FieldElement) => {
    let v = target.value
    if (!c.composing && o.inputFormatters?.length) {
      const formatted = o.inputFormatters.reduce((acc, f) => f(acc, c.text), v)
      if (formatted !== v) {
        target.value = formatted
        target.setSelectionRange(formatted.length, formatted.length)
        v = formatted
      }
    }
    if (v === c.text) return
    c.text = v
    o.onChanged?.(v)
  }

  const onKeyDown = (e: KeyboardEvent<FieldElement>) => {
    if (e.key !== 'Enter' || e.nativeEvent.isComposing || c.composing) return
    if (multiline && action === 'newline') return
    e.preventDefault()
    if (o.onEditingComplete) o.onEditingComplete()
    else e.currentTarget.blur()
  }

  const hint = textStyleCss({ fontSize: 14, color: Palette.placeholder, ...o.hintStyle })
  const input = textStyleCss({ fontSize: 14, color: Palette.text, ...o.inputStyle })
  const lineHeight = o.isDense ? 1.2 : 1.4
  const common = {
    className: 'qelo-text-field',
    placeholder: o.hintText ?? '请输入',
    disabled: o.enabled === false,
    autoFocus: o.autofocus ?? false,
    maxLength: o.maxLength,
    inputMode: INPUT_MODE[keyboardType],
    ...(o.keyboardBar ? { [KEYBOARD_BAR_ATTR]: '' } : {}),
    enterKeyHint: action === 'newline' ? ('enter' as const) : action,
    autoComplete: 'on',
    spellCheck: true,
    defaultValue: c.text,
    onChange: (e: { currentTarget: FieldElement }) => changed(e.currentTarget),
    onCompositionStart: () => {
      c.composing = true
    },
    onCompositionEnd: (e: { currentTarget: FieldElement }) => {
      c.composing = false
      changed(e.currentTarget)
    },
    onKeyDown,
    style: {
      '--qelo-field-size': input.fontSize,
      '--qelo-field-color': input.color,
      '--qelo-hint-size': hint.fontSize,
      '--qelo-hint-color': hint.color,
      fontWeight: input.fontWeight,
      lineHeight,
      textAlign: o.textAlign ?? 'start',
      padding: insetsCss(o.contentPadding ?? 0),
      border: o.border ?? '0 solid transparent',
      borderRadius: o.border ? undefined : su(4),
      overflowY: multiline ? ('auto' as const) : undefined,
    } as CSSProperties,
  }
  const field = multiline ? (
    <textarea ref={(x) => void (el.current = x)} rows={maxLines} {...common} />
  ) : (
    <input ref={(x) => void (el.current = x)} type={keyboardType === 'email' ? 'email' : 'text'} {...common} />
  )
  if (o.maxLength === undefined) return field
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {field}
      <Counter controller={c} max={o.maxLength} right={rightInset(o.contentPadding)} />
    </div>
  )
}

/** The text field as the form kit builds it (`QeloCommonFormUtil.commonTextField`). */
export function commonTextField(o: CommonTextFieldOptions = {}): ReactElement {
  return <CommonTextField {...o} />
}
