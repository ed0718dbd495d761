// One's points per day, month or year, page by page.
import { makeObservable, observableRef } from 'mobx'
import { QeloPagedListState } from '#/utils/paged_list_state'
import { QeloEnumModel } from '#/common/model/enum_model'
import { postPage } from '#/common/methods/records_request'
import { QeloPointsHistoryListModel, type QeloPointsHistoryListItemModel } from '#/mine/points/points_model'

export const HISTORY_PATH = 'statistics/user/my/history-score'

const option = (name: string, value: number) => new QeloEnumModel({ name, value })

export class QeloHistoryPointsState extends QeloPagedListState<QeloPointsHistoryListItemModel> {
  /**
   * Each value is sent as statisticType; start() relies on the daily period standing first.
   */
  readonly periods = [option('按日', 1), option('按月', 2), option('按年', 3)]
  selected: QeloEnumModel = new QeloEnumModel()

  constructor() {
    super()
    // Tracks only the replacement of selected; changing a field inside the model would not redraw
    // the chips.
    makeObservable(this, { selected: observableRef })
  }

  /**
   * Reads selected at the time of the call, so later pages follow the period chosen last.
   */
  protected loadPage(pageNumber: number, pageSize: number, showLoading: boolean) {
    const body = { pageNumber, pageSize, statisticType: this.selected.value }
    return postPage(HISTORY_PATH, body, (json) => QeloPointsHistoryListModel.fromJson(json), { showLoading })
  }

  /**
   * The period must be set before getList, because loadPage puts it into the request.
   */
  start(): Promise<boolean> {
    this.selected = this.periods[0]
    return this.getList({ needClearList: true })
  }

  /** A chip: that period from page 1, also when it was already chosen. */
  select(period: QeloEnumModel): Promise<boolean> {
    this.selected = period
    return this.getList({ needClearList: true })
  }
}
