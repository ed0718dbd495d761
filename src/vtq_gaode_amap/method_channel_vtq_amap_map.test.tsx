/*
 * Drives the method-channel map platform from both ends without a real map. A fake native view
 * registers under the view's channel name and records what the platform sends, while clientCalls
 * plays the native side calling back. Most tests first await init, which opens the channel, and
 * those on native events also attach a collector before the call, because the event stream keeps
 * nothing for late listeners. The channel registries outlive a single test, so handlers are taken
 * down after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { render } from '@testing-library/react'
import { nativeChannels } from '#/platform/channels'
import { clientCalls, MAP_VIEW_TYPE } from '#/platform/amap'
import { registerPlatformViewFactory, type PlatformViewProps } from '#/platform/amap/platform_view'
import { LatLng } from '#/vtq_gaode_amap/amap_models'
import { MethodChannelVtqAmapMap } from '#/vtq_gaode_amap/method_channel_vtq_amap_map'
import { MapTapEvent, MarkerDragEndEvent, MarkerTapEvent, type MapEvent } from '#/vtq_gaode_amap/map_events'

/** A native map view that answers its channel and records what it receives. */
function nativeView(id: number) {
  const received: Array<{ method: string; args: unknown }> = []
  // Must be in place before init, which waits for this handler's answer to 'map#waitForMap'. Every
  // method but the approval question gets null.
  nativeChannels.setHandler(`vtq_amap_${id}`, async (method, args) => {
    received.push({ method, args })
    return method === 'map#contentApprovalNumber' ? 'GS(2024)0001号' : null
  })
  return {
    received,
    call: (method: string, args?: unknown) => clientCalls.call(`vtq_amap_${id}`, method, args),
  }
}

let platform: MethodChannelVtqAmapMap
let debug: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  // A fresh instance rather than the shared one, so that no channel or stream listener carries
  // over from an earlier test.
  platform = new MethodChannelVtqAmapMap()
  // Silences the debug log and lets the tests on unreadable payloads check what was written to it.
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => {
  // These are the view ids used by the tests. Disposing an id that was never opened does nothing,
  // so the loop needs no check.
  for (const id of [1, 2, 3]) {
    platform.dispose(id)
    nativeChannels.setHandler(`vtq_amap_${id}`, null)
  }
  vi.restoreAllMocks()
})

/**
 * The returned array keeps filling after the call, so tests can hold it and compare later. The
 * subscription is dropped, since the stream goes away with the test's platform.
 */
const collect = (platformEvents: { listen: (fn: (e: MapEvent<unknown>) => void) => unknown }) => {
  const got: MapEvent<unknown>[] = []
  platformEvents.listen((e) => got.push(e))
  return got
}

describe('per-view channel', () => {
  it('waits for the view, then sends updates, camera moves and the approval question', async () => {
    const view = nativeView(1)
    await platform.init(1)
    // The first three calls are not awaited; awaiting the fourth is enough, as the check below
    // also relies on calls arriving in the order they were made.
    void platform.updateMapOptions({ zoomGesturesEnabled: false }, 1)
    // An object with toMap is sent as the result of that method, not as itself.
    void platform.updateMarkers({ toMap: () => ({ markersToAdd: [] }) }, 1)
    void platform.moveCamera([['newLatLng', [25.04, 102.7]]], 1)
    expect(await platform.getMapContentApprovalNumber(1)).toBe('GS(2024)0001号')
    // Options arrive wrapped under one key, marker updates arrive bare, and the camera move gains
    // its animation fields.
    expect(view.received).toEqual([
      { method: 'map#waitForMap', args: undefined },
      { method: 'map#update', args: { options: { zoomGesturesEnabled: false } } },
      { method: 'markers#update', args: { markersToAdd: [] } },
      { method: 'camera#move', args: { cameraUpdate: [['newLatLng', [25.04, 102.7]]], animated: true, duration: 250 } },
      { method: 'map#contentApprovalNumber', args: undefined },
    ])
  })

  it('refuses calls for a view it has forgotten', async () => {
    nativeView(3)
    await platform.init(3)
    platform.dispose(3)
    // Expects a rejected promise, not a synchronous throw, which would escape before rejects could
    // see it. The pattern looks for the view id in the message.
    await expect(platform.moveCamera([], 3)).rejects.toThrow(/3/)
    await expect(platform.updatePolygons({}, 3)).rejects.toThrow()
  })
})

describe('calls from the native view', () => {
  beforeEach(async () => {
    nativeView(1)
    nativeView(2)
    await platform.init(1)
    await platform.init(2)
  })

  // Latitude is clamped, so 95 becomes 90, while longitude wraps, so 190 becomes 190 - 360 = -170.
  // A pair of nulls reads as 0, 0 and still counts as a tap.
  it.each([
    [{ latLng: [95.0, 190.0] }, new LatLng(90, -170)],
    [{ latLng: [null, null] }, new LatLng(0, 0)],
  ])('publishes a tap at %j as the wrapped coordinate', async (args, expected) => {
    const got = collect(platform.onMapTap(1))
    await expect(clientCalls.call('vtq_amap_1', 'map#onTap', args)).resolves.toBeNull()
    expect(got).toHaveLength(1)
    expect(got[0]).toBeInstanceOf(MapTapEvent)
    expect((got[0].value as LatLng).equals(expected)).toBe(true)
  })

  // Both collectors listen to the same underlying stream; only the map id in the event separates
  // them.
  it('delivers a view event only to the subscribers of that view', async () => {
    const one = collect(platform.onMarkerTap(1))
    const two = collect(platform.onMarkerTap(2))
    await clientCalls.call('vtq_amap_2', 'marker#onTap', { markerId: 'rider' })
    expect(one).toEqual([])
    expect(two).toEqual([expect.any(MarkerTapEvent)])
    expect(two[0].mapId).toBe(2)
    expect(two[0].value).toBe('rider')
  })

  it('publishes a dragged marker with its new position', async () => {
    const got = collect(platform.onMarkerDragEnd(1))
    await clientCalls.call('vtq_amap_1', 'marker#onDragEnd', { position: [25.04, 102.7], markerId: 'shop' })
    expect(got[0]).toBeInstanceOf(MarkerDragEndEvent)
    expect((got[0] as MarkerDragEndEvent).position.toJson()).toEqual([25.04, 102.7])
  })

  // These payloads are checked outside any try block, so the error travels back to the native
  // caller. The check runs while the event is being built, hence nothing is published.
  it.each([
    ['map#onTap', {}],
    ['map#onLongPress', { latLng: null }],
    ['marker#onTap', { markerId: 7 }],
    ['polyline#onTap', {}],
  ])('answers %s with %j by an error and publishes nothing', async (method, args) => {
    const got = collect(platform.mapEvents)
    await expect(clientCalls.call('vtq_amap_1', method, args)).rejects.toThrow()
    expect(got).toEqual([])
  })

  // Unlike the taps above, these failures are caught: the caller still gets null and the error
  // goes to the debug log. The camera cases are a missing target and a zoom given as text.
  it.each([
    ['camera#onMove', { position: { bearing: 0, tilt: 0, zoom: 3 } }, 'camera#onMove error===>'],
    ['camera#onMoveEnd', { position: { bearing: 0, target: [1, 2], tilt: 0, zoom: '3' } }, 'camera#onMoveEnd error===>'],
    ['location#changed', {}, 'location#changed error=======>'],
    ['map#onPoiTouched', { poi: { id: 'B01' } }, 'map#onPoiTouched error===>'],
  ])('logs an unreadable %s and publishes nothing', async (method, args, prefix) => {
    const got = collect(platform.mapEvents)
    await expect(clientCalls.call('vtq_amap_1', method, args)).resolves.toBeNull()
    expect(got).toEqual([])
    expect(debug).toHaveBeenCalledWith(prefix, expect.anything())
  })

  it('publishes the camera, location and touched place it can read, and ignores other methods', async () => {
    const got = collect(platform.mapEvents)
    await clientCalls.call('vtq_amap_1', 'camera#onMoveEnd', { position: { bearing: 0, target: [25, 102], tilt: 0, zoom: 15 } })
    await clientCalls.call('vtq_amap_1', 'location#changed', {
      location: { provider: 'gps', latLng: [25, 102], accuracy: 5, altitude: 0, bearing: 0, speed: 0, time: 1 },
    })
    await clientCalls.call('vtq_amap_1', 'map#onPoiTouched', { poi: { id: 'B01', name: '翠湖公园', latLng: [25.05, 102.71] } })
    // An unknown method must neither reject nor add a fourth event.
    await clientCalls.call('vtq_amap_1', 'map#somethingNew', {})
    expect(got.map((e) => e.constructor.name)).toEqual(['CameraPositionMoveEndEvent', 'LocationChangedEvent', 'MapPoiTouchEvent'])
  })
})

describe('buildView', () => {
  // The factory is registered globally by view type, so it is removed for the tests that follow.
  afterEach(() => registerPlatformViewFactory(MAP_VIEW_TYPE, null))

  it('creates a map view with debugMode off and reports its id once', () => {
    const seen: PlatformViewProps[] = []
    registerPlatformViewFactory(MAP_VIEW_TYPE, (props) => {
      seen.push(props)
      return <div data-testid="map" />
    })
    const created = vi.fn()
    const { getByTestId, rerender } = render(platform.buildView({ initialCameraPosition: { zoom: 15 } }, created))
    // The second element has the same type and position, so React keeps the mounted view and the
    // created callback must not run again.
    rerender(platform.buildView({ initialCameraPosition: { zoom: 15 } }, created))
    expect(getByTestId('map')).toBeInTheDocument()
    expect(seen[0].creationParams).toEqual({ initialCameraPosition: { zoom: 15 }, debugMode: false })
    expect(created).toHaveBeenCalledTimes(1)
    expect(created).toHaveBeenCalledWith(seen[0].viewId)
  })
})
