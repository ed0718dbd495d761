// Whether a subtree is off screen and skipped by the browser (a page of a long list with
// `content-visibility: auto`), for widgets that would otherwise keep drawing there, like running timers.
import { createContext, useContext, useSyncExternalStore } from 'react'

export class OffscreenFlag {
  private skipped = false
  private readonly listeners = new Set<() => void>()

  readonly get = (): boolean => this.skipped

  set(skipped: boolean): void {
    if (skipped === this.skipped) return
    this.skipped = skipped
    for (const l of [...this.listeners]) l()
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }
}

/** Outside a page box nothing is ever skipped. */
export const OffscreenContext = createContext<OffscreenFlag>(new OffscreenFlag())

/** True while the browser skips the subtree this is rendered in. */
export function useOffscreen(): boolean {
  const flag = useContext(OffscreenContext)
  return useSyncExternalStore(flag.subscribe, flag.get, flag.get)
}
