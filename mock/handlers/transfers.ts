// Transfers between shops as the shop's staff follow them: the tab lists and the search, one transfer
// in full, and the cancel, reject and approval. The request and the receipt are stock bookings
// (handlers/stock.ts). Each action is refused to the wrong side: only the applying shop cancels and
// receives, only the allocated shop rejects and approves.
import { page, refuse, required, type HandlerContext } from '#mock/http'
import { db } from '#mock/db'
import { commodityData, type MockTransfer, type MockTransferItem, type MockTransferStatus } from '#mock/data/commodities'
import { photoUrl } from '#mock/data/orders'
import { storedUpload, UPLOAD_HOST } from '#mock/handlers/upload'
import { route } from '#mock/http'

/**
 * Typed as a Record over the status type, so adding a status without its text fails to compile.
 */
export const TRANSFER_STATUS_SHOW: Record<MockTransferStatus, string> = {
  APPLIED: '待审核',
  APPROVED: '待收货',
  FINISH: '已完成',
  REJECT: '已拒绝',
  CANCEL: '已取消',
}

/** The statuses of each list tab. */
const TAB_STATUSES: Record<number, MockTransferStatus[]> = {
  1: ['APPLIED', 'APPROVED'],
  2: ['FINISH', 'REJECT'],
  3: ['CANCEL'],
}

/**
 * The shop the user transfers for: a clerk's own shop; an area manager's working shop (the token's
 * shop, else the first of the area).
 */
export function workingStoreOf(ctx: HandlerContext): string {
  // The id returned decides which side of a transfer the user is on, and every route below starts
  // by asking for it.
  const u = ctx.user
  if (u.client === 301) {
    if (!u.storeId || !db.store(u.storeId)) refuse('当前账号未绑定门店')
    return u.storeId
  }
  if (u.client === 201) {
    // A remembered working shop counts only while it is among the manager's shops. If it is not,
    // the first shop is taken, and a manager with no shops is refused.
    const working = db.workingStoreId(u)
    if (working && db.storesOf(u).some((s) => s.id === working)) return working
    const first = db.storesOf(u)[0]
    if (!first) refuse('当前账号未绑定门店')
    return first.id
  }
  refuse('当前身份无门店调拨')
}

/**
 * Local time in fixed-width text. getMonth counts from 0, hence the + 1: month index 2 is written
 * as 03.
 */
const now = () => {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** A count of single items as the service shows it: whole boxes with the bottles, else bottles. */
function numText(n: number | null, productCodeId: string): string | null {
  // Null, a count not given yet, stays null and is thereby kept apart from 0, which is shown as a
  // number.
  if (n === null) return null
  const x = commodityData.byId(productCodeId)
  const unit = x?.minUnit ?? '瓶'
  // With 6 to a box and the unit 瓶, 12 becomes "2箱(12瓶)", while 13 is no whole number of boxes and
  // becomes "13瓶". The n > 0 test keeps 0 from showing as "0箱", since 0 % 6 is 0 too.
  if (x && x.boxNumber > 1 && n > 0 && n % x.boxNumber === 0) return `${n / x.boxNumber}箱(${n}${unit})`
  return `${n}${unit}`
}

/**
 * One line of a transfer, the same for list and detail. The applied, approved and received counts
 * all go through numText, so the last two stay null until they are set.
 */
function lineMap(t: MockTransfer, it: MockTransferItem) {
  const x = commodityData.byId(it.productCodeId)
  return {
    itemId: it.itemId,
    transferNo: t.transferNo,
    productCodeId: it.productCodeId,
    productName: x?.name ?? null,
    productPicUrl: x ? commodityData.pictureOf(x) : null,
    applySingleNum: it.applySingleNum,
    boxNumber: x?.boxNumber ?? null,
    numShow: numText(it.applySingleNum, it.productCodeId),
    productBarCode: x?.barCode ?? null,
    productBoxCode: x?.boxCode ?? null,
    approvedNumShow: numText(it.approvedNum, it.productCodeId),
    receivedNumShow: numText(it.receivedNum, it.productCodeId),
    approvedNum: it.approvedNum,
    modifyNum: null,
    productionDate: it.productionDate,
  }
}

const userName = (id: string) => db.users.find((u) => u.id === id)?.username ?? null

/**
 * The answer depends on the viewing shop: the same transfer carries different flags for its two
 * sides. The button flags repeat the side and status checks of the cancel, reject and approve
 * routes, so a change to one must be made in the other.
 */
function itemMap(t: MockTransfer, storeId: string) {
  return {
    applyStoreId: t.applyStoreId,
    applyStoreName: db.store(t.applyStoreId)?.name ?? null,
    applyIsMyStore: t.applyStoreId === storeId,
    allocatedStoreId: t.allocatedStoreId,
    allocatedStoreName: db.store(t.allocatedStoreId)?.name ?? null,
    allocatedIsMyStore: t.allocatedStoreId === storeId,
    transferNo: t.transferNo,
    status: t.status,
    statusShow: TRANSFER_STATUS_SHOW[t.status],
    applyUserName: userName(t.userId),
    createTime: t.createTime,
    showCancelButton: t.applyStoreId === storeId && (t.status === 'APPLIED' || t.status === 'APPROVED'),
    showApproveButton: t.allocatedStoreId === storeId && t.status === 'APPLIED',
    applyItems: t.items.map((it) => lineMap(t, it)),
  }
}

/** A receipt photo: an uploaded file's address, or a seeded photo. */
const pictureUrl = (id: string) => (storedUpload(id) ? `${UPLOAD_HOST}/file/${id}` : photoUrl(id))

/**
 * Approval and receipt are null until they happen. Cancelling does not clear the approval, so a
 * transfer cancelled after it was approved still shows who approved it.
 */
function detailMap(t: MockTransfer, storeId: string) {
  const applicant = db.users.find((u) => u.id === t.userId)
  const a = t.approval
  const r = t.receipt
  // The same list is answered under both receivePics and picUrls.
  const pics = r ? r.pics.map(pictureUrl) : []
  return {
    transferNo: t.transferNo,
    applyStoreId: t.applyStoreId,
    applyStoreName: db.store(t.applyStoreId)?.name ?? null,
    applyIsMyStore: t.applyStoreId === storeId,
    allocatedStoreId: t.allocatedStoreId,
    allocatedStoreName: db.store(t.allocatedStoreId)?.name ?? null,
    allocatedIsMyStore: t.allocatedStoreId === storeId,
    status: t.status,
    statusShow: TRANSFER_STATUS_SHOW[t.status],
    applyUserName: applicant?.username ?? null,
    applyUserMobile: applicant?.mobile ?? null,
    remark: t.remark,
    createTime: t.createTime,
    applyItems: t.items.map((it) => lineMap(t, it)),
    approvedInfo: a
      ? {
          approveUserName: userName(a.userId),
          approvedStatus: a.status,
          approvedStatusShow: a.status === 1 ? '审核通过' : '审核拒绝',
          approvedRemark: a.remark,
          approvedTime: a.time,
        }
      : null,
    receivedInfo: r
      ? {
          id: r.id,
          operateUserName: userName(r.userId),
          receivedStatus: 1,
          receivedStatusShow: '已收货',
          receivedRemark: r.remark,
          receivedTime: r.time,
          receivePics: pics,
          picUrls: pics,
        }
      : null,
  }
}

function pageNumbers(body: Record<string, unknown>): void {
  required(body, 'pageNumber', 'pageSize')
  for (const k of ['pageNumber', 'pageSize']) {
    const v = body[k]
    if (typeof v !== 'number' || !Number.isInteger(v) || v < 1) refuse(`${k}格式错误`, 400)
  }
}

/**
 * Either side may see a transfer; which side may act on it is checked by each route.
 */
const involves = (t: MockTransfer, storeId: string) => t.applyStoreId === storeId || t.allocatedStoreId === storeId

/** The transfer of the body's number that the user's shop takes part in. */
export function transferOf(ctx: HandlerContext, storeId: string): MockTransfer {
  required(ctx.body, 'transferNo')
  const no = ctx.body.transferNo
  if (typeof no !== 'string') refuse('transferNo格式错误', 400)
  const t = commodityData.transfers.find((x) => x.transferNo === no)
  // A transfer between two other shops gets the same answer as an unknown number.
  if (!t || !involves(t, storeId)) refuse('调拨单不存在')
  return t
}

/**
 * Needs a keyword already in lower case. Both shops' names are searched, so a shop's own name
 * finds all its transfers.
 */
function matches(t: MockTransfer, keyword: string): boolean {
  if (keyword === '') return true
  const texts = [
    t.transferNo,
    db.store(t.applyStoreId)?.name,
    db.store(t.allocatedStoreId)?.name,
    userName(t.userId),
    ...t.items.map((it) => commodityData.byId(it.productCodeId)?.name),
  ]
  // The type test skips names that could not be found.
  return texts.some((s) => typeof s === 'string' && s.toLowerCase().includes(keyword))
}

export const handlers = [
  route.post('store/product-stock-apply-transfer/list-page', (ctx) => {
    const storeId = workingStoreOf(ctx)
    pageNumbers(ctx.body)
    const tab = ctx.body.tab
    // No tab, or null, lists every status; a number must be one of the keys of TAB_STATUSES.
    if (tab !== undefined && tab !== null && !(typeof tab === 'number' && tab in TAB_STATUSES)) refuse('tab参数错误', 400)
    const keyword = typeof ctx.body.keyword === 'string' ? ctx.body.keyword.trim().toLowerCase() : ''
    const statuses = typeof tab === 'number' ? TAB_STATUSES[tab] : null
    // The sort works on the new array made by filter, so the shared transfers keep their order.
    // Times are fixed-width texts when written by now(), so comparing them as text puts the newest
    // first.
    const list = commodityData.transfers
      .filter((t) => involves(t, storeId) && (statuses === null || statuses.includes(t.status)) && matches(t, keyword))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map((t) => itemMap(t, storeId))
    return page(list, ctx.body)
  }),

  route.get('store/product-stock-apply-transfer/info/v2', (ctx) => {
    const storeId = workingStoreOf(ctx)
    // The shop is passed on twice: first to confirm that it takes part, then to set the flags for
    // its side.
    return detailMap(transferOf(ctx, storeId), storeId)
  }),

  route.get('store/product-stock-apply-transfer/cancel', (ctx) => {
    const storeId = workingStoreOf(ctx)
    const t = transferOf(ctx, storeId)
    if (t.applyStoreId !== storeId) refuse('仅申请门店可取消调拨')
    // Cancelling is possible before and after approval, but not once the transfer is finished,
    // rejected or already cancelled. A second call is therefore refused and cancelTime keeps its
    // first value.
    if (t.status !== 'APPLIED' && t.status !== 'APPROVED') refuse('该调拨单当前不可取消')
    t.status = 'CANCEL'
    t.cancelTime = now()
    return true
  }),

  route.post('store/product-stock-apply-transfer/reject', (ctx) => {
    const storeId = workingStoreOf(ctx)
    const t = transferOf(ctx, storeId)
    // The side is checked before the status, so the applying shop is told that it may not reject,
    // whatever the state of the transfer.
    if (t.allocatedStoreId !== storeId) refuse('仅被调拨门店可拒绝调拨')
    if (t.status !== 'APPLIED') refuse('该调拨单当前不可拒绝')
    required(ctx.body, 'rejectExplain')
    const reason = ctx.body.rejectExplain
    // Checked before the first write, so a refused reason leaves the transfer as it was. 200
    // characters are still accepted.
    if (typeof reason !== 'string' || reason.length > 200) refuse('拒绝说明格式错误', 400)
    t.status = 'REJECT'
    // Status 2 marks the rejection; detailMap shows 1 as approved and anything else as rejected.
    t.approval = { userId: ctx.user.id, status: 2, remark: reason, time: now() }
    // The lines get 0 instead of staying null, so they read as decided with nothing granted.
    for (const it of t.items) it.approvedNum = 0
    return true
  }),

  route.post('store/product-stock-apply-transfer-approve/do', (ctx) => {
    const storeId = workingStoreOf(ctx)
    const t = transferOf(ctx, storeId)
    if (t.allocatedStoreId !== storeId) refuse('仅被调拨门店可审核调拨')
    if (t.status !== 'APPLIED') refuse('该调拨单当前不可审核')
    required(ctx.body, 'remark', 'approveItems')
    if (typeof ctx.body.remark !== 'string' || ctx.body.remark.length > 200) refuse('说明格式错误', 400)
    const entries = ctx.body.approveItems
    if (!Array.isArray(entries) || entries.some((e) => typeof e !== 'object' || e === null)) refuse('approveItems格式错误', 400)
    // Collects the whole answer before anything is written: a bad entry halfway through must not
    // leave some lines approved and others not.
    const given = new Map<string, number>()
    for (const e of entries as Record<string, unknown>[]) {
      const id = e.applyItemId
      const n = e.approveSingleNum
      if (typeof id !== 'string' || !t.items.some((it) => it.itemId === id)) refuse(`调拨明细不存在：${String(id ?? '')}`, 400)
      // Without this check a repeated id would overwrite the earlier count in the map without
      // notice.
      if (given.has(id)) refuse(`调拨明细重复：${id}`, 400)
      // Zero is accepted, so a single line can be turned down while the rest of the transfer is
      // approved.
      if (typeof n !== 'number' || !Number.isInteger(n) || n < 0) refuse('审核数量格式错误', 400)
      given.set(id, n)
    }
    // Every id in the map is known and unique, so equal sizes mean that each line has been
    // decided. With two lines and one entry, 1 differs from 2 and the request is refused.
    if (given.size !== t.items.length) refuse('请审核全部调拨明细', 400)
    // The size check has already assured an entry for each line; the fallback to 0 satisfies the
    // type of Map.get.
    for (const it of t.items) it.approvedNum = given.get(it.itemId) ?? 0
    t.status = 'APPROVED'
    // Replaces no earlier decision, because only an APPLIED transfer gets this far and both
    // decisions move it out of that status.
    t.approval = { userId: ctx.user.id, status: 1, remark: ctx.body.remark, time: now() }
    return true
  }),
]
