// Seeded mini-program codes of the staff, with the members' scans of them and the orders placed
// through them. Scans and orders point at seeded delivery orders so that their detail opens.
import { db, type MockUser } from '#mock/db'
import { orderData, timeText, ORDER_PICTURE_HOST } from '#mock/data/orders'

export const QR_IMAGE_HOST = `${ORDER_PICTURE_HOST}/wechatmp`

export interface MockQrCode {
  qrcodeId: string
  name: string
  userId: string
  storeId: string | null
  areaId: string | null
  width: number
  isHyaline: boolean
  createdAt: number
  /** False for a code whose picture the service could not make. */
  hasImage: boolean
}

export interface MockScan {
  qrcodeId: string
  memberId: string
  memberName: string
  memberMobile: string
  /**
   * Null when the scan led to no order.
   */
  orderId: string | null
  scanTime: number
}

export interface MockQrOrder {
  qrcodeId: string
  orderId: string
  status: string
  statusShow: string
  invalid: boolean
  /**
   * Resolved to a user only when the order is presented; null leaves the three delivery fields
   * null.
   */
  riderId: string | null
  memberId: string
  memberName: string
  memberMobile: string
  payPrice: number
  orderTime: number
  products: { name: string; picture: string; price: number; quantity: number }[]
}

/**
 * M10003 has a blank name and mobile on purpose of the data shape: the presenters turn these empty
 * strings into null.
 */
const MEMBERS = [
  ['M10001', '刘芳', '13912340001'],
  ['M10002', '杨帆', '13912340002'],
  ['M10003', '', ''],
  ['M10004', '黄磊', '13712345678'],
  ['M10005', '吴倩', '13612349999'],
  ['M10006', '孙浩', '13912340006'],
] as const

/**
 * Code, label and the invalid flag. The flag decides whether an order counts in validOrderCount,
 * so a new row must set it to agree with its status.
 */
const STATUSES = [
  ['FINISH', '已完成', false],
  ['CANCEL', '已取消', true],
  ['DELIVER', '配送中', false],
  ['RETURN_FINISH', '已退款', true],
  ['DING', '待接单', false],
] as const

/**
 * Orders take their lines from the front of this list, so the first product is on every order that
 * has lines, and the last only on orders with four.
 */
const PRODUCTS = [
  { name: '飞天53度500ml', price: 1499.0, quantity: 1 },
  { name: '五粮液第八代普五', price: 1099.5, quantity: 2 },
  { name: '青岛啤酒经典330ml×24', price: 89.0, quantity: 1 },
  { name: '长城干红葡萄酒', price: 128.0, quantity: 3 },
]

const HOUR = 3600 * 1000

class QrCodeData {
  codes: MockQrCode[] = []
  scans: MockScan[] = []
  orders: MockQrOrder[] = []
  private seq = 0

  /**
   * Seeding happens on construction, so the users, stores and delivery orders must already be
   * filled when this class is instantiated.
   */
  constructor() {
    this.reset()
  }

  reset(): void {
    // Read once, so the ages of the codes are measured from the same instant.
    const now = Date.now()
    this.seq = 0
    // Makes one code for a user and takes the next number. The user must exist, because the lookup
    // is asserted non-null and its storeId is read at once.
    const code = (name: string, userId: string, ageHours: number, hasImage = true): MockQrCode => {
      const u = db.users.find((x) => x.id === userId)!
      // The store's area wins over the user's own; the user's area is the fallback when no store
      // is found.
      const store = db.store(u.storeId)
      return {
        qrcodeId: `QR${String(++this.seq).padStart(4, '0')}`,
        name,
        userId,
        storeId: u.storeId,
        areaId: store?.areaId ?? u.areaId,
        width: 280,
        isHyaline: true,
        createdAt: now - ageHours * HOUR,
        hasImage,
      }
    }
    // The order matters twice: it sets the ids, QR0001 to QR0013, and the index drives the scan,
    // member, status and price arithmetic below. Moving an entry changes the figures of the codes
    // after it.
    this.codes = [
      code('翠湖店门口立牌', 'U301', 2),
      code('翠湖店收银台', 'U301', 30),
      code('翠湖店外卖袋', 'U301', 72, false),
      code('骑手王大力名片', 'U302', 5),
      code('店员赵小川工牌', 'U303', 9),
      code('南屏店门口立牌', 'U304', 12),
      code('南屏店地推海报', 'U304', 50),
      code('区域经理张建国推广码', 'U201', 3),
      code('区域春节活动码', 'U201', 200),
      code('翠湖店中秋礼盒', 'U301', 400),
      code('骑手王大力车贴', 'U302', 500),
      code('平台公众号引流', 'U101', 1),
      code('平台社群推广', 'U101', 600),
    ]
    const stock = orderData.orders
    this.scans = []
    this.orders = []
    this.codes.forEach((c, ci) => {
      // The third code has no scans, which gives a case with zero counters. The others get 3 to
      // 14: index 1 gives 3 + 7 = 10, index 3 gives 3 + 21 % 12 = 12.
      const scanCount = ci === 2 ? 0 : 3 + ((ci * 7) % 12)
      // Codes of users without a store borrow the orders of S001, so their scans can still point
      // at an order.
      const ordersOfStore = stock.filter((o) => o.rec.storeId === (c.storeId ?? 'S001'))
      for (let i = 0; i < scanCount; i++) {
        // Walks the six members in turn, so a code with more than six scans repeats some of them
        // and its unique count falls below its total.
        const m = MEMBERS[(ci + i) % MEMBERS.length]
        // Scans 0, 3, 6 and so on lead to an order, provided the store has any; the length check
        // also keeps the remainder below from dividing by zero.
        const ordered = i % 3 === 0 && ordersOfStore.length > 0
        const order = ordered ? ordersOfStore[(ci + i) % ordersOfStore.length] : null
        this.scans.push({
          qrcodeId: c.qrcodeId,
          memberId: m[0],
          memberName: m[1],
          memberMobile: m[2],
          orderId: order ? (order.rec.id as string) : null,
          scanTime: c.createdAt + (i + 1) * 0.5 * HOUR,
        })
        if (order) {
          // The status is picked here by position and is not read from the delivery order, so the
          // two may differ for the same order id.
          const [status, statusShow, invalid] = STATUSES[(ci + i) % STATUSES.length]
          const lines = PRODUCTS.slice(0, 1 + ((ci + i) % PRODUCTS.length))
          // The price comes from the code's index, not from the lines: index 1 gives 24 for an
          // even scan and 25 for an odd one. Even scans have a rider, odd ones none, and scan 6
          // gives an order with no products. Order times step by 0.6 hours against 0.5 for scans,
          // so an order follows its own scan.
          this.orders.push({
            qrcodeId: c.qrcodeId,
            orderId: order.rec.id as string,
            status,
            statusShow,
            invalid,
            riderId: i % 2 === 0 ? 'U302' : null,
            memberId: m[0],
            memberName: m[1],
            memberMobile: m[2],
            payPrice: i % 2 === 0 ? 12.0 * (ci + 1) : 12.5 * (ci + 1),
            orderTime: c.createdAt + (i + 1) * 0.6 * HOUR,
            products: i === 6 ? [] : lines.map((p, k) => ({ ...p, picture: `${ORDER_PICTURE_HOST}/delivery/photo/qr-${ci}-${k}.svg` })),
          })
        }
      }
    })
  }

  /**
   * Shares the counter with the seeding, so the first new code after a reset is QR0014.
   */
  nextId(): string {
    return `QR${String(++this.seq).padStart(4, '0')}`
  }

  /** The codes a user may see: all for platform staff, the area's and their own for an area manager, their own for staff. */
  visibleTo(u: MockUser): MockQrCode[] {
    if (u.client === 101) return this.codes
    // A code without a store is visible to an area manager only if it is their own, since no store
    // of the area can match it.
    if (u.client === 201) return this.codes.filter((c) => c.userId === u.id || (c.storeId !== null && db.storesOf(u).some((s) => s.id === c.storeId)))
    return this.codes.filter((c) => c.userId === u.id)
  }

  /** A code's record as the service answers it, with its counters. */
  present(c: MockQrCode): Record<string, unknown> {
    const user = db.users.find((u) => u.id === c.userId)
    const store = db.store(c.storeId)
    const area = db.areas.find((a) => a.id === c.areaId)
    // The counters are recounted on each call, so a scan or order added to the lists shows up at
    // once. For QR0002 the ten seeded scans give PV 10 and UV 6; if its store has orders, it has
    // four, one of them cancelled, so three are valid.
    const scans = this.scans.filter((s) => s.qrcodeId === c.qrcodeId)
    const orders = this.orders.filter((o) => o.qrcodeId === c.qrcodeId)
    return {
      areaId: c.areaId,
      areaName: area?.name ?? null,
      storeId: c.storeId,
      storeName: store?.name ?? null,
      qrcodeId: c.qrcodeId,
      name: c.name,
      imgUrl: c.hasImage ? `${QR_IMAGE_HOST}/${c.qrcodeId}.svg` : null,
      userId: c.userId,
      userName: user?.username ?? null,
      scanCountPV: scans.length,
      scanCountUV: new Set(scans.map((s) => s.memberId)).size,
      orderCount: orders.length,
      validOrderCount: orders.filter((o) => !o.invalid).length,
      createTime: timeText(c.createdAt),
    }
  }

  presentScan(s: MockScan): Record<string, unknown> {
    // The scan's code must still be in the list; a scan left behind by a removed code would throw
    // in present. Remove both together.
    const c = this.codes.find((x) => x.qrcodeId === s.qrcodeId)!
    const p = this.present(c)
    return {
      areaId: p.areaId,
      areaName: p.areaName,
      storeId: p.storeId,
      storeName: p.storeName,
      qrcodeId: c.qrcodeId,
      qrcodeName: c.name,
      qrcodeImgUrl: p.imgUrl,
      memberId: s.memberId,
      memberName: s.memberName || null,
      memberMobile: s.memberMobile || null,
      userId: c.userId,
      userName: p.userName,
      orderId: s.orderId,
      scanTime: timeText(s.scanTime),
    }
  }

  presentOrder(o: MockQrOrder): Record<string, unknown> {
    // Area and store names come through the code's presentation, so they describe the code, not
    // the delivery order. As with scans, the code must exist.
    const c = this.codes.find((x) => x.qrcodeId === o.qrcodeId)!
    const p = this.present(c)
    // A missing rider id and an unknown one end the same way: all three delivery fields become
    // null.
    const rider = o.riderId ? db.users.find((u) => u.id === o.riderId) : undefined
    return {
      qrcodeId: o.qrcodeId,
      areaId: p.areaId,
      areaName: p.areaName,
      storeId: p.storeId,
      storeName: p.storeName,
      orderId: o.orderId,
      status: o.status,
      statusShow: o.statusShow,
      invalid: o.invalid,
      deliveryUserId: rider?.id ?? null,
      deliveryUserName: rider?.username ?? null,
      deliveryUserMobile: rider?.mobile ?? null,
      memberId: o.memberId,
      memberName: o.memberName || null,
      memberMobile: o.memberMobile || null,
      payPrice: o.payPrice,
      orderTime: timeText(o.orderTime),
      products: o.products.map((x) => ({ orderId: o.orderId, ...x })),
    }
  }
}

// Registered after the orders, whose reset comes first.
export const qrCodeData = db.keep('qr_codes', new QrCodeData(), (d) => d.reset())
