/*
 * Reads and requests permissions, translating the browser's answers into the statuses a phone
 * would give. status looks without prompting, while request uses the feature itself for camera and
 * location, since that use is what makes the browser ask. Photos count as granted in both, as no
 * browser permission is consulted for them.
 */
import { createSlot } from '#/platform/slot'
import { browserGeolocation } from '#/platform/geolocation'

export type PermissionKind = 'camera' | 'notification' | 'location' | 'photos'
/** As a phone reports it: denied means it may still be asked; permanentlyDenied cannot. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'limited' | 'restricted'

export interface Permissions {
  status(kind: PermissionKind): Promise<PermissionStatus>
  request(kind: PermissionKind): Promise<PermissionStatus>
  /** Opens the app's page of the system settings; false where the platform has none. */
  openAppSettings(): Promise<boolean>
}

/**
 * A browser's "denied" becomes permanentlyDenied; anything else but "granted", such as "default"
 * or undefined, becomes denied, which may still be asked.
 */
function fromState(state: string | undefined): PermissionStatus {
  if (state === 'granted') return 'granted'
  if (state === 'denied') return 'permanentlyDenied'
  return 'denied'
}

async function query(name: string): Promise<PermissionStatus> {
  try {
    const r = await navigator.permissions?.query({ name } as PermissionDescriptor)
    // Without a Permissions API r is undefined, so the answer is denied, the same as for "prompt".
    return fromState(r?.state === 'prompt' ? undefined : r?.state)
  } catch {
    // A browser that rejects the permission name lands here too, and request can still be tried.
    return 'denied'
  }
}

export const browserPermissions: Permissions = {
  async status(kind) {
    if (kind === 'photos') return 'granted'
    if (kind === 'notification') {
      if (typeof Notification === 'undefined') return 'restricted'
      return Notification.permission === 'granted' ? 'granted' : Notification.permission === 'denied' ? 'permanentlyDenied' : 'denied'
    }
    return query(kind === 'location' ? 'geolocation' : 'camera')
  },
  async request(kind) {
    try {
      if (kind === 'photos') return 'granted'
      if (kind === 'notification') {
        if (typeof Notification === 'undefined') return 'restricted'
        return fromState(await Notification.requestPermission())
      }
      if (kind === 'location') {
        await new Promise<GeolocationPosition>((ok, err) => {
          const geo = browserGeolocation()
          // A throw inside the executor rejects the promise, so it reaches the catch below just as
          // a failed position or the 15 second timeout does.
          if (!geo) throw new Error('no positioning')
          geo.getCurrentPosition(ok, err, { timeout: 15000 })
        })
        return 'granted'
      }
      const stream = await navigator.mediaDevices.getUserMedia({ video: true })
      // The stream was opened only to raise the prompt; unstopped tracks would keep the camera
      // running.
      stream.getTracks().forEach((t) => t.stop())
      return 'granted'
    } catch {
      return 'permanentlyDenied'
    }
  },
  async openAppSettings() {
    return false
  },
}

/** A scripted permission state for tests. */
export function fakePermissions(initial: Partial<Record<PermissionKind, PermissionStatus>> = {}, onRequest: PermissionStatus = 'granted') {
  const state: Record<PermissionKind, PermissionStatus> = { camera: 'denied', notification: 'denied', location: 'denied', photos: 'granted', ...initial }
  const requests: PermissionKind[] = []
  const settingsOpened: number[] = []
  const impl: Permissions & { state: typeof state; requests: PermissionKind[]; settingsOpened: number[] } = {
    state,
    requests,
    settingsOpened,
    async status(k) {
      return state[k]
    },
    async request(k) {
      requests.push(k)
      // The answer is stored, so a later status call agrees with it.
      state[k] = onRequest
      return onRequest
    },
    async openAppSettings() {
      settingsOpened.push(Date.now())
      return true
    },
  }
  return impl
}

export const permissions = createSlot<Permissions>(() => browserPermissions)
