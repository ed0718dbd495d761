// The add-on purchase page's state: the keyword with its suggestions, the paged search results,
// the chosen products with one count per product (shared by the results and the chosen sheet),
// and the total the back end works out for them.
import { makeObservable, observable, observableRef, observableShallow } from 'mobx'
import { QeloToast } from '#/utils/common_toast'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { QeloPageTimers } from '#/utils/page_timers'
import { isActionDone } from '#/utils/network/action_answer'
import type { PagedList, PageAnswer } from '#/utils/paged_list'
import { QeloPagedListState } from '#/utils/paged_list_state'
import { QeloTextController } from '#/utils/common_widget/common_form_util'
import { QeloAddCommoditySearchResultListModel, type QeloAddCommoditySearchResultItemModel } from '#/delivery/model/add_commodity_model'
import { dropFocus } from '#/utils/focus'

type Item = QeloAddCommoditySearchResultItemModel

export const PAGE_SIZE = 10
const CLOSE_DELAY_MS = 500

const skuOf = (item: Item) => item.productSkuId ?? ''

/** The total of a price answer: its "totalPrice" read from its text form (0 when it does not read); null without one. */
export function totalPriceOf(data: string): number | null {
  const v: unknown = JSON.parse(data)
  if (v === null || typeof v !== 'object' || Array.isArray(v) || !('totalPrice' in v)) return null
  const n = Number(String((v as { totalPrice: unknown }).totalPrice).trim())
  return Number.isFinite(n) ? n : 0
}

export class QeloDeliveryAddCommodityState extends QeloPagedListState<Item> {
  keyword = ''
  suggestions: string[] = []
  suggestionsShown = false
  /** The chosen products, in the order first chosen, each once. */
  chosen: Item[] = []
  totalPrice = 0
  readonly field = new QeloTextController()
  /** Count per product sku; a product without one is not chosen. */
  readonly counts = observable.map<string, number>()

  /** The keyword the current results were asked for; later pages use it too. */
  private searchKeyword = ''
  private keywordSeq = 0
  private priceSeq = 0
  private disposed = false
  // The close after the toast, which ends with the page and with the sign-in.
  private readonly timers = new QeloPageTimers(() => !this.disposed, CLOSE_DELAY_MS)

  constructor(readonly orderId: string) {
    // A pull-down keeps the results until page 1 replaces them.
    super({ pageSize: PAGE_SIZE, clearOnRefresh: false })
    makeObservable(this, {
      keyword: observable,
      suggestions: observableRef,
      suggestionsShown: observable,
      chosen: observableShallow,
      totalPrice: observable,
    })
  }

  /** The search results. */
  get results(): PagedList<Item> {
    return this.list
  }

  override dispose(): void {
    this.disposed = true
    this.keywordSeq++
    this.priceSeq++
    this.timers.clear()
    super.dispose()
  }

  countOf(item: Item): number {
    return this.counts.get(skuOf(item)) ?? 0
  }

  // ---- keyword and suggestions ----

  onKeywordChanged(text: string): void {
    this.keyword = text
    this.suggestionsShown = true
    void this.getKeywordList(text)
  }

  /** Suggestions for the keyword; only the answer to the newest keyword is shown. */
  async getKeywordList(keyword: string): Promise<void> {
    const seq = ++this.keywordSeq
    await QeloHttpUtil.getInstance().get(
      'platform/product/purchase/list-name',
      (data) => {
        if (seq !== this.keywordSeq || data === 'null') return
        const v: unknown = JSON.parse(data)
        this.suggestions = Array.isArray(v) ? v.map((e) => (typeof e === 'string' ? e : JSON.stringify(e))) : []
      },
      { queryParameters: { keyword } },
    )
  }

  /** The close icon: no keyword, no suggestions, no results; the chosen products stay. */
  clearKeyword(): void {
    this.keyword = ''
    this.field.clear()
    this.suggestionsShown = false
    this.keywordSeq++
    this.results.clear()
  }

  /** "搜索" or a suggestion: a new search from page 1. */
  search(keyword?: string): Promise<boolean> {
    if (keyword !== undefined) {
      this.keyword = keyword
      this.field.setText(keyword)
    }
    dropFocus()
    this.suggestionsShown = false
    this.keywordSeq++
    this.searchKeyword = this.keyword
    return this.getList({ needClearList: true })
  }

  // ---- results ----

  /** Pull-down: page 1 of the keyword as it is now (a pull-up asks for nothing before the first page). */
  protected override refreshList(): Promise<boolean> {
    this.searchKeyword = this.keyword
    return super.refreshList()
  }

  // Every page with the client's busy mask, pulls too.
  protected loadPage(pageNumber: number, pageSize: number): Promise<PageAnswer<Item> | null> {
    return this.getSearchResult(pageNumber, pageSize)
  }

  private async getSearchResult(pageNumber: number, pageSize: number): Promise<PageAnswer<Item> | null> {
    let answer: PageAnswer<Item> | null = null
    await QeloHttpUtil.getInstance().post('platform/product/purchase/page', {
      queryData: { keyword: this.searchKeyword, pageNumber, pageSize },
      onSuccess: (data) => {
        if (data === 'null') return
        const page = QeloAddCommoditySearchResultListModel.fromJson(data)
        const records = page.records ?? []
        for (const r of records) r.buyQuantity = this.counts.get(skuOf(r)) ?? null
        answer = { records, total: page.total }
      },
    })
    return answer
  }

  // ---- counts and the total ----

  setCount(item: Item, count: number): void {
    const sku = skuOf(item)
    const n = Math.max(0, Math.trunc(count))
    if (n === 0) {
      this.counts.delete(sku)
      this.chosen = this.chosen.filter((c) => skuOf(c) !== sku)
    } else {
      this.counts.set(sku, n)
      if (!this.chosen.some((c) => skuOf(c) === sku)) this.chosen = [...this.chosen, item]
    }
    for (const r of [...this.results.items, ...this.chosen]) if (skuOf(r) === sku) r.buyQuantity = n === 0 ? null : n
    void this.calculateTotalPrice()
  }

  private productList(): { productSkuId: string | null; quantity: number }[] {
    return this.chosen.map((c) => ({ productSkuId: c.productSkuId, quantity: this.countOf(c) }))
  }

  /** The total of the chosen products; only the answer to the newest change is taken. */
  async calculateTotalPrice(): Promise<void> {
    const seq = ++this.priceSeq
    if (this.chosen.length === 0) {
      this.totalPrice = 0
      return
    }
    await QeloHttpUtil.getInstance().post('platform/product/purchase/calculate', {
      queryData: { productList: this.productList() },
      onSuccess: (data) => {
        if (seq !== this.priceSeq || data === 'null') return
        const total = totalPriceOf(data)
        if (total !== null) this.totalPrice = total
      },
    })
  }

  // ---- the add ----

  /** "确认加购": adds the chosen products; after "true" the page closes with true half a second later. */
  async postAddCommodity(close: (result: boolean) => void): Promise<void> {
    if (this.chosen.length === 0) return
    await QeloHttpUtil.getInstance().post('store/app/order/purchase-product/add', {
      queryData: { orderId: this.orderId, productList: this.productList() },
      onSuccess: (data) => {
        if (!isActionDone(data, 'true-only')) {
          QeloToast.show('操作失败')
          return
        }
        QeloToast.show('加购成功')
        this.timers.later(() => close(true))
      },
    })
  }
}
