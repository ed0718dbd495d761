// The rider data page: the signed-in staff member's own delivery, review and QR-code figures, the
// orders they delivered late and the new customers they converted. Whose figures these are comes
// from the token; the bodies carry only the period.
import { page, refuse } from '#mock/http'
import { db, type MockUser } from '#mock/db'
import { orderData, type MockOrder } from '#mock/data/orders'
import { checkTime, pct, seeded, statisticRoute } from '#mock/data/statistics'

/**
 * Days covered by time types 0 to 3, used to scale the generated counts: yesterday and today 1,
 * the week 7, the month 30.
 */
const DAYS = [1, 1, 7, 30]
/**
 * An order in any after-sale state was delivered first, so it stays in the pool.
 */
const DELIVERED = ['DELIVER', 'RETURN_APPLY', 'RETURN_HANDLE', 'RETURN_FINISH', 'RETURN_FAIL']
const REGISTRATION_NAMES: Record<number, string> = { 1: '待审核', 2: '已通过', 3: '已驳回', 4: '未报备' }
// The delivery card's two limits: 1 is 18 minutes, 3 is 15.
const LIMIT_MINUTES: Record<number, number> = { 1: 18, 3: 15 }
// How many of the late orders fall in each period: yesterday, today, this week, this month.
const LATE_IN_PERIOD = [4, 3, 12, Number.POSITIVE_INFINITY]

/**
 * Returns the user it was given, so the check can stand inside the expression that needs the user.
 */
function staffOnly(user: MockUser): MockUser {
  if (user.client === 2000) refuse('商户账号无骑手数据')
  return user
}

/** The period of a rider card: 0 yesterday to 3 this month. */
function periodOf(body: Record<string, unknown>): number {
  const keys = Object.keys(body)
  // The time type must be the only key. A body that also names a user, for example, is refused,
  // which keeps the figures tied to the token.
  if (keys.length !== 1 || keys[0] !== 'timeType') refuse('请求参数不正确', 400)
  const t = body.timeType
  if (t !== 0 && t !== 1 && t !== 2 && t !== 3) refuse('timeType不正确', 400)
  // Now known to be 0 to 3, so it can index DAYS and the other per-period lists directly.
  return t
}

/**
 * Varies around the daily rate: 7 days at 14 with a draw of 0.2 is 98 * 0.7 = 68.6, so 69.
 */
const count = (rnd: () => number, perDay: number, days: number) => Math.round(days * perDay * (0.5 + rnd()))

function barcode(user: MockUser, kind: string, t: number) {
  const rnd = seeded('rider-code', user.id, kind, t)
  // Seeded without the period, unlike `rnd`, so the totals stay the same when another period is
  // chosen.
  const all = seeded('rider-code-total', user.id, kind)
  const scan = count(rnd, kind === 'temporary' ? 6 : 3, DAYS[t])
  const coupon = Math.round(scan * 0.6)
  // Coupons and bindings derive from the scans and so cannot exceed them: 40 scans give 24
  // coupons, 8 bindings and a commission of 64.
  const bind = Math.round(scan * 0.2)
  const totalScan = 800 + Math.round(all() * 400)
  return {
    totalUserScanCode: totalScan,
    userScanCode: scan,
    totalUserReceiveCoupon: Math.round(totalScan * 0.55),
    userReceiveCoupon: coupon,
    totalFxBindCount: Math.round(totalScan * 0.18),
    totalFxCommissionAmount: Math.round(totalScan * 1.6),
    todayFxBindCount: bind,
    todayFxCommissionAmount: bind * 8,
  }
}

/** The delivered orders of the user's stores, newest first: the pool of late orders. */
function deliveredOrders(user: MockUser): MockOrder[] {
  const stores = new Set(db.storesOf(user).map((s) => s.id))
  // filter returns a new array, so the sort leaves the shared order list in its own order.
  return orderData.orders.filter((o) => stores.has(o.rec.storeId as string) && DELIVERED.includes(o.rec.status as string)).sort((a, b) => b.createdAt - a.createdAt)
}

/** How long each delivery took, in minutes; every pooled order went over 15 minutes. */
const minutesOf = (o: MockOrder, i: number) => (i === 0 ? 20 : 16 + Math.round(seeded('rider-period', o.rec.id)() * 30))

function lateOrders(user: MockUser, timeoutType: number, timeType: number, days: number) {
  const limit = LIMIT_MINUTES[timeoutType]
  // Time type 4 allows four late orders per day, so 3 days give up to 12. The infinite entry for
  // the month makes slice keep them all.
  const wanted = timeType === 4 ? days * 4 : LATE_IN_PERIOD[timeType]
  // The minutes are set before filtering, so an order has the same duration under either limit.
  // Slicing last makes `wanted` count late orders only. The newest order always takes 20 minutes,
  // 2 over the limit of 18 and 5 over 15, so a non-empty pool yields at least one row when
  // `wanted` is 1 or more.
  return deliveredOrders(user)
    .map((o, i) => ({ o, minutes: minutesOf(o, i) }))
    .filter((r) => r.minutes > limit)
    .slice(0, wanted)
    .map(({ o, minutes }) => {
      const rider = db.users.find((u) => u.id === o.riderId)
      // The latest registration of the order decides its status; without one it is 4, not
      // registered.
      const mine = orderData.registrations.filter((r) => r.orderId === o.rec.id).sort((a, b) => b.createTime - a.createTime)[0]
      const status = mine ? mine.status : 4
      return {
        orderId: o.rec.id,
        storeName: db.store(o.rec.storeId as string)?.name ?? null,
        deliveryUsername: rider?.username ?? null,
        deliveryUserPhone: rider?.mobile ?? null,
        timeoutTime: minutes - limit,
        timeoutTimeText: `${minutes - limit}分钟`,
        periodTime: minutes,
        periodTimeText: `${minutes}分钟`,
        lineTime: o.rec.lineTime,
        deliveryEndTime: o.rec.deliveryEndTime,
        registrationStatus: status,
        registrationStatusName: REGISTRATION_NAMES[status],
        // An order under review or passed is not registered again.
        registration: o.rec.orderRegistration === true && status !== 1 && status !== 2,
      }
    })
}

const SOURCES = [
  { code: 1, name: '骑手推广码' },
  { code: 2, name: '门店固定码' },
  { code: 3, name: '分享海报' },
]

function conversions(user: MockUser, t: number) {
  // Fixed sizes per period, fewer if the pool is smaller. The delivery card takes its count from
  // this same list, so card and detail agree.
  const n = [2, 1, 6, 14][t]
  return deliveredOrders(user)
    .slice(0, n)
    .map((o, i) => {
      // The sources take turns: the fourth row starts again with code 1.
      const source = SOURCES[i % SOURCES.length]
      return {
        orderId: o.rec.id,
        orderSales: o.rec.payPrice,
        orderTime: o.rec.orderTime,
        conversionTime: o.rec.deliveryEndTime,
        conversionSource: source.code,
        conversionSourceName: source.name,
      }
    })
}

/**
 * Returns nothing; it only refuses bad paging before the list is built. Page sizes stop at 100.
 */
const paged = (body: Record<string, unknown>) => {
  const { pageNumber, pageSize } = body
  if (typeof pageNumber !== 'number' || !Number.isInteger(pageNumber) || pageNumber < 1) refuse('pageNumber不正确', 400)
  if (typeof pageSize !== 'number' || !Number.isInteger(pageSize) || pageSize < 1 || pageSize > 100) refuse('pageSize不正确', 400)
}

export const handlers = [
  statisticRoute('store/app/store/user/statistics/delivery', ({ body, user }) => {
    const t = periodOf(body)
    // The draws are taken in order for the completed orders, the late ones and the amount. An
    // extra draw in between would change every figure after it.
    const rnd = seeded('rider-delivery', staffOnly(user).id, t)
    const complete = count(rnd, 14, DAYS[t])
    const late15 = Math.round(complete * 0.12 * (0.5 + rnd()))
    // Each longer limit is a share of the shorter one, so the counts never rise with the limit: 12
    // over 15 minutes give 7 over 18 and 3 over 23.
    const late18 = Math.round(late15 * 0.6)
    const late23 = Math.round(late18 * 0.4)
    return {
      completeOrderCount: complete,
      afterSaleOrderCount: Math.round(complete * 0.03),
      timeoutOrderCount: late18,
      timeoutRate: pct(late18, complete),
      eighteenMinutesTimeoutOrderCount: late18,
      eighteenMinutesTimeoutRate: pct(late18, complete),
      twentyThreeMinutesTimeoutOrderCount: late23,
      twentyThreeMinutesTimeoutRate: pct(late23, complete),
      timeoutOrder15Minute: late15,
      timeoutRate15Minute: pct(late15, complete),
      orderAmount: Math.round(complete * (150 + rnd() * 120) * 10) / 10,
      newCustomerConversion: conversions(user, t).length,
      fanRepurchase: Math.round(complete * 0.2),
    }
  }),

  statisticRoute('store/app/store/user/statistics/evaluate', ({ body, user }) => {
    const t = periodOf(body)
    const rnd = seeded('rider-evaluate', staffOnly(user).id, t)
    const positive = count(rnd, 5, DAYS[t])
    // The two totals are constants; only the period's figures vary. Negative reviews are 2% of the
    // positive ones, rounded: 24 give 0 and 25 give 1.
    return { totalPositiveEvaluate: 412, positiveEvaluate: positive, totalNegativeEvaluate: 9, negativeEvaluate: Math.round(positive * 0.02) }
  }),

  statisticRoute('store/app/store/user/statistics/permanent-code', ({ body, user }) => barcode(staffOnly(user), 'permanent', periodOf(body))),
  statisticRoute('store/app/store/user/statistics/temporary-code', ({ body, user }) => barcode(staffOnly(user), 'temporary', periodOf(body))),

  statisticRoute('statistics/order/timeout-order/user-timeout-order/detail', ({ body, user }) => {
    paged(body)
    const time = checkTime(body)
    const timeoutType = body.timeoutType
    // Just the two types that LIMIT_MINUTES knows; another would leave the limit undefined and the
    // list empty.
    if (timeoutType !== 1 && timeoutType !== 3) refuse('timeoutType不正确', 400)
    return page(lateOrders(staffOnly(user), timeoutType, time.timeType, time.days), body)
  }),

  statisticRoute('store/order/conversion/new-customer/detail', ({ body, user }) => {
    paged(body)
    // Only the time type is handed on, because periodOf would refuse the paging keys of this body.
    const t = periodOf({ timeType: body.timeType })
    return page(conversions(staffOnly(user), t), body)
  }),
]
