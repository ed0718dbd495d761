// Small pieces the blocks of an order card share: chips, money texts, and the wrapper that keeps a
// control's tap from also opening the order detail.
import { useEffect, useRef, type CSSProperties, type MouseEvent, type PointerEvent, type ReactNode } from 'react'
import { argb, Palette } from '#/utils/palette'
import { QeloCommonMethod } from '#/common/methods/common_method'
import '#/common/order/card_parts.css'

export const CardColors = {
  red: Palette.primary,
  dark: Palette.text,
  darkGrey: argb(0xff323233),
  grey: Palette.textSecondary,
  chipBorder: argb(0xffdcdee0),
  lightGrey: argb(0xfff6f6f6),
  gold: argb(0xffe6cca3),
} as const

/** "￥" and the amount without a zero fraction; "￥--" when the amount is absent. */
export function money(amount: number | null | undefined): string {
  return `￥${QeloCommonMethod.formatPrice(amount) ?? '--'}`
}

/** The formatted amount, or "--". */
export function amountText(amount: number | null | undefined): string {
  return QeloCommonMethod.formatPrice(amount) ?? '--'
}

/** Keeps the taps inside from reaching the card (whose own tap opens the order detail). */
export function Stop({ children, style, className }: { children?: ReactNode; style?: CSSProperties; className?: string }) {
  return (
    <div className={className} style={style} onClick={(e: MouseEvent) => e.stopPropagation()}>
      {children}
    </div>
  )
}

/** The plain chip; nothing for an absent or empty text. */
export function InfoChip({ text, borderColor = CardColors.chipBorder, textColor = CardColors.dark }: { text: string | null | undefined; borderColor?: string; textColor?: string }) {
  if (!text) return null
  return (
    <span className="qelo-card-chip qelo-card-chip--plain" style={{ border: `1px solid ${borderColor}`, color: textColor }}>
      {text}
    </span>
  )
}

const LONG_PRESS_MS = 500

/**
 * A tap and a long press on one area; the long press does not count as a tap. Pointer events, so
 * that a finger and a mouse behave alike.
 */
export function usePressHandlers(onTap: () => void, onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)
  const pressed = useRef(false)
  const clear = () => {
    if (timer.current !== null) clearTimeout(timer.current)
    timer.current = null
  }
  useEffect(() => clear, [])
  return {
    onPointerDown: (e: PointerEvent) => {
      if (e.button !== 0) return
      pressed.current = false
      clear()
      timer.current = setTimeout(() => {
        timer.current = null
        pressed.current = true
        onLongPress()
      }, LONG_PRESS_MS)
    },
    onPointerUp: clear,
    onPointerLeave: clear,
    onPointerCancel: clear,
    onContextMenu: (e: MouseEvent) => e.preventDefault(),
    onClick: (e: MouseEvent) => {
      e.stopPropagation()
      if (pressed.current) {
        pressed.current = false
        return
      }
      onTap()
    },
  }
}
