/*
 * Drives the floating box with pointer events and reads its place back from the inline transform
 * the component writes. Spies on the element prototype supply the layout: a parent, its rectangle,
 * and a box rectangle that follows the current translation. The component works out its limits
 * from these on each move.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fireEvent, render, screen } from '@testing-library/react'
import { QeloDragMoveBox } from '#/utils/common_widget/drag_move_box'

// jsdom lays nothing out: a 375 x 667 parent, and a 50 x 50 box that starts flush with its right edge at y 400.
const PARENT = { width: 375, height: 667 }
/**
 * With a 50 px box the translation may run from -325 to 0 across and from -400 to 217 down (667 -
 * 50 - 400).
 */
const START = { left: 325, top: 400 }

function shown(el: HTMLElement): { x: number; y: number } {
  const m = /translate\((-?[\d.]+)px, (-?[\d.]+)px\)/.exec(el.style.transform)!
  return { x: Number(m[1]), y: Number(m[2]) }
}

beforeEach(() => {
  // With no offsetParent the component returns before it sets an offset, so no drag would show.
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (this: HTMLElement) {
    return this.parentElement
  })
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (this.dataset.testid !== 'drag-move-box') return DOMRect.fromRect({ x: 0, y: 0, ...PARENT })
    // The component takes its offset off this rectangle to find the untranslated place: at -10 the
    // box reads 315, and 315 + 10 is 325 again. A fixed rectangle would make the limits drift.
    const t = shown(this)
    return DOMRect.fromRect({ x: START.left + t.x, y: START.top + t.y, width: 50, height: 50 })
  })
})
afterEach(() => vi.restoreAllMocks())

/** One drag of the finger by (dx, dy), in steps, then let go. */
function drag(el: HTMLElement, dx: number, dy = 0) {
  const at = { x: 200, y: 300 }
  fireEvent.pointerDown(el, { pointerId: 1, clientX: at.x, clientY: at.y })
  for (let i = 1; i <= 5; i++) fireEvent.pointerMove(el, { pointerId: 1, clientX: at.x + (dx * i) / 5, clientY: at.y + (dy * i) / 5 })
  fireEvent.pointerUp(el, { pointerId: 1 })
}

describe('QeloDragMoveBox', () => {
  it('sums the drags: pushed past an edge, it comes back only once the finger passes where it met the edge', () => {
    render(
      <div>
        <QeloDragMoveBox initialTop="400px" initialRight="0px">
          <button type="button">刷新</button>
        </QeloDragMoveBox>
      </div>,
    )
    const box = screen.getByTestId('drag-move-box')
    const steps: Array<[number, number]> = [
      [50, 0],
      [-30, 0],
      [-30, -10],
      [-400, 0],
      [100, 0],
    ]
    const seen = steps.map(([dx]) => {
      drag(box, dx)
      return shown(box).x
    })
    // 50 right: flush; 30 back: still flush (sum 20); 30 more: 10 from the edge (sum -10); far left: at the
    // left edge (sum -410, the edge at -325); 100 right: sum -310, 15 off the left edge.
    expect(seen).toEqual([0, 0, -10, -325, -310])
  })

  it('keeps the vertical sum as well, against the top and the bottom', () => {
    render(
      <div>
        <QeloDragMoveBox initialTop="400px" initialRight="0px">
          <span>x</span>
        </QeloDragMoveBox>
      </div>,
    )
    const box = screen.getByTestId('drag-move-box')
    // The sum goes 300, 240, 190: the first two are held at the limit of 217, the last shows as it
    // is.
    drag(box, 0, 300)
    expect(shown(box).y).toBe(217)
    drag(box, 0, -60)
    expect(shown(box).y).toBe(217)
    drag(box, 0, -50)
    expect(shown(box).y).toBe(190)
  })

  it('does not take a drag for a tap of what it holds, and a tap still reaches it', () => {
    const onClick = vi.fn()
    render(
      <div>
        <QeloDragMoveBox initialTop="400px" initialRight="0px">
          <button type="button" onClick={onClick}>
            刷新
          </button>
        </QeloDragMoveBox>
      </div>,
    )
    const button = screen.getByRole('button', { name: '刷新' })
    drag(screen.getByTestId('drag-move-box'), -40)
    // Fired by hand, as the simulated pointer events bring no click. The box stops this one in the
    // capture phase and clears its flag, so the next gets through.
    fireEvent.click(button)
    expect(onClick).not.toHaveBeenCalled()
    fireEvent.click(button)
    expect(onClick).toHaveBeenCalledOnce()
  })
})
