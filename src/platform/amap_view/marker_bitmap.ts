// Off-screen drawing of marker pictures: a picture described by its parts is painted on a canvas of
// its exact size (one image pixel per logical pixel) and handed back as PNG bytes.

export interface PictureText {
  text: string
  fontSize: number
  /** CSS colour. */
  color: string
  bold: boolean
}

export interface PictureImage {
  /** Image address (asset data URL). */
  src: string
  x: number
  y: number
  width: number
  height: number
  fit: 'fill' | 'cover'
}

/** A text bubble: background picture, and a row of a text that gives way and a text that does not. */
export interface PictureBubble {
  background: PictureImage
  /** The part that is cut with an ellipsis when space is short. */
  text: PictureText | null
  highlight: PictureText | null
  gap: number
  /** Horizontal inset of the row. */
  inset: number
  /** Space under the row (lifts the text above the bubble's tail). */
  lift: number
}

export interface MarkerPicture {
  width: number
  height: number
  bubble: PictureBubble | null
  icon: PictureImage
}

export interface MarkerBitmapPainter {
  /** PNG bytes of the picture, or null when nothing could be drawn. */
  paint(picture: MarkerPicture): Promise<Uint8Array | null>
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error(`picture did not load: ${src.slice(0, 64)}`))
    img.src = src
  })
}

function drawImage(ctx: CanvasRenderingContext2D, img: HTMLImageElement, p: PictureImage): void {
  if (p.fit === 'fill') {
    ctx.drawImage(img, p.x, p.y, p.width, p.height)
    return
  }
  const sw = img.naturalWidth || p.width
  const sh = img.naturalHeight || p.height
  const scale = Math.max(p.width / sw, p.height / sh)
  const cw = p.width / scale
  const ch = p.height / scale
  ctx.drawImage(img, (sw - cw) / 2, (sh - ch) / 2, cw, ch, p.x, p.y, p.width, p.height)
}

const fontOf = (t: PictureText) => `${t.bold ? 'bold ' : ''}${t.fontSize}px "Noto Sans CJK SC", "PingFang SC", sans-serif`

/** The longest start of the text that fits, with an ellipsis when cut. */
export function fitText(text: string, maxWidth: number, measure: (s: string) => number): string {
  if (measure(text) <= maxWidth) return text
  const chars = Array.from(text)
  for (let n = chars.length - 1; n > 0; n--) {
    const s = `${chars.slice(0, n).join('')}…`
    if (measure(s) <= maxWidth) return s
  }
  return measure('…') <= maxWidth ? '…' : ''
}

function drawBubble(ctx: CanvasRenderingContext2D, bg: HTMLImageElement, b: PictureBubble): void {
  drawImage(ctx, bg, b.background)
  const box = b.background
  const rowWidth = box.width - 2 * b.inset
  const centreY = box.y + (box.height - b.lift) / 2
  const measureWith = (t: PictureText) => (s: string) => {
    ctx.font = fontOf(t)
    return ctx.measureText(s).width
  }
  const highlightWidth = b.highlight ? measureWith(b.highlight)(b.highlight.text) : 0
  const gap = b.text && b.highlight ? b.gap : 0
  const text = b.text ? fitText(b.text.text, Math.max(0, rowWidth - highlightWidth - gap), measureWith(b.text)) : ''
  const textWidth = b.text ? measureWith(b.text)(text) : 0
  let x = box.x + b.inset + Math.max(0, (rowWidth - textWidth - gap - highlightWidth) / 2)
  ctx.textBaseline = 'middle'
  for (const [t, s, w] of [
    [b.text, text, textWidth],
    [b.highlight, b.highlight?.text ?? '', highlightWidth],
  ] as const) {
    if (!t) continue
    ctx.font = fontOf(t)
    ctx.fillStyle = t.color
    ctx.fillText(s, x, centreY)
    x += w + gap
  }
}

/** Paints on a canvas element of the page's document. */
export const canvasMarkerPainter: MarkerBitmapPainter = {
  async paint(picture) {
    if (typeof document === 'undefined') return null
    const canvas = document.createElement('canvas')
    canvas.width = Math.round(picture.width)
    canvas.height = Math.round(picture.height)
    const ctx = canvas.getContext('2d')
    if (!ctx) return null
    const [icon, bg] = await Promise.all([loadImage(picture.icon.src), picture.bubble ? loadImage(picture.bubble.background.src) : null])
    if (picture.bubble && bg) drawBubble(ctx, bg, picture.bubble)
    drawImage(ctx, icon, picture.icon)
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/png'))
    if (!blob) return null
    return new Uint8Array(await blob.arrayBuffer())
  },
}

/** A PNG header of the given size: enough for the map to size the picture. */
export function pngHeaderOf(width: number, height: number): Uint8Array {
  const bytes = new Uint8Array(33)
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52])
  const view = new DataView(bytes.buffer)
  view.setUint32(16, width)
  view.setUint32(20, height)
  bytes.set([8, 6, 0, 0, 0], 24)
  return bytes
}

export interface FakeMarkerPainter extends MarkerBitmapPainter {
  readonly pictures: MarkerPicture[]
  /** Answer null (no bytes) from now on. */
  failing: boolean
}

/** Records each picture and answers a PNG header of its size. */
export function fakeMarkerPainter(): FakeMarkerPainter {
  const pictures: MarkerPicture[] = []
  const fake: FakeMarkerPainter = {
    pictures,
    failing: false,
    async paint(picture) {
      pictures.push(picture)
      return fake.failing ? null : pngHeaderOf(picture.width, picture.height)
    },
  }
  return fake
}
