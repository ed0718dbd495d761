// Each platform capability is one swappable implementation: the browser's by default, a fake in tests.

export interface Slot<T> {
  /** The implementation in use. */
  readonly current: T
  /** Swaps the implementation (tests, or a native bridge); returns the previous one. */
  set(impl: T): T
  /** Back to the browser implementation. */
  restore(): void
}

export function createSlot<T extends object>(browserImpl: () => T): Slot<T> {
  let cur: T | null = null
  return {
    get current() {
      return (cur ??= browserImpl())
    },
    set(impl: T) {
      const prev = cur ?? impl
      cur = impl
      return prev
    },
    restore() {
      cur = browserImpl()
    },
  }
}
