// Read-only maps of the app: one call builds the map view, one makes a marker whose picture is a
// text bubble over an icon (painted off screen as PNG), one turns [lng, lat] pairs into a polygon.
import type { ReactElement } from 'react'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { QeloGlobalData } from '#/common/global_data'
import { argb } from '#/utils/palette'
import { markerBitmaps, type MarkerPicture, type PictureText } from '#/platform/amap_view'
import { CameraPosition, LatLng } from '#/vtq_gaode_amap/amap_models'
import type { AMapController } from '#/vtq_gaode_amap/map_controller'
import { BitmapDescriptor, MapType, Marker, Polygon } from '#/vtq_gaode_amap/map_overlays'
import { AMapWidget } from '#/vtq_gaode_amap/map_view'
import { VtqGaodeAmap } from '#/vtq_gaode_amap/vtq_gaode_amap'

export const RIDER_ICON = 'assets/images/common/icon_map_rider.png'
export const POPOVER_BACKGROUND = 'assets/images/common/icon_popover.png'
/** 0xFF0984F9 at 30 % opacity. */
export const AREA_FILL = 0x4d0984f9
/** The material palette's purple, shade 200. */
export const AREA_STROKE = 0xffce93d8

export interface ShowMapOptions {
  onMapCreated?: (controller: AMapController) => void
  onTap?: (latLng: LatLng) => void
  polygonList?: LatLng[] | null
}

export interface GetMarkerOptions {
  infoWindowHighlightText?: string | null
  infoWindowTextFontsize?: number
  infoWindowHighlightTextFontsize?: number
  /** The icon picture (asset path or address); the rider picture when absent. */
  localIconWidget?: string | null
  markerIconSize?: number
  markerPopoverHeight?: number
}

// One polygon per list of points, so a rebuild with the same list does not send it again.
const polygons = new WeakMap<LatLng[], Polygon>()

function areaPolygon(points: LatLng[]): Polygon {
  let p = polygons.get(points)
  if (!p) polygons.set(points, (p = new Polygon({ points, fillColor: AREA_FILL, strokeColor: AREA_STROKE, strokeWidth: 3 })))
  return p
}

/** A round location pin in one colour, as a picture the marker painter can draw. */
export function locationPinIcon(colour: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60"><path d="M30 4c-11 0-20 9-20 20 0 15 20 32 20 32s20-17 20-32C50 13 41 4 30 4z" fill="${colour}"/><circle cx="30" cy="24" r="8" fill="#fff"/></svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

const imageSource = (path: string) => (/^(https?:|data:|blob:)/.test(path) ? path : AssetGenImage.of(path).provider)

/** The layout of a marker picture: bubble (when there is text) over the icon, on a fixed canvas. */
export function markerPicture(
  infoWindowText: string | null | undefined,
  {
    infoWindowHighlightText,
    infoWindowTextFontsize = 22,
    infoWindowHighlightTextFontsize = 22,
    localIconWidget,
    markerIconSize = 80,
    markerPopoverHeight = 50,
  }: GetMarkerOptions = {},
): MarkerPicture {
  const width = markerIconSize + 50
  const height = markerPopoverHeight + 20 + markerIconSize
  const top = (height - (markerPopoverHeight + markerIconSize)) / 2
  const text = (t: string | null | undefined, fontSize: number, colour: number): PictureText | null =>
    t ? { text: t, fontSize, color: argb(colour), bold: true } : null
  const dark = text(infoWindowText, infoWindowTextFontsize, 0xff333333)
  const red = text(infoWindowHighlightText, infoWindowHighlightTextFontsize, 0xfffa3636)
  const bubble =
    dark || red
      ? {
          background: { src: imageSource(POPOVER_BACKGROUND), x: 0, y: top, width, height: markerPopoverHeight, fit: 'fill' as const },
          text: dark,
          highlight: red,
          gap: 3,
          inset: 5,
          lift: 5,
        }
      : null
  return {
    width,
    height,
    bubble,
    icon: {
      src: imageSource(localIconWidget || RIDER_ICON),
      x: (width - markerIconSize) / 2,
      y: top + (bubble ? markerPopoverHeight : 0),
      width: markerIconSize,
      height: markerIconSize,
      fit: 'cover',
    },
  }
}

export const QeloAmapUtils = {
  /** A read-only map: SDK keys, the privacy statement, a camera, markers and at most one polygon. */
  showMap(
    markers: Marker[] | null | undefined,
    latitude: number,
    longitude: number,
    zoom: number,
    { onMapCreated, onTap, polygonList }: ShowMapOptions = {},
  ): ReactElement {
    const camera = new CameraPosition({ bearing: 0, target: new LatLng(latitude, longitude), tilt: 0, zoom })
    return (
      <AMapWidget
        apiKey={VtqGaodeAmap.apiKey()}
        privacyStatement={QeloGlobalData.amapPrivacyStatement}
        initialCameraPosition={camera}
        mapType={MapType.normal}
        compassEnabled={false}
        tiltGesturesEnabled={false}
        markers={new Set(markers ?? [])}
        polylines={[]}
        polygons={polygonList && polygonList.length > 0 ? [areaPolygon(polygonList)] : []}
        onMapCreated={onMapCreated}
        onTap={onTap}
      />
    )
  },

  /**
   * A marker whose picture is the text bubble over the icon, its top-left corner on the position.
   * Falls back to the rider picture when painting gives no bytes; painting errors reach the caller.
   */
  async getMarker(infoWindowText: string | null | undefined, position: LatLng, options: GetMarkerOptions = {}): Promise<Marker> {
    const bytes = await markerBitmaps.current.paint(markerPicture(infoWindowText, options))
    const icon = bytes && bytes.length > 0 ? BitmapDescriptor.fromBytes(bytes) : BitmapDescriptor.fromIconPath(RIDER_ICON)
    return new Marker({ position, icon, anchor: { x: 0, y: 0 } })
  },

  /** [longitude, latitude] pairs to coordinates. */
  getPolygonList(depicts: ReadonlyArray<ReadonlyArray<number>> | null | undefined): LatLng[] {
    if (!depicts) return []
    return depicts.map((pair) => new LatLng(pair[pair.length - 1], pair[0]))
  },
}
