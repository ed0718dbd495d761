// Settings restored before the first frame.
import { QeloGlobalData } from '#/common/global_data'
import { QeloSpUtil } from '#/utils/shared_prefrences_util'
import { Env } from '#/utils/network/env'
import { packageInfo } from '#/platform/package_info'
import { QeloInitGlobalData } from '#/common/methods/init_global_data'
import { restoreClient, restoreSession } from '#/common/session/sign_in'

export async function getAppVersion(): Promise<void> {
  QeloGlobalData.appVersion = (await packageInfo.current.fromPlatform()).version
}

/** Loads the settings in start-up order; despite its name it builds no page. */
export async function getPage(): Promise<void> {
  await getAppVersion()
  const env = QeloSpUtil.getString('env')
  if (env !== '') QeloGlobalData.env = env === 'Env.Product' ? Env.Product : Env.Test
  QeloGlobalData.orderAcceptMethod = QeloSpUtil.getInt('orderAcceptMethod')
  restoreClient()
  QeloGlobalData.merchantId = QeloSpUtil.getString('merchantId')
  // The debugging proxy is a setting of the test environment alone: its code comes only there.
  // A start whose proxy code cannot come goes on without it.
  if (QeloGlobalData.env === Env.Test) await import('#/startup_proxy').then((m) => m.updateProxy(), () => undefined)
  if (QeloSpUtil.getBool('hasPrivacyPermission')) {
    QeloGlobalData.hasPrivacyPermission = true
    void QeloInitGlobalData.initData()
    restoreSession()
  } else {
    QeloGlobalData.hasPrivacyPermission = false
  }
}
