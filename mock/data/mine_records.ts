// The stand-in personal records: reassignment requests between the seeded staff, delivery mileage by
// day, points (ranking and history) and customers' evaluations. Times are relative to the reset, so
// deadlines and "today" follow the clock the demo runs on.
import { db, type MockUser } from '#mock/db'
import { orderData, timeText, type MockOrder } from '#mock/data/orders'

/**
 * The times are in milliseconds and become text only in presentReassignment, so deadlines can be
 * compared as numbers.
 */
export interface MockReassignment {
  id: string
  orderId: string
  type: 1 | 2
  status: number
  launchUserId: string
  receiveUserId: string
  createTime: number
  orderTime: number
  deadline: number
  cashOnDelivery: boolean
}

/**
 * Satisfaction has three states, and null must not be read as false. The pictures list can be
 * empty or hold null entries.
 */
export interface MockEvaluation {
  id: string
  userId: string
  satisfaction: boolean | null
  content: string | null
  pictures: (string | null)[]
  time: number
  memberId: string
  memberName: string | null
  memberAvatar: string | null
}

const DAY = 24 * 3600 * 1000
const MIN = 60000
export const RECORD_PICTURE_HOST = 'https://img.qelo-mock.example/mine'

const pad = (n: number) => String(n).padStart(2, '0')
/** "yyyy-MM-dd" of a time, in the demo's local time. */
export const dayText = (ms: number) => {
  // The local getters keep the date on the local day. With toISOString, 01:00 in a zone eight
  // hours ahead of UTC would still show the day before.
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

const MEMBERS = ['张伟', '王芳', '刘洋', '陈静', '杨帆', '赵磊', '黄丽', '周杰', '吴敏', '徐强']
const GOOD = ['送货很快，师傅态度很好', '包装完好，酒是正品', '提前十分钟就送到了，点赞', '电话沟通很耐心', '下雨天也准时送达，辛苦了']
const BAD = ['比预计时间晚了半小时', '没有提前打电话', '外包装有点破损', '送错了单元楼']

class MineRecords {
  reassignments: MockReassignment[] = []
  evaluations: MockEvaluation[] = []
  /** How many days back the mileage goes (browser tests make it longer). */
  mileageDayCount = 15
  private seq = 0

  /**
   * The field initialisers run before this body, so what reset fills in is not overwritten. Since
   * reset reads the orders, orderData must be ready when this object is made.
   */
  constructor() {
    this.reset()
  }

  reset(): void {
    // One reading of the clock serves the whole seed, so the ages, deadlines and evaluation times
    // fit together.
    const now = Date.now()
    this.seq = 0
    this.mileageDayCount = 15
    const orders = orderData.orders.filter((o) => o.rec.storeId === 'S001')
    // Wraps around when there are more requests than orders, so an order can occur in several
    // requests. At least one order of S001 is needed, as a modulo by zero would find nothing.
    const order = (i: number): MockOrder => orders[i % orders.length]
    let n = 0
    // Both deadlineIn and age are durations in milliseconds: a negative deadlineIn lies in the
    // past, and age says how long ago the request was launched.
    const r = (launch: string, receive: string, type: 1 | 2, status: number, deadlineIn: number, cashOnDelivery = false, age = 10 * MIN): MockReassignment => {
      // The counter moves on before the id is built, so the first request uses order 0 and is
      // ZD1001. Ids follow the order of the calls; a row inserted in the middle shifts the id and
      // order of those after it.
      const o = order(n++)
      return {
        id: `ZD${String(1000 + n)}`,
        orderId: o.rec.id as string,
        type,
        status,
        launchUserId: launch,
        receiveUserId: receive,
        createTime: now - age,
        orderTime: o.createdAt,
        deadline: now + deadlineIn,
        cashOnDelivery,
      }
    }
    this.reassignments = [
      // Received by the shop's demo clerk: one due in 90 s, one overdue, one with time to spare.
      r('U302', 'U301', 2, 1, 90 * 1000, false, 2 * MIN),
      r('U303', 'U301', 1, 1, -5 * MIN, true, 40 * MIN),
      r('U302', 'U301', 1, 1, 25 * MIN, false, 5 * MIN),
      r('U304', 'U301', 1, 2, -2 * 3600000, false, 3 * 3600000),
      r('U302', 'U301', 2, 3, -3 * 3600000, true, 4 * 3600000),
      r('U303', 'U301', 2, 4, -5 * 3600000, false, 6 * 3600000),
      // Launched by the clerk.
      r('U301', 'U302', 2, 1, 40 * MIN, false, 3 * MIN),
      r('U301', 'U304', 1, 2, -DAY, false, DAY + 3600000),
      r('U301', 'U303', 2, 3, -DAY, true, DAY + 2 * 3600000),
      r('U301', 'U302', 2, 4, -2 * DAY, false, 2 * DAY + 3600000),
      // Between the staff, and launched by the area manager.
      r('U302', 'U303', 2, 1, 15 * MIN, false, 8 * MIN),
      r('U304', 'U302', 1, 2, -DAY, false, DAY + 3600000),
      r('U201', 'U302', 2, 1, 30 * MIN, true, 6 * MIN),
    ]
    // Older agreed requests, so the received list has a second page.
    for (let i = 0; i < 8; i++) this.reassignments.push(r(i % 2 ? 'U302' : 'U303', 'U301', (i % 2) + 1 === 1 ? 1 : 2, 2, -(3 + i) * DAY, i % 3 === 0, (3 + i) * DAY + 3600000))

    this.evaluations = []
    for (let day = 0; day < 10; day++) {
      // Today gets 13 evaluations and the nine days before it 3, 1, 4, 2, 0, 3, 1, 4 and 2, so day
      // 5 is an empty day and the total is 33.
      const count = day === 0 ? 13 : (day * 3) % 5
      // Spread over the part of that day already past, so every one stays on its day.
      const base = now - day * DAY
      const midnight = new Date(base).setHours(0, 0, 0, 0)
      // Dividing by count + 1 keeps the oldest one after midnight: at 14:00 with 13 evaluations
      // the step is one hour, and they run from 14:00 back to 02:00. The minimum of 1 ms keeps the
      // times distinct just after midnight.
      const spacing = Math.max(1, Math.floor((base - midnight) / (count + 1)))
      for (let k = 0; k < count; k++) {
        // Twenty numbers are set aside per day, more than the highest count, so ids stay unique
        // though not consecutive: day 1 starts at PJ0020.
        const i = day * 20 + k
        // The false test comes first and wins where both match. Among today's thirteen, 3, 7 and
        // 11 are false, 5 is null and the others are true.
        const satisfaction = i % 4 === 3 ? false : i % 11 === 5 ? null : true
        this.evaluations.push({
          id: `PJ${String(i).padStart(4, '0')}`,
          userId: 'U301',
          satisfaction,
          content: i % 9 === 4 ? null : satisfaction ? GOOD[i % GOOD.length] : BAD[i % BAD.length],
          pictures: i % 5 === 0 ? [`${RECORD_PICTURE_HOST}/evaluation/${i}-1.svg`, `${RECORD_PICTURE_HOST}/evaluation/${i}-2.svg`] : i % 7 === 1 ? [null] : [],
          time: base - k * spacing,
          memberId: `M${String(i % 10).padStart(5, '0')}`,
          memberName: i % 13 === 6 ? null : MEMBERS[i % MEMBERS.length],
          memberAvatar: i % 3 === 0 ? null : `${RECORD_PICTURE_HOST}/avatar/${i % 10}.svg`,
        })
      }
    }
  }

  nextId(prefix: string): string {
    // The counter separates ids made within the same millisecond. It restarts at a reset, where
    // the time part keeps the new ids apart from the old.
    return `${prefix}${Date.now()}${++this.seq}`
  }

  presentReassignment(r: MockReassignment): Record<string, unknown> {
    // Names and stores are looked up at each call, so the answer shows the users as they are now,
    // not as they were at launch. A user no longer found gives null fields instead of an error.
    const launcher = db.users.find((u) => u.id === r.launchUserId)
    const receiver = db.users.find((u) => u.id === r.receiveUserId)
    // A user whose store is not found gets the area's name if it is an area manager (client 201),
    // otherwise null.
    const storeName = (u: MockUser | undefined) => (u ? (db.store(u.storeId)?.name ?? (u.client === 201 ? '昆明主城区' : null)) : null)
    return {
      id: r.id,
      orderId: r.orderId,
      launchStoreId: launcher?.storeId ?? null,
      launchStoreName: storeName(launcher),
      receiveStoreId: receiver?.storeId ?? null,
      receiveStoreName: storeName(receiver),
      receiveUserId: r.receiveUserId,
      receiveUsername: receiver?.username ?? null,
      type: r.type,
      status: r.status,
      launchUserId: r.launchUserId,
      launchUsername: launcher?.username ?? null,
      createTime: timeText(r.createTime),
      orderTime: timeText(r.orderTime),
      orderLineTime: timeText(r.deadline),
      orderLineTimeTimestamp: String(r.deadline),
      cashOnDelivery: r.cashOnDelivery,
    }
  }

  /** Delivery mileage of the last `mileageDayCount` days, newest first; a few days without deliveries. */
  mileageDays(user: MockUser): Record<string, unknown>[] {
    const now = Date.now()
    // Only orders of the stores this user can see are used, so two users may get different orders
    // for the same day.
    const orders = orderData.orders.filter((o) => db.storesOf(user).some((s) => s.id === o.rec.storeId))
    const days: Record<string, unknown>[] = []
    for (let day = 0; day < this.mileageDayCount; day++) {
      // Days 2, 6, 10 and so on are empty; the others have one to three deliveries, for example 1,
      // 2, 0, 1, 2 and 3 for days 0 to 5.
      const count = day % 4 === 2 ? 0 : (day % 3) + 1
      const list = Array.from({ length: count }, (_, k) => {
        // A step of three per day with at most three deliveries means no order is used twice until
        // the index wraps around the list.
        const o = orders[(day * 3 + k) % orders.length]
        const m = o.rec.member as { username: string; phone: string; address: string }
        // Gives 1.2 to 5.1 km in tenths, the same on each call: day 1, delivery 1 is 1.2 + 10 / 10
        // = 2.2, with a distance of 2200.
        const km = Math.round((1.2 + ((day * 7 + k * 3) % 40) / 10) * 10) / 10
        return {
          orderId: o.rec.id,
          memberName: (day + k) % 7 === 3 ? null : m.username,
          memberPhone: (day + k) % 5 === 4 ? '' : m.phone,
          memberAddress: m.address,
          distance: km * 1000,
          mileage: (day + k) % 9 === 8 ? null : km,
        }
      })
      // A null mileage counts as 0. On day 8 the first delivery has a distance of 2800 but no
      // mileage, so the sum is 3.1 + 3.4 = 6.5. Rounding again removes the remainders of adding
      // decimals.
      const sum = Math.round(list.reduce((s, x) => s + ((x.mileage as number | null) ?? 0), 0) * 10) / 10
      // Day 5 has a null mileage although its distance is filled in, so readers have to cope with
      // one being there without the other.
      days.push({ date: dayText(now - day * DAY), distance: sum * 1000, mileage: day === 5 ? null : sum, mileageList: list })
    }
    return days
  }

  /** The month's ranking: ten seeded staff, two of them tied. */
  ranking(): Record<string, unknown>[] {
    const staff = [
      ['U301', '李晓梅', '澜舟酒行·翠湖店', true],
      ['U302', '王大力', '澜舟酒行·翠湖店', true],
      ['U304', '陈思远', '澜舟酒行·南屏店', false],
      ['U305', '刘海燕', '澜舟酒行·世博店', true],
      ['U303', '赵小川', '澜舟酒行·翠湖店', false],
      ['U306', '欧阳思琪慕容雪', '澜舟酒行·世博店', true],
      ['U307', '孙浩', null, true],
      ['U308', '段家和', '澜舟酒行·南屏店', null],
      ['U309', '杨丽华', '澜舟酒行·古城店', false],
      ['U310', '何明', null, null],
    ] as const
    // Paired with the staff by position, so both lists must keep the same length and order. The
    // scores fall from the top, with the null last. The tie at 352.5 makes the ranks run 1, 2, 2,
    // 4.
    const scores = [386, 352.5, 352.5, 298, 240, 216, 188.5, 120, 96, null]
    return staff.map(([userId, username, storeName, fullTime], i) => ({
      userId,
      username,
      avatar: i % 3 === 2 ? null : `${RECORD_PICTURE_HOST}/avatar/${i}.svg`,
      storeName,
      fullTimeStatus: fullTime,
      fullTimeStatusName: fullTime === null ? null : fullTime ? '全职' : '兼职',
      score: scores[i],
      // The back end ranks ties alike.
      ranking: i === 2 ? 2 : i + 1,
    }))
  }

  /** One's points per day (30), month (12) or year (3), newest first. */
  history(user: MockUser, statisticType: number): Record<string, unknown>[] {
    const now = new Date()
    // Values other than 1 and 2 are treated as years.
    const count = statisticType === 1 ? 30 : statisticType === 2 ? 12 : 3
    return Array.from({ length: count }, (_, i) => {
      let dateTime: string
      if (statisticType === 1) dateTime = dayText(now.getTime() - i * DAY)
      else if (statisticType === 2) {
        // The constructor carries negative months into the year before: in January, i = 1 gives
        // December. Using the first of the month avoids overflow, since a 31st moved to a shorter
        // month would land in the next one.
        const d = new Date(now.getFullYear(), now.getMonth() - i, 1)
        dateTime = `${d.getFullYear()}-${pad(d.getMonth() + 1)}`
      } else dateTime = `${now.getFullYear() - i}年`
      const base = statisticType === 1 ? 6 : statisticType === 2 ? 180 : 2100
      // The second month scores 180 + 7 + 0.5 = 187.5. Each sixth entry has no score, and its
      // scoreText is then null as well, not the word "null".
      const score = i % 6 === 5 ? null : base + ((i * 7) % 11) + (i % 4 === 1 ? 0.5 : 0)
      return {
        userId: user.id,
        username: user.username,
        avatar: null,
        dateTime,
        score,
        scoreText: score === null ? null : String(score),
        ranking: i % 8 === 7 ? null : (i % 9) + 1,
      }
    })
  }
}

export const mineRecords = db.keep('mine_records', new MineRecords(), (d) => d.reset())
