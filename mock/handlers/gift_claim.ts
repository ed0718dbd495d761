// Gift claims: the claimable SKUs of the user's sales area, claim and return applications, the
// record lists ("staff" for reviewers, "mine" for everyone), one record, the detail, and the
// reviewers' decisions. The buttons of each record are worked out for the user who asks.
import { http, HttpResponse } from 'msw'
import dayjs from 'dayjs'
import { db, type MockUser } from '#mock/db'
import { page, refuse, required, route, type HandlerContext } from '#mock/http'
import { storedUpload, UPLOAD_HOST } from '#mock/handlers/upload'
import {
  GIFT_PICTURE_HOST,
  GIFT_STATUS_NAMES,
  giftClaimData as data,
  type MockGiftApplication,
  type MockGiftReturn,
  type MockGiftSku,
} from '#mock/data/gift_claims'

/**
 * The format runs from year to second with fixed widths, so comparing two of these texts also
 * compares their times. The record list sorts by this.
 */
const now = () => dayjs().format('YYYY-MM-DD HH:mm:ss')
/**
 * The handler at the end of the list strips '.svg' again and draws the picture by this id.
 */
const pictureOf = (s: MockGiftSku) => `${GIFT_PICTURE_HOST}/${s.id}.svg`

/**
 * The product part shared by the list of claimable gifts and the claim records; both spread it
 * into their own answer.
 */
function skuFields(s: MockGiftSku) {
  return {
    productId: s.productId,
    productName: s.productName,
    productSkuId: s.productSkuId,
    productSkuName: s.productSkuName,
    productSkuPicture: pictureOf(s),
    productMinUnit: s.productMinUnit,
  }
}

/**
 * Whether the viewer may decide depends on the claimant, a.userId, as for the claim itself. Only
 * an open return has active buttons, and applyReturn is a constant false, which keeps the button
 * object in the same form as that of a claim.
 */
function returnMap(viewer: MockUser, a: MockGiftApplication, r: MockGiftReturn) {
  const open = r.status === 1
  return {
    id: r.id,
    applicationId: r.applicationId,
    userId: r.userId,
    quantity: r.quantity,
    returnReason: r.returnReason,
    status: r.status,
    statusName: GIFT_STATUS_NAMES[r.status],
    applyTime: r.applyTime,
    auditRemark: r.auditRemark,
    pictureList: r.pictureList,
    button: {
      agree: open && data.reviews(viewer, a.userId),
      reject: open && data.reviews(viewer, a.userId),
      cancel: open && r.userId === viewer.id,
      applyReturn: false,
    },
  }
}

function recordMap(viewer: MockUser, a: MockGiftApplication) {
  // The assertion assumes that the SKU of each claim still exists. A missing applicant is
  // tolerated and gives a null username.
  const s = data.sku(a.skuId)!
  const applicant = db.users.find((u) => u.id === a.userId)
  const f = data.figures(a)
  // Status 2 is an agreed claim and 1 one under review. The two exclude each other, so a claim
  // offers either the decision and cancel buttons or the return button, and no button in any other
  // status.
  const agreed = a.status === 2
  const pending = a.status === 1
  return {
    id: a.id,
    userId: a.userId,
    username: applicant?.username ?? null,
    ...skuFields(s),
    status: a.status,
    statusName: GIFT_STATUS_NAMES[a.status],
    applyTime: a.applyTime,
    quantity: a.quantity,
    // Only an agreed claim has anything returned or returnable.
    availableReturnQuantity: agreed ? f.available : null,
    remainingQuantity: agreed ? f.remaining : null,
    returnedQuantity: agreed ? f.returned : null,
    returnList: a.returns.map((r) => returnMap(viewer, a, r)),
    button: {
      agree: pending && data.reviews(viewer, a.userId),
      reject: pending && data.reviews(viewer, a.userId),
      cancel: pending && a.userId === viewer.id,
      applyReturn: agreed && a.userId === viewer.id && f.available > 0,
    },
  }
}

function detailMap(viewer: MockUser, a: MockGiftApplication) {
  const f = data.figures(a)
  const auditor = a.auditUserId ? db.users.find((u) => u.id === a.auditUserId) : undefined
  // The detail is the record without its username, plus the audit data. Taking the name out here
  // keeps it from coming back through the spread.
  const { username: _username, ...record } = recordMap(viewer, a)
  return {
    ...record,
    applyReason: a.applyReason,
    auditUserId: a.auditUserId,
    auditUsername: auditor?.username ?? null,
    auditMobile: auditor?.mobile ?? null,
    auditTime: a.auditTime,
    auditRemark: a.auditRemark,
    occupiedQuantity: a.status === 2 ? f.occupied : null,
  }
}

/** An application the user may see: their own, or one they review. */
function visible({ user }: HandlerContext, id: unknown): MockGiftApplication {
  if (typeof id !== 'string' || id === '') refuse('id不能为空', 400)
  const a = data.applications.find((x) => x.id === id)
  // A record that does not exist and one the user may not see get the same answer.
  if (!a || (a.userId !== user.id && !data.reviews(user, a.userId))) refuse('申请记录不存在')
  return a
}

function quantityOf(v: unknown, what: string): number {
  // Wrong types and fractions such as '2' or 1.5 fail here as a format error; 0 and negative
  // numbers get the message below.
  if (typeof v !== 'number' || !Number.isInteger(v)) refuse(`${what}格式错误`, 400)
  if (v <= 0) refuse(`${what}必须大于0`, 400)
  return v
}

/**
 * Rejections need this explanation, for claims and returns alike; passing does not read it.
 */
function remark(body: Record<string, unknown>): string {
  required(body, 'auditRemark')
  if (typeof body.auditRemark !== 'string') refuse('auditRemark格式错误', 400)
  if (body.auditRemark.length > 200) refuse('说明不能超过200字', 400)
  return body.auditRemark
}

/** A claim decision of a reviewer; the claim must still be under review. */
function decideApplication(ctx: HandlerContext, status: 2 | 3) {
  const a = visible(ctx, ctx.body.id)
  // visible also lets the claimant through, so the right to review has to be tested separately.
  if (!data.reviews(ctx.user, a.userId)) refuse('无权审核该申请')
  if (a.status !== 1) refuse('该申请已处理')
  // Stock was taken when the claim was made, so a rejection gives it back: from 10, a claim of 3
  // leaves 7, and rejecting restores 10, while passing keeps 7. The remark is checked first, so a
  // bad one leaves both stock and status alone.
  if (status === 3) {
    a.auditRemark = remark(ctx.body)
    data.sku(a.skuId)!.stock += a.quantity
  }
  a.status = status
  a.auditUserId = ctx.user.id
  a.auditTime = now()
  return true
}

function findReturn(ctx: HandlerContext): { a: MockGiftApplication; r: MockGiftReturn } {
  const id = ctx.body.id
  if (typeof id !== 'string' || id === '') refuse('id不能为空', 400)
  // Returns are stored inside their claims, so the search goes through the claims and hands back
  // both; the callers need the claim for its owner and its SKU.
  for (const a of data.applications) {
    const r = a.returns.find((x) => x.id === id)
    if (r && (a.userId === ctx.user.id || data.reviews(ctx.user, a.userId))) return { a, r }
  }
  // refuse does not return, so the function needs no result after this line.
  refuse('退回记录不存在')
}

function decideReturn(ctx: HandlerContext, status: 2 | 3) {
  const { a, r } = findReturn(ctx)
  if (!data.reviews(ctx.user, a.userId)) refuse('无权审核该退回')
  if (r.status !== 1) refuse('该退回已处理')
  // The reverse of a claim decision: here passing adds to the stock, because the goods come back,
  // and rejecting leaves it unchanged.
  if (status === 3) r.auditRemark = remark(ctx.body)
  else data.sku(a.skuId)!.stock += r.quantity
  r.status = status
  return true
}

function userRecords(user: MockUser, type: unknown, keyword: string): MockGiftApplication[] {
  if (type !== 'staff' && type !== 'mine') refuse('type格式错误', 400)
  // The staff list is open to client 201, and to client 301 with identity 200 or 201; 'mine' has
  // no such limit.
  if (type === 'staff' && !(user.client === 201 || (user.client === 301 && (user.identity === 200 || user.identity === 201)))) refuse('无权查看员工领用')
  const k = keyword.trim()
  // filter makes a new array, so the sort below does not reorder the stored claims.
  return data.applications
    .filter((a) => (type === 'mine' ? a.userId === user.id : data.reviews(user, a.userId)))
    .filter((a) => {
      // Without a keyword everything passes. Otherwise part of the product name, product id or
      // applicant's name is enough.
      if (!k) return true
      const s = data.sku(a.skuId)!
      const who = db.users.find((u) => u.id === a.userId)?.username ?? ''
      return s.productName.includes(k) || s.productId.includes(k) || who.includes(k)
    })
    .sort((x, y) => y.applyTime.localeCompare(x.applyTime))
}

const keywordOf = (v: unknown) => (typeof v === 'string' ? v : '')

export const handlers = [
  route.post('platform/gift-claim/product/can-claim/page', ({ body, user }) => {
    required(body, 'pageNumber', 'pageSize')
    const k = keywordOf(body.keyword).trim()
    // A user without a sales area gets an empty list, not a refusal.
    const list = data.skus
      .filter((s) => user.areaId !== null && s.areaId === user.areaId)
      .filter((s) => !k || s.productName.includes(k) || s.productId.includes(k))
      .map((s) => ({ id: s.id, areaId: s.areaId, ...skuFields(s) }))
    return page(list, body)
  }),

  route.post('platform/gift-claim/application', ({ body, user }) => {
    required(body, 'productSkuId')
    const s = data.skuBySkuId(body.productSkuId)
    if (!s || s.areaId !== user.areaId) refuse('该赠品不可领用')
    const quantity = quantityOf(body.quantity, '领用数量')
    if (body.applyReason !== undefined && typeof body.applyReason !== 'string') refuse('applyReason格式错误', 400)
    // Not enough left: the service answers that nothing was applied for.
    if (quantity > s.stock) return false
    // The amount is reserved at once, before any review, so several pending claims together cannot
    // exceed the stock. Rejecting or cancelling gives it back.
    s.stock -= quantity
    // New claims go to the front. The sort by time is stable, so claims made within the same
    // second still appear newest first.
    data.applications.unshift({
      id: data.nextId('GA'),
      userId: user.id,
      skuId: s.id,
      quantity,
      status: 1,
      applyTime: now(),
      applyReason: keywordOf(body.applyReason),
      auditUserId: null,
      auditTime: null,
      auditRemark: null,
      returns: [],
    })
    return true
  }),

  route.post('platform/gift-claim/return', ({ body, user }) => {
    required(body, 'applicationId')
    // The search includes the user's id, so another person's claim is answered as not found.
    const a = data.applications.find((x) => x.id === body.applicationId && x.userId === user.id)
    if (!a) refuse('领用记录不存在')
    if (a.status !== 2) refuse('该领用未通过审核，不能退回')
    const quantity = quantityOf(body.quantity, '退回数量')
    // The limit is the available figure of the claim, the same one that decides whether the return
    // button is shown.
    if (quantity > data.figures(a).available) refuse('退回数量超过可退数量')
    if (typeof body.returnReason !== 'string') refuse('returnReason格式错误', 400)
    const ids = body.pictureIds
    if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'string')) refuse('pictureIds格式错误', 400)
    if (ids.length > 9) refuse('图片最多9张', 400)
    // Each id must belong to a stored upload. An unknown one stops the request here, before the
    // return is created.
    const pictures = (ids as string[]).map((id) => {
      if (!storedUpload(id)) refuse(`图片不存在：${id}`, 400)
      return `${UPLOAD_HOST}/file/${id}`
    })
    // The stock is not touched yet; the quantity is added when a reviewer passes the return.
    a.returns.unshift({
      id: data.nextId('GR'),
      applicationId: a.id,
      userId: user.id,
      quantity,
      returnReason: body.returnReason,
      status: 1,
      applyTime: now(),
      auditRemark: null,
      pictureList: pictures,
    })
    return true
  }),

  route.post('platform/gift-claim/application/page', ({ body, user }) => {
    required(body, 'pageNumber', 'pageSize', 'type')
    return page(
      userRecords(user, body.type, keywordOf(body.keyword)).map((a) => recordMap(user, a)),
      body,
    )
  }),

  route.get('platform/gift-claim/application/list-one', (ctx) => recordMap(ctx.user, visible(ctx, ctx.query.get('id')))),
  route.get('platform/gift-claim/application/detail', (ctx) => detailMap(ctx.user, visible(ctx, ctx.query.get('id')))),

  route.post('platform/gift-claim/application/pass', (ctx) => decideApplication(ctx, 2)),
  route.post('platform/gift-claim/application/reject', (ctx) => decideApplication(ctx, 3)),
  route.post('platform/gift-claim/application/cancel', (ctx) => {
    const a = visible(ctx, ctx.body.id)
    // Reviewers can see the claim too, but cancelling is left to the person who made it.
    if (a.userId !== ctx.user.id) refuse('只能取消自己的申请')
    if (a.status !== 1) refuse('该申请已处理')
    a.status = 4
    // Gives back what the application took; the status test above makes sure that this happens
    // once.
    data.sku(a.skuId)!.stock += a.quantity
    return true
  }),

  route.post('platform/gift-claim/return/pass', (ctx) => decideReturn(ctx, 2)),
  route.post('platform/gift-claim/return/reject', (ctx) => decideReturn(ctx, 3)),
  route.post('platform/gift-claim/return/cancel', (ctx) => {
    const { r } = findReturn(ctx)
    if (r.userId !== ctx.user.id) refuse('只能取消自己的退回')
    if (r.status !== 1) refuse('该退回已处理')
    // No stock changes here, because a return that is still open has not added anything to it.
    r.status = 4
    return true
  }),

  // The drawn gift and return pictures.
  http.get(`${GIFT_PICTURE_HOST}/:file`, ({ params }) =>
    new HttpResponse(data.pictureSvg(String(params.file).replace(/\.svg$/, '')), { headers: { 'Content-Type': 'image/svg+xml' } }),
  ),
]
