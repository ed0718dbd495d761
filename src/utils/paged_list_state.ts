// A list page's state over one paged list: the pull-down, the pull-up and the reloads its page makes, the busy
// mask on the first request of such a load only. Its variant for the record lists posted to a list path is
// `PagedRecordList` (paged_record_list.ts).
import { PagedList, type PageAnswer, type PagedListOptions } from '#/utils/paged_list'

export interface GetListOptions {
  /** Empties the list at once and asks for page 1; else the next page. */
  needClearList?: boolean
  showLoading?: boolean
}

/** A load as the state runs it: `clear` false keeps the rows until page 1 replaces them. */
export interface LoadListOptions extends GetListOptions {
  clear?: boolean
}

export interface PagedListStateOptions<T = unknown> extends PagedListOptions<T> {
  pageSize?: number
  /** A pull-down empties the list at once instead of keeping the rows until page 1 arrives. */
  clearOnRefresh?: boolean
  /** A reload (`needClearList`) empties the list at once (default); false keeps the rows until page 1 replaces them. */
  clearOnReload?: boolean
}

export abstract class QeloPagedListState<T> {
  /** Its page number counts the page asked for, whatever the answer's `current` says. */
  readonly list: PagedList<T>
  readonly pageSize: number
  private showLoadingNext = true
  private readonly clearOnRefresh: boolean
  private readonly clearOnReload: boolean

  constructor({ pageSize = 10, clearOnRefresh = true, clearOnReload = true, rowKey }: PagedListStateOptions<T> = {}) {
    this.pageSize = pageSize
    this.clearOnRefresh = clearOnRefresh
    this.clearOnReload = clearOnReload
    this.list = new PagedList((pageNumber, size) => {
      const showLoading = this.showLoadingNext
      this.showLoadingNext = false
      return this.loadPage(pageNumber, size, showLoading)
    }, pageSize, { rowKey })
  }

  /** One page of the list; null when it did not arrive. */
  protected abstract loadPage(pageNumber: number, pageSize: number, showLoading: boolean): Promise<PageAnswer<T> | null>

  getList(o: GetListOptions = {}): Promise<boolean> {
    return this.loadList(o)
  }

  /**
   * The next page, or page 1 (of an emptied list unless `clear` is false); resolves once the answer has been
   * handled. Every load of the state passes here, so a subclass gates them all in one place.
   */
  protected loadList({ needClearList = false, showLoading = true, clear = this.clearOnReload }: LoadListOptions): Promise<boolean> {
    this.showLoadingNext = showLoading
    if (needClearList) {
      if (clear) this.list.clear()
      return this.list.refresh()
    }
    return this.list.loadMore()
  }

  /** Whether a pull-up asks for more: not before page 1 came, nor at the end. */
  protected get canLoadMore(): boolean {
    return this.list.loaded && !this.list.finished
  }

  /** Pull-down: page 1 again, without the busy mask. */
  protected refreshList(): Promise<boolean> {
    return this.loadList({ needClearList: true, showLoading: false, clear: this.clearOnRefresh })
  }

  /** Pull-up: the next page, without the busy mask. */
  protected loadNextPage(): Promise<boolean> {
    if (!this.canLoadMore) return Promise.resolve(false)
    return this.loadList({ showLoading: false })
  }

  // Handed to refreshers as they are.
  onRefresh = (): Promise<boolean> => this.refreshList()
  onLoading = (): Promise<boolean> => this.loadNextPage()

  dispose(): void {
    this.list.clear()
  }
}
