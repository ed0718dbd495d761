// The two chip sections that the store and the area dashboards share, each with a choice of its own:
// the timeout top 10 for a timeout limit and the fans for a code type, over the dashboard's period.
import { makeObservable, observableRef } from 'mobx'
import type { PickerItemModel } from '#/common/model/store_employee_info_model'
import { QeloScanCodeDataModel, QeloShopTimeoutTop10Model } from '#/statistic/area/model/shop_model'
import { postChoice, QeloAnsweredChoice } from '#/statistic/area/controller/answered_choice'
import { chipItem } from '#/statistic/area/controller/statistic_request_support'
import { QeloPeriodFilters } from '#/statistic/area/controller/place_time_filters'

export abstract class QeloPlaceChipsController extends QeloPeriodFilters {
  timeoutTop10Model = new QeloShopTimeoutTop10Model()
  scanCodeDataModel = new QeloScanCodeDataModel()

  /** The two chips' choices: the next request sends `chosen`, the chip names `shown`. */
  readonly timeoutChoice = new QeloAnsweredChoice(chipItem('1', '18分钟'))
  readonly qrcodeChoice = new QeloAnsweredChoice(chipItem('2', '临时码'))

  protected constructor() {
    super()
    makeObservable(this, { timeoutTop10Model: observableRef, scanCodeDataModel: observableRef })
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

  /**
   * The timeout top 10 for the limit chosen; the limit goes out as a number. Only the newest answer is
   * decoded; one that `decode` rejects leaves the figures and the chip as they were.
   */
  protected loadTimeoutTop10(path: string, decode: (data: string) => QeloShopTimeoutTop10Model, onSuccess?: () => void): Promise<void> {
    const { timeType, startTime, endTime } = this.periodKeys()
    const body = (limit: PickerItemModel) => ({ timeType, timeoutType: Number.parseInt(limit.id ?? '', 10), startTime, endTime })
    return this.loadChip(this.timeoutChoice, path, body, (d) => () => (this.timeoutTop10Model = decode(d)), onSuccess)
  }

  /** The fans for the code type chosen, decoded as the timeout top 10 is. */
  protected loadFans(path: string, decode: (data: string) => QeloScanCodeDataModel, onSuccess?: () => void): Promise<void> {
    const { timeType, startTime, endTime } = this.periodKeys()
    const body = (code: PickerItemModel) => ({ timeType, qrcodeType: code.id, startTime, endTime })
    return this.loadChip(this.qrcodeChoice, path, body, (d) => () => (this.scanCodeDataModel = decode(d)), onSuccess)
  }

  private async loadChip(
    choice: QeloAnsweredChoice<PickerItemModel>,
    path: string,
    body: (m: PickerItemModel) => Record<string, unknown>,
    read: (data: string) => () => void,
    onSuccess?: () => void,
  ): Promise<void> {
    if (await postChoice(choice, path, body, read)) onSuccess?.()
  }

  /** Chip answers still on their way are dropped (the page has gone). */
  dispose(): void {
    this.timeoutChoice.drop()
    this.qrcodeChoice.drop()
  }
}
