// The app-wide event bus: one class per kind of event; a listener gets exactly its class,
// delivered on a later turn of the event loop in the order of firing.
import { useEffect, useRef } from 'react'

type Ctor<T> = abstract new (...args: never[]) => T
type Listener = (e: object) => void

class Bus {
  private readonly listeners = new Map<unknown, Set<Listener>>()

  fire(event: object): void {
    setTimeout(() => {
      const set = this.listeners.get(event.constructor)
      if (!set) return
      for (const l of Array.from(set)) {
        try {
          l(event)
        } catch (e) {
          console.error('event listener failed', event.constructor.name, e)
        }
      }
    }, 0)
  }

  /** Subscribes to one event class; returns the cancel function. */
  on<T extends object>(cls: Ctor<T>, listener: (e: T) => void): () => void {
    let set = this.listeners.get(cls)
    if (!set) this.listeners.set(cls, (set = new Set()))
    const l = listener as Listener
    set.add(l)
    return () => {
      set.delete(l)
    }
  }

  /** Number of subscriptions of a class (for tests). */
  listenerCount(cls: Ctor<object>): number {
    return this.listeners.get(cls)?.size ?? 0
  }
}

export const QeloEventBus = new Bus()

/** Listens to an event class while the component is mounted. */
export function useEventBus<T extends object>(cls: Ctor<T>, listener: (e: T) => void): void {
  const ref = useRef(listener)
  ref.current = listener
  useEffect(() => QeloEventBus.on(cls, (e) => ref.current(e)), [cls])
}

// ---- Event classes ----

export class QeloDeliveryHomePageEventBus {
  constructor(
    readonly index: number,
    readonly showLoading = false,
  ) {}
}

export class QeloUpdateBottomNavTabIndexEventBus {
  constructor(readonly index: number) {}
}

export class QeloDeliveryCallMemberEvent {
  constructor(readonly orderId: string) {}
}

export class QeloPostDriverLocationEventBus {}

export class QeloUpdateUserInfo {}

export class QeloShopInventoryListEventBus {
  constructor(
    readonly stockEarlyWarning: boolean,
    readonly stockId: string,
  ) {}
}

export class QeloUpdateCommoditySelectPageEventBus {
  // Holds commodity records; typed loosely here so the bus does not depend on the shop feature.
  constructor(readonly commodityList: readonly object[]) {}
}

export class QeloGiftClaimRecordRefreshItemEventBus {
  constructor(readonly item: object) {}
}

export class QeloNearExpiredSurplusStockAuditRecordListPageEventBus {}
export class QeloUpdateWalletTotalAmountEventBus {}
export class QeloMerchantWalletOrderFlowListRefreshEventBus {}
export class QeloMerchantWalletOrderChangeListRefreshEventBus {}
export class QeloMerchantMinePageRefreshEventBus {}

export class QeloWxMerchantTransferEventBus {
  constructor(readonly extMsg: Record<string, unknown> | null) {}
}

export class QeloWeChatAuthCodeEventBus {}
export class QeloOutboundWarehousingRecordListPageEventBus {}
export class QeloPurchaseReturnedRecordListPageEventBus {}
export class QeloUpdateCommodityPhotoPageEventBus {}
export class QeloUpdateMerchantShopListEventBus {}
