// The order dashboard's page state: time options, picked days, the chart input and the loading pass.
import { action, makeObservable, observableRef } from 'mobx'
import { QeloToast } from '#/utils/common_toast'
import type { QeloPointsLine } from '#/utils/common_widget/charts/broken_line'
import type { QeloAreaStatisticOrderController } from '#/statistic/area/controller/area_statistic_order_controller'
import { QeloBrokenLineLegendModel, type QeloCategoryOrderModel } from '#/statistic/area/model/order_model'
import { QeloStatisticPlaceTimeState } from '#/statistic/area/pages/statistic_filter_state'
import { barAxis, lineSeries } from '#/statistic/area/pages/statistic_order_series'

/** One-entry maps from a slice's key to its colour, first match wins. */
export type ColorTable = readonly Readonly<Record<string, number>>[]

/**
 * Both bar charts start from this y maximum. barAxis hands the previous maximum back when an
 * answer has no bars, so a first empty answer leaves the scale at 7.
 */
const INITIAL_BAR_MAX = 7
export const NO_CATEGORY_TOAST = '暂无品类订单数据，请稍后再试'

export class QeloAreaStatisticOrderPageState extends QeloStatisticPlaceTimeState<QeloAreaStatisticOrderController> {
  readonly timeTypes = this.timeOptions

  readonly orderSourceColors: ColorTable = [
    { WX_MINI_APPS: 0xff3e68fd },
    { MEI_TUAN: 0xfffbd437 },
    { JING_DONG: 0xfff2637b },
    { APP_SHOP: 0xff895bf1 },
    { DOU_YIN: 0xff6edeee },
    { ELE_ME: 0xff3cabff },
  ]
  readonly orderCallColors: ColorTable = [{ call: 0xfffb764c }, { no_call: 0xfffbd437 }]
  /**
   * The order counts: lineSeries colours its first series from the first legend and its second
   * from the last, so today must stay ahead of yesterday here and in the call that passes the
   * data.
   */
  readonly orderQuality24HoursLegends = [new QeloBrokenLineLegendModel('今日订单', 0xff895bf1), new QeloBrokenLineLegendModel('昨日订单', 0xfffb764c)]
  readonly completedAndRefundOrderLegends = [new QeloBrokenLineLegendModel('订单总数', 0xff5e81fd), new QeloBrokenLineLegendModel('退款订单', 0xff6edeee)]

  /**
   * Also the input of the next barAxis call, which is why it is kept apart from the steps: they
   * are recomputed from it after each answer.
   */
  orderTimeyAxisMax = INITIAL_BAR_MAX
  orderTimeyAxisValues: number[] = []
  orderNumberOfRingsyAxisMax = INITIAL_BAR_MAX
  orderNumberOfRingsyAxisValues: number[] = []
  /**
   * Holds the values of both lines in ascending order with duplicates; lineAxes takes the last
   * entry as the largest, so a reordered list would give a wrong maximum.
   */
  orderQuality24HoursyAxisValues: number[] = []
  orderQuality24HoursLines: QeloPointsLine[] = []
  completedAndRefundOrderyAxisValues: number[] = []
  completedAndRefundOrderLines: QeloPointsLine[] = []

  constructor(
    controller: QeloAreaStatisticOrderController,
    /** Opens the category dialog over the page. */
    private readonly showCategories: (list: QeloCategoryOrderModel[]) => void = () => {},
  ) {
    super(controller, { option: 'selectedTime', start: 'startTime', end: 'endTime' })
    // Only the reference is tracked, so the callbacks below assign new arrays; pushing into an
    // existing one would not redraw the charts.
    makeObservable(this, {
      orderTimeyAxisMax: observableRef,
      orderTimeyAxisValues: observableRef,
      orderNumberOfRingsyAxisMax: observableRef,
      orderNumberOfRingsyAxisValues: observableRef,
      orderQuality24HoursyAxisValues: observableRef,
      orderQuality24HoursLines: observableRef,
      completedAndRefundOrderyAxisValues: observableRef,
      completedAndRefundOrderLines: observableRef,
    })
  }

  /** Opening: the bar charts start from their first scale; empty filters get all stores, all areas and today. */
  protected override openingChoices(): void {
    // Without this reset an empty answer after reopening would keep the scale of the earlier data,
    // because barAxis falls back to whatever maximum stands here.
    this.orderTimeyAxisMax = INITIAL_BAR_MAX
    this.orderNumberOfRingsyAxisMax = INITIAL_BAR_MAX
    super.openingChoices()
  }

  /** The figures, then the timeouts, then the eight other sections together; nothing more once the page has closed. */
  async updateData(): Promise<void> {
    const c = this.controller
    if (!this.ready()) return
    await c.getOrderData()
    // The page may close while a request is under way, so the flag is read again after each wait
    // before more requests go out.
    if (!this.pageOpen) return
    await c.getTimeoutOrderData()
    if (!this.pageOpen) return
    // Four of these take a callback that turns the controller's fresh data into chart input. One
    // rejection rejects the whole pass, though the other requests already sent still run on.
    await Promise.all([
      c.get24HoursOrderQualityData(() => this.on24HoursLines()),
      c.getCompletedAndRefundOrderData(() => this.onCompletedAndRefundLines()),
      c.getOrderAverageTimeData(),
      c.getOrderSourceData(),
      c.getOrderCallPercentageData(),
      c.getOrderTimeDistributionData(() => this.onOrderTimeAxis()),
      c.getNumberOfRingsData(() => this.onRingsAxis()),
      c.getOrderAmountData(),
    ])
  }

  private on24HoursLines(): void {
    const y = this.controller.orderQuality24HoursData.yAxis
    // With current [3, 8] and previous [5, 8] the values become [3, 5, 8, 8], and the point 8 on
    // each line gets the larger label offset. A missing yAxis gives no values and two lines
    // without points.
    const { values, lines } = lineSeries(y?.current, y?.previous, this.orderQuality24HoursLegends)
    // One action for both fields, so observers never see the new axis with the old lines.
    action(() => {
      this.orderQuality24HoursyAxisValues = values
      this.orderQuality24HoursLines = lines
    })()
  }

  private onCompletedAndRefundLines(): void {
    const y = this.controller.completedAndRefundOrderData.yAxis
    const { values, lines } = lineSeries(y?.orderQuantity, y?.orderRefundQuantity, this.completedAndRefundOrderLegends)
    action(() => {
      this.completedAndRefundOrderyAxisValues = values
      this.completedAndRefundOrderLines = lines
    })()
  }

  private onOrderTimeAxis(): void {
    // Bars [4, 11, 6] give a maximum of 14. A later empty answer keeps 14, while later bars [2]
    // bring it down to 5, since it is no running maximum.
    const { max, steps } = barAxis(this.controller.orderTimeDistributionData.yAxis, this.orderTimeyAxisMax)
    action(() => {
      this.orderTimeyAxisMax = max
      this.orderTimeyAxisValues = steps
    })()
  }

  private onRingsAxis(): void {
    // Passes this chart's own maximum, so an empty answer here never takes over the scale of the
    // time distribution chart. Bars that are all 0 give 3.
    const { max, steps } = barAxis(this.controller.numberOfRingsData.yAxis, this.orderNumberOfRingsyAxisMax)
    action(() => {
      this.orderNumberOfRingsyAxisMax = max
      this.orderNumberOfRingsyAxisValues = steps
    })()
  }

  /** "订单总数" and "订单金额": the orders per category for the filters as they stand. */
  showCategoryOrderDataDialog(): void {
    void this.controller.getCategoryOrderData((list) => {
      // An empty list shows the toast instead of an empty dialog. Without a showCategories
      // argument to the constructor, a filled list opens nothing.
      if (list.length === 0) QeloToast.show(NO_CATEGORY_TOAST)
      else this.showCategories(list)
    })
  }
}
