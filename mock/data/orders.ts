// The stand-in delivery orders: orders of the seeded shops in every status, with packages, gifts,
// add-on purchases, remarks, riders, stock-out holds, real-shot photos and payments, so that every
// state of an order card can be seen. Records are kept in the back end's JSON form; the fields that
// depend on who asks (the stock-out hold, the rider) are filled in when an order is answered.
import { db, type MockUser } from '#mock/db'
import { commodityData, type MockCommodity } from '#mock/data/commodities'

export const ORDER_PICTURE_HOST = 'https://img.qelo-mock.example'

/** Status keys of the five delivery tabs and the order statuses each shows. */
export const TAB_STATUSES: Readonly<Record<string, readonly string[]>> = {
  WAIT_ACCEPT: ['PAYED_SUCCESS', 'WAIT_DING'],
  WAIT_OUT_STOCK: ['DING'],
  DELIVERY: ['OUT_BOUND'],
  FINISH: ['DELIVER', 'CANCEL', 'CLOSE'],
  RETURN: ['RETURN_APPLY', 'RETURN_HANDLE', 'RETURN_FINISH', 'RETURN_FAIL'],
}

/**
 * Uses the same keys as TAB_STATUSES; add or rename a tab in both.
 */
export const TAB_NAMES: Readonly<Record<string, string>> = {
  WAIT_ACCEPT: '待接单',
  WAIT_OUT_STOCK: '待出库',
  DELIVERY: '配送中',
  FINISH: '已完成',
  RETURN: '退款/售后',
}

/** How long a stock-out hold lasts. */
export const HOLD_MS = 10 * 60 * 1000

/**
 * The values are what a registration stores in its type field.
 */
export const REGISTRATION_TYPES = [
  { value: 1, name: '客户要求改期配送' },
  { value: 2, name: '收货地址有误' },
  { value: 3, name: '门店商品缺货' },
  { value: 4, name: '客户联系不上' },
  { value: 5, name: '其他' },
]

/**
 * Values are unknown, so readers cast each field; the compiler will not notice a renamed or
 * retyped field.
 */
export type OrderRecord = Record<string, unknown>

/**
 * until is in epoch milliseconds. An expired hold may stay on the order, so ask activeHold instead
 * of testing for null.
 */
export interface MockHold {
  userId: string
  until: number
}

export interface MockRealShot {
  /** requirement id -> uploaded file ids, per order line. */
  pictures: Record<string, Record<string, string[]>>
}

/**
 * Splits an order into the record that is sent and the state kept beside it. present turns riderId
 * and hold into answer fields; the copies of those fields inside rec are placeholders.
 */
export interface MockOrder {
  /** The back end's JSON record, without the fields that depend on who asks. */
  rec: OrderRecord
  /**
   * Epoch milliseconds, from which the seeded acceptance, dispatch, delivery and deadline times
   * are computed. rec holds the same moment as text in orderTime.
   */
  createdAt: number
  riderId: string | null
  hold: MockHold | null
  realShot: MockRealShot
  /**
   * Appended in time order by the seeding code, oldest first.
   */
  progress: { content: string; time: number; pictures: string[] }[]
}

export interface MockRegistration {
  id: string
  orderId: string
  userId: string
  username: string
  type: number
  /**
   * In the seeds, 1 has no audit time, 2 and 3 have one, 3 also has a reject reason, and 4 has
   * neither.
   */
  status: number
  content: string
  pictureIds: string[]
  createTime: number
  auditTime: number | null
  rejectReason: string | null
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "yyyy-MM-dd HH:mm:ss" of a time. */
export function timeText(ms: number): string {
  // Reads the clock in the local time zone of the process, so the same milliseconds give different
  // text elsewhere. getMonth counts from 0, hence the 1 added.
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** "MM-dd HH:mm" of a time, as the cards show the delivery deadline. */
function shortTime(ms: number): string {
  const d = new Date(ms)
  return `${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

export function photoUrl(fileId: string): string {
  // Encoding keeps an id with a slash or question mark inside one path segment.
  return `${ORDER_PICTURE_HOST}/delivery/photo/${encodeURIComponent(fileId)}.svg`
}

/** Metres between two GCJ-02 points. */
export function metresBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // Haversine formula on a sphere with this radius in metres. Two points 0.01 degrees of latitude
  // apart come out about 1112 metres apart, and equal points give 0.
  const r = 6371000
  const rad = (d: number) => (d * Math.PI) / 180
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2
  return 2 * r * Math.asin(Math.sqrt(a))
}

/**
 * 1234 metres becomes 1.2km and 850.4 becomes 850m. The unit is chosen before rounding, so 999.6
 * reads 1000m.
 */
export function distanceText(m: number): string {
  return m >= 1000 ? `${(m / 1000).toFixed(1)}km` : `${Math.round(m)}m`
}

// ---- customers ----

interface Customer {
  name: string
  phone: string
  street: string
}

/**
 * baseOrder picks by order number modulo the length, so adding or removing a customer reassigns
 * the orders.
 */
const CUSTOMERS: Customer[] = [
  { name: '张伟', phone: '13987100001', street: '翠湖北路36号翠湖花园3栋2单元501' },
  { name: '王芳', phone: '13987100002', street: '青年路210号东风广场B座1203' },
  { name: '刘洋', phone: '13987100003', street: '一二一大街298号云大东院17栋' },
  { name: '陈静', phone: '13987100004', street: '北京路612号金色年华2栋1801' },
  { name: '杨帆', phone: '13987100005', street: '西昌路128号西昌花园6幢302' },
  { name: '赵磊', phone: '13987100006', street: '人民中路88号昆明百货大楼写字楼9层' },
  { name: '黄丽', phone: '13987100007', street: '正义路61号金碧广场C座2206' },
  { name: '周杰', phone: '13987100008', street: '环城南路777号世纪广场A区1502' },
  { name: '吴敏', phone: '13987100009', street: '滇池路1088号滇池春城小区12栋' },
  { name: '徐强', phone: '13987100010', street: '白塔路398号白塔小区5幢601' },
  { name: '孙婷', phone: '13987100011', street: '东风西路11号顺城购物中心西塔2803' },
  { name: '马超', phone: '13987100012', street: '学府路745号理工大学莲华校区' },
]

// A small deterministic generator, so that every reset gives the same orders.
function rng(seed: number) {
  // The state lives in the closure and is kept as an unsigned 32-bit number, so equal seeds give
  // equal sequences and separate generators do not disturb each other.
  let s = seed >>> 0
  return () => {
    // Math.imul keeps the low 32 bits of the product, which a plain multiplication would lose to
    // floating-point rounding. The shift makes the result unsigned again.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0
    // Gives a value from 0 up to but not including 1, like Math.random.
    return s / 2 ** 32
  }
}

// ---- lines ----

interface LineSpec {
  /**
   * Needs only a product code and a quantity; lineRecord supplies defaults for the rest. The code
   * must exist in commodityData.
   */
  pc: string
  qty: number
  type?: number
  price?: number
  /**
   * Lines of one package repeat the same id, name and prices; the shared id is what ties them
   * together.
   */
  pkg?: { id: string; name: string; price: number; underline: number }
  giftActivityName?: string
  activityType?: string
  wholePieceLift?: number
  agreeRefund?: number
  canDelete?: boolean
  additionOperator?: string
  temperatureTag?: string
  discountAmount?: number
}

/**
 * Selling price first, then the struck-through price. A product missing here gets 100 and 120 in
 * lineRecord.
 */
const PRICES: Record<string, [number, number]> = {
  PC1001: [1499, 1699],
  PC1002: [89, 109],
  PC1003: [329, 399],
  PC1004: [68, 79],
  PC1005: [168, 228],
  PC1006: [98.5, 128],
  PC1007: [18, 22],
  PC1008: [9.9, 12],
  PC1009: [458, 520],
  PC1010: [2999, 3299],
}

/**
 * Throws on an unknown code, so a mistyped seed stops the seeding at once instead of leaving a
 * half-filled line.
 */
function commodity(pc: string): MockCommodity {
  const x = commodityData.byId(pc)
  if (!x) throw new Error(`unknown commodity ${pc}`)
  return x
}

/**
 * Expands a short spec into a full order line. n is the position within the order, starting at 1,
 * and makes orderSkuId unique there.
 */
export function lineRecord(orderId: string, n: number, s: LineSpec): OrderRecord {
  const x = commodity(s.pc)
  const [price, underline] = PRICES[s.pc] ?? [100, 120]
  // Types 2, 5 and 13 cost nothing unless the spec names a price. An explicit 0 is respected,
  // because ?? falls through only on null or undefined.
  const linePrice = s.price ?? (s.type === 2 || s.type === 5 || s.type === 13 ? 0 : price)
  // With six to a box, 12 pieces are shown as 2 boxes with the count in brackets, but 8 pieces are
  // shown as plain pieces, since the text mentions boxes only when they divide evenly.
  const boxes = Math.floor(s.qty / x.boxNumber)
  // costPrice is per piece, while effectiveAmount and profit cover the whole line: two pieces at
  // 1499 give 1079.28, 2998.00 and 839.44. These three are text with two decimals, but price stays
  // a number because the order totals add it up.
  return {
    orderId,
    productId: x.productId,
    orderSkuId: `${orderId}-L${n}`,
    productName: x.name,
    type: s.type ?? 1,
    giftActivityName: s.giftActivityName ?? null,
    additionOperator: s.additionOperator ?? null,
    skuId: `SKU${x.productCodeId.slice(2)}`,
    skuName: `${x.ml}ml/${x.minUnit}`,
    skuNumber: 1,
    picture: commodityData.pictureOf(x),
    price: linePrice,
    underlinePrice: underline,
    quantity: s.qty,
    unit: x.minUnit,
    minUnit: x.minUnit,
    unitType: 1,
    unitConvertNumber: 1,
    iceCount: 0,
    temperatureTag: s.temperatureTag ?? null,
    minUnitNum: s.qty,
    totalNumberText: boxes > 0 && s.qty % x.boxNumber === 0 ? `${boxes}箱(${s.qty}${x.minUnit})` : `${s.qty}${x.minUnit}`,
    applyRefund: s.agreeRefund ? 1 : 0,
    agreeRefund: s.agreeRefund ?? 0,
    activityDeduct: '0.00',
    couponDeduct: '0.00',
    costPrice: (linePrice * 0.72).toFixed(2),
    effectiveAmount: (linePrice * s.qty).toFixed(2),
    profit: (linePrice * s.qty * 0.28).toFixed(2),
    packagedProductId: s.pkg?.id ?? null,
    packagedProductName: s.pkg?.name ?? null,
    packagedProductPrice: s.pkg?.price ?? null,
    packagedProductUnderlinePrice: s.pkg?.underline ?? null,
    discountAmount: s.discountAmount ?? null,
    activityType: s.activityType ?? null,
    manufacturerSubsidyAmount: s.pc === 'PC1001' ? 20 : null,
    wholePieceLift: s.wholePieceLift ?? 0,
    canDeletePurchaseProduct: s.canDelete ?? (s.type === 3 ? false : null),
  }
}

// Line sets that cycle through the orders; together they show every kind of line.
const LINE_SETS: LineSpec[][] = [
  [{ pc: 'PC1001', qty: 2 }, { pc: 'PC1007', qty: 6, temperatureTag: '冰镇' }],
  [
    { pc: 'PC1003', qty: 1, pkg: { id: 'PK01', name: '浓香宴请套餐', price: 399, underline: 468 } },
    { pc: 'PC1004', qty: 2, pkg: { id: 'PK01', name: '浓香宴请套餐', price: 399, underline: 468 } },
    { pc: 'PC1008', qty: 1, type: 2, giftActivityName: '买套餐送啤酒' },
  ],
  [{ pc: 'PC1005', qty: 12, wholePieceLift: 1 }, { pc: 'PC1002', qty: 1, type: 5, giftActivityName: '满1000元赠' }],
  [{ pc: 'PC1010', qty: 1, activityType: 'GRATE_VALUE_ITEM', discountAmount: 300 }],
  [{ pc: 'PC1008', qty: 24, wholePieceLift: 2 }, { pc: 'PC1007', qty: 4, type: 7 }],
  [{ pc: 'PC1009', qty: 1 }, { pc: 'PC1006', qty: 2, type: 9 }, { pc: 'PC1002', qty: 1, type: 13, giftActivityName: '随单送' }],
  [{ pc: 'PC1001', qty: 6, wholePieceLift: 1 }],
  [{ pc: 'PC1004', qty: 3, type: 8 }, { pc: 'PC1007', qty: 2, type: 12 }, { pc: 'PC1008', qty: 1, type: 4 }],
]

// ---- orders ----

interface Seed {
  /**
   * Only store, status and age are required. The area, name and position of the order come from
   * the store.
   */
  storeId: string
  status: string
  /** Minutes since the order was placed. */
  age: number
  /**
   * Laid over the finished record last, so these values win over whatever the status set.
   */
  overrides?: OrderRecord
  /**
   * Replaces the set that would otherwise be picked from LINE_SETS.
   */
  lines?: LineSpec[]
  /**
   * Read only for DING orders. Negative minutes give a hold that has already run out.
   */
  hold?: { userId: string; minutesLeft: number }
  /**
   * Read only for statuses where the goods have left the shop; U302 is used when it is absent.
   */
  rider?: string
}

const DEADLINE_MINUTES = 60

/**
 * Builds one order from its seed. n is the running number over all shops, from 1, and decides
 * customer, lines, discounts and the optional fields through remainders, so an order keeps its
 * features across resets while its times follow now.
 */
function baseOrder(n: number, seed: Seed, now: number): MockOrder {
  // The store id must be known to db; nothing here handles a missing store.
  const store = db.store(seed.storeId)!
  // Mixes the order number with the fourth character of the store id, so order 1 of S001 uses 7919
  // + 49 = 7968.
  const r = rng(n * 7919 + seed.storeId.charCodeAt(3))
  const customer = CUSTOMERS[n % CUSTOMERS.length]
  const createdAt = now - seed.age * 60000
  // Places the customer within 0.015 degrees of the shop on each axis. Latitude takes the first
  // random number and longitude the second; swapping the calls would move the customers.
  const lat = store.latitude + (r() - 0.5) * 0.03
  const lng = store.longitude + (r() - 0.5) * 0.03
  const metres = metresBetween(store.latitude, store.longitude, lat, lng)
  // The date is that of the reset, not of the order, so ids change from day to day. Look orders up
  // by status or store instead of writing an id down.
  const id = `DD${timeText(now).slice(0, 10).replace(/-/g, '')}${String(n).padStart(5, '0')}`
  // Without lines of its own, an order takes a set by n modulo 8. lineRecord makes new objects, so
  // later changes to a line do not reach the shared specs.
  const lines = (seed.lines ?? LINE_SETS[n % LINE_SETS.length]).map((s, i) => lineRecord(id, i + 1, s))
  const goods = lines.reduce((sum, l) => sum + (l.price as number) * (l.quantity as number), 0)
  const couponDeduct = n % 3 === 0 ? 20 : 0
  const svip = [null, 'MONTHLY_CARD', null, 'QUARTERLY_CARD', null, null, 'YEARLY_CARD'][n % 7]
  const svipDeduct = svip ? 15 : 0
  // Rounded to cents and kept from going negative. Order 3 has one line at 2999, less a 20 coupon
  // and 15 for its card, which leaves 2964.
  const payPrice = Math.max(0, Math.round((goods - couponDeduct - svipDeduct) * 100) / 100)
  // Counts returns as finished too, which turns off transferOrder and reassign.
  const finished = ['DELIVER', 'CANCEL', 'CLOSE'].includes(seed.status) || seed.status.startsWith('RETURN')
  // An order of age 95 is therefore 35 minutes past its deadline at seeding.
  const deadline = createdAt + DEADLINE_MINUTES * 60000
  const refund = seed.status.startsWith('RETURN')
  // The remainders spread optional values over the orders, so screens meet both the filled and the
  // empty form. backupPhone deliberately contains the text 'null' in some orders, and productNum
  // is null on each ninth one. Amounts are a mix of numbers and two-decimal text, so check a
  // field's form before calculating with it.
  const rec: OrderRecord = {
    id,
    areaDaySeqNum: 100 + n,
    storeDaySeqNum: n,
    areaId: store.areaId,
    storeId: store.id,
    storeName: store.name,
    originStoreName: n % 5 === 0 ? '澜舟酒行·线上旗舰店' : store.name,
    distance: distanceText(metres),
    deliveryUser: null,
    member: {
      id: `M${String(n).padStart(5, '0')}`,
      username: customer.name,
      phone: customer.phone,
      address: `昆明市五华区${customer.street}`,
      longitude: Math.round(lng * 1e6) / 1e6,
      latitude: Math.round(lat * 1e6) / 1e6,
      bd09Longitude: Math.round((lng + 0.0065) * 1e6) / 1e6,
      bd09Latitude: Math.round((lat + 0.006) * 1e6) / 1e6,
      backupPhone: n % 4 === 0 ? [`1398710${String(n).padStart(4, '0')}`, 'null'] : n % 4 === 1 ? ['null'] : null,
      gradeImage: n % 3 === 0 ? `${ORDER_PICTURE_HOST}/delivery/grade/gold.svg` : null,
    },
    purchaseNumber: [1, 2, 5, null, 12][n % 5],
    underlinePrice: Math.round(goods * 1.15 * 100) / 100,
    payPrice,
    actPayPrice: payPrice,
    orderPrice: goods,
    qeloCoinsDeduct: n % 4 === 2 ? 5 : 0,
    couponDeduct,
    activityDeduct: 0,
    activityPromotion: { discountPromotion: 0, greatValueItemPromotion: n % 8 === 3 ? 300 : 0 },
    secKillDeduct: 0,
    bargainDeduct: 0,
    packagedFee: n % 8 === 1 ? 69 : 0,
    svipDeduct,
    couponName: couponDeduct ? '满200减20券' : null,
    packageCouponName: null,
    packageCouponDeduct: 0,
    activityName: null,
    costPrice: (goods * 0.72).toFixed(2),
    profit: (goods * 0.28).toFixed(2),
    manufacturerSubsidyAmount: n % 8 === 0 ? 40 : 0,
    settlementAmount: Math.round(payPrice * 0.92 * 100) / 100,
    totalDiscount: couponDeduct + svipDeduct,
    status: seed.status,
    source: ['WX_MINI_APPS', 'APP_SHOP', 'MEI_TUAN', 'JING_DONG', 'DOU_YIN', 'ELE_ME'][n % 6],
    paymentType: 'WECHAT',
    paymentTypeName: '微信支付',
    preBook: n % 6 === 4,
    invoice: false,
    invoiceId: null,
    procureService: n % 7 === 2 ? '两包冰块、一次性纸杯' : null,
    garbageService: n % 5 === 3,
    noDisturbing: n % 6 === 1,
    cashOnDelivery: false,
    pickupType: 0,
    pickupCode: null,
    transferOrder: !finished,
    reassign: !finished,
    orderRegistration: !refund,
    paymentCode: false,
    hasAddition: false,
    orderTime: timeText(createdAt),
    payTime: timeText(createdAt + 30000),
    lineTime: shortTime(deadline),
    lineTimeTimestamp: String(deadline),
    dingTime: null,
    deliveryStartTime: null,
    deliveryEndTime: null,
    remark: n % 3 === 1 ? '请尽快送达，到了打电话' : null,
    callMember: false,
    canUploadServiceAttachment: false,
    productNum: n % 9 === 0 ? null : lines.reduce((s, l) => s + (l.quantity as number), 0),
    productList: lines,
    purchasePayment: null,
    cashOnDeliveryPay: null,
    refundText: refund ? '客户申请退款：商品与描述不符' : null,
    staffRemark: [],
    deliveredExplain: null,
    deliveredPictureList: null,
    outStockPictureList: null,
    canAppendOutStockPicture: false,
    serviceAttachmentList: [],
    conversionPersonalName: n % 4 === 3 ? '李晓梅' : null,
    memberSource: n % 5 === 1 ? '门店扫码' : null,
    svipCardType: svip,
    merchantQrcodeId: n % 9 === 4 ? 'MQ2000' : null,
    showOutStockButtonType: null,
    currentOutStockUser: null,
    remainingOutStockTime: null,
    reactivationMember: n % 10 === 7,
    fx: n % 6 === 5 ? { fxAmount: 12.5, fxLevel: n % 2 === 0 ? 1 : 2, fxName: '分销员小王', fxAvatar: null } : null,
    reactivationMemberTip: n % 10 === 7 ? '该客户30天内曾在其他门店下单，本单由本店抢单转化' : null,
    conversionTip: n % 4 === 3 ? '客户由李晓梅通过门店活动转化' : null,
    addGiftChoice: false,
    changeGiftChoice: false,
    canAddPurchaseProduct: false,
    hasUnpaidPurchaseProduct: false,
    forceRequirePicture: 0,
    deliveryCommission: n % 3 === 0 ? 3.5 : null,
    urgeInfo: n % 5 === 2 ? { urgeCount: 2, urgeText: null, urgeTime: timeText(createdAt + 20 * 60000) } : null,
    canModifyActualPicture: false,
    actualPictureList: null,
  }
  const order: MockOrder = { rec, createdAt, riderId: null, hold: null, realShot: { pictures: {} }, progress: [] }
  // Must come before applyStatus, which appends the later steps, so that the list stays in time
  // order.
  order.progress.push({ content: '客户下单并完成支付', time: createdAt, pictures: [] })
  // Needs the complete record, since it reads the service fields and the product lines from it.
  applyStatus(order, seed, now)
  // A shallow merge after the status step: a nested object is replaced as a whole, and totals are
  // not worked out again.
  if (seed.overrides) Object.assign(rec, seed.overrides)
  return order
}

/**
 * Fills in what an order has gone through by the time it reaches its status. The blocks add up: a
 * delivered order passes through acceptance, dispatch and delivery, at 3, 12 and 40 minutes after
 * it was placed.
 */
function applyStatus(order: MockOrder, seed: Seed, now: number): void {
  const rec = order.rec
  const status = seed.status
  const accepted = order.createdAt + 3 * 60000
  const outAt = order.createdAt + 12 * 60000
  // Lists the statuses that come before acceptance; cancelled and closed orders therefore count as
  // accepted first.
  if (!['PAYED_SUCCESS', 'WAIT_DING', 'PAYED_APPLY', 'PAYED_FAILED'].includes(status)) {
    rec.dingTime = timeText(accepted)
    order.progress.push({ content: '门店已接单', time: accepted, pictures: [] })
  }
  if (status === 'DING') {
    rec.showOutStockButtonType = 1
    // 6 minutes left puts until 6 minutes after the reset; -2 puts it 2 minutes before, so
    // activeHold ignores it from the start.
    if (seed.hold) order.hold = { userId: seed.hold.userId, until: now + seed.hold.minutesLeft * 60000 }
  }
  // Returns are included because their goods were sent out as well. Without a riderId, present
  // leaves deliveryUser at null.
  if (['OUT_BOUND', 'DELIVER', 'RETURN_APPLY', 'RETURN_HANDLE', 'RETURN_FINISH', 'RETURN_FAIL'].includes(status)) {
    order.riderId = seed.rider ?? 'U302'
    rec.deliveryStartTime = timeText(outAt)
    rec.outStockPictureList = [photoUrl(`seed-out-${rec.id}`)]
    rec.canAppendOutStockPicture = true
    // Attachments can be uploaded only when the order asked for garbage removal or for something
    // to be bought.
    rec.canUploadServiceAttachment = rec.garbageService === true || !!rec.procureService
    order.progress.push({ content: '商品已出库，骑手配送中', time: outAt, pictures: [photoUrl(`seed-out-${rec.id}`)] })
  }
  // No payment has gone through, so the paid time and paid amount are cleared while payPrice keeps
  // the amount due.
  if (status === 'PAYED_APPLY' || status === 'PAYED_FAILED') {
    rec.payTime = null
    rec.actPayPrice = null
  }
  if (['DELIVER', 'RETURN_APPLY', 'RETURN_HANDLE', 'RETURN_FINISH', 'RETURN_FAIL'].includes(status)) {
    const at = order.createdAt + 40 * 60000
    rec.deliveryEndTime = timeText(at)
    rec.deliveredExplain = '已送达，客户本人签收'
    rec.deliveredPictureList = [photoUrl(`seed-dlv-${rec.id}`)]
    order.progress.push({ content: '订单已送达', time: at, pictures: [photoUrl(`seed-dlv-${rec.id}`)] })
  }
  if (status === 'CANCEL' || status === 'CLOSE') {
    rec.transferOrder = false
    rec.reassign = false
    order.progress.push({ content: status === 'CANCEL' ? '客户取消订单' : '订单超时关闭', time: order.createdAt + 8 * 60000, pictures: [] })
  }
  if (status.startsWith('RETURN')) {
    // Touches only lines of type 1; gifts and other kinds keep their refund fields. A finished
    // return agrees to the full quantity, the other return statuses to 0.
    for (const l of rec.productList as OrderRecord[]) {
      if (l.type === 1) {
        l.agreeRefund = status === 'RETURN_FINISH' ? (l.quantity as number) : 0
        l.applyRefund = 1
      }
    }
  }
}

/**
 * The id joins the last five digits of the order id and n, so n must differ between the remarks of
 * one order: order 18 with n 1 gives RM000181.
 */
const remark = (orderId: string, n: number, u: MockUser, content: string, at: number): OrderRecord => ({
  id: `RM${orderId.slice(-5)}${n}`,
  avatar: null,
  orderId,
  content,
  userId: u.id,
  userName: u.username,
  userMobile: u.mobile,
  createTime: timeText(at),
})

/**
 * The position in this list becomes the order number, which drives most of an order's content.
 * Append new seeds at the end; one inserted earlier changes the customer, lines and prices of
 * those after it.
 */
function seeds(): Seed[] {
  const list: Seed[] = []
  const add = (storeId: string, status: string, age: number, extra: Partial<Seed> = {}) =>
    list.push({ storeId, status, age, ...extra })
  // 翠湖店: twelve to accept, the tab count of the first tab.
  for (let i = 0; i < 12; i++) add('S001', i % 3 === 0 ? 'PAYED_SUCCESS' : 'WAIT_DING', 2 + i * 4 + (i === 11 ? 60 : 0))
  // Waiting for stock-out: free, held by me, held by a colleague, an expired hold, real-shot photos first.
  add('S001', 'DING', 14)
  // These three holds cover different holders and an expired one; present answers the button type
  // 2, 3 or 1 depending on who asks.
  add('S001', 'DING', 18, { hold: { userId: 'U301', minutesLeft: 6 } })
  add('S001', 'DING', 22, { hold: { userId: 'U302', minutesLeft: 4 } })
  add('S001', 'DING', 75, { hold: { userId: 'U303', minutesLeft: -2 } })
  add('S001', 'DING', 9, {
    lines: [{ pc: 'PC1010', qty: 1 }, { pc: 'PC1001', qty: 12 }],
    overrides: { forceRequirePicture: 1, addGiftChoice: true },
  })
  // In delivery: cash on delivery, add-on purchases (with a package and a gift), a pickup order, an overdue one.
  add('S001', 'OUT_BOUND', 25, {
    overrides: { cashOnDelivery: true, paymentCode: true, cashOnDeliveryPay: { waitPay: true, totalPayPrice: null, remark: null, lastTime: null } },
  })
  // The unpaid purchase of 108 is the type 3 line, 6 pieces at 18. Change the two together, since
  // the override is not calculated from the lines.
  add('S001', 'OUT_BOUND', 30, {
    lines: [
      { pc: 'PC1005', qty: 2 },
      { pc: 'PC1007', qty: 6, type: 3, canDelete: true, additionOperator: '王大力' },
      { pc: 'PC1003', qty: 1, pkg: { id: 'PK02', name: '宴请双享套餐', price: 429, underline: 488 } },
      { pc: 'PC1004', qty: 1, pkg: { id: 'PK02', name: '宴请双享套餐', price: 429, underline: 488 } },
      { pc: 'PC1002', qty: 1, type: 13, giftActivityName: '随单送' },
    ],
    overrides: {
      canAddPurchaseProduct: true,
      hasUnpaidPurchaseProduct: true,
      paymentCode: true,
      purchasePayment: { purchaseAmount: 108, paidAmount: 0, paid: false, payTime: null },
      changeGiftChoice: true,
    },
  })
  add('S001', 'OUT_BOUND', 35, { overrides: { pickupType: 1, pickupCode: '8261' }, rider: 'U303' })
  add('S001', 'OUT_BOUND', 95, {
    overrides: {
      cashOnDelivery: true,
      paymentCode: true,
      cashOnDeliveryPay: { waitPay: false, totalPayPrice: 336, remark: null, lastTime: '2026-12-21 10:12:00' },
      canModifyActualPicture: true,
      actualPictureList: [photoUrl('seed-shot-1'), photoUrl('seed-shot-2')],
    },
  })
  // Finished: three pages of delivered, cancelled and closed orders.
  for (let i = 0; i < 23; i++) add('S001', i === 5 ? 'CANCEL' : i === 14 ? 'CLOSE' : 'DELIVER', 120 + i * 45)
  // Refunds and after-sale.
  for (const s of ['RETURN_APPLY', 'RETURN_HANDLE', 'RETURN_FINISH', 'RETURN_FAIL']) add('S001', s, 300)
  // Unpaid orders show in the search only.
  add('S001', 'PAYED_APPLY', 1)
  add('S001', 'PAYED_FAILED', 5)
  // 南屏店 and 世博店, for the area manager.
  for (let i = 0; i < 3; i++) add('S002', 'WAIT_DING', 6 + i * 5)
  add('S002', 'DING', 20)
  // The order supervision seeds attach registrations to this shop's first OUT_BOUND and first
  // DELIVER order; without them those registrations are not created.
  add('S002', 'OUT_BOUND', 28, { rider: 'U304' })
  add('S002', 'DELIVER', 200)
  add('S002', 'DELIVER', 260)
  add('S003', 'WAIT_DING', 4)
  add('S003', 'DELIVER', 180)
  return list
}

/**
 * Holds the orders and registrations in memory. Lookups hand out the stored objects, so handlers
 * change an order in place, and present makes the copy to send.
 */
class OrderData {
  orders: MockOrder[] = []
  registrations: MockRegistration[] = []
  private seq = 0

  constructor() {
    this.reset()
  }

  /**
   * Rebuilds everything from one clock reading. Orders come first, as the remarks and
   * registrations pick theirs from the new list.
   */
  reset(): void {
    const now = Date.now()
    this.seq = 0
    this.orders = seeds().map((s, i) => baseOrder(i + 1, s, now))
    // The ! only silences the compiler: U301 and U302 must exist in db.users, or writing a remark
    // fails.
    const u = (id: string) => db.users.find((x) => x.id === id)!
    // Staff remarks and service photos on some orders.
    const withRemarks = this.orders.filter((o) => ['OUT_BOUND', 'DELIVER'].includes(o.rec.status as string)).slice(0, 3)
    // These are orders 18 to 20, the first ones in delivery. The first gets a second remark, and
    // it alone gets a service photo, because 18 % 5 = 3 gives it the garbage service.
    withRemarks.forEach((o, i) => {
      o.rec.staffRemark = [
        remark(o.rec.id as string, 1, u('U301'), '客户要求放门卫处', o.createdAt + 15 * 60000),
        ...(i === 0 ? [remark(o.rec.id as string, 2, u('U302'), '已电话联系客户，下午三点后在家', o.createdAt + 20 * 60000)] : []),
      ]
      if (o.rec.canUploadServiceAttachment) o.rec.serviceAttachmentList = [{ fileId: `seed-svc-${i}`, url: photoUrl(`seed-svc-${i}`) }]
    })
    // Replaces the list, dropping registrations added since the last reset. Each lookup relies on
    // the seeds having an order in that status, and two of them for DELIVER.
    this.registrations = [
      {
        id: 'BB0001',
        orderId: this.orders.find((o) => o.rec.status === 'DELIVER')!.rec.id as string,
        userId: 'U301',
        username: '李晓梅',
        type: 4,
        status: 2,
        content: '客户电话无人接听，已放门卫处',
        pictureIds: ['seed-reg-1'],
        createTime: now - 26 * 3600000,
        auditTime: now - 20 * 3600000,
        rejectReason: null,
      },
      {
        id: 'BB0002',
        orderId: this.orders.find((o) => o.rec.status === 'OUT_BOUND')!.rec.id as string,
        userId: 'U301',
        username: '李晓梅',
        type: 1,
        status: 1,
        content: '客户要求明天上午配送',
        pictureIds: [],
        createTime: now - 3600000,
        auditTime: null,
        rejectReason: null,
      },
      {
        id: 'BB0003',
        orderId: this.orders.filter((o) => o.rec.status === 'DELIVER')[1]!.rec.id as string,
        userId: 'U301',
        username: '李晓梅',
        type: 2,
        status: 3,
        content: '客户地址填写为旧小区，已电话确认新地址',
        pictureIds: ['seed-reg-2', 'seed-reg-3', 'seed-reg-4'],
        createTime: now - 50 * 3600000,
        auditTime: now - 47 * 3600000,
        rejectReason: '请补充与客户的通话记录截图',
      },
      {
        id: 'BB0004',
        orderId: this.orders.find((o) => o.rec.status === 'DING')!.rec.id as string,
        userId: 'U302',
        username: '王大力',
        type: 3,
        status: 1,
        content: '门店缺一瓶52度500ml，已联系调货',
        pictureIds: ['seed-reg-5'],
        createTime: now - 2 * 3600000,
        auditTime: null,
        rejectReason: null,
      },
    ]
  }

  /**
   * One counter serves all prefixes, so a number is not repeated under another prefix until a
   * reset starts again at 000001.
   */
  nextNo(prefix: string): string {
    this.seq += 1
    return `${prefix}${String(this.seq).padStart(6, '0')}`
  }

  /**
   * Takes unknown so that a raw request value can be passed in; anything but text finds nothing.
   * The result is the stored order, not a copy.
   */
  byId(id: unknown): MockOrder | undefined {
    return typeof id === 'string' ? this.orders.find((o) => o.rec.id === id) : undefined
  }

  /** A hold that has not run out. */
  activeHold(o: MockOrder, now = Date.now()): MockHold | null {
    // A hold ends at the very millisecond of until. It is not removed here, merely ignored.
    return o.hold && o.hold.until > now ? o.hold : null
  }

  /** The order as the back end answers it to this user. */
  present(o: MockOrder, user: MockUser, now = Date.now()): OrderRecord {
    // A shallow copy, so the fields set below do not reach the stored record. Nested values other
    // than the lines and deliveryUser, such as member, are still shared and must not be changed in
    // the answer.
    const rec: OrderRecord = { ...o.rec }
    const lines = rec.productList as OrderRecord[]
    rec.productList = lines.map((l) => ({ ...l }))
    // Counted again from the current lines, so added or removed products are included. A seeded
    // null stays null.
    if (rec.productNum !== null) rec.productNum = lines.reduce((s, l) => s + (l.quantity as number), 0)
    if (rec.status === 'DING') {
      const hold = this.activeHold(o, now)
      // 1 means free, 2 held by the asking user and 3 held by someone else. An expired hold counts
      // as free.
      rec.showOutStockButtonType = hold ? (hold.userId === user.id ? 2 : 3) : 1
      rec.currentOutStockUser = hold ? (db.users.find((u) => u.id === hold.userId)?.username ?? null) : null
      // In milliseconds, measured from the same now that decided whether the hold is active.
      rec.remainingOutStockTime = hold ? hold.until - now : null
    } else {
      rec.showOutStockButtonType = null
      rec.currentOutStockUser = null
      rec.remainingOutStockTime = null
    }
    const rider = o.riderId ? db.users.find((u) => u.id === o.riderId) : undefined
    if (rider) {
      const store = db.store(rec.storeId as string)!
      const m = rec.member as { latitude: number; longitude: number }
      // Places the rider 55% of the way from shop to customer during delivery, and at the customer
      // otherwise. With the shop at latitude 25.00 and the customer at 25.01, the rider is at
      // 25.0055.
      const k = rec.status === 'OUT_BOUND' ? 0.55 : 1
      rec.deliveryUser = {
        id: rider.id,
        username: rider.username,
        phone: rider.mobile,
        avatar: null,
        longitude: Math.round((store.longitude + (m.longitude - store.longitude) * k) * 1e6) / 1e6,
        latitude: Math.round((store.latitude + (m.latitude - store.latitude) * k) * 1e6) / 1e6,
      }
    }
    return rec
  }
}

/**
 * Importers share this one instance; the callback re-seeds it in place, so their references stay
 * valid.
 */
export const orderData = db.keep('orders', new OrderData(), (d) => d.reset())
