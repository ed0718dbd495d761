// Value records that cross the map plugin's boundary, and the app's one location record.
import { ModelDecodeError } from '#/utils/codec'
import { LatLng } from '#/vtq_gaode_amap/amap_location_model'
import { decimalString } from '#/utils/extension_util'

export { LatLng, QeloAmapLocationModel } from '#/vtq_gaode_amap/amap_location_model'

/**
 * Arrays and null also have typeof 'object', so both are ruled out by hand.
 */
const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/**
 * Returns the value unchanged if it is a number and otherwise throws an error naming the record
 * and field. Nothing is converted, so '15' is refused, and undefined fails as well.
 */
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

  /**
   * The defaults apply only to positions built in code; fromMap requires bearing, tilt and zoom to
   * be present.
   */
  constructor({ bearing = 0, target, tilt = 0, zoom = 10 }: { bearing?: number; target: LatLng; tilt?: number; zoom?: number }) {
    this.bearing = bearing
    this.target = target
    this.tilt = tilt
    this.zoom = zoom
  }

  toMap(): Record<string, unknown> {
    // The target is written as a [latitude, longitude] list, the form LatLng.fromJson reads back.
    return { bearing: this.bearing, target: this.target.toJson(), tilt: this.tilt, zoom: this.zoom }
  }

  /** Null for a value that is not a map or has no target; wrong kinds of number fields throw. */
  static fromMap(json: unknown): CameraPosition | null {
    if (!isMap(json)) return null
    // The target is read before the number fields, so a map without one gives null even if its
    // zoom is of the wrong kind. A target that is present but not a list throws.
    const target = LatLng.fromJson(json.target)
    if (!target) return null
    return new CameraPosition({
      bearing: requireNumber('CameraPosition', 'bearing', json.bearing),
      target,
      tilt: requireNumber('CameraPosition', 'tilt', json.tilt),
      zoom: requireNumber('CameraPosition', 'zoom', json.zoom),
    })
  }

  /**
   * Compares by value; the target needs its own equals because two decoded positions hold
   * different LatLng objects.
   */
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
    return `CameraPosition(bearing: ${decimalString(this.bearing)}, target: ${this.target}, tilt: ${decimalString(this.tilt)}, zoom: ${decimalString(this.zoom)})`
  }
}

/** A point of interest the user touched on the map. */
export class AMapPoi {
  constructor(
    readonly latLng: LatLng,
    readonly id: string | null = null,
    readonly name: string | null = null,
  ) {}

  /**
   * Leaves out id and name when they are null instead of writing null; latLng is written in every
   * case.
   */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {}
    if (this.id !== null) out.id = this.id
    if (this.name !== null) out.name = this.name
    out.latLng = this.latLng.toJson()
    return out
  }

  static fromJson(json: unknown): AMapPoi | null {
    // A value that is not a map means no place and gives null, but a map without a coordinate is
    // an error, unlike in CameraPosition.fromMap.
    if (!isMap(json)) return null
    const latLng = LatLng.fromJson(json.latLng)
    if (!latLng) throw new ModelDecodeError('AMapPoi', 'latLng', 'coordinate', json.latLng)
    // Reads an optional text field: absent or null gives null, and any other kind than a string
    // throws.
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
    // A missing provider becomes the empty string, while one of another kind is refused on the
    // next line.
    const provider = json.provider ?? ''
    if (typeof provider !== 'string') throw new ModelDecodeError('AMapLocation', 'provider', 'text', provider)
    // Absent or null measurements count as 0 before the check, so only a present value of the
    // wrong kind throws.
    const num = (k: string) => requireNumber('AMapLocation', k, json[k] ?? 0)
    // The constructor takes five numbers in a row, so a swapped pair would still compile; keep
    // this order in step with it.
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

  /**
   * Covers the same fields as equals, so equal locations give equal hashes. A field added to one
   * must be added to the other.
   */
  hashCode(): number {
    const s = [this.provider, ...this.latLng.toJson(), this.accuracy, this.altitude, this.bearing, this.speed, this.time].join('|')
    let h = 0
    // Multiplies by 31 and adds the next character code, with Math.imul and | 0 keeping the result
    // a signed 32-bit integer. For the text "ab" this gives 97, then 31 * 97 + 98 = 3105.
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

/**
 * Shares its name with the interface above: the name works as a type for the plain flag object and
 * as a value for these helpers.
 */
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
    // With either side missing, the two are equal only if both are null or both are undefined;
    // null against undefined is false.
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
    // A null key is written as the word null here, so it hashes like that text, though equals
    // still tells them apart.
    const s = `${this.androidKey}|${this.iosKey}`
    let h = 0
    for (let i = 0; i < s.length; i++) h = (Math.imul(31, h) + s.charCodeAt(i)) | 0
    return h
  }
}
