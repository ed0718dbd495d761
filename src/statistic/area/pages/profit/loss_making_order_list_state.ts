// The loss-making order list keeps its own filters and rows: platform, area (platform staff), store,
// sort type, an optional day range and the search text, all turned into one request body.
import { action, makeObservable, observable, observableRef } from 'mobx'
import { PickerItemModel, QeloStoreInfo } from '#/common/model/store_employee_info_model'
import type { QeloCommonLabeNameModel } from '#/common/model/enum_model'
import { QeloIdentityUtil } from '#/common/global_data'
import { QeloDateTimeUtil } from '#/utils/datetime_util'
import { QeloTextController } from '#/utils/common_widget/common_form_util'
import type { PagedList } from '#/utils/paged_list'
import { QeloPageTimers } from '#/utils/page_timers'
import { ALL_PLATFORMS, platformAt } from '#/statistic/area/pages/profit/profit_platform'
import { QeloFilteredPages } from '#/statistic/area/controller/area_statistic_profit_controller'
import { QeloProfitDetailListModel, type QeloProfitDetailListItemModel } from '#/statistic/area/model/profit_model'

export const BELOW_COST_ORDER_LIST_PATH = 'statistics/profit/below-cost-order/list'
export const RANGE_DAY_FORMAT = 'yyyy/MM/dd'
/** How long the end picker stays after "确定" before the range is taken. */
export const END_PICKER_DELAY_MS = 300

const ALL = '000'

/** A sort choice of the picker, with what it sends. */
export class OrderSortType extends PickerItemModel {
  static readonly typeName: string = 'OrderSortType'
  sortBy: string | null
  asc: boolean | null

  constructor({ asc, id, sortBy, title }: { asc: boolean | null; id: string; sortBy: string | null; title: string }) {
    super({ id, title, isSelected: false })
    this.enable = true
    this.showEnableWidget = true
    this.sortBy = sortBy
    this.asc = asc
  }
}

/** The starting value; the picker does not offer it. */
export const UNSORTED = () => new OrderSortType({ asc: null, id: '0', sortBy: null, title: '排序方式' })

export const orderSortTypes = (): OrderSortType[] => [
  new OrderSortType({ asc: true, id: '1', sortBy: '1', title: '按时间由远到近' }),
  new OrderSortType({ asc: false, id: '2', sortBy: '1', title: '按时间由近到远' }),
  new OrderSortType({ asc: true, id: '3', sortBy: '2', title: '按毛利由小到大' }),
  new OrderSortType({ asc: false, id: '4', sortBy: '2', title: '按毛利由大到小' }),
]

const placeId = (s: QeloStoreInfo) => (s.id && s.id !== ALL ? s.id : null)

export class QeloStaticLossMakingListPageState {
  readonly pageSize = 10
  // Delayed steps of the page, which end with it and with the sign-in.
  private readonly timers = new QeloPageTimers(() => true, END_PICKER_DELAY_MS)
  readonly searchText = new QeloTextController()
  readonly sortTypes = orderSortTypes()
  readonly isPlatform: boolean
  /** The search text as typed, sent untrimmed. */
  keyword = ''
  selectedStore = new QeloStoreInfo()
  selectedArea = new QeloStoreInfo()
  /** The chosen range as "yyyy/MM/dd"; both "" while none is chosen. */
  startDate = ''
  endDate = ''
  /** The days the pickers show, as last turned to. */
  pickerStart: Date
  pickerEnd: Date
  platformName = ALL_PLATFORMS
  orderSource: string | null = null
  selectedSort: OrderSortType = UNSORTED()
  readonly pages: QeloFilteredPages<QeloProfitDetailListItemModel>

  constructor(
    { isPlatform = QeloIdentityUtil.isPlatformClient() }: { isPlatform?: boolean } = {},
    private readonly now: () => Date = () => new Date(),
  ) {
    this.isPlatform = isPlatform
    this.pickerStart = now()
    this.pickerEnd = now()
    this.pages = new QeloFilteredPages(BELOW_COST_ORDER_LIST_PATH, (j) => QeloProfitDetailListModel.fromJson(j), this.pageSize)
    makeObservable(this, {
      selectedStore: observableRef,
      selectedArea: observableRef,
      startDate: observable,
      endDate: observable,
      platformName: observable,
      selectedSort: observableRef,
      initState: action,
      pickStore: action,
      pickArea: action,
      pickSort: action,
      pickPlatform: action,
      clearRange: action,
      takeRange: action,
    })
  }

  get list(): PagedList<QeloProfitDetailListItemModel> {
    return this.pages.list
  }

  get rows(): readonly QeloProfitDetailListItemModel[] {
    return this.list.items
  }

  /** Opening: all stores, all areas for platform staff, then page 1. */
  initState(): void {
    if (!this.selectedStore.id && !this.selectedStore.name) this.selectedStore = new QeloStoreInfo({ id: ALL, name: '全部门店' })
    if (this.isPlatform && !this.selectedArea.id && !this.selectedArea.name) this.selectedArea = new QeloStoreInfo({ id: ALL, name: '全部区域' })
    void this.updateData()
  }

  /** The body of a request for the filters as they stand now, without the page keys. */
  requestQuery(): Record<string, unknown> {
    const ranged = this.startDate !== '' && this.endDate !== ''
    return {
      startDate: ranged ? this.startDate : null,
      endDate: ranged ? this.endDate : null,
      keyword: this.keyword,
      sortBy: this.selectedSort.sortBy,
      asc: this.selectedSort.asc,
      areaId: this.isPlatform ? placeId(this.selectedArea) : null,
      storeId: placeId(this.selectedStore),
      orderSource: this.orderSource,
    }
  }

  /** Page 1 with the filters now; an answer to an earlier load is dropped. */
  updateData(): Promise<boolean> {
    return this.pages.reload(this.requestQuery())
  }

  onRefresh = (): Promise<boolean> => this.updateData()

  /** The next page of the search shown; nothing once every row is there. */
  onLoading = (): Promise<boolean> => this.pages.onLoading()

  /** The store picker's area: the chosen one for platform staff, none for "全部区域" and other clients. */
  get storeAreaId(): string | null {
    return this.isPlatform ? placeId(this.selectedArea) : null
  }

  pickStore(picked: PickerItemModel): void {
    this.selectedStore = new QeloStoreInfo({ id: picked.id, name: picked.title })
    void this.updateData()
  }

  /** Another area keeps the chosen store. */
  pickArea(picked: PickerItemModel): void {
    this.selectedArea = new QeloStoreInfo({ id: picked.id, name: picked.title })
    void this.updateData()
  }

  /** Marks the chosen sort in the picker's rows before it opens. */
  markSort(): void {
    for (const s of this.sortTypes) s.isSelected = s.id === this.selectedSort.id
  }

  pickSort(picked: PickerItemModel): void {
    const choice = this.sortTypes.find((s) => s.id === picked.id)
    this.selectedSort = new OrderSortType({ asc: choice?.asc ?? null, id: picked.id ?? '', sortBy: choice?.sortBy ?? null, title: picked.title ?? '' })
    void this.updateData()
  }

  /** Entry 0 is all platforms, entry i the source i - 1; the current row reloads too. */
  pickPlatform(index: number, sources: readonly QeloCommonLabeNameModel[]): void {
    ;({ platformName: this.platformName, orderSource: this.orderSource } = platformAt(index, sources))
    void this.updateData()
  }

  editKeyword(text: string): void {
    this.keyword = text
  }

  /** The close mark (or the arrow): no range, both pickers back on today. */
  clearRange(): void {
    this.startDate = ''
    this.endDate = ''
    this.pickerStart = this.now()
    this.pickerEnd = this.now()
    void this.updateData()
  }

  /** The end picker opens on today, whatever it showed before. */
  startEndPicker(): void {
    this.pickerEnd = this.now()
  }

  /** Both pickers confirmed: the days they show become the range. */
  takeRange(): void {
    this.startDate = QeloDateTimeUtil.dateTimeToString(this.pickerStart, { format: RANGE_DAY_FORMAT })
    this.endDate = QeloDateTimeUtil.dateTimeToString(this.pickerEnd, { format: RANGE_DAY_FORMAT })
    void this.updateData()
  }

  /** The range once the end picker is on its way out. */
  takeRangeLater(): void {
    this.timers.later(() => this.takeRange())
  }

  dispose(): void {
    this.timers.clear()
    this.list.clear()
  }
}
