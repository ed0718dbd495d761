// The cards of a paged order list (the delivery tab and the order search), or the empty panel.
import { useCallback } from 'react'
import { observer } from 'mobx-react-lite'
import { Palette } from '#/utils/palette'
import { QeloPagedRows } from '#/utils/common_widget/refresher'
import { QeloNoDataWidgets } from '#/utils/common_widget/no_data_widgets'
import type { PagedList } from '#/utils/paged_list'
import { su } from '#/utils/screen'
import type { QeloDeliveryListItemModel } from '#/common/order/delivery_model'
import type { OrderCardActions } from '#/delivery/operations/order_actions'
import { QeloOrderCard } from '#/delivery/widgets/order_card'

/** The white panel a list shows while it has no orders. */
export function OrderListEmpty() {
  return (
    <div
      data-testid="order-list-empty"
      style={{ margin: su(16), height: 'calc(100vh * 2 / 3)', flexShrink: 0, borderRadius: su(8), background: Palette.white, display: 'flex', flexDirection: 'column' }}
    >
      {QeloNoDataWidgets.noDataPage('assets/images/common/img_no_data_order.png', '暂无数据~')}
    </div>
  )
}

const orderKey = (o: QeloDeliveryListItemModel, i: number) => o.id ?? `#${i}`

const GAP = 16
// A card not drawn yet counts as about a screen tall, as most are.
const CARD_HEIGHT = 800

/** The cards of a paged order list, 16 apart; only those on screen and a margin are drawn. */
export const OrderCardRows = observer(function OrderCardRows({ list, actions }: { list: PagedList<QeloDeliveryListItemModel>; actions: OrderCardActions }) {
  const renderCard = useCallback((o: QeloDeliveryListItemModel) => <QeloOrderCard order={o} actions={actions} />, [actions])
  if (list.items.length === 0) return <OrderListEmpty />
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: su(GAP), padding: `${su(GAP)} 0` }}>
      <QeloPagedRows list={list} itemKey={orderKey} renderItem={renderCard} rowHeight={CARD_HEIGHT} gap={GAP} />
    </div>
  )
})
