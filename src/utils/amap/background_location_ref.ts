// The background location reporter once its code has loaded. It loads apart from the first screen, so
// a sign-out before it ever started has nothing to stop and need not load it.
interface Reporter {
  stop(): Promise<void>
}

let loaded: Reporter | null = null

export const backgroundLocationRef = {
  set(reporter: Reporter): void {
    loaded = reporter
  },
  stop(): Promise<void> {
    return loaded?.stop() ?? Promise.resolve()
  },
}
