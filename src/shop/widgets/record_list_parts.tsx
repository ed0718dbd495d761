// What the shop's record lists (stock records, requests, transfers, applications, inventory) share: the white
// box of an empty list, the icon actions of their title bars and the code of the filter drawer.
import type { CSSProperties, ReactElement } from 'react'
import { LoadOnce } from '#/utils/load_once'
import { Palette } from '#/utils/palette'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { su } from '#/utils/screen'
import { QeloNoDataWidgets, NO_DATA_ORDER_IMG } from '#/utils/common_widget/no_data_widgets'

/** The filter drawer and its date wheels, loaded with the first tap on a list's filter. */
export const recordFilterDrawer = new LoadOnce(() => import('#/common/widgets/record_filter_drawer'))

/** The white box of an empty record list. */
export function emptyRecordBox(text = '暂无数据~', style: CSSProperties = {}): ReactElement {
  return (
    <div style={{ margin: `${su(16)} ${su(16)} 0`, background: Palette.white, borderRadius: su(8), display: 'flex', minHeight: su(300), ...style }}>
      {QeloNoDataWidgets.noDataPage(NO_DATA_ORDER_IMG, text)}
    </div>
  )
}

/** An icon action of the title bar. */
export function appbarIcon(asset: string, label: string, onTap: () => void, size = { width: 20, height: 29 }): ReactElement {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ padding: `0 ${su(8)}`, height: '100%', border: 0, background: 'none', display: 'flex', alignItems: 'center', cursor: 'pointer' }}
    >
      {AssetGenImage.of(asset).image({ ...size, alt: label })}
    </button>
  )
}
