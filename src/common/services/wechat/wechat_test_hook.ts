// Development builds with the stand-in back end only: `window.__qeloWeChat.use()` puts a fake WeChat
// in the platform slot and links it up, so that browser tests can answer an authorisation with
// `answerAuth(code)` (the state of the latest request unless given), answer a merchant transfer with
// `answerTransfer(extMsg)`, and read what was asked.
import { fakeWeChat, weChat, type FakeWeChat } from '#/platform/wechat'
import { QeloGlobalData } from '#/common/global_data'
import { initWeChat } from '#/common/services/wechat/wechat_init'

export interface QeloWeChatTestHook {
  use(options?: { installed?: boolean }): Promise<void>
  /** Delivers an authorisation answer; without a state, the latest request's. */
  answerAuth(code: string, state?: string): void
  /** Delivers the merchant-transfer view's answer (its "extMsg" object). */
  answerTransfer(extMsg: Record<string, unknown>): void
  calls(): FakeWeChat['calls'] | null
}

declare global {
  interface Window {
    __qeloWeChat?: QeloWeChatTestHook
  }
}

export function installWeChatTestHook(): void {
  if (typeof window === 'undefined' || window.__qeloWeChat) return
  let sdk: FakeWeChat | null = null
  window.__qeloWeChat = {
    async use(options = {}) {
      sdk = fakeWeChat(options)
      weChat.set(sdk)
      QeloGlobalData.weChatRegistered = false
      await initWeChat()
    },
    answerAuth(code, state) {
      sdk?.emit({ kind: 'auth', code, state: state ?? sdk.calls.auths.at(-1)?.state ?? '' })
    },
    answerTransfer(extMsg) {
      sdk?.emit({ kind: 'openBusinessView', businessType: 'requestMerchantTransfer', extMsg: JSON.stringify(extMsg) })
    },
    calls: () => sdk?.calls ?? null,
  }
}
