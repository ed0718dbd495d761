/*
 * Renders the chart and checks what reaches the svg, the angles written back into the items, and
 * which item a press reports. Rendering writes into the items, so each case builds its own. The
 * presses need the svg's bounding rect to start at 0, 0, as in a DOM without layout; clientX and
 * clientY are then positions in the box.
 */
import { describe, expect, it, vi } from 'vitest'
import { fireEvent, render } from '@testing-library/react'
import { QeloDoughnutChart, QeloDoughnutDataItem } from './doughnut_chart'

/**
 * Of a total of 4, the slices span 0 to π/2, π/2 to π, and π to 2π.
 */
const items = () =>
  [
    ['美团', 1, 0xfffa3636],
    ['饿了么', 1, 0xff3c8cff],
    ['小程序', 2, 0xffffb300],
  ].map(([title, value, color]) => new QeloDoughnutDataItem({ title: title as string, value: value as number, color: color as number }))

describe('QeloDoughnutChart', () => {
  it('draws a slice per item and the white hole on a 100 x 100 box, filling in the angles', () => {
    const list = items()
    const { container } = render(<QeloDoughnutChart dataList={list} doughnutSelectCallback={() => {}} />)
    const svg = container.querySelector('svg')!
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['100', '100'])
    expect(Array.from(container.querySelectorAll('path')).map((p) => p.getAttribute('fill'))).toEqual([
      'rgb(250, 54, 54)',
      'rgb(60, 140, 255)',
      'rgb(255, 179, 0)',
    ])
    expect(container.querySelector('circle')?.getAttribute('r')).toBe('40')
    expect(list.map((i) => i.middleAngle)).toEqual([Math.PI / 4, (3 * Math.PI) / 4, (3 * Math.PI) / 2])
  })

  // Angle 0 fails the strict comparison with the first slice's start, and the centre gives NaN,
  // which fails every comparison, so both report nothing.
  it.each([
    ['just below 3 o’clock', 95, 50.5, '美团'],
    ['the hole, lower right of the centre', 55, 55, '美团'],
    ['the left half, below the middle', 10, 60, '饿了么'],
    ['just above 3 o’clock', 95, 49.5, '小程序'],
    ['exactly 3 o’clock', 95, 50, null],
    ['the centre', 50, 50, null],
  ])('reports the slice under a touch on %s', (_name, x, y, title) => {
    const onSelect = vi.fn()
    const { container } = render(<QeloDoughnutChart dataList={items()} doughnutSelectCallback={onSelect} />)
    fireEvent.pointerDown(container.querySelector('svg')!, { clientX: x, clientY: y })
    expect(onSelect.mock.calls.map(([item]) => item.title)).toEqual(title ? [title] : [])
  })

  it('draws a lone grey item as a full ring and shows new data on a rebuild', () => {
    const empty = [new QeloDoughnutDataItem({ title: '', value: 100, color: 0xffdddddd })]
    const { container, rerender } = render(<QeloDoughnutChart dataList={empty} doughnutSelectCallback={() => {}} />)
    expect(container.querySelectorAll('path')).toHaveLength(1)
    // A share of 1 sweeps the whole 2π and is drawn as two half arcs, since an svg arc ending
    // where it starts draws nothing.
    expect(container.querySelector('path')?.getAttribute('d')).toContain('A50 50 0 1 1')
    rerender(<QeloDoughnutChart dataList={items()} doughnutSelectCallback={() => {}} />)
    expect(container.querySelectorAll('path')).toHaveLength(3)
  })
})
