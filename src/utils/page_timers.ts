import { useEffect, useState } from 'react'
import { nav } from '#/utils/navigator'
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

/**
 * `fn` after `ms`, while the page on top now (a home shell, for a home tab; none, before the first) is
 * still open and the sign-in runs: the step of a sheet or picker that a page's tap opened, with no state
 * of its own to hold it.
 */
export function laterOnTopPage(fn: () => void, ms: number): void {
  const page = nav.top
  new QeloPageTimers(() => page === undefined || nav.stack.includes(page), ms).later(fn)
}

/** The delayed steps of a page component: they end when it goes, and with the sign-in. */
export function usePageTimers(defaultMs = 0): QeloPageTimers {
  const [timers] = useState(() => new QeloPageTimers(() => true, defaultMs))
  useEffect(() => () => timers.clear(), [timers])
  return timers
}
