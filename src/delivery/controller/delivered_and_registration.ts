// The delivered confirmation with its distance check, and the order registration (the exception report);
// run as the delivery controller's methods.
import { QeloEnumModel } from '#/common/model/enum_model'
import type { QeloDeliveryPostModel, QeloOrderCheckPostModel } from '#/common/order/delivery_model'
import {
  act,
  closePages,
  getList,
  http,
  type DeliveryOperationHost,
  type PageCloser,
} from '#/delivery/controller/delivery_requests'

/**
 * A distance answer in metres: a JSON number or a numeric text; anything else is unknown. A negative one is
 * unknown too: shown without a warning and sent on, it had the delivery refused until a new check.
 */
export function readDistance(data: string): number | null {
  let v: unknown
  try {
    v = JSON.parse(data)
  } catch {
    return null
  }
  let metres: number | null = null
  if (typeof v === 'number') metres = v
  else if (typeof v === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(v)) metres = Number(v)
  // -0 is 0.
  return metres !== null && Number.isFinite(metres) && metres >= 0 ? metres + 0 : null
}

/** The distance to the customer in metres; null when the answer holds no number. */
export async function checkDistance(
  onSuccess: (metres: number | null) => void,
  latitude: string | null,
  longitude: string | null,
  orderId: string | null,
  showLoading: boolean,
): Promise<void> {
  await http().post('store/app/order/delivered/distance-check', {
    queryData: { orderId, longitude, latitude },
    showLoading,
    onSuccess: (data) => onSuccess(readDistance(data)),
  })
}

/** Confirms the delivery; 300 ms after "送达成功！" closes the confirmation page and calls back. */
export async function postDelivery(
  this: DeliveryOperationHost,
  model: QeloDeliveryPostModel,
  onSuccess: () => void,
  closePage: PageCloser,
): Promise<void> {
  await act(this, 'store/app/order/delivered', model.toMap(), {
    ok: '送达成功！',
    failed: '操作失败',
    delayMs: 300,
    onSuccess: () => {
      closePages(closePage)
      onSuccess()
    },
  })
}

/** The registration types, each unselected. */
export async function getOrderCheckEnumList(onSuccess: (types: QeloEnumModel[]) => void): Promise<void> {
  await getList('store/app/order/registration/type-list', (l) => onSuccess(QeloEnumModel.listFrom(l)), {
    showLoading: true,
  })
}

/** Submits an order registration; 300 ms after "提交成功！" closes the page and calls back. */
export async function postOrderChek(
  this: DeliveryOperationHost,
  model: QeloOrderCheckPostModel,
  onSuccess: () => void,
  closePage: PageCloser,
): Promise<void> {
  await act(this, 'store/app/order/registration/submit', model.toMap(), {
    ok: '提交成功！',
    failed: '操作失败',
    delayMs: 300,
    showLoading: false,
    onSuccess: () => {
      closePages(closePage)
      onSuccess()
    },
  })
}
