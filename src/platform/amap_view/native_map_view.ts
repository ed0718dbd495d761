// The native side of one map view: it answers the calls of the view's channel "vtq_amap_" + id,
// keeps what the channel sent (camera, options, overlays) for drawing, and reports taps, marker taps
// and camera moves back on the same channel, as the map SDK's view does.
import { makeObservable, observableRef, action } from 'mobx'
import { clientCalls, MAP_VIEW_CHANNEL_PREFIX } from '#/platform/amap'
import { MAX_ZOOM, MIN_ZOOM, fromScreen, type Point } from '#/platform/amap_view/projection'

export interface Camera {
  latitude: number
  longitude: number
  zoom: number
  bearing: number
  tilt: number
}

/** An overlay as the channel sent it. */
export type WireOverlay = Record<string, unknown> & { id: string }

export interface OwnLocation {
  latitude: number
  longitude: number
  accuracy: number
}

/** Where the view's own position comes from (the SDK's location layer). */
export interface OwnLocationSource {
  /** Starts reporting; returns the stop function. */
  watch(onFix: (fix: OwnLocation) => void): () => void
}

export interface NativeMapViewConfig {
  /** Animate camera moves (off in tests: a move lands at once). */
  animate?: boolean
  /** Answer "map#waitForMap" at once; when false the view stays "not ready" until `becomeReady`. */
  readyAtOnce?: boolean
  /** What "map#contentApprovalNumber" answers. */
  approvalNumber?: string | null
  ownLocation?: OwnLocationSource | null
}

const FRAME_MS = 16

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)
const numberOr = (v: unknown, d: number) => (typeof v === 'number' && Number.isFinite(v) ? v : d)

function latLngOf(v: unknown): { latitude: number; longitude: number } | null {
  if (!Array.isArray(v) || v.length < 2) return null
  const [lat, lng] = v
  if (typeof lat !== 'number' || typeof lng !== 'number') return null
  return { latitude: lat, longitude: lng }
}

function overlaysOf(v: unknown): WireOverlay[] {
  return Array.isArray(v) ? (v.filter((o) => isMap(o) && typeof o.id === 'string') as WireOverlay[]) : []
}

/** Raised for a call this view does not know, as a native side answers "not implemented". */
export class NotImplementedError extends Error {
  constructor(method: string) {
    super(`${method} is not implemented by the map view`)
    this.name = 'NotImplementedError'
  }
}

export class NativeMapView {
  readonly channel: string
  camera: Camera
  options: Record<string, unknown>
  markers = new Map<string, WireOverlay>()
  polygons = new Map<string, WireOverlay>()
  polylines = new Map<string, WireOverlay>()
  ownLocation: OwnLocation | null = null
  /** Size of the drawing in px, kept by the renderer. */
  size = { width: 0, height: 0 }
  readonly creationParams: Record<string, unknown>
  /** Every call of the app on this view's channel, in order. */
  readonly calls: Array<{ method: string; args: unknown }> = []

  private readonly animate: boolean
  private readonly approvalNumber: string | null
  private readonly ownLocationSource: OwnLocationSource | null
  private stopOwnLocation: (() => void) | null = null
  private animation: ReturnType<typeof setTimeout> | null = null
  private ready: Promise<void>
  private markReady: () => void = () => {}
  private moving = false
  disposed = false

  constructor(
    readonly viewId: number,
    creationParams: Record<string, unknown>,
    { animate = true, readyAtOnce = true, approvalNumber = null, ownLocation = null }: NativeMapViewConfig = {},
  ) {
    this.channel = `${MAP_VIEW_CHANNEL_PREFIX}${viewId}`
    this.creationParams = creationParams
    this.animate = animate
    this.approvalNumber = approvalNumber
    this.ownLocationSource = ownLocation
    const cam = isMap(creationParams.initialCameraPosition) ? creationParams.initialCameraPosition : {}
    const target = latLngOf(cam.target) ?? { latitude: 39.908692, longitude: 116.397477 }
    this.camera = {
      ...target,
      zoom: this.clampZoom(numberOr(cam.zoom, 10)),
      bearing: numberOr(cam.bearing, 0),
      tilt: numberOr(cam.tilt, 0),
    }
    this.options = isMap(creationParams.options) ? { ...creationParams.options } : {}
    for (const m of overlaysOf(creationParams.markersToAdd)) this.markers.set(m.id, m)
    for (const p of overlaysOf(creationParams.polygonsToAdd)) this.polygons.set(p.id, p)
    for (const p of overlaysOf(creationParams.polylinesToAdd)) this.polylines.set(p.id, p)
    this.ready = readyAtOnce ? Promise.resolve() : new Promise<void>((r) => (this.markReady = r))
    makeObservable<NativeMapView, 'applyOverlays'>(this, {
      camera: observableRef,
      options: observableRef,
      markers: observableRef,
      polygons: observableRef,
      polylines: observableRef,
      ownLocation: observableRef,
      size: observableRef,
      applyOverlays: action,
    })
    this.syncOwnLocation()
  }

  /** A view made with `readyAtOnce` false answers "map#waitForMap" from now on. */
  becomeReady(): void {
    this.markReady()
  }

  get scrollEnabled(): boolean {
    return this.options.scrollGesturesEnabled !== false
  }

  get zoomEnabled(): boolean {
    return this.options.zoomGesturesEnabled !== false
  }

  /** One call of the app on this view's channel. */
  async handle(method: string, args: unknown): Promise<unknown> {
    this.calls.push({ method, args })
    const a = isMap(args) ? args : {}
    switch (method) {
      case 'map#waitForMap':
        await this.ready
        return null
      case 'map#update':
        if (isMap(a.options)) this.options = { ...this.options, ...a.options }
        this.syncOwnLocation()
        return null
      case 'markers#update':
        this.applyOverlays('markers', a.markersToAdd, a.markersToChange, a.markerIdsToRemove)
        return null
      case 'polygons#update':
        this.applyOverlays('polygons', a.polygonsToAdd, a.polygonsToChange, a.polygonIdsToRemove)
        return null
      case 'polylines#update':
        this.applyOverlays('polylines', a.polylinesToAdd, a.polylinesToChange, a.polylineIdsToRemove)
        return null
      case 'camera#move':
        this.moveCamera(a.cameraUpdate, a.animated === true, numberOr(a.duration, 250))
        return null
      case 'map#contentApprovalNumber':
        return this.approvalNumber
      default:
        throw new NotImplementedError(method)
    }
  }

  private applyOverlays(kind: 'markers' | 'polygons' | 'polylines', add: unknown, change: unknown, remove: unknown): void {
    const next = new Map(this[kind])
    for (const o of [...overlaysOf(add), ...overlaysOf(change)]) next.set(o.id, o)
    if (Array.isArray(remove)) for (const id of remove) if (typeof id === 'string') next.delete(id)
    this[kind] = next
  }

  private clampZoom(z: number): number {
    return Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, z))
  }

  private moveCamera(update: unknown, animated: boolean, duration: number): void {
    if (!Array.isArray(update)) throw new TypeError('cameraUpdate is not a list')
    const [kind, a, b] = update
    const here = this.camera
    let target: Camera
    switch (kind) {
      case 'newLatLng': {
        const at = latLngOf(a)
        if (!at) throw new TypeError('newLatLng without a coordinate')
        target = { ...here, ...at }
        break
      }
      case 'newLatLngZoom': {
        const at = latLngOf(a)
        if (!at) throw new TypeError('newLatLngZoom without a coordinate')
        target = { ...here, ...at, zoom: this.clampZoom(numberOr(b, here.zoom)) }
        break
      }
      case 'zoomTo':
        target = { ...here, zoom: this.clampZoom(numberOr(a, here.zoom)) }
        break
      case 'zoomBy':
        target = { ...here, zoom: this.clampZoom(here.zoom + numberOr(a, 0)) }
        break
      default:
        throw new NotImplementedError(`camera#move ${String(kind)}`)
    }
    this.stopAnimation()
    if (!animated || !this.animate || duration <= 0) {
      this.setCamera(target)
      this.endMove()
      return
    }
    const from = here
    const start = Date.now()
    const step = () => {
      const t = Math.min(1, (Date.now() - start) / duration)
      const e = 1 - (1 - t) * (1 - t)
      this.setCamera({
        ...target,
        latitude: from.latitude + (target.latitude - from.latitude) * e,
        longitude: from.longitude + (target.longitude - from.longitude) * e,
        zoom: from.zoom + (target.zoom - from.zoom) * e,
      })
      if (t < 1) this.animation = setTimeout(step, FRAME_MS)
      else {
        this.animation = null
        this.endMove()
      }
    }
    this.animation = setTimeout(step, FRAME_MS)
  }

  private stopAnimation(): void {
    if (this.animation) clearTimeout(this.animation)
    this.animation = null
  }

  private setCamera(c: Camera): void {
    this.camera = c
    this.moving = true
    this.send('camera#onMove', { position: this.positionMap() })
  }

  private endMove(): void {
    if (!this.moving) return
    this.moving = false
    this.send('camera#onMoveEnd', { position: this.positionMap() })
  }

  private positionMap(): Record<string, unknown> {
    const c = this.camera
    return { bearing: c.bearing, target: [c.latitude, c.longitude], tilt: c.tilt, zoom: c.zoom }
  }

  /** Coordinate under a point of the drawing. */
  latLngAt(p: Point): { latitude: number; longitude: number } {
    return fromScreen(p, this.camera, this.size.width, this.size.height)
  }

  /** A tap on the map away from any marker. */
  tapAt(p: Point): void {
    const at = this.latLngAt(p)
    this.send('map#onTap', { latLng: [at.latitude, at.longitude] })
  }

  longPressAt(p: Point): void {
    const at = this.latLngAt(p)
    this.send('map#onLongPress', { latLng: [at.latitude, at.longitude] })
  }

  /** A tap on a marker; markers that are not clickable let it through to the map. */
  tapMarker(id: string, p?: Point): void {
    const m = this.markers.get(id)
    if (m && m.clickable !== false) this.send('marker#onTap', { markerId: id })
    else if (p) this.tapAt(p)
  }

  /** A finger drag: the map follows it. */
  panBy(dx: number, dy: number): void {
    if (!this.scrollEnabled) return
    this.stopAnimation()
    const { width, height } = this.size
    const at = fromScreen({ x: width / 2 - dx, y: height / 2 - dy }, this.camera, width, height)
    this.setCamera({ ...this.camera, ...at })
  }

  /** A pinch or wheel zoom, keeping the point under the fingers in place. */
  zoomBy(delta: number, focus?: Point): void {
    if (!this.zoomEnabled) return
    this.stopAnimation()
    const zoom = this.clampZoom(this.camera.zoom + delta)
    if (zoom === this.camera.zoom) return
    const { width, height } = this.size
    const f = focus ?? { x: width / 2, y: height / 2 }
    const anchor = this.latLngAt(f)
    const zoomed = { ...this.camera, zoom }
    // Move the centre so the focus keeps its coordinate at the new zoom.
    const shifted = fromScreen({ x: width - f.x, y: height - f.y }, { ...zoomed, ...anchor }, width, height)
    this.setCamera({ ...zoomed, ...shifted })
  }

  /** The finger left the map after a drag or pinch. */
  gestureEnded(): void {
    this.endMove()
  }

  /** The SDK's own position, as its location layer reports it. */
  reportOwnLocation(fix: OwnLocation): void {
    this.ownLocation = fix
    this.send('location#changed', {
      location: {
        provider: 'lbs',
        latLng: [fix.latitude, fix.longitude],
        accuracy: fix.accuracy,
        altitude: 0,
        bearing: 0,
        speed: 0,
        time: Date.now(),
      },
    })
  }

  /** A touch of a place label; this drawing has no labels, tests send one. */
  touchPoi(poi: { id?: string; name?: string; latitude: number; longitude: number }): void {
    this.send('map#onPoiTouched', { poi: { id: poi.id, name: poi.name, latLng: [poi.latitude, poi.longitude] } })
  }

  private syncOwnLocation(): void {
    const style = this.options.myLocationStyle
    const wanted = isMap(style) && style.enabled === true
    if (wanted && !this.stopOwnLocation && this.ownLocationSource && !this.disposed) {
      this.stopOwnLocation = this.ownLocationSource.watch((fix) => this.reportOwnLocation(fix))
    } else if (!wanted && this.stopOwnLocation) {
      this.stopOwnLocation()
      this.stopOwnLocation = null
      this.ownLocation = null
    }
  }

  /** Sends a call to the app on the view's channel; a released channel takes nothing. */
  private send(method: string, args: Record<string, unknown>): void {
    if (this.disposed || !clientCalls.hasHandler(this.channel)) return
    void clientCalls.call(this.channel, method, args).catch((e: unknown) => console.warn(`${method} was refused by the app`, e))
  }

  dispose(): void {
    this.disposed = true
    this.stopAnimation()
    this.stopOwnLocation?.()
    this.stopOwnLocation = null
  }
}
