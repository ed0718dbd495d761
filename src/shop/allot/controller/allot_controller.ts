// The controller of the transfer pages: the home page's tab list and its paging, the one transfer
// that the detail and approval pages show, every transfer request, and the transfer card. The home
// page registers it; the search, detail and approval pages find it.
import { createElement, type ReactElement } from 'react'
import { action, makeObservable, observable, observableRef } from 'mobx'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { postPage } from '#/utils/network/page_request'
import { answerOf, type PageAnswer } from '#/utils/paged_list'
import { PagedRecordList } from '#/utils/paged_record_list'
import { QeloPageTimers } from '#/utils/page_timers'
import type { QeloCommodityInfoModel } from '#/common/model/commodity_info_model'
import {
  QeloAllotDetailModel,
  QeloAllotListModel,
  type QeloAllotListItemModel,
} from '#/shop/allot/allot_model'
import { QeloAllotRecordItem } from '#/shop/allot/widgets/allot_record_item'
import { SharedPages } from '#/common/pages/shared_pages'
import type { KeywordPageLoader } from '#/common/pages/keyword_search_state'
import { actionDone, getRecordAction, loadRecordDetail, postRecordBooking, QeloFreshRecordPage, QeloLatestRequest } from '#/shop/controller/record_actions'

export const ALLOT_PAGE_SIZE = 10
export const ALLOT_LIST_PATH = 'store/product-stock-apply-transfer/list-page'
export const ALLOT_DETAIL_PATH = 'store/product-stock-apply-transfer/info/v2'
export const ALLOT_CANCEL_PATH = 'store/product-stock-apply-transfer/cancel'
export const ALLOT_REJECT_PATH = 'store/product-stock-apply-transfer/reject'
export const ALLOT_APPROVE_PATH = 'store/product-stock-apply-transfer-approve/do'

/** Delay between a booking's toast and the fresh transfer home page, and of the other follow-ups. */
export const ALLOT_FOLLOW_UP_MS = 300

/** The tabs: the number sent as "tab", and its label. */
export const ALLOT_TABS: ReadonlyMap<number, string> = new Map([
  [1, '待处理'],
  [2, '已完成'],
  [3, '已取消'],
])

// The card's button rule, kept with the card so that the card needs nothing of the controller.


/** Decodes one answer page; "null" is no page (the parse fails and the client reports it). */
export function allotPageOf(data: string): PageAnswer<QeloAllotListItemModel> {
  return answerOf(QeloAllotListModel.fromJson(data))
}

/** One page of the transfer search: transfers of every status by keyword. */
export const searchAllots: KeywordPageLoader<QeloAllotListItemModel> = (keyword, pageNumber, pageSize, showLoading) =>
  postPage(ALLOT_LIST_PATH, { pageNumber, pageSize, keyword }, allotPageOf, { showLoading })

export class QeloAllotController extends PagedRecordList<QeloAllotListItemModel> {
  /** The transfer the detail and approval pages show. */
  detail = new QeloAllotDetailModel()
  /** 1 "待处理", 2 "已完成", 3 "已取消". */
  tab = 1

  private readonly detailRequest = new QeloLatestRequest()
  private readonly freshHome = new QeloFreshRecordPage(ALLOT_FOLLOW_UP_MS)
  // The steps a moment after a card's action or a shop's choice, which end with the page and with the sign-in.
  private readonly timers = new QeloPageTimers(() => true, ALLOT_FOLLOW_UP_MS)

  constructor() {
    // A pull-down empties the tab at once.
    super({ pageSize: ALLOT_PAGE_SIZE, clearOnRefresh: true })
    makeObservable(this, { detail: observableRef, tab: observable, setDetail: action, setTab: action })
  }

  setTab(tab: number): void {
    this.tab = tab
  }

  /** Loads one transfer into `detail` (empty until it arrives); a late older answer is dropped. */
  getRecordDetail(transferNo: string, onSuccess: () => void = () => {}): Promise<void> {
    return loadRecordDetail(this.detailRequest, {
      path: ALLOT_DETAIL_PATH,
      queryParameters: { transferNo },
      empty: () => new QeloAllotDetailModel(),
      parse: (data) => QeloAllotDetailModel.fromJson(data),
      set: (d) => this.setDetail(d),
      onLoaded: onSuccess,
    })
  }

  setDetail(d: QeloAllotDetailModel): void {
    this.detail = d
  }

  cancelAllot(transferNo: string, onSuccess: () => void): Promise<void> {
    return getRecordAction(ALLOT_CANCEL_PATH, { transferNo }, onSuccess)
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
  agreeAllot(lines: readonly QeloCommodityInfoModel[], remark: string, transferNo: string): Promise<boolean> {
    const approveItems = lines.map((l) => ({ applyItemId: l.itemId, approveSingleNum: l.applySingleNum }))
    // A fresh transfer home page above the first page.
    return postRecordBooking(ALLOT_APPROVE_PATH, { transferNo, remark, approveItems }, this.freshHome, () => createElement(SharedPages.QeloAllotHomePage))
  }

  /** The card of one transfer (the tab lists and the search results). */
  recordItem(record: QeloAllotListItemModel, onCancelled: () => void, onRejected: () => void): ReactElement {
    return createElement(QeloAllotRecordItem, {
      record,
      cancelAllot: (no, ok) => this.cancelAllot(no, ok),
      rejectAllot: (no, ok, explain) => this.rejectAllot(no, ok, explain),
      onCancelled,
      onRejected,
    })
  }

  dispose(): void {
    this.list.clear()
    this.detailRequest.cancel()
    this.freshHome.cancel()
    this.timers.clear()
  }

  /** Runs `fn` a moment later, while the transfer home page is open and its sign-in runs. */
  later(fn: () => void): void {
    this.timers.later(fn)
  }

  protected request() {
    return { path: ALLOT_LIST_PATH, body: { keyword: '', tab: this.tab } }
  }

  protected pageOf(data: string): PageAnswer<QeloAllotListItemModel> {
    return allotPageOf(data)
  }
}
