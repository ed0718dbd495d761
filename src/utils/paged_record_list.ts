// The record lists posted page by page to a list path: the variant of the paged list state that most record
// pages use.
import { QeloHttpUtil } from '#/utils/network/http_util'
import type { PageAnswer } from '#/utils/paged_list'
import { QeloPagedListState, type GetListOptions, type PagedListStateOptions } from '#/utils/paged_list_state'

/** Records posted page by page to the controller's list path with its filter. */
export abstract class PagedRecordList<T> extends QeloPagedListState<T> {
  constructor({ clearOnRefresh = false, ...options }: PagedListStateOptions<T> = {}) {
    super({ ...options, clearOnRefresh })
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
  getRecordList(o: GetListOptions = {}): Promise<boolean> {
    return this.loadList(o)
  }

  // A pull-up before page 1 has come asks for page 1; at the end it asks for nothing.
  protected override get canLoadMore(): boolean {
    return true
  }

  protected async loadPage(pageNumber: number, pageSize: number, showLoading: boolean): Promise<PageAnswer<T> | null> {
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
