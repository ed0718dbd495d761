// The deadline of an exception order as the card counts it.

/** The deadline in epoch milliseconds, or null when the text is absent, not a whole number, or 0 or less. */
export function deadlineOf(lineTimeTimestamp: string | null | undefined): number | null {
  if (lineTimeTimestamp === null || lineTimeTimestamp === undefined) return null
  const t = lineTimeTimestamp.trim()
  if (!/^-?\d+$/.test(t)) return null
  const ms = Number(t)
  // 0 and below are the back end's "no deadline", not an overrun since 1970.
  return Number.isSafeInteger(ms) && ms > 0 ? ms : null
}

/** Whole seconds from now to the deadline, cut toward zero; positive while it lies ahead. */
export function secondsToDeadline(deadlineMs: number, nowMs: number): number {
  return Math.trunc((deadlineMs - nowMs) / 1000) || 0
}
