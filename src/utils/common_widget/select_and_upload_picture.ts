// Takes or picks photos, shrinks each to a bounded JPEG and uploads them one at a time; the caller
// gets the file records the back end returned.
import { QeloFileModel } from '#/utils/network/file_model'
import { QeloPermissionGate } from '#/utils/permission_gate'
import { QeloHttpUtil, errorText } from '#/utils/network/http_util'
import { QeloToast } from '#/utils/common_toast'
import { photoPicker, type ImageSource } from '#/platform/photo_picker'
import { imageCompressor } from '#/platform/image_compress'
import { fileLength, uploadNameOf, type LocalFile } from '#/platform/local_file'
import { cameraCompressOptions, cameraQualityFor, compressedTargetPath } from '#/utils/common_widget/image_compress_ladder'
import { showImageSourceSheet } from '#/utils/common_widget/image_source_sheet'

export type PictureResult = (list: QeloFileModel[]) => void

/** Uploads one file; resolves with its record, or null when the upload failed (its toast is shown). */
export async function uploadOne(file: LocalFile, path: string): Promise<QeloFileModel | null> {
  let uploaded: QeloFileModel | null = null
  await QeloHttpUtil.uploadFile(
    file.blob,
    (m) => {
      m.path = path
      uploaded = m
    },
    { fileName: uploadNameOf(file) },
  )
  return uploaded
}

function blurFocusedField(): void {
  if (typeof document === 'undefined') return
  const el = document.activeElement
  if (el instanceof HTMLElement) el.blur()
}

export const QeloSelectAndUploadPictureUtil = {
  /** Shows the source sheet and returns at once; onResult comes after the uploads. */
  selectPicture(onResult: PictureResult, { isMultiImage = false, maxSelect = 1 }: { isMultiImage?: boolean; maxSelect?: number } = {}): void {
    blurFocusedField()
    showImageSourceSheet((index) => {
      const run = (source: ImageSource) =>
        void QeloSelectAndUploadPictureUtil.onImageButtonPressed(onResult, [], isMultiImage, maxSelect, source)
      if (index === 0) void QeloPermissionGate.photos(() => run('gallery'))
      else void QeloPermissionGate.camera(() => run('camera'))
    })
  },

  async onImageButtonPressed(
    onResult: PictureResult,
    list: QeloFileModel[],
    isMultiImage: boolean,
    maxSelect: number,
    source: ImageSource,
  ): Promise<void> {
    const several = source === 'gallery' && isMultiImage
    try {
      if (!several) {
        const picked = await photoPicker.current.pickImage(source)
        if (!picked) return
        const file = await QeloSelectAndUploadPictureUtil.imageCompressAndGetFile(picked)
        // The camera's record keeps the photo as taken; a gallery record the file that went up.
        const path = source === 'camera' ? picked.path : file.path
        void uploadOne(file, path).then((m) => {
          if (!m) return
          list.push(m)
          onResult(list)
        })
        return
      }
      const picked = (await photoPicker.current.pickMultiImage()).slice(0, Math.max(0, maxSelect))
      for (const p of picked) {
        const file = await QeloSelectAndUploadPictureUtil.imageCompressAndGetFile(p)
        const m = await uploadOne(file, file.path)
        if (m) list.push(m)
      }
      onResult(list)
    } catch (e) {
      console.debug('[photo] selection ended by an error', e)
      // What went up before the error is on the server already: the caller must know of it.
      if (several && list.length > 0) onResult(list)
      QeloToast.show(`发生错误了！${errorText(e)}`)
    }
  },

  /** The file to upload: the file itself below 200 KiB, else a compressed copy. */
  async imageCompressAndGetFile(file: LocalFile): Promise<LocalFile> {
    const quality = cameraQualityFor(fileLength(file))
    if (quality === null) return file
    const target = compressedTargetPath(await imageCompressor.current.temporaryDirectory())
    const out = await imageCompressor.current.compressAndGetFile(file, target, cameraCompressOptions(quality))
    if (!out) throw new Error('图片压缩失败')
    return out
  },
}
