// The evaluations of one chosen day: the header counts and the list of the selected tab.
import { makeObservable, observable, observableRef } from 'mobx'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { QeloDateTimeUtil } from '#/utils/datetime_util'
import { PagedList } from '#/utils/paged_list'
import { postPage } from '#/common/methods/records_request'
import { QeloEvaluationData, QeloEvaluationListModel, type QeloEvaluationItemModel } from '#/mine/evaluation/evaluation_model'

export const EVALUATION_STATISTICS_PATH = 'store/app/user/evaluate/statistics'
export const EVALUATION_LIST_PATH = 'store/app/user/evaluate/list'
export const EVALUATION_TABS = ['全部', '好评', '差评'] as const

/** What the list asks for under a tab: all, satisfied or not. */
export const satisfactionOf = (tabIndex: number): boolean | null => (tabIndex === 1 ? true : tabIndex === 2 ? false : null)

export class QeloEvaluationController {
  readonly pageSize = 10
  readonly evaluationList: PagedList<QeloEvaluationItemModel>
  evaluationData = new QeloEvaluationData()
  /** The day shown. */
  selectedDate = new Date()
  /** The selected day as "yyyy-MM-dd", shown on the chip and sent. */
  dateText = ''
  tabIndex = 0
  private showLoadingNext = true
  // Counts of an older request are dropped, as the list's are.
  private dataSeq = 0

  constructor() {
    makeObservable(this, { evaluationData: observableRef, selectedDate: observableRef, dateText: observable, tabIndex: observable })
    this.evaluationList = new PagedList((pageNumber, pageSize) => {
      const showLoading = this.showLoadingNext
      this.showLoadingNext = false
      const body = { pageNumber, pageSize, date: this.dateText, satisfaction: satisfactionOf(this.tabIndex) }
      return postPage(EVALUATION_LIST_PATH, body, (json) => QeloEvaluationListModel.fromJson(json), { showLoading })
    }, this.pageSize)
  }

  dateTimeUpdate(): void {
    this.dateText = QeloDateTimeUtil.dateTimeToString(this.selectedDate)
  }

  /** The counts and page 1 of the list for the selected day and tab, both sent at once. */
  async refreshPage({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    this.dateTimeUpdate()
    const list = this.getEvaluationList({ showLoading, needClearList: true })
    void this.getEvaluationData({ showLoading })
    await list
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

  getEvaluationList({ showLoading = true, needClearList = false }: { showLoading?: boolean; needClearList?: boolean } = {}): Promise<boolean> {
    this.showLoadingNext = showLoading
    if (needClearList) {
      this.evaluationList.clear()
      return this.evaluationList.refresh()
    }
    return this.evaluationList.loadMore()
  }

  /** A tab tap, also on the tab shown: that tab's page 1 and the counts. */
  selectTab(index: number): Promise<void> {
    this.tabIndex = index
    return this.onRefresh()
  }

  /** A day confirmed in the picker. */
  selectDate(date: Date): Promise<void> {
    this.selectedDate = date
    return this.refreshPage({ showLoading: true })
  }

  onRefresh = (): Promise<void> => this.refreshPage({ showLoading: false })

  onLoading = async (): Promise<boolean> => {
    const list = this.evaluationList
    if (!list.loaded || list.finished || list.items.length === 0) return false
    return this.getEvaluationList({ showLoading: false })
  }
}
