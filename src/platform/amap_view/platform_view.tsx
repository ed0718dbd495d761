// One map view on the page: its native side is made when the view mounts and answers the view's
// channel from before the app is told the view exists until it unmounts.
import { useLayoutEffect, useState } from 'react'
import { nativeChannels } from '#/platform/channels'
import type { PlatformViewProps } from '#/platform/amap/platform_view'
import { MapCanvas } from '#/platform/amap_view/map_canvas'
import { amapViewHost } from '#/platform/amap_view/host'

export function AmapPlatformView({ viewId, creationParams }: PlatformViewProps) {
  const [view] = useState(() => amapViewHost.current.createView(viewId, creationParams))
  useLayoutEffect(() => {
    nativeChannels.setHandler(view.channel, (method, args) => view.handle(method, args))
    return () => {
      nativeChannels.setHandler(view.channel, null)
      view.dispose()
    }
  }, [view])
  return <MapCanvas view={view} />
}
