// A floating box the user can drag anywhere inside its parent (which must be positioned); it stays
// where it was let go. A drag is not a tap of what the box holds. The box keeps the sum of every drag and
// shows it kept inside the parent, so after being pushed against an edge it comes back only once the
// finger has returned past the point where it met the edge, also in a later drag.
import { useRef, useState, type CSSProperties, type MouseEvent, type PointerEvent, type ReactNode } from 'react'

export interface QeloDragMoveBoxProps {
  children: ReactNode
  /** Where the box starts, as CSS offsets within the parent. */
  initialTop: string
  initialRight: string
  style?: CSSProperties
}

const DRAG_SLOP = 5

export function QeloDragMoveBox({ children, initialTop, initialRight, style }: QeloDragMoveBoxProps) {
  const [offset, setOffset] = useState({ x: 0, y: 0 })
  const box = useRef<HTMLDivElement>(null)
  // The unclamped sum of all drags so far.
  const sum = useRef({ x: 0, y: 0 })
  const drag = useRef<{ id: number; x: number; y: number; sx: number; sy: number; moved: boolean } | null>(null)
  const suppressClick = useRef(false)

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    const el = box.current
    if (!el) return
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, sx: sum.current.x, sy: sum.current.y, moved: false }
  }

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current
    if (!d || d.id !== e.pointerId) return
    const dx = e.clientX - d.x
    const dy = e.clientY - d.y
    if (!d.moved && Math.hypot(dx, dy) < DRAG_SLOP) return
    if (!d.moved) {
      d.moved = true
      e.currentTarget.setPointerCapture?.(e.pointerId)
    }
    sum.current = { x: d.sx + dx, y: d.sy + dy }
    const el = box.current
    const parent = el?.offsetParent
    // Not laid out yet: nothing moves.
    if (!el || !parent) return
    const p = parent.getBoundingClientRect()
    const b = el.getBoundingClientRect()
    // The untranslated box's place in the parent.
    const left = b.left - offset.x - p.left
    const top = b.top - offset.y - p.top
    const clamp = (v: number, min: number, max: number) => (v < min ? min : v > max ? max : v)
    setOffset({
      x: clamp(sum.current.x, -left, p.width - b.width - left),
      y: clamp(sum.current.y, -top, p.height - b.height - top),
    })
  }

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current
    if (!d || d.id !== e.pointerId) return
    drag.current = null
    suppressClick.current = d.moved
  }

  return (
    <div
      ref={box}
      data-testid="drag-move-box"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(e: MouseEvent) => {
        if (!suppressClick.current) return
        suppressClick.current = false
        e.stopPropagation()
        e.preventDefault()
      }}
      style={{
        position: 'absolute',
        top: initialTop,
        right: initialRight,
        transform: `translate(${offset.x}px, ${offset.y}px)`,
        touchAction: 'none',
        zIndex: 10,
        ...style,
      }}
    >
      {children}
    </div>
  )
}
