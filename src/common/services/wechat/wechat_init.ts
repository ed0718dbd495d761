// The WeChat link-up: registration once per process and the SDK's answers turned into the app's events.
import { QeloGlobalData } from '#/common/global_data'
import { QeloToast } from '#/utils/common_toast'
import { QeloEventBus, QeloWeChatAuthCodeEventBus, QeloWxMerchantTransferEventBus } from '#/utils/event_bus'
import { appConfig } from '#/utils/app_config'
import { weChat, type WeChatResponse, type WeChatSdk } from '#/platform/wechat'

// The SDK's answers are subscribed to once per SDK (once per process in the app), whatever the
// registration answered; a registration in flight is shared by every caller.
let weChatSubscription: { sdk: WeChatSdk; cancel: () => void } | null = null
let weChatRegistering: Promise<void> | null = null

/** An authorisation code for the console: never in full. */
const maskCode = (code: string) => (code.length <= 4 ? '****' : `${code.slice(0, 4)}****`)

function parseExtMsg(text: string | null | undefined): Record<string, unknown> {
  try {
    const v: unknown = JSON.parse(text || '{}')
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
  } catch (e) {
    console.warn('WeChat business-view message unreadable', e)
    return {}
  }
}

/** Turns an SDK answer into the app's events. */
export function handleWeChatResponse(res: WeChatResponse): void {
  switch (res.kind) {
    case 'auth': {
      const code = res.code
      if (!code) {
        QeloToast.show('微信授权失败,请重试')
        return
      }
      if (import.meta.env.DEV) {
        console.debug(
          `>>>>>>>>>>>>>>>>>>>>>>>>>>>>>>>>> 微信授权结果:state :${res.state ?? ''} \n code:${maskCode(code)}`,
        )
      }
      QeloGlobalData.weChatAuthCode = code
      // Kept beside the code, so a page binds only the answer to its own request.
      QeloGlobalData.weChatAuthState = res.state ?? ''
      QeloEventBus.fire(new QeloWeChatAuthCodeEventBus())
      return
    }
    case 'launchMiniProgram':
      if (import.meta.env.DEV) console.debug(`>>>>>>>>>>>>>>>>>>>>>>>>>>>>>>>>> 小程序跳转结果:${JSON.stringify(res)}`)
      return
    case 'openBusinessView':
      if (res.businessType === 'requestMerchantTransfer') {
        QeloEventBus.fire(new QeloWxMerchantTransferEventBus(parseExtMsg(res.extMsg)))
      }
      return
    default:
      return
  }
}

async function registerWeChat(): Promise<void> {
  const sdk = weChat.current
  QeloGlobalData.weChat = sdk
  let accepted = false
  try {
    accepted = await sdk.register({
      appId: appConfig.wechatAppId,
      universalLink: appConfig.wechatUniversalLink,
      doOnAndroid: true,
      doOnIOS: true,
    })
  } catch (e) {
    console.warn('WeChat registration failed', e)
  }
  if (accepted) QeloGlobalData.weChatRegistered = true
  else if (import.meta.env.DEV) console.debug('WeChat registration not accepted (WeChat not installed?)')
  if (weChatSubscription?.sdk !== sdk) {
    weChatSubscription?.cancel()
    weChatSubscription = { sdk, cancel: sdk.onResponse(handleWeChatResponse) }
  }
}

export function initWeChat(): Promise<void> {
  if (QeloGlobalData.weChatRegistered) return Promise.resolve()
  weChatRegistering ??= registerWeChat().finally(() => {
    weChatRegistering = null
  })
  return weChatRegistering
}
