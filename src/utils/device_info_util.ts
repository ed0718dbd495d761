import { model } from '#/utils/codec'
import { deviceInfo, type AndroidDeviceInfo } from '#/platform/device'

/** The phone's build data. */
export class QeloDeviceAndroidInfo extends model('QeloDeviceAndroidInfo', {
  sdkVersion: 'int',
  versionRelease: 'text',
  brand: 'text',
  device: 'text',
  display: 'text',
  id: 'text',
}) {}

export const QeloDeviceInfoUtil = {
  async getDeviceInfo(): Promise<AndroidDeviceInfo> {
    if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug('Android设备')
    return deviceInfo.current.androidInfo()
  },

  /** The build id, sent by the login as the device identifier. */
  async platformId(): Promise<string> {
    return (await QeloDeviceInfoUtil.getDeviceInfo()).id
  },

  async getAndroidBuildData(): Promise<QeloDeviceAndroidInfo> {
    const i = await QeloDeviceInfoUtil.getDeviceInfo()
    return new QeloDeviceAndroidInfo(i)
  },
}
