// Counts quick successive taps on an area and reports when the required number is reached.
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react'

/**
 * The counting rule without the screen: a pause longer than maxInterval starts a new series
 * (a pause of exactly maxInterval continues it); a lone tap is forgotten after maxInterval.
 */
export class MultiTapCounter {
  private _tapCount = 0
  private _lastTapTime: number | null = null
  private _timer: ReturnType<typeof setTimeout> | null = null
  private _timerStarted = false

  constructor(
    private readonly tapCount: number,
    private readonly maxInterval: number,
    private readonly onMultiTap: (count: number) => void,
    private readonly now: () => number = () => Date.now(),
  ) {}

  get count(): number {
    return this._tapCount
  }

  tap(): void {
    const now = this.now()
    this.cancelTimer()
    if (this._lastTapTime === null || now - this._lastTapTime > this.maxInterval) {
      this._lastTapTime = now
      this._tapCount = 1
      this._timerStarted = false
    } else {
      this._lastTapTime = now
      this._tapCount++
    }
    if (this._tapCount === this.tapCount) {
      this.onMultiTap(this._tapCount)
      this.reset()
    } else if (!this._timerStarted && this._tapCount === 1) {
      // Just past the interval: a tap exactly maxInterval later still belongs to the series.
      this._timer = setTimeout(() => {
        this._timer = null
        if (this._tapCount === 1) this.reset()
      }, this.maxInterval + 1)
      this._timerStarted = true
    }
  }

  reset(): void {
    this._tapCount = 0
    this._lastTapTime = null
    this._timerStarted = false
  }

  private cancelTimer(): void {
    if (this._timer !== null) clearTimeout(this._timer)
    this._timer = null
  }

  dispose(): void {
    this.cancelTimer()
  }
}

export interface QeloMultiTapGestureProps {
  tapCount?: number
  /** The longest pause between two taps of one series, in ms. */
  maxInterval?: number
  onMultiTap: (count: number) => void
  children?: ReactNode
  className?: string
  style?: CSSProperties
}

export function QeloMultiTapGesture({
  tapCount = 5,
  maxInterval = 300,
  onMultiTap,
  children,
  className,
  style,
}: QeloMultiTapGestureProps) {
  const report = useRef(onMultiTap)
  report.current = onMultiTap
  const counter = useRef<MultiTapCounter | null>(null)
  counter.current ??= new MultiTapCounter(tapCount, maxInterval, (n) => report.current(n))
  useEffect(() => {
    const c = counter.current
    return () => c?.dispose()
  }, [])
  return (
    <div
      className={className}
      style={{ touchAction: 'manipulation', ...style }}
      data-multi-tap=""
      onClick={() => counter.current?.tap()}
    >
      {children}
    </div>
  )
}
