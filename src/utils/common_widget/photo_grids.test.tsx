/*
 * Drives both photo grids through the real sheet and upload code, with the picker, compressor and
 * permissions replaced by fakes and the network answered by a mock server. A typical test taps the
 * add cell, chooses an entry, waits for onChange and then compares the cells with the reported
 * list. The two grids differ in ownership, and the tests fix that difference: the first edits the
 * owner's array in place when it fits, the second leaves it alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { delay, http } from 'msw'
import { server } from '#mock/node'
import { QeloFileModel } from '#/utils/network/file_model'
import { SelectPhotoWidget } from '#/utils/common_widget/multi_select_photo_widget'
import { QeloWXSelectPhotoWidget, mergeByUrl } from '#/utils/common_widget/wechat_select_media_widget'
import { setSessionToken } from '#test_support/session'
import { QeloGlobalData } from '#/common/global_data'
import { NavigatorView, nav } from '#/utils/navigator'
import { photoPicker, fakePhotoPicker, fakePhoto, fakeAsset, type FakePhotoPicker } from '#/platform/photo_picker'
import { imageCompressor, fakeImageCompressor } from '#/platform/image_compress'
import { permissions, fakePermissions } from '#/platform/permissions'

let picker: FakePhotoPicker
beforeEach(() => {
  // A new picker for each test keeps the recorded calls apart, so calls[0] is the first call of
  // that test.
  picker = fakePhotoPicker()
  photoPicker.set(picker)
  imageCompressor.set(fakeImageCompressor())
  permissions.set(fakePermissions({ camera: 'granted' }))
  QeloGlobalData.client = 301
  setSessionToken('demo-token-301')
})
afterEach(() => {
  photoPicker.restore()
  imageCompressor.restore()
  permissions.restore()
})

/**
 * Ids and urls differ by index, and a prefix keeps a second batch distinct. Distinct urls matter
 * because the second grid merges by url.
 */
const records = (n: number, prefix = 'r') => Array.from({ length: n }, (_, i) => new QeloFileModel({ id: `${prefix}${i}`, url: `https://file.qelo-mock.example/file/${prefix}${i}` }))
/**
 * The query form returns null instead of throwing, so tests can also assert that the cell is
 * absent.
 */
const addCell = () => screen.queryByRole('button', { name: '添加图片' })
/**
 * Matches the photo cells of either grid; the add cell has another class and is not counted.
 */
const photos = (c: HTMLElement) => c.querySelectorAll('.qelo-photo-grid__photo, .qelo-wx-photo-grid__file').length

/**
 * Needs a grid with room left, since a full one has no add cell to tap. The entry is awaited
 * because the sheet may appear only after the click has returned.
 */
async function chooseFromSheet(entry: '从手机相册选择' | '相机') {
  fireEvent.click(addCell()!)
  fireEvent.click(await screen.findByText(entry))
}

describe('SelectPhotoWidget', () => {
  const grid = (props: Partial<Parameters<typeof SelectPhotoWidget>[0]> = {}) => {
    const onChange = vi.fn()
    // The props are spread last, so a test can override any default, onChange included.
    const r = render(<SelectPhotoWidget onChange={onChange} maxPicCount={9} isHorizontal={false} canEdit imgSize={70} {...props} />)
    return { ...r, onChange }
  }

  it('one photo of one: no add cell; deleting brings it back and reports an empty list', () => {
    const { container, onChange } = grid({ maxPicCount: 1, imgList: records(1) })
    expect(photos(container)).toBe(1)
    expect(addCell()).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: '删除图片' }))
    expect(addCell()).not.toBeNull()
    expect(onChange).toHaveBeenCalledWith([])
  })

  it('twelve records for a grid of nine show the first nine', () => {
    const { container } = grid({ imgList: records(12) })
    expect(photos(container)).toBe(9)
    expect(addCell()).toBeNull()
  })

  it('shares the owner list while it fits', () => {
    const owner = records(2)
    const { onChange } = grid({ imgList: owner })
    fireEvent.click(screen.getAllByRole('button', { name: '删除图片' })[0])
    // toBe compares identity: the callback must receive the very array the owner passed, which the
    // deletion has shortened from 2 to 1.
    expect(onChange.mock.calls[0][0]).toBe(owner)
    expect(owner).toHaveLength(1)
  })

  it('eight of nine: the gallery may add one, and the add cell is gone after the upload', async () => {
    // Two photos are queued although there is room for only 9 - 8 = 1. The first, blob:a, must
    // become the ninth record and the second must not show up in the grid.
    picker.nextImages([fakePhoto('blob:a', 1000), fakePhoto('blob:b', 1000)])
    const { container, onChange } = grid({ imgList: records(8) })
    await chooseFromSheet('从手机相册选择')
    await waitFor(() => expect(onChange).toHaveBeenCalled())
    expect(picker.calls).toEqual([{ op: 'pickMultiImage' }])
    expect(photos(container)).toBe(9)
    expect(addCell()).toBeNull()
    expect((onChange.mock.calls[0][0] as QeloFileModel[]).at(-1)?.path).toBe('blob:a')
  })

  it('strip mode: the add cell is the leftmost cell, the first photo the rightmost', () => {
    const { container } = grid({ isHorizontal: true, imgList: records(2), maxPicCount: 3 })
    // For r0 and r1 the cells are add, r1, r0 in document order, so checking the first and the
    // last child settles the direction.
    const cells = Array.from(container.querySelector('.qelo-photo-grid__strip')!.children)
    expect(cells[0]).toHaveAttribute('aria-label', '添加图片')
    expect(cells.at(-1)!.querySelector('img')).toHaveAttribute('src', 'https://file.qelo-mock.example/file/r0')
  })

  it('shows only http(s) pictures; an empty url gets the default picture', () => {
    // Three records, of which only the last has a loadable address. The empty url and the one with
    // another scheme must each fall back to the default picture, which gives the count of 2 below.
    const { container } = grid({ imgList: [new QeloFileModel({ url: '' }), new QeloFileModel({ url: 'javascript:alert(1)' }), ...records(1)] })
    const imgs = Array.from(container.querySelectorAll('.qelo-photo-grid__photo img')).map((i) => i.getAttribute('src'))
    expect(imgs.filter((s) => s?.startsWith('https://'))).toHaveLength(1)
    expect(imgs.some((s) => s?.startsWith('javascript'))).toBe(false)
    expect(container.querySelectorAll('[data-asset*="icon_img_default"]')).toHaveLength(2)
  })

  it('a tap opens the viewer on every url at that index', async () => {
    // The navigator's view is mounted first so that the page given to offAll has somewhere to be
    // drawn.
    render(<NavigatorView />)
    act(() => void nav.offAll(<SelectPhotoWidget onChange={() => {}} imgList={records(3)} maxPicCount={9} isHorizontal={false} canEdit={false} imgSize={70} />))
    expect(screen.queryByRole('button', { name: '删除图片' })).toBeNull()
    fireEvent.click(await screen.findByLabelText('查看第2张图片'))
    // Two entries mean the grid's page with the viewer on top of it.
    await waitFor(() => expect(nav.stack).toHaveLength(2))
  })
})

describe('QeloWXSelectPhotoWidget', () => {
  it('empty: only the add cell, and the album may give thirty', async () => {
    picker.nextAssets([])
    const onChange = vi.fn()
    const { container } = render(<QeloWXSelectPhotoWidget onChange={onChange} tips="" />)
    expect(photos(container)).toBe(0)
    await chooseFromSheet('从手机相册选择')
    // An empty choice is still reported, with the unchanged empty list.
    await waitFor(() => expect(onChange).toHaveBeenCalledWith([]))
    expect(picker.calls[0]).toMatchObject({ op: 'pickAssets', options: { maxAssets: 30 } })
  })

  it('a video without cover shows "暂无封面" with the play mark', () => {
    // The cover is an empty string rather than missing, and must be treated as no cover.
    render(<QeloWXSelectPhotoWidget onChange={() => {}} imgList={[new QeloFileModel({ url: 'https://file.qelo-mock.example/v.mp4', contentType: 'video/mp4', cover: '' })]} />)
    expect(screen.getByText('暂无封面')).toBeInTheDocument()
    expect(screen.getByLabelText('视频')).toBeInTheDocument()
  })

  it('two overlapping camera uploads both stay, and the owner hears the merged list', async () => {
    const onChange = vi.fn()
    const { container } = render(<QeloWXSelectPhotoWidget onChange={onChange} imgList={records(1, 'old')} />)
    picker.nextImage(fakePhoto('blob:c1', 1000))
    picker.nextImage(fakePhoto('blob:c2', 1000))
    let slow = true
    server.use(
      http.post('*/api/union/common/file/upload/v2', async () => {
        // Only the first request is held back by 300 ms, so the second upload can overtake it. The
        // flag is cleared before the wait; otherwise the second request would be delayed as well.
        if (slow) {
          slow = false
          await delay(300)
        }
        // Returning undefined lets the request fall through to the next matching handler, so this
        // one adds the delay and leaves the answer to the regular mock.
        return undefined
      }),
    )
    // Both sheets are opened before either upload has answered.
    await chooseFromSheet('相机')
    await chooseFromSheet('相机')
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(2))
    // One old record plus two uploads make three.
    expect(photos(container)).toBe(3)
    // Each upload began with the grid's list of one; the second answer must not drop the first photo.
    const last = onChange.mock.calls[1][0] as QeloFileModel[]
    // Uploaded records are recognised by their local path and the old one by its id. Sorting keeps
    // the check independent of which upload ended first.
    expect(last.map((r) => r.path ?? r.id).sort()).toEqual(['blob:c1', 'blob:c2', 'old0'])
  })

  it('deleting reports the list without that record and never touches the owner list', () => {
    const owner = records(3)
    const onChange = vi.fn()
    render(<QeloWXSelectPhotoWidget onChange={onChange} imgList={owner} />)
    // Index 1 removes r1, the middle record, so both neighbours must survive in their order.
    fireEvent.click(screen.getAllByRole('button', { name: '删除图片' })[1])
    expect((onChange.mock.calls[0][0] as QeloFileModel[]).map((r) => r.id)).toEqual(['r0', 'r2'])
    expect(owner).toHaveLength(3)
  })

  it('merging leaves out a record whose url is already there', () => {
    const [a, b] = records(2)
    // The incoming copy of a is another object without an id, yet it is dropped because its url
    // matches; b has a new url and is appended.
    expect(mergeByUrl([a], [new QeloFileModel({ url: a.url }), b])).toEqual([a, b])
  })

  it('uses the album picker, not the camera, for the gallery entry', async () => {
    picker.nextAssets([fakeAsset(fakePhoto('blob:z', 1000))])
    const onChange = vi.fn()
    render(<QeloWXSelectPhotoWidget onChange={onChange} imgList={records(3)} />)
    await chooseFromSheet('从手机相册选择')
    await waitFor(() => expect(onChange).toHaveBeenCalled())
    // The limit shrinks with the records already held: 30 - 3 = 27.
    expect(picker.calls[0]).toMatchObject({ op: 'pickAssets', options: { maxAssets: 27 } })
    expect(onChange.mock.calls[0][0]).toHaveLength(4)
  })
})
