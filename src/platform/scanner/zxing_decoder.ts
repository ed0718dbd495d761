// The zxing decoder, for browsers without BarcodeDetector. Loaded on demand with the scanner,
// so the library stays out of the first bundle.
import {
  BarcodeFormat,
  BinaryBitmap,
  ChecksumException,
  DecodeHintType,
  FormatException,
  HybridBinarizer,
  MultiFormatReader,
  NotFoundException,
  RGBLuminanceSource,
} from '@zxing/library'
import type { ScannedBarcode } from '#/platform/scanner/types'
import type { FrameDecoder } from '#/platform/scanner/types'

const ALL_FORMATS = [
  BarcodeFormat.QR_CODE,
  BarcodeFormat.EAN_13,
  BarcodeFormat.EAN_8,
  BarcodeFormat.UPC_A,
  BarcodeFormat.UPC_E,
  BarcodeFormat.CODE_128,
  BarcodeFormat.CODE_39,
  BarcodeFormat.CODE_93,
  BarcodeFormat.ITF,
  BarcodeFormat.CODABAR,
  BarcodeFormat.DATA_MATRIX,
  BarcodeFormat.PDF_417,
  BarcodeFormat.AZTEC,
]

/** zxing's names in the spelling of BarcodeDetector ("EAN_13" -> "ean_13", "QR_CODE" -> "qr_code"). */
export function formatName(f: BarcodeFormat): string {
  return String(BarcodeFormat[f] ?? 'unknown').toLowerCase()
}

/** Grey values (one byte a pixel) of RGBA pixels, weighted as the eye sees them. */
export function luminanceOf(rgba: Uint8ClampedArray, width: number, height: number): Uint8ClampedArray {
  const out = new Uint8ClampedArray(width * height)
  for (let i = 0, p = 0; i < out.length; i++, p += 4) {
    out[i] = (rgba[p] * 77 + rgba[p + 1] * 150 + rgba[p + 2] * 29) >> 8
  }
  return out
}

export class LuminanceDecoder {
  private readonly reader = new MultiFormatReader()

  constructor() {
    const hints = new Map<DecodeHintType, unknown>([
      [DecodeHintType.POSSIBLE_FORMATS, ALL_FORMATS],
      [DecodeHintType.TRY_HARDER, true],
    ])
    this.reader.setHints(hints)
  }

  /** The code found in the grey picture, or none. zxing reports one code per picture. */
  decode(luminance: Uint8ClampedArray, width: number, height: number): ScannedBarcode[] {
    try {
      const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(luminance, width, height)))
      const r = this.reader.decodeWithState(bitmap)
      return [{ rawValue: r.getText(), format: formatName(r.getBarcodeFormat()) }]
    } catch (e) {
      if (e instanceof NotFoundException || e instanceof ChecksumException || e instanceof FormatException) return []
      throw e
    } finally {
      this.reader.reset()
    }
  }
}

/** Draws each picture on a canvas, at most `maxSide` pixels on its longer side, and decodes it. */
export function zxingFrameDecoder(): FrameDecoder {
  const decoder = new LuminanceDecoder()
  const canvas = document.createElement('canvas')
  const ctx = canvas.getContext('2d', { willReadFrequently: true })
  const attempt = (source: CanvasImageSource, width: number, height: number, maxSide: number) => {
    if (!ctx) return []
    const scale = Math.min(1, maxSide / Math.max(width, height))
    const w = Math.max(1, Math.round(width * scale))
    const h = Math.max(1, Math.round(height * scale))
    canvas.width = w
    canvas.height = h
    ctx.drawImage(source, 0, 0, w, h)
    const { data } = ctx.getImageData(0, 0, w, h)
    return decoder.decode(luminanceOf(data, w, h), w, h)
  }
  return {
    kind: 'zxing',
    async decode(source, width, height, { thorough = false } = {}) {
      // Live frames come several times a second: a smaller picture keeps the page responsive.
      if (!thorough) return attempt(source, width, height, 800)
      const found = attempt(source, width, height, 1024)
      // A still photo may hold a small code: one more look at a finer scale.
      if (found.length || Math.max(width, height) <= 1024) return found
      return attempt(source, width, height, 2048)
    },
  }
}
