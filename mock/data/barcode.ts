// Promotion codes of the stand-in back end: each staff member's scan records (today, yesterday and
// earlier in the month), WeChat binding, distribution figures and the fan rankings.
import QRCode from 'qrcode'
import { db, type MockUser } from '#mock/db'
import { timeText } from '#mock/data/orders'

export interface MockNode {
  name: string
  value: string
}

/**
 * journey picks its nodes from this list by index, so a new order here would change the seeded
 * journeys.
 */
export const NODE_ENUM: MockNode[] = [
  { name: '已扫码', value: 'SCAN_CODE' },
  { name: '新粉丝', value: 'NEW_FANS' },
  { name: '老粉丝', value: 'OLD_FANS' },
  { name: '重复粉丝', value: 'REPETITION_FANS' },
  { name: '已领券', value: 'RECEIVE_COUPON' },
  { name: '已取关', value: 'UNSUBSCRIBE' },
]

export interface MockScanRecord {
  id: string
  userId: string
  openId: string | null
  memberName: string
  memberMobile: string | null
  status: number
  daySeqNum: number | null
  fxBinding: boolean | null
  fxBindingFailReason: string | null
  nodeList: MockNode[]
  node: string
  time: number
  log: Array<{ id: string; content: string; createTime: string }>
}

export interface MockBinding {
  bounded: boolean
  memberId: string | null
  wechatNickname: string | null
  wechatAvatar: string | null
  wechatOpenId: string | null
}

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '马', '朱', '胡']
const GIVEN = ['先生', '女士', '小姐', '大哥', '阿姨']
const DAY = 24 * 3600 * 1000

/**
 * Midnight in the local time zone of the machine, not in UTC.
 */
const startOfDay = (ms: number) => {
  const d = new Date(ms)
  d.setHours(0, 0, 0, 0)
  return d.getTime()
}

/**
 * Gives one of six journeys in turn. nodeList holds the steps to show and node the state reached.
 * Kinds 0 and 1 have status 5, which seedRecords counts as effective.
 */
function journey(kind: number): { nodeList: MockNode[]; node: string; status: number } {
  const scan = NODE_ENUM[0]
  const coupon = NODE_ENUM[4]
  switch (kind % 6) {
    case 0:
      return { nodeList: [scan, NODE_ENUM[1], coupon], node: 'RECEIVE_COUPON', status: 5 }
    case 1:
      return { nodeList: [scan, NODE_ENUM[1], coupon], node: 'NEW_FANS', status: 5 }
    case 2:
      return { nodeList: [scan, NODE_ENUM[2], coupon], node: 'OLD_FANS', status: 6 }
    case 3:
      return { nodeList: [scan, NODE_ENUM[3], coupon], node: 'REPETITION_FANS', status: 7 }
    // UNSUBSCRIBE appears in node alone; nodeList still shows the scan, the new fan and the
    // coupon.
    case 4:
      return { nodeList: [scan, NODE_ENUM[1], coupon], node: 'UNSUBSCRIBE', status: 8 }
    default:
      return { nodeList: [scan, NODE_ENUM[1], coupon], node: 'SCAN_CODE', status: 2 }
  }
}

function seedRecords(user: MockUser, now: number): MockScanRecord[] {
  const out: MockScanRecord[] = []
  const today = startOfDay(now)
  // 25 today, 12 yesterday, then two a day back to the month's start (at least a week back).
  const days: Array<[number, number]> = [
    [today, 25],
    [today - DAY, 12],
  ]
  // Nineteen days with two records each, which makes 25 + 12 + 38 = 75 records per user.
  for (let d = 2; d <= 20; d++) days.push([today - d * DAY, 2])
  // Runs on across the days, so ids stay unique within a user and the cycles of names, journeys
  // and gaps do not restart each day.
  let n = 0
  for (const [dayStart, count] of days) {
    // Today's records spread over the time since midnight, so at 10:00 they fill ten hours. The
    // minimum of one minute keeps them apart just after midnight.
    const elapsed = dayStart === today ? Math.max(60_000, now - today) : DAY - 60_000
    let seq = 0
    for (let i = 0; i < count; i++) {
      const j = journey(n)
      // Spaces a day's records evenly, newest first and clear of both ends. With two on an earlier
      // day they fall at 15:59:20 and 07:59:40 after the day's start.
      const time = dayStart + Math.floor((elapsed * (count - i)) / (count + 1))
      const effective = j.status === 5
      const name = `${SURNAMES[n % SURNAMES.length]}${GIVEN[n % GIVEN.length]}`
      const id = `${user.id}-SR${String(n + 1).padStart(4, '0')}`
      // Cycles through bound, refused and unknown. Of the refused ones, n = 1 gets a written
      // reason and n = 5 the text 'null', a string and not an empty value.
      const fx = n % 4 === 0 ? true : n % 4 === 1 ? false : null
      out.push({
        id,
        userId: user.id,
        openId: n % 11 === 10 ? null : `oMock${user.id}${String(n).padStart(4, '0')}`,
        memberName: name,
        memberMobile: n % 5 === 3 ? null : `139${String(10000000 + n * 7919).slice(-8)}`,
        status: j.status,
        daySeqNum: effective ? count - i - seq : null,
        fxBinding: fx,
        fxBindingFailReason: fx === false ? (n % 8 === 1 ? '该会员已绑定其他分销员' : 'null') : null,
        nodeList: j.nodeList,
        node: j.node,
        time,
        log:
          n % 9 === 8
            ? []
            : [
                { id: `${id}-L3`, content: j.node === 'UNSUBSCRIBE' ? '取消关注公众号' : '领取新人优惠券', createTime: timeText(time + 120_000) },
                { id: `${id}-L2`, content: '关注公众号', createTime: timeText(time + 30_000) },
                { id: `${id}-L1`, content: `扫描${user.username}的推广码`, createTime: timeText(time) },
              ],
      })
      if (!effective) seq++
      n++
    }
  }
  return out.sort((a, b) => b.time - a.time)
}

class BarcodeData {
  private records = new Map<string, MockScanRecord[]>()
  bindings = new Map<string, MockBinding>()
  /** Codes issued so far per user (each request gets a new one). */
  issued = new Map<string, number>()
  /** Authorisation codes the stand-in WeChat accepts, with the nickname they bind. */
  readonly weChatAccounts: Record<string, string> = { C1: '酒仙小王', C2: '微信用户一二三四五六' }
  distribution = new Map<string, { todayBindCount: number | null; todayOrderCount: number | null; todayCommissionAmount: number | null }>()
  /** Leaves `attractionFan` out of today's figures (an answer the page must survive). */
  omitTodayFans = false

  /**
   * Seeds on the first request and then hands out the same stored array, so changes made by a
   * caller stay. `now` counts only on that first call; later calls keep the old times until reset.
   */
  recordsOf(user: MockUser, now = Date.now()): MockScanRecord[] {
    let list = this.records.get(user.id)
    if (!list) this.records.set(user.id, (list = seedRecords(user, now)))
    return list
  }

  bindingOf(user: MockUser): MockBinding {
    let b = this.bindings.get(user.id)
    if (!b) {
      // The area manager has bound WeChat already; the others have not.
      b =
        user.client === 201
          ? { bounded: true, memberId: 'MB201', wechatNickname: '建国', wechatAvatar: null, wechatOpenId: 'oWx201' }
          : { bounded: false, memberId: null, wechatNickname: null, wechatAvatar: null, wechatOpenId: null }
      this.bindings.set(user.id, b)
    }
    return b
  }

  /**
   * Returns the stored object itself, so edits last until reset. The order count starts as null, a
   * gap the type allows for.
   */
  distributionOf(user: MockUser) {
    let d = this.distribution.get(user.id)
    if (!d) this.distribution.set(user.id, (d = { todayBindCount: 2, todayOrderCount: null, todayCommissionAmount: 12.5 }))
    return d
  }

  async code(user: MockUser): Promise<{ invitationCode: string; qrcode: string }> {
    // The counter goes into the encoded address as t, so each request draws a different picture
    // while the invitation code stays the same.
    const n = (this.issued.get(user.id) ?? 0) + 1
    this.issued.set(user.id, n)
    const invitationCode = `INV${user.id}`
    const svg = await QRCode.toString(`https://qelo-mock.example/fans?inv=${invitationCode}&t=${n}`, { type: 'svg', margin: 1 })
    // The picture is SVG markup in Base64, without a data: prefix.
    return { invitationCode, qrcode: btoa(svg) }
  }

  /**
   * Clearing the maps is enough: the next read seeds each user afresh, and issued codes count from
   * 1 again.
   */
  reset(): void {
    this.records.clear()
    this.bindings.clear()
    this.issued.clear()
    this.distribution.clear()
    this.omitTodayFans = false
  }
}

export const barcodeData = db.keep('barcode', new BarcodeData(), (d) => d.reset())

// Browser tests shape the stand-in's answers through this.
if (typeof window !== 'undefined') (window as unknown as { __qeloMockBarcode?: BarcodeData }).__qeloMockBarcode = barcodeData

export const dayStart = startOfDay
export const DAY_MS = DAY
