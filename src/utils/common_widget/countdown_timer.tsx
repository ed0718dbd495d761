// A running time in boxes (hours, minutes, seconds), ticking once a second, down or up.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import { argb } from '#/utils/palette'
import { su } from '#/utils/screen'
import { useOffscreen } from '#/utils/common_widget/offscreen'

export enum TimerType {
  countdown = 'countdown',
  normal = 'normal',
}

export interface TimerState {
  timerType: TimerType
  value: number
}

/** The next value, or null when a countdown without keepCounting stops (no text, no report). */
export function nextTick({ timerType, value }: TimerState, keepCounting: boolean): TimerState | null {
  if (timerType === TimerType.normal) return { timerType, value: value + 1 }
  if (keepCounting) return value !== 0 ? { timerType, value: value - 1 } : { timerType: TimerType.normal, value: 1 }
  if (value <= 0) return null
  return { timerType, value: value - 1 }
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n))

/** 59 -> "00:59", 3724 -> "01:02:04"; no hour group below one hour. */
export function formatTimerText(v: number): string {
  const h = Math.floor(v / 3600)
  const m = Math.floor((v % 3600) / 60)
  const s = v % 60
  return `${h > 0 ? `${two(h)}:` : ''}${two(m)}:${two(s)}`
}

export interface QeloCountdownTimerProps {
  timerType?: TimerType
  seconds: number
  boxColor?: string
  textStyle?: CSSProperties
  colonStyle?: CSSProperties
  /** CSS padding inside each box. */
  boxPadding?: string
  keepCounting?: boolean
  alignment?: CSSProperties['justifyContent']
  onTick: (value: number) => void
  leading?: ReactNode
  height?: number
}

const RED = argb(0xfffa3636)

// One clock for every running timer: a long order list would otherwise run an interval, and a
// render, per card each second. Ticks of the same second then render together.
const tickers = new Set<() => void>()
let clock: ReturnType<typeof setInterval> | null = null

function everySecond(fn: () => void): () => void {
  tickers.add(fn)
  clock ??= setInterval(() => {
    for (const f of [...tickers]) f()
  }, 1000)
  return () => {
    tickers.delete(fn)
    if (tickers.size === 0 && clock !== null) {
      clearInterval(clock)
      clock = null
    }
  }
}

export function QeloCountdownTimer({
  timerType = TimerType.countdown,
  seconds,
  boxColor = RED,
  textStyle,
  colonStyle,
  boxPadding,
  keepCounting = false,
  alignment,
  onTick,
  leading = null,
  height = 20,
}: QeloCountdownTimerProps) {
  // The value shown: the start value until the first tick, so the figure comes with the control.
  const initial = seconds >= 0 ? seconds : null
  const [shown, setShown] = useState<number | null>(initial)
  // Later parameters are read at each tick; only the start value is taken once.
  const latest = useRef({ onTick, keepCounting })
  latest.current = { onTick, keepCounting }
  const start = useRef({ timerType, seconds })
  // Off screen it keeps counting and reporting, and draws the value it reached once shown again.
  const offscreen = useOffscreen()
  const hidden = useRef(offscreen)
  const reached = useRef<number | null>(initial)
  useEffect(() => {
    hidden.current = offscreen
    if (!offscreen) setShown(reached.current)
  }, [offscreen])

  useEffect(() => {
    let alive = true
    let state: TimerState = { timerType: start.current.timerType, value: start.current.seconds }
    if (start.current.seconds < 0) return
    const stop = everySecond(() => {
      const next = nextTick(state, latest.current.keepCounting)
      if (!next) {
        stop()
        return
      }
      state = next
      reached.current = next.value
      latest.current.onTick(next.value)
      if (alive && !hidden.current) setShown(next.value)
    })
    return () => {
      alive = false
      stop()
    }
  }, [])

  const parts = shown === null ? [] : formatTimerText(shown).split(':')
  const digits: CSSProperties = { color: '#fff', fontSize: su(13), fontWeight: 700, lineHeight: 1.3, ...textStyle }
  const colon: CSSProperties = { color: RED, fontSize: su(13), padding: `0 ${su(3)}`, ...colonStyle }
  return (
    <div className="qelo-countdown" style={{ height: su(height), display: 'flex', alignItems: 'center', justifyContent: alignment }}>
      {leading}
      <div className="qelo-countdown__boxes" role="timer" style={{ display: 'flex', alignItems: 'center' }}>
        {parts.map((p, i) => (
          <span key={i} style={{ display: 'contents' }}>
            {i > 0 && <span style={colon}>:</span>}
            <span className="qelo-countdown__box" style={{ background: boxColor, borderRadius: su(3), padding: boxPadding, ...digits }}>
              {p}
            </span>
          </span>
        ))}
      </div>
    </div>
  )
}
