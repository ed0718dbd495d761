// Shrinking photos before upload: a canvas JPEG encoder in a browser, a fake in tests.
import { createSlot } from '#/platform/slot'
import { browserImageCompressor } from '#/platform/image_compress/browser'
import type { ImageCompressor } from '#/platform/image_compress/types'

export * from '#/platform/image_compress/types'
export { browserImageCompressor } from '#/platform/image_compress/browser'
export { fakeImageCompressor, type FakeImageCompressor, type CompressCall } from '#/platform/image_compress/fake'

export const imageCompressor = createSlot<ImageCompressor>(() => browserImageCompressor)
