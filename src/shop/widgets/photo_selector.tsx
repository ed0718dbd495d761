// The photo control of the stock pages: pick, upload and show photos as a strip or a grid, and report
// the whole list after every change. A stand-in built on antd-mobile's uploader until the shared
// photo grids arrive.
import { useState } from 'react'
import { ImageUploader, type ImageUploadItem } from 'antd-mobile'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { QeloFileModel } from '#/common/model/file_model'
import { su } from '#/utils/screen'
import './stock_widgets.css'

/** Uploads one picture; rejects when the upload did not give a file. */
export function uploadPicture(file: File): Promise<ImageUploadItem> {
  return new Promise((resolve, reject) => {
    let done = false
    void QeloHttpUtil.uploadFile(file, (m) => {
      done = true
      resolve({ key: m.id ?? m.url ?? undefined, url: m.url ?? '', extra: m })
    }).then(() => {
      if (!done) reject(new Error('upload failed'))
    })
  })
}

const fileOf = (item: ImageUploadItem): QeloFileModel =>
  item.extra instanceof QeloFileModel ? item.extra : new QeloFileModel({ url: item.url })

export function PhotoSelector({
  initial,
  max = 30,
  layout = 'strip',
  cellSize = 70,
  editable = true,
  onChange,
}: {
  initial: readonly QeloFileModel[]
  max?: number
  layout?: 'strip' | 'grid'
  cellSize?: number
  editable?: boolean
  onChange: (files: QeloFileModel[]) => void
}) {
  const [items, setItems] = useState<ImageUploadItem[]>(() =>
    initial.slice(0, max).map((f, i) => ({ key: f.id ?? `initial-${i}`, url: f.url ?? '', extra: f })),
  )
  return (
    <div className={layout === 'strip' ? 'qelo-photo-strip' : 'qelo-photo-grid'} data-testid="photo-selector">
      <ImageUploader
        value={items}
        onChange={(next) => {
          setItems(next)
          onChange(next.map(fileOf))
        }}
        upload={uploadPicture}
        accept="image/*"
        multiple
        maxCount={max}
        deletable={editable}
        showUpload={editable && items.length < max}
        columns={layout === 'grid' ? 4 : undefined}
        style={{ '--cell-size': su(cellSize), '--gap': su(8) }}
      />
    </div>
  )
}
