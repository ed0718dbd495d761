/*
 * Renders the line chart at a fixed size with a fixed text measurer, so that the expected
 * coordinates can be worked out by hand. The tests read the resulting SVG through its data
 * attributes and fire pointer events at the plot, whose client coordinates serve as plot
 * coordinates. They cover the drawing, the life of a selection from press to release, the tip and
 * the labels of the x dial.
 */
import { describe, expect, it } from 'vitest'
import { fireEvent, render } from '@testing-library/react'
import { QeloBrokenLine, QeloDialItem, QeloLineTouchData, QeloPointData, QeloPointsLine, type QeloBrokenLineProps } from './broken_line'
import { fixedMeasurer } from './text_measure'

/**
 * Fixed measures keep the label positions independent of the fonts on the machine.
 */
const measure = fixedMeasurer(6, 14)
/**
 * One object per point, not a shared one, because the chart writes the tip's position into it when
 * the point is pressed.
 */
const touchData = (tip: () => unknown = () => '12单') => new QeloLineTouchData({ dx: 0, dy: 0 }, { width: 60, height: 30 }, tip)

// Plot 300 x 210, y maximum 100: value v lies at y = 210 - 2v; three points at x 0, 150 and 300.
function chart(over: Partial<QeloBrokenLineProps> = {}, tip?: () => unknown) {
  const points = [20, 60, 40].map((y, i) => new QeloPointData(i, y, null, touchData(tip)))
  const props: QeloBrokenLineProps = {
    size: { width: 300, height: 210 },
    lines: [new QeloPointsLine(points, 2, 0xff3c8cff, true, true, { shaderColors: [0x663c8cff, 0x003c8cff] })],
    xDialItems: null,
    xDialMaxValue: 0,
    yDialItems: [0, 50, 100].map((v) => new QeloDialItem(String(v), { fontSize: 10 }, v)),
    yDialMaxValue: 100,
    isShowAxisLines: true,
    isIndentAxis: true,
    measure,
    ...over,
  }
  const view = render(<QeloBrokenLine {...props} />)
  const plot = view.getByTestId('broken-line-plot')
  const q = (sel: string) => view.container.querySelectorAll(sel)
  return { ...view, props, plot, q }
}

describe('QeloBrokenLine', () => {
  it('draws the fixed gutter, the smoothed line with its area, the rings and the labels', () => {
    const { q, props } = chart()
    expect(q('[data-layer="fixed"] text')).toHaveLength(3)
    expect(q('[data-role="hint"]')).toHaveLength(2)
    // SVG paints in document order, so the area, which comes first, lies under the stroke.
    const [area, stroke] = Array.from(q('[data-line="0"] path'))
    expect(area.getAttribute('fill')).toMatch(/^url\(#/)
    // The first value is 20, so the path starts at y = 210 - 40 = 170; the C after it shows that
    // the line is curved.
    expect(stroke.getAttribute('d')).toMatch(/^M0 170 C/)
    // Three circles for each of the three points.
    expect(q('[data-line="0"] circle')).toHaveLength(9)
    expect(Array.from(q('[data-layer="plot"] > g > text')).map((t) => t.textContent)).toEqual(['20.0', '60.0', '40.0'])
    expect(q('[data-role="crosshair"]')).toHaveLength(0)
    expect(props.lines[0].points[0].touchData.tipLeft).toBeUndefined()
  })

  it('draws no area without shader colours', () => {
    // Value 5 lies at y = 210 - 10 = 200, which gives the "M0 200" below.
    const points = [new QeloPointData(0, 5, null, touchData())]
    const { q } = chart({ lines: [new QeloPointsLine(points, 1, 0xff000000, true, false)] })
    // One point: a path that only starts, its ring and discs, no label.
    expect(Array.from(q('[data-line="0"] path')).map((p) => p.getAttribute('d'))).toEqual(['M0 200'])
    expect(q('[data-layer="plot"] > g > text')).toHaveLength(0)
  })

  it('shows crosshair, highlighted disc and tip while a point is pressed, and clears them on release', () => {
    const { plot, q, getByTestId, queryByTestId, props } = chart()
    // Slightly off the middle point, which lies at (150, 210 - 120 = 90), to show that a press
    // need not hit it exactly.
    fireEvent.pointerDown(plot, { clientX: 152, clientY: 95 })
    expect(q('[data-role="crosshair"]')).toHaveLength(2)
    expect(q('[data-selected]')).toHaveLength(1)
    const tip = getByTestId('broken-line-tip')
    expect(tip).toHaveTextContent('12单')
    // The point (150, 90) lies in the upper left half: tip below and right of it.
    expect([tip.style.left, tip.style.top]).toEqual(['160px', '100px'])
    // The tip's place, 10 right of and 10 below the point, is also stored on the caller's own
    // touch data.
    expect(props.lines[0].points[1].touchData).toMatchObject({ tipLeft: 160, tipTop: 100 })
    fireEvent.pointerUp(plot, { clientX: 152, clientY: 95 })
    expect(q('[data-role="crosshair"]')).toHaveLength(0)
    expect(queryByTestId('broken-line-tip')).toBeNull()
  })

  it('keeps the selection after a drag, and across a new configuration, until the next tap', () => {
    const { plot, q, rerender, props } = chart()
    // Exactly on the third point: value 40 gives y = 210 - 80 = 130. Moving 40 to the left before
    // the release is what makes this a drag rather than a tap.
    fireEvent.pointerDown(plot, { clientX: 300, clientY: 130 })
    fireEvent.pointerMove(plot, { clientX: 260, clientY: 130 })
    fireEvent.pointerUp(plot, { clientX: 260, clientY: 130 })
    expect(q('[data-role="crosshair"]')).toHaveLength(2)
    // The new maximum moves the points, yet the selection has to survive it.
    rerender(<QeloBrokenLine {...props} yDialMaxValue={200} />)
    expect(q('[data-role="crosshair"]')).toHaveLength(2)
    fireEvent.pointerDown(plot, { clientX: 5, clientY: 5 })
    // A cancelled press is not a tap, so even one in an empty corner leaves the selection
    // standing; the same press with a release, further down, clears it.
    fireEvent.pointerCancel(plot)
    expect(q('[data-role="crosshair"]')).toHaveLength(2)
    fireEvent.pointerDown(plot, { clientX: 5, clientY: 5 })
    fireEvent.pointerUp(plot, { clientX: 5, clientY: 5 })
    expect(q('[data-role="crosshair"]')).toHaveLength(0)
  })

  it('ignores a press away from every point', () => {
    const { plot, q } = chart()
    // Halfway between the first two points: about 78 away from (0, 170) and 96 from (150, 90).
    fireEvent.pointerDown(plot, { clientX: 75, clientY: 150 })
    expect(q('[data-role="crosshair"]')).toHaveLength(0)
  })

  // The crosshair appears in all three cases, because the point is selected whatever the builder
  // returns. Null and a bare number leave the tip out, while a React element is shown in it.
  it.each([
    ['nothing', () => null, 0],
    ['a number', () => 12, 0],
    ['a view', () => <b>自定义</b>, 1],
  ])('shows no standard tip when the builder gives %s', (_name, builder, tips) => {
    const { plot, q, queryAllByTestId } = chart({}, builder)
    // The first point, value 20 at y = 170.
    fireEvent.pointerDown(plot, { clientX: 0, clientY: 170 })
    expect(q('[data-role="crosshair"]')).toHaveLength(2)
    expect(queryAllByTestId('broken-line-tip')).toHaveLength(tips)
  })

  it('puts x dial labels under the plot', () => {
    const items = [0, 1, 2].map((v) => new QeloDialItem(`${v + 1}日`, { fontSize: 10 }, v))
    // With a maximum of 2 over a width of 300, value 1 lands at 150; the labels share one y below
    // the plot's 210.
    const { q } = chart({ xDialItems: items, xDialMaxValue: 2 })
    const texts = Array.from(q('[data-layer="plot"] > g > g > text'))
    expect(texts.map((t) => [t.textContent, t.getAttribute('x'), t.getAttribute('y')])).toEqual([
      ['1日', '0', String(210 + 10 + 7)],
      ['2日', '150', '227'],
      ['3日', '300', '227'],
    ])
  })
})
