// Draws a native map view without tiles: a plain ground with the tile grid, the polygons, the own
// position and the markers with their icons, where the camera looks. Finger and mouse input become
// the view's taps, marker taps, drags and zooms.
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react'
import { observer } from 'mobx-react-lite'
import type { NativeMapView, WireOverlay } from '#/platform/amap_view/native_map_view'
import { iconImage, type IconImage } from '#/platform/amap_view/marker_icons'
import { metresPerPixel, project, scaleBar, TILE_SIZE, toScreen, type Point } from '#/platform/amap_view/projection'

/**
 * CSS pixels a finger may stray and still tap. The test is "less than", so a distance of exactly 6
 * already starts a drag.
 */
const TAP_SLOP = 6
const LONG_PRESS_MS = 500

const pixelRatio = () => (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1)

/**
 * Reads a position sent as [latitude, longitude]. Anything else gives null, which callers filter
 * out before projecting.
 */
function pairOf(v: unknown): { latitude: number; longitude: number } | null {
  if (!Array.isArray(v) || typeof v[0] !== 'number' || typeof v[1] !== 'number') return null
  return { latitude: v[0], longitude: v[1] }
}

// Colours come as ARGB numbers; the map plugin hands in the app's conversion to CSS.
let cssColour: ((value: number) => string) | null = null

/**
 * The converter is a plain module variable, so setting it repaints nothing by itself. Drawings
 * made earlier keep their fallback colours until they next render.
 */
export function setMapCanvasColour(convert: (value: number) => string): void {
  cssColour = convert
}

const colour = (v: unknown, fallback: string) => (typeof v === 'number' && cssColour ? cssColour(v) : fallback)

/** Learns the size of a picture whose description carries none. */
function useIconSize(icon: IconImage): { width: number; height: number } {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null)
  // Runs again whenever `icon` is another object, even one with the same href. `live` keeps a
  // picture that loads late from setting the size after the icon changed or the marker went away.
  useEffect(() => {
    if (icon.width !== null && icon.height !== null) return
    let live = true
    const img = new Image()
    img.onload = () => live && setSize({ width: img.naturalWidth || 32, height: img.naturalHeight || 32 })
    img.src = icon.href
    return () => {
      live = false
    }
  }, [icon])
  // Width and height are settled separately: the description's value first, then the loaded
  // picture's, then 32 until the picture has loaded.
  return { width: icon.width ?? size?.width ?? 32, height: icon.height ?? size?.height ?? 32 }
}

function MarkerShape({ marker, at }: { marker: WireOverlay; at: Point }) {
  const icon = iconImage(marker.icon, pixelRatio())
  const { width, height } = useIconSize(icon)
  // The anchor is a fraction of the icon's size, and by default its bottom centre sits on the
  // position. A 32 by 32 icon at (100, 80) is moved to (84, 48).
  const anchor = Array.isArray(marker.anchor) ? marker.anchor : [0.5, 1]
  const ax = typeof anchor[0] === 'number' ? anchor[0] : 0.5
  const ay = typeof anchor[1] === 'number' ? anchor[1] : 1
  const alpha = typeof marker.alpha === 'number' ? marker.alpha : 1
  return (
    <g
      className="amap-view__marker"
      data-marker-id={marker.id}
      role="button"
      aria-label="地图标记"
      transform={`translate(${at.x - ax * width} ${at.y - ay * height})`}
      opacity={alpha}
      style={{ cursor: marker.clickable === false ? undefined : 'pointer' }}
    >
      <image href={icon.href} width={width} height={height} preserveAspectRatio="none" />
    </g>
  )
}

function Grid({ view }: { view: NativeMapView }) {
  const { width, height } = view.size
  const { zoom } = view.camera
  const base = Math.floor(zoom)
  // Tiles grow smoothly with the fractional part of the zoom, from `TILE_SIZE` up to nearly twice
  // that, and fall back to `TILE_SIZE` at the next whole level.
  const tile = TILE_SIZE * 2 ** (zoom - base)
  const c = project(view.camera.latitude, view.camera.longitude, zoom)
  // Screen x of the nearest tile edge at or left of the centre. The second modulo keeps the
  // remainder positive for negative world coordinates. With width 400, tile 256 and c.x 1000 the
  // remainder is 232, so x0 is -32.
  const x0 = width / 2 - (((c.x % tile) + tile) % tile)
  const y0 = height / 2 - (((c.y % tile) + tile) % tile)
  const lines: JSX.Element[] = []
  // Steps back by whole tiles until the first line lies at or just left of the screen's edge, so
  // no strip stays without lines. An x0 of 200 with tile 256 starts at -56.
  for (let x = x0 - tile * Math.ceil(x0 / tile); x <= width; x += tile) {
    lines.push(<line key={`v${x}`} x1={x} y1={0} x2={x} y2={height} />)
    lines.push(<line key={`vm${x}`} x1={x + tile / 2} y1={0} x2={x + tile / 2} y2={height} strokeDasharray="4 6" />)
  }
  for (let y = y0 - tile * Math.ceil(y0 / tile); y <= height; y += tile) {
    lines.push(<line key={`h${y}`} x1={0} y1={y} x2={width} y2={y} />)
    lines.push(<line key={`hm${y}`} x1={0} y1={y + tile / 2} x2={width} y2={y + tile / 2} strokeDasharray="4 6" />)
  }
  return (
    <g stroke="#d9dfd2" strokeWidth={1}>
      {lines}
    </g>
  )
}

const Drawing = observer(function Drawing({ view }: { view: NativeMapView }) {
  const { width, height } = view.size
  const cam = view.camera
  // Stroke widths sent by the app are divided by this ratio: a width of 10 on a screen with ratio
  // 2 is drawn 5 CSS pixels wide.
  const ratio = pixelRatio()
  const screen = (p: { latitude: number; longitude: number }) => toScreen(p, cam, width, height)
  const style = view.options.myLocationStyle as Record<string, unknown> | undefined
  const own = view.ownLocation
  // SVG paints in document order, so sorting by zIndex puts higher markers on top. A missing or
  // non-numeric zIndex counts as 0, and ties keep the map's order. Markers without a readable
  // position drop out here, which the non-null assertion further down relies on.
  const markers = [...view.markers.values()]
    .filter((m) => m.visible !== false && pairOf(m.position))
    .sort((a, b) => (Number(a.zIndex) || 0) - (Number(b.zIndex) || 0))
  return (
    <svg width={width} height={height} style={{ display: 'block', position: 'absolute', inset: 0 }} data-testid="amap-view-drawing">
      <rect width={width} height={height} fill="#eef1e8" />
      <Grid view={view} />
      {[...view.polygons.values()]
        .filter((p) => p.visible !== false && Array.isArray(p.points))
        .map((p) => {
          // Unreadable points are left out and the remaining ones are still joined into a shape.
          const pts = (p.points as unknown[]).map(pairOf).filter((x): x is NonNullable<typeof x> => x !== null).map(screen)
          return (
            <polygon
              key={p.id}
              data-polygon-id={p.id}
              points={pts.map((q) => `${q.x},${q.y}`).join(' ')}
              fill={colour(p.fillColor, 'rgba(9, 132, 249, 0.3)')}
              stroke={colour(p.strokeColor, '#ce93d8')}
              strokeWidth={(typeof p.strokeWidth === 'number' ? p.strokeWidth : 10) / ratio}
              strokeLinejoin="bevel"
            />
          )
        })}
      {own && style?.enabled === true && (
        <g data-testid="amap-view-own-location">
          {(() => {
            const at = screen(own)
            // Accuracy in metres becomes pixels, but at least 12, so the ring stays visible around
            // the dot of radius 6. At 2 metres per pixel, 50 m gives 25, while 10 m gives 5 and is
            // raised to 12.
            const r = Math.max(12, own.accuracy / metresPerPixel(cam.latitude, cam.zoom))
            return (
              <>
                <circle
                  cx={at.x}
                  cy={at.y}
                  r={r}
                  fill={colour(style.circleFillColor, 'rgba(59, 124, 255, 0.12)')}
                  stroke={colour(style.circleStrokeColor, 'rgba(59, 124, 255, 0.5)')}
                  strokeWidth={(typeof style.circleStrokeWidth === 'number' ? style.circleStrokeWidth : 1) / ratio}
                />
                <circle cx={at.x} cy={at.y} r={6} fill="#3b7cff" stroke="#fff" strokeWidth={2} />
              </>
            )
          })()}
        </g>
      )}
      {markers.map((m) => (
        <MarkerShape key={m.id} marker={m} at={screen(pairOf(m.position)!)} />
      ))}
    </svg>
  )
})

/**
 * The compass shows only when its option is true, the scale unless its option is false. Both
 * ignore the pointer, so a press on them still reaches the map.
 */
const Furniture = observer(function Furniture({ view }: { view: NativeMapView }) {
  const cam = view.camera
  const bar = scaleBar(cam.latitude, cam.zoom)
  return (
    <>
      {view.options.compassEnabled === true && (
        <div
          aria-label="指南针"
          style={{
            position: 'absolute',
            left: 10,
            top: 10,
            width: 34,
            height: 34,
            borderRadius: 17,
            background: 'rgba(255,255,255,0.92)',
            boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <svg width={16} height={22} viewBox="0 0 16 22" style={{ transform: `rotate(${-cam.bearing}deg)` }}>
            <path d="M8 0 L14 11 L2 11 Z" fill="#fa3636" />
            <path d="M8 22 L14 11 L2 11 Z" fill="#9aa0a6" />
          </svg>
        </div>
      )}
      <div style={{ position: 'absolute', left: 10, bottom: 8, pointerEvents: 'none', fontSize: 10, color: '#555' }}>
        {view.options.scaleEnabled !== false && (
          <div data-testid="amap-view-scale">
            <div>{bar.label}</div>
            <div style={{ width: bar.px, height: 4, borderLeft: '1px solid #555', borderRight: '1px solid #555', borderBottom: '1px solid #555' }} />
          </div>
        )}
        <div style={{ marginTop: 2, color: '#8a9080' }}>示意地图 · 无底图</div>
      </div>
    </>
  )
})

/** The drawing of one view with its input handling. */
export function MapCanvas({ view }: { view: NativeMapView }) {
  const box = useRef<HTMLDivElement | null>(null)
  // Kept in a ref because it changes with every pointer event and must not cause a render. Points
  // are relative to the box.
  const gesture = useRef({
    pointers: new Map<number, Point>(),
    start: null as Point | null,
    moved: false,
    pinchDistance: 0,
    longPressTimer: null as ReturnType<typeof setTimeout> | null,
    longPressed: false,
    target: null as Element | null,
  })
  const wheelEnd = useRef<ReturnType<typeof setTimeout> | null>(null)

  useEffect(() => {
    const el = box.current
    const g = gesture.current
    if (!el) return
    const measure = () => {
      const r = el.getBoundingClientRect()
      // Assigns a new size only when it differs, so observers of the size are not woken for
      // nothing.
      if (r.width !== view.size.width || r.height !== view.size.height) view.size = { width: r.width, height: r.height }
    }
    measure()
    // Without ResizeObserver the box is measured just once, when the effect runs.
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure)
    ro?.observe(el)
    const onWheel = (e: WheelEvent) => {
      e.preventDefault()
      const r = el.getBoundingClientRect()
      // Scrolling up by 300 units zooms by +1, the same step as doubling the finger distance in a
      // pinch. The point under the cursor is passed along as the centre.
      view.zoomBy(-e.deltaY / 300, { x: e.clientX - r.left, y: e.clientY - r.top })
      if (wheelEnd.current) clearTimeout(wheelEnd.current)
      // A wheel sends no end event, so 200 ms without another one counts as the end of the
      // gesture.
      wheelEnd.current = setTimeout(() => view.gestureEnded(), 200)
    }
    // Added by hand with `passive: false`, since preventDefault has no effect in a passive
    // listener and the page would scroll along with the zoom.
    el.addEventListener('wheel', onWheel, { passive: false })
    // Clears both timers too, so neither a gesture end nor a long press is sent to the view after
    // the canvas is gone or shows another view.
    return () => {
      ro?.disconnect()
      el.removeEventListener('wheel', onWheel)
      if (wheelEnd.current) clearTimeout(wheelEnd.current)
      if (g.longPressTimer) clearTimeout(g.longPressTimer)
    }
  }, [view])

  const local = (e: ReactPointerEvent): Point => {
    const r = box.current!.getBoundingClientRect()
    return { x: e.clientX - r.left, y: e.clientY - r.top }
  }

  const onPointerDown = (e: ReactPointerEvent) => {
    const g = gesture.current
    const p = local(e)
    g.pointers.set(e.pointerId, p)
    try {
      // With the pointer captured, its moves and its release arrive here even when it leaves the
      // box.
      box.current?.setPointerCapture(e.pointerId)
    } catch {
      // a synthetic pointer cannot be captured
    }
    if (g.pointers.size === 1) {
      g.start = p
      g.moved = false
      g.longPressed = false
      // Capture redirects later events to the box, so the element under the finger has to be
      // remembered now for the release to know which marker was tapped.
      g.target = e.target as Element
      g.longPressTimer = setTimeout(() => {
        g.longPressed = true
        // A drag cancels this timer but a second finger does not, so `moved` is checked again here
        // to keep a pinch from counting as a long press.
        if (!g.moved && g.start) view.longPressAt(g.start)
      }, LONG_PRESS_MS)
    } else {
      // A second finger rules out a tap for the rest of the gesture, even after one finger is
      // lifted again.
      g.moved = true
      const [a, b] = [...g.pointers.values()]
      g.pinchDistance = Math.hypot(a.x - b.x, a.y - b.y)
    }
  }

  const onPointerMove = (e: ReactPointerEvent) => {
    const g = gesture.current
    const prev = g.pointers.get(e.pointerId)
    if (!prev) return
    const p = local(e)
    g.pointers.set(e.pointerId, p)
    if (g.pointers.size >= 2) {
      const [a, b] = [...g.pointers.values()]
      const d = Math.hypot(a.x - b.x, a.y - b.y)
      // Zooms by the logarithm of the change in distance: from 100 to 200 pixels is +1, back to
      // 100 is -1. The guards keep a distance of zero out of the division and the logarithm.
      if (g.pinchDistance > 0 && d > 0) view.zoomBy(Math.log2(d / g.pinchDistance), { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 })
      g.pinchDistance = d
      return
    }
    // Small moves are held back, not lost: from 100 to 104 nothing happens, and at 108 the first
    // pan covers all 8 pixels from the start.
    if (!g.moved && g.start && Math.hypot(p.x - g.start.x, p.y - g.start.y) < TAP_SLOP) return
    if (!g.moved) {
      g.moved = true
      if (g.longPressTimer) clearTimeout(g.longPressTimer)
      // The drag starts where the finger was put down.
      if (g.start) view.panBy(p.x - g.start.x, p.y - g.start.y)
      return
    }
    // Measured from this pointer's own last position, so the finger left after a pinch goes on
    // panning without a jump.
    view.panBy(p.x - prev.x, p.y - prev.y)
  }

  const onPointerUp = (e: ReactPointerEvent) => {
    const g = gesture.current
    if (!g.pointers.has(e.pointerId)) return
    g.pointers.delete(e.pointerId)
    if (g.longPressTimer) clearTimeout(g.longPressTimer)
    if (g.pointers.size > 0) {
      // Zero makes the next pinch move only measure the distance, because the two fingers compared
      // may now be a different pair.
      g.pinchDistance = 0
      return
    }
    // Reached when the last finger is up. A moved gesture only reports its end, and a long press
    // has been reported by its timer, so it must not count as a tap as well.
    if (g.moved) view.gestureEnded()
    else if (!g.longPressed && g.start) {
      // The press lands on the picture inside the marker's group, so the id is looked up on the
      // nearest ancestor that carries one. Both kinds of tap report the point where the finger
      // went down.
      const markerEl = g.target?.closest?.('[data-marker-id]')
      const id = markerEl?.getAttribute('data-marker-id')
      if (id) view.tapMarker(id, g.start)
      else view.tapAt(g.start)
    }
    g.start = null
    g.target = null
  }

  return (
    <div
      ref={box}
      className="amap-view"
      data-view-id={view.viewId}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'none', userSelect: 'none', background: '#eef1e8' }}
    >
      <Drawing view={view} />
      <Furniture view={view} />
    </div>
  )
}
