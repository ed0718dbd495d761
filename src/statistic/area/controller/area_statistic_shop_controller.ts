// The store dashboard's choices and figures, and its five "statistics/store/..." requests.
import { action, makeObservable, observableRef } from 'mobx'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { QeloEnumModel } from '#/common/model/enum_model'
import { QeloDoughnutModel } from '#/statistic/area/model/order_model'
import {
  QeloScanCodeDataModel,
  QeloShopOrderVolumePercentage,
  QeloShopRankingListModel,
  QeloShopTimeoutTop10Model,
  QeloShopTypeModel,
} from '#/statistic/area/model/shop_model'
import { answerValue, chipItem, figuresAnswer, loadRanking, QeloNewestAnswers, rankingBody, timeKeys } from '#/statistic/area/controller/statistic_request_support'
import { postChoice, QeloAnsweredChoice } from '#/statistic/area/controller/answered_choice'
import type { PickerItemModel } from '#/common/model/store_employee_info_model'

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

export class QeloAreaStatisticShopController {
  selectedTimeType = new QeloEnumModel()
  startDate = ''
  endDate = ''
  shopTypeModel = new QeloShopTypeModel()
  shopTypeDoughnutList: QeloDoughnutModel[] = []
  timeoutTop10Model = new QeloShopTimeoutTop10Model()
  scanCodeDataModel = new QeloScanCodeDataModel()
  orderVolumePercentages: QeloShopOrderVolumePercentage[] = []
  selectedSortField = chipItem('orderQuantity', '订单数量', true)
  shopRankingList: QeloShopRankingListModel[] = []

  // An answer to an older request of the same kind is dropped, so the last choice wins.
  private readonly newest = new QeloNewestAnswers<Op>()

  /** The two chips' choices: the next request sends `chosen`, the chip names `shown`. */
  readonly timeoutChoice = new QeloAnsweredChoice(chipItem('1', '18分钟'))
  readonly qrcodeChoice = new QeloAnsweredChoice(chipItem('2', '临时码'))

  constructor() {
    makeObservable(this, {
      selectedTimeType: observableRef,
      startDate: observableRef,
      endDate: observableRef,
      shopTypeModel: observableRef,
      shopTypeDoughnutList: observableRef,
      timeoutTop10Model: observableRef,
      scanCodeDataModel: observableRef,
      orderVolumePercentages: observableRef,
      selectedSortField: observableRef,
      shopRankingList: observableRef,
    })
  }

  /** The timeout limit the next request asks for. */
  get selectedTimeoutType(): PickerItemModel {
    return this.timeoutChoice.chosen
  }
  set selectedTimeoutType(m: PickerItemModel) {
    this.timeoutChoice.choose(m)
  }

  /** The code type the next request asks for. */
  get selectedQrcodeType(): PickerItemModel {
    return this.qrcodeChoice.chosen
  }
  set selectedQrcodeType(m: PickerItemModel) {
    this.qrcodeChoice.choose(m)
  }

  private time(): { timeType: number | null; startTime: string | null; endTime: string | null } {
    const timeType = this.selectedTimeType.value
    return { timeType, ...timeKeys(timeType, this.startDate, this.endDate) }
  }

  /** A list without data is an empty list; `none` handles an answer without data otherwise. */
  private send(op: Op, path: string, queryData: Record<string, unknown>, apply: (v: unknown) => void, none?: () => void): Promise<void> {
    return QeloHttpUtil.getInstance().post(path, { queryData, showLoading: false, onSuccess: figuresAnswer(this.newest.next(op), apply, { none }) })
  }

  getShopRankingData(): Promise<void> {
    const body = rankingBody(this.time(), this.selectedSortField)
    const decode = (v: unknown) => QeloShopRankingListModel.listFrom(v)
    return loadRanking(decode, (rows) => (this.shopRankingList = rows), (apply) => this.send('rank', SHOP_PATHS.orderRank, body, apply))
  }

  getShopOrderVolumePercentage(): Promise<void> {
    const decode = (v: unknown) => QeloShopOrderVolumePercentage.listFrom(v)
    return loadRanking(decode, (rows) => (this.orderVolumePercentages = rows), (apply) => this.send('share', SHOP_PATHS.orderQuantity, this.time(), apply))
  }

  /** One chip's section: its answer is a record, and the chip names its choice with it. */
  private async sendChoice(
    choice: QeloAnsweredChoice<PickerItemModel>,
    path: string,
    body: (m: PickerItemModel) => Record<string, unknown>,
    apply: (v: unknown) => void,
    onSuccess?: () => void,
  ): Promise<void> {
    const arrived = await postChoice(choice, path, body, (data) => {
      const v = recordValue(data)
      return () => apply(v)
    })
    if (arrived) onSuccess?.()
  }

  getScanCodeData({ onSuccess }: { onSuccess?: () => void } = {}): Promise<void> {
    const { timeType, startTime, endTime } = this.time()
    const body = (m: PickerItemModel) => ({ timeType, qrcodeType: m.id, startTime, endTime })
    return this.sendChoice(this.qrcodeChoice, SHOP_PATHS.fans, body, (v) => (this.scanCodeDataModel = QeloScanCodeDataModel.fromMap(v)), onSuccess)
  }

  getShopTimeoutTop10({ onSuccess }: { onSuccess?: () => void } = {}): Promise<void> {
    const { timeType, startTime, endTime } = this.time()
    const body = (m: PickerItemModel) => ({ timeType, timeoutType: Number.parseInt(m.id ?? '', 10), startTime, endTime })
    return this.sendChoice(this.timeoutChoice, SHOP_PATHS.orderTimeout, body, (v) => (this.timeoutTop10Model = QeloShopTimeoutTop10Model.fromMap(v)), onSuccess)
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
    this.timeoutChoice.drop()
    this.qrcodeChoice.drop()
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
