// The controller of every promotion-code page: the 60-second code, today's figures, the WeChat
// binding and distribution figures, and the records page's figures, rankings and records.
import type { ReactElement } from 'react'
import { action, makeObservable, observable, observableRef } from 'mobx'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { QeloToast } from '#/utils/common_toast'
import { PagedList } from '#/utils/paged_list'
import { postPage } from '#/mine/records_request'
import {
  QeloBarcodeHomeScanData,
  QeloBarcodeScanDataModel,
  QeloBarcodeScanRecordDetailModel,
  QeloBarcodeScanRecordListModel,
  QeloCommonBarcodeModel,
  QeloDistributionDataModel,
  QeloMyBarcodeRankingModel,
  QeloWeChatBindInfoModel,
  type QeloBarcodeScanRecordItemModel,
} from '#/mine/barcode/model/barcode_model'
import { QeloBarcodeRecordItem } from '#/mine/barcode/widgets/record_item_view'
import { CODE_SECONDS, QeloCodeCountdown } from '#/mine/barcode/widgets/code_countdown'

const P = 'store/app/user/promotion/code/temporary'
export const BarcodePaths = {
  code: P,
  todayStatistic: `${P}/statistic/today`,
  statistic: `${P}/statistic/v2`,
  recordList: `${P}/scan-record`,
  recordLog: `${P}/scan-record/log`,
  nodeEnum: 'store/app/user/promotion/code/scan-record/node-enum',
  distributionToday: 'store/fx/statistics/my/today',
  bindStatus: 'store/user-member-app/bind-status',
  bind: 'store/user-member-app/bind',
  myFans: 'statistics/user/my-fans',
} as const

export { CODE_SECONDS }
/** A bind request holds the next one off for this long after it ended. */
export const BIND_HOLD_MS = 1000
/** The status is read again this long after a successful binding. */
export const BIND_DONE_DELAY_MS = 500

const hasData = (data: string) => data !== '' && data !== 'null'

export class QeloBarcodeController {
  barcodeModel = new QeloCommonBarcodeModel()
  scanDataModel = new QeloBarcodeScanDataModel()
  myRankingModel = new QeloMyBarcodeRankingModel()
  homeScanData = new QeloBarcodeHomeScanData()
  /** The code's countdown: where it starts and its identity (the update id "barcode"). */
  readonly countdown = new QeloCodeCountdown()
  /** The records page's day: 1 today, 0 yesterday. */
  timeType = 1
  isBinding = false
  weChatBindInfo = new QeloWeChatBindInfoModel()
  distributionData = new QeloDistributionDataModel()
  readonly pageSize = 10
  /** The records page's list; its page number counts the page asked for, whatever the answer says. */
  readonly records: PagedList<QeloBarcodeScanRecordItemModel>

  private disposed = false
  private codeSeq = 0
  private listShowLoading = true
  private readonly timers = new Set<ReturnType<typeof setTimeout>>()

  constructor() {
    makeObservable(this, {
      barcodeModel: observableRef,
      scanDataModel: observableRef,
      myRankingModel: observableRef,
      homeScanData: observableRef,
      timeType: observable,
      weChatBindInfo: observableRef,
      distributionData: observableRef,
      update: action,
      setTimeType: action,
    })
    this.records = new PagedList((pageNumber, pageSize) => {
      const showLoading = this.listShowLoading
      this.listShowLoading = false
      return postPage(P + '/scan-record', { timeType: this.timeType, pageNumber, pageSize }, (json) => QeloBarcodeScanRecordListModel.fromJson(json), { showLoading })
    }, this.pageSize)
  }

  /** Where a newly built countdown starts; between rebuilds it follows the running one. */
  get countdownSeconds(): number {
    return this.countdown.countdownSeconds
  }

  set countdownSeconds(v: number) {
    this.countdown.countdownSeconds = v
  }

  /** Bumped by every rebuild of the views under the update id "barcode" (the countdown). */
  get barcodeVersion(): number {
    return this.countdown.version
  }

  get recordList(): readonly QeloBarcodeScanRecordItemModel[] {
    return this.records.items
  }

  get pageNumber(): number {
    return this.records.page
  }

  get total(): number {
    return this.records.total
  }

  /** Rebuilds the views under an update id ("barcode": a fresh countdown). */
  update(id: 'barcode'): void {
    if (id === 'barcode') this.countdown.rebuild()
  }

  setTimeType(timeType: number): void {
    this.timeType = timeType
  }

  private later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      this.timers.delete(t)
      if (!this.disposed) fn()
    }, ms)
    this.timers.add(t)
  }

  /** Asks for the code; returns at once, before the answer. An older answer than the latest asked is dropped. */
  getBarcodeData(showLoading = true): Promise<void> {
    const seq = ++this.codeSeq
    return QeloHttpUtil.getInstance().get(
      BarcodePaths.code,
      action((data: string) => {
        if (this.disposed || seq !== this.codeSeq) return
        this.countdown.restart()
        this.barcodeModel = QeloCommonBarcodeModel.fromJson(data)
      }),
      { showLoading },
    )
  }

  /** Restarts the countdown at once (the code request at zero is not awaited). */
  restartCountdown(): void {
    this.countdown.restart()
  }

  getHomeBarcodeScanData(): Promise<void> {
    return QeloHttpUtil.getInstance().get(BarcodePaths.todayStatistic, (data) => {
      if (this.disposed) return
      this.homeScanData = QeloBarcodeHomeScanData.fromJson(data)
    })
  }

  async getTodayDistributionData(): Promise<void> {
    await QeloHttpUtil.getInstance().get(BarcodePaths.distributionToday, (data) => {
      if (this.disposed || !hasData(data)) return
      this.distributionData = QeloDistributionDataModel.fromJson(data)
    })
  }

  async checkWeChatBindStatus(onDone?: () => void): Promise<void> {
    let done = false
    await QeloHttpUtil.getInstance().get(BarcodePaths.bindStatus, (data) => {
      if (this.disposed) return
      this.weChatBindInfo = hasData(data) ? QeloWeChatBindInfoModel.fromJson(data) : new QeloWeChatBindInfoModel()
      done = true
    })
    if (done) onDone?.()
  }

  /** Binds the WeChat account behind an authorisation code; one request at a time, with a 1 s hold after it. */
  async bindWeChat(code: string, onDone?: () => void): Promise<void> {
    if (this.isBinding) return
    this.isBinding = true
    await QeloHttpUtil.getInstance().post(BarcodePaths.bind, {
      queryData: { code },
      showLoading: true,
      onSuccess: (data) => {
        if (this.disposed || !hasData(data)) return
        const answer = QeloWeChatBindInfoModel.fromJson(data)
        if (answer.success === true) {
          QeloToast.show('微信绑定成功')
          this.later(() => onDone?.(), BIND_DONE_DELAY_MS)
        } else {
          QeloToast.show('微信绑定失败，请稍后重试')
        }
      },
      onComplete: () => {
        const t = setTimeout(() => {
          this.timers.delete(t)
          this.isBinding = false
        }, BIND_HOLD_MS)
        this.timers.add(t)
      },
    })
  }

  // ---- the records page ----

  async getMyRanking(): Promise<void> {
    await QeloHttpUtil.getInstance().get(BarcodePaths.myFans, (data) => {
      if (this.disposed || !hasData(data)) return
      this.myRankingModel = QeloMyBarcodeRankingModel.fromJson(data)
    })
  }

  async getBarcodeScanData(): Promise<void> {
    await QeloHttpUtil.getInstance().get(
      BarcodePaths.statistic,
      (data) => {
        if (this.disposed || !hasData(data)) return
        this.scanDataModel = QeloBarcodeScanDataModel.fromJson(data)
      },
      { queryParameters: { timeType: this.timeType } },
    )
  }

  /** One page of records; with needClearList the list empties at once and page 1 is asked for. */
  getBarcodeRecordList(showLoading: boolean, { needClearList = false }: { needClearList?: boolean } = {}): Promise<boolean> {
    this.listShowLoading = showLoading
    if (needClearList) {
      this.records.clear()
      return this.records.refresh()
    }
    return this.records.loadMore()
  }

  onRefresh = (): Promise<boolean> => this.getBarcodeRecordList(false, { needClearList: true })

  /** A pull-up: nothing is sent once every record is loaded. */
  onLoading = async (): Promise<boolean> => {
    const list = this.records
    if (!list.loaded || list.finished || list.items.length >= list.total) return false
    return this.getBarcodeRecordList(false)
  }

  /** A customer's scan log; onResult is not called without data. */
  async getBarcodeRecordDetail(openId: string, onResult: (list: QeloBarcodeScanRecordDetailModel[]) => void): Promise<void> {
    await QeloHttpUtil.getInstance().get(
      BarcodePaths.recordLog,
      (data) => {
        if (!hasData(data)) return
        onResult(QeloHttpUtil.dataToMapList(data).map((m) => QeloBarcodeScanRecordDetailModel.fromMap(m)))
      },
      { queryParameters: { openId }, showLoading: true },
    )
  }

  /** The card of one scan record. */
  recordItemView(item: QeloBarcodeScanRecordItemModel): ReactElement {
    return <QeloBarcodeRecordItem ctrl={this} item={item} />
  }

  dispose(): void {
    this.disposed = true
    for (const t of this.timers) clearTimeout(t)
    this.timers.clear()
    this.isBinding = false
    this.records.clear()
  }
}
