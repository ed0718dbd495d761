// The state of one map view: what was last sent to the native side, and the steps that send only
// the differences after each rebuild. Kept apart from the component so its message flow is testable.
import { CameraPosition, type AMapApiKey, type AMapPoi, type LatLng } from '#/vtq_gaode_amap/amap_models'
import { AMapPrivacyStatement } from '#/vtq_gaode_amap/amap_models'
import { AMapUtil } from '#/vtq_gaode_amap/amap_util'
import { AMapController } from '#/vtq_gaode_amap/map_controller'
import { AMapOptions } from '#/vtq_gaode_amap/map_options'
import {
  keyByMarkerId,
  keyByPolygonId,
  keyByPolylineId,
  MarkerUpdates,
  PolygonUpdates,
  PolylineUpdates,
  serializeOverlaySet,
  type MapType,
  type Marker,
  type MyLocationStyleOptions,
  type Polygon,
  type Polyline,
} from '#/vtq_gaode_amap/map_overlays'
import { VtqAmapPlatform } from '#/vtq_gaode_amap/method_channel_vtq_amap_map'
import type { Subscription } from '#/vtq_gaode_amap/streams'
import { amapDebug } from '#/vtq_gaode_amap/debug_log'

/** The settings of a map view; a rebuild with new settings is an update. */
export interface AMapWidgetSettings {
  apiKey?: AMapApiKey | null
  privacyStatement?: AMapPrivacyStatement | null
  initialCameraPosition: CameraPosition
  mapType?: MapType
  compassEnabled?: boolean
  tiltGesturesEnabled?: boolean
  myLocationStyleOptions?: MyLocationStyleOptions | null
  markers?: Iterable<Marker> | null
  polylines?: Iterable<Polyline> | null
  polygons?: Iterable<Polygon> | null
  onMapCreated?: (controller: AMapController) => void
  onTap?: (latLng: LatLng) => void
  onPoiTouched?: (poi: AMapPoi) => void
}

class Completer<T> {
  readonly promise: Promise<T>
  resolve!: (v: T) => void
  done = false

  constructor() {
    this.promise = new Promise<T>((r) => (this.resolve = r))
  }

  complete(v: T): void {
    if (this.done) return
    this.done = true
    this.resolve(v)
  }
}

const logSendError = (what: string) => (e: unknown) => amapDebug(`${what} failed`, e)

export class MapState {
  widget: AMapWidgetSettings
  _markers: Map<string, Marker>
  _polygons: Map<string, Polygon>
  _polylines: Map<string, Polyline>
  readonly _controller = new Completer<AMapController>()
  _mapOptions: AMapOptions
  private subscriptions: Subscription[] = []
  private disposed = false

  constructor(widget: AMapWidgetSettings) {
    amapDebug('initState AMapWidget')
    this.widget = widget
    this._mapOptions = AMapOptions.fromWidget(widget)
    this._markers = keyByMarkerId(widget.markers)
    this._polygons = keyByPolygonId(widget.polygons)
    this._polylines = new Map()
  }

  /** The creation parameters of the native view, encoded again at every build. */
  creationParams(): Record<string, unknown> {
    AMapUtil.init()
    const w = this.widget
    return {
      privacyStatement: w.privacyStatement ? AMapPrivacyStatement.toMap(w.privacyStatement) : null,
      apiKey: w.apiKey ? w.apiKey.toMap() : null,
      initialCameraPosition: w.initialCameraPosition.toMap(),
      options: this._mapOptions.toMap(),
      markersToAdd: serializeOverlaySet(w.markers),
      polylinesToAdd: [],
      polygonsToAdd: serializeOverlaySet(w.polygons),
    }
  }

  /** The native view exists: wait for it, subscribe to its events, hand out the controller. */
  async onPlatformViewCreated(viewId: number): Promise<void> {
    const controller = await AMapController.init(viewId, this)
    if (this.disposed) {
      controller.disponse()
      return
    }
    this.connectStreams(viewId)
    this._controller.complete(controller)
    this.widget.onMapCreated?.(controller)
  }

  private connectStreams(mapId: number): void {
    const platform = VtqAmapPlatform.instance
    const subs = this.subscriptions
    // Whether the view wants taps and touches is decided once, when it became ready.
    if (this.widget.onTap) subs.push(platform.onMapTap(mapId).listen((e) => this.widget.onTap?.(e.value)))
    if (this.widget.onPoiTouched) subs.push(platform.onPoiTouched(mapId).listen((e) => this.widget.onPoiTouched?.(e.value)))
    subs.push(platform.onMarkerTap(mapId).listen((e) => this._markers.get(e.value)?.onTap?.()))
    subs.push(platform.onMarkerDragEnd(mapId).listen((e) => this._markers.get(e.value)?.onDragEnd?.(e.position)))
    subs.push(platform.onPolylineTap(mapId).listen((e) => this._polylines.get(e.value)?.onTap?.()))
  }

  /** A rebuild with new settings: four steps, sent in this order once the view is ready. */
  didUpdateWidget(widget: AMapWidgetSettings): void {
    this.widget = widget
    void this.updateOptions()
    void this.updateMarkers()
    void this.updatePolylines()
    void this.updatePolygons()
  }

  private async updateOptions(): Promise<void> {
    const next = AMapOptions.fromWidget(this.widget)
    const changes = next.updatesMap(this._mapOptions)
    if (Object.keys(changes).length === 0) return
    const controller = await this._controller.promise
    try {
      await controller._updateMapOptions(changes)
    } catch (e) {
      logSendError('map#update')(e)
      return
    }
    this._mapOptions = next
  }

  private async updateMarkers(): Promise<void> {
    const controller = await this._controller.promise
    const markers = this.widget.markers
    void controller._updateMarkers(MarkerUpdates.from(this._markers.values(), markers)).catch(logSendError('markers#update'))
    this._markers = keyByMarkerId(markers)
  }

  private async updatePolylines(): Promise<void> {
    const controller = await this._controller.promise
    const polylines = this.widget.polylines
    void controller._updatePolylines(PolylineUpdates.from(this._polylines.values(), polylines)).catch(logSendError('polylines#update'))
    this._polylines = keyByPolylineId(polylines)
  }

  private async updatePolygons(): Promise<void> {
    const controller = await this._controller.promise
    const polygons = this.widget.polygons
    void controller._updatePolygons(PolygonUpdates.from(this._polygons.values(), polygons)).catch(logSendError('polygons#update'))
    this._polygons = keyByPolygonId(polygons)
  }

  /** Releases the view's channel once it was ready; a view that never became ready needs nothing. */
  dispose(): void {
    if (this.disposed) return
    this.disposed = true
    amapDebug('deactivate AMapWidget}')
    // Events can no longer reach this view; nothing should keep listening for them.
    for (const s of this.subscriptions.splice(0)) s.cancel()
    void this._controller.promise.then((controller) => {
      controller.disponse()
      amapDebug(`dispose AMapWidget with mapId: ${controller.mapId}`)
    })
  }
}
