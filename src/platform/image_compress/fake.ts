// A compressor for tests: it records what it was asked and writes a small JPEG of a chosen length.
import { localFile, type LocalFile } from '#/platform/local_file'
import type { CompressOptions, ImageCompressor } from '#/platform/image_compress/types'

export interface CompressCall {
  file: LocalFile
  targetPath: string
  options: CompressOptions
}

export function fakeImageCompressor({ outputLength = 1000, fail = false }: { outputLength?: number; fail?: boolean } = {}) {
  const calls: CompressCall[] = []
  const impl: ImageCompressor & { calls: CompressCall[]; fail: boolean } = {
    calls,
    fail,
    async compressAndGetFile(file, targetPath, options) {
      calls.push({ file, targetPath, options })
      if (impl.fail) return null
      return localFile(targetPath, new Blob([new Uint8Array(outputLength)], { type: 'image/jpeg' }))
    },
    async temporaryDirectory() {
      return '/tmp/fake'
    },
  }
  return impl
}

export type FakeImageCompressor = ReturnType<typeof fakeImageCompressor>
