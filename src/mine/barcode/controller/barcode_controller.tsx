// The controller of every promotion-code page: the 60-second code, today's figures, the WeChat
// binding and distribution figures, and the records page's figures, rankings and records.
import type { ReactElement } from 'react'
import { action, makeObservable, observableRef } from 'mobx'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { QeloToast } from '#/utils/common_toast'
import { postPage } from '#/common/methods/records_request'
import { hasData, QeloScanCodeController } from '#/mine/barcode/controller/scan_code_controller'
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

/** A bind request holds the next one off for this long after it ended. */
export const BIND_HOLD_MS = 1000
/** The status is read again this long after a successful binding. */
export const BIND_DONE_DELAY_MS = 500

export class QeloBarcodeController extends QeloScanCodeController<QeloBarcodeScanRecordItemModel> {
  barcodeModel = new QeloCommonBarcodeModel()
  scanDataModel = new QeloBarcodeScanDataModel()
  myRankingModel = new QeloMyBarcodeRankingModel()
  homeScanData = new QeloBarcodeHomeScanData()
  isBinding = false
  weChatBindInfo = new QeloWeChatBindInfoModel()
  distributionData = new QeloDistributionDataModel()

  constructor() {
    super()
    makeObservable(this, {
      barcodeModel: observableRef,
      scanDataModel: observableRef,
      myRankingModel: observableRef,
      homeScanData: observableRef,
      weChatBindInfo: observableRef,
      distributionData: observableRef,
      update: action,
    })
  }

  protected loadPage(pageNumber: number, pageSize: number, showLoading: boolean) {
    return postPage(P + '/scan-record', { timeType: this.timeType, pageNumber, pageSize }, (json) => QeloBarcodeScanRecordListModel.fromJson(json), { showLoading })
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

  /** Rebuilds the views under an update id ("barcode": a fresh countdown). */
  update(id: 'barcode'): void {
    if (id === 'barcode') this.countdown.rebuild()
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
        this.later(() => (this.isBinding = false), BIND_HOLD_MS)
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
    return <QeloBarcodeRecordItem item={item} loadLog={(openId, onResult) => this.getBarcodeRecordDetail(openId, onResult)} />
  }

  override dispose(): void {
    super.dispose()
    this.isBinding = false
  }
}
