// The app's one location record and the map coordinate. Apart from the plugin's other records, so
// that code needing only these does not load the rest.
import { Model, ModelDecodeError, model } from '#/utils/codec'
import { decimalString } from '#/utils/extension_util'

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The location SDK may hand coordinates over as numbers; the record holds them as text. */
function coordinateText(v: unknown): unknown {
  return typeof v === 'number' && Number.isFinite(v) ? decimalString(v) : v
}

/**
 * A fix, a reverse-geocoded address, a picked place or the app's last known location.
 * Latitude and longitude are decimal degrees held as text.
 */
export class QeloAmapLocationModel extends model('QeloAmapLocationModel', {
  locationType: 'int',
  latitude: 'text',
  longitude: 'text',
  address: 'text',
  description: 'text',
  errorCode: 'int',
  errorInfo: 'text',
  country: 'text',
  province: 'text',
  city: 'text',
  district: 'text',
  street: 'text',
}) {
  static override fromMap<C extends abstract new (init?: object) => Model>(this: C, map: unknown): InstanceType<C> {
    const m = isMap(map) ? { ...map, latitude: coordinateText(map.latitude), longitude: coordinateText(map.longitude) } : map
    return (Model.fromMap as (this: C, m: unknown) => InstanceType<C>).call(this, m)
  }
}

function textOfNumber(n: number): string {
  return decimalString(n)
}

/** A map coordinate: latitude clamped into [-90, 90], longitude brought into [-180, 180). */
export class LatLng {
  readonly latitude: number
  readonly longitude: number

  constructor(latitude: number, longitude: number) {
    this.latitude = Math.max(-90, Math.min(90, latitude))
    // In range it stays as given, so that the wrap's arithmetic does not blur it.
    this.longitude = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180
  }

  toJson(): [number, number] {
    return [this.latitude, this.longitude]
  }

  /** [latitude, longitude]; null gives null, a null element counts as 0. */
  static fromJson(json: unknown): LatLng | null {
    if (json === null || json === undefined) return null
    if (!Array.isArray(json)) throw new ModelDecodeError('LatLng', '(list)', 'list', json)
    const part = (i: number, name: string): number => {
      const v = json[i] ?? 0
      if (typeof v !== 'number') throw new ModelDecodeError('LatLng', name, 'number', v)
      return v
    }
    return new LatLng(part(0, 'latitude'), part(1, 'longitude'))
  }

  equals(other: unknown): boolean {
    return other instanceof LatLng && other.latitude === this.latitude && other.longitude === this.longitude
  }

  toString(): string {
    return `LatLng(${textOfNumber(this.latitude)}, ${textOfNumber(this.longitude)})`
  }
}
