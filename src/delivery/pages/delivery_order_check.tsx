import { PlaceholderPage } from '#/common/pages/placeholder_page'

export interface QeloDeliveryOrderCheckPageProps {
  /** "" when the order has none. */
  orderId: string
  /** Run after a successful registration. */
  onSuccess: () => void
}

/** The order registration page ("订单报备"). */
export function QeloDeliveryOrderCheckPage(_props: QeloDeliveryOrderCheckPageProps) {
  return <PlaceholderPage title="订单报备" />
}
