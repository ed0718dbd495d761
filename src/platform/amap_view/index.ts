// The native side of the map view (platform view "com.mervo.vtq.amap"). On a phone the map SDK draws
// it; here each view is drawn without tiles and answers its channel "vtq_amap_" + view id. A fake host
// for tests keeps every view it made; marker pictures are painted off screen through a painter slot.
import { MAP_VIEW_TYPE } from '#/platform/amap'
import { registerPlatformViewFactory } from '#/platform/amap/platform_view'
import { AmapPlatformView } from '#/platform/amap_view/platform_view'

export { NativeMapView } from '#/platform/amap_view/native_map_view'
export { fakeMarkerPainter, type FakeMarkerPainter, type MarkerPicture, type PictureText } from '#/platform/amap_view/marker_bitmap'
export { setMarkerAssetHref } from '#/platform/amap_view/marker_icons'
export { setMapCanvasColour } from '#/platform/amap_view/map_canvas'
export { amapViewHost, fakeAmapViewHost, markerBitmaps, type FakeAmapViewHost } from '#/platform/amap_view/host'

registerPlatformViewFactory(MAP_VIEW_TYPE, AmapPlatformView)
