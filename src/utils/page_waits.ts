// Every busy mask and overlay belongs to a page: the one on top when it goes up (the page on which the request or
// the batch was asked), or the page its caller names. It ends when its owner ends it, when that page leaves the
// stack or when the sign-in ends, whichever comes first: a request of a closed page may go on, but nothing of it
// lies over the page the user went back to.
import { createHandedIn } from '#/platform/handed_in'

/** A page's key in the navigator's stack; null where no page is (before the first one, outside a navigator). */
export type PageKey = string | null

// Which page is on top, handed in by the app (the navigator); a production build without it ties nothing to a page.
const pageOnTop = createHandedIn<() => PageKey>('the page on top', () => null)

export function providePageOnTop(top: () => PageKey): void {
  pageOnTop.set(top)
}

const held = new Map<string, Set<() => void>>()
// Page keys are never given twice, so a key once closed stays closed.
const closed = new Set<string>()

export const pageWaits = {
  /** The page on top now: what is asked now is asked on it. */
  onTop(): PageKey {
    return pageOnTop.get()()
  },

  /** Whether the page is still on the stack (no page: always). */
  isOpen(page: PageKey): boolean {
    return page === null || !closed.has(page)
  },

  /**
   * Ties `end` to `page`: the returned end runs it once, when its owner calls it or when the page leaves the stack.
   * Tied to a page already closed, it runs at once.
   */
  tie(page: PageKey, end: () => void): () => void {
    let done = false
    const release = () => {
      if (done) return
      done = true
      if (page !== null) held.get(page)?.delete(release)
      end()
    }
    if (page === null) return release
    if (closed.has(page)) {
      release()
      return release
    }
    let ends = held.get(page)
    if (!ends) held.set(page, (ends = new Set()))
    ends.add(release)
    return release
  },

  /** The page has left the stack: everything tied to it ends now (the navigator tells of each page that leaves). */
  pageLeft(key: string): void {
    closed.add(key)
    const ends = held.get(key)
    held.delete(key)
    for (const release of Array.from(ends ?? [])) release()
  },
}
