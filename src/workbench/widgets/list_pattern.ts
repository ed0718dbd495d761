// The list machinery the workbench's administration screens share: a paged list kept beside its tab,
// one page request, the one action routine ("true" → toast → callback 300 ms later) and the state of
// a keyword search over the same cards.
import { action, makeObservable, observable } from 'mobx'
import { QeloToast } from '#/utils/common_toast'
import { QeloPageTimers } from '#/utils/page_timers'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { isActionDone } from '#/utils/network/action_answer'
import type { PageAnswer } from '#/utils/paged_list'
import { QeloPagedListState } from '#/utils/paged_list_state'
import { QeloKeywordSearchState, type KeywordPageLoader } from '#/common/pages/keyword_search_state'

/** The pause between an action's "操作成功" and its callback, and again before a search page reloads. */
export const ACTION_DELAY_MS = 300

export { postPage } from '#/utils/network/page_request'

/** Timers that die with the page that set them; 300 ms unless told. */
export class QeloLater extends QeloPageTimers {
  constructor() {
    super(() => true, ACTION_DELAY_MS)
  }

  dispose(): void {
    this.clear()
  }
}

/**
 * What an answer other than "true" shows: "操作失败" (so that a tap never ends in silence), or nothing where
 * the action's own rule says so.
 */
export type NotDoneAnswer = 'fails' | 'shows nothing'

/** The action routine of the lists: data exactly "true" shows the action's toast and runs the callback 300 ms later. */
export class QeloListActions extends QeloLater {
  /**
   * Runs `request` (which hands the answer's data to the given callback). Resolves true on success; any
   * other data runs nothing and shows `notDone`.
   */
  async run(
    request: (onSuccess: (data: string) => void) => Promise<void>,
    successText: string,
    onDone: () => void,
    notDone: NotDoneAnswer = 'fails',
  ): Promise<boolean> {
    let ok = false
    await request((data) => {
      if (!isActionDone(data, 'true-only')) {
        if (notDone === 'fails') QeloToast.show('操作失败', { type: 'ERROR' })
        return
      }
      ok = true
      QeloToast.show(successText)
      this.later(onDone)
    })
    return ok
  }

  /** The usual form: a POST with a JSON body, the loading indicator shown. */
  post(path: string, body: Record<string, unknown>, successText: string, onDone: () => void, notDone: NotDoneAnswer = 'fails'): Promise<boolean> {
    return this.run((onSuccess) => QeloHttpUtil.getInstance().post(path, { queryData: body, onSuccess }), successText, onDone, notDone)
  }
}

/** Loads one page of one tab. */
export type TabPageLoader<T, K> = (tab: K, pageNumber: number, pageSize: number, showLoading: boolean) => Promise<PageAnswer<T> | null>

/**
 * A paged list with its tab beside it. A tap on a label (the selected one too) clears the list and
 * loads page 1 of that tab; a reply to the tab left behind is dropped, so the list only ever holds
 * the rows of the tab chosen last. Only a tap sets the tab: tab pages being created set nothing.
 * Page 1 after a clear shows the loading indicator; pull-down and pull-up do not.
 */
export class QeloTabbedList<T, K = number> extends QeloPagedListState<T> {
  tab: K

  constructor(
    initialTab: K,
    private readonly loader: TabPageLoader<T, K>,
    pageSize = 10,
  ) {
    super({ pageSize, clearOnRefresh: false })
    this.tab = initialTab
    makeObservable(this, { tab: observable, selectTab: action })
  }

  protected loadPage(pageNumber: number, pageSize: number, showLoading: boolean): Promise<PageAnswer<T> | null> {
    return this.loader(this.tab, pageNumber, pageSize, showLoading)
  }

  /** A tap on a tab label. */
  selectTab(tab: K): Promise<boolean> {
    this.tab = tab
    return this.reload()
  }

  /** Empties the list and loads page 1 of the present tab with the loading indicator (after an action, on opening). */
  reload(): Promise<boolean> {
    return this.getList({ needClearList: true })
  }
}

/** Loads one page of results for a keyword. */
export type { KeywordPageLoader }

/**
 * The state of a search page over a list page's cards: its own list, the field's text, and nothing
 * sent before the first search. Pull-down and pull-up use the field's present text.
 */
export class QeloListSearchState<T> extends QeloKeywordSearchState<T> {
  readonly timers = new QeloLater()

  constructor(loader: KeywordPageLoader<T>, pageSize = 10) {
    super(loader, { pageSize, clearOnRefresh: true })
  }

  reload(): Promise<boolean> {
    return this.getList({ needClearList: true })
  }

  /**
   * The callback a card on the search page is given: a further 300 ms after the action's own pause,
   * these results and the list page's (`reloadBeneath`) start again from page 1.
   */
  afterAction(reloadBeneath: () => unknown): () => void {
    return () =>
      this.timers.later(() => {
        void this.reload()
        void reloadBeneath()
      })
  }

  override dispose(): void {
    this.timers.dispose()
    super.dispose()
  }
}
