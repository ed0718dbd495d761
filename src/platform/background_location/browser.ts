// A browser has no background service: it tracks with watchPosition while the page is open, applies
// the distance filter itself, and has neither battery settings nor an "always" permission.
import type { BackgroundTracker, MotionChange, TrackerConfig, TrackerPosition } from '#/platform/background_location'
import { browserGeolocation } from '#/platform/geolocation'


/** Metres between two positions (haversine). */
function metresBetween(a: TrackerPosition, b: TrackerPosition): number {
  const rad = Math.PI / 180
  const dLat = (b.latitude - a.latitude) * rad
  const dLng = (b.longitude - a.longitude) * rad
  // The haversine term runs from 0 for equal points to 1 for opposite ones. The cosines shrink the
  // longitude part towards the poles, where meridians draw together.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2
  // Central angle times a mean earth radius in metres: 0.001° of latitude gives about 111 m.
  return 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)) * 6371000
}

export function browserTracker(): BackgroundTracker {
  const positions = new Set<(p: TrackerPosition) => void>()
  const motions = new Set<(e: MotionChange) => void>()
  let watchId: number | null = null
  let tracking = false
  let last: TrackerPosition | null = null

  const deliver = (p: TrackerPosition) => {
    // Loops over a copy, so a listener that cancels itself or adds another does not change the
    // round under way.
    for (const l of Array.from(positions)) l(p)
  }

  return {
    async isTracking() {
      return tracking
    },
    // A repeated start keeps the running watch, along with the config its callback closed over. It
    // does clear `last`, so the next position goes out whatever its distance.
    async start(config: TrackerConfig) {
      tracking = true
      last = null
      const geo = browserGeolocation()
      if (!geo || watchId !== null) return
      watchId = geo.watchPosition(
        (pos) => {
          const p = { latitude: pos.coords.latitude, longitude: pos.coords.longitude }
          // Measured from the last delivered position, not the last seen, so slow movement adds
          // up. With a 10 m filter and steps of 4 m in a line, 4 and 8 are dropped and 12 is
          // delivered. A distance equal to the filter passes.
          if (last && metresBetween(last, p) < config.distanceFilterMeters) return
          last = p
          deliver(p)
        },
        // A refused or failing watch delivers nothing; the fallback timer reports its own failures.
        () => undefined,
        { enableHighAccuracy: config.desiredAccuracy === 'high', maximumAge: config.locationUpdateIntervalMs },
      )
    },
    async stop() {
      tracking = false
      if (watchId !== null) browserGeolocation()?.clearWatch(watchId)
      watchId = null
    },
    onPosition(listener) {
      positions.add(listener)
      return () => void positions.delete(listener)
    },
    onMotionChange(listener) {
      motions.add(listener)
      return () => void motions.delete(listener)
    },
    // Independent of the watch: it works before `start` and touches neither `last` nor the
    // listeners. It asks for a fresh fix, with a 30 second limit.
    getCurrentPosition({ highAccuracy }) {
      const geo = browserGeolocation()
      if (!geo) return Promise.reject(new Error('定位服务不可用'))
      return new Promise((resolve, reject) =>
        geo.getCurrentPosition(
          (pos) => resolve({ latitude: pos.coords.latitude, longitude: pos.coords.longitude }),
          (err) => reject(new Error(err.message || `定位失败（${err.code}）`)),
          { enableHighAccuracy: highAccuracy, timeout: 30000, maximumAge: 0 },
        ),
      )
    },
    async isIgnoringBatteryOptimizations() {
      return true
    },
    async requestBatteryOptimizationExemption() {
      return false
    },
    async alwaysPermissionStatus() {
      return 'restricted'
    },
    async requestAlwaysPermission() {
      return 'restricted'
    },
  }
}
