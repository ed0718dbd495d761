// The on-sale zone: the tab list, the record card, and taking a record off sale or back on.
import type { ReactElement } from 'react'
import { makeObservable, observable } from 'mobx'
import { QeloToast } from '#/utils/common_toast'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { isActionDone } from '#/utils/network/action_answer'
import { QeloCommonDialog } from '#/utils/common_widget/common_dialog'
import { QeloOnSaleZoneListModel, type QeloOnSaleZoneModel } from '#/workbench/sales/model/on_sale_zone_model'
import { AFTER_SUCCESS_MS, PagedRecords, type PageOf } from '#/workbench/sales/controller/sales_paging'
import { QeloPageTimers } from '#/utils/page_timers'
import { OnSaleZoneCard } from '#/workbench/sales/widgets/on_sale_zone_card'

/**
 * The keys are tabType values: a new controller starts at 0, the key of '全部'.
 */
export const ON_SALE_TABS: ReadonlyMap<number, string> = new Map([
  [0, '全部'],
  [1, '临期'],
  [2, '尾货'],
])

export const OnSalePaths = {
  page: 'store/stock/unprofitable/page',
  listing: 'store/stock/unprofitable/listing',
  delisting: 'store/stock/unprofitable/delisting',
} as const

export function onSalePageOf(data: string): PageOf<QeloOnSaleZoneModel> {
  const p = QeloOnSaleZoneListModel.fromJson(data)
  return { records: p.records, total: p.total }
}

export class QeloOnSaleZoneController extends PagedRecords<QeloOnSaleZoneModel> {
  tabType = 0
  /**
   * Holds the reload that follows a successful action; dispose() clears it.
   */
  private readonly timers = new QeloPageTimers(() => true, AFTER_SUCCESS_MS)

  constructor() {
    super()
    // This has to come after super(): the field initialisers run once super() returns, and
    // makeObservable needs tabType to exist already.
    makeObservable(this, { tabType: observable })
  }

  selectTab(index: number): Promise<boolean> {
    // Set before the list is asked for, because request() reads this.tabType to build the body.
    // With selectTab(2) the page request carries tabType 2; in the other order it could still
    // carry the previous tab.
    this.tabType = index
    return this.getRecordList({ needClearList: true })
  }

  recordItem(record: QeloOnSaleZoneModel, { onSaleSuccess }: { onSaleSuccess?: () => void } = {}): ReactElement {
    return <OnSaleZoneCard record={record} onActionTap={() => this.onActionTap(record, onSaleSuccess)} />
  }

  /** The card's button: back on sale at once; off sale after a confirmation. */
  onActionTap(record: QeloOnSaleZoneModel, onSaleSuccess?: () => void): void {
    // Status 2 is a record that is off sale, so it goes to the listing path without a question.
    // Any other status, null included, falls through to the dialog and the delisting path.
    if (record.status === 2) {
      void this.postOnSale(true, record.id, onSaleSuccess)
      return
    }
    QeloCommonDialog.showGeneralDialog({
      title: '温馨提示',
      contentText: '确定下架该商品吗？',
      onConfirm: (dialog) => {
        dialog.close()
        void this.postOnSale(false, record.id, onSaleSuccess)
      },
    })
  }

  /** Puts the record on sale (true) or takes it off (false); on success the list reloads. */
  postOnSale(onSale: boolean, id: string | null | undefined, onSaleSuccess?: () => void): Promise<void> {
    return QeloHttpUtil.getInstance().post(onSale ? OnSalePaths.listing : OnSalePaths.delisting, {
      queryData: { id: id ?? '' },
      showLoading: true,
      onSuccess: (data) => {
        // An answer that arrives but does not count as done shows the error toast and stops here:
        // no reload is scheduled and onSaleSuccess does not run.
        if (!isActionDone(data, 'true-only')) {
          QeloToast.show('操作失败', { type: 'ERROR' })
          return
        }
        QeloToast.show('操作成功')
        // Only the reload waits; onSaleSuccess runs straight after it is scheduled, so the
        // callback must not count on a refreshed list.
        this.timers.later(() => void this.getRecordList({ needClearList: true }))
        onSaleSuccess?.()
      },
    })
  }

  dispose(): void {
    // Timers go first, so that a reload still waiting cannot fill the list again after it has been
    // cleared.
    this.timers.clear()
    this.list.clear()
  }

  /**
   * Supplies only what is specific to this list; the body that is sent also carries pageNumber and
   * pageSize, which come from the shared paging.
   */
  protected request() {
    return { path: OnSalePaths.page, body: { tabType: this.tabType } }
  }

  protected parse(data: string) {
    return onSalePageOf(data)
  }
}
