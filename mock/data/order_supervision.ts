// Seeds of the area's order supervision: exception orders by type (drawn from the seeded delivery
// orders), members' complaints and invoice applications.
import { db } from '#mock/db'
import { orderData, photoUrl, timeText, type MockOrder, type OrderRecord } from '#mock/data/orders'

/**
 * The values are the type numbers that seedExceptions writes. Type 3 also changes the answer:
 * exceptionRecord blanks the store fields for it.
 */
export const EXCEPTION_TYPES = [
  { name: '配送超时', value: 1 },
  { name: '出库超时', value: 2 },
  { name: '无门店接单', value: 3 },
  { name: '送达超时', value: 4 },
]

export const COMPLAINT_TYPES = [
  { name: '配送超时', value: 1 },
  { name: '商品质量', value: 2 },
  { name: '服务态度', value: 3 },
  { name: '价格问题', value: 4 },
  { name: '其他', value: 5 },
]

/**
 * Holds just a link to the order and its own deadline. exceptionRecord reads the rest from the
 * order at answer time, so later changes to the order show up.
 */
export interface MockExceptionOrder {
  type: number
  orderId: string
  /** Epoch milliseconds as text; the seeds hold an absent and an unreadable one too. */
  lineTimeTimestamp: string | null
}

export interface MockComplaint {
  id: string
  areaId: string
  memberId: string
  memberName: string | null
  memberPhone: string | null
  type: number
  contactName: string | null
  contactWay: string | null
  content: string
  pictureIds: string[]
  outcome: string | null
  handleTime: number | null
  status: number
  createTime: number
}

/**
 * applyAt keeps the application time in milliseconds beside the record's applyTime text, so code
 * can compare times without parsing.
 */
export type MockInvoice = OrderRecord & { areaId: string; applyAt: number }

const MINUTE = 60000
const HOUR = 60 * MINUTE

/**
 * Read by position in reset: name, phone, type, content, status, picture ids, outcome. Rows with
 * status 2 carry an outcome and get a handling time there.
 */
const COMPLAINT_SEEDS: Array<[string | null, string | null, number, string, number, string[], string | null]> = [
  ['刘女士', '13987101234', 1, '下单两个小时才送到，酒都不冰了', 1, ['seed-cmp-1', 'seed-cmp-2'], null],
  ['陈先生', '13987105678', 2, '收到的红酒瓶口有渗漏，怀疑运输中被磕碰', 1, ['seed-cmp-3'], null],
  ['杨女士', null, 3, '骑手送货时态度很差，催促签收', 1, [], null],
  ['王先生', '13987109012', 4, '同一款白酒门店价比小程序贵了30元', 1, [], null],
  [null, '13987103456', 5, '发票一直没有开出来', 1, [], null],
  ['周女士', '13987107890', 1, '预约的晚上七点送达，九点才到', 1, ['seed-cmp-4'], null],
  ['李先生', '13987102345', 2, '啤酒包装破损两瓶', 1, ['seed-cmp-5', 'seed-cmp-6', 'seed-cmp-7'], null],
  ['何女士', '13987106789', 3, '客服电话一直打不通', 1, [], null],
  ['孙先生', '13987104567', 2, '葡萄酒软木塞发霉', 1, ['seed-cmp-8'], null],
  ['郑女士', '13987108901', 1, '配送员送错了地址', 1, [], null],
  ['吴先生', '13987100123', 1, '超时四十分钟，没有任何提醒', 1, [], null],
  ['赵女士', '13987101122', 2, '礼盒缺少手提袋', 2, ['seed-cmp-9'], '已补寄手提袋并致电客户致歉'],
  ['钱先生', '13987103344', 3, '店员结账时不耐烦', 2, [], '已对店员进行服务培训，并回访客户'],
  ['冯女士', '13987105566', 4, '活动价没有生效', 2, [], '已退还差价18元'],
]

/**
 * The entry with no name and picture is reached only by the invoice that takes four products; the
 * others take at most three.
 */
const INVOICE_PRODUCTS = [
  { productName: '澜舟窖藏 52度 500ml', picture: 'seed-inv-p1' },
  { productName: '云岭干红葡萄酒 750ml', picture: 'seed-inv-p2' },
  { productName: '高原精酿啤酒 330ml×6', picture: 'seed-inv-p3' },
  { productName: '', picture: '' },
]

class SupervisionData {
  exceptions: MockExceptionOrder[] = []
  complaints: MockComplaint[] = []
  invoices: MockInvoice[] = []

  constructor() {
    this.reset()
  }

  /**
   * Uses one clock reading for all seeds, so their ages agree. The orders must be seeded first,
   * because exceptions, invoices and the two registrations look them up. Registrations are
   * appended to the list in orderData, which its own reset rebuilds.
   */
  reset(): void {
    const now = Date.now()
    this.exceptions = this.seedExceptions(now)
    // Ages grow with the index: row 0 becomes TS000001, created 14 hours ago, and row 11 was
    // created 91 hours ago and handled 60 hours ago, so handling follows creation. pictureIds is
    // the seed's own array; replace it rather than pushing to it, or the change outlives a reset.
    this.complaints = COMPLAINT_SEEDS.map(([memberName, memberPhone, type, content, status, pictureIds, outcome], i) => ({
      id: `TS${String(i + 1).padStart(6, '0')}`,
      areaId: 'A01',
      memberId: `M${String(i + 1).padStart(5, '0')}`,
      memberName,
      memberPhone,
      type,
      contactName: memberName,
      contactWay: memberPhone,
      content,
      pictureIds,
      outcome,
      handleTime: status === 2 ? now - (i + 1) * 5 * HOUR : null,
      status,
      createTime: now - (i + 2) * 7 * HOUR,
    }))
    this.invoices = this.seedInvoices(now)
    // A withdrawn and a pending registration from 南屏店, for the area's review lists.
    const nanping = orderData.orders.filter((o) => o.rec.storeId === 'S002')
    // Gives the id of the shop's first order in that status, or undefined, in which case the
    // registration is left out.
    const at = (status: string) => nanping.find((o) => o.rec.status === status)?.rec.id as string | undefined
    const cancelled = at('DELIVER')
    const pending = at('OUT_BOUND')
    if (cancelled)
      orderData.registrations.push({
        id: 'BB0005', orderId: cancelled, userId: 'U304', username: '陈思远', type: 5, status: 4,
        content: '客户已改为到店自提', pictureIds: [], createTime: now - 30 * HOUR, auditTime: null, rejectReason: null,
      })
    if (pending)
      orderData.registrations.push({
        id: 'BB0006', orderId: pending, userId: 'U304', username: '陈思远', type: 4, status: 1,
        content: '客户电话关机，已在门口等候十分钟', pictureIds: ['seed-reg-6', 'seed-reg-7'], createTime: now - 20 * MINUTE, auditTime: null, rejectReason: null,
      })
  }

  /**
   * Joins the stored link with the live order, rider and area. Gives null when the order is gone,
   * so callers must drop such entries. Pass one now for a whole list to keep its minutes
   * consistent.
   */
  exceptionRecord(e: MockExceptionOrder, now = Date.now()): OrderRecord | null {
    const o = orderData.byId(e.orderId)
    if (!o) return null
    const rec = o.rec
    const rider = o.riderId ? db.users.find((u) => u.id === o.riderId) : undefined
    // Whole minutes since the order was placed, never below 1, so a fresh order does not show
    // zero.
    const took = Math.max(1, Math.round((now - o.createdAt) / MINUTE))
    // Accepts digits only. Null and the seeded 'soon' both end up as no deadline instead of NaN.
    const deadline = e.lineTimeTimestamp !== null && /^\d+$/.test(e.lineTimeTimestamp) ? Number(e.lineTimeTimestamp) : null
    // Signed minutes past the deadline: 25 when it passed 25 minutes ago, negative while it lies
    // ahead. Rounding means that less than half a minute late still counts as on time.
    const over = deadline === null ? 0 : Math.round((now - deadline) / MINUTE)
    // Decided by the delivery time, not the status, so a returned order that was delivered is also
    // named as finished while its status field stays as it is.
    const delivered = typeof rec.deliveryEndTime === 'string' && rec.deliveryEndTime !== ''
    const products = (rec.productList as OrderRecord[]).map((l) => ({ productId: l.productId, productName: l.productName, picture: l.picture }))
    // lineTime cuts "yyyy-MM-dd HH:mm:ss" to "MM-dd HH:mm". lineTimeTimestamp goes out unparsed,
    // so a client meets the absent and unreadable values too.
    return {
      id: rec.id,
      areaId: rec.areaId,
      areaName: db.areas.find((a) => a.id === rec.areaId)?.name ?? null,
      storeId: e.type === 3 ? null : rec.storeId,
      storeName: e.type === 3 ? null : rec.storeName,
      deliveryUserId: rider?.id ?? null,
      deliveryUsername: rider?.username ?? null,
      deliveryUserPhone: rider?.mobile ?? null,
      status: rec.status,
      statusName: delivered ? '已完成' : statusNameOf(rec.status as string),
      timeout: over > 0,
      timeoutTime: Math.max(0, over),
      timeoutTimeText: over > 0 ? minutesText(over) : null,
      periodTime: took,
      periodTimeText: minutesText(took),
      deliveredDistance: rec.distance ?? null,
      lineTime: deadline === null ? null : timeText(deadline).slice(5, 16),
      lineTimeTimestamp: e.lineTimeTimestamp,
      deliveryEndTime: delivered ? rec.deliveryEndTime : null,
      productList: products,
    }
  }

  private seedExceptions(now: number): MockExceptionOrder[] {
    const area = orderData.orders.filter((o) => o.rec.areaId === 'A01')
    const of = (status: string) => area.filter((o) => o.rec.status === status)
    const out: MockExceptionOrder[] = []
    // Skips a missing order, so a shorter order list gives fewer exceptions, not broken links.
    const add = (type: number, o: MockOrder | undefined, lineTimeTimestamp: string | null) => {
      if (o) out.push({ type, orderId: o.rec.id as string, lineTimeTimestamp })
    }
    const deliveries = of('OUT_BOUND')
    add(1, deliveries[0], String(now - 25 * MINUTE))
    // Still ahead at seeding; it turns overdue in the answers about two minutes later, once it is
    // half a minute late.
    add(1, deliveries[1], String(now + 90 * 1000))
    add(1, deliveries[2], String(now - 3 * HOUR))
    add(1, deliveries[3], null)
    const picking = of('DING')
    add(2, picking[0], String(now - 12 * MINUTE))
    add(2, picking[1], 'soon')
    const waiting = of('WAIT_DING')
    add(3, waiting[0], String(now + 40 * MINUTE))
    add(3, waiting[1], String(now - 8 * MINUTE))
    add(3, waiting[2], String(now + 15 * MINUTE))
    const delivered = of('DELIVER').filter((o) => typeof o.rec.deliveryEndTime === 'string')
    // o0 gives the order time plus 60 minutes, so these two deadlines fall 40 and 55 minutes after
    // the order was placed.
    add(4, delivered[0], String(o0(delivered[0]) - 20 * MINUTE))
    add(4, delivered[1], String(o0(delivered[1]) - 5 * MINUTE))
    return out
  }

  /**
   * The three arrays run in parallel by index and must keep the same length. Single indexes are
   * picked out below for special cases, so inserting a row in the middle moves those cases to
   * other people.
   */
  private seedInvoices(now: number): MockInvoice[] {
    const people = ['刘女士', '陈先生', '云南澜舟商贸有限公司', '杨女士', '昆明翠湖科技有限公司', '王先生', '周女士', '李先生', '何女士', '孙先生', '郑女士', '吴先生', '赵女士']
    const amounts = [12, 12.5, 1288, 356.8, 99, 2680, 168, null, 45.5, 520, 88, 1999, 76.3]
    const statuses = [2, 3, 4, 2, 3, 2, 3, 4, 1, 2, 3, 2, 3]
    return people.map((name, i) => {
      const company = name.endsWith('公司')
      const type = i === 7 ? 3 : company ? 2 : 1
      // Takes one or two delivered orders from a shifting start: index 7 takes two from position
      // 2. With too few orders the list is short or empty, and the products then get a null
      // orderId.
      const orderIds = orderData.orders.filter((o) => o.rec.areaId === 'A01' && o.rec.status === 'DELIVER').slice(i % 5, (i % 5) + 1 + (i % 2)).map((o) => o.rec.id as string)
      const id = i === 4 ? null : `FP2026${String(1200 + i).padStart(6, '0')}`
      const applyAt = now - (i * 2 + 1) * 24 * HOUR
      // Index 3 has no products and index 1 has four; index 5 gets 1 + 5 % 3 = 3. Quantities rise
      // by line, so the third costs 128 × 3 = 384.
      const products = i === 3 ? [] : INVOICE_PRODUCTS.slice(0, i === 1 ? 4 : 1 + (i % 3)).map((p, k) => ({
        id: `${id ?? 'NOID'}-${k + 1}`,
        invoiceId: id,
        orderId: orderIds[0] ?? null,
        productId: `P${100 + k}`,
        productSkuId: `SKU${100 + k}`,
        productName: p.productName,
        skuName: '单瓶',
        picture: p.picture === '' ? '' : photoUrl(p.picture),
        price: 128,
        underlinePrice: 158,
        quantity: 1 + k,
        totalPrice: 128 * (1 + k),
      }))
      // A company invoice borrows the next person as its member. The invoice time is 20 hours
      // after an application at least 24 hours old, so it is already past at seeding.
      return {
        id,
        areaId: 'A01',
        areaName: '昆明片区',
        amount: amounts[i],
        memberId: `M${String(i + 1).padStart(5, '0')}`,
        memberName: company ? `${people[(i + 1) % people.length]}` : name,
        memberPhone: i === 5 ? null : `139871${String(10000 + i * 37).slice(-5)}`,
        orderIdStr: orderIds.join(','),
        orderIdList: orderIds,
        type,
        invoiceHeader: name,
        taxIdNumber: company ? `91530100MA6K${String(1000 + i)}X` : null,
        email: i === 6 ? null : `invoice${i + 1}@example.com`,
        phone: null,
        status: statuses[i],
        applyTime: timeText(applyAt),
        invoiceTime: statuses[i] === 3 || statuses[i] === 4 ? timeText(applyAt + 20 * HOUR) : null,
        productList: products,
        applyAt,
      }
    })
  }
}

/**
 * The fallback is needed because arguments are evaluated before add can skip a missing order.
 */
function o0(o: MockOrder | undefined): number {
  return o ? o.createdAt + 60 * MINUTE : Date.now()
}

/**
 * 125 gives 2小时5分钟, 60 gives 1小时0分钟 and 45 gives 45分钟. Callers pass positive whole minutes.
 */
function minutesText(m: number): string {
  const h = Math.floor(m / 60)
  return h > 0 ? `${h}小时${m % 60}分钟` : `${m}分钟`
}

const STATUS_NAMES: Record<string, string> = {
  PAYED_SUCCESS: '待接单',
  WAIT_DING: '待接单',
  DING: '待出库',
  OUT_BOUND: '配送中',
  DELIVER: '已完成',
}

/**
 * A status without an entry, such as CANCEL, is shown as its raw key.
 */
function statusNameOf(status: string): string {
  return STATUS_NAMES[status] ?? status
}

/**
 * Building the instance already reads orderData, which the import above has seeded by then.
 */
export const supervisionData = db.keep('order_supervision', new SupervisionData(), (d) => d.reset())
