// Which sign-in the app is in. A request and a follow-up step keep the sign-in they began under; when the
// app ends that sign-in (common/session) their busy indicators go at once, a request still on its way
// settles at once, and their later answers and steps run nothing, so nothing of one user reaches the next
// one's screens.
let epoch = 0
const masks = new Set<() => void>()
const endWatchers = new Set<() => void>()

export const sessionEpoch = {
  /** The sign-in now running. */
  get current(): number {
    return epoch
  },

  isCurrent(e: number): boolean {
    return e === epoch
  },

  /**
   * Ties a busy indicator's end to the running sign-in: the returned end takes it away once, either when
   * its owner is done or when the sign-in ends, whichever comes first.
   */
  holdMask(end: () => void): () => void {
    let held = true
    const release = () => {
      if (!held) return
      held = false
      masks.delete(release)
      end()
    }
    masks.add(release)
    return release
  },

  /** `fn` as a step that runs only while the sign-in it was made under is still running. */
  guard<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    const made = epoch
    return (...args: A) => {
      if (made === epoch) fn(...args)
    }
  },

  /** Tells `ended` of every end of a sign-in, after the indicators have gone; returns its removal. */
  onEnd(ended: () => void): () => void {
    endWatchers.add(ended)
    return () => endWatchers.delete(ended)
  },

  /** Ends the running sign-in: every indicator held under it goes, and its answers and steps are dropped. */
  end(): void {
    epoch++
    for (const release of Array.from(masks)) release()
    for (const ended of Array.from(endWatchers)) ended()
  },
}
