// The one paged-list store of the app. A screen gives its loader; refreshing, loading more, the
// "no more" state and dropping stale replies live here.
import { makeObservable, observable, observableShallow, action, computed } from 'mobx'

export interface PageAnswer<T> {
  records: T[]
  /** Total count; without it the list ends once a page brings fewer rows than the page size. */
  total?: number | null
}

/** One page as a list answer's model carries it (records may be absent). */
export interface PageModel<T> {
  records?: T[] | null
  total?: number | null
}

/** One decoded page as the paged list takes it: no records are an empty page, the total as given. */
export function answerOf<T>(page: PageModel<T>): PageAnswer<T> {
  return { records: page.records ?? [], total: page.total }
}

/** Reads one answer with `parse` (a page model's fromJson); no data, or "null", is no page. */
export function readPage<T>(data: string, parse: (data: string) => PageModel<T>): PageAnswer<T> | null {
  if (data === 'null' || data === '') return null
  return answerOf(parse(data))
}

/** Loads one page; null (or a throw) means the page did not arrive. */
export type PageLoader<T> = (pageNumber: number, pageSize: number) => Promise<PageAnswer<T> | null>

export type LoadState = 'idle' | 'refreshing' | 'loading' | 'noMore' | 'failed'

export interface PagedListOptions<T> {
  /**
   * A row's identity. A page that repeats a row already in the list (rows moved on the back end between two
   * pages: a new one came in at the top) brings it once: the repeat is dropped as the page is appended.
   */
  rowKey?: (item: T) => unknown
}

export class PagedList<T> {
  items: T[] = []
  total = 0
  /** The last page that arrived (0 before the first). */
  page = 0
  state: LoadState = 'idle'
  /** The last request failed (shown as a failed refresh or a failed load). */
  failed = false
  /** The first page has arrived at least once. */
  loaded = false

  private seq = 0
  /** Rows of the pages since page 1 that were dropped as repeats; they count towards the total. */
  private repeats = 0
  // Held as a method, so that a list of rows is still a list of anything to the views that take one.
  private readonly keys?: { of(item: T): unknown }

  constructor(
    private loader: PageLoader<T>,
    readonly pageSize = 10,
    { rowKey }: PagedListOptions<T> = {},
  ) {
    this.keys = rowKey ? { of: rowKey } : undefined
    makeObservable<PagedList<T>, 'apply'>(this, {
      items: observableShallow,
      total: observable,
      page: observable,
      state: observable,
      failed: observable,
      loaded: observable,
      finished: computed,
      loading: computed,
      isEmpty: computed,
      apply: action,
      clear: action,
      replaceItem: action,
      removeWhere: action,
    })
  }

  /** No more pages to load. */
  get finished(): boolean {
    return this.state === 'noMore'
  }

  get loading(): boolean {
    return this.state === 'refreshing' || this.state === 'loading'
  }

  /** No rows once a load has ended: the first page came empty, or a page did not come (then the empty view says so). */
  get isEmpty(): boolean {
    return (this.loaded || this.failed) && this.items.length === 0
  }

  setLoader(loader: PageLoader<T>): void {
    this.loader = loader
  }

  /** Loads page 1 and replaces the rows; a reply to an older request is dropped. Resolves true when it arrived. */
  refresh(): Promise<boolean> {
    return this.load(1, true)
  }

  /** Loads the page after the last one that arrived; does nothing while a load runs or at the end. */
  loadMore(): Promise<boolean> {
    if (this.loading || this.finished) return Promise.resolve(false)
    if (!this.loaded) return this.refresh()
    return this.load(this.page + 1, false)
  }

  /** Empties the list (a new search, a tab switch) and forgets requests in flight. */
  clear(): void {
    this.seq++
    // An empty list stays as it is: a new empty array would render its screen again for nothing.
    if (this.items.length) this.items = []
    this.total = 0
    this.repeats = 0
    this.page = 0
    this.state = 'idle'
    this.failed = false
    this.loaded = false
  }

  /** Replaces one row in place (a one-card refresh). */
  replaceItem(match: (item: T) => boolean, next: T): boolean {
    const i = this.items.findIndex(match)
    if (i < 0) return false
    const copy = this.items.slice()
    copy[i] = next
    this.items = copy
    return true
  }

  /**
   * Drops the matching rows (deleted on the spot). The total follows, or with `keepTotal` stays as the back
   * end last gave it: the list is then short of its end, and the next pull asks for the following page.
   */
  removeWhere(match: (item: T) => boolean, { keepTotal = false }: { keepTotal?: boolean } = {}): void {
    const before = this.items.length
    const kept = this.items.filter((x) => !match(x))
    if (kept.length === before) return
    this.items = kept
    if (!keepTotal) this.total = Math.max(0, this.total - (before - kept.length))
    else if (this.state === 'noMore' && kept.length < this.total) this.state = 'idle'
  }

  private async load(pageNumber: number, replace: boolean): Promise<boolean> {
    const mySeq = ++this.seq
    this.state = replace ? 'refreshing' : 'loading'
    let answer: PageAnswer<T> | null
    try {
      answer = await this.loader(pageNumber, this.pageSize)
    } catch (e) {
      console.warn('page failed to load', e)
      answer = null
    }
    if (mySeq !== this.seq) return false
    this.apply(pageNumber, replace, answer)
    return answer !== null
  }

  private apply(pageNumber: number, replace: boolean, answer: PageAnswer<T> | null): void {
    if (!answer) {
      // The page number stays, so the next pull asks for the same page again.
      this.failed = true
      this.state = 'failed'
      return
    }
    if (replace) this.repeats = 0
    const added = replace ? answer.records : this.withoutRepeats(answer.records)
    this.repeats += answer.records.length - added.length
    const items = replace ? added : [...this.items, ...added]
    this.items = items
    this.page = pageNumber
    this.failed = false
    this.loaded = true
    const hasTotal = typeof answer.total === 'number'
    this.total = hasTotal ? (answer.total as number) : items.length
    // A later page that brings nothing ends the list whatever the total says, so a pull-up never asks on and on.
    const done =
      (!replace && answer.records.length === 0) ||
      (hasTotal ? items.length + this.repeats >= (answer.total as number) : answer.records.length < this.pageSize)
    this.state = done ? 'noMore' : 'idle'
  }

  private withoutRepeats(records: T[]): T[] {
    const keys = this.keys
    if (!keys) return records
    const seen = new Set(this.items.map((r) => keys.of(r)))
    return records.filter((r) => {
      const k = keys.of(r)
      if (k === null || k === undefined) return true
      if (seen.has(k)) return false
      seen.add(k)
      return true
    })
  }
}
