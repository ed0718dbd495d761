/*
 * Renders the chart with a fixed text measurer and checks what reaches the DOM: layer sizes, label
 * order, fills, and how the selection reacts to touches and new data. The chart helper mounts a
 * single series and returns the queries together with the props, so a test can rerender with the
 * same axes and sizes. Touch positions follow from the 55 step between groups and the 278 high bar
 * area.
 */
import { describe, expect, it } from 'vitest'
import { fireEvent, render } from '@testing-library/react'
import { AxisItem, ChartAxis, QeloProgressBarBundle, QeloProgressBarChart, QeloProgressBarItem } from './progress_bar_chart'
import { fixedMeasurer } from './text_measure'

const measure = fixedMeasurer(6, 14)
const bundle = (values: number[]) =>
  new QeloProgressBarBundle(
    values.map((v, i) => new QeloProgressBarItem(`${i}点 ${v}单`, v, String(v))),
    [0xff3c8cff, 0xff8cc4ff],
  )

function chart(values = [2, 5, 10]) {
  const props = {
    padding: { left: 10, right: 10 },
    xAxis: new ChartAxis(['早', '中', '晚'].map((t) => new AxisItem(t))),
    yAxis: new ChartAxis(['5', '10'].map((t) => new AxisItem(t))),
    barGroupSpace: 35,
    barMaxValue: 0,
    barWidth: 20,
    measure,
  }
  const view = render(<QeloProgressBarChart barBundleList={[bundle(values)]} {...props} />)
  const bars = () => Array.from(view.container.querySelectorAll('[data-bar]'))
  const tap = (x: number, y: number) => fireEvent.pointerDown(view.getByTestId('progress-bar-bars'), { clientX: x, clientY: y })
  return { ...view, props, bars, tap }
}

describe('QeloProgressBarChart', () => {
  it('draws the y layer and the scrolling bar layer at the chart size', () => {
    const { container, bars } = chart()
    // (20 + 35) * 3 + 30 + (12 + 10)
    expect(container.querySelector('[data-layer="bars"]')?.getAttribute('width')).toBe('217')
    // The scrolling layer starts where the y column ends: 12 for the label "10" plus the gap of
    // 10.
    expect((container.querySelector('[data-layer="scroll"]') as HTMLElement).style.left).toBe('22px')
    expect(Array.from(container.querySelectorAll('[data-layer="y"] text')).map((t) => t.textContent)).toEqual(['10', '5'])
    expect(bars().map((b) => b.getAttribute('fill'))).toEqual(Array(3).fill(expect.stringMatching(/^url\(#/)))
    expect(Array.from(container.querySelectorAll('[data-layer="bars"] text')).map((t) => t.textContent)).toEqual(['早', '中', '晚', '2', '5', '10'])
  })

  it('selects a touched bar, moves to another and clears on a second touch', () => {
    const { bars, tap, queryByTestId, getByTestId } = chart()
    // Bar 1 covers x 85 to 105 and y 139 to 278, as 5 of 10 fills half the height. This relies on
    // the svg's bounding rect starting at 0, 0.
    tap(90, 200)
    expect(bars().map((b) => b.hasAttribute('data-selected'))).toEqual([false, true, false])
    expect(bars().map((b) => b.getAttribute('fill')?.startsWith('url'))).toEqual([false, true, false])
    expect(getByTestId('progress-bar-tooltip')).toHaveTextContent('1点 5单')
    tap(145, 100)
    expect(bars().map((b) => b.hasAttribute('data-selected'))).toEqual([false, false, true])
    // No bar lies under this point, so the handler gets no hits and bar 2 stays selected.
    tap(10, 10)
    expect(bars().map((b) => b.hasAttribute('data-selected'))).toEqual([false, false, true])
    tap(145, 100)
    expect(bars().some((b) => b.hasAttribute('data-selected'))).toBe(false)
    expect(queryByTestId('progress-bar-tooltip')).toBeNull()
  })

  it.each([
    ['the same texts and values keep', [2, 5, 10], true],
    ['a changed value clears', [2, 6, 10], false],
    ['a missing bar clears', [2, 5], false],
  ])('new data: %s the selection', (_name, values, kept) => {
    const { tap, bars, rerender, props } = chart()
    tap(90, 200)
    // The items are new objects even for equal values, so a kept selection cannot rest on object
    // identity.
    rerender(<QeloProgressBarChart barBundleList={[bundle(values)]} {...props} />)
    expect(bars().some((b) => b.hasAttribute('data-selected'))).toBe(kept)
  })
})
