// The stand-in back end's in-memory store: shops, staff of each client code and their sessions.
// Features keep their own seeded data under mock/data/ and reach users and stores through here; every
// piece of the stand-in's state is registered with `db.keep`, so that a test starts from the seed and
// the browser demo keeps it across a page reload (mock/keep.ts).

export interface MockStore {
  id: string
  name: string
  status: number
  areaId: string
  address: string
  latitude: number
  longitude: number
}

export interface MockUser {
  id: string
  client: number
  username: string
  mobile: string
  storeId: string | null
  areaId: string | null
  identity: number
  identityName: string
  workStatus: boolean
  profile: Record<string, unknown>
}

const areas = [
  { id: 'A01', name: '昆明主城区' },
  { id: 'A02', name: '大理片区' },
]

const seedStores = (): MockStore[] => [
  { id: 'S001', name: '澜舟酒行·翠湖店', status: 1, areaId: 'A01', address: '昆明市五华区翠湖南路12号', latitude: 25.0478, longitude: 102.7055 },
  { id: 'S002', name: '澜舟酒行·南屏店', status: 1, areaId: 'A01', address: '昆明市五华区南屏街88号', latitude: 25.0389, longitude: 102.7143 },
  { id: 'S003', name: '澜舟酒行·世博店', status: 1, areaId: 'A01', address: '昆明市盘龙区世博路5号', latitude: 25.0721, longitude: 102.7512 },
  { id: 'S004', name: '澜舟酒行·古城店', status: 0, areaId: 'A02', address: '大理市古城复兴路200号', latitude: 25.6935, longitude: 100.1635 },
]

function user(
  id: string,
  client: number,
  username: string,
  mobile: string,
  storeId: string | null,
  areaId: string | null,
  identity: number,
  identityName: string,
): MockUser {
  return { id, client, username, mobile, storeId, areaId, identity, identityName, workStatus: true, profile: {} }
}

const seedUsers = (): MockUser[] => [
  user('U301', 301, '李晓梅', '13800000301', 'S001', 'A01', 300, '店长'),
  user('U302', 301, '王大力', '13800000302', 'S001', 'A01', 301, '骑手'),
  user('U303', 301, '赵小川', '13800000303', 'S001', 'A01', 301, '店员'),
  user('U304', 301, '陈思远', '13800000304', 'S002', 'A01', 301, '骑手'),
  // The area manager works in a shop of the area (the token's store) without belonging to one.
  { ...user('U201', 201, '张建国', '13800000201', null, 'A01', 200, '区域经理'), profile: { tokenStoreId: 'S001', tokenStoreName: '澜舟酒行·翠湖店' } },
  user('U101', 101, '周平台', '13800000101', null, null, 100, '平台运营'),
  user('M2000', 2000, '翠湖烟酒商行', '13800002000', null, null, 0, '合作商户'),
  user('M2001', 2000, '南屏街便利店', '13800002001', null, null, 0, '合作商户'),
]

/** The stand-in's stores of state by name, with what puts each one's seed back. */
const registered = new Map<string, { store: object; reset: () => void }>()

class MockDb {
  areas = areas
  stores: MockStore[] = seedStores()
  users: MockUser[] = seedUsers()
  /**
   * Workbench modules refused per user id (tests set them); the area manager holds every other
   * module, other users none.
   */
  refusedModules: Record<string, string[]> = {}
  /** token -> user id; one demo token per client code survives a reset. */
  sessions = new Map<string, string>()

  constructor() {
    this.seedSessions()
    this.keep('db', this, (d) => d.reseed())
  }

  private seedSessions(): void {
    this.sessions = new Map([
      ['demo-token-301', 'U301'],
      ['demo-token-201', 'U201'],
      ['demo-token-101', 'U101'],
      ['demo-token-2000', 'M2000'],
    ])
  }

  /**
   * Registers a piece of the stand-in's state under a name of its own: `reset` puts its seed back, and
   * the browser demo keeps its fields (a Map's or a Set's entries) across a page reload. Whatever a
   * request or a test can change is in a store registered here.
   */
  keep<T extends object>(name: string, store: T, reset: (store: T) => void): T {
    // A module the development server runs again registers its new store in the old one's place.
    registered.set(name, { store, reset: () => reset(store) })
    return store
  }

  /** The registered stores by name, in the order they were registered. */
  keptStores(): Map<string, object> {
    return new Map([...registered].map(([name, s]) => [name, s.store]))
  }

  /** Every store back to its seed. */
  reset(): void {
    for (const s of registered.values()) s.reset()
  }

  private reseed(): void {
    this.stores = seedStores()
    this.users = seedUsers()
    this.refusedModules = {}
    this.seedSessions()
  }

  userByToken(token: string | null): MockUser | undefined {
    if (!token) return undefined
    const id = this.sessions.get(token)
    return id ? this.users.find((u) => u.id === id) : undefined
  }

  /** The demo user of a client code. */
  demoUser(client: number): MockUser | undefined {
    return this.users.find((u) => u.client === client)
  }

  signIn(u: MockUser): string {
    const token = `tok-${u.id}-${Math.random().toString(36).slice(2, 10)}`
    this.sessions.set(token, u.id)
    return token
  }

  signOut(token: string | null): void {
    if (token) this.sessions.delete(token)
  }

  store(id: string | null | undefined): MockStore | undefined {
    return this.stores.find((s) => s.id === id)
  }

  storeUsers(storeId: string): MockUser[] {
    return this.users.filter((u) => u.storeId === storeId && u.client === 301)
  }

  /** Stores a user works for: their own shop, or every shop of their area. */
  storesOf(u: MockUser): MockStore[] {
    if (u.client === 301) return this.stores.filter((s) => s.id === u.storeId)
    if (u.client === 201) return this.stores.filter((s) => s.areaId === u.areaId)
    return this.stores
  }

  /** The store the user's token works in: the one switched to last, else their own shop. */
  workingStoreId(u: MockUser): string | null {
    const switched = u.profile.tokenStoreId
    return typeof switched === 'string' ? switched : u.storeId
  }

  /** Whether the user holds a workbench module. */
  holdsModule(u: MockUser, module: string): boolean {
    return u.client === 201 && !(this.refusedModules[u.id] ?? []).includes(module)
  }

  /** The profile as "union/user-info/get" answers it. */
  profileOf(u: MockUser): Record<string, unknown> {
    const store = this.store(u.storeId)
    const area = this.areas.find((a) => a.id === u.areaId)
    return {
      id: u.id,
      areaId: u.areaId,
      areaName: area?.name ?? null,
      storeId: u.storeId,
      storeName: store?.name ?? null,
      departmentId: u.client === 101 ? 'D01' : null,
      departmentName: u.client === 101 ? '运营中心' : null,
      username: u.username,
      mobile: u.mobile,
      avatar: null,
      sex: 1,
      birthday: '1990-05-01',
      salary: 5200.0,
      identity: u.identity,
      identityName: u.identityName,
      fullTimeStatus: true,
      workStatus: u.workStatus,
      status: true,
      tokenStoreId: u.storeId,
      tokenStoreName: store?.name ?? null,
      ...u.profile,
    }
  }
}

export const db = new MockDb()
