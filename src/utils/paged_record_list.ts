// A controller's record list on the one paged-list store: each page posted to the controller's list
// path with its filter, and the pull-down, pull-up and reload calls the list pages make.
import { QeloHttpUtil } from '#/utils/network/http_util'
import { PagedList, type PageAnswer } from '#/utils/paged_list'

export interface GetListOptions {
  needClearList?: boolean
  showLoading?: boolean
}

export interface PagedRecordListOptions {
  pageSize?: number
  /** A pull-down empties the list at once instead of keeping the rows until page 1 arrives. */
  clearOnRefresh?: boolean
}

/** Only the first request after `getRecordList` shows the busy mask; pulls never do. */
export abstract class PagedRecordList<T> {
  readonly list: PagedList<T>
  readonly pageSize: number
  private showLoading = true
  private readonly clearOnRefresh: boolean

  constructor({ pageSize = 10, clearOnRefresh = false }: PagedRecordListOptions = {}) {
    this.pageSize = pageSize
    this.clearOnRefresh = clearOnRefresh
    this.list = new PagedList((n, size) => this.load(n, size), pageSize)
  }

  /** The list path and the filter keys sent with the page. */
  protected abstract request(): { path: string; body: Record<string, unknown> }
  /** Reads one answer's data; null (or a throw, which the client reports) is no page. */
  protected abstract pageOf(data: string): PageAnswer<T> | null

  /** The records loaded so far, in answer order. */
  get records(): readonly T[] {
    return this.list.items
  }

  /** The last page that arrived. */
  get pageNumber(): number {
    return this.list.page
  }

  get total(): number {
    return this.list.total
  }

  /** The next page, or page 1 of an emptied list; resolves once the answer has been handled. */
  getRecordList({ needClearList = false, showLoading = true }: GetListOptions = {}): Promise<boolean> {
    this.showLoading = showLoading
    if (needClearList) {
      this.list.clear()
      return this.list.refresh()
    }
    return this.list.loadMore()
  }

  /** Pull-down: page 1 again, without the busy mask. */
  onRefresh(): Promise<boolean> {
    this.showLoading = false
    if (this.clearOnRefresh) this.list.clear()
    return this.list.refresh()
  }

  /** Pull-up: the next page, nothing once every record is there. */
  onLoading(): Promise<boolean> {
    this.showLoading = false
    return this.list.loadMore()
  }

  private async load(pageNumber: number, pageSize: number): Promise<PageAnswer<T> | null> {
    const showLoading = this.showLoading
    this.showLoading = false
    const { path, body } = this.request()
    let answer: PageAnswer<T> | null = null
    await QeloHttpUtil.getInstance().post(path, {
      queryData: { pageNumber, pageSize, ...body },
      showLoading,
      onSuccess: (data) => {
        answer = this.pageOf(data)
      },
    })
    return answer
  }
}
