// The controller of the transfer pages: the home page's tab list and its paging, the one transfer
// that the detail and approval pages show, every transfer request, and the transfer card. The home
// page registers it; the search, detail and approval pages find it.
import { createElement, type ReactElement } from 'react'
import { action, makeObservable, observable, observableRef } from 'mobx'
import { QeloHttpUtil } from '#/utils/network/http_util'
import type { PageAnswer } from '#/utils/paged_list'
import { PagedRecordList } from '#/utils/paged_record_list'
import type { QeloCommodityInfoModel } from '#/shop/model/commodity_info_model'
import {
  QeloAllotDetailModel,
  QeloAllotListModel,
  type QeloAllotListItemModel,
} from '#/shop/allot/allot_model'
import { QeloAllotRecordItem } from '#/shop/allot/widgets/allot_record_item'
import { StockRecordPages } from '#/shop/controller/record_pages'
import { actionDone, QeloFreshRecordPage } from '#/shop/controller/record_actions'

export const ALLOT_PAGE_SIZE = 10
export const ALLOT_LIST_PATH = 'store/product-stock-apply-transfer/list-page'
export const ALLOT_DETAIL_PATH = 'store/product-stock-apply-transfer/info/v2'
export const ALLOT_CANCEL_PATH = 'store/product-stock-apply-transfer/cancel'
export const ALLOT_REJECT_PATH = 'store/product-stock-apply-transfer/reject'
export const ALLOT_APPROVE_PATH = 'store/product-stock-apply-transfer-approve/do'

/** Delay between a booking's toast and the fresh transfer home page. */
export const ALLOT_FOLLOW_UP_MS = 300

/** The tabs: the number sent as "tab", and its label. */
export const ALLOT_TABS: ReadonlyMap<number, string> = new Map([
  [1, '待处理'],
  [2, '已完成'],
  [3, '已取消'],
])

// The card's button rule, kept with the card so that the card needs nothing of the controller.
export { allotCardButtons, type AllotCardButton } from '#/shop/allot/widgets/allot_record_item'


/** Decodes one answer page; "null" is no page (the parse fails and the client reports it). */
export function allotPageOf(data: string): PageAnswer<QeloAllotListItemModel> {
  const page = QeloAllotListModel.fromJson(data)
  return { records: page.records ?? [], total: page.total }
}

export type { GetListOptions } from '#/utils/paged_record_list'

export class QeloAllotController extends PagedRecordList<QeloAllotListItemModel> {
  /** The transfer the detail and approval pages show. */
  detail = new QeloAllotDetailModel()
  /** 1 "待处理", 2 "已完成", 3 "已取消". */
  tab = 1

  private detailSeq = 0
  private readonly freshHome = new QeloFreshRecordPage(ALLOT_FOLLOW_UP_MS)

  constructor() {
    // A pull-down empties the tab at once.
    super({ pageSize: ALLOT_PAGE_SIZE, clearOnRefresh: true })
    makeObservable(this, { detail: observableRef, tab: observable, setDetail: action, setTab: action })
  }

  setTab(tab: number): void {
    this.tab = tab
  }

  /** Loads one transfer into `detail` (empty until it arrives); a late older answer is dropped. */
  async getRecordDetail(transferNo: string, onSuccess: () => void = () => {}): Promise<void> {
    const seq = ++this.detailSeq
    this.setDetail(new QeloAllotDetailModel())
    await QeloHttpUtil.getInstance().get(
      ALLOT_DETAIL_PATH,
      (data) => {
        if (seq !== this.detailSeq) return
        this.setDetail(QeloAllotDetailModel.fromJson(data))
        onSuccess()
      },
      { queryParameters: { transferNo } },
    )
  }

  setDetail(d: QeloAllotDetailModel): void {
    this.detail = d
  }

  async cancelAllot(transferNo: string, onSuccess: () => void): Promise<void> {
    await QeloHttpUtil.getInstance().get(
      ALLOT_CANCEL_PATH,
      (data) => {
        if (actionDone(data)) onSuccess()
      },
      { queryParameters: { transferNo } },
    )
  }

  async rejectAllot(transferNo: string, onSuccess: () => void, rejectExplain: string): Promise<void> {
    await QeloHttpUtil.getInstance().post(ALLOT_REJECT_PATH, {
      queryData: { transferNo, rejectExplain },
      onSuccess: (data) => {
        if (actionDone(data)) onSuccess()
      },
    })
  }

  /** Approves with one entry per line; on success a fresh transfer home page follows. */
  async agreeAllot(lines: readonly QeloCommodityInfoModel[], remark: string, transferNo: string): Promise<boolean> {
    let done = false
    await QeloHttpUtil.getInstance().post(ALLOT_APPROVE_PATH, {
      queryData: {
        transferNo,
        remark,
        approveItems: lines.map((l) => ({ applyItemId: l.itemId, approveSingleNum: l.applySingleNum })),
      },
      onSuccess: (data) => {
        if (!actionDone(data)) return
        done = true
        // A fresh transfer home page above the first page.
        this.freshHome.schedule(() => createElement(StockRecordPages.QeloAllotHomePage))
      },
    })
    return done
  }

  /** The card of one transfer (the tab lists and the search results). */
  recordItem(record: QeloAllotListItemModel, onCancelled: () => void, onRejected: () => void): ReactElement {
    return createElement(QeloAllotRecordItem, { controller: this, record, onCancelled, onRejected })
  }

  dispose(): void {
    this.list.clear()
    this.detailSeq++
    this.freshHome.cancel()
  }

  protected request() {
    return { path: ALLOT_LIST_PATH, body: { keyword: '', tab: this.tab } }
  }

  protected pageOf(data: string): PageAnswer<QeloAllotListItemModel> {
    return allotPageOf(data)
  }
}
