// The paged registrations of one list view (a tab, or the search), with the reload after a withdrawal.
import { PagedList } from '#/utils/paged_list'
import { QeloPageTimers } from '#/utils/page_timers'
import { QeloOrderCheckListModel, type QeloOrderCheckListItemModel } from '#/delivery/model/delivery_model'
import { postPage } from '#/mine/records_request'
import { REGISTRATION_PATH, RELOAD_DELAY_MS, type QeloOrderReportController } from '#/mine/report/order_report_controller'

export class QeloOrderCheckListState {
  readonly pageSize = 10
  readonly list: PagedList<QeloOrderCheckListItemModel>
  private showLoadingNext = true
  private readonly timers = new QeloPageTimers()

  /** `filter` gives the keys sent besides the paging: the tab type, or the keyword. */
  constructor(private readonly filter: () => Record<string, unknown>) {
    this.list = new PagedList((pageNumber, pageSize) => {
      const showLoading = this.showLoadingNext
      this.showLoadingNext = false
      return postPage(`${REGISTRATION_PATH}list`, { pageNumber, pageSize, ...this.filter() }, (json) => QeloOrderCheckListModel.fromJson(json), { showLoading })
    }, this.pageSize)
  }

  /** The next page, or page 1 from an empty list with `needClearList`. */
  getList({ needClearList = false, showLoading = true }: { needClearList?: boolean; showLoading?: boolean } = {}): Promise<boolean> {
    this.showLoadingNext = showLoading
    if (needClearList) {
      this.list.clear()
      return this.list.refresh()
    }
    return this.list.loadMore()
  }

  onRefresh = (): Promise<boolean> => this.getList({ needClearList: true, showLoading: false })

  onLoading = async (): Promise<boolean> => {
    if (!this.list.loaded || this.list.finished) return false
    return this.getList({ showLoading: false })
  }

  /** "取消" on a card: withdraws it and, 300 ms after it was withdrawn, reloads page 1. */
  cancel(ctrl: QeloOrderReportController, item: QeloOrderCheckListItemModel): Promise<boolean> {
    return ctrl.cancelCheck(item.id ?? '', () => this.timers.later(() => void this.getList({ needClearList: true }), RELOAD_DELAY_MS))
  }

  dispose(): void {
    this.timers.clear()
  }
}
