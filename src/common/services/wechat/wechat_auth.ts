// WeChat authorisation for binding an account: the installed check, then the SDK's request with a
// fresh random state that the asking page keeps. The link-up stores the answer's code with its
// state; a page takes a code only when the state is the one it sent, and only once.
import { QeloGlobalData } from '#/common/global_data'
import { QeloToast } from '#/utils/common_toast'
import { weChat } from '#/platform/wechat'

export const WECHAT_AUTH_SCOPE = 'snsapi_userinfo'
export const WECHAT_NOT_INSTALLED = '请安装微信客户端'

/** A state text no other request shares (32 hexadecimal digits). */
export function newAuthState(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** Asks whether WeChat is installed; says "请安装微信客户端" when not. */
export async function ensureWeChatInstalled(): Promise<boolean> {
  let installed = false
  try {
    installed = await weChat.current.isInstalled()
  } catch (e) {
    console.warn('WeChat installed check failed', e)
  }
  if (!installed) QeloToast.show(WECHAT_NOT_INSTALLED)
  return installed
}

/** One page's authorisation requests; each page that binds holds its own. */
export class QeloWeChatAuth {
  /** The state of the request waiting for its answer; null when none is. */
  private pending: string | null = null

  constructor(private readonly makeState: () => string = newAuthState) {}

  /** Starts an authorisation; false when WeChat is missing or the request was not sent. */
  async start(): Promise<boolean> {
    if (!(await ensureWeChatInstalled())) return false
    const state = this.makeState()
    this.pending = state
    try {
      return await weChat.current.sendAuth(WECHAT_AUTH_SCOPE, state)
    } catch (e) {
      console.warn('WeChat authorisation request failed', e)
      this.pending = null
      return false
    }
  }

  /**
   * The code of the latest answer when it answers this page's request; null for an answer to another
   * request, with no request out, or for an answer already taken.
   */
  takeCode(): string | null {
    const code = QeloGlobalData.weChatAuthCode
    if (this.pending === null || !code || QeloGlobalData.weChatAuthState !== this.pending) return null
    this.pending = null
    return code
  }

  /** Forgets the request (the page is leaving). */
  cancel(): void {
    this.pending = null
  }
}
