// The stock record list of one direction (stock-in or stock-out): its pages, its filter and the
// detail of one movement. The list page registers it; the search and detail pages find it.
import { createElement, type ReactElement } from 'react'
import { action, makeObservable, observableRef } from 'mobx'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { postPage } from '#/utils/network/page_request'
import { QeloToast } from '#/utils/common_toast'
import { readPage, type PageAnswer } from '#/utils/paged_list'
import { QeloInventoryManagementType } from '#/common/model/inventory_management_type'
import { QeloFilteredRecordList } from '#/shop/controller/filtered_record_list'
import type { KeywordPageLoader } from '#/common/pages/keyword_search_state'
import {
  QeloRecordDetailModel,
  QeloReordListModel,
  showsStockInLines,
  type QeloRecordDetailCommodityInfoModel,
  type QeloReordCommodityInfoModel,
  type QeloRocordItemInfoModel,
} from '#/shop/outbound_warehousing_management/outbound_warehousing_model'
import { QeloRecordItemCard } from '#/shop/outbound_warehousing_management/widgets/record_item'

const T = QeloInventoryManagementType

export const RECORD_PAGE_SIZE = 10

const isOutbound = (type: QeloInventoryManagementType) => type === T.outbound

/** The list path of a direction: stock-outs for `outbound`, stock-ins for every other type. */
export const recordListPath = (type: QeloInventoryManagementType) =>
  isOutbound(type) ? 'store/stock/product-out-record/list-page/v2' : 'store/stock/product-in-record/list-page/v2'

/** The detail path of a direction, chosen as the list path is. */
export const recordDetailPath = (type: QeloInventoryManagementType) =>
  isOutbound(type) ? 'store/stock/product-out-record/info/v2' : 'store/stock/product-in-record/info/v2'

/** The lines of a movement that its type shows: the stock-in lines of the paths it asks. */
export function linesOf(type: QeloInventoryManagementType, r: QeloRocordItemInfoModel): QeloReordCommodityInfoModel[] | null
export function linesOf(type: QeloInventoryManagementType, r: QeloRecordDetailModel): QeloRecordDetailCommodityInfoModel[] | null
export function linesOf(
  type: QeloInventoryManagementType,
  r: QeloRocordItemInfoModel | QeloRecordDetailModel,
): (QeloReordCommodityInfoModel | QeloRecordDetailCommodityInfoModel)[] | null {
  return showsStockInLines(type) ? r.productCodeInRecords : r.productCodeOutRecords
}

/** Decodes one answer page; "null" is no page. */
export function recordPageOf(data: string): PageAnswer<QeloRocordItemInfoModel> | null {
  return readPage(data, (d) => QeloReordListModel.fromJson(d))
}

/** The record search of `type`'s direction: its records by keyword, without the list's filter. */
export const searchRecords =
  (type: QeloInventoryManagementType): KeywordPageLoader<QeloRocordItemInfoModel> =>
  (keyword, pageNumber, pageSize, showLoading) =>
    postPage(recordListPath(type), { pageNumber, pageSize, keyword }, recordPageOf, { showLoading })

export class QeloOutboundAndWarehousingRecordController extends QeloFilteredRecordList<QeloRocordItemInfoModel> {
  recordDetail = new QeloRecordDetailModel()

  private detailSeq = 0

  constructor(readonly type: QeloInventoryManagementType) {
    super({ pageSize: RECORD_PAGE_SIZE })
    makeObservable(this, {
      recordDetail: observableRef,
      setDetail: action,
    })
  }

  /** The records loaded so far, in answer order. */
  get recordList(): readonly QeloRocordItemInfoModel[] {
    return this.list.items
  }

  /** The card of one record (the list page and the search page). */
  recordItem(record: QeloRocordItemInfoModel): ReactElement {
    return createElement(QeloRecordItemCard, { type: this.type, record })
  }

  /** Loads one movement into `recordDetail`; an older answer arriving late is dropped. */
  async getRecordDetail(bizNo: string): Promise<void> {
    const seq = ++this.detailSeq
    this.setDetail(new QeloRecordDetailModel())
    await QeloHttpUtil.getInstance().get(
      recordDetailPath(this.type),
      (data) => {
        if (seq !== this.detailSeq) return
        if (!data || data === 'null') {
          QeloToast.show('未获取到详情数据')
          this.setDetail(new QeloRecordDetailModel())
          return
        }
        this.setDetail(QeloRecordDetailModel.fromJson(data))
      },
      { queryParameters: { bizNo } },
    )
  }

  setDetail(d: QeloRecordDetailModel): void {
    this.recordDetail = d
  }

  dispose(): void {
    this.list.clear()
    this.detailSeq++
  }

  protected request() {
    return { path: recordListPath(this.type), body: { keyword: '', ...this.filterBody() } }
  }

  protected pageOf(data: string): PageAnswer<QeloRocordItemInfoModel> | null {
    return recordPageOf(data)
  }
}
