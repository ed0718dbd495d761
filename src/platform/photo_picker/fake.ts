// A scripted picker for tests: each call takes the next answer from its queue.
import type { LocalFile } from '#/platform/local_file'
import type { AssetPickerOptions, ImageSource, PhotoPicker, PickedAsset } from '#/platform/photo_picker/types'

/** A picture file of a given length, for tests. */
export function fakePhoto(path: string, length: number, type = 'image/jpeg'): LocalFile {
  return { path, blob: new Blob([new Uint8Array(length)], { type }) }
}

/** An album asset; a null file stands for one that cannot be read. */
export function fakeAsset(file: LocalFile | null, type: PickedAsset['type'] = 'image'): PickedAsset {
  return { type, file: async () => file }
}

export function fakePhotoPicker() {
  const single: Array<LocalFile | null> = []
  const multi: LocalFile[][] = []
  const assets: Array<PickedAsset[] | null> = []
  const calls: Array<{ op: 'pickImage'; source: ImageSource } | { op: 'pickMultiImage' } | { op: 'pickAssets'; options: AssetPickerOptions }> = []
  const impl: PhotoPicker & {
    calls: typeof calls
    nextImage(f: LocalFile | null): void
    nextImages(list: LocalFile[]): void
    nextAssets(list: PickedAsset[] | null): void
  } = {
    calls,
    nextImage: (f) => void single.push(f),
    nextImages: (list) => void multi.push(list),
    nextAssets: (list) => void assets.push(list),
    async pickImage(source) {
      calls.push({ op: 'pickImage', source })
      return single.shift() ?? null
    },
    async pickMultiImage() {
      calls.push({ op: 'pickMultiImage' })
      return multi.shift() ?? []
    },
    async pickAssets(options) {
      calls.push({ op: 'pickAssets', options })
      const next = assets.shift()
      return next === undefined ? null : next && next.slice(0, options.maxAssets)
    },
  }
  return impl
}

export type FakePhotoPicker = ReturnType<typeof fakePhotoPicker>
