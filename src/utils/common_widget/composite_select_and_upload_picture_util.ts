// The photo utility of the photo-and-video grid: the album picker with its own limit, a working
// copy of the grid's list, and a ladder that re-encodes every album picture.
import type { QeloFileModel } from '#/utils/network/file_model'
import { QeloPermissionGate } from '#/utils/permission_gate'
import { errorText } from '#/utils/network/http_util'
import { QeloToast } from '#/utils/common_toast'
import { photoPicker, type AssetPickerOptions, type ImageSource, type PickedAsset } from '#/platform/photo_picker'
import { imageCompressor } from '#/platform/image_compress'
import { fileLength, type LocalFile } from '#/platform/local_file'
import { compressedTargetPath, galleryCompressOptions, galleryQualityFor } from '#/utils/common_widget/image_compress_ladder'
import { showImageSourceSheet } from '#/utils/common_widget/image_source_sheet'
import { QeloSelectAndUploadPictureUtil, uploadOne, type PictureResult } from '#/utils/common_widget/select_and_upload_picture'

/**
 * The limit applies to one visit to the picker and is passed on as given; pictures already in the
 * grid are not subtracted here.
 */
export const assetPickerOptions = (maxAssets: number): AssetPickerOptions => ({
  maxAssets,
  requestType: 'image',
  gridCount: 4,
  pageSize: 80,
  gridThumbnailSize: 200,
  pathThumbnailSize: 80,
})

export const QeloCompositeSelectAndUploadPictureUtil = {
  /** Shows the source sheet and returns at once; onResult gets the grid's list with the new records. */
  selectPicture(onResult: PictureResult, maxCount: number, currentFiles: readonly QeloFileModel[]): void {
    showImageSourceSheet((index) => {
      const run = (source: ImageSource) =>
        void QeloCompositeSelectAndUploadPictureUtil.onImageButtonPressed(onResult, maxCount, currentFiles, source)
      // The first entry of the sheet is the album and every other index means the camera. Picking
      // starts only when the permission gate calls back.
      if (index === 0) void QeloPermissionGate.photos(() => run('gallery'))
      else void QeloPermissionGate.camera(() => run('camera'))
    })
  },

  async onImageButtonPressed(
    onResult: PictureResult,
    maxCount: number,
    currentFiles: readonly QeloFileModel[],
    source: ImageSource,
  ): Promise<void> {
    // New records are added to a copy, so the caller's list stays untouched and the result reaches
    // it only through onResult.
    const working = [...currentFiles]
    // Lets the catch below tell whether this run has added anything.
    const before = working.length
    try {
      if (source === 'camera') {
        const photo = await photoPicker.current.pickImage('camera')
        if (!photo) return
        const file = await QeloCompositeSelectAndUploadPictureUtil.xfileImageCompressAndGetFile(photo)
        // The upload is not awaited, so this method's promise can settle before onResult is
        // called. An upload without a record gives no call at all.
        void uploadOne(file, photo.path).then((m) => {
          if (!m) return
          working.push(m)
          onResult(working)
        })
        return
      }
      // A picker that returns nothing counts as an empty choice: the loop is skipped and onResult
      // still gets the unchanged copy.
      const assets: PickedAsset[] = (await photoPicker.current.pickAssets(assetPickerOptions(maxCount))) ?? []
      // One picture at a time, so the records keep the order in which the pictures were picked.
      for (const asset of assets) {
        const file = await QeloCompositeSelectAndUploadPictureUtil.imageCompressAndGetFile(asset)
        // A picture that cannot be read or compressed is left out and the rest go on.
        if (!file) continue
        const m = await uploadOne(file, file.path)
        if (m) working.push(m)
      }
      onResult(working)
    } catch (e) {
      console.debug('[photo] selection ended by an error', e)
      // Pictures uploaded before the error are kept. With 2 files in the grid and a throw at the
      // third new picture, working holds 4, and 4 > 2 hands them over before the toast.
      if (working.length > before) onResult(working)
      QeloToast.show(`发生错误了！${errorText(e)}`)
    }
  },

  /** The camera ladder, the same as the single-photo utility's. */
  xfileImageCompressAndGetFile(file: LocalFile): Promise<LocalFile> {
    return QeloSelectAndUploadPictureUtil.imageCompressAndGetFile(file)
  },

  /** The album ladder; null when the asset cannot be read or compressed. */
  async imageCompressAndGetFile(asset: PickedAsset): Promise<LocalFile | null> {
    // Failures end here as null, so one bad picture does not reach the caller's catch and end the
    // whole selection.
    try {
      const file = await asset.file()
      if (!file) {
        console.debug('无法获取文件')
        return null
      }
      // The quality depends on the size of the file before compression, so the length is read
      // first.
      const quality = galleryQualityFor(fileLength(file))
      const target = compressedTargetPath(await imageCompressor.current.temporaryDirectory())
      // The await matters: without it a rejected compression would leave this try and escape the
      // catch.
      return await imageCompressor.current.compressAndGetFile(file, target, galleryCompressOptions(quality))
    } catch (e) {
      console.debug(`图片压缩失败: ${errorText(e)}`)
      return null
    }
  },
}
