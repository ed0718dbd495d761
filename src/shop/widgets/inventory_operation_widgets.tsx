// The building blocks of the stock flows, as builders without state of their own.
import type { ReactElement } from 'react'
import type { QeloCommodityInfoModel } from '#/common/model/commodity_info_model'
import type { QeloInventoryManagementType } from '#/common/model/inventory_management_type'
import { CommodityLineCard, type CommodityLineCardProps } from '#/shop/widgets/commodity_line_card'
import { selectCommodityCountDialog, type CountWay } from '#/common/widgets/count_dialog'
import { InventoryCard, type InventoryCardOptions, type InventoryItemFields } from '#/shop/widgets/inventory_card'
import type { QeloDialogHandle } from '#/utils/common_widget/dialog_host'
import { DetailTitleView } from '#/common/widgets/stock_ui'

export type { CountWay } from '#/common/widgets/count_dialog'

export const QeloInventoryWidgets = {
  detailTitleView(text: string): ReactElement {
    return <DetailTitleView text={text} />
  },

  commodityCardWithInventory(item: InventoryItemFields, options: InventoryCardOptions = {}): ReactElement {
    return <InventoryCard item={item} {...options} />
  },

  /**
   * The count dialog; returns at once. `onConfirm` gets the count and the close function, and closes
   * the dialog itself; the way reaches `onWayChanged` on "确认", just before.
   */
  selectCommodityCountDialog(
    buyNumType: number | null | undefined,
    commodity: QeloCommodityInfoModel,
    onConfirm: (count: number, close: () => void) => void,
    onWayChanged: (way: CountWay) => void,
    title: string,
    type: QeloInventoryManagementType,
    { initCountNumber }: { initCountNumber?: number | null } = {},
  ): QeloDialogHandle {
    return selectCommodityCountDialog({ buyNumType, commodity, onConfirm, onWayChanged, title, type, initCountNumber })
  },

  commodityItem(props: CommodityLineCardProps): ReactElement {
    return <CommodityLineCard {...props} />
  },
}
