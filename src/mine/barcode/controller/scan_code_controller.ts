// What the promotion-code and the welfare-code controllers have alike: the code's countdown, the
// records page's day and its paged records, and timers that die with the controller.
import { action, makeObservable, observable } from 'mobx'
import { QeloPagedListState } from '#/utils/paged_list_state'
import type { PagedList } from '#/utils/paged_list'
import { QeloPageTimers } from '#/utils/page_timers'
import { QeloCodeCountdown } from '#/mine/barcode/widgets/code_countdown'

/** An answer that carries data (not empty, not "null"). */
export const hasData = (data: string) => data !== '' && data !== 'null'

export abstract class QeloScanCodeController<T> extends QeloPagedListState<T> {
  /** The code's countdown: where it starts and its identity (the update id "barcode"). */
  readonly countdown = new QeloCodeCountdown()
  /** The records page's day: 1 today, 0 yesterday. */
  timeType = 1

  protected disposed = false
  protected codeSeq = 0
  // Its delayed steps, which end with it and with the sign-in.
  private readonly timers = new QeloPageTimers(() => !this.disposed)

  constructor() {
    super()
    makeObservable(this, { timeType: observable, setTimeType: action })
  }

  /** The records page's list; its page number counts the page asked for, whatever the answer says. */
  get records(): PagedList<T> {
    return this.list
  }

  get pageNumber(): number {
    return this.list.page
  }

  get total(): number {
    return this.list.total
  }

  setTimeType(timeType: number): void {
    this.timeType = timeType
  }

  protected later(fn: () => void, ms: number): void {
    this.timers.later(fn, ms)
  }

  /** One page of records; with needClearList the list empties at once and page 1 is asked for. */
  getBarcodeRecordList(showLoading: boolean, { needClearList = false }: { needClearList?: boolean } = {}): Promise<boolean> {
    return this.getList({ needClearList, showLoading })
  }

  /** A pull-up: nothing is sent once every record is loaded. */
  protected override get canLoadMore(): boolean {
    return super.canLoadMore && this.list.items.length < this.list.total
  }

  override dispose(): void {
    this.disposed = true
    this.timers.clear()
    super.dispose()
  }
}
