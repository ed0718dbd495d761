// The platform's area dashboard: its period, the three section choices and the four result sets,
// with the four "statistics/area/..." requests that fill them.
import { action, makeObservable, observableRef } from 'mobx'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { QeloEnumModel } from '#/common/model/enum_model'
import { QeloDoughnutModel } from '#/statistic/area/model/order_model'
import { QeloScanCodeDataModel, QeloShopRankingListModel, QeloShopTimeoutTop10Model } from '#/statistic/area/model/shop_model'
import { chipItem, loadRanking, QeloNewestAnswers, rankingBody, timeKeys } from '#/statistic/area/controller/statistic_request_support'
import { postChoice, QeloAnsweredChoice } from '#/statistic/area/controller/answered_choice'
import type { PickerItemModel } from '#/common/model/store_employee_info_model'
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

export class QeloStatisticAreaDataController {
  selectedTime = new QeloEnumModel()
  startTimeText = ''
  endTimeText = ''
  areaBusinessTypeModel = new QeloAreaBusinessTypeModel()
  doughnutList: QeloDoughnutModel[] = []
  timeoutTop10Model = new QeloShopTimeoutTop10Model()
  scanCodeDataModel = new QeloScanCodeDataModel()
  rankType = chipItem('orderQuantity', '订单数量', true)
  areaRankingList: QeloShopRankingListModel[] = []

  // An answer to an older request of the same kind is dropped, so the last choice wins.
  private readonly newest = new QeloNewestAnswers<Op>()

  /** The two chips' choices: the next request sends `chosen`, the chip names `shown`. */
  readonly timeoutChoice = new QeloAnsweredChoice(chipItem('1', '18分钟'))
  readonly qrcodeChoice = new QeloAnsweredChoice(chipItem('2', '临时码'))

  constructor() {
    makeObservable(this, {
      selectedTime: observableRef,
      startTimeText: observableRef,
      endTimeText: observableRef,
      areaBusinessTypeModel: observableRef,
      doughnutList: observableRef,
      timeoutTop10Model: observableRef,
      scanCodeDataModel: observableRef,
      rankType: observableRef,
      areaRankingList: observableRef,
    })
  }

  /** The timeout limit the next request asks for. */
  get timeoutType(): PickerItemModel {
    return this.timeoutChoice.chosen
  }
  set timeoutType(m: PickerItemModel) {
    this.timeoutChoice.choose(m)
  }

  /** The code type the next request asks for. */
  get qrcodeType(): PickerItemModel {
    return this.qrcodeChoice.chosen
  }
  set qrcodeType(m: PickerItemModel) {
    this.qrcodeChoice.choose(m)
  }

  private time(): { timeType: number | null; startTime: string | null; endTime: string | null } {
    const timeType = this.selectedTime.value
    return { timeType, ...timeKeys(timeType, this.startTimeText, this.endTimeText) }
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
    const queryData = rankingBody(this.time(), this.rankType)
    const decode = (d: string) => QeloShopRankingListModel.listFrom(QeloHttpUtil.dataToMapList(d))
    const send = (apply: (d: string) => void) => QeloHttpUtil.getInstance().post(AREA_PATHS.orderRank, { queryData, showLoading: false, onSuccess: this.latest('rank', apply) })
    return loadRanking(decode, (rows) => (this.areaRankingList = rows), send)
  }

  async getScanCodeData({ onSuccess }: { onSuccess?: () => void } = {}): Promise<void> {
    const { timeType, startTime, endTime } = this.time()
    const body = (code: PickerItemModel) => ({ timeType, qrcodeType: code.id, startTime, endTime })
    const arrived = await postChoice(this.qrcodeChoice, AREA_PATHS.fans, body, (d) => () => (this.scanCodeDataModel = QeloScanCodeDataModel.fromJson(d)))
    if (arrived) onSuccess?.()
  }

  async getAreaTimeoutTop10({ onSuccess }: { onSuccess?: () => void } = {}): Promise<void> {
    const { timeType, startTime, endTime } = this.time()
    const body = (limit: PickerItemModel) => ({ timeType, timeoutType: Number.parseInt(limit.id ?? '', 10), startTime, endTime })
    const arrived = await postChoice(this.timeoutChoice, AREA_PATHS.orderTimeout, body, (d) => () => (this.timeoutTop10Model = QeloShopTimeoutTop10Model.fromJson(d)))
    if (arrived) onSuccess?.()
  }

  /** The figures and the ring are replaced together, so an unreadable answer leaves both as they were. */
  getBusinessTypeData(): Promise<void> {
    const apply = this.latest('type', (d) => {
      const m = QeloAreaBusinessTypeModel.fromJson(d)
      this.areaBusinessTypeModel = m
      this.doughnutList = areaTypeSlices(m)
    })
    return QeloHttpUtil.getInstance().get(AREA_PATHS.comprehensive, apply, { queryData: this.time(), showLoading: false })
  }

  dispose(): void {
    this.newest.drop()
    this.timeoutChoice.drop()
    this.qrcodeChoice.drop()
  }
}
