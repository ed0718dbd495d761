/*
 * Renders the countdown view under fake timers, with an onZero that restarts the countdown as a
 * page does when a new code arrives. Both cases must renew once, whether the minute passes tick by
 * tick or in one jump of the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, render, screen } from '@testing-library/react'
import { QeloCodeCountdown, QeloCodeCountdownView } from '#/mine/barcode/widgets/code_countdown'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the code countdown', () => {
  const mount = () => {
    const countdown = new QeloCodeCountdown()
    const onZero = vi.fn(() => countdown.restart())
    render(<QeloCodeCountdownView countdown={countdown} visible onZero={onZero} boxColor="#000" />)
    const shown = () => screen.getByRole('timer').textContent
    return { countdown, onZero, shown }
  }

  it.each([
    ['a minute of ticks', () => act(() => vi.advanceTimersByTime(60_000))],
    [
      'a sleep of two hours after ten seconds',
      () => {
        act(() => vi.advanceTimersByTime(10_000))
        // Moves the clock without firing timers, as a sleeping device would: 50 seconds were left,
        // and the next tick finds two hours gone.
        vi.setSystemTime(Date.now() + 2 * 3600 * 1000)
        act(() => vi.advanceTimersByTime(1000))
      },
    ],
  ])('after %s the code is renewed once and the countdown starts again from 60', (_, pass) => {
    const t = mount()
    expect(t.shown()).toBe('01:00')
    pass()
    expect(t.onZero).toHaveBeenCalledTimes(1)
    act(() => vi.advanceTimersByTime(1000))
    expect(t.shown()).toBe('00:59')
    // onTick writes each value back, so the model agrees with the digits.
    expect(t.countdown.countdownSeconds).toBe(59)
  })
})
