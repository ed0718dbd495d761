// The partner merchants who sign in themselves (client 2000): their own records with the wallet
// summary, their WeChat bindings and the table codes of every merchant.
import { db, type MockUser } from '#mock/db'
import { refuse } from '#mock/http'
import { MERCHANT_PICTURE_HOST, doorPicture, partnerMerchants, type MerchantStatus } from '#mock/data/partner_merchants'

export const MERCHANT_QRCODE_HOST = `${MERCHANT_PICTURE_HOST}/merchant/qrcode`

/**
 * A merchant without a wallet has null for walletInfo instead of a wallet of zeros. The seeded
 * total is the withdrawable and in-transit parts together: 12.5 = 10 + 2.5. A withdrawal in
 * merchant_wallet.ts lowers totalAmount and withdrawableAmount directly on this object.
 */
export interface MockWallet {
  id: string
  merchantId: string
  totalAmount: number
  withdrawableAmount: number
  inTransitAmount: number
  withdrawnAmount: number
  orderCount: number
  status: string
}

export interface MockMerchantAccount {
  id: string
  areaId: string
  areaName: string
  name: string
  img: string | null
  ownerName: string
  ownerMobile: string
  status: MerchantStatus
  location: string
  longitude: number | null
  latitude: number | null
  applicantUserId: string
  applicantUserName: string
  createTime: string
  walletInfo: MockWallet | null
}

export interface MockWeChatBinding {
  openId: string
  unionId: string
  nickname: string
  avatar: string
  sex: number
  bindTime: string
}

/**
 * The scene text carries the merchant id and the table number. A null url means the code has no
 * picture, so readers must not take the image for granted.
 */
export interface MockMerchantQrCode {
  id: string
  merchantId: string
  name: string
  url: string | null
  tableNo: string
  scene: string
  enabled: boolean
  orderNum: number
  createTime: string
}

/**
 * The text is in UTC, since toISOString gives UTC: 2025-07-01T08:30:00.000Z becomes "2025-07-01
 * 08:30:00". Its fixed width makes string order the same as time order.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')

/**
 * A function, not a constant, because editOwn and the withdrawals change these records in place;
 * each reset needs new objects to get the first values back.
 */
const seedAccounts = (): MockMerchantAccount[] => [
  {
    id: 'M2000',
    areaId: 'A01',
    areaName: '昆明主城区',
    name: '翠湖烟酒商行',
    img: doorPicture('M2000'),
    ownerName: '周海',
    ownerMobile: '13911110001',
    status: 'OPENED',
    location: '昆明市五华区翠湖北路8号',
    longitude: 102.7041,
    latitude: 25.0512,
    applicantUserId: 'U301',
    applicantUserName: '李晓梅',
    createTime: '2025-03-12 10:20:00',
    walletInfo: {
      id: 'W2000',
      merchantId: 'M2000',
      totalAmount: 12.5,
      withdrawableAmount: 10,
      inTransitAmount: 2.5,
      withdrawnAmount: 386.4,
      orderCount: 57,
      status: 'NORMAL',
    },
  },
  {
    id: 'M2001',
    areaId: 'A01',
    areaName: '昆明主城区',
    name: '南屏街便利店',
    img: doorPicture('M2001'),
    ownerName: '杨丽',
    ownerMobile: '13911110002',
    status: 'APPLYING',
    location: '昆明市五华区南屏街21号',
    longitude: 102.7139,
    latitude: 25.0395,
    applicantUserId: 'U301',
    applicantUserName: '李晓梅',
    createTime: '2025-06-18 15:02:00',
    walletInfo: null,
  },
]

/**
 * M2001 starts bound and M2000 does not, so a withdrawal by M2000 is answered with status 1 until
 * bind has succeeded for it.
 */
const seedBindings = (): Map<string, MockWeChatBinding> =>
  new Map([['M2001', { openId: 'oM2001x', unionId: 'uM2001x', nickname: '南屏小杨', avatar: '', sex: 2, bindTime: '2025-06-20 09:00:00' }]])

/**
 * The number n drives the id, the sort number and the time. For M2000 and n = 4 the id is
 * M2000-Q004, orderNum is 28 % 23 = 5 and createTime is 2025-04-05 09:14:00. The modulo scatters
 * orderNum, so sorting by it gives another order than sorting by id.
 */
const qrCode = (merchantId: string, n: number, tableNo: string, hasImage = true): MockMerchantQrCode => {
  const id = `${merchantId}-Q${String(n).padStart(3, '0')}`
  return {
    id,
    merchantId,
    name: `${tableNo}号桌`,
    url: hasImage ? `${MERCHANT_QRCODE_HOST}/${id}.svg` : null,
    tableNo,
    scene: `m=${merchantId}&t=${tableNo}`,
    enabled: true,
    orderNum: (n * 7) % 23,
    createTime: `2025-04-${String((n % 28) + 1).padStart(2, '0')} 09:${String(10 + n).padStart(2, '0')}:00`,
  }
}

/** Twelve tables for the demo merchant (the last without a picture), three for each opened partner. */
const seedCodes = (): MockMerchantQrCode[] => {
  const out: MockMerchantQrCode[] = []
  for (let i = 1; i <= 12; i++) out.push(qrCode('M2000', i, String(i), i !== 12))
  // The partner list is read as it stands at seeding time, so a partner opened later gets no codes
  // from here until the next reset.
  for (const m of partnerMerchants.list.filter((x) => x.status === 'OPENED')) {
    for (let i = 1; i <= 3; i++) out.push(qrCode(m.id, i, `A${i}`))
  }
  return out
}

/**
 * Bindings and realNames are keyed by merchant id and kept apart from the accounts. The wallet
 * code reads both: a withdrawal goes through only for a merchant that is in each of them.
 */
class MerchantAccounts {
  accounts = seedAccounts()
  bindings = seedBindings()
  codes = seedCodes()
  /** Merchants whose owner name was confirmed as the real name of their WeChat account. */
  realNames = new Set<string>(['M2001'])
  private next = 100

  reset(): void {
    this.accounts = seedAccounts()
    this.bindings = seedBindings()
    this.codes = seedCodes()
    this.realNames = new Set(['M2001'])
    // Starting at 100 keeps new ids clear of the seeded ones, which end in Q001 to Q012. The
    // counter is shared by the merchants, so one merchant's numbers may have gaps.
    this.next = 100
  }

  newCodeId(merchantId: string): string {
    return `${merchantId}-Q${this.next++}`
  }

  /** The merchant's own record; a merchant reads only its own, staff the partners they see. */
  recordFor(u: MockUser, id: unknown): Record<string, unknown> {
    // The code after each refusal relies on refuse not returning: from here on, id is a non-empty
    // string.
    if (typeof id !== 'string' || !id) refuse('商户ID不能为空', 400)
    if (u.client === 2000) {
      if (id !== u.id) refuse('无权查看该商户')
      const own = this.accounts.find((a) => a.id === id)
      if (!own) refuse('商户不存在')
      // The copy is shallow. Changing a top-level field of the answer leaves the account alone,
      // but walletInfo is still the stored wallet object.
      return { ...own }
    }
    const partner = partnerMerchants.visibleTo(u).find((m) => m.id === id)
    if (!partner) refuse('商户不存在')
    return { ...partner, walletInfo: null }
  }

  /** Refuses a merchant the user may not manage codes for. */
  checkCodeAccess(u: MockUser, merchantId: unknown, adding = false): string {
    if (typeof merchantId !== 'string' || !merchantId) refuse('merchantId不能为空', 400)
    // For a merchant, someone else's id gives undefined just as an unknown id does, so both end in
    // the same refusal. M2001, still APPLYING, passes when adding is false and is refused when it
    // is true.
    const status =
      u.client === 2000
        ? merchantId === u.id
          ? this.accounts.find((a) => a.id === merchantId)?.status
          : undefined
        : partnerMerchants.visibleTo(u).find((m) => m.id === merchantId)?.status
    if (!status) refuse('无权操作该商户')
    if (adding && status !== 'OPENED') refuse('商户未开通，无法生成二维码')
    return merchantId
  }

  /** The merchant's change of its own data (the staff edit partners through their own list). */
  editOwn(u: MockUser, body: Record<string, unknown>): true {
    if (body.id !== u.id) refuse('无权修改该商户')
    const own = this.accounts.find((a) => a.id === u.id)
    if (!own) refuse('商户不存在')
    // The list limits what a merchant can change: status, area and wallet in the body are ignored.
    // Null and missing values keep the old data, while an empty string or 0 is written. Sending
    // ownerName as a string also puts the merchant in realNames, which lifts the status 2 answer
    // of a withdrawal.
    for (const k of ['name', 'img', 'ownerName', 'ownerMobile', 'location', 'longitude', 'latitude'] as const) {
      if (body[k] !== null && body[k] !== undefined) (own as unknown as Record<string, unknown>)[k] = body[k]
    }
    // The owner name is the name WeChat checks a transfer's payee against.
    if (typeof body.ownerName === 'string') this.realNames.add(own.id)
    return true
  }

  statusOf(merchantId: string): Record<string, unknown> {
    const b = this.bindings.get(merchantId)
    return {
      merchantId,
      bounded: !!b,
      wechatOpenId: b?.openId ?? null,
      wechatUnionId: b?.unionId ?? null,
      wechatNickname: b?.nickname ?? null,
      wechatAvatar: b?.avatar ?? null,
      wechatSex: b?.sex ?? null,
    }
  }

  /** A code that has already been used, or starts "expired", is refused as WeChat would. */
  bind(merchantId: string, code: string, used: Set<string>): Record<string, unknown> {
    // A refused code is reported in the answer, not through refuse, and leaves an earlier binding
    // untouched. The set belongs to the caller, which must pass the same one each time for reuse
    // to be noticed.
    if (used.has(code) || code.startsWith('expired')) {
      return { merchantId, success: false, message: '授权码已失效，请重新授权' }
    }
    used.add(code)
    // The ids are built from the code, so the same code gives the same ids: "abcd1234" becomes
    // "oabcd1234" and "uabcd1234", with 1234 ending the nickname. A new code replaces the
    // merchant's former binding.
    const tail = code.slice(-4).toUpperCase()
    const b: MockWeChatBinding = { openId: `o${code}`, unionId: `u${code}`, nickname: `微信用户${tail}`, avatar: '', sex: 1, bindTime: now() }
    this.bindings.set(merchantId, b)
    return {
      merchantId,
      success: true,
      message: null,
      wechatOpenId: b.openId,
      wechatUnionId: b.unionId,
      wechatNickname: b.nickname,
      wechatAvatar: b.avatar,
      wechatSex: b.sex,
      bindTime: b.bindTime,
    }
  }
}

/**
 * Reset swaps the arrays, the map and the set for new ones, so look records up through this object
 * each time instead of keeping references to them.
 */
export const merchantAccounts = db.keep('merchant_accounts', new MerchantAccounts(), (d) => d.reset())

export const newQrCode = (merchantId: string, tableNo: string): MockMerchantQrCode => {
  const id = merchantAccounts.newCodeId(merchantId)
  // Only the name, table, scene and enabled flag come from qrCode. The url must be replaced along
  // with the id, or it would point at the picture of Q000. The result is not added to codes here;
  // that is left to the caller.
  return { ...qrCode(merchantId, 0, tableNo), id, url: `${MERCHANT_QRCODE_HOST}/${id}.svg`, orderNum: 0, createTime: now() }
}
