import { createSlot } from '#/platform/slot'

/** The app's lifecycle as a phone reports it. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'hidden' | 'detached'

export interface AppLifecycle {
  /** Reports every change of state; returns the cancel function. */
  listen(fn: (state: AppLifecycleState) => void): () => void
}

/** A hidden tab is a paused app, a visible one a resumed app. */
export const browserLifecycle: AppLifecycle = {
  listen(fn) {
    if (typeof document === 'undefined') return () => {}
    const onChange = () => fn(document.visibilityState === 'hidden' ? 'paused' : 'resumed')
    document.addEventListener('visibilitychange', onChange)
    return () => document.removeEventListener('visibilitychange', onChange)
  },
}

export function fakeLifecycle() {
  const listeners = new Set<(s: AppLifecycleState) => void>()
  return {
    listen(fn: (s: AppLifecycleState) => void) {
      listeners.add(fn)
      return () => listeners.delete(fn)
    },
    emit(state: AppLifecycleState) {
      for (const l of Array.from(listeners)) l(state)
    },
    get listenerCount() {
      return listeners.size
    },
  }
}

export const appLifecycle = createSlot<AppLifecycle>(() => browserLifecycle)
