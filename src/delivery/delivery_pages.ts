// The delivery tab's pages by name, with their props; those other features open too are common's.
import { pagesOf } from '#/utils/lazy_pages'
import type { QeloDeliveryOrderCommodityPostPageProps } from '#/delivery/pages/delivery_order_commodity_post_page'
import type { QeloRealShotExampleImagePageProps } from '#/delivery/pages/real_shot_example_image_page'

/**
 * `object` marks a page that takes no typed props. A page with an `onSuccess` reports back to its
 * opener through that callback.
 */
export interface DeliveryPageProps {
  QeloDeliveryHomePage: object
  QeloOrderSearchPage: object
  QeloDeliveryCommodityListPage: { orderId: string; onSuccess: () => void }
  QeloDeliveryOrderCommodityPostPage: QeloDeliveryOrderCommodityPostPageProps
  QeloRealShotUploadPage: { orderId: string; onSuccess: () => void }
  QeloRealShotExampleImagePage: QeloRealShotExampleImagePageProps
  /**
   * Both coordinates are required numbers, so the opener must settle a missing position first; the
   * order card passes 0 for each.
   */
  QeloDeliveryInstructionPage: { orderId: string; longitude: number; latitude: number; onSuccess: () => void }
  QeloDeliveryAddCommodityPage: { orderId: string }
}

export const DeliveryPages = pagesOf<DeliveryPageProps>()
