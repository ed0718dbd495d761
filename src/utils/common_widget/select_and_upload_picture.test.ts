/*
 * Checks how picked photos are shrunk, uploaded and reported, for the plain utility and for the
 * composite one that adds to an existing list. The picker and the compressor are fakes put in
 * place before each test, while uploads go out as real requests that the mock server answers. A
 * flow test queues what the picker will return, runs onImageButtonPressed, and then reads the list
 * given to onResult, the collected toasts and the compressor's recorded calls. A single pick in
 * the plain utility settles before its upload does, so those tests wait for the callback; a
 * multiple pick can simply be awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { waitFor } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { QeloSelectAndUploadPictureUtil } from '#/utils/common_widget/select_and_upload_picture'
import { QeloCompositeSelectAndUploadPictureUtil, assetPickerOptions } from '#/utils/common_widget/composite_select_and_upload_picture_util'
import { cameraQualityFor, galleryQualityFor } from '#/utils/common_widget/image_compress_ladder'
import { QeloFileModel } from '#/utils/network/file_model'
import { setSessionToken } from '#test_support/session'
import { QeloGlobalData } from '#/common/global_data'
import { QeloToast } from '#/utils/common_toast'
import { photoPicker, fakePhotoPicker, fakePhoto, fakeAsset, type FakePhotoPicker } from '#/platform/photo_picker'
import { imageCompressor, fakeImageCompressor, scaledSize, type FakeImageCompressor } from '#/platform/image_compress'

const KiB = 1024
let picker: FakePhotoPicker
let compressor: FakeImageCompressor
let toasts: string[]
let uploads: number
let offToast: () => void
/**
 * Counts requests as they start, so a refused upload counts too. It is a named function because
 * afterEach must hand the same reference to removeListener.
 */
const countUpload = ({ request }: { request: Request }) => {
  if (request.url.includes('file/upload/v2')) uploads++
}

// Fresh fakes and counters for each test: checks such as compressor.calls[0] or an exact toast
// list rely on nothing being left from the test before.
beforeEach(() => {
  picker = fakePhotoPicker()
  compressor = fakeImageCompressor()
  photoPicker.set(picker)
  imageCompressor.set(compressor)
  toasts = []
  uploads = 0
  offToast = QeloToast.onShow((t) => toasts.push(t))
  server.events.on('request:start', countUpload)
  QeloGlobalData.client = 301
  setSessionToken('demo-token-301')
})
// Undoes the shared hooks; a toast or request listener left behind would go on recording during
// later tests.
afterEach(() => {
  offToast()
  server.events.removeListener('request:start', countUpload)
  photoPicker.restore()
  imageCompressor.restore()
})

/** The n-th upload (from 1) is refused by the service. */
function refuseUpload(n: number, how: 'envelope' | 'transport' = 'envelope') {
  // Counted from this call on, so n refers to uploads made after refuseUpload, not to those of the
  // whole test.
  let seen = 0
  server.use(
    http.post('*/api/union/common/file/upload/v2', () => {
      seen++
      // Returning undefined makes msw try the next matching handler, so the other uploads get
      // their usual answer.
      if (seen !== n) return undefined
      // The two failures reach the client differently: an envelope is an HTTP 200 whose body says
      // success false, a transport failure makes the request itself fail.
      return how === 'envelope' ? HttpResponse.json({ code: 500, success: false, message: '文件服务繁忙', data: null }) : HttpResponse.error()
    }),
  )
}

describe('compression ladders', () => {
  // Each pair sits on both sides of a step, whose upper end is inclusive: 262144 bytes (256 KiB)
  // still gives 100, one byte more gives 90. Null means the file is not compressed at all, which
  // holds only below 204800 bytes (200 KiB). Above 4 MiB the quality stays at 50.
  it.each([
    [204799, null],
    [204800, 100],
    [262144, 100],
    [262145, 90],
    [524288, 90],
    [524289, 80],
    [1048576, 80],
    [1048577, 70],
    [2097152, 70],
    [2097153, 60],
    [4194304, 60],
    [4194305, 50],
    [30 * 1024 * KiB, 50],
  ])('camera ladder: %i bytes -> %s', (length, quality) => {
    expect(cameraQualityFor(length)).toBe(quality)
  })

  // Unlike the camera ladder this one has no null and no 100: even 0 bytes gives 90. From 512 KiB
  // upwards both ladders agree.
  it.each([
    [0, 90],
    [100 * KiB, 90],
    [262144, 90],
    [524288, 90],
    [524289, 80],
    [1048577, 70],
    [2097153, 60],
    [4194304, 60],
    [4194305, 50],
  ])('gallery ladder: %i bytes -> %i', (length, quality) => {
    expect(galleryQualityFor(length)).toBe(quality)
  })

  // The floor bounds the result from below: both sides shrink by the smaller of the two ratios,
  // and a picture is never enlarged. For 4000x3000 with 600x1080 the ratios are 6.67 and 2.78, so
  // 2.78 applies and gives 1440x1080. For 800x600 the height is already under 1080, so the size
  // stays.
  it.each([
    [800, 600, 600, 1080, 800, 600],
    [4000, 3000, 600, 1080, 1440, 1080],
    [3000, 4000, 600, 1080, 810, 1080],
    [4000, 3000, 600, 600, 800, 600],
    [500, 500, 600, 600, 500, 500],
  ])('%ix%i with the floor %ix%i becomes %ix%i', (w, h, mw, mh, ew, eh) => {
    expect(scaledSize(w, h, mw, mh)).toEqual({ width: ew, height: eh })
  })

  it('a file one byte short of 200 KiB goes unchanged; at 200 KiB it is compressed at 100, 600 x 1080', async () => {
    const small = fakePhoto('blob:small', 204799)
    expect(await QeloSelectAndUploadPictureUtil.imageCompressAndGetFile(small)).toBe(small)
    expect(compressor.calls).toEqual([])
    // The target file is named after the current time in milliseconds, so the clock is pinned to
    // make the path predictable.
    const now = vi.spyOn(Date, 'now').mockReturnValue(1766300000123)
    const out = await QeloSelectAndUploadPictureUtil.imageCompressAndGetFile(fakePhoto('blob:big', 204800))
    // Restored before the checks, so that a failing one does not leave the clock pinned for later
    // tests.
    now.mockRestore()
    expect(out.path).toBe('/tmp/fake/1766300000123.jpg')
    expect(compressor.calls[0].options).toEqual({ quality: 100, minWidth: 600, minHeight: 1080, autoCorrectionAngle: true, keepExif: false })
  })

  it('a compressor without an answer is an error', async () => {
    // The picture must be at least 200 KiB for this to matter, since a smaller one never reaches
    // the compressor; 300 KiB does.
    compressor.fail = true
    await expect(QeloSelectAndUploadPictureUtil.imageCompressAndGetFile(fakePhoto('blob:x', 300 * KiB))).rejects.toThrow()
  })

  it('the album ladder re-encodes a 100 KB picture at 90 with the 600 x 600 floor; a camera photo of 100 KB goes unchanged', async () => {
    // 100 * 1000 bytes lies below the camera ladder's first step but inside the gallery ladder's
    // 90 range, so the same size takes both ways.
    const out = await QeloCompositeSelectAndUploadPictureUtil.imageCompressAndGetFile(fakeAsset(fakePhoto('blob:a', 100 * 1000)))
    expect(out?.path).toMatch(/^\/tmp\/fake\/\d+\.jpg$/)
    expect(compressor.calls[0].options).toMatchObject({ quality: 90, minWidth: 600, minHeight: 600 })
    const photo = fakePhoto('blob:cam', 100 * 1000)
    expect(await QeloCompositeSelectAndUploadPictureUtil.xfileImageCompressAndGetFile(photo)).toBe(photo)
  })

  it('an album picture that cannot be read or compressed answers nothing', async () => {
    expect(await QeloCompositeSelectAndUploadPictureUtil.imageCompressAndGetFile(fakeAsset(null))).toBeNull()
    compressor.fail = true
    // Ten bytes are enough here because album pictures of any size go through the compressor. The
    // failure comes back as null, where the plain utility throws.
    expect(await QeloCompositeSelectAndUploadPictureUtil.imageCompressAndGetFile(fakeAsset(fakePhoto('blob:b', 10)))).toBeNull()
  })
})

describe('selecting and uploading', () => {
  // Hands back the promise unawaited beside the callback. For a single pick `done` only says that
  // picking and compressing ended; the upload may still be running, so wait for onResult instead.
  const run = (list: QeloFileModel[], isMulti: boolean, max: number, source: 'camera' | 'gallery') => {
    const onResult = vi.fn()
    const done = QeloSelectAndUploadPictureUtil.onImageButtonPressed(onResult, list, isMulti, max, source)
    return { onResult, done }
  }

  it('camera: the record keeps the photo as taken, although the compressed copy went up', async () => {
    // 3 MiB lies between the 2 MiB and 4 MiB steps, hence the quality 60 checked below.
    picker.nextImage(fakePhoto('blob:camera-photo', 3 * 1024 * KiB))
    const { onResult } = run([], false, 1, 'camera')
    await waitFor(() => expect(onResult).toHaveBeenCalledOnce())
    const [list] = onResult.mock.calls[0] as [QeloFileModel[]]
    expect(list).toHaveLength(1)
    expect(list[0].path).toBe('blob:camera-photo')
    expect(list[0].url).toMatch(/^https:\/\/file\.qelo-mock\.example\/file\//)
    expect(compressor.calls[0].options.quality).toBe(60)
  })

  it('one gallery image: the record names the file that was uploaded', async () => {
    // 50 KiB is under the compression limit, so the uploaded file is the picked one and keeps its
    // path.
    picker.nextImage(fakePhoto('blob:small-one', 50 * KiB))
    const { onResult } = run([], false, 1, 'gallery')
    await waitFor(() => expect(onResult).toHaveBeenCalledOnce())
    expect((onResult.mock.calls[0][0] as QeloFileModel[])[0].path).toBe('blob:small-one')
  })

  it('a cancelled camera or single pick calls nothing; a cancelled multiple pick reports an empty list', async () => {
    // Nothing is queued in the picker, which stands for a cancelled choice. Awaiting `done` is
    // enough even for the single picks, since they return before any upload starts.
    const cam = run([], false, 1, 'camera')
    await cam.done
    const single = run([], false, 1, 'gallery')
    await single.done
    const multi = run([], true, 9, 'gallery')
    await multi.done
    expect(cam.onResult).not.toHaveBeenCalled()
    expect(single.onResult).not.toHaveBeenCalled()
    expect(multi.onResult).toHaveBeenCalledWith([])
  })

  it('five picked with room for three: the first three go up, one after another, in pick order', async () => {
    // All sizes stay under 200 KiB, so no copy is made and the paths still identify the pictures.
    picker.nextImages([1, 2, 3, 4, 5].map((i) => fakePhoto(`blob:p${i}`, i * 10 * KiB)))
    const { onResult, done } = run([], true, 3, 'gallery')
    await done
    // Shows that the surplus pictures were never sent, not merely left out of the result.
    expect(uploads).toBe(3)
    expect(onResult).toHaveBeenCalledOnce()
    expect((onResult.mock.calls[0][0] as QeloFileModel[]).map((r) => r.path)).toEqual(['blob:p1', 'blob:p2', 'blob:p3'])
  })

  it('a refused upload leaves its image out and the next goes on, with the upload message', async () => {
    // The refused upload resolves to null instead of throwing, so the loop skips that record and
    // carries on with the third.
    refuseUpload(2)
    picker.nextImages([1, 2, 3].map((i) => fakePhoto(`blob:q${i}`, 10 * KiB)))
    const { onResult, done } = run([], true, 9, 'gallery')
    await done
    expect((onResult.mock.calls[0][0] as QeloFileModel[]).map((r) => r.path)).toEqual(['blob:q1', 'blob:q3'])
    expect(toasts).toContain('上传失败：文件服务繁忙')
  })

  it('an error part way reports the images already uploaded, then the error', async () => {
    // The first picture is small enough to skip the compressor and uploads; the second needs it
    // and makes the loop throw. That puts the error after exactly one success.
    picker.nextImages([fakePhoto('blob:ok', 10 * KiB), fakePhoto('blob:huge', 5 * 1024 * KiB)])
    compressor.fail = true
    const order: string[] = []
    const offOrder = QeloToast.onShow(() => order.push('toast'))
    const onResult = vi.fn(() => void order.push('result'))
    await QeloSelectAndUploadPictureUtil.onImageButtonPressed(onResult, [], true, 9, 'gallery')
    offOrder()
    expect(onResult).toHaveBeenCalledOnce()
    expect((onResult.mock.calls[0] as unknown as [QeloFileModel[]])[0].map((r) => r.path)).toEqual(['blob:ok'])
    // The caller learns of the uploaded records before the user sees the error.
    expect(order).toEqual(['result', 'toast'])
    expect(toasts).toEqual(['发生错误了！图片压缩失败'])
  })

  it('an error before anything went up: only the error', async () => {
    // Compression comes before the upload, so its failure leaves nothing on the server to report.
    picker.nextImage(fakePhoto('blob:big', 5 * 1024 * KiB))
    compressor.fail = true
    const { onResult, done } = run([], false, 1, 'camera')
    await done
    expect(onResult).not.toHaveBeenCalled()
    expect(toasts).toEqual(['发生错误了！图片压缩失败'])
  })
})

describe('the composite utility', () => {
  // Builds new records on each call, so a test that changes its list cannot affect another.
  const existing = () => [1, 2, 3].map((i) => new QeloFileModel({ id: `old${i}`, url: `https://file.qelo-mock.example/file/old${i}` }))

  it('asks the album picker for the room left and hands back the old records followed by the new', async () => {
    // On the gallery ladder 10 KiB gives 90 and 900 KiB gives 80; both are re-encoded, so the new
    // records carry the compressor's paths.
    picker.nextAssets([fakeAsset(fakePhoto('blob:n1', 10 * KiB)), fakeAsset(fakePhoto('blob:n2', 900 * KiB))])
    const onResult = vi.fn()
    const current = existing()
    await QeloCompositeSelectAndUploadPictureUtil.onImageButtonPressed(onResult, 27, current, 'gallery')
    expect(picker.calls[0]).toEqual({ op: 'pickAssets', options: assetPickerOptions(27) })
    expect(assetPickerOptions(27)).toEqual({ maxAssets: 27, requestType: 'image', gridCount: 4, pageSize: 80, gridThumbnailSize: 200, pathThumbnailSize: 80 })
    const list = onResult.mock.calls[0][0] as QeloFileModel[]
    expect(list.slice(0, 3)).toEqual(current)
    expect(list).toHaveLength(5)
    expect(list[3].path).toMatch(/^\/tmp\/fake\//)
    expect(compressor.calls.map((c) => c.options.quality)).toEqual([90, 80])
    // The caller's own array must stay as it was: the new records are added to a copy.
    expect(current).toHaveLength(3)
  })

  it('nothing chosen: an unchanged copy of the list', async () => {
    const onResult = vi.fn()
    const current = existing()
    await QeloCompositeSelectAndUploadPictureUtil.onImageButtonPressed(onResult, 27, current, 'gallery')
    expect(onResult.mock.calls[0][0]).toEqual(current)
    // A caller can store the result as new state without sharing the array it passed in.
    expect(onResult.mock.calls[0][0]).not.toBe(current)
  })

  it('an unreadable picture is skipped, the others go on', async () => {
    // The unreadable picture comes first, to show that it does not stop the one behind it. It is
    // skipped silently, without a toast.
    picker.nextAssets([fakeAsset(null), fakeAsset(fakePhoto('blob:n3', 10 * KiB))])
    const onResult = vi.fn()
    await QeloCompositeSelectAndUploadPictureUtil.onImageButtonPressed(onResult, 30, [], 'gallery')
    expect(onResult.mock.calls[0][0]).toHaveLength(1)
    expect(toasts).toEqual([])
  })

  it.each([
    ['an empty grid', 0],
    ['a grid with files', 3],
  ])('a transport failure of an upload with %s shows the upload message', async (_n, count) => {
    // The only upload fails, so the callback is expected with just the records that were there
    // before: 0 or 3.
    refuseUpload(1, 'transport')
    picker.nextAssets([fakeAsset(fakePhoto('blob:n4', 10 * KiB))])
    const onResult = vi.fn()
    await QeloCompositeSelectAndUploadPictureUtil.onImageButtonPressed(onResult, 30 - count, existing().slice(0, count), 'gallery')
    // Only the prefix is compared, because the rest is the text of the transport error.
    expect(toasts.some((t) => t.startsWith('上传失败：'))).toBe(true)
    expect(onResult.mock.calls[0][0]).toHaveLength(count)
  })

  it('camera: the record keeps the photo as taken and the callback brings the working list', async () => {
    picker.nextImage(fakePhoto('blob:cam2', 50 * KiB))
    const onResult = vi.fn()
    await QeloCompositeSelectAndUploadPictureUtil.onImageButtonPressed(onResult, 27, existing(), 'camera')
    await waitFor(() => expect(onResult).toHaveBeenCalledOnce())
    const list = onResult.mock.calls[0][0] as QeloFileModel[]
    // Three old records plus the new one, which comes last.
    expect(list).toHaveLength(4)
    expect(list[3].path).toBe('blob:cam2')
  })
})
