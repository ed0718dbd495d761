// The blue full-width buttons of the hidden settings pages.
import type { ReactElement } from 'react'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { argb } from '#/utils/palette'

/**
 * The opaque fill. Its low 24 bits, 2196f3, are repeated by hand in `settingBtn`, so change both
 * together.
 */
export const SETTING_BLUE = argb(0xff2196f3)

/**
 * `opacity`, 0 to 1, fades only the fill, as its alpha byte: 0.5 gives round(127.5) = 128, so
 * 0x802196f3. From 128 up the shift yields a negative number, which `>>> 0` makes unsigned again.
 */
export function settingBtn(
  text: string,
  onTap: () => void | Promise<void>,
  { opacity = 1 }: { opacity?: number } = {},
): ReactElement {
  return QeloCommonBtn.bottomBtn(onTap, text, {
    btnColor: opacity === 1 ? SETTING_BLUE : argb(((Math.round(opacity * 255) << 24) | 0x2196f3) >>> 0),
    borderRadius: 0,
    height: 40,
  })
}
