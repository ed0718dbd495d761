// Slide to confirm: the knob must be dragged to the far end and let go there.
import { useEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react'
import { su, unitPx } from '#/utils/screen'
import { haptics } from '#/platform/haptics'
import { Curves, tween, type Tween } from '#/utils/common_widget/tween'

/**
 * Sizes share one design unit: su() turns them into CSS lengths, and pointer movement is divided
 * by unitPx() before it is compared with them.
 */
export interface QeloSliderButtonProps {
  /** Called once the knob is released at the end; true means the action is done. */
  onSubmit: () => Promise<boolean> | boolean
  width: number
  height: number
  knobWidth: number
  knobHeight: number
  radius: number
  backgroundColor: string
  progressColor: string
  /** Colour of the label inside the progress region. */
  coveredTextColor: string
  knobColor: string
  knobImage?: ReactNode
  text: string
  textStyle?: CSSProperties
  textAlignment?: 'left' | 'center' | 'right'
  /**
   * Progress, from 0 to 1, at or above which a release submits. With 0.9, a release at 0.93
   * submits and the knob slides the rest of the way by itself.
   */
  completeThreshold?: number
  returnDurationMs?: number
  'aria-label'?: string
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v))

/** Width of the progress region: up to the knob's right edge, within the track. */
export function progressWidth(progress: number, width: number, knobWidth: number): number {
  // For a width of 300 and a knob of 60 the travel is 240, so progress 0.5 gives 240 * 0.5 + 60 =
  // 180. A knob wider than the track is cut to the track's width.
  return clamp(Math.max(0, width - knobWidth) * progress + knobWidth, 0, width)
}

/** The corner radius of the progress region never exceeds half the height. */
export function progressRadius(radius: number, height: number): number {
  // A radius of 30 on a height of 40 gives 20; a negative radius becomes 0.
  return clamp(radius, 0, height / 2)
}

export function QeloSliderButton({
  onSubmit,
  width,
  height,
  knobWidth,
  knobHeight,
  radius,
  backgroundColor,
  progressColor,
  coveredTextColor,
  knobColor,
  knobImage,
  text,
  textStyle,
  textAlignment = 'center',
  completeThreshold = 1.0,
  returnDurationMs = 300,
  ...rest
}: QeloSliderButtonProps) {
  const [progress, setProgressState] = useState(0)
  const [isSubmitted, setSubmitted] = useState(false)
  // Runs from 1 to 0 after a successful submit and scales the body's width and opacity; it has no
  // effect before isSubmitted is set.
  const [dismiss, setDismiss] = useState(1)
  // Mirrors the progress state so that handlers and tweens read the newest value even when several
  // moves arrive before the next render.
  const progressRef = useRef(0)
  const mounted = useRef(true)
  // A ref rather than state, so it blocks input at once instead of from the next render.
  const pending = useRef(false)
  const slide = useRef<Tween | null>(null)
  // The pointer that owns the drag and its last clientX; other fingers are ignored by their id.
  const drag = useRef<{ id: number; x: number } | null>(null)
  // How far the knob can travel. It is 0 when the knob fills the track, and the handlers then
  // return early, which also keeps onPointerMove from dividing by zero.
  const maxSlide = Math.max(0, width - knobWidth)

  const setProgress = (v: number) => {
    progressRef.current = v
    setProgressState(v)
  }

  useEffect(() => {
    // Set again here because React's StrictMode runs the cleanup and then the effect a second time
    // in development, which would leave the flag false.
    mounted.current = true
    return () => {
      mounted.current = false
      slide.current?.cancel()
    }
  }, [])

  // Starts from wherever the knob is now and cancels the slide before it, so two tweens never
  // write progress at the same time.
  const animateTo = (to: number, ms: number, curve: (t: number) => number) => {
    slide.current?.cancel()
    slide.current = tween(progressRef.current, to, ms, curve, (v) => mounted.current && setProgress(v))
    return slide.current
  }

  const animateBack = () => {
    if (!mounted.current) return
    animateTo(0, returnDurationMs, Curves.easeInOut)
  }

  const triggerAction = async () => {
    // Must be set before the first await, or a new drag could start while the haptics call is
    // running.
    pending.current = true
    try {
      await haptics.current.lightImpact()
    } catch {
      // A phone without haptics still confirms.
    }
    // Not awaited: the knob closes the last gap while onSubmit is already running.
    animateTo(1, 120, Curves.easeOut)
    let done = false
    try {
      // Only a strict true counts as done; false or a thrown error sends the knob back to the
      // start.
      done = (await onSubmit()) === true
    } catch (e) {
      console.debug('[slider] submit failed', e)
    }
    pending.current = false
    if (!mounted.current) return
    if (done) {
      // Submitted comes first because the body reads dismiss only in that state. It is never
      // reset, so the slider ignores input from here on.
      setSubmitted(true)
      await tween(1, 0, 250, Curves.easeInOut, (v) => mounted.current && setDismiss(v)).done
    } else {
      animateBack()
    }
  }

  const ignoring = () => isSubmitted || pending.current

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (ignoring() || maxSlide === 0) return
    // Stops a slide back to the start, so the knob is picked up where it is and the drag goes on
    // from that progress.
    slide.current?.cancel()
    drag.current = { id: e.pointerId, x: e.clientX }
    e.currentTarget.setPointerCapture?.(e.pointerId)
  }

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current
    if (!d || d.id !== e.pointerId || ignoring() || maxSlide === 0) return
    // If unitPx() is 1.5, a move of 36 px is 24 units, and on a travel of 240 it adds 0.1 to
    // progress.
    const dx = (e.clientX - d.x) / unitPx()
    // Each move is measured from the one before, so a knob held at the end by the clamp turns back
    // as soon as the finger does.
    d.x = e.clientX
    setProgress(clamp(progressRef.current + dx / maxSlide, 0, 1))
  }

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current
    if (!d || d.id !== e.pointerId) return
    // Cleared before the ignoring() check, so an ended pointer never leaves a drag behind.
    drag.current = null
    if (ignoring()) return
    if (progressRef.current >= completeThreshold) void triggerAction()
    else animateBack()
  }

  const r = progressRadius(radius, height)
  const pWidth = progressWidth(progress, width, knobWidth)
  // Once submitted, the knob sits at the left edge, because the body shrinks from the right and
  // would cut it off at the far end.
  const offset = isSubmitted ? 0 : maxSlide * progress
  const justify = textAlignment === 'left' ? 'flex-start' : textAlignment === 'right' ? 'flex-end' : 'center'
  // Drawn twice over the same full-size box, so the letters line up exactly. The upper copy lies
  // in the progress region, whose clip path reveals the covered colour only as far as the region
  // reaches.
  const label = (color?: string) => (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: justify, pointerEvents: 'none' }}>
      <span style={{ ...textStyle, ...(color ? { color } : {}) }}>{text}</span>
    </div>
  )

  return (
    <div
      className="qelo-slider"
      role="slider"
      aria-label={rest['aria-label'] ?? text}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(progress * 100)}
      data-submitted={isSubmitted ? 'true' : undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{ position: 'relative', width: su(width), height: su(height), touchAction: 'pan-y', userSelect: 'none', flexShrink: 0 }}
    >
      <div
        className="qelo-slider__body"
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          bottom: 0,
          width: isSubmitted ? `calc(${su(width)} * ${dismiss})` : su(width),
          overflow: 'hidden',
          opacity: isSubmitted ? dismiss * dismiss : 1,
        }}
      >
        <div style={{ position: 'absolute', left: 0, top: 0, width: su(width), height: su(height) }}>
          <div style={{ position: 'absolute', inset: 0, background: backgroundColor, borderRadius: su(radius) }} />
          {label()}
          <div
            className="qelo-slider__progress"
            data-width={pWidth}
            style={{
              position: 'absolute',
              inset: 0,
              background: progressColor,
              borderRadius: su(r),
              clipPath: `inset(0 calc(${su(width - pWidth)}) 0 0 round ${su(r)})`,
            }}
          >
            {label(coveredTextColor)}
          </div>
          <div
            className="qelo-slider__knob"
            style={{
              position: 'absolute',
              left: su(offset),
              top: `calc((${su(height)} - ${su(knobHeight)}) / 2)`,
              width: su(knobWidth),
              height: su(knobHeight),
              background: knobColor,
              borderRadius: su(radius),
              boxShadow: `0 ${su(1)} ${su(4)} 0 rgba(0, 0, 0, 0.2)`,
              overflow: 'hidden',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              pointerEvents: 'none',
            }}
          >
            {knobImage}
          </div>
        </div>
      </div>
    </div>
  )
}
