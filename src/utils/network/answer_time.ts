// When an answer came in over the network, as the browser's resource timing saw it: a page busy drawing
// runs a request's callback only once it is done, and the answer may have been there long before.

/**
 * The `performance.now()` time the latest answer to a request whose address (without its query) ends with
 * `path`, sent at `since` or later, had arrived; undefined when the browser holds no such entry (its buffer
 * may be full, and an older answer must not pass for this one).
 */
export function answerArrivedAt(path: string, since: number): number | undefined {
  if (typeof performance === 'undefined' || typeof performance.getEntriesByType !== 'function') return undefined
  const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
  for (let i = entries.length - 1; i >= 0; i--) {
    const e = entries[i]!
    if (e.startTime < since || (e.initiatorType !== 'xmlhttprequest' && e.initiatorType !== 'fetch')) continue
    if (e.name.split('?')[0]!.endsWith(path)) return e.responseEnd > 0 ? e.responseEnd : undefined
  }
  return undefined
}
