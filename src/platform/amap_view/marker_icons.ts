// Marker pictures of the native map: the SDK's default pin, the plugin's red pin, asset pictures and
// PNG bytes the app drew itself.

export interface IconImage {
  href: string
  /** CSS px; null until the picture's own size is known. */
  width: number | null
  height: number | null
}

const pin = (fill: string, stroke: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="68" viewBox="0 0 48 68">` +
      `<path d="M24 66C24 66 4 40 4 24a20 20 0 0 1 40 0c0 16-20 42-20 42z" fill="${fill}" stroke="${stroke}" stroke-width="3"/>` +
      `<circle cx="24" cy="24" r="8" fill="#fff"/></svg>`,
  )}`

/** The SDK's own default marker. */
export const DEFAULT_PIN: IconImage = { href: pin('#3b7cff', '#2456c7'), width: 24, height: 34 }
/** The plugin's red marker (res/RED.png). */
export const RED_PIN: IconImage = { href: pin('#fa3636', '#c01f1f'), width: 26, height: 37 }

const dataUrls = new WeakMap<Uint8Array, string>()

function toBytes(v: unknown): Uint8Array | null {
  if (v instanceof Uint8Array) return v
  if (Array.isArray(v) && v.every((b) => typeof b === 'number')) return Uint8Array.from(v as number[])
  return null
}

function dataUrlOf(bytes: Uint8Array): string {
  let url = dataUrls.get(bytes)
  if (!url) {
    let bin = ''
    for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
    url = `data:image/png;base64,${btoa(bin)}`
    dataUrls.set(bytes, url)
  }
  return url
}

/** Width and height from a PNG's header, or null when the bytes are no PNG. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } | null {
  const sig = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]
  if (bytes.length < 24 || sig.some((b, i) => bytes[i] !== b)) return null
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength)
  return { width: view.getUint32(16), height: view.getUint32(20) }
}

// Asset pictures are found through the app's asset table, which the map plugin hands in.
let assetHref: (name: string) => string = (name) => name

export function setMarkerAssetHref(resolve: (name: string) => string): void {
  assetHref = resolve
}

/**
 * The picture of an icon description. Bitmaps are drawn at their pixel size on the screen's
 * physical pixels, as the SDK does.
 */
export function iconImage(descriptor: unknown, pixelRatio: number): IconImage {
  if (!Array.isArray(descriptor)) return DEFAULT_PIN
  const [kind, a] = descriptor
  switch (kind) {
    case 'fromAssetImage':
      if (typeof a === 'string' && a.endsWith('/RED.png')) return RED_PIN
      return typeof a === 'string' ? { href: assetHref(a), width: null, height: null } : DEFAULT_PIN
    case 'fromAsset':
      return typeof a === 'string' ? { href: assetHref(a), width: null, height: null } : DEFAULT_PIN
    case 'fromBytes': {
      const bytes = toBytes(a)
      if (!bytes || bytes.length === 0) return DEFAULT_PIN
      const size = pngSize(bytes)
      const ratio = pixelRatio > 0 ? pixelRatio : 1
      return { href: dataUrlOf(bytes), width: size ? size.width / ratio : null, height: size ? size.height / ratio : null }
    }
    default:
      return DEFAULT_PIN
  }
}
