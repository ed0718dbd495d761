// The area's order supervision: reviews of order registrations, exception orders and their
// assignment to a store, members' complaints and invoice applications.
import { page, refuse, required, requireModule, route, type HandlerContext } from '#mock/http'
import { db, type MockUser } from '#mock/db'
import { orderData, photoUrl, REGISTRATION_TYPES, timeText, type MockRegistration, type OrderRecord } from '#mock/data/orders'
import { COMPLAINT_TYPES, EXCEPTION_TYPES, supervisionData, type MockComplaint } from '#mock/data/order_supervision'

const MINUTE = 60000

/**
 * Two gates: the client must be 201 or 101, then the user must have the module. Each handler calls
 * this before it reads the body, so a user without the right learns nothing about the body's
 * errors.
 */
function areaManager(user: MockUser, module: string): void {
  if (user.client !== 201 && user.client !== 101) refuse('无权限进行该操作')
  requireModule(user, module)
}

function paging(body: Record<string, unknown>): void {
  for (const k of ['pageNumber', 'pageSize']) {
    const v = body[k]
    if (typeof v !== 'number' || !Number.isInteger(v) || v < 1) refuse(`${k}格式错误`, 400)
  }
}

/**
 * Null comes back only when nullable is set, which is why callers that leave it out may cast the
 * result to number. The value must be a number from the list; the text "2" is refused.
 */
function intIn(body: Record<string, unknown>, key: string, values: readonly number[], { nullable = false } = {}): number | null {
  const v = body[key]
  if ((v === null || v === undefined) && nullable) return null
  if (typeof v !== 'number' || !values.includes(v)) refuse(`${key}格式错误`, 400)
  return v
}

/**
 * Treats a missing key and null alike. An empty string is returned as it is, so callers that care
 * must test for it.
 */
function textOrNull(body: Record<string, unknown>, key: string): string | null {
  const v = body[key]
  if (v === null || v === undefined) return null
  if (typeof v !== 'string') refuse(`${key}格式错误`, 400)
  return v
}

const areaStores = (user: MockUser) => db.storesOf(user).map((s) => s.id)

/**
 * 135 gives "2小时15分钟", 60 gives "1小时0分钟" and 45 gives "45分钟".
 */
const minutesText = (m: number) => (m >= 60 ? `${Math.floor(m / 60)}小时${m % 60}分钟` : `${m}分钟`)

// ---- registrations ----

function registrationOfArea(user: MockUser, id: unknown): MockRegistration {
  // Wraps the bare id in an object because required checks keys of a body.
  required({ id }, 'id')
  const r = orderData.registrations.find((x) => x.id === id)
  // A registration has no area of its own; it belongs where its order's store belongs. If the
  // order is not found, the store id is undefined and the registration is refused like one from
  // another area.
  if (!r || !areaStores(user).includes(orderData.byId(r.orderId)?.rec.storeId as string)) refuse('报备记录不存在')
  return r
}

/**
 * Because of the second parameter, the list maps with an arrow function; passed to map directly,
 * this would receive the array index as now.
 */
function registrationRecord(r: MockRegistration, now = Date.now()): OrderRecord {
  const o = orderData.byId(r.orderId)
  // With no order the empty object lets the store, distance and time fields fall through to null
  // instead of failing.
  const rec = o?.rec ?? {}
  const store = db.store(rec.storeId as string)
  // Whole minutes since the order was created, never less than 1. The limit is 60: an order 135
  // minutes old is 75 over and reads "1小时15分钟", while one at exactly 60 is not yet a timeout.
  const took = o ? Math.max(1, Math.round((now - o.createdAt) / MINUTE)) : null
  const over = took === null ? 0 : took - 60
  return {
    id: r.id,
    orderId: r.orderId,
    areaId: store?.areaId ?? null,
    areaName: db.areas.find((a) => a.id === store?.areaId)?.name ?? null,
    storeId: store?.id ?? null,
    storeName: store?.name ?? null,
    userId: r.userId,
    username: r.username,
    type: r.type,
    typeText: REGISTRATION_TYPES.find((t) => t.value === r.type)?.name ?? null,
    timeout: over > 0,
    timeoutTime: Math.max(0, over),
    timeoutTimeText: over > 0 ? minutesText(over) : null,
    periodTime: took,
    periodTimeText: took === null ? null : minutesText(took),
    distance: (rec.distance as string | undefined) ?? null,
    withinStoreDeliveryRange: true,
    receiveTime: (rec.orderTime as string | undefined) ?? null,
    deliveryEndTime: (rec.deliveryEndTime as string | undefined) ?? null,
    status: r.status,
    auditTime: r.auditTime === null ? null : timeText(r.auditTime),
    rejectReason: r.rejectReason,
    content: r.content,
    createTime: timeText(r.createTime),
    pictureList: r.pictureIds.map(photoUrl),
  }
}

/**
 * Serves both pass and refusal. All checks come before the first write, so a refused call leaves
 * the registration as it was.
 */
function review(ctx: HandlerContext, pass: boolean): boolean {
  areaManager(ctx.user, 'registration_order')
  const r = registrationOfArea(ctx.user, ctx.body.id)
  let reason: string | null = null
  if (!pass) {
    required(ctx.body, 'rejectReason')
    reason = textOrNull(ctx.body, 'rejectReason')
    // A reason of exactly 200 characters still passes.
    if ((reason ?? '').length > 200) refuse('驳回原因最多200字', 400)
  }
  if (r.status !== 1) refuse('该报备已审核')
  // These numbers are also the list's tab numbers, so a decided registration moves from tab 1 to
  // tab 2 or 3.
  r.status = pass ? 2 : 3
  r.auditTime = Date.now()
  // On a pass this is null, even if the body carried a rejectReason.
  r.rejectReason = reason
  return true
}

// ---- complaints ----

function complaintRecord(c: MockComplaint): OrderRecord {
  return {
    id: c.id,
    areaId: c.areaId,
    areaName: db.areas.find((a) => a.id === c.areaId)?.name ?? null,
    memberId: c.memberId,
    memberName: c.memberName,
    memberPhone: c.memberPhone,
    type: c.type,
    typeText: COMPLAINT_TYPES.find((t) => t.value === c.type)?.name ?? null,
    contactName: c.contactName,
    contactWay: c.contactWay,
    content: c.content,
    pictureList: c.pictureIds.map(photoUrl),
    outcome: c.outcome,
    handleTime: c.handleTime === null ? null : timeText(c.handleTime),
    status: c.status,
    statusName: c.status === 1 ? '待处理' : '已处理',
    createTime: timeText(c.createTime),
  }
}

/**
 * Null means no filter, whereas an empty array is kept and then matches no complaint. One entry
 * that is not an integer refuses the whole list.
 */
function intList(body: Record<string, unknown>, key: string): number[] | null {
  const v = body[key]
  if (v === null || v === undefined) return null
  if (!Array.isArray(v) || !v.every((x) => typeof x === 'number' && Number.isInteger(x))) refuse(`${key}格式错误`, 400)
  return v as number[]
}

// ---- invoices ----

const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/**
 * With a T in place of the space, the text is an ISO date and time without an offset, which Date
 * reads as local time. The result is in milliseconds, to be compared with applyAt.
 */
function timeBound(body: Record<string, unknown>, key: string): number | null {
  const v = textOrNull(body, key)
  if (v === null) return null
  if (!DATE_TIME.test(v)) refuse(`${key}格式错误`, 400)
  return new Date(v.replace(' ', 'T')).getTime()
}

/**
 * Tab 0 sets no limit; the others are one below the status they show, so tab 1 shows status 2.
 */
const INVOICE_TAB_STATUS: Record<number, number | null> = { 0: null, 1: 2, 2: 3, 3: 4 }

export const handlers = [
  route.post('area/app/order/registration/list', (ctx) => {
    const { body, user } = ctx
    areaManager(user, 'registration_order')
    paging(body)
    // The presence of the key decides, not its value: a null or blank keyword is still a search,
    // and it lists every registration of the area.
    const searching = 'keyword' in body
    if (searching && 'tabType' in body) refuse('tabType与keyword不能同时传', 400)
    const keyword = searching ? (textOrNull(body, 'keyword') ?? '').trim() : ''
    const tab = searching ? 0 : (intIn(body, 'tabType', [0, 1, 2, 3]) as number)
    const stores = areaStores(user)
    const found = orderData.registrations
      .filter((r) => stores.includes(orderData.byId(r.orderId)?.rec.storeId as string))
      .filter((r) => tab === 0 || r.status === tab)
      .filter((r) => keyword === '' || r.orderId.includes(keyword) || r.username.includes(keyword))
      .sort((a, b) => b.createTime - a.createTime)
      .map((r) => registrationRecord(r))
    return page(found, body)
  }),

  route.post('area/app/order/registration/pass', (ctx) => review(ctx, true)),
  route.post('area/app/order/registration/refused', (ctx) => review(ctx, false)),

  route.get('platform/app/order/exception/type/list', ({ user }) => {
    areaManager(user, 'exception_order')
    return EXCEPTION_TYPES
  }),

  route.post('platform/app/order/exception/list', (ctx) => {
    const { body, user } = ctx
    areaManager(user, 'exception_order')
    paging(body)
    const storeId = textOrNull(body, 'storeId')
    const stores = areaStores(user)
    // Refuses a store outside the user's area outright, so that it is not mistaken for one without
    // exceptions.
    if (storeId !== null && !stores.includes(storeId)) refuse('无权查看该门店')
    const type = intIn(body, 'type', EXCEPTION_TYPES.map((t) => t.value), { nullable: true })
    // Taken once so that all records of one answer are measured against the same moment.
    const now = Date.now()
    // Pairs each exception with its order, since the store is known only there, and drops it when
    // the order is missing. With a store filter, type 3 is left out even if the order names that
    // store, because those exceptions are the ones still open for assignment.
    const found = supervisionData.exceptions
      .filter((e) => type === null || e.type === type)
      .map((e) => ({ e, o: orderData.byId(e.orderId) }))
      .filter(({ e, o }) => o && stores.includes(o.rec.storeId as string) && (storeId === null || (e.type !== 3 && o.rec.storeId === storeId)))
      .map(({ e }) => supervisionData.exceptionRecord(e, now))
      .filter((r): r is OrderRecord => r !== null)
    return page(found, body)
  }),

  route.post('platform/app/order/assignment', (ctx) => {
    const { body, user } = ctx
    areaManager(user, 'exception_order')
    required(body, 'orderId', 'storeId')
    const storeId = textOrNull(body, 'storeId')
    if (!storeId || !areaStores(user).includes(storeId)) refuse('门店不存在')
    // Only type 3 can be assigned. The index is kept, not the record, because splice needs it
    // below.
    const i = supervisionData.exceptions.findIndex((e) => e.type === 3 && e.orderId === body.orderId)
    if (i < 0) refuse('该订单不可分配')
    // The assertions hold only while every listed exception has its order in orderData; the store
    // was found among the area's stores just above.
    const o = orderData.byId(body.orderId)!
    const store = db.store(storeId)!
    // The order carries both the id and the name of its store, so the two must change together.
    o.rec.storeId = store.id
    o.rec.storeName = store.name
    // Taking the exception out ends the assignment: a second call for the same order finds no type
    // 3 entry and is refused.
    supervisionData.exceptions.splice(i, 1)
    return true
  }),

  route.get('platform/app/member/complaint/type/list', ({ user }) => {
    areaManager(user, 'complaint_handling')
    return COMPLAINT_TYPES
  }),

  route.post('platform/app/member/complaint/list', (ctx) => {
    const { body, user } = ctx
    areaManager(user, 'complaint_handling')
    paging(body)
    const tab = intIn(body, 'tabType', [1, 2]) as number
    const types = intList(body, 'typeList')
    // Client 101 sees every area, others only their own. Tab 1 is status 1 and tab 2 is whatever
    // is no longer 1.
    const found = supervisionData.complaints
      .filter((c) => c.areaId === user.areaId || user.client === 101)
      .filter((c) => (tab === 1 ? c.status === 1 : c.status !== 1))
      .filter((c) => types === null || types.includes(c.type))
      .sort((a, b) => b.createTime - a.createTime)
      .map(complaintRecord)
    return page(found, body)
  }),

  route.post('platform/app/member/complaint/handle', (ctx) => {
    const { body, user } = ctx
    areaManager(user, 'complaint_handling')
    required(body, 'id')
    const outcome = textOrNull(body, 'outcome')
    if (outcome === null) refuse('outcome不能为空', 400)
    if (outcome.length > 200) refuse('处理结果最多200字', 400)
    const c = supervisionData.complaints.find((x) => x.id === body.id && x.areaId === user.areaId)
    if (!c) refuse('投诉不存在')
    // A handled complaint stays closed, so its first outcome and handling time are not
    // overwritten.
    if (c.status !== 1) refuse('该投诉已处理')
    c.status = 2
    c.outcome = outcome
    c.handleTime = Date.now()
    return true
  }),

  route.post('area/app/order/invoice/list', (ctx) => {
    const { body, user } = ctx
    areaManager(user, 'invoice_management')
    paging(body)
    const tab = intIn(body, 'tabType', [0, 1, 2, 3]) as number
    const searching = 'keyword' in body
    const keyword = searching ? (textOrNull(body, 'keyword') ?? '').trim() : ''
    // A search ignores the type and both time bounds, even malformed ones, but the tab still
    // applies.
    const type = searching ? null : intIn(body, 'type', [0, 1, 2], { nullable: true })
    const from = searching ? null : timeBound(body, 'applyStartTime')
    const to = searching ? null : timeBound(body, 'applyEndTime')
    const status = INVOICE_TAB_STATUS[tab]
    // Type 0 and null both mean every type, since the test is for a falsy value. Both time bounds
    // are inclusive. applyAt serves for filtering and sorting and is taken off each record at the
    // end.
    const found = supervisionData.invoices
      .filter((v) => v.areaId === user.areaId || user.client === 101)
      .filter((v) => status === null || v.status === status)
      .filter((v) => !type || v.type === type)
      .filter((v) => (from === null || v.applyAt >= from) && (to === null || v.applyAt <= to))
      .filter(
        (v) =>
          keyword === '' ||
          [v.id, v.memberName, v.memberPhone, v.invoiceHeader, v.taxIdNumber].some((f) => typeof f === 'string' && f.includes(keyword)),
      )
      .sort((a, b) => b.applyAt - a.applyAt)
      .map(({ applyAt: _at, ...rec }) => rec)
    return page(found, body)
  }),
]
