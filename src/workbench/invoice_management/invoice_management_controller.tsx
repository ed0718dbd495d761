// Invoice applications of the area: one list beside its four tabs, the header-type and period
// filter, and the card builder the search uses too.
import type { ReactElement } from 'react'
import { action, makeObservable, observable, observableRef } from 'mobx'
import { QeloDateTimeUtil } from '#/utils/datetime_util'
import { postPage, QeloTabbedList } from '#/workbench/widgets/list_pattern'
import { QeloInvoiceManagementListModel, type QeloInvoiceManagementModel } from '#/workbench/invoice_management/invoice_management_model'
import { InvoiceCard } from '#/workbench/invoice_management/invoice_card'

export const INVOICE_LIST_PATH = 'area/app/order/invoice/list'

export const INVOICE_TABS: ReadonlyArray<readonly [number, string]> = [
  [0, '全部'],
  [1, '待开票'],
  [2, '已开票'],
  [3, '已作废'],
]

// The card's seal rule, kept with the card so that the card needs nothing of the controller.

/** One page of invoices for a body (a tab's with the filter, or a keyword's). */
export function postInvoicePage(body: Record<string, unknown>, showLoading: boolean) {
  return postPage(
    INVOICE_LIST_PATH,
    body,
    (data) => {
      const m = QeloInvoiceManagementListModel.fromJson(data)
      return { records: m.records, total: m.total }
    },
    { showLoading },
  )
}

export class QeloInvoiceManagementController {
  readonly pageSize = 10
  /** 0 none chosen, 1 个人, 2 单位. */
  type = 0
  startDate: Date | null = null
  endDate: Date | null = null
  applyStartTime: string | null = null
  applyEndTime: string | null = null
  /** Set by "确认": from then on the header type goes with every request, "重置" clears it. */
  filterApplied = false
  readonly tabbed = new QeloTabbedList<QeloInvoiceManagementModel>(0, (tabType, pageNumber, pageSize, showLoading) =>
    postInvoicePage(
      {
        pageNumber,
        pageSize,
        type: this.filterApplied ? this.type : null,
        tabType,
        applyStartTime: this.applyStartTime,
        applyEndTime: this.applyEndTime,
      },
      showLoading,
    ),
  )

  constructor() {
    makeObservable(this, {
      type: observable,
      startDate: observableRef,
      endDate: observableRef,
      applyStartTime: observable,
      applyEndTime: observable,
      filterApplied: observable,
      setType: action,
      setStartDate: action,
      setEndDate: action,
      confirmFilter: action,
      resetFilter: action,
    })
  }

  get list() {
    return this.tabbed.list
  }

  /** Page 1 of the present tab and filter with the loading indicator. */
  updateList(): Promise<boolean> {
    return this.tabbed.reload()
  }

  setType(type: number): void {
    this.type = type
  }

  setStartDate(d: Date): void {
    this.startDate = d
  }

  setEndDate(d: Date): void {
    this.endDate = d
  }

  /** "确认": the picked dates become the times sent; a date not picked leaves its time. */
  confirmFilter(): void {
    this.filterApplied = true
    if (this.startDate) this.applyStartTime = `${QeloDateTimeUtil.dateTimeToString(this.startDate)} 00:00:00`
    if (this.endDate) this.applyEndTime = `${QeloDateTimeUtil.dateTimeToString(this.endDate)} 23:59:59`
  }

  resetFilter(): void {
    this.startDate = null
    this.endDate = null
    this.applyStartTime = null
    this.applyEndTime = null
    this.filterApplied = false
    this.type = 0
  }

  listItem(invoice: QeloInvoiceManagementModel): ReactElement {
    return <InvoiceCard invoice={invoice} />
  }

  dispose(): void {}
}
