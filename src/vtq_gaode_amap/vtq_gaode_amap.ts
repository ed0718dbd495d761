import { nativeChannels } from '#/platform/channels'
import '#/platform/map_privacy'

export const AMAP_CHANNEL = 'vtq_gaode_amap'

export const VtqGaodeAmap = {
  /** Tells the map SDK that the privacy terms were shown and accepted; neither call is awaited. */
  updatePrivacy(): void {
    const call = (args: Record<string, boolean>) =>
      nativeChannels.invoke(AMAP_CHANNEL, 'updatePrivacyStatement', args).catch(() => undefined)
    void call({ hasContains: true, hasShow: true })
    void call({ hasAgree: true })
  },
}
