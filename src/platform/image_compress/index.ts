// Shrinking photos before upload: a canvas JPEG encoder in a browser, a fake in tests.
import { createSlot } from '#/platform/slot'
import { browserImageCompressor } from '#/platform/image_compress/browser'
import type { ImageCompressor } from '#/platform/image_compress/types'

export * from '#/platform/image_compress/types'
export { fakeImageCompressor, type FakeImageCompressor } from '#/platform/image_compress/fake'

export const imageCompressor = createSlot<ImageCompressor>(() => browserImageCompressor)
