// The promotion code: the code itself, today's and a period's figures, the scan records with their
// filters and logs, the staff member's WeChat binding and distribution figures, and the fan rankings.
import { refuse, required, route } from '#mock/http'
import { db, type MockUser } from '#mock/db'
import { barcodeData, dayStart, DAY_MS, NODE_ENUM, type MockScanRecord } from '#mock/data/barcode'
import { timeText } from '#mock/data/orders'

const P = 'store/app/user/promotion/code'
const DATE = /^\d{4}-\d{2}-\d{2}$/

/** Staff with a promotion code: shop staff, area managers and platform staff. */
function staff(user: MockUser): MockUser {
  // Every handler that reads a staff member's data goes through here first. The return below
  // depends on `refuse` not coming back.
  if (![301, 201, 101].includes(user.client)) refuse('无推广码权限', 403)
  return user
}

function intOf(v: unknown, key: string): number {
  // Accepts both numbers and numeric text, so "2" and 2 give the same result. An empty string
  // isn't converted, as `Number('')` would turn it into 0; it stays text and is refused.
  const n = typeof v === 'string' && v !== '' ? Number(v) : v
  if (typeof n !== 'number' || !Number.isInteger(n)) refuse(`${key}格式错误`, 400)
  return n
}

/**
 * The time part makes the text parse as local midnight; a bare date would be read as UTC and shift
 * the day's limits.
 */
const dayOf = (text: string) => new Date(`${text}T00:00:00`).getTime()

/** [from, to) of a time type: 0 yesterday, 1 today, 2 this week, 3 this month, 4 custom days. */
function rangeOf(timeType: number, startDate: unknown, endDate: unknown, now = Date.now()): [number, number] {
  const today = dayStart(now)
  switch (timeType) {
    case 0:
      return [today - DAY_MS, today]
    case 1:
      return [today, today + DAY_MS]
    case 2: {
      // `getDay` counts from Sunday = 0; the shift makes Monday 0 and Sunday 6. On a Wednesday, (3
      // + 6) % 7 = 2, so the week starts two days back.
      const weekday = (new Date(today).getDay() + 6) % 7
      return [today - weekday * DAY_MS, today + DAY_MS]
    }
    case 3: {
      const d = new Date(today)
      d.setDate(1)
      return [d.getTime(), today + DAY_MS]
    }
    case 4: {
      if (typeof startDate !== 'string' || !DATE.test(startDate) || typeof endDate !== 'string' || !DATE.test(endDate)) refuse('请选择时间', 400)
      const from = dayOf(startDate)
      // Adding a day includes the end date: 1 to 3 March covers three days, and equal dates cover
      // one. The check below therefore refuses only an end before the start.
      const to = dayOf(endDate) + DAY_MS
      if (to <= from) refuse('结束时间不能早于开始时间', 400)
      return [from, to]
    }
    default:
      refuse('timeType格式错误', 400)
  }
}

/**
 * This reads `status` while the next test reads `node`, so the two counts are taken independently
 * of each other.
 */
const effective = (r: MockScanRecord) => r.status === 5
const unsubscribed = (r: MockScanRecord) => r.node === 'UNSUBSCRIBE'

function recordOut(r: MockScanRecord) {
  return {
    id: r.id,
    openId: r.openId,
    memberName: r.memberName,
    memberAvatar: null,
    memberMobile: r.memberMobile,
    type: 1,
    typeText: '临时推广码',
    status: r.status,
    statusList: [{ name: '扫码', value: 1 }],
    scanCodeTime: timeText(r.time),
    daySeqNum: r.daySeqNum,
    fxBinding: r.fxBinding,
    fxBindingFailReason: r.fxBindingFailReason,
    nodeList: r.nodeList,
    node: r.node,
    nodeName: NODE_ENUM.find((n) => n.value === r.node)?.name ?? null,
  }
}

/** Whether a record has reached a journey step ("SCAN_CODE" is every record). */
function reached(r: MockScanRecord, node: string): boolean {
  if (node === 'SCAN_CODE') return true
  if (node === 'UNSUBSCRIBE') return unsubscribed(r)
  // Progress is judged by position in the record's own `nodeList`. With the current node at index
  // 2, steps 0 to 2 count as reached and step 3 doesn't; a step missing from that list is never
  // reached.
  const at = r.nodeList.findIndex((n) => n.value === r.node)
  const want = r.nodeList.findIndex((n) => n.value === node)
  return want >= 0 && (r.node === node || (at >= 0 && want <= at))
}

/**
 * The difference is negative after a drop: 3 against 5 gives -2.
 */
function figure(current: number, previous: number) {
  return { current, previous, difference: current - previous }
}

function fansRanking(period: 'today' | 'total', me: MockUser) {
  const today = dayStart(Date.now())
  const staffUsers = db.users.filter((u) => [301, 201].includes(u.client))
  // Ranks are plain positions after the sort, so people with equal fans get different ranks and
  // keep their order in `db.users`.
  const rows = staffUsers
    .map((u) => {
      const list = barcodeData.recordsOf(u).filter(effective)
      const fans = period === 'today' ? list.filter((r) => r.time >= today).length : list.length
      const store = db.stores.find((s) => s.id === u.storeId)
      // The demo staff rank apart: the first seeds its fans, the others fewer.
      const weight = u.id === 'U301' ? 0 : u.id === 'U201' ? 3 : 1 + staffUsers.indexOf(u)
      return {
        userId: u.id,
        username: u.username,
        avatar: null,
        storeName: store?.name ?? null,
        fullTimeStatus: u.id !== 'U303',
        fullTimeStatusName: u.id !== 'U303' ? '全职' : '兼职',
        fans: Math.max(0, fans - weight),
      }
    })
    .sort((a, b) => b.fans - a.fans)
    .map((r, i) => ({ ...r, ranking: i + 1 }))
  // Platform staff pass the `staff` check but have no row here, so their `my` is null.
  return { rankList: rows, my: rows.find((r) => r.userId === me.id) ?? null }
}

export const handlers = [
  route.get(`${P}/temporary`, ({ user }) => barcodeData.code(staff(user))),

  route.get(`${P}/temporary/statistic/today`, ({ user }) => {
    const today = dayStart(Date.now())
    const list = barcodeData.recordsOf(staff(user)).filter((r) => r.time >= today)
    const out: Record<string, unknown> = { scanCode: list.length, recordList: list.slice(0, 5).map(recordOut) }
    // With the flag set the field is missing from the answer altogether, rather than null or 0.
    if (!barcodeData.omitTodayFans) out.attractionFan = list.filter(effective).length
    return out
  }),

  route.get(`${P}/temporary/statistic/v2`, ({ body, user }) => {
    required(body, 'timeType')
    const timeType = intOf(body.timeType, 'timeType')
    // Only the two single-day types are allowed, which is why `rangeOf` can be given null dates
    // below.
    if (timeType !== 0 && timeType !== 1) refuse('timeType格式错误', 400)
    const all = barcodeData.recordsOf(staff(user))
    const [from, to] = rangeOf(timeType, null, null)
    const inDay = (f: number, t: number) => all.filter((r) => r.time >= f && r.time < t)
    const day = inDay(from, to)
    // The day before the chosen one; for yesterday that is two days ago.
    const before = inDay(from - DAY_MS, from)
    // Commission is a flat 6.25 for each bound record, so 4 bound records give 25.
    const fx = (l: MockScanRecord[]) => {
      const bound = l.filter((r) => r.fxBinding === true).length
      return { bindCount: bound, commission: bound * 6.25 }
    }
    // For the totals, the previous value is everything except the chosen day, so the difference
    // equals that day's count: 40 records with 6 on the day give previous 34 and difference 6. The
    // daily figures compare with the day before instead.
    return {
      totalScanCode: figure(all.length, all.length - day.length),
      scanCode: figure(day.length, before.length),
      totalUnsubscribed: figure(all.filter(unsubscribed).length, all.filter(unsubscribed).length - day.filter(unsubscribed).length),
      unsubscribed: figure(day.filter(unsubscribed).length, before.filter(unsubscribed).length),
      totalAttractionFan: figure(all.filter(effective).length, all.filter(effective).length - day.filter(effective).length),
      attractionFan: figure(day.filter(effective).length, before.filter(effective).length),
      totalFx: fx(all),
      fx: fx(day),
    }
  }),

  route.post(`${P}/temporary/scan-record`, ({ body, user }) => {
    required(body, 'timeType', 'pageNumber', 'pageSize')
    const timeType = intOf(body.timeType, 'timeType')
    const pageNumber = intOf(body.pageNumber, 'pageNumber')
    const pageSize = intOf(body.pageSize, 'pageSize')
    if (pageNumber < 1 || pageSize < 1 || pageSize > 100) refuse('分页参数错误', 400)
    // A missing or null node means no filter; anything else must be a value of `NODE_ENUM`.
    if ('node' in body && body.node !== null && !NODE_ENUM.some((n) => n.value === body.node)) refuse('node格式错误', 400)
    // The two dates are read only for time type 4; with other types they are ignored.
    const [from, to] = rangeOf(timeType, body.startDate, body.endDate)
    const node = typeof body.node === 'string' ? body.node : null
    const list = barcodeData
      .recordsOf(staff(user))
      .filter((r) => r.time >= from && r.time < to && (node === null || reached(r, node)))
    // `total` and `pages` come from the filtered list before slicing: 45 records at 20 a page make
    // 3 pages, the third holding 5. A page beyond the last is empty, not refused.
    const records = list.slice((pageNumber - 1) * pageSize, pageNumber * pageSize).map(recordOut)
    return { records, total: list.length, size: pageSize, current: pageNumber, pages: Math.ceil(list.length / pageSize) }
  }),

  route.get(`${P}/temporary/scan-record/log`, ({ body, user }) => {
    required(body, 'openId')
    // The search covers the caller's own records only, so a customer scanned by someone else is
    // refused as not found.
    const r = barcodeData.recordsOf(staff(user)).find((x) => x.openId === body.openId)
    if (!r) refuse('未找到该客户的扫码记录')
    return r.log
  }),

  route.get(`${P}/scan-record/node-enum`, ({ user }) => {
    // Called only for its refusal; the list is the same for everyone.
    staff(user)
    return NODE_ENUM
  }),

  route.get('store/user-member-app/bind-status', ({ user }) => {
    const b = barcodeData.bindingOf(staff(user))
    return { ...b, wechatUnionId: b.bounded ? `u${b.wechatOpenId}` : null, wechatSex: b.bounded ? 1 : null }
  }),

  route.post('store/user-member-app/bind', ({ body, user }) => {
    required(body, 'code')
    if (typeof body.code !== 'string') refuse('code格式错误', 400)
    const nickname = barcodeData.weChatAccounts[body.code]
    // An unknown code is a normal answer with `success: false`, given before the binding is
    // touched, so an earlier binding survives a failed attempt.
    if (!nickname) return { success: false, message: '授权码无效或已过期' }
    const b = barcodeData.bindingOf(staff(user))
    // Must run before the answer is built, since `memberId` and `wechatOpenId` are read back from
    // `b`. Binding again with another code replaces the nickname and open id, while the member id
    // stays the same.
    Object.assign(b, { bounded: true, memberId: `MB${user.id}`, wechatNickname: nickname, wechatOpenId: `oWx${user.id}${body.code}` })
    return { success: true, message: '绑定成功', memberId: b.memberId, bounded: true, wechatNickname: nickname, wechatOpenId: b.wechatOpenId }
  }),

  route.get('store/fx/statistics/my/today', ({ user }) => {
    const b = barcodeData.bindingOf(staff(user))
    return b.bounded ? barcodeData.distributionOf(user) : null
  }),

  route.get('statistics/user/my-fans', ({ user }) => {
    staff(user)
    const today = fansRanking('today', user).my
    const total = fansRanking('total', user).my
    // A caller without a row gets null for today but 0 for the total.
    return { todayRanking: today?.ranking ?? null, totalRanking: total?.ranking ?? 0 }
  }),

  route.get('statistics/user/fans-ranking/today', ({ user }) => fansRanking('today', staff(user))),
  route.get('statistics/user/fans-ranking/total', ({ user }) => fansRanking('total', staff(user))),
]
