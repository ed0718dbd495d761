// The handle a map view gives its creator once the native view is ready: camera moves, the map's
// content approval number and the release of the view's channel.
import { VtqAmapPlatform } from '#/vtq_gaode_amap/method_channel_vtq_amap_map'
import type { CameraUpdate, MarkerUpdates, PolygonUpdates, PolylineUpdates } from '#/vtq_gaode_amap/map_overlays'

export class AMapController {
  private constructor(
    readonly mapId: number,
    /** The view's state (its last-sent overlays and options). */
    readonly _mapState: object,
  ) {}

  /** Opens the view's channel, waits for the native view, then makes the controller. */
  static async init(mapId: number, mapState: object): Promise<AMapController> {
    await VtqAmapPlatform.instance.init(mapId)
    return new AMapController(mapId, mapState)
  }

  /** Moves the camera, animated over 250 ms. */
  moveCamera(cameraUpdate: CameraUpdate): Promise<unknown> {
    return VtqAmapPlatform.instance.moveCamera(cameraUpdate, this.mapId)
  }

  getMapContentApprovalNumber(): Promise<string | null> {
    return VtqAmapPlatform.instance.getMapContentApprovalNumber(this.mapId)
  }

  /** Releases the view's channel; later calls through this controller fail. */
  disponse(): void {
    VtqAmapPlatform.instance.dispose(this.mapId)
  }

  _updateMapOptions(optionsUpdate: Record<string, unknown>): Promise<unknown> {
    return VtqAmapPlatform.instance.updateMapOptions(optionsUpdate, this.mapId)
  }

  _updateMarkers(updates: MarkerUpdates): Promise<unknown> {
    return VtqAmapPlatform.instance.updateMarkers(updates, this.mapId)
  }

  _updatePolylines(updates: PolylineUpdates): Promise<unknown> {
    return VtqAmapPlatform.instance.updatePolylines(updates, this.mapId)
  }

  _updatePolygons(updates: PolygonUpdates): Promise<unknown> {
    return VtqAmapPlatform.instance.updatePolygons(updates, this.mapId)
  }
}
