// The head of a commodity line on the record detail and receipt pages: picture, name in two lines at
// most, bottle and box codes, and whatever rows the page adds under them.
import type { ReactNode } from 'react'
import { Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { ImageType, QeloCommonImageUtil } from '#/utils/common_widget/common_img_util'
import { twoLineName } from '#/shop/widgets/record_commodity_box'

const NO_PICTURE = 'assets/images/common/icon_no_data.jpg'

export const recordLineGrey = { fontSize: su(12), color: Palette.textSecondary } as const

const nullDash = (s: string | null | undefined) => (s === null || s === undefined ? '--' : s)

export interface RecordLineHeadProps {
  picUrl: string | null | undefined
  name: string | null | undefined
  barCode: string | null | undefined
  boxCode: string | null | undefined
  /** How an absent text shows; by default only a missing one is "--". */
  dash?: (s: string | null | undefined) => string
  /** Room kept right of the name, for a seal laid over the card's corner. */
  nameRightGap?: number
  children?: ReactNode
}

export function RecordLineHead({ picUrl, name, barCode, boxCode, dash = nullDash, nameRightGap, children }: RecordLineHeadProps) {
  return (
    <div style={{ display: 'flex', gap: su(10) }}>
      {QeloCommonImageUtil.smallImg(picUrl ?? '', { type: ImageType.network, width: 70, height: 70, borderRadius: 6, defaultImgPath: NO_PICTURE })}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: su(4) }}>
        <div style={nameRightGap === undefined ? twoLineName : { ...twoLineName, paddingRight: su(nameRightGap) }}>{dash(name)}</div>
        <div style={recordLineGrey}>瓶码:{dash(barCode)}</div>
        <div style={recordLineGrey}>箱码:{dash(boxCode)}</div>
        {children}
      </div>
    </div>
  )
}
