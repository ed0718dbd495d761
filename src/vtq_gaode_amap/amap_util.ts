// Screen facts the map overlays need.

export const AMapUtil = {
  /** Device pixel ratio of the screen the last map view was built on. */
  devicePixelRatio: 1,

  /** Stores the device pixel ratio; called each time a map view is built. */
  init(view: { devicePixelRatio?: number } | null = typeof window === 'undefined' ? null : window): void {
    AMapUtil.devicePixelRatio = view?.devicePixelRatio || 1
  },
}
