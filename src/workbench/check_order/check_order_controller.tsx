// The area's review of order registrations: one list beside its tab, the page request, the card
// builder and the two reviews.
import type { ReactElement } from 'react'
import { QeloToast } from '#/utils/common_toast'
import { QeloCommonDialog } from '#/utils/common_widget/common_dialog'
import { postPage, QeloListActions, QeloTabbedList } from '#/workbench/widgets/list_pattern'
import { QeloCheckOrderModel, type QeloCheckOrderListModel } from '#/workbench/check_order/check_order_model'
import { CheckOrderCard } from '#/workbench/check_order/check_order_card'

export const CheckOrderPaths = {
  list: 'area/app/order/registration/list',
  pass: 'area/app/order/registration/pass',
  refused: 'area/app/order/registration/refused',
} as const

/** One page of registrations for a body (a tab's or a keyword's). */
export function postCheckOrderPage(body: Record<string, unknown>, showLoading: boolean) {
  return postPage(
    CheckOrderPaths.list,
    body,
    (data) => {
      const m = QeloCheckOrderModel.fromJson(data)
      return { records: m.records, total: m.total }
    },
    { showLoading },
  )
}

export class QeloCheckOrderController {
  readonly pageSize = 10
  readonly tabbed = new QeloTabbedList<QeloCheckOrderListModel>(0, (tabType, pageNumber, pageSize, showLoading) =>
    postCheckOrderPage({ pageNumber, pageSize, tabType }, showLoading),
  )
  private readonly actions = new QeloListActions()

  get tabType(): number {
    return this.tabbed.tab
  }

  get list() {
    return this.tabbed.list
  }

  /** Page 1 of the selected tab with the loading indicator. */
  getRecordList(): Promise<boolean> {
    return this.tabbed.reload()
  }

  listItem(record: QeloCheckOrderListModel, refresh: () => void): ReactElement {
    return <CheckOrderCard record={record} onReject={() => this.showRejectSheet(record.id, refresh)} onPass={() => this.passOrderCheck(record.id, refresh)} />
  }

  passOrderCheck(id: string | null, refresh: () => void): Promise<boolean> {
    return this.actions.post(CheckOrderPaths.pass, { id: id ?? '' }, '操作成功！', refresh)
  }

  rejectOrderCheck(id: string | null, refresh: () => void, rejectReason: string): Promise<boolean> {
    return this.actions.post(CheckOrderPaths.refused, { id: id ?? '', rejectReason }, '操作成功！', refresh)
  }

  /** "驳回": the reason sheet; an empty reason is refused and the sheet stays. */
  showRejectSheet(id: string | null, refresh: () => void): void {
    let reason = ''
    // Not the shared required-text sheet: while the reason is missing the keyboard stays up.
    QeloCommonDialog.showBottomDialogWithInputView(
      (t) => (reason = t),
      (dialog) => {
        if (reason === '') {
          QeloToast.show('请输入驳回原因！')
          return
        }
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur()
        dialog.close()
        void this.rejectOrderCheck(id, refresh, reason)
      },
      '驳回原因',
    )
  }

  dispose(): void {
    this.actions.dispose()
  }
}
