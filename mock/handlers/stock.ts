// Stock bookings of the shop (stock-in, other stock-in and stock-out, purchase and return requests,
// the purchase receipt, transfers and their receipt, the near-expiry and overstock applications),
// the commodity detail, search and categories, and the shop home's shop record, stock preview and
// staff positions. Each checks what the real service checks: the user's store, the
// required fields, known commodities and sensible quantities and dates.
import { http, HttpResponse } from 'msw'
import { page, refuse, required, requireStore, route, type HandlerContext } from '#mock/http'
import { db, type MockStore } from '#mock/db'
import { commodityData, PICTURE_HOST, type MockApplyItem, type MockCommodity } from '#mock/data/commodities'
import { transferOf, workingStoreOf } from '#mock/handlers/transfers'

import { inventoryData } from '#mock/data/inventory'
import { deliveringCount, SEEDED_STAFF_POSITIONS, staffLocations } from '#mock/data/staff_locations'

const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/
const DATE = /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}:\d{2})?$/

const now = () => {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** The store the signed-in user works in: the token's store. */
function storeOf({ user }: HandlerContext): string {
  const storeId = db.workingStoreId(user)
  if (!storeId || !db.store(storeId)) refuse('当前账号未绑定门店')
  return storeId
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


/**
 * The store a commodity lookup is for: the user's own when none is asked for. Shop staff may look
 * at the shops of their area (a transfer is asked of another shop); others at the shops they manage.
 */
function lookupStore(ctx: HandlerContext, asked: unknown): string {
  if (asked === null || asked === undefined || asked === '') return storeOf(ctx)
  const store = db.store(String(asked))
  if (!store) refuse('门店不存在')
  if (ctx.user.client === 301) {
    if (store.areaId !== ctx.user.areaId) refuse('无权查看该门店')
  } else requireStore(ctx.user, store.id)
  return store.id
}

/** A search "source" or a category "source": absent, or one of the operations that have one. */
function sourceOf(v: unknown): number | null {
  if (v === null || v === undefined || v === '') return null
  const n = Number(v)
  if (![1, 2, 3, 4, 5, 6].includes(n)) refuse('source参数错误', 400)
  return n
}

/** Returns (2) and stock-outs (5) can only take what the shop holds. */
function offered(x: MockCommodity, storeId: string, source: number | null): boolean {
  if (source === 2 || source === 5) return commodityData.stockOf(storeId, x.productCodeId) > 0
  return true
}

const TYPE_COUNT = { redWineCount: 0, whiteWineCount: 0, importWineCount: 0, beerCount: 0 }
/** First-level category -> the kind it is counted as. */
const TOP_OF: Record<string, keyof typeof TYPE_COUNT> = {
  C10: 'whiteWineCount',
  C20: 'redWineCount',
  C30: 'beerCount',
  C40: 'importWineCount',
}

// Bottles past or near their date, as the shop's last stock-taking found them.
const EXPIRY_SEEN: Record<string, { nearExpiredCount: number; expiredCount: number }> = {
  S001: { nearExpiredCount: 36, expiredCount: 4 },
  S002: { nearExpiredCount: 12, expiredCount: 0 },
}

/** The shop's delivery area: a hexagon of about 1.5 km around it, as [longitude, latitude] pairs. */
function areaOf(store: MockStore): number[][] {
  const r = 0.0135
  return Array.from({ length: 6 }, (_, i) => {
    const a = (Math.PI / 3) * i
    const lng = store.longitude + (r * Math.cos(a)) / Math.cos((store.latitude * Math.PI) / 180)
    const lat = store.latitude + r * Math.sin(a)
    return [Number(lng.toFixed(6)), Number(lat.toFixed(6))]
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
      status: 'APPLIED',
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
      status: 'APPLIED',
      remark: typeof ctx.body.remark === 'string' ? ctx.body.remark : null,
      picIds,
      createTime: now(),
      items,
    })
    return true
  }),

  // Transfer request: stock from another shop.
  route.post('store/product-stock-apply-transfer', (ctx) => {
    const storeId = workingStoreOf(ctx)
    required(ctx.body, 'allocatedStoreId')
    const from = db.store(String(ctx.body.allocatedStoreId))
    if (!from) refuse('调出门店不存在', 400)
    if (from.id === storeId) refuse('不能向本门店申请调拨', 400)
    if (from.status !== 1) refuse('调出门店已打烊')
    const items = applyItems(list(ctx.body, 'items'), () => {}).map((it) => ({
      ...it,
      approvedNum: null,
      receivedNum: null,
      productionDate: null,
    }))
    const transferNo = commodityData.nextNo('DB')
    commodityData.transfers.unshift({
      transferNo,
      applyStoreId: storeId,
      allocatedStoreId: from.id,
      userId: ctx.user.id,
      status: 'APPLIED',
      remark: typeof ctx.body.remark === 'string' ? ctx.body.remark : null,
      createTime: now(),
      items,
      approval: null,
      receipt: null,
      cancelTime: null,
    })
    // A back end may answer with the new transfer's number instead (a page sets the flag before it loads).
    return (globalThis as { __qeloMockTransferAnswersNo?: boolean }).__qeloMockTransferAnswersNo ? transferNo : true
  }),

  // Receipt of an approved transfer, by the shop that asked for it.
  route.post('store/product-stock-apply-transfer-receive/do', (ctx) => {
    const storeId = workingStoreOf(ctx)
    const t = transferOf(ctx, storeId)
    if (t.applyStoreId !== storeId) refuse('仅申请门店可确认收货')
    if (t.status !== 'APPROVED') refuse('该调拨单当前不可收货')
    const picIds = pictureIds(ctx.body.picIds, '请至少上传一张照片')
    const lines = list(ctx.body, 'receiveItems').map((l) => {
      const it = t.items.find((i) => i.itemId === l.applyItemId)
      if (!it) refuse(`调拨明细不存在：${String(l.applyItemId ?? '')}`, 400)
      dateTimeOrNull(l.productionDate)
      return [it, count(l.receiveSingleNum ?? 0, '收货数量'), (l.productionDate as string | null | undefined) ?? null] as const
    })
    for (const [it, n, date] of lines) {
      it.receivedNum = n
      it.productionDate = date ? date.slice(0, 10) : null
      commodityData.addStock(storeId, it.productCodeId, n)
      commodityData.addStock(t.allocatedStoreId, it.productCodeId, -n)
    }
    t.status = 'FINISH'
    t.receipt = {
      id: commodityData.nextNo('RC'),
      userId: ctx.user.id,
      remark: typeof ctx.body.remark === 'string' && ctx.body.remark !== '' ? ctx.body.remark : null,
      time: now(),
      pics: picIds,
    }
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

  // Commodity search of the stock pages: keyword in the name, bottle or box code.
  route.post('store/product/code/list-page', (ctx) => {
    const storeId = lookupStore(ctx, ctx.body.storeId)
    const source = sourceOf(ctx.body.source)
    const keyword = typeof ctx.body.keyword === 'string' ? ctx.body.keyword.trim().toLowerCase() : ''
    const found = commodityData.commodities.filter(
      (x) =>
        offered(x, storeId, source) &&
        (keyword === '' ||
          x.name.toLowerCase().includes(keyword) ||
          x.barCode.includes(keyword) ||
          (x.boxCode ?? '').includes(keyword)),
    )
    const p = page(found, ctx.body)
    return { ...p, records: p.records.map((x) => commodityData.infoMap(x, storeId)) }
  }),

  // First-level categories.
  route.get('store/product/cate/list-top-kv', () =>
    commodityData.categories.filter((c) => c.parentId === null).map((c) => ({ id: c.id, name: c.name })),
  ),

  // The second-level categories of one first-level category, each with all its commodities.
  route.get('store/product/cate/list-choose-child-info', (ctx) => {
    const topCateId = ctx.query.get('topCateId')
    if (!topCateId) refuse('topCateId不能为空', 400)
    const top = commodityData.category(topCateId)
    if (!top || top.parentId !== null) refuse('类目不存在')
    const storeId = lookupStore(ctx, ctx.query.get('storeId'))
    const source = sourceOf(ctx.query.get('source'))
    return commodityData.categories
      .filter((c) => c.parentId === top.id)
      .map((c) => ({
        childCateId: c.id,
        childCateName: c.name,
        childrenProducts: commodityData.commodities
          .filter((x) => x.cateId === c.id && offered(x, storeId, source))
          .map((x) => commodityData.infoMap(x, storeId)),
      }))
      .filter((c) => c.childrenProducts.length > 0)
  }),

  // The signed-in shop.
  route.get('store/app/store', (ctx) => {
    if (ctx.user.client !== 301) refuse('当前身份无门店信息')
    const store = db.store(storeOf(ctx))!
    return {
      id: store.id,
      storeLogo: null,
      storeName: store.name,
      storeAddressDetail: store.address,
      storeAddressIdPath: null,
      storeAddressPath: null,
      storeDesc: null,
      deliveryScore: 4.8,
      serviceScore: 4.9,
      areaId: store.areaId,
      longitude: store.longitude,
      latitude: store.latitude,
      storeOpenDate: '2019-06-18',
      selfOperated: true,
      storeStatus: store.status,
      depicts: areaOf(store),
      createTime: '2019-06-01 09:00:00',
    }
  }),

  // Bottles in stock: the total, by kind, and those near or past their date or under their level.
  route.get('store/stock/product/statistic/preview', (ctx) => {
    const storeId = storeOf(ctx)
    const byType = { ...TYPE_COUNT }
    let total = 0
    let earlyWarned = 0
    for (const x of commodityData.commodities) {
      const n = commodityData.stockOf(storeId, x.productCodeId)
      total += n
      const top = commodityData.category(x.cateId)?.parentId ?? ''
      const key = TOP_OF[top]
      if (key) byType[key] += n
      // At or under the shop's warning count.
      if (n > 0 && inventoryData.warned(storeId, x)) earlyWarned += n
    }
    const seen = EXPIRY_SEEN[storeId] ?? { nearExpiredCount: 0, expiredCount: 0 }
    return { totalStockCount: total, ...seen, earlyWarnedCount: earlyWarned, ...byType }
  }),

  // The last positions of the shop's staff; those who never reported one are left out.
  route.get('store/app/user/location-all', (ctx) => {
    const storeId = storeOf(ctx)
    return db.storeUsers(storeId).flatMap((u) => {
      const at = staffLocations.get(u.id) ?? SEEDED_STAFF_POSITIONS[u.id]
      if (!at) return []
      return [
        {
          userId: u.id,
          username: u.username,
          latitude: at.latitude,
          longitude: at.longitude,
          deliveryOrderCount: deliveringCount(u.id),
        },
      ]
    })
  }),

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
