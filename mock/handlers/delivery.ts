// Delivery orders: lists and tab counts by status and store, one order, the detail and progress,
// and every order operation (accept, reassign, transfer, stock-out hold, lines, submission, no-goods
// stock-out and pictures, delivered with its distance check, registration, gifts, add-on purchases
// with their name suggestions, payment codes, call reports, staff remarks, service photos, real-shot
// photos). Each checks what the real service checks: required fields, the user's stores, the order's
// status and flags.
import { http, HttpResponse } from 'msw'
import QRCode from 'qrcode'
import { page, refuse, required, route, type HandlerContext, type PagedBody } from '#mock/http'
import { db, type MockUser } from '#mock/db'
import { commodityData } from '#mock/data/commodities'
import {
  HOLD_MS,
  ORDER_PICTURE_HOST,
  REGISTRATION_TYPES,
  TAB_NAMES,
  TAB_STATUSES,
  lineRecord,
  metresBetween,
  orderData,
  photoUrl,
  timeText,
  type MockOrder,
  type OrderRecord,
} from '#mock/data/orders'

// Refusals use the ordinary failure code: 401 and 403 end the session in the app.
const NOT_YOURS = '无权操作该门店的订单'

/** The stores a list or count covers: the chosen store (one of the user's), or all of them. */
function scope({ user }: HandlerContext, storeId: unknown): string[] {
  // Accounts of client 2000 are turned away before any store is looked up, so the list and the tab
  // counts refuse them alike.
  if (user.client === 2000) refuse('商户账号无配送订单')
  const mine = db.storesOf(user).map((s) => s.id)
  // No store chosen means all of the user's stores: null, a missing value and the empty string are
  // treated alike.
  if (storeId === null || storeId === undefined || storeId === '') return mine
  // The test runs against the user's own list, so with stores A and B, asking for A gives ['A']
  // and asking for C is refused. The code after it relies on refuse not returning.
  if (typeof storeId !== 'string' || !mine.includes(storeId)) refuse(NOT_YOURS)
  return [storeId]
}

/** The order of the request, when the user may work on it. */
function orderOf(ctx: HandlerContext, id: unknown = ctx.body.orderId): MockOrder {
  // The default parameter steps in for undefined but not for null. A route that passes a null
  // query value therefore ends here and does not fall back to the body's orderId.
  if (id === null || id === undefined || id === '') refuse('orderId不能为空', 400)
  const o = orderData.byId(id)
  if (!o) refuse('订单不存在')
  // Access follows the order's current store. After a transfer, users who lack the receiving store
  // are refused here, even if they handled the order before.
  if (!db.storesOf(ctx.user).some((s) => s.id === o.rec.storeId)) refuse(NOT_YOURS)
  return o
}

/**
 * Guards a step in the order's life. The routes change the order in place, so this has to run
 * before the first change: a second accept finds DING, which is not among its statuses, and leaves
 * the order as it was.
 */
function requireStatus(o: MockOrder, ...statuses: string[]): void {
  if (!statuses.includes(o.rec.status as string)) refuse('订单状态已变更，请刷新后重试')
}

/**
 * The flag must be exactly true; a missing, null or truthy value such as 1 is refused with the
 * caller's message.
 */
function requireFlag(o: MockOrder, flag: string, message: string): void {
  if (o.rec[flag] !== true) refuse(message)
}

/**
 * Checks a list of non-empty strings. allowEmpty lets [] through, but null and a missing value are
 * still refused, because they are not arrays, and so is a list such as ['a', ''].
 */
function textList(v: unknown, key: string, { allowEmpty = false } = {}): string[] {
  if (!Array.isArray(v) || (!allowEmpty && v.length === 0)) refuse(`${key}不能为空`, 400)
  if (v.some((e) => typeof e !== 'string' || e === '')) refuse(`${key}格式错误`, 400)
  return v as string[]
}

/**
 * Accepts a finite number or a numeric string, so '121.5' gives 121.5. Blank strings become NaN
 * first because Number('') is 0, which would pass as a real coordinate.
 */
const coordinate = (v: unknown, what: string): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  if (!Number.isFinite(n)) refuse(`${what}格式错误`, 400)
  return n
}

/**
 * Hands out the order's own array, not a copy: the gift and add-on routes push, replace and splice
 * through it to change the order.
 */
const lines = (o: MockOrder) => o.rec.productList as OrderRecord[]

/**
 * Adds a step to the order's progress. Steps are kept in the order they happen, with the time in
 * milliseconds; the progress route sorts and formats them when it answers.
 */
function note(o: MockOrder, content: string, pictures: string[] = []): void {
  o.progress.push({ content, time: Date.now(), pictures })
}

/** One page of orders, newest first; only the page's orders are presented, however long the list. */
function pageOfOrders(ctx: HandlerContext, orders: MockOrder[], body: PagedBody) {
  // sort works in place. Both callers pass the fresh array made by filter, so the order of
  // orderData.orders itself is not disturbed; keep that in mind when adding a caller.
  const one = page(orders.sort((a, b) => b.createdAt - a.createdAt), body)
  return { ...one, records: one.records.map((o) => orderData.present(o, ctx.user)) }
}

/**
 * Plain, case-sensitive substring search over order number, member name, phone, address and
 * product names. Fields that are not strings are skipped. An empty keyword would match any text,
 * which is why the search route answers it beforehand.
 */
function matches(o: MockOrder, keyword: string): boolean {
  const m = o.rec.member as { username: string; phone: string; address: string }
  const hay = [o.rec.id, m.username, m.phone, m.address, ...lines(o).map((l) => l.productName)]
  return hay.some((t) => typeof t === 'string' && t.includes(keyword))
}

// ---- stock-out lines ----

/** The out-stock lines of an order, with the catalogue's codes and, for some, a second code set. */
function outStockLines(o: MockOrder): OrderRecord[] {
  // The catalogue entry is found by swapping the prefix of the SKU id: 'SKU1001' without its first
  // three characters is '1001', giving 'PC1001'. The assertion assumes that each order line has a
  // catalogue entry, so a line built from an unknown code would throw here.
  return lines(o).map((l) => {
    const x = commodityData.byId(`PC${String(l.skuId).slice(3)}`)!
    const qty = l.quantity as number
    const codes = [{ id: x.productCodeId, productId: x.productId, barCode: x.barCode, boxCode: x.boxCode, outStockNumText: l.totalNumberText, outStockNum: qty, boxNumber: x.boxNumber }]
    // Both codes carry the full ordered quantity, because either may be used for the line. The
    // stock-out submission accepts each of these ids.
    if (x.productCodeId === 'PC1001') {
      // The gift-box edition of the same liquor is stocked under its own code.
      codes.push({ id: 'PC1001G', productId: x.productId, barCode: '6901234510019', boxCode: '16901234510016', outStockNumText: l.totalNumberText, outStockNum: qty, boxNumber: 4 })
    }
    // codeList is filled in when there is a choice between codes and is null otherwise, in which
    // case productCodeId is the single valid code. The submission route calls this function again
    // to learn what it may accept, so a change here changes that check too.
    return {
      productId: l.productId,
      productName: l.productName,
      orderSkuId: l.orderSkuId,
      type: l.type,
      giftActivityName: l.giftActivityName,
      additionOperator: l.additionOperator,
      skuId: l.skuId,
      skuName: l.skuName,
      picture: l.picture,
      quantity: qty,
      unit: l.unit,
      minUnit: l.minUnit,
      iceCount: 0,
      minUnitNum: qty,
      boxNumber: x.boxNumber,
      temperatureTag: l.temperatureTag,
      totalNumberText: l.totalNumberText,
      productCodeId: x.productCodeId,
      barCode: x.barCode,
      boxCode: x.boxCode,
      outStockNum: qty,
      outStockNumText: l.totalNumberText,
      codeList: codes.length > 1 ? codes : null,
    }
  })
}

// ---- real-shot rules ----

const REQUIREMENTS = [
  { requirementId: 'R1', mediaName: '瓶身正面', mediaDesc: '拍清酒标与瓶盖封口', maxSize: 2 },
  { requirementId: 'R2', mediaName: '防伪码', mediaDesc: '刮开后拍清防伪码', maxSize: 1 },
]

/** Lines worth photographing: the valuable ones. */
const valuable = (o: MockOrder) => lines(o).filter((l) => (l.price as number) >= 400)

/**
 * Joins the valuable lines, the fixed requirements and the photo ids stored on the order. The ids
 * are looked up by orderSkuId and then by requirementId, the same two keys the upload route
 * writes.
 */
function realShotRule(o: MockOrder): OrderRecord {
  return {
    orderId: o.rec.id,
    forceRequirePicture: o.rec.forceRequirePicture,
    auditStatus: 0,
    products: valuable(o).map((l) => ({
      orderSkuId: l.orderSkuId,
      productName: l.productName,
      productPic: l.picture,
      configSnapshotId: `CFG-${l.skuId}`,
      requirements: REQUIREMENTS.map((r) => {
        // Before the first upload of a line this is undefined, which gives checkPass 0 and null
        // pictures. Once ids are stored, the requirement and its pictures count as passed at once,
        // with no audit step between.
        const ids = o.realShot.pictures[l.orderSkuId as string]?.[r.requirementId]
        return {
          orderSkuId: l.orderSkuId,
          ...r,
          exampleUrls: [`${ORDER_PICTURE_HOST}/delivery/example/${r.requirementId}.svg`],
          canEdit: 1,
          checkPass: ids ? 1 : 0,
          notPassReason: null,
          pictures: ids ? ids.map((id) => ({ url: photoUrl(id), checkPass: 1, notPassReason: null, fileId: id })) : null,
        }
      }),
    })),
  }
}

// ---- gifts and add-on purchases ----

const GIFTS = ['PC1002', 'PC1008', 'PC1004']

/**
 * Builds one gift option. PC1004 costs 200 points and has no preset quantity, PC1008 brings an
 * opener to choose, and PC1002 has neither. The SKU id is made from the code, PC1002 to SKU1002,
 * and the add and change routes turn it back.
 */
function giftChoice(pc: string): OrderRecord {
  const x = commodityData.byId(pc)!
  return {
    pointsRequired: pc === 'PC1004' ? 200 : null,
    withOpenerSkuList:
      pc === 'PC1008' ? [{ productId: 'P9001', productName: '不锈钢开瓶器', productSkuId: 'SKU9001', productSkuName: '标准款', productSkuPicture: `${ORDER_PICTURE_HOST}/delivery/opener.svg`, openerSkuId: 'OP9001' }] : null,
    productId: x.productId,
    productName: x.name,
    productSkuId: `SKU${pc.slice(2)}`,
    productSkuName: `${x.ml}ml/${x.minUnit}`,
    productSkuPicture: commodityData.pictureOf(x),
    underlinePrice: 0,
    price: 0,
    quantity: pc === 'PC1004' ? null : 1,
    minUnitNum: 1,
    minUnit: x.minUnit,
    barCode: x.barCode,
  }
}

/**
 * A code listed here needs a price in the table below and an entry in the catalogue. Without the
 * price the totals become NaN, and without the entry purchaseItem throws.
 */
const PURCHASABLE = ['PC1002', 'PC1004', 'PC1005', 'PC1007', 'PC1008', 'PC1009']
/**
 * Add-on prices per unit; they are used in the product page, the calculated total and the lines
 * added to an order.
 */
const PURCHASE_PRICES: Record<string, number> = { PC1002: 89, PC1004: 68, PC1005: 168, PC1007: 18, PC1008: 9.9, PC1009: 458 }

/**
 * The underline price is the add-on price plus 20 percent, rounded to two decimals: 89 gives 106.8
 * and 9.9 gives 11.88.
 */
function purchaseItem(pc: string): OrderRecord {
  const x = commodityData.byId(pc)!
  return {
    productId: x.productId,
    productName: x.name,
    productSkuId: `SKU${pc.slice(2)}`,
    productSkuName: `${x.ml}ml/${x.minUnit}`,
    productSkuPicture: commodityData.pictureOf(x),
    underlinePrice: Math.round(PURCHASE_PRICES[pc] * 1.2 * 100) / 100,
    price: PURCHASE_PRICES[pc],
    minUnitNum: 1,
    minUnit: x.minUnit,
    barCode: x.barCode,
  }
}

/** The chosen add-on products with their quantities, checked. */
function purchaseList(v: unknown): { pc: string; quantity: number }[] {
  if (!Array.isArray(v) || v.length === 0) refuse('productList不能为空', 400)
  return v.map((e) => {
    // Optional chaining lets a null entry reach the checks below, where it is refused as not
    // purchasable, where a plain property read would throw.
    const sku = (e as OrderRecord)?.productSkuId
    const quantity = (e as OrderRecord)?.quantity
    // Turns 'SKU1007' into 'PC1007'. Anything but a string becomes '', which is not in
    // PURCHASABLE, so one test covers both bad types and unknown products.
    const pc = typeof sku === 'string' ? `PC${sku.slice(3)}` : ''
    if (!PURCHASABLE.includes(pc)) refuse('商品不可加购', 400)
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity <= 0) refuse('加购数量必须为正整数', 400)
    // Entries are not merged: the same product sent twice stays two entries, and later becomes two
    // order lines.
    return { pc, quantity }
  })
}

/**
 * Adds price times quantity and rounds once at the end to remove floating-point remainders: two
 * PC1008 and one PC1007 give 2 × 9.9 + 18 = 37.8.
 */
const sum = (items: { pc: string; quantity: number }[]) =>
  Math.round(items.reduce((s, i) => s + PURCHASE_PRICES[i.pc] * i.quantity, 0) * 100) / 100

/** Add-on purchase payment of an order, from its add-on lines. */
function refreshPurchasePayment(o: MockOrder): void {
  // Lines of type 3 are the add-on purchases. The amount is worked out from the lines as they
  // stand, so this must run after lines are added or removed, not before.
  const added = lines(o).filter((l) => l.type === 3)
  const amount = Math.round(added.reduce((s, l) => s + (l.price as number) * (l.quantity as number), 0) * 100) / 100
  const paid = (o.rec.purchasePayment as OrderRecord | null)?.paid === true && amount > 0
  o.rec.purchasePayment = added.length ? { purchaseAmount: amount, paidAmount: paid ? amount : 0, paid, payTime: null } : null
  // With no add-on line left, the payment is null and this flag is false, which makes the add-on
  // payment route refuse to issue a code.
  o.rec.hasUnpaidPurchaseProduct = added.length > 0 && !paid
}

const PAY_TYPES = ['WX_NATIVE', 'ALI_PRECREATE']

/**
 * Checks the payment type before it goes into a code address, and narrows it to a string for the
 * callers.
 */
function payType(v: unknown): string {
  if (typeof v !== 'string' || !PAY_TYPES.includes(v)) refuse('paymentType不支持', 400)
  return v
}

/**
 * Packs order, purpose and payment type into one file name, such as '<id>-cod-WX_NATIVE.svg'. The
 * pay-qr handler near the end takes this name apart from its extension and draws it as a code, so
 * the two must agree on the path.
 */
const qrUrl = (o: MockOrder, kind: string, type: string) =>
  `${ORDER_PICTURE_HOST}/delivery/pay-qr/${encodeURIComponent(`${o.rec.id}-${kind}-${type}`)}.svg`

// ---- registrations ----

function registrationRecord(r: (typeof orderData.registrations)[number]): OrderRecord {
  // Turns a stored registration into the answer's form: times are kept as milliseconds and picture
  // ids as plain ids, and both are converted here. typeText is null for an unknown type, and
  // auditTime stays null until there is an audit.
  return {
    id: r.id,
    orderId: r.orderId,
    userId: r.userId,
    username: r.username,
    type: r.type,
    status: r.status,
    typeText: REGISTRATION_TYPES.find((t) => t.value === r.type)?.name ?? null,
    auditTime: r.auditTime === null ? null : timeText(r.auditTime),
    rejectReason: r.rejectReason,
    content: r.content,
    createTime: timeText(r.createTime),
    pictureList: r.pictureIds.map(photoUrl),
  }
}

// ---- pictures ----

function photoSvg(label: string, colour: string): string {
  // The white shapes carry an alpha value in their last two hex digits, so the background colour
  // shows through and one drawing serves the different kinds of picture.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
<rect width="300" height="300" fill="${colour}"/>
<circle cx="220" cy="80" r="34" fill="#ffffff55"/>
<path d="M0 240 L90 150 L160 210 L210 170 L300 250 L300 300 L0 300 Z" fill="#ffffff66"/>
<text x="150" y="150" font-size="26" text-anchor="middle" fill="#ffffff" font-family="sans-serif">${label}</text>
</svg>`
}

/**
 * The content type is what makes a browser treat the answer as an image; these picture handlers
 * build the response themselves and do not go through route.
 */
const svg = (body: string) => new HttpResponse(body, { headers: { 'Content-Type': 'image/svg+xml' } })

const who = (u: MockUser) => `${u.username}(${u.identityName})`

/**
 * Handlers are tried from the top and the first match answers. A GET path with a single segment
 * after store/app/order/ must therefore stand above the ':orderId' route; POST paths and deeper
 * GET paths do not compete with it.
 */
export const handlers = [
  // ---- lists and counts ----
  route.post('store/app/order/list', (ctx) => {
    const { body } = ctx
    // Only a missing status is refused. A tab value that TAB_STATUSES does not know gives an empty
    // page, and since the value is turned into a string, 1 and '1' select the same tab.
    if (body.status === undefined || body.status === null) refuse('status不能为空', 400)
    const stores = scope(ctx, body.storeId)
    const statuses = TAB_STATUSES[String(body.status)] ?? []
    const found = orderData.orders.filter((o) => stores.includes(o.rec.storeId as string) && statuses.includes(o.rec.status as string))
    return pageOfOrders(ctx, found, body)
  }),

  route.get('store/app/order/tab/order-count', (ctx) => {
    const stores = scope(ctx, ctx.query.get('storeId'))
    // Applies the same store and status test as the list route, so a tab's count is the number of
    // orders that route pages through. Change both tests together.
    return Object.entries(TAB_STATUSES).map(([value, statuses]) => ({
      value,
      name: TAB_NAMES[value],
      orderCount: orderData.orders.filter((o) => stores.includes(o.rec.storeId as string) && statuses.includes(o.rec.status as string)).length,
    }))
  }),

  route.post('store/app/order/search', (ctx) => {
    const keyword = typeof ctx.body.keyword === 'string' ? ctx.body.keyword.trim() : ''
    // An empty or blank keyword gives an empty page, not all orders. This comes before scope, so
    // client 2000 also gets the empty page here and is refused only once it sends a keyword.
    if (!keyword) return page([], ctx.body)
    // Passing null makes the search cover all of the user's stores, whatever storeId the request
    // holds.
    const stores = scope(ctx, null)
    const found = orderData.orders.filter((o) => stores.includes(o.rec.storeId as string) && matches(o, keyword))
    return pageOfOrders(ctx, found, ctx.body)
  }),

  // ---- one order (before the detail route, whose id would take these names) ----
  route.get('store/app/order/list-one-by-id', (ctx) => orderData.present(orderOf(ctx, ctx.query.get('orderId')), ctx.user)),

  route.get('store/app/order/call-member', (ctx) => {
    const o = orderOf(ctx, ctx.query.get('orderId'))
    if (!ctx.query.get('mobile')) refuse('mobile不能为空', 400)
    // This GET changes data: it marks the member as called. The number must be present but is not
    // stored or compared.
    o.rec.callMember = true
    return true
  }),

  route.get('store/app/order/actual-picture', (ctx) => realShotRule(orderOf(ctx, ctx.query.get('orderId')))),

  route.get('store/app/order/progressing/list', (ctx) => {
    const o = orderOf(ctx, ctx.query.get('orderId'))
    // slice copies the list first, because sorting in place would reorder the stored steps. autoId
    // then counts down from the length: with three steps the newest gets 3 and the oldest 1.
    return o.progress
      .slice()
      .sort((a, b) => b.time - a.time)
      .map((p, i) => ({
        autoId: o.progress.length - i,
        orderId: o.rec.id,
        content: p.content,
        createTime: timeText(p.time),
        attachmentList: p.pictures.map((url, k) => ({ fileId: `${o.rec.id}-P${i}-${k}`, url })),
      }))
  }),

  route.get('store/app/order/staff-remark/get', (ctx) => orderOf(ctx, ctx.query.get('orderId')).rec.staffRemark),

  route.get('store/app/order/registration/type-list', () => REGISTRATION_TYPES),

  // tabType 1: the user's own registrations, 2: those of the user's staff; a search (keyword, no
  // tabType) finds both by order number or filer.
  route.post('store/app/order/registration/list', (ctx) => {
    const { body, user } = ctx
    // Both paging values must be whole numbers from 1 upwards; numeric strings such as '1' are
    // refused.
    for (const k of ['pageNumber', 'pageSize']) {
      if (typeof body[k] !== 'number' || !Number.isInteger(body[k]) || (body[k] as number) < 1) refuse(`${k}格式错误`, 400)
    }
    // The presence of the key decides, not its content. A body with keyword '' is a search too,
    // needs no tabType, and finds all registrations the user may see, since any text contains ''.
    const searching = 'keyword' in body
    const keyword = typeof body.keyword === 'string' ? body.keyword.trim() : ''
    const tabType = body.tabType
    if (!searching && tabType !== 1 && tabType !== 2) refuse('tabType格式错误', 400)
    const stores = db.storesOf(user).map((s) => s.id)
    // The first filter sets what the user may see: registrations they filed and those on orders of
    // their stores. The second narrows this to the search or the tab. The store is read from the
    // order as it is now, so a transferred order takes its registrations along to the new store.
    const found = orderData.registrations
      .filter((r) => r.userId === user.id || stores.includes(orderData.byId(r.orderId)?.rec.storeId as string))
      .filter((r) => (searching ? r.orderId.includes(keyword) || r.username.includes(keyword) : tabType === 1 ? r.userId === user.id : r.userId !== user.id))
      .sort((a, b) => b.createTime - a.createTime)
      .map(registrationRecord)
    return page(found, body)
  }),

  // The area manager's manual delivery (before the detail route, which would take its name as an id).
  route.get('store/app/order/manual-delivered', (ctx) => {
    // Clients 201 and 101 pass; any other is refused before the order is even looked up.
    if (ctx.user.client !== 201 && ctx.user.client !== 101) refuse('无权限进行该操作')
    const o = orderOf(ctx, ctx.query.get('orderId'))
    const status = o.rec.status as string
    // A status outside this list is answered with false and no change, not with a refusal. An
    // order that is already DELIVER therefore gives false on a second call.
    if (!['PAYED_SUCCESS', 'WAIT_DING', 'DING', 'OUT_BOUND'].includes(status)) return false
    // The order may jump here straight from PAYED_SUCCESS, without being accepted or stocked out
    // first.
    o.rec.status = 'DELIVER'
    note(o, `区域经理${ctx.user.username}手动确认送达`)
    return true
  }),

  route.post('store/app/order/registration/cancel', ({ body, user }) => {
    required(body, 'id')
    const r = orderData.registrations.find((x) => x.id === body.id)
    if (!r) refuse('报备记录不存在')
    if (r.userId !== user.id) refuse('只能取消自己的报备')
    // Status 1 is a registration still waiting for its audit. Cancelling sets 4, so a second
    // cancel of the same registration is refused here.
    if (r.status !== 1) refuse('该报备已审核，不能取消')
    r.status = 4
    return true
  }),

  route.get('store/app/order/:orderId', (ctx) => orderData.present(orderOf(ctx, ctx.params.orderId), ctx.user)),

  // ---- accept, reassign, transfer ----
  route.post('store/app/order/accept', (ctx) => {
    const o = orderOf(ctx)
    // Both starting statuses lead to DING, the status that the hold, the product list and the
    // stock-out submission require.
    requireStatus(o, 'WAIT_DING', 'PAYED_SUCCESS')
    o.rec.status = 'DING'
    o.rec.dingTime = timeText(Date.now())
    note(o, `${who(ctx.user)}已接单`)
    return true
  }),

  route.post('store/app/order/reassignment/launch/reassign', (ctx) => {
    const o = orderOf(ctx)
    requireFlag(o, 'reassign', '该订单不可改派')
    required(ctx.body, 'receiveUserId')
    // The receiver is searched among the staff of the order's current store, so an id from another
    // store counts as not found. Staff who are off work are refused separately below.
    const to = db.storeUsers(o.rec.storeId as string).find((u) => u.id === ctx.body.receiveUserId)
    if (!to) refuse('接收人不是本门店员工')
    if (!to.workStatus) refuse('接收人休息中，不能接收订单')
    // Reassigning changes the rider and nothing else about the order; store and status stay.
    o.riderId = to.id
    note(o, `${who(ctx.user)}将订单改派给${to.username}`)
    return true
  }),

  route.post('store/app/order/reassignment/launch/transfer-order', (ctx) => {
    const o = orderOf(ctx)
    requireFlag(o, 'transferOrder', '该订单不可转单')
    required(ctx.body, 'receiveStoreId')
    const to = db.store(ctx.body.receiveStoreId as string)
    if (!to) refuse('接收门店不存在')
    // The three refusals run before any field is written, so a rejected transfer leaves the order
    // with its old store.
    if (to.id === o.rec.storeId) refuse('不能转给当前门店')
    if (to.status !== 1) refuse('接收门店已打烊')
    // Name and area are copies kept on the order and have to change together with the id. From
    // here on, lists, counts and access checks place the order in the new store.
    o.rec.storeId = to.id
    o.rec.storeName = to.name
    o.rec.areaId = to.areaId
    // A hold taken by staff of the old store would block the new store until it ran out, so it is
    // dropped with the transfer.
    o.hold = null
    note(o, `${who(ctx.user)}将订单转给${to.name}`)
    return true
  }),

  // ---- stock-out ----
  route.post('store/app/order/out-stock/lock', (ctx) => {
    const o = orderOf(ctx)
    requireStatus(o, 'DING')
    // One reading of the clock serves both the expiry test and a new hold's end time.
    const now = Date.now()
    const hold = orderData.activeHold(o, now)
    // Another user's running hold is a normal answer, not a refusal: lock is false, with the
    // holder's name and number and the time the hold ends.
    if (hold && hold.userId !== ctx.user.id) {
      const holder = db.users.find((u) => u.id === hold.userId)
      return { lock: false, expirationTime: timeText(hold.until), operatorName: holder?.username ?? null, operatorMobile: holder?.mobile ?? null }
    }
    // Locking again while one's own hold runs does not extend it: a hold taken at time t still
    // ends at t + HOLD_MS. A fresh period starts only when no hold is active.
    o.hold = { userId: ctx.user.id, until: hold ? hold.until : now + HOLD_MS }
    return { lock: true, expirationTime: timeText(o.hold.until), operatorName: null, operatorMobile: null }
  }),

  route.post('store/app/order/out-stock/unlock', (ctx) => {
    const o = orderOf(ctx)
    requireStatus(o, 'DING')
    const hold = orderData.activeHold(o)
    // Releasing is allowed to the holder, and also when no hold is active, so a repeated or late
    // unlock still answers true.
    if (hold && hold.userId !== ctx.user.id) refuse('该订单正由他人出库')
    o.hold = null
    return true
  }),

  route.get('store/app/order/out-stock/product', (ctx) => {
    const o = orderOf(ctx, ctx.query.get('orderId'))
    // The lines can be read without a hold while the order is in DING; the submission is where the
    // hold is demanded.
    requireStatus(o, 'DING')
    return outStockLines(o)
  }),

  route.post('store/app/order/out-stock', (ctx) => {
    const o = orderOf(ctx)
    requireStatus(o, 'DING')
    const hold = orderData.activeHold(o)
    // The caller must own a hold that has not run out. A hold that expired, was released or
    // belongs to someone else gives the same refusal, and the user has to lock again.
    if (!hold || hold.userId !== ctx.user.id) refuse('出库已超时，请重新出库')
    const pics = textList(ctx.body.picIdList, 'picIdList')
    const sent = ctx.body.productCodeList
    if (!Array.isArray(sent) || sent.length === 0) refuse('productCodeList不能为空', 400)
    // The lines are worked out afresh from the order, so the sent list is checked against the
    // order's present content.
    const expected = outStockLines(o)
    // An orderSkuId may appear more than once, for example when a PC1001 line is made up from both
    // of its codes; each entry is checked by itself.
    for (const e of sent as OrderRecord[]) {
      const line = expected.find((l) => l.orderSkuId === e?.orderSkuId)
      if (!line) refuse('出库商品与订单不符', 400)
      // The main code stands first and may come again from codeList, which does no harm to a
      // membership test. With a null codeList it is the only code accepted.
      const codes = [line.productCodeId, ...((line.codeList as OrderRecord[] | null) ?? []).map((c) => c.id)]
      if (!codes.includes(e.productCodeId)) refuse(`${String(line.productName)}的条码不符`, 400)
      if (typeof e.singleNum !== 'number' || !Number.isInteger(e.singleNum) || e.singleNum <= 0) refuse('出库数量必须为正整数', 400)
    }
    // The loop proved that everything sent belongs to the order; this proves the reverse, that no
    // order line was left out. All checks end here, before the first change, so a refused
    // submission keeps status and hold as they were.
    if (expected.some((l) => !(sent as OrderRecord[]).some((e) => e?.orderSkuId === l.orderSkuId))) refuse('还有商品未出库', 400)
    o.rec.status = 'OUT_BOUND'
    o.rec.deliveryStartTime = timeText(Date.now())
    o.rec.outStockPictureList = pics.map(photoUrl)
    o.rec.canAppendOutStockPicture = true
    // Service photos are asked for when the order has the garbage service or any procure service;
    // the attachment route tests this flag.
    o.rec.canUploadServiceAttachment = o.rec.garbageService === true || !!o.rec.procureService
    // Whoever submits the stock-out becomes the rider, replacing an earlier one.
    o.riderId = ctx.user.id
    o.hold = null
    // The remark is added to the note only when it is not empty, and the pictures go along as
    // addresses, not ids.
    note(o, `${who(ctx.user)}已出库${ctx.body.remark ? `，备注：${String(ctx.body.remark)}` : ''}`, pics.map(photoUrl))
    return true
  }),

  route.post('store/app/order/out-stock/virtual', (ctx) => {
    const o = orderOf(ctx)
    requireStatus(o, 'DING')
    const hold = orderData.activeHold(o)
    // The hold rule is the same as for the ordinary stock-out, but no pictures and no product
    // codes are asked for.
    if (!hold || hold.userId !== ctx.user.id) refuse('出库已超时，请重新出库')
    const { longitude, latitude } = ctx.body
    // Coordinates may be left out or null; when sent they must be numeric, and they are not
    // stored.
    if (longitude !== null && longitude !== undefined) coordinate(longitude, 'longitude')
    if (latitude !== null && latitude !== undefined) coordinate(latitude, 'latitude')
    o.rec.status = 'OUT_BOUND'
    o.rec.deliveryStartTime = timeText(Date.now())
    // An empty list, not null, since there are no pictures yet; the flag set next still allows
    // them to be added later.
    o.rec.outStockPictureList = []
    o.rec.canAppendOutStockPicture = true
    o.rec.canUploadServiceAttachment = o.rec.garbageService === true || !!o.rec.procureService
    o.riderId = ctx.user.id
    o.hold = null
    note(o, `${who(ctx.user)}无实物出库`)
    return true
  }),

  route.post('store/app/order/out-stock/append-picture', (ctx) => {
    const o = orderOf(ctx)
    // Both stock-out routes set this flag, so the order's status is not tested here.
    requireFlag(o, 'canAppendOutStockPicture', '该订单不可追加出库图片')
    const pics = textList(ctx.body.picIdList, 'picIdList')
    // New pictures go after the existing ones, and null counts as an empty list. textList has
    // already refused an empty request.
    o.rec.outStockPictureList = [...((o.rec.outStockPictureList as string[] | null) ?? []), ...pics.map(photoUrl)]
    return true
  }),

  // ---- delivered ----
  route.post('store/app/order/delivered/distance-check', (ctx) => {
    const o = orderOf(ctx)
    const lng = coordinate(ctx.body.longitude, 'longitude')
    const lat = coordinate(ctx.body.latitude, 'latitude')
    const m = o.rec.member as { latitude: number; longitude: number }
    // metresBetween takes latitude before longitude, the reverse of the order in which they are
    // read above. The result is rounded to a tenth of a metre, so 123.456 gives 123.5; the order
    // itself is not changed.
    return Math.round(metresBetween(lat, lng, m.latitude, m.longitude) * 10) / 10
  }),

  route.post('store/app/order/delivered', (ctx) => {
    const o = orderOf(ctx)
    requireStatus(o, 'OUT_BOUND')
    const { distance, longitude, latitude, pictures, explain } = ctx.body
    // The distance is optional and 0 is valid. It is checked but not kept on the order.
    if (distance !== null && distance !== undefined && (typeof distance !== 'number' || distance < 0)) refuse('distance格式错误', 400)
    if (longitude !== null && longitude !== undefined) coordinate(longitude, 'longitude')
    if (latitude !== null && latitude !== undefined) coordinate(latitude, 'latitude')
    if (pictures !== null && pictures !== undefined && typeof pictures !== 'string') refuse('pictures格式错误', 400)
    // The pictures arrive as one comma-separated string. Empty parts are dropped, so 'a,,b' gives
    // two entries and '' gives none.
    const ids = typeof pictures === 'string' ? pictures.split(',').filter((s) => s !== '') : []
    // The app sends the photos' addresses; a file id stands for its stored picture.
    const urls = ids.map((s) => (/^https?:\/\//i.test(s) ? s : photoUrl(s)))
    o.rec.status = 'DELIVER'
    o.rec.deliveryEndTime = timeText(Date.now())
    o.rec.deliveredExplain = typeof explain === 'string' ? explain : null
    o.rec.deliveredPictureList = urls
    // A delivered order can no longer be handed on: with these two flags off, the transfer and
    // reassign routes refuse it.
    o.rec.transferOrder = false
    o.rec.reassign = false
    note(o, `${who(ctx.user)}确认送达`, urls)
    return true
  }),

  // ---- registration ----
  route.post('store/app/order/registration/submit', (ctx) => {
    const o = orderOf(ctx)
    requireFlag(o, 'orderRegistration', '该订单不可报备')
    required(ctx.body, 'type', 'content')
    const type = ctx.body.type
    // The comparison is strict, so a type sent as a string does not match a listed number.
    if (!REGISTRATION_TYPES.some((t) => t.value === type)) refuse('报备类型不存在', 400)
    if (typeof ctx.body.content !== 'string' || ctx.body.content.length > 500) refuse('报备原因最多500字', 400)
    // Pictures are optional: null, a missing value and [] all give no pictures, while any other
    // value has to be a list of non-empty strings.
    const ids = ctx.body.pictureIdList === null || ctx.body.pictureIdList === undefined ? [] : textList(ctx.body.pictureIdList, 'pictureIdList', { allowEmpty: true })
    if (ids.length > 30) refuse('图片最多30张', 400)
    // The registration starts with status 1, the state that the cancel route requires. The filer's
    // name is copied in, and the list search looks at this copy.
    orderData.registrations.push({
      id: orderData.nextNo('BB'),
      orderId: o.rec.id as string,
      userId: ctx.user.id,
      username: ctx.user.username,
      type: type as number,
      status: 1,
      content: ctx.body.content,
      pictureIds: ids,
      createTime: Date.now(),
      auditTime: null,
      rejectReason: null,
    })
    note(o, `${who(ctx.user)}提交了订单报备`)
    return true
  }),

  // ---- gifts ----
  route.get('platform/activity/gift/choice/git-choice', (ctx) => {
    const o = orderOf(ctx, ctx.query.get('orderId'))
    // Either flag opens the choice, as the same gifts serve for adding and for changing. With both
    // off the answer is an empty list, not a refusal.
    return o.rec.addGiftChoice === true || o.rec.changeGiftChoice === true ? GIFTS.map(giftChoice) : []
  }),

  route.post('store/app/order/add-choice-gift', (ctx) => {
    const o = orderOf(ctx)
    requireFlag(o, 'addGiftChoice', '该订单不可添加随单送')
    required(ctx.body, 'productSkuId')
    // Undoes the id built by giftChoice: 'SKU1002' becomes 'PC1002', which must be one of GIFTS.
    const pc = `PC${String(ctx.body.productSkuId).slice(3)}`
    if (!GIFTS.includes(pc)) refuse('赠品不存在', 400)
    const list = lines(o)
    list.push(lineRecord(o.rec.id as string, list.length + 1, { pc, qty: 1, type: 13, giftActivityName: '随单送' }))
    // The two flags swap, so a gift can be added once through this route; from then on it can be
    // exchanged but not added again.
    o.rec.addGiftChoice = false
    o.rec.changeGiftChoice = true
    return true
  }),

  route.post('store/app/order/change-choice-gift', (ctx) => {
    const o = orderOf(ctx)
    requireFlag(o, 'changeGiftChoice', '该订单不可更换随单送')
    required(ctx.body, 'productSkuId')
    const pc = `PC${String(ctx.body.productSkuId).slice(3)}`
    if (!GIFTS.includes(pc)) refuse('赠品不存在', 400)
    const list = lines(o)
    // Type 13 marks the gift line. The replacement takes its place and keeps its orderSkuId, so
    // the line is still found under the same id; if there is no such line, the gift is appended.
    const i = list.findIndex((l) => l.type === 13)
    const gift = lineRecord(o.rec.id as string, list.length + 1, { pc, qty: 1, type: 13, giftActivityName: '随单送' })
    if (i >= 0) list[i] = { ...gift, orderSkuId: list[i].orderSkuId }
    else list.push(gift)
    return true
  }),

  // ---- add-on purchases ----
  route.post('platform/product/purchase/page', (ctx) => {
    const keyword = typeof ctx.body.keyword === 'string' ? ctx.body.keyword.trim() : ''
    // A keyword matches part of the product name or the whole barcode; a partial barcode finds
    // nothing. Without a keyword all purchasable products are listed.
    const found = PURCHASABLE.map(purchaseItem).filter((p) => !keyword || String(p.productName).includes(keyword) || p.barCode === keyword)
    const { records, total, size, current } = page(found, ctx.body)
    // This route names its paging fields differently: page's current and size go out as pageNumber
    // and pageSize.
    return { records, total, pageNumber: current, pageSize: size }
  }),

  route.get('platform/product/purchase/list-name', (ctx) => {
    const keyword = (ctx.query.get('keyword') ?? '').trim()
    // An empty keyword gives no suggestions; without this test all names would match.
    if (!keyword) return []
    return PURCHASABLE.map((pc) => String(purchaseItem(pc).productName)).filter((name) => name.includes(keyword))
  }),

  route.post('platform/product/purchase/calculate', (ctx) => ({ totalPrice: sum(purchaseList(ctx.body.productList)) })),

  route.post('store/app/order/purchase-product/add', (ctx) => {
    const o = orderOf(ctx)
    requireFlag(o, 'canAddPurchaseProduct', '该订单不可加购')
    // The complete list is checked before the first line is pushed, so one bad entry means that
    // nothing is added.
    const items = purchaseList(ctx.body.productList)
    const list = lines(o)
    for (const i of items) {
      // The line number follows the growing list: on an order with two lines, two items get 3 and
      // 4. The price comes after the spread so that it replaces the one from lineRecord with the
      // add-on price, which the payment amount is computed from.
      list.push({
        ...lineRecord(o.rec.id as string, list.length + 1, { pc: i.pc, qty: i.quantity, type: 3, canDelete: true, additionOperator: ctx.user.username }),
        price: PURCHASE_PRICES[i.pc],
      })
    }
    refreshPurchasePayment(o)
    o.rec.paymentCode = true
    return true
  }),

  route.post('store/app/order/purchase-product/remove', (ctx) => {
    const o = orderOf(ctx)
    required(ctx.body, 'orderSkuId')
    const list = lines(o)
    const i = list.findIndex((l) => l.orderSkuId === ctx.body.orderSkuId)
    // This guard is needed because splice with -1 would remove the last line of the order.
    if (i < 0) refuse('商品不存在')
    // Only add-on lines marked as deletable may go; ordinary products and gifts are kept.
    if (list[i].type !== 3 || list[i].canDeletePurchaseProduct !== true) refuse('该商品不可删除')
    list.splice(i, 1)
    // Must follow the splice, so that the removed line no longer counts towards the amount.
    refreshPurchasePayment(o)
    return true
  }),

  // ---- payment codes ----
  route.post('member/payment/pay', (ctx) => {
    const o = orderOf(ctx)
    const type = payType(ctx.body.paymentType)
    if (ctx.body.orderType !== 0) refuse('orderType不支持', 400)
    const pay = o.rec.cashOnDeliveryPay as OrderRecord | null
    // An order that is not cash on delivery, or whose payment is no longer awaited, is answered
    // with success false and a message, not with a refusal. A missing payment record does not
    // count as paid.
    if (o.rec.cashOnDelivery !== true || pay?.waitPay === false) {
      return { success: false, errorMsg: '该订单已付款，无需收款', orderId: o.rec.id, amount: null, payParams: null }
    }
    return { success: true, errorMsg: null, orderId: o.rec.id, amount: o.rec.payPrice, payParams: qrUrl(o, 'cod', type) }
  }),

  route.post('store/app/order/purchase-product/pay', (ctx) => {
    const o = orderOf(ctx)
    const type = payType(ctx.body.paymentType)
    // The flag is kept by refreshPurchasePayment. Unlike the route above, this one answers with
    // the bare address of the code.
    if (o.rec.hasUnpaidPurchaseProduct !== true) refuse('没有待支付的加购商品')
    return qrUrl(o, 'addon', type)
  }),

  // ---- staff remarks and service photos ----
  route.post('store/app/order/staff-remark/save', (ctx) => {
    const o = orderOf(ctx)
    const content = ctx.body.content
    // Blank text is refused, but the content is stored as it was sent, with its outer spaces.
    if (typeof content !== 'string' || content.trim() === '') refuse('备注内容不能为空', 400)
    const now = Date.now()
    const remarks = (o.rec.staffRemark as OrderRecord[] | null) ?? []
    o.rec.staffRemark = [
      ...remarks,
      { id: orderData.nextNo('RM'), avatar: null, orderId: o.rec.id, content, userId: ctx.user.id, userName: ctx.user.username, userMobile: ctx.user.mobile, createTime: timeText(now) },
    ]
    return true
  }),

  route.post('store/order/service/attachment', (ctx) => {
    const o = orderOf(ctx)
    requireFlag(o, 'canUploadServiceAttachment', '该订单无需上传服务照片')
    const ids = textList(ctx.body.fileIdList, 'fileIdList', { allowEmpty: true })
    const have = (o.rec.serviceAttachmentList as OrderRecord[] | null) ?? []
    // Ids that the order already has are skipped, so sending A and B when A is stored adds only B.
    o.rec.serviceAttachmentList = [...have, ...ids.filter((id) => !have.some((a) => a.fileId === id)).map((id) => ({ fileId: id, url: photoUrl(id) }))]
    return true
  }),

  route.get('store/order/service/attachment/list', (ctx) => orderOf(ctx, ctx.query.get('orderId')).rec.serviceAttachmentList),

  // ---- real-shot photos ----
  route.post('store/app/order/actual-picture/upload', (ctx) => {
    const o = orderOf(ctx)
    const products = ctx.body.products
    if (!Array.isArray(products)) refuse('products不能为空', 400)
    // Photos are demanded for the valuable lines alone. Entries for other lines are ignored, and
    // an order without valuable lines accepts an empty list.
    const wanted = valuable(o)
    // The photos are gathered in a new map and put on the order after the loops. A refusal halfway
    // through therefore leaves the earlier photos in place.
    const pictures: MockOrder['realShot']['pictures'] = {}
    for (const l of wanted) {
      const p = (products as OrderRecord[]).find((x) => x?.orderSkuId === l.orderSkuId)
      if (!p || !Array.isArray(p.requirements)) refuse(`${String(l.productName)}缺少实拍图`, 400)
      pictures[l.orderSkuId as string] = {}
      for (const r of REQUIREMENTS) {
        const sent = (p.requirements as OrderRecord[]).find((x) => x?.requirementId === r.requirementId)
        // A requirement that was not sent gives undefined here, which textList refuses, so each
        // requirement needs at least one photo.
        const ids = textList(sent?.fileIds, `${r.mediaName}图片`)
        // maxSize is used as a number of photos: at most two for R1 and one for R2.
        if (ids.length > r.maxSize) refuse(`${r.mediaName}最多${r.maxSize}张`, 400)
        pictures[l.orderSkuId as string][r.requirementId] = ids
      }
    }
    // The upload replaces the former photos as a whole; it does not add to them.
    o.realShot.pictures = pictures
    // Flattens the map to one list of addresses: a line with a and b for R1 and c for R2 gives
    // those three in a row.
    o.rec.actualPictureList = Object.values(pictures).flatMap((byReq) => Object.values(byReq).flat().map(photoUrl))
    o.rec.forceRequirePicture = 0
    o.rec.canModifyActualPicture = true
    return true
  }),

  // ---- the pictures these answers point to ----
  http.get(`${ORDER_PICTURE_HOST}/delivery/pay-qr/:file`, async ({ params }) => {
    // This handler has to stand before the general one below, whose ':kind' would also match
    // 'pay-qr' and answer with a drawn photo in place of a code.
    const text = decodeURIComponent(String(params.file).replace(/\.svg$/, ''))
    return svg(await QRCode.toString(`qelo-mock-pay:${text}`, { type: 'svg', margin: 1 }))
  }),
  http.get(`${ORDER_PICTURE_HOST}/delivery/:kind/:file`, ({ params }) => {
    // The kind alone picks colour and label; the file name plays no part, so different photos of
    // one kind look the same.
    const kind = String(params.kind)
    const colour = kind === 'example' ? '#3f8f5a' : kind === 'grade' ? '#d4a72c' : '#6b7c93'
    const label = kind === 'example' ? '示例' : kind === 'grade' ? 'VIP' : '照片'
    return svg(photoSvg(label, colour))
  }),
  http.get(`${ORDER_PICTURE_HOST}/delivery/opener.svg`, () => svg(photoSvg('开瓶器', '#8a5a2b'))),
]
