// Tells an image's type from its first bytes, so that an error page answered with status 200 is never
// stored in the gallery as a picture.

const RASTER: readonly [string, readonly (number | null)[]][] = [
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  ['image/webp', [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50]],
  ['image/bmp', [0x42, 0x4d]],
]

/**
 * The image type of the bytes, or null when they are no image. A raster format is known by its
 * signature whatever the header says; SVG, being text, only when the server declared it and the text
 * opens with an `<svg>` element (after an XML declaration, a doctype or comments).
 */
export function sniffImageType(bytes: ArrayBuffer, contentType?: string | null): string | null {
  const head = new Uint8Array(bytes, 0, Math.min(bytes.byteLength, 512))
  for (const [type, sig] of RASTER) {
    if (head.length >= sig.length && sig.every((b, i) => b === null || head[i] === b)) return type
  }
  if (!/^\s*image\/svg\+xml\b/i.test(contentType ?? '')) return null
  const text = new TextDecoder().decode(head).replace(/^\uFEFF/, '')
  const rest = text.replace(/^(\s*(<\?xml[^>]*\?>|<!DOCTYPE[^>]*>|<!--[\s\S]*?-->))*\s*/i, '')
  return /^<svg[\s>]/i.test(rest) ? 'image/svg+xml' : null
}
