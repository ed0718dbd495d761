// The commodity dashboard's page state: the time, category and beer-type options, the picked days,
// the loading pass over the eight sections and the pages opened from them.
import { action, makeObservable, observableRef } from 'mobx'
import type { ReactElement } from 'react'
import type { PickerItemModel } from '#/common/model/store_employee_info_model'
import { QeloStatisticViewAllState, type ViewAllTarget } from '#/statistic/area/pages/statistic_view_all_state'
import { chipItem, markOnly } from '#/statistic/area/controller/statistic_request_support'
import { COMMODITY_PATHS, type QeloAreaStatisticCommodityController } from '#/statistic/area/controller/area_statistic_commodity_controller'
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

/** The path of each short ranking whose whole list the view-all page shows. */
const RANKING_PATHS: Partial<Record<T, string>> = {
  [T.singleBottleProfitTop5]: COMMODITY_PATHS.profitTop5,
  [T.refundCommodityTop5]: COMMODITY_PATHS.refundTop5,
  [T.brandSalesTop10]: COMMODITY_PATHS.brandTop10,
  [T.allCategorySalesTop20]: COMMODITY_PATHS.allTop20,
}

export class QeloAreaStatisticCommodityPageState extends QeloStatisticViewAllState<QeloAreaStatisticCommodityController> {
  categoryOptions = options(CATEGORIES)
  beerTypeOptions = options(BEER_TYPES)

  constructor(
    controller: QeloAreaStatisticCommodityController,
    totalDataController: QeloAreaStatisticTotalDataController,
    push: (page: ReactElement) => void,
    totalDataPage: (props: QeloStatisticTotalDataPageProps) => ReactElement,
  ) {
    super(controller, { option: 'selectedTime', start: 'startTime', end: 'endTime' }, totalDataController, push, totalDataPage)
    makeObservable(this, {
      categoryOptions: observableRef,
      beerTypeOptions: observableRef,
      pickCategory: action,
      pickBeerType: action,
    })
  }

  protected loads(): Promise<void>[] {
    const c = this.controller
    return [
      c.getCommodityStock(),
      c.getCommodityCount(),
      c.getHotSellingCatePercentage(),
      c.getHotSellingTop5(),
      c.getCommodityProfitTop5(),
      c.getRefundCommodityTop5(),
      c.getbrandTop10(),
      c.getAllCommodityTop20(),
    ]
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

  /** The category ranking keeps its category choice in the body; the others send the filters alone. */
  protected viewAll(type: T): ViewAllTarget | null {
    const c = this.controller
    if (type === T.categorySalesTop5) {
      const urlPath = c.getHotSellingTop5UrlPath()
      return urlPath ? { urlPath, queryData: c.filterBody({ attributeValueType: true }), timeoutType: null } : null
    }
    const urlPath = RANKING_PATHS[type]
    return urlPath ? { urlPath, queryData: c.filterBody(), timeoutType: null } : null
  }
}
