// Answers of the map web service, and one row of the location picker's place list.
import { Model, model } from '#/utils/codec'

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

export class AddressComponent extends model('AddressComponent', {
  country: 'text',
  province: 'text',
  city: 'text',
  district: 'text',
  township: 'text',
}) {}

export class Regeocode extends model('Regeocode', {
  addressComponent: { record: () => AddressComponent },
  formattedAddress: { kind: 'text', key: 'formatted_address' },
}) {}

/** The reverse-geocoding answer. */
export class QeloWebLocationModel extends model('QeloWebLocationModel', {
  status: 'text',
  regeocode: { record: () => Regeocode },
  info: 'text',
  infocode: 'text',
}) {}

export class AmapCities extends model('AmapCities', {
  name: 'text',
  citycode: 'int',
  adcode: 'int',
}) {}

export class QeloAmapSuggestCitylist extends model('QeloAmapSuggestCitylist', {
  keywords: { list: 'text' },
  cities: { list: { record: () => AmapCities } },
}) {
  protected override afterDecode(): void {
    // The service sends [] where it has no suggestion.
    if (this.keywords?.length === 0) this.keywords = null
    if (this.cities?.length === 0) this.cities = null
  }
}

/** For these keys the service sends [] or [text] where it has one text or none. */
const ARRAY_OR_TEXT = ['address', 'distance'] as const

/** One place of a search answer; "location" is longitude, a comma and latitude. */
export class AmapPoi extends model('AmapPoi', {
  id: 'text',
  name: 'text',
  address: 'text',
  location: 'text',
  pname: 'text',
  cityname: 'text',
  adname: 'text',
  distance: 'text',
}) {
  static override fromMap<C extends abstract new (init?: object) => Model>(this: C, map: unknown): InstanceType<C> {
    let m = map
    if (isMap(map)) {
      const copy: Record<string, unknown> = { ...map }
      for (const k of ARRAY_OR_TEXT) {
        const v = copy[k]
        if (Array.isArray(v)) copy[k] = v.length > 0 ? (v[0] ?? null) : null
      }
      m = copy
    }
    return (Model.fromMap as (this: C, m: unknown) => InstanceType<C>).call(this, m)
  }
}

/** A place-search answer (one page). */
export class QeloAmapSearchListModel extends model('QeloAmapSearchListModel', {
  status: 'text',
  info: 'text',
  count: 'text',
  suggestion: { record: () => QeloAmapSuggestCitylist },
  pois: { list: { record: () => AmapPoi } },
}) {}

/** One row of the location picker's place list. */
export class QeloLocationModel extends model('QeloLocationModel', {
  latitude: 'text',
  longitude: 'text',
  name: 'text',
  address: 'text',
  pname: 'text',
  cityname: 'text',
  adname: 'text',
  distance: 'text',
}) {
  /** Province, city, district and address run together; empty parts add nothing. */
  getDescription(): string {
    return [this.pname, this.cityname, this.adname, this.address].map((p) => p ?? '').join('')
  }
}
