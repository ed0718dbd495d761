/*
 * These tests check the map helpers without a real map or canvas: a fake view host captures the
 * creation parameters of a rendered map, and a fake painter records the picture layouts it is
 * asked to paint. The showMap cases go through paramsOf, which renders the element and hands back
 * what the host received. The marker cases either read the painter's record after getMarker or
 * call markerPicture directly for the bare layout. Both fakes are put in place of shared platform
 * holders, so they are restored after each test.
 */
import { render } from '@testing-library/react'
import { amapViewHost, fakeAmapViewHost, fakeMarkerPainter, markerBitmaps, type FakeMarkerPainter } from '#/platform/amap_view'
import { LatLng } from '#/vtq_gaode_amap/amap_models'
import { Marker } from '#/vtq_gaode_amap/map_overlays'
import { AREA_FILL, AREA_STROKE, QeloAmapUtils, RIDER_ICON, markerPicture } from '#/common/amap/amap_util'

let painter: FakeMarkerPainter

beforeEach(() => {
  // A new painter per test keeps `pictures[0]` the first picture of that test, and a `failing`
  // flag set in one test does not reach the next.
  painter = fakeMarkerPainter()
  markerBitmaps.set(painter)
})

afterEach(() => {
  markerBitmaps.restore()
  amapViewHost.restore()
})

/** The creation parameters of the map a showMap call builds. */
function paramsOf(el: ReturnType<typeof QeloAmapUtils.showMap>) {
  // Each call installs its own host, so a test may call this twice and `last` is the map just
  // rendered.
  const host = fakeAmapViewHost()
  amapViewHost.set(host)
  render(el)
  return host.last!.creationParams as Record<string, unknown> & {
    initialCameraPosition: { target: number[]; zoom: number; bearing: number; tilt: number }
    options: Record<string, unknown>
    polygonsToAdd: Array<Record<string, unknown>>
    markersToAdd: Array<Record<string, unknown>>
  }
}

describe('QeloAmapUtils.showMap', () => {
  // Latitude is clamped (95 becomes 90) and longitude wraps round (190 - 360 = -170).
  it.each([
    [95, 102.7, [90, 102.7]],
    [25.04, 190, [25.04, -170]],
  ])('lat %s, lng %s looks at %o', (lat, lng, target) => {
    expect(paramsOf(QeloAmapUtils.showMap([], lat, lng, 15)).initialCameraPosition).toEqual({ bearing: 0, target, tilt: 0, zoom: 15 })
  })

  it('has compass and tilt off and the constant flags of a read-only map', () => {
    expect(paramsOf(QeloAmapUtils.showMap(null, 25, 102, 13)).options).toMatchObject({
      compassEnabled: false,
      tiltGesturesEnabled: false,
      scrollGesturesEnabled: true,
      trafficEnabled: false,
    })
  })

  it('draws one area polygon over three points and none for an empty list', () => {
    const pts = [new LatLng(1, 1), new LatLng(1, 2), new LatLng(2, 2)]
    const p = paramsOf(QeloAmapUtils.showMap([], 1, 1, 13, { polygonList: pts })).polygonsToAdd
    expect(p).toHaveLength(1)
    expect(p[0]).toMatchObject({ points: [[1, 1], [1, 2], [2, 2]], strokeWidth: 3, strokeColor: AREA_STROKE, fillColor: AREA_FILL })
    // showMap checks the length, so an empty list gives no polygon at all instead of one without
    // points.
    expect(paramsOf(QeloAmapUtils.showMap([], 1, 1, 13, { polygonList: [] })).polygonsToAdd).toEqual([])
  })

  // showMap puts the markers in a Set, which drops the second reference to the same object.
  it('collapses a marker given twice', () => {
    const m = new Marker({ position: new LatLng(1, 1) })
    expect(paramsOf(QeloAmapUtils.showMap([m, m], 1, 1, 15)).markersToAdd).toEqual([m.toMap()])
  })
})

describe('QeloAmapUtils.getMarker', () => {
  it('paints the bubble over the icon on the default canvas and anchors the picture at its top-left', async () => {
    const m = await QeloAmapUtils.getMarker('王大力', new LatLng(25, 102), { infoWindowHighlightText: '3' })
    const pic = painter.pictures[0]
    // With the defaults the width is 80 + 50 = 130 and the height 50 + 20 + 80 = 150. The spare 20
    // is split above and below, which puts the bubble at y 10.
    expect([pic.width, pic.height]).toEqual([130, 150])
    expect(pic.bubble).toMatchObject({
      background: { x: 0, y: 10, width: 130, height: 50, fit: 'fill' },
      text: { text: '王大力', color: 'rgb(51, 51, 51)', fontSize: 22, bold: true },
      highlight: { text: '3', color: 'rgb(250, 54, 54)', fontSize: 22 },
      gap: 3,
      inset: 5,
      lift: 5,
    })
    // The icon is centred at x (130 - 80) / 2 = 25 and starts under the bubble, at y 10 + 50 = 60.
    expect(pic.icon).toMatchObject({ x: 25, y: 60, width: 80, height: 80, fit: 'cover' })
    expect(m.anchor).toEqual({ x: 0, y: 0 })
    expect(m.icon.toJson()[0]).toBe('fromBytes')
    expect(m.position).toEqual(new LatLng(25, 102))
  })

  // Without a bubble the icon moves up to the top margin of 10, though the canvas keeps its
  // height.
  it.each<{ name: string; text: string | null; highlight?: string; bubble: boolean; iconY: number }>([
    { name: 'both texts empty: the icon alone at the top', text: '', highlight: '', bubble: false, iconY: 10 },
    { name: 'only the count: a red bubble', text: null, highlight: '5', bubble: true, iconY: 60 },
  ])('$name', ({ text, highlight, bubble, iconY }) => {
    const pic = markerPicture(text, { infoWindowHighlightText: highlight })
    expect(pic.bubble !== null).toBe(bubble)
    if (pic.bubble) expect([pic.bubble.text, pic.bubble.highlight?.text]).toEqual([null, '5'])
    expect(pic.icon.y).toBe(iconY)
  })

  it('sizes the staff map picture from its icon, bubble and text sizes', () => {
    const pic = markerPicture('张', { infoWindowHighlightText: '1', markerIconSize: 120, markerPopoverHeight: 100, infoWindowTextFontsize: 30 })
    // Here the width is 120 + 50 = 170 and the height 100 + 20 + 120 = 240, so the icon starts at
    // 10 + 100 = 110. The font size has no part in the canvas size.
    expect([pic.width, pic.height]).toEqual([170, 240])
    expect(pic.icon).toMatchObject({ x: 25, y: 110, width: 120 })
  })

  it('falls back to the rider picture when painting gives no bytes', async () => {
    painter.failing = true
    const m = await QeloAmapUtils.getMarker('a', new LatLng(1, 1))
    expect(m.icon.toJson()).toEqual(['fromAsset', RIDER_ICON])
  })

  it('passes painting errors to the caller', async () => {
    // This replaces the painter from beforeEach. getMarker catches nothing, so only missing bytes
    // lead to the fallback picture, not a rejection.
    markerBitmaps.set({ paint: () => Promise.reject(new Error('no canvas')) })
    await expect(QeloAmapUtils.getMarker('a', new LatLng(1, 1))).rejects.toThrow('no canvas')
  })
})

describe('QeloAmapUtils.getPolygonList', () => {
  // The input pairs have longitude first and the coordinates latitude first, so [116.4, 39.91]
  // comes out as [39.91, 116.4].
  it.each<[string, number[][] | null, Array<[number, number]>]>([
    ['two pairs', [[116.4, 39.91], [116.41, 39.92]], [[39.91, 116.4], [39.92, 116.41]]],
    ['no list', null, []],
  ])('%s', (_n, depicts, expected) => {
    expect(QeloAmapUtils.getPolygonList(depicts).map((p) => p.toJson())).toEqual(expected)
  })
})
