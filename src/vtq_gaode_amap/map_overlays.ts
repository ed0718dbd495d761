// Overlays of a map view (markers, polygons, polylines), their icons, camera updates, and the
// difference sets that keep the native view in step with the overlays last sent.
import type { LatLng } from '#/vtq_gaode_amap/amap_models'
import { AMapUtil } from '#/vtq_gaode_amap/amap_util'
import { decimalString } from '#/utils/extension_util'

/** The plugin's red marker picture (drawn by the native side). */
export const RED_MARKER_ASSET = 'packages/vtq_gaode_amap/res/RED.png'

/**
 * Shared by markers, polygons and polylines, so generated ids do not repeat across the three
 * kinds. It is incremented before use, which makes the first id "1"; an overlay built with an
 * explicit id does not advance it.
 */
let identitySeq = 0

/** Text of a number as the wire's doubles read. */
const num = (n: number) => decimalString(n)

/** An overlay with an id of its own; copies made for change tracking keep it. */
export abstract class BaseOverlay {
  readonly id: string

  protected constructor(id?: string) {
    this.id = id ?? String(++identitySeq)
  }

  /** The object's identity number, the digits of its id. */
  hashCode(): number {
    // Meaningful for ids made of digits, such as generated ones; an id like "x9" gives NaN.
    return Number(this.id)
  }

  abstract toMap(): Record<string, unknown>
  /**
   * Decides whether an overlay under a known id is sent as a change. A field that a subclass
   * encodes but leaves out of this comparison would change without the native view being told.
   */
  abstract equals(other: unknown): boolean
  /**
   * Must hand the id on, since old and new states are matched by id: a copy with a fresh id would
   * show up as one removal and one addition.
   */
  abstract copyWith(): BaseOverlay
}

/** An icon as the native side reads it: a short description list. */
export class BitmapDescriptor {
  /**
   * The first element names the kind of icon and the rest are its arguments. The constructor is
   * private, so descriptions come only from the factories and the constant below.
   */
  private constructor(private readonly json: readonly unknown[]) {}

  toJson(): unknown[] {
    // Copies the outer list, so a caller may edit the result without altering the icon. A byte
    // array inside it is still the same object.
    return [...this.json]
  }

  /** The native default marker. */
  static readonly defaultMarker = new BitmapDescriptor(['defaultMarker'])

  static fromIconPath(path: string): BitmapDescriptor {
    return new BitmapDescriptor(['fromAsset', path])
  }

  /** A PNG image. */
  static fromBytes(bytes: Uint8Array): BitmapDescriptor {
    return new BitmapDescriptor(['fromBytes', bytes])
  }

  /** The plugin's red marker at the screen's pixel ratio. */
  static defaultMarkerWithHue(): BitmapDescriptor {
    // The ratio is read now and fixed in the description, so icons already made do not follow a
    // later change of it. Each call also returns a new object, which Marker.equals counts as a
    // different icon; keep one and reuse it to avoid needless changes.
    return new BitmapDescriptor(['fromAssetImage', RED_MARKER_ASSET, AMapUtil.devicePixelRatio])
  }

  toString(): string {
    const kind = this.json[0]
    // Image bytes are left out of the text, because String on a byte array would list every value.
    return kind === 'fromBytes' ? 'BitmapDescriptor(fromBytes)' : `BitmapDescriptor(${this.json.map(String).join(', ')})`
  }
}

/** The text window of a marker; this app never fills it. */
export class InfoWindow {
  constructor(
    readonly title: string | null = null,
    readonly snippet: string | null = null,
  ) {}

  static readonly noText = new InfoWindow()

  toMap(): Record<string, unknown> {
    // Title and snippet are not encoded, so a marker's infoWindow entry is an empty map whatever
    // they hold.
    return {}
  }

  equals(other: unknown): boolean {
    // Any two windows count as equal, which agrees with toMap giving the same empty map for each.
    return other instanceof InfoWindow
  }

  toString(): string {
    return `InfoWindow(title: ${this.title}, snippet: ${this.snippet})`
  }
}

/** Where the icon sits on the coordinate, as fractions of the icon's size. */
export interface AnchorOffset {
  readonly x: number
  readonly y: number
}

const DEFAULT_ANCHOR: AnchorOffset = { x: 0.5, y: 1.0 }

/**
 * Both bounds are inside the range. NaN fails the comparisons, so an anchor containing it falls
 * back to the default.
 */
const inUnit = (v: number) => v >= 0 && v <= 1

export interface MarkerInit {
  position: LatLng
  alpha?: number
  anchor?: AnchorOffset
  icon?: BitmapDescriptor
}

export class Marker extends BaseOverlay {
  readonly position: LatLng
  readonly alpha: number
  readonly anchor: AnchorOffset
  readonly icon: BitmapDescriptor
  readonly clickable = true
  readonly draggable = false
  readonly flat = true
  readonly infoWindowEnable = true
  readonly infoWindow = InfoWindow.noText
  readonly rotation = 0
  readonly visible = true
  readonly zIndex = 0
  /**
   * Handlers may be replaced after construction, but they are neither encoded nor compared:
   * swapping one causes no message to the native side. Events reach them through a lookup by
   * marker id in the state of the view.
   */
  onTap: (() => void) | null = null
  onDragEnd: ((position: LatLng) => void) | null = null

  constructor({ position, alpha = 1, anchor, icon }: MarkerInit, id?: string) {
    super(id)
    this.position = position
    // Math.max lifts negatives to 0 first, then Math.min cuts at 1: -0.2 becomes 0, 1.5 becomes 1
    // and 0.4 stays.
    this.alpha = Math.min(1, Math.max(0, alpha))
    // The anchor is taken whole or not at all: with x 1.2 and y 0.5, both are replaced and the
    // result is (0.5, 1). An accepted anchor is copied, so later edits to the caller's object do
    // not reach the marker.
    this.anchor = anchor && inUnit(anchor.x) && inUnit(anchor.y) ? { x: anchor.x, y: anchor.y } : DEFAULT_ANCHOR
    this.icon = icon ?? BitmapDescriptor.defaultMarker
  }

  toMap(): Record<string, unknown> {
    // A test pins the order of these keys as well as their values, so a new field needs its place
    // there too.
    return {
      id: this.id,
      alpha: this.alpha,
      anchor: [this.anchor.x, this.anchor.y],
      clickable: this.clickable,
      draggable: this.draggable,
      flat: this.flat,
      icon: this.icon.toJson(),
      infoWindowEnable: this.infoWindowEnable,
      infoWindow: this.infoWindow.toMap(),
      position: this.position.toJson(),
      rotation: this.rotation,
      visible: this.visible,
      zIndex: this.zIndex,
    }
  }

  /** Same id, alpha, anchor and position, and the very same icon object. */
  equals(other: unknown): boolean {
    // The fields with fixed values, such as rotation and zIndex, are skipped because they cannot
    // differ between markers. If one becomes settable it has to be compared here, or changing it
    // alone would not be sent.
    return (
      other instanceof Marker &&
      other.id === this.id &&
      other.alpha === this.alpha &&
      other.anchor.x === this.anchor.x &&
      other.anchor.y === this.anchor.y &&
      other.position.equals(this.position) &&
      other.icon === this.icon
    )
  }

  copyWith(): Marker {
    // Alpha and anchor run through the constructor's checks again and come out unchanged, since
    // the stored values are already in range. Passing the same icon object keeps the copy equal to
    // its original.
    const m = new Marker({ position: this.position, alpha: this.alpha, anchor: this.anchor, icon: this.icon }, this.id)
    // MarkerInit takes no handlers, so they are carried over by hand. Events are looked up among
    // copies, and without these lines a tapped marker would have no handler to call.
    m.onTap = this.onTap
    m.onDragEnd = this.onDragEnd
    return m
  }

  toString(): string {
    return (
      `Marker{id: ${this.id}, alpha: ${num(this.alpha)}, anchor: (${num(this.anchor.x)}, ${num(this.anchor.y)}), ` +
      `clickable: ${this.clickable}, draggable: ${this.draggable}, flat: ${this.flat}, icon: ${this.icon}, ` +
      `infoWindowEnable: ${this.infoWindowEnable}, infoWindow: ${this.infoWindow}, position: ${this.position}, ` +
      `rotation: ${num(this.rotation)}, visible: ${this.visible}, zIndex: ${num(this.zIndex)}, onTap: ${this.onTap !== null}}`
    )
  }
}

/** How polygon corners are joined. */
export enum JoinType {
  bevel = 0,
}

export interface PolygonInit {
  points: LatLng[]
  strokeWidth?: number
  /** ARGB, e.g. 0xFF0984F9. */
  strokeColor?: number
  fillColor?: number
}

export class Polygon extends BaseOverlay {
  readonly points: LatLng[]
  readonly strokeWidth: number
  readonly strokeColor: number
  readonly fillColor: number
  readonly visible = true
  readonly joinType = JoinType.bevel

  constructor({ points, strokeWidth = 10, strokeColor = 0xcc00bfff, fillColor = 0xc487cefa }: PolygonInit, id?: string) {
    super(id)
    this.points = points
    // Zero and negative widths get the same 10 as a missing width, so a stored width of 0 or less
    // cannot occur.
    this.strokeWidth = strokeWidth <= 0 ? 10 : strokeWidth
    // The shift by zero bits turns the colour into an unsigned 32-bit integer. Colours built with
    // bitwise operators can be negative: -1 becomes 0xffffffff, the form the wire expects and
    // equals compares.
    this.strokeColor = strokeColor >>> 0
    this.fillColor = fillColor >>> 0
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      points: this.points.map((p) => p.toJson()),
      strokeWidth: this.strokeWidth,
      strokeColor: this.strokeColor,
      fillColor: this.fillColor,
      visible: this.visible,
      joinType: this.joinType,
    }
  }

  equals(other: unknown): boolean {
    // The lengths must be compared before the points: every runs over the other list alone, so a
    // shorter list that matches the first points would otherwise pass as equal.
    return (
      other instanceof Polygon &&
      other.id === this.id &&
      other.points.length === this.points.length &&
      other.points.every((p, i) => p.equals(this.points[i])) &&
      other.strokeWidth === this.strokeWidth &&
      other.strokeColor === this.strokeColor &&
      other.fillColor === this.fillColor
    )
  }

  /** A copy with the same id; it shares the points list. */
  copyWith(): Polygon {
    // Because the list is shared, a point pushed into it appears in the original and the copy
    // alike and equals finds no difference. An outline that changes has to come as a new list to
    // be sent.
    return new Polygon({ points: this.points, strokeWidth: this.strokeWidth, strokeColor: this.strokeColor, fillColor: this.fillColor }, this.id)
  }

  toString(): string {
    return `Polygon{id: ${this.id}, points: [${this.points.join(', ')}], strokeWidth: ${num(this.strokeWidth)}, strokeColor: ${this.strokeColor}, fillColor: ${this.fillColor}}`
  }
}

/** A line overlay; the app draws none, the kind exists for the protocol. */
export class Polyline extends BaseOverlay {
  onTap: (() => void) | null = null

  constructor(id?: string) {
    super(id)
  }

  toMap(): Record<string, unknown> {
    return { id: this.id }
  }

  /**
   * The id is all that toMap encodes, so it is all that is compared. Two polylines matched by id
   * are therefore equal, and a difference set can add or remove polylines but has none to change.
   */
  equals(other: unknown): boolean {
    return other instanceof Polyline && other.id === this.id
  }

  copyWith(): Polyline {
    const p = new Polyline(this.id)
    p.onTap = this.onTap
    return p
  }

  toString(): string {
    return `Polyline{id: ${this.id}}`
  }
}

/** A camera change as the native side reads it. */
export class CameraUpdate {
  private constructor(private readonly json: unknown[]) {}

  toJson(): unknown[] {
    return [...this.json]
  }

  static newLatLng(latLng: LatLng): CameraUpdate {
    // The coordinate is encoded at once, in the normalised form LatLng gives it: (95, 190) is
    // stored as [90, -170].
    return new CameraUpdate(['newLatLng', latLng.toJson()])
  }

  toString(): string {
    return `CameraUpdate(${JSON.stringify(this.json)})`
  }
}

/** How the native map draws the user's own position. */
export class MyLocationStyleOptions {
  constructor(
    readonly enabled = true,
    /** ARGB. */
    readonly circleStrokeColor: number | null = null,
    readonly circleStrokeWidth = 40,
    readonly circleFillColor: number | null = null,
    readonly icon: BitmapDescriptor | null = null,
  ) {}

  clone(): MyLocationStyleOptions {
    // The icon is passed on as the same object, which matters because equals compares icons by
    // identity; a clone therefore counts as an unchanged style.
    return new MyLocationStyleOptions(this.enabled, this.circleStrokeColor, this.circleStrokeWidth, this.circleFillColor, this.icon)
  }

  toMap(): Record<string, unknown> {
    const out: Record<string, unknown> = { enabled: this.enabled }
    // Without a stroke colour the key is left out rather than sent as null, while the width is
    // sent in either case.
    if (this.circleStrokeColor !== null) out.circleStrokeColor = this.circleStrokeColor >>> 0
    out.circleStrokeWidth = this.circleStrokeWidth
    return out
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MyLocationStyleOptions &&
      other.enabled === this.enabled &&
      other.circleStrokeColor === this.circleStrokeColor &&
      other.circleStrokeWidth === this.circleStrokeWidth &&
      other.circleFillColor === this.circleFillColor &&
      other.icon === this.icon
    )
  }

  toString(): string {
    return `MyLocationOptionsStyle{enabled: ${this.enabled}, circleFillColor: ${this.circleFillColor}, circleStrokeColor: ${this.circleStrokeColor}, icon: ${this.icon}}`
  }
}

/** Map styles; only the normal map is used. */
export enum MapType {
  normal = 0,
}

type Keyed<T extends BaseOverlay> = Map<string, T>

/** Id to a copy of each overlay; of two with one id the later wins. */
function keyById<T extends BaseOverlay>(overlays: Iterable<T> | null | undefined): Keyed<T> {
  const out: Keyed<T> = new Map()
  // Storing copies keeps the snapshot apart from the caller's objects, so a handler replaced later
  // on the original does not reach it. Setting an id again replaces the value but keeps its first
  // place: ids 5, 7, 5 give the order 5, 7 with the later 5. The cast is needed because copyWith
  // is declared to return the base type.
  for (const o of overlays ?? []) out.set(o.id, o.copyWith() as T)
  return out
}

/**
 * Null and undefined give an empty map, so a view without overlays needs no special case; the same
 * holds for the two functions below.
 */
export const keyByMarkerId = (markers: Iterable<Marker> | null | undefined): Map<string, Marker> => keyById(markers)
export const keyByPolygonId = (polygons: Iterable<Polygon> | null | undefined): Map<string, Polygon> => keyById(polygons)
export const keyByPolylineId = (polylines: Iterable<Polyline> | null | undefined): Map<string, Polyline> => keyById(polylines)

/** The wire maps of a set of overlays. */
export function serializeOverlaySet(overlays: Iterable<BaseOverlay> | null | undefined): Record<string, unknown>[] {
  // Encodes in iteration order and keeps entries with a repeated id, unlike keyById.
  return Array.from(overlays ?? [], (o) => o.toMap())
}

/**
 * The first three are the wire keys of the lists; name appears only in the text form.
 */
interface UpdateKeys {
  add: string
  change: string
  remove: string
  name: string
}

/** The overlays to add, change and remove between two states of a view. */
abstract class OverlayUpdates<T extends BaseOverlay> {
  readonly toAdd: Set<T>
  readonly idsToRemove: Set<string>
  readonly toChange: Set<T>

  protected constructor(
    private readonly keys: UpdateKeys,
    previous: Iterable<T> | null | undefined,
    current: Iterable<T> | null | undefined,
  ) {
    // Both inputs are copied into maps before anything is compared. Each is walked just once, so a
    // one-time iterator such as the values() of a Map can be passed.
    const before = keyById(previous)
    const after = keyById(current)
    // An id lands in at most one of the three sets. With old ids 1, 2, 3 and new ids 2 (moved) and
    // x9, 1 and 3 are removed, x9 is added and 2 is changed. Removals follow the old order, the
    // other two the new order.
    this.idsToRemove = new Set([...before.keys()].filter((id) => !after.has(id)))
    this.toAdd = new Set([...after.values()].filter((o) => !before.has(o.id)))
    this.toChange = new Set([...after.values()].filter((o) => before.has(o.id) && !o.equals(before.get(o.id))))
  }

  toMap(): Record<string, unknown> {
    // The three keys are present even when their lists are empty, so an update without differences
    // still has the full shape.
    return {
      [this.keys.add]: serializeOverlaySet(this.toAdd),
      [this.keys.change]: serializeOverlaySet(this.toChange),
      [this.keys.remove]: [...this.idsToRemove],
    }
  }

  equals(other: unknown): boolean {
    // The constructor check keeps the kinds apart: without it, an empty marker update and an empty
    // polygon update would count as equal.
    if (!(other instanceof OverlayUpdates) || other.constructor !== this.constructor) return false
    const o = other as OverlayUpdates<T>
    // Order does not matter, as overlays are paired by id. Ids are unique within a set, so equal
    // sizes plus a match for each member suffice. An id absent from the other set passes undefined
    // to equals, whose instanceof test then returns false.
    const sameOverlays = (a: Set<T>, b: Set<T>) => {
      if (a.size !== b.size) return false
      const byId = new Map([...b].map((x) => [x.id, x]))
      return [...a].every((x) => x.equals(byId.get(x.id)))
    }
    return (
      sameOverlays(this.toAdd, o.toAdd) &&
      sameOverlays(this.toChange, o.toChange) &&
      this.idsToRemove.size === o.idsToRemove.size &&
      [...this.idsToRemove].every((id) => o.idsToRemove.has(id))
    )
  }

  toString(): string {
    const list = (s: Set<unknown>) => `{${[...s].map(String).join(', ')}}`
    return `${this.keys.name}{${this.keys.add}: ${list(this.toAdd)}, ${this.keys.remove}: ${list(this.idsToRemove)}, ${this.keys.change}: ${list(this.toChange)}}`
  }
}

export class MarkerUpdates extends OverlayUpdates<Marker> {
  private constructor(previous: Iterable<Marker> | null | undefined, current: Iterable<Marker> | null | undefined) {
    super({ add: 'markersToAdd', change: 'markersToChange', remove: 'markerIdsToRemove', name: '_MarkerUpdates' }, previous, current)
  }

  static from(previous: Iterable<Marker> | null | undefined, current: Iterable<Marker> | null | undefined): MarkerUpdates {
    return new MarkerUpdates(previous, current)
  }

  /**
   * Returns the set itself and not a copy, so editing it would alter what toMap sends.
   */
  get markersToAdd(): Set<Marker> {
    return this.toAdd
  }

  get markerIdsToRemove(): Set<string> {
    return this.idsToRemove
  }

  get markersToChange(): Set<Marker> {
    return this.toChange
  }
}

export class PolygonUpdates extends OverlayUpdates<Polygon> {
  private constructor(previous: Iterable<Polygon> | null | undefined, current: Iterable<Polygon> | null | undefined) {
    super({ add: 'polygonsToAdd', change: 'polygonsToChange', remove: 'polygonIdsToRemove', name: '_PolygonUpdates' }, previous, current)
  }

  static from(previous: Iterable<Polygon> | null | undefined, current: Iterable<Polygon> | null | undefined): PolygonUpdates {
    return new PolygonUpdates(previous, current)
  }
}

export class PolylineUpdates extends OverlayUpdates<Polyline> {
  private constructor(previous: Iterable<Polyline> | null | undefined, current: Iterable<Polyline> | null | undefined) {
    super({ add: 'polylinesToAdd', change: 'polylinesToChange', remove: 'polylineIdsToRemove', name: '_PolylineUpdates' }, previous, current)
  }

  static from(previous: Iterable<Polyline> | null | undefined, current: Iterable<Polyline> | null | undefined): PolylineUpdates {
    return new PolylineUpdates(previous, current)
  }
}
