// The filters, paging and records of "扫码记录": the journey step from the back end's enumeration
// and the time (yesterday, today, this week, this month or a custom range of days).
import { action, makeObservable, observable, observableRef } from 'mobx'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { QeloToast } from '#/utils/common_toast'
import { QeloDateTimeUtil } from '#/utils/datetime_util'
import type { PagedList } from '#/utils/paged_list'
import { QeloPagedListState } from '#/utils/paged_list_state'
import { postPage } from '#/common/methods/records_request'
import { QeloEnumModel, QeloStringEnmModel } from '#/common/model/enum_model'
import { BarcodePaths } from '#/mine/barcode/controller/barcode_controller'
import { QeloBarcodeScanRecordListModel, type QeloBarcodeScanRecordItemModel } from '#/mine/barcode/model/barcode_model'

/**
 * Both the value sent as `timeType` and the mark that the start and end days apply. It also equals
 * the option's position in the list below.
 */
export const CUSTOM_TIME = 4

/**
 * The values match the positions, and `init` relies on it by picking index 1 for "当日". Reordering
 * the entries would change the default period.
 */
export function barcodeTimeOptions(): QeloEnumModel[] {
  return (
    [
      ['昨日', 0],
      ['当日', 1],
      ['本周', 2],
      ['本月', 3],
      ['自定义', CUSTOM_TIME],
    ] as const
  ).map(([name, value]) => new QeloEnumModel({ name, value }))
}

export class QeloBarcodeRecordFilterState extends QeloPagedListState<QeloBarcodeScanRecordItemModel> {
  timeOptions = barcodeTimeOptions()
  nodeOptions: QeloStringEnmModel[] = []
  startDate = ''
  endDate = ''
  /**
   * Not listed in `makeObservable`, so changing them alone redraws nothing. They keep the dates
   * for the date picker, while the string fields go into the request.
   */
  startDateTime: Date | null = null
  endDateTime: Date | null = null
  selectedTime = new QeloEnumModel()
  selectedNode = new QeloStringEnmModel()

  constructor() {
    super()
    makeObservable(this, {
      timeOptions: observableRef,
      nodeOptions: observableRef,
      startDate: observable,
      endDate: observable,
      selectedTime: observableRef,
      selectedNode: observableRef,
      chooseTime: action,
      chooseDays: action,
      chooseNode: action,
    })
  }

  /** The records; the page number counts the page asked for. */
  get records(): PagedList<QeloBarcodeScanRecordItemModel> {
    return this.list
  }

  /**
   * Supplies the paging base class with one page. The body is built at call time, so each page
   * uses the filters as they stand then, which is why a filter change must reload from the start.
   */
  protected loadPage(pageNumber: number, pageSize: number, showLoading: boolean) {
    return postPage(BarcodePaths.recordList, this.bodyOf(pageNumber, pageSize), (json) => QeloBarcodeScanRecordListModel.fromJson(json), { showLoading })
  }

  get isCustom(): boolean {
    return this.selectedTime.value === CUSTOM_TIME
  }

  /**
   * Days left over from a custom range are never sent with another period: outside it both become
   * null. A step without a value is also sent as null.
   */
  bodyOf(pageNumber: number, pageSize: number): Record<string, unknown> {
    return {
      timeType: this.selectedTime.value,
      pageNumber,
      pageSize,
      startDate: this.isCustom ? this.startDate : null,
      endDate: this.isCustom ? this.endDate : null,
      node: this.selectedNode.value ?? null,
    }
  }

  /** Opening: "当日", the node options, then page 1. */
  async init(): Promise<void> {
    // Set before the options are requested, because the first page is loaded from the callback and
    // already uses this period.
    this.selectedTime = this.timeOptions[1]
    await this.getRecordStatus(() => this.updateData())
  }

  async getRecordStatus(onDone: () => void | Promise<unknown>): Promise<void> {
    let got = false
    await QeloHttpUtil.getInstance().get(
      BarcodePaths.nodeEnum,
      action((data: string) => {
        if (data === '' || data === 'null') return
        this.nodeOptions = QeloHttpUtil.dataToMapList(data).map((m) => QeloStringEnmModel.fromMap(m))
        if (this.nodeOptions.length > 0) this.selectedNode = this.nodeOptions[0]
        got = true
      }),
      { showLoading: true },
    )
    // The records are asked for only after a usable answer, and outside the callback so that they
    // can be awaited. An empty or "null" answer ends the opening here.
    if (got) await onDone()
  }

  /** A custom range without both days is refused with "请选择时间" before anything is sent. */
  private rangeReady(): boolean {
    if (this.isCustom && (!this.startDate || !this.endDate)) {
      QeloToast.show('请选择时间')
      return false
    }
    return true
  }

  async updateData(): Promise<void> {
    if (!this.rangeReady()) return
    await this.getList({ needClearList: true })
  }

  /** A pull-down; refused like a filter change while the custom range lacks a day. */
  protected override refreshList(): Promise<boolean> {
    if (!this.rangeReady()) return Promise.resolve(false)
    return super.refreshList()
  }

  /** A pull-up: nothing is sent once every record is loaded. */
  protected override get canLoadMore(): boolean {
    // Compares what is loaded with the total: with 20 of 23 records another page may be asked for,
    // with 23 of 23 not. The base class's own condition must hold too.
    return super.canLoadMore && this.list.items.length < this.list.total
  }

  chooseTime(option: QeloEnumModel): void {
    this.selectedTime = option
    // The custom option waits for its days, so nothing is reloaded yet and the old records stay on
    // show. Any other option clears both forms of the days first and then reloads.
    if (option.value === CUSTOM_TIME) return
    this.startDate = ''
    this.endDate = ''
    this.startDateTime = null
    this.endDateTime = null
    void this.updateData()
  }

  chooseDays(start: Date, end: Date | null): void {
    this.startDateTime = start
    this.endDateTime = end
    this.startDate = QeloDateTimeUtil.dateTimeToString(start)
    if (end) this.endDate = QeloDateTimeUtil.dateTimeToString(end)
    // In a fresh custom range the first call brings a start but no end, so `endDate` is still
    // empty and nothing is sent. The reload, and with it the check for both days, waits until both
    // strings are filled.
    if (!this.isCustom || (this.startDate && this.endDate)) void this.updateData()
  }

  chooseNode(option: QeloStringEnmModel): void {
    this.selectedNode = option
    // With an incomplete custom range the new step is kept, but the reload is refused with the
    // toast; the step then takes effect with the next successful load.
    void this.updateData()
  }
}
