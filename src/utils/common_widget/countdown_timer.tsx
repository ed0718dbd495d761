// A running time in boxes (hours, minutes, seconds), ticking once a second, down or up, counted from the clock.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import { argb } from '#/utils/palette'
import { su } from '#/utils/screen'
import { countSeconds } from '#/utils/second_clock'

export enum TimerType {
  countdown = 'countdown',
  normal = 'normal',
}

export interface TimerState {
  timerType: TimerType
  value: number
}

/**
 * The value `elapsed` seconds after the start, or null once a countdown without keepCounting has stopped
 * (past zero: no text, no report). With keepCounting a countdown turns into counting up after zero.
 */
export function timerValueAt({ timerType, value }: TimerState, elapsed: number, keepCounting: boolean): TimerState | null {
  if (timerType === TimerType.normal) return { timerType, value: value + elapsed }
  if (elapsed <= value) return { timerType, value: value - elapsed }
  return keepCounting ? { timerType: TimerType.normal, value: elapsed - value } : null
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
  useEffect(() => {
    let alive = true
    const from: TimerState = { timerType: start.current.timerType, value: start.current.seconds }
    let state = from
    if (from.value < 0) return
    // Counted from the clock: a phone that slept shows the time that really went.
    const stop = countSeconds((elapsed) => {
      let next = timerValueAt(from, elapsed, latest.current.keepCounting)
      // Past zero in one step: the zero still comes first, as owners act on it.
      const crossed = state.timerType === TimerType.countdown && state.value > 0 && next?.timerType !== TimerType.countdown
      if (crossed) next = { timerType: TimerType.countdown, value: 0 }
      if (!next) {
        stop()
        return
      }
      state = next
      latest.current.onTick(next.value)
      if (alive) setShown(next.value)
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
