// The paging the sales lists share: a controller's tab list on the shared record list, and a search
// page's own results on the shared keyword search, both reading pages the same way.
import { readPage, type PageAnswer } from '#/utils/paged_list'
import { PagedRecordList } from '#/utils/paged_record_list'
import { QeloHttpUtil } from '#/utils/network/http_util'
import type { PageOf } from '#/utils/network/page_request'
import { QeloPageTimers } from '#/utils/page_timers'
import { QeloKeywordSearchState } from '#/common/pages/keyword_search_state'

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
    return readPage(data, (d) => this.parse(d))
  }
}

/** One page of a search, posted with its keyword alone; no data (or "null") is no page. */
async function searchPage<T>(path: string, keyword: string, pageNumber: number, pageSize: number, showLoading: boolean, parse: (data: string) => PageOf<T>): Promise<PageAnswer<T> | null> {
  let answer: PageAnswer<T> | null = null
  await QeloHttpUtil.getInstance().post(path, {
    queryData: { pageNumber, pageSize, keyword },
    showLoading,
    onSuccess: (data) => {
      answer = readPage(data, parse)
    },
  })
  return answer
}

/** A search page's own results: nothing is sent before the first search, then the keyword without a tab. */
export class SalesSearchState<T> extends QeloKeywordSearchState<T> {
  private readonly timers = new QeloPageTimers(() => true, AFTER_SUCCESS_MS)

  constructor(path: () => string, parser: (data: string) => PageOf<T>) {
    super((keyword, pageNumber, pageSize, showLoading) => searchPage(path(), keyword, pageNumber, pageSize, showLoading, parser), { pageSize: SALES_PAGE_SIZE })
  }

  /** The same search from page 1 again, a moment after an action on one of its results. */
  reloadLater(): void {
    this.timers.later(() => void this.getList({ needClearList: true }))
  }

  override dispose(): void {
    this.timers.clear()
    super.dispose()
  }

  // A pull-down asks again only once a page of the search has arrived.
  protected override refreshList(): Promise<boolean> {
    if (!this.list.loaded) return Promise.resolve(false)
    return super.refreshList()
  }
}
