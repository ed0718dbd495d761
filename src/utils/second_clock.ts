// The one once-a-second clock of every running countdown: a long order list would otherwise run an
// interval, and a render, per card each second; ticks of the same second then render together. The
// seconds come from the wall clock, not from counted ticks, so a phone that slept (whose timers stood
// still) shows the time that has really gone.

const SECOND_MS = 1000

const tickers = new Set<() => void>()
let clock: { timer: ReturnType<typeof setInterval>; epoch: number } | null = null

/** The clock's beat at `now`; rounded, as a tick comes a little late or, rarely, early. */
const beatAt = (epoch: number, now: number) => Math.round((now - epoch) / SECOND_MS)

/**
 * Calls `fn` with the whole seconds gone since this call, on the shared clock's beats, each time that
 * number grows (by more than one after a sleep). Time the clock was set back is not counted again.
 * Returns the cancel function.
 */
export function countSeconds(fn: (elapsed: number) => void): () => void {
  clock ??= {
    timer: setInterval(() => {
      for (const f of [...tickers]) f()
    }, SECOND_MS),
    epoch: Date.now(),
  }
  const { epoch } = clock
  // The beat under way when counting began; the next beat is the first second.
  let from = Math.floor((Date.now() - epoch) / SECOND_MS)
  let last = 0
  const ticker = () => {
    const elapsed = beatAt(epoch, Date.now()) - from
    if (elapsed < last) {
      // The clock went back: count on from here.
      from -= last - elapsed
      return
    }
    if (elapsed === last) return
    last = elapsed
    fn(elapsed)
  }
  tickers.add(ticker)
  return () => {
    tickers.delete(ticker)
    if (tickers.size === 0 && clock !== null) {
      clearInterval(clock.timer)
      clock = null
    }
  }
}
