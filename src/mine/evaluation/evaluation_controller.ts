// The evaluations of one chosen day: the header counts and the list of the selected tab.
import { makeObservable, observable, observableRef } from 'mobx'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { QeloDateTimeUtil } from '#/utils/datetime_util'
import type { PagedList } from '#/utils/paged_list'
import { QeloPagedListState } from '#/utils/paged_list_state'
import { postPage } from '#/common/methods/records_request'
import { QeloEvaluationData, QeloEvaluationListModel, type QeloEvaluationItemModel } from '#/mine/evaluation/evaluation_model'

export const EVALUATION_STATISTICS_PATH = 'store/app/user/evaluate/statistics'
export const EVALUATION_LIST_PATH = 'store/app/user/evaluate/list'
export const EVALUATION_TABS = ['全部', '好评', '差评'] as const

/** What the list asks for under a tab: all, satisfied or not. */
export const satisfactionOf = (tabIndex: number): boolean | null => (tabIndex === 1 ? true : tabIndex === 2 ? false : null)

export class QeloEvaluationController extends QeloPagedListState<QeloEvaluationItemModel> {
  evaluationData = new QeloEvaluationData()
  /** The day shown. */
  selectedDate = new Date()
  /** The selected day as "yyyy-MM-dd", shown on the chip and sent. */
  dateText = ''
  tabIndex = 0
  // Counts of an older request are dropped, as the list's are.
  private dataSeq = 0

  constructor() {
    super()
    makeObservable(this, { evaluationData: observableRef, selectedDate: observableRef, dateText: observable, tabIndex: observable })
  }

  get evaluationList(): PagedList<QeloEvaluationItemModel> {
    return this.list
  }

  protected loadPage(pageNumber: number, pageSize: number, showLoading: boolean) {
    const body = { pageNumber, pageSize, date: this.dateText, satisfaction: satisfactionOf(this.tabIndex) }
    return postPage(EVALUATION_LIST_PATH, body, (json) => QeloEvaluationListModel.fromJson(json), { showLoading })
  }

  dateTimeUpdate(): void {
    this.dateText = QeloDateTimeUtil.dateTimeToString(this.selectedDate)
  }

  /** The counts and page 1 of the list for the selected day and tab, both sent at once. */
  refreshPage({ showLoading = true }: { showLoading?: boolean } = {}): Promise<boolean> {
    this.dateTimeUpdate()
    const list = this.getList({ showLoading, needClearList: true })
    void this.getEvaluationData({ showLoading })
    return list
  }

  async getEvaluationData({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    const seq = ++this.dataSeq
    await QeloHttpUtil.getInstance().get(
      EVALUATION_STATISTICS_PATH,
      (data) => {
        if (seq !== this.dataSeq || data === 'null' || data === '') return
        this.evaluationData = QeloEvaluationData.fromJson(data)
      },
      { queryParameters: { date: this.dateText }, showLoading },
    )
  }

  /** A tab tap, also on the tab shown: that tab's page 1 and the counts. */
  selectTab(index: number): Promise<boolean> {
    this.tabIndex = index
    return this.refreshPage({ showLoading: false })
  }

  /** A day confirmed in the picker. */
  selectDate(date: Date): Promise<boolean> {
    this.selectedDate = date
    return this.refreshPage({ showLoading: true })
  }

  /** A pull-down: the counts and page 1, without the mask. */
  protected override refreshList(): Promise<boolean> {
    return this.refreshPage({ showLoading: false })
  }

  /** A pull-up: nothing before the first page, after the last, or under an empty list. */
  protected override get canLoadMore(): boolean {
    return super.canLoadMore && this.list.items.length > 0
  }
}
