// Member statistics of an area: header totals, today's activity, tiers, conversion and loss. Answers
// are scoped by the signed-in user: an area manager's areaId "" is their own area, platform staff's
// "" is every area together.
import { route, refuse } from '#mock/http'
import { db, type MockUser } from '#mock/db'

const BASE = 'statistics/member/member-data/'
/**
 * Accepted by the tier and key-metrics requests; the conversion and loss requests use the longer
 * list below.
 */
const YEAR_PERIODS = ['ALL', 'PREVIOUS_YEAR', 'LAST_YEAR', 'CURRENT_YEAR']
const PERIODS = [
  'ALL',
  'LAST_MONTH_BEFORE_LAST',
  'LAST_MONTH',
  'WEEK_BEFORE_LAST',
  'LAST_WEEK',
  'YESTERDAY',
  'TODAY',
  'THIS_WEEK',
  'THIS_MONTH',
  'CUSTOM',
]
/**
 * Indexed by Date.getDay(), which gives 0 for Sunday, so the list has to start there.
 */
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
/**
 * Same order as the five counts in segmentation, where position 0 is the highest tier.
 */
const TIERS = ['超高质量客户', '高质量客户', '中质量客户', '低质量客户', '超低质量客户']

/** Knobs for browser tests: a delay before every member answer. */
export const memberMock = { delayMs: 0 }
;(globalThis as { __qeloMemberMock?: typeof memberMock }).__qeloMemberMock = memberMock

/**
 * Hashes the parts into a start value and returns a generator that keeps its state to itself.
 * Equal parts always give the same sequence, so a repeated request shows the same figures, and a
 * change of area or period gives another sequence.
 */
function seeded(...parts: unknown[]): () => number {
  let h = 2166136261
  // Hashing the JSON text keeps the borders between parts: "ab", "c" and "a", "bc" give different
  // text.
  for (const c of JSON.stringify(parts)) h = Math.imul(h ^ c.charCodeAt(0), 16777619)
  return () => {
    h = Math.imul(h ^ (h >>> 15), 2246822507)
    h = Math.imul(h ^ (h >>> 13), 3266489909)
    // The unsigned shift removes the sign that the bit operations can leave; dividing by 2 to the
    // power of 32 then gives a number from 0 up to, but not including, 1.
    return ((h ^= h >>> 16) >>> 0) / 4294967296
  }
}

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Built from the local date parts, as toISOString would give the UTC day, which can be the day
 * before or after.
 */
const dayKey = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** The last n days, oldest first, today last. */
function lastDays(n: number): Date[] {
  // The Date constructor carries days below 1 into the month before: on 3 March with n = 7 the
  // first day is -3, which is 25 February in a 28-day year.
  const t = new Date()
  return Array.from({ length: n }, (_, i) => new Date(t.getFullYear(), t.getMonth(), t.getDate() - (n - 1 - i)))
}

/** The areas a request covers: the user's own, the one asked for, or all of them. */
function scope(body: Record<string, unknown>, user: MockUser): string[] {
  if (user.client !== 201 && user.client !== 101) refuse('无权查看会员数据')
  const areaId = body.areaId
  if (typeof areaId !== 'string') refuse('areaId不能为空', 400)
  // An area manager may send "" or their own area id, with the same result; any other id is
  // refused.
  if (user.client === 201) {
    if (areaId !== '' && areaId !== user.areaId) refuse('无权查看该区域')
    return [user.areaId!]
  }
  // For platform staff "" widens the request to all areas, and an unknown id is refused instead of
  // giving an empty answer.
  if (areaId === '') return db.areas.map((a) => a.id)
  if (!db.areas.some((a) => a.id === areaId)) refuse('区域不存在', 400)
  return [areaId]
}

/** How large an area's member base is against the first one. */
const weight = (areas: string[]) => areas.reduce((s, id) => s + (id === 'A01' ? 1 : 0.4), 0)

function oneOf(body: Record<string, unknown>, key: string, allowed: readonly string[]): string {
  const v = body[key]
  if (typeof v !== 'string' || !allowed.includes(v)) refuse(`${key}不正确`, 400)
  return v
}

/**
 * With this fixed, zero-padded shape, comparing two dates as text gives the same result as
 * comparing them in time.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/

/** The period of a conversion or loss request; a custom one needs both days in order. */
function period(body: Record<string, unknown>): string {
  const p = oneOf(body, 'timePeriod', PERIODS)
  const { startDate, endDate } = body
  // Both keys must be sent in each case, as empty strings when the period is not CUSTOM.
  if (typeof startDate !== 'string' || typeof endDate !== 'string') refuse('startDate和endDate必须传递', 400)
  if (p === 'CUSTOM') {
    if (!DAY.test(startDate) || !DAY.test(endDate)) refuse('自定义时间段需要开始和结束日期', 400)
    // A range of a single day, with equal dates, is accepted.
    if (startDate > endDate) refuse('开始日期不能晚于结束日期', 400)
    // The dates become part of the returned text, and so of the seed, which gives each range its
    // own figures. Callers must therefore test for CUSTOM with startsWith, not with equality.
    return `${p}:${startDate}:${endDate}`
  }
  if (startDate !== '' || endDate !== '') refuse('非自定义时间段不能传递日期', 400)
  return p
}

/**
 * The answer is computed after the wait, and the delay is read on each call, so a test can change
 * it while the mock runs. The handlers check the request before calling this, so a refusal comes
 * without the delay.
 */
const delayed = async <T>(answer: () => T): Promise<T> => {
  if (memberMock.delayMs > 0) await new Promise((r) => setTimeout(r, memberMock.delayMs))
  return answer()
}

/**
 * Takes n numbers from the generator and spreads them between low and high, rounded to whole
 * numbers.
 */
const series = (rnd: () => number, n: number, low: number, high: number) => Array.from({ length: n }, () => Math.round(low + rnd() * (high - low)))

function activity(areas: string[]) {
  const w = weight(areas)
  // One generator feeds all the series below in turn. Adding, removing or reordering a series
  // changes the figures of those after it.
  const rnd = seeded('activity', areas)
  const days = lastDays(7)
  const mini = series(rnd, 7, 300 * w, 520 * w)
  const apps = series(rnd, 7, 90 * w, 180 * w)
  const organic = series(rnd, 7, 10 * w, 30 * w)
  const scans = series(rnd, 7, 8 * w, 24 * w)
  const others = series(rnd, 7, 2 * w, 10 * w)
  const newCustomers = series(rnd, 7, 5 * w, 15 * w)
  const repeat = series(rnd, 7, 40 * w, 90 * w)
  // Adds the lists position by position; without a third list its share is 0.
  const sum = (a: number[], b: number[], c: number[] = []) => a.map((v, i) => v + b[i] + (c[i] ?? 0))
  // The totals are added up from their parts rather than drawn, so each day's total agrees with
  // the series shown beside it.
  const active = sum(mini, apps)
  const newMember = sum(organic, scans, others)
  const ordered = sum(newCustomers, repeat)
  // The last of the seven positions, which lastDays makes today. The header numbers are thus the
  // same values as the final point of each chart.
  const t = 6
  const only = (values: number[]) => ({ values })
  return {
    dailyActiveMember: { miniProgramCount: mini[t], appCount: apps[t], totalCount: active[t] },
    dailyOrderedMember: { newCustomerCount: newCustomers[t], repeatCustomerCount: repeat[t], totalCount: ordered[t] },
    dailyNewMember: { organicFlowCount: organic[t], employeeScanCount: scans[t], otherPromotionCount: others[t], total: newMember[t] },
    charts: {
      xAxis: days.map((d) => `${pad(d.getMonth() + 1)}-${pad(d.getDate())}`),
      yAxis: {
        times: days.map((d) => `${dayKey(d)} ${WEEKDAYS[d.getDay()]}`),
        activeMember: { values: active, miniPrograms: mini, apps },
        miniPrograms: only(mini),
        apps: only(apps),
        orderedMember: { values: ordered, newCustomers, repeatCustomers: repeat },
        newCustomers: only(newCustomers),
        repeatCustomers: only(repeat),
        newMember: { values: newMember, organicFlows: organic, employeeScans: scans, otherPromotions: others },
        organicFlows: only(organic),
        employeeScans: only(scans),
        otherPromotions: only(others),
      },
    },
  }
}

function segmentation(areas: string[], timePeriod: string) {
  // ALL stands for 2.6 times the current year and the two earlier years for 0.8 of it, each
  // multiplied by the weight of the areas.
  const w = weight(areas) * (timePeriod === 'ALL' ? 2.6 : timePeriod === 'CURRENT_YEAR' ? 1 : 0.8)
  const rnd = seeded('segmentation', areas, timePeriod)
  // The five shares add up to 1. For A01 in the current year the first tier is 0.04 * 9000 = 360
  // customers, varied by up to 10 percent either way.
  const counts = [0.04, 0.16, 0.22, 0.26, 0.32].map((s) => Math.round(s * 9000 * w * (0.9 + rnd() * 0.2)))
  // Orders per customer for each tier, by the same position. The orders are derived from these and
  // the spend from the orders, so the higher tiers contribute far more than their share of
  // customers.
  const perCustomer = [52, 12, 6, 4, 1.5]
  const orders = counts.map((c, i) => Math.round(c * perCustomer[i]))
  const spend = orders.map((o) => Math.round(o * (160 + rnd() * 60) * 100) / 100)
  const total = (l: number[]) => l.reduce((s, v) => s + v, 0)
  const share = (v: number, l: number[]) => `${((v / total(l)) * 100).toFixed(2)}%`
  // Reads position i from all the lists, so counts, orders and spend must stay in tier order.
  const tier = (i: number) => ({
    proportion: share(counts[i], counts),
    avgConsumptionAmount: Math.round((spend[i] / counts[i]) * 100) / 100,
    avgOrderCount: perCustomer[i],
    customerCount: { value: counts[i], proportion: share(counts[i], counts) },
    contributedOrderCount: { value: orders[i], proportion: share(orders[i], orders) },
    contributedOrderAmount: { value: spend[i], proportion: share(spend[i], spend) },
  })
  return {
    ultraHighQuality: tier(0),
    highQuality: tier(1),
    mediumQuality: tier(2),
    lowQuality: tier(3),
    ultraLowQuality: tier(4),
    charts: { xAxis: TIERS, yAxis: { customerCounts: counts, contributedOrderCounts: orders } },
  }
}

/**
 * Shares of the whole history, which counts as 1. ALL, TODAY and CUSTOM have no entry, so the
 * functions that read this table have to treat them themselves.
 */
const PERIOD_SCALE: Record<string, number> = {
  LAST_MONTH_BEFORE_LAST: 0.09,
  LAST_MONTH: 0.1,
  WEEK_BEFORE_LAST: 0.025,
  LAST_WEEK: 0.024,
  YESTERDAY: 0.004,
  THIS_WEEK: 0.012,
  THIS_MONTH: 0.05,
}

function conversion(areas: string[], p: string) {
  // True only when the request covers A01 alone, whether its manager or platform staff asks; just
  // that case gets the fixed figures.
  const first = areas[0] === 'A01' && areas.length === 1
  // The area's whole history, as its reports show it.
  if (p === 'ALL' && first)
    return { newCustomerCount: 20516, convertedOrderCount: 68342, convertedAmount: 12345678, convertedCustomerCount: 9871, convertedRepurchaseCustomerCount: 5232, conversionRate: 48.11 }
  // Nobody has registered yet today: no rate.
  if (p === 'TODAY') return { newCustomerCount: 0, convertedOrderCount: 0, convertedAmount: 0, convertedCustomerCount: 0, convertedRepurchaseCustomerCount: 0, conversionRate: null }
  const rnd = seeded('conversion', areas, p)
  // A custom range counts as 0.02 whatever its length, and ALL falls through to 1. LAST_MONTH for
  // A01 and A02 together gives 0.1 * 1.4 = 0.14, so about 2800 new customers before the variation.
  const scale = (p.startsWith('CUSTOM') ? 0.02 : (PERIOD_SCALE[p] ?? 1)) * weight(areas)
  const newCustomerCount = Math.round(20000 * scale * (0.9 + rnd() * 0.2))
  // Drawn as 40 to 55 percent of the new customers, and the orders as 2 to 4 per converted
  // customer, so the figures of the funnel fit one another.
  const convertedCustomerCount = Math.round(newCustomerCount * (0.4 + rnd() * 0.15))
  const convertedOrderCount = Math.round(convertedCustomerCount * (2 + rnd() * 2))
  return {
    newCustomerCount,
    convertedOrderCount,
    convertedAmount: Math.round(convertedOrderCount * (150 + rnd() * 50) * 100) / 100,
    convertedCustomerCount,
    convertedRepurchaseCustomerCount: Math.round(convertedCustomerCount * 0.5),
    conversionRate: newCustomerCount === 0 ? null : Math.round((convertedCustomerCount / newCustomerCount) * 10000) / 100,
  }
}

function loss(areas: string[], p: string) {
  const first = areas[0] === 'A01' && areas.length === 1
  if (p === 'ALL' && first)
    return { lossCustomerCount: 3462, lossOrderCount: 41250, lossAmount: 10000000, lowFrequencyLossCount: 1530, highFrequencyLossCount: 402, oneTimePurchaseLossCount: 1530 }
  // Today's loss amount is only settled at night.
  const rnd = seeded('loss', areas, p)
  // TODAY is named here because the table lacks it and the fallback of 1 would give it the loss of
  // the whole history.
  const scale = (p.startsWith('CUSTOM') || p === 'TODAY' ? 0.01 : (PERIOD_SCALE[p] ?? 1)) * weight(areas)
  const lossCustomerCount = Math.round(3500 * scale * (0.9 + rnd() * 0.2))
  // The two frequency groups are rounded shares and one-time buyers take the remainder, so the
  // three always add up to the total: 350 lost customers split into 42, 154 and 154.
  const high = Math.round(lossCustomerCount * 0.12)
  const low = Math.round(lossCustomerCount * 0.44)
  const lossOrderCount = Math.round(lossCustomerCount * 12)
  return {
    lossCustomerCount,
    lossOrderCount,
    lossAmount: p === 'TODAY' ? null : Math.round(lossOrderCount * 210 * 100) / 100,
    lowFrequencyLossCount: low,
    highFrequencyLossCount: high,
    oneTimePurchaseLossCount: lossCustomerCount - high - low,
  }
}

/**
 * Month and day only, as on the activity chart's axis.
 */
const dayLabels = (days: Date[]) => days.map((d) => `${pad(d.getMonth() + 1)}-${pad(d.getDate())}`)

/**
 * Each day's converted customers are 30 to 60 percent of that day's new ones, so the second line
 * follows the first and does not rise above it.
 */
function conversionLine(areas: string[]) {
  const rnd = seeded('conversion-7', areas)
  const w = weight(areas)
  const fresh = series(rnd, 7, 20 * w, 70 * w)
  return {
    xAxis: dayLabels(lastDays(7)),
    yAxis: {
      times: '近7天',
      values: [
        { label: '新增客户数', data: fresh },
        { label: '转化客户数', data: fresh.map((v) => Math.round(v * (0.3 + rnd() * 0.3))) },
      ],
    },
  }
}

/**
 * Here values is one plain list of numbers, whereas the conversion chart sends labelled series.
 */
function lossLine(areas: string[]) {
  const rnd = seeded('loss-7', areas)
  const w = weight(areas)
  return { xAxis: dayLabels(lastDays(7)), yAxis: { times: '近7天', values: series(rnd, 7, 5 * w, 25 * w) } }
}

// ---- statistical analysis ----

const SOURCE_PERIODS = ['ALL', 'LAST_MONTH', 'LAST_WEEK', 'YESTERDAY', 'TODAY', 'THIS_WEEK', 'THIS_MONTH', 'CUSTOM']
/**
 * The order carries meaning: ranking uses the position as a multiplier, so a new period has to go
 * in by length.
 */
const FOOTPRINT_PERIODS = ['LAST_3_DAYS', 'LAST_7_DAYS', 'LAST_30_DAYS', 'LAST_90_DAYS', 'LAST_HALF_YEAR']
const MODULES = ['首页', '分类', '购物车', '我的订单', '限时秒杀', '会员中心', '优惠券', '积分商城', '搜索', '门店自提', '新品推荐', '酒友圈']
const PRODUCTS = ['清香型白酒 500ml', '浓香型白酒 52度 礼盒', '酱香型白酒 53度', '精酿啤酒 330ml*6', '干红葡萄酒 750ml', '黄酒 五年陈', '梅子酒 12度', '威士忌 700ml', '米酒 1L', '果味气泡酒']

function keyMetrics(areas: string[], p: string) {
  // The fixed figures keep the rule of the computed ones below: 6 orders at 214.75 make a
  // consumption of 1288.5.
  if (p === 'CURRENT_YEAR' && areas.length === 1 && areas[0] === 'A01')
    return { avgOrderCount: 6, avgConsumption: 1288.5, avgOrderValue: 214.75, avgOrderIntervalDays: 12, monthlyRepurchaseRate: '35.2', retentionRate30d: '61.8' }
  // The counts and amounts are numbers, but the two rates leave as text with one decimal, because
  // toFixed returns a string.
  const rnd = seeded('key-metrics', areas, p)
  const avgOrderCount = Math.round(3 + rnd() * 8)
  const avgOrderValue = Math.round((150 + rnd() * 120) * 100) / 100
  return {
    avgOrderCount,
    avgConsumption: Math.round(avgOrderCount * avgOrderValue * 100) / 100,
    avgOrderValue,
    avgOrderIntervalDays: Math.round(7 + rnd() * 20),
    monthlyRepurchaseRate: (20 + rnd() * 30).toFixed(1),
    retentionRate30d: (40 + rnd() * 40).toFixed(1),
  }
}

/**
 * Gives each entry its share of the sum as text: 40 out of 100 becomes "40.0%". A sum of 0 gives
 * "0%" for each entry, where the division would give NaN.
 */
function slices(entries: [string, string, number][]) {
  const total = entries.reduce((s, e) => s + e[2], 0)
  return entries.map(([key, label, value]) => ({ key, label, value, percentage: total === 0 ? '0%' : `${((value / total) * 100).toFixed(1)}%` }))
}

function sourceTerminal(areas: string[], p: string) {
  const rnd = seeded('source-terminal', areas, p)
  // Sets the size by period: 20000 for the whole history, 60 for a single day and 1500 for the
  // rest, custom ranges included.
  const n = Math.round((p === 'ALL' ? 20000 : p === 'TODAY' || p === 'YESTERDAY' ? 60 : 1500) * weight(areas))
  // Each part varies by up to 20 percent on its own, so the parts need not add up to n. That is
  // why the totals below are summed from the slices instead of using n.
  const part = (f: number) => Math.round(n * f * (0.8 + rnd() * 0.4))
  const customerSource = slices([
    ['ORGANIC_FLOW', '自然流量', part(0.4)],
    ['EMPLOYEE_SCAN', '员工扫码', part(0.3)],
    ['MEMBER_REFERRAL', '会员推荐', part(0.2)],
    ['OTHER_PROMOTION', '其他推广', part(0.1)],
  ])
  const useTerminal = slices([
    ['MINI_PROGRAM', '小程序', part(0.7)],
    ['APP', 'APP', part(0.3)],
  ])
  const sum = (l: { value: number }[]) => l.reduce((s, e) => s + e.value, 0)
  return { customerSource, useTerminal, customerSourceTotal: sum(customerSource), useTerminalTotal: sum(useTerminal) }
}

/** The whole ranking of a period, most viewed first. */
function ranking(areas: string[], p: string, product: boolean) {
  // product is part of the seed, so the modules and the products of one period get different
  // sequences.
  const rnd = seeded('footprint', areas, p, product)
  // From 1 for LAST_3_DAYS to 5 for LAST_HALF_YEAR, a step number rather than a count of days. The
  // views start from 3000 times this and the weight.
  const days = FOOTPRINT_PERIODS.indexOf(p) + 1
  const n = product ? 45 : 32
  let uv = Math.round(3000 * days * weight(areas))
  return Array.from({ length: n }, (_, i) => {
    // Each entry keeps 75 to 95 percent of the one before, so the list is already in falling order
    // and needs no sort: 3000 is followed by 2250 to 2850. The lower limit of 1 keeps small values
    // from reaching 0.
    uv = Math.max(1, Math.round(uv * (0.75 + rnd() * 0.2)))
    const names = product ? PRODUCTS : MODULES
    // When the names run out they start again with a number: with twelve modules, position 12 is
    // "首页 2" and position 24 is "首页 3".
    const name = names[i % names.length] + (i >= names.length ? ` ${Math.floor(i / names.length) + 1}` : '')
    return product ? { ranking: i + 1, name, uv, picture: `/assets/images/common/icon_default_goods.png` } : { ranking: i + 1, name, uv }
  })
}

/**
 * The two active-member dimensions must stay in front, since fullChart recognises them by a
 * position below 2.
 */
const DIMENSIONS = [
  'MINI_PROGRAM_ACTIVE_MEMBER',
  'APP_ACTIVE_MEMBER',
  'ORGANIC_FLOW_NEW_MEMBER',
  'EMPLOYEE_SCAN_NEW_MEMBER',
  'OTHER_PROMOTION_NEW_MEMBER',
  'NEW_CUSTOMER_ORDERED_MEMBER',
  'REPEAT_CUSTOMER_ORDERED_MEMBER',
]

function fullChart(areas: string[], dimension: string, p: string) {
  const rnd = seeded('full-chart', areas, dimension, p)
  // Active members are far more numerous than new or ordering ones, so their charts are drawn ten
  // times as high.
  const w = weight(areas) * (DIMENSIONS.indexOf(dimension) < 2 ? 10 : 1)
  if (p === 'LAST_30_DAYS') {
    const days = lastDays(30)
    return { xAxis: dayLabels(days), yAxis: { times: days.map(dayKey), values: series(rnd, 30, 20 * w, 90 * w) } }
  }
  const t = new Date()
  // Ten week ends, seven days apart and ending today: the first lies 63 days back. The weeks run
  // backwards from today and do not follow the calendar.
  const weeks = Array.from({ length: 10 }, (_, i) => new Date(t.getFullYear(), t.getMonth(), t.getDate() - 7 * (9 - i)))
  // The axis names a week by its last day, while times gives the whole span, from six days earlier
  // to that day.
  return {
    xAxis: weeks.map((d) => `${pad(d.getMonth() + 1)}-${pad(d.getDate())}周`),
    yAxis: { times: weeks.map((d) => `${dayKey(new Date(d.getFullYear(), d.getMonth(), d.getDate() - 6))}~${dayKey(d)}`), values: series(rnd, 10, 150 * w, 600 * w) },
  }
}

/**
 * Returns the newest date first: 30 days, or the first day of each of the last 6 months. The flag
 * is compared as text, the form in which the request sends it.
 */
function tableDays(isDay: string): Date[] {
  if (isDay === 'true') return lastDays(30).reverse()
  const t = new Date()
  // A month below 0 rolls into the previous year: in February, month 1, the step i = 2 gives -1,
  // which is December.
  return Array.from({ length: 6 }, (_, i) => new Date(t.getFullYear(), t.getMonth() - i, 1))
}

const tableDate = (isDay: string, d: Date) => (isDay === 'true' ? dayKey(d) : `${d.getFullYear()}-${pad(d.getMonth() + 1)}`)
/**
 * A percentage with one decimal, so 1 of 3 gives 33.3. A denominator of 0 gives 0 rather than NaN
 * or Infinity.
 */
const pct = (a: number, b: number) => (b === 0 ? 0 : Math.round((a / b) * 1000) / 10)

function conversionTable(areas: string[], isDay: string) {
  const rnd = seeded('conversion-table', areas, isDay)
  // The size of one row: 40 new customers for a day or 1200 for a month, times the weight.
  const base = (isDay === 'true' ? 40 : 1200) * weight(areas)
  return tableDays(isDay).map((d) => {
    const n = Math.round(base * (0.7 + rnd() * 0.6))
    // The shares add up to 0.45 and each varies by up to 30 percent, so the converted customers
    // stay below n and the remainder stays positive. With n = 40 and no variation the parts are 5,
    // 3, 3, 2, 3 and 2, together 18.
    const parts = [0.12, 0.08, 0.07, 0.06, 0.08, 0.04].map((f) => Math.round(n * f * (0.7 + rnd() * 0.6)))
    const converted = parts.reduce((a, b) => a + b, 0)
    const orders = Math.round(converted * (1.5 + rnd()))
    const spent = Math.round(orders * (150 + rnd() * 80) * 100) / 100
    const repeat = Math.round(converted * 0.45)
    const high = Math.round(converted * 0.12)
    // The rates for three and seven days are cumulative. With those parts, three days give 11 of
    // 40, or 27.5 percent, and seven days 13 of 40, or 32.5 percent.
    return {
      date: tableDate(isDay, d),
      newCustomers: n,
      sameDayConversion: parts[0],
      nextDayConversion: parts[1],
      twoThreeDaysConversion: parts[2],
      fourSevenDaysConversion: parts[3],
      eightThirtyDaysConversion: parts[4],
      overThirtyDaysConversion: parts[5],
      notConvertedYet: n - converted,
      sameDayConversionRatePercent: pct(parts[0], n),
      threeDaysConversionRatePercent: pct(parts[0] + parts[1] + parts[2], n),
      sevenDaysConversionRatePercent: pct(parts[0] + parts[1] + parts[2] + parts[3], n),
      overallConversionRatePercent: pct(converted, n),
      convertedCustomers: converted,
      convertedCustomersTotalOrders: orders,
      convertedCustomersTotalSpent: spent,
      avgOrdersPerConvertedCustomer: converted === 0 ? 0 : Math.round((orders / converted) * 100) / 100,
      avgSpentPerConvertedCustomer: converted === 0 ? 0 : Math.round((spent / converted) * 100) / 100,
      repeatPurchaseCustomers: repeat,
      repeatPurchaseRatePercent: pct(repeat, converted),
      highValueCustomers500Plus: high,
      highValueCustomersPercent: pct(high, converted),
    }
  })
}

function lossTable(areas: string[], isDay: string) {
  const rnd = seeded('loss-table', areas, isDay)
  const base = (isDay === 'true' ? 40 : 1200) * weight(areas)
  const rows = tableDays(isDay).map((d) => {
    // Drawn from this table's own seed, so the new customers differ from those in the conversion
    // table for the same date.
    const newCustomers = Math.round(base * (0.7 + rnd() * 0.6))
    const one = Math.round(base * 0.2 * (0.6 + rnd() * 0.8))
    const low = Math.round(base * 0.1 * (0.6 + rnd() * 0.8))
    const high = Math.round(base * 0.03 * (0.6 + rnd() * 0.8))
    const churned = one + low + high
    // Counts 1 order for a one-time customer, 3 for a low-frequency and 8 for a high-frequency
    // one: 10, 4 and 1 customers make 10 + 12 + 8 = 30 orders, an average of 2.
    const orders = one + low * 3 + high * 8
    const spent = Math.round(orders * (140 + rnd() * 60) * 100) / 100
    return { date: tableDate(isDay, d), newCustomers, churnedCustomers: churned, churnedOneTime: one, churnedLowFreq: low, churnedHighFreq: high, netNewCustomers: newCustomers - churned, churnedTotalOrders: orders, avgOrdersPerChurnedCustomer: churned === 0 ? 0 : Math.round((orders / churned) * 100) / 100, avgSpentPerChurnedCustomer: churned === 0 ? 0 : Math.round((spent / churned) * 100) / 100, churnedTotalSpent: spent }
  })
  // Running totals from the oldest row on.
  let [n, c] = [0, 0]
  // The rows arrive newest first and map changes n and c as it goes, so the copy must be reversed
  // before the sums run. With 30 and then 40 new customers and 10 and then 12 lost, the newer row
  // shows 70, 22 and a net 48.
  const withTotals = rows
    .slice()
    .reverse()
    .map((r) => ((n += r.newCustomers), (c += r.churnedCustomers), { ...r, cumulativeNewCustomers: n, cumulativeChurnedCustomers: c, cumulativeNetCustomers: n - c }))
  // Puts the newest row in front again, the order the conversion table also uses.
  return withTotals.reverse()
}

export const handlers = [
  route.get(BASE + 'statistics', ({ body, user }) => {
    const areas = scope(body, user)
    const first = areas.length === 1 && areas[0] === 'A01'
    const w = weight(areas)
    // Other scopes scale the same base by weight: A01 and A02 together, at 1.4, give 210000
    // members and a daily average of 857.5.
    return delayed(() =>
      first
        ? { totalMemberCount: 150000, orderedMemberCount: 123456, avgDailyActiveCount: 612.5 }
        : { totalMemberCount: Math.round(150000 * w), orderedMemberCount: Math.round(123456 * w), avgDailyActiveCount: Math.round(612.5 * w * 10) / 10 },
    )
  }),

  route.get(BASE + 'data-overview/customer-activity', ({ body, user }) => {
    const areas = scope(body, user)
    return delayed(() => activity(areas))
  }),

  route.get(BASE + 'data-overview/customer-segmentation', ({ body, user }) => {
    const areas = scope(body, user)
    const timePeriod = oneOf(body, 'timePeriod', YEAR_PERIODS)
    return delayed(() => segmentation(areas, timePeriod))
  }),

  route.get(BASE + 'conversion-loss/conversion', ({ body, user }) => {
    const areas = scope(body, user)
    const p = period(body)
    return delayed(() => conversion(areas, p))
  }),

  route.get(BASE + 'conversion-loss/loss', ({ body, user }) => {
    const areas = scope(body, user)
    const p = period(body)
    return delayed(() => loss(areas, p))
  }),

  route.get(BASE + 'conversion-loss/conversion-charts/last-7-days', ({ body, user }) => {
    const areas = scope(body, user)
    return delayed(() => conversionLine(areas))
  }),

  route.get(BASE + 'conversion-loss/loss-charts/last-7-days', ({ body, user }) => {
    const areas = scope(body, user)
    return delayed(() => lossLine(areas))
  }),

  route.get(BASE + 'statistical-analysis/key-metrics', ({ body, user }) => {
    const areas = scope(body, user)
    const p = oneOf(body, 'timePeriod', YEAR_PERIODS)
    // The key has to be present as an empty string; leaving it out is refused as well.
    if (body.limit !== '') refuse('limit不正确', 400)
    return delayed(() => keyMetrics(areas, p))
  }),

  route.get(BASE + 'statistical-analysis/customer-source-terminal', ({ body, user }) => {
    const areas = scope(body, user)
    // Narrows the choice first, since period accepts a longer list. period then reads the same
    // field again, checks the dates and returns the text used as seed.
    oneOf(body, 'timePeriod', SOURCE_PERIODS)
    const p = period(body)
    return delayed(() => sourceTerminal(areas, p))
  }),

  route.get(BASE + 'statistical-analysis/customer-footprint', ({ body, user }) => {
    const areas = scope(body, user)
    const p = oneOf(body, 'timePeriod', FOOTPRINT_PERIODS)
    // Built by the same function and seed as the paged lists below, so these ten entries match
    // page 1 of those lists at size 10.
    return delayed(() => ({ mostViewedModules: ranking(areas, p, false).slice(0, 10), mostViewedProducts: ranking(areas, p, true).slice(0, 10) }))
  }),

  ...(['view-module', 'view-product'] as const).map((kind) =>
    route.post(BASE + 'statistical-analysis/customer-footprint/' + kind, ({ body, user }) => {
      const areas = scope(body, user)
      const p = oneOf(body, 'timePeriod', FOOTPRINT_PERIODS)
      const { pageNumber, pageSize } = body
      // The values must already be numbers: Number.isInteger is false for text, so "1" is refused.
      if (!Number.isInteger(pageNumber) || (pageNumber as number) < 1) refuse('pageNumber不正确', 400)
      if (!Number.isInteger(pageSize) || (pageSize as number) < 1 || (pageSize as number) > 100) refuse('pageSize不正确', 400)
      const all = ranking(areas, p, kind === 'view-product')
      const [n, size] = [pageNumber as number, pageSize as number]
      // With 45 products and size 20 there are 3 pages and the third holds 5 entries. A page past
      // the end gives no records but still the right total.
      return delayed(() => ({ records: all.slice((n - 1) * size, n * size), total: all.length, size, current: n, pages: Math.ceil(all.length / size) }))
    }),
  ),

  route.get(BASE + 'data-overview/customer-activity/full-charts', ({ body, user }) => {
    const areas = scope(body, user)
    const dimension = oneOf(body, 'dimension', DIMENSIONS)
    const p = oneOf(body, 'timePeriod', ['LAST_10_WEEK', 'LAST_30_DAYS'])
    return delayed(() => fullChart(areas, dimension, p))
  }),

  route.get(BASE + 'conversion-loss/conversion-table', ({ body, user }) => {
    const areas = scope(body, user)
    // The flag travels as text and is passed on that way; the boolean true would be refused.
    const isDay = oneOf(body, 'isDay', ['true', 'false'])
    return delayed(() => conversionTable(areas, isDay))
  }),

  route.get(BASE + 'conversion-loss/loss-table', ({ body, user }) => {
    const areas = scope(body, user)
    const isDay = oneOf(body, 'isDay', ['true', 'false'])
    return delayed(() => lossTable(areas, isDay))
  }),
]
