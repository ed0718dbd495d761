// Events a map view sends from the native side, each stamped with the id of its view.
import type { AMapLocation, AMapPoi, CameraPosition, LatLng } from '#/vtq_gaode_amap/amap_models'

export class MapEvent<T> {
  constructor(
    readonly mapId: number,
    readonly value: T,
  ) {}
}

export class LocationChangedEvent extends MapEvent<AMapLocation> {}
export class CameraPositionMoveEvent extends MapEvent<CameraPosition> {}
export class CameraPositionMoveEndEvent extends MapEvent<CameraPosition> {}
export class MapTapEvent extends MapEvent<LatLng> {}
export class MapLongPressEvent extends MapEvent<LatLng> {}
export class MarkerTapEvent extends MapEvent<string> {}
export class PolylineTapEvent extends MapEvent<string> {}
export class MapPoiTouchEvent extends MapEvent<AMapPoi> {}

/** An event about an object that has a position as well. */
class _PositionedMapEvent<T> extends MapEvent<T> {
  constructor(
    mapId: number,
    readonly position: LatLng,
    value: T,
  ) {
    super(mapId, value)
  }
}

export class MarkerDragEndEvent extends _PositionedMapEvent<string> {}
