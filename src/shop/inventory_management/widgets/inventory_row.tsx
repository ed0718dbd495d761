// One row of the shop inventory, as the list and its search show it, and the insufficient-stock tag that the
// row and the commodity's detail put over a card.
import type { ReactElement } from 'react'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { su } from '#/utils/screen'
import { nav } from '#/utils/navigator'
import { QeloInventoryWidgets } from '#/shop/widgets/inventory_operation_widgets'
import type { QeloShopInventoryItemModel } from '#/shop/inventory_management/inventory_model'
import { ShopPages } from '#/shop/shop_pages'

const TAG = 'assets/images/shop/icon_tag_insufficient_stock.png'

/** The insufficient-stock tag over a card's top-right corner. */
export function insufficientTag(on: boolean | null | undefined): ReactElement | null {
  if (on !== true) return null
  return (
    <span data-testid="insufficient-tag" style={{ position: 'absolute', top: su(14), right: su(14), lineHeight: 0, pointerEvents: 'none' }}>
      {AssetGenImage.of(TAG).image({ width: 50, height: 50, alt: '库存不足' })}
    </span>
  )
}

/** One inventory row: the card, its tag, and a tap that opens the detail. */
export function inventoryRow(r: QeloShopInventoryItemModel, last: boolean): ReactElement {
  return (
    <div data-testid="inventory-row" data-stock-id={r.stockId ?? ''} style={{ position: 'relative', padding: `${su(16)} ${su(16)} ${last ? su(16) : 0}` }}>
      {QeloInventoryWidgets.commodityCardWithInventory(r, {
        onTap: () => void nav.push(<ShopPages.QeloShopInventoryDetailPage productCodeId={r.productCodeId ?? ''} />),
      })}
      <div style={{ position: 'absolute', top: su(16), right: su(16), bottom: 0, left: su(16), pointerEvents: 'none' }}>{insufficientTag(r.stockEarlyWarning)}</div>
    </div>
  )
}
