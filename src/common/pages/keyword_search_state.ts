// The state of a keyword search page with its own paged results, apart from the list page that
// opened it: a search empties the results and loads page 1 with the busy mask; pulling loads more.
import { PagedList, type PageAnswer } from '#/utils/paged_list'
import { QeloTextController } from '#/utils/common_widget/common_form_util'

/** Loads one page of results for the keyword; null means the page did not arrive. */
export type KeywordPageLoader<T> = (keyword: string, pageNumber: number, pageSize: number, showLoading: boolean) => Promise<PageAnswer<T> | null>

export interface KeywordSearchOptions {
  pageSize?: number
  /** A pull-down before the first search loads the empty keyword's results (otherwise it sends nothing). */
  refreshBeforeSearch?: boolean
  /** A pull-down empties the results before page 1 arrives. */
  clearOnRefresh?: boolean
}

export class QeloKeywordSearchState<T> {
  readonly text = new QeloTextController()
  readonly list: PagedList<T>
  private showLoading = false
  private searched = false
  private readonly refreshBeforeSearch: boolean
  private readonly clearOnRefresh: boolean

  constructor(loader: KeywordPageLoader<T>, { pageSize = 10, refreshBeforeSearch = false, clearOnRefresh = false }: KeywordSearchOptions = {}) {
    this.refreshBeforeSearch = refreshBeforeSearch
    this.clearOnRefresh = clearOnRefresh || refreshBeforeSearch
    this.list = new PagedList((pageNumber, size) => {
      const showLoading = this.showLoading
      this.showLoading = false
      return loader(this.text.text, pageNumber, size, showLoading)
    }, pageSize)
  }

  /** A new search: the keyword in the field, page 1 of an emptied list, with the busy mask. */
  onSearch(keyword: string): Promise<boolean> {
    this.text.setText(keyword)
    this.searched = true
    return this.getList({ needClearList: true })
  }

  getList({ needClearList = false, showLoading = true }: { needClearList?: boolean; showLoading?: boolean } = {}): Promise<boolean> {
    this.showLoading = showLoading
    if (needClearList) {
      this.list.clear()
      return this.list.refresh()
    }
    return this.list.loadMore()
  }

  /** Page 1 of the same search again, without the mask. */
  onRefresh(): Promise<boolean> {
    if (!this.searched && !this.refreshBeforeSearch) return Promise.resolve(false)
    this.showLoading = false
    if (this.clearOnRefresh) this.list.clear()
    return this.list.refresh()
  }

  /** Nothing is loaded further before the first page. */
  onLoading(): Promise<boolean> {
    if (!this.list.loaded) return Promise.resolve(false)
    return this.getList({ showLoading: false })
  }
}
