// The profit dashboard's page state: its option lists, the custom range as last picked, and the taps
// turned into filter changes and reloads.
import { action, makeObservable, observableRef } from 'mobx'
import { QeloStoreInfo, type PickerItemModel } from '#/common/model/store_employee_info_model'
import { QeloEnumModel, type QeloCommonLabeNameModel } from '#/common/model/enum_model'
import { QeloDateTimeUtil } from '#/utils/datetime_util'
import { QeloTextController } from '#/utils/common_widget/common_form_util'
import { platformAt } from '#/statistic/area/pages/profit/profit_platform'
import {
  CUSTOM_TIME_TYPE,
  PROFIT_BY_CATEGORY,
  PROFIT_BY_COMMODITY,
  PROFIT_BY_STORE,
  profitTypeItem,
  type QeloAreaStatisticProfitController,
} from '#/statistic/area/controller/area_statistic_profit_controller'

export const TIME_TAB_NAMES = ['昨日', '当日', '本周', '上周', '本月', '上月', '今年', '上年', '自定义'] as const

export class QeloStatisticProfitPageState {
  readonly timeTabs = TIME_TAB_NAMES.map((name, value) => new QeloEnumModel({ name, value }))
  readonly profitTypeItems = [
    profitTypeItem(PROFIT_BY_STORE, '按门店'),
    profitTypeItem(PROFIT_BY_COMMODITY, '按商品'),
    profitTypeItem(PROFIT_BY_CATEGORY, '按品类'),
  ]
  /** The search field of the commodity list. */
  readonly searchText = new QeloTextController()
  customStartTime: Date | null = null
  customEndTime: Date | null = null

  constructor(readonly controller: QeloAreaStatisticProfitController) {
    makeObservable(this, { customStartTime: observableRef, customEndTime: observableRef, pickRange: action, tapTime: action })
  }

  /** Opening: today and all stores unless already chosen, then the data. */
  initState(): void {
    const c = this.controller
    if (c.selectedTimeType.value === null) c.selectedTimeType = this.timeTabs[1]
    if (!c.selectedStore.id && !c.selectedStore.name) c.selectedStore = new QeloStoreInfo({ id: '000', name: '全部门店', status: 0 })
    void this.updateData()
  }

  /** Totals and the list together; nothing while the custom range lacks a day. */
  async updateData(): Promise<void> {
    const c = this.controller
    if (!c.timeRangeReady()) return
    await Promise.all([c.getProfitData(), c.onRefresh()])
  }

  tapTime(tab: QeloEnumModel): void {
    const c = this.controller
    c.selectedTimeType = tab
    if (tab.value === CUSTOM_TIME_TYPE) return
    c.startDate = ''
    c.endDate = ''
    this.customStartTime = null
    this.customEndTime = null
    void this.updateData()
  }

  pickRange(start: Date, end: Date): void {
    const c = this.controller
    this.customStartTime = start
    this.customEndTime = end
    c.startDate = QeloDateTimeUtil.dateTimeToString(start)
    c.endDate = QeloDateTimeUtil.dateTimeToString(end)
    if (c.selectedTimeType.value === CUSTOM_TIME_TYPE && c.startDate !== '' && c.endDate !== '') void this.updateData()
  }

  /** Marks the current type in the sheet's rows before it opens. */
  markProfitType(): void {
    const id = this.controller.selectedProfitType.id
    for (const item of this.profitTypeItems) item.isSelected = item.id === id
  }

  pickProfitType(item: PickerItemModel): void {
    const c = this.controller
    c.selectedProfitType = item
    c.keyword = ''
    this.searchText.clear()
    void this.updateData()
  }

  pickStore(id: string | null, title: string | null): void {
    this.controller.selectedStore = new QeloStoreInfo({ id, name: title })
    void this.updateData()
  }

  get platformName(): string {
    return this.controller.platformName
  }

  get orderSource(): string | null {
    return this.controller.orderSource
  }

  /** Entry 0 is all platforms, entry i the source i - 1. */
  pickPlatform(index: number, sources: readonly QeloCommonLabeNameModel[]): void {
    const c = this.controller
    ;({ platformName: c.platformName, orderSource: c.orderSource } = platformAt(index, sources))
    void this.updateData()
  }

  /** Every edit of the search field. */
  editKeyword(text: string): void {
    this.controller.keyword = text
  }

  search(): void {
    void this.updateData()
  }
}

export const BENEFIT_GREEN = 0xff0ab05f
export const BENEFIT_RED = 0xfffa3636
export const BENEFIT_GREY = 0xff999999
/** The comparison's label, and an empty comparison. */
export const COMPARE_GREY = 0xffcccccc

/** Colour (ARGB) of a change: favourable green, unfavourable red, otherwise grey; an empty change is light grey. */
export function differenceColor(difference: string | null | undefined, benefit: number | null | undefined): number {
  if (!difference) return COMPARE_GREY
  if (benefit === 1) return BENEFIT_GREEN
  if (benefit === -1) return BENEFIT_RED
  return BENEFIT_GREY
}
