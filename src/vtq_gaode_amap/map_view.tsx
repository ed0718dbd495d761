// The map view: hosts the native map (platform view "com.mervo.vtq.amap") and keeps it in step with
// its settings. Creation parameters go once; later rebuilds send only the differences.
import { useCallback, useEffect, useRef, type CSSProperties } from 'react'
import { setMapCanvasColour, setMarkerAssetHref } from '#/platform/amap_view'
import { argb } from '#/utils/palette'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { MapState, type AMapWidgetSettings } from '#/vtq_gaode_amap/map_state'
import { VtqAmapPlatform } from '#/vtq_gaode_amap/method_channel_vtq_amap_map'

// The map drawn in the browser paints with the app's colours and finds marker pictures in its asset table.
setMapCanvasColour(argb)
setMarkerAssetHref((name) => AssetGenImage.of(name).provider)

export interface AMapWidgetProps extends AMapWidgetSettings {
  className?: string
  style?: CSSProperties
}

export function AMapWidget({ className, style, ...settings }: AMapWidgetProps) {
  const stateRef = useRef<MapState | null>(null)
  stateRef.current ??= new MapState(settings)
  const state = stateRef.current
  const built = useRef(false)

  // Every rebuild by the parent is an update; the first build is the creation.
  useEffect(() => {
    if (!built.current) {
      built.current = true
      return
    }
    state.didUpdateWidget(settings)
  })

  useEffect(() => () => state.dispose(), [state])

  const onCreated = useCallback((viewId: number) => {
    void state.onPlatformViewCreated(viewId).catch((e: unknown) => console.warn('map view did not become ready', e))
  }, [state])

  const params = state.creationParams()
  return (
    <div className={className} style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', ...style }}>
      {VtqAmapPlatform.instance.buildView(params, onCreated)}
    </div>
  )
}
