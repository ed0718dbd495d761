// Development builds with the stand-in back end only: `window.__qeloScanner.answerNext(code)` makes
// the next camera scan read that code, so that browser tests can drive the scanning screens without
// a camera picture. Until it is first used, the real camera scanner stays in place. Installing it
// twice (several screens load it) keeps the first.
import { scanner, FakeScannerController, type ScannerPlatform } from '#/platform/scanner'

export interface QeloScannerTestHook {
  /** The next scanner page that starts reads this code. */
  answerNext(code: string): void
  /** Codes still waiting for a scanner page. */
  pending(): number
}

declare global {
  interface Window {
    __qeloScanner?: QeloScannerTestHook
  }
}

export function installScannerTestHook(): void {
  if (typeof window === 'undefined' || window.__qeloScanner) return
  const queue: string[] = []
  const platform: ScannerPlatform = {
    createController(options) {
      const c = new FakeScannerController(options, {})
      const start = c.start.bind(c)
      c.start = async () => {
        await start()
        const code = queue.shift()
        if (code === undefined) return
        // The page subscribes right after starting; give it a moment.
        const emit = (tries: number) => {
          if (c.listenerCount > 0 || tries === 0) c.emit(code)
          else setTimeout(() => emit(tries - 1), 50)
        }
        setTimeout(() => emit(40), 50)
      }
      return c
    },
  }
  let installed = false
  window.__qeloScanner = {
    answerNext(code) {
      queue.push(code)
      if (!installed) {
        installed = true
        scanner.set(platform)
      }
    },
    pending: () => queue.length,
  }
}
