import type { LocalFile } from '#/platform/local_file'

export type ImageSource = 'camera' | 'gallery'

/** Settings of the album asset picker. */
export interface AssetPickerOptions {
  maxAssets: number
  requestType: 'image'
  gridCount: number
  pageSize: number
  gridThumbnailSize: number
  pathThumbnailSize: number
}

/** One asset the album picker returned. */
export interface PickedAsset {
  readonly type: 'image' | 'video' | 'other'
  /** The asset's file; null when it cannot be read. */
  file(): Promise<LocalFile | null>
}

export interface PhotoPicker {
  /** One photo (the rear camera) or one gallery image; null when cancelled. */
  pickImage(source: ImageSource): Promise<LocalFile | null>
  /** Any number of gallery images, in the order picked; empty when cancelled. */
  pickMultiImage(): Promise<LocalFile[]>
  /** The album picker: at most maxAssets, in selection order; null when cancelled. */
  pickAssets(options: AssetPickerOptions): Promise<PickedAsset[] | null>
}
