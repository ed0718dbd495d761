// Staff position reporting while on duty. The guards decide whether anything starts; the reporting
// itself arrives with the location feature.
import { QeloGlobalData, QeloIdentityUtil } from '#/common/global_data'
import { QeloSpUtil } from '#/utils/shared_prefrences_util'

let reporting = false
let timer: ReturnType<typeof setInterval> | null = null

export const QeloBackgroundLocationUtil = {
  /** True while reporting runs (tests). */
  get isReporting(): boolean {
    return reporting
  },

  async start(): Promise<void> {
    if (QeloIdentityUtil.isMerchantClient()) return
    if (!QeloGlobalData.hasPrivacyPermission) return
    if (!QeloGlobalData.openLocationPermission) return
    if (QeloGlobalData.userInfo.workStatus === false) return
    if (!QeloSpUtil.getBool('batteryOptAsked')) void QeloSpUtil.setBool('batteryOptAsked', true)
    if (reporting) return
    reporting = true
    timer = setInterval(() => {}, 60000)
  },

  async stop(): Promise<void> {
    if (timer) clearInterval(timer)
    timer = null
    if (reporting && import.meta.env.DEV) console.debug('>>>>>>>>>>>>>>>>>>>>>>>>>>>>>> 停止后台定位')
    reporting = false
  },
}
