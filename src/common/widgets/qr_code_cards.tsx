// The building blocks of the mini-program code lists (a merchant's table codes and the platform's codes): the
// two-column grid of cards, a card's frame with its picture to save, and the app bar's add button.
import { Fragment, type CSSProperties, type ReactElement, type ReactNode } from 'react'
import { Palette } from '#/utils/palette'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { su } from '#/utils/screen'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { ImageType, QeloCommonImageUtil } from '#/utils/common_widget/common_img_util'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'
import { QeloName } from '#/utils/common_widget/bidi_name'

/**
 * A React key for each row: its id while that id is present and not yet used, else a key of its own
 * (a repeated id by its occurrence, a missing one by its position), so no two cards share a key.
 */
export function rowKeys<T>(items: readonly T[], idOf: (item: T) => string | null | undefined): string[] {
  const seen = new Map<string, number>()
  return items.map((item, i) => {
    const id = idOf(item)
    if (!id) return `row:${i}`
    const n = seen.get(id) ?? 0
    seen.set(id, n + 1)
    return n === 0 ? `id:${id}` : `dup:${n}:${id}`
  })
}

/** Two columns in list order (even rows left, odd rows right), each card keeping its own height. */
export function QrCodeGrid<T>({
  items,
  testId,
  gap,
  padding,
  idOf,
  renderItem,
}: {
  items: readonly T[]
  testId: string
  /** Between the columns. */
  gap: number
  padding: number
  /** The row's id, its card's key where it is present and unique. */
  idOf: (item: T) => string | null | undefined
  renderItem: (item: T) => ReactElement
}) {
  const keys = rowKeys(items, idOf)
  const rows = items.map((item, i) => ({ item, key: keys[i] }))
  const columns = [rows.filter((_, i) => i % 2 === 0), rows.filter((_, i) => i % 2 === 1)]
  return (
    <div data-testid={testId} style={{ display: 'flex', gap: su(gap), padding: su(padding), alignItems: 'flex-start' }}>
      {columns.map((col, c) => (
        <div key={c} style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: su(10) }}>
          {col.map((r) => (
            <Fragment key={r.key}>{renderItem(r.item)}</Fragment>
          ))}
        </div>
      ))}
    </div>
  )
}

export interface QrCodePicture {
  url: string | null | undefined
  width: number
  height: number
  /** The download mark's side and its distance from the right edge. */
  iconSize: number
  iconRight: number
  /** The picture box's own layout (padding, height, alignment). */
  boxStyle: CSSProperties
}

/** A code's card: its picture (a tap saves it to the gallery), its name, then the caller's lines. */
export function QrCodeCardFrame({
  testId,
  id,
  picture,
  nameTestId,
  name,
  children,
}: {
  testId: string
  id: string
  picture: QrCodePicture
  nameTestId: string
  name: string | null | undefined
  children: ReactNode
}) {
  const { url, width, height, iconSize, iconRight, boxStyle } = picture
  return (
    <div data-testid={testId} data-id={id} style={{ background: Palette.white, borderRadius: su(8), overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
      <div
        role="button"
        aria-label="保存二维码图片"
        onClick={() => void QeloHttpUtil.saveNetworkImage(url)}
        style={{ position: 'relative', display: 'flex', justifyContent: 'center', cursor: 'pointer', ...boxStyle }}
      >
        {QeloCommonImageUtil.smallImg(url ?? '', { type: ImageType.network, width, height, fit: 'contain' })}
        <span style={{ position: 'absolute', right: su(iconRight), bottom: 0, lineHeight: 0 }}>
          {AssetGenImage.of('assets/images/common/icon_download_btn.png').image({ width: iconSize, height: iconSize, alt: '' })}
        </span>
      </div>
      <div style={{ padding: `${su(8)} ${su(10)} ${su(10)}`, display: 'flex', flexDirection: 'column', gap: su(4) }}>
        <span data-testid={nameTestId} style={{ fontSize: su(14), fontWeight: 700, color: Palette.text, overflowWrap: 'anywhere' }}>
          <QeloName>{name || '--'}</QeloName>
        </span>
        {children}
      </div>
    </div>
  )
}

/** The app bar's "新增二维码" button. */
export function qrCodeAddAction(onTap: () => unknown): ReactElement {
  return (
    <QeloThrottleGestureDetector role="button" aria-label="新增二维码" onTap={onTap} style={{ padding: `0 ${su(16)}`, lineHeight: 0, cursor: 'pointer' }}>
      {/* The picture is a wide "+ 添加" label: a box of its own proportions, a readable 20 high. */}
      {AssetGenImage.of('assets/images/shop/icon_add_text.png').image({ width: 46, height: 20, fit: 'contain', alt: '' })}
    </QeloThrottleGestureDetector>
  )
}
