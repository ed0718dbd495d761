// Settings restored before the first frame.
import { QeloGlobalData } from '#/common/global_data'
import { QeloSpUtil } from '#/utils/shared_prefrences_util'
import { Env } from '#/utils/network/env'
import { packageInfo } from '#/platform/package_info'
import { httpProxy } from '#/platform/http_proxy'
import { QeloInitGlobalData } from '#/common/methods/init_global_data'
import { restoreClient, restoreSession } from '#/common/session/sign_in'

export async function getAppVersion(): Promise<void> {
  QeloGlobalData.appVersion = (await packageInfo.current.fromPlatform()).version
}

/** Applies the stored debugging proxy (test environment only). */
export async function updateProxy(): Promise<void> {
  const on = QeloSpUtil.getBool('hasSetProxy')
  const host = QeloSpUtil.getString('AppProxyHost')
  const port = QeloSpUtil.getInt('AppProxyPort')
  if (import.meta.env.DEV) {
    console.debug(`hasSetProxy的值: ${on}`)
    console.debug(`AppProxyHost: ${host}`)
    console.debug(`AppProxyPort: ${port}`)
  }
  if (host === '') return
  if (on) {
    if (await httpProxy.current.apply(host, port)) console.debug('开启代理')
  } else {
    await httpProxy.current.clear()
    console.debug('关闭代理')
  }
}

/** Loads the settings in start-up order; despite its name it builds no page. */
export async function getPage(): Promise<void> {
  await getAppVersion()
  const env = QeloSpUtil.getString('env')
  if (env !== '') QeloGlobalData.env = env === 'Env.Product' ? Env.Product : Env.Test
  QeloGlobalData.orderAcceptMethod = QeloSpUtil.getInt('orderAcceptMethod')
  restoreClient()
  QeloGlobalData.merchantId = QeloSpUtil.getString('merchantId')
  if (QeloGlobalData.env === Env.Test) await updateProxy()
  if (QeloSpUtil.getBool('hasPrivacyPermission')) {
    QeloGlobalData.hasPrivacyPermission = true
    void QeloInitGlobalData.initData()
    restoreSession()
  } else {
    QeloGlobalData.hasPrivacyPermission = false
  }
}
