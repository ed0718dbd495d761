/*
 * Gives short vibrations through a replaceable slot, with a fake that logs each call by strength.
 */
import { createSlot } from '#/platform/slot'

export interface Haptics {
  lightImpact(): Promise<void>
  mediumImpact(): Promise<void>
}

const vibrate = async (ms: number) => {
  // Where vibrate is missing the promise still resolves, so callers need no check of their own.
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(ms)
}

/** Phones with a vibration motor buzz briefly; elsewhere nothing happens. */
export const browserHaptics: Haptics = {
  lightImpact: () => vibrate(10),
  mediumImpact: () => vibrate(20),
}

export function fakeHaptics({ fail = false }: { fail?: boolean } = {}) {
  const calls: Array<'light' | 'medium'> = []
  const impl: Haptics & { calls: typeof calls } = {
    calls,
    async lightImpact() {
      // Logged before the possible throw, so a test with fail set still sees the attempt.
      calls.push('light')
      if (fail) throw new Error('haptics unavailable')
    },
    async mediumImpact() {
      calls.push('medium')
      if (fail) throw new Error('haptics unavailable')
    },
  }
  return impl
}

export const haptics = createSlot<Haptics>(() => browserHaptics)
