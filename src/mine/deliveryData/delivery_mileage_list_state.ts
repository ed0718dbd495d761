// The signed-in staff member's delivery mileage, page by page.
import { QeloPagedListState } from '#/utils/paged_list_state'
import { postPage } from '#/common/methods/records_request'
import {
  QeloDeliveryMileageListModel,
  type QeloDeliveryMileageListItemModel,
} from '#/mine/deliveryData/delivery_mileage_model'

export const MILEAGE_PATH = 'statistics/user/my/delivered-mileage'

/**
 * Supplies only the request for one page; the page component starts loading through the inherited
 * getList and reads the inherited list.
 */
export class QeloDeliveryMileageListState extends QeloPagedListState<QeloDeliveryMileageListItemModel> {
  /**
   * The first load sends { pageNumber: 1, pageSize: 10 }; nothing in the body names the staff
   * member.
   */
  protected loadPage(pageNumber: number, pageSize: number, showLoading: boolean) {
    return postPage(MILEAGE_PATH, { pageNumber, pageSize }, (json) => QeloDeliveryMileageListModel.fromJson(json), { showLoading })
  }
}
