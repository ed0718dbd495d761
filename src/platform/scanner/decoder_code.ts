// Where the camera scanner fetches the zxing decoder's code from, apart from the decoder itself: the app hands in
// its loader from the entry, which so does not carry the scanner's code.
import type { FrameDecoder } from '#/platform/scanner/types'
import { createHandedIn } from '#/platform/handed_in'

export interface ZxingCode {
  zxingFrameDecoder(): FrameDecoder
}

/** The zxing decoder's code, fetched on demand. */
export const zxingDecoderCode = (): Promise<ZxingCode> => import('#/platform/scanner/zxing_decoder')

// How a scan fetches that code: the app's loader of code on demand, handed in, which says why when it cannot come
// (null then) and keeps no failure.
export const decoderCode = createHandedIn<() => Promise<ZxingCode | null>>("the scanner decoder's code", zxingDecoderCode)

export function provideDecoderCode(load: () => Promise<ZxingCode | null>): void {
  decoderCode.set(load)
}
