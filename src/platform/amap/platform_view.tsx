// Native views embedded in a page (the map view). A phone's native side draws them; in a browser a
// view factory registered for the view type does, or an empty box stands in.
import { useEffect, useRef, useState, type ComponentType } from 'react'

export interface PlatformViewProps {
  viewId: number
  creationParams: Record<string, unknown>
}

export type PlatformViewFactory = ComponentType<PlatformViewProps>

const factories = new Map<string, PlatformViewFactory>()
let nextViewId = 0

/**
 * Registers what draws a view type. A factory installs the native handler of its view's channel
 * while it mounts (in its own effect or earlier), before the app is told the view exists.
 */
export function registerPlatformViewFactory(viewType: string, factory: PlatformViewFactory | null): void {
  if (factory) factories.set(viewType, factory)
  else factories.delete(viewType)
}

export function AndroidPlatformView({
  viewType,
  creationParams,
  onPlatformViewCreated,
}: {
  viewType: string
  creationParams: Record<string, unknown>
  onPlatformViewCreated?: (viewId: number) => void
}) {
  const [viewId] = useState(() => nextViewId++)
  const created = useRef(onPlatformViewCreated)
  created.current = onPlatformViewCreated
  const told = useRef(false)
  useEffect(() => {
    if (told.current) return
    told.current = true
    created.current?.(viewId)
  }, [viewId])
  const Factory = factories.get(viewType)
  if (Factory) return <Factory viewId={viewId} creationParams={creationParams} />
  return <div className="qelo-platform-view" data-view-type={viewType} data-view-id={viewId} style={{ width: '100%', height: '100%' }} />
}
