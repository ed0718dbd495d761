// The search bar of the code pages: a rounded field (the keyboard's search key searches) and "搜索".
import { Palette } from '#/utils/palette'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { su } from '#/utils/screen'
import { QeloCommonFormUtil, type QeloTextController } from '#/utils/common_widget/common_form_util'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'

/**
 * The keyboard's search key and the button both end in the same onSearch, but only the button goes
 * through the throttle.
 */
export function QrCodeSearchBar({
  controller,
  hintText,
  onSearch,
  onChanged,
}: {
  /**
   * Owned by the caller. onSearch receives no text, so the caller reads what was typed from this
   * controller.
   */
  controller: QeloTextController
  hintText: string
  /**
   * May be synchronous or return a promise; the return type is unknown because the bar makes no
   * use of the result.
   */
  onSearch: () => unknown
  /**
   * For callers that want to follow each change; without it the field gets undefined.
   */
  onChanged?: (text: string) => void
}) {
  return (
    <div style={{ flexShrink: 0, background: Palette.white, padding: `${su(8)} ${su(16)}`, display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', background: Palette.inputBg, borderRadius: su(18), padding: `${su(6)} ${su(10)}` }}>
        {AssetGenImage.of('assets/images/common/icon_search_small_gray.png').image({ width: 16, height: 16, alt: '' })}
        <div role="search" style={{ flex: 1, minWidth: 0, marginLeft: su(5) }}>
          {QeloCommonFormUtil.commonTextField({
            controller,
            hintText,
            textInputAction: 'search',
            isDense: true,
            onChanged,
            // void drops the result, so a promise from onSearch is not awaited here.
            onEditingComplete: () => void onSearch(),
          })}
        </div>
      </div>
      <QeloThrottleGestureDetector role="button" onTap={onSearch} style={{ flexShrink: 0, marginLeft: su(12), fontSize: su(14), color: Palette.text, cursor: 'pointer' }}>
        搜索
      </QeloThrottleGestureDetector>
    </div>
  )
}
