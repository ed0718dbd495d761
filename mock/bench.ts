// Hooks the benchmark drives in a stand-in build: a long delivery list and repeated detail pages.
import { orderData, TAB_STATUSES } from '#mock/data/orders'
import { QeloGlobalData } from '#/common/global_data'
import { nav } from '#/utils/navigator'
import type { ReactElement } from 'react'

export interface BenchHooks {
  seedOrders(n: number): number
  reloadDeliveryList(): Promise<unknown>
  pushAndPopDetail(): Promise<void>
}

/** Copies orders waiting to be accepted in the first shop until that tab holds n of them. */
function seedOrders(n: number): number {
  const waiting = TAB_STATUSES.WAIT_ACCEPT
  const mine = orderData.orders.filter((o) => o.rec.storeId === 'S001' && waiting.includes(o.rec.status as string))
  if (mine.length === 0) return 0
  let i = 0
  while (mine.length < n) {
    const src = mine[i++ % mine.length]
    const copy = structuredClone(src)
    copy.rec.id = `${src.rec.id as string}-b${mine.length}`
    orderData.orders.push(copy)
    mine.push(copy)
  }
  return mine.length
}

export function installBenchHooks(detailPage: (orderId: string) => Promise<ReactElement>): void {
  const hooks: BenchHooks = {
    seedOrders,
    reloadDeliveryList: () => QeloGlobalData.deliveryController?.reloadCurrentTab({ showLoading: false }) ?? Promise.resolve(),
    async pushAndPopDetail() {
      const first = QeloGlobalData.deliveryController?.orderList.items[0]
      const id = (first as { id?: string } | undefined)?.id ?? 'none'
      void nav.push(await detailPage(id))
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 30)))
      nav.pop()
      await new Promise((r) => setTimeout(r, 10))
    },
  }
  ;(window as unknown as { __qeloBench?: BenchHooks }).__qeloBench = hooks
}
