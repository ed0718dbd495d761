// The delivery tab's pages by name, with their props; those other features open too are common's.
import { pagesOf } from '#/utils/lazy_pages'

export interface DeliveryPageProps {
  QeloDeliveryHomePage: object
  QeloOrderSearchPage: object
  QeloDeliveryCommodityListPage: { orderId: string; onSuccess: () => void }
  QeloRealShotUploadPage: { orderId: string; onSuccess: () => void }
  QeloDeliveryInstructionPage: { orderId: string; longitude: number; latitude: number; onSuccess: () => void }
  QeloDeliveryAddCommodityPage: { orderId: string }
}

export const DeliveryPages = pagesOf<DeliveryPageProps>()
