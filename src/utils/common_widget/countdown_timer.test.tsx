/*
 * Checks the countdown timer in two layers: the pure text and value functions against tables, then
 * the rendered control under fake timers. The mount helper renders the control, collects each
 * reported value and records the boxes after every simulated second, so a test can compare reports
 * with what is shown. Later cases move the system time separately from the timers, to show that
 * the value follows the clock and not the number of ticks. Fake timers are installed before each
 * test and removed after it, and the helpers rely on that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, render } from '@testing-library/react'
import { QeloCountdownTimer, TimerType, formatTimerText, timerValueAt } from '#/utils/common_widget/countdown_timer'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Reads the boxes only; the colons have no box class, so 01:02:04 comes back as three entries.
 */
const boxes = (c: HTMLElement) => Array.from(c.querySelectorAll('.qelo-countdown__box')).map((b) => b.textContent)

/**
 * The props are spread last, so a test can replace the default onTick or leading. The ticks array
 * is live and keeps growing as the test steps on.
 */
function mount(props: Partial<Parameters<typeof QeloCountdownTimer>[0]> & { seconds: number }) {
  const ticks: number[] = []
  const r = render(<QeloCountdownTimer onTick={(v) => ticks.push(v)} leading={<span>剩余出库时间</span>} {...props} />)
  const shown: Array<string | null>[] = []
  const step = (n = 1) => {
    for (let i = 0; i < n; i++) {
      // One second per act, so that React renders between ticks; a single jump of several seconds
      // would leave only the last figure to record.
      act(() => vi.advanceTimersByTime(1000))
      shown.push(boxes(r.container))
    }
  }
  return { ...r, ticks, shown, step }
}

describe('countdown timer', () => {
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [60, '01:00'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3724, '01:02:04'],
    [360000, '100:00:00'],
  ])('%i seconds read %s', (v, text) => {
    // For 3724 the hour is 1, the remaining 124 seconds give 2 minutes, and 4 seconds are left.
    expect(formatTimerText(v)).toBe(text)
  })

  it.each([
    [{ timerType: TimerType.countdown, value: 3 }, 1, false, { timerType: TimerType.countdown, value: 2 }],
    [{ timerType: TimerType.countdown, value: 3 }, 3, false, { timerType: TimerType.countdown, value: 0 }],
    [{ timerType: TimerType.countdown, value: 0 }, 1, false, null],
    [{ timerType: TimerType.countdown, value: -4 }, 1, false, null],
    [{ timerType: TimerType.countdown, value: 0 }, 1, true, { timerType: TimerType.normal, value: 1 }],
    [{ timerType: TimerType.normal, value: 7 }, 1, false, { timerType: TimerType.normal, value: 8 }],
    // Two hours in one step, as after a phone's sleep.
    [{ timerType: TimerType.countdown, value: 60 }, 7200, false, null],
    [{ timerType: TimerType.countdown, value: 60 }, 7200, true, { timerType: TimerType.normal, value: 7140 }],
    [{ timerType: TimerType.normal, value: 5 }, 7200, false, { timerType: TimerType.normal, value: 7205 }],
  ])('%o after %i s (keepCounting %s) is %o', (start, elapsed, keep, value) => {
    // A countdown from 60 after 7200 seconds is 7140 past zero: that is the value when it keeps
    // counting, and null when it does not. A start of -4 is already past zero, so it gives null at
    // once.
    expect(timerValueAt(start, elapsed, keep)).toEqual(value)
  })

  it('a countdown from 3 shows 00:03 at once, then 00:02, 00:01, 00:00 a second apart and then stops', () => {
    const t = mount({ seconds: 3 })
    expect(boxes(t.container)).toEqual(['00', '03'])
    expect(t.container).toHaveTextContent('剩余出库时间')
    t.step(5)
    expect(t.shown.slice(0, 3)).toEqual([
      ['00', '02'],
      ['00', '01'],
      ['00', '00'],
    ])
    expect(t.ticks).toEqual([2, 1, 0])
    // The fourth second is past zero, which makes the control stop its own timer while still
    // mounted.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a countdown from 0 shows 00:00 and never reports', () => {
    const t = mount({ seconds: 0 })
    expect(boxes(t.container)).toEqual(['00', '00'])
    t.step(3)
    expect(boxes(t.container)).toEqual(['00', '00'])
    expect(t.ticks).toEqual([])
  })

  it.each([
    [90, TimerType.countdown, '01:30'],
    [3724, TimerType.countdown, '01:02:04'],
    [59, TimerType.normal, '00:59'],
  ])('from %i (%s) the first figure %s comes with the first render', (seconds, timerType, text) => {
    const t = mount({ seconds, timerType })
    expect(boxes(t.container).join(':')).toBe(text)
    expect(t.ticks).toEqual([])
  })

  it('with keepCounting it turns into counting up at zero', () => {
    const t = mount({ seconds: 2, keepCounting: true })
    t.step(5)
    // The zero is reported once; the third second is one past it and starts the upward count at 1.
    expect(t.ticks).toEqual([1, 0, 1, 2, 3])
    expect(t.shown.map((s) => s.join(':'))).toEqual(['00:01', '00:00', '00:01', '00:02', '00:03'])
  })

  it('counting up crosses into the hour box', () => {
    const t = mount({ seconds: 3598, timerType: TimerType.normal })
    t.step(2)
    expect(t.shown).toEqual([
      ['59', '59'],
      ['01', '00', '00'],
    ])
    // Three boxes need two colons, as none stands before the first.
    expect(t.container.querySelectorAll('.qelo-countdown__boxes > span > span:not(.qelo-countdown__box)')).toHaveLength(2)
  })

  it('a negative start shows only the leading part and never reports', () => {
    const t = mount({ seconds: -5 })
    expect(boxes(t.container)).toEqual([])
    t.step(3)
    expect(t.ticks).toEqual([])
    // A negative start leaves the effect before any timer is made.
    expect(vi.getTimerCount()).toBe(0)
    expect(t.container).toHaveTextContent('剩余出库时间')
  })

  describe('counted from the clock, not from ticks', () => {
    /** The clock moves on while no timer fires (a phone asleep), then the next tick comes. */
    const sleep = (ms: number) => {
      // Setting the system time fires no timers; only the advance on the next line does.
      vi.setSystemTime(Date.now() + ms)
      act(() => vi.advanceTimersByTime(1000))
    }

    it.each([
      ['a countdown', { seconds: 60 }, [59, 0], ['00', '00']],
      ['a countdown that counts on', { seconds: 60, keepCounting: true }, [59, 0, 7143], ['01', '59', '03']],
      ['counting up', { seconds: 5, timerType: TimerType.normal }, [6, 7207, 7208], ['02', '00', '08']],
    ])('%s carried two hours on shows the time gone; past zero the zero comes first', (_, props, ticks, last) => {
      const t = mount(props)
      t.step()
      sleep(2 * 3600 * 1000)
      t.step()
      // In the second row the tick after the sleep sees 7202 seconds gone and is held at 0. The
      // next sees 7203, and 7203 - 60 = 7143, shown as 01:59:03.
      expect(t.ticks).toEqual(ticks)
      expect(boxes(t.container)).toEqual(last)
    })

    it('a clock set back counts on from where it was', () => {
      const t = mount({ seconds: 60 })
      t.step(2)
      vi.setSystemTime(Date.now() - 3600 * 1000)
      t.step(2)
      // Four steps give three reports: setting the clock back costs one, but the value neither
      // jumps up nor starts again.
      expect(t.ticks).toEqual([59, 58, 57])
    })
  })

  it('a new start value does not restart it; removing it stops the ticks', () => {
    const ticks: number[] = []
    const r = render(<QeloCountdownTimer seconds={10} onTick={(v) => ticks.push(v)} />)
    act(() => vi.advanceTimersByTime(1000))
    r.rerender(<QeloCountdownTimer seconds={100} onTick={(v) => ticks.push(v)} />)
    act(() => vi.advanceTimersByTime(1000))
    // The second value is 8 and not 99, because the start is taken once at mount.
    expect(ticks).toEqual([9, 8])
    r.unmount()
    act(() => vi.advanceTimersByTime(3000))
    expect(ticks).toEqual([9, 8])
  })
})
