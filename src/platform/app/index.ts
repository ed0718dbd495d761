import { createSlot } from '#/platform/slot'

export interface AppControl {
  /** Ends the app's process (a browser tab closes itself where it may). */
  exit(code?: number): void
  /** Brings the app to the front (push taps). */
  bringToForeground(): Promise<void>
  /** Opens an address outside the app (browser, dialler, map apps). */
  openExternal(url: string): Promise<boolean>
}

export const browserApp: AppControl = {
  exit() {
    window.close()
  },
  async bringToForeground() {
    window.focus()
  },
  async openExternal(url) {
    if (!/^(https?:|tel:|sms:|mailto:|[a-z]+map:|baidumap:|androidamap:|iosamap:|geo:)/i.test(url)) return false
    try {
      // With noopener the browser hands back no window, so only a refusal counts as failure.
      window.open(url, '_blank', 'noopener')
      return true
    } catch {
      return false
    }
  },
}

export function fakeApp() {
  const calls = { exits: [] as number[], foreground: 0, opened: [] as string[] }
  const impl: AppControl & { calls: typeof calls } = {
    calls,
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
  }
  return impl
}

export const appControl = createSlot<AppControl>(() => browserApp)
