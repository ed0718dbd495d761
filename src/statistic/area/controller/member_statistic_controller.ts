// The one controller of the member statistics page, its tabs and detail pages: the area, every period
// choice, the last answer of every request, and the requests themselves.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { StringUtil } from '#/utils/extension_util'
import { QeloStoreInfo } from '#/common/model/store_employee_info_model'
import { QeloEnumModel } from '#/common/model/enum_model'
import type { Model } from '#/utils/codec'
import type { PagedList, PageAnswer } from '#/utils/paged_list'
import { QeloPagedListState } from '#/utils/paged_list_state'
import {
  CustomerDynamicsModel,
  LossMemberModel,
  MemberConversionLossModel,
  MemberDataLineModel,
  FootprintModel,
  KeyIndicatorModel,
  MemberDataStatisticModel,
  MemberLayerModel,
  MemberStatisticModel,
  CustomerDynamicsFullChartModel,
  ConversionTableRowModel,
  LostTableRowModel,
  MostViewedModulesListModel,
  MostViewedProductsListModel,
  type MostViewedModules,
  type MostViewedProducts,
} from '#/statistic/area/model/member_statistic_model'

/**
 * All request paths of this controller start with this prefix, so changing it moves every one of
 * them at once.
 */
const BASE = 'statistics/member/member-data/'
/**
 * The two view-* rankings are posted page by page through rankPage; the other paths are fetched
 * with get.
 */
export const MEMBER_PATHS = {
  header: BASE + 'statistics',
  customerActivity: BASE + 'data-overview/customer-activity',
  customerSegmentation: BASE + 'data-overview/customer-segmentation',
  conversion: BASE + 'conversion-loss/conversion',
  loss: BASE + 'conversion-loss/loss',
  conversionLine: BASE + 'conversion-loss/conversion-charts/last-7-days',
  lossLine: BASE + 'conversion-loss/loss-charts/last-7-days',
  keyMetrics: BASE + 'statistical-analysis/key-metrics',
  sourceTerminal: BASE + 'statistical-analysis/customer-source-terminal',
  footprint: BASE + 'statistical-analysis/customer-footprint',
  fullCharts: BASE + 'data-overview/customer-activity/full-charts',
  conversionTable: BASE + 'conversion-loss/conversion-table',
  lossTable: BASE + 'conversion-loss/loss-table',
  viewModule: BASE + 'statistical-analysis/customer-footprint/view-module',
  viewProduct: BASE + 'statistical-analysis/customer-footprint/view-product',
} as const

/** The year choices of the segmentation and the key metrics, by index. */
export const YEAR_TIME_PERIODS = ['ALL', 'PREVIOUS_YEAR', 'LAST_YEAR', 'CURRENT_YEAR'] as const
/**
 * Position of CURRENT_YEAR in YEAR_TIME_PERIODS. It must move along if that list is reordered,
 * because both year choices start from it.
 */
export const DEFAULT_YEAR_INDEX = 3

/**
 * An index outside the list falls back to all years: 3 gives CURRENT_YEAR, while 4 or -1 reads
 * undefined and gives ALL.
 */
export const yearTimePeriodOf = (index: number): string => YEAR_TIME_PERIODS[index] ?? 'ALL'

/** The ten period chips of the conversion and loss tab: label and the text sent, by value. */
export const CONVERSION_LOSS_PERIODS: readonly (readonly [string, string])[] = [
  ['全部', 'ALL'],
  ['上上月', 'LAST_MONTH_BEFORE_LAST'],
  ['上月', 'LAST_MONTH'],
  ['上上周', 'WEEK_BEFORE_LAST'],
  ['上周', 'LAST_WEEK'],
  ['昨日', 'YESTERDAY'],
  ['今日', 'TODAY'],
  ['本周', 'THIS_WEEK'],
  ['本月', 'THIS_MONTH'],
  ['自定义', 'CUSTOM'],
]
/**
 * Must stay equal to the position of the CUSTOM row above, since a period's value is its index in
 * the table.
 */
export const CONVERSION_LOSS_CUSTOM = 9

/**
 * Null and undefined are tested explicitly because 0 is a real choice. Value 2 gives LAST_MONTH;
 * null, or 12, which is past the last row, gives ALL.
 */
export const conversionLossTimePeriodOf = (value: number | null | undefined): string =>
  (value !== null && value !== undefined && CONVERSION_LOSS_PERIODS[value]?.[1]) || 'ALL'

/** The chips of the tab, none selected. */
export const conversionLossPeriodOptions = (): QeloEnumModel[] =>
  CONVERSION_LOSS_PERIODS.map(([name], value) => new QeloEnumModel({ name, value }))

/** The eight periods of the source and terminal charts, by value. */
export const SOURCE_TERMINAL_PERIODS: readonly (readonly [string, string])[] = [
  ['全部', 'ALL'],
  ['上月', 'LAST_MONTH'],
  ['上周', 'LAST_WEEK'],
  ['昨日', 'YESTERDAY'],
  ['今日', 'TODAY'],
  ['本周', 'THIS_WEEK'],
  ['本月', 'THIS_MONTH'],
  ['自定义', 'CUSTOM'],
]
/**
 * The custom choice is 7 in this table but 9 in the conversion and loss table, so a period value
 * only has meaning together with its own table.
 */
export const SOURCE_TERMINAL_CUSTOM = 7

/** The five footprint periods, by value. */
export const FOOTPRINT_PERIODS: readonly (readonly [string, string])[] = [
  ['近三天', 'LAST_3_DAYS'],
  ['近7天', 'LAST_7_DAYS'],
  ['近30天', 'LAST_30_DAYS'],
  ['近90天', 'LAST_90_DAYS'],
  ['近半年', 'LAST_HALF_YEAR'],
]

/**
 * Looks up the text to send by row index and uses the fallback for a missing or out-of-range
 * value. In FOOTPRINT_PERIODS, 2 gives LAST_30_DAYS, while null gives whatever the caller chose as
 * fallback.
 */
const textOf = (table: readonly (readonly [string, string])[], value: number | null | undefined, fallback: string) =>
  (value !== null && value !== undefined && table[value]?.[1]) || fallback

export const sourceTerminalTimePeriodOf = (value: number | null | undefined): string => textOf(SOURCE_TERMINAL_PERIODS, value, 'ALL')
/**
 * This table has no ALL row, so a period that is not set yet is sent as its first row instead.
 */
export const footprintTimePeriodOf = (value: number | null | undefined): string => textOf(FOOTPRINT_PERIODS, value, 'LAST_3_DAYS')

/**
 * The row index becomes the option's value, and textOf later uses that value as an index again.
 * Options must therefore be built from the same table that translates them.
 */
export const periodOptions = (table: readonly (readonly [string, string])[]): QeloEnumModel[] => table.map(([name], value) => new QeloEnumModel({ name, value }))

/**
 * A function rather than a shared constant, so the conversion and loss periods each start with
 * their own object. Value 0 means ALL in the conversion and source tables, but LAST_3_DAYS in the
 * footprint table.
 */
export const allPeriod = () => new QeloEnumModel({ value: 0, name: '全部' })

/** One ranking behind "更多"; a pull-down keeps its rows until page 1 replaces them. */
class QeloMemberRankList<T> extends QeloPagedListState<T> {
  constructor(
    private readonly page: (pageNumber: number, pageSize: number, showLoading: boolean) => Promise<PageAnswer<T> | null>,
    pageSize: number,
  ) {
    // The `page` property is assigned only after super() returns, so loadPage cannot work while
    // the base constructor is still running.
    super({ pageSize, clearOnRefresh: false })
  }

  /**
   * The paging itself lives in the base class; this passes the page on to the function given at
   * construction, which lets one class serve both rankings.
   */
  protected loadPage(pageNumber: number, pageSize: number, showLoading: boolean): Promise<PageAnswer<T> | null> {
    return this.page(pageNumber, pageSize, showLoading)
  }

  /** Page 1 again; `clear` empties the rows first. */
  reload(showLoading: boolean, clear: boolean): Promise<boolean> {
    return this.loadList({ needClearList: true, showLoading, clear })
  }
}

/**
 * The fields that `store` may replace, each holding a single Model with `equals`. The two table
 * row lists are plain arrays, so they are left out and assigned directly.
 */
type Answerable = 'fullChartModel' | 'keyIndicatorModel' | 'memberStatisticModel' | 'footprintModel' | 'memberDataStatisticModel' | 'customerDynamicsModel' | 'memberLayerModel' | 'conversionModel' | 'lossModel' | 'conversionLineModel' | 'lossLineModel'

/**
 * Holds the choices and the last answers side by side. Each request reads the area and its period
 * at the moment it is called, and setting a choice sends nothing by itself, so a caller changes
 * the choice first and then calls the matching get method. Answers pass through `request` and
 * `store`, except for the footprint, the rankings and the table rows, which have their own routes.
 */
export class MemberStatisticController {
  selectArea = new QeloStoreInfo()
  memberDataStatisticModel = new MemberDataStatisticModel()
  customerDynamicsModel = new CustomerDynamicsModel()
  segmentationYearIndex = DEFAULT_YEAR_INDEX
  memberLayerModel = new MemberLayerModel()

  // Periods of the analysis tab; the page sets them before their first use.
  keyIndicatorYearIndex = DEFAULT_YEAR_INDEX
  sourceTerminalPeriod = new QeloEnumModel()
  sourceTerminalStartDate = ''
  sourceTerminalEndDate = ''
  footprintPeriod = new QeloEnumModel()
  keyIndicatorModel = new KeyIndicatorModel()
  memberStatisticModel = new MemberStatisticModel()
  footprintModel = new FootprintModel()
  fullChartModel = new CustomerDynamicsFullChartModel()
  conversionTableRows: ConversionTableRowModel[] = []
  lossTableRows: LostTableRowModel[] = []
  /**
   * Has to stay above the two rankings: field initializers run from top to bottom, and both
   * constructors read this.pageSize.
   */
  readonly pageSize = 20
  // The rankings behind "更多": rows and counters outlive their page.
  readonly viewModuleRank = new QeloMemberRankList<MostViewedModules>((n, size, showLoading) => this.rankPage(MEMBER_PATHS.viewModule, n, size, showLoading, (d) => MostViewedModulesListModel.fromJson(d) as MostViewedModulesListModel), this.pageSize)
  /**
   * The arrow function reads the area and footprint period only when a page is loaded, so this
   * object can be created before either has been chosen.
   */
  readonly viewProductRank = new QeloMemberRankList<MostViewedProducts>((n, size, showLoading) => this.rankPage(MEMBER_PATHS.viewProduct, n, size, showLoading, (d) => MostViewedProductsListModel.fromJson(d) as MostViewedProductsListModel), this.pageSize)

  /**
   * Conversion and loss keep separate periods and dates, so a choice made for one does not change
   * what the other sends.
   */
  conversionPeriod = allPeriod()
  conversionStartDate = ''
  conversionEndDate = ''
  conversionModel = new LossMemberModel()
  conversionLineModel = new MemberDataLineModel()
  lossPeriod = allPeriod()
  lossStartDate = ''
  lossEndDate = ''
  lossModel = new LossMemberModel()
  lossLineModel = new MemberConversionLossModel()

  constructor() {
    // Fields marked observableRef react only to being replaced; changing a property inside the
    // held object is not tracked by that field. The 'store' type argument is needed because
    // TypeScript otherwise rejects a private member as a key here.
    makeObservable<MemberStatisticController, 'store'>(this, {
      selectArea: observableRef,
      memberDataStatisticModel: observableRef,
      customerDynamicsModel: observableRef,
      segmentationYearIndex: observable,
      memberLayerModel: observableRef,
      keyIndicatorYearIndex: observable,
      sourceTerminalPeriod: observableRef,
      sourceTerminalStartDate: observable,
      sourceTerminalEndDate: observable,
      footprintPeriod: observableRef,
      keyIndicatorModel: observableRef,
      memberStatisticModel: observableRef,
      footprintModel: observableRef,
      fullChartModel: observableRef,
      conversionTableRows: observableRef,
      lossTableRows: observableRef,
      clearFullChart: action,
      conversionPeriod: observableRef,
      conversionStartDate: observable,
      conversionEndDate: observable,
      conversionModel: observableRef,
      conversionLineModel: observableRef,
      lossPeriod: observableRef,
      lossStartDate: observable,
      lossEndDate: observable,
      lossModel: observableRef,
      lossLineModel: observableRef,
      store: action,
    })
  }

  /** The areaId of every request: "" for no area and for "全部区域" ("000"). */
  get currentAreaId(): string {
    const id = this.selectArea.id
    if (StringUtil.isStrEmpty(id) || id === '000') return ''
    return id!
  }

  /** An answer equal to the one shown notifies nobody. */
  private store<K extends Answerable>(key: K, value: this[K] & Model): void {
    // When the answers are equal the old object stays in the field, so the identity of `value`
    // must not be relied on after this call.
    if (!(this[key] as Model).equals(value)) this[key] = value
  }

  // Every request carries the member-style indicator and the client's default failure handling.
  private request(path: string, onData: (data: string) => void, query: Record<string, unknown>, showLoading: boolean): Promise<void> {
    // The callback runs in an action, so observers see all its changes at once. Parsing happens
    // inside it as well: if the decoder throws, the store step is not reached and the held answer
    // remains. `query` is spread last, so an areaId in it would override the selected area.
    return QeloHttpUtil.getInstance().get(path, (data) => runInAction(() => onData(data)), {
      queryParameters: { areaId: this.currentAreaId, ...query },
      options: { loadingType: 'member' },
      showLoading,
    })
  }

  getMemberStatisticHeaderData(): Promise<void> {
    return this.request(MEMBER_PATHS.header, (d) => this.store('memberDataStatisticModel', MemberDataStatisticModel.fromJson(d)), {}, false)
  }

  getMemberDynamicData(): Promise<void> {
    return this.request(MEMBER_PATHS.customerActivity, (d) => this.store('customerDynamicsModel', CustomerDynamicsModel.fromJson(d)), {}, false)
  }

  getMemberSegmentationData({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    // The year index is translated on each call; the initial 3 is sent as CURRENT_YEAR. It is
    // independent of the key metrics year.
    return this.request(
      MEMBER_PATHS.customerSegmentation,
      (d) => this.store('memberLayerModel', MemberLayerModel.fromJson(d)),
      { timePeriod: yearTimePeriodOf(this.segmentationYearIndex) },
      showLoading,
    )
  }

  getConversionData({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    // The two dates go along with every period, not only with the custom one, exactly as the
    // fields hold them.
    return this.request(
      MEMBER_PATHS.conversion,
      (d) => this.store('conversionModel', LossMemberModel.fromJson(d)),
      { timePeriod: conversionLossTimePeriodOf(this.conversionPeriod.value), startDate: this.conversionStartDate, endDate: this.conversionEndDate },
      showLoading,
    )
  }

  getLossData({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    // Decoded with the same model class as the conversion figures but kept in a separate field, so
    // neither answer overwrites the other.
    return this.request(
      MEMBER_PATHS.loss,
      (d) => this.store('lossModel', LossMemberModel.fromJson(d)),
      { timePeriod: conversionLossTimePeriodOf(this.lossPeriod.value), startDate: this.lossStartDate, endDate: this.lossEndDate },
      showLoading,
    )
  }

  getConversionLineData(): Promise<void> {
    // Sends no period, so the chart follows the area but not the conversion period chosen beside
    // it.
    return this.request(MEMBER_PATHS.conversionLine, (d) => this.store('conversionLineModel', MemberDataLineModel.fromJson(d)), {}, false)
  }

  getLossLineData(): Promise<void> {
    return this.request(MEMBER_PATHS.lossLine, (d) => this.store('lossLineModel', MemberConversionLossModel.fromJson(d)), {}, false)
  }

  _resolveTimePeriodString(): string {
    return sourceTerminalTimePeriodOf(this.sourceTerminalPeriod.value)
  }

  /**
   * Shared by the footprint summary and both rankings, which keeps them on the same period.
   */
  getTimePeriodStr(): string {
    return footprintTimePeriodOf(this.footprintPeriod.value)
  }

  getKeyIndicatorData({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    return this.request(
      MEMBER_PATHS.keyMetrics,
      (d) => this.store('keyIndicatorModel', KeyIndicatorModel.fromJson(d)),
      { timePeriod: yearTimePeriodOf(this.keyIndicatorYearIndex), limit: '' },
      showLoading,
    )
  }

  // The held answer stays until a new one comes: a failed request keeps the rings beside their totals.
  getSourceAndTerminalData({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    return this.request(
      MEMBER_PATHS.sourceTerminal,
      (d) => this.store('memberStatisticModel', MemberStatisticModel.fromJson(d)),
      { timePeriod: this._resolveTimePeriodString(), startDate: this.sourceTerminalStartDate, endDate: this.sourceTerminalEndDate },
      showLoading,
    )
  }

  async fetchFootprintData(showLoading: boolean): Promise<FootprintModel | null> {
    // Bypasses `request` because the answer is returned to the caller instead of stored. It stays
    // null if the success callback never runs, and nothing on the controller changes here.
    let answer: FootprintModel | null = null
    await QeloHttpUtil.getInstance().get(MEMBER_PATHS.footprint, (d) => (answer = FootprintModel.fromJson(d)), {
      queryParameters: { areaId: this.currentAreaId, timePeriod: this.getTimePeriodStr(), limit: '' },
      options: { loadingType: 'member' },
      showLoading,
    })
    return answer
  }

  async getFootprintData({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    const m = await this.fetchFootprintData(showLoading)
    // Without an answer the footprint shown before is kept.
    if (m) runInAction(() => this.store('footprintModel', m))
  }

  private async rankPage<T>(
    path: string,
    pageNumber: number,
    pageSize: number,
    showLoading: boolean,
    parse: (json: string) => { records: T[] | null; total: number | null },
  ): Promise<PageAnswer<T> | null> {
    // Null is returned when no success callback ran, which differs from an answer with zero
    // records. Area and period are read anew for each page, so after changing either, reload from
    // page 1 to keep one list to one choice.
    let answer: PageAnswer<T> | null = null
    await QeloHttpUtil.getInstance().post(path, {
      queryData: { pageNumber, pageSize, areaId: this.currentAreaId, timePeriod: this.getTimePeriodStr() },
      options: { loadingType: 'member' },
      showLoading,
      onSuccess: (d) => {
        // Missing records become an empty list. Only a missing total is replaced: a total of 0
        // stays 0, because ?? does not treat it as absent.
        const m = parse(d)
        // An answer without a total counts as one row.
        answer = { records: m.records ?? [], total: m.total ?? 1 }
      },
    })
    return answer
  }

  /** Page 1 of a ranking, its rows emptied first; the indicator only on opening. */
  getFootprintRankData(isProduct: boolean, showLoading: boolean, { needClearList = false }: { needClearList?: boolean } = {}): Promise<boolean> {
    // Rows are emptied beforehand only when needClearList is true. It reaches the list as `clear`,
    // while the list's own needClearList flag is always true in reload.
    return (isProduct ? this.viewProductRank : this.viewModuleRank).reload(showLoading, needClearList)
  }

  get viewModuleList(): PagedList<MostViewedModules> {
    return this.viewModuleRank.list
  }

  get viewProductList(): PagedList<MostViewedProducts> {
    return this.viewProductRank.list
  }

  /** A new opening of the full chart shows nothing of an earlier measure or area. */
  clearFullChart(): void {
    // Assigned directly, without the equality check in `store`. Call it before requesting a new
    // chart, because the request itself leaves the old one in place until an answer comes.
    this.fullChartModel = new CustomerDynamicsFullChartModel()
  }

  getCustomerDynamicFullChartData(dimension: string, timePeriod: string): Promise<void> {
    // Measure and period come from the caller and are sent unchanged, without a lookup in the
    // period tables.
    return this.request(MEMBER_PATHS.fullCharts, (d) => this.store('fullChartModel', CustomerDynamicsFullChartModel.fromJson(d)), { dimension, timePeriod }, true)
  }

  getConversionDetailData(isDay: string): Promise<void> {
    // Each answer with rows replaces the whole array, so observers are notified even if the rows
    // are the same. The assignment runs inside the action opened by `request`.
    return this.request(MEMBER_PATHS.conversionTable, (d) => rowsOf<ConversionTableRowModel>(d, ConversionTableRowModel, (rows) => (this.conversionTableRows = rows)), { isDay }, true)
  }

  getLossDetailData(isDay: string): Promise<void> {
    return this.request(MEMBER_PATHS.lossTable, (d) => rowsOf<LostTableRowModel>(d, LostTableRowModel, (rows) => (this.lossTableRows = rows)), { isDay }, true)
  }
}

/**
 * A JSON array of rows goes to `put`; an answer without data is passed over and the held rows stay;
 * anything else is a malformed answer and throws, so the held rows stay too.
 */
function rowsOf<T>(json: string, row: { fromMap(m: Record<string, unknown>): unknown }, put: (rows: T[]) => void): void {
  const list: unknown = JSON.parse(json)
  if (list === null) return
  if (!Array.isArray(list)) throw new Error('rows expected')
  // The whole list is converted before `put` is called. If the second of three rows is malformed,
  // the error leaves here first and no partial list is stored.
  put(
    list.map((m) => {
      // Null and arrays need their own tests because typeof reports 'object' for both.
      if (m === null || typeof m !== 'object' || Array.isArray(m)) throw new Error('row expected')
      return row.fromMap(m as Record<string, unknown>) as T
    }),
  )
}
