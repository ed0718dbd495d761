// The store dashboard's choices and figures, and its five "statistics/store/..." requests.
import { action, makeObservable, observableRef } from 'mobx'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { QeloDoughnutModel } from '#/statistic/area/model/order_model'
import {
  QeloScanCodeDataModel,
  QeloShopOrderVolumePercentage,
  QeloShopRankingListModel,
  QeloShopTimeoutTop10Model,
  QeloShopTypeModel,
} from '#/statistic/area/model/shop_model'
import { answerValue, chipItem, figuresAnswer, loadRanking, QeloNewestAnswers, rankingBody } from '#/statistic/area/controller/statistic_request_support'
import { QeloPlaceChipsController } from '#/statistic/area/controller/place_chips_controller'

export const SHOP_PATHS = {
  orderRank: 'statistics/store/order-rank',
  orderQuantity: 'statistics/store/order-quantity',
  fans: 'statistics/store/fans',
  orderTimeout: 'statistics/store/order-timeout',
  comprehensive: 'statistics/store/comprehensive',
} as const

export const SELF_STORE_COLOR = 0xfffb764c
export const OTHER_STORE_COLOR = 0xfffbd437

/** The two slices of the store type ring, self-run first. */
export function shopTypeSlices(m: QeloShopTypeModel): QeloDoughnutModel[] {
  return [
    new QeloDoughnutModel({ label: '自营门店', value: m.self, percentage: m.getSelfPercent(), color: SELF_STORE_COLOR }),
    new QeloDoughnutModel({ label: '非自营门店', value: m.other, percentage: m.getOtherPercent(), color: OTHER_STORE_COLOR }),
  ]
}

type Op = 'rank' | 'share' | 'type'

export class QeloAreaStatisticShopController extends QeloPlaceChipsController {
  shopTypeModel = new QeloShopTypeModel()
  shopTypeDoughnutList: QeloDoughnutModel[] = []
  orderVolumePercentages: QeloShopOrderVolumePercentage[] = []
  selectedSortField = chipItem('orderQuantity', '订单数量', true)
  shopRankingList: QeloShopRankingListModel[] = []

  // An answer to an older request of the same kind is dropped, so the last choice wins.
  private readonly newest = new QeloNewestAnswers<Op>()

  constructor() {
    super()
    makeObservable(this, {
      shopTypeModel: observableRef,
      shopTypeDoughnutList: observableRef,
      orderVolumePercentages: observableRef,
      selectedSortField: observableRef,
      shopRankingList: observableRef,
    })
  }

  /** A list without data is an empty list; `none` handles an answer without data otherwise. */
  private send(op: Op, path: string, queryData: Record<string, unknown>, apply: (v: unknown) => void, none?: () => void): Promise<void> {
    return QeloHttpUtil.getInstance().post(path, { queryData, showLoading: false, onSuccess: figuresAnswer(this.newest.next(op), apply, { none }) })
  }

  getShopRankingData(): Promise<void> {
    const body = rankingBody(this.periodKeys(), this.selectedSortField)
    const decode = (v: unknown) => QeloShopRankingListModel.listFrom(v)
    return loadRanking(decode, (rows) => (this.shopRankingList = rows), (apply) => this.send('rank', SHOP_PATHS.orderRank, body, apply))
  }

  getShopOrderVolumePercentage(): Promise<void> {
    const decode = (v: unknown) => QeloShopOrderVolumePercentage.listFrom(v)
    return loadRanking(decode, (rows) => (this.orderVolumePercentages = rows), (apply) => this.send('share', SHOP_PATHS.orderQuantity, this.periodKeys(), apply))
  }

  getScanCodeData({ onSuccess }: { onSuccess?: () => void } = {}): Promise<void> {
    return this.loadFans(SHOP_PATHS.fans, (d) => QeloScanCodeDataModel.fromMap(recordValue(d)), onSuccess)
  }

  getShopTimeoutTop10({ onSuccess }: { onSuccess?: () => void } = {}): Promise<void> {
    return this.loadTimeoutTop10(SHOP_PATHS.orderTimeout, (d) => QeloShopTimeoutTop10Model.fromMap(recordValue(d)), onSuccess)
  }

  /** The store types do not follow the time range: the body is empty. An answer clears the ring first. */
  getShopTypeInfo(): Promise<void> {
    const clearRing = action(() => (this.shopTypeDoughnutList = []))
    const apply = (v: unknown) => {
      clearRing()
      this.shopTypeModel = QeloShopTypeModel.fromMap(v)
      this.shopTypeDoughnutList = shopTypeSlices(this.shopTypeModel)
    }
    return this.send('type', SHOP_PATHS.comprehensive, {}, apply, () => {
      clearRing()
      noRecord()
    })
  }

  dispose(): void {
    this.newest.drop()
    super.dispose()
  }
}

/** A record without data is not a record: the figures stay and the client reports it. */
function noRecord(): never {
  throw new TypeError('expected a JSON object')
}

function recordValue(data: string): unknown {
  const v = answerValue(data)
  return v === null ? noRecord() : v
}
