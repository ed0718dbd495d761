// The new customers' conversions of a period, page by page.
import { PagedList } from '#/utils/paged_list'
import { postPage } from '#/common/methods/records_request'
import { QeloNewCustomerConversionListModel, type QeloNewCustomerConversionItemModel } from '#/statistic/shop/model/statistic_shop_model'
import { NEW_CUSTOMER_PATH } from '#/statistic/shop/shop_rules'

export class QeloNewCustomerConversionDetailState {
  readonly pageSize = 10
  readonly list: PagedList<QeloNewCustomerConversionItemModel>
  private showLoadingNext = true

  constructor(readonly timeType: number) {
    this.list = new PagedList((pageNumber, pageSize) => {
      const showLoading = this.showLoadingNext
      this.showLoadingNext = false
      return postPage(NEW_CUSTOMER_PATH, { pageNumber, pageSize, timeType: this.timeType }, (json) => QeloNewCustomerConversionListModel.fromJson(json), { showLoading })
    }, this.pageSize)
  }

  getList({ showLoading = true }: { showLoading?: boolean } = {}): Promise<boolean> {
    this.showLoadingNext = showLoading
    return this.list.loadMore()
  }

  onRefresh = (): Promise<boolean> => {
    this.showLoadingNext = false
    return this.list.refresh()
  }

  onLoading = async (): Promise<boolean> => {
    if (!this.list.loaded || this.list.finished) return false
    return this.getList({ showLoading: false })
  }

  dispose(): void {
    this.list.clear()
  }
}
