// The points ranking, as its page shows it.
import { makeObservable, observableRef } from 'mobx'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { QeloCommonBasePageState } from '#/mine/widgets/common_base_frame'
import { QeloPointsRankingListItemModel } from '#/mine/points/points_model'

export const RANKING_PATH = 'statistics/user/score-ranking'

export class QeloPointsRankingState extends QeloCommonBasePageState {
  rankingList: QeloPointsRankingListItemModel[] = []

  constructor() {
    super()
    makeObservable(this, { rankingList: observableRef })
  }

  /** The ranking, once; data null or a failure keep the list. */
  async getList(): Promise<void> {
    await QeloHttpUtil.getInstance().get(
      RANKING_PATH,
      (data) => {
        if (data === 'null' || data === '') return
        this.rankingList = QeloHttpUtil.dataToMapList(data).map((m) => QeloPointsRankingListItemModel.fromMap(m))
      },
      { showLoading: true },
    )
  }
}
