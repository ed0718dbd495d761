// The rider data page's four cards: each card's period, its period word and its answer, and the
// four "store/app/store/user/statistics/..." requests. Whose figures come back is decided by the
// back end from the sign-in token, so the bodies carry only the period.
import { makeObservable, observableRef } from 'mobx'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { QeloAnsweredChoice } from '#/statistic/area/controller/answered_choice'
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

  // Each card's period: the chip moves at once, the period word follows with that period's answer.
  private readonly periods: Record<RiderCard, QeloAnsweredChoice<number>> = {
    delivery: new QeloAnsweredChoice(1),
    evaluation: new QeloAnsweredChoice(1),
    permanentCode: new QeloAnsweredChoice(1),
    temporaryCode: new QeloAnsweredChoice(1),
  }

  constructor() {
    makeObservable(this, {
      deliveryData: observableRef,
      evaluationData: observableRef,
      permanentCodeData: observableRef,
      temporaryCodeData: observableRef,
    })
  }

  get deliveryTimeType(): number {
    return this.periods.delivery.chosen
  }
  set deliveryTimeType(t: number) {
    this.periods.delivery.choose(t)
  }
  get evaluationTimeType(): number {
    return this.periods.evaluation.chosen
  }
  set evaluationTimeType(t: number) {
    this.periods.evaluation.choose(t)
  }
  get permanentCodeTimeType(): number {
    return this.periods.permanentCode.chosen
  }
  set permanentCodeTimeType(t: number) {
    this.periods.permanentCode.choose(t)
  }
  get temporaryCodeTimeType(): number {
    return this.periods.temporaryCode.chosen
  }
  set temporaryCodeTimeType(t: number) {
    this.periods.temporaryCode.choose(t)
  }
  get temporaryCodeTimeText(): string {
    return periodWord(this.periods.temporaryCode.shown)
  }
  get evaluationTimeText(): string {
    return periodWord(this.periods.evaluation.shown)
  }
  get permanentCodeTimeText(): string {
    return periodWord(this.periods.permanentCode.shown)
  }

  /** Sends one card's request for its period; resolves true when its answer arrived and was applied. */
  private send(card: RiderCard, path: string, apply: (data: string) => void): Promise<boolean> {
    return this.periods[card].load((timeType, answer) =>
      QeloHttpUtil.getInstance().post(path, { queryData: { timeType }, onSuccess: (data) => answer(() => apply(data)) }),
    )
  }

  getStatisticDelivery(): Promise<boolean> {
    return this.send('delivery', RIDER_PATHS.delivery, (d) => (this.deliveryData = QeloStatisticDeliveryModel.fromJson(d)))
  }

  getStatisticEvaluation(): Promise<boolean> {
    return this.send('evaluation', RIDER_PATHS.evaluate, (d) => (this.evaluationData = QeloStatisticEvaluationModel.fromJson(d)))
  }

  getStatisticBarcode(isPermanent: boolean): Promise<boolean> {
    if (isPermanent) return this.send('permanentCode', RIDER_PATHS.permanentCode, (d) => (this.permanentCodeData = QeloStatisticBarcodeModel.fromJson(d)))
    return this.send('temporaryCode', RIDER_PATHS.temporaryCode, (d) => (this.temporaryCodeData = QeloStatisticBarcodeModel.fromJson(d)))
  }

  /** The four cards with their periods as they stand. */
  refreshData(): Promise<boolean[]> {
    return Promise.all([this.getStatisticDelivery(), this.getStatisticEvaluation(), this.getStatisticBarcode(true), this.getStatisticBarcode(false)])
  }

  /**
   * A chip of one card: the card's period moves at once and its request goes out; the period word
   * follows with that period's answer, and a period that brings no answer goes back.
   */
  async changeTime(card: RiderCard, timeType: number): Promise<void> {
    this.periods[card].choose(timeType)
    await this.request(card)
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
    for (const p of Object.values(this.periods)) p.drop()
  }
}
