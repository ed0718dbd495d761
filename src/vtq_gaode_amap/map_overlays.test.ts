/*
 * Checks how overlays, icons, camera moves and view options are normalised, compared and turned
 * into the plain values sent to the native side. Constructors are tested through the fields they
 * leave behind, encoding through toMap and toJson, and difference sets by comparing two states and
 * reading what is added, changed and removed. Generated ids come from a counter shared by the
 * module under test, so expectations read the id from the object or pass one in instead of
 * assuming a number.
 */
import { LatLng } from '#/vtq_gaode_amap/amap_models'
import { AMapUtil } from '#/vtq_gaode_amap/amap_util'
import { AMapOptions } from '#/vtq_gaode_amap/map_options'
import {
  BitmapDescriptor,
  CameraUpdate,
  keyByMarkerId,
  Marker,
  MarkerUpdates,
  MyLocationStyleOptions,
  Polygon,
  PolygonUpdates,
  PolylineUpdates,
} from '#/vtq_gaode_amap/map_overlays'

const at = (lat = 25.04, lng = 102.71) => new LatLng(lat, lng)

describe('Marker', () => {
  // Alpha is clamped to the nearer bound, so 1.5 becomes 1 and -0.2 becomes 0, while a value
  // already in range stays as it is.
  it.each([
    [1.5, 1],
    [-0.2, 0],
    [0.4, 0.4],
  ])('alpha %s becomes %s', (alpha, expected) => {
    expect(new Marker({ position: at(), alpha }).alpha).toBe(expected)
  })

  // One coordinate outside 0 to 1 discards the whole anchor: { x: 1.2, y: 0.5 } gives (0.5, 1),
  // not (1, 0.5). The all-zero row makes sure that 0 is not mistaken for a missing value.
  it.each([
    [{ x: 1.2, y: 0.5 }, { x: 0.5, y: 1 }],
    [{ x: 0.2, y: -0.1 }, { x: 0.5, y: 1 }],
    [undefined, { x: 0.5, y: 1 }],
    [{ x: 0, y: 0 }, { x: 0, y: 0 }],
  ])('anchor %o becomes %o', (anchor, expected) => {
    expect(new Marker({ position: at(), anchor }).anchor).toEqual(expected)
  })

  it('encodes every key in wire order with the default icon', () => {
    const m = new Marker({ position: at(25.5, 102.5) })
    // Object matchers ignore key order, so the order is checked through Object.keys, which lists
    // these keys as they were inserted.
    expect(Object.keys(m.toMap())).toEqual([
      'id',
      'alpha',
      'anchor',
      'clickable',
      'draggable',
      'flat',
      'icon',
      'infoWindowEnable',
      'infoWindow',
      'position',
      'rotation',
      'visible',
      'zIndex',
    ])
    expect(m.toMap()).toMatchObject({
      id: m.id,
      alpha: 1,
      anchor: [0.5, 1],
      clickable: true,
      draggable: false,
      flat: true,
      icon: ['defaultMarker'],
      infoWindowEnable: true,
      infoWindow: {},
      position: [25.5, 102.5],
      rotation: 0,
      visible: true,
      zIndex: 0,
    })
  })

  it('gives every marker object its own id; a copy keeps it and equals the original', () => {
    const a = new Marker({ position: at() })
    const b = new Marker({ position: at() })
    expect(a.id).not.toBe(b.id)
    // Digits only, because hashCode converts the id with Number.
    expect(/^\d+$/.test(a.id)).toBe(true)
    expect(a.hashCode()).toBe(Number(a.id))
    const copy = a.copyWith()
    expect(copy.id).toBe(a.id)
    expect(copy.equals(a)).toBe(true)
    expect(a.equals(b)).toBe(false)
  })

  it('counts two equal descriptions of an icon as different icons', () => {
    const bytes = new Uint8Array([1, 2, 3])
    const a = new Marker({ position: at(), icon: BitmapDescriptor.fromBytes(bytes) })
    // Reusing a.id leaves the icon object as the only difference between the two markers, so the
    // result below can come only from the icon comparison.
    const b = new Marker({ position: at(), icon: BitmapDescriptor.fromBytes(bytes) }, a.id)
    expect(a.equals(b)).toBe(false)
    expect(a.equals(new Marker({ position: at(), icon: a.icon }, a.id))).toBe(true)
  })
})

describe('BitmapDescriptor and CameraUpdate', () => {
  it('describes icons as the native side reads them', () => {
    // The ratio is static and is read when defaultMarkerWithHue is called, so it has to be set
    // first; the 3 comes back as the last element of that description. It is set to 1 again at the
    // end for the tests that follow.
    AMapUtil.devicePixelRatio = 3
    expect(BitmapDescriptor.defaultMarker.toJson()).toEqual(['defaultMarker'])
    expect(BitmapDescriptor.fromIconPath('assets/images/common/icon_map_rider.png').toJson()).toEqual([
      'fromAsset',
      'assets/images/common/icon_map_rider.png',
    ])
    const bytes = new Uint8Array([9])
    expect(BitmapDescriptor.fromBytes(bytes).toJson()).toEqual(['fromBytes', bytes])
    expect(BitmapDescriptor.defaultMarkerWithHue().toJson()).toEqual(['fromAssetImage', 'packages/vtq_gaode_amap/res/RED.png', 3])
    AMapUtil.devicePixelRatio = 1
  })

  it('moves the camera to a clamped, wrapped coordinate', () => {
    expect(CameraUpdate.newLatLng(new LatLng(95, 190)).toJson()).toEqual(['newLatLng', [90, -170]])
  })
})

describe('Polygon', () => {
  // Zero and negative widths take the default of 10 instead of being raised to some minimum; 3
  // passes through unchanged.
  it.each([
    [0, 10],
    [-2, 10],
    [3, 3],
  ])('stroke width %s becomes %s', (w, expected) => {
    expect(new Polygon({ points: [], strokeWidth: w }).strokeWidth).toBe(expected)
  })

  it('encodes points as pairs and colours as 32-bit ARGB', () => {
    // The stroke colour has its highest bit set, so it would turn negative if it were kept as a
    // signed 32-bit number. The expected value holds only while the constructor stores it
    // unsigned.
    const p = new Polygon({ points: [at(1, 2), at(3, 4)], strokeWidth: 3, strokeColor: 0xffce93d8, fillColor: 0x4d0984f9 })
    expect(p.toMap()).toEqual({
      id: p.id,
      points: [
        [1, 2],
        [3, 4],
      ],
      strokeWidth: 3,
      strokeColor: 0xffce93d8,
      fillColor: 0x4d0984f9,
      visible: true,
      joinType: 0,
    })
    const copy = p.copyWith()
    expect(copy.points).toBe(p.points)
    expect(copy.equals(p)).toBe(true)
    // Same id and style, with only the last point moved from (3, 4) to (3, 5), so points must be
    // compared by value.
    expect(new Polygon({ points: [at(1, 2), at(3, 5)], strokeWidth: 3, strokeColor: 0xffce93d8, fillColor: 0x4d0984f9 }, p.id).equals(p)).toBe(false)
  })
})

describe('MarkerUpdates.from', () => {
  const a = new Marker({ position: at(1, 1) })
  const b = new Marker({ position: at(2, 2) })
  const c = new Marker({ position: at(3, 3) })

  it('keeps order: removals in the old order, additions and changes in the new', () => {
    // movedB reuses the id of b and so counts as a change, while x9 and x8 match no old id and are
    // additions. Listing x9 before x8 shows that additions are not sorted by id.
    const movedB = new Marker({ position: at(2.5, 2.5) }, b.id)
    const u = MarkerUpdates.from([a, b, c], [movedB, new Marker({ position: at(4, 4) }, 'x9'), new Marker({ position: at(5, 5) }, 'x8')])
    expect([...u.markerIdsToRemove]).toEqual([a.id, c.id])
    expect([...u.markersToAdd].map((m) => m.id)).toEqual(['x9', 'x8'])
    expect([...u.markersToChange].map((m) => m.position)).toEqual([movedB.position])
  })

  it('sends three empty lists for the same marker objects', () => {
    // The difference set works on copies, so the change list stays empty only because markers are
    // compared by content.
    expect(MarkerUpdates.from([a, b], [a, b]).toMap()).toEqual({ markersToAdd: [], markersToChange: [], markerIdsToRemove: [] })
  })

  it('sends a new marker object at the old position as an addition and a removal', () => {
    // No id is passed, so this marker draws a fresh one; the equal position plays no part in
    // matching old and new.
    const again = new Marker({ position: a.position })
    const map = MarkerUpdates.from([a], [again]).toMap()
    expect(map.markersToAdd).toEqual([again.toMap()])
    expect(map.markerIdsToRemove).toEqual([a.id])
    expect(map.markersToChange).toEqual([])
  })

  it('lets the later of two overlays with one id win', () => {
    const first = new Marker({ position: at(1, 1) }, 'same')
    const second = new Marker({ position: at(9, 9) }, 'same')
    expect(keyByMarkerId([first, second]).get('same')?.position).toEqual(second.position)
  })

  it('names the wire keys of polygons and polylines', () => {
    const p = new Polygon({ points: [at()] })
    expect(PolygonUpdates.from([], [p]).toMap()).toEqual({ polygonsToAdd: [p.toMap()], polygonsToChange: [], polygonIdsToRemove: [] })
    expect(PolylineUpdates.from([], []).toMap()).toEqual({ polylinesToAdd: [], polylinesToChange: [], polylineIdsToRemove: [] })
  })

  it('compares update sets by content', () => {
    // Both sides are built separately, so no set or overlay object is shared between them. Adding
    // c instead of b is enough to make them differ.
    expect(MarkerUpdates.from([a], [b]).equals(MarkerUpdates.from([a], [b]))).toBe(true)
    expect(MarkerUpdates.from([a], [b]).equals(MarkerUpdates.from([a], [c]))).toBe(false)
  })
})

describe('AMapOptions', () => {
  const style = new MyLocationStyleOptions(true, 0x803b7cff, 40)

  it('sends the constant flags, the view settings and a style only when there is one', () => {
    // No style is given here, and toEqual rejects an extra key that has a value, so this also
    // shows that myLocationStyle is left out.
    const plain = AMapOptions.fromWidget({ compassEnabled: false, tiltGesturesEnabled: false }).toMap()
    expect(plain).toEqual({
      mapType: 0,
      buildingsEnabled: true,
      compassEnabled: false,
      labelsEnabled: true,
      scaleEnabled: true,
      touchPoiEnabled: true,
      trafficEnabled: false,
      rotateGesturesEnabled: true,
      scrollGesturesEnabled: true,
      tiltGesturesEnabled: false,
      zoomGesturesEnabled: true,
      gestureScaleByMapCenter: false,
    })
    expect(AMapOptions.fromWidget({ myLocationStyleOptions: style }).toMap().myLocationStyle).toEqual({
      enabled: true,
      circleStrokeColor: 0x803b7cff,
      circleStrokeWidth: 40,
    })
  })

  it.each<{ name: string; before: Parameters<typeof AMapOptions.fromWidget>[0]; after: Parameters<typeof AMapOptions.fromWidget>[0]; changes: object }>([
    { name: 'only the compass switched on', before: {}, after: { compassEnabled: true }, changes: { compassEnabled: true } },
    { name: 'nothing changed', before: { compassEnabled: true }, after: { compassEnabled: true }, changes: {} },
    { name: 'an equal style copy', before: { myLocationStyleOptions: style }, after: { myLocationStyleOptions: style.clone() }, changes: {} },
    {
      name: 'a new style',
      before: {},
      after: { myLocationStyleOptions: style },
      changes: { myLocationStyle: { enabled: true, circleStrokeColor: 0x803b7cff, circleStrokeWidth: 40 } },
    },
  ])('differences: $name', ({ before, after, changes }) => {
    // Called on the new options with the old ones as argument; the values reported are those of
    // the new options.
    expect(AMapOptions.fromWidget(after).updatesMap(AMapOptions.fromWidget(before))).toEqual(changes)
  })

  it('names the style class in its text form', () => {
    // The text begins with a name that differs from the class name, and the pattern pins that
    // spelling and the first field only.
    expect(style.toString()).toMatch(/^MyLocationOptionsStyle\{enabled: true/)
  })
})
