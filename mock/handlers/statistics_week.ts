// The weekly dashboard's two answers: a week day by day for a store, with the comparison series.
import { route, refuse, requireStore } from '#mock/http'
import type { MockUser } from '#mock/db'

/**
 * Each route accepts only its own list, and value() must know the names: order_quantity and
 * scan_quantity have no case there and fall to its default.
 */
const WEEK_INDICATORS = ['order_quantity', 'order_sales', 'aov']
const OTHER_INDICATORS = ['scan_quantity', 'timeout_rate_18', 'timeout_rate_15']
const SOURCES = ['WX_MINI_APPS', 'APP_SHOP', 'MEI_TUAN', 'JING_DONG', 'DOU_YIN', 'ELE_ME']
/**
 * Monday comes first because weekDays() counts from Monday and dayTitle() uses the same index.
 */
const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日']

/** A repeatable number in [0, 1) for the same inputs. */
function seeded(...parts: unknown[]): () => number {
  let h = 2166136261
  // The parts are hashed as JSON text, so their order and type matter: 1 and "1" start different
  // sequences.
  for (const c of JSON.stringify(parts)) h = Math.imul(h ^ c.charCodeAt(0), 16777619)
  return () => {
    // Each call changes h in place, so a generator yields a sequence and the order of the calls
    // decides which figure gets which draw.
    h = Math.imul(h ^ (h >>> 15), 2246822507)
    h = Math.imul(h ^ (h >>> 13), 3266489909)
    // The unsigned shift turns the signed 32-bit result into 0 to 4294967295, so the quotient
    // stays below 1.
    return ((h ^= h >>> 16) >>> 0) / 4294967296
  }
}

const pad = (n: number) => String(n).padStart(2, '0')

/** The seven days of a week: 2 this week, 1 last week, 0 the week before. */
function weekDays(timeType: number): Date[] {
  const today = new Date()
  // Shifting getDay() by 6 modulo 7 gives the days since Monday, with Sunday as 6. On Wednesday
  // the 15th, timeType 1 gives 15 - 2 - 7 = 6. A day of zero or less rolls back into the previous
  // month.
  const monday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - ((today.getDay() + 6) % 7) - 7 * (2 - timeType))
  // Built from calendar fields rather than by adding 24 hours, so a clock change cannot move a
  // day.
  return WEEKDAYS.map((_, i) => new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + i))
}

const dayKey = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const dayLabel = (d: Date) => `${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const dayTitle = (d: Date, i: number) => `${dayKey(d)} ${WEEKDAYS[i]}`

function checkFilters(body: Record<string, unknown>, user: MockUser, indicators: string[]): { timeType: number; storeId: string } {
  if (user.client !== 201 && user.client !== 101) refuse('无权查看周统计数据')
  if (typeof body.indicator !== 'string' || !indicators.includes(body.indicator)) refuse('indicator不正确', 400)
  const timeType = body.timeType
  // The comparison is strict, so the text "2" is refused. It also narrows the type for the return
  // below.
  if (timeType !== 0 && timeType !== 1 && timeType !== 2) refuse('timeType不正确', 400)
  if (typeof body.storeId !== 'string') refuse('storeId不正确', 400)
  if (body.storeId !== '') requireStore(user, body.storeId)
  return { timeType, storeId: body.storeId }
}

const round = (v: number, digits: number) => Number(v.toFixed(digits))

/** One value of an indicator for a day: counts are whole, money and rates have decimals. */
function value(indicator: string, rnd: () => number, scale: number): number {
  // Only sales and the default counts use scale; an average or a rate does not grow with the
  // number of sources. Each case takes exactly one draw.
  switch (indicator) {
    case 'order_sales':
      return round(scale * (800 + rnd() * 2400), 1)
    case 'aov':
      return round(120 + rnd() * 180, 1)
    case 'timeout_rate_18':
      return round(rnd() * 12, 1)
    case 'timeout_rate_15':
      return round(4 + rnd() * 14, 1)
    default:
      return Math.round(scale * (10 + rnd() * 50))
  }
}

export const handlers = [
  route.post('statistics/weekly/data', ({ body, user }) => {
    const { timeType, storeId } = checkFilters(body, user, WEEK_INDICATORS)
    const sources = body.sourceList
    // An empty list is accepted and counts as full scale, like all six sources, while three
    // sources give 0.5.
    if (!Array.isArray(sources) || sources.some((s) => typeof s !== 'string' || !SOURCES.includes(s))) refuse('sourceList不正确', 400)
    const indicator = body.indicator as string
    // Fewer sources give smaller figures.
    const scale = sources.length === 0 ? 1 : sources.length / SOURCES.length
    const days = weekDays(timeType)
    // Sorting a copy makes the order of the sources irrelevant to the figures and leaves the
    // request body unchanged.
    const rnd = seeded('week', indicator, timeType, storeId, [...sources].sort())
    // All draws of this route come from one sequence: seven current values, seven previous ones,
    // then the daily breakdowns. Moving a draw changes every figure after it.
    const current = days.map(() => value(indicator, rnd, scale))
    const previous = days.map(() => value(indicator, rnd, scale))
    const weekDataMap: Record<string, unknown> = {}
    days.forEach((d, i) => {
      // The week before last lost one day's breakdown.
      if (timeType === 0 && i === 2) {
        // The key stays with a null value, and this day takes no draws.
        weekDataMap[dayKey(d)] = null
        return
      }
      const n = (max: number) => Math.round(rnd() * max)
      const mpAll = n(30)
      const shopAll = n(20)
      // New customers are at most about half of the channel's total, so the percentage below is
      // taken from a consistent pair.
      const mpNew = Math.round(mpAll * rnd() * 0.5)
      const shopNew = Math.round(shopAll * rnd() * 0.5)
      // The zero check avoids "NaN%" on a day without orders; 6 of 30 gives "20%".
      const pct = (a: number, b: number) => (b === 0 ? '0%' : `${round((a / b) * 100, 1)}%`)
      weekDataMap[dayKey(d)] = {
        meituan: n(40),
        jingdong: n(25),
        douyin: n(15),
        eleme: n(30),
        wechatMp: { all: mpAll, newCustomer: mpNew, newCustomerPercentage: pct(mpNew, mpAll) },
        appShop: { all: shopAll, newCustomer: shopNew, newCustomerPercentage: pct(shopNew, shopAll) },
        currentWeek: dayTitle(d, i),
      }
    })
    // Date keys keep their insertion order, so this is the latest day that has a breakdown.
    const last = Object.values(weekDataMap).filter((v) => v !== null).pop() ?? null
    return { weekDataMap, defaultData: last, chart: { xAxis: days.map(dayLabel), yAxis: { current, previous } } }
  }),

  route.post('statistics/weekly/other-data', ({ body, user }) => {
    const { timeType, storeId } = checkFilters(body, user, OTHER_INDICATORS)
    const indicator = body.indicator as string
    const days = weekDays(timeType)
    const rnd = seeded('other', indicator, timeType, storeId)
    const current = days.map(() => value(indicator, rnd, 1))
    const previous = days.map(() => value(indicator, rnd, 1))
    // The shape follows the indicator: scans carry fans and unsubscriptions, a timeout rate
    // carries the order counts behind it.
    const figures = (v: number, d: Date, i: number) => {
      const week = dayTitle(d, i)
      if (indicator === 'scan_quantity') {
        const fans = Math.round(v * (0.3 + rnd() * 0.4))
        return [
          { field: 'scanQuantity', name: '扫码量', value: v, currentWeek: week },
          { field: 'newFans', name: '新增粉丝', value: fans, currentWeek: week },
          { field: 'unsubscribed', name: '取关人数', value: Math.round(fans * rnd() * 0.2), currentWeek: week },
        ]
      }
      // The total is drawn first and the timeouts are worked back from the rate, so the three
      // agree: 120 orders at 7.5% give 9.
      const total = Math.round(60 + rnd() * 120)
      return [
        { field: 'timeoutQuantity', name: '超时单量', value: Math.round((total * v) / 100), currentWeek: week },
        { field: 'orderQuantity', name: '配送单量', value: total, currentWeek: week },
        { field: 'timeoutRate', name: '超时率(%)', value: v, currentWeek: week },
      ]
    }
    // Figures are drawn for all seven days, including one that is replaced by null below, so the
    // later days do not depend on that gap.
    const perDay = days.map((d, i) => figures(current[i], d, i))
    const weekDataMap: Record<string, unknown> = {}
    days.forEach((d, i) => (weekDataMap[dayKey(d)] = timeType === 0 && i === 2 ? null : perDay[i]))
    // The default is Sunday's entry, which is never the one blanked at index 2.
    return { chart: { xAxis: days.map(dayLabel), yAxis: { current, previous } }, defaultData: perDay[perDay.length - 1], weekDataMap }
  }),
]
