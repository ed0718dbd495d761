/*
 * Feeds the zxing decoder grey pictures drawn in memory, so no camera, canvas or image file is
 * involved. QR pictures are built here from the qrcode library's module grid, EAN-13 ones come
 * from the end-to-end fixtures, and both arrive as one byte a pixel with their size. The decoding
 * cases share one decoder, so each also runs on whatever state the earlier ones left in it.
 */
import { describe, expect, it } from 'vitest'
import QRCode from 'qrcode'
import { LuminanceDecoder, luminanceOf } from '#/platform/scanner/zxing_decoder'
import { barcodeLuminance, ean13CheckDigit, ean13Modules } from '../../../e2e/fixtures/barcodes'

/**
 * Draws a square picture, white with dark modules at 0. A 21-module code at the defaults is (21 +
 * 8) * 4 = 116 pixels wide.
 */
function qrLuminance(text: string, scale = 4, quiet = 4) {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const n = qr.modules.size
  const width = (n + quiet * 2) * scale
  const data = new Uint8ClampedArray(width * width).fill(255)
  for (let y = 0; y < width; y++)
    for (let x = 0; x < width; x++) {
      // Pixel to module: x = 16 gives 4 - 4 = 0, the first column, while x = 0 to 15 gives -4 to
      // -1, the quiet zone, which stays white.
      const mx = Math.floor(x / scale) - quiet
      const my = Math.floor(y / scale) - quiet
      if (mx >= 0 && my >= 0 && mx < n && my < n && qr.modules.get(my, mx)) data[y * width + x] = 0
    }
  return { data, width, height: width }
}

describe('zxing decoding of grey pictures', () => {
  const decoder = new LuminanceDecoder()

  it.each([
    ['6901234510010', 3],
    ['6901234510058', 2],
    ['4006381333931', 4],
  ])('reads the EAN-13 %s drawn at %i px a module', (code, scale) => {
    const { data, width, height } = barcodeLuminance(ean13Modules(code), { scale })
    expect(decoder.decode(data, width, height)).toEqual([{ rawValue: code, format: 'ean_13' }])
  })

  it.each(['LOGIN-WEB20261221A', 'mid:10001', '含中文的二维码'])('reads the QR code %s', (text) => {
    const { data, width, height } = qrLuminance(text)
    expect(decoder.decode(data, width, height)).toEqual([{ rawValue: text, format: 'qr_code' }])
  })

  it('finds nothing in a blank or noisy picture', () => {
    const w = 200
    const blank = new Uint8ClampedArray(w * w).fill(255)
    expect(decoder.decode(blank, w, w)).toEqual([])
    let seed = 7
    // A fixed seed makes the same noise on every run; the first value is 1282168116 % 256 = 52.
    const noise = blank.map(() => ((seed = (seed * 1103515245 + 12345) % 2147483648) % 256) as number)
    expect(decoder.decode(noise, w, w)).toEqual([])
  })

  it('keeps working after a failed picture', () => {
    const { data, width, height } = barcodeLuminance(ean13Modules('6901234510010'))
    // A blank picture makes zxing throw inside decode; the real code must still be read right
    // after it by the same reader.
    decoder.decode(new Uint8ClampedArray(width * height).fill(255), width, height)
    expect(decoder.decode(data, width, height)[0]?.rawValue).toBe('6901234510010')
  })

  it('weights RGBA into grey values', () => {
    // White, black and red. Red alone gives 255 * 77 >> 8 = 76, hence the bounds of 60 and 90
    // below.
    const px = new Uint8ClampedArray([255, 255, 255, 255, 0, 0, 0, 255, 255, 0, 0, 255])
    const grey = luminanceOf(px, 3, 1)
    expect(grey[0]).toBeGreaterThan(250)
    expect(grey[1]).toBe(0)
    expect(grey[2]).toBeGreaterThan(60)
    expect(grey[2]).toBeLessThan(90)
  })

  it('the test encoder refuses a wrong check digit', () => {
    // Weights 1 and 3 alternate from the left: 13 + 3 * 19 = 70, already a multiple of ten, so the
    // digit is 0.
    expect(ean13CheckDigit('690123451001')).toBe('0')
    expect(() => ean13Modules('6901234510011')).toThrow()
  })
})
