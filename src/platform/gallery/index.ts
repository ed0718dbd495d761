import { createSlot } from '#/platform/slot'

export interface GallerySaveAnswer {
  isSuccess: boolean
  filePath?: string
}

export interface Gallery {
  /** Stores an image in the phone's gallery; null when the saver gave no answer. */
  saveImage(data: Blob, name: string): Promise<GallerySaveAnswer | null>
}

/** In a browser the image is offered as a download. */
export const browserGallery: Gallery = {
  async saveImage(data, name) {
    if (typeof document === 'undefined') return { isSuccess: false }
    const url = URL.createObjectURL(data)
    const a = document.createElement('a')
    a.href = url
    a.download = name
    document.body.appendChild(a)
    a.click()
    a.remove()
    setTimeout(() => URL.revokeObjectURL(url), 1000)
    return { isSuccess: true, filePath: name }
  },
}

export function fakeGallery(answer: GallerySaveAnswer | null = { isSuccess: true }): Gallery & { saved: string[] } {
  const saved: string[] = []
  return {
    saved,
    async saveImage(_d, name) {
      saved.push(name)
      return answer
    },
  }
}

export const gallery = createSlot<Gallery>(() => browserGallery)
