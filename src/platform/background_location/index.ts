// The background location tracker: positions (WGS-84) while the staff member is on duty. On a phone a
// tracker service with a foreground notification keeps running in the background; a browser tracks
// with watchPosition while the app is open.
import { createSlot } from '#/platform/slot'
import type { PermissionStatus } from '#/platform/permissions'

export interface TrackerPosition {
  latitude: number
  longitude: number
}

export interface MotionChange {
  isMoving: boolean
  position: TrackerPosition
}

export interface TrackerConfig {
  /** The tracker's high-accuracy preset. */
  desiredAccuracy: 'high'
  locationUpdateIntervalMs: number
  distanceFilterMeters: number
  stopOnTerminate: boolean
  startOnBoot: boolean
  locationAuthorizationRequest: 'Always'
  notification: { title: string; text: string }
}

export interface BackgroundTracker {
  isTracking(): Promise<boolean>
  start(config: TrackerConfig): Promise<void>
  stop(): Promise<void>
  /** Listens to positions; returns the cancel function. */
  onPosition(listener: (p: TrackerPosition) => void): () => void
  onMotionChange(listener: (e: MotionChange) => void): () => void
  getCurrentPosition(opts: { highAccuracy: boolean }): Promise<TrackerPosition>
  /** True when the system does not hold the app back to save battery. */
  isIgnoringBatteryOptimizations(): Promise<boolean>
  requestBatteryOptimizationExemption(): Promise<boolean>
  /** The "always" (background) location permission. */
  alwaysPermissionStatus(): Promise<PermissionStatus>
  requestAlwaysPermission(): Promise<PermissionStatus>
}

export { browserTracker } from '#/platform/background_location/browser'
export { fakeTracker, type FakeTracker } from '#/platform/background_location/fake'

import { browserTracker } from '#/platform/background_location/browser'

export const backgroundTracker = createSlot<BackgroundTracker>(browserTracker)
