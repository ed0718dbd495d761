// The debugging proxy as stored: what was typed, filled from the device's own proxy where it was not.
import { QeloToast } from '#/utils/common_toast'
import { QeloSpUtil } from '#/utils/shared_prefrences_util'
import { httpProxy } from '#/platform/http_proxy'
import { errorText } from '#/utils/network/http_util'

/** Stored when neither the field nor the device gives a port. */
export const DEFAULT_PROXY_PORT = 8888

/** A port as typed: a whole number from 1 to 65535, else none. */
export function parsePort(text: string): number | null {
  const t = text.trim()
  if (!/^\d{1,5}$/.test(t)) return null
  const n = Number(t)
  return n >= 1 && n <= 65535 ? n : null
}

/**
 * Stores the proxy (enable) or removes it. Switching on fills what was not typed from the device's
 * own proxy; switching off needs nothing from the device.
 */
export async function setProxy(enable: boolean, typed: { host: string; port: string }): Promise<boolean> {
  if (!enable) {
    await Promise.all([
      QeloSpUtil.setBool('hasSetProxy', false),
      QeloSpUtil.setString('AppProxyHost', ''),
      QeloSpUtil.setInt('AppProxyPort', 0),
    ])
    return true
  }
  let device: { host: string; port: number } | null
  try {
    device = await httpProxy.current.deviceProxy()
  } catch (e) {
    QeloToast.show(`代理设置出错，错误信息为：${errorText(e)}`)
    return false
  }
  const host = typed.host.trim() || device?.host || ''
  if (host === '') {
    QeloToast.show('未配置代理，请手动输入')
    return false
  }
  const port = parsePort(typed.port) ?? (device?.port && device.port > 0 ? device.port : null) ?? DEFAULT_PROXY_PORT
  await Promise.all([
    QeloSpUtil.setBool('hasSetProxy', true),
    QeloSpUtil.setString('AppProxyHost', host),
    QeloSpUtil.setInt('AppProxyPort', port),
  ])
  return true
}
