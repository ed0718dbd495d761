// The order dashboard's figures for the stores a body covers: the comparison figures, timeouts, the
// hourly and per-step lines, durations, sources, calls, order times, rings, the top 10 and categories.
import { refuse, route } from '#mock/http'
import type { MockStore, MockUser } from '#mock/db'
import { checkTime, pct, seeded, statisticAnswers, statisticRoute, storesInScope, type StatisticTime } from '#mock/data/statistics'

// "全部地州" (111) is every area outside the provincial capital's.
const ALL_PREFECTURES = '111'
/**
 * Stores of this area are the ones dropped when a body asks for '111'; it is compared with each
 * store's own areaId.
 */
const CAPITAL_AREA = 'A01'

/**
 * Admits clients 301, 201 and 101 only, then returns the stores the figures are built from. Every
 * handler here reaches its stores through this function, so a tighter access rule belongs here and
 * not in the single routes.
 */
function scopeOf(user: MockUser, body: Record<string, unknown>): MockStore[] {
  if (user.client !== 301 && user.client !== 201 && user.client !== 101) refuse('无权查看订单数据')
  if (body.areaId === ALL_PREFECTURES) {
    if (user.client !== 101) refuse('无权查看该区域')
    // The code '111' never reaches storesInScope: areaId is replaced with null and the capital's
    // stores are filtered out afterwards. The other body fields pass through unchanged, so a
    // storeId in the body still counts.
    return storesInScope(user, { ...body, areaId: null }).filter((s) => s.areaId !== CAPITAL_AREA)
  }
  return storesInScope(user, body)
}

/**
 * The range is checked before the user's rights, so a body that fails both checks is answered with
 * the time error.
 */
function scope(user: MockUser, body: Record<string, unknown>) {
  const time = checkTime(body)
  return { time, stores: scopeOf(user, body) }
}

/**
 * Keys are shared with HIDDEN_PHONE below, so renaming one means changing both. The shares add up
 * to 1, but spread divides by their sum, so they act as relative weights.
 */
const SOURCES = [
  { key: 'WX_MINI_APPS', label: '微信小程序', share: 0.38, color: 0xff3e68fd },
  { key: 'MEI_TUAN', label: '美团', share: 0.27, color: 0xfffbd437 },
  { key: 'JING_DONG', label: '京东', share: 0.12, color: 0xfff2637b },
  { key: 'APP_SHOP', label: 'APP商城', share: 0.1, color: 0xff895bf1 },
  { key: 'DOU_YIN', label: '抖音', share: 0.08, color: 0xff6edeee },
  { key: 'ELE_ME', label: '饿了么', share: 0.05, color: 0xff3cabff },
]

// Platforms that hide the customer's number.
const HIDDEN_PHONE = new Set(['MEI_TUAN', 'ELE_ME', 'DOU_YIN'])

/** Orders, amount and refunds of the stores over a range (`salt` picks the period compared with). */
function totals(stores: readonly MockStore[], time: StatisticTime, salt = 'now') {
  let orders = 0
  let amount = 0
  let refunds = 0
  let refundAmount = 0
  for (const s of stores) {
    // The key holds the store, the range and the salt but no endpoint name, so the handlers that
    // call totals for the same scope work from the same order count. The draws below are taken in
    // a fixed sequence (orders, amount, refunds, refund amount); inserting one shifts the figures
    // after it.
    const rnd = seeded('order-totals', s.id, time, salt)
    // A store with status 1 gets 20 to 80 orders a day, any other 2 to 7. Over 7 days with a draw
    // of 0.5 that is 7 * 50 = 350 against 7 * 4.5 = 31.5, rounded to 32.
    const n = Math.round(time.days * (s.status === 1 ? 20 + rnd() * 60 : 2 + rnd() * 5))
    orders += n
    amount += n * (90 + rnd() * 240)
    // Refunds stay under 5% of the store's orders. Rounding leaves small stores with none: 10
    // orders give less than 0.5, hence 0.
    const r = Math.round(n * rnd() * 0.05)
    refunds += r
    refundAmount += r * (80 + rnd() * 200)
  }
  const round1 = (v: number) => Math.round(v * 10) / 10
  // Only one half of each pair is rounded and the other is the remainder, so both pairs add up to
  // the order count exactly. With 101 orders, direct is 83 and cash on delivery 18; prebook is 15
  // and immediate 86.
  const direct = Math.round(orders * 0.82)
  const prebook = Math.round(orders * 0.15)
  return {
    orderQuantity: orders,
    orderSales: round1(amount),
    orderRefundQuantity: refunds,
    orderRefundSales: round1(refundAmount),
    directPaymentOrderQuantity: direct,
    cashOnDeliveryOrderQuantity: orders - direct,
    prebookOrderQuantity: prebook,
    immediateOrderQuantity: orders - prebook,
    perCustomerTransaction: orders === 0 ? 0 : round1(amount / orders),
  }
}

/**
 * Derived from what totals returns, so the two key sets below stop compiling if a field they name
 * is renamed there.
 */
type Totals = ReturnType<typeof totals>
const MONEY = new Set<keyof Totals>(['orderSales', 'orderRefundSales', 'perCustomerTransaction'])
// More of these is bad news.
const WORSE_WHEN_MORE = new Set<keyof Totals>(['orderRefundQuantity', 'orderRefundSales'])

/**
 * Turns one pair of numbers into display text plus a verdict: benefit is 1 for better, -1 for
 * worse, 0 for no change. Sales of 1200.5 after 1300 give "-¥99.5" and -1; refunds of 3 after 5
 * give "-2" and 1.
 */
function figure(key: keyof Totals, now: number, before: number) {
  const money = MONEY.has(key)
  const text = (v: number) => (money ? `¥${v}` : String(v))
  // Rounding to one decimal removes floating-point residue, which would otherwise show up as a
  // change and set a benefit.
  const diff = Math.round((now - before) * 10) / 10
  const sign = diff > 0 ? '+' : diff < 0 ? '-' : ''
  const difference = diff === 0 ? '0' : `${sign}${money ? '¥' : ''}${Math.abs(diff)}`
  const better = WORSE_WHEN_MORE.has(key) ? diff < 0 : diff > 0
  return { current: text(now), previous: text(before), difference, benefit: diff === 0 ? 0 : better ? 1 : -1 }
}

/** Counts per label that add up to about `total`. */
function spread(total: number, weights: readonly number[], rnd: () => number): number[] {
  // Each weight receives its share of the total times a factor from 0.8 to 1.2, rounded on its
  // own, which is why the sum only comes close to the total. One number is drawn per weight, so a
  // second call on the same rnd gets a different jitter.
  const sum = weights.reduce((a, b) => a + b, 0)
  return weights.map((w) => Math.round((total * w * (0.8 + rnd() * 0.4)) / sum))
}

/**
 * Indexed by hour, 0 to 23, with the peak of 5.5 at 20:00. These are relative weights, not
 * fractions. The two-hour folds below read pairs up to index 23, so the list must keep 24 entries.
 */
const HOUR_WEIGHTS = [2, 1, 0.5, 0.3, 0.2, 0.3, 0.6, 1, 1.5, 2, 2.5, 3, 3.5, 3, 2.5, 2.5, 3, 3.5, 4.5, 5, 5.5, 5, 4, 3]
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Built from local date parts; toISOString would give the UTC date, which can be a day off near
 * midnight.
 */
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

function slices(entries: { key: string; label: string; value: number; color?: number }[]) {
  // The total is the sum of the slices themselves, not the order count, because counts from spread
  // may miss that count slightly and the percentages should fit the values shown.
  const total = entries.reduce((s, e) => s + e.value, 0)
  return entries.map((e) => ({ key: e.key, label: e.label, value: e.value, percentage: pct(e.value, total, 1), color: e.color ?? null }))
}

export const handlers = [
  statisticRoute('statistics/order/comprehensive', ({ body, user }) => {
    const { time, stores } = scope(user, body)
    const now = totals(stores, time)
    // The same range is passed again; only the salt differs, so no earlier dates are worked out
    // for the comparison.
    const before = totals(stores, time, 'previous')
    // Walks over whatever fields totals returns, so a field added there appears in this answer as
    // well.
    return Object.fromEntries((Object.keys(now) as (keyof Totals)[]).map((k) => [k, figure(k, now[k], before[k])]))
  }),

  statisticRoute('statistics/order/timeout-quantity', ({ body, user }) => {
    const { time, stores } = scope(user, body)
    const orders = totals(stores, time).orderQuantity
    const rnd = seeded('order-timeouts', stores.map((s) => s.id), time)
    // Each figure is a part of the one before, which keeps 15 >= 18 >= 23. With 1000 orders and
    // draws of 0.5: 80, then 80 * 0.55 = 44, then 44 * 0.4 rounded to 18.
    const t15 = Math.round(orders * (0.06 + rnd() * 0.04))
    const t18 = Math.round(t15 * (0.45 + rnd() * 0.2))
    return { orderTimeoutQuantity18: t18, orderTimeoutQuantity23: Math.round(t18 * 0.4), orderTimeoutQuantity15: t15 }
  }),

  // Always today against yesterday: the place alone, in the query.
  route.get('statistics/app/index/order-quantity-24hours', ({ body, user }) => {
    // Tests for the key and not its value, so even a null timeType is refused.
    for (const k of ['timeType', 'startTime', 'endTime']) if (k in body) refuse(`不支持的参数${k}`, 400)
    const stores = scopeOf(user, { areaId: body.areaId ?? null, storeId: body.storeId ?? null })
    const path = 'statistics/app/index/order-quantity-24hours'
    // A stored answer for this path replaces the generated one, but only after the parameter and
    // access checks above have passed.
    if (statisticAnswers.has(path)) return statisticAnswers.get(path)
    const perDay = totals(stores, { timeType: 1, days: 1 }).orderQuantity
    const hourNow = new Date().getHours()
    const previous = spread(perDay, HOUR_WEIGHTS, seeded('hours', stores.map((s) => s.id), 'yesterday'))
    // The full day is spread first and cut afterwards, so the hours already shown don't depend on
    // how far the day has got. At 14:30 this leaves 15 points, 0 to 14, beside yesterday's 24.
    const current = spread(perDay, HOUR_WEIGHTS, seeded('hours', stores.map((s) => s.id), 'today')).slice(0, hourNow + 1)
    return { xAxis: HOUR_WEIGHTS.map((_, h) => `${pad(h)}:00`), yAxis: { previous, current } }
  }),

  statisticRoute('statistics/app/order/completion-refund-quantity', ({ body, user }) => {
    const { time, stores } = scope(user, body)
    const rnd = seeded('completion', stores.map((s) => s.id), time)
    const t = totals(stores, time)
    let xAxis: string[]
    if (time.days <= 1) {
      xAxis = Array.from({ length: 12 }, (_, i) => `${i * 2}时`)
    } else {
      // One step per day, the last day being today (or the custom range's last day), at most a month.
      const end = typeof body.endTime === 'string' ? new Date(`${body.endTime.slice(0, 10)}T00:00:00`) : new Date()
      const n = Math.min(time.days, 31)
      // Day numbers of zero or below roll back into the previous month in the Date constructor.
      // With an end of 3 March and n = 5, the first step is day -1, which is 27 February in a
      // 28-day year; slice(5) then leaves "02-27".
      xAxis = Array.from({ length: n }, (_, i) => day(new Date(end.getFullYear(), end.getMonth(), end.getDate() - (n - 1 - i))).slice(5))
    }
    // A day's steps follow the hours; days differ a little.
    const weights = time.days <= 1 ? xAxis.map((_, i) => HOUR_WEIGHTS[i * 2] + HOUR_WEIGHTS[i * 2 + 1]) : xAxis.map(() => 0.6 + rnd() * 0.8)
    // Both lines share the weights, so they have a similar shape, but rnd moves on between the two
    // calls and their jitter differs.
    return { xAxis, yAxis: { orderQuantity: spread(t.orderQuantity, weights, rnd), orderRefundQuantity: spread(t.orderRefundQuantity, weights, rnd) } }
  }),

  statisticRoute('statistics/order/order-delivery-average-duration', ({ body, user }) => {
    const { time, stores } = scope(user, body)
    // The durations below don't depend on any order count, so without this an empty scope would
    // still show averages.
    if (stores.length === 0) return []
    const rnd = seeded('durations', stores.map((s) => s.id), time)
    const minutes = (base: number, spreadBy: number) => `${(base + rnd() * spreadBy).toFixed(1)}分钟`
    return [
      { label: '平均接单时长', value: minutes(0.8, 1.5) },
      { label: '平均出库时长', value: minutes(4, 4) },
      { label: '平均配送时长', value: minutes(14, 8) },
    ]
  }),

  statisticRoute('statistics/order/source', ({ body, user }) => {
    const { time, stores } = scope(user, body)
    const rnd = seeded('sources', stores.map((s) => s.id), time)
    const orders = totals(stores, time).orderQuantity
    const counts = spread(orders, SOURCES.map((s) => s.share), rnd)
    return slices(SOURCES.map((s, i) => ({ key: s.key, label: s.label, value: counts[i], color: s.color })))
  }),

  statisticRoute('statistics/order/call', ({ body, user }) => {
    const { time, stores } = scope(user, body)
    const rnd = seeded('calls', stores.map((s) => s.id), time)
    const orders = totals(stores, time).orderQuantity
    // Between 20% and 40% of orders are called; the rest is found by subtraction, so the two
    // slices add up to the order count exactly.
    const called = Math.round(orders * (0.2 + rnd() * 0.2))
    return slices([
      { key: 'call', label: '打电话', value: called, color: 0xfffb764c },
      { key: 'no_call', label: '未打电话', value: orders - called, color: 0xfffbd437 },
    ])
  }),

  statisticRoute('statistics/app/order/order-time', ({ body, user }) => {
    const { time, stores } = scope(user, body)
    const rnd = seeded('order-time', stores.map((s) => s.id), time)
    const orders = totals(stores, time).orderQuantity
    // Folds the hours into twelve pairs: the first is 2 + 1 = 3, the one from 20 to 22 is 5.5 + 5
    // = 10.5.
    const weights = Array.from({ length: 12 }, (_, i) => HOUR_WEIGHTS[i * 2] + HOUR_WEIGHTS[i * 2 + 1])
    return { xAxis: weights.map((_, i) => `${pad(i * 2)}-${pad(i * 2 + 2)}时`), yAxis: spread(orders, weights, rnd) }
  }),

  statisticRoute('statistics/app/order/ring-accept-order', ({ body, user }) => {
    const { time, stores } = scope(user, body)
    const rnd = seeded('rings', stores.map((s) => s.id), time)
    const orders = totals(stores, time).orderQuantity
    // Weights and labels are matched by position, so both lists must keep the same length.
    return { xAxis: ['1次', '2次', '3次', '4次', '5次及以上'], yAxis: spread(orders, [5, 3, 1.5, 0.8, 0.4], rnd) }
  }),

  statisticRoute('statistics/order/order-amount-top10', ({ body, user }) => {
    const { time, stores } = scope(user, body)
    // With no stores the pick below would yield undefined and reading its name would throw.
    if (stores.length === 0 || totals(stores, time).orderQuantity === 0) return []
    const rnd = seeded('top10', stores.map((s) => s.id), time)
    const today = new Date()
    const rows = Array.from({ length: 10 }, (_, i) => {
      const store = stores[Math.floor(rnd() * stores.length)]
      const source = SOURCES[Math.floor(rnd() * SOURCES.length)]
      // Goes back at most 27 days, and fewer for short ranges: with days = 1 the offset is 0, so
      // every order falls on today. Hours run from 9 to 21.
      const at = new Date(today.getFullYear(), today.getMonth(), today.getDate() - Math.floor(rnd() * Math.min(time.days, 28)), 9 + Math.floor(rnd() * 13), Math.floor(rnd() * 60))
      return {
        orderId: `DD${day(at).replaceAll('-', '')}${String(1000 + i * 137).padStart(6, '0')}`,
        orderAmount: Math.round((600 + rnd() * 4000) * 10) / 10,
        source: source.key,
        sourceName: source.label,
        storeName: store.name,
        orderPhone: HIDDEN_PHONE.has(source.key) ? null : `1${38 + Math.floor(rnd() * 50)}****${String(Math.floor(rnd() * 10000)).padStart(4, '0')}`,
        orderTime: `${day(at)} ${pad(at.getHours())}:${pad(at.getMinutes())}:00`,
      }
    })
    // Sorting comes after the rows are made, so the number at the end of orderId follows creation
    // and not rank.
    return rows.sort((a, b) => b.orderAmount - a.orderAmount)
  }),

  statisticRoute('statistics/order/product-cate', ({ body, user }) => {
    const { time, stores } = scope(user, body)
    const t = totals(stores, time)
    if (t.orderQuantity === 0) return []
    const rnd = seeded('product-cate', stores.map((s) => s.id), time)
    // Each row holds the name, the weight in the order count, and a price factor relative to the
    // average order.
    const cates: [string, number, number][] = [
      ['白酒', 0.42, 1.6],
      ['红酒', 0.21, 1.1],
      ['啤酒', 0.24, 0.25],
      ['洋酒', 0.06, 2.2],
      ['其他', 0.07, 0.5],
    ]
    const counts = spread(t.orderQuantity, cates.map((c) => c[1]), rnd)
    const perOrder = t.orderQuantity === 0 ? 0 : t.orderSales / t.orderQuantity
    // With an average order of 200, 100 orders of 白酒 come to 100 * 200 * 1.6 = 32000, while 100 of
    // 啤酒 come to 5000.
    return cates.map(([cateName, , price], i) => ({ cateName, orderQuantity: counts[i], orderAmount: Math.round(counts[i] * perOrder * price * 10) / 10 }))
  }),
]
