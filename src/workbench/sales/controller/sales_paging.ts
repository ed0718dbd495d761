// The paging the sales lists share: a controller's tab list and a search page's own list, both on
// one paged-list store, posting the list path with the page and the screen's filter.
import type { PageAnswer } from '#/utils/paged_list'
import { PagedRecordList } from '#/utils/paged_record_list'
import type { PageOf } from '#/utils/network/page_request'
import { QeloTextController } from '#/utils/common_widget/common_form_util'
import { QeloPageTimers } from '#/utils/page_timers'

export const SALES_PAGE_SIZE = 10

/** After "操作成功" (or "审核成功") the reload or the closing waits this long. */
export const AFTER_SUCCESS_MS = 300

export type { PageOf }

/** A list loaded page by page; only the first request after `getRecordList` shows the loading mask. */
export abstract class PagedRecords<T> extends PagedRecordList<T> {
  constructor() {
    super({ pageSize: SALES_PAGE_SIZE })
  }

  protected abstract parse(data: string): PageOf<T>

  /** No data (or "null") is no page. */
  protected pageOf(data: string): PageAnswer<T> | null {
    if (data === 'null' || data === '') return null
    const page = this.parse(data)
    return { records: page.records ?? [], total: page.total }
  }
}

/** A search page's own results: nothing is sent before the first search, then the keyword without a tab. */
export class SalesSearchState<T> extends PagedRecords<T> {
  readonly text = new QeloTextController()
  private readonly timers = new QeloPageTimers(() => true, AFTER_SUCCESS_MS)

  constructor(
    private readonly path: () => string,
    private readonly parser: (data: string) => PageOf<T>,
  ) {
    super()
  }

  onSearch(keyword: string): Promise<boolean> {
    this.text.setText(keyword)
    return this.getList({ needClearList: true })
  }

  getList(o: { needClearList?: boolean; showLoading?: boolean } = {}): Promise<boolean> {
    return this.getRecordList(o)
  }

  /** The same search from page 1 again, a moment after an action on one of its results. */
  reloadLater(): void {
    this.timers.later(() => void this.getList({ needClearList: true }))
  }

  dispose(): void {
    this.timers.clear()
    this.list.clear()
  }

  protected override refreshList(): Promise<boolean> {
    if (!this.list.loaded) return Promise.resolve(false)
    return super.refreshList()
  }

  protected override loadNextPage(): Promise<boolean> {
    if (!this.list.loaded) return Promise.resolve(false)
    return super.loadNextPage()
  }

  protected request() {
    return { path: this.path(), body: { keyword: this.text.text } }
  }

  protected parse(data: string): PageOf<T> {
    return this.parser(data)
  }
}

