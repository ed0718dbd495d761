import { createSlot } from '#/platform/slot'
import { createHandedIn } from '#/platform/handed_in'
// Only the version: the rest of the manifest has no place in the bundle.
import { version } from '../../../package.json'

export interface PackageInfo {
  version: string
  buildNumber: string
  packageName: string
  appName: string
}

export interface PackageInfoSource {
  fromPlatform(): Promise<PackageInfo>
}

// The browser has no package of its own: the app hands in the name from its build settings.
const browserPackageName = createHandedIn('the package name', '')

export function setBrowserPackageName(name: string): void {
  browserPackageName.set(name)
}

export const browserPackageInfo: PackageInfoSource = {
  async fromPlatform() {
    return { version, buildNumber: version.replace(/\D/g, ''), packageName: browserPackageName.get(), appName: '澜舟办公' }
  },
}

export const packageInfo = createSlot<PackageInfoSource>(() => browserPackageInfo)
