// The new customers' conversions of a period, page by page.
import { QeloPagedListState } from '#/utils/paged_list_state'
import { postPage } from '#/common/methods/records_request'
import { QeloNewCustomerConversionListModel, type QeloNewCustomerConversionItemModel } from '#/statistic/shop/model/statistic_shop_model'
import { NEW_CUSTOMER_PATH } from '#/statistic/shop/shop_rules'

/**
 * The period is fixed when the state is made, so each page of one list asks for the same timeType;
 * another period needs a new instance. Page number and size come from the base class, which calls
 * loadPage for each page.
 */
export class QeloNewCustomerConversionDetailState extends QeloPagedListState<QeloNewCustomerConversionItemModel> {
  constructor(readonly timeType: number) {
    super({ clearOnRefresh: false })
  }

  protected loadPage(pageNumber: number, pageSize: number, showLoading: boolean) {
    return postPage(NEW_CUSTOMER_PATH, { pageNumber, pageSize, timeType: this.timeType }, (json) => QeloNewCustomerConversionListModel.fromJson(json), { showLoading })
  }
}
