// Start-up's privacy-dependent initialisation and the profile load.
import { QeloGlobalData, QeloIdentityUtil } from '#/common/global_data'
import { QeloSpUtil } from '#/utils/shared_prefrences_util'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { QeloLoginInfo, QeloUserInfoModel } from '#/common/model/uer_info_model'
import { QeloToast } from '#/utils/common_toast'
import { amapConsent } from '#/vtq_gaode_amap/amap_consent'
import { QeloEventBus, QeloWeChatAuthCodeEventBus, QeloWxMerchantTransferEventBus } from '#/utils/event_bus'
import { appConfig } from '#/common/app_config'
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

export const QeloInitGlobalData = {
  /** Runs the privacy-dependent initialisation; its steps up to the sign-in restore are synchronous. */
  initData(): Promise<void> {
    return QeloInitGlobalData.hasPrivacyPermission()
  },

  hasPrivacyPermission(): Promise<void> {
    if (!QeloSpUtil.getBool('hasPrivacyPermission')) {
      QeloGlobalData.hasPrivacyPermission = false
      return Promise.resolve()
    }
    QeloGlobalData.hasPrivacyPermission = true
    amapConsent.give()
    QeloGlobalData.amapPrivacyStatement = { hasContains: true, hasShow: true, hasAgree: true }
    QeloGlobalData.onlyScanCode = QeloSpUtil.getBool('onlyScanCode')
    QeloGlobalData.openNotificationPermission = QeloSpUtil.getBool('openNotificationPermission')
    QeloInitGlobalData.getLoginInfo()
    return new Promise<void>((done) =>
      setTimeout(() => {
        QeloGlobalData.openLocationPermission = QeloSpUtil.getBool('openLocationPermission')
        if (QeloGlobalData.openLocationPermission && !QeloIdentityUtil.isMerchantClient()) {
          // Location reporting loads apart from the first screen.
          void import('#/utils/amap/background_location_util')
            .then((m) => m.QeloBackgroundLocationUtil.start())
            .finally(done)
          return
        }
        done()
      }, 0),
    )
  },

  /** Restores the stored sign-in when it holds both a mobile number and a token. */
  getLoginInfo(): void {
    const map = QeloSpUtil.getMap('loginInfo')
    if (map.mobile == null || map.accessToken == null) return
    try {
      QeloGlobalData.loginInfo = QeloLoginInfo.fromMap(map)
      QeloHttpUtil.setAuthToken(QeloGlobalData.loginInfo.accessToken)
    } catch (e) {
      console.warn('stored sign-in unreadable', e)
    }
  },

  /** Sets up push for the signed-in user. */
  async jpushInit(): Promise<void> {
    const { jpushInit } = await import('#/utils/jpush/jpush_notification_util')
    await jpushInit()
  },

  /**
   * Registers the app with WeChat once per process. The registration counts only when the SDK accepts
   * it, so a failed one is tried again by the next caller.
   */
  initWeChat(): Promise<void> {
    if (QeloGlobalData.weChatRegistered) return Promise.resolve()
    weChatRegistering ??= registerWeChat().finally(() => {
      weChatRegistering = null
    })
    return weChatRegistering
  },

  /** Loads the staff profile; completes when the request is sent. */
  getUserInfo({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    if (QeloIdentityUtil.isMerchantClient()) return Promise.resolve()
    void QeloHttpUtil.getInstance().get(
      'union/user-info/get',
      (data) => {
        if (data && data !== 'null') QeloGlobalData.userInfo = QeloUserInfoModel.fromJson(data)
      },
      { showLoading },
    )
    return Promise.resolve()
  },
}
