// The fan ranking of today or of all time, as its page shows it.
import { makeObservable, observableRef } from 'mobx'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { QeloCommonBasePageState } from '#/mine/widgets/common_base_frame'
import { QeloBarcodeRankingModel, type RankList } from '#/mine/barcode/model/barcode_model'

/**
 * Follows the rule of the page title: 1 is today, anything else the total.
 */
export const rankingPathOf = (type: number) =>
  type === 1 ? 'statistics/user/fans-ranking/today' : 'statistics/user/fans-ranking/total'

export class QeloBarcodeRankingState extends QeloCommonBasePageState {
  rankingModel = new QeloBarcodeRankingModel()
  rankList: RankList[] = []

  constructor(readonly type: number) {
    super()
    // Both fields are tracked by reference, so observers react when a new model or array is
    // assigned, not when one is changed in place.
    makeObservable(this, { rankingModel: observableRef, rankList: observableRef })
  }

  async getList(): Promise<void> {
    await QeloHttpUtil.getInstance().get(
      rankingPathOf(this.type),
      (data) => {
        // An empty or "null" answer leaves the model and rows as they were. In a real answer an
        // absent list becomes an empty array, so the page can read its length without a check.
        if (data === '' || data === 'null') return
        this.rankingModel = QeloBarcodeRankingModel.fromJson(data)
        this.rankList = this.rankingModel.rankList ?? []
      },
      { showLoading: true },
    )
  }
}
