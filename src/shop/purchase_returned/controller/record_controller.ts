// The controller of the purchase and return request screens: the list page's tabs with their filter
// and paging, the request the detail and receipt pages show, the suppliers of a receipt, the cancel
// and refusal requests and the photos added to a booked receipt. The list page registers it; the
// other pages find it.
import { createElement, type ReactElement } from 'react'
import { action, makeObservable, observable, observableRef } from 'mobx'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { postPage } from '#/utils/network/page_request'
import { isActionDone } from '#/utils/network/action_answer'
import type { QeloFileModel } from '#/utils/network/file_model'
import { QeloToast } from '#/utils/common_toast'
import { ModelDecodeError } from '#/utils/codec'
import { nav } from '#/utils/navigator'
import { QeloPageTimers } from '#/utils/page_timers'
import { answerOf, type PageAnswer } from '#/utils/paged_list'
import { QeloInventoryManagementType } from '#/common/model/inventory_management_type'
import { ShopPages } from '#/shop/shop_pages'
import { SharedPages } from '#/common/pages/shared_pages'
import { getRecordAction, loadRecordDetail, postRecordBooking, QeloFreshRecordPage, QeloLatestRequest } from '#/shop/controller/record_actions'
import { QeloFilteredRecordList } from '#/shop/controller/filtered_record_list'
import { uploadedIds } from '#/shop/controller/management_controller'
import {
  NO_APPROVED_NUM,
  QeloPurchaseAndReturnedRecordDetailModel,
  QeloPurchaseAndReturnedRecordListModel,
  QeloPurchaseSupplierModel,
  type QeloPurchaseAndReturnedRecordModel,
} from '#/shop/purchase_returned/purchase_return_model'
import { QeloPurchaseAndReturnedRecordItem } from '#/shop/purchase_returned/widgets/record_item'
import { showSupplierSheet } from '#/shop/purchase_returned/widgets/supplier_sheet'
import type { KeywordPageLoader } from '#/common/pages/keyword_search_state'

const T = QeloInventoryManagementType

export const PURCHASE_PAGE_SIZE = 10
export const SUPPLIER_LIST_PATH = 'store/stock/product-apply-get/supplier/list'
export const REJECT_RECEIVE_PATH = 'store/stock/product-apply-get-receive/receive/reject'
export const ADD_RECEIVE_PICS_PATH = 'store/stock/product-apply-get-receive/receive/pic/add'

/** Delay between an action's toast and what follows it. */
export const PURCHASE_FOLLOW_UP_MS = 300

/** The request paths of a kind: the purchase ones, or the return ones for any other kind. */
export function purchasePaths(type: QeloInventoryManagementType) {
  const base = type === T.purchaseConfirmReceipt ? 'store/stock/product-apply-get' : 'store/stock/product-apply-back'
  return { list: `${base}/list-page`, detail: `${base}/info/v2`, cancel: `${base}/cancel` }
}


/** The list tabs by the number sent as "tab". */
export function purchaseTabs(type: QeloInventoryManagementType): ReadonlyMap<number, string> {
  return new Map([
    [0, '全部'],
    [1, '待审核'],
    [2, type === T.purchaseConfirmReceipt ? '待收货' : '待退回'],
    [3, '已完成'],
  ])
}

// The card's title and button rules, kept with the card so that the card needs nothing of the controller.

/** Decodes one answer page; "null" is no page (the parse fails and the client reports it). */
export function purchasePageOf(data: string): PageAnswer<QeloPurchaseAndReturnedRecordModel> {
  return answerOf(QeloPurchaseAndReturnedRecordListModel.fromJson(data))
}

/** The detail as the pages use it: lines without an approved quantity need no scan. */
export function detailOf(data: string): QeloPurchaseAndReturnedRecordDetailModel {
  const d = QeloPurchaseAndReturnedRecordDetailModel.fromJson(data)
  for (const l of d.applyItems ?? []) if (l.approvedNumShow === NO_APPROVED_NUM) l.checked = true
  return d
}

/**
 * Decodes the supplier answer. Only a list is an answer: an unreadable one (null included) throws, so that
 * the client reports it and neither the sheet nor a receipt of every supplier's lines opens.
 */
export function supplierListOf(data: string): QeloPurchaseSupplierModel[] {
  let v: unknown
  try {
    v = JSON.parse(data)
  } catch {
    v = data
  }
  if (!Array.isArray(v)) throw new ModelDecodeError(QeloPurchaseSupplierModel.typeName, '(list)', 'list', v)
  return QeloPurchaseSupplierModel.listFrom(v)
}

/** The request search of `type`: its requests by keyword, of every tab, period and applicant. */
export const searchPurchases =
  (type: QeloInventoryManagementType): KeywordPageLoader<QeloPurchaseAndReturnedRecordModel> =>
  (keyword, pageNumber, pageSize, showLoading) =>
    postPage(purchasePaths(type).list, { pageNumber, pageSize, keyword }, purchasePageOf, { showLoading })

/** Posts the photos of a receipt; resolves true when the answer was "true" (any other is a failure). */
export async function submitImages(id: string | null | undefined, files: readonly QeloFileModel[]): Promise<boolean> {
  if (files.length === 0) {
    QeloToast.show('请至少上传一张照片！')
    return false
  }
  let done = false
  await QeloHttpUtil.getInstance().post(ADD_RECEIVE_PICS_PATH, {
    queryData: { id: id ?? '', picIds: uploadedIds(files.map((f) => f.id)) },
    onSuccess: (data) => {
      if (!isActionDone(data, 'true-only')) {
        QeloToast.show('操作失败！')
        return
      }
      done = true
      QeloToast.show('提交成功')
    },
  })
  return done
}

export class QeloPurchaseAndReturnRecordController extends QeloFilteredRecordList<QeloPurchaseAndReturnedRecordModel> {
  recordDetail = new QeloPurchaseAndReturnedRecordDetailModel()
  supplierList: QeloPurchaseSupplierModel[] = []
  /** 0 全部, 1 待审核, 2 待收货 / 待退回, 3 已完成. */
  tab = 0

  private readonly detailRequest = new QeloLatestRequest()
  private readonly freshList = new QeloFreshRecordPage(PURCHASE_FOLLOW_UP_MS)
  // The reloads a moment after a card's action, which end with the page and with the sign-in.
  private readonly timers = new QeloPageTimers(() => true, PURCHASE_FOLLOW_UP_MS)

  constructor(readonly type: QeloInventoryManagementType) {
    // A pull-down empties the tab at once.
    super({ pageSize: PURCHASE_PAGE_SIZE, clearOnRefresh: true })
    makeObservable(this, {
      recordDetail: observableRef,
      supplierList: observableRef,
      tab: observable,
      setDetail: action,
      setTab: action,
    })
  }

  /** The requests loaded so far, in answer order. */
  get recordList(): readonly QeloPurchaseAndReturnedRecordModel[] {
    return this.list.items
  }

  setTab(tab: number): void {
    this.tab = tab
  }

  /** The card of one request (the tab lists and the search results). */
  recordItem(record: QeloPurchaseAndReturnedRecordModel, onChanged: () => void): ReactElement {
    return createElement(QeloPurchaseAndReturnedRecordItem, {
      type: this.type,
      record,
      cancelOperate: (no, ok) => this.cancelOperate(no, ok),
      startReceive: (r) => this.startReceive(r),
      onChanged,
    })
  }

  cancelOperate(applyNo: string, onSuccess: () => void): Promise<void> {
    return getRecordAction(purchasePaths(this.type).cancel, { applyNo }, onSuccess)
  }

  /** Loads one request into `recordDetail` (empty until it arrives); a late older answer is dropped. */
  getRecordDetail(applyNo: string, onLoaded: () => void = () => {}): Promise<void> {
    return loadRecordDetail(this.detailRequest, {
      path: purchasePaths(this.type).detail,
      queryParameters: { applyNo },
      empty: () => new QeloPurchaseAndReturnedRecordDetailModel(),
      parse: detailOf,
      set: (d) => this.setDetail(d),
      onLoaded,
    })
  }

  setDetail(d: QeloPurchaseAndReturnedRecordDetailModel): void {
    this.recordDetail = d
  }

  /** The suppliers of a request (one path for both kinds). */
  async getPurchaseSupplierList(applyNo: string, onLoaded: (list: QeloPurchaseSupplierModel[]) => void): Promise<void> {
    await QeloHttpUtil.getInstance().get(
      SUPPLIER_LIST_PATH,
      (data) => {
        const list = supplierListOf(data)
        this.supplierList = list
        onLoaded(list)
      },
      { queryParameters: { applyNo, keyword: '' } },
    )
  }

  /** Before a receipt of several lines: the supplier sheet, or the whole request when none is named. */
  async selectSupplier(applyNo: string): Promise<void> {
    await this.getPurchaseSupplierList(applyNo, (list) => {
      if (list.length === 0) {
        this.openOperate(this.type, applyNo, null)
        return
      }
      showSupplierSheet(list, (supplierId) => this.openOperate(T.purchaseConfirmReceipt, applyNo, supplierId))
    })
  }

  /** "去收货" / "继续收货": a one-line request goes straight to its receipt. */
  startReceive(record: QeloPurchaseAndReturnedRecordModel): void {
    const applyNo = record.applyNo ?? ''
    if (record.applyItems?.length === 1) this.openOperate(this.type, applyNo, null)
    else void this.selectSupplier(applyNo)
  }

  openOperate(type: QeloInventoryManagementType, applyNo: string, supplierId: string | null): void {
    void nav.push(createElement(ShopPages.QeloPurchaseReturnOperatePage, { type, applyNo, supplierId }))
  }

  /** The refusal of a receipt; on "true" a fresh request list follows. Resolves whether it went through. */
  rejectReceive(applyNo: string, picIds: readonly string[], remark: string): Promise<boolean> {
    // A new request list of this kind above the first page.
    const type = this.type
    return postRecordBooking(REJECT_RECEIVE_PATH, { applyNo, remark, picIds: [...picIds] }, this.freshList, () =>
      createElement(SharedPages.QeloPurchaseAndReturnedRecordListPage, { type }),
    )
  }

  dispose(): void {
    this.list.clear()
    this.detailRequest.cancel()
    this.freshList.cancel()
    this.timers.clear()
  }

  /** Runs `fn` a moment after a card's action, while the list page is open and its sign-in runs. */
  later(fn: () => void): void {
    this.timers.later(fn)
  }

  protected request() {
    return {
      path: purchasePaths(this.type).list,
      body: { keyword: '', tab: this.tab, ...this.filterBody() },
    }
  }

  protected pageOf(data: string): PageAnswer<QeloPurchaseAndReturnedRecordModel> {
    return purchasePageOf(data)
  }
}
