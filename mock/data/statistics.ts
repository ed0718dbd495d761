// What the stand-in's statistics dashboards share: repeatable figures, the checks of the time keys
// and place filters, and the staff the employee rankings rank.
import { db, type MockStore, type MockUser } from '#mock/db'
import { refuse, requireStore, route, type HandlerContext } from '#mock/http'

/** A repeatable number in [0, 1) for the same inputs. */
export function seeded(...parts: unknown[]): () => number {
  let h = 2166136261
  for (const c of JSON.stringify(parts)) h = Math.imul(h ^ c.charCodeAt(0), 16777619)
  return () => {
    h = Math.imul(h ^ (h >>> 15), 2246822507)
    h = Math.imul(h ^ (h >>> 13), 3266489909)
    return ((h ^= h >>> 16) >>> 0) / 4294967296
  }
}

const START = /^(\d{4}-\d{2}-\d{2}) 00:00:00$/
const END = /^(\d{4}-\d{2}-\d{2}) 23:59:59$/

export interface StatisticTime {
  timeType: number
  /** How many days the range covers, for the size of the figures. */
  days: number
}

/** timeType 0 to 4; the custom range (4) carries both days, every other one both as null. */
export function checkTime(body: Record<string, unknown>): StatisticTime {
  const t = body.timeType
  if (t !== 0 && t !== 1 && t !== 2 && t !== 3 && t !== 4) refuse('timeType不正确', 400)
  if (!('startTime' in body) || !('endTime' in body)) refuse('缺少startTime或endTime', 400)
  if (t !== 4) {
    if (body.startTime !== null || body.endTime !== null) refuse('非自定义时间不应携带startTime、endTime', 400)
    return { timeType: t, days: [1, 1, 7, 30][t] }
  }
  const s = typeof body.startTime === 'string' ? START.exec(body.startTime) : null
  const e = typeof body.endTime === 'string' ? END.exec(body.endTime) : null
  if (!s || !e) refuse('startTime或endTime格式不正确', 400)
  if (s[1] > e[1]) refuse('开始时间不能晚于结束时间', 400)
  const days = Math.round((Date.parse(e[1]) - Date.parse(s[1])) / 86400000) + 1
  return { timeType: t, days }
}

const idOrNull = (v: unknown, key: string): string | null => {
  if (v === null || v === undefined) return null
  if (typeof v !== 'string' || v === '' || v === '000') refuse(`${key}不正确`, 400)
  return v
}

/** The stores a body's areaId and storeId cover for the user; a place they may not see is refused. */
export function storesInScope(user: MockUser, body: Record<string, unknown>): MockStore[] {
  if (!('areaId' in body) || !('storeId' in body)) refuse('缺少areaId或storeId', 400)
  const areaId = idOrNull(body.areaId, 'areaId')
  const storeId = idOrNull(body.storeId, 'storeId')
  if (areaId !== null) {
    if (!db.areas.some((a) => a.id === areaId)) refuse('区域不存在', 400)
    if (user.client !== 101 && user.areaId !== areaId) refuse('无权查看该区域')
  }
  requireStore(user, storeId)
  return db.storesOf(user).filter((s) => (areaId === null || s.areaId === areaId) && (storeId === null || s.id === storeId))
}

/** limitNum, when sent, is a whole number from 1; without it every row comes back. */
export function limitOf(body: Record<string, unknown>): number {
  const n = body.limitNum
  if (n === undefined || n === null) return Number.POSITIVE_INFINITY
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 1) refuse('limitNum不正确', 400)
  return n
}

/** The code type of the customer QR codes: the text "2" (temporary) or "1" (fixed). */
export function checkQrcodeType(body: Record<string, unknown>): '1' | '2' {
  const q = body.qrcodeType
  if (q !== '1' && q !== '2') refuse('qrcodeType不正确', 400)
  return q
}

export interface RankedStaff {
  userId: string
  username: string
  storeId: string
}

// The app's demo staff and the colleagues the rankings show beside them.
const COLLEAGUES: RankedStaff[] = [
  { userId: 'U305', username: '刘一鸣', storeId: 'S001' },
  { userId: 'U306', username: '孙丽娜', storeId: 'S002' },
  { userId: 'U307', username: '周文博', storeId: 'S003' },
  { userId: 'U308', username: '吴晓彤', storeId: 'S003' },
  { userId: 'U309', username: '郑海涛', storeId: 'S004' },
  { userId: 'U310', username: '何雨桐', storeId: 'S004' },
]

/** Every ranked employee of the given stores. */
export function staffOf(stores: readonly MockStore[]): (RankedStaff & { storeName: string; areaName: string })[] {
  const ids = new Set(stores.map((s) => s.id))
  const demo = db.users.filter((u) => u.client === 301 && u.storeId).map((u) => ({ userId: u.id, username: u.username, storeId: u.storeId! }))
  return [...demo, ...COLLEAGUES]
    .filter((p) => ids.has(p.storeId))
    .map((p) => {
      const store = db.store(p.storeId)!
      return { ...p, storeName: store.name, areaName: db.areas.find((a) => a.id === store.areaId)?.name ?? '' }
    })
}

export const pct = (part: number, total: number, digits = 2) => (total === 0 ? '0%' : `${((part / total) * 100).toFixed(digits)}%`)

/**
 * Answers set by hand for a path (the browser tests' way to show edge cases such as missing
 * figures); the request is still checked first. Cleared with the store.
 */
export const statisticAnswers = db.keep('statistic_answers', new Map<string, unknown>(), (m) => m.clear())
;(globalThis as { __qeloStatisticAnswers?: Map<string, unknown> }).__qeloStatisticAnswers = statisticAnswers

/** A statistics route: the resolver checks the request and computes the answer, unless one was set by hand. */
export function statisticRoute(path: string, resolver: (ctx: HandlerContext) => unknown) {
  return route.post(path, (ctx) => {
    const out = resolver(ctx)
    return statisticAnswers.has(path) ? statisticAnswers.get(path) : out
  })
}
