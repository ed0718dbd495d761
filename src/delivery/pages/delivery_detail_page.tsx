import { PlaceholderPage } from '#/common/pages/placeholder_page'

export interface QeloDeliveryOrderDetailPageProps {
  orderId: string
  /** Every caller passes true. */
  flag?: boolean
}

/** The order detail page ("订单详情"); the caller acts when it is closed. */
export function QeloDeliveryOrderDetailPage(_props: QeloDeliveryOrderDetailPageProps) {
  return <PlaceholderPage title="订单详情" />
}
