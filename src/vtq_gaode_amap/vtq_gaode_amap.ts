// Entry of the map plugin's client side: SDK keys and the privacy consent, sent on the global channel.
import { nativeChannels } from '#/platform/channels'
import { AMAP_CHANNEL } from '#/platform/amap'
import { appConfig } from '#/utils/app_config'
import { AMapApiKey } from '#/vtq_gaode_amap/amap_models'
import { amapDebug } from '#/vtq_gaode_amap/debug_log'
import { amapConsent } from '#/vtq_gaode_amap/amap_consent'

/** Sends a call on the global channel without waiting for its result. */
export function sendToAmap(method: string, args: Record<string, unknown>): void {
  void nativeChannels.invoke(AMAP_CHANNEL, method, args).catch((e) => amapDebug(`${method} failed`, e))
}

export const VtqGaodeAmap = {
  /** The SDK keys of the build. */
  apiKey(): AMapApiKey {
    return new AMapApiKey(appConfig.amapAndroidKey ?? null, appConfig.amapIosKey ?? null)
  },

  initKey(): void {
    const key = VtqGaodeAmap.apiKey()
    sendToAmap('setApiKey', { android: key.androidKey, ios: key.iosKey })
  },

  updatePrivacyShow(): void {
    sendToAmap('updatePrivacyStatement', { hasContains: true, hasShow: true })
  },

  updatePrivacyAgree(): void {
    sendToAmap('updatePrivacyStatement', { hasAgree: true })
  },

  /** Tells the map SDK that the privacy terms were shown and accepted; neither call is awaited. */
  updatePrivacy(): void {
    VtqGaodeAmap.updatePrivacyShow()
    VtqGaodeAmap.updatePrivacyAgree()
  },
}

amapConsent.attach(() => VtqGaodeAmap.updatePrivacy())
