// The per-view side of the map plugin: one two-way channel "vtq_amap_" + view id per map view, and
// one stream of map events shared by all views.
import type { ReactElement } from 'react'
import { MAP_VIEW_CHANNEL_PREFIX, MAP_VIEW_TYPE } from '#/platform/amap'
import { AndroidPlatformView } from '#/platform/amap/platform_view'
import { AMapLocation, AMapPoi, CameraPosition, LatLng } from '#/vtq_gaode_amap/amap_models'
import { MethodChannel, type MethodCall } from '#/vtq_gaode_amap/method_channel'
import { BroadcastController, type EventStream } from '#/vtq_gaode_amap/streams'
import { amapDebug } from '#/vtq_gaode_amap/debug_log'
import {
  CameraPositionMoveEndEvent,
  CameraPositionMoveEvent,
  LocationChangedEvent,
  MapEvent,
  MapLongPressEvent,
  MapPoiTouchEvent,
  MapTapEvent,
  MarkerDragEndEvent,
  MarkerTapEvent,
  PolylineTapEvent,
} from '#/vtq_gaode_amap/map_events'

/** Something with a wire map (overlay updates). */
export interface WireMap {
  toMap(): Record<string, unknown>
}

/** Something with a wire description (camera updates). */
export interface WireJson {
  toJson(): unknown
}

/**
 * Accepts a class whatever its constructor takes, abstract ones included. It is used for
 * instanceof checks, never to build an instance.
 */
type Ctor<T> = abstract new (...args: never[]) => T

/**
 * Anything that is not an object, null included, becomes an empty record. Field reads then give
 * undefined, and the decoder of each call decides what a missing field means.
 */
const argsOf = (call: MethodCall): Record<string, unknown> =>
  (typeof call.arguments === 'object' && call.arguments !== null ? call.arguments : {}) as Record<string, unknown>

/**
 * Does not convert: a marker id of 7 is an error, not '7'.
 */
function requireText(v: unknown, name: string): string {
  if (typeof v !== 'string') throw new TypeError(`${name} is not a text`)
  return v
}

/**
 * Turns the null that LatLng.fromJson gives for an unreadable value into an error, so an event
 * never carries a missing position.
 */
function requireLatLng(v: unknown, name: string): LatLng {
  const latLng = LatLng.fromJson(v)
  if (!latLng) throw new TypeError(`${name} is missing`)
  return latLng
}

/**
 * The contract that the map view works against. Every call but buildView names the view by its id,
 * and init must have run for that id before updates or camera moves can be sent.
 */
export abstract class VtqAmapPlatform {
  private static _instance: VtqAmapPlatform | null = null

  /**
   * Created on first use and then shared, so all views meet in one channel table and one event
   * stream. The lazy step also matters for load order: the class it builds is declared further
   * down and could not be constructed while this one is being defined.
   */
  static get instance(): VtqAmapPlatform {
    return (VtqAmapPlatform._instance ??= new MethodChannelVtqAmapMap())
  }

  abstract init(mapId: number): Promise<void>
  abstract dispose(mapId: number): void
  abstract buildView(creationParams: Record<string, unknown>, onPlatformViewCreated: (viewId: number) => void): ReactElement
  abstract updateMapOptions(optionsUpdate: Record<string, unknown>, mapId: number): Promise<unknown>
  abstract updateMarkers(markerUpdates: WireMap | Record<string, unknown>, mapId: number): Promise<unknown>
  abstract updatePolylines(polylineUpdates: WireMap | Record<string, unknown>, mapId: number): Promise<unknown>
  abstract updatePolygons(polygonUpdates: WireMap | Record<string, unknown>, mapId: number): Promise<unknown>
  abstract moveCamera(cameraUpdate: WireJson | unknown[], mapId: number): Promise<unknown>
  abstract getMapContentApprovalNumber(mapId: number): Promise<string | null>
  abstract onMapTap(mapId: number): EventStream<MapTapEvent>
  abstract onPoiTouched(mapId: number): EventStream<MapPoiTouchEvent>
  abstract onMarkerTap(mapId: number): EventStream<MarkerTapEvent>
  abstract onMarkerDragEnd(mapId: number): EventStream<MarkerDragEndEvent>
  abstract onPolylineTap(mapId: number): EventStream<PolylineTapEvent>
}

/**
 * Decided by the presence of a toMap function, so a plain record passes through as the same
 * object.
 */
const toMap = (v: WireMap | Record<string, unknown>): Record<string, unknown> =>
  typeof (v as WireMap).toMap === 'function' ? (v as WireMap).toMap() : (v as Record<string, unknown>)

/**
 * Keeps one channel per open view and funnels the native calls of all of them into one stream,
 * each event stamped with the id of the view it came from.
 */
export class MethodChannelVtqAmapMap extends VtqAmapPlatform {
  /**
   * An entry lives from init to dispose, and its presence alone decides whether a call may be
   * sent.
   */
  private readonly _channels = new Map<number, MethodChannel>()
  /**
   * Belongs to the platform, not to a view: disposing a view leaves it and its subscribers as they
   * are.
   */
  private readonly _mapEventStreamController = new BroadcastController<MapEvent<unknown>>()

  private channel(mapId: number): MethodChannel {
    const ch = this._channels.get(mapId)
    if (!ch) throw new Error(`Unknown map ID ${mapId}`)
    return ch
  }

  /** Opens the view's channel and waits until the native view is ready. */
  async init(mapId: number): Promise<void> {
    // A repeated init for an open view reuses its channel and handler and merely asks the native
    // side again.
    let ch = this._channels.get(mapId)
    if (!ch) {
      ch = new MethodChannel(`${MAP_VIEW_CHANNEL_PREFIX}${mapId}`)
      // Installed before the wait below, so calls the native view makes while it is still loading
      // are already handled. The closure supplies the id, which the calls themselves do not carry.
      ch.setMethodCallHandler((call) => this._handleMethodCall(call, mapId))
      this._channels.set(mapId, ch)
    }
    // The channel is already registered at this point, so other calls can go out while this is
    // pending. If the wait fails, init rejects and the entry stays until dispose.
    await ch.invokeMethod('map#waitForMap')
  }

  /** Forgets the view's channel; nothing is sent. */
  dispose(mapId: number): void {
    const ch = this._channels.get(mapId)
    // Clearing the handler stops native calls from reaching the stream; deleting the entry makes
    // later sends reject. An unknown id passes through both steps without effect.
    ch?.setMethodCallHandler(null)
    this._channels.delete(mapId)
  }

  /**
   * Needs no open channel: the view reports its id through the callback, and that id is what init
   * takes. debugMode comes after the spread, so it overrides a value given by the caller.
   */
  buildView(creationParams: Record<string, unknown>, onPlatformViewCreated: (viewId: number) => void): ReactElement {
    return (
      <AndroidPlatformView
        viewType={MAP_VIEW_TYPE}
        creationParams={{ ...creationParams, debugMode: false }}
        onPlatformViewCreated={onPlatformViewCreated}
      />
    )
  }

  updateMapOptions(optionsUpdate: Record<string, unknown>, mapId: number): Promise<unknown> {
    return this.send(mapId, 'map#update', { options: optionsUpdate })
  }

  updateMarkers(markerUpdates: WireMap | Record<string, unknown>, mapId: number): Promise<unknown> {
    return this.send(mapId, 'markers#update', toMap(markerUpdates))
  }

  updatePolylines(polylineUpdates: WireMap | Record<string, unknown>, mapId: number): Promise<unknown> {
    return this.send(mapId, 'polylines#update', toMap(polylineUpdates))
  }

  updatePolygons(polygonUpdates: WireMap | Record<string, unknown>, mapId: number): Promise<unknown> {
    return this.send(mapId, 'polygons#update', toMap(polygonUpdates))
  }

  moveCamera(cameraUpdate: WireJson | unknown[], mapId: number): Promise<unknown> {
    // An array is taken as a finished description, such as [['newLatLng', [25.04, 102.7]]];
    // anything else must describe itself through toJson.
    const description = Array.isArray(cameraUpdate) ? cameraUpdate : cameraUpdate.toJson()
    return this.send(mapId, 'camera#move', { cameraUpdate: description, animated: true, duration: 250 })
  }

  getMapContentApprovalNumber(mapId: number): Promise<string | null> {
    // An answer that is not a string becomes null, while a failed call still rejects, so null does
    // not stand for an error.
    return this.send(mapId, 'map#contentApprovalNumber').then((v) => (typeof v === 'string' ? v : null))
  }

  /** Every map event of every view. */
  get mapEvents(): EventStream<MapEvent<unknown>> {
    return this._mapEventStreamController
  }

  /**
   * Filters the shared stream by event class and view id. Nothing is subscribed until listen is
   * called, and each listen adds its own listener. With views 1 and 2 open, a marker tap on 2 is
   * tested by the filter for 1 as well and dropped there.
   */
  private events<E extends MapEvent<unknown>>(cls: Ctor<E>, mapId: number): EventStream<E> {
    return this._mapEventStreamController.where((e): e is E => e instanceof cls && e.mapId === mapId)
  }

  onMapTap(mapId: number) {
    return this.events(MapTapEvent, mapId)
  }

  onPoiTouched(mapId: number) {
    return this.events(MapPoiTouchEvent, mapId)
  }

  onMarkerTap(mapId: number) {
    return this.events(MarkerTapEvent, mapId)
  }

  onMarkerDragEnd(mapId: number) {
    return this.events(MarkerDragEndEvent, mapId)
  }

  onPolylineTap(mapId: number) {
    return this.events(PolylineTapEvent, mapId)
  }

  /**
   * The channel lookup throws synchronously for an unknown id. Turning that into a rejection gives
   * callers a single way to handle failure, whether the view is gone or the native side refused.
   */
  private send(mapId: number, method: string, args?: unknown): Promise<unknown> {
    try {
      return this.channel(mapId).invokeMethod(method, args)
    } catch (e) {
      return Promise.reject(e)
    }
  }

  /**
   * Listeners run before this returns, and the controller catches their errors, so a failing
   * listener does not turn the native call's answer into an error. With nobody listening the event
   * is lost.
   */
  private publish(event: MapEvent<unknown>): void {
    this._mapEventStreamController.add(event)
  }

  /**
   * Shared by both camera calls. A missing position is thrown on purpose so that it takes the same
   * path as a malformed one: logged under the caller's label, then null, which tells the caller to
   * publish nothing.
   */
  private decodeCamera(args: Record<string, unknown>, label: string): CameraPosition | null {
    try {
      const position = CameraPosition.fromMap(args.position)
      if (!position) throw new Error('no camera position')
      return position
    } catch (e) {
      amapDebug(`${label} error===>`, e)
      return null
    }
  }

  /** Calls from the native side; every call is answered with no value. */
  async _handleMethodCall(call: MethodCall, mapId: number): Promise<null> {
    const args = argsOf(call)
    // Two ways of failing are in use. Location, camera and touched place log an unreadable payload
    // and still answer null; taps, long presses and drags let the error reject the call.
    switch (call.method) {
      case 'location#changed': {
        try {
          const location = AMapLocation.fromJson(args.location)
          if (!location) throw new Error('no location')
          this.publish(new LocationChangedEvent(mapId, location))
        } catch (e) {
          amapDebug('location#changed error=======>', e)
        }
        break
      }
      case 'camera#onMove': {
        const position = this.decodeCamera(args, 'camera#onMove')
        if (position) this.publish(new CameraPositionMoveEvent(mapId, position))
        break
      }
      case 'camera#onMoveEnd': {
        const position = this.decodeCamera(args, 'camera#onMoveEnd')
        if (position) this.publish(new CameraPositionMoveEndEvent(mapId, position))
        break
      }
      // The coordinate is checked while the event is being built, so a bad one rejects the call
      // before any listener hears of it.
      case 'map#onTap':
        this.publish(new MapTapEvent(mapId, requireLatLng(args.latLng, 'latLng')))
        break
      case 'map#onLongPress':
        this.publish(new MapLongPressEvent(mapId, requireLatLng(args.latLng, 'latLng')))
        break
      case 'marker#onTap':
        this.publish(new MarkerTapEvent(mapId, requireText(args.markerId, 'markerId')))
        break
      case 'marker#onDragEnd':
        // Both fields must be readable: a valid position with a bad marker id publishes nothing.
        this.publish(new MarkerDragEndEvent(mapId, requireLatLng(args.position, 'position'), requireText(args.markerId, 'markerId')))
        break
      case 'polyline#onTap':
        this.publish(new PolylineTapEvent(mapId, requireText(args.polylineId, 'polylineId')))
        break
      case 'map#onPoiTouched': {
        try {
          const poi = AMapPoi.fromJson(args.poi)
          // Thrown into the catch just below, so an absent place is logged like a malformed one.
          if (!poi) throw new Error('no poi')
          this.publish(new MapPoiTouchEvent(mapId, poi))
        } catch (e) {
          amapDebug('map#onPoiTouched error===>', e)
        }
        break
      }
      // Methods without a case are ignored and answered like the others, so a native side that
      // sends more than is handled here gets no error.
      default:
        break
    }
    return null
  }
}
