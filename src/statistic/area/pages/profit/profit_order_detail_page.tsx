import { PlaceholderPage } from '#/common/pages/placeholder_page'

/** The profit detail of one order; opened with the order's id. */
export function QeloStatisticOrderProfitDetailPage({ orderId }: { orderId: string }) {
  return (
    <PlaceholderPage title="订单利润详情">
      <p data-testid="order-id">{orderId}</p>
    </PlaceholderPage>
  )
}
