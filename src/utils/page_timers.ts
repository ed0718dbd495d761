import { sessionEpoch } from '#/utils/session_epoch'

/**
 * Delayed steps of a page state or controller: each runs only while its owner is still shown (always,
 * when no check is given) and the sign-in it was set under still runs; `clear` drops the pending ones.
 */
export class QeloPageTimers {
  private timers = new Set<ReturnType<typeof setTimeout>>()

  /** `defaultMs` is the delay of a `later` given none. */
  constructor(
    private readonly shown: () => boolean = () => true,
    private readonly defaultMs = 0,
  ) {}

  later(fn: () => void, ms: number = this.defaultMs): void {
    const step = sessionEpoch.guard(fn)
    const t = setTimeout(() => {
      this.timers.delete(t)
      if (this.shown()) step()
    }, ms)
    this.timers.add(t)
  }

  clear(): void {
    for (const t of this.timers) clearTimeout(t)
    this.timers.clear()
  }
}
