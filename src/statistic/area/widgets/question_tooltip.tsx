// The help icon of the dashboards: a tap shows its message in a bubble pointing at the icon; a tap on
// the icon or anywhere outside the bubble hides it.
import { useEffect, useRef, useState } from 'react'
import { createPortal } from 'react-dom'
import { QuestionCircleOutline } from 'antd-mobile-icons'
import { argb } from '#/utils/palette'
import { su, unitPx } from '#/utils/screen'
import { measureText, type TextMeasurer } from '#/utils/common_widget/charts/text_measure'
import { useBackCloses } from '#/utils/common_widget/dialog_host'

export const TOOLTIP_ANIMATION_MS = 200
const POINTER_WIDTH = 24
const EDGE = 10
const FONT_SIZE = 10
const LINE_HEIGHT = 1.3
const MAX_LINES = 20

export type TriangleDirection = 'up' | 'down'

/** The triangle's corners in a w x h box: apex up at the top middle, or down at the bottom middle. */
export function trianglePoints(direction: TriangleDirection, w: number, h: number): [number, number][] {
  return direction === 'up'
    ? [
        [0, h],
        [w / 2, 0],
        [w, h],
      ]
    : [
        [0, 0],
        [w / 2, h],
        [w, 0],
      ]
}

/** The bubble's pointer, a filled triangle. */
export function TrianglePainter({ color, direction, width, height }: { color: string; direction: TriangleDirection; width: number; height: number }) {
  const points = trianglePoints(direction, width, height)
    .map(([x, y]) => `${x},${y}`)
    .join(' ')
  return (
    <svg width={su(width)} height={su(height)} viewBox={`0 0 ${width} ${height}`} style={{ display: 'block' }} data-direction={direction}>
      <polygon points={points} fill={color} />
    </svg>
  )
}

export interface TooltipLayoutInput {
  /** The icon's top-left corner and size on screen. */
  iconLeft: number
  iconTop: number
  iconWidth: number
  iconHeight: number
  /** The message's laid-out size. */
  textWidth: number
  textHeight: number
  screenWidth: number
  screenHeight: number
  arrowHeight?: number
}

export interface TooltipLayout {
  x: number
  y: number
  width: number
  height: number
  /** Whether the bubble stands above the icon (pointer down). */
  above: boolean
  /** The pointer's inset from the bubble's left edge. */
  pointerInset: number
}

/** Places the bubble below the icon, above it when there is no room below, always 10 inside the screen. */
export function calculateTooltipLayout(i: TooltipLayoutInput): TooltipLayout {
  const arrow = i.arrowHeight ?? 7
  const w = Math.max(i.textWidth + 20, POINTER_WIDTH)
  const h = i.textHeight + 20 + 20
  const t = h + arrow
  let x = i.iconLeft + i.iconWidth / 2 - w / 2
  if (x < EDGE) x = EDGE
  if (x + w > i.screenWidth - EDGE) x = i.screenWidth - w - EDGE
  let y = i.iconTop + i.iconHeight
  if (y + t > i.screenHeight - EDGE) y = i.iconTop - t
  if (y < EDGE) y = EDGE
  let a = i.iconLeft + i.iconWidth / 2 - POINTER_WIDTH / 2 - x
  if (a < 0) a = 0
  if (w < a + POINTER_WIDTH) a = Math.max(w - POINTER_WIDTH, 0)
  return { x, y, width: w, height: h, above: y < i.iconTop, pointerInset: a }
}

export interface QuestionTooltipProps {
  message: string
  iconSize?: number
  /** ARGB. */
  iconColor?: number
  maxWidth?: number
  arrowHeight?: number
  /** ARGB, drawn at `backgroundOpacity`. */
  backgroundColor?: number
  backgroundOpacity?: number
  padding?: number
  /** Text measuring; tests pass a fixed one. */
  measure?: TextMeasurer
}

type Phase = 'hidden' | 'showing' | 'hiding'

export function QuestionTooltip({
  message,
  iconSize = 14,
  iconColor = 0xffcccccc,
  maxWidth = 200,
  arrowHeight = 7,
  backgroundColor = 0xff000000,
  backgroundOpacity = 0.8,
  padding = 10,
  measure = measureText,
}: QuestionTooltipProps) {
  const iconRef = useRef<HTMLSpanElement>(null)
  const [phase, setPhase] = useState<Phase>('hidden')
  const [layout, setLayout] = useState<TooltipLayout | null>(null)
  const [entered, setEntered] = useState(false)
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null)

  useEffect(
    () => () => {
      if (hideTimer.current) clearTimeout(hideTimer.current)
    },
    [],
  )

  const show = () => {
    const el = iconRef.current
    if (!el) return
    const r = el.getBoundingClientRect()
    const u = unitPx()
    // Laid out in design units, as the bubble is drawn.
    const text = measure(message, { fontSize: FONT_SIZE }, { maxWidth: maxWidth - 20, maxLines: MAX_LINES })
    setLayout(
      calculateTooltipLayout({
        iconLeft: r.left / u,
        iconTop: r.top / u,
        iconWidth: r.width / u,
        iconHeight: r.height / u,
        textWidth: Math.min(text.width, maxWidth - 20),
        textHeight: (text.height / 1.17) * LINE_HEIGHT,
        screenWidth: window.innerWidth / u,
        screenHeight: window.innerHeight / u,
        arrowHeight,
      }),
    )
    setPhase('showing')
    setEntered(false)
    requestAnimationFrame(() => setEntered(true))
  }

  const hide = () => {
    if (phase !== 'showing') return
    setPhase('hiding')
    setEntered(false)
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null
      setPhase('hidden')
      setLayout(null)
    }, TOOLTIP_ANIMATION_MS)
  }

  useBackCloses(phase === 'showing', hide)

  const toggle = () => (phase === 'showing' ? hide() : phase === 'hidden' ? show() : undefined)
  // The opacity is the background's alone: on the whole box it would dim the white text as well.
  const bg = bubbleBackground(backgroundColor, backgroundOpacity)

  return (
    <>
      <span
        ref={iconRef}
        role="button"
        aria-label="说明"
        aria-expanded={phase === 'showing'}
        onClick={(e) => {
          e.stopPropagation()
          toggle()
        }}
        style={{ display: 'inline-flex', lineHeight: 0, cursor: 'pointer', verticalAlign: 'middle' }}
      >
        <QuestionCircleOutline style={{ fontSize: su(iconSize), color: argb(iconColor) }} />
      </span>
      {phase !== 'hidden' &&
        layout &&
        createPortal(
          <div
            data-testid="question-tooltip-layer"
            onClick={(e) => {
              e.stopPropagation()
              hide()
            }}
            style={{ position: 'fixed', inset: 0, zIndex: 1200 }}
          >
            <div
              role="tooltip"
              onClick={(e) => e.stopPropagation()}
              style={{
                position: 'absolute',
                left: su(layout.x),
                top: su(layout.y),
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'flex-start',
                opacity: entered ? 1 : 0,
                transform: `scale(${entered ? 1 : 0.9})`,
                transformOrigin: layout.above ? 'bottom center' : 'top center',
                transition: `opacity ${TOOLTIP_ANIMATION_MS}ms ease-out, transform ${TOOLTIP_ANIMATION_MS}ms cubic-bezier(0.34, 1.56, 0.64, 1)`,
              }}
            >
              {!layout.above && <Pointer inset={layout.pointerInset} direction="up" bg={bg} height={arrowHeight} />}
              <div
                style={{
                  boxSizing: 'border-box',
                  minWidth: su(POINTER_WIDTH),
                  maxWidth: su(maxWidth),
                  padding: su(padding),
                  borderRadius: su(8),
                  background: bg,
                  color: '#ffffff',
                  fontSize: su(FONT_SIZE),
                  lineHeight: LINE_HEIGHT,
                  whiteSpace: 'pre-wrap',
                  wordBreak: 'break-word',
                }}
              >
                {message}
              </div>
              {layout.above && <Pointer inset={layout.pointerInset} direction="down" bg={bg} height={arrowHeight} />}
            </div>
          </div>,
          document.body,
        )}
    </>
  )
}

/** An ARGB colour with its alpha scaled by `opacity`, as a CSS colour. */
export function bubbleBackground(color: number, opacity: number): string {
  const alpha = Math.round(((color >>> 24) & 0xff) * Math.min(Math.max(opacity, 0), 1))
  return argb(((alpha << 24) | (color & 0xffffff)) >>> 0)
}

function Pointer({ inset, direction, bg, height }: { inset: number; direction: TriangleDirection; bg: string; height: number }) {
  return (
    <div style={{ marginLeft: su(inset), lineHeight: 0 }}>
      <TrianglePainter color={bg} direction={direction} width={POINTER_WIDTH} height={height} />
    </div>
  )
}
