// The area manager's refund review: the refund records by tab or keyword, their detail, what an
// order can still refund with a suggested amount, the rejection and the two kinds of approval. Only
// the area's stores are seen; an action on a request in the wrong state is answered false.
import dayjs from 'dayjs'
import { db } from '#mock/db'
import { page, refuse, requireModule, route, type HandlerContext } from '#mock/http'
import { REFUND_PICTURE, REFUND_STATUS_NAMES, refundData, type MockRefund, type MockRefundLine } from '#mock/data/refunds'

const now = () => dayjs().format('YYYY-MM-DD HH:mm:ss')
/**
 * Clears the residue of floating-point sums: 0.1 + 0.2 becomes 0.3.
 */
const round2 = (n: number) => Math.round(n * 100) / 100
/**
 * Units of a line not yet refunded. It is derived on each call, so raising agreeRefund lowers it
 * at once: quantity 2 with 1 agreed leaves 1.
 */
const left = (l: MockRefundLine) => l.quantity - l.agreeRefund
/**
 * Money still refundable: 1092 paid with 100 refunded leaves 992. The same figure is shown to the
 * manager and used as the approval limit.
 */
const canAmount = (r: MockRefund) => round2(r.actPayPrice - r.refundedAmount)
const canCoin = (r: MockRefund) => r.payQeloCoin - r.refundedQeloCoin

/** The signed-in area manager's refunds (module "refund_order"). */
function visible(ctx: HandlerContext): MockRefund[] {
  requireModule(ctx.user, 'refund_order')
  const stores = new Set(db.storesOf(ctx.user).map((s) => s.id))
  // The array is new but the records are the shared ones, so what a handler changes on them shows
  // up in later requests.
  return refundData.refunds.filter((r) => stores.has(r.storeId))
}

/**
 * Reads a required text field. Missing, non-string and empty values are refused alike; refuse must
 * not return, or v would go out unchecked.
 */
function text(ctx: HandlerContext, key: string): string {
  const v = ctx.body[key]
  if (typeof v !== 'string' || v === '') refuse(`${key}不能为空`, 400)
  return v
}

/**
 * Looks only among the visible refunds, so a record of another area's store gets the same answer
 * as an unknown id. By orderId the first match in data order is taken.
 */
function refundOf(ctx: HandlerContext, key: 'orderId' | 'orderRefundId'): MockRefund {
  const id = text(ctx, key)
  const r = visible(ctx).find((x) => (key === 'orderId' ? x.orderId : x.id) === id)
  if (!r) refuse('未查询到退款单')
  return r
}

/**
 * Says which actions the app may offer. Only APPLY opens refund and reject; CANCELED still gets a
 * refund object, with both flags false, while other statuses get null. Continuing needs status
 * PART and at least one line with units left.
 */
function buttons(r: MockRefund) {
  if (r.noButtons) return null
  const open = r.status === 'APPLY'
  return {
    refund: open ? { fullRefund: r.fullRefund, customRefund: r.customRefund } : r.status === 'CANCELED' ? { fullRefund: false, customRefund: false } : null,
    reject: open,
    continueRefund: r.status === 'PART' && r.lines.some((l) => left(l) > 0),
    refundDetail: true,
  }
}

function listMap(r: MockRefund) {
  const store = db.store(r.storeId)
  const area = db.areas.find((a) => a.id === store?.areaId)
  return {
    id: r.id,
    orderId: r.orderId,
    areaId: store?.areaId ?? null,
    areaName: area?.name ?? null,
    storeId: r.storeId,
    storeName: store?.name ?? null,
    memberPhone: r.memberPhone,
    deliveryUsername: r.deliveryUsername,
    deliveryUserPhone: r.deliveryUserPhone,
    actPayPrice: r.actPayPrice,
    status: r.status,
    statusName: REFUND_STATUS_NAMES[r.status],
    createTime: r.createTime,
    productList: r.lines.map((l) => ({ productId: l.productId, productName: l.productName, picture: REFUND_PICTURE(l.productId) })),
    refundButton: buttons(r),
  }
}

const totalText = (l: MockRefundLine) => `x${l.quantity}${l.minUnit}`

function detailLine(r: MockRefund, l: MockRefundLine) {
  return {
    orderSkuId: l.id,
    orderId: r.orderId,
    productId: l.productId,
    productName: l.productName,
    skuId: `SKU${l.productId}`,
    skuName: l.skuName,
    picture: REFUND_PICTURE(l.productId),
    price: l.price,
    underlinePrice: l.underlinePrice,
    quantity: l.quantity,
    minUnit: l.minUnit,
    iceCount: 0,
    temperatureTag: null,
    frozen: false,
    minUnitNum: l.quantity,
    totalNumberText: totalText(l),
    giftActivityName: l.type === 2 ? '买一赠一' : null,
    additionOperator: null,
    type: l.type,
    applyRefund: l.applyRefund,
    agreeRefund: l.agreeRefund,
    productList: null,
  }
}

/**
 * Builds the detail page. Lines of one package fold into a single entry placed where its first
 * line stands: lines A, B and C, with B and C in package P, give two entries, A and P, the latter
 * holding B and C. Progress is stored newest first, so step counts down: three entries get steps
 * 3, 2, 1.
 */
function detailMap(r: MockRefund) {
  const entries: unknown[] = []
  const done = new Set<string>()
  for (const l of r.lines) {
    if (!l.packageId) {
      entries.push(detailLine(r, l))
      continue
    }
    if (done.has(l.packageId)) continue
    done.add(l.packageId)
    // Relies on each packageId in the lines having its package in r.packages; without one, the
    // next line throws.
    const pk = r.packages.find((p) => p.id === l.packageId)!
    const parts = r.lines.filter((x) => x.packageId === pk.id)
    entries.push({
      ...detailLine(r, l),
      orderSkuId: pk.id,
      productId: pk.id,
      productName: pk.name,
      skuName: null,
      price: pk.price,
      underlinePrice: pk.underlinePrice,
      totalNumberText: null,
      type: 4,
      applyRefund: null,
      agreeRefund: null,
      productList: parts.map((p) => ({
        orderSkuId: p.id,
        productId: p.productId,
        productName: p.productName,
        type: p.type,
        skuName: p.skuName,
        picture: REFUND_PICTURE(p.productId),
        minUnit: p.minUnit,
        totalNumberText: totalText(p),
        applyRefund: p.applyRefund,
        agreeRefund: p.agreeRefund,
        packagedProductId: pk.id,
        packagedProductName: pk.name,
      })),
    })
  }
  // Sums the single lines, package parts included, and does not use the package's own price.
  const orderPrice = r.lines.reduce((s, l) => s + l.price * l.quantity, 0)
  return {
    refundId: r.id,
    applyInfo: {
      refundId: r.id,
      orderId: r.orderId,
      status: r.status,
      statusName: REFUND_STATUS_NAMES[r.status],
      received: r.received,
      refundAllOrderSku: r.refundAllOrderSku,
      refundReason: r.refundReason,
      refundExplain: r.refundExplain,
      pictureList: r.pictures,
      applyTime: r.createTime,
    },
    progressingList: r.progress.map((p, i) => ({
      autoId: i + 1,
      orderId: r.orderId,
      refundOrderId: r.id,
      content: p.content,
      step: r.progress.length - i,
      pass: true,
      createTime: p.time,
    })),
    refundProductList: entries,
    orderPriceInfo: {
      paymentType: r.paymentTypeName ? 'WECHAT' : null,
      paymentTypeName: r.paymentTypeName,
      underlinePrice: r.lines.reduce((s, l) => s + (l.underlinePrice ?? l.price) * l.quantity, 0),
      orderPrice,
      qeloCoinsDeduct: r.payQeloCoin,
      couponDeduct: r.coupon?.deduct ?? 0,
      couponName: r.coupon?.name ?? null,
      activityDeduct: r.activity?.deduct ?? 0,
      activityName: r.activity?.name ?? null,
      costPrice: round2(orderPrice * 0.62),
      payPrice: r.actPayPrice,
      actPayPrice: r.actPayPrice,
    },
    approveInfo: {
      refundQeloCoins: r.refundedQeloCoin,
      refundCouponId: null,
      refundCouponName: null,
      suggestRefundPrice: canAmount(r),
      approveRefundPrice: r.refundedAmount,
      actRefundPrice: r.refundedAmount,
    },
    refundRecordList: r.audits.map((a) => ({ refundId: r.id, ...a })),
  }
}

/**
 * Unlike the detail, packages stay flat here, because a refund is requested by line id. The limits
 * come from the same helpers that the approval checks against.
 */
function refundInfoMap(r: MockRefund) {
  return {
    orderRefundId: r.id,
    orderId: r.orderId,
    orderStatus: 'FINISH',
    orderStatusName: r.orderStatusName,
    refundReason: r.refundReason,
    refundExplain: r.refundExplain,
    pictureList: r.pictures,
    received: r.received,
    applyRefundType: r.refundAllOrderSku ? 'ALL' : 'PART',
    orderPayAmount: r.actPayPrice,
    canRefundAmount: canAmount(r),
    payQeloCoin: r.payQeloCoin,
    canRefundQeloCoin: canCoin(r),
    canRefundSkuList: r.lines.map((l) => {
      // A line outside a package finds nothing here and gets null for both package fields.
      const pk = r.packages.find((p) => p.id === l.packageId)
      return {
        id: l.id,
        orderId: r.orderId,
        packagedProductId: pk?.id ?? null,
        packagedProductName: pk?.name ?? null,
        productId: l.productId,
        productName: l.productName,
        productSkuId: `SKU${l.productId}`,
        productSkuName: l.skuName,
        picture: REFUND_PICTURE(l.productId),
        price: l.price,
        underlinePrice: l.underlinePrice,
        quantity: l.quantity,
        minUnit: l.minUnit,
        minUnitNum: l.quantity,
        type: l.type,
        applyRefund: l.applyRefund,
        canRefundRefund: left(l),
        agreeRefund: l.agreeRefund,
        stockRefund: l.agreeRefund,
        totalNumberText: totalText(l),
      }
    }),
  }
}

/** The lines of a suggestion or approval: each an own line, a whole count within what is left. */
function skusOf(r: MockRefund, v: unknown, key: string): { line: MockRefundLine; count: number }[] {
  if (!Array.isArray(v)) refuse(`${key}格式错误`, 400)
  return v.map((x) => {
    const o = x as { id?: unknown; count?: unknown }
    // The optional access lets a null entry end in the refusal below instead of a TypeError. The
    // line found is the stored object, which the approval later changes directly.
    const line = r.lines.find((l) => l.id === o?.id)
    if (!line) refuse('退款商品不存在', 400)
    const count = o.count
    // Zero is accepted; text such as "1" is refused, not converted.
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) refuse('退款数量格式错误', 400)
    if (count > left(line)) refuse(`${line.productName}超出可退数量`)
    return { line, count }
  })
}

/**
 * Checks type before range, so "100" is a format error. Null passes only where the caller allows
 * it and is returned as null, not 0.
 */
function amount(v: unknown, key: string, max: number, nullable: boolean): number | null {
  if (v === null && nullable) return null
  if (typeof v !== 'number' || !Number.isFinite(v) || v < 0) refuse(`${key}格式错误`, 400)
  // The small tolerance keeps a float residue from refusing the exact maximum: with 992 left, 992
  // passes and 992.01 does not.
  if (v > max + 1e-9) refuse(key === 'approveRefundPrice' ? '退款金额超出可退金额' : '退回酒币超出可退酒币')
  return v
}

/**
 * An empty string passes here; the callers decide what it means. The rejection refuses it, the
 * simple approval stores it as null.
 */
function explainOf(v: unknown, nullable: boolean): string | null {
  if (v === null && nullable) return null
  if (typeof v !== 'string') refuse('approveExplain格式错误', 400)
  if (v.length > 200) refuse('审核说明不能超过200字', 400)
  return v
}

const auditor = (ctx: HandlerContext) => ctx.user.username

export const handlers = [
  route.post('platform/app/order/refund/list', (ctx) => {
    const { body } = ctx
    const all = visible(ctx)
    const keyword = typeof body.keyword === 'string' ? body.keyword.trim() : ''
    let rows = keyword ? all.filter((r) => [r.id, r.orderId, r.memberPhone ?? ''].some((t) => t.includes(keyword))) : all
    if (body.tabType !== undefined) {
      const tab = body.tabType
      // Strict comparison, so a tab sent as the text "1" is refused too.
      if (tab !== 0 && tab !== 1 && tab !== 2) refuse('tabType格式错误', 400)
      if (tab === 1) rows = rows.filter((r) => r.status === 'APPLY' || r.status === 'PROCESSING')
      // The exact complement of tab 1: each record falls in one of the two, and tab 0 keeps both.
      if (tab === 2) rows = rows.filter((r) => r.status !== 'APPLY' && r.status !== 'PROCESSING')
    }
    // Newest first, with the id breaking ties so that records of the same time keep their order
    // from page to page.
    rows = rows.slice().sort((a, b) => b.createTime.localeCompare(a.createTime) || a.id.localeCompare(b.id))
    const p = page(rows, body)
    return { ...p, records: p.records.map(listMap) }
  }),

  route.get('platform/app/order/refund/detail', (ctx) => detailMap(refundOf(ctx, 'orderId'))),

  route.get('platform/order/refund/can-refund-info', (ctx) => refundInfoMap(refundOf(ctx, 'orderId'))),

  route.post('platform/order/refund/suggested-refund-amount', (ctx) => {
    const r = refundOf(ctx, 'orderId')
    const skus = skusOf(r, ctx.body.refundSkus, 'refundSkus')
    // Measured over the full quantities, not over what is left, so the share refers to the whole
    // order. With lines worth 200 and 50 chosen the share is 0.25; 160 paid then suggests 40, or
    // 30 if only 30 can still be refunded.
    const worth = r.lines.reduce((s, l) => s + l.price * l.quantity, 0)
    const chosen = skus.reduce((s, x) => s + x.line.price * x.count, 0)
    // An order worth nothing would otherwise divide by zero and suggest NaN.
    const share = worth > 0 ? chosen / worth : 0
    return {
      suggestedRefundAmount: round2(Math.min(canAmount(r), r.actPayPrice * share)),
      suggestedRefundQeloCoin: Math.min(canCoin(r), Math.round(r.payQeloCoin * share)),
    }
  }),

  route.post('platform/order/refund/approve/reject', (ctx) => {
    const r = refundOf(ctx, 'orderRefundId')
    const reason = explainOf(ctx.body.approveExplain, false)
    // Checked before the status, so an empty reason is refused even for a settled request.
    if (!reason) refuse('请输入驳回原因', 400)
    if (r.status !== 'APPLY') return false
    r.status = 'REJECTED'
    r.progress.unshift({ content: `区域经理驳回退款：${reason}`, time: now() })
    return true
  }),

  route.post('platform/order/refund/approve', (ctx) => {
    const r = refundOf(ctx, 'orderRefundId')
    const { body } = ctx
    // The two ids must belong together, as the record is found by the refund id alone.
    if (body.orderId !== r.orderId) refuse('orderId与退款单不符', 400)
    const price = amount(body.approveRefundPrice, 'approveRefundPrice', canAmount(r), false)!
    const coin = amount(body.approveRefundQeloCoin, 'approveRefundQeloCoin', canCoin(r), true)
    const note = explainOf(body.approveExplain, true)
    const skus = skusOf(r, body.refundOrderSkuIdList, 'refundOrderSkuIdList')
    if (typeof body.orderContinue !== 'boolean') refuse('orderContinue格式错误', 400)
    if (skus.length === 0) refuse('请选择退款商品', 400)
    // A request in PART can be approved further whatever its customRefund flag says; the flag
    // counts only for the first approval.
    const customOpen = (r.status === 'APPLY' && r.customRefund) || r.status === 'PART'
    // The body has passed its checks by now, so false means the status or flag does not allow it.
    // Nothing has been changed up to here.
    if (!customOpen) return false
    for (const { line, count } of skus) line.agreeRefund += count
    r.refundedAmount = round2(r.refundedAmount + price)
    r.refundedQeloCoin += coin ?? 0
    // Judged by units, not money, and only after the counts were added above.
    const everything = r.lines.every((l) => left(l) === 0)
    // Ending the order closes the request as ALL even with units left. With orderContinue true, 1
    // of 2 units gives PART, which leaves room for another approval.
    r.status = everything || !body.orderContinue ? 'ALL' : 'PART'
    if (!body.orderContinue) r.orderStatusName = '已退款'
    // Records this approval's own amounts, not the running totals. The id uses the count before
    // insertion: TK20260301001 without earlier audits gives AU0011.
    r.audits.unshift({
      id: `AU${r.id.slice(-3)}${r.audits.length + 1}`,
      auditAmount: price,
      auditQeloCoin: coin,
      auditNote: note,
      auditBy: auditor(ctx),
      refundedAmount: price,
      refundedQeloCoin: coin,
      refundedTime: now(),
      createTime: now(),
    })
    r.progress.unshift({ content: r.status === 'ALL' ? '平台已全部退款' : '平台已部分退款', time: now() })
    return true
  }),

  route.post('platform/order/refund/approve-simple', (ctx) => {
    const r = refundOf(ctx, 'orderRefundId')
    const note = explainOf(ctx.body.approveExplain, false)
    // Full refunds start from APPLY only; a request already in PART has to go through the approval
    // above.
    if (r.status !== 'APPLY' || !r.fullRefund) return false
    // Both amounts must be read before the totals are raised below; afterwards they would be 0 and
    // the audit would record nothing refunded.
    const price = canAmount(r)
    const coin = canCoin(r)
    for (const l of r.lines) l.agreeRefund = l.quantity
    r.refundedAmount = r.actPayPrice
    r.refundedQeloCoin = r.payQeloCoin
    r.status = 'ALL'
    r.orderStatusName = '已退款'
    r.audits.unshift({ id: `AU${r.id.slice(-3)}F`, auditAmount: price, auditQeloCoin: coin, auditNote: note || null, auditBy: auditor(ctx), refundedAmount: price, refundedQeloCoin: coin, refundedTime: now(), createTime: now() })
    r.progress.unshift({ content: '平台已整单退款', time: now() })
    return true
  }),
]
