// Pieces shared by the two photo grids: the tips box, the delete badge and the network picture.
import type { CSSProperties, ReactNode } from 'react'
import { Assets as PackageAssets } from '#/qelo_app_common/gen/assets.gen'
import { isNetworkImageUrl } from '#/qelo_app_common/component/image_source'
import { openPhotoView } from '#/qelo_app_common/component/photo_view'
import type { QeloFileModel } from '#/utils/network/file_model'
import { su } from '#/utils/screen'

export function TipsBox({ tips }: { tips?: string | null }) {
  if (!tips) return null
  return (
    <div
      className="qelo-photo-grid__tips"
      style={{ width: '100%', boxSizing: 'border-box', background: '#f5f5f5', borderRadius: su(2), padding: `${su(6)} ${su(8)}`, marginBottom: su(15), color: '#999', fontSize: su(12) }}
    >
      {tips}
    </div>
  )
}

/** The remove mark in the top right corner: a 28 x 28 tap area, the mark 10 from its left and bottom. */
export function DeleteBadge({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="删除图片"
      onClick={(e) => {
        e.stopPropagation()
        onTap()
      }}
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        width: su(28),
        height: su(28),
        boxSizing: 'border-box',
        padding: `0 0 ${su(10)} ${su(10)}`,
        border: 0,
        background: 'none',
        cursor: 'pointer',
        display: 'flex',
      }}
    >
      {PackageAssets.images.iconPhotoClose.image({ width: 18, height: 18 })}
    </button>
  )
}

/** A picture from the back end: only an http(s) address is loaded. */
export function NetworkPicture({ url, fit, fallback, alt }: { url: string | null | undefined; fit: CSSProperties['objectFit']; fallback: ReactNode; alt: string }) {
  if (!url || !isNetworkImageUrl(url)) return <>{fallback}</>
  return <img src={url} alt={alt} draggable={false} loading="lazy" style={{ width: '100%', height: '100%', objectFit: fit, display: 'block' }} />
}

/** Opens the viewer on every record's url; a missing url is taken, and kept, as "". */
export function viewPhotos(records: QeloFileModel[], index: number): Promise<void> {
  const urls = records.map((r) => {
    r.url ??= ''
    return r.url
  })
  return openPhotoView(urls, index)
}
