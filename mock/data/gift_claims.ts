// Gift claims of the stand-in back end: the gift SKUs of each sales area with what is left to
// claim, and the claim applications of the shop staff with their returns.
import { db, type MockUser } from '#mock/db'

/**
 * Prefix of the picture addresses that pic builds for returns; pic adds the slash after it.
 */
export const GIFT_PICTURE_HOST = 'https://img.qelo-mock.example/gift'

/**
 * One gift in one sales area. The id is what claims refer to, while productSkuId is a second key
 * with its own lookup, so the two must not be mixed up.
 */
export interface MockGiftSku {
  id: string
  areaId: string
  productId: string
  productName: string
  productSkuId: string
  productSkuName: string
  productMinUnit: string
  colour: string
  /** What is left to claim in the area. */
  stock: number
}

export interface MockGiftReturn {
  id: string
  /**
   * Has to equal the id of the application whose returns list holds this entry, since the link is
   * stored on both sides.
   */
  applicationId: string
  userId: string
  quantity: number
  returnReason: string
  /** 1 under review, 2 agreed, 3 rejected, 4 cancelled. */
  status: number
  applyTime: string
  auditRemark: string | null
  /**
   * Full addresses built by pic, or an empty list when the return came without photos.
   */
  pictureList: string[]
}

export interface MockGiftApplication {
  id: string
  userId: string
  skuId: string
  quantity: number
  /** 1 under review, 2 agreed, 3 rejected, 4 cancelled. */
  status: number
  applyTime: string
  applyReason: string
  auditUserId: string | null
  auditTime: string | null
  auditRemark: string | null
  /**
   * Returns live inside their application, so the quantities still open can be worked out from
   * this one object.
   */
  returns: MockGiftReturn[]
}

export const GIFT_STATUS_NAMES: Record<number, string> = { 1: '待审核', 2: '已通过', 3: '已拒绝', 4: '已取消' }

/**
 * Derives all three ids from n: 1 gives GC001, P7001 and SKU7001. The area is A01 unless given; in
 * the seeds only number 13 belongs to A02.
 */
const sku = (n: number, productName: string, productSkuName: string, productMinUnit: string, colour: string, stock: number, areaId = 'A01'): MockGiftSku => ({
  id: `GC${String(n).padStart(3, '0')}`,
  areaId,
  productId: `P7${String(n).padStart(3, '0')}`,
  productName,
  productSkuId: `SKU7${String(n).padStart(3, '0')}`,
  productSkuName,
  productMinUnit,
  colour,
  stock,
})

const seedSkus = (): MockGiftSku[] => [
  sku(1, '澜舟定制水晶醒酒器', '1500ml 礼盒装', '个', '#6b8fb3', 40),
  sku(2, '红酒开瓶器套装', '不锈钢 四件套', '套', '#8a5a2b', 60),
  sku(3, '品鉴小酒杯', '50ml 六只装', '盒', '#b23a3a', 80),
  sku(4, '帆布环保购物袋', '大号 米白色', '个', '#a38b5c', 200),
  sku(5, '高档酒具礼盒', '红木盒 双杯', '盒', '#7a3b2e', 15),
  sku(6, '冰桶', '3L 不锈钢', '个', '#4f6d7a', 25),
  sku(7, '定制扑克牌', '澜舟纪念款', '副', '#2f4f4f', 120),
  sku(8, '白酒分酒器', '100ml 玻璃', '个', '#5d7f5d', 50),
  sku(9, '品牌雨伞', '三折 自动', '把', '#35477d', 30),
  sku(10, '保温杯', '500ml 钛色', '个', '#6c757d', 20),
  sku(11, '红酒木塞保鲜器', '真空款', '个', '#9b2335', 45),
  sku(12, '小瓶装品鉴酒', '100ml 试饮装', '瓶', '#c0392b', 2),
  sku(13, '古城纪念酒签', '银色款', '个', '#777777', 30, 'A02'),
]

const pic = (skuId: string, n: number) => `${GIFT_PICTURE_HOST}/return-${skuId}-${n}.svg`

/**
 * Sets no remark and no pictures by default; extra is spread last and can replace any field.
 */
const ret = (
  id: string,
  applicationId: string,
  userId: string,
  quantity: number,
  status: number,
  applyTime: string,
  returnReason: string,
  extra: Partial<MockGiftReturn> = {},
): MockGiftReturn => ({ id, applicationId, userId, quantity, status, applyTime, returnReason, auditRemark: null, pictureList: [], ...extra })

/**
 * Derives the audit fields from the status. Agreed and rejected claims get the auditor U201 and a
 * time one hour after the application, so 15:05 becomes 16:05. The hour stops at 23 so that it
 * cannot become 24, and padding keeps two digits. Only a rejection gets a remark. Pending and
 * cancelled claims keep null in all three.
 */
const app = (
  id: string,
  userId: string,
  skuId: string,
  quantity: number,
  status: number,
  applyTime: string,
  applyReason: string,
  extra: Partial<MockGiftApplication> = {},
): MockGiftApplication => ({
  id,
  userId,
  skuId,
  quantity,
  status,
  applyTime,
  applyReason,
  auditUserId: status === 2 || status === 3 ? 'U201' : null,
  auditTime: status === 2 || status === 3 ? applyTime.replace(/ (\d{2})/, (_, h: string) => ` ${String(Math.min(23, Number(h) + 1)).padStart(2, '0')}`) : null,
  auditRemark: status === 3 ? '本月赠品额度已用完' : null,
  returns: [],
  ...extra,
})

/**
 * Listed newest first, as are the returns inside GA1013; new entries belong at the front to keep
 * the order.
 */
const seedApplications = (): MockGiftApplication[] => [
  app('GA1015', 'U303', 'GC005', 1, 1, '2025-06-18 16:40:00', '答谢团购客户'),
  app('GA1014', 'U302', 'GC002', 2, 1, '2025-06-18 10:20:00', '周末品鉴会用'),
  app('GA1013', 'U303', 'GC003', 6, 2, '2025-06-17 15:05:00', '会员日活动赠送', {
    returns: [
      ret('GR2003', 'GA1013', 'U303', 1, 1, '2025-06-18 09:30:00', '活动结束剩余一盒', { pictureList: [pic('GC003', 1), pic('GC003', 2)] }),
      ret('GR2002', 'GA1013', 'U303', 2, 3, '2025-06-17 20:10:00', '多领了两盒', { auditRemark: '请附上包装完好的照片', pictureList: [pic('GC003', 3)] }),
      ret('GR2001', 'GA1013', 'U303', 1, 2, '2025-06-17 19:00:00', '客户未到场'),
    ],
  }),
  app('GA1012', 'U301', 'GC001', 1, 1, '2025-06-16 11:00:00', '大客户拜访'),
  app('GA1011', 'U301', 'GC004', 10, 2, '2025-06-15 09:40:00', '门店周年庆', {
    returns: [ret('GR2004', 'GA1011', 'U301', 2, 1, '2025-06-16 18:00:00', '周年庆剩余', { pictureList: [pic('GC004', 1)] })],
  }),
  app('GA1010', 'U304', 'GC006', 1, 1, '2025-06-14 14:30:00', '南屏店夏季活动'),
  app('GA1009', 'U302', 'GC007', 5, 3, '2025-06-13 16:45:00', '配送时赠送老客户'),
  app('GA1008', 'U303', 'GC008', 3, 2, '2025-06-12 10:10:00', '白酒品鉴活动'),
  app('GA1007', 'U302', 'GC009', 2, 4, '2025-06-11 08:50:00', '雨季配送'),
  app('GA1006', 'U303', 'GC010', 1, 2, '2025-06-10 13:20:00', '员工激励'),
  app('GA1005', 'U302', 'GC011', 4, 2, '2025-06-09 17:35:00', '红酒会员回馈'),
  app('GA1004', 'U304', 'GC002', 2, 2, '2025-06-08 12:00:00', '新店开业'),
  app('GA1003', 'U303', 'GC004', 8, 2, '2025-06-07 09:15:00', '社区活动'),
  app('GA1002', 'U302', 'GC003', 2, 2, '2025-06-06 19:40:00', '企业团购赠品'),
  app('GA1001', 'U301', 'GC005', 1, 3, '2025-06-05 10:05:00', '重要客户生日'),
]

class GiftClaimData {
  skus: MockGiftSku[] = seedSkus()
  applications: MockGiftApplication[] = seedApplications()
  private seq = 0

  reset(): void {
    // Both lists are built anew, so objects fetched before a reset no longer belong to the data.
    this.skus = seedSkus()
    this.applications = seedApplications()
    this.seq = 0
  }

  nextId(prefix: string): string {
    this.seq += 1
    // Starts at 9001, above the numbers of the seeded ids such as GA1015 and GR2004, so a new id
    // does not clash with a seeded one. All prefixes share the counter.
    return `${prefix}${9000 + this.seq}`
  }

  sku(id: string): MockGiftSku | undefined {
    return this.skus.find((s) => s.id === id)
  }

  skuBySkuId(productSkuId: unknown): MockGiftSku | undefined {
    // Looks up by the productSkuId, such as SKU7001, where sku expects the id GC001. The strict
    // comparison lets a raw request value of any type come in and simply find nothing.
    return this.skus.find((s) => s.productSkuId === productSkuId)
  }

  /** Whether the viewer reviews the applicant's claims: the area's manager, or the shop's manager. */
  reviews(viewer: MockUser, applicantId: string): boolean {
    // Comes first so that managers cannot review their own claims, although their own area or shop
    // would match below.
    if (viewer.id === applicantId) return false
    const applicant = db.users.find((u) => u.id === applicantId)
    if (!applicant) return false
    // The null check matters: without it, a viewer and an applicant who both have no area would
    // count as belonging together. The shop comparison below guards against the same case.
    if (viewer.client === 201) return viewer.areaId !== null && viewer.areaId === applicant.areaId
    if (viewer.client === 301 && (viewer.identity === 200 || viewer.identity === 201)) return viewer.storeId !== null && viewer.storeId === applicant.storeId
    return false
  }

  /** Returned (agreed returns) and occupied (returns under review). */
  figures(a: MockGiftApplication) {
    // Adds up the quantities of the returns in one status. Rejected and cancelled returns are in
    // neither sum, so their items can be returned again.
    const sum = (status: number) => a.returns.filter((r) => r.status === status).reduce((n, r) => n + r.quantity, 0)
    const returned = sum(2)
    const occupied = sum(1)
    // GA1013 claimed 6, with 1 returned, 1 under review and 2 in a rejected return, which gives
    // available 4 and remaining 5. A pending return lowers available at once but remaining only
    // when it is agreed. The lower limit keeps available from going negative.
    return { returned, occupied, available: Math.max(0, a.quantity - returned - occupied), remaining: a.quantity - returned }
  }

  pictureSvg(file: string): string {
    // Expects the name without its extension. return-GC003-1 yields the gift GC003 and photo
    // number 1; any other name is taken as a gift id.
    const m = /^return-(GC\d+)-(\d+)$/.exec(file)
    const s = m ? this.sku(m[1]) : this.sku(file)
    // An unknown gift still gets a picture, in grey, so this method never answers null as the
    // commodity one does. The label is the photo number for a return, else the first four
    // characters of the product name, else a general word.
    const colour = s?.colour ?? '#999999'
    const label = m ? `实拍${m[2]}` : (s?.productName.slice(0, 4) ?? '赠品')
    return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
<rect width="300" height="300" fill="#f4f1ec"/>
<rect x="70" y="90" width="160" height="150" rx="14" fill="${colour}"/>
<rect x="70" y="70" width="160" height="34" rx="8" fill="${colour}" opacity="0.8"/>
<rect x="140" y="70" width="20" height="170" fill="#ffffff88"/>
<text x="150" y="280" font-size="24" text-anchor="middle" fill="${colour}" font-family="sans-serif">${label}</text>
</svg>`
  }
}

/**
 * The shared instance, registered with its own reset callback; claims and stock changed elsewhere
 * have to go through it to be seen by all users.
 */
export const giftClaimData = db.keep('gift_claims', new GiftClaimData(), (d) => d.reset())
