// The photo-and-video grid of the stock-out, commodity submit and purchase receipt photos.
import { useRef, useState, type ReactNode } from 'react'
import { PlayOutline } from 'antd-mobile-icons'
import type { QeloFileModel } from '#/utils/network/file_model'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { Assets as PackageAssets } from '#/qelo_app_common/gen/assets.gen'
import { su } from '#/utils/screen'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'
import { QeloCompositeSelectAndUploadPictureUtil } from '#/utils/common_widget/composite_select_and_upload_picture_util'
import { DeleteBadge, NetworkPicture, TipsBox, viewPhotos } from '#/utils/common_widget/photo_cells'

/**
 * This limit is applied in three places: the starting list is cut to it, the add button is drawn
 * only below it, and the picker is told how many places are left. With 28 files held, the picker
 * is given 2.
 */
export const WX_MAX_FILES = 30

/** The grid's list with the new records appended, leaving out those whose url it holds already. */
export function mergeByUrl(current: readonly QeloFileModel[], added: readonly QeloFileModel[]): QeloFileModel[] {
  // Copying leaves the caller's array untouched and gives React a new reference, without which
  // setting the state would not redraw the grid.
  const out = [...current]
  // The check runs against the list as it grows, so a url repeated within the new records is
  // dropped too, and the record held first wins. Holding a and b, adding a, c, c gives a, b, c.
  for (const r of added) if (!out.some((x) => x.url === r.url)) out.push(r)
  return out
}

export interface QeloWXSelectPhotoWidgetProps {
  onChange: (list: QeloFileModel[]) => void
  header?: ReactNode
  /**
   * Only an empty string leaves the tips box out; null or undefined still renders it, with that
   * value passed on.
   */
  tips?: string | null
  /**
   * Read once, when the grid mounts. After that the grid holds its own list, and a new array
   * passed here does not replace it.
   */
  imgList?: readonly QeloFileModel[] | null
  /** Every use passes 30; the grid works with 30. */
  maxPicCount?: number
}

/**
 * The play badge is positioned over the centre of the picture, so the cell still reads as a video
 * when the fallback text stands in for the cover.
 */
function VideoCover({ cover }: { cover: string | null }) {
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <NetworkPicture
        url={cover}
        fit="cover"
        alt="视频封面"
        fallback={
          <div style={{ width: '100%', height: '100%', background: 'rgba(0,0,0,0.12)', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: su(14), fontWeight: 700, color: 'rgba(0,0,0,0.4)' }}>
            暂无封面
          </div>
        }
      />
      <div
        aria-label="视频"
        style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', width: su(32), height: su(32), borderRadius: '50%', background: 'rgba(255,255,255,0.85)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <PlayOutline fontSize={su(18)} color="#333" />
      </div>
    </div>
  )
}

export function QeloWXSelectPhotoWidget({ onChange, header, tips, imgList }: QeloWXSelectPhotoWidgetProps) {
  const [files, setFiles] = useState<QeloFileModel[]>(() => (imgList && imgList.length > 0 ? imgList.slice(0, WX_MAX_FILES) : []))
  // Mirrors the state so that a callback from an earlier render, such as an upload that ends late,
  // works on the newest list and not the one it closed over.
  const current = useRef(files)
  current.current = files
  // Kept for the same reason: a late upload reports to the handler of the latest render.
  const onChangeRef = useRef(onChange)
  onChangeRef.current = onChange

  const updatePictureView = (returned: QeloFileModel[]) => {
    // Two camera uploads may overlap; each brings the list as it was when it began, so merge.
    const merged = mergeByUrl(current.current, returned)
    // Set at once, not left to the next render, so a second upload returning before then builds on
    // this result. From a, returns of a, b and then a, c end as a, b, c.
    current.current = merged
    setFiles(merged)
    onChangeRef.current(merged)
  }

  const onDeleteImageFunction = (index: number) => {
    const next = current.current.filter((_, i) => i !== index)
    onChangeRef.current(next)
    // The grid keeps a copy of what it handed out, so a caller that edits the received array does
    // not alter the grid's list.
    current.current = [...next]
    setFiles(current.current)
  }

  // Counts cells, the add button included, and serves only the development log: 3 files give 4,
  // while 30 give 30 because the button is gone.
  const count = files.length < WX_MAX_FILES ? files.length + 1 : WX_MAX_FILES
  if (import.meta.env.DEV) console.debug(`>>>>>>>>>>>>>>>>>>>>>>> 当前 fileImages 长度: ${count}`)

  return (
    <div className="qelo-wx-photo-grid" data-count={files.length} style={{ width: '100%', background: '#fff' }}>
      {header}
      {tips !== '' && <TipsBox tips={tips} />}
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: su(10) }}>
        {files.map((r, i) => (
          <div key={`${i}-${r.id ?? r.url ?? ''}`} className="qelo-wx-photo-grid__file" style={{ position: 'relative', aspectRatio: '1' }}>
            <QeloThrottleGestureDetector onTap={() => viewPhotos(files, i)} aria-label={`查看第${i + 1}个文件`} style={{ width: '100%', height: '100%', borderRadius: su(8), overflow: 'hidden' }}>
              {r.url === '' ? (
                AssetGenImage.of('assets/images/common/icon_no_data.jpg').image({ fit: 'cover', style: { width: '100%', height: '100%' } })
              ) : r.contentType?.includes('video') ? (
                <VideoCover cover={r.cover} />
              ) : (
                <NetworkPicture
                  url={r.url}
                  fit="cover"
                  alt={`第${i + 1}张图片`}
                  fallback={AssetGenImage.of('assets/images/common/icon_no_data.jpg').image({ fit: 'cover', style: { width: '100%', height: '100%' } })}
                />
              )}
            </QeloThrottleGestureDetector>
            <DeleteBadge onTap={() => onDeleteImageFunction(i)} />
          </div>
        ))}
        {files.length < WX_MAX_FILES && (
          <button
            type="button"
            aria-label="添加图片"
            className="qelo-wx-photo-grid__add"
            onClick={() => QeloCompositeSelectAndUploadPictureUtil.selectPicture(updatePictureView, WX_MAX_FILES - current.current.length, current.current)}
            style={{ aspectRatio: '1', border: 0, padding: 0, background: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
          >
            {PackageAssets.images.imageUploadPhoto.image({ width: 80, height: 80 })}
          </button>
        )}
      </div>
    </div>
  )
}
