// The area's audit of near-expiry or overstock applications: the tab list, the application card
// and the audit request.
import type { ReactElement } from 'react'
import { makeObservable, observable } from 'mobx'
import { QeloToast } from '#/utils/common_toast'
import { QeloEventBus, QeloNearExpiredSurplusStockAuditRecordListPageEventBus } from '#/utils/event_bus'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { isActionDone } from '#/utils/network/action_answer'
import { QeloInventoryManagementType } from '#/common/model/inventory_management_type'
import {
  QeloNearExpiredAndSurplusStockListModel,
  type QeloNearExpiredAndSurplusStockModel,
} from '#/common/nearExpired_surplusStock_apply/near_expired_surplus_stock_model'
import type { QeloNearExpiredAndSurplusStockAuditModel } from '#/workbench/sales/model/audit_model'
import { AFTER_SUCCESS_MS, PagedRecords, type PageOf } from '#/workbench/sales/controller/sales_paging'
import { QeloPageTimers } from '#/utils/page_timers'
import { AuditRecordCard } from '#/workbench/sales/widgets/audit_record_card'

/** The tabs: the value sent as tabType (the tab's index) and its label. */
export const AUDIT_TABS: ReadonlyMap<number, string> = new Map([
  [0, '全部'],
  [1, '待审核'],
  [2, '已完结'],
])

const word = (type: QeloInventoryManagementType) =>
  type === QeloInventoryManagementType.nearExpiredApply ? 'expiring-application' : 'overstock-application'

/** The area's list of the kind (tabs and search). */
export const auditListPath = (type: QeloInventoryManagementType) => `area/stock/unprofitable/${word(type)}/page`

/** The audit is sent on the shop-side path of the kind. */
export const auditPostPath = (type: QeloInventoryManagementType) => `store/stock/unprofitable/${word(type)}/audit`

export function auditPageOf(data: string): PageOf<QeloNearExpiredAndSurplusStockModel> {
  const p = QeloNearExpiredAndSurplusStockListModel.fromJson(data)
  return { records: p.records, total: p.total }
}

export class QeloNearExpiredAndSurplusStockAuditController extends PagedRecords<QeloNearExpiredAndSurplusStockModel> {
  tabType = 0
  private readonly timers = new QeloPageTimers(() => true, AFTER_SUCCESS_MS)

  constructor(readonly type: QeloInventoryManagementType) {
    super()
    makeObservable(this, { tabType: observable })
  }

  /** Another tab (or the same one again): its page 1, emptying the list at once. */
  selectTab(index: number): Promise<boolean> {
    this.tabType = index
    return this.getRecordList({ needClearList: true })
  }

  /** The card of one application; `onAuditSuccess` runs after an audit opened from it succeeds. */
  recordItem(record: QeloNearExpiredAndSurplusStockModel, { onAuditSuccess }: { onAuditSuccess?: () => void } = {}): ReactElement {
    return <AuditRecordCard record={record} type={this.type} onAuditSuccess={onAuditSuccess} />
  }

  /** Sends the audit; on success closes the audit page, runs the callback and has the list reload. */
  postAudit(body: QeloNearExpiredAndSurplusStockAuditModel, onAuditSuccess: (() => void) | undefined, closePage: () => void): Promise<void> {
    return QeloHttpUtil.getInstance().post(auditPostPath(this.type), {
      queryData: body.toMap(),
      showLoading: true,
      onSuccess: (data) => {
        if (!isActionDone(data, 'true-only')) {
          // The page stays with everything entered; the tap must not end in silence.
          QeloToast.show('操作失败', { type: 'ERROR' })
          return
        }
        QeloToast.show('审核成功')
        this.timers.later(() => {
          closePage()
          onAuditSuccess?.()
          QeloEventBus.fire(new QeloNearExpiredSurplusStockAuditRecordListPageEventBus())
        })
      },
    })
  }

  dispose(): void {
    this.timers.clear()
    this.list.clear()
  }

  protected request() {
    return { path: auditListPath(this.type), body: { tabType: this.tabType } }
  }

  protected parse(data: string) {
    return auditPageOf(data)
  }
}
