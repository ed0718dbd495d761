// The gift chosen with an order and the removal of an add-on purchase; run as the delivery controller's
// methods.
import { QeloToast } from '#/utils/common_toast'
import { QeloDeliveryCommodityGiftModel } from '#/common/order/delivery_model'
import {
  act,
  getList,
  isEmpty,
  NO_ORDER_ID,
  NO_ORDER_ID_RETRY,
  NO_SKU_ID_RETRY,
  type DeliveryOperationHost,
} from '#/delivery/controller/delivery_requests'

/** The gifts that may be chosen for an order. */
export async function getGiftList(
  orderId: string | null,
  onSuccess: (gifts: QeloDeliveryCommodityGiftModel[]) => void,
): Promise<void> {
  if (isEmpty(orderId)) {
    QeloToast.show(NO_ORDER_ID)
    return
  }
  await getList(
    'platform/activity/gift/choice/git-choice',
    (l) => onSuccess(QeloDeliveryCommodityGiftModel.listFrom(l)),
    {
      queryParameters: { orderId },
      showLoading: true,
    },
  )
}

/** The gift operation of `path`: (onSuccess, order id, product code, product SKU id), with its two toasts. */
function giftAction(path: string, ok: string, failed: string) {
  return async function (
    this: DeliveryOperationHost,
    onSuccess: () => void,
    orderId: string | null,
    productCode: string | null | undefined,
    productSkuId: string | null,
  ): Promise<void> {
    if (isEmpty(orderId)) return QeloToast.show(NO_ORDER_ID_RETRY)
    if (isEmpty(productSkuId)) return QeloToast.show(NO_SKU_ID_RETRY)
    const body: Record<string, unknown> = { orderId, productSkuId }
    if (productCode !== null && productCode !== undefined) body.productCode = productCode
    await act(this, path, body, { ok, failed, onSuccess, delayMs: 300 })
  }
}

/** Adds the chosen gift to an order that has none yet. */
export const postAddGift = giftAction('store/app/order/add-choice-gift', '添加成功！', '添加失败！')

/** Replaces the order's gift. */
export const postChangeGift = giftAction('store/app/order/change-choice-gift', '修改成功！', '修改失败！')

/** Removes an add-on purchase line. */
export async function postDeleteAddCommodity(
  this: DeliveryOperationHost,
  onSuccess: () => void,
  orderId: string | null,
  orderSkuId: string | null,
): Promise<void> {
  if (isEmpty(orderId)) return QeloToast.show(NO_ORDER_ID_RETRY)
  if (isEmpty(orderSkuId)) return QeloToast.show(NO_SKU_ID_RETRY)
  await act(
    this,
    'store/app/order/purchase-product/remove',
    { orderId, orderSkuId },
    { ok: '操作成功！', failed: '操作失败！', onSuccess, delayMs: 300 },
  )
}
