/*
 * Exercises the map view's projection maths, its channel traffic in both directions, and the
 * sizing, choice and text fitting of marker pictures. Channel tests build a view from shared
 * creation parameters, then drive it either through `handle`, as the app would, or through gesture
 * methods, as a renderer would. What the view sends back goes through the shared `clientCalls`
 * registry, so a test that inspects it must register a listener before acting. Tests that listen
 * use different view ids and clear their handler at the end, which keeps channels from mixing.
 */
import { clientCalls } from '#/platform/amap'
import { NativeMapView, NotImplementedError } from '#/platform/amap_view/native_map_view'
import { fromScreen, project, scaleBar, toScreen, unproject } from '#/platform/amap_view/projection'
import { fitText, pngHeaderOf } from '#/platform/amap_view/marker_bitmap'
import { iconImage, pngSize, RED_PIN, DEFAULT_PIN } from '#/platform/amap_view/marker_icons'

/**
 * The spread is shallow: an override replaces a whole top-level key. Passing `options` with one
 * flag drops the other default flag instead of merging with it.
 */
const params = (over: Record<string, unknown> = {}) => ({
  initialCameraPosition: { bearing: 0, target: [25.04, 102.71], tilt: 0, zoom: 15 },
  options: { scrollGesturesEnabled: true, zoomGesturesEnabled: true },
  markersToAdd: [{ id: '1', position: [25.04, 102.71] }],
  polygonsToAdd: [],
  polylinesToAdd: [],
  ...over,
})

/** The calls the native side makes to the app on the view's channel. */
function listen(view: NativeMapView) {
  // The same array is returned and then filled by the handler, so callers read it after acting,
  // without calling `listen` again.
  const got: Array<{ method: string; args: Record<string, unknown> }> = []
  // The view drops a report when its channel has no handler, so without this registration nothing
  // would be recorded.
  clientCalls.setHandler(view.channel, async (method, args) => {
    got.push({ method, args: args as Record<string, unknown> })
    return null
  })
  return got
}

// Runs even after a failed expectation, so fake timers cannot leak into the tests that follow.
afterEach(() => vi.useRealTimers())

describe('projection', () => {
  it('round-trips a coordinate through screen pixels', () => {
    const cam = { latitude: 25.04, longitude: 102.71, zoom: 15 }
    const p = toScreen({ latitude: 25.05, longitude: 102.72 }, cam, 375, 400)
    const back = fromScreen(p, cam, 375, 400)
    expect(back.latitude).toBeCloseTo(25.05, 9)
    expect(back.longitude).toBeCloseTo(102.72, 9)
    // The camera's own coordinate lands in the middle of the drawing: 375 / 2 = 187.5 and 400 / 2
    // = 200.
    expect(toScreen(cam, cam, 375, 400)).toEqual({ x: 187.5, y: 200 })
    const w = unproject(project(-33.9, 151.2, 4), 4)
    expect(w.latitude).toBeCloseTo(-33.9, 9)
  })

  it('picks a round scale bar that fits', () => {
    expect(scaleBar(25, 15)).toMatchObject({ metres: 200, label: '200米' })
    expect(scaleBar(25, 10).label).toMatch(/公里$/)
  })
})

describe('NativeMapView channel', () => {
  it('takes camera, options and overlays from the creation parameters', () => {
    const view = new NativeMapView(3, params())
    expect(view.channel).toBe('vtq_amap_3')
    expect(view.camera).toEqual({ latitude: 25.04, longitude: 102.71, zoom: 15, bearing: 0, tilt: 0 })
    expect([...view.markers.keys()]).toEqual(['1'])
  })

  it('applies additions, changes and removals', async () => {
    const view = new NativeMapView(1, params())
    await view.handle('markers#update', {
      markersToAdd: [{ id: '2', position: [1, 1] }],
      markersToChange: [{ id: '1', position: [2, 2] }],
      markerIdsToRemove: [],
    })
    // A change replaces the stored overlay whole under its id; fields of the old one are not
    // merged in.
    expect(view.markers.get('1')?.position).toEqual([2, 2])
    await view.handle('markers#update', { markersToAdd: [], markersToChange: [], markerIdsToRemove: ['1'] })
    expect([...view.markers.keys()]).toEqual(['2'])
    await view.handle('polygons#update', { polygonsToAdd: [{ id: 'p', points: [[1, 1]] }], polygonsToChange: [], polygonIdsToRemove: [] })
    expect([...view.polygons.keys()]).toEqual(['p'])
  })

  it('refuses calls it does not know and camera updates it cannot read', async () => {
    const view = new NativeMapView(1, params())
    await expect(view.handle('map#takeSnapshot', null)).rejects.toBeInstanceOf(NotImplementedError)
    // The missing coordinate throws before the camera is touched or a running animation is
    // stopped.
    await expect(view.handle('camera#move', { cameraUpdate: ['newLatLng'] })).rejects.toThrow()
  })

  it('animates a move over its duration and reports it on the way and at the end', async () => {
    vi.useFakeTimers()
    const view = new NativeMapView(5, params())
    const got = listen(view)
    // `handle` resolves once the first frame is scheduled, not when the move ends, so the camera
    // still has its old latitude on the next line.
    await view.handle('camera#move', { cameraUpdate: ['newLatLng', [25.1, 102.8]], animated: true, duration: 250 })
    expect(view.camera.latitude).toBe(25.04)
    // Frames come every 16 ms, so the latest ran at 112 ms: t = 0.448, eased to about 0.695, which
    // puts the latitude near 25.082.
    await vi.advanceTimersByTimeAsync(120)
    expect(view.camera.latitude).toBeGreaterThan(25.04)
    expect(view.camera.latitude).toBeLessThan(25.1)
    // The frame at 256 ms caps t at 1, lands on the target and sends the single end report.
    await vi.advanceTimersByTimeAsync(200)
    expect(view.camera).toMatchObject({ latitude: 25.1, longitude: 102.8 })
    const names = got.map((g) => g.method)
    expect(names.at(-1)).toBe('camera#onMoveEnd')
    expect(names.slice(0, -1).every((n) => n === 'camera#onMove')).toBe(true)
    expect(got.at(-1)!.args).toEqual({ position: { bearing: 0, target: [25.1, 102.8], tilt: 0, zoom: 15 } })
    clientCalls.setHandler(view.channel, null)
  })

  it('sends taps, marker taps, drags and zooms as the SDK view does', async () => {
    const view = new NativeMapView(6, params(), { animate: false })
    // The size starts at 0 × 0 and screen points are converted with it. At 200 × 200 the tap at
    // (100, 100) is the exact centre, hence the camera's own coordinate below.
    view.size = { width: 200, height: 200 }
    const got = listen(view)
    view.tapAt({ x: 100, y: 100 })
    view.tapMarker('1')
    view.panBy(50, 0)
    // `panBy` reports only the move; the end report waits for this call, which sends nothing if no
    // move is pending.
    view.gestureEnded()
    view.zoomBy(1)
    view.gestureEnded()
    await Promise.resolve()
    expect(got.map((g) => g.method)).toEqual([
      'map#onTap',
      'marker#onTap',
      'camera#onMove',
      'camera#onMoveEnd',
      'camera#onMove',
      'camera#onMoveEnd',
    ])
    const [lat, lng] = got[0].args.latLng as number[]
    expect(lat).toBeCloseTo(25.04, 9)
    expect(lng).toBeCloseTo(102.71, 9)
    expect(got[1].args).toEqual({ markerId: '1' })
    // Dragging the map to the right brings the west into view.
    expect(view.camera.longitude).toBeLessThan(102.71)
    expect(view.camera.zoom).toBe(16)
    clientCalls.setHandler(view.channel, null)
  })

  it('keeps still when gestures are switched off, and stays silent once released', async () => {
    const view = new NativeMapView(7, params({ options: { scrollGesturesEnabled: false, zoomGesturesEnabled: false } }))
    view.size = { width: 200, height: 200 }
    const got = listen(view)
    view.panBy(40, 40)
    view.zoomBy(2)
    expect(view.camera).toMatchObject({ latitude: 25.04, longitude: 102.71, zoom: 15 })
    // The handler stays registered, so the silence after this comes from the view's disposed flag.
    view.dispose()
    view.tapAt({ x: 1, y: 1 })
    await Promise.resolve()
    expect(got).toEqual([])
    clientCalls.setHandler(view.channel, null)
  })

  it('follows the own position only while the style asks for it', async () => {
    const stop = vi.fn()
    // Placeholder until the view calls `watch`, which happens inside the `map#update` call that
    // enables the style.
    let push: (f: { latitude: number; longitude: number; accuracy: number }) => void = () => {}
    const view = new NativeMapView(8, params(), {
      ownLocation: {
        watch: (onFix) => {
          push = onFix
          return stop
        },
      },
    })
    const got = listen(view)
    await view.handle('map#update', { options: { myLocationStyle: { enabled: true, circleStrokeWidth: 40 } } })
    push({ latitude: 25, longitude: 102, accuracy: 30 })
    await Promise.resolve()
    expect(view.ownLocation).toEqual({ latitude: 25, longitude: 102, accuracy: 30 })
    expect(got[0].method).toBe('location#changed')
    expect((got[0].args.location as Record<string, unknown>).latLng).toEqual([25, 102])
    // Options merge only at the top level, so this replaces the whole style; the view then calls
    // the stop function and clears its own position.
    await view.handle('map#update', { options: { myLocationStyle: { enabled: false } } })
    expect(stop).toHaveBeenCalled()
    clientCalls.setHandler(view.channel, null)
  })
})

describe('marker pictures', () => {
  it('reads the size of PNG bytes and draws them at the screen pixel ratio', () => {
    const png = pngHeaderOf(170, 240)
    expect(pngSize(png)).toEqual({ width: 170, height: 240 })
    expect(pngSize(new Uint8Array([1, 2, 3]))).toBeNull()
    // Pixel size is divided by the ratio: 170 / 2 = 85 and 240 / 2 = 120.
    const img = iconImage(['fromBytes', png], 2)
    expect(img).toMatchObject({ width: 85, height: 120 })
    expect(img.href).toMatch(/^data:image\/png;base64,/)
  })

  it('draws the plugin red pin and the SDK default', () => {
    // The `/RED.png` ending is matched before any asset lookup, and `toBe` holds because the
    // shared constant itself is returned.
    expect(iconImage(['fromAssetImage', 'packages/vtq_gaode_amap/res/RED.png', 3], 3)).toBe(RED_PIN)
    expect(iconImage(['defaultMarker'], 1)).toBe(DEFAULT_PIN)
    expect(iconImage(['fromAsset', 'assets/images/common/icon_map_rider.png'], 1).href).toBeTruthy()
  })

  // At 10 px a character, the eight-character text needs 80 px; four characters plus the ellipsis
  // take exactly 50. At 5 px not even the ellipsis fits, so the result is empty.
  it.each([
    ['张三', 100, '张三'],
    ['一二三四五六七八', 50, '一二三四…'],
    ['一二三', 5, ''],
  ])('fits %s into %i px', (text, width, expected) => {
    // Each character 10 px wide.
    expect(fitText(text, width, (s) => Array.from(s).length * 10)).toBe(expected)
  })
})
