// The first load of a list page, started once.
import { useEffect, useState } from 'react'

/** Runs `start` once, after the page's first render (a page kept under the stack does not run it again). */
export function useStartOnce(start: () => unknown): void {
  const [once] = useState(() => ({ done: false, start }))
  useEffect(() => {
    if (once.done) return
    once.done = true
    void once.start()
  }, [once])
}
