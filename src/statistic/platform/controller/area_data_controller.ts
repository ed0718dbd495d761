// The platform's area dashboard: its period, the three section choices and the four result sets,
// with the four "statistics/area/..." requests that fill them.
import { action, makeObservable, observableRef } from 'mobx'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { QeloDoughnutModel } from '#/statistic/area/model/order_model'
import { QeloScanCodeDataModel, QeloShopRankingListModel, QeloShopTimeoutTop10Model } from '#/statistic/area/model/shop_model'
import { chipItem, loadRanking, QeloNewestAnswers, rankingBody } from '#/statistic/area/controller/statistic_request_support'
import { QeloPlaceChipsController } from '#/statistic/area/controller/place_chips_controller'
import { QeloAreaBusinessTypeModel } from '#/statistic/platform/model/area_data_model'

export const AREA_PATHS = {
  orderRank: 'statistics/area/order-rank-top10',
  fans: 'statistics/area/fans',
  orderTimeout: 'statistics/area/order-timeout',
  comprehensive: 'statistics/area/comprehensive',
} as const

export const SELF_AREA_COLOR = 0xfffb764c
export const JOIN_AREA_COLOR = 0xfffbd437

/** The two slices of the area type ring, self-run first. */
export function areaTypeSlices(m: QeloAreaBusinessTypeModel): QeloDoughnutModel[] {
  return [
    new QeloDoughnutModel({ label: '自营区域', value: m.self, percentage: m.getSelfPercent(), color: SELF_AREA_COLOR }),
    new QeloDoughnutModel({ label: '加盟区域', value: m.join, percentage: m.getOtherPercent(), color: JOIN_AREA_COLOR }),
  ]
}

type Op = 'rank' | 'type'

export class QeloStatisticAreaDataController extends QeloPlaceChipsController {
  areaBusinessTypeModel = new QeloAreaBusinessTypeModel()
  doughnutList: QeloDoughnutModel[] = []
  rankType = chipItem('orderQuantity', '订单数量', true)
  areaRankingList: QeloShopRankingListModel[] = []

  // An answer to an older request of the same kind is dropped, so the last choice wins.
  private readonly newest = new QeloNewestAnswers<Op>()

  constructor() {
    super()
    makeObservable(this, {
      areaBusinessTypeModel: observableRef,
      doughnutList: observableRef,
      rankType: observableRef,
      areaRankingList: observableRef,
    })
  }

  /** Applies an answer when it is the latest of its kind; a parse failure throws to the client's report. */
  private latest(op: Op, apply: (data: string) => void, onSuccess?: () => void): (data: string) => void {
    const newest = this.newest.next(op)
    return (data) => {
      if (!newest()) return
      action(apply)(data)
      onSuccess?.()
    }
  }

  getAreaRankingData(): Promise<void> {
    const queryData = rankingBody(this.periodKeys(), this.rankType)
    const decode = (d: string) => QeloShopRankingListModel.listFrom(QeloHttpUtil.dataToMapList(d))
    const send = (apply: (d: string) => void) => QeloHttpUtil.getInstance().post(AREA_PATHS.orderRank, { queryData, showLoading: false, onSuccess: this.latest('rank', apply) })
    return loadRanking(decode, (rows) => (this.areaRankingList = rows), send)
  }

  getScanCodeData({ onSuccess }: { onSuccess?: () => void } = {}): Promise<void> {
    return this.loadFans(AREA_PATHS.fans, (d) => QeloScanCodeDataModel.fromJson(d), onSuccess)
  }

  getAreaTimeoutTop10({ onSuccess }: { onSuccess?: () => void } = {}): Promise<void> {
    return this.loadTimeoutTop10(AREA_PATHS.orderTimeout, (d) => QeloShopTimeoutTop10Model.fromJson(d), onSuccess)
  }

  /** The figures and the ring are replaced together, so an unreadable answer leaves both as they were. */
  getBusinessTypeData(): Promise<void> {
    const apply = this.latest('type', (d) => {
      const m = QeloAreaBusinessTypeModel.fromJson(d)
      this.areaBusinessTypeModel = m
      this.doughnutList = areaTypeSlices(m)
    })
    return QeloHttpUtil.getInstance().get(AREA_PATHS.comprehensive, apply, { queryData: this.periodKeys(), showLoading: false })
  }

  dispose(): void {
    this.newest.drop()
    super.dispose()
  }
}
