// The builders of the delivery order card, shared by the delivery tab, the order search and the
// order detail pages.
import { OrderTitleBuilders } from '#/delivery/widgets/order_title'
import { OrderRemarkBuilders } from '#/delivery/widgets/order_remarks'
import { CommodityBuilders } from '#/delivery/widgets/commodity_info'
import { OrderInfoBuilders } from '#/delivery/widgets/order_info'
import { ActionRowBuilders } from '#/delivery/widgets/order_action_row'

export const QeloDeliveryCommonWidgets = {
  ...OrderTitleBuilders,
  ...OrderRemarkBuilders,
  ...CommodityBuilders,
  ...OrderInfoBuilders,
  ...ActionRowBuilders,
}
