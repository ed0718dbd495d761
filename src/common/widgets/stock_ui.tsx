// Small pieces the stock widgets share: colours, the commodity picture, the cards' small button, the
// record pages' add button and the detail pages' section title.
import type { ReactElement } from 'react'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { roundAddButton } from '#/utils/common_widget/custom_floating_action_button_location'
import { ImageType, QeloCommonImageUtil } from '#/utils/common_widget/common_img_util'
import { argb, Palette } from '#/utils/palette'
import { su } from '#/utils/screen'

export const StockColors = {
  blue: argb(0xff2f7bf5),
  green: argb(0xff19b26b),
  red: Palette.primary,
  grey: Palette.textSecondary,
  dark: Palette.text,
  lightGrey: argb(0xfff5f6f8),
} as const

const FALLBACK = 'assets/images/common/icon_img_default.jpg'

/** A commodity picture from the back end, square, with the default picture when it has none. */
export function commodityPicture(url: string | null | undefined, size: number, radius = 4): ReactElement {
  return QeloCommonImageUtil.smallImg(url ?? '', {
    type: ImageType.network,
    width: size,
    height: size,
    borderRadius: radius,
    defaultImgPath: FALLBACK,
  })
}

/** The small white button of the cards. */
export function smallWhiteBtn(text: string, onTap: () => unknown): ReactElement {
  return (
    <span style={{ marginLeft: su(8), display: 'inline-block' }}>
      {QeloCommonBtn.smallBtn(onTap, text, {
        btnColor: Palette.white,
        borderColor: Palette.border,
        textColor: StockColors.dark,
        textFontSize: 12,
        height: 26,
        padding: { horizontal: 12, vertical: 0 },
      })}
    </span>
  )
}

/** The add button of a record page with tabs: above their bottom end, clear of the list's last card. */
export function recordAddButton(onTap: () => void, label: string): ReactElement {
  return roundAddButton(onTap, label, {
    position: 'absolute',
    right: su(16),
    bottom: `calc(${su(116)} + env(safe-area-inset-bottom, 0px))`,
    zIndex: 2,
  })
}

/** A detail page's section title, behind its red mark. */
export function DetailTitleView({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: su(5), padding: `${su(16)} 0` }}>
      {AssetGenImage.of('assets/images/common/icon_title_tag_red.png').image({ width: 4, height: 18 })}
      <span style={{ fontSize: su(16), fontWeight: 'bold', color: StockColors.dark }}>{text}</span>
    </div>
  )
}
