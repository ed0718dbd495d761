// The stock-out of an order: its hold (lock and release), its lines, the submission and the pictures
// added afterwards; run as the delivery controller's methods.
import { QeloToast } from '#/utils/common_toast'
import { isActionDone } from '#/utils/network/action_answer'
import { QeloSpUtil, outboundDraftKey } from '#/utils/shared_prefrences_util'
import { QeloPostCommodityInfoModel } from '#/common/model/commodity_submit_model'
import { QeloDeliveryCommodityDetailItemModel, QeloOrderOutboundLockModel } from '#/common/order/delivery_model'
import {
  act,
  closePages,
  dialogs,
  getList,
  http,
  isEmpty,
  type DeliveryOperationHost,
  type PageCloser,
} from '#/delivery/controller/delivery_requests'

/** Asks for the stock-out hold; the answer says whether it is now the user's. */
export async function postOrderLock(
  orderId: string | null,
  onSuccess: (lock: QeloOrderOutboundLockModel) => void,
): Promise<void> {
  await http().post('store/app/order/out-stock/lock', {
    queryData: { orderId },
    onSuccess: (data) => {
      if (data === 'null') return
      onSuccess(QeloOrderOutboundLockModel.fromJson(data))
    },
  })
}

/** "确定要取消出库吗", then releases the hold. The stored draft is the caller's to remove. */
export async function postOrderUnLock(
  this: DeliveryOperationHost,
  orderId: string | null,
  onSuccess: () => void,
): Promise<void> {
  const m = await dialogs.need()
  if (!m || !(await m.confirmCancelOutStock())) return
  await act(
    this,
    'store/app/order/out-stock/unlock',
    { orderId },
    { ok: '取消成功', failed: '操作失败', onSuccess, delayMs: 300 },
  )
}

/** The out-stock lines of an order, each with its count mode. */
export async function getOrderCommodityList(
  onSuccess: (lines: QeloDeliveryCommodityDetailItemModel[]) => void,
  orderId: string | null,
): Promise<void> {
  await getList(
    'store/app/order/out-stock/product',
    (list) => {
      const lines = QeloDeliveryCommodityDetailItemModel.listFrom(list)
      for (const l of lines)
        l.operateType = QeloDeliveryCommodityDetailItemModel.operateTypeFor(l.boxNumber, l.outStockNum)
      onSuccess(lines)
    },
    { queryParameters: { orderId }, showLoading: true },
  )
}

/**
 * Submits the stock-out. Done unless the answer says false: "出库成功！", open dialogs closed,
 * the stock-out pages closed (`closeStockOutPages`), the stored draft removed, and `onSuccess`
 * 300 ms later. A false answer shows "操作失败" and keeps the pages and the draft.
 */
export async function submitCommodityOrderOutbound(
  this: DeliveryOperationHost,
  lines: readonly QeloDeliveryCommodityDetailItemModel[],
  latitude: string | null,
  longitude: string | null,
  onSuccess: () => void,
  orderId: string | null,
  picIdList: readonly string[] | null,
  remark: string | null,
  closeStockOutPages: PageCloser,
): Promise<void> {
  const productCodeList = lines.map((l) =>
    new QeloPostCommodityInfoModel({
      productCodeId: l.productCodeId,
      singleNum: l.minUnitNum,
      productionDate: null,
      supplierId: null,
      orderSkuId: l.orderSkuId,
    }).toMap(),
  )
  await http().post('store/app/order/out-stock', {
    queryData: { orderId, longitude, latitude, remark, picIdList, productCodeList },
    showLoading: true,
    onSuccess: (data) => {
      if (!isActionDone(data, 'any-success')) {
        QeloToast.show('操作失败', { type: 'ERROR' })
        return
      }
      QeloToast.show('出库成功！')
      closePendingDialogs()
      closePages(closeStockOutPages)
      if (!isEmpty(orderId)) void QeloSpUtil.remove(outboundDraftKey(orderId))
      this.later(onSuccess, 300)
    },
  })
}

/** Closes the dialogs and sheets still open. */
export function closePendingDialogs(): void {
  // Dialogs whose code never came are none open.
  void dialogs.load().then(
    (m) => m.closePendingDialogs(),
    () => {},
  )
}

/** Adds stock-out pictures to a delivered or delivering order. */
export function postAppendOutboundPic(
  this: DeliveryOperationHost,
  onSuccess: () => void,
  orderId: string | null,
  picIdList: readonly string[] | null,
): Promise<void> {
  return act(
    this,
    'store/app/order/out-stock/append-picture',
    { orderId, picIdList },
    { ok: '追加成功！', failed: '追加失败！', onSuccess, delayMs: 300 },
  )
}
