// The area manager's shortcut operations: forced refund and pushing an order again to an external
// platform (on the delivery orders of the manager's stores; manual delivery lives with the delivery
// orders' routes); look-up and refund of coupon-package, lottery and SVIP orders; member look-up, cancellation and re-binding. Each refuses
// what the service refuses (other clients, missing or malformed fields) and answers false for an
// operation that cannot be done on the record as it stands.
import { db } from '#mock/db'
import { refuse, required, route, type HandlerContext } from '#mock/http'
import { orderData, type MockOrder } from '#mock/data/orders'
import { shortcutData, type MockPlatformOrder, type Rec } from '#mock/data/shortcut'

const UNPAID = ['PAYED_APPLY', 'PAYED_FAILED']

/** Area managers and platform staff only. */
function manager({ user }: HandlerContext): void {
  if (user.client !== 201 && user.client !== 101) refuse('无权限进行该操作')
}

function text(ctx: HandlerContext, key: string): string {
  const v = ctx.body[key]
  if (typeof v !== 'string' || v === '') refuse(`${key}不能为空`, 400)
  return v
}

function flag(ctx: HandlerContext, key: string): boolean {
  const v = ctx.body[key]
  if (typeof v !== 'boolean') refuse(`${key}格式错误`, 400)
  return v
}

/** The delivery order of the request, in one of the user's stores. */
function deliveryOrder(ctx: HandlerContext): MockOrder {
  manager(ctx)
  const id = text(ctx, 'orderId')
  const o = orderData.byId(id)
  if (!o) refuse('订单不存在')
  if (!db.storesOf(ctx.user).some((s) => s.id === o.rec.storeId)) refuse('无权操作该门店的订单')
  return o
}

/** Refunds a platform order once; a second refund is refused by a false answer. */
function refundPlatformOrder(o: MockPlatformOrder | undefined, what: string): boolean {
  if (!o) refuse(`未查询到${what}`)
  if (o.refunded) return false
  o.refunded = true
  o.rec.status = 'REFUND'
  o.rec.statusName = '已退款'
  return true
}

function member(ctx: HandlerContext): Rec {
  const m = shortcutData.member(text(ctx, 'keyword'))
  if (!m) refuse('会员不存在')
  return m
}

export const handlers = [
  // ---- on a delivery order ----
  route.post('platform/order/refund/hard-refund', (ctx) => {
    const o = deliveryOrder(ctx)
    const explain = ctx.body.approveExplain
    if (typeof explain !== 'string') refuse('approveExplain格式错误', 400)
    if (explain.length > 200) refuse('退款说明不能超过200字', 400)
    const status = o.rec.status as string
    if (UNPAID.includes(status) || ['CANCEL', 'CLOSE', 'RETURN_FINISH'].includes(status)) return false
    o.rec.status = 'RETURN_FINISH'
    o.progress.push({ content: `平台强制退款${explain ? `：${explain}` : ''}`, time: Date.now(), pictures: [] })
    return true
  }),
  route.post('platform/shortcut/order/third-party/push-again', (ctx) => {
    const o = deliveryOrder(ctx)
    const type = ctx.body.type
    if (typeof type !== 'number' || !Number.isInteger(type) || type < 1 || type > 4) refuse('type格式错误', 400)
    return !UNPAID.includes(o.rec.status as string)
  }),

  // ---- coupon-package, lottery and SVIP orders ----
  route.get('platform/shortcut/coupon-package/order', (ctx) => {
    manager(ctx)
    return shortcutData.order(shortcutData.couponPackages, text(ctx, 'keyword'))?.rec ?? null
  }),
  route.get('platform/shortcut/lottery/order', (ctx) => {
    manager(ctx)
    return shortcutData.order(shortcutData.lotteries, text(ctx, 'keyword'))?.rec ?? null
  }),
  route.get('platform/shortcut/svip/order', (ctx) => {
    manager(ctx)
    return shortcutData.svipOrder(text(ctx, 'keyword'))?.rec ?? null
  }),
  route.post('platform/shortcut/coupon-package/order/refund', (ctx) => {
    manager(ctx)
    const keyword = text(ctx, 'keyword')
    flag(ctx, 'revokeCoupon')
    return refundPlatformOrder(shortcutData.order(shortcutData.couponPackages, keyword), '券包订单')
  }),
  route.post('platform/shortcut/lottery/order/refund', (ctx) => {
    manager(ctx)
    const keyword = text(ctx, 'keyword')
    flag(ctx, 'revokePrize')
    return refundPlatformOrder(shortcutData.order(shortcutData.lotteries, keyword), '抽奖订单')
  }),
  route.post('platform/shortcut/svip/order/refund', (ctx) => {
    manager(ctx)
    const keyword = text(ctx, 'keyword')
    flag(ctx, 'revokeBenefits')
    return refundPlatformOrder(shortcutData.svipOrder(keyword), 'SVIP订单')
  }),

  // ---- members ----
  route.get('platform/shortcut/member-bind/member', (ctx) => {
    manager(ctx)
    return shortcutData.member(text(ctx, 'keyword')) ?? null
  }),
  route.delete('platform/shortcut/member-cancel', (ctx) => {
    manager(ctx)
    const m = member(ctx)
    // A member with a running SVIP card cannot be cancelled.
    if (m.svip === true) return false
    shortcutData.members = shortcutData.members.filter((x) => x !== m)
    return true
  }),
  route.post('platform/shortcut/member-bind', (ctx) => {
    manager(ctx)
    required(ctx.body, 'keyword', 'employeeMobile')
    const m = member(ctx)
    const mobile = text(ctx, 'employeeMobile')
    flag(ctx, 'calculateScanQuantity')
    flag(ctx, 'calculateConversion')
    const employee = db.users.find((u) => u.client === 301 && u.mobile === mobile)
    if (!employee) refuse('员工不存在')
    if (shortcutData.bindings.get(m.id as string) === employee.id) return false
    shortcutData.bindings.set(m.id as string, employee.id)
    m.referrerName = employee.username
    m.referrerSource = 2
    return true
  }),
]
