// The cards of a paged order list (the delivery tab and the order search), or the empty panel.
import { useCallback, type CSSProperties } from 'react'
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

const GAP = su(16)
// A page of cards off screen is skipped by the browser; it keeps the height it last had, and a
// page not shown yet counts as ten cards of about 650 px.
// A card is about a screen tall: the first frame shows the cards that reach the bottom of the window (mostly
// one), and the rest of the first page follows that frame.
const FIRST_CARDS = 1
const PAGE_BOX: CSSProperties = { display: 'flex', flexDirection: 'column', gap: GAP, contentVisibility: 'auto', containIntrinsicSize: 'auto 6600px' }

/** The cards of a paged order list, 16 apart; rows already shown are left alone when a page is appended. */
export const OrderCardRows = observer(function OrderCardRows({ list, actions }: { list: PagedList<QeloDeliveryListItemModel>; actions: OrderCardActions }) {
  const renderCard = useCallback((o: QeloDeliveryListItemModel) => <QeloOrderCard order={o} actions={actions} />, [actions])
  if (list.items.length === 0) return <OrderListEmpty />
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: GAP, padding: `${GAP} 0` }}>
      <QeloPagedRows list={list} itemKey={orderKey} renderItem={renderCard} pageBox={PAGE_BOX} firstRows={FIRST_CARDS} />
    </div>
  )
})
