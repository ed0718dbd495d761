// The rider data page's four cards: each card's period, its period word and its answer, and the
// four "store/app/store/user/statistics/..." requests. Whose figures come back is decided by the
// back end from the sign-in token, so the bodies carry only the period.
import { action, makeObservable, observableRef } from 'mobx'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { QeloStatisticBarcodeModel, QeloStatisticDeliveryModel, QeloStatisticEvaluationModel } from '#/statistic/shop/model/statistic_shop_model'

export const RIDER_PATHS = {
  delivery: 'store/app/store/user/statistics/delivery',
  evaluate: 'store/app/store/user/statistics/evaluate',
  permanentCode: 'store/app/store/user/statistics/permanent-code',
  temporaryCode: 'store/app/store/user/statistics/temporary-code',
} as const

/** The chips of every card; a chip's position is the timeType it sends. */
export const RIDER_PERIOD_WORDS = ['昨日', '今日', '本周', '本月'] as const

export const periodWord = (timeType: number): string => RIDER_PERIOD_WORDS[timeType] ?? ''

export type RiderCard = 'delivery' | 'evaluation' | 'permanentCode' | 'temporaryCode'

export class QeloStatisticShopController {
  deliveryData = new QeloStatisticDeliveryModel()
  evaluationData = new QeloStatisticEvaluationModel()
  permanentCodeData = new QeloStatisticBarcodeModel()
  temporaryCodeData = new QeloStatisticBarcodeModel()
  deliveryTimeType = 1
  evaluationTimeType = 1
  permanentCodeTimeType = 1
  temporaryCodeTimeType = 1
  temporaryCodeTimeText = '今日'
  evaluationTimeText = '今日'
  permanentCodeTimeText = '今日'

  // A card's answer to an older request is dropped, so the last chip tapped wins.
  private readonly seq: Record<RiderCard, number> = { delivery: 0, evaluation: 0, permanentCode: 0, temporaryCode: 0 }

  constructor() {
    makeObservable(this, {
      deliveryData: observableRef,
      evaluationData: observableRef,
      permanentCodeData: observableRef,
      temporaryCodeData: observableRef,
      deliveryTimeType: observableRef,
      evaluationTimeType: observableRef,
      permanentCodeTimeType: observableRef,
      temporaryCodeTimeType: observableRef,
      temporaryCodeTimeText: observableRef,
      evaluationTimeText: observableRef,
      permanentCodeTimeText: observableRef,
    })
  }

  /** Sends one card's request; resolves true when its answer arrived and was applied. */
  private send(card: RiderCard, path: string, timeType: number, apply: (data: string) => void): Promise<boolean> {
    const n = ++this.seq[card]
    let arrived = false
    return QeloHttpUtil.getInstance()
      .post(path, {
        queryData: { timeType },
        onSuccess: (data) => {
          if (n !== this.seq[card]) return
          // A parse failure throws here and the client reports it; the card keeps its figures.
          action(apply)(data)
          arrived = true
        },
      })
      .then(() => arrived)
  }

  getStatisticDelivery(): Promise<boolean> {
    return this.send('delivery', RIDER_PATHS.delivery, this.deliveryTimeType, (d) => {
      this.deliveryData = QeloStatisticDeliveryModel.fromJson(d)
    })
  }

  getStatisticEvaluation(): Promise<boolean> {
    const t = this.evaluationTimeType
    return this.send('evaluation', RIDER_PATHS.evaluate, t, (d) => {
      this.evaluationData = QeloStatisticEvaluationModel.fromJson(d)
      this.evaluationTimeText = periodWord(t)
    })
  }

  getStatisticBarcode(isPermanent: boolean): Promise<boolean> {
    if (isPermanent) {
      const t = this.permanentCodeTimeType
      return this.send('permanentCode', RIDER_PATHS.permanentCode, t, (d) => {
        this.permanentCodeData = QeloStatisticBarcodeModel.fromJson(d)
        this.permanentCodeTimeText = periodWord(t)
      })
    }
    const t = this.temporaryCodeTimeType
    return this.send('temporaryCode', RIDER_PATHS.temporaryCode, t, (d) => {
      this.temporaryCodeData = QeloStatisticBarcodeModel.fromJson(d)
      this.temporaryCodeTimeText = periodWord(t)
    })
  }

  /** The four cards with their periods as they stand. */
  refreshData(): Promise<boolean[]> {
    return Promise.all([this.getStatisticDelivery(), this.getStatisticEvaluation(), this.getStatisticBarcode(true), this.getStatisticBarcode(false)])
  }

  /**
   * A chip of one card: the card's period moves at once and its request goes out; the period word
   * follows with that period's answer. When the answer does not arrive the period goes back, so
   * the chip, the titles and the figures keep telling the same period.
   */
  async changeTime(card: RiderCard, timeType: number): Promise<void> {
    const key = `${card}TimeType` as const
    const before = this[key]
    action(() => (this[key] = timeType))()
    const seqAtSend = this.seq[card] + 1
    const arrived = await this.request(card)
    // A later tap owns the card now; only the last one puts its period back.
    if (!arrived && this.seq[card] === seqAtSend && this[key] === timeType) action(() => (this[key] = before))()
  }

  private request(card: RiderCard): Promise<boolean> {
    switch (card) {
      case 'delivery':
        return this.getStatisticDelivery()
      case 'evaluation':
        return this.getStatisticEvaluation()
      case 'permanentCode':
        return this.getStatisticBarcode(true)
      case 'temporaryCode':
        return this.getStatisticBarcode(false)
    }
  }

  dispose(): void {
    for (const k of Object.keys(this.seq) as RiderCard[]) this.seq[k]++
  }
}
