// Long lists for the browser tests that drag lists to their ends: each list of the demo users grows to the
// count asked, by copies of its own seeded rows under new numbers, a copy holding more or fewer lines or
// longer texts than its model, so that the rows differ in height.
import { db } from '#mock/db'
import { seedOrders } from '#mock/bench_seed'
import { commodityData, type MockApply, type MockTransfer } from '#mock/data/commodities'
import { giftClaimData } from '#mock/data/gift_claims'
import { mineRecords } from '#mock/data/mine_records'
import { orderData } from '#mock/data/orders'
import { refundData } from '#mock/data/refunds'
import { storeAdminData } from '#mock/data/store_admin'
import { stockRecordData, type MockApplication, type MockMovement } from '#mock/data/stock_records'
import { messageData } from '#mock/handlers/message'

/** The lists that can be made long, each as its demo user sees it (翠湖店's clerk, or the area manager). */
export type LongList =
  | 'stockIn'
  | 'stockOut'
  | 'transfers'
  | 'purchases'
  | 'mileage'
  | 'giftClaims'
  | 'messages'
  | 'employees'
  | 'refunds'
  | 'inventory'
  | 'nearExpired'
  | 'orders'

const SHOP = 'S001'
const pad = (n: number, w = 3) => String(n).padStart(w, '0')

/** Copies of `own` rows (cycling through them) pushed onto `all` until `own` holds n; returns how many it holds. */
function grow<T>(all: T[], own: (x: T) => boolean, n: number, copy: (src: T, i: number) => T): number {
  const models = all.filter(own)
  if (models.length === 0) return 0
  let count = models.length
  for (let i = 0; count < n; i++, count++) all.push(copy(structuredClone(models[i % models.length]), i))
  return count
}

/** `k` copies of the lines, one after another (at least one line). */
const repeat = <L>(lines: L[], k: number, renumber: (l: L, j: number) => L): L[] =>
  Array.from({ length: Math.max(1, k) * lines.length }, (_, j) => renumber(structuredClone(lines[j % lines.length]), j))

/** The commodities 翠湖店 holds, for lines of many names. */
const shopCommodities = () => Object.keys(commodityData.stock[SHOP] ?? {})

function growMovements(direction: 'IN' | 'OUT', n: number): number {
  const own = (mv: MockMovement) => mv.direction === direction && mv.storeId === SHOP
  const all = stockRecordData.movements()
  const before = all.length
  const pcs = shopCommodities()
  const count = grow(all, own, n, (mv, i) => ({
    ...mv,
    bizNo: `${mv.bizNo}L${pad(i)}`,
    // From one line to six, of the shop's commodities in turn.
    lines: repeat(mv.lines, 1 + (i % 6), (l, j) => ({ ...l, productCodeId: pcs[(i + j) % pcs.length] })),
    orderId: direction === 'OUT' && i % 3 !== 1 ? mv.orderId : null,
  }))
  stockRecordData.add({ movements: all.slice(before) })
  return count
}

function growTransfers(n: number): number {
  const open: MockTransfer['status'][] = ['APPLIED', 'APPROVED']
  const own = (t: MockTransfer) => (t.applyStoreId === SHOP || t.allocatedStoreId === SHOP) && open.includes(t.status)
  return grow(commodityData.transfers, own, n, (t, i) => ({
    ...t,
    transferNo: `${t.transferNo}L${pad(i)}`,
    remark: i % 4 === 0 ? null : `${t.remark ?? '补货'}${i % 3 === 0 ? '，周末活动前需到货，请尽快安排调拨并电话告知门店' : ''}`,
    items: repeat(t.items, 1 + (i % 5), (it, j) => ({ ...it, itemId: `${it.itemId}L${pad(i)}-${j}` })),
  }))
}

function growPurchases(n: number): number {
  const own = (a: MockApply) => a.kind === 'GET' && a.storeId === SHOP
  return grow(commodityData.applies, own, n, (a, i) => {
    const ids = new Map<string, string>()
    const items = repeat(a.items, 1 + (i % 5), (it, j) => {
      const id = `${it.itemId}L${pad(i)}-${j}`
      if (j < a.items.length) ids.set(it.itemId, id)
      return { ...it, itemId: id }
    })
    const lines = a.lines ? Object.fromEntries(Object.entries(a.lines).map(([k, v]) => [ids.get(k) ?? k, v])) : undefined
    return { ...a, applyNo: `${a.applyNo}L${pad(i)}`, items, lines, remark: i % 3 === 0 ? `${a.remark ?? '备货'}，节前销量大，请优先审核` : a.remark }
  })
}

function growGiftClaims(n: number): number {
  const manager = db.demoUser(201)!
  const own = (a: (typeof giftClaimData.applications)[number]) => giftClaimData.reviews(manager, a.userId)
  return grow(giftClaimData.applications, own, n, (a, i) => ({
    ...a,
    id: `${a.id}L${pad(i)}`,
    applyReason: i % 2 === 0 ? a.applyReason : `${a.applyReason}，客户为门店多年老会员，近期有团购意向，申请赠品维护关系`,
    returns: a.returns.map((r, j) => ({ ...r, id: `${r.id}L${pad(i)}-${j}`, applicationId: `${a.id}L${pad(i)}` })),
  }))
}

function growMessages(n: number): number {
  const list = messageData.of(db.users.find((u) => u.id === 'U301')!)
  const oldest = Math.min(...list.map((m) => m.time))
  return grow(list, (m) => m.categoryId === 'MC01', n, (m, i) => ({
    ...m,
    id: `MSG5${pad(i)}`,
    time: oldest - (i + 1) * 60_000,
    content: i % 2 === 0 ? m.content.slice(0, 14) : m.content,
  }))
}

function growEmployees(n: number): number {
  const manager = db.demoUser(201)!
  const area = new Set(storeAdminData.storesOfArea(manager).map((s) => s.id))
  const own = (e: (typeof storeAdminData.employees)[number]) => area.has(e.storeId)
  return grow(storeAdminData.employees, own, n, (e, i) => ({
    ...e,
    userId: `U5${pad(i)}`,
    username: `${e.username ?? '员工'}${i + 1}`,
    mobile: i % 5 === 4 ? null : `1390000${pad(i, 4)}`,
  }))
}

function growRefunds(n: number): number {
  const manager = db.demoUser(201)!
  const stores = new Set(db.storesOf(manager).map((s) => s.id))
  return grow(refundData.refunds, (r) => stores.has(r.storeId), n, (r, i) => ({
    ...r,
    id: `${r.id}L${pad(i)}`,
    orderId: `${r.orderId}L${pad(i)}`,
    // Every third rider's name runs over two lines.
    deliveryUsername: i % 3 === 0 ? `${r.deliveryUsername ?? '骑手'}（兼职，负责翠湖片区及周边小区的夜间配送）` : r.deliveryUsername,
  }))
}

function growInventory(n: number): number {
  const held = (commodityData.stock[SHOP] ??= {})
  const models = commodityData.commodities.filter((x) => x.productCodeId in held)
  let count = models.length
  for (let i = 0; count < n; i++, count++) {
    const x = structuredClone(models[i % models.length])
    const no = 3000 + i
    // Every other copy has a name long enough for two lines.
    const name = i % 2 === 0 ? `${x.name} 第${i + 1}批` : `${x.name} 门店周年庆典限定纪念版礼盒装 第${i + 1}批`
    commodityData.commodities.push({ ...x, productCodeId: `PC${no}`, productId: `P${no}`, name, barCode: `${x.barCode}${i}`, boxCode: `${x.boxCode}${i}` })
    held[`PC${no}`] = 1 + ((i * 7) % 40)
  }
  return count
}

function growNearExpired(n: number): number {
  const all = stockRecordData.applications()
  const before = all.length
  const count = grow(all, (a) => a.kind === 'NEAR_EXPIRED' && a.storeId === SHOP, n, (a: MockApplication, i) => ({
    ...a,
    id: `${a.id}L${pad(i)}`,
    applyRemark: i % 3 === 0 ? null : `${a.applyRemark ?? '临期'}${i % 2 ? '，保质期不足一个月，申请打折清仓以免过期报损' : ''}`,
    // Every fourth without lines (a card of its title alone), the others with one to three times its lines.
    lines: i % 4 === 3 ? [] : repeat(a.lines, 1 + (i % 4), (l, j) => ({ ...l, id: `${l.id}L${pad(i)}-${j}` })),
  }))
  stockRecordData.add({ applications: all.slice(before) })
  return count
}

function growMileage(n: number): number {
  mineRecords.mileageDayCount = n
  return n
}

const growers: Record<LongList, (n: number) => number> = {
  stockIn: (n) => growMovements('IN', n),
  stockOut: (n) => growMovements('OUT', n),
  transfers: growTransfers,
  purchases: growPurchases,
  mileage: growMileage,
  giftClaims: growGiftClaims,
  messages: growMessages,
  employees: growEmployees,
  refunds: growRefunds,
  inventory: growInventory,
  nearExpired: growNearExpired,
  orders: seedOrders,
}

/** Makes the list hold n rows (at least); returns how many it holds. */
function seedLongList(list: LongList, n: number): number {
  return growers[list](n)
}

/**
 * A new order waiting in 翠湖店, newer than every other (it comes first in the list), as if it arrived while
 * the list was read; returns its id.
 */
function addNewestOrder(): string {
  const waiting = orderData.orders.filter((o) => o.rec.storeId === SHOP && ['PAYED_SUCCESS', 'WAIT_DING'].includes(String(o.rec.status)))
  const src = waiting.reduce((a, b) => (b.createdAt > a.createdAt ? b : a))
  const copy = structuredClone(src)
  copy.rec.id = `${String(src.rec.id)}-new${orderData.orders.length}`
  copy.createdAt = Math.max(...orderData.orders.map((o) => o.createdAt)) + 1000
  orderData.orders.push(copy)
  return String(copy.rec.id)
}

interface LongListHooks {
  seed(list: LongList, n: number): number
  addNewestOrder(): string
}

/** The hooks the browser tests reach as `window.__qeloMockLists`. */
export function installLongListHooks(): void {
  const hooks: LongListHooks = { seed: seedLongList, addNewestOrder }
  ;(window as unknown as { __qeloMockLists?: LongListHooks }).__qeloMockLists = hooks
}
