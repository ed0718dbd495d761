// Value records that cross the map plugin's boundary, and the app's one location record.
import { Model, ModelDecodeError, model } from '#/common/model/codec'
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

function requireNumber(record: string, field: string, v: unknown): number {
  if (typeof v !== 'number') throw new ModelDecodeError(record, field, 'number', v)
  return v
}

/** Where the map camera looks from. */
export class CameraPosition {
  readonly bearing: number
  readonly target: LatLng
  readonly tilt: number
  readonly zoom: number

  constructor({ bearing = 0, target, tilt = 0, zoom = 10 }: { bearing?: number; target: LatLng; tilt?: number; zoom?: number }) {
    this.bearing = bearing
    this.target = target
    this.tilt = tilt
    this.zoom = zoom
  }

  toMap(): Record<string, unknown> {
    return { bearing: this.bearing, target: this.target.toJson(), tilt: this.tilt, zoom: this.zoom }
  }

  /** Null for a value that is not a map or has no target; wrong kinds of number fields throw. */
  static fromMap(json: unknown): CameraPosition | null {
    if (!isMap(json)) return null
    const target = LatLng.fromJson(json.target)
    if (!target) return null
    return new CameraPosition({
      bearing: requireNumber('CameraPosition', 'bearing', json.bearing),
      target,
      tilt: requireNumber('CameraPosition', 'tilt', json.tilt),
      zoom: requireNumber('CameraPosition', 'zoom', json.zoom),
    })
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CameraPosition &&
      other.bearing === this.bearing &&
      other.target.equals(this.target) &&
      other.tilt === this.tilt &&
      other.zoom === this.zoom
    )
  }

  toString(): string {
    return `CameraPosition(bearing: ${textOfNumber(this.bearing)}, target: ${this.target}, tilt: ${textOfNumber(this.tilt)}, zoom: ${textOfNumber(this.zoom)})`
  }
}

/** A point of interest the user touched on the map. */
export class AMapPoi {
  constructor(
    readonly latLng: LatLng,
    readonly id: string | null = null,
    readonly name: string | null = null,
  ) {}

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {}
    if (this.id !== null) out.id = this.id
    if (this.name !== null) out.name = this.name
    out.latLng = this.latLng.toJson()
    return out
  }

  static fromJson(json: unknown): AMapPoi | null {
    if (!isMap(json)) return null
    const latLng = LatLng.fromJson(json.latLng)
    if (!latLng) throw new ModelDecodeError('AMapPoi', 'latLng', 'coordinate', json.latLng)
    const text = (k: string): string | null => {
      const v = json[k]
      if (v === null || v === undefined) return null
      if (typeof v !== 'string') throw new ModelDecodeError('AMapPoi', k, 'text', v)
      return v
    }
    return new AMapPoi(latLng, text('id'), text('name'))
  }

  toString(): string {
    return `TouchPOI(id: ${this.id}, name: ${this.name}, latLng: ${this.latLng})`
  }
}

/** The map view's own location record. */
export class AMapLocation {
  constructor(
    readonly provider: string,
    readonly latLng: LatLng,
    readonly accuracy = 0,
    readonly altitude = 0,
    readonly bearing = 0,
    readonly speed = 0,
    readonly time = 0,
  ) {}

  static fromJson(json: unknown): AMapLocation | null {
    if (!isMap(json)) return null
    const latLng = LatLng.fromJson(json.latLng)
    if (!latLng) throw new ModelDecodeError('AMapLocation', 'latLng', 'coordinate', json.latLng)
    const provider = json.provider ?? ''
    if (typeof provider !== 'string') throw new ModelDecodeError('AMapLocation', 'provider', 'text', provider)
    const num = (k: string) => requireNumber('AMapLocation', k, json[k] ?? 0)
    return new AMapLocation(provider, latLng, num('accuracy'), num('altitude'), num('bearing'), num('speed'), num('time'))
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AMapLocation &&
      other.provider === this.provider &&
      other.latLng.equals(this.latLng) &&
      other.accuracy === this.accuracy &&
      other.altitude === this.altitude &&
      other.bearing === this.bearing &&
      other.speed === this.speed &&
      other.time === this.time
    )
  }

  hashCode(): number {
    const s = [this.provider, ...this.latLng.toJson(), this.accuracy, this.altitude, this.bearing, this.speed, this.time].join('|')
    let h = 0
    for (let i = 0; i < s.length; i++) h = (Math.imul(31, h) + s.charCodeAt(i)) | 0
    return h
  }
}

/** The three privacy flags every map view passes to the map SDK. */
export interface AMapPrivacyStatement {
  hasContains: boolean
  hasShow: boolean
  hasAgree: boolean
}

export const AMapPrivacyStatement = {
  of(hasContains = false, hasShow = false, hasAgree = false): AMapPrivacyStatement {
    return { hasContains, hasShow, hasAgree }
  },
  toMap(s: AMapPrivacyStatement): Record<string, boolean> {
    return { hasContains: s.hasContains, hasShow: s.hasShow, hasAgree: s.hasAgree }
  },
  textOf(s: AMapPrivacyStatement): string {
    return `AMapPrivacyStatement{hasContains: ${s.hasContains}, hasShow: ${s.hasShow}, hasAgree: ${s.hasAgree}}`
  },
  equals(a: AMapPrivacyStatement | null | undefined, b: AMapPrivacyStatement | null | undefined): boolean {
    if (!a || !b) return a === b
    return a.hasContains === b.hasContains && a.hasShow === b.hasShow && a.hasAgree === b.hasAgree
  },
}

/** The map SDK keys of the two phone platforms (build settings). */
export class AMapApiKey {
  constructor(
    readonly androidKey: string | null = null,
    readonly iosKey: string | null = null,
  ) {}

  toMap(): Record<string, string | null> {
    return { androidKey: this.androidKey, iosKey: this.iosKey }
  }

  equals(other: unknown): boolean {
    return other instanceof AMapApiKey && other.androidKey === this.androidKey && other.iosKey === this.iosKey
  }

  hashCode(): number {
    const s = `${this.androidKey}|${this.iosKey}`
    let h = 0
    for (let i = 0; i < s.length; i++) h = (Math.imul(31, h) + s.charCodeAt(i)) | 0
    return h
  }
}
