// The employee dashboard's filters and figures, and its five "statistics/user/..." requests.
import { makeObservable, observableRef } from 'mobx'
import { QeloHttpUtil } from '#/utils/network/http_util'
import type { PickerItemModel } from '#/common/model/store_employee_info_model'
import { postChoice, QeloAnsweredChoice } from '#/statistic/area/controller/answered_choice'
import { answerValue, chipItem, figuresAnswer, loadRanking, QeloNewestAnswers } from '#/statistic/area/controller/statistic_request_support'
import {
  QeloDeliveryMileageModel,
  QeloDeliveryOrderCountTop10Model,
  QeloEmployeeEvaluationModel,
  QeloEmployeeScanCodeDataModel,
  QeloNewCustomerConversionModel,
} from '#/statistic/area/model/employee_model'
import { QeloPlaceTimeFilters } from '#/statistic/area/controller/place_time_filters'

export const EMPLOYEE_PATHS = {
  evaluate: 'statistics/user/evaluate',
  scanCode: 'statistics/user/scan-code',
  deliveredQuantityTop10: 'statistics/user/delivered-quantity-top10',
  conversionTop10: 'statistics/user/conversion-top10',
  deliveredMileageTop10: 'statistics/user/delivered-mileage-top10',
} as const

/**
 * The scan-code request has no key here because `qrcodeChoice` numbers its own requests; a key
 * belongs in this list only if its request goes through `send`.
 */
type Op = 'evaluate' | 'delivered' | 'conversion' | 'mileage'

/**
 * Four of the five requests go through `send`, where `newest` lets only the latest answer of each
 * kind through. The scan-code request goes through `postChoice` instead, because its figures and
 * the chip's label have to change together. Both ways read the place and time filters at the
 * moment of sending, so a filter change shows only after the getters are called again.
 */
export class QeloAreaStatisticEmployeeController extends QeloPlaceTimeFilters {
  evaluationData = new QeloEmployeeEvaluationModel()
  scanCodeData = new QeloEmployeeScanCodeDataModel()
  deliveryOrderTop10List: QeloDeliveryOrderCountTop10Model[] = []
  newCustomerConversionTop10List: QeloNewCustomerConversionModel[] = []
  deliveryMileageTop10List: QeloDeliveryMileageModel[] = []

  private readonly newest = new QeloNewestAnswers<Op>()

  /** The code-type chip's choice: the next request sends `chosen`, the chip names `shown`. */
  readonly qrcodeChoice = new QeloAnsweredChoice(chipItem('2', '临时码'))

  constructor() {
    super()
    // Only the references are tracked: an answer has to replace a model or list whole, since
    // changing one in place would notify nobody. `qrcodeChoice` is not listed because it makes its
    // own fields observable.
    makeObservable(this, {
      evaluationData: observableRef,
      scanCodeData: observableRef,
      deliveryOrderTop10List: observableRef,
      newCustomerConversionTop10List: observableRef,
      deliveryMileageTop10List: observableRef,
    })
  }

  /** The code type the next scan-code request asks for. */
  get selectedQrcodeType(): PickerItemModel {
    return this.qrcodeChoice.chosen
  }
  /**
   * Setting this sends nothing and leaves the chip's label alone; `getScanCodeData` has to follow
   * for the choice to take effect.
   */
  set selectedQrcodeType(m: PickerItemModel) {
    this.qrcodeChoice.choose(m)
  }

  filterBody(): Record<string, unknown> {
    return { ...this.placeTimeBody() }
  }

  /** The scan-code body: the code type after timeType. */
  scanCodeBody(): Record<string, unknown> {
    const { areaId, storeId, timeType, startTime, endTime } = this.filterBody()
    return { areaId, storeId, timeType, qrcodeType: this.selectedQrcodeType.id, startTime, endTime }
  }

  private send(op: Op, path: string, queryData: Record<string, unknown>, apply: (v: unknown) => void): Promise<void> {
    // `next(op)` runs while the options are being built, before the post starts, so sending a
    // second 'evaluate' request already outdates the first one, whichever answers sooner. Other
    // kinds are untouched.
    return QeloHttpUtil.getInstance().post(path, { queryData, showLoading: false, onSuccess: figuresAnswer(this.newest.next(op), apply) })
  }

  getEvaluationData(): Promise<void> {
    return this.send('evaluate', EMPLOYEE_PATHS.evaluate, this.filterBody(), (v) => (this.evaluationData = QeloEmployeeEvaluationModel.fromMap(v)))
  }

  async getScanCodeData({ onSuccess }: { onSuccess?: () => void } = {}): Promise<void> {
    // The code handed in by `load` overrides the one from `scanCodeBody`, so the type sent is the
    // very one that becomes `shown`. With '2' chosen, qrcodeType is '2' and keeps its place after
    // timeType.
    const body = (code: PickerItemModel) => ({ ...this.scanCodeBody(), qrcodeType: code.id })
    const arrived = await postChoice(this.qrcodeChoice, EMPLOYEE_PATHS.scanCode, body, (data) => {
      const v = answerValue(data)
      // Returning null applies nothing, so `load` puts the choice back to the one shown if no
      // newer request has started.
      return v === null ? null : () => (this.scanCodeData = QeloEmployeeScanCodeDataModel.fromMap(v))
    })
    // Skipped when the request was refused, brought no data or was overtaken by a newer one, so
    // the callback can rely on `scanCodeData` being fresh.
    if (arrived) onSuccess?.()
  }

  private top10<M>(op: Op, path: string, decode: (v: unknown) => M[], set: (rows: M[]) => void): Promise<void> {
    return loadRanking(decode, set, (apply) => this.send(op, path, { ...this.filterBody(), limitNum: 10 }, apply))
  }

  getDeliveryOrderCountTop10(): Promise<void> {
    return this.top10('delivered', EMPLOYEE_PATHS.deliveredQuantityTop10, (v) => QeloDeliveryOrderCountTop10Model.listFrom(v), (rows) => (this.deliveryOrderTop10List = rows))
  }

  getNewCustomerConversionTop10(): Promise<void> {
    return this.top10('conversion', EMPLOYEE_PATHS.conversionTop10, (v) => QeloNewCustomerConversionModel.listFrom(v), (rows) => (this.newCustomerConversionTop10List = rows))
  }

  getDeliveryMileageTop10(): Promise<void> {
    return this.top10('mileage', EMPLOYEE_PATHS.deliveredMileageTop10, (v) => QeloDeliveryMileageModel.listFrom(v), (rows) => (this.deliveryMileageTop10List = rows))
  }

  /**
   * Both have to be dropped: `newest` knows nothing of the scan-code request, whose count lives in
   * `qrcodeChoice`.
   */
  dispose(): void {
    this.newest.drop()
    this.qrcodeChoice.drop()
  }
}
