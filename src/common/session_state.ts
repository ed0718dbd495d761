// State that belongs to one sign-in. Its holders register how to forget it; sign-out and login expiry
// run every reset, so that the next user on the same phone starts clean.
const resets = new Set<() => void>()

/** Registers a reset run when the sign-in ends; returns its removal. */
export function onSessionEnd(reset: () => void): () => void {
  resets.add(reset)
  return () => resets.delete(reset)
}

/** Runs every registered reset; one that throws does not keep the others from running. */
export function endSessionState(): void {
  for (const reset of Array.from(resets)) {
    try {
      reset()
    } catch (e) {
      if (import.meta.env.DEV) console.debug('会话状态重置失败：', e)
    }
  }
}
