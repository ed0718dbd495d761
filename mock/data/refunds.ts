// Refund requests of the stand-in back end: customers' applications on orders of the area's stores,
// with their lines (some in a package), what was agreed so far, the audit records and the progress.
import dayjs from 'dayjs'
import { db } from '#mock/db'
import { ORDER_PICTURE_HOST } from '#mock/data/orders'

export type RefundStatus = 'APPLY' | 'PROCESSING' | 'CANCELED' | 'PART' | 'ALL' | 'REJECTED'

/**
 * Typed as a full Record, so adding a status without a label fails to compile.
 */
export const REFUND_STATUS_NAMES: Record<RefundStatus, string> = {
  APPLY: '待审核',
  PROCESSING: '退款中',
  CANCELED: '已取消',
  PART: '部分退款',
  ALL: '全部退款',
  REJECTED: '已驳回',
}

export interface MockRefundLine {
  id: string
  productId: string
  productName: string
  skuName: string
  minUnit: string
  price: number
  underlinePrice: number | null
  quantity: number
  /** 1 ordinary, 2 gift, 3 add-on purchase, 5 full-amount gift. */
  type: number
  /**
   * Units the customer asks back, out of quantity; agreeRefund is how many were granted. RL401 has
   * 4 bought, 3 asked and 2 agreed.
   */
  applyRefund: number
  agreeRefund: number
  /**
   * Matches the id of an entry in the same request's packages; absent for a line bought on its
   * own.
   */
  packageId?: string
}

export interface MockRefundPackage {
  id: string
  name: string
  price: number
  underlinePrice: number
}

export interface MockRefundAudit {
  id: string
  /**
   * What the auditor granted, kept apart from refundedAmount below, which records what was paid
   * back.
   */
  auditAmount: number
  auditQeloCoin: number | null
  auditNote: string | null
  auditBy: string
  refundedAmount: number | null
  refundedQeloCoin: number | null
  refundedTime: string | null
  createTime: string
}

export interface MockRefund {
  id: string
  orderId: string
  storeId: string
  memberPhone: string | null
  deliveryUsername: string | null
  deliveryUserPhone: string | null
  actPayPrice: number
  payQeloCoin: number
  refundedAmount: number
  refundedQeloCoin: number
  status: RefundStatus
  /**
   * Text as YYYY-MM-DD HH:mm:ss, so comparing the strings also compares the times.
   */
  createTime: string
  /** Kinds the back end offers while the request is open. */
  fullRefund: boolean
  customRefund: boolean
  /** A record as an older service answers it: no buttons at all. */
  noButtons?: boolean
  orderStatusName: string
  paymentTypeName: string | null
  received: boolean | null
  refundAllOrderSku: boolean | null
  refundReason: string | null
  refundExplain: string | null
  pictures: string[]
  lines: MockRefundLine[]
  packages: MockRefundPackage[]
  /**
   * The coupon is information beside the totals; nothing here subtracts deduct from actPayPrice,
   * so a seed must do that itself.
   */
  coupon: { name: string; deduct: number } | null
  activity: { name: string; deduct: number } | null
  audits: MockRefundAudit[]
  progress: { content: string; time: string }[]
}

export const REFUND_PICTURE = (name: string) => `${ORDER_PICTURE_HOST}/delivery/refund/${encodeURIComponent(name)}.svg`

/**
 * Dates are counted back from today when the seed runs, so they stay recent; hm is hours and
 * minutes, and the seconds are added as 00.
 */
const at = (daysAgo: number, hm: string) => `${dayjs().subtract(daysAgo, 'day').format('YYYY-MM-DD')} ${hm}:00`

/**
 * Builds an ordinary line with nothing agreed yet. The extras are spread last, so they can replace
 * any default, such as the type or the unit. The struck-out price is 1.2 times the price, rounded:
 * 468 gives 561.6, stored as 562, and a free gift stays at 0.
 */
const line = (id: string, productName: string, skuName: string, price: number, quantity: number, applyRefund: number, more: Partial<MockRefundLine> = {}): MockRefundLine => ({
  id,
  productId: `P${id}`,
  productName,
  skuName,
  minUnit: '瓶',
  price,
  underlinePrice: Math.round(price * 1.2),
  quantity,
  type: 1,
  applyRefund,
  agreeRefund: 0,
  ...more,
})

/**
 * Fills a whole request from its number, then lets the overrides win. The number feeds both the
 * refund id and the order id, so it must be unique: 1 gives TK20260301001 and DD2026030100001. It
 * also sets the age, 47 minutes per step, so request 13 is 611 minutes old. Lines and the paid
 * amount start empty and zero, and the caller supplies them.
 */
function base(n: number, storeId: string, status: RefundStatus, more: Partial<MockRefund>): MockRefund {
  const id = `TK20260301${String(n).padStart(3, '0')}`
  return {
    id,
    orderId: `DD2026030100${String(n).padStart(3, '0')}`,
    storeId,
    memberPhone: `1398712${String(1000 + n)}`,
    deliveryUsername: '李晓梅',
    deliveryUserPhone: '13800000302',
    actPayPrice: 0,
    payQeloCoin: 0,
    refundedAmount: 0,
    refundedQeloCoin: 0,
    status,
    // The first requests are the newest, so they lead the list.
    createTime: dayjs().startOf('minute').subtract(n * 47, 'minute').format('YYYY-MM-DD HH:mm:ss'),
    fullRefund: true,
    customRefund: true,
    orderStatusName: '已完成',
    paymentTypeName: '微信支付',
    received: true,
    refundAllOrderSku: false,
    refundReason: '商品破损',
    refundExplain: '瓶身有裂纹，酒有渗漏',
    pictures: [REFUND_PICTURE(`${id}-1`)],
    lines: [],
    packages: [],
    coupon: null,
    activity: null,
    audits: [],
    progress: [{ content: '顾客提交退款申请', time: at(n % 5, '10:00') }],
    ...more,
  }
}

/**
 * Sums price times the quantity bought, not the quantity asked back, so it gives the value of the
 * order's lines rather than of the refund.
 */
const total = (lines: MockRefundLine[]) => lines.reduce((s, l) => s + l.price * l.quantity, 0)

/**
 * Runs again on each reset, giving new objects and times measured from that moment.
 */
function seed(): MockRefund[] {
  // One open request that mixes an ordinary line, two lines in package PK1 and a gift. The total
  // is 936 + 176 = 1112, and the coupon's 20 brings the payment to 1092. The package price equals
  // its lines: 2 × 88 plus a free glass set.
  const r1Lines = [
    line('RL101', '青花汾酒20 53度', '500ml', 468, 2, 1),
    line('RL102', '清香原浆 42度', '475ml', 88, 2, 2, { packageId: 'PK1' }),
    line('RL103', '玻璃品鉴杯', '6只装', 0, 1, 1, { packageId: 'PK1', minUnit: '盒' }),
    line('RL104', '小瓶装品鉴酒', '100ml', 0, 1, 1, { type: 2 }),
  ]
  // The agreed units must fit the audit record further down: 2 × 468 = 936, the refunded amount.
  // The two PK4 lines add up to the package price, 128 + 98 = 226.
  const r4Lines = [
    line('RL401', '青花汾酒20 53度', '500ml', 468, 4, 3, { agreeRefund: 2 }),
    line('RL402', '老白汾10 42度', '475ml', 128, 1, 1, { packageId: 'PK4' }),
    line('RL403', '竹叶青 38度', '475ml', 98, 1, 0, { packageId: 'PK4' }),
    line('RL404', '小瓶装品鉴酒', '100ml', 0, 1, 1, { type: 2, agreeRefund: 1 }),
  ]
  // The hand-written requests cover every status but PROCESSING, which the last generated one
  // supplies. Progress entries run from newest to oldest.
  const list: MockRefund[] = [
    base(1, 'S001', 'APPLY', {
      lines: r1Lines,
      packages: [{ id: 'PK1', name: '宴请双享套餐', price: 176, underlinePrice: 210 }],
      actPayPrice: total(r1Lines) - 20,
      payQeloCoin: 12,
      coupon: { name: '满500减20', deduct: 20 },
      progress: [
        { content: '顾客提交退款申请', time: at(1, '10:02') },
        { content: '门店已接单', time: at(1, '09:40') },
      ],
    }),
    base(2, 'S001', 'APPLY', {
      customRefund: false,
      lines: [line('RL201', '精酿小麦啤酒', '330ml*6', 12, 1, 1, { minUnit: '组' })],
      actPayPrice: 12,
      refundAllOrderSku: true,
      refundReason: '不想要了',
    }),
    base(3, 'S002', 'APPLY', {
      fullRefund: false,
      lines: [line('RL301', '苏格兰单一麦芽威士忌', '700ml', 398, 1, 1), line('RL302', '冰川矿泉水', '550ml', 3, 2, 2)],
      actPayPrice: 0,
      payQeloCoin: 401,
      paymentTypeName: '酒币支付',
      refundReason: '发错货',
    }),
    base(4, 'S001', 'PART', {
      lines: r4Lines,
      packages: [{ id: 'PK4', name: '清香品鉴套餐', price: 226.0, underlinePrice: 260 }],
      actPayPrice: total(r4Lines),
      payQeloCoin: 30,
      refundedAmount: 936,
      refundedQeloCoin: 10,
      paymentTypeName: '',
      received: null,
      activity: { name: '春季酒水节', deduct: 15.5 },
      audits: [
        {
          id: 'AU401',
          auditAmount: 936.0,
          auditQeloCoin: 10,
          auditNote: '先退两瓶，其余待门店核实',
          auditBy: '王建国',
          refundedAmount: 936,
          refundedQeloCoin: 10,
          refundedTime: at(2, '15:30'),
          createTime: at(2, '15:12'),
        },
      ],
      progress: [
        { content: '平台已部分退款', time: at(2, '15:30') },
        { content: '区域经理审核通过', time: at(2, '15:12') },
        { content: '顾客提交退款申请', time: at(3, '11:20') },
      ],
    }),
    base(5, 'S003', 'ALL', {
      lines: [line('RL501', '干红葡萄酒 赤霞珠', '750ml', 158, 1, 1, { agreeRefund: 1 })],
      actPayPrice: 158,
      refundedAmount: 158,
      refundAllOrderSku: true,
      audits: [{ id: 'AU501', auditAmount: 158, auditQeloCoin: null, auditNote: null, auditBy: '王建国', refundedAmount: 158, refundedQeloCoin: null, refundedTime: null, createTime: at(4, '10:10') }],
    }),
    base(6, 'S002', 'REJECTED', {
      noButtons: true,
      lines: [line('RL601', '听装啤酒', '500ml*12', 96, 1, 1, { minUnit: '箱' })],
      actPayPrice: 96,
    }),
    base(7, 'S003', 'CANCELED', {
      lines: [line('RL701', '起泡酒 莫斯卡托', '750ml', 128, 1, 1)],
      actPayPrice: 128,
      memberPhone: null,
      deliveryUsername: null,
      deliveryUserPhone: null,
    }),
  ]
  // More open requests, so the list has a second page.
  const names: [string, string, number][] = [
    ['古井贡酒 年份原浆', '500ml', 298],
    ['西凤酒 45度', '500ml', 168],
    ['国窖1573 52度', '500ml', 1099],
    ['青岛纯生', '500ml*12', 89],
    ['张裕解百纳', '750ml', 139],
    ['洋河海之蓝', '480ml', 139],
  ]
  names.forEach(([name, sku, price], i) => {
    // Continues after the seven requests above, so the numbers 8 to 13 do not clash with their
    // ids.
    const n = 8 + i
    const lines = [line(`RL${n}01`, name, sku, price, 2, 1)]
    // Stores alternate, starting with S002. Two units are bought and one asked back, so the first
    // request pays 2 × 298 = 596.
    list.push(base(n, i % 2 === 0 ? 'S002' : 'S001', i === 5 ? 'PROCESSING' : 'APPLY', { lines, actPayPrice: total(lines) }))
  })
  return list
}

class RefundData {
  refunds: MockRefund[] = seed()

  /**
   * Replaces the array and its records, so a request fetched before the reset is no longer the
   * stored one.
   */
  reset(): void {
    this.refunds = seed()
  }

  /**
   * Takes unknown so that a raw request value can be passed in. The comparison is strict, so
   * undefined or a number finds nothing.
   */
  byId(id: unknown): MockRefund | undefined {
    return this.refunds.find((r) => r.id === id)
  }

  /**
   * Returns the first match. The seeds hold one request per order; with a second one added at the
   * end, the earlier would still be returned.
   */
  byOrder(orderId: unknown): MockRefund | undefined {
    return this.refunds.find((r) => r.orderId === orderId)
  }
}

export const refundData = db.keep('refunds', new RefundData(), (d) => d.reset())
