import { createSlot } from '#/platform/slot'

/** An answer the WeChat SDK hands back to the app. */
export type WeChatResponse =
  | { kind: 'auth'; code?: string | null; state?: string | null; errCode?: number }
  | { kind: 'launchMiniProgram'; extMsg?: string | null; errCode?: number }
  | { kind: 'openBusinessView'; businessType?: string | null; extMsg?: string | null; errCode?: number }
  | { kind: 'other'; [key: string]: unknown }

export interface WeChatRegistration {
  appId: string
  universalLink: string
  doOnAndroid: boolean
  doOnIOS: boolean
}

export interface WeChatSdk {
  /** Registers the app with WeChat; true when the SDK accepted it. */
  register(registration: WeChatRegistration): Promise<boolean>
  isInstalled(): Promise<boolean>
  /** Asks the user to authorise the app; the code arrives as an "auth" answer. */
  sendAuth(scope: string, state?: string): Promise<boolean>
  launchMiniProgram(username: string, path?: string): Promise<boolean>
  openBusinessView(businessType: string, query: string): Promise<boolean>
  /** Subscribes to the SDK's answers; returns the cancel function. */
  onResponse(listener: (response: WeChatResponse) => void): () => void
}

/** A browser has no WeChat: nothing registers and nothing answers. */
export const browserWeChat: WeChatSdk = {
  async register() {
    return false
  },
  async isInstalled() {
    return false
  },
  async sendAuth() {
    return false
  },
  async launchMiniProgram() {
    return false
  },
  async openBusinessView() {
    return false
  },
  onResponse() {
    return () => {}
  },
}

export interface FakeWeChat extends WeChatSdk {
  calls: {
    registrations: WeChatRegistration[]
    auths: Array<{ scope: string; state?: string }>
    miniPrograms: Array<{ username: string; path?: string }>
    businessViews: Array<{ businessType: string; query: string }>
  }
  /** What the next registrations answer. */
  registers: boolean
  readonly listenerCount: number
  /** Delivers an answer as the SDK would. */
  emit(response: WeChatResponse): void
}

/** A stand-in SDK for tests: records calls and lets the test deliver answers. */
export function fakeWeChat({
  registers = true,
  installed = true,
}: { registers?: boolean; installed?: boolean } = {}): FakeWeChat {
  const listeners = new Set<(r: WeChatResponse) => void>()
  const calls: FakeWeChat['calls'] = { registrations: [], auths: [], miniPrograms: [], businessViews: [] }
  const sdk: FakeWeChat = {
    calls,
    registers,
    get listenerCount() {
      return listeners.size
    },
    emit(response: WeChatResponse) {
      for (const l of Array.from(listeners)) l(response)
    },
    async register(registration: WeChatRegistration) {
      calls.registrations.push(registration)
      return sdk.registers
    },
    async isInstalled() {
      return installed
    },
    async sendAuth(scope: string, state?: string) {
      calls.auths.push({ scope, state })
      return installed
    },
    async launchMiniProgram(username: string, path?: string) {
      calls.miniPrograms.push({ username, path })
      return installed
    },
    async openBusinessView(businessType: string, query: string) {
      calls.businessViews.push({ businessType, query })
      return installed
    },
    onResponse(listener: (r: WeChatResponse) => void) {
      listeners.add(listener)
      return () => {
        listeners.delete(listener)
      }
    },
  }
  return sdk
}

export const weChat = createSlot<WeChatSdk>(() => browserWeChat)
