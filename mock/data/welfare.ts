// Welfare products of the stand-in back end: the products on offer, each staff member's welfare
// scan records (today and yesterday) with their stages and logs, and the codes issued.
import { db, type MockUser } from '#mock/db'
import { timeText } from '#mock/data/orders'

export const WELFARE_HOST = 'https://img.qelo-mock.example/welfare'

export interface MockWelfareProduct {
  id: string
  productId: string
  productName: string
  productSkuId: string
  productSkuName: string
  productSkuPrice: number
  productShelve: boolean
  productSkuShelve: boolean
}

/**
 * One customer's scan of a staff member's code. The time is in milliseconds, while the log holds
 * formatted text; the id can be null, so code that looks records up by id has to allow for that.
 */
export interface MockWelfareRecord {
  id: string | null
  memberName: string
  memberMobile: string | null
  /** 1 scanned, 2 ordered, 3 paid, 4 payment failed, 5 refunded, 8 unfollowed. */
  status: number
  newCustomer: boolean
  time: number
  log: Array<{ id: string; content: string; createTime: string }>
}

/**
 * Templates: WelfareData works on copies, so changing a product there leaves these as they are for
 * the next reset.
 */
const PRODUCTS: MockWelfareProduct[] = [
  { id: 'WP01', productId: 'P9001', productName: '澜舟陈酿', productSkuId: 'SKU9001', productSkuName: ' 500ml 单瓶', productSkuPrice: 99, productShelve: true, productSkuShelve: true },
  { id: 'WP02', productId: 'P9002', productName: '古城小曲', productSkuId: 'SKU9002', productSkuName: ' 125ml 六瓶装', productSkuPrice: 59.9, productShelve: true, productSkuShelve: true },
  { id: 'WP03', productId: 'P9003', productName: '梅子果酒', productSkuId: 'SKU9003', productSkuName: ' 330ml 礼盒', productSkuPrice: 39, productShelve: true, productSkuShelve: true },
]

/**
 * The steps to show for each record status. The step values are a separate numbering: status 5
 * (refunded) ends in step 7, while step value 5 stands for completion, so the two must not be
 * compared.
 */
const STAGES: Record<number, Array<{ name: string; value: number }>> = {
  1: [{ name: '扫码', value: 1 }, { name: '下单', value: 2 }, { name: '支付', value: 3 }, { name: '完成', value: 5 }],
  2: [{ name: '扫码', value: 1 }, { name: '下单', value: 2 }, { name: '支付', value: 3 }, { name: '完成', value: 5 }],
  3: [{ name: '扫码', value: 1 }, { name: '下单', value: 2 }, { name: '支付', value: 3 }, { name: '完成', value: 5 }],
  4: [{ name: '扫码', value: 1 }, { name: '下单', value: 2 }, { name: '支付失败', value: 6 }],
  5: [{ name: '扫码', value: 1 }, { name: '下单', value: 2 }, { name: '支付', value: 3 }, { name: '已退款', value: 7 }],
  8: [{ name: '扫码', value: 1 }],
}

/**
 * A status without an entry gives an empty list.
 */
export const stagesOf = (status: number) => STAGES[status] ?? []

const NAMES = ['周先生', '吴女士', '郑阿姨', '冯大哥', '陈小姐', '褚先生', '卫女士', '蒋先生', '沈小姐', '韩阿姨']
const DAY = 24 * 3600 * 1000
/**
 * Repeats every ten records and contains each of the six statuses, so even a short list shows them
 * all.
 */
const STATUS_CYCLE = [3, 1, 2, 3, 4, 5, 8, 3, 1, 2]

export const dayStart = (ms: number) => {
  const d = new Date(ms)
  d.setHours(0, 0, 0, 0)
  return d.getTime()
}

/**
 * Makes 25 records for today and 9 for yesterday. The counter n runs on across both days, which
 * keeps the ids unique and lets the status cycle continue: yesterday starts at n = 25, status 5.
 */
function seed(user: MockUser, now: number): MockWelfareRecord[] {
  const out: MockWelfareRecord[] = []
  const today = dayStart(now)
  const days: Array<[number, number]> = [
    [today, 25],
    [today - DAY, 9],
  ]
  let n = 0
  for (const [start, count] of days) {
    // Today's records spread over the time since midnight, with at least a minute so that they
    // don't all collapse onto midnight.
    const elapsed = start === today ? Math.max(60_000, now - today) : DAY - 60_000
    for (let i = 0; i < count; i++) {
      // Divides the span evenly, newest first, leaving a gap at both ends. For yesterday's 9
      // records the step is 8,634 seconds, so they run from 21:35:06 (i = 0) down to 02:23:54 (i =
      // 8).
      const time = start + Math.floor((elapsed * (count - i)) / (count + 1))
      const status = STATUS_CYCLE[n % STATUS_CYCLE.length]
      // One record of today comes without an id, as the service sometimes sends it.
      const id = n === 3 ? null : `${user.id}-WR${String(n + 1).padStart(4, '0')}`
      // The remainders scatter the gaps: each sixth record lacks a mobile number and each seventh
      // has an empty log. The order entry comes 90 seconds after the scan and stands before it,
      // newest first. Status 8 is excluded by name, as it is above 2 although nothing was ordered.
      out.push({
        id,
        memberName: NAMES[n % NAMES.length],
        memberMobile: n % 6 === 5 ? null : `137${String(20000000 + n * 6133).slice(-8)}`,
        status,
        newCustomer: n % 3 !== 0,
        time,
        log:
          n % 7 === 6
            ? []
            : [
                ...(status >= 2 && status !== 8 ? [{ id: `${id}-L2`, content: '客户下单', createTime: timeText(time + 90_000) }] : []),
                { id: `${id}-L1`, content: `扫描${user.username}的福利码`, createTime: timeText(time) },
              ],
      })
      n++
    }
  }
  return out.sort((a, b) => b.time - a.time)
}

class WelfareData {
  products: MockWelfareProduct[] = PRODUCTS.map((p) => ({ ...p }))
  private records = new Map<string, MockWelfareRecord[]>()
  issued = new Map<string, number>()
  /** Products whose code request is refused (browser tests shape answers through this). */
  refuseCodeFor = new Set<string>()

  /**
   * The first call for a user seeds the list, and now matters only then. Later calls return the
   * same array, so changes to it last until reset().
   */
  recordsOf(user: MockUser, now = Date.now()): MockWelfareRecord[] {
    let list = this.records.get(user.id)
    if (!list) this.records.set(user.id, (list = seed(user, now)))
    return list
  }

  /**
   * Dropping the records makes the next recordsOf() seed afresh around the time of that call.
   */
  reset(): void {
    this.products = PRODUCTS.map((p) => ({ ...p }))
    this.records.clear()
    this.issued.clear()
    this.refuseCodeFor.clear()
  }
}

export const welfareData = db.keep('welfare', new WelfareData(), (d) => d.reset())

if (typeof window !== 'undefined') (window as unknown as { __qeloMockWelfare?: WelfareData }).__qeloMockWelfare = welfareData

export const DAY_MS = DAY
