/*
 * Pins down how the map records are decoded, compared and written back to plain maps or lists.
 * Malformed input is expected either to give null or to throw ModelDecodeError, depending on the
 * record and the field. Several cases compare keys or entries as arrays, which makes the order of
 * the keys part of the expectation, not just their values.
 */
import { describe, expect, it } from 'vitest'
import { ModelDecodeError } from '#/utils/codec'
import { AMapApiKey, AMapPoi, AMapPrivacyStatement, CameraPosition, LatLng, QeloAmapLocationModel } from '#/vtq_gaode_amap/amap_models'
import { AMapLocationAccuracyAuthorizationMode, AMapLocationMode, LocationOption } from '#/vtq_gaode_amap/location_option'

describe('LatLng', () => {
  // Latitude is clamped while longitude wraps: 190 gives (190 + 180) % 360 - 180 = -170, and -190
  // first leaves a remainder of -10, which becomes 350 and then 170. The upper bound is exclusive,
  // so 180 and 540 both land on -180.
  it.each([
    [95, 190, 90, -170],
    [-100, -190, -90, 170],
    [10, 180, 10, -180],
    [10, -180, 10, -180],
    [10, 540, 10, -180],
    [39.9, 116.4, 39.9, 116.4],
  ])('(%f, %f) becomes (%f, %f)', (lat, lng, expLat, expLng) => {
    const p = new LatLng(lat, lng)
    expect([p.latitude, p.longitude]).toEqual([expLat, expLng])
  })

  it('reads [lat, lng] with null elements as 0 and refuses other kinds', () => {
    expect(LatLng.fromJson(null)).toBeNull()
    // Coordinates are compared with equals because fromJson builds a new object each time.
    expect(LatLng.fromJson([null, null])!.equals(new LatLng(0, 0))).toBe(true)
    expect(LatLng.fromJson([95.0, 190.0])!.toJson()).toEqual([90, -170])
    // A numeric string is not converted; only the null elements above get a default.
    expect(() => LatLng.fromJson(['25', 102])).toThrow(ModelDecodeError)
    expect(() => LatLng.fromJson({ latitude: 1 })).toThrow(ModelDecodeError)
  })

  it('has a text form with the two numbers', () => {
    // Whole numbers keep one decimal place in the text form, so 90 shows as 90.0.
    expect(String(new LatLng(90, -170))).toBe('LatLng(90.0, -170.0)')
  })
})

describe('CameraPosition', () => {
  it('writes and reads its map', () => {
    const p = new CameraPosition({ bearing: 0, target: new LatLng(25.04, 102.7), tilt: 0, zoom: 15.5 })
    expect(p.toMap()).toEqual({ bearing: 0, target: [25.04, 102.7], tilt: 0, zoom: 15.5 })
    expect(CameraPosition.fromMap(p.toMap())!.equals(p)).toBe(true)
  })

  // The first two values are not maps at all; the third is a map without a target, which counts as
  // no position rather than as an error.
  it.each([[null], ['x'], [{ bearing: 0, tilt: 0, zoom: 3 }]])('gives nothing for %j', (v) => {
    expect(CameraPosition.fromMap(v)).toBeNull()
  })

  it('refuses a zoom that is not a number', () => {
    expect(() => CameraPosition.fromMap({ bearing: 0, target: [1, 2], tilt: 0, zoom: '15' })).toThrow(ModelDecodeError)
  })
})

describe('QeloAmapLocationModel', () => {
  it.each([
    [25, '25.0'],
    [25.5, '25.5'],
    ['25', '25'],
    [null, null],
  ])('reads the latitude %j as the text %j', (v, text) => {
    // Only finite numbers are turned into text; a string or null passes through as it came.
    expect(QeloAmapLocationModel.fromMap({ latitude: v }).latitude).toBe(text)
  })

  it.each([[{ latitude: true }], [{ longitude: [1] }], [{ errorCode: '0' }], [{ locationType: 1.5 }]])(
    'fails the whole record for %j',
    (map) => {
      // The coordinate conversion leaves a boolean or a list untouched, so the field decoder meets
      // the wrong kind and rejects the record as a whole instead of dropping one field.
      expect(() => QeloAmapLocationModel.fromMap(map)).toThrow(ModelDecodeError)
    },
  )

  it('writes all twelve keys in order, nulls included', () => {
    const m = QeloAmapLocationModel.fromMap({ latitude: 25.04, longitude: 102.7, errorCode: 0, city: '昆明市' })
    // Comparing entries rather than the object checks the order too, and shows that absent fields
    // are written as null.
    expect(Object.entries(m.toMap())).toEqual([
      ['locationType', null],
      ['latitude', '25.04'],
      ['longitude', '102.7'],
      ['address', null],
      ['description', null],
      ['errorCode', 0],
      ['errorInfo', null],
      ['country', null],
      ['province', null],
      ['city', '昆明市'],
      ['district', null],
      ['street', null],
    ])
    expect(m.equals(m.copy())).toBe(true)
  })
})

describe('plugin records', () => {
  it('writes the SDK keys and the privacy statement in their order', () => {
    expect(Object.keys(new AMapApiKey('a', 'i').toMap())).toEqual(['androidKey', 'iosKey'])
    expect(new AMapApiKey('a', 'i').equals(new AMapApiKey('a', 'i'))).toBe(true)
    const s = AMapPrivacyStatement.of(true, true, true)
    expect(Object.keys(AMapPrivacyStatement.toMap(s))).toEqual(['hasContains', 'hasShow', 'hasAgree'])
    // The second argument is a plain literal, since the statement has no class and equality looks
    // only at the three flags.
    expect(AMapPrivacyStatement.equals(s, { hasContains: true, hasShow: true, hasAgree: true })).toBe(true)
    expect(AMapPrivacyStatement.textOf(s)).toContain('AMapPrivacyStatement')
  })

  it('writes a touched place with only the keys it has', () => {
    // With id and name left at null, neither key is written.
    expect(new AMapPoi(new LatLng(1, 2)).toJson()).toEqual({ latLng: [1, 2] })
    expect(new AMapPoi(new LatLng(1, 2), 'B01', '翠湖').toJson()).toEqual({ id: 'B01', name: '翠湖', latLng: [1, 2] })
    expect(String(new AMapPoi(new LatLng(1, 2), 'B01', '翠湖'))).toMatch(/^TouchPOI\(id: B01/)
  })

  it('sends the one option set as its wire map, in order', () => {
    // Enumeration members go out as their positions, for instance 2 for the third location mode.
    expect(Object.entries(new LocationOption().getOptionsMap())).toEqual([
      ['locationInterval', 2000],
      ['needAddress', true],
      ['locationMode', 2],
      ['geoLanguage', 0],
      ['onceLocation', false],
      ['sensorEnable', false],
      ['pausesLocationUpdatesAutomatically', false],
      ['desiredAccuracy', 0],
      ['distanceFilter', -1],
      ['locationAccuracyAuthorizationMode', AMapLocationAccuracyAuthorizationMode.ReduceAccuracy.index],
      ['fullAccuracyPurposeKey', 'AMapLocationScene'],
    ])
    expect(String(AMapLocationMode.Hight_Accuracy)).toBe('AMapLocationMode.Hight_Accuracy')
  })
})
