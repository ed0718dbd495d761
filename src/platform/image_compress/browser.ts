// JPEG compression on a canvas. createImageBitmap turns the picture upright by its metadata, and
// a canvas never writes metadata back.
import { localFile } from '#/platform/local_file'
import { scaledSize, type ImageCompressor } from '#/platform/image_compress/types'

/** Compressed copies live in memory in a browser; this is the name their paths start with. */
const TEMP_DIR = '/data/user/0/qelo/cache'

function canvasOf(width: number, height: number): HTMLCanvasElement | OffscreenCanvas {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height)
  const c = document.createElement('canvas')
  c.width = width
  c.height = height
  return c
}

function jpegOf(canvas: HTMLCanvasElement | OffscreenCanvas, quality: number): Promise<Blob | null> {
  const q = Math.min(1, Math.max(0, quality / 100))
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type: 'image/jpeg', quality: q })
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', q))
}

export const browserImageCompressor: ImageCompressor = {
  async compressAndGetFile(file, targetPath, { quality, minWidth, minHeight, autoCorrectionAngle }) {
    try {
      const bitmap = await createImageBitmap(file.blob, { imageOrientation: autoCorrectionAngle ? 'from-image' : 'none' })
      const size = scaledSize(bitmap.width, bitmap.height, minWidth, minHeight)
      const canvas = canvasOf(size.width, size.height)
      const ctx = canvas.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null
      if (!ctx) return null
      // JPEG has no transparency: transparent parts turn white, not black.
      ctx.fillStyle = '#fff'
      ctx.fillRect(0, 0, size.width, size.height)
      ctx.drawImage(bitmap, 0, 0, size.width, size.height)
      bitmap.close()
      const blob = await jpegOf(canvas, quality)
      return blob ? localFile(targetPath, blob) : null
    } catch (e) {
      console.debug('[compress] failed', e)
      return null
    }
  },
  async temporaryDirectory() {
    return TEMP_DIR
  },
}
