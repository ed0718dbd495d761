import { createSlot } from '#/platform/slot'

/** The phone's Android build data as the platform reports it. */
export interface AndroidDeviceInfo {
  sdkVersion: number
  versionRelease: string
  brand: string
  device: string
  display: string
  id: string
}

export interface DeviceInfoSource {
  androidInfo(): Promise<AndroidDeviceInfo>
}

// Kept apart from the preferences, so a sign-out does not make this a new device.
const DEVICE_ID_KEY = '__platform.deviceId'

/** A stable id for this browser installation (stands for the build id). */
function stableId(): string {
  try {
    const stored = localStorage.getItem(DEVICE_ID_KEY)
    if (stored) return JSON.parse(stored) as string
    const id = `WEB.${crypto.randomUUID?.() ?? Math.random().toString(36).slice(2)}`
    localStorage.setItem(DEVICE_ID_KEY, JSON.stringify(id))
    return id
  } catch {
    return 'WEB.unknown'
  }
}

function brandFromUa(ua: string): string {
  const known = ['HUAWEI', 'HONOR', 'XIAOMI', 'REDMI', 'OPPO', 'VIVO', 'REALME', 'ONEPLUS', 'SAMSUNG']
  const up = ua.toUpperCase()
  return known.find((b) => up.includes(b)) ?? 'Web'
}

export const browserDeviceInfo: DeviceInfoSource = {
  async androidInfo() {
    const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
    const m = /Android (\d+(\.\d+)*)/.exec(ua)
    return {
      sdkVersion: 0,
      versionRelease: m?.[1] ?? '',
      brand: brandFromUa(ua),
      device: typeof navigator === 'undefined' ? '' : navigator.platform,
      display: ua.slice(0, 60),
      id: stableId(),
    }
  },
}

export function fakeDeviceInfo(info: Partial<AndroidDeviceInfo> = {}): DeviceInfoSource {
  return {
    async androidInfo() {
      return { sdkVersion: 33, versionRelease: '13', brand: 'Xiaomi', device: 'fake', display: 'fake', id: 'FAKE.001', ...info }
    },
  }
}

export const deviceInfo = createSlot<DeviceInfoSource>(() => browserDeviceInfo)
