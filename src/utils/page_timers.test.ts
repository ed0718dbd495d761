import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { QeloPageTimers } from '#/utils/page_timers'
import { sessionEpoch } from '#/utils/session_epoch'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('a page\'s delayed steps', () => {
  it.each([
    { name: 'runs while its owner is shown', shown: true, endBefore: false, runs: true },
    { name: 'not once its owner is gone', shown: false, endBefore: false, runs: false },
    { name: 'not once the sign-in it was set under has ended', shown: true, endBefore: true, runs: false },
  ])('$name', async ({ shown, endBefore, runs }) => {
    const step = vi.fn()
    const timers = new QeloPageTimers(() => shown, 300)
    timers.later(step)
    if (endBefore) sessionEpoch.end()
    await vi.advanceTimersByTimeAsync(300)
    expect(step).toHaveBeenCalledTimes(runs ? 1 : 0)
  })

  it('one set after the end belongs to the next sign-in and runs', async () => {
    sessionEpoch.end()
    const step = vi.fn()
    new QeloPageTimers().later(step, 100)
    await vi.advanceTimersByTimeAsync(100)
    expect(step).toHaveBeenCalledOnce()
  })
})
