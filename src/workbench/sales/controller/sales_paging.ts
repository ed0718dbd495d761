// The paging the sales lists share: a controller's tab list and a search page's own list, both on
// one paged-list store, posting the list path with the page and the screen's filter.
import { QeloHttpUtil } from '#/utils/network/http_util'
import { PagedList, type PageAnswer } from '#/utils/paged_list'
import { QeloTextController } from '#/utils/common_widget/common_form_util'

export const SALES_PAGE_SIZE = 10

/** After "操作成功" (or "审核成功") the reload or the closing waits this long. */
export const AFTER_SUCCESS_MS = 300

/** An action is done only when the back end answers true (as a boolean or as its text). */
export const isTrueAnswer = (data: string) => data === 'true' || data === '"true"'

export interface PageOf<T> {
  records: T[] | null
  total: number | null
}

/** Runs timed follow-ups and forgets them when the owner goes. */
export class Later {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>()

  run(fn: () => void, ms = AFTER_SUCCESS_MS): void {
    const t = setTimeout(() => {
      this.timers.delete(t)
      fn()
    }, ms)
    this.timers.add(t)
  }

  clear(): void {
    for (const t of this.timers) clearTimeout(t)
    this.timers.clear()
  }
}

/** Posts one page request; null when no page arrived (a failure, or an answer without data). */
export async function postPage<T>(path: string, body: Record<string, unknown>, parse: (data: string) => PageOf<T>, showLoading: boolean): Promise<PageAnswer<T> | null> {
  let answer: PageAnswer<T> | null = null
  await QeloHttpUtil.getInstance().post(path, {
    queryData: body,
    showLoading,
    onSuccess: (data) => {
      if (data === 'null' || data === '') return
      const page = parse(data)
      answer = { records: page.records ?? [], total: page.total }
    },
  })
  return answer
}

/** A list loaded page by page; only the first request after `getRecordList` shows the loading mask. */
export abstract class PagedRecords<T> {
  readonly list: PagedList<T>
  private showLoading = true

  constructor() {
    this.list = new PagedList((n, size) => this.load(n, size), SALES_PAGE_SIZE)
  }

  /** The path and the filter keys of a page request. */
  protected abstract request(): { path: string; body: Record<string, unknown> }
  protected abstract parse(data: string): PageOf<T>

  get records(): readonly T[] {
    return this.list.items
  }

  /** The next page, or page 1 after emptying the list. */
  getRecordList({ needClearList = false, showLoading = true }: { needClearList?: boolean; showLoading?: boolean } = {}): Promise<boolean> {
    this.showLoading = showLoading
    if (needClearList) {
      this.list.clear()
      return this.list.refresh()
    }
    return this.list.loadMore()
  }

  onRefresh(): Promise<boolean> {
    this.showLoading = false
    return this.list.refresh()
  }

  onLoading(): Promise<boolean> {
    this.showLoading = false
    return this.list.loadMore()
  }

  private load(pageNumber: number, pageSize: number): Promise<PageAnswer<T> | null> {
    const showLoading = this.showLoading
    this.showLoading = false
    const { path, body } = this.request()
    return postPage(path, { pageNumber, pageSize, ...body }, (d) => this.parse(d), showLoading)
  }
}

/** A search page's own results: nothing is sent before the first search, then the keyword without a tab. */
export class SalesSearchState<T> extends PagedRecords<T> {
  readonly text = new QeloTextController()
  private readonly later = new Later()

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
    this.later.run(() => void this.getList({ needClearList: true }))
  }

  dispose(): void {
    this.later.clear()
    this.list.clear()
  }

  override onRefresh(): Promise<boolean> {
    if (!this.list.loaded) return Promise.resolve(false)
    return super.onRefresh()
  }

  override onLoading(): Promise<boolean> {
    if (!this.list.loaded) return Promise.resolve(false)
    return super.onLoading()
  }

  protected request() {
    return { path: this.path(), body: { keyword: this.text.text } }
  }

  protected parse(data: string): PageOf<T> {
    return this.parser(data)
  }
}

