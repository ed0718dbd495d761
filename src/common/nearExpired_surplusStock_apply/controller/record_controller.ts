// The near-expiry or overstock applications of the shop: the tab lists, their paging, and one
// application in full. The record page registers it; the search and detail pages (and the area's
// audit list, which registers its own) find it.
import { createElement, type ReactElement } from 'react'
import { action, makeObservable, observable, observableRef } from 'mobx'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { postPage } from '#/utils/network/page_request'
import { QeloToast } from '#/utils/common_toast'
import { StringUtil } from '#/utils/extension_util'
import { readPage, type PageAnswer } from '#/utils/paged_list'
import { PagedRecordList } from '#/utils/paged_record_list'
import { QeloIdentityUtil } from '#/common/global_data'
import { QeloInventoryManagementType } from '#/common/model/inventory_management_type'
import type { KeywordPageLoader } from '#/common/pages/keyword_search_state'
import {
  QeloNearExpiredAndSurplusStockDetailModel,
  QeloNearExpiredAndSurplusStockListModel,
  type QeloNearExpiredAndSurplusStockModel,
} from '#/common/nearExpired_surplusStock_apply/near_expired_surplus_stock_model'
import { QeloApplyRecordItem } from '#/common/nearExpired_surplusStock_apply/widgets/apply_record_item'
import { QeloRemarkView } from '#/common/nearExpired_surplusStock_apply/widgets/remark_view'

export const APPLY_PAGE_SIZE = 10

/** The tabs: the value sent as tabType, and its label; the tab index equals the value. */
export const APPLY_TABS: ReadonlyMap<number, string> = new Map([
  [0, '全部'],
  [1, '申请中'],
  [2, '已完结'],
])

/** The kind's word in the back-end paths: near-expiry, else overstock. */
const pathWord = (type: QeloInventoryManagementType) =>
  type === QeloInventoryManagementType.nearExpiredApply ? 'expiring-application' : 'overstock-application'

/** The list path of the tabs and the search. */
export const applyListPath = (type: QeloInventoryManagementType) => `store/stock/unprofitable/${pathWord(type)}/page`

/** The detail path: the area's for an area client, the shop's otherwise; the id is one path segment. */
export const applyDetailPath = (type: QeloInventoryManagementType, id: string, isArea = QeloIdentityUtil.isAreaClient()) =>
  `${isArea ? 'area' : 'store'}/stock/unprofitable/${pathWord(type)}/${encodeURIComponent(id)}`

/** Decodes one answer page; "null" is no page. */
export function applyPageOf(data: string): PageAnswer<QeloNearExpiredAndSurplusStockModel> | null {
  return readPage(data, (d) => QeloNearExpiredAndSurplusStockListModel.fromJson(d))
}

/** The application search of `type`: its applications by keyword, whatever the tab. */
export const searchApplications =
  (type: QeloInventoryManagementType): KeywordPageLoader<QeloNearExpiredAndSurplusStockModel> =>
  (keyword, pageNumber, pageSize, showLoading) =>
    postPage(applyListPath(type), { pageNumber, pageSize, keyword }, applyPageOf, { showLoading })

export class QeloNearExpiredAndSurplusStockRecordController extends PagedRecordList<QeloNearExpiredAndSurplusStockModel> {
  detail = new QeloNearExpiredAndSurplusStockDetailModel()
  tabType = 0

  private detailSeq = 0

  constructor(readonly type: QeloInventoryManagementType) {
    super({ pageSize: APPLY_PAGE_SIZE })
    makeObservable(this, { detail: observableRef, tabType: observable, setDetail: action })
  }

  /** Another tab: its page 1, at once replacing what the list held. */
  selectTab(index: number): Promise<boolean> {
    this.tabType = index
    return this.getRecordList({ needClearList: true })
  }

  /** Loads one application into `detail`; an empty id sends nothing, and a late older answer is dropped. */
  async getRecordDetail(id: string | null | undefined): Promise<void> {
    if (StringUtil.isStrEmpty(id)) {
      QeloToast.show('未获取到记录id')
      return
    }
    const seq = ++this.detailSeq
    this.setDetail(new QeloNearExpiredAndSurplusStockDetailModel())
    await QeloHttpUtil.getInstance().get(applyDetailPath(this.type, id!), (data) => {
      if (seq !== this.detailSeq || !data || data === 'null') return
      this.setDetail(QeloNearExpiredAndSurplusStockDetailModel.fromJson(data))
    })
  }

  setDetail(d: QeloNearExpiredAndSurplusStockDetailModel): void {
    this.detail = d
  }

  /** The list card of one application. */
  recordItem(record: QeloNearExpiredAndSurplusStockModel): ReactElement {
    return createElement(QeloApplyRecordItem, { record })
  }

  /** The remark bubble under a line; nothing for an empty text. */
  remarkView(text: string | null | undefined): ReactElement {
    return createElement(QeloRemarkView, { text })
  }

  dispose(): void {
    this.list.clear()
    this.detailSeq++
  }

  protected request() {
    return { path: applyListPath(this.type), body: { tabType: this.tabType } }
  }

  protected pageOf(data: string): PageAnswer<QeloNearExpiredAndSurplusStockModel> | null {
    return applyPageOf(data)
  }
}
