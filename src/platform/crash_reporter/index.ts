import { createSlot } from '#/platform/slot'

export interface CrashReport {
  type: string
  message: string
  stack: string
}

export interface CrashReporter {
  start(opts: { appId: string; userId: string; debug: boolean }): Promise<void>
  report(r: CrashReport): void
}

/** Reports to the console; a native reporter replaces it on a phone. */
export const consoleCrashReporter: CrashReporter = {
  async start() {},
  report(r) {
    console.error(`[crash] ${r.type}: ${r.message}\n${r.stack}`)
  },
}

export const crashReporter = createSlot<CrashReporter>(() => consoleCrashReporter)

function toReport(e: unknown): CrashReport {
  if (e instanceof Error) return { type: e.name, message: e.message, stack: e.stack ?? '' }
  return { type: typeof e, message: String(e), stack: '' }
}

/** Reports an error that was caught and shown (a page that failed while it drew). */
export function reportCaught(e: unknown): void {
  crashReporter.current.report(toReport(e))
}

let guarded = false

/** Reports every error that escapes (window errors and unhandled rejections). */
export function runGuarded(body: () => Promise<void> | void): void {
  if (!guarded && typeof window !== 'undefined') {
    guarded = true
    window.addEventListener('error', (ev) => {
      if (ev.error) crashReporter.current.report(toReport(ev.error))
      else console.error(ev.message)
    })
    window.addEventListener('unhandledrejection', (ev) => crashReporter.current.report(toReport(ev.reason)))
  }
  try {
    const r = body()
    if (r instanceof Promise) r.catch((e) => crashReporter.current.report(toReport(e)))
  } catch (e) {
    crashReporter.current.report(toReport(e))
  }
}
