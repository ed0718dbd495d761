// The option flags of one map view, as sent at creation and as differences afterwards.
import { MapType, type MyLocationStyleOptions } from '#/vtq_gaode_amap/map_overlays'

export interface MapOptionSettings {
  mapType?: MapType
  compassEnabled?: boolean
  tiltGesturesEnabled?: boolean
  myLocationStyleOptions?: MyLocationStyleOptions | null
}

// Keys whose values are maps: compared by their text, both absent counting as equal.
const BY_TEXT = new Set(['myLocationStyle', 'customStyleOptions'])

function sameEntry(key: string, a: unknown, b: unknown): boolean {
  if (BY_TEXT.has(key)) return (a === undefined ? undefined : JSON.stringify(a)) === (b === undefined ? undefined : JSON.stringify(b))
  return a === b
}

export class AMapOptions {
  private constructor(
    readonly mapType: MapType,
    readonly compassEnabled: boolean,
    readonly tiltGesturesEnabled: boolean,
    readonly myLocationStyle: MyLocationStyleOptions | null,
  ) {}

  static fromWidget(w: MapOptionSettings): AMapOptions {
    return new AMapOptions(
      w.mapType ?? MapType.normal,
      w.compassEnabled ?? false,
      w.tiltGesturesEnabled ?? true,
      w.myLocationStyleOptions ? w.myLocationStyleOptions.clone() : null,
    )
  }

  toMap(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      mapType: this.mapType,
      buildingsEnabled: true,
      compassEnabled: this.compassEnabled,
      labelsEnabled: true,
      scaleEnabled: true,
      touchPoiEnabled: true,
      trafficEnabled: false,
      rotateGesturesEnabled: true,
      scrollGesturesEnabled: true,
      tiltGesturesEnabled: this.tiltGesturesEnabled,
      zoomGesturesEnabled: true,
      gestureScaleByMapCenter: false,
    }
    if (this.myLocationStyle) out.myLocationStyle = this.myLocationStyle.toMap()
    return out
  }

  /** The entries of these options that differ from the previous ones. */
  updatesMap(previous: AMapOptions): Record<string, unknown> {
    const before = previous.toMap()
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(this.toMap())) if (!sameEntry(k, v, before[k])) out[k] = v
    return out
  }
}
