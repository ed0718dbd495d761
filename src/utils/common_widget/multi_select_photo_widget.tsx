// The general photo grid: thumbnails of the uploaded photos and an add cell while below the maximum.
import { useEffect, useLayoutEffect, useReducer, useRef, type ReactNode } from 'react'
import type { QeloFileModel } from '#/utils/network/file_model'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { Assets as PackageAssets } from '#/qelo_app_common/gen/assets.gen'
import { su } from '#/utils/screen'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'
import { QeloSelectAndUploadPictureUtil } from '#/utils/common_widget/select_and_upload_picture'
import { DeleteBadge, NetworkPicture, TipsBox, viewPhotos } from '#/utils/common_widget/photo_cells'

export interface SelectPhotoWidgetProps {
  /** Called after every addition and deletion with the grid's list. */
  onChange: (list: QeloFileModel[]) => void
  header?: ReactNode
  tips?: string | null
  /**
   * Read on the first render only; a different array passed later does not replace the list the
   * grid already holds.
   */
  imgList?: QeloFileModel[] | null
  /**
   * Caps the list in three places: the start list is cut to it, additions are trimmed to it, and
   * the add cell goes once it is reached.
   */
  maxPicCount: number
  isHorizontal: boolean
  canEdit: boolean
  /**
   * In design units. It sizes the strip and its cells; in the four-column grid the cells take the
   * column's width and only the add picture uses it.
   */
  imgSize: number
  bgColor?: string
}

/** The grid's list at start: the owner's own list, or its first maxPicCount records when longer. */
export function initialPhotoList(imgList: QeloFileModel[] | null | undefined, max: number): QeloFileModel[] {
  if (!imgList || imgList.length === 0) return []
  // A list that fits is returned as the same array, so later additions and deletions change the
  // owner's array too. A longer one is copied: 12 records with a maximum of 9 give a new array of
  // 9, and the owner keeps 12.
  return imgList.length > max ? imgList.slice(0, max) : imgList
}

export function SelectPhotoWidget({ onChange, header, tips, imgList, maxPicCount, isHorizontal, canEdit, imgSize, bgColor = '#ffffff' }: SelectPhotoWidgetProps) {
  const list = useRef<QeloFileModel[] | null>(null)
  list.current ??= initialPhotoList(imgList, maxPicCount)
  const files = list.current
  // The list is changed in place, which React cannot notice, so each change has to ask for a
  // render itself.
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  const strip = useRef<HTMLDivElement>(null)
  const jump = useRef(false)
  // An upload can end after the owner has rendered again with another callback; going through the
  // ref calls the latest one.
  const onChangeRef = useRef(onChange)
  onChangeRef.current = onChange

  // The add cell sits at the strip's far (left) end; keep it in view.
  const jumpToEnd = () => strip.current?.scrollTo({ left: 0 })
  useEffect(() => {
    if (isHorizontal && files.length > 0) requestAnimationFrame(jumpToEnd)
    // Only after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])
  // Runs after every render, since it has no dependency list. The flag lets it scroll only after
  // an addition, so a deletion or a render by the owner leaves the strip where the user moved it.
  useLayoutEffect(() => {
    if (!jump.current) return
    jump.current = false
    requestAnimationFrame(jumpToEnd)
  })

  const updatePictureView = (added: QeloFileModel[]) => {
    files.push(...added)
    // Drops the newest records beyond the maximum: 8 photos plus 2 added with a maximum of 9 make
    // 10, and the last one goes.
    if (files.length > maxPicCount) files.splice(maxPicCount)
    if (isHorizontal) jump.current = true
    redraw()
    onChangeRef.current(files)
  }

  const onDeleteImageFunction = (index: number) => {
    files.splice(index, 1)
    redraw()
    onChangeRef.current(files)
  }

  // maxSelect is the room left when the cell was drawn, such as 9 - 8 = 1. The cell is only placed
  // while there is room, so the value is at least 1 for whole maximums.
  const addCell = (
    <button
      key="add"
      type="button"
      aria-label="添加图片"
      className="qelo-photo-grid__add"
      onClick={() => QeloSelectAndUploadPictureUtil.selectPicture(updatePictureView, { isMultiImage: true, maxSelect: maxPicCount - files.length })}
      style={{
        width: isHorizontal ? su(imgSize) : '100%',
        aspectRatio: '1',
        flexShrink: 0,
        border: 0,
        padding: 0,
        background: '#f5f5f5',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        marginLeft: isHorizontal ? 'auto' : undefined,
      }}
    >
      {PackageAssets.images.imageUploadPhoto.image({ width: imgSize, height: imgSize })}
    </button>
  )

  // The index in the key keeps duplicate records apart. An automatic left margin on the leftmost
  // photo pushes a short row to the right edge.
  const photoCell = (r: QeloFileModel, i: number, first: boolean) => (
    <div
      key={`${i}-${r.id ?? r.url ?? ''}`}
      className="qelo-photo-grid__photo"
      style={{
        position: 'relative',
        width: isHorizontal ? su(imgSize) : '100%',
        height: isHorizontal ? su(imgSize) : undefined,
        aspectRatio: '1',
        flexShrink: 0,
        marginLeft: first ? 'auto' : undefined,
      }}
    >
      <QeloThrottleGestureDetector onTap={() => viewPhotos(files, i)} aria-label={`查看第${i + 1}张图片`} style={{ width: '100%', height: '100%', borderRadius: su(8), overflow: 'hidden' }}>
        <NetworkPicture
          url={r.url}
          fit="fill"
          alt={`第${i + 1}张图片`}
          fallback={AssetGenImage.of('assets/images/common/icon_img_default.jpg').image({ fit: 'fill', style: { width: '100%', height: '100%' } })}
        />
      </QeloThrottleGestureDetector>
      {canEdit && <DeleteBadge onTap={() => onDeleteImageFunction(i)} />}
    </div>
  )

  const withAdd = files.length < maxPicCount
  // The index is paired with its record before reversing, so tap and delete still address the
  // right entry of files. With r0 and r1 and a maximum of 3 the strip reads add, r1, r0. When the
  // strip is full there is no add cell to carry the automatic margin, so the photo at k = 0 takes
  // it.
  const cells = isHorizontal
    ? // Laid out in reverse: the add cell at the left end, the first photo at the right end.
      [...(withAdd ? [addCell] : []), ...files.map((r, i) => ({ r, i })).reverse().map(({ r, i }, k) => photoCell(r, i, !withAdd && k === 0))]
    : [...files.map((r, i) => photoCell(r, i, false)), ...(withAdd ? [addCell] : [])]

  return (
    <div className="qelo-photo-grid" data-count={files.length} style={{ width: '100%', background: bgColor }}>
      {header}
      <TipsBox tips={tips} />
      {isHorizontal ? (
        <div ref={strip} className="qelo-photo-grid__strip" style={{ display: 'flex', gap: su(10), height: su(imgSize), overflowX: 'auto', overflowY: 'hidden' }}>
          {cells}
        </div>
      ) : (
        <div className="qelo-photo-grid__cells" style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: su(10) }}>
          {cells}
        </div>
      )}
    </div>
  )
}
