// The stored debugging proxy, applied at start in the test environment.
import { QeloSpUtil } from '#/utils/shared_prefrences_util'
import { httpProxy } from '#/platform/http_proxy'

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
