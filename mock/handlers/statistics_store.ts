// The store dashboard's figures: store types, timeouts, fans, order shares and the order ranking of
// the stores the signed-in area manager or platform user may see.
import { refuse } from '#mock/http'
import { db, type MockStore, type MockUser } from '#mock/db'
import { checkQrcodeType, checkTime, pct, seeded, type StatisticTime, statisticRoute } from '#mock/data/statistics'

// 翠湖店, 南屏店 and 古城店 are run by the company itself; 世博店 is a partner's.
const SELF_RUN = new Set(['S001', 'S002', 'S004'])
/**
 * Kept as literal types so that the checked sort field can index a row as a number.
 */
const SORT_FIELDS = ['orderQuantity', 'orderAmount', 'orderRefundQuantity', 'orderRefundAmount'] as const
const TIMEOUT_LIMITS = [1, 2, 3]

/**
 * Each handler calls this first, so a user of another client is refused before the body is looked
 * at.
 */
function storesOf(user: MockUser): MockStore[] {
  if (user.client !== 201 && user.client !== 101) refuse('无权查看门店数据')
  return db.storesOf(user)
}

/**
 * A store whose area is not found shows an empty area name.
 */
const areaName = (s: MockStore) => db.areas.find((a) => a.id === s.areaId)?.name ?? ''

/** A store's orders in the range; a closed store has few. */
function ordersOf(s: MockStore, time: StatisticTime) {
  // Seeded by store and time alone, so the timeout, share and ranking handlers work from the same
  // order counts for the same period.
  const rnd = seeded('store-orders', s.id, time)
  // Daily orders start at 20 for an open store and at 2 for a closed one: 7 days with a draw of
  // 0.5 give 350 against 32.
  const orderQuantity = Math.round(time.days * (s.status === 1 ? 20 + rnd() * 60 : 2 + rnd() * 5))
  const orderAmount = Math.round(orderQuantity * (80 + rnd() * 260) * 10) / 10
  const orderRefundQuantity = Math.round(orderQuantity * rnd() * 0.06)
  const orderRefundAmount = Math.round(orderRefundQuantity * (90 + rnd() * 200) * 10) / 10
  // Two channels are rounded and the third takes the remainder, so the three always add up to the
  // total: 10 orders split into 4, 4 and 2.
  const wechatMpOrderQuantity = Math.round(orderQuantity * 0.4)
  const meituanOrderQuantity = Math.round(orderQuantity * 0.35)
  return {
    areaName: areaName(s),
    storeName: s.name,
    orderQuantity,
    wechatMpOrderQuantity,
    meituanOrderQuantity,
    jdOrderQuantity: orderQuantity - wechatMpOrderQuantity - meituanOrderQuantity,
    orderAmount,
    orderRefundQuantity,
    orderRefundAmount,
  }
}

export const handlers = [
  statisticRoute('statistics/store/comprehensive', ({ body, user }) => {
    const stores = storesOf(user)
    // The store types do not follow a time range.
    if ('timeType' in body) refuse('该统计不支持时间筛选', 400)
    // The partner count is what remains after the company's own stores, so the two add up to all
    // visible stores. Open and closed are split the same way.
    const self = stores.filter((s) => SELF_RUN.has(s.id)).length
    const open = stores.filter((s) => s.status === 1).length
    return {
      self,
      other: stores.length - self,
      statusList: [
        { label: '营业中', value: open },
        { label: '休息中', value: stores.length - open },
      ],
    }
  }),

  statisticRoute('statistics/store/order-timeout', ({ body, user }) => {
    const stores = storesOf(user)
    const time = checkTime(body)
    const limit = body.timeoutType
    // Also ensures that the lookup of the share below finds an entry.
    if (typeof limit !== 'number' || !TIMEOUT_LIMITS.includes(limit)) refuse('timeoutType不正确', 400)
    // A shorter limit counts more orders as late: 1 is 18 minutes, 2 is 23 and 3 is 15.
    const share = { 1: 0.06, 2: 0.03, 3: 0.1 }[limit]!
    const rows = stores.map((s) => {
      const { orderQuantity } = ordersOf(s, time)
      const rnd = seeded('timeout', s.id, limit, time)
      // Late orders vary around the share: 100 orders under type 3 with a draw of 0.5 give 10.
      const timeoutQuantity = Math.round(orderQuantity * share * (0.5 + rnd()))
      return { areaName: areaName(s), storeName: s.name, orderQuantity, timeoutQuantity, timeoutPercentage: pct(timeoutQuantity, orderQuantity) }
    })
    // Summed over all stores before the list is cut to ten. The overall percentage comes from
    // these sums, so large stores weigh more than in a mean of the rows' percentages.
    const all = rows.reduce((n, r) => n + r.orderQuantity, 0)
    const late = rows.reduce((n, r) => n + r.timeoutQuantity, 0)
    return { timeoutQuantity: late, timeoutPercentage: pct(late, all), rankList: rows.sort((a, b) => b.timeoutQuantity - a.timeoutQuantity).slice(0, 10) }
  }),

  statisticRoute('statistics/store/fans', ({ body, user }) => {
    const stores = storesOf(user)
    const time = checkTime(body)
    const qrcodeType = checkQrcodeType(body)
    const rows = stores.map((s) => {
      const rnd = seeded('fans', s.id, qrcodeType, time)
      // Code type '2' gets the higher daily rate. Unsubscribes and coupons are then shares of the
      // scans and stay below or equal to them.
      const scanCode = Math.round(time.days * (qrcodeType === '2' ? 8 + rnd() * 30 : 3 + rnd() * 10))
      return { areaName: areaName(s), storeName: s.name, scanCode, unsubscribed: Math.round(scanCode * rnd() * 0.12), receiveCoupon: Math.round(scanCode * (0.3 + rnd() * 0.5)) }
    })
    const sum = (k: 'scanCode' | 'unsubscribed' | 'receiveCoupon') => rows.reduce((n, r) => n + r[k], 0)
    // Unlike the timeout ranking, this list keeps every store.
    return { scanCode: sum('scanCode'), unsubscribed: sum('unsubscribed'), receiveCoupon: sum('receiveCoupon'), rankList: rows.sort((a, b) => b.scanCode - a.scanCode) }
  }),

  statisticRoute('statistics/store/order-quantity', ({ body, user }) => {
    const stores = storesOf(user)
    const time = checkTime(body)
    const rows = stores.map((s) => ordersOf(s, time))
    // The total must be known before the rows are mapped, as each percentage is a share of it.
    const all = rows.reduce((n, r) => n + r.orderQuantity, 0)
    return rows
      .sort((a, b) => b.orderQuantity - a.orderQuantity)
      .map((r) => ({ areaName: r.areaName, storeName: r.storeName, orderQuantity: r.orderQuantity, orderQuantityPercentage: pct(r.orderQuantity, all, 1) }))
  }),

  statisticRoute('statistics/store/order-rank', ({ body, user }) => {
    const stores = storesOf(user)
    const time = checkTime(body)
    const field = body.sortField
    if (typeof field !== 'string' || !(SORT_FIELDS as readonly string[]).includes(field)) refuse('sortField不正确', 400)
    if (body.sortType !== 'DESC' && body.sortType !== 'ASC') refuse('sortType不正确', 400)
    // The cast holds because the field was just checked against the list.
    const key = field as (typeof SORT_FIELDS)[number]
    const dir = body.sortType === 'DESC' ? -1 : 1
    // The comparison is ascending and `dir` turns it round for DESC. Rows are generated anew on
    // each call, so sorting in place affects nothing else.
    return stores.map((s) => ordersOf(s, time)).sort((a, b) => dir * (a[key] - b[key]))
  }),
]
