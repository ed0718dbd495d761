// The controller of one stock operation: it turns the chosen lines into the operation's booking,
// sends it, reports the outcome, removes the operation's draft and leads to the record list.
import { createElement, type ReactElement } from 'react'
import { makeObservable, observableRef } from 'mobx'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { isActionDone, type AnswerRule } from '#/utils/network/action_answer'
import { QeloToast } from '#/utils/common_toast'
import { QeloFreshRecordPage } from '#/shop/controller/record_actions'
import { QeloCommodityInfoModel } from '#/common/model/commodity_info_model'
import { QeloCommodityOperateSubmitModel, QeloPostCommodityInfoModel } from '#/common/model/commodity_submit_model'
import {
  QeloInventoryManagementSpType,
  QeloInventoryManagementType,
  QeloStockDraft,
} from '#/common/model/inventory_management_type'
import { ShopPages } from '#/shop/shop_pages'
import { SharedPages } from '#/common/pages/shared_pages'

export { QeloInventoryManagementSpType, QeloInventoryManagementType, QeloStockDraft }

const T = QeloInventoryManagementType

/** Delay between the success toast and the move to the record list. */
export const FOLLOW_UP_DELAY_MS = 300

export interface PostDataOptions {
  applyNo?: string | null
  /** The supplier of a purchase receipt page (none when it was opened for the whole request). */
  supplierId?: string | null
  /** The operation way: "SELL_OUT" for purchases, "EXPIRE" or "OTHER" for returns. */
  operateWay?: string | null
  storeId?: string | null
  transferNo?: string | null
}

/** "yyyy-MM-dd" as the bookings send it ("yyyy-MM-dd 00:00:00"); null when there is no date. */
export function midnightOf(date: string | null | undefined): string | null {
  if (!date) return null
  const day = /^\d{4}-\d{2}-\d{2}/.exec(date)
  return `${day ? day[0] : date} 00:00:00`
}

/** Photo ids as they are counted and sent: the uploaded ones only. */
export function uploadedIds(ids: readonly (string | null | undefined)[] | null | undefined): string[] {
  return (ids ?? []).filter((id): id is string => typeof id === 'string' && id !== '')
}

interface Booking {
  path: string
  body: Record<string, unknown>
  /** The client's own busy indicator (false: the controller shows one that blocks taps). */
  clientLoading: boolean
  /** Bookings that make a record may answer with its number; the receipts and applications answer true. */
  rule: AnswerRule
  successText: string
  draftKey: string | null
  recordPage: () => ReactElement
}

export class QeloStockManagementController {
  /** Photo ids of the submit page. */
  picIds: string[] = []
  /** The lines the submit page handed over. */
  commodityList: QeloCommodityInfoModel[] = []

  /** The record list after a booking; nothing opens once the page has gone or the sign-in has ended. */
  private readonly followUp = new QeloFreshRecordPage(FOLLOW_UP_DELAY_MS)
  private sending = false

  constructor(readonly type: QeloInventoryManagementType) {
    // The lines stay the page's own array: pages that share them see the same records.
    makeObservable(this, { picIds: observableRef, commodityList: observableRef })
  }

  /** The registry tag under which the stock pages register the controller of an operation. */
  static tagOf(type: QeloInventoryManagementType): string {
    return type.name
  }

  /**
   * Books the operation. Outcomes are shown to the user; the promise tells the caller whether the
   * booking went through, and ends when the request has ended.
   */
  async postData(
    list: readonly QeloCommodityInfoModel[],
    remark: string | null,
    options: PostDataOptions = {},
  ): Promise<boolean> {
    if (this.sending) return false
    const booking = this.bookingOf(list, remark ?? '', options)
    if (!booking) return false
    this.sending = true
    let done = false
    // Our own indicator whose mask blocks taps while the booking runs; it ends with the booking, or at
    // once when the sign-in ends first.
    const endBusy = booking.clientLoading ? null : QeloToast.hold({ maskType: 'clear' })
    try {
      await QeloHttpUtil.getInstance().post(booking.path, {
        queryData: booking.body,
        showLoading: booking.clientLoading,
        onSuccess: (data) => {
          if (!isActionDone(data, booking.rule)) {
            QeloToast.show('操作失败！', { type: 'ERROR' })
            return
          }
          done = true
          QeloToast.show(booking.successText, { type: 'SUCCESS' })
          void QeloStockDraft.remove(booking.draftKey)
          this.followUp.schedule(booking.recordPage)
        },
      })
    } finally {
      endBusy?.()
      this.sending = false
    }
    return done
  }

  /** The request of the controller's operation, or null when nothing is to be sent. */
  private bookingOf(list: readonly QeloCommodityInfoModel[], remark: string, o: PostDataOptions): Booking | null {
    const type = this.type
    const picIds = uploadedIds(this.picIds)
    const lines =
      type === T.warehousing || type === T.otherWarehousing || type === T.otherOutbound ? this.commodityList : list
    const sends = ![T.outbound, T.allotAgree, T.returnConfirm, T.checks, T.soldOutManagement].includes(type)
    if (!sends) return null
    if (lines.length === 0) {
      QeloToast.show('请选择商品')
      return null
    }
    const applyNo = o.applyNo ?? ''
    const transferNo = o.transferNo ?? ''
    const storeId = o.storeId ?? ''
    switch (type) {
      case T.warehousing:
        return {
          path: '/store/stock/product/buy/store_in',
          body: new QeloCommodityOperateSubmitModel({
            type: 'BUY',
            picIds,
            remark: null,
            content: remark,
            productCodes: lines.map(
              (l) =>
                new QeloPostCommodityInfoModel({
                  productCodeId: l.productCodeId,
                  singleNum: l.getFinalCount(T.warehousing),
                  supplierId: l.defaultSupplierId,
                  productionDate: midnightOf(l.productionDate),
                }),
            ),
          }).toMap(),
          clientLoading: false,
          rule: 'any-success',
          successText: `${type.title}成功！`,
          draftKey: QeloInventoryManagementSpType.warehousing,
          recordPage: () => recordPage(T.warehousing),
        }
      case T.otherWarehousing:
      case T.otherOutbound: {
        const isIn = type === T.otherWarehousing
        return {
          path: `store/stock/product/other-operate/${isIn ? 'store_in' : 'store_out'}`,
          body: {
            content: remark,
            picIds,
            productCodes: lines.map((l) =>
              new QeloPostCommodityInfoModel({
                productCodeId: l.productCodeId,
                singleNum: l.getFinalCount(type),
                supplierId: isIn ? l.defaultSupplierId : null,
                productionDate: isIn ? midnightOf(l.productionDate) : null,
              }).toMap(),
            ),
          },
          clientLoading: true,
          rule: 'any-success',
          successText: `${type.title}成功！`,
          draftKey: null,
          recordPage: () => recordPage(isIn ? T.warehousing : T.outbound),
        }
      }
      case T.purchase:
      case T.returned: {
        const isPurchase = type === T.purchase
        const way = o.operateWay ? o.operateWay : 'OTHER'
        return {
          path: isPurchase ? 'store/stock/product-apply-get' : 'store/stock/product-apply-back',
          body: {
            type: way,
            remark,
            items: lines.map((l) => ({
              productCodeId: l.productCodeId,
              supplierId: l.defaultSupplierId,
              applySingleNum: l.getFinalCount(type),
              remark: l.remark,
            })),
            picIds: isPurchase ? null : picIds,
          },
          clientLoading: false,
          rule: 'any-success',
          successText: '操作成功！',
          draftKey: QeloInventoryManagementSpType.forOperation(type, way),
          recordPage: () =>
            createElement(SharedPages.QeloPurchaseAndReturnedRecordListPage, {
              type: isPurchase ? T.purchaseConfirmReceipt : T.returnConfirm,
            }),
        }
      }
      case T.purchaseConfirmReceipt:
        return {
          path: 'store/stock/product-apply-get-receive/receive/do',
          body: {
            applyNo,
            remark,
            getItems: lines.map((l) => ({
              applyItemId: l.itemId,
              getSingleNum: l.getSingleNum,
              productionDate: midnightOf(l.productionDate),
              remark: l.remark,
              check: l.checked,
            })),
            picIds,
          },
          clientLoading: true,
          rule: 'true-only',
          successText: '操作成功！',
          // The receipt page's own draft: its supplier's, or the whole request's.
          draftKey: QeloInventoryManagementSpType.purchaseReceiptKey(applyNo, o.supplierId ?? ''),
          recordPage: () =>
            createElement(SharedPages.QeloPurchaseAndReturnedRecordListPage, { type: T.purchaseConfirmReceipt }),
        }
      case T.allot:
        if (!storeId) {
          QeloToast.show('请选择调出门店')
          return null
        }
        return {
          path: 'store/product-stock-apply-transfer',
          body: {
            allocatedStoreId: storeId,
            remark,
            items: lines.map((l) => ({ productCodeId: l.productCodeId, applySingleNum: l.getFinalCount(T.allot) })),
          },
          clientLoading: true,
          rule: 'any-success',
          successText: '申请成功！',
          draftKey: null,
          recordPage: () => createElement(SharedPages.QeloAllotHomePage),
        }
      case T.allotReceipt:
        return {
          path: 'store/product-stock-apply-transfer-receive/do',
          body: {
            transferNo,
            remark,
            receiveItems: lines.map((l) => ({
              applyItemId: l.itemId,
              receiveSingleNum: l.receiveSingleNum,
              productionDate: midnightOf(l.productionDate),
            })),
            picIds,
          },
          clientLoading: true,
          rule: 'any-success',
          successText: '操作成功！',
          draftKey: null,
          recordPage: () => createElement(SharedPages.QeloAllotHomePage),
        }
      case T.nearExpiredApply:
      case T.surplusStockApply:
        return {
          path:
            type === T.nearExpiredApply
              ? 'store/stock/unprofitable/expiring-application/apply'
              : 'store/stock/unprofitable/overstock-application/apply',
          body: {
            remark,
            itemList: lines.map((l) => ({
              productName: l.name,
              productCodeId: l.productCodeId,
              applyNum: l.getFinalCount(type),
              productionDate: l.productionDate,
              remark: l.remark,
              pictureIdList: uploadedIds(l.pictureIdList),
            })),
          },
          clientLoading: true,
          rule: 'true-only',
          successText: '操作成功！',
          draftKey: QeloInventoryManagementSpType.forOperation(type),
          recordPage: () => createElement(ShopPages.QeloNearExpiredAndSurplusStockRecordPage, { type }),
        }
      default:
        return null
    }
  }

  dispose(): void {
    this.followUp.cancel()
  }
}

function recordPage(type: QeloInventoryManagementType): ReactElement {
  return createElement(ShopPages.QeloOutboundAndWarehousingRecordPage, { type })
}
