// Taking an order on and handing it over: accepting, reassigning to a colleague, transferring to another
// store; run as the delivery controller's methods.
import { act, type DeliveryOperationHost } from '#/delivery/controller/delivery_requests'

const DONE = { ok: '操作成功！', failed: '操作失败！', delayMs: 0 } as const

/** Accepts an order; the caller waits 300 ms and moves on. */
export function postAcceptOrder(
  this: DeliveryOperationHost,
  orderId: string | null,
  onSuccess: () => void,
): Promise<void> {
  return act(this, 'store/app/order/accept', { orderId }, { ...DONE, onSuccess })
}

/** Hands the order to another employee of its store. */
export function reassignOrder(
  this: DeliveryOperationHost,
  onSuccess: () => void,
  orderId: string | null,
  receiveUserId: string | null,
): Promise<void> {
  return act(this, 'store/app/order/reassignment/launch/reassign', { orderId, receiveUserId }, { ...DONE, onSuccess })
}

/** Hands the order to another store. */
export function transferOrder(
  this: DeliveryOperationHost,
  onSuccess: () => void,
  orderId: string | null,
  receiveStoreId: string | null,
): Promise<void> {
  return act(
    this,
    'store/app/order/reassignment/launch/transfer-order',
    { orderId, receiveStoreId },
    { ...DONE, onSuccess },
  )
}
