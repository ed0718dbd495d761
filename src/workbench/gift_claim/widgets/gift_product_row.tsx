// The product of a gift claim row: picture, name, number and specification.
import type { ReactNode } from 'react'
import { Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { ImageType, QeloCommonImageUtil } from '#/utils/common_widget/common_img_util'

/**
 * Draws the product part that the claim card and the detail page share. The fields are optional
 * and nullable, so a record model or a detail model can be passed as it is, without conversion, as
 * long as it has these names. A missing text shows '--', and a missing picture is passed to the
 * image helper as an empty address.
 */
export interface GiftProductFields {
  productName?: string | null
  productId?: string | null
  productSkuName?: string | null
  productSkuPicture?: string | null
}

/**
 * Cuts a text to one line with an ellipsis. It needs the minWidth 0 of the surrounding column, as
 * a flex child would otherwise grow to the length of its text.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const

/** Picture and texts side by side; `trailing` sits under the texts at the right (a button). */
export function GiftProductRow({ item, trailing, size = 80 }: { item: GiftProductFields; trailing?: ReactNode; size?: number }) {
  // The picture never shrinks, so a long name, cut after two lines, gives way instead.
  return (
    <div style={{ display: 'flex', gap: su(10), minWidth: 0 }}>
      <div style={{ flexShrink: 0 }}>{QeloCommonImageUtil.smallImg(item.productSkuPicture ?? '', { type: ImageType.network, width: size, height: size, borderRadius: 4 })}</div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: su(4) }}>
        <div
          data-testid="gift-product-name"
          style={{ fontSize: su(14), color: Palette.text, fontWeight: 500, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {item.productName ?? '--'}
        </div>
        <div style={{ fontSize: su(12), color: Palette.textSecondary, ...oneLine }}>商品编号：{item.productId ?? '--'}</div>
        <div style={{ fontSize: su(12), color: Palette.textSecondary, ...oneLine }}>商品规格：{item.productSkuName ?? '--'}</div>
        {trailing !== undefined && <div style={{ marginTop: 'auto', display: 'flex', justifyContent: 'flex-end' }}>{trailing}</div>}
      </div>
    </div>
  )
}
