// Choosing the commodities of a stock operation: what a choice asks for (production date, count and
// way), and the keyword search's results with the chosen list.
import { makeObservable, observable } from 'mobx'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { QeloPageTimers } from '#/utils/page_timers'
import type { PagedList, PageAnswer } from '#/utils/paged_list'
import { QeloPagedListState } from '#/utils/paged_list_state'
import { QeloTextController } from '#/utils/common_widget/common_form_util'
import { QeloCommodityListModel, type QeloCommodityInfoModel } from '#/common/model/commodity_info_model'
import { QeloInventoryManagementType } from '#/common/model/inventory_management_type'
import { QeloInventoryWidgets } from '#/shop/widgets/inventory_operation_widgets'
import { showProductionDatePicker } from '#/common/widgets/commodity_select_date_picker'

const T = QeloInventoryManagementType

export const SEARCH_PAGE_SIZE = 10

/** The operations that ask for the production date before a commodity is chosen. */
export const asksProductionDate = (type: QeloInventoryManagementType) =>
  type === T.warehousing || type === T.otherWarehousing || type === T.nearExpiredApply

/** The operations that choose a commodity without a count. */
export const choosesWithoutCount = (type: QeloInventoryManagementType) =>
  type === T.checks || type === T.soldOutManagement

/** Delay between the production date and the count dialog. */
export const DATE_TO_COUNT_MS = 200

/** Whether two records stand for the same commodity (a commodity without id is only itself). */
export const sameCommodity = (a: QeloCommodityInfoModel, b: QeloCommodityInfoModel) =>
  a === b || (!!a.productCodeId && a.productCodeId === b.productCodeId)

/**
 * Asks for what choosing a commodity needs (count and way, or nothing) and reports the choice. The
 * count dialog reports the way on "确认"; dismissing it chooses nothing.
 */
export function chooseCommodity(
  commodity: QeloCommodityInfoModel,
  type: QeloInventoryManagementType,
  onChosen: () => void,
  { buyNumType = commodity.buyNumType }: { buyNumType?: number | null } = {},
): void {
  if (choosesWithoutCount(type)) {
    commodity.isSelected = true
    onChosen()
    return
  }
  QeloInventoryWidgets.selectCommodityCountDialog(
    buyNumType,
    commodity,
    (count, close) => {
      close()
      commodity.isSelected = true
      commodity.count = count
      onChosen()
    },
    (way) => (commodity.operateType = way === 1 ? 'single' : 'box'),
    type.title,
    type,
  )
}

export class QeloCommoditySearchState extends QeloPagedListState<QeloCommodityInfoModel> {
  /** The page's own chosen list: the opener's records, and the results chosen here. */
  readonly chosen: QeloCommodityInfoModel[]
  readonly text = new QeloTextController()
  /** Counts changes of the rows' chosen marks. */
  rev = 0
  open = true
  // The count dialog after a production date, once the picker has gone; nothing once the page has.
  private readonly timers = new QeloPageTimers(() => this.open, DATE_TO_COUNT_MS)
  /** The keyword of the last search; further pages are of the same search. */
  private keyword = ''

  constructor(
    readonly type: QeloInventoryManagementType,
    chosen: readonly QeloCommodityInfoModel[],
    readonly storeId: string | null | undefined,
  ) {
    // A pull-down keeps the results until page 1 replaces them; a pull-up asks for nothing before the first search.
    super({ pageSize: SEARCH_PAGE_SIZE, clearOnRefresh: false })
    this.chosen = [...chosen]
    makeObservable(this, { rev: observable })
  }

  /** The search results. */
  get results(): PagedList<QeloCommodityInfoModel> {
    return this.list
  }

  /** A new search: page 1 of an emptied list, with the busy mask. */
  search(keyword: string): Promise<boolean> {
    this.text.setText(keyword)
    this.keyword = keyword
    return this.getList({ needClearList: true })
  }

  protected async loadPage(pageNumber: number, pageSize: number, showLoading: boolean): Promise<PageAnswer<QeloCommodityInfoModel> | null> {
    let answer: PageAnswer<QeloCommodityInfoModel> | null = null
    await QeloHttpUtil.getInstance().post('store/product/code/list-page', {
      queryData: {
        pageNumber,
        pageSize,
        keyword: this.keyword,
        storeId: this.storeId ?? null,
        source: this.type.source,
      },
      showLoading,
      onSuccess: (data) => {
        if (data === 'null') return
        const page = QeloCommodityListModel.fromJson(data)
        const records = page.records ?? []
        this.markChosen(records)
        answer = { records, total: page.total }
      },
    })
    return answer
  }

  /** Results already in the chosen list show as chosen (never unmarked here). */
  private markChosen(records: readonly QeloCommodityInfoModel[]): void {
    for (const r of records) if (this.chosen.some((c) => sameCommodity(c, r))) r.isSelected = true
  }

  /** The add icon of a result. */
  add(result: QeloCommodityInfoModel): void {
    if (!this.open) return
    if (asksProductionDate(this.type) && !result.isSelected) {
      showProductionDatePicker({
        onConfirm: (date, close) => {
          result.productionDate = date
          close()
          this.timers.later(() => this.updateList(result))
        },
      })
      return
    }
    this.updateList(result)
  }

  /** Chooses the result, or takes it and every record of the same commodity out of the chosen list. */
  updateList(result: QeloCommodityInfoModel): void {
    if (!this.open) return
    if (result.isSelected) {
      result.isSelected = false
      for (let i = this.chosen.length - 1; i >= 0; i--) if (sameCommodity(this.chosen[i], result)) this.chosen.splice(i, 1)
      this.rev++
      return
    }
    chooseCommodity(result, this.type, () => {
      if (!this.open) return
      this.chosen.push(result)
      this.rev++
    })
  }
}
