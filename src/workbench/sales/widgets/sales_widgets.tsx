// Pieces the sales pages share: the store tag of the cards, the empty box, the search action of
// the app bars and the floating add button.
import type { CSSProperties, ReactElement } from 'react'
import { argb, Palette } from '#/utils/palette'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { su } from '#/utils/screen'
import { QeloNoDataWidgets, NO_DATA_ORDER_IMG } from '#/utils/common_widget/no_data_widgets'
import { QeloFloatingActionButton, roundAddButton } from '#/utils/common_widget/custom_floating_action_button_location'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'

export const SALES_PAGE_BG = argb(0xfff6f6f6)
export const SALES_RED = Palette.primary
export const SALES_BLUE = argb(0xff2f7bf5)

/** Height of a search page's empty box: two thirds of the screen. */
export const TWO_THIRDS = 'calc(100vh * 2 / 3)'

export const dash = (s: string | null | undefined) => (s ? s : '--')

export const cardBox: CSSProperties = { position: 'relative', background: Palette.white, borderRadius: su(8), padding: su(12) }

/** The white box of an empty list (230 high unless told). */
export function emptyBox(height: string = su(230)): ReactElement {
  return (
    <div data-testid="sales-empty" style={{ margin: `${su(16)} ${su(16)} 0`, height, background: Palette.white, borderRadius: su(8), display: 'flex' }}>
      {QeloNoDataWidgets.noDataPage(NO_DATA_ORDER_IMG, '暂无数据~')}
    </div>
  )
}

/** A list row: the card with the list's margins. */
export const listRow = (card: ReactElement) => <div style={{ padding: `${su(12)} ${su(16)} 0` }}>{card}</div>

/** The store name on the red tag of a card's top corner (the right corner mirrors the tag). */
export function storeTag(name: string | null | undefined, side: 'left' | 'right' = 'left'): ReactElement {
  const img = side === 'left' ? 'assets/images/delivery/icon_tag_order_number.png' : 'assets/images/delivery/icon_tag_order_number_overturn.png'
  return (
    <div
      data-testid="store-tag"
      style={{
        position: 'absolute',
        top: 0,
        [side]: 0,
        maxWidth: '60%',
        boxSizing: 'border-box',
        padding: `${su(3)} ${su(12)}`,
        // The tag picture keeps its proportions; the red ground fills what a long name needs.
        background: `${SALES_RED} url("${AssetGenImage.of(img).provider}") center / 100% 100% no-repeat`,
        borderBottomRightRadius: side === 'left' ? su(8) : 0,
        borderBottomLeftRadius: side === 'right' ? su(8) : 0,
        color: Palette.white,
        fontSize: su(12),
        textAlign: side === 'left' ? 'left' : 'right',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        borderTopLeftRadius: side === 'left' ? su(8) : 0,
        borderTopRightRadius: side === 'right' ? su(8) : 0,
      }}
    >
      {dash(name)}
    </div>
  )
}

/** The search icon of a list page's app bar. */
export const searchAction = (onTap: () => void): ReactElement => QeloCommonAppbar.searchAction(onTap)

/** The white round add button, lifted above the usual bottom-end place. */
export function addFab(onTap: () => void, label: string): ReactElement {
  return <QeloFloatingActionButton>{roundAddButton(onTap, label)}</QeloFloatingActionButton>
}

/** A name in bold, at most two lines. */
export function productName(name: string | null | undefined, color: string = Palette.text): ReactElement {
  return (
    <div
      style={{
        fontSize: su(14),
        fontWeight: 'bold',
        color,
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        overflowWrap: 'anywhere',
      }}
    >
      {dash(name)}
    </div>
  )
}
