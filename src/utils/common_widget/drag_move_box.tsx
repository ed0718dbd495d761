// A floating box the user can drag anywhere inside its parent (which must be positioned); it stays
// where it was let go. A drag is not a tap of what the box holds.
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
  const drag = useRef<{ id: number; x: number; y: number; ox: number; oy: number; moved: boolean; bounds: DOMRect | null; start: DOMRect } | null>(null)
  const suppressClick = useRef(false)

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    const el = box.current
    if (!el) return
    drag.current = {
      id: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      ox: offset.x,
      oy: offset.y,
      moved: false,
      bounds: el.offsetParent?.getBoundingClientRect() ?? null,
      start: el.getBoundingClientRect(),
    }
  }

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current
    if (!d || d.id !== e.pointerId) return
    let dx = e.clientX - d.x
    let dy = e.clientY - d.y
    if (!d.moved && Math.hypot(dx, dy) < DRAG_SLOP) return
    if (!d.moved) {
      d.moved = true
      e.currentTarget.setPointerCapture?.(e.pointerId)
    }
    if (d.bounds) {
      // Kept inside the parent.
      dx = Math.min(Math.max(dx, d.bounds.left - d.start.left), d.bounds.right - d.start.right)
      dy = Math.min(Math.max(dy, d.bounds.top - d.start.top), d.bounds.bottom - d.start.bottom)
    }
    setOffset({ x: d.ox + dx, y: d.oy + dy })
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
