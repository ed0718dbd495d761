// The refund review of one opening of the refund records: the tab list, the detail, and every
// request of the detail, selection, amount and full-order pages, which find this one instance.
import type { ReactElement } from 'react'
import { action, makeObservable, observable, observableRef } from 'mobx'
import { QeloHttpUtil } from '#/utils/network/http_util'
import type { PagedList, PageAnswer } from '#/utils/paged_list'
import { ACTION_DELAY_MS, QeloListActions, QeloTabbedList, postPage } from '#/workbench/widgets/list_pattern'
import type { CardBuilder } from '#/workbench/widgets/list_pattern_views'
import { model } from '#/utils/codec'
import { registry } from '#/utils/registry'
import { QeloRefundOrderListModel, type QeloRefundOrderModel } from '#/workbench/refund/model/refund_order_model'
import { QeloRefundOrderDetailModel } from '#/workbench/refund/model/refund_detail_model'
import { QeloOrderRefundInfoModel, type CanRefundSkuList } from '#/workbench/refund/model/order_refund_info_model'
import { REFUND_PATHS, approvalBody, refundSkus, type ApprovalInput } from '#/workbench/refund/refund_rules'
import { RefundRecordCard } from '#/workbench/refund/widgets/refund_record_card'

export class SuggestedRefundModel extends model('SuggestedRefundModel', {
  suggestedRefundAmount: 'num',
  suggestedRefundQeloCoin: 'num',
}) {}

const parsePage = (data: string) => {
  const m = QeloRefundOrderListModel.fromJson(data)
  return { records: m.records, total: m.total }
}

/** One page of the refund records; the tabs send their tab, the search its keyword and no tab. */
export function loadRefundPage(body: Record<string, unknown>, showLoading: boolean): Promise<PageAnswer<QeloRefundOrderModel> | null> {
  return postPage(REFUND_PATHS.list, body, parsePage, { showLoading })
}

export class QeloRefundRecordController {
  readonly pageSize = 10
  readonly tabbed = new QeloTabbedList<QeloRefundOrderModel>(
    0,
    (tabType, pageNumber, pageSize, showLoading) => loadRefundPage({ pageNumber, pageSize, keyword: '', tabType }, showLoading),
    this.pageSize,
  )
  readonly actions = new QeloListActions()

  /** The detail of the latest opening of the detail page; an empty record until its answer. */
  detailModel = new QeloRefundOrderDetailModel()
  /** Whether the latest opening's detail has arrived. */
  isDetailLoaded = false
  private detailSeq = 0

  constructor() {
    makeObservable<QeloRefundRecordController, 'clearDetail' | 'setDetail'>(this, {
      detailModel: observableRef,
      isDetailLoaded: observable,
      clearDetail: action,
      setDetail: action,
    })
  }

  /** The one list all three tabs show. */
  get recordList(): PagedList<QeloRefundOrderModel> {
    return this.tabbed.list
  }

  /** The selected tab; only a tap on a tab label sets it. */
  get tabType(): number {
    return this.tabbed.tab
  }

  /** The next page of the selected tab, or page 1 after emptying the list. */
  getRecordList({ needClearList = false }: { needClearList?: boolean } = {}): Promise<boolean> {
    return needClearList ? this.tabbed.reload() : this.recordList.loadMore()
  }

  /** A tap on a tab label, the selected one too: that tab from page 1. */
  selectTab(index: number): Promise<boolean> {
    return this.tabbed.selectTab(index)
  }

  /** The card of one record with the buttons its flags switch on. */
  recordItem(record: QeloRefundOrderModel, onRefundDone: () => void, onRejectDone: () => void): ReactElement {
    return (
      <RefundRecordCard
        record={record}
        onRefundDone={onRefundDone}
        onRejectDone={onRejectDone}
        postRefundReject={(reason, onDone, id) => this.postRefundReject(reason, onDone, id)}
        later={(fn) => this.later(fn, ACTION_DELAY_MS)}
      />
    )
  }

  /** The tab pages' cards: their list reloads a further pause after the action's own. */
  readonly tabCard: CardBuilder<QeloRefundOrderModel> = (record, onChanged) => {
    const reload = () => this.later(onChanged)
    return this.recordItem(record, reload, reload)
  }

  /** The search page's cards: the search state adds the pause before both lists reload. */
  readonly searchCard: CardBuilder<QeloRefundOrderModel> = (record, onChanged) => this.recordItem(record, onChanged, onChanged)

  /** Runs `fn` after the pause, unless the refund records have closed by then. */
  later(fn: () => void, ms = ACTION_DELAY_MS): void {
    this.actions.later(fn, ms)
  }

  /** The list's action routine; an answer other than "true" says the action was not done. */
  private async act(path: string, body: Record<string, unknown>, onDone: () => void): Promise<void> {
    await this.actions.post(path, body, '操作成功', onDone)
  }

  postRefundReject(reason: string, onDone: () => void, orderRefundId: string | null | undefined): Promise<void> {
    this.clearDetail()
    return this.act(REFUND_PATHS.reject, { orderRefundId: orderRefundId ?? '', approveExplain: reason }, onDone)
  }

  private clearDetail(): void {
    this.detailSeq++
    this.detailModel = new QeloRefundOrderDetailModel()
    this.isDetailLoaded = false
  }

  private setDetail(seq: number, detail: QeloRefundOrderDetailModel): void {
    if (seq !== this.detailSeq) return
    this.detailModel = detail
    this.isDetailLoaded = true
  }

  /** Loads one order's detail; until it arrives (and after a failure) the page shows it is not loaded. */
  getRecordDetail(orderId: string): Promise<void> {
    this.clearDetail()
    const seq = this.detailSeq
    return QeloHttpUtil.getInstance().get(REFUND_PATHS.detail, (data) => this.setDetail(seq, QeloRefundOrderDetailModel.fromJson(data)), {
      queryParameters: { orderId },
    })
  }

  /** What the order can still refund; nothing is called for an answer without data. */
  getRefundInfo(orderId: string, onResult: (info: QeloOrderRefundInfoModel) => void): Promise<void> {
    return QeloHttpUtil.getInstance().get(
      REFUND_PATHS.canRefundInfo,
      (data) => {
        if (data === 'null' || data === '') return
        onResult(QeloOrderRefundInfoModel.fromJson(data))
      },
      { queryParameters: { orderId } },
    )
  }

  /** The suggested amount and coins of the chosen lines; (null, null) at once without an order or lines. */
  getRefundPrice(
    onResult: (amount: number | null, coin: number | null) => void,
    orderId: string | null | undefined,
    skus: readonly CanRefundSkuList[],
  ): Promise<void> {
    if (!orderId || skus.length === 0) {
      onResult(null, null)
      return Promise.resolve()
    }
    return QeloHttpUtil.getInstance().post(REFUND_PATHS.suggestedAmount, {
      queryData: { orderId, refundSkus: refundSkus(skus) },
      onSuccess: (data) => {
        if (data === 'null' || data === '') return
        const m = SuggestedRefundModel.fromJson(data)
        onResult(m.suggestedRefundAmount, m.suggestedRefundQeloCoin)
      },
    })
  }

  /** The approval of chosen lines with their amounts. */
  postRefundAgree(info: QeloOrderRefundInfoModel, input: ApprovalInput, onDone: () => void): Promise<void> {
    this.clearDetail()
    return this.act(REFUND_PATHS.approve, approvalBody(info, input), onDone)
  }

  /** The approval of the whole order. */
  postFullRefund(approveExplain: string, onDone: () => void, orderRefundId: string): Promise<void> {
    this.clearDetail()
    return this.act(REFUND_PATHS.approveSimple, { orderRefundId, approveExplain }, onDone)
  }

  dispose(): void {
    this.actions.dispose()
  }
}

/** The controller the refund records registered; the refund pages open only above them. */
export function refundController(): QeloRefundRecordController {
  const c = registry.find(QeloRefundRecordController)
  if (!c) throw new Error('the refund records are not open')
  return c
}
