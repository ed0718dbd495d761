// Finds codes in one picture: the browser's BarcodeDetector where it has one, zxing otherwise.
import type { FrameDecoder } from '#/platform/scanner/types'
import { decoderCode } from '#/platform/scanner/decoder_code'

interface DetectedBarcode {
  rawValue: string
  format: string
}

interface BarcodeDetectorLike {
  detect(source: CanvasImageSource): Promise<DetectedBarcode[]>
}

interface BarcodeDetectorClass {
  new (opts?: { formats?: string[] }): BarcodeDetectorLike
  getSupportedFormats(): Promise<string[]>
}

/**
 * Null means "use the other decoder": it covers a browser without the class, no usable format, and
 * an error while asking or constructing. A detect() that fails later is outside this try and
 * rejects to whoever called decode.
 */
async function nativeDecoder(formats?: string[]): Promise<FrameDecoder | null> {
  const BD = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector
  if (!BD) return null
  try {
    const supported = await BD.getSupportedFormats()
    // Narrows to what the browser can do: wanted ean_13 and itf against supported qr_code and
    // ean_13 leaves ean_13. An empty result gives up on the native detector.
    const wanted = formats ? supported.filter((f) => formats.includes(f)) : supported
    if (wanted.length === 0) return null
    const detector = new BD({ formats: wanted })
    return {
      kind: 'native',
      async decode(source) {
        const found = await detector.detect(source)
        return found.map((b) => ({ rawValue: b.rawValue ?? null, format: b.format }))
      },
    }
  } catch (e) {
    console.debug('[scanner] BarcodeDetector unusable, using zxing', e)
    return null
  }
}

export async function createFrameDecoder({ formats, preferNative = true }: { formats?: string[]; preferNative?: boolean } = {}): Promise<FrameDecoder> {
  const native = preferNative ? await nativeDecoder(formats) : null
  if (native) return native
  // The first call takes the loader in use, the second runs it; a native decoder returns above, so
  // nothing is fetched then.
  const code = await decoderCode.get()()
  if (!code) throw new Error("the decoder's code did not come")
  return code.zxingFrameDecoder()
}
