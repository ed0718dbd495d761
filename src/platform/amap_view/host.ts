// Who makes the native side of each map view, and who paints marker pictures: the browser's, or
// fakes in tests.
import { createSlot } from '#/platform/slot'
import { NativeMapView, type NativeMapViewConfig, type OwnLocationSource } from '#/platform/amap_view/native_map_view'
import { canvasMarkerPainter, type MarkerBitmapPainter } from '#/platform/amap_view/marker_bitmap'
import { QeloCoordinateUtils } from '#/platform/amap/coordinate_utils'
import { browserGeolocation } from '#/platform/geolocation'

export interface AmapViewHost {
  /** Makes the native side of a new map view. */
  createView(viewId: number, creationParams: Record<string, unknown>): NativeMapView
}

/** The view's own position from the browser's positioning, in GCJ-02 as the SDK reports it. */
const browserOwnLocation: OwnLocationSource = {
  watch(onFix) {
    const geo = browserGeolocation()
    if (!geo) return () => {}
    const id = geo.watchPosition(
      (pos) => {
        const [latitude, longitude] = QeloCoordinateUtils.wgs84ToGcj02(pos.coords.latitude, pos.coords.longitude)
        onFix({ latitude, longitude, accuracy: pos.coords.accuracy })
      },
      (err) => console.warn('map view could not follow the own position', err.message),
      { enableHighAccuracy: true, maximumAge: 10000 },
    )
    return () => geo.clearWatch(id)
  },
}

export function browserAmapViewHost(): AmapViewHost {
  return {
    createView: (viewId, params) => new NativeMapView(viewId, params, { animate: true, ownLocation: browserOwnLocation }),
  }
}

export interface FakeAmapViewHost extends AmapViewHost {
  /** Every view made, by view id. */
  readonly views: Map<number, NativeMapView>
  /** The view made last. */
  readonly last: NativeMapView | undefined
}

/** Views that move the camera at once and keep their calls; `readyAtOnce` false holds "map#waitForMap". */
export function fakeAmapViewHost(config: NativeMapViewConfig = {}): FakeAmapViewHost {
  const views = new Map<number, NativeMapView>()
  return {
    views,
    get last() {
      return [...views.values()].pop()
    },
    createView(viewId, params) {
      const view = new NativeMapView(viewId, params, { animate: false, ...config })
      views.set(viewId, view)
      return view
    },
  }
}

export const amapViewHost = createSlot<AmapViewHost>(browserAmapViewHost)
export const markerBitmaps = createSlot<MarkerBitmapPainter>(() => canvasMarkerPainter)

