// The area dashboard's page state: time options, ranking metrics, picked days, the reload and the
// section choices.
import { action, makeObservable, observableRef } from 'mobx'
import { decimalString } from '#/utils/extension_util'
import { QeloDateTimeUtil } from '#/utils/datetime_util'
import type { PickerItemModel } from '#/common/model/store_employee_info_model'
import type { QeloEnumModel } from '#/delivery/model/enum_model'
import { chipItem, CUSTOM_TIME } from '#/statistic/area/controller/statistic_request_support'
import { behindOverlay, statisticTimeTypes, timeRangeReady } from '#/statistic/area/pages/statistic_loading_pass'
import type { QeloShopRankingListModel } from '#/statistic/area/model/shop_model'
import type { QeloStatisticAreaDataController } from '#/statistic/platform/controller/area_data_controller'

const money = (n: number | null | undefined) => (n === null || n === undefined ? '--' : `￥${decimalString(n)}`)
const int = (n: number | null | undefined) => (n === null || n === undefined ? '--' : String(n))

/** The figure of one ranking row for the metric `rankId`. */
export function getRankCount(row: QeloShopRankingListModel | undefined, rankId: string | null | undefined): string {
  if (!row) return '--'
  switch (rankId) {
    case 'orderQuantity':
      return int(row.orderQuantity)
    case 'orderAmount':
      return money(row.orderAmount)
    case 'orderRefundQuantity':
      return int(row.orderRefundQuantity)
    case 'orderRefundAmount':
      return money(row.orderRefundAmount)
    default:
      return '--'
  }
}

export class QeloStatisticAreaDataPageState {
  timeOptions = statisticTimeTypes()
  startDate: Date | null = null
  endDate: Date | null = null
  rankTypeOptions: PickerItemModel[] = [
    chipItem('orderQuantity', '订单数量', true),
    chipItem('orderAmount', '订单金额'),
    chipItem('orderRefundQuantity', '退款订单'),
    chipItem('orderRefundAmount', '退款金额'),
  ]

  constructor(readonly controller: QeloStatisticAreaDataController) {
    makeObservable(this, {
      timeOptions: observableRef,
      startDate: observableRef,
      endDate: observableRef,
      rankTypeOptions: observableRef,
      pickTime: action,
      pickDates: action,
    })
  }

  initState(): Promise<void> {
    const c = this.controller
    if (c.selectedTime.value === null) action(() => (c.selectedTime = this.timeOptions[1]))()
    return this.updateData()
  }

  /** A load of any kind may run: a custom period needs both days, else it says so and sends nothing. */
  private ready(): boolean {
    const c = this.controller
    return timeRangeReady(c.selectedTime.value, c.startTimeText, c.endTimeText)
  }

  /** All four sections behind one indicator. */
  async updateData(): Promise<void> {
    if (!this.ready()) return
    const c = this.controller
    await behindOverlay([c.getBusinessTypeData(), c.getAreaTimeoutTop10(), c.getScanCodeData(), c.getAreaRankingData()])
  }

  pickTime(option: QeloEnumModel): void {
    const c = this.controller
    c.selectedTime = option
    if (option.value === CUSTOM_TIME) return
    c.startTimeText = ''
    c.endTimeText = ''
    this.startDate = null
    this.endDate = null
    void this.updateData()
  }

  pickDates(start: Date, end: Date | null): void {
    const c = this.controller
    this.startDate = start
    this.endDate = end
    c.startTimeText = QeloDateTimeUtil.dateTimeToString(start)
    if (end) c.endTimeText = QeloDateTimeUtil.dateTimeToString(end)
    if (c.selectedTime.value === CUSTOM_TIME && (c.startTimeText === '' || c.endTimeText === '')) return
    void this.updateData()
  }

  /**
   * A section choice moves at once and its request goes out; when no answer arrives the choice goes
   * back, so the chip keeps telling what the figures are for.
   */
  private async switchChoice(key: 'timeoutType' | 'qrcodeType', next: PickerItemModel, load: (o: { onSuccess: () => void }) => Promise<void>): Promise<void> {
    if (!this.ready()) return
    const c = this.controller
    const before = c[key]
    action(() => (c[key] = next))()
    let arrived = false
    await load({ onSuccess: () => (arrived = true) })
    if (!arrived && c[key] === next) action(() => (c[key] = before))()
  }

  /** The limit chip: 18 and 15 minutes in turn, then the timeout ranking alone. */
  toggleTimeoutType(): Promise<void> {
    const next = this.controller.timeoutType.id === '1' ? chipItem('3', '15分钟') : chipItem('1', '18分钟')
    return this.switchChoice('timeoutType', next, (o) => this.controller.getAreaTimeoutTop10(o))
  }

  /** The code type chip: fixed and temporary codes in turn, then the fans alone. */
  toggleQrcodeType(): Promise<void> {
    const next = this.controller.qrcodeType.id === '1' ? chipItem('2', '临时码') : chipItem('1', '固定码')
    return this.switchChoice('qrcodeType', next, (o) => this.controller.getScanCodeData(o))
  }

  pickRankType(m: PickerItemModel): void {
    if (!this.ready()) return
    action(() => {
      this.controller.rankType = m
      this.rankTypeOptions = this.rankTypeOptions.map((f) => chipItem(f.id ?? '', f.title ?? '', f.id === m.id))
    })()
    void this.controller.getAreaRankingData()
  }

  getRankCount(index: number): string {
    return getRankCount(this.controller.areaRankingList[index], this.controller.rankType.id)
  }
}
