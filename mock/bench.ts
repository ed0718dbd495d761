// Hooks the benchmark drives in a stand-in build: a long delivery list and repeated detail pages.
import { seedOrders } from '#mock/bench_seed'
import { QeloGlobalData } from '#/common/global_data'
import { nav } from '#/utils/navigator'
import type { ReactElement } from 'react'

export interface BenchHooks {
  seedOrders(n: number): number
  reloadDeliveryList(): Promise<unknown>
  pushAndPopDetail(): Promise<void>
}

export function installBenchHooks(detailPage: (orderId: string) => Promise<ReactElement>): void {
  const hooks: BenchHooks = {
    seedOrders,
    // Without a delivery controller this resolves at once, and the caller goes on with nothing
    // reloaded.
    reloadDeliveryList: () => QeloGlobalData.deliveryController?.reloadCurrentTab({ showLoading: false }) ?? Promise.resolve(),
    async pushAndPopDetail() {
      const first = QeloGlobalData.deliveryController?.orderList.items[0]
      // An empty list gives the id none, so a detail page is still built and pushed.
      const id = (first as { id?: string } | undefined)?.id ?? 'none'
      void nav.push(await detailPage(id))
      // The push is not awaited, so the code can reach the pop. One frame plus 30 ms gives the
      // page time to draw first.
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 30)))
      nav.pop()
      await new Promise((r) => setTimeout(r, 10))
    },
  }
  ;(window as unknown as { __qeloBench?: BenchHooks }).__qeloBench = hooks
}
