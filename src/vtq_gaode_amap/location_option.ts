// Options of a location client, as the plugin's "setLocationOption" carries them.

/** A member of one of the SDK's enumerations; sent as its position, shown as "Enum.member". */
export interface EnumMember {
  readonly enumName: string
  readonly name: string
  /**
   * Position in the list of names, counted from 0; this is the number that getOptionsMap sends.
   */
  readonly index: number
  toString(): string
}

/**
 * Builds a frozen object with one frozen member per name. The const type parameter keeps the names
 * as literals, so a misspelt member fails to compile. Reordering or inserting names changes the
 * numbers sent to the native side.
 */
function enumeration<const N extends readonly string[]>(enumName: string, names: N): { readonly [K in N[number]]: EnumMember } {
  const out: Record<string, EnumMember> = {}
  names.forEach((name, index) => {
    out[name] = Object.freeze({ enumName, name, index, toString: () => `${enumName}.${name}` })
  })
  return Object.freeze(out) as { readonly [K in N[number]]: EnumMember }
}

/**
 * The positions are 0, 1 and 2, so Hight_Accuracy is sent as 2.
 */
export const AMapLocationMode = enumeration('AMapLocationMode', ['Battery_Saving', 'Device_Sensors', 'Hight_Accuracy'])
export const GeoLanguage = enumeration('GeoLanguage', ['DEFAULT', 'ZH', 'EN'])
export const DesiredAccuracy = enumeration('DesiredAccuracy', [
  'Best',
  'BestForNavigation',
  'NearestTenMeters',
  'HundredMeters',
  'Kilometer',
  'ThreeKilometers',
])
export const AMapLocationAccuracyAuthorizationMode = enumeration('AMapLocationAccuracyAuthorizationMode', [
  'FullAndReduceAccuracy',
  'FullAccuracy',
  'ReduceAccuracy',
])

export class LocationOption {
  locationInterval = 2000
  needAddress = true
  locationMode: EnumMember = AMapLocationMode.Hight_Accuracy
  geoLanguage: EnumMember = GeoLanguage.DEFAULT
  onceLocation = false
  sensorEnable = false
  pausesLocationUpdatesAutomatically = false
  desiredAccuracy: EnumMember = DesiredAccuracy.Best
  distanceFilter = -1.0
  locationAccuracyAuthorizationMode: EnumMember = AMapLocationAccuracyAuthorizationMode.ReduceAccuracy
  fullAccuracyPurposeKey = 'AMapLocationScene'

  /**
   * Field defaults are set first and init is copied over them, so omitted options keep their
   * default. A key passed explicitly as undefined replaces the default, and for an enumeration
   * field getOptionsMap would then throw on .index.
   */
  constructor(init: Partial<LocationOption> = {}) {
    Object.assign(this, init)
  }

  /** The wire map, in the plugin's key order. */
  getOptionsMap(): Record<string, unknown> {
    // Builds a new object on each call, so a caller can extend it without changing these options.
    return {
      locationInterval: this.locationInterval,
      needAddress: this.needAddress,
      locationMode: this.locationMode.index,
      geoLanguage: this.geoLanguage.index,
      onceLocation: this.onceLocation,
      sensorEnable: this.sensorEnable,
      pausesLocationUpdatesAutomatically: this.pausesLocationUpdatesAutomatically,
      desiredAccuracy: this.desiredAccuracy.index,
      distanceFilter: this.distanceFilter,
      locationAccuracyAuthorizationMode: this.locationAccuracyAuthorizationMode.index,
      fullAccuracyPurposeKey: this.fullAccuracyPurposeKey,
    }
  }
}
