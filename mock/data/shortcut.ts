// The stand-in members of the platform and their coupon-package, lottery and SVIP orders, for the
// area manager's shortcut operations. Records are kept in the back end's JSON form; a look-up finds an
// order by its service order number or the customer's mobile number, a member by id or mobile number.
import { db } from '#mock/db'
import { ORDER_PICTURE_HOST } from '#mock/data/orders'

/**
 * Values are unknown, so a nested part of a record has to be cast before its fields can be read.
 */
export type Rec = Record<string, unknown>

/**
 * The refund mark sits beside the record, not in it, so rec keeps the back end's form. Code that
 * answers with rec alone does not show the mark.
 */
export interface MockPlatformOrder {
  rec: Rec
  refunded: boolean
}

/**
 * The three members differ on purpose of coverage: a yearly card, no SVIP with null card fields,
 * and a monthly card. Their mobile numbers are repeated in the orders below, so changing one here
 * means changing it there too, or a search by mobile would find the member without the orders.
 */
const seedMembers = (): Rec[] => [
  {
    id: 'M20001',
    avatar: `${ORDER_PICTURE_HOST}/delivery/avatar/m20001.svg`,
    username: '杨春燕',
    mobile: '13987120001',
    sex: 0,
    gradeName: '黄金会员',
    gradeImage: `${ORDER_PICTURE_HOST}/delivery/grade/gold.svg`,
    areaName: '昆明主城区',
    referrerName: '李晓梅',
    referrerSource: 2,
    referrerQrcodeType: 3,
    referrerLngLat: '102.71,25.04',
    svip: true,
    svipType: 'YEARLY_CARD',
    svipStartDate: '2026-01-08',
    svipEndDate: '2027-01-07',
    downloadApp: true,
    subscriptionWechatOfficialAccount: true,
    createTime: '2025-06-18 09:12:44',
    lastLoginDate: '2026-03-02 20:41:09',
  },
  {
    id: 'M20002',
    avatar: null,
    username: '段志强',
    mobile: '13987120002',
    sex: 1,
    gradeName: '普通会员',
    gradeImage: null,
    areaName: '昆明主城区',
    referrerName: null,
    referrerSource: 0,
    referrerQrcodeType: 0,
    referrerLngLat: '0,25.04',
    svip: false,
    svipType: null,
    svipStartDate: null,
    svipEndDate: null,
    downloadApp: false,
    subscriptionWechatOfficialAccount: true,
    createTime: '2025-11-30 14:05:10',
    lastLoginDate: '2026-02-21 08:16:37',
  },
  {
    id: 'M20003',
    avatar: null,
    username: '和丽华',
    mobile: '13987120003',
    sex: 2,
    gradeName: '白银会员',
    gradeImage: `${ORDER_PICTURE_HOST}/delivery/grade/gold.svg`,
    areaName: '大理片区',
    referrerName: '澜舟分销·和记',
    referrerSource: 4,
    referrerQrcodeType: 4,
    referrerLngLat: null,
    svip: true,
    svipType: 'MONTHLY_CARD',
    svipStartDate: '2026-02-15',
    svipEndDate: '2026-03-14',
    downloadApp: true,
    subscriptionWechatOfficialAccount: false,
    createTime: '2024-09-02 18:30:00',
    lastLoginDate: '2026-03-01 11:02:55',
  },
]

/**
 * These orders carry the customer's name and mobile but no member id, so the mobile is the only
 * link back to a member. The newer order stands first, which matters to a search by mobile because
 * that takes the first match.
 */
const seedCouponPackages = (): Rec[] => [
  {
    id: 'QB202603010001',
    couponPackageName: '春季畅饮券包',
    expireDay: 30,
    expireDateTime: '2026-03-31 23:59:59',
    instructions:
      '<p>1. 券包内优惠券自购买之日起<b>30天</b>内有效；</p><p>2. 每单限用一张，不与其他优惠同享；</p><p>3. 退款后未使用的优惠券将一并收回。</p>',
    memberName: '杨春燕',
    memberMobile: '13987120001',
    areaName: '昆明主城区',
    sellPrice: 99.9,
    payPrice: 99.9,
    paymentType: 'WECHAT',
    paymentTypeName: '微信支付',
    payTime: '2026-03-01 10:20:31',
    status: 'PAYED',
    statusName: '已支付',
    createTime: '2026-03-01 10:20:05',
    availableQuantity: 5,
    usedQuantity: 2,
  },
  {
    // Instructions as pasted from a web editor, with markup that must never run in the app.
    id: 'QB202602140002',
    couponPackageName: '情人节微醺券包',
    expireDay: 15,
    expireDateTime: '2026-02-28 23:59:59',
    instructions:
      '<p>限<b>葡萄酒</b>品类使用</p><script>window.__instructionsRan = true</script><img src="x" onerror="window.__instructionsRan = true"><a href="javascript:window.__instructionsRan=true">详情</a>',
    memberName: '段志强',
    memberMobile: '13987120002',
    areaName: '昆明主城区',
    sellPrice: 52.0,
    payPrice: 52.0,
    paymentType: 'ALIPAY',
    paymentTypeName: '支付宝',
    payTime: '2026-02-14 19:01:12',
    status: 'PAYED',
    statusName: '已支付',
    createTime: '2026-02-14 19:00:48',
    availableQuantity: 3,
    usedQuantity: 0,
  },
]

/**
 * Flat like the coupon packages, with id and memberMobile at the top level, so the same order
 * look-up serves both lists. One of the three draws is already used.
 */
const seedLotteries = (): Rec[] => [
  {
    id: 'CJ202603020001',
    prizeDrawName: '开春好礼九宫格抽奖',
    exchangeTimes: 3,
    exchangeGiftTimes: null,
    sellPrice: 19.9,
    memberName: '杨春燕',
    memberMobile: '13987120001',
    areaId: 'A01',
    areaName: '昆明主城区',
    payPrice: 19.9,
    paymentType: 'WECHAT',
    paymentTypeName: '微信支付',
    payTime: '2026-03-02 12:00:40',
    status: 'PAYED',
    statusName: '已支付',
    createTime: '2026-03-02 12:00:21',
    totalDraws: 3,
    usedDraws: 1,
  },
]

/**
 * Unlike the other two kinds, these records are nested: the order number is in order.id and the
 * mobile in member.mobile. The member part is a separate copy, so editing a member does not change
 * it. Keep usedCount equal to the length of usedList, as in both seeds: 2 with two entries and 0
 * with none. The second order has no gift, so giftProduct may be null.
 */
const seedSvipOrders = (): Rec[] => [
  {
    member: {
      id: 'M20001',
      avatar: `${ORDER_PICTURE_HOST}/delivery/avatar/m20001.svg`,
      username: '杨春燕',
      mobile: '13987120001',
      sex: 0,
      gradeName: '黄金会员',
      gradeImage: `${ORDER_PICTURE_HOST}/delivery/grade/gold.svg`,
      areaName: '昆明主城区',
      svipType: 'YEARLY_CARD',
    },
    order: {
      id: 'SV202601080001',
      memberCardId: 'SVIP-0000-1208',
      cardType: 'YEARLY_CARD',
      cardTypeName: '年卡',
      firstSell: true,
      payPrice: 199.0,
      expireDay: 365,
      payTime: '2026-01-08 09:30:12',
      endTime: '2027-01-07 23:59:59',
    },
    coupon: {
      used: true,
      totalCount: 12,
      usedCount: 2,
      usedList: [
        { name: '白酒满减红包', priceOrDiscount: '20', threshold: '满199可用', scopeProductDesc: '白酒类商品可用', useTime: '2026-01-20 18:22:05' },
        { name: '葡萄酒折扣红包', priceOrDiscount: '8.5折', threshold: '', scopeProductDesc: '进口葡萄酒可用', useTime: '2026-02-11 20:10:47' },
      ],
    },
    giftProduct: {
      productName: '澜舟窖藏·陈酿 53度 500ml',
      productSkuId: 'SKU-GIFT-01',
      productSkuName: '单瓶装',
      productSkuPicture: `${ORDER_PICTURE_HOST}/delivery/gift/wine.svg`,
      redemptionTime: '2026-01-09 15:45:00',
    },
  },
  {
    member: {
      id: 'M20003',
      avatar: null,
      username: '和丽华',
      mobile: '13987120003',
      sex: 2,
      gradeName: '白银会员',
      gradeImage: null,
      areaName: '大理片区',
      svipType: 'MONTHLY_CARD',
    },
    order: {
      id: 'SV202602150002',
      memberCardId: 'SVIP-0000-2315',
      cardType: 'MONTHLY_CARD',
      cardTypeName: '月卡',
      firstSell: false,
      payPrice: 19.9,
      expireDay: 28,
      payTime: '2026-02-15 10:02:33',
      endTime: '2026-03-14 23:59:59',
    },
    coupon: { used: false, totalCount: 2, usedCount: 0, usedList: [] },
    giftProduct: null,
  },
]

/**
 * Puts a fresh seed record in its own wrapper, not refunded. The record is held by reference, so
 * an edit through the wrapper edits that same object.
 */
const wrap = (recs: Rec[]): MockPlatformOrder[] => recs.map((rec) => ({ rec, refunded: false }))

class ShortcutData {
  /**
   * The lists start empty only to satisfy the field types; the constructor fills them through
   * reset.
   */
  members: Rec[] = []
  couponPackages: MockPlatformOrder[] = []
  lotteries: MockPlatformOrder[] = []
  svipOrders: MockPlatformOrder[] = []
  /** Member id -> the employee the member is bound to. */
  bindings = new Map<string, string>()

  constructor() {
    this.reset()
  }

  /**
   * The seed functions build new objects, so this also drops refund marks and edits made to a
   * record. Lists and map are replaced, not emptied, so callers should read them from the instance
   * each time instead of keeping a reference.
   */
  reset(): void {
    this.members = seedMembers()
    this.couponPackages = wrap(seedCouponPackages())
    this.lotteries = wrap(seedLotteries())
    this.svipOrders = wrap(seedSvipOrders())
    // Bindings have no seed, so after a reset no member is bound to an employee.
    this.bindings = new Map()
  }

  /**
   * Matches the whole id or the whole mobile number; part of a number finds nothing and gives
   * undefined. For example, 13987120002 finds M20002.
   */
  member(keyword: string): Rec | undefined {
    return this.members.find((m) => m.id === keyword || m.mobile === keyword)
  }

  /** The latest order of a service order number or a customer's mobile number. */
  order(list: MockPlatformOrder[], keyword: string): MockPlatformOrder | undefined {
    // Takes the first match in list order, so it is the latest only while the list runs from
    // newest to oldest; put new orders at the front. In the coupon packages, 13987120001 finds
    // QB202603010001. Refunded orders are not skipped, so the caller has to check the mark.
    return list.find((o) => o.rec.id === keyword || o.rec.memberMobile === keyword)
  }

  /**
   * Needs its own search because order() reads id and memberMobile at the top level, where SVIP
   * records have neither. The mobile 13987120003 finds SV202602150002.
   */
  svipOrder(keyword: string): MockPlatformOrder | undefined {
    return this.svipOrders.find((o) => {
      // Both parts must be present in each record: the casts check nothing at run time, and a
      // missing one would throw on the comparison below.
      const m = o.rec.member as Rec
      const order = o.rec.order as Rec
      return order.id === keyword || m.mobile === keyword
    })
  }
}

export const shortcutData = db.keep('shortcut', new ShortcutData(), (d) => d.reset())
