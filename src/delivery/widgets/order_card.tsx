// One order card: header, customer block, times and the order information block. A card renders
// again only when its record is replaced; a new record starts its parts afresh (collapsed lists,
// panels following the record, a new accept control).
import { memo, useMemo } from 'react'
import { QeloCommonFormUtil } from '#/utils/common_widget/common_form_util'
import type { QeloDeliveryListItemModel } from '#/common/order/delivery_model'
import type { OrderCardActions } from '#/delivery/operations/order_actions'
import { QeloDeliveryCommonWidgets } from '#/delivery/widgets/delivery_common_widgets'
import '#/common/order/card_parts.css'
import { isSvipCard } from '#/delivery/widgets/order_title'
import type { OrderInfoHandlers } from '#/delivery/widgets/order_info'

const generations = new WeakMap<object, number>()
let nextGeneration = 0

/** A number of its own for each record object, so that a replaced record rebuilds the card's parts. */
function generationOf(order: object): number {
  let g = generations.get(order)
  if (g === undefined) generations.set(order, (g = ++nextGeneration))
  return g
}

function CardBody({ order, actions }: { order: QeloDeliveryListItemModel; actions: OrderCardActions }) {
  const m = order.member
  const handlers = useMemo<OrderInfoHandlers>(
    () => ({
      accept: () => actions.accept(order),
      cancelStockOut: () => actions.cancelStockOut(order),
      registration: () => actions.registration(order),
      delivered: () => actions.delivered(order),
      stockOut: () => actions.stockOut(order),
      payCode: () => actions.payCode(order),
      reassign: () => actions.reassign(order),
      transfer: () => actions.transfer(order),
      addOnPay: () => actions.addOnPay(order),
      deleteAddOn: (line) => void actions.deleteAddOn(order, line),
    }),
    [order, actions],
  )
  return (
    <>
      {QeloDeliveryCommonWidgets.orderTitle({
        id: order.id,
        status: order.status,
        storeDaySeqNum: order.storeDaySeqNum,
        preBook: order.preBook,
        lineTimeTimestamp: order.lineTimeTimestamp,
        noDisturbing: order.noDisturbing,
        refundText: order.refundText,
        callMember: order.callMember,
        conversionPersonalName: order.conversionPersonalName,
        conversionTip: order.conversionTip,
        svipCardType: order.svipCardType,
        merchantQrcodeId: order.merchantQrcodeId,
        reactivationMember: order.reactivationMember,
        reactivationMemberTip: order.reactivationMemberTip,
        urgeInfo: order.urgeInfo,
        phone: m?.phone ?? null,
        longitude: m?.longitude ?? null,
        latitude: m?.latitude ?? null,
        bd09Latitude: m?.bd09Latitude ?? null,
        bd09Longitude: m?.bd09Longitude ?? null,
      })}
      {QeloDeliveryCommonWidgets.orderCustomerInfo(order, { orderId: order.id, memberSource: order.memberSource, fx: order.fx })}
      {QeloDeliveryCommonWidgets.orderTime(order.lineTime, order.orderTime, order.status)}
      <div className="qelo-order-card__gap" />
      {QeloCommonFormUtil.divider({ margin: { horizontal: 10 } })}
      {QeloDeliveryCommonWidgets.orderInfo(order, handlers)}
    </>
  )
}

export interface QeloOrderCardProps {
  order: QeloDeliveryListItemModel
  /** The handlers of the list showing the card; the same object for every card of the list. */
  actions: OrderCardActions
}

export const QeloOrderCard = memo(function QeloOrderCard({ order, actions }: QeloOrderCardProps) {
  return (
    <article
      data-testid="order-card"
      data-order-id={order.id ?? undefined}
      data-status={order.status ?? undefined}
      onClick={() => void actions.openDetail(order)}
      className={isSvipCard(order.svipCardType) ? 'qelo-order-card qelo-order-card--svip' : 'qelo-order-card'}
    >
      <CardBody key={generationOf(order)} order={order} actions={actions} />
    </article>
  )
})
