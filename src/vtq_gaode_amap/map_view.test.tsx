/*
 * Runs the map component against a fake native view host and checks what passes between them. A
 * test renders a map, takes the newest view from the host, then rebuilds the component or triggers
 * native events and reads the recorded channel calls or the handlers. The host is installed before
 * each test and restored afterwards. Messages are sent asynchronously, so pending work has to
 * settle, through act or waitFor, before the calls are read.
 */
import { act, render, waitFor } from '@testing-library/react'
import { amapViewHost, fakeAmapViewHost, type FakeAmapViewHost, type NativeMapView } from '#/platform/amap_view'
import { AMapApiKey, CameraPosition, LatLng } from '#/vtq_gaode_amap/amap_models'
import { AMapWidget, type AMapWidgetProps } from '#/vtq_gaode_amap/map_view'
import type { AMapController } from '#/vtq_gaode_amap/map_controller'
import { CameraUpdate, Marker, MyLocationStyleOptions, Polygon } from '#/vtq_gaode_amap/map_overlays'
import { nativeChannels } from '#/platform/channels'

const camera = new CameraPosition({ target: new LatLng(25.0478, 102.7055), zoom: 15 })

let host: FakeAmapViewHost

beforeEach(() => {
  host = fakeAmapViewHost()
  amapViewHost.set(host)
})

afterEach(() => amapViewHost.restore())

/** Renders a map and waits until it is ready; `rerender` rebuilds it with new settings. */
async function mount(props: Partial<AMapWidgetProps> = {}) {
  // Stays null until the component hands out its controller, which makes it the sign that the view
  // is ready.
  let controller: AMapController | null = null
  // Rebuilds start from these settings too, so a prop given at mount stays in force until a
  // rerender overrides it.
  const base = { initialCameraPosition: camera, ...props }
  // Wraps the caller's own callback, which would otherwise be lost because this one is passed
  // after the spread props and replaces it.
  const onMapCreated = (c: AMapController) => {
    controller = c
    base.onMapCreated?.(c)
  }
  const r = render(<AMapWidget {...base} onMapCreated={onMapCreated} />)
  const view = host.last as NativeMapView
  await waitFor(() => expect(controller).not.toBeNull())
  // Drops the calls made during creation, such as map#waitForMap, so that a test sees only the
  // messages it causes itself.
  view.calls.length = 0
  return {
    view,
    controller: controller as unknown as AMapController,
    rerender: async (next: Partial<AMapWidgetProps>) => {
      r.rerender(<AMapWidget {...base} {...next} onMapCreated={onMapCreated} />)
      // The updates wait on promises; an empty async act lets them run before the test looks at
      // the calls.
      await act(async () => {})
    },
    unmount: r.unmount,
  }
}

const methods = (view: NativeMapView) => view.calls.map((c) => c.method)
/**
 * Gives one entry per call, so comparing the whole list also catches a message sent twice.
 */
const argsOf = (view: NativeMapView, method: string) => view.calls.filter((c) => c.method === method).map((c) => c.args)

describe('AMapWidget creation', () => {
  it('describes the view with its creation parameters and waits for the native view', async () => {
    const marker = new Marker({ position: new LatLng(25.05, 102.7) })
    const polygon = new Polygon({ points: [new LatLng(1, 2)] })
    const { view } = await mount({
      apiKey: new AMapApiKey('a'.repeat(32), 'b'.repeat(32)),
      privacyStatement: { hasContains: true, hasShow: true, hasAgree: true },
      markers: [marker],
      polygons: [polygon],
      compassEnabled: true,
    })
    // The first seven keys come in the order in which the state of the view builds them; debugMode
    // is not among those and follows at the end.
    expect(Object.keys(view.creationParams)).toEqual([
      'privacyStatement',
      'apiKey',
      'initialCameraPosition',
      'options',
      'markersToAdd',
      'polylinesToAdd',
      'polygonsToAdd',
      'debugMode',
    ])
    expect(view.creationParams).toMatchObject({
      privacyStatement: { hasContains: true, hasShow: true, hasAgree: true },
      apiKey: { androidKey: 'a'.repeat(32), iosKey: 'b'.repeat(32) },
      initialCameraPosition: { bearing: 0, target: [25.0478, 102.7055], tilt: 0, zoom: 15 },
      options: { compassEnabled: true, mapType: 0 },
      markersToAdd: [marker.toMap()],
      polylinesToAdd: [],
      polygonsToAdd: [polygon.toMap()],
      debugMode: false,
    })
    // The fake view applies the creation parameters, so its camera and markers show that they were
    // understood and not merely passed on.
    expect(view.camera).toMatchObject({ latitude: 25.0478, longitude: 102.7055, zoom: 15 })
    expect(view.markers.get(marker.id)).toEqual(marker.toMap())
  })

  it('never hands out a controller nor sends updates when the native view does not get ready', async () => {
    // This host holds back readiness until becomeReady is called, which keeps everything that
    // awaits the controller pending.
    amapViewHost.set(fakeAmapViewHost({ readyAtOnce: false }))
    const onMapCreated = vi.fn()
    const r = render(<AMapWidget initialCameraPosition={camera} onMapCreated={onMapCreated} />)
    const view = (amapViewHost.current as FakeAmapViewHost).last!
    // Rebuilt while the view is still not ready: the update steps start, but wait for the
    // controller.
    r.rerender(<AMapWidget initialCameraPosition={camera} onMapCreated={onMapCreated} compassEnabled />)
    await act(async () => {})
    expect(methods(view)).toEqual(['map#waitForMap'])
    expect(onMapCreated).not.toHaveBeenCalled()
    // Updates asked for before the view was ready leave right after it is.
    await act(async () => view.becomeReady())
    await waitFor(() => expect(onMapCreated).toHaveBeenCalledTimes(1))
    // The steps wait on the same promise and continue in the order in which they were started,
    // with the options first because the compass setting changed.
    expect(methods(view)).toEqual(['map#waitForMap', 'map#update', 'markers#update', 'polylines#update', 'polygons#update'])
  })
})

describe('AMapWidget updates', () => {
  it('sends the four steps in order, options only when they changed', async () => {
    const m = new Marker({ position: new LatLng(1, 1) })
    const { view, rerender } = await mount({ markers: [m] })
    // The very same marker gives no difference, yet the three overlay messages still go out with
    // empty lists. The options step alone returns early when it has nothing to send.
    await rerender({ markers: [m] })
    expect(methods(view)).toEqual(['markers#update', 'polylines#update', 'polygons#update'])
    expect(argsOf(view, 'markers#update')).toEqual([{ markersToAdd: [], markersToChange: [], markerIdsToRemove: [] }])
    expect(argsOf(view, 'polylines#update')).toEqual([{ polylinesToAdd: [], polylinesToChange: [], polylineIdsToRemove: [] }])

    view.calls.length = 0
    await rerender({ markers: [m], compassEnabled: true })
    expect(methods(view)).toEqual(['map#update', 'markers#update', 'polylines#update', 'polygons#update'])
    // Only the setting that changed is sent, not the full set of options.
    expect(argsOf(view, 'map#update')).toEqual([{ options: { compassEnabled: true } }])
    expect(view.options.compassEnabled).toBe(true)
  })

  it('replaces a marker rebuilt as a new object, and keeps the native overlays in step', async () => {
    const old = new Marker({ position: new LatLng(1, 1) })
    const { view, rerender } = await mount({ markers: [old] })
    // Equal position but a new object, hence a new id: the native side sees one removal and one
    // addition, not a change.
    const again = new Marker({ position: new LatLng(1, 1) })
    await rerender({ markers: [again] })
    expect(argsOf(view, 'markers#update')).toEqual([{ markersToAdd: [again.toMap()], markersToChange: [], markerIdsToRemove: [old.id] }])
    expect([...view.markers.keys()]).toEqual([again.id])
    const p = new Polygon({ points: [new LatLng(1, 1), new LatLng(1, 2), new LatLng(2, 2)] })
    // The empty list has to be given explicitly. Leaving markers out would fall back to the mount
    // settings and bring the first marker back.
    await rerender({ markers: [], polygons: [p] })
    expect([...view.markers.keys()]).toEqual([])
    expect([...view.polygons.keys()]).toEqual([p.id])
  })

  it('starts the own position layer when the style arrives', async () => {
    const { view, rerender } = await mount()
    // The map was mounted without a style, so the entire style counts as the difference.
    await rerender({ myLocationStyleOptions: new MyLocationStyleOptions(true, 0x803b7cff, 40) })
    expect(argsOf(view, 'map#update')).toEqual([{ options: { myLocationStyle: { enabled: true, circleStrokeColor: 0x803b7cff, circleStrokeWidth: 40 } } }])
  })
})

describe('AMapWidget events and camera', () => {
  it('moves the camera over the channel and hears where the move ended', async () => {
    const { view, controller } = await mount()
    const events: string[] = []
    const clientSide = nativeChannels.invoke.bind(nativeChannels)
    expect(clientSide).toBeTypeOf('function')
    await act(() => controller.moveCamera(CameraUpdate.newLatLng(new LatLng(25.1, 102.8))))
    // The test passes only the camera update; animated and the duration of 250 are the values used
    // when the caller names none.
    expect(argsOf(view, 'camera#move')).toEqual([{ cameraUpdate: ['newLatLng', [25.1, 102.8]], animated: true, duration: 250 }])
    expect(view.camera).toMatchObject({ latitude: 25.1, longitude: 102.8, zoom: 15 })
    events.push(...methods(view))
    expect(events).toEqual(['camera#move'])
  })

  it('reports a map tap with its coordinate and a marker tap to the marker', async () => {
    const onTap = vi.fn()
    const marker = new Marker({ position: new LatLng(25.0478, 102.7055) })
    // Set before mounting, because the view's state copies the markers when it is created and the
    // copy takes the handler it finds then.
    marker.onTap = vi.fn()
    const { view } = await mount({ onTap, markers: [marker] })
    // The tap at (187.5, 200) is the exact centre of a 375 by 400 view, so the expected coordinate
    // is the camera target itself. It is compared to six decimals to allow for rounding in the
    // conversion.
    view.size = { width: 375, height: 400 }
    act(() => view.tapAt({ x: 187.5, y: 200 }))
    await waitFor(() => expect(onTap).toHaveBeenCalledTimes(1))
    const tapped = onTap.mock.calls[0][0] as LatLng
    expect(tapped).toBeInstanceOf(LatLng)
    expect(tapped.latitude).toBeCloseTo(25.0478, 6)
    expect(tapped.longitude).toBeCloseTo(102.7055, 6)
    act(() => view.tapMarker(marker.id))
    // The copy held by the view's state shares this handler function with the original marker, so
    // the mock on the original records the call.
    await waitFor(() => expect(marker.onTap).toHaveBeenCalledTimes(1))
    // Still the one call from the earlier tap: tapping a marker does not count as tapping the map.
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  it('ignores taps of a view built without a tap handler, even after one is added', async () => {
    const onTap = vi.fn()
    // Mounted without onTap, so no listener for map taps is set up when the view becomes ready,
    // and a rebuild does not set one up later.
    const { view, rerender } = await mount()
    await rerender({ onTap })
    view.size = { width: 100, height: 100 }
    act(() => view.tapAt({ x: 10, y: 10 }))
    // Leaves time for an event to arrive, so that the check below does not pass merely by being
    // early.
    await act(async () => {})
    expect(onTap).not.toHaveBeenCalled()
  })

  it('answers the approval number, and fails calls once the view is released', async () => {
    // The shared variable is reassigned along with the installed host, because mount reads the
    // view from that variable.
    amapViewHost.set((host = fakeAmapViewHost({ approvalNumber: 'GS(2024)0650号' })))
    const { controller, unmount, view } = await mount()
    await expect(controller.getMapContentApprovalNumber()).resolves.toBe('GS(2024)0650号')
    unmount()
    // The controller is released in a promise callback after unmounting, so the handler is gone
    // only once that has run.
    await act(async () => {})
    expect(nativeChannels.hasHandler(view.channel)).toBe(false)
    await expect(controller.moveCamera(CameraUpdate.newLatLng(new LatLng(1, 1)))).rejects.toThrow()
    // Unmounting has already released the controller, so this second release has to do nothing
    // harmful.
    expect(() => controller.disponse()).not.toThrow()
  })
})
