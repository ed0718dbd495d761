import type { LocalFile } from '#/platform/local_file'

export interface CompressOptions {
  /** JPEG quality, 0 to 100. */
  quality: number
  /** The picture is scaled down only as far as both sides stay at or above these. */
  minWidth: number
  minHeight: number
  /** Turn the picture upright by its metadata. */
  autoCorrectionAngle: boolean
  keepExif: boolean
}

export interface ImageCompressor {
  /** Writes a JPEG at targetPath; null when no file could be written. */
  compressAndGetFile(file: LocalFile, targetPath: string, options: CompressOptions): Promise<LocalFile | null>
  /** The app's temporary directory, without a trailing "/". */
  temporaryDirectory(): Promise<string>
}

/** Scale factor max(1, min(width / minWidth, height / minHeight)): down to the floor, never up. */
export function scaledSize(width: number, height: number, minWidth: number, minHeight: number): { width: number; height: number } {
  const factor = Math.max(1, Math.min(width / minWidth, height / minHeight))
  return { width: Math.round(width / factor), height: Math.round(height / factor) }
}
