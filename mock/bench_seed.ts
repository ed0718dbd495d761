// The benchmark's long delivery list, seeded in the page's stand-in or in the one the benchmark runs in node.
import { orderData, TAB_STATUSES } from '#mock/data/orders'

/** Copies orders waiting to be accepted in the first shop until that tab holds n of them. */
export function seedOrders(n: number): number {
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
