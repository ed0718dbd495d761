/** Delayed steps of a page state: each runs only while the page is still shown; `clear` drops the pending ones. */
export class QeloPageTimers {
  private timers = new Set<ReturnType<typeof setTimeout>>()

  constructor(private readonly shown: () => boolean) {}

  later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      this.timers.delete(t)
      if (this.shown()) fn()
    }, ms)
    this.timers.add(t)
  }

  clear(): void {
    for (const t of this.timers) clearTimeout(t)
    this.timers.clear()
  }
}
