// Where the in-app web view may go: the agreement pages' host stays inside, a blocked prefix goes
// nowhere, and every other address opens outside the app.
import { appConfig } from '#/utils/app_config'

export type WebViewNavigation = 'allow' | 'block' | 'external'

export interface WebViewPolicy {
  /** The host whose pages stay inside the view (the agreement pages' host). */
  webHost: string | undefined
  /** Addresses starting with it are refused outright. */
  blockedPrefix?: string | null
}

const EXTERNAL_SCHEMES = new Set(['tel:', 'sms:', 'mailto:'])

function originOf(url: string | undefined): string | null {
  if (!url) return null
  try {
    return new URL(url).origin
  } catch {
    return null
  }
}

/** The policy of the build settings. */
export function defaultWebViewPolicy(): WebViewPolicy {
  return { webHost: appConfig.webHost, blockedPrefix: appConfig.webviewBlockedPrefix || null }
}

export function webViewNavigation(url: string, policy: WebViewPolicy = defaultWebViewPolicy()): WebViewNavigation {
  if (policy.blockedPrefix && url.startsWith(policy.blockedPrefix)) return 'block'
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return 'block'
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    return EXTERNAL_SCHEMES.has(parsed.protocol) ? 'external' : 'block'
  }
  const home = originOf(policy.webHost)
  return home !== null && parsed.origin === home ? 'allow' : 'external'
}

/** The origin whose messages the view's script channel accepts. */
export function webViewOrigin(policy: WebViewPolicy = defaultWebViewPolicy()): string | null {
  return originOf(policy.webHost)
}
