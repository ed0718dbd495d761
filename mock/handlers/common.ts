// Option lists behind the store, area, employee and order-source pickers, and the token's shop switch.
import { route, refuse, required, requireStore } from '#mock/http'
import { db, type MockStore, type MockUser } from '#mock/db'

const ORDER_SOURCES = [
  { name: '小程序', value: 'WX_MINI_APPS' },
  { name: 'App商城', value: 'APP_SHOP' },
  { name: '美团', value: 'MEI_TUAN' },
  { name: '京东', value: 'JING_DONG' },
  { name: '抖音', value: 'DOU_YIN' },
  { name: '饿了么', value: 'ELE_ME' },
]

const storeOption = (s: MockStore) => ({ id: s.id, name: s.name, status: s.status })

const text = (v: unknown): string | null => (v === undefined || v === null || v === '' ? null : String(v))

function visibleStores(user: MockUser, areaId: string | null): MockStore[] {
  const mine = db.storesOf(user)
  return areaId === null ? mine : mine.filter((s) => s.areaId === areaId)
}

function requireArea(user: MockUser, areaId: string | null): void {
  if (areaId === null) return
  if (!db.areas.some((a) => a.id === areaId)) refuse('区域不存在', 400)
  if (user.client === 201 && user.areaId !== areaId) refuse('无权查看该区域')
}

export const handlers = [
  // The business's shops: a clerk picks among all of them (a transfer or an order goes to another shop).
  route.get('store/app/store/select-list', ({ body, user }) => {
    const areaId = text(body.areaId)
    requireArea(user, areaId)
    if (user.client === 301) return db.stores.filter((s) => areaId === null || s.areaId === areaId).map(storeOption)
    return visibleStores(user, areaId).map(storeOption)
  }),

  // The stores an area manager may pick: those of the given area, or of their own.
  route.get('store/store/authorized/select-list', ({ body, user }) => {
    if (user.client === 2000) refuse('无权查看门店')
    const areaId = text(body.areaId)
    requireArea(user, areaId)
    return visibleStores(user, areaId ?? (user.client === 201 ? user.areaId : null)).map(storeOption)
  }),

  route.get('store/app/user/select-list', ({ body, user }) => {
    if (user.client === 2000) refuse('无权查看员工')
    const storeId = text(body.storeId)
    requireStore(user, storeId)
    const stores = storeId === null ? db.storesOf(user).map((s) => s.id) : [storeId]
    return db.users
      .filter((u) => u.client === 301 && u.storeId !== null && stores.includes(u.storeId))
      .map((u) => ({ userId: u.id, username: u.username, mobile: u.mobile, workStatus: u.workStatus }))
  }),

  route.get('platform/area/select-list', ({ user }) => {
    if (user.client !== 101 && user.client !== 201) refuse('无权查看区域')
    const areas = user.client === 201 ? db.areas.filter((a) => a.id === user.areaId) : db.areas
    return areas.map((a) => ({ name: a.name, value: a.id }))
  }),

  route.get('platform/order/source-enum', () => ORDER_SOURCES),

  // Moves the signed-in token to another store the user works for.
  route.get('union/store/toggle', ({ body, user }) => {
    required(body, 'storeId')
    const storeId = String(body.storeId)
    const store = db.store(storeId)
    if (!store) refuse('门店不存在', 400)
    requireStore(user, storeId)
    user.profile = { ...user.profile, tokenStoreId: store.id, tokenStoreName: store.name }
    return { storeId: store.id, storeName: store.name }
  }),
]
