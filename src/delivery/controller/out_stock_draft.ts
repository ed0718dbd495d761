// The stock-out draft: held in memory for the two stock-out pages and stored under "outbound+" and the
// order id, always as the signed-in user's; run as the delivery controller's methods.
import { QeloGlobalData } from '#/common/global_data'
import { QeloSpUtil, outboundDraftKey } from '#/utils/shared_prefrences_util'
import {
  QeloDeliveryOrderOutStockSubmitModel,
  type QeloDeliveryCommodityDetailItemModel,
} from '#/common/order/delivery_model'
import { isEmpty } from '#/delivery/controller/delivery_requests'

/** The draft state of the controller these operations run on. */
export interface OutStockDraftHost {
  /** The stock-out draft shared by the two stock-out pages. */
  outStockDraft: QeloDeliveryOrderOutStockSubmitModel
}

/** Opening the stock-out of an order: a new, empty draft for it, owned by the signed-in user. */
export function newOutStockDraft(
  this: OutStockDraftHost,
  orderId: string | null,
): QeloDeliveryOrderOutStockSubmitModel {
  return freshDraft(this, orderId)
}

/** Whether the draft held in memory is this order's and the signed-in user's. */
export function ownsOutStockDraft(this: OutStockDraftHost, orderId: string | null): boolean {
  return ownsDraft(this, orderId)
}

/**
 * The lines to show once the fetched lines arrived: the stored draft's lines when it holds
 * exactly the fetched lines (the same `orderSkuId`s), in fetched order; otherwise the fetched
 * lines, and a stored draft that is unreadable, empty or for other lines is removed.
 */
export function restoreOutStockDraft(
  this: OutStockDraftHost,
  orderId: string,
  fetched: QeloDeliveryCommodityDetailItemModel[],
): QeloDeliveryCommodityDetailItemModel[] {
  const key = outboundDraftKey(orderId)
  if (!QeloSpUtil.containsKey(key)) {
    if (!ownsDraft(this, orderId)) freshDraft(this, orderId)
    return fetched
  }
  const draft = readDraft(key)
  // Another user's draft (a clerk whose login expired on this phone) is dropped, never shown.
  const own = draft !== null && isOwnDraft(draft)
  const restored =
    own && (draft.orderId === null || draft.orderId === orderId) ? matchLines(draft.commodityList, fetched) : null
  if (!draft || !restored) {
    void QeloSpUtil.remove(key)
    freshDraft(this, orderId)
    return fetched
  }
  draft!.orderId = orderId
  draft!.commodityList = restored
  this.outStockDraft = draft!
  return restored
}

/** Writes the draft (with `lines` as its lines when given) under "outbound+" and its order id, as the signed-in user's. */
export function saveOutStockDraft(
  this: OutStockDraftHost,
  lines?: readonly QeloDeliveryCommodityDetailItemModel[],
): void {
  const draft = this.outStockDraft
  if (lines) draft.commodityList = [...lines]
  if (isEmpty(draft.orderId)) return
  const user = currentUserId()
  if (isEmpty(user)) return
  draft.userId = user
  void QeloSpUtil.setMap(outboundDraftKey(draft.orderId), draft.toMap())
}

export function removeOutStockDraft(orderId: string | null): Promise<boolean> {
  if (isEmpty(orderId)) return Promise.resolve(false)
  return QeloSpUtil.remove(outboundDraftKey(orderId))
}

function freshDraft(host: OutStockDraftHost, orderId: string | null): QeloDeliveryOrderOutStockSubmitModel {
  host.outStockDraft = new QeloDeliveryOrderOutStockSubmitModel({ orderId, userId: currentUserId() })
  return host.outStockDraft
}

function ownsDraft(host: OutStockDraftHost, orderId: string | null): boolean {
  const d = host.outStockDraft
  return d.orderId === orderId && isOwnDraft(d)
}

/** The signed-in user's id ("" while the profile is not known). */
function currentUserId(): string {
  return QeloGlobalData.userInfo.id ?? ''
}

/** A draft saved by the signed-in user; one without an owner, or before the profile is known, is not. */
function isOwnDraft(d: QeloDeliveryOrderOutStockSubmitModel): boolean {
  const user = currentUserId()
  return user !== '' && d.userId === user
}

function readDraft(key: string): QeloDeliveryOrderOutStockSubmitModel | null {
  try {
    return QeloDeliveryOrderOutStockSubmitModel.fromMap(QeloSpUtil.getMap(key))
  } catch {
    return null
  }
}

/** The saved lines in fetched order when both hold the same line ids, each once; else null. */
function matchLines(
  saved: QeloDeliveryCommodityDetailItemModel[] | null,
  fetched: readonly QeloDeliveryCommodityDetailItemModel[],
): QeloDeliveryCommodityDetailItemModel[] | null {
  if (!saved || saved.length === 0 || saved.length !== fetched.length) return null
  const byId = new Map<string, QeloDeliveryCommodityDetailItemModel>()
  for (const l of saved) {
    if (isEmpty(l.orderSkuId) || byId.has(l.orderSkuId)) return null
    byId.set(l.orderSkuId, l)
  }
  const out: QeloDeliveryCommodityDetailItemModel[] = []
  for (const f of fetched) {
    const s = isEmpty(f.orderSkuId) ? undefined : byId.get(f.orderSkuId)
    if (!s) return null
    byId.delete(f.orderSkuId!)
    out.push(s)
  }
  return out
}
