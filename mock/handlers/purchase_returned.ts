// Purchase and return requests as the shop's staff follow them: the tab lists and the search, one
// request in full, the cancel, the suppliers of a receipt, the receipt itself, its refusal and the
// photos added to a receipt. The filing of a request is a stock booking (handlers/stock.ts).
import { page, refuse, required, route, type HandlerContext } from '#mock/http'
import { db } from '#mock/db'
import { commodityData, type MockApply, type MockApplyItem, type MockApplyLineState, type MockApplyStatus } from '#mock/data/commodities'
import { photoUrl } from '#mock/data/orders'
import { storedUpload, UPLOAD_HOST } from '#mock/handlers/upload'
import { workingStoreOf } from '#mock/handlers/transfers'

const STATUS_SHOW: Record<MockApplyStatus, string> = {
  APPLIED: '待审核',
  APPROVED: '待收货',
  PART_RECEIVED: '部分收货',
  RECEIVED: '已收货',
  CONFIRMED: '已复核',
  APPROVED_REJECT: '审核拒绝',
  RECEIVED_REJECT: '拒绝收货',
  CANCEL: '已取消',
}
const RETURN_STATUS_SHOW: Partial<Record<MockApplyStatus, string>> = { APPROVED: '待退回', RECEIVED: '已退回' }

/** The statuses of each list tab (0 every status). */
const TAB_STATUSES: Record<number, MockApplyStatus[] | null> = {
  0: null,
  1: ['APPLIED'],
  2: ['APPROVED', 'PART_RECEIVED'],
  3: ['RECEIVED', 'CONFIRMED', 'APPROVED_REJECT', 'RECEIVED_REJECT', 'CANCEL'],
}

const TYPE_SHOW: Record<string, string> = { SELL_OUT: '售罄请购', EXPIRE: '临期退货', OTHER: '其他退货' }
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/**
 * Local time in the padded form that DATE_TIME accepts. The month gets 1 added because getMonth
 * counts from 0.
 */
const now = () => {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

const userOf = (id: string) => db.users.find((u) => u.id === id)
/**
 * An id known to the upload store is served from the upload host; any other id is taken as one of
 * the demo photos.
 */
const pictureUrl = (id: string) => (storedUpload(id) ? `${UPLOAD_HOST}/file/${id}` : photoUrl(id))

/**
 * Shows full boxes only when the number divides evenly. With 6 to a box, 12 gives "2箱(12瓶)" and 13
 * gives "13瓶"; 0 and products with one to a box stay in units. An unknown product falls back to 瓶,
 * and no number gives null so that callers can choose their own blank.
 */
function numText(n: number | null | undefined, productCodeId: string): string | null {
  if (n === null || n === undefined) return null
  const x = commodityData.byId(productCodeId)
  const unit = x?.minUnit ?? '瓶'
  if (x && x.boxNumber > 1 && n > 0 && n % x.boxNumber === 0) return `${n / x.boxNumber}箱(${n}${unit})`
  return `${n}${unit}`
}

/**
 * Undefined as long as nothing has been recorded for the line, so callers must allow for a missing
 * state.
 */
const stateOf = (a: MockApply, it: MockApplyItem): MockApplyLineState | undefined => a.lines?.[it.itemId]
const receivable = (a: MockApply) => a.status === 'APPROVED' || a.status === 'PART_RECEIVED'
/**
 * The loose comparison covers both a missing state and a null receivedNum. A line received with 0
 * is no longer waiting.
 */
const waitsReceipt = (a: MockApply, it: MockApplyItem) => receivable(a) && stateOf(a, it)?.receivedNum == null

function lineMap(a: MockApply, it: MockApplyItem) {
  const x = commodityData.byId(it.productCodeId)
  const st = stateOf(a, it)
  // The approved number stays hidden until the request has an approval. After that,
  // approvedNumShow tells the cases apart: empty before the approval, "无" for null or 0, otherwise
  // the number.
  const approved = a.approval ? (st?.approvedNum ?? null) : null
  return {
    applyItemId: it.itemId,
    itemId: it.itemId,
    applyNo: a.applyNo,
    productCodeId: it.productCodeId,
    productName: x?.name ?? null,
    productPicUrl: x ? commodityData.pictureOf(x) : null,
    productBarCode: x?.barCode ?? null,
    productBoxCode: x?.boxCode ?? null,
    supplierId: it.supplierId,
    supplierName: commodityData.supplier(it.supplierId)?.name ?? null,
    applySingleNum: it.applySingleNum,
    approvedNum: approved,
    confirmNum: st?.confirmNum ?? null,
    boxNumber: x?.boxNumber ?? null,
    numShow: numText(it.applySingleNum, it.productCodeId),
    applyRemark: it.remark,
    // A line approved with nothing needs no receipt: "无".
    approvedNumShow: a.approval ? (approved ? numText(approved, it.productCodeId) : '无') : '',
    approvedRemark: st?.approvedRemark ?? null,
    waitReceived: waitsReceipt(a, it) && (approved ?? 0) > 0,
    receivedNumShow: numText(st?.receivedNum, it.productCodeId) ?? '',
    receivedRemark: st?.receivedRemark ?? null,
    waitConfirmed: a.status === 'RECEIVED' && st?.receivedNum != null,
    confirmNumShow: numText(st?.confirmNum, it.productCodeId) ?? '',
    confirmRemark: st?.confirmRemark ?? null,
  }
}

function statusShow(a: MockApply): string {
  // Returns have their own wording for two statuses only; the rest fall back to the shared table.
  return (a.kind === 'BACK' ? RETURN_STATUS_SHOW[a.status] : undefined) ?? STATUS_SHOW[a.status]
}

/** Only purchases are received in the app; a started receipt is continued, never refused. */
const noReceipt = (a: MockApply) => (a.receipts ?? []).length === 0

/**
 * The two receipt flags exclude each other, as they need different statuses, and both are false
 * for a return.
 */
function itemMap(a: MockApply) {
  return {
    applyNo: a.applyNo,
    type: a.type,
    typeShow: TYPE_SHOW[a.type] ?? a.type,
    status: a.status,
    statusShow: statusShow(a),
    applyUserName: userOf(a.userId)?.username ?? null,
    createTime: a.createTime,
    showGoReceive: a.kind === 'GET' && a.status === 'APPROVED' && noReceipt(a),
    showContinueReceive: a.kind === 'GET' && a.status === 'PART_RECEIVED',
    applyItems: a.items.map((it) => lineMap(a, it)),
  }
}

/**
 * Each receipt gives its photos under two keys, receivePics and picUrls, with the same content.
 * approvedInfo is null until there is an approval, and there any status but 1 reads as refused.
 */
function detailMap(a: MockApply) {
  const applicant = userOf(a.userId)
  const ap = a.approval
  return {
    applyNo: a.applyNo,
    type: a.type,
    typeShow: TYPE_SHOW[a.type] ?? a.type,
    status: a.status,
    statusShow: statusShow(a),
    applyUserName: applicant?.username ?? null,
    applyUserMobile: applicant?.mobile ?? null,
    pics: (a.picIds ?? []).map(pictureUrl),
    remark: a.remark,
    createTime: a.createTime,
    applyItems: a.items.map((it) => lineMap(a, it)),
    approvedInfo: ap
      ? {
          approveUserName: userOf(ap.userId)?.username ?? null,
          approvedStatus: ap.status,
          approvedStatusShow: ap.status === 1 ? '审核通过' : '审核拒绝',
          approvedRemark: ap.remark,
          approvedTime: ap.time,
        }
      : null,
    receivedInfo: (a.receipts ?? []).map((r) => ({
      id: r.id,
      operateUserName: userOf(r.userId)?.username ?? null,
      receivedStatus: r.status,
      receivedStatusShow: r.status === 1 ? '已收货' : '拒绝收货',
      receivedRemark: r.remark,
      receivedTime: r.time,
      receivePics: r.pics.map(pictureUrl),
      picUrls: r.pics.map(pictureUrl),
    })),
    confirmInfos: (a.confirms ?? []).map((c) => ({ confirmContent: c.content, confirmTime: c.time })),
  }
}

/**
 * Finds a request by number within the working store, so another store's request looks like one
 * that does not exist. A kind of null accepts purchases and returns alike. The result is the
 * stored record itself, and callers change it in place.
 */
function applyOf(ctx: HandlerContext, kind: 'GET' | 'BACK' | null): MockApply {
  const storeId = workingStoreOf(ctx)
  required(ctx.body, 'applyNo')
  const no = ctx.body.applyNo
  if (typeof no !== 'string') refuse('applyNo格式错误', 400)
  const a = commodityData.applies.find((x) => x.applyNo === no && x.storeId === storeId && (kind === null || x.kind === kind))
  if (!a) refuse(kind === 'BACK' ? '请退单不存在' : '请购单不存在')
  return a
}

/**
 * With allowEmpty false an empty list is refused too, with the message that asks for a photo. The
 * ids are checked for form only, not for whether a picture exists.
 */
function picIdsOf(v: unknown, allowEmpty: boolean): string[] {
  if (!Array.isArray(v) || (!allowEmpty && v.length === 0)) refuse(allowEmpty ? 'picIds格式错误' : '请至少上传一张照片', 400)
  if (v.some((id) => typeof id !== 'string' || id === '')) refuse('图片id不能为空', 400)
  return v as string[]
}

/**
 * Expects the keyword trimmed and in lower case, which listRoute sees to. Names of unknown users
 * or products are undefined and are skipped.
 */
function matches(a: MockApply, keyword: string): boolean {
  if (keyword === '') return true
  const texts = [a.applyNo, userOf(a.userId)?.username, ...a.items.map((it) => commodityData.byId(it.productCodeId)?.name)]
  return texts.some((s) => typeof s === 'string' && s.toLowerCase().includes(keyword))
}

/**
 * Builds the handler for one kind, so purchases and returns share the same checks, filters and
 * order.
 */
function listRoute(kind: 'GET' | 'BACK') {
  return (ctx: HandlerContext) => {
    const storeId = workingStoreOf(ctx)
    const b = ctx.body
    required(b, 'pageNumber', 'pageSize')
    for (const k of ['pageNumber', 'pageSize']) {
      const v = b[k]
      if (typeof v !== 'number' || !Number.isInteger(v) || v < 1) refuse(`${k}格式错误`, 400)
    }
    const tab = b.tab ?? 0
    // The typeof test comes first because the in operator would also accept inherited names such
    // as "toString". A missing tab has become 0; 4 and 1.5 are refused.
    if (!(typeof tab === 'number' && tab in TAB_STATUSES)) refuse('tab参数错误', 400)
    if (b.onlyMy !== undefined && b.onlyMy !== null && typeof b.onlyMy !== 'boolean') refuse('onlyMy格式错误', 400)
    for (const k of ['startTime', 'endTime']) {
      const v = b[k]
      if (v !== undefined && v !== null && (typeof v !== 'string' || !DATE_TIME.test(v))) refuse(`${k}格式错误`, 400)
    }
    const statuses = TAB_STATUSES[tab]
    const keyword = typeof b.keyword === 'string' ? b.keyword.trim().toLowerCase() : ''
    const start = typeof b.startTime === 'string' ? b.startTime : null
    const end = typeof b.endTime === 'string' ? b.endTime : null
    // Times are compared as text, which works because the fixed-width form sorts in time order.
    // Both bounds are inclusive. filter returns a new array, so sorting newest first does not
    // reorder the stored requests.
    const list = commodityData.applies
      .filter(
        (a) =>
          a.kind === kind &&
          a.storeId === storeId &&
          (statuses === null || statuses.includes(a.status)) &&
          (b.onlyMy !== true || a.userId === ctx.user.id) &&
          (start === null || a.createTime >= start) &&
          (end === null || a.createTime <= end) &&
          matches(a, keyword),
      )
      .sort((x, y) => y.createTime.localeCompare(x.createTime))
      .map(itemMap)
    return page(list, b)
  }
}

function cancelRoute(kind: 'GET' | 'BACK') {
  return (ctx: HandlerContext) => {
    const a = applyOf(ctx, kind)
    // Only a request still waiting for its review can be cancelled.
    if (a.status !== 'APPLIED') refuse('该申请当前不可取消')
    a.status = 'CANCEL'
    return true
  }
}

export const handlers = [
  route.post('store/stock/product-apply-get/list-page', listRoute('GET')),
  route.post('store/stock/product-apply-back/list-page', listRoute('BACK')),
  route.get('store/stock/product-apply-get/info/v2', (ctx) => detailMap(applyOf(ctx, 'GET'))),
  route.get('store/stock/product-apply-back/info/v2', (ctx) => detailMap(applyOf(ctx, 'BACK'))),
  route.get('store/stock/product-apply-get/cancel', cancelRoute('GET')),
  route.get('store/stock/product-apply-back/cancel', cancelRoute('BACK')),

  // The suppliers of a request's lines, in order of first appearance.
  route.get('store/stock/product-apply-get/supplier/list', (ctx) => {
    const a = applyOf(ctx, null)
    // A Set keeps the order of insertion, which gives the order of first appearance. Lines without
    // a supplier are left out.
    const ids = [...new Set(a.items.map((it) => it.supplierId).filter((id): id is string => id !== null))]
    return ids.map((id) => {
      // Lines approved with nothing do not count, since no goods come for them. With two lines
      // approved for 6 and 12 and the first received, the status is 2 and 12 remain. Status 1
      // means nothing received and 3 everything; a supplier with no approved lines gets 1, because
      // zero received is tested first.
      const lines = a.items.filter((it) => it.supplierId === id && (stateOf(a, it)?.approvedNum ?? 0) > 0)
      const received = lines.filter((it) => stateOf(a, it)?.receivedNum != null)
      const remain = lines.filter((it) => stateOf(a, it)?.receivedNum == null).reduce((n, it) => n + (stateOf(a, it)?.approvedNum ?? 0), 0)
      return {
        supplierId: id,
        supplierName: commodityData.supplier(id)?.name ?? null,
        receivedStatus: received.length === 0 ? 1 : received.length === lines.length ? 3 : 2,
        remainReceivedNum: remain,
      }
    })
  }),

  // Receipt of a purchase request: the lines of one supplier or all of them.
  route.post('store/stock/product-apply-get-receive/receive/do', (ctx) => {
    const a = applyOf(ctx, 'GET')
    if (!receivable(a)) refuse('该请购单当前不可收货')
    const pics = picIdsOf(ctx.body.picIds, false)
    required(ctx.body, 'getItems')
    const entries = ctx.body.getItems
    if (!Array.isArray(entries) || entries.length === 0 || entries.some((e) => typeof e !== 'object' || e === null)) refuse('getItems格式错误', 400)
    // waitsReceipt cannot notice the same line twice in one body, as nothing is written until the
    // second loop. Without this set the goods would be added to the stock twice.
    const seen = new Set<string>()
    // Checks every entry before anything changes, so a fault in the last one leaves the earlier
    // lines and the stock untouched.
    const checked = (entries as Record<string, unknown>[]).map((l) => {
      const it = a.items.find((i) => i.itemId === l.applyItemId)
      if (!it) refuse(`请购明细不存在：${String(l.applyItemId ?? '')}`, 400)
      if (seen.has(it.itemId)) refuse(`请购明细重复：${it.itemId}`, 400)
      seen.add(it.itemId)
      if (!waitsReceipt(a, it)) refuse(`该明细已收货：${it.itemId}`)
      // A missing count is taken as 0, which is valid and means the line is closed with nothing
      // received.
      const n = l.getSingleNum ?? 0
      if (typeof n !== 'number' || !Number.isInteger(n) || n < 0) refuse('收货数量格式错误', 400)
      const date = l.productionDate
      if (date !== undefined && date !== null && (typeof date !== 'string' || !DATE_TIME.test(date))) refuse('生产日期格式错误', 400)
      if (l.check !== undefined && l.check !== null && typeof l.check !== 'boolean') refuse('check格式错误', 400)
      if (l.remark !== undefined && l.remark !== null && typeof l.remark !== 'string') refuse('remark格式错误', 400)
      return { it, n, date: (date as string | null | undefined) ?? null, remark: (l.remark as string | null | undefined) ?? null }
    })
    a.lines ??= {}
    for (const { it, n, date, remark } of checked) {
      // Creates the state on first use; a line that already has one keeps its approval data.
      const st = (a.lines[it.itemId] ??= {
        approvedNum: null,
        approvedRemark: null,
        receivedNum: null,
        receivedRemark: null,
        productionDate: null,
        confirmNum: null,
        confirmRemark: null,
      })
      // Any number here, 0 included, ends the wait for this line, so it cannot be received again.
      st.receivedNum = n
      st.productionDate = date
      st.receivedRemark = remark
      // The stock grows by what was received, which may differ from the approved number.
      commodityData.addStock(a.storeId, it.productCodeId, n)
    }
    ;(a.receipts ??= []).push({
      id: commodityData.nextNo('RCV'),
      userId: ctx.user.id,
      status: 1,
      remark: typeof ctx.body.remark === 'string' ? ctx.body.remark : null,
      time: now(),
      pics,
    })
    // Has to run after the loop, as it reads the new receivedNum values. Lines approved with
    // nothing do not hold the request open: with 6, 12 and 0 approved, receiving the first gives
    // PART_RECEIVED and receiving the second then gives RECEIVED.
    const open = a.items.some((it) => (stateOf(a, it)?.approvedNum ?? 0) > 0 && stateOf(a, it)?.receivedNum == null)
    a.status = open ? 'PART_RECEIVED' : 'RECEIVED'
    commodityData.bookings.push({ id: commodityData.nextNo('BK'), kind: 'PURCHASE_RECEIPT', storeId: a.storeId, userId: ctx.user.id, createTime: now(), body: ctx.body })
    return true
  }),

  // Refusal of the goods of a purchase request, before anything was received.
  route.post('store/stock/product-apply-get-receive/receive/reject', (ctx) => {
    const a = applyOf(ctx, 'GET')
    // Once any receipt is booked the goods can no longer be refused as a whole.
    if (a.status !== 'APPROVED' || !noReceipt(a)) refuse('该请购单当前不可拒绝收货')
    required(ctx.body, 'remark')
    const remark = ctx.body.remark
    if (typeof remark !== 'string' || remark === '' || remark.length > 100) refuse('拒绝说明格式错误', 400)
    // Photos are optional for a refusal, unlike for a receipt, so a missing list becomes an empty
    // one.
    const pics = ctx.body.picIds === undefined || ctx.body.picIds === null ? [] : picIdsOf(ctx.body.picIds, true)
    ;(a.receipts ??= []).push({ id: commodityData.nextNo('RCV'), userId: ctx.user.id, status: 2, remark, time: now(), pics })
    // No line state and no stock is touched; the refusal is recorded only as a receipt with status
    // 2 and in the request's status.
    a.status = 'RECEIVED_REJECT'
    return true
  }),

  // Photos added to a booked receipt of one of the shop's requests.
  route.post('store/stock/product-apply-get-receive/receive/pic/add', (ctx) => {
    const storeId = workingStoreOf(ctx)
    required(ctx.body, 'id')
    const id = ctx.body.id
    if (typeof id !== 'string' || id === '') refuse('收货记录id不能为空', 400)
    const pics = picIdsOf(ctx.body.picIds, false)
    // Looks through the receipts of the working store only, so another store's receipt id counts
    // as unknown. The receipt found is the stored object, and the push below therefore lasts.
    const receipt = commodityData.applies
      .filter((a) => a.storeId === storeId)
      .flatMap((a) => a.receipts ?? [])
      .find((r) => r.id === id)
    if (!receipt) refuse('收货记录不存在')
    // The limit covers stored and new photos together: 55 stored and 5 new pass, while 6 new are
    // refused and none of them is added.
    if (receipt.pics.length + pics.length > 60) refuse('图片数量超出上限')
    receipt.pics.push(...pics)
    return true
  }),
]
