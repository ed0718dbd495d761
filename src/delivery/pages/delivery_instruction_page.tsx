import { PlaceholderPage } from '#/common/pages/placeholder_page'

export interface QeloDeliveryInstructionPageProps {
  orderId: string
  /** The customer's GCJ-02 position; 0 when the order lacks it. */
  longitude: number
  latitude: number
  /** Run after the delivery is confirmed. */
  onSuccess: () => void
}

/** The delivered confirmation page ("送达说明"). */
export function QeloDeliveryInstructionPage(_props: QeloDeliveryInstructionPageProps) {
  return <PlaceholderPage title="送达说明" />
}
