// What the delivery controller's operations share: the action request with its toasts, the reading of
// list answers, the pages an operation closes and the dialogs it opens.
import { QeloHttpUtil, type GetArgs } from '#/utils/network/http_util'
import { isActionDone } from '#/utils/network/action_answer'
import { QeloToast } from '#/utils/common_toast'
import { ModelDecodeError } from '#/utils/codec'
import { nav } from '#/utils/navigator'
import { LoadOnce } from '#/utils/load_once'

/**
 * Which page(s) an operation closes when it is done: page keys (`usePageKey()`), or a function
 * that closes them. An operation never closes "whatever is on top" by then.
 */
export type PageCloser = string | readonly string[] | (() => void)

/**
 * What an operation needs of the controller it runs on (as its `this`): a follow-up that runs later,
 * unless the controller is disposed first.
 */
export interface DeliveryOperationHost {
  later(fn: () => void, ms: number): void
}

export const NO_ORDER_ID = '未获取到订单id'
export const NO_ORDER_ID_RETRY = '未获取到订单id，请重试'
export const NO_SKU_ID_RETRY = '未获取到商品skuId，请重试'

/** The dialogs, loaded on first use; a load that failed is said and tried again by the next use. */
export const dialogs = new LoadOnce(() => import('#/delivery/controller/delivery_dialogs'))

export const isEmpty = (s: string | null | undefined): s is null | undefined | '' =>
  s === null || s === undefined || s === ''

export const http = (): QeloHttpUtil => QeloHttpUtil.getInstance()

/** The decoded elements of a JSON list answer; "null" gives null. */
export function listAnswer(data: string): unknown[] | null {
  const v: unknown = JSON.parse(data)
  if (v === null) return null
  if (!Array.isArray(v)) throw new ModelDecodeError('answer', '(data)', 'list', v)
  return v
}

/** GETs a JSON list answer and hands its elements to `onList`; "null" calls nothing. */
export async function getList(path: string, onList: (list: unknown[]) => void, args: GetArgs): Promise<void> {
  await http().get(
    path,
    (data) => {
      const list = listAnswer(data)
      if (list !== null) onList(list)
    },
    args,
  )
}

export function closePages(closer: PageCloser): void {
  if (typeof closer === 'function') closer()
  else for (const key of typeof closer === 'string' ? [closer] : closer) nav.close(key)
}

/**
 * Posts an action whose answer is "true" on success: the success toast, then `onSuccess` after
 * `delayMs` (at once for 0); any other answer shows `failed`.
 */
export async function act(
  host: DeliveryOperationHost,
  path: string,
  body: Record<string, unknown>,
  {
    ok,
    failed,
    onSuccess,
    delayMs,
    showLoading = true,
  }: { ok: string; failed: string; onSuccess: () => void; delayMs: number; showLoading?: boolean },
): Promise<void> {
  await http().post(path, {
    queryData: body,
    showLoading,
    onSuccess: (data) => {
      if (!isActionDone(data, 'true-only')) {
        QeloToast.show(failed)
        return
      }
      QeloToast.show(ok)
      if (delayMs > 0) host.later(onSuccess, delayMs)
      else onSuccess()
    },
  })
}
