// Partner merchants of the staff app's personal centre, and the personal statistics.
import { db, type MockUser } from '#mock/db'

export const MERCHANT_PICTURE_HOST = 'https://img.qelo-mock.example'

export type MerchantStatus = 'APPLYING' | 'OPENED' | 'REJECTED' | 'CLOSED'

export interface MockMerchant {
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
}

/**
 * The id is URL-encoded, so one holding a slash or a space still makes a single path segment.
 * PM001 gives a path ending in /merchant/door/PM001.svg.
 */
export const doorPicture = (id: string) => `${MERCHANT_PICTURE_HOST}/merchant/door/${encodeURIComponent(id)}.svg`

/**
 * Builds new objects on each call, so changes made to the list while the mock runs do not survive
 * a reset.
 */
const seed = (): MockMerchant[] => {
  // The tuple order must match the destructuring below: name, owner, mobile, status, address,
  // longitude, latitude, applicant's user id. Two neighbouring strings swapped by mistake would
  // still compile.
  const rows: Array<[string, string, string, MerchantStatus, string, number | null, number | null, string]> = [
    ['翠湖烟酒商行', '周海', '13911110001', 'OPENED', '昆明市五华区翠湖北路8号', 102.7041, 25.0512, 'U301'],
    ['南屏街便利店', '杨丽', '13911110002', 'APPLYING', '昆明市五华区南屏街21号', 102.7139, 25.0395, 'U301'],
    ['金马坊小卖部', '马超', '13911110003', 'REJECTED', '昆明市西山区金碧路160号', 102.7062, 25.0336, 'U302'],
    ['世博园酒坊', '何平', '13911110004', 'CLOSED', '昆明市盘龙区世博路12号', 102.7508, 25.0733, 'U201'],
    ['篆新农贸商店', '李娟', '13911110005', 'OPENED', '昆明市西山区篆塘路3号', 102.6956, 25.0418, 'U301'],
    ['圆通山茶酒铺', '孙强', '13911110006', 'APPLYING', '昆明市五华区圆通街77号', null, null, 'U303'],
    ['大观楼酒行', '赵敏', '13911110007', 'OPENED', '昆明市西山区大观路288号', 102.6789, 25.0301, 'U201'],
    ['东风广场便利', '钱伟', '13911110008', 'OPENED', '昆明市盘龙区东风东路9号', 102.7201, 25.0431, 'U301'],
    ['北京路副食店', '吴芳', '13911110009', 'CLOSED', '昆明市盘龙区北京路455号', 102.7245, 25.0512, 'U302'],
    ['青年路烟酒', '郑凯', '13911110010', 'APPLYING', '昆明市五华区青年路100号', 102.7178, 25.0452, 'U301'],
    ['滇池路酒铺', '冯雪', '13911110011', 'OPENED', '昆明市西山区滇池路560号', 102.6901, 25.0112, 'U201'],
    ['古城酒坊', '段誉', '13911110012', 'OPENED', '大理市古城人民路66号', 100.1601, 25.6942, 'U201'],
  ]
  return rows.map(([name, ownerName, ownerMobile, status, location, longitude, latitude, applicant], i) => {
    // The id comes from the row's position: the first row is PM001, the twelfth PM012. Insert new
    // rows at the end, or the later merchants change their ids.
    const id = `PM${String(i + 1).padStart(3, '0')}`
    // The area is read from the start of the address, so an address that does not begin with 大理
    // lands in A01. Only the last row gets A02.
    const areaId = location.startsWith('大理') ? 'A02' : 'A01'
    // The applicant's name is copied at seeding time, so a later rename of the user does not reach
    // the merchant. An unknown user id gives an empty name.
    const user = db.users.find((u) => u.id === applicant)
    return {
      id,
      areaId,
      areaName: areaId === 'A01' ? '昆明主城区' : '大理片区',
      name,
      img: i === 2 ? null : doorPicture(id),
      ownerName,
      ownerMobile,
      status,
      location,
      longitude,
      latitude,
      applicantUserId: applicant,
      applicantUserName: user?.username ?? '',
      createTime: `2025-0${(i % 9) + 1}-1${i % 10} 10:${String(10 + i).padStart(2, '0')}:00`,
    }
  })
}

class PartnerMerchants {
  list: MockMerchant[] = seed()
  private next = 100

  reset(): void {
    this.list = seed()
    this.next = 100
  }

  /**
   * Returns the counter, then raises it: PM100, PM101 and so on, clear of the seeded PM001 to
   * PM012.
   */
  newId(): string {
    return `PM${this.next++}`
  }

  /** The merchants a user sees: the area's for staff, all for the platform. */
  visibleTo(u: MockUser): MockMerchant[] {
    // This is the live array, not a copy, so sorting or splicing the result would change the
    // store. The filter below makes a new array, but of the same record objects.
    if (u.client === 101) return this.list
    return this.list.filter((m) => m.areaId === u.areaId)
  }
}

export const partnerMerchants = db.keep('partner_merchants', new PartnerMerchants(), (d) => d.reset())

/** The personal statistics of "statistics/user/my", by user. */
export function statisticsOf(u: MockUser): Record<string, unknown> {
  // Takes the digits of the user id as a number, with 1 when there are none. U301 gives 301, so
  // totalScanCode is 1200 + 10 = 1210 and todayScanCode is 12 + 0 = 12.
  const n = Number(u.id.replace(/\D/g, '')) || 1
  // Client 201 alone gets the store, employee, product and fan figures; for other clients these
  // keys are present but null.
  const area = u.client === 201
  return {
    storeQuantity: area ? db.storesOf(u).length : null,
    employeeQuantity: area ? db.users.filter((x) => x.client === 301 && x.areaId === u.areaId).length : null,
    productQuantity: area ? 128 : null,
    fansQuantity: area ? 3562 : null,
    totalScanCode: 1200 + (n % 97),
    todayScanCode: 12 + (n % 7),
    score: { scoreMonth: 268.5, scoreMonthRanking: 3 },
    wechatPaQrcode: { totalFans: 860, scanCodeTotal: 1300, scanCodeToday: 9, scanCodeMonth: 236, scanCodeMonthRanking: 5 },
    wechatMpQrcode: { validOrderCount: 48, validScanCode: 315 },
    delivery: {
      deliveredOrder: 1536,
      deliveredOrderMonth: 142,
      deliveredOrderRanking: 2,
      deliveredOrderMonthRanking: 4,
      deliveredDistance: 2810.4,
      deliveredDistanceMonth: 261.2,
      deliveredMileage: 3125.68,
      deliveredMileageMonth: 288.4,
      deliveredMileageRanking: 1,
      deliveredMileageMonthRanking: 3,
    },
    welfareProduct: { scan: 23, purchase: 6 },
  }
}
