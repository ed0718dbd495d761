import { createSlot } from '#/platform/slot'
// Only the version: the rest of the manifest has no place in the bundle.
import { version } from '../../../package.json'
import { appConfig } from '#/common/app_config'

export interface PackageInfo {
  version: string
  buildNumber: string
  packageName: string
  appName: string
}

export interface PackageInfoSource {
  fromPlatform(): Promise<PackageInfo>
}

export const browserPackageInfo: PackageInfoSource = {
  async fromPlatform() {
    return { version, buildNumber: version.replace(/\D/g, ''), packageName: appConfig.packageName, appName: '澜舟办公' }
  },
}

export const packageInfo = createSlot<PackageInfoSource>(() => browserPackageInfo)
