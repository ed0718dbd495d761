// Picking photos: the camera or the gallery of the phone; a file input in a browser.
import { createSlot } from '#/platform/slot'
import { browserPhotoPicker } from '#/platform/photo_picker/browser'
import type { PhotoPicker } from '#/platform/photo_picker/types'

export * from '#/platform/photo_picker/types'
export { fakePhotoPicker, fakePhoto, fakeAsset, type FakePhotoPicker } from '#/platform/photo_picker/fake'

export const photoPicker = createSlot<PhotoPicker>(() => browserPhotoPicker)
