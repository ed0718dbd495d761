// A scripted tracker for tests: positions and motion changes on demand, current positions from a
// queue (a position, an error, or silence), and a record of what was asked of it.
import type { BackgroundTracker, MotionChange, TrackerConfig, TrackerPosition } from '#/platform/background_location'
import type { PermissionStatus } from '#/platform/permissions'

/** One answer to "current position": a position, a failure, or no answer at all. */
export type FakeCurrentStep = TrackerPosition | Error | 'silence'

export interface FakeTracker extends BackgroundTracker {
  tracking: boolean
  ignoringBattery: boolean
  always: PermissionStatus
  /** Answers to the next current-position requests, in order; then `defaultCurrent`. */
  current: FakeCurrentStep[]
  /**
   * Unlike the queue this is never used up: it answers each request made while `current` is empty.
   */
  defaultCurrent: FakeCurrentStep
  readonly starts: TrackerConfig[]
  readonly stops: number
  readonly batteryRequests: number
  readonly currentRequests: number
  readonly positionListeners: number
  readonly motionListeners: number
  emitPosition(latitude: number, longitude: number): void
  emitMotion(isMoving: boolean, latitude: number, longitude: number): void
}

/**
 * `init` overrides the defaults, but `starts` comes after it and is always fresh. The `current`
 * array is taken over as it is, so requests also empty the caller's own array.
 */
export function fakeTracker(init: Partial<Pick<FakeTracker, 'tracking' | 'ignoringBattery' | 'always' | 'current' | 'defaultCurrent'>> = {}): FakeTracker {
  const positions = new Set<(p: TrackerPosition) => void>()
  const motions = new Set<(e: MotionChange) => void>()
  const starts: TrackerConfig[] = []
  let stops = 0
  let batteryRequests = 0
  let currentRequests = 0
  // The methods read state through `fake`, not `this`, so they work when detached and see whatever
  // a test assigns later.
  const fake: FakeTracker = {
    tracking: false,
    ignoringBattery: false,
    always: 'granted',
    current: [],
    defaultCurrent: 'silence',
    ...init,
    starts,
    // A getter, because a plain property would keep the count from creation, 0.
    get stops() {
      return stops
    },
    get batteryRequests() {
      return batteryRequests
    },
    get currentRequests() {
      return currentRequests
    },
    get positionListeners() {
      return positions.size
    },
    get motionListeners() {
      return motions.size
    },
    async isTracking() {
      return fake.tracking
    },
    async start(config) {
      starts.push(config)
      fake.tracking = true
    },
    async stop() {
      stops++
      fake.tracking = false
    },
    onPosition(listener) {
      positions.add(listener)
      return () => void positions.delete(listener)
    },
    onMotionChange(listener) {
      motions.add(listener)
      return () => void motions.delete(listener)
    },
    getCurrentPosition() {
      currentRequests++
      // With `current` holding a position and then an error, the first request resolves, the
      // second rejects, and later ones follow `defaultCurrent`.
      const step = fake.current.length > 0 ? fake.current.shift()! : fake.defaultCurrent
      // This promise never settles, so code awaiting it goes on only through a timeout of its own.
      if (step === 'silence') return new Promise<TrackerPosition>(() => {})
      if (step instanceof Error) return Promise.reject(step)
      // A copy, so a caller changing its result does not alter `defaultCurrent` for later
      // requests.
      return Promise.resolve({ ...step })
    },
    async isIgnoringBatteryOptimizations() {
      return fake.ignoringBattery
    },
    async requestBatteryOptimizationExemption() {
      batteryRequests++
      // The exemption is granted at once, so the next `isIgnoringBatteryOptimizations` answers
      // true.
      fake.ignoringBattery = true
      return true
    },
    async alwaysPermissionStatus() {
      return fake.always
    },
    async requestAlwaysPermission() {
      // Asking changes nothing here: the answer is whatever `always` holds, so a test that wants a
      // refusal sets it beforehand.
      return fake.always
    },
    emitPosition(latitude, longitude) {
      // Reaches the listeners synchronously, with no distance filter and whether or not `tracking`
      // is set. Each listener gets its own object.
      for (const l of Array.from(positions)) l({ latitude, longitude })
    },
    emitMotion(isMoving, latitude, longitude) {
      for (const l of Array.from(motions)) l({ isMoving, position: { latitude, longitude } })
    },
  }
  return fake
}
