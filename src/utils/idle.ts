// Work that waits for the phone to be idle, so that it does not hold up what the user is waiting for.

/**
 * Runs `cb` once the phone is idle, and at the latest `within` ms later; where the browser has no idle
 * callbacks, after at most 1.5 s. Returns a cancel.
 */
export function whenIdle(cb: () => void, within = 4000): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(cb, { timeout: within })
    return () => window.cancelIdleCallback(id)
  }
  const timer = setTimeout(cb, Math.min(1500, within))
  return () => clearTimeout(timer)
}
