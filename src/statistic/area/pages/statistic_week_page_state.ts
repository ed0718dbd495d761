// The weekly dashboard's page state: option lists, the charts' series and the day shown under each chart.
import { action, makeObservable, observable, observableRef } from 'mobx'
import { PickerItemModel } from '#/common/model/store_employee_info_model'
import { QeloStoreInfo } from '#/common/model/store_info_model'
import { QeloEnumModel } from '#/common/model/enum_model'
import type { QeloPointsLine } from '#/utils/common_widget/charts/broken_line'
import { QeloPageTimers } from '#/utils/page_timers'
import { QeloBrokenLineLegendModel } from '#/statistic/area/model/order_model'
import { DefaultData, type OtherDefault } from '#/statistic/area/model/week_model'
import type { QeloAreaStatisticWeekController } from '#/statistic/area/controller/area_statistic_week_controller'
import { weekSeries } from '#/statistic/area/pages/statistic_week_series'

/** The figures below a chart follow a touched point this long after the touch. */
export const DAY_SWITCH_DELAY_MS = 300

/**
 * `enable` is set after construction, so each option built here can be picked.
 */
const pickerItem = (id: string, title: string, isSelected = false) => {
  const m = new PickerItemModel({ id, title, isSelected })
  m.enable = true
  return m
}

/**
 * Picks are written to the controller and followed by updateData. Each of the two answers then
 * rebuilds its own series and clears its touched day, and a touch on a chart later replaces the
 * figures under it. After dispose neither answers nor timers change the state.
 */
export class QeloAreaStatisticWeekPageState {
  /**
   * The order matters: initState takes the entry at index 2 as the default week.
   */
  weekOptions: QeloEnumModel[] = [
    new QeloEnumModel({ name: '上上周', value: 0 }),
    new QeloEnumModel({ name: '上周', value: 1 }),
    new QeloEnumModel({ name: '本周', value: 2 }),
  ]
  weekIndicatorOptions = [pickerItem('order_quantity', '订单量', true), pickerItem('order_sales', '销售额'), pickerItem('aov', '客单价')]
  otherIndicatorOptions = [
    pickerItem('scan_quantity', '扫码量', true),
    pickerItem('timeout_rate_18', '18分钟超时率'),
    pickerItem('timeout_rate_15', '15分钟超时率'),
  ]
  /**
   * The order matters: weekSeries colours the chosen week with the first legend and the comparison
   * with the last.
   */
  legends = [new QeloBrokenLineLegendModel('本周数据', 0xff895bf1), new QeloBrokenLineLegendModel('环比数据', 0xff6edeee)]
  weekYValues: number[] = []
  otherYValues: number[] = []
  weekLines: QeloPointsLine[] = []
  otherLines: QeloPointsLine[] = []
  showWeekTips = false
  showOtherTips = false
  /** Day shown under each chart after a touch; null: the answer's own `defaultData`. */
  weekShown: DefaultData | null = null
  otherShown: OtherDefault[] | null = null

  /**
   * Goes from true to false once, in dispose, and is not set back.
   */
  private alive = true
  private readonly timers = new QeloPageTimers(() => this.alive, DAY_SWITCH_DELAY_MS)
  // The chart asks for a touched point's tip on every redraw while it shows: a day switches once.
  private weekTouched: number | null = null
  private otherTouched: number | null = null

  constructor(readonly controller: QeloAreaStatisticWeekController) {
    // The series and shown days are observed by reference, so they must be replaced whole;
    // changing an array in place would redraw nothing.
    makeObservable(this, {
      weekYValues: observableRef,
      otherYValues: observableRef,
      weekLines: observableRef,
      otherLines: observableRef,
      showWeekTips: observable,
      showOtherTips: observable,
      weekShown: observableRef,
      otherShown: observableRef,
      pickStore: action,
      pickWeek: action,
      pickWeekIndicator: action,
      pickOtherIndicator: action,
      toggleTips: action,
    })
  }

  /** Opening: all stores, this week, all sources, then the data. */
  initState(): Promise<void> {
    // Only an unset store or week gets a default, so choices the controller already holds survive
    // a reopening. The sources are reset each time, before the requests go out.
    const c = this.controller
    action(() => {
      if (!c.selectedStore.id && !c.selectedStore.name) c.selectedStore = new QeloStoreInfo({ id: '000', name: '全部门店', status: 0 })
      if (c.selectedTime.value === null) c.selectedTime = this.weekOptions[2]
    })()
    c.resetSources()
    return this.updateData()
  }

  /** Both requests at once; each answer rebuilds its own chart. */
  async updateData(): Promise<void> {
    // Resolves when both requests have finished, though each chart is rebuilt as soon as its own
    // answer is in.
    const c = this.controller
    await Promise.all([c.getStatisticWeek(() => this.onWeekAnswer()), c.getStatisticOther(() => this.onOtherAnswer())])
  }

  private onWeekAnswer(): void {
    if (!this.alive) return
    const { values, lines } = weekSeries(this.controller.orderData.chart, this.legends, (i) => this.touchWeek(i))
    // One action for the three writes, so observers do not see new lines with old values or with a
    // day of the previous answer.
    action(() => {
      this.weekYValues = values
      this.weekLines = lines
      this.weekShown = null
    })()
    // Forgets the touch as well. Otherwise, touching day 3 before and after a reload would be
    // taken for the same touch and ignored.
    this.weekTouched = null
  }

  private onOtherAnswer(): void {
    if (!this.alive) return
    const { values, lines } = weekSeries(this.controller.otherData.chart, this.legends, (i) => this.touchOther(i))
    action(() => {
      this.otherYValues = values
      this.otherLines = lines
      this.otherShown = null
    })()
    this.otherTouched = null
  }

  /**
   * A day without figures gives an empty list, not null, so `otherDefault` keeps it and does not
   * fall back to the answer's default.
   */
  private otherDay(i: number): OtherDefault[] {
    return this.controller.otherFigures[i] ?? []
  }

  private later(fn: () => void): void {
    // The callback runs after the calling code has returned, so it needs an action of its own.
    this.timers.later(() => action(fn)())
  }

  touchWeek(i: number): void {
    // Touches 2, 2, 2, 4 schedule two switches, one for day 2 and one for day 4.
    if (this.weekTouched === i) return
    this.weekTouched = i
    // A day without a breakdown shows empty figures rather than another day's.
    const day = this.controller.weekFigures[i] ?? new DefaultData()
    this.later(() => (this.weekShown = day))
  }

  touchOther(i: number): void {
    if (this.otherTouched === i) return
    this.otherTouched = i
    const day = this.otherDay(i)
    this.later(() => (this.otherShown = day))
  }

  /** Figures under the weekly chart. */
  get weekDefault(): DefaultData | null {
    // Null falls through to the answer; an empty DefaultData from a touched day does not.
    return this.weekShown ?? this.controller.orderData.defaultData
  }

  /** Figures under the other chart. */
  get otherDefault() {
    return this.otherShown ?? this.controller.otherData.defaultData ?? []
  }

  pickStore(id: string | null, title: string | null): void {
    // Written before updateData is called, so the reload already runs with the new store. The
    // other picks follow the same order.
    this.controller.selectedStore = new QeloStoreInfo({ id, name: title })
    void this.updateData()
  }

  pickWeek(option: QeloEnumModel): void {
    this.controller.selectedTime = option
    void this.updateData()
  }

  pickWeekIndicator(item: PickerItemModel): void {
    this.controller.weekIndicator = item
    // Exactly the items with the picked id are marked, and the same objects are shown when the
    // picker opens again.
    this.weekIndicatorOptions.forEach((o) => (o.isSelected = o.id === item.id))
    void this.updateData()
  }

  pickOtherIndicator(item: PickerItemModel): void {
    this.controller.otherIndicator = item
    this.otherIndicatorOptions.forEach((o) => (o.isSelected = o.id === item.id))
    void this.updateData()
  }

  /** Shows or hides a card's hint; `to` sets it. */
  toggleTips(card: 'week' | 'other', to?: boolean): void {
    // `to` is tested with ??, so an explicit false closes the hint. Without it the state flips, as
    // the question mark does.
    if (card === 'week') this.showWeekTips = to ?? !this.showWeekTips
    else this.showOtherTips = to ?? !this.showOtherTips
  }

  tapSourceChip(k: number): void {
    this.controller.tapSourceChip(k)
    void this.updateData()
  }

  dispose(): void {
    // Cleared first, so anything still running finds the page gone; then the waiting day switches
    // are dropped.
    this.alive = false
    this.timers.clear()
  }
}
