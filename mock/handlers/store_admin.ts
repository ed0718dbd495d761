// Store administration of the area managers: opening and closing stores, moving employees to
// another store, and the members' scan-code records with their counts.
import { route, refuse, required, requireModule, page } from '#mock/http'
import { db } from '#mock/db'
import { storeAdminData, type MockScanRecord } from '#mock/data/store_admin'

/**
 * Null stands for no status filter, while a list names the statuses let through. The keys double
 * as the set of valid tabs.
 */
const TAB_STATES: Record<number, number[] | null> = { 0: null, 1: [1], 2: [2] }
const FANS_TYPES = new Set([1, 2, 3, 4])

/**
 * Refuses fractions, texts and anything below 1 before a list is paged.
 */
function pageNumbers(body: Record<string, unknown>): void {
  required(body, 'pageNumber', 'pageSize')
  for (const k of ['pageNumber', 'pageSize']) {
    const v = body[k]
    if (typeof v !== 'number' || !Number.isInteger(v) || v < 1) refuse(`${k}格式错误`, 400)
  }
}

/** An id-list filter: null (all), or a list of texts. */
function idList(body: Record<string, unknown>, key: string): string[] | null {
  // Null and an empty list differ: null leaves the records unfiltered, whereas an empty list
  // matches no id and so yields no records.
  const v = body[key]
  if (v === undefined || v === null) return null
  if (!Array.isArray(v) || v.some((x) => typeof x !== 'string' || x === '')) refuse(`${key}格式错误`, 400)
  return v as string[]
}

const keywordOf = (body: Record<string, unknown>): string => {
  // Here a keyword of the wrong type is refused. Case is kept, so the searches below are
  // case-sensitive.
  const k = body.keyword
  if (k === undefined || k === null) return ''
  if (typeof k !== 'string') refuse('keyword格式错误', 400)
  return k.trim()
}

export const handlers = [
  route.post('area/app/store/list', ({ user, body }) => {
    requireModule(user, 'store_management')
    pageNumbers(body)
    const tab = body.tabType
    // Tests for the key and not for the value, because tab 0 is valid although its value is null.
    if (typeof tab !== 'number' || !(tab in TAB_STATES)) refuse('tabType格式错误', 400)
    const states = TAB_STATES[tab]
    // A store without a status passes only on tab 0, and so does one with status 3, since neither
    // is in the lists of tabs 1 and 2.
    const list = storeAdminData.storesOfArea(user).filter((s) => states === null || (s.storeStatus !== null && states.includes(s.storeStatus)))
    return page(list, body)
  }),

  route.post('area/app/store/change-status', ({ user, body }) => {
    requireModule(user, 'store_management')
    required(body, 'id', 'status')
    // Only 1 and 2 can be set through this route; the closed status 3 is read here but never
    // written.
    if (body.status !== 1 && body.status !== 2) refuse('status格式错误', 400)
    // The search covers only the manager's own area, so a store elsewhere is answered as not
    // existing.
    const store = storeAdminData.storesOfArea(user).find((s) => s.id === body.id)
    if (!store) refuse('门店不存在')
    // These checks come before any write. Status 3 is final for this route, a null status cannot
    // be changed either, and setting the present status again is refused instead of quietly
    // accepted.
    if (store.storeStatus === 3) refuse('门店已闭店，不能修改营业状态')
    if (store.storeStatus === null) refuse('门店尚未开业')
    if (store.storeStatus === body.status) refuse(body.status === 1 ? '门店已在营业中' : '门店已打烊')
    store.storeStatus = body.status
    // The shared store keeps its open flag with it, so the pickers tag it alike.
    const shared = db.store(store.id)
    // The two records code the state differently: status 2 here becomes 0 in the shared store,
    // while 1 stays 1.
    if (shared) shared.status = body.status === 1 ? 1 : 0
    return true
  }),

  route.post('platform/app/user/transfer-store/user-list', ({ user, body }) => {
    requireModule(user, 'employee_transfer_store')
    pageNumbers(body)
    const keyword = keywordOf(body)
    // Name or mobile may be null and then counts as an empty text, so such employees still appear
    // when there is no keyword.
    const rows = storeAdminData
      .employeesOfArea(user)
      .filter((e) => keyword === '' || (e.username ?? '').includes(keyword) || (e.mobile ?? '').includes(keyword))
      .map((e) => ({ ...e, storeName: storeAdminData.storeName(e.storeId) }))
    return page(rows, body)
  }),

  route.post('platform/app/user/transfer-store', ({ user, body }) => {
    requireModule(user, 'employee_transfer_store')
    required(body, 'userId', 'storeId')
    const e = storeAdminData.employeesOfArea(user).find((x) => x.userId === body.userId)
    if (!e) refuse('员工不存在')
    // Employee and target store are both looked up within the manager's area, so nobody can be
    // moved into or out of it here.
    const target = storeAdminData.storesOfArea(user).find((s) => s.id === body.storeId)
    if (!target) refuse('门店不存在')
    if (target.storeStatus === 3) refuse('门店已闭店')
    if (e.storeId === target.id) refuse('员工已在该门店')
    e.storeId = target.id
    const shared = db.users.find((u) => u.id === e.userId)
    // The shared user follows only if the shared data knows the target store; otherwise the user
    // keeps the former storeId.
    if (shared && db.store(target.id)) shared.storeId = target.id
    return true
  }),

  route.post('statistics/app/scan-code/record/list', ({ user, body }) => {
    requireModule(user, 'scan_code_record')
    pageNumbers(body)
    // The id lists are checked and applied first, so a malformed list is refused before the
    // keyword is looked at.
    let rows = visibleRecords(user.areaId, body)
    // The mere presence of the key selects the search, even with a null value. Search and filters
    // exclude each other.
    if ('keyword' in body) {
      if ('fansTypeList' in body || 'storeIdList' in body || 'userIdList' in body) refuse('搜索不能带筛选条件', 400)
      const keyword = keywordOf(body)
      rows = rows.filter((r) => keyword === '' || (r.memberName ?? '').includes(keyword) || r.referrerName.includes(keyword))
    } else {
      // Without a keyword the list is mandatory, but it may be empty, which means all types. Once
      // a type is named, records with a null fansType drop out.
      const types = body.fansTypeList
      if (!Array.isArray(types) || types.some((t) => !FANS_TYPES.has(t as number))) refuse('fansTypeList格式错误', 400)
      if (types.length > 0) rows = rows.filter((r) => r.fansType !== null && types.includes(r.fansType))
    }
    return page(
      rows.map((r) => storeAdminData.presentRecord(r)),
      body,
    )
  }),

  route.post('statistics/app/scan-code/record/statistics', ({ user, body }) => {
    requireModule(user, 'scan_code_record')
    if ('fansTypeList' in body) refuse('统计不按粉丝类型筛选', 400)
    const rows = visibleRecords(user.areaId, body)
    // Nothing scanned: no counts at all.
    if (rows.length === 0) return {}
    // Records of types 1, 1 and 3 give newFans 2, oldFans 0, repetition 1 and cancelAttention 0. A
    // record with a null type is counted nowhere.
    const count = (t: number) => rows.filter((r) => r.fansType === t).length
    return { newFans: count(1), oldFans: count(2), repetition: count(3), cancelAttention: count(4) }
  }),
]

/** The records of the area narrowed by the store and employee filters of the body. */
function visibleRecords(areaId: string | null, body: Record<string, unknown>): MockScanRecord[] {
  // Shared by the list and the statistics, so both start from the same records for the same store
  // and employee filters.
  const stores = idList(body, 'storeIdList')
  const users = idList(body, 'userIdList')
  const area = new Set(storeAdminData.stores.filter((s) => s.areaId === areaId).map((s) => s.id))
  // filter returns a new array, so the sort, newest first, leaves the stored records in their own
  // order.
  return storeAdminData.records
    .filter((r) => area.has(r.storeId))
    .filter((r) => stores === null || stores.includes(r.storeId))
    .filter((r) => users === null || users.includes(r.referrerId))
    .sort((a, b) => b.scanCodeTime.localeCompare(a.scanCodeTime))
}
