// The state of a keyword search page with its own paged results, apart from the list page that
// opened it: a search empties the results and loads page 1 with the busy mask; pulling loads more.
import type { PageAnswer, PagedListOptions } from '#/utils/paged_list'
import { QeloPagedListState } from '#/utils/paged_list_state'
import { QeloTextController } from '#/utils/common_widget/common_form_util'

/** Loads one page of results for the keyword; null means the page did not arrive. */
export type KeywordPageLoader<T> = (keyword: string, pageNumber: number, pageSize: number, showLoading: boolean) => Promise<PageAnswer<T> | null>

export interface KeywordSearchOptions<T = unknown> extends PagedListOptions<T> {
  pageSize?: number
  /** A pull-down before the first search loads the empty keyword's results (otherwise it sends nothing). */
  refreshBeforeSearch?: boolean
  /** A pull-down empties the results before page 1 arrives. */
  clearOnRefresh?: boolean
}

export class QeloKeywordSearchState<T> extends QeloPagedListState<T> {
  readonly text = new QeloTextController()
  private searched = false
  private readonly refreshBeforeSearch: boolean

  constructor(
    private readonly loader: KeywordPageLoader<T>,
    { pageSize = 10, refreshBeforeSearch = false, clearOnRefresh = false, rowKey }: KeywordSearchOptions<T> = {},
  ) {
    super({ pageSize, clearOnRefresh: clearOnRefresh || refreshBeforeSearch, rowKey })
    this.refreshBeforeSearch = refreshBeforeSearch
  }

  protected loadPage(pageNumber: number, pageSize: number, showLoading: boolean): Promise<PageAnswer<T> | null> {
    return this.loader(this.text.text, pageNumber, pageSize, showLoading)
  }

  /** A new search: the keyword in the field, page 1 of an emptied list, with the busy mask. */
  onSearch(keyword: string): Promise<boolean> {
    this.text.setText(keyword)
    this.searched = true
    return this.getList({ needClearList: true })
  }

  /** Page 1 of the same search again, without the mask; before the first search, nothing unless told. */
  protected override refreshList(): Promise<boolean> {
    if (!this.searched && !this.refreshBeforeSearch) return Promise.resolve(false)
    return super.refreshList()
  }
}
