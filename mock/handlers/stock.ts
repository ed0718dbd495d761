// Stock bookings of the shop (stock-in, other stock-in and stock-out, purchase and return requests,
// the purchase receipt, transfers and their receipt, the near-expiry and overstock applications)
// and the commodity detail. Each checks what the real service checks: the user's store, the
// required fields, known commodities and sensible quantities and dates.
import { http, HttpResponse } from 'msw'
import { refuse, required, route, type HandlerContext } from '#mock/http'
import { db } from '#mock/db'
import { commodityData, PICTURE_HOST, type MockApplyItem, type MockCommodity } from '#mock/data/commodities'

const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/
const DATE = /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}:\d{2})?$/

const now = () => {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** The store the signed-in shop user works in. */
function storeOf({ user }: HandlerContext): string {
  if (!user.storeId || !db.store(user.storeId)) refuse('当前账号未绑定门店')
  return user.storeId
}

function list(body: Record<string, unknown>, key: string): Record<string, unknown>[] {
  required(body, key)
  const v = body[key]
  if (!Array.isArray(v) || v.some((e) => typeof e !== 'object' || e === null)) refuse(`${key}格式错误`, 400)
  return v as Record<string, unknown>[]
}

function commodity(line: Record<string, unknown>): MockCommodity {
  const x = commodityData.byId(line.productCodeId)
  if (!x) refuse(`商品不存在：${String(line.productCodeId ?? '')}`, 400)
  return x
}

function positive(v: unknown, what: string): number {
  if (typeof v !== 'number' || !Number.isInteger(v) || v <= 0) refuse(`${what}必须为正整数`, 400)
  return v
}

function count(v: unknown, what: string): number {
  if (typeof v !== 'number' || !Number.isInteger(v) || v < 0) refuse(`${what}格式错误`, 400)
  return v
}

/** A date with time ("yyyy-MM-dd HH:mm:ss") or null. */
function dateTimeOrNull(v: unknown): void {
  if (v === null || v === undefined) return
  if (typeof v !== 'string' || !DATE_TIME.test(v)) refuse('生产日期格式错误', 400)
}

function pictureIds(v: unknown, message: string): string[] {
  if (!Array.isArray(v) || v.length === 0) refuse(message, 400)
  if (v.some((id) => typeof id !== 'string' || id === '')) refuse('图片id不能为空', 400)
  return v as string[]
}

function book(ctx: HandlerContext, kind: string, storeId: string): true {
  commodityData.bookings.push({
    id: commodityData.nextNo('BK'),
    kind,
    storeId,
    userId: ctx.user.id,
    createTime: now(),
    body: ctx.body,
  })
  return true
}

function applyItems(lines: Record<string, unknown>[], check: (x: MockCommodity, n: number) => void): MockApplyItem[] {
  return lines.map((l) => {
    const x = commodity(l)
    const n = positive(l.applySingleNum, '申请数量')
    check(x, n)
    return {
      itemId: commodityData.nextNo('AI'),
      productCodeId: x.productCodeId,
      applySingleNum: n,
      supplierId: typeof l.supplierId === 'string' ? l.supplierId : null,
      remark: typeof l.remark === 'string' ? l.remark : null,
    }
  })
}

export const handlers = [
  // Stock-in of goods bought from a supplier.
  route.post('store/stock/product/buy/store_in', (ctx) => {
    const storeId = storeOf(ctx)
    const { body } = ctx
    if (body.type !== 'BUY') refuse('入库类型错误', 400)
    pictureIds(body.picIds, '请上传商品照片')
    const lines = list(body, 'productCodes')
    const checked = lines.map((l) => {
      const x = commodity(l)
      dateTimeOrNull(l.productionDate)
      return [x, positive(l.singleNum, '入库数量')] as const
    })
    for (const [x, n] of checked) commodityData.addStock(storeId, x.productCodeId, n)
    return book(ctx, 'BUY_IN', storeId)
  }),

  // Other stock-in and stock-out.
  ...(['store_in', 'store_out'] as const).map((way) =>
    route.post(`store/stock/product/other-operate/${way}`, (ctx) => {
      const storeId = storeOf(ctx)
      const lines = list(ctx.body, 'productCodes')
      const checked = lines.map((l) => {
        const x = commodity(l)
        const n = positive(l.singleNum, way === 'store_in' ? '入库数量' : '出库数量')
        if (way === 'store_in') dateTimeOrNull(l.productionDate)
        else if (n > commodityData.stockOf(storeId, x.productCodeId)) refuse(`${x.name}库存不足`)
        return [x, n] as const
      })
      for (const [x, n] of checked) commodityData.addStock(storeId, x.productCodeId, way === 'store_in' ? n : -n)
      return book(ctx, way === 'store_in' ? 'OTHER_IN' : 'OTHER_OUT', storeId)
    }),
  ),

  // Purchase request.
  route.post('store/stock/product-apply-get', (ctx) => {
    const storeId = storeOf(ctx)
    required(ctx.body, 'type')
    const items = applyItems(list(ctx.body, 'items'), (x, n) => {
      if (x.buyNumType > 1 && n % x.buyNumType !== 0) refuse(`${x.name}须按整箱(${x.buyNumType}${x.minUnit})请购`, 400)
    })
    commodityData.applies.unshift({
      applyNo: commodityData.nextNo('QG'),
      kind: 'GET',
      type: String(ctx.body.type),
      storeId,
      userId: ctx.user.id,
      status: 'WAIT_AUDIT',
      remark: typeof ctx.body.remark === 'string' ? ctx.body.remark : null,
      picIds: null,
      createTime: now(),
      items,
    })
    return true
  }),

  // Return request.
  route.post('store/stock/product-apply-back', (ctx) => {
    const storeId = storeOf(ctx)
    required(ctx.body, 'type')
    const picIds = pictureIds(ctx.body.picIds, '请上传供货商退货凭据')
    const items = applyItems(list(ctx.body, 'items'), (x, n) => {
      if (n > commodityData.stockOf(storeId, x.productCodeId)) refuse(`${x.name}库存不足`)
    })
    commodityData.applies.unshift({
      applyNo: commodityData.nextNo('QT'),
      kind: 'BACK',
      type: String(ctx.body.type),
      storeId,
      userId: ctx.user.id,
      status: 'WAIT_AUDIT',
      remark: typeof ctx.body.remark === 'string' ? ctx.body.remark : null,
      picIds,
      createTime: now(),
      items,
    })
    return true
  }),

  // Receipt of a purchase request.
  route.post('store/stock/product-apply-get-receive/receive/do', (ctx) => {
    const storeId = storeOf(ctx)
    required(ctx.body, 'applyNo')
    const apply = commodityData.applies.find(
      (a) => a.kind === 'GET' && a.applyNo === ctx.body.applyNo && a.storeId === storeId,
    )
    if (!apply) refuse('请购单不存在')
    if (apply.status !== 'WAIT_RECEIVE') refuse('该请购单当前不可收货')
    pictureIds(ctx.body.picIds, '请至少上传一张照片')
    const lines = list(ctx.body, 'getItems').map((l) => {
      const it = apply.items.find((i) => i.itemId === l.applyItemId)
      if (!it) refuse(`请购明细不存在：${String(l.applyItemId ?? '')}`, 400)
      dateTimeOrNull(l.productionDate)
      if (l.check !== undefined && l.check !== null && typeof l.check !== 'boolean') refuse('check格式错误', 400)
      return [it, count(l.getSingleNum ?? 0, '收货数量')] as const
    })
    for (const [it, n] of lines) commodityData.addStock(storeId, it.productCodeId, n)
    apply.status = 'FINISH'
    return book(ctx, 'PURCHASE_RECEIPT', storeId)
  }),

  // Transfer request: stock from another shop.
  route.post('store/product-stock-apply-transfer', (ctx) => {
    const storeId = storeOf(ctx)
    required(ctx.body, 'allocatedStoreId')
    const from = db.store(String(ctx.body.allocatedStoreId))
    if (!from) refuse('调出门店不存在', 400)
    if (from.id === storeId) refuse('不能向本门店申请调拨', 400)
    const items = applyItems(list(ctx.body, 'items'), () => {})
    commodityData.transfers.unshift({
      transferNo: commodityData.nextNo('DB'),
      applyStoreId: storeId,
      allocatedStoreId: from.id,
      userId: ctx.user.id,
      status: 'WAIT_AGREE',
      remark: typeof ctx.body.remark === 'string' ? ctx.body.remark : null,
      createTime: now(),
      items,
    })
    return true
  }),

  // Receipt of a transfer.
  route.post('store/product-stock-apply-transfer-receive/do', (ctx) => {
    const storeId = storeOf(ctx)
    required(ctx.body, 'transferNo')
    const t = commodityData.transfers.find((x) => x.transferNo === ctx.body.transferNo && x.applyStoreId === storeId)
    if (!t) refuse('调拨单不存在')
    if (t.status !== 'WAIT_RECEIVE') refuse('该调拨单当前不可收货')
    pictureIds(ctx.body.picIds, '请至少上传一张照片')
    const lines = list(ctx.body, 'receiveItems').map((l) => {
      const it = t.items.find((i) => i.itemId === l.applyItemId)
      if (!it) refuse(`调拨明细不存在：${String(l.applyItemId ?? '')}`, 400)
      dateTimeOrNull(l.productionDate)
      return [it, count(l.receiveSingleNum ?? 0, '收货数量')] as const
    })
    for (const [it, n] of lines) {
      commodityData.addStock(storeId, it.productCodeId, n)
      commodityData.addStock(t.allocatedStoreId, it.productCodeId, -n)
    }
    t.status = 'FINISH'
    return book(ctx, 'TRANSFER_RECEIPT', storeId)
  }),

  // Near-expiry and overstock sale applications.
  ...(
    [
      ['expiring-application', 'NEAR_EXPIRED'],
      ['overstock-application', 'SURPLUS_STOCK'],
    ] as const
  ).map(([path, kind]) =>
    route.post(`store/stock/unprofitable/${path}/apply`, (ctx) => {
      const storeId = storeOf(ctx)
      for (const l of list(ctx.body, 'itemList')) {
        const x = commodity(l)
        const n = positive(l.applyNum, '申请数量')
        if (n > commodityData.stockOf(storeId, x.productCodeId)) refuse(`${x.name}申请数量超过门店库存`)
        if (
          l.productionDate !== null &&
          l.productionDate !== undefined &&
          (typeof l.productionDate !== 'string' || !DATE.test(l.productionDate))
        )
          refuse('生产日期格式错误', 400)
        if (kind === 'NEAR_EXPIRED' && !l.productionDate) refuse('请选择生产日期', 400)
        pictureIds(l.pictureIdList, '请上传商品图片')
      }
      return book(ctx, kind, storeId)
    }),
  ),

  // Detail of one commodity code.
  route.get('store/product/code/info', (ctx) => {
    const id = ctx.query.get('productCodeId')
    if (!id) refuse('productCodeId不能为空', 400)
    const x = commodityData.byId(id)
    if (!x) refuse('商品不存在')
    return commodityData.detailMap(x, ctx.user.storeId ?? '')
  }),

  // The drawn commodity pictures.
  http.get(`${PICTURE_HOST}/commodity/:file`, ({ params }) => {
    const svg = commodityData.pictureSvg(String(params.file).replace(/\.svg$/, ''))
    return svg
      ? new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } })
      : new HttpResponse(null, { status: 404 })
  }),
]
