// The platform's area dashboard: the areas' order ranking, fans, timeouts and their types, states
// and stores. Platform staff only.
import { refuse, route } from '#mock/http'
import { db, type MockUser } from '#mock/db'
import { checkQrcodeType, checkTime, pct, seeded, statisticAnswers, type StatisticTime, statisticRoute } from '#mock/data/statistics'

/**
 * These are keys of the rows ordersOf builds, so a name that passes the check can index a row
 * directly when sorting.
 */
const SORT_FIELDS = ['orderQuantity', 'orderAmount', 'orderRefundQuantity', 'orderRefundAmount'] as const
/**
 * Serves both as the route's path and as the key under which a prepared answer is looked up, so
 * the two stay the same.
 */
const COMPREHENSIVE = 'statistics/area/comprehensive'

// What the seeded areas are: the main city is run by the company, the other a partner's.
const AREA_FACTS: Record<string, { areaType: string; areaPrincipalName: string; areaStatus: number }> = {
  A01: { areaType: 'SELF_OPERATE', areaPrincipalName: '张建国', areaStatus: 1 },
  A02: { areaType: 'FRANCHISE', areaPrincipalName: '杨立新', areaStatus: 2 },
}
/**
 * areaStatus is the position plus one: 1 is 开业 and 4 is 未开业. Reordering the names would change
 * what the counts mean.
 */
const STATUS_NAMES = ['开业', '休息', '筹备', '未开业']

/**
 * Hands out the area list only after the client check, so a route that gets its areas here cannot
 * skip the check.
 */
function platformOnly(user: MockUser) {
  if (user.client !== 101) refuse('无权查看区域数据')
  return db.areas
}

/**
 * The ranking and the timeout route both call this with the same seed parts for an area and a
 * period, so both start from the same order figures.
 */
function ordersOf(areaId: string, areaName: string, time: StatisticTime) {
  const rnd = seeded('area-orders', areaId, time)
  const stores = db.stores.filter((s) => s.areaId === areaId).length
  // Grows with days and stores: for draws between 0 and 1, 7 days and 3 stores give 525 to 1575
  // orders. An area without stores gets 0, and its other figures become 0 too.
  const orderQuantity = Math.round(time.days * stores * (25 + rnd() * 50))
  const orderRefundQuantity = Math.round(orderQuantity * rnd() * 0.05)
  return {
    areaName,
    orderQuantity,
    orderAmount: Math.round(orderQuantity * (90 + rnd() * 240) * 10) / 10,
    orderRefundQuantity,
    orderRefundAmount: Math.round(orderRefundQuantity * (100 + rnd() * 180) * 10) / 10,
  }
}

export const handlers = [
  statisticRoute('statistics/area/order-rank-top10', ({ body, user }) => {
    const areas = platformOnly(user)
    const time = checkTime(body)
    const field = body.sortField
    if (typeof field !== 'string' || !(SORT_FIELDS as readonly string[]).includes(field)) refuse('sortField不正确', 400)
    if (body.sortType !== 'DESC' && body.sortType !== 'ASC') refuse('sortType不正确', 400)
    const key = field as (typeof SORT_FIELDS)[number]
    // The comparison below is ascending; -1 turns it round for DESC. Sorting comes before the cut
    // to ten, so ASC yields the ten lowest areas.
    const dir = body.sortType === 'DESC' ? -1 : 1
    return areas
      .map((a) => ordersOf(a.id, a.name, time))
      .sort((a, b) => dir * (a[key] - b[key]))
      .slice(0, 10)
  }),

  statisticRoute('statistics/area/fans', ({ body, user }) => {
    const areas = platformOnly(user)
    const time = checkTime(body)
    const qrcodeType = checkQrcodeType(body)
    const rows = areas.map((a) => {
      const rnd = seeded('area-fans', a.id, qrcodeType, time)
      // Type 2 draws from 30 to 120 scans a day, other types from 10 to 40. Unsubscribed and
      // coupon figures are shares of the scans.
      const scanCode = Math.round(time.days * (qrcodeType === '2' ? 30 + rnd() * 90 : 10 + rnd() * 30))
      return { areaName: a.name, scanCode, unsubscribed: Math.round(scanCode * rnd() * 0.1), receiveCoupon: Math.round(scanCode * (0.3 + rnd() * 0.4)) }
    })
    const sum = (k: 'scanCode' | 'unsubscribed' | 'receiveCoupon') => rows.reduce((n, r) => n + r[k], 0)
    return { scanCode: sum('scanCode'), unsubscribed: sum('unsubscribed'), receiveCoupon: sum('receiveCoupon'), rankList: rows.sort((a, b) => b.scanCode - a.scanCode) }
  }),

  statisticRoute('statistics/area/order-timeout', ({ body, user }) => {
    const areas = platformOnly(user)
    const time = checkTime(body)
    const limit = body.timeoutType
    if (limit !== 1 && limit !== 3) refuse('timeoutType不正确', 400)
    // The 15-minute limit (3) counts more orders as late than the 18-minute one (1).
    const share = limit === 3 ? 0.1 : 0.06
    const rows = areas.map((a) => {
      const { orderQuantity } = ordersOf(a.id, a.name, time)
      // The factor runs from 0.5 to 1.5, so limit 3 makes about 5 to 15 percent of the orders late
      // and limit 1 about 3 to 9 percent.
      const timeoutQuantity = Math.round(orderQuantity * share * (0.5 + seeded('area-timeout', a.id, limit, time)()))
      return { areaName: a.name, timeoutQuantity, timeoutPercentage: pct(timeoutQuantity, orderQuantity), orderQuantity }
    })
    // The overall percentage comes from the summed orders, not from averaging the areas'
    // percentages, so large areas weigh more. The rows carry orderQuantity just for this sum, and
    // it is stripped from the answer.
    const all = rows.reduce((n, r) => n + r.orderQuantity, 0)
    const late = rows.reduce((n, r) => n + r.timeoutQuantity, 0)
    return {
      timeoutQuantity: late,
      timeoutPercentage: pct(late, all),
      rankList: rows.sort((a, b) => b.timeoutQuantity - a.timeoutQuantity).map(({ orderQuantity: _, ...r }) => r),
    }
  }),

  // A GET whose map travels in the query (the app cannot send a GET body).
  route.get(COMPREHENSIVE, ({ body, user }) => {
    const areas = platformOnly(user)
    // Query values arrive as text, so "1" is turned into 1 before the check. What does not give a
    // whole number is passed on unchanged for checkTime to judge.
    const t = Number(body.timeType)
    checkTime({ timeType: Number.isInteger(t) ? t : body.timeType, startTime: body.startTime ?? null, endTime: body.endTime ?? null })
    // A stored answer replaces the computed one, but only once the client and the time have been
    // checked.
    if (statisticAnswers.has(COMPREHENSIVE)) return statisticAnswers.get(COMPREHENSIVE)
    // An area without an entry in AREA_FACTS stays in the list but has no type or status, so it
    // adds to none of the counts below.
    const basicList = areas.map((a) => ({
      areaId: a.id,
      areaName: a.name,
      ...AREA_FACTS[a.id],
      storeQuantity: db.stores.filter((s) => s.areaId === a.id).length,
    }))
    return {
      self: basicList.filter((a) => a.areaType === 'SELF_OPERATE').length,
      join: basicList.filter((a) => a.areaType === 'FRANCHISE').length,
      statusList: STATUS_NAMES.map((label, i) => ({ label, value: basicList.filter((a) => a.areaStatus === i + 1).length })),
      basicList,
    }
  }),
]
