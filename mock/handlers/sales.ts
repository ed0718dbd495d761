// Sales management: the area's audit of near-expiry and overstock applications, the on-sale zone
// with its off-sale and on-sale actions, and the shops' sold-out marks. Each checks who asks, the
// shops they may act for and what the body holds, as the service does.
import { page, refuse, required, requireModule, requireStore, route, type HandlerContext } from '#mock/http'
import { db } from '#mock/db'
import { commodityData } from '#mock/data/commodities'
import { stockRecordData, type MockApplication } from '#mock/data/stock_records'
import { nowText, retailPrice, salesData } from '#mock/data/sales'
import { KINDS, applicationListMap, applicationMatches, pageNumbers, readableStores } from '#mock/handlers/stock_records'

/**
 * Anything but a string counts as no keyword. The empty result matters to the filters below: every
 * string includes '', so an empty keyword keeps all rows.
 */
const keywordOf = (v: unknown) => (typeof v === 'string' ? v.trim().toLowerCase() : '')

/**
 * Null means no tab was sent. The check compares strictly, so the text "1" is refused while the
 * number 1 passes; 0 is accepted and, like null, narrows nothing in the pages that use the result.
 */
function tabOf(body: Record<string, unknown>): number | null {
  const tab = body.tabType
  if (tab === undefined || tab === null) return null
  if (![0, 1, 2].includes(tab as number)) refuse('tabType参数错误', 400)
  return tab as number
}

/** Who may act for the area's shops: the area manager (holding the module), or the platform. */
function areaSide(ctx: HandlerContext, module: string): void {
  if (ctx.user.client === 301) refuse('当前身份无权操作')
  // Only the area manager needs the module; client 101 passes without that check, and other
  // clients end in the refusal.
  if (ctx.user.client === 201) requireModule(ctx.user, module)
  else if (ctx.user.client !== 101) refuse('当前身份无权操作')
}

// ---- the audit ----

interface AuditLine {
  id: string
  agree: boolean
  /**
   * Null on a rejected line; on an agreed one a whole number from 1 to the line's applyNum.
   */
  agreeNum: number | null
  remark: string | null
  actualPrice: number | null
}

/**
 * Turns the request's itemList into checked lines without writing anything. A refusal at any entry
 * therefore leaves the application and the on-sale zone as they were.
 */
function auditLines(body: Record<string, unknown>, a: MockApplication): AuditLine[] {
  const list = body.itemList
  if (!Array.isArray(list)) refuse('itemList格式错误', 400)
  // The audit route lets only status 1 through, so there each agreed line must carry a price.
  const canAuditPrice = a.status === 1
  const seen = new Set<string>()
  const lines = list.map((e): AuditLine => {
    if (typeof e !== 'object' || e === null) refuse('itemList格式错误', 400)
    const m = e as Record<string, unknown>
    const id = typeof m.id === 'string' ? m.id : ''
    const line = a.lines.find((l) => l.id === id)
    if (!line || seen.has(id)) refuse(`申请商品不存在：${id}`, 400)
    seen.add(id)
    if (typeof m.agree !== 'boolean') refuse('agree不能为空', 400)
    const remark = m.remark === null || m.remark === undefined ? null : String(m.remark)
    if (remark !== null && remark.length > 200) refuse('审核说明不能超过200字', 400)
    // A rejected line needs no quantity or price; whatever was sent for them is dropped.
    if (!m.agree) return { id, agree: false, agreeNum: null, remark, actualPrice: null }
    const n = m.agreeNum
    // Zero is not a way to reject: that is said with agree false. Agreeing to fewer than applied
    // for is allowed, to more is not.
    if (typeof n !== 'number' || !Number.isInteger(n) || n < 1 || n > line.applyNum) refuse('同意数量格式错误', 400)
    const x = commodityData.byId(line.productCodeId)
    // A commodity that is not found counts as price 0, so only a price of 0 gets past the upper
    // limit below.
    const origin = x ? retailPrice(x) : 0
    const price = m.actualPrice
    if (canAuditPrice) {
      if (typeof price !== 'number' || price < 0) refuse('请输入售价', 400)
      if (price > origin) refuse('售价不能高于当前售价', 400)
    }
    return { id, agree: true, agreeNum: n, remark, actualPrice: typeof price === 'number' ? price : null }
  })
  if (lines.length !== a.lines.length) refuse('请审核全部申请商品', 400)
  return lines
}

/** Applies an audit: the lines, the application's status, and the agreed lines put on special sale. */
function applyAudit(a: MockApplication, lines: AuditLine[], remark: string, auditor: string): void {
  // The ids come from auditLines, which matched each to a line of this application, so the lookup
  // below always finds one.
  for (const al of lines) {
    const l = a.lines.find((x) => x.id === al.id)!
    l.auditRemark = al.remark
    if (!al.agree) {
      // A rejected line ends here: agreed quantity 0, no discount and no record in the on-sale
      // zone.
      l.status = 4
      l.agreeNum = 0
      l.discount = null
      continue
    }
    const x = commodityData.byId(l.productCodeId)
    const origin = x ? retailPrice(x) : 0
    // With 10 applied for, agreeing to 10 gives status 2 and agreeing to 6 gives status 3.
    l.status = al.agreeNum === l.applyNum ? 2 : 3
    l.agreeNum = al.agreeNum
    // The discount counts in tenths of the current retail price, to one decimal: 85 against 100
    // gives 8.5. Without a price, or with a retail price of 0, it falls back to 9.
    l.discount = al.actualPrice !== null && origin > 0 ? Number(((al.actualPrice / origin) * 10).toFixed(1)) : 9
    // Added at the front, so the on-sale page, which keeps the list's order, shows the latest
    // audited lines first. The whole agreed quantity starts out as remaining.
    salesData.onSale.unshift({
      id: salesData.nextId('TJ'),
      itemId: l.id,
      applyId: a.id,
      productCodeId: l.productCodeId,
      storeId: a.storeId,
      type: a.kind === 'NEAR_EXPIRED' ? 1 : 2,
      status: 1,
      discount: l.discount,
      agreeNum: al.agreeNum!,
      remainNum: al.agreeNum!,
      listedTime: nowText(),
      delistedTime: null,
    })
  }
  // Read only after the loop, since the application's status follows from the new line statuses:
  // all 2 gives 2, all 4 gives 4, and a mix such as 2 and 4, or any partly agreed line, gives 3.
  const statuses = a.lines.map((l) => l.status)
  a.status = statuses.every((s) => s === 2) ? 2 : statuses.every((s) => s === 4) ? 4 : 3
  a.auditUserId = auditor
  a.auditTime = nowText()
  a.auditRemark = remark || null
}

/**
 * Each kind gets its own pair of routes, a page and an audit, guarded by the module of that kind.
 */
const auditRoutes = KINDS.flatMap(([path, kind]) => {
  const module = kind === 'NEAR_EXPIRED' ? 'expiring_audit' : 'overstock_audit'
  return [
    route.post(`area/stock/unprofitable/${path}/page`, (ctx) => {
      if (ctx.user.client !== 201) refuse('当前身份无审核权限')
      requireModule(ctx.user, module)
      const stores = readableStores(ctx)
      pageNumbers(ctx.body)
      // Here the tab picks by audit state: 1 the applications still waiting, 2 those already
      // decided. In the on-sale zone the same numbers pick the type instead.
      const tab = tabOf(ctx.body)
      const keyword = keywordOf(ctx.body.keyword)
      const found = stockRecordData
        .applications()
        .filter(
          (a) =>
            a.kind === kind &&
            stores.includes(a.storeId) &&
            (tab === 1 ? a.status === 1 : tab === 2 ? a.status !== 1 : true) &&
            (applicationMatches(a, keyword) || (db.store(a.storeId)?.name ?? '').toLowerCase().includes(keyword)),
        )
      // The rows are cut to one page first, so only the records sent back are mapped.
      const p = page(found, ctx.body)
      return { ...p, records: p.records.map((a) => applicationListMap(a, true)) }
    }),
    route.post(`store/stock/unprofitable/${path}/audit`, (ctx) => {
      if (ctx.user.client !== 201) refuse('当前身份无审核权限')
      requireModule(ctx.user, module)
      const stores = readableStores(ctx)
      required(ctx.body, 'id')
      // Kind and shop are part of the search, so an application of the other kind or of a shop
      // outside the user's reach answers exactly like one that does not exist.
      const a = stockRecordData.applications().find((x) => x.kind === kind && x.id === ctx.body.id && stores.includes(x.storeId))
      if (!a) refuse('申请不存在')
      // An audit leaves status 2, 3 or 4, so this stops a second one from putting the same lines
      // on sale again.
      if (a.status !== 1) refuse('该申请已审核')
      const remark = typeof ctx.body.remark === 'string' ? ctx.body.remark : ''
      if (remark.length > 200) refuse('审核说明不能超过200字', 400)
      // auditLines runs as an argument, before applyAudit starts, which makes the audit all or
      // nothing.
      applyAudit(a, auditLines(ctx.body, a), remark, ctx.user.id)
      return true
    }),
  ]
})

// ---- the on-sale zone ----

const onSaleRoutes = [
  route.post('store/stock/unprofitable/page', (ctx) => {
    pageNumbers(ctx.body)
    // Client 101 sees the records of every shop; the others see those of the shops they can read.
    const stores = ctx.user.client === 101 ? db.stores.map((s) => s.id) : readableStores(ctx)
    const tab = tabOf(ctx.body)
    const keyword = keywordOf(ctx.body.keyword)
    const found = salesData.onSale.filter((r) => {
      // Type 1 comes from near-expiry applications and type 2 from the other kind, as applyAudit
      // sets them.
      if (!stores.includes(r.storeId) || (tab === 1 && r.type !== 1) || (tab === 2 && r.type !== 2)) return false
      if (!keyword) return true
      const name = commodityData.byId(r.productCodeId)?.name ?? ''
      return [name, r.applyId, db.store(r.storeId)?.name ?? ''].some((t) => t.toLowerCase().includes(keyword))
    })
    const p = page(found, ctx.body)
    return { ...p, records: p.records.map((r) => salesData.onSaleMap(r)) }
  }),
  ...(['listing', 'delisting'] as const).map((way) =>
    route.post(`store/stock/unprofitable/${way}`, (ctx) => {
      if (ctx.user.client !== 201) refuse('当前身份无权上下架')
      requireModule(ctx.user, 'unprofitable_stock')
      required(ctx.body, 'id')
      const r = salesData.onSale.find((x) => x.id === ctx.body.id)
      if (!r) refuse('特价商品不存在')
      // The shop is known only from the record, so this check has to follow the search.
      requireStore(ctx.user, r.storeId)
      // Stands before the branch, so a record with nothing left can be neither listed nor
      // delisted.
      if (r.remainNum < 1) refuse('该商品特价已售罄')
      if (way === 'listing') {
        // Status 1 is on sale and 2 is off sale; asking for the state the record already has is
        // refused. Listing again renews listedTime and clears delistedTime, while delisting leaves
        // listedTime alone.
        if (r.status !== 2) refuse('该商品已上架')
        r.status = 1
        r.listedTime = nowText()
        r.delistedTime = null
      } else {
        if (r.status !== 1) refuse('该商品已下架')
        r.status = 2
        r.delistedTime = nowText()
      }
      return true
    }),
  ),
]

// ---- sold-out marks ----

function soldOutPage(ctx: HandlerContext, stores: string[]) {
  pageNumbers(ctx.body)
  // Called for its check alone: a bad tabType is refused, a good one does not change the rows.
  tabOf(ctx.body)
  const keyword = keywordOf(ctx.body.keyword)
  // filter returns a new array, so the sort below orders newest first without reordering the
  // stored marks.
  const found = salesData.soldOut
    .filter((r) => stores.includes(r.storeId))
    .filter((r) => {
      if (!keyword) return true
      const x = commodityData.byId(r.productCodeId)
      return [x?.name ?? '', x?.barCode ?? '', db.store(r.storeId)?.name ?? ''].some((t) => t.toLowerCase().includes(keyword))
    })
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
  const p = page(found, ctx.body)
  return { ...p, records: p.records.map((r) => salesData.soldOutMap(r)) }
}

function cancelSoldOut(ctx: HandlerContext, stores: string[]) {
  const id = String(ctx.params.id ?? '')
  // Id and shop must match together, so a mark of a shop outside the list is reported as missing.
  const i = salesData.soldOut.findIndex((r) => r.id === id && stores.includes(r.storeId))
  if (i < 0) refuse('售罄记录不存在')
  salesData.soldOut.splice(i, 1)
  return true
}

function addSoldOut(ctx: HandlerContext, storeId: string) {
  required(ctx.body, 'productIdList')
  const ids = ctx.body.productIdList
  if (!Array.isArray(ids) || ids.some((v) => typeof v !== 'string')) refuse('productIdList格式错误', 400)
  // Resolves all products before the first mark is written, so one unknown id refuses the whole
  // batch. The request names products by productId, while marks are stored by productCodeId.
  const products = (ids as string[]).map((pid) => {
    const x = commodityData.commodities.find((c) => c.productId === pid)
    if (!x) refuse(`商品不存在：${pid}`, 400)
    return x
  })
  for (const x of products) {
    // A product already marked in this shop is skipped without an error. Each mark is stored
    // before the next product is checked, so an id repeated within the batch also gives one mark.
    if (salesData.soldOut.some((r) => r.storeId === storeId && r.productCodeId === x.productCodeId)) continue
    salesData.soldOut.unshift({ id: salesData.nextId('SQ'), storeId, productCodeId: x.productCodeId, createUserId: ctx.user.id, createTime: nowText() })
  }
  return true
}

/** The shops a non-shop client may mark: an area manager's area, every shop for the platform. */
const areaStores = (ctx: HandlerContext) => db.storesOf(ctx.user).map((s) => s.id)

const soldOutRoutes = [
  route.post('store/product/sold-out/app/page', (ctx) => {
    if (ctx.user.client !== 301) refuse('当前身份无门店售罄记录')
    return soldOutPage(ctx, readableStores(ctx))
  }),
  route.post('area/product/sold-out/app/page', (ctx) => {
    areaSide(ctx, 'sold_out_management')
    return soldOutPage(ctx, areaStores(ctx))
  }),
  route.post('store/product/sold-out/app/add-batch', (ctx) => {
    if (ctx.user.client !== 301) refuse('当前身份无权操作')
    // A shop user must not name a shop; the mark goes to the first shop they can read.
    if (ctx.body.storeId !== null && ctx.body.storeId !== undefined) refuse('门店参数错误', 400)
    return addSoldOut(ctx, readableStores(ctx)[0])
  }),
  route.post('platform/product/sold-out/app/add-batch', (ctx) => {
    areaSide(ctx, 'sold_out_management')
    required(ctx.body, 'storeId')
    const storeId = String(ctx.body.storeId)
    if (!db.store(storeId)) refuse('门店不存在')
    requireStore(ctx.user, storeId)
    return addSoldOut(ctx, storeId)
  }),
  route.delete('store/product/sold-out/:id', (ctx) => {
    if (ctx.user.client !== 301) refuse('当前身份无权操作')
    return cancelSoldOut(ctx, readableStores(ctx))
  }),
  route.delete('area/product/sold-out/:id', (ctx) => {
    areaSide(ctx, 'sold_out_management')
    return cancelSoldOut(ctx, areaStores(ctx))
  }),
]

export const handlers = [...auditRoutes, ...onSaleRoutes, ...soldOutRoutes]
