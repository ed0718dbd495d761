/*
 * Renders the deadline display against a fake clock and reads back its label and digit boxes. Each
 * test mounts it with a deadline relative to `NOW` and then steps second by second, so the
 * expected times are exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, render } from '@testing-library/react'
import { QeloDeadlineDisplay } from '#/workbench/error_order/deadline_display'

/**
 * The written offset makes this the same instant in whatever time zone the tests run.
 */
const NOW = new Date('2026-12-20T10:00:00+08:00').getTime()

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

function mount(lineTimeTimestamp: string | null) {
  const r = render(<QeloDeadlineDisplay lineTimeTimestamp={lineTimeTimestamp} />)
  // Joins the boxes with ":"; without boxes `time` is an empty text.
  const read = () => ({
    label: r.container.querySelector('[data-testid="deadline-label"]')?.textContent ?? null,
    time: Array.from(r.container.querySelectorAll('.qelo-countdown__box'))
      .map((b) => b.textContent)
      .join(':'),
  })
  const step = (n = 1) => {
    // One second per `act`, so React applies each tick before the next one comes.
    for (let i = 0; i < n; i++) act(() => vi.advanceTimersByTime(1000))
    return read()
  }
  return { ...r, read, step }
}

describe('the deadline display', () => {
  it('counts down to a deadline 90 s ahead, turns to "已超时" at zero and counts up from 1', () => {
    const d = mount(String(NOW + 90_000))
    expect(d.read().label).toBe('距离超时')
    // 90 s less one tick is 89 s, shown as 01:29; 88 more ticks leave 1 s.
    expect(d.step()).toEqual({ label: '距离超时', time: '01:29' })
    expect(d.step(88)).toEqual({ label: '距离超时', time: '00:01' })
    expect(d.step()).toEqual({ label: '已超时', time: '00:00' })
    expect(d.step()).toEqual({ label: '已超时', time: '00:01' })
    // One second over plus 60 ticks is 61 s, so 01:01.
    expect(d.step(60)).toEqual({ label: '已超时', time: '01:01' })
  })

  it('counts up from the overrun of a past deadline', () => {
    // The deadline lies 3605 s back; one tick makes 3606 s, which is 01:00:06 with a box for the
    // hours.
    const d = mount(String(NOW - 3_600_000 - 5_000))
    expect(d.read().label).toBe('已超时')
    expect(d.step()).toEqual({ label: '已超时', time: '01:00:06' })
  })

  // Neither a missing deadline nor one that is not a number draws anything, and later ticks do not
  // change that.
  it.each([[null], ['soon'], ['']])('shows nothing for the deadline %s', (ts) => {
    const d = mount(ts)
    expect(d.container.textContent).toBe('')
    expect(d.step(3).time).toBe('')
  })
})
