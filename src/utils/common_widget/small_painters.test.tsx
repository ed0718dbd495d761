/*
 * Checks the triangle's geometry, its drawing order, the equality of shadows and the offset of the
 * floating button. Outlines and offsets are tested as plain numbers without rendering; only the
 * drawing test looks at real SVG paths.
 */
import { describe, expect, it } from 'vitest'
import { render, screen } from '@testing-library/react'
import { TriangleDirection, TrianglePainter, TriangleShadow, shadowPath, trianglePath } from '#/utils/common_widget/triangle_painter'
import { QeloCustomFloatingActionButtonLocation } from '#/utils/common_widget/custom_floating_action_button_location'

describe('the triangle painter', () => {
  it('outlines a down triangle from the top corners to the bottom middle; with spread 0 the shadow is the triangle', () => {
    const outline = trianglePath(TriangleDirection.down, 16, 8)
    expect(outline).toEqual([[0, 0], [16, 0], [8, 8]])
    // Uses toBe, not toEqual: a spread of 0 must hand back the very same array.
    expect(shadowPath(outline, 0)).toBe(outline)
  })

  it('draws the shadow 2 lower and blurred, then the white fill', () => {
    render(<TrianglePainter width={16} height={8} shadow={new TriangleShadow({ dx: 0, dy: 2 }, 4, 0, 'rgba(0, 0, 0, 0.08)')} />)
    // SVG paints in document order, so the shadow has to be the first path for the white fill to
    // cover it.
    const [shade, fill] = Array.from(screen.getByTestId('triangle-painter').querySelectorAll('path'))
    expect(shade.getAttribute('transform')).toBe('translate(0 2)')
    expect(shade.getAttribute('d')).toBe(fill.getAttribute('d'))
    expect(shade.getAttribute('filter')).toMatch(/^url\(#/)
    expect(fill.getAttribute('fill')).toBe('#fff')
  })

  it('compares shadows by all four fields', () => {
    const a = new TriangleShadow({ dx: 0, dy: 2 }, 4, 0, 'black')
    expect(a.equals(new TriangleShadow({ dx: 0, dy: 2 }, 4, 0, 'black'))).toBe(true)
    expect(a.hashCode).toBe(new TriangleShadow({ dx: 0, dy: 2 }, 4, 0, 'black').hashCode)
    // Each of these differs from a in exactly one field: offset, blur, spread, then colour.
    for (const b of [new TriangleShadow({ dx: 1, dy: 2 }, 4, 0, 'black'), new TriangleShadow({ dx: 0, dy: 2 }, 5, 0, 'black'), new TriangleShadow({ dx: 0, dy: 2 }, 4, 1, 'black'), new TriangleShadow({ dx: 0, dy: 2 }, 4, 0, 'red')])
      expect(a.equals(b)).toBe(false)
  })
})

describe('the floating button location', () => {
  it('moves the standard bottom-end place by the offset: 100 up as the pages use it', () => {
    // The standard place is 16 from both edges, so 100 up gives a bottom of 116, and 10 to the
    // right leaves 16 - 10 = 6.
    expect(QeloCustomFloatingActionButtonLocation.lifted.getOffset()).toEqual({ right: 16, bottom: 116 })
    expect(new QeloCustomFloatingActionButtonLocation(undefined, 10, 0).getOffset()).toEqual({ right: 6, bottom: 16 })
  })
})
