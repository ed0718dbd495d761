// Time in the screen tests: a faked clock the test moves past a pause at once, a throttled tap's pause waited
// out on it, and the turn within which the stand-in's answers arrive.
import { act, waitFor } from '@testing-library/react'
import { expect, onTestFinished, vi } from 'vitest'
import { THROTTLE_DURATION_MS } from '#/utils/common_widget/throttle'

// Taken before any test fakes the clock.
const realSetInterval = setInterval
const realClearInterval = clearInterval

let keepingUp: ReturnType<typeof setInterval> | null = null

/**
 * A screen test's clock: faked, and keeping up with real time, so that the kit's animations and Testing Library's
 * waits go on as they would, while the test moves it past a pause at once. Being moved by real time too, it cannot
 * tell "not yet at X ms": a test that checks that holds it (`holdScreenClock`, or fakes the clock without it) from
 * the step that starts the delay, and lets it keep up after (`keepUpWithRealTime`); Testing Library's waits need it
 * running. The set-up puts the real clock back after each test.
 */
export function fakeScreenClock(): void {
  vi.useFakeTimers()
  keepUpWithRealTime()
}

/**
 * From now on the faked clock also runs on with real time, until it is held or the test ends. It catches up with
 * the real clock rather than stepping 20 ms a tick as Vitest's `shouldAdvanceTime` does, which on a busy machine
 * falls far behind.
 */
export function keepUpWithRealTime(): void {
  holdScreenClock()
  let last = vi.getRealSystemTime()
  const keepUp = realSetInterval(() => {
    const now = vi.getRealSystemTime()
    if (vi.isFakeTimers()) vi.advanceTimersByTime(now - last)
    last = now
  }, 20)
  keepingUp = keepUp
  onTestFinished(() => {
    realClearInterval(keepUp)
    if (keepingUp === keepUp) keepingUp = null
  })
}

/** The faked clock stands from now on, moving only when the test moves it. */
export function holdScreenClock(): void {
  if (keepingUp !== null) realClearInterval(keepingUp)
  keepingUp = null
}

/** A frame on a faked clock, which runs animation frames every 16 ms. */
export const FRAME_MS = 16

/** Moves the clock past the pause a throttled tap keeps after its action; every control takes taps again. */
export async function throttlesOver(): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(THROTTLE_DURATION_MS))
  await waitFor(() => expect(document.querySelector('[data-throttled]')).toBeNull())
}

/**
 * The answers to every JSON request sent so far have arrived and been acted on, as has anything else set going on
 * promises alone. The stand-in answers within the turn, on promises alone, so one turn of the event loop (on a
 * faked clock, without moving it) is enough; a request with a file or picture body reads it on the side and takes
 * longer, and a lazy page's code loads from disk.
 */
export async function answersArrived(): Promise<void> {
  await act(async () => {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
    else await new Promise<void>((turn) => setImmediate(turn))
  })
}

/**
 * What was fired on the event bus has been delivered: the bus delivers on a timer of no delay, which a faked clock
 * runs at once, or 1 ms on when it was fired from a timer's own step.
 */
export async function eventsDelivered(): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(1))
}
