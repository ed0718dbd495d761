// The commodity dashboard's page state: the time, category and beer-type options, the picked days,
// the loading pass over the eight sections and the pages opened from them.
import { action, makeObservable, observableRef } from 'mobx'
import type { ReactElement } from 'react'
import { QeloDateTimeUtil } from '#/utils/datetime_util'
import { QeloStoreInfo, type PickerItemModel } from '#/common/model/store_employee_info_model'
import type { QeloEnumModel } from '#/delivery/model/enum_model'
import { behindOverlay, statisticTimeTypes, timeRangeReady } from '#/statistic/area/pages/statistic_loading_pass'
import { chipItem } from '#/statistic/area/controller/statistic_request_support'
import {
  COMMODITY_PATHS,
  CUSTOM_TIME,
  type QeloAreaStatisticCommodityController,
} from '#/statistic/area/controller/area_statistic_commodity_controller'
import {
  QeloAreaStatisticTotalDataType as T,
  type QeloAreaStatisticTotalDataController,
} from '#/statistic/area/controller/area_statistic_total_data_controller'
import type { QeloStatisticTotalDataPageProps } from '#/statistic/area/pages/statistic_total_data_page'

const CATEGORIES: [string, string][] = [
  ['0', '白酒'],
  ['1', '红酒'],
  ['2', '啤酒'],
  ['3', '洋酒'],
  ['4', '其他'],
]
const BEER_TYPES: [string, string][] = [
  ['0', '全部'],
  ['1', '进口'],
  ['2', '国产'],
]

const options = (entries: [string, string][]) => entries.map(([id, title], i) => chipItem(id, title, i === 0))
const markOnly = (list: PickerItemModel[], id: string | null) => list.map((m) => chipItem(m.id ?? '', m.title ?? '', m.id === id))

/** The path of each short ranking whose whole list the view-all page shows. */
const RANKING_PATHS: Partial<Record<T, string>> = {
  [T.singleBottleProfitTop5]: COMMODITY_PATHS.profitTop5,
  [T.refundCommodityTop5]: COMMODITY_PATHS.refundTop5,
  [T.brandSalesTop10]: COMMODITY_PATHS.brandTop10,
  [T.allCategorySalesTop20]: COMMODITY_PATHS.allTop20,
}

export class QeloAreaStatisticCommodityPageState {
  timeOptions = statisticTimeTypes()
  categoryOptions = options(CATEGORIES)
  beerTypeOptions = options(BEER_TYPES)
  pickedStartTime: Date | null = null
  pickedEndTime: Date | null = null

  constructor(
    readonly controller: QeloAreaStatisticCommodityController,
    readonly totalDataController: QeloAreaStatisticTotalDataController,
    /** Opens a page above the dashboard. */
    private readonly push: (page: ReactElement) => void,
    private readonly totalDataPage: (props: QeloStatisticTotalDataPageProps) => ReactElement,
  ) {
    makeObservable(this, {
      categoryOptions: observableRef,
      beerTypeOptions: observableRef,
      pickedStartTime: observableRef,
      pickedEndTime: observableRef,
      pickPlace: action,
      pickTime: action,
      pickDates: action,
      pickCategory: action,
      pickBeerType: action,
    })
  }

  /** Opening: all stores or areas and today, then the data. */
  initState(): Promise<void> {
    const c = this.controller
    action(() => {
      if (!c.selectedStore.id && !c.selectedStore.name) c.selectedStore = new QeloStoreInfo({ id: '000', name: '全部门店', status: 0 })
      if (!c.selectedArea.id && !c.selectedArea.name) c.selectedArea = new QeloStoreInfo({ id: '000', name: '全部区域', status: 1 })
      if (c.selectedTime.value === null) c.selectedTime = this.timeOptions[1]
    })()
    return this.updateData()
  }

  /** The loading pass: every section at once, behind the overlay. */
  async updateData(): Promise<void> {
    const c = this.controller
    if (!timeRangeReady(c.selectedTime.value, c.startTime, c.endTime)) return
    await behindOverlay([
      c.getCommodityStock(),
      c.getCommodityCount(),
      c.getHotSellingCatePercentage(),
      c.getHotSellingTop5(),
      c.getCommodityProfitTop5(),
      c.getRefundCommodityTop5(),
      c.getbrandTop10(),
      c.getAllCommodityTop20(),
    ])
  }

  /** A store (area managers) or an area (platform staff) was picked; the other place stays. */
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
    this.pickedStartTime = null
    this.pickedEndTime = null
    void this.updateData()
  }

  pickDates(start: Date, end: Date): void {
    const c = this.controller
    this.pickedStartTime = start
    this.pickedEndTime = end
    c.startTime = QeloDateTimeUtil.dateTimeToString(start)
    c.endTime = QeloDateTimeUtil.dateTimeToString(end)
    if (c.selectedTime.value === CUSTOM_TIME && c.startTime !== '' && c.endTime !== '') void this.updateData()
  }

  /** The category chooser: only the category ranking reloads. */
  pickCategory(picked: PickerItemModel): Promise<void> {
    this.controller.selectedCategory = chipItem(picked.id ?? '', picked.title ?? '')
    this.categoryOptions = markOnly(this.categoryOptions, picked.id)
    return this.controller.getHotSellingTop5()
  }

  /** The beer-type chooser: only the category ranking reloads. */
  pickBeerType(picked: PickerItemModel): Promise<void> {
    this.controller.selectedBeerType = chipItem(picked.id ?? '', picked.title ?? '')
    this.beerTypeOptions = markOnly(this.beerTypeOptions, picked.id)
    return this.controller.getHotSellingTop5()
  }

  /** "更多 >" of a ranking: the view-all page with the filters as they stand now, without limitNum. */
  openTotalData(type: T): void {
    const c = this.controller
    if (type === T.categorySalesTop5) {
      const urlPath = c.getHotSellingTop5UrlPath()
      if (urlPath) this.push(this.totalDataPage({ type, queryData: c.filterBody({ attributeValueType: true }), urlPath, timeoutType: null }))
      return
    }
    const urlPath = RANKING_PATHS[type]
    if (!urlPath) return
    this.push(this.totalDataPage({ type, queryData: c.filterBody(), urlPath, timeoutType: null }))
  }
}
