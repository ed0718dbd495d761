// The profit statistics: totals against the preceding period, the profit list by commodity, store or
// category, the orders behind a row and one order's profit detail. Figures come from the delivered
// orders of the stand-in, each dated some days back so that every time range has its own.
import { route, refuse, required, requireStore, page, type HandlerContext } from '#mock/http'
import { db, type MockUser } from '#mock/db'
import { orderData, timeText, type MockOrder, type OrderRecord } from '#mock/data/orders'
import { commodityData } from '#mock/data/commodities'

/**
 * Order sources a filter may name; both filter checks refuse other strings, while null means all
 * sources.
 */
const SOURCES = ['WX_MINI_APPS', 'APP_SHOP', 'MEI_TUAN', 'JING_DONG', 'DOU_YIN', 'ELE_ME']
/** Days back of the n-th delivered order, in turn: about half are today's. */
const DAYS_BACK = [0, 0, 1, 0, 2, 0, 8, 0, 33, 0, 70, 0, 400]
const DAY = 86400000

/**
 * Rounds to cents first and returns text with two decimals, so 12.5 becomes "12.50". The result is
 * for display; sums and sorting work on the raw numbers.
 */
const money = (v: number) => (Math.round(v * 100) / 100).toFixed(2)
const yuan = (v: number) => `¥${money(v)}`

/**
 * An order with its money worked out once. The time ranges and the sorting by time go by `at`, the
 * day assigned in profitOrders, not by the creation time of the order.
 */
export interface ProfitOrder {
  o: MockOrder
  rec: OrderRecord
  at: number
  lines: OrderRecord[]
  pay: number
  cost: number
  activity: number
  profit: number
  subsidy: number
}

function startOfDay(ms: number): number {
  const d = new Date(ms)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()
}

/** The delivered orders of the user's stores, each with the day it counts for. */
export function profitOrders(user: MockUser, now = Date.now()): ProfitOrder[] {
  const stores = new Set(db.storesOf(user).map((s) => s.id))
  // The index used below counts all delivered orders, and the store filter comes last. An order
  // therefore keeps the same day, cost and subsidy whichever user asks; filtering by store first
  // would shift them.
  const delivered = orderData.orders.filter((o) => o.rec.status === 'DELIVER')
  return delivered
    .map((o, i) => {
      const rec = o.rec
      // The 13 entries repeat: order 15 takes entry 2 and so counts for yesterday.
      const back = DAYS_BACK[i % DAYS_BACK.length]
      // Delivery is put 40 minutes after creation, and only its time of day is kept; the date
      // comes from `day`.
      const delivered = new Date(o.createdAt + 40 * 60000)
      const day = new Date(startOfDay(now) - back * DAY)
      let at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), delivered.getHours(), delivered.getMinutes(), delivered.getSeconds()).getTime()
      // Only an order dated today can lie ahead of now. It is moved to a few minutes ago, but not
      // before midnight, so it stays in today's range: at 10:00, order 3 with a delivery time of
      // 15:20 becomes 09:56.
      if (at > now) at = Math.max(startOfDay(now), now - (i + 1) * 60000)
      const activity = ((rec.activityPromotion as { greatValueItemPromotion?: number } | null)?.greatValueItemPromotion ?? 0) as number
      const pay = (rec.actPayPrice ?? rec.payPrice ?? 0) as number
      // Every third order went out below cost (clearance prices, a large coupon).
      const cost = i % 3 === 2 ? Math.round((pay * 1.08 + 6) * 100) / 100 : Number(rec.costPrice ?? 0)
      // The `||` lets a recorded subsidy of 0 fall through as well as a null one, after which
      // every fifth order gets 3.5.
      const subsidy = ((rec.manufacturerSubsidyAmount as number) || (i % 5 === 1 ? 3.5 : 0)) as number
      // The subsidy is income, so it is added back. Order 2 paid at 100, with no promotion or
      // subsidy, costs 100 * 1.08 + 6 = 114 and ends at -14, which puts it on the loss-making
      // list.
      return { o, rec, at, lines: rec.productList as OrderRecord[], pay, cost, activity, profit: pay - activity - cost + subsidy, subsidy }
    })
    .filter((p) => stores.has(p.rec.storeId as string))
}

/**
 * Start included, end excluded, in milliseconds.
 */
type Range = [number, number]

/** The range of a time type and the range it is compared with, as [start, end) in ms. */
function rangesOf(timeType: number, startTime: string | null, endTime: string | null, now = Date.now()): { current: Range; previous: Range } {
  const today = startOfDay(now)
  const d = new Date(today)
  // Both arguments are days ago and both days are included: the end is the midnight after day
  // `to`. days(1, 1) is all of yesterday, days(0, 0) all of today.
  const days = (from: number, to: number): Range => [today - from * DAY, today - to * DAY + DAY]
  // Days since Monday. getDay gives 0 for Sunday, which becomes 6, so Sunday closes the week
  // instead of opening it.
  const monday = (d.getDay() + 6) % 7
  // The Date constructor carries month overflow into the year, so month(-1) in January is December
  // of the year before.
  const month = (k: number): Range => [new Date(d.getFullYear(), d.getMonth() + k, 1).getTime(), new Date(d.getFullYear(), d.getMonth() + k + 1, 1).getTime()]
  const year = (k: number): Range => [new Date(d.getFullYear() + k, 0, 1).getTime(), new Date(d.getFullYear() + k + 1, 0, 1).getTime()]
  switch (timeType) {
    case 0:
      return { current: days(1, 1), previous: days(2, 2) }
    case 1:
      return { current: days(0, 0), previous: days(1, 1) }
    case 2:
      // This week up to today is set against the same weekdays of last week. On a Wednesday
      // `monday` is 2: days(2, 0) is compared with days(9, 7), Monday to Wednesday in both.
      return { current: days(monday, 0), previous: days(monday + 7, 7) }
    case 3:
      // The full last week against the full week before it. On a Wednesday that is days(9, 3),
      // Monday to Sunday, and days(16, 10).
      return { current: days(monday + 7, monday + 1), previous: days(monday + 14, monday + 8) }
    case 4:
      return { current: month(0), previous: month(-1) }
    case 5:
      return { current: month(-1), previous: month(-2) }
    case 6:
      return { current: year(0), previous: year(-1) }
    case 7:
      return { current: year(-1), previous: year(-2) }
    // Type 8, the custom period. checkFilters has made sure both times are strings by then, which
    // the non-null assertions rely on.
    default: {
      const start = new Date(`${startTime!.slice(0, 10)}T00:00:00`).getTime()
      const end = new Date(`${endTime!.slice(0, 10)}T00:00:00`).getTime() + DAY
      // The compared period has the same length and ends where the chosen one starts: the 10th to
      // the 12th is compared with the 7th to the 9th.
      return { current: [start, end], previous: [start - (end - start), start] }
    }
  }
}

/**
 * The part of the body that picks orders, as returned by checkFilters; the two times are null
 * unless timeType is 8.
 */
interface Filters {
  timeType: number
  startTime: string | null
  endTime: string | null
  orderSource: string | null
}

/** Every key must be there, as the app always sends them; nulls where nothing is chosen. */
function present(body: Record<string, unknown>, ...keys: string[]): void {
  // Tests for the key, not the value, so an explicit null passes and is judged by the checks that
  // follow.
  for (const k of keys) if (!(k in body)) refuse(`缺少参数${k}`, 400)
}

/**
 * Shared by the three list and total handlers that take a time type. The return relies on refuse
 * ending the call, since the values are used as already narrowed.
 */
function checkFilters(body: Record<string, unknown>, user: MockUser): Filters {
  if (user.client !== 201 && user.client !== 101) refuse('无权查看利润统计')
  present(body, 'timeType', 'startTime', 'endTime', 'orderSource')
  const { timeType, startTime, endTime, orderSource } = body
  if (typeof timeType !== 'number' || !Number.isInteger(timeType) || timeType < 0 || timeType > 8) refuse('timeType不正确', 400)
  if (timeType === 8) {
    // The time part is fixed to the first and last second of a day, because rangesOf reads only
    // the first ten characters and always counts whole days.
    if (typeof startTime !== 'string' || !/^\d{4}-\d{2}-\d{2} 00:00:00$/.test(startTime)) refuse('请选择开始时间', 400)
    if (typeof endTime !== 'string' || !/^\d{4}-\d{2}-\d{2} 23:59:59$/.test(endTime)) refuse('请选择结束时间', 400)
    // Text in year-month-day order with fixed width compares like dates. The same day for both is
    // allowed.
    if (startTime.slice(0, 10) > endTime.slice(0, 10)) refuse('开始时间不能晚于结束时间', 400)
  } else if (startTime !== null || endTime !== null) refuse('仅自定义时间可传开始和结束时间', 400)
  if (orderSource !== null && (typeof orderSource !== 'string' || !SOURCES.includes(orderSource))) refuse('orderSource不正确', 400)
  return { timeType, startTime: startTime as string | null, endTime: endTime as string | null, orderSource: orderSource as string | null }
}

/**
 * Checks what both paged lists have in common. A null keyword passes here; each handler then
 * applies its own rule to it.
 */
function checkPaging(body: Record<string, unknown>): void {
  present(body, 'pageNumber', 'pageSize', 'keyword', 'profitType')
  for (const k of ['pageNumber', 'pageSize']) {
    const v = body[k]
    if (typeof v !== 'number' || !Number.isInteger(v) || v < 1) refuse(`${k}不正确`, 400)
  }
  // 1 groups by commodity, 2 by store and 3 by top category, as profitRows and belongsTo branch on
  // it.
  if (![1, 2, 3].includes(body.profitType as number)) refuse('profitType不正确', 400)
  if (body.keyword !== null && typeof body.keyword !== 'string') refuse('keyword不正确', 400)
}

/**
 * With the end excluded, an order at exactly midnight falls into one of two adjoining ranges, not
 * both.
 */
function inRange(list: ProfitOrder[], f: Filters, which: 'current' | 'previous'): ProfitOrder[] {
  const [from, to] = rangesOf(f.timeType, f.startTime, f.endTime)[which]
  return list.filter((p) => p.at >= from && p.at < to && (f.orderSource === null || p.rec.source === f.orderSource))
}

/** The top category of a commodity line. */
function categoryOf(line: OrderRecord): { id: string; name: string } | null {
  // An unknown commodity, or a parent id that matches no category, leads to null, and profitRows
  // then leaves the line out.
  const x = commodityData.commodities.find((c) => c.productId === line.productId)
  let cate = x ? commodityData.categories.find((c) => c.id === x.cateId) : undefined
  // Climbs until a category has no parent. The category data must hold no loop of parents, or this
  // would not end.
  while (cate?.parentId) cate = commodityData.categories.find((c) => c.id === cate!.parentId)
  return cate ? { id: cate.id, name: cate.name } : null
}

interface Sums {
  quantity: number
  sales: number
  profit: number
  subsidy: number
  orders: number
}

/**
 * A function, so that each row gets its own object; a shared one would mix the sums of different
 * rows.
 */
const blank = (): Sums => ({ quantity: 0, sales: 0, profit: 0, subsidy: 0, orders: 0 })

/**
 * Adds up order-level amounts. `quantity` stays 0 here, as the totals handler does not read it.
 */
function totalsOf(list: ProfitOrder[]): Sums {
  const s = blank()
  for (const p of list) {
    s.orders += 1
    s.sales += p.pay
    s.profit += p.profit
    s.subsidy += p.subsidy
  }
  return s
}

function compare(current: number, previous: number, text: (v: number) => string, higherIsBetter = true) {
  // Dividing by the absolute value keeps the sign right after a loss: from -50 to 25 is 75 / 50,
  // shown as +150.00%. With a previous value of 0 there is no percentage, so the difference is
  // empty text.
  const change = previous === 0 ? null : ((current - previous) / Math.abs(previous)) * 100
  // 1 is a change for the better, -1 for the worse and 0 neither. Changes below 0.005 count as 0
  // because they would print as 0.00%. Passing higherIsBetter as false swaps the two signs.
  const benefit = change === null || Math.abs(change) < 0.005 ? 0 : (change > 0) === higherIsBetter ? 1 : -1
  return {
    current: text(current),
    previous: text(previous),
    difference: change === null ? '' : `${change >= 0 ? '+' : ''}${change.toFixed(2)}%`,
    benefit,
  }
}

/**
 * Profit per order, and 0 without orders, so that neither compare nor the rows receive NaN.
 */
const average = (s: Sums) => (s.orders === 0 ? 0 : s.profit / s.orders)
/**
 * Profit as a percentage of sales, with 0 when nothing was sold.
 */
const share = (s: Sums) => (s.sales === 0 ? 0 : (s.profit / s.sales) * 100)

/** Rows of the profit list: one per store, commodity or category. */
function profitRows(list: ProfitOrder[], profitType: number, body: Record<string, unknown>) {
  const rows = new Map<string, { name: string; picture: string | null; s: Sums }>()
  // Finds or creates the row of an id. Name and picture come from the first order that brings the
  // id; later ones do not change them.
  const row = (id: string, name: string, picture: string | null = null) => {
    let r = rows.get(id)
    if (!r) rows.set(id, (r = { name, picture, s: blank() }))
    return r
  }
  for (const p of list) {
    // Store rows add the amounts of the whole order, including its promotion and adjusted cost.
    // The other two types add the amounts of the lines, so their sums need not equal the store
    // figures.
    if (profitType === 2) {
      const r = row(p.rec.storeId as string, p.rec.storeName as string)
      r.s.orders += 1
      r.s.sales += p.pay
      r.s.profit += p.profit
      r.s.subsidy += p.subsidy
      r.s.quantity += p.lines.reduce((n, l) => n + (l.quantity as number), 0)
      continue
    }
    // Counts an order once per row even when several of its lines share the key. Two lines of one
    // category with quantities 2 and 3 give that row 1 order and a quantity of 5.
    const seen = new Set<string>()
    for (const l of p.lines) {
      const key = profitType === 1 ? { id: l.productId as string, name: l.productName as string } : categoryOf(l)
      if (!key) continue
      const r = row(key.id, key.name, profitType === 1 ? (l.picture as string) : null)
      if (!seen.has(key.id)) r.s.orders += 1
      seen.add(key.id)
      r.s.quantity += l.quantity as number
      r.s.sales += (l.price as number) * (l.quantity as number)
      r.s.profit += Number(l.profit)
      // The line's subsidy is taken per piece, hence the multiplication; null counts as 0.
      r.s.subsidy += ((l.manufacturerSubsidyAmount as number | null) ?? 0) * (l.quantity as number)
    }
  }
  // A null keyword becomes empty text, which every name includes, so nothing is filtered out.
  const keyword = typeof body.keyword === 'string' ? body.keyword : ''
  // Sorting uses the raw profit, before yuan turns it into text. The average price is null for a
  // row without pieces, which avoids dividing by 0.
  return [...rows.entries()]
    .filter(([, r]) => profitType !== 1 || r.name.includes(keyword))
    .filter(([id]) => profitType !== 2 || body.storeId === null || id === body.storeId)
    .sort((a, b) => b[1].s.profit - a[1].s.profit)
    .map(([id, r]) => ({
      id,
      picture: r.picture,
      name: r.name,
      quantity: r.s.quantity,
      sales: yuan(r.s.sales),
      averagePrice: r.s.quantity === 0 ? null : yuan(r.s.sales / r.s.quantity),
      totalProfit: yuan(r.s.profit),
      averageProfit: yuan(average(r.s)),
      manufacturerSubsidyAmount: Math.round(r.s.subsidy * 100) / 100,
    }))
}

/**
 * Uses the same keys as profitRows, so the orders behind a row are those that were counted in it.
 */
function belongsTo(p: ProfitOrder, profitType: number, id: string): boolean {
  if (profitType === 2) return p.rec.storeId === id
  if (profitType === 1) return p.lines.some((l) => l.productId === id)
  return p.lines.some((l) => categoryOf(l)?.id === id)
}

/**
 * Looks for the keyword anywhere in the order id, the member's phone or a product name; an order
 * without a member is still searched by the other two.
 */
function matches(p: ProfitOrder, keyword: string): boolean {
  if (keyword === '') return true
  const member = p.rec.member as { phone?: string } | null
  return (p.rec.id as string).includes(keyword) || (member?.phone ?? '').includes(keyword) || p.lines.some((l) => (l.productName as string).includes(keyword))
}

/** One order as the order profit lists show it; an order without a promotion has no activity keys. */
export function orderProfitRow(p: ProfitOrder): Record<string, unknown> {
  // Calculated prices go out as text with two decimals, while the deductions and the subsidy are
  // passed on as they are.
  const r: Record<string, unknown> = {
    orderId: p.rec.id,
    storeName: p.rec.storeName,
    deliveryEndTime: timeText(p.at),
    orderPrice: money(p.rec.orderPrice as number),
    actPayPrice: money(p.pay),
    costPrice: money(p.cost),
    couponDeduct: p.rec.couponDeduct,
    qeloCoinsDeduct: p.rec.qeloCoinsDeduct,
    orderProfit: money(p.profit),
    couponName: p.rec.couponName,
    manufacturerSubsidyAmount: p.subsidy,
  }
  if (p.activity > 0) {
    r.activityDeduct = p.activity
    r.activityName = '超值单品'
  }
  return r
}

function visibleOrder(ctx: HandlerContext): ProfitOrder {
  const id = ctx.query.get('orderId')
  if (!id) refuse('orderId不能为空', 400)
  if (ctx.user.client !== 201 && ctx.user.client !== 101) refuse('无权查看利润统计')
  // The search covers only orders of the user's own stores, so an order of another store gets the
  // same refusal as an unknown id.
  const p = profitOrders(ctx.user).find((x) => x.rec.id === id)
  if (!p) refuse('订单不存在')
  return p
}

const RANGE_DAY = /^\d{4}\/\d{2}\/\d{2}$/

/** A day "yyyy/MM/dd" as [start, end) in ms. */
function dayRange(start: string, end: string): Range {
  // The slashes become dashes because a date and time in that form, without a zone, is read as
  // local time, matching the local times in `at`.
  const at = (t: string) => new Date(`${t.replace(/\//g, '-')}T00:00:00`).getTime()
  // Adding a day to the end includes the whole last day.
  return [at(start), at(end) + DAY]
}

/** The filters of the loss-making list, checked as the service does. */
function belowCostList(body: Record<string, unknown>, user: MockUser): ProfitOrder[] {
  if (user.client !== 201 && user.client !== 101) refuse('无权查看亏本订单')
  present(body, 'pageNumber', 'pageSize', 'startDate', 'endDate', 'keyword', 'sortBy', 'asc', 'areaId', 'storeId', 'orderSource')
  for (const k of ['pageNumber', 'pageSize']) {
    const v = body[k]
    if (typeof v !== 'number' || !Number.isInteger(v) || v < 1) refuse(`${k}不正确`, 400)
  }
  const { startDate, endDate, keyword, sortBy, asc, areaId, storeId, orderSource } = body
  // Both dates or neither: the range below is built only when both are strings, so a single one
  // would otherwise be ignored.
  if ((startDate === null) !== (endDate === null)) refuse('请同时选择开始和结束时间', 400)
  if (startDate !== null && (typeof startDate !== 'string' || !RANGE_DAY.test(startDate))) refuse('startDate不正确', 400)
  if (endDate !== null && (typeof endDate !== 'string' || !RANGE_DAY.test(endDate))) refuse('endDate不正确', 400)
  if (typeof startDate === 'string' && typeof endDate === 'string' && startDate > endDate) refuse('开始时间不能晚于结束时间', 400)
  if (typeof keyword !== 'string') refuse('keyword不正确', 400)
  if (sortBy !== null && sortBy !== '1' && sortBy !== '2') refuse('sortBy不正确', 400)
  // A direction must come with a sort field and a field with a direction; unsorted means null for
  // both.
  if ((sortBy === null) !== (asc === null) || (asc !== null && typeof asc !== 'boolean')) refuse('asc不正确', 400)
  if (orderSource !== null && (typeof orderSource !== 'string' || !SOURCES.includes(orderSource))) refuse('orderSource不正确', 400)
  if (areaId !== null) {
    // Only client 101 may narrow the list by area; client 201 must send null here.
    if (user.client !== 101) refuse('无权按区域查看', 400)
    if (typeof areaId !== 'string' || !db.areas.some((a) => a.id === areaId)) refuse('区域不存在', 400)
  }
  if (storeId !== null) {
    if (typeof storeId !== 'string') refuse('storeId不正确', 400)
    requireStore(user, storeId)
  }
  const range = typeof startDate === 'string' && typeof endDate === 'string' ? dayRange(startDate, endDate) : null
  // Strictly below 0, so an order that breaks even is not listed. The filters all have to hold,
  // and each null one lets everything through.
  const list = profitOrders(user).filter(
    (p) =>
      p.profit < 0 &&
      (range === null || (p.at >= range[0] && p.at < range[1])) &&
      (areaId === null || db.store(p.rec.storeId as string)?.areaId === areaId) &&
      (storeId === null || p.rec.storeId === storeId) &&
      (orderSource === null || p.rec.source === orderSource) &&
      matches(p, keyword),
  )
  // '2' sorts by profit; '1' and null both go by time. Ascending by profit puts the largest loss
  // first, -20 before -5.
  const key = (p: ProfitOrder) => (sortBy === '2' ? p.profit : p.at)
  // Unsorted: the newest first, as the service does.
  const dir = sortBy === null ? -1 : asc ? 1 : -1
  return list.sort((a, b) => (key(a) - key(b)) * dir)
}

export const handlers = [
  route.post('statistics/profit/total', ({ body, user }) => {
    const f = checkFilters(body, user)
    // Built once and cut into both ranges, so the two sets of totals come from the same orders
    // with the same assigned times.
    const all = profitOrders(user)
    const now = totalsOf(inRange(all, f, 'current'))
    const before = totalsOf(inRange(all, f, 'previous'))
    return {
      sales: compare(now.sales, before.sales, yuan),
      profit: compare(now.profit, before.profit, yuan),
      averageProfit: compare(average(now), average(before), yuan),
      profitPercentage: compare(share(now), share(before), (v) => `${v.toFixed(2)}%`),
      manufacturerSubsidyAmount: Math.round(now.subsidy * 100) / 100,
    }
  }),

  route.post('statistics/profit/profit-type/list', ({ body, user }) => {
    const f = checkFilters(body, user)
    checkPaging(body)
    present(body, 'storeId')
    const profitType = body.profitType as number
    // profitRows applies storeId only to store rows and the keyword only to commodity rows, so
    // either one sent with another type is refused rather than silently ignored.
    if (profitType !== 2 && body.storeId !== null) refuse('仅按门店统计可选门店', 400)
    if (profitType !== 1 && body.keyword !== null) refuse('仅按商品统计可搜索', 400)
    if (body.storeId !== null) {
      if (typeof body.storeId !== 'string') refuse('storeId不正确', 400)
      requireStore(user, body.storeId)
    }
    return page(profitRows(inRange(profitOrders(user), f, 'current'), profitType, body), body)
  }),

  route.post('statistics/profit/order-profit/list', ({ body, user }) => {
    const f = checkFilters(body, user)
    checkPaging(body)
    required(body, 'id')
    // Stricter than checkPaging: null is refused here because matches needs text, with empty text
    // meaning no search.
    if (typeof body.keyword !== 'string') refuse('keyword不正确', 400)
    const keyword = body.keyword
    const id = String(body.id)
    const profitType = body.profitType as number
    // For store rows the id is a store id, so it gets the same check as a chosen store.
    if (profitType === 2) requireStore(user, id)
    const list = inRange(profitOrders(user), f, 'current')
      .filter((p) => belongsTo(p, profitType, id) && matches(p, keyword))
      .sort((a, b) => b.at - a.at)
      .map(orderProfitRow)
    return page(list, body)
  }),

  route.post('statistics/profit/below-cost-order/list', ({ body, user }) => page(belowCostList(body, user).map(orderProfitRow), body)),

  route.get('statistics/profit/order-profit/detail', (ctx) => {
    const p = visibleOrder(ctx)
    // The profit fields come after the spread so that they win over any of the same name in the
    // presented order.
    return { ...orderData.present(p.o, ctx.user), deliveryEndTime: timeText(p.at), costPrice: money(p.cost), profit: money(p.profit), manufacturerSubsidyAmount: p.subsidy }
  }),
]
