// Web Mercator on a square world of 256 px at zoom 0, as the map SDK's tiles are laid out.

export const TILE_SIZE = 256
export const MIN_ZOOM = 3
export const MAX_ZOOM = 20
const EARTH_RADIUS_M = 6378137
const MAX_LATITUDE = 85.05112878

export interface Point {
  x: number
  y: number
}

export const worldSize = (zoom: number) => TILE_SIZE * 2 ** zoom

/** World pixel of a coordinate at a zoom. */
export function project(latitude: number, longitude: number, zoom: number): Point {
  const size = worldSize(zoom)
  const lat = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude)) * (Math.PI / 180)
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + Math.sin(lat)) / (1 - Math.sin(lat))) / (4 * Math.PI)) * size,
  }
}

/** Coordinate of a world pixel at a zoom. */
export function unproject(p: Point, zoom: number): { latitude: number; longitude: number } {
  const size = worldSize(zoom)
  const longitude = (p.x / size) * 360 - 180
  const n = Math.PI - (2 * Math.PI * p.y) / size
  const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n))
  return { latitude, longitude }
}

/** Screen position (px from the view's top-left) of a coordinate, for a camera target and zoom. */
export function toScreen(
  at: { latitude: number; longitude: number },
  camera: { latitude: number; longitude: number; zoom: number },
  width: number,
  height: number,
): Point {
  const c = project(camera.latitude, camera.longitude, camera.zoom)
  const p = project(at.latitude, at.longitude, camera.zoom)
  let dx = p.x - c.x
  // The shorter way round the antimeridian.
  const size = worldSize(camera.zoom)
  if (dx > size / 2) dx -= size
  if (dx < -size / 2) dx += size
  return { x: width / 2 + dx, y: height / 2 + (p.y - c.y) }
}

/** Coordinate under a screen position. */
export function fromScreen(
  px: Point,
  camera: { latitude: number; longitude: number; zoom: number },
  width: number,
  height: number,
): { latitude: number; longitude: number } {
  const c = project(camera.latitude, camera.longitude, camera.zoom)
  const r = unproject({ x: c.x + px.x - width / 2, y: c.y + px.y - height / 2 }, camera.zoom)
  return { latitude: r.latitude, longitude: ((((r.longitude + 180) % 360) + 360) % 360) - 180 }
}

/** Ground metres of one screen pixel at a latitude and zoom. */
export function metresPerPixel(latitude: number, zoom: number): number {
  return (Math.cos((latitude * Math.PI) / 180) * 2 * Math.PI * EARTH_RADIUS_M) / worldSize(zoom)
}

const SCALE_STEPS = [5, 10, 20, 50, 100, 200, 500, 1000, 2000, 5000, 10000, 20000, 50000, 100000, 200000, 500000, 1000000]

/** The longest round distance whose bar fits in maxPx, with its label. */
export function scaleBar(latitude: number, zoom: number, maxPx = 80): { metres: number; px: number; label: string } {
  const mpp = metresPerPixel(latitude, zoom)
  let metres = SCALE_STEPS[0]
  for (const s of SCALE_STEPS) if (s / mpp <= maxPx) metres = s
  return { metres, px: metres / mpp, label: metres >= 1000 ? `${metres / 1000}公里` : `${metres}米` }
}
