// The state of a list page over one paged list: page 1 again or the next page, the loading indicator
// on the first request of such a load only, and the pull-down and pull-up of its refresher.
import { useEffect, useState, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { PagedList, type PageAnswer } from '#/utils/paged_list'
import { QeloRefresher } from '#/utils/common_widget/refresher'

export interface GetListOptions {
  /** Empties the list at once and asks for page 1; else the next page. */
  needClearList?: boolean
  showLoading?: boolean
}

export abstract class QeloPagedListState<T> {
  /** Its page number counts the page asked for, whatever the answer's `current` says. */
  readonly list: PagedList<T>
  private showLoadingNext = true

  constructor(readonly pageSize = 10) {
    this.list = new PagedList((pageNumber, size) => {
      const showLoading = this.showLoadingNext
      this.showLoadingNext = false
      return this.loadPage(pageNumber, size, showLoading)
    }, pageSize)
  }

  /** One page of the list; null when it did not arrive. */
  protected abstract loadPage(pageNumber: number, pageSize: number, showLoading: boolean): Promise<PageAnswer<T> | null>

  getList({ needClearList = false, showLoading = true }: GetListOptions = {}): Promise<boolean> {
    this.showLoadingNext = showLoading
    if (needClearList) {
      this.list.clear()
      return this.list.refresh()
    }
    return this.list.loadMore()
  }

  /** Whether a pull-up asks for more: not before page 1 came, nor at the end. */
  protected get canLoadMore(): boolean {
    return this.list.loaded && !this.list.finished
  }

  onRefresh = (): Promise<boolean> => this.getList({ needClearList: true, showLoading: false })

  onLoading = async (): Promise<boolean> => {
    if (!this.canLoadMore) return false
    return this.getList({ showLoading: false })
  }

  dispose(): void {
    this.list.clear()
  }
}

/** Runs `start` once, after the page's first render (a page kept under the stack does not run it again). */
export function useStartOnce(start: () => unknown): void {
  const [once] = useState(() => ({ done: false, start }))
  useEffect(() => {
    if (once.done) return
    once.done = true
    void once.start()
  }, [once])
}

/** The refresher of a list page's state: its pull-down, its pull-up and the list's load state. */
export const QeloPagedListRefresher = observer(function QeloPagedListRefresher({
  state,
  testId,
  showNoMoreText,
  children,
}: {
  state: QeloPagedListState<unknown>
  testId: string
  /** "没有更多内容了~" at the end; shown while the list has rows when absent. */
  showNoMoreText?: boolean
  children: ReactNode
}) {
  const { list } = state
  return (
    <QeloRefresher onRefresh={state.onRefresh} onLoading={state.onLoading} loadState={list.state} showNoMoreText={showNoMoreText ?? list.items.length > 0} data-testid={testId}>
      {children}
    </QeloRefresher>
  )
})
