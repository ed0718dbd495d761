// The tap that cannot start the same action twice: disabled from the tap until the action has
// finished, then for `duration` more.
import { useEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react'

export type TapHandler = (() => void) | (() => Promise<void>) | (() => unknown)

export const THROTTLE_DURATION_MS = 2000

/** The rule of the throttled tap, apart from any screen. */
export class TapThrottle {
  private _enabled = true
  private timer: ReturnType<typeof setTimeout> | null = null
  private alive = true

  constructor(
    private readonly duration: number = THROTTLE_DURATION_MS,
    private readonly onChange: (enabled: boolean) => void = () => {},
  ) {}

  get enabled(): boolean {
    return this._enabled
  }

  /**
   * Runs the action unless a run or its wait is in progress. An error of the action is passed on
   * unchanged, after the re-enable timer has been started.
   */
  async run(action?: TapHandler): Promise<void> {
    if (!this._enabled || !this.alive) return
    this.set(false)
    try {
      await action?.()
    } finally {
      if (this.alive) {
        this.timer = setTimeout(() => {
          this.timer = null
          if (this.alive) this.set(true)
        }, this.duration)
      }
    }
  }

  get disposed(): boolean {
    return !this.alive
  }

  /** The control left the screen: no timer stays pending and no state changes afterwards. */
  dispose(): void {
    this.alive = false
    if (this.timer !== null) clearTimeout(this.timer)
    this.timer = null
  }

  private set(enabled: boolean): void {
    this._enabled = enabled
    this.onChange(enabled)
  }
}

/** A throttle that lives as long as the component using it; `enabled` redraws it. */
export function useTapThrottle(duration = THROTTLE_DURATION_MS): { throttle: TapThrottle; enabled: boolean } {
  const [enabled, setEnabled] = useState(true)
  const ref = useRef<TapThrottle | null>(null)
  if (ref.current === null) ref.current = new TapThrottle(duration, setEnabled)
  useEffect(() => {
    // Mounted again after a dispose (React's strict re-run): start from a live throttle.
    if (ref.current!.disposed) {
      ref.current = new TapThrottle(duration, setEnabled)
      setEnabled(true)
    }
    const t = ref.current!
    return () => t.dispose()
  }, [duration])
  return { throttle: ref.current, enabled }
}

export interface QeloThrottleGestureDetectorProps {
  children?: ReactNode
  onTap?: TapHandler
  /** Re-enable delay in ms after the action has finished. */
  duration?: number
  /** Half opacity while disabled. */
  showOpacityWhenDisabled?: boolean
  style?: CSSProperties
  className?: string
  role?: string
  'aria-label'?: string
  'data-testid'?: string
}

export function QeloThrottleGestureDetector({
  children,
  onTap,
  duration = THROTTLE_DURATION_MS,
  showOpacityWhenDisabled = false,
  style,
  className,
  role,
  'aria-label': ariaLabel,
  'data-testid': testId,
}: QeloThrottleGestureDetectorProps) {
  const { throttle, enabled } = useTapThrottle(duration)
  // An error of the action reaches the app's handling of uncaught errors.
  const tap = () => void throttle.run(onTap)
  const isButton = role === 'button'
  return (
    <div
      className={className}
      role={role}
      aria-label={ariaLabel}
      aria-disabled={isButton && !enabled ? true : undefined}
      data-testid={testId}
      data-throttled={enabled ? undefined : ''}
      tabIndex={isButton ? 0 : undefined}
      style={{ cursor: 'pointer', opacity: !enabled && showOpacityWhenDisabled ? 0.5 : 1, ...style }}
      onClick={(e: MouseEvent) => {
        // The innermost tappable control takes the tap, as nested controls do on a phone.
        e.stopPropagation()
        tap()
      }}
      onKeyDown={
        isButton
          ? (e: KeyboardEvent) => {
              if (e.key === 'Enter' || e.key === ' ') {
                e.preventDefault()
                e.stopPropagation()
                tap()
              }
            }
          : undefined
      }
    >
      {children}
    </div>
  )
}
