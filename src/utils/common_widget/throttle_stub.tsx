// Temporary 2 s tap guard, to be replaced by the kit's throttled tap.
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react'

export function QeloThrottleGestureDetector({
  children,
  onTap,
  style,
  className,
  ...rest
}: {
  children?: ReactNode
  onTap?: () => unknown
  style?: CSSProperties
  className?: string
  'aria-label'?: string
  role?: string
}) {
  // A ref changes at once and without a redraw, so a second tap in the same frame already sees it.
  const busy = useRef(false)
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined)
  useEffect(() => () => clearTimeout(timer.current), [])
  const tap = async () => {
    if (busy.current) return
    busy.current = true
    try {
      await onTap?.()
    } finally {
      // Set in finally, so the 2 s count from the end of the action, even one that threw.
      timer.current = setTimeout(() => (busy.current = false), 2000)
    }
  }
  return (
    <div className={className} style={style} onClick={() => void tap()} {...rest}>
      {children}
    </div>
  )
}
