// The shop's inventory by tab, one commodity's detail with its warning thresholds, and its stock
// history. The inventory page registers it; the tab lists, the search and the detail find it.
import { action, makeObservable, observable, observableRef } from 'mobx'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { postPage } from '#/utils/network/page_request'
import { isActionDone } from '#/utils/network/action_answer'
import { QeloToast } from '#/utils/common_toast'
import type { PagedList, PageAnswer } from '#/utils/paged_list'
import { QeloPagedListState, type GetListOptions } from '#/utils/paged_list_state'
import { QeloEventBus, QeloShopInventoryListEventBus } from '#/utils/event_bus'
import {
  QeloShopInventoryItemModel,
  QeloShopInventoryListModel,
  QeloShopInventoryRecordListModel,
  parseWholeNumber,
  stockEarlyWarningOf,
  type QeloShopInventoryRecordItemModel,
} from '#/shop/inventory_management/inventory_model'
import type { KeywordPageLoader } from '#/common/pages/keyword_search_state'

export const INVENTORY_PAGE_SIZE = 10
export const INVENTORY_LIST_PATH = 'store/stock/product/list-page/v2'

/** Decodes one page of inventory rows; "null" is no page. */
export function inventoryPageOf(data: string): PageAnswer<QeloShopInventoryItemModel> | null {
  if (data === 'null') return null
  const page = QeloShopInventoryListModel.fromJson(data)
  return { records: page.records ?? [], total: page.total ?? 1 }
}

/** One page of the inventory search: the shop's rows by keyword over every tab. */
export const searchInventory: KeywordPageLoader<QeloShopInventoryItemModel> = (keyword, pageNumber, pageSize, showLoading) =>
  postPage(INVENTORY_LIST_PATH, { pageNumber, pageSize, tab: 0, keyword }, inventoryPageOf, { showLoading })

/** Sets the warning flag of the first row of that stock id; true when one matched. */
export function markStockWarning(list: PagedList<QeloShopInventoryItemModel>, e: QeloShopInventoryListEventBus): boolean {
  const row = list.items.find((r) => r.stockId === e.stockId)
  if (!row) return false
  const next = row.copy()
  next.stockEarlyWarning = e.stockEarlyWarning
  return list.replaceItem((r) => r === row, next)
}

/** The two thresholds of the detail card and how each is changed. */
export interface ThresholdKind {
  title: string
  hint: string
  path: string
  field: 'earlyWarningCount' | 'earlyExpireDay'
}

export const THRESHOLDS = {
  warning: {
    title: '库存预警更改',
    hint: '请输入库存预警值',
    path: 'store/stock/product/fast-change/early-warning-count',
    field: 'earlyWarningCount',
  },
  expire: {
    title: '临期预警更改',
    hint: '请输入临期预警值',
    path: 'store/stock/product/fast-change/early-expire-day',
    field: 'earlyExpireDay',
  },
} as const satisfies Record<string, ThresholdKind>

/** The rows of the tab loaded last (one list for the four tabs); every page with the client's busy mask. */
class QeloInventoryTabList extends QeloPagedListState<QeloShopInventoryItemModel> {
  /** The tab value of the list's loads. */
  tab = 0

  constructor() {
    // A pull-down keeps the rows until page 1 replaces them.
    super({ pageSize: INVENTORY_PAGE_SIZE, clearOnRefresh: false })
    makeObservable(this, { tab: observable })
  }

  protected async loadPage(pageNumber: number, pageSize: number): Promise<PageAnswer<QeloShopInventoryItemModel> | null> {
    let answer: PageAnswer<QeloShopInventoryItemModel> | null = null
    await QeloHttpUtil.getInstance().post(INVENTORY_LIST_PATH, {
      queryData: { pageNumber, pageSize, keyword: '', tab: this.tab },
      onSuccess: (data) => {
        answer = inventoryPageOf(data)
      },
    })
    return answer
  }
}

/** One commodity's stock history, with the busy mask on the first request of a load only. */
class QeloInventoryRecordList extends QeloPagedListState<QeloShopInventoryRecordItemModel> {
  constructor(private readonly filter: () => { productCodeId: string | null; onlyMy: boolean }) {
    // A pull-down keeps the records until page 1 replaces them.
    super({ pageSize: INVENTORY_PAGE_SIZE, clearOnRefresh: false })
  }

  protected async loadPage(pageNumber: number, pageSize: number, showLoading: boolean): Promise<PageAnswer<QeloShopInventoryRecordItemModel> | null> {
    const { productCodeId, onlyMy } = this.filter()
    let answer: PageAnswer<QeloShopInventoryRecordItemModel> | null = null
    await QeloHttpUtil.getInstance().post('store/stock/product/info/record', {
      queryData: { productCodeId, pageNumber, pageSize, onlyMy },
      showLoading,
      onSuccess: (data) => {
        if (data === 'null') return
        const page = QeloShopInventoryRecordListModel.fromJson(data)
        answer = { records: page.records ?? [], total: page.total ?? 1 }
      },
    })
    return answer
  }
}

export class QeloShopInventoryController {
  readonly pageSize = INVENTORY_PAGE_SIZE
  readonly recordPageSize = INVENTORY_PAGE_SIZE
  readonly inventory = new QeloInventoryTabList()
  /** The detail's history. */
  readonly history = new QeloInventoryRecordList(() => ({ productCodeId: this.detailInfo.productCodeId, onlyMy: this.onlyMy }))
  detailInfo = new QeloShopInventoryItemModel()
  onlyMy = false

  private detailSeq = 0

  constructor() {
    makeObservable(this, { detailInfo: observableRef, onlyMy: observable, setDetail: action, setOnlyMy: action })
  }

  get list(): PagedList<QeloShopInventoryItemModel> {
    return this.inventory.list
  }

  get records(): PagedList<QeloShopInventoryRecordItemModel> {
    return this.history.list
  }

  /** The tab value of the list's loads. */
  get tab(): number {
    return this.inventory.tab
  }

  get inventoryList(): readonly QeloShopInventoryItemModel[] {
    return this.list.items
  }

  get pageNumber(): number {
    return this.list.page
  }

  get total(): number {
    return this.list.total
  }

  get recordList(): readonly QeloShopInventoryRecordItemModel[] {
    return this.records.items
  }

  get recordPageNumber(): number {
    return this.records.page
  }

  get recordTotal(): number {
    return this.records.total
  }

  /** The next page of a tab, or its page 1 after emptying the list (a tab tap). */
  getList(tab: number, { needClearList = false }: { needClearList?: boolean } = {}): Promise<boolean> {
    const other = tab !== this.inventory.tab
    this.inventory.tab = tab
    return this.inventory.getList({ needClearList: needClearList || other })
  }

  setDetail(d: QeloShopInventoryItemModel): void {
    this.detailInfo = d
  }

  setOnlyMy(on: boolean): void {
    this.onlyMy = on
  }

  /** Empties the detail, then loads it; a late answer to an earlier detail is dropped. */
  async getDetailInfo(productCodeId: string): Promise<void> {
    const seq = ++this.detailSeq
    this.setDetail(new QeloShopInventoryItemModel())
    await QeloHttpUtil.getInstance().get(
      'store/stock/product/info/base',
      (data) => {
        if (seq !== this.detailSeq || data === 'null') return
        this.setDetail(QeloShopInventoryItemModel.fromJson(data))
      },
      { queryParameters: { productCodeId } },
    )
  }

  /** The detail's history: the next page, or page 1 of an emptied list. */
  getRecordList(o: GetListOptions = {}): Promise<boolean> {
    return this.history.getList(o)
  }

  /** The "仅看我的" switch: the history again from page 1. */
  switchOnlyMy(on: boolean): Promise<boolean> {
    this.setOnlyMy(on)
    return this.getRecordList({ needClearList: true })
  }

  changeExpireDay(stockId: string, num: string, onSuccess: () => void): Promise<void> {
    return this.change(THRESHOLDS.expire.path, stockId, num, onSuccess)
  }

  changeWarningCount(stockId: string, num: string, onSuccess: () => void): Promise<void> {
    return this.change(THRESHOLDS.warning.path, stockId, num, onSuccess)
  }

  /**
   * A threshold as typed in its dialog: a whole number is sent and, on "true", written into the
   * detail; anything else is refused with the field's hint and nothing is sent. Resolves true once
   * the detail holds the new value.
   */
  async submitThreshold(kind: ThresholdKind, text: string): Promise<boolean> {
    const value = parseWholeNumber(text)
    if (value === null) {
      QeloToast.show(kind.hint)
      return false
    }
    let done = false
    const stockId = this.detailInfo.stockId ?? ''
    await this.change(kind.path, stockId, String(value), () => {
      // The detail may have moved on to another commodity meanwhile.
      if ((this.detailInfo.stockId ?? '') !== stockId) return
      QeloToast.show('修改成功!')
      const next = this.detailInfo.copy()
      next[kind.field] = value
      this.setDetail(next)
      if (kind.field === 'earlyWarningCount') this.updateStockEarlyWarning()
      done = true
    })
    return done
  }

  /** Recomputes the insufficient-stock flag of the detail and tells the open lists. */
  updateStockEarlyWarning(): void {
    const next = this.detailInfo.copy()
    next.stockEarlyWarning = stockEarlyWarningOf(next.stockNum, next.earlyWarningCount)
    this.setDetail(next)
    QeloEventBus.fire(new QeloShopInventoryListEventBus(next.stockEarlyWarning, next.stockId ?? ''))
  }

  dispose(): void {
    this.inventory.dispose()
    this.history.dispose()
    this.detailSeq++
  }

  private async change(path: string, stockId: string, num: string, onSuccess: () => void): Promise<void> {
    await QeloHttpUtil.getInstance().get(
      path,
      (data) => {
        if (isActionDone(data, 'true-only')) onSuccess()
        else QeloToast.show('修改失败！')
      },
      { queryParameters: { stockId, num } },
    )
  }
}
