/*
 * Checks the counting rule first on the bare counter and then through the component that feeds it
 * clicks. Time is faked throughout, so pauses are exact to the millisecond and the boundary at 300
 * ms can be tested from both sides.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fireEvent, render } from '@testing-library/react'
import { MultiTapCounter, QeloMultiTapGesture } from '#/utils/common_widget/multi_taps_widgets'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** Taps at the given pauses (ms before each tap after the first); returns the counter and the reports. */
function tapSeries(pauses: number[]) {
  const reports: number[] = []
  const c = new MultiTapCounter(5, 300, (n) => reports.push(n))
  c.tap()
  for (const p of pauses) {
    // Advancing moves the faked Date.now that the counter reads and also fires its due timers, so
    // both ways of ending a series are in play.
    vi.advanceTimersByTime(p)
    c.tap()
  }
  return { c, reports }
}

describe('the five-tap count', () => {
  // count is what is left after the last tap. It is 0 after a report because reaching five resets
  // the counter, and 1 when the last tap began a new series.
  it.each([
    { name: 'five taps 250 ms apart report once, with 5', pauses: [250, 250, 250, 250], reports: [5], count: 0 },
    { name: 'a sixth tap 250 ms later starts a new series', pauses: [250, 250, 250, 250, 250], reports: [5], count: 1 },
    {
      name: 'four taps, 400 ms pause, one more: count 1, nothing reported',
      pauses: [250, 250, 250, 400],
      reports: [],
      count: 1,
    },
    { name: 'taps exactly 300 ms apart continue a series', pauses: [300, 300, 300, 300], reports: [5], count: 0 },
    { name: 'taps 301 ms apart do not', pauses: [301, 301, 301, 301], reports: [], count: 1 },
    { name: 'four quick taps report nothing', pauses: [100, 100, 100], reports: [], count: 4 },
  ])('$name', ({ pauses, reports, count }) => {
    const r = tapSeries(pauses)
    expect(r.reports).toEqual(reports)
    expect(r.c.count).toBe(count)
  })

  it('forgets a lone tap after the interval, but keeps a stopped series until the next tap', () => {
    const lone = tapSeries([])
    vi.advanceTimersByTime(300)
    // The timer is set for 301 ms, so at 300 the lone tap still counts.
    expect(lone.c.count).toBe(1)
    vi.advanceTimersByTime(1)
    expect(lone.c.count).toBe(0)
    const stopped = tapSeries([100, 100])
    vi.advanceTimersByTime(5000)
    // The second tap cancelled the timer, and none is started for a count above 1. The three
    // therefore stay until the next tap finds a pause of 5000 ms and starts again at 1.
    expect(stopped.c.count).toBe(3)
    stopped.c.tap()
    expect(stopped.c.count).toBe(1)
  })

  it('the gesture reports five quick taps on its area and cancels its timer when removed', () => {
    const onMultiTap = vi.fn()
    const { container, unmount } = render(
      <QeloMultiTapGesture onMultiTap={onMultiTap} style={{ width: 150, height: 100 }} />,
    )
    const area = container.querySelector('[data-multi-tap]')!
    for (let i = 0; i < 5; i++) {
      fireEvent.click(area)
      vi.advanceTimersByTime(200)
    }
    expect(onMultiTap).toHaveBeenCalledWith(5)
    // The report has reset the count, so this click starts a new series and leaves a timer pending
    // for the unmount to cancel.
    fireEvent.click(area)
    unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
