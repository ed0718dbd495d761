// The stand-in stock movements (stock-ins and stock-outs) and near-expiry and overstock applications:
// seeded ones, and those made from the bookings the stock screens leave in the catalogue's store.
import { db } from '#mock/db'
import { commodityData, type MockBooking, type MockCommodity } from '#mock/data/commodities'
import { orderData, photoUrl, timeText, type OrderRecord } from '#mock/data/orders'

/**
 * One product within a movement. The quantity carries no direction: the movement's direction tells
 * whether it was added or taken. For IN lines beforeNum + singleNum = afterNum, for OUT lines
 * beforeNum - singleNum = afterNum; line() and outLine() keep these sums.
 */
export interface MockMovementLine {
  productCodeId: string
  singleNum: number
  beforeNum: number
  afterNum: number
  productionDate: string | null
  supplierId: string | null
}

/**
 * A stock-in or stock-out with its lines. Seeded and booked movements share one shape, so a list
 * can mix them; here the bizNo starts with RK for IN and CK for OUT. The createTime is text that
 * gets sorted and compared as text, so it has to stay in the fixed-width form "YYYY-MM-DD
 * HH:MM:SS".
 */
export interface MockMovement {
  bizNo: string
  direction: 'IN' | 'OUT'
  type: string
  typeShow: string
  storeId: string
  userId: string
  createTime: string
  orderId: string | null
  remark: string | null
  pics: string[]
  lines: MockMovementLine[]
}

export interface MockApplicationLine {
  id: string
  productCodeId: string
  productionDate: string | null
  applyNum: number
  applyRemark: string | null
  pictures: string[]
  /** 2 agreed, 3 partly agreed, 4 rejected; null before the audit. */
  status: number | null
  /**
   * Null until the audit; the seeded rejected line carries 0 instead, so null and 0 mean different
   * things.
   */
  agreeNum: number | null
  auditRemark: string | null
  discount: number | null
}

export interface MockApplication {
  id: string
  kind: 'NEAR_EXPIRED' | 'SURPLUS_STOCK'
  storeId: string
  userId: string
  applyTime: string
  applyRemark: string | null
  /** 1 waiting for the audit, 2 agreed, 3 partly agreed, 4 rejected. */
  status: number
  auditUserId: string | null
  auditTime: string | null
  auditRemark: string | null
  lines: MockApplicationLine[]
}

export const TYPE_SHOW: Record<string, string> = {
  BUY_IN: '采购入库',
  OTHER_IN: '其他入库',
  PURCHASE_RECEIPT: '请购入库',
  TRANSFER_RECEIPT: '调拨入库',
  ORDER_OUT: '订单出库',
  OTHER_OUT: '其他出库',
  TRANSFER_OUT: '调拨出库',
}

export const APPLICATION_STATUS: Record<number, string> = { 1: '申请中', 2: '审核通过', 3: '部分通过', 4: '已驳回' }
/**
 * There is no entry for 1, because a line waiting for its audit has the status null, not 1 as the
 * application has.
 */
export const LINE_STATUS: Record<number, string> = { 2: '同意', 3: '部分同意', 4: '驳回' }

const DAY = 24 * 3600 * 1000
const pad = (n: number) => String(n).padStart(2, '0')
const dateText = (ms: number) => {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}
/**
 * Local time text for a clock time some days back, so the seeds stay recent whenever the program
 * runs. at(1, 16, 5) gives yesterday's date followed by 16:05:00.
 */
const at = (daysAgo: number, hh: number, mm: number) => {
  const d = new Date(Date.now() - daysAgo * DAY)
  d.setHours(hh, mm, 0, 0)
  return `${dateText(d.getTime())} ${pad(hh)}:${pad(mm)}:00`
}

/**
 * Builds a stock-in line from the stock after it and works back: line('PC1013', 6, 12) has
 * beforeNum 12 - 6 = 6. The extra fields are spread last, so they override the nulls and, if
 * given, the computed figures too.
 */
function line(productCodeId: string, singleNum: number, afterNum: number, more: Partial<MockMovementLine> = {}): MockMovementLine {
  return { productCodeId, singleNum, beforeNum: afterNum - singleNum, afterNum, productionDate: null, supplierId: null, ...more }
}

/**
 * The same for stock going out, where the earlier stock was higher: outLine('PC1004', 1, 5) has
 * beforeNum 5 + 1 = 6. Date and supplier stay null.
 */
function outLine(productCodeId: string, singleNum: number, afterNum: number): MockMovementLine {
  return { productCodeId, singleNum, beforeNum: afterNum + singleNum, afterNum, productionDate: null, supplierId: null }
}

/** The commodity lines of an order, as its stock-out took them. */
function orderLines(o: OrderRecord): MockMovementLine[] {
  // A missing product list counts as empty, and lines of another type or without a text skuId are
  // left out.
  return ((o.productList as OrderRecord[] | null) ?? [])
    .filter((l) => l.type === 1 && typeof l.skuId === 'string')
    .map((l) => {
      // The product code reuses the end of the skuId: the first three characters are dropped and
      // PC is put in front, so SKU1004 becomes PC1004.
      const id = `PC${String(l.skuId).slice(3)}`
      // The stock held at seeding time is taken as the figure after the stock-out, so the quantity
      // is added back to get beforeNum. A missing quantity counts as 1.
      return outLine(id, Number(l.quantity ?? 1), commodityData.stockOf(String(o.storeId ?? 'S001'), id))
    })
}

/**
 * Reads the orders and the current stock while it builds the list, so both must hold their data
 * before this runs. The order of the pushes doesn't matter, as movements() sorts by time.
 */
function seedMovements(): MockMovement[] {
  const list: MockMovement[] = []
  // Fills in what most seeds share (store S001, no pictures, remark or order). The argument is
  // spread last, so a seed can replace any of these, as the stock-out of S002 does with its
  // storeId.
  const m = (x: Omit<MockMovement, 'storeId' | 'pics' | 'remark' | 'orderId'> & Partial<MockMovement>) =>
    list.push({ storeId: 'S001', pics: [], remark: null, orderId: null, ...x })
  m({
    bizNo: 'RK202605030001',
    direction: 'IN',
    type: 'BUY_IN',
    typeShow: TYPE_SHOW.BUY_IN,
    userId: 'U301',
    createTime: at(0, 9, 20),
    remark: '周一例行补货',
    pics: [photoUrl('seed-in-1'), photoUrl('seed-in-2')],
    lines: [
      line('PC1013', 6, 12, { productionDate: '2025-11-02', supplierId: 'SUP02' }),
      line('PC1001', 12, 48, { productionDate: '2025-10-18', supplierId: 'SUP01' }),
      line('PC1007', 24, 72, { productionDate: '2026-01-05', supplierId: 'SUP03' }),
    ],
  })
  m({
    bizNo: 'RK202605020003',
    direction: 'IN',
    type: 'OTHER_IN',
    typeShow: TYPE_SHOW.OTHER_IN,
    userId: 'U303',
    createTime: at(1, 16, 5),
    lines: [line('PC1005', 6, 30, { productionDate: '2024-09-01', supplierId: 'SUP02' })],
  })
  m({
    bizNo: 'RK202605020002',
    direction: 'IN',
    type: 'TRANSFER_RECEIPT',
    typeShow: TYPE_SHOW.TRANSFER_RECEIPT,
    userId: 'U302',
    createTime: at(1, 11, 40),
    remark: '南屏店调入',
    pics: [photoUrl('seed-in-3')],
    lines: [line('PC1003', 6, 18, { productionDate: '2025-06-12' }), line('PC1008', 12, 36, { productionDate: '2026-02-20' })],
  })
  // Older stock-ins, so that the list has a second page.
  const older = ['PC1012', 'PC1015', 'PC1016', 'PC1017', 'PC1018', 'PC1002', 'PC1011', 'PC1014', 'PC1019']
  // Nine stock-ins two days apart, from 3 days ago (i = 0) back to 19 days ago (i = 8). Indexes 2,
  // 5 and 8 are purchase receipts, the others bought in. A stock of 0 falls back to 6, so that
  // beforeNum becomes 0 and not -6.
  older.forEach((pc, i) =>
    m({
      bizNo: `RK2026042${String(i).padStart(2, '0')}001`,
      direction: 'IN',
      type: i % 3 === 2 ? 'PURCHASE_RECEIPT' : 'BUY_IN',
      typeShow: i % 3 === 2 ? TYPE_SHOW.PURCHASE_RECEIPT : TYPE_SHOW.BUY_IN,
      userId: i % 2 === 0 ? 'U301' : 'U303',
      createTime: at(3 + i * 2, 10, 15),
      lines: [line(pc, 6, commodityData.stockOf('S001', pc) || 6, { productionDate: '2025-08-08', supplierId: 'SUP01' })],
    }),
  )
  // Over a year old: listed still, its detail no longer kept.
  m({
    bizNo: 'RK202505010001',
    direction: 'IN',
    type: 'BUY_IN',
    typeShow: TYPE_SHOW.BUY_IN,
    userId: 'U301',
    createTime: at(400, 9, 0),
    lines: [line('PC1001', 6, 30, { supplierId: 'SUP01' })],
  })
  // Stock-outs: the shop's orders on their way or delivered, and one other stock-out.
  const orders = orderData.orders.filter((o) => o.rec.storeId === 'S001' && ['OUT_BOUND', 'DELIVER'].includes(String(o.rec.status)))
  // At most three orders, at 08:30, 09:30 and 10:30 today, with numbers ending in 1 to 3. An order
  // without a rider is booked on U302.
  orders.slice(0, 3).forEach((o, i) =>
    m({
      bizNo: `CK20260503000${i + 1}`,
      direction: 'OUT',
      type: 'ORDER_OUT',
      typeShow: TYPE_SHOW.ORDER_OUT,
      userId: o.riderId ?? 'U302',
      createTime: at(0, 8 + i, 30),
      orderId: String(o.rec.id),
      pics: [photoUrl(`seed-out-${String(o.rec.id)}`)],
      lines: orderLines(o.rec),
    }),
  )
  m({
    bizNo: 'CK202605010001',
    direction: 'OUT',
    type: 'OTHER_OUT',
    typeShow: TYPE_SHOW.OTHER_OUT,
    userId: 'U301',
    createTime: at(2, 14, 0),
    remark: '破损报废',
    lines: [outLine('PC1004', 1, 5), outLine('PC1009', 1, 4)],
  })
  // The sending side of the PC1003 line in the transfer receipt above: S002 goes from 36 to 30 at
  // 11:00, and S001 from 12 to 18 at 11:40. Change the quantity in both places.
  m({
    bizNo: 'CK202605020101',
    direction: 'OUT',
    type: 'TRANSFER_OUT',
    typeShow: TYPE_SHOW.TRANSFER_OUT,
    storeId: 'S002',
    userId: 'U304',
    createTime: at(1, 11, 0),
    lines: [outLine('PC1003', 6, 30)],
  })
  return list
}

/**
 * The defaults describe a line before its audit; audited seeds pass status, agreeNum and the rest
 * through the last argument.
 */
function appLine(n: string, productCodeId: string, applyNum: number, more: Partial<MockApplicationLine> = {}): MockApplicationLine {
  return { id: n, productCodeId, productionDate: null, applyNum, applyRemark: null, pictures: [], status: null, agreeNum: null, auditRemark: null, discount: null, ...more }
}

/** A production date that leaves the commodity `left` days before it expires. */
function producedFor(x: MockCommodity | undefined, left: number): string | null {
  // An unknown commodity or one with a negative shelf life has no expiry to count back from, so it
  // gets a fixed date.
  if (!x || x.shelfLife < 0) return '2025-06-01'
  // With a shelf life of 365 days and 20 left, the goods were made 345 days ago, and
  // remainingDays() arrives at 20 again. Zero means expiring today, and a negative number means
  // already expired: -3 puts the expiry three days back.
  return dateText(Date.now() - (x.shelfLife - left) * DAY)
}

/**
 * Both kinds of application, each once waiting and once audited. The statuses of application and
 * lines have to agree by hand: the partly agreed one (3) holds a line agreed for 6 of 12 and a
 * rejected line.
 */
function seedApplications(): MockApplication[] {
  const pc = (id: string) => commodityData.byId(id)
  return [
    {
      id: 'LQ202605030001',
      kind: 'NEAR_EXPIRED',
      storeId: 'S001',
      userId: 'U303',
      applyTime: at(0, 10, 12),
      applyRemark: '精酿临期，申请打折清仓',
      status: 1,
      auditUserId: null,
      auditTime: null,
      auditRemark: null,
      lines: [
        appLine('LQI0001', 'PC1007', 24, { productionDate: producedFor(pc('PC1007'), 20), applyRemark: '外箱完好', pictures: [photoUrl('seed-apply-1')] }),
        appLine('LQI0002', 'PC1017', 12, { productionDate: producedFor(pc('PC1017'), 5), pictures: [photoUrl('seed-apply-2')] }),
      ],
    },
    {
      id: 'LQ202604280002',
      kind: 'NEAR_EXPIRED',
      storeId: 'S001',
      userId: 'U302',
      applyTime: at(5, 15, 30),
      applyRemark: null,
      status: 3,
      auditUserId: 'U201',
      auditTime: at(4, 9, 0),
      auditRemark: '部分同意，按折扣上架特价专区',
      lines: [
        appLine('LQI0003', 'PC1008', 12, {
          productionDate: producedFor(pc('PC1008'), 0),
          pictures: [photoUrl('seed-apply-3'), photoUrl('seed-apply-4')],
          status: 3,
          agreeNum: 6,
          auditRemark: '半数上架特价',
          discount: 8.5,
        }),
        appLine('LQI0004', 'PC1006', 6, { productionDate: producedFor(pc('PC1006'), -3), status: 4, agreeNum: 0, auditRemark: '已过期，请走报损' }),
      ],
    },
    {
      id: 'WH202605020001',
      kind: 'SURPLUS_STOCK',
      storeId: 'S001',
      userId: 'U303',
      applyTime: at(1, 17, 45),
      applyRemark: '小酒积压',
      status: 1,
      auditUserId: null,
      auditTime: null,
      auditRemark: null,
      lines: [appLine('WHI0001', 'PC1002', 48, { pictures: [photoUrl('seed-apply-5')], applyRemark: '库存三个月未动销' })],
    },
    {
      id: 'WH202604200001',
      kind: 'SURPLUS_STOCK',
      storeId: 'S001',
      userId: 'U301',
      applyTime: at(13, 9, 10),
      applyRemark: null,
      status: 2,
      auditUserId: 'U201',
      auditTime: at(12, 14, 20),
      auditRemark: null,
      lines: [appLine('WHI0002', 'PC1018', 24, { pictures: [photoUrl('seed-apply-6')], status: 2, agreeNum: 24, discount: 9 })],
    },
  ]
}

/** The movement a booking of the stock screens stands for, with the stock as it is now after it. */
function movementOf(b: MockBooking): MockMovement | null {
  const body = b.body
  // The body is untyped request data, so a missing or non-array list counts as empty instead of
  // throwing.
  const lines = (key: string) => (Array.isArray(body[key]) ? (body[key] as Record<string, unknown>[]) : [])
  // The stock already includes the booking, so it serves as afterNum and line() works out the
  // earlier figure. Dates are cut to their first ten characters, which drops a time part.
  const inLine = (productCodeId: string, n: number, l: Record<string, unknown>) =>
    line(productCodeId, n, commodityData.stockOf(b.storeId, productCodeId), {
      productionDate: typeof l.productionDate === 'string' ? l.productionDate.slice(0, 10) : null,
      supplierId: typeof l.supplierId === 'string' ? l.supplierId : null,
    })
  // Text in content wins over remark, even when it is empty; remark is used where content isn't
  // text at all.
  const base = {
    storeId: b.storeId,
    userId: b.userId,
    createTime: b.createTime,
    orderId: null,
    remark: typeof body.content === 'string' ? body.content : typeof body.remark === 'string' ? body.remark : null,
    pics: Array.isArray(body.picIds) ? (body.picIds as string[]).map(photoUrl) : [],
  }
  switch (b.kind) {
    case 'BUY_IN':
    case 'OTHER_IN':
      return {
        ...base,
        bizNo: `RK${b.id}`,
        direction: 'IN',
        type: b.kind,
        typeShow: TYPE_SHOW[b.kind],
        lines: lines('productCodes').map((l) => inLine(String(l.productCodeId), Number(l.singleNum), l)),
      }
    case 'OTHER_OUT':
      return {
        ...base,
        bizNo: `CK${b.id}`,
        direction: 'OUT',
        type: b.kind,
        typeShow: TYPE_SHOW[b.kind],
        lines: lines('productCodes').map((l) =>
          outLine(String(l.productCodeId), Number(l.singleNum), commodityData.stockOf(b.storeId, String(l.productCodeId))),
        ),
      }
    case 'PURCHASE_RECEIPT':
    case 'TRANSFER_RECEIPT': {
      // Receipt lines name the item they fulfil, not the product, so the product code has to be
      // looked up among the items of all purchase applications or all transfers. The two kinds
      // also use different names for the list and the quantity.
      const items = b.kind === 'PURCHASE_RECEIPT' ? commodityData.applies.flatMap((a) => a.items) : commodityData.transfers.flatMap((t) => t.items)
      const key = b.kind === 'PURCHASE_RECEIPT' ? 'getItems' : 'receiveItems'
      const num = b.kind === 'PURCHASE_RECEIPT' ? 'getSingleNum' : 'receiveSingleNum'
      return {
        ...base,
        bizNo: `RK${b.id}`,
        direction: 'IN',
        type: b.kind,
        typeShow: TYPE_SHOW[b.kind],
        lines: lines(key).flatMap((l) => {
          // A line whose item can't be found is dropped, since its product is unknown; a missing
          // quantity counts as 0.
          const it = items.find((i) => i.itemId === l.applyItemId)
          return it ? [inLine(it.productCodeId, Number(l[num] ?? 0), l)] : []
        }),
      }
    }
    // Other kinds, such as the near-expiry and overstock applications, move no stock;
    // applicationOf() picks those two up.
    default:
      return null
  }
}

/**
 * The counterpart of movementOf() for applications: null for other kinds, otherwise an application
 * still waiting for its audit. Empty remarks become null. Line ids are the booking's id plus a
 * position from 1, so they stay unique within it.
 */
function applicationOf(b: MockBooking): MockApplication | null {
  if (b.kind !== 'NEAR_EXPIRED' && b.kind !== 'SURPLUS_STOCK') return null
  const items = Array.isArray(b.body.itemList) ? (b.body.itemList as Record<string, unknown>[]) : []
  return {
    id: `${b.kind === 'NEAR_EXPIRED' ? 'LQ' : 'WH'}${b.id}`,
    kind: b.kind,
    storeId: b.storeId,
    userId: b.userId,
    applyTime: b.createTime,
    applyRemark: typeof b.body.remark === 'string' && b.body.remark ? b.body.remark : null,
    status: 1,
    auditUserId: null,
    auditTime: null,
    auditRemark: null,
    lines: items.map((l, i) =>
      appLine(`${b.id}-${i + 1}`, String(l.productCodeId), Number(l.applyNum), {
        productionDate: typeof l.productionDate === 'string' ? l.productionDate.slice(0, 10) : null,
        applyRemark: typeof l.remark === 'string' && l.remark ? l.remark : null,
        pictures: Array.isArray(l.pictureIdList) ? (l.pictureIdList as string[]).map(photoUrl) : [],
      }),
    ),
  }
}

/**
 * Joins two sources on each read: the seeded lists held here, and the bookings in commodityData,
 * which are converted when first seen and then cached by booking id. The same objects are returned
 * each time, so a change made to one remains until reset().
 */
class StockRecordData {
  private seeded: MockMovement[] = []
  private seededApps: MockApplication[] = []
  /** Bookings turned into movements once, so their stock figures stay as they were then. */
  private fromBookings = new Map<string, MockMovement | null>()
  private appsFromBookings = new Map<string, MockApplication | null>()

  /**
   * The caches must go together with the seeds: a booking id used again after a reset would
   * otherwise bring back the old record. The seeds are rebuilt from the orders and stock as they
   * are at this moment.
   */
  reset(): void {
    this.seeded = seedMovements()
    this.seededApps = seedApplications()
    this.fromBookings.clear()
    this.appsFromBookings.clear()
  }

  /** Movements and applications beside the seed's (the browser tests' long lists). */
  add({ movements = [], applications = [] }: { movements?: MockMovement[]; applications?: MockApplication[] }): void {
    this.seeded.push(...movements)
    this.seededApps.push(...applications)
  }

  /** Every movement, newest first. */
  movements(): MockMovement[] {
    const booked = commodityData.bookings.flatMap((b) => {
      // The check uses has() because null is a stored result too, for bookings that aren't
      // movements. The stock is read on the first call that meets the booking; later stock changes
      // don't alter its figures.
      if (!this.fromBookings.has(b.id)) this.fromBookings.set(b.id, movementOf(b))
      const mv = this.fromBookings.get(b.id)
      return mv ? [mv] : []
    })
    // Comparing the texts gives time order thanks to the fixed-width form. The spread makes a new
    // array, so sorting leaves the seeded list untouched.
    return [...booked, ...this.seeded].sort((a, b) => b.createTime.localeCompare(a.createTime))
  }

  applications(): MockApplication[] {
    const booked = commodityData.bookings.flatMap((b) => {
      if (!this.appsFromBookings.has(b.id)) this.appsFromBookings.set(b.id, applicationOf(b))
      const a = this.appsFromBookings.get(b.id)
      return a ? [a] : []
    })
    return [...booked, ...this.seededApps].sort((a, b) => b.applyTime.localeCompare(a.applyTime))
  }

  /** Days left before the line's commodity expires; null for goods that never do. */
  remainingDays(l: MockApplicationLine): number | null {
    const x = commodityData.byId(l.productCodeId)
    // Null also covers an unknown commodity and a line without a production date.
    if (!x || x.shelfLife < 0 || !l.productionDate) return null
    // Both dates are read as local midnight, so the time of day doesn't count. Made on 2025-06-01
    // with a shelf life of 30 days, goods have 10 days left on 2025-06-21; past the expiry the
    // result is negative. Rounding absorbs the hour a clock change adds or removes.
    const made = new Date(`${l.productionDate}T00:00:00`).getTime()
    const today = new Date(`${dateText(Date.now())}T00:00:00`).getTime()
    return Math.round((made + x.shelfLife * DAY - today) / DAY)
  }

  userName(id: string | null): string | null {
    return db.users.find((u) => u.id === id)?.username ?? null
  }

  /** Details are kept for a year; older movements are only listed. */
  detailKept(mv: MockMovement): boolean {
    // A text comparison, so timeText must give the same form as createTime. The seed from 400 days
    // ago fails it, the one from 19 days ago passes.
    return mv.createTime >= timeText(Date.now() - 365 * DAY)
  }
}

export const stockRecordData = db.keep('stock_records', new StockRecordData(), (d) => d.reset())
// The lists start out empty, so this first call fills them when the module loads.
stockRecordData.reset()
