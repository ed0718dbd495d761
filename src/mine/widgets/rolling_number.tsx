// A number that rolls from the value it showed to a new one: 800 ms on a linear curve, 150 ms when
// the sign changes.
import { useEffect, useRef, useState } from 'react'
import { Curves, tween } from '#/utils/common_widget/tween'

export const ROLL_MS = 800
export const ROLL_SIGN_MS = 150

/** The shown text: "." as separator, at least one whole digit, no grouping. */
export const rollingText = (value: number, decimals: number): string => value.toFixed(decimals)

export function RollingNumber({ value, decimals = 0, className }: { value: number; decimals?: number; className?: string }) {
  const [shown, setShown] = useState(value)
  const from = useRef(value)
  useEffect(() => {
    const start = from.current
    if (start === value) return
    const ms = Math.sign(start) !== Math.sign(value) && start !== 0 && value !== 0 ? ROLL_SIGN_MS : ROLL_MS
    const t = tween(start, value, ms, Curves.linear, (v) => {
      from.current = v
      setShown(v)
    })
    return () => t.cancel()
  }, [value])
  return (
    <span className={className} data-value={rollingText(value, decimals)}>
      {rollingText(shown, decimals)}
    </span>
  )
}
