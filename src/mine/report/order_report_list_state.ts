// The paged registrations of one list view (a tab, or the search), with the reload after a withdrawal.
import { QeloPagedListState } from '#/utils/paged_list_state'
import { QeloPageTimers } from '#/utils/page_timers'
import { QeloOrderCheckListModel, type QeloOrderCheckListItemModel } from '#/common/order/delivery_model'
import { postPage } from '#/common/methods/records_request'
import { REGISTRATION_PATH, RELOAD_DELAY_MS, type QeloOrderReportController } from '#/mine/report/order_report_controller'

export class QeloOrderCheckListState extends QeloPagedListState<QeloOrderCheckListItemModel> {
  private readonly timers = new QeloPageTimers()

  /** `filter` gives the keys sent besides the paging: the tab type, or the keyword. */
  constructor(private readonly filter: () => Record<string, unknown>) {
    super()
  }

  protected loadPage(pageNumber: number, pageSize: number, showLoading: boolean) {
    return postPage(`${REGISTRATION_PATH}list`, { pageNumber, pageSize, ...this.filter() }, (json) => QeloOrderCheckListModel.fromJson(json), { showLoading })
  }

  /** "取消" on a card: withdraws it and, 300 ms after it was withdrawn, reloads page 1. */
  cancel(ctrl: QeloOrderReportController, item: QeloOrderCheckListItemModel): Promise<boolean> {
    return ctrl.cancelCheck(item.id ?? '', () => this.timers.later(() => void this.getList({ needClearList: true }), RELOAD_DELAY_MS))
  }

  override dispose(): void {
    this.timers.clear()
    super.dispose()
  }
}
