/*
 * Renders the share bar and reads the inline styles of its parts, found by their data-part
 * attributes. The cases cover the fill's width and corners, the empty bar, and a rerender whose
 * new value must reach both the fill and the indicator. Widths are compared as the percentages
 * written into the style, so no real layout is needed.
 */
import { describe, expect, it, vi } from 'vitest'
import { render } from '@testing-library/react'
import { QeloProgressChart } from './progress_chart'

/**
 * ARGB with the alpha byte first: 0x66 is 102, and 102 / 255 gives the 0.4 expected of the track
 * below, with 0xdd as 221 per channel.
 */
const grey = 0x66dddddd

describe('QeloProgressChart', () => {
  it.each([
    // value, fill width, track corners (the fill's right end is always rounded)
    [0.5, '50%', '0 0 0 0'],
    [1, '100%', '0 4 4 0'],
    [2, '100%', '0 4 4 0'],
  ])('value %s fills %s of the track', (value, width, trackRadius) => {
    const { container } = render(<QeloProgressChart value={value} backgroundColor={grey} indicatorBuilder={() => null} />)
    const fill = container.querySelector('[data-part="fill"]') as HTMLElement
    const track = container.querySelector('[data-part="track"]') as HTMLElement
    expect(fill.style.width).toBe(width)
    expect(fill.style.background).toContain('linear-gradient(to right, rgb(163, 134, 255), rgb(124, 95, 231))')
    expect(track.style.background).toBe('rgba(221, 221, 221, 0.4)')
    // Dropping the px units lets a 0 and a 0px compare alike.
    expect(fill.style.borderRadius.replace(/px/g, '')).toBe('0 4 4 0')
    expect(track.style.borderRadius.replace(/px/g, '')).toBe(trackRadius)
  })

  it('shows only the track for 0', () => {
    const { container } = render(<QeloProgressChart value={0} backgroundColor={grey} indicatorBuilder={() => null} />)
    // At 0 the fill element is left out altogether, not drawn with zero width.
    expect(container.querySelector('[data-part="fill"]')).toBeNull()
    expect((container.querySelector('[data-part="track"]') as HTMLElement).style.borderRadius.replace(/px/g, '')).toBe('0 0 0 0')
  })

  it('moves to a new value at once and hands it to the indicator', () => {
    const builder = vi.fn((v: number) => <span>{`${Math.round(v * 100)}%`}</span>)
    const { container, rerender, getByText } = render(<QeloProgressChart value={0.3} backgroundColor={grey} indicatorBuilder={builder} />)
    expect(getByText('30%')).toBeInTheDocument()
    rerender(<QeloProgressChart value={0.6} backgroundColor={grey} indicatorBuilder={builder} />)
    expect((container.querySelector('[data-part="fill"]') as HTMLElement).style.width).toBe('60%')
    expect(getByText('60%')).toBeInTheDocument()
    const indicator = container.querySelector('[data-part="indicator"]') as HTMLElement
    expect([indicator.style.paddingLeft, indicator.style.height, indicator.style.alignItems]).toEqual(['10px', '20px', 'center'])
  })
})
