// The two quality ladders of photo compression. Lengths are bytes of the picked file.
import type { CompressOptions } from '#/platform/image_compress'

/** Files below this length are uploaded as they are (camera and single-photo ladder). */
export const UNCOMPRESSED_BELOW = 204800

/** Quality for a photo of the camera ladder; null means upload unchanged. */
export function cameraQualityFor(length: number): number | null {
  if (length < UNCOMPRESSED_BELOW) return null
  if (length <= 262144) return 100
  return galleryQualityFor(length)
}

/** Quality for an album picture: every one is re-encoded, at 90 at the most. */
export function galleryQualityFor(length: number): number {
  if (length <= 524288) return 90
  if (length < 1048577) return 80
  if (length < 2097153) return 70
  if (length < 4194305) return 60
  return 50
}

const common = { autoCorrectionAngle: true, keepExif: false }

export const cameraCompressOptions = (quality: number): CompressOptions => ({ ...common, quality, minWidth: 600, minHeight: 1080 })

export const galleryCompressOptions = (quality: number): CompressOptions => ({ ...common, quality, minWidth: 600, minHeight: 600 })

/** Where a compressed copy is written: the temporary directory and the current milliseconds. */
export function compressedTargetPath(tempDir: string, now = Date.now()): string {
  return `${tempDir}/${Math.trunc(now)}.jpg`
}
