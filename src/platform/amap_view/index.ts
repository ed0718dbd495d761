// The native side of the map view (platform view "com.mervo.vtq.amap"). On a phone the map SDK draws
// it; here each view is drawn without tiles and answers its channel "vtq_amap_" + view id. A fake host
// for tests keeps every view it made; marker pictures are painted off screen through a painter slot.
import { MAP_VIEW_TYPE } from '#/platform/amap'
import { registerPlatformViewFactory } from '#/platform/amap/platform_view'
import { AmapPlatformView } from '#/platform/amap_view/platform_view'

export { NativeMapView, NotImplementedError, type Camera, type WireOverlay, type OwnLocation } from '#/platform/amap_view/native_map_view'
export {
  canvasMarkerPainter,
  fakeMarkerPainter,
  fitText,
  pngHeaderOf,
  type FakeMarkerPainter,
  type MarkerBitmapPainter,
  type MarkerPicture,
  type PictureBubble,
  type PictureImage,
  type PictureText,
} from '#/platform/amap_view/marker_bitmap'
export { pngSize, setMarkerAssetHref } from '#/platform/amap_view/marker_icons'
export { setMapCanvasColour } from '#/platform/amap_view/map_canvas'
export {
  amapViewHost,
  browserAmapViewHost,
  fakeAmapViewHost,
  markerBitmaps,
  type AmapViewHost,
  type FakeAmapViewHost,
} from '#/platform/amap_view/host'

registerPlatformViewFactory(MAP_VIEW_TYPE, AmapPlatformView)
