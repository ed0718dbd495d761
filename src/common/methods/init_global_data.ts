// Start-up's privacy-dependent initialisation, the profile load and the WeChat link-up.
import { QeloGlobalData, QeloIdentityUtil } from '#/common/global_data'
import { QeloSpUtil } from '#/utils/shared_prefrences_util'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { QeloUserInfoModel } from '#/common/model/uer_info_model'
import { amapConsent } from '#/vtq_gaode_amap/amap_consent'
import { backgroundLocationRef } from '#/utils/amap/background_location_ref'
import { LoadOnce } from '#/utils/load_once'

// Location reporting, push and WeChat load apart from the first screen; a load that failed is tried again by the next call.
const backgroundLocation = new LoadOnce(() => import('#/common/services/background_location_util').then((m) => m.QeloBackgroundLocationUtil))
const pushCode = new LoadOnce(() => import('#/common/services/push/jpush_notification_util'))
const weChatCode = new LoadOnce(() => import('#/common/services/wechat/wechat_init'))

export const QeloInitGlobalData = {
  /**
   * Runs the privacy-dependent initialisation (the consent and the device's permission flags); its steps but
   * the location flag are synchronous. The sign-in is the session's to restore or begin (common/session).
   */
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
    return new Promise<void>((done) =>
      setTimeout(() => {
        // Reporting starts when this sign-in's profile arrives (getUserInfo), not here: before it nobody's work
        // status is known, and signed out nothing is reported.
        QeloGlobalData.openLocationPermission = QeloSpUtil.getBool('openLocationPermission')
        done()
      }, 0),
    )
  },

  /** Sets up push for the signed-in user. */
  async jpushInit(): Promise<void> {
    await (await pushCode.load()).jpushInit()
  },

  /**
   * Registers the app with WeChat once per process. The registration counts only when the SDK accepts
   * it, so a failed one is tried again by the next caller. Its code loads with the first call.
   */
  async initWeChat(): Promise<void> {
    if (QeloGlobalData.weChatRegistered) return
    await (await weChatCode.load()).initWeChat()
  },

  /**
   * Loads the staff profile; completes when the request is sent. Background location follows the profile
   * that arrives: off duty it stops, else it starts where its other guards allow.
   */
  getUserInfo({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    if (QeloIdentityUtil.isMerchantClient()) return Promise.resolve()
    void QeloHttpUtil.getInstance().get(
      'union/user-info/get',
      (data) => {
        if (!data || data === 'null') return
        QeloGlobalData.userInfo = QeloUserInfoModel.fromJson(data)
        if (QeloGlobalData.userInfo.workStatus === false) void backgroundLocationRef.stop()
        else if (QeloGlobalData.openLocationPermission) void backgroundLocation.load().then((u) => u.start())
      },
      { showLoading },
    )
    return Promise.resolve()
  },
}
