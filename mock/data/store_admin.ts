// The store administration of the area managers: the stores of each area with their business state,
// the employees who may be moved to another store, and the members' scan-code records.
import { db, type MockUser } from '#mock/db'

export interface MockAdminStore {
  id: string
  storeName: string
  storeLogo: string | null
  regionName: string | null
  areaId: string
  /** 1 营业中, 2 已打烊, 3 已闭店; null for a store being set up. */
  storeStatus: number | null
  storeOpenDate: string | null
}

export interface MockTransferEmployee {
  userId: string
  username: string | null
  avatar: string | null
  mobile: string | null
  identity: number
  identityName: string | null
  fullTimeStatus: boolean
  fullTimeStatusName: string | null
  storeId: string
  /** False while the employee is on a job that is still running ("进行"). */
  status: boolean | null
}

export interface MockScanRecord {
  id: string
  memberName: string | null
  memberAvatar: string | null
  /** The staff member whose code was scanned. */
  referrerId: string
  referrerName: string
  storeId: string
  fansType: number | null
  scanCodeTime: string
}

const FANS_TEXT: Record<number, string> = { 1: '新粉丝', 2: '老粉丝', 3: '重复粉', 4: '取关' }

// The stores of the shared seed keep their ids; the area holds a few more that only the
// administration shows (shut, being set up, far suburbs).
const seedStores = (): MockAdminStore[] => [
  { id: 'S001', storeName: '澜舟酒行·翠湖店', storeLogo: null, regionName: '云南省昆明市五华区翠湖南路12号', areaId: 'A01', storeStatus: 1, storeOpenDate: '2021-03-18' },
  { id: 'S002', storeName: '澜舟酒行·南屏店', storeLogo: null, regionName: '云南省昆明市五华区南屏街88号', areaId: 'A01', storeStatus: 1, storeOpenDate: '2021-09-01' },
  { id: 'S003', storeName: '澜舟酒行·世博店', storeLogo: null, regionName: '云南省昆明市盘龙区世博路5号', areaId: 'A01', storeStatus: 1, storeOpenDate: '2022-05-20' },
  { id: 'S004', storeName: '澜舟酒行·古城店', storeLogo: null, regionName: '云南省大理市古城复兴路200号', areaId: 'A02', storeStatus: 2, storeOpenDate: '2023-01-08' },
  { id: 'S005', storeName: '澜舟酒行·金碧店', storeLogo: null, regionName: '云南省昆明市西山区金碧路166号', areaId: 'A01', storeStatus: 3, storeOpenDate: '2019-11-11' },
  { id: 'S006', storeName: '澜舟酒行·北京路店', storeLogo: null, regionName: '云南省昆明市盘龙区北京路902号', areaId: 'A01', storeStatus: 1, storeOpenDate: '2020-06-16' },
  { id: 'S007', storeName: '澜舟酒行·呈贡大学城店', storeLogo: null, regionName: '云南省昆明市呈贡区大学城东路3号', areaId: 'A01', storeStatus: 1, storeOpenDate: '2022-09-01' },
  { id: 'S008', storeName: '澜舟酒行·滇池度假区店', storeLogo: null, regionName: '云南省昆明市西山区滇池路1288号', areaId: 'A01', storeStatus: 2, storeOpenDate: '2023-04-28' },
  { id: 'S009', storeName: '澜舟酒行·官渡古镇店', storeLogo: null, regionName: '云南省昆明市官渡区古镇北街20号', areaId: 'A01', storeStatus: 1, storeOpenDate: '2021-12-12' },
  { id: 'S010', storeName: '澜舟酒行·东风广场店', storeLogo: null, regionName: '云南省昆明市盘龙区东风东路1号', areaId: 'A01', storeStatus: 1, storeOpenDate: '2018-08-08' },
  { id: 'S011', storeName: '澜舟酒行·安宁店', storeLogo: null, regionName: null, areaId: 'A01', storeStatus: 1, storeOpenDate: null },
  { id: 'S012', storeName: '澜舟酒行·长水机场店', storeLogo: null, regionName: '云南省昆明市官渡区长水机场T1', areaId: 'A01', storeStatus: null, storeOpenDate: '2025-10-01' },
]

const employee = (
  userId: string,
  username: string | null,
  mobile: string | null,
  identity: number,
  identityName: string,
  fullTime: boolean,
  storeId: string,
  status: boolean | null,
): MockTransferEmployee => ({
  userId,
  username,
  avatar: null,
  mobile,
  identity,
  identityName,
  fullTimeStatus: fullTime,
  fullTimeStatusName: fullTime ? '全职' : '兼职',
  storeId,
  status,
})

// The shop staff of the shared seed first (moving them moves them there too), then more of the area.
const seedEmployees = (): MockTransferEmployee[] => [
  employee('U301', '李晓梅', '13800000301', 300, '店长', true, 'S001', true),
  employee('U302', '王大力', '13800000302', 301, '骑手', true, 'S001', false),
  employee('U303', '赵小川', '13800000303', 301, '店员', false, 'S001', null),
  employee('U304', '陈思远', '13800000304', 301, '骑手', true, 'S002', true),
  employee('U311', '刘芳', '13800000311', 301, '店员', true, 'S002', true),
  employee('U312', '杨光', null, 301, '骑手', false, 'S003', true),
  employee('U313', '黄婷婷', '13800000313', 301, '店员', true, 'S003', true),
  employee('U314', '周磊', '13800000314', 300, '店长', true, 'S006', true),
  employee('U315', '吴静', '13800000315', 301, '店员', false, 'S006', true),
  employee('U316', '郑浩', '13800000316', 301, '骑手', true, 'S007', false),
  employee('U317', '孙悦', '13800000317', 301, '店员', true, 'S009', true),
  employee('U318', '马超', '13800000318', 301, '骑手', true, 'S010', true),
  employee('U319', null, '13800000319', 301, '店员', false, 'S010', true),
]

const MEMBERS = ['林小雨', '何嘉欣', '罗志强', '高云', '谢晨', '唐敏', '韩雪', '冯凯', '邓丽', '许文', '曹阳', '彭佳']

function seedRecords(): MockScanRecord[] {
  const staff = seedEmployees()
  const out: MockScanRecord[] = []
  // Every fan type, one of an unknown type and one without type among them.
  const types: (number | null)[] = [1, 2, 3, 4, 1, 1, 2, 3, 5, null, 1, 2]
  for (let i = 0; i < 24; i++) {
    const ref = staff[i % 7]
    const day = String(26 - Math.floor(i / 3)).padStart(2, '0')
    const hour = String(9 + (i % 10)).padStart(2, '0')
    out.push({
      id: `SC${String(i + 1).padStart(4, '0')}`,
      memberName: i === 5 ? null : MEMBERS[i % MEMBERS.length],
      memberAvatar: null,
      referrerId: ref.userId,
      referrerName: ref.username ?? '',
      storeId: ref.storeId,
      fansType: types[i % types.length],
      scanCodeTime: `2026-12-${day} ${hour}:${String((i * 7) % 60).padStart(2, '0')}:00`,
    })
  }
  return out
}

class StoreAdminData {
  stores = seedStores()
  employees = seedEmployees()
  records = seedRecords()

  storesOfArea(user: MockUser): MockAdminStore[] {
    return this.stores.filter((s) => s.areaId === user.areaId)
  }

  employeesOfArea(user: MockUser): MockTransferEmployee[] {
    const stores = new Set(this.storesOfArea(user).map((s) => s.id))
    return this.employees.filter((e) => stores.has(e.storeId))
  }

  storeName(id: string): string | null {
    return this.stores.find((s) => s.id === id)?.storeName ?? db.store(id)?.name ?? null
  }

  presentRecord(r: MockScanRecord) {
    return {
      memberName: r.memberName,
      memberAvatar: r.memberAvatar,
      referrerName: r.referrerName,
      fansType: r.fansType,
      fansTypeText: r.fansType === null ? null : (FANS_TEXT[r.fansType] ?? null),
      scanCodeTime: r.scanCodeTime,
    }
  }

  reset(): void {
    this.stores = seedStores()
    this.employees = seedEmployees()
    this.records = seedRecords()
  }
}

export const storeAdminData = db.keep('store_admin', new StoreAdminData(), (d) => d.reset())

// Browser tests shape the stand-in's answers through this.
if (typeof window !== 'undefined') (window as unknown as { __qeloMockStoreAdmin?: StoreAdminData }).__qeloMockStoreAdmin = storeAdminData
