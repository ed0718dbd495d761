import { createSlot } from '#/platform/slot'

export interface AppControl {
  /** Ends the app's process (a browser tab closes itself where it may, else shows the end screen). */
  exit(code?: number): void
  /** Brings the app to the front (push taps). */
  bringToForeground(): Promise<void>
  /** Opens an address outside the app (browser, dialler, map apps). */
  openExternal(url: string): Promise<boolean>
  /** Starts the app again with its newest code; what it stored stays. */
  restart(): void
  /** Whether the place the app's code comes from answers now: a small probe that no cache answers. */
  codeSourceAnswers(): Promise<boolean>
}

/**
 * The schemes an address outside the app may use: web pages, the dialler and messages, and the map
 * apps' own launch addresses (AMap's "amapuri:", "androidamap:", "iosamap:", Baidu's "baidumap:", "geo:").
 */
export const EXTERNAL_SCHEMES: readonly string[] = [
  'http:',
  'https:',
  'tel:',
  'sms:',
  'mailto:',
  'amapuri:',
  'androidamap:',
  'iosamap:',
  'baidumap:',
  'geo:',
]

/** Whether `openExternal` lets the address through (by its scheme alone). */
export function isOpenableExternally(url: string): boolean {
  const m = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim())
  if (!m) return false
  const scheme = m[1].toLowerCase()
  // Other apps' "…map:" schemes were let through before the list; keep them.
  return EXTERNAL_SCHEMES.includes(scheme) || /^[a-z]+map:$/.test(scheme)
}

// Schemes the browser opens itself; any other allowed scheme belongs to an app on the phone.
const BROWSER_SCHEMES = new Set(['http:', 'https:', 'tel:', 'sms:', 'mailto:'])

/** How long a launched app has to take the screen before it counts as not installed. */
export const APP_LAUNCH_WAIT_MS = 1500

/**
 * Hands the address to the phone by navigating to it (inside the tap's user activation) and waits
 * for the page to leave the screen: that is the only sign a browser gives that an app took over.
 */
function launchApp(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    let done = false
    const finish = (opened: boolean) => {
      if (done) return
      done = true
      clearTimeout(timer)
      document.removeEventListener('visibilitychange', onHidden)
      window.removeEventListener('pagehide', left)
      window.removeEventListener('blur', left)
      resolve(opened)
    }
    const left = () => finish(true)
    const onHidden = () => document.visibilityState === 'hidden' && finish(true)
    document.addEventListener('visibilitychange', onHidden)
    window.addEventListener('pagehide', left)
    window.addEventListener('blur', left)
    const timer = setTimeout(() => finish(false), APP_LAUNCH_WAIT_MS)
    try {
      const a = document.createElement('a')
      a.href = url
      a.rel = 'noopener'
      a.click()
    } catch {
      finish(false)
    }
  })
}

// The probe gives up after this long: a network that slow counts as down.
const PROBE_LIMIT_MS = 5000

/** The plain end screen a tab shows once the app is closed (a browser closes only tabs a script opened). */
export const CLOSED_PAGE = 'closed.html'

export const browserApp: AppControl = {
  exit() {
    window.close()
    // Leaving the page ends the app as a process end would (timers, reports); replace keeps it out of the history.
    window.location.replace(`${import.meta.env.BASE_URL}${CLOSED_PAGE}`)
  },
  async bringToForeground() {
    window.focus()
  },
  async openExternal(url) {
    if (!isOpenableExternally(url)) return false
    const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim())![1].toLowerCase()
    if (!BROWSER_SCHEMES.has(scheme)) return launchApp(url.trim())
    try {
      // With noopener the browser hands back no window, so only a refusal counts as failure.
      window.open(url, '_blank', 'noopener')
      return true
    } catch {
      return false
    }
  },
  restart() {
    window.location.reload()
  },
  async codeSourceAnswers() {
    try {
      const answer = await fetch(`${import.meta.env.BASE_URL}index.html`, { cache: 'no-store', signal: AbortSignal.timeout(PROBE_LIMIT_MS) })
      return answer.ok
    } catch {
      return false
    }
  },
}

/** A fake app; `codeSource` says whether the probe of the code's place answers. */
export function fakeApp({ codeSource = false }: { codeSource?: boolean } = {}) {
  const calls = { exits: [] as number[], foreground: 0, opened: [] as string[], restarts: 0, probes: 0 }
  const impl: AppControl & { calls: typeof calls; codeSource: boolean } = {
    calls,
    codeSource,
    exit(code = 0) {
      calls.exits.push(code)
    },
    async bringToForeground() {
      calls.foreground++
    },
    async openExternal(url) {
      calls.opened.push(url)
      return true
    },
    restart() {
      calls.restarts++
    },
    async codeSourceAnswers() {
      calls.probes++
      return impl.codeSource
    },
  }
  return impl
}

export const appControl = createSlot<AppControl>(() => browserApp)
