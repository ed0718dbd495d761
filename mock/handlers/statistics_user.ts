// The employee dashboard's rankings: reviews, customer QR-code scans, delivered orders, new-customer
// conversion and delivery mileage of the staff of the stores a body covers.
import { refuse } from '#mock/http'
import type { MockUser } from '#mock/db'
import { checkQrcodeType, checkTime, limitOf, pct, seeded, staffOf, storesInScope, statisticRoute } from '#mock/data/statistics'

/**
 * Shared entry step for the five routes: the role is checked first, then the period, then the
 * stores, so a caller with another client number is refused before the body is read.
 */
function scope(user: MockUser, body: Record<string, unknown>) {
  if (user.client !== 301 && user.client !== 201 && user.client !== 101) refuse('无权查看员工数据')
  const time = checkTime(body)
  const staff = staffOf(storesInScope(user, body))
  return { time, staff }
}

const person = (p: ReturnType<typeof staffOf>[number]) => ({
  areaName: p.areaName,
  storeName: p.storeName,
  userId: p.userId,
  username: p.username,
  userAvatar: null,
})

/** Rows in descending order of `by`, cut to limitNum. */
const ranked = <R>(rows: R[], by: (r: R) => number, body: Record<string, unknown>) => [...rows].sort((a, b) => by(b) - by(a)).slice(0, limitOf(body))

export const handlers = [
  statisticRoute('statistics/user/evaluate', ({ body, user }) => {
    const { time, staff } = scope(user, body)
    const rows = staff.map((p) => {
      // The seed names the person and the period but not the stores or the limit asked for, so
      // neither of those enters into a person's figures.
      const rnd = seeded('evaluate', p.userId, time)
      // With draws from 0 up to 1, seven days give 7 to 49 positive reviews and 0 to 4 negative
      // ones.
      return { ...person(p), positiveQuantity: Math.round(time.days * (1 + rnd() * 6)), negative: Math.round(time.days * rnd() * 0.6) }
    })
    // Both totals are summed over the full staff before the list is cut, so they can exceed the
    // sum of the rows sent. The negative count is needed only for its total and is stripped from
    // each row.
    return {
      positiveQuantity: rows.reduce((s, r) => s + r.positiveQuantity, 0),
      negativeQuantity: rows.reduce((s, r) => s + r.negative, 0),
      rankList: ranked(rows, (r) => r.positiveQuantity, body).map(({ negative: _n, ...r }) => r),
    }
  }),

  statisticRoute('statistics/user/scan-code', ({ body, user }) => {
    const { time, staff } = scope(user, body)
    const qrcodeType = checkQrcodeType(body)
    // Fixed codes are scanned less than the 60-second temporary ones.
    const scale = qrcodeType === '2' ? 1 : 0.4
    const rows = staff.map((p) => {
      // The code type is part of the seed, so the types differ in their draws as well as in scale.
      const rnd = seeded('scan', p.userId, qrcodeType, time)
      const scanCode = Math.round(time.days * scale * (2 + rnd() * 10))
      // Both counts are shares of scanCode, at most 15% and between 30% and 80%, so neither can
      // exceed the scans.
      return { ...person(p), scanCode, unsubscribed: Math.round(scanCode * rnd() * 0.15), receiveCoupon: Math.round(scanCode * (0.3 + rnd() * 0.5)) }
    })
    const sum = (k: 'scanCode' | 'unsubscribed' | 'receiveCoupon') => rows.reduce((s, r) => s + r[k], 0)
    // The period is left out of this seed, so changing the dates leaves the multiplier as it was.
    const rnd = seeded('scan-total', staff.length, qrcodeType)
    const history = 40 + Math.round(rnd() * 60)
    return {
      totalScanCode: sum('scanCode') * history,
      totalUnsubscribed: sum('unsubscribed') * history,
      totalReceiveCoupon: sum('receiveCoupon') * history,
      scanCode: sum('scanCode'),
      unsubscribed: sum('unsubscribed'),
      receiveCoupon: sum('receiveCoupon'),
      rankList: ranked(rows, (r) => r.scanCode, body),
    }
  }),

  statisticRoute('statistics/user/delivered-quantity-top10', ({ body, user }) => {
    const { time, staff } = scope(user, body)
    const rows = staff.map((p) => {
      const rnd = seeded('delivered', p.userId, time)
      const orderQuantity = Math.round(time.days * (3 + rnd() * 15))
      const t15 = Math.round(orderQuantity * rnd() * 0.2)
      // Each timeout count is taken from the one before, which keeps them nested. With 100 orders
      // and draws of 0.5, t15 is 10, t18 is 6 and the 23 figure is 3.
      const t18 = Math.round(t15 * (0.4 + rnd() * 0.4))
      return { ...person(p), orderQuantity, orderTimeoutQuantity18: t18, orderTimeoutQuantity23: Math.round(t18 * 0.5), orderTimeoutQuantity15: t15 }
    })
    return ranked(rows, (r) => r.orderQuantity, body)
  }),

  statisticRoute('statistics/user/conversion-top10', ({ body, user }) => {
    const { time, staff } = scope(user, body)
    const rows = staff.map((p) => {
      const rnd = seeded('conversion', p.userId, time)
      const customers = Math.round(time.days * (2 + rnd() * 12))
      // At most 60% of the customers drawn, so the percentage stays within range.
      const conversion = Math.round(customers * rnd() * 0.6)
      return { ...person(p), conversion, conversionPercentage: pct(conversion, customers) }
    })
    return ranked(rows, (r) => r.conversion, body)
  }),

  statisticRoute('statistics/user/delivered-mileage-top10', ({ body, user }) => {
    const { time, staff } = scope(user, body)
    const rows = staff.map((p) => {
      const rnd = seeded('mileage', p.userId, time)
      const orderQuantity = Math.round(time.days * (3 + rnd() * 15))
      const km = orderQuantity * (1.2 + rnd() * 2.5)
      return { ...person(p), orderQuantity, km, mileage: `${km.toFixed(1)}km` }
    })
    // Sorting needs the numeric km, since subtracting texts such as "12.5km" gives NaN. It is
    // removed once the order is fixed.
    return ranked(rows, (r) => r.km, body).map(({ km: _k, ...r }) => r)
  }),
]
