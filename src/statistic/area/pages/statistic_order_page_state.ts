// The order dashboard's page state: time options, picked days, the chart input and the loading pass.
import { action, makeObservable, observableRef } from 'mobx'
import { QeloToast } from '#/utils/common_toast'
import { QeloDateTimeUtil } from '#/utils/datetime_util'
import { QeloStoreInfo, type PickerItemModel } from '#/common/model/store_employee_info_model'
import type { QeloEnumModel } from '#/delivery/model/enum_model'
import type { QeloPointsLine } from '#/utils/common_widget/charts/broken_line'
import { CUSTOM_TIME } from '#/statistic/area/controller/statistic_request_support'
import type { QeloAreaStatisticOrderController } from '#/statistic/area/controller/area_statistic_order_controller'
import { QeloBrokenLineLegendModel, type QeloCategoryOrderModel } from '#/statistic/area/model/order_model'
import { statisticTimeTypes, timeRangeReady } from '#/statistic/area/pages/statistic_loading_pass'
import { barAxis, lineSeries } from '#/statistic/area/pages/statistic_order_series'

/** One-entry maps from a slice's key to its colour, first match wins. */
export type ColorTable = readonly Readonly<Record<string, number>>[]

const INITIAL_BAR_MAX = 7
export const NO_CATEGORY_TOAST = '暂无品类订单数据，请稍后再试'

export class QeloAreaStatisticOrderPageState {
  timeTypes = statisticTimeTypes()
  customStartTime: Date | null = null
  customEndTime: Date | null = null

  readonly orderSourceColors: ColorTable = [
    { WX_MINI_APPS: 0xff3e68fd },
    { MEI_TUAN: 0xfffbd437 },
    { JING_DONG: 0xfff2637b },
    { APP_SHOP: 0xff895bf1 },
    { DOU_YIN: 0xff6edeee },
    { ELE_ME: 0xff3cabff },
  ]
  readonly orderCallColors: ColorTable = [{ call: 0xfffb764c }, { no_call: 0xfffbd437 }]
  readonly orderQuality24HoursLegends = [new QeloBrokenLineLegendModel('今日订单', 0xff895bf1), new QeloBrokenLineLegendModel('昨日订单', 0xfffb764c)]
  readonly completedAndRefundOrderLegends = [new QeloBrokenLineLegendModel('订单总数', 0xff5e81fd), new QeloBrokenLineLegendModel('退款订单', 0xff6edeee)]

  orderTimeyAxisMax = INITIAL_BAR_MAX
  orderTimeyAxisValues: number[] = []
  orderNumberOfRingsyAxisMax = INITIAL_BAR_MAX
  orderNumberOfRingsyAxisValues: number[] = []
  orderQuality24HoursyAxisValues: number[] = []
  orderQuality24HoursLines: QeloPointsLine[] = []
  completedAndRefundOrderyAxisValues: number[] = []
  completedAndRefundOrderLines: QeloPointsLine[] = []

  constructor(
    readonly controller: QeloAreaStatisticOrderController,
    /** Opens the category dialog over the page. */
    private readonly showCategories: (list: QeloCategoryOrderModel[]) => void = () => {},
  ) {
    makeObservable(this, {
      customStartTime: observableRef,
      customEndTime: observableRef,
      orderTimeyAxisMax: observableRef,
      orderTimeyAxisValues: observableRef,
      orderNumberOfRingsyAxisMax: observableRef,
      orderNumberOfRingsyAxisValues: observableRef,
      orderQuality24HoursyAxisValues: observableRef,
      orderQuality24HoursLines: observableRef,
      completedAndRefundOrderyAxisValues: observableRef,
      completedAndRefundOrderLines: observableRef,
      pickPlace: action,
      pickTime: action,
      pickDates: action,
    })
  }

  /** Opening: empty filters get all stores, all areas and today, then the data. */
  initState(): Promise<void> {
    const c = this.controller
    action(() => {
      this.orderTimeyAxisMax = INITIAL_BAR_MAX
      this.orderNumberOfRingsyAxisMax = INITIAL_BAR_MAX
      if (!c.selectedStore.id && !c.selectedStore.name) c.selectedStore = new QeloStoreInfo({ id: '000', name: '全部门店', status: 0 })
      if (!c.selectedArea.id && !c.selectedArea.name) c.selectedArea = new QeloStoreInfo({ id: '000', name: '全部区域', status: 1 })
      if (c.selectedTime.value === null) c.selectedTime = this.timeTypes[1]
    })()
    return this.updateData()
  }

  /** The figures, then the timeouts, then the eight other sections together. */
  async updateData(): Promise<void> {
    const c = this.controller
    if (QeloToast.isLoading()) QeloToast.dismiss()
    if (!timeRangeReady(c.selectedTime.value, c.startTime, c.endTime)) return
    await c.getOrderData()
    await c.getTimeoutOrderData()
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
    const { values, lines } = lineSeries(y?.current, y?.previous, this.orderQuality24HoursLegends)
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
    const { max, steps } = barAxis(this.controller.orderTimeDistributionData.yAxis, this.orderTimeyAxisMax)
    action(() => {
      this.orderTimeyAxisMax = max
      this.orderTimeyAxisValues = steps
    })()
  }

  private onRingsAxis(): void {
    const { max, steps } = barAxis(this.controller.numberOfRingsData.yAxis, this.orderNumberOfRingsyAxisMax)
    action(() => {
      this.orderNumberOfRingsyAxisMax = max
      this.orderNumberOfRingsyAxisValues = steps
    })()
  }

  /** A store (area managers) or an area (platform staff) was picked; the other choice stays. */
  pickPlace(kind: 'store' | 'area', picked: PickerItemModel): void {
    const choice = new QeloStoreInfo({ id: picked.id, name: picked.title })
    if (kind === 'store') this.controller.selectedStore = choice
    else this.controller.selectedArea = choice
    void this.updateData()
  }

  pickTime(option: QeloEnumModel): void {
    const c = this.controller
    c.selectedTime = option
    if (option.value === CUSTOM_TIME) return
    c.startTime = ''
    c.endTime = ''
    this.customStartTime = null
    this.customEndTime = null
    void this.updateData()
  }

  pickDates(start: Date, end: Date | null): void {
    const c = this.controller
    this.customStartTime = start
    this.customEndTime = end
    c.startTime = QeloDateTimeUtil.dateTimeToString(start)
    if (end) c.endTime = QeloDateTimeUtil.dateTimeToString(end)
    if (c.selectedTime.value !== CUSTOM_TIME || (c.startTime !== '' && c.endTime !== '')) void this.updateData()
  }

  /** "订单总数" and "订单金额": the orders per category for the filters as they stand. */
  showCategoryOrderDataDialog(): void {
    void this.controller.getCategoryOrderData((list) => {
      if (list.length === 0) QeloToast.show(NO_CATEGORY_TOAST)
      else this.showCategories(list)
    })
  }
}
