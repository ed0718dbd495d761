// Photos in a browser come from a file input: the camera on a phone (capture), the files otherwise.
import { localFile, type LocalFile } from '#/platform/local_file'
import type { PhotoPicker, PickedAsset } from '#/platform/photo_picker/types'

interface InputSetup {
  multiple: boolean
  camera: boolean
}

let pickSeq = 0

function pathFor(file: File): string {
  if (typeof URL !== 'undefined' && typeof URL.createObjectURL === 'function') return URL.createObjectURL(file)
  return `picked/${++pickSeq}/${file.name}`
}

/** Opens the system chooser; resolves with the chosen files, empty when it was closed. */
function chooseFiles({ multiple, camera }: InputSetup): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = multiple
    if (camera) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let done = false
    const finish = (files: File[]) => {
      if (done) return
      done = true
      window.removeEventListener('focus', onFocus)
      input.remove()
      resolve(files)
    }
    // Browsers without the cancel event: the window gets the focus back when the chooser closes.
    const onFocus = () => setTimeout(() => finish(Array.from(input.files ?? [])), 800)
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    window.addEventListener('focus', onFocus, { once: true })
    input.click()
  })
}

function assetOf(file: File): PickedAsset {
  const type = file.type.startsWith('image/') ? 'image' : file.type.startsWith('video/') ? 'video' : 'other'
  let cached: LocalFile | null = null
  return {
    type,
    async file() {
      cached ??= localFile(pathFor(file), file)
      return cached
    },
  }
}

export const browserPhotoPicker: PhotoPicker = {
  async pickImage(source) {
    const [file] = await chooseFiles({ multiple: false, camera: source === 'camera' })
    return file ? localFile(pathFor(file), file) : null
  },
  async pickMultiImage() {
    const files = await chooseFiles({ multiple: true, camera: false })
    return files.map((f) => localFile(pathFor(f), f))
  },
  async pickAssets({ maxAssets }) {
    const files = await chooseFiles({ multiple: maxAssets > 1, camera: false })
    if (files.length === 0) return null
    // A file input cannot limit the count itself: the first ones chosen are kept.
    return files.filter((f) => f.type.startsWith('image/')).slice(0, Math.max(0, maxAssets)).map(assetOf)
  },
}
