/*
 * Tests the row of steps and the vertical timeline entry by reading the colours they expose in
 * data-color attributes and inline styles. The step row is driven through its controller, both
 * with a fixed index and with one changed after rendering. The connector rule is also checked
 * alone, as a plain function.
 */
import { describe, expect, it } from 'vitest'
import { act, render } from '@testing-library/react'
import { DOING_LINE_COLOR, DOING_TEXT_COLOR, QeloHorizontalSteps, QeloStep, QeloStepState, QeloStepsController, connectorHighlight } from '#/utils/common_widget/step_horizontal'
import { QeloStepLine } from '#/utils/common_widget/step_line'

const DONE = '#ffe0ca'
/**
 * Only the first step is complete, whatever index the controller holds, so icon and highlight can
 * be told apart.
 */
const steps = (n: number) =>
  Array.from({ length: n }, (_, i) => new QeloStep({ title: `第${i + 1}步`, state: i === 0 ? QeloStepState.complete : QeloStepState.indexed, color: '#fa3636', completeIcon: <i data-testid="done-icon" /> }))

/**
 * Gives one list per step with its line colours from left to right; the first and last step have
 * one line fewer.
 */
function lines(el: Element) {
  return Array.from(el.querySelectorAll('.qelo-steps__step')).map((s) => Array.from(s.querySelectorAll('.qelo-steps__line')).map((l) => l.getAttribute('data-color')))
}

describe('horizontal steps', () => {
  it('three steps at index 1: the line runs from the first step to the second icon', () => {
    const { container } = render(<QeloHorizontalSteps steps={steps(3)} controller={new QeloStepsController(1)} completedLineColor={DONE} />)
    // Step 0 has only a right line, lit since 0 < 1. Step 1 is lit on the left (1 <= 1) but not on
    // the right, and step 2 is not reached.
    expect(lines(container)).toEqual([[DONE], [DONE, DOING_LINE_COLOR], [DOING_LINE_COLOR]])
    const titles = Array.from(container.querySelectorAll<HTMLElement>('.qelo-steps__title')).map((t) => t.style.color)
    expect(titles[2]).toBe('rgb(153, 153, 153)')
    // The two titles match although their states differ, because the title colour follows the
    // index and not the state.
    expect(titles[0]).toBe(titles[1])
    expect(titles[0]).not.toBe(titles[2])
    expect(DOING_TEXT_COLOR).toBe('rgb(153, 153, 153)')
  })

  it('a single step has neither connector', () => {
    const { container } = render(<QeloHorizontalSteps steps={steps(1)} controller={new QeloStepsController(0)} completedLineColor={DONE} />)
    // A single step is both first and last, so its list of lines is empty.
    expect(lines(container)).toEqual([[]])
  })

  it('icons follow the step state: the shared waiting icon for an indexed step', () => {
    const { container, getAllByTestId } = render(<QeloHorizontalSteps steps={steps(2)} controller={new QeloStepsController(0)} completedLineColor={DONE} />)
    expect(getAllByTestId('done-icon')).toHaveLength(1)
    expect(container.querySelector('[data-asset="icon_progress_status_wait.png"], [data-asset*="icon_progress_status_wait"]')).not.toBeNull()
  })

  it('redraws when the controller moves on', () => {
    const c = new QeloStepsController(0)
    const { container } = render(<QeloHorizontalSteps steps={steps(3)} controller={c} completedLineColor={DONE} />)
    // The index changes outside any component, so act is needed to have the redraw finished before
    // the lines are read.
    act(() => void (c.currentIndex = 2))
    expect(lines(container)).toEqual([[DONE], [DONE, DONE], [DONE]])
  })

  it.each([
    [0, 1, { left: true, right: true }],
    [1, 1, { left: true, right: false }],
    [2, 1, { left: false, right: false }],
  ])('step %i with current %i', (i, c, expected) => {
    expect(connectorHighlight(i, c)).toEqual(expected)
  })
})

describe('timeline entry', () => {
  it('the first entry has the red circle, the others grey; the line starts at 21', () => {
    const { container } = render(
      <>
        <QeloStepLine lineColor="#dcdee0" child={<span>门店已接单</span>} />
        <QeloStepLine isGrey lineColor="transparent" child={<span>骑手已取货</span>} />
      </>,
    )
    const circles = Array.from(container.querySelectorAll('.qelo-step-line__circle')).map((c) => c.getAttribute('data-color'))
    // Without isGrey the circle is red; the grey one equals the line colour #dcdee0.
    expect(circles).toEqual(['rgb(250, 54, 54)', 'rgb(220, 222, 224)'])
    const line = container.querySelector<HTMLElement>('.qelo-step-line__line')!
    expect(line.style.top).toContain('21')
    expect(line.style.bottom).toContain('-1')
  })
})
