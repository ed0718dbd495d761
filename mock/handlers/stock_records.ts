// The stock record lists and details (stock-ins, stock-outs) and the near-expiry and overstock
// application lists and details, for the shop's staff and, through the "area/" paths, its area manager.
import { page, refuse, required, type HandlerContext } from '#mock/http'
import { db } from '#mock/db'
import { commodityData } from '#mock/data/commodities'
import {
  APPLICATION_STATUS,
  LINE_STATUS,
  stockRecordData,
  type MockApplication,
  type MockMovement,
} from '#mock/data/stock_records'
import { route } from '#mock/http'
import { retailPrice } from '#mock/data/sales'

/**
 * Four-digit year and zero-padded parts give every accepted text the same width, so the list
 * filters below can compare times as plain strings.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/** The stores whose records the user may read: a clerk's own shop, an area manager's shops. */
export function readableStores(ctx: HandlerContext): string[] {
  // The two kinds of user fail differently: a clerk without a known shop is refused, while an area
  // manager with no shops gets an empty list and so sees empty pages. Other clients fall through
  // to the refusal at the end, which has to end the call because nothing is returned after it.
  if (ctx.user.client === 301) {
    if (!ctx.user.storeId || !db.store(ctx.user.storeId)) refuse('当前账号未绑定门店')
    return [ctx.user.storeId]
  }
  if (ctx.user.client === 201) return db.storesOf(ctx.user).map((s) => s.id)
  refuse('当前身份无门店库存记录')
}

/**
 * Both numbers must be whole and at least 1: 0, 2.5 and the text "10" are all refused. It runs
 * before page() is called on the same body.
 */
export function pageNumbers(body: Record<string, unknown>): void {
  required(body, 'pageNumber', 'pageSize')
  for (const k of ['pageNumber', 'pageSize']) {
    const v = body[k]
    if (typeof v !== 'number' || !Number.isInteger(v) || v < 1) refuse(`${k}格式错误`, 400)
  }
}

/**
 * A missing time and a null one both mean no bound; anything else that is not a text of the
 * expected shape is refused, not ignored.
 */
function timeOrNull(v: unknown, what: string): string | null {
  if (v === null || v === undefined) return null
  if (typeof v !== 'string' || !DATE_TIME.test(v)) refuse(`${what}格式错误`, 400)
  return v
}

/**
 * A keyword that is not a text counts as no keyword and is not refused. The lower-casing here is
 * half of the case-blind search; the matching functions lower-case the other side.
 */
const keywordOf = (v: unknown) => (typeof v === 'string' ? v.trim().toLowerCase() : '')

/**
 * Builds the lines of one movement, brief for the list and with further fields for the detail. A
 * product that is no longer found leaves its fields null, and the line itself stays with its
 * count.
 */
function lineMap(mv: MockMovement, full: boolean) {
  return mv.lines.map((l, i) => {
    // The recordId is made from the position, so the second line of a movement gets its bizNo
    // followed by "-2". Reordering mv.lines would change these ids.
    const x = commodityData.byId(l.productCodeId)
    const unit = x?.minUnit ?? '瓶'
    const brief = {
      recordId: `${mv.bizNo}-${i + 1}`,
      productName: x?.name ?? null,
      productPicUrl: x ? commodityData.pictureOf(x) : null,
      productBoxNumber: x?.boxNumber ?? null,
      singleNum: l.singleNum,
      numShow: `${l.singleNum}${unit}`,
      bizNo: mv.bizNo,
      createTime: mv.createTime,
    }
    // The brief fields are spread into the full ones, so a field added to the brief shows up in
    // both the list and the detail.
    if (!full) return brief
    return {
      ...brief,
      productBarCode: x?.barCode ?? null,
      productBoxCode: x?.boxCode ?? null,
      supplierName: commodityData.supplier(l.supplierId)?.name ?? null,
      expireDay: x && x.shelfLife >= 0 ? x.shelfLife : null,
      expireDayShow: x ? commodityData.shelfLifeText(x) : null,
      productionDate: l.productionDate,
      type: mv.type,
      beforeNum: l.beforeNum,
      afterNum: l.afterNum,
      minUnit: unit,
    }
  })
}

/**
 * Both record keys are present in each answer, but only the one of the movement's direction holds
 * the lines; the other is null. Remark and pictures are left out altogether, not set to null, when
 * full is false.
 */
function movementMap(mv: MockMovement, full: boolean): Record<string, unknown> {
  const lines = lineMap(mv, full)
  return {
    bizNo: mv.bizNo,
    type: mv.type,
    typeShow: mv.typeShow,
    operateUserName: stockRecordData.userName(mv.userId),
    ...(full ? { remark: mv.remark, pics: mv.pics } : {}),
    createTime: mv.createTime,
    orderId: mv.orderId,
    productCodeOutRecords: mv.direction === 'OUT' ? lines : null,
    productCodeInRecords: mv.direction === 'IN' ? lines : null,
  }
}

/**
 * Expects a keyword already trimmed and lower-cased by keywordOf. One hit in the numbers, the type
 * text, the operator's name or any product name is enough; missing values become empty texts so
 * that toLowerCase has something to work on.
 */
function matches(mv: MockMovement, keyword: string): boolean {
  if (!keyword) return true
  const names = mv.lines.map((l) => commodityData.byId(l.productCodeId)?.name ?? '')
  return [mv.bizNo, mv.orderId ?? '', mv.typeShow, stockRecordData.userName(mv.userId) ?? '', ...names].some((t) =>
    t.toLowerCase().includes(keyword),
  )
}

/**
 * Registers the same list and detail pair for each direction. The closures keep their direction,
 * which both routes filter by, so a stock-out number asked for on the stock-in path finds nothing.
 */
const movementRoutes = (['IN', 'OUT'] as const).flatMap((direction) => {
  const prefix = direction === 'IN' ? 'store/stock/product-in-record' : 'store/stock/product-out-record'
  return [
    route.post(`${prefix}/list-page/v2`, (ctx) => {
      const stores = readableStores(ctx)
      const { body } = ctx
      pageNumbers(body)
      // Missing, null and false all mean everybody's records; only true narrows the list to the
      // user's own.
      if (body.onlyMy !== undefined && body.onlyMy !== null && typeof body.onlyMy !== 'boolean') refuse('onlyMy格式错误', 400)
      const start = timeOrNull(body.startTime, 'startTime')
      const end = timeOrNull(body.endTime, 'endTime')
      const keyword = keywordOf(body.keyword)
      // All conditions must hold together. Both time bounds are inclusive, so a movement created
      // exactly at startTime or endTime is kept.
      const found = stockRecordData
        .movements()
        .filter(
          (mv) =>
            mv.direction === direction &&
            stores.includes(mv.storeId) &&
            (body.onlyMy !== true || mv.userId === ctx.user.id) &&
            (!start || mv.createTime >= start) &&
            (!end || mv.createTime <= end) &&
            matches(mv, keyword),
        )
      // Paging comes before mapping, so product and user lookups for the answer are made only for
      // the rows of the asked page.
      const p = page(found, body)
      return { ...p, records: p.records.map((mv) => movementMap(mv, false)) }
    }),
    route.get(`${prefix}/info/v2`, (ctx) => {
      const stores = readableStores(ctx)
      const bizNo = ctx.query.get('bizNo')
      if (!bizNo) refuse('bizNo不能为空', 400)
      const mv = stockRecordData.movements().find((x) => x.direction === direction && x.bizNo === bizNo && stores.includes(x.storeId))
      // An unknown number, or one whose detail is no longer kept, has no detail.
      return mv && stockRecordData.detailKept(mv) ? movementMap(mv, true) : null
    }),
  ]
})

// ---- near-expiry and overstock applications ----

export const KINDS = [
  ['expiring-application', 'NEAR_EXPIRED'],
  ['overstock-application', 'SURPLUS_STOCK'],
] as const

/**
 * Exported with the right to audit as a parameter: the caller says whether the viewer may audit at
 * all, and the status then decides per application. Only status 1 can yield true.
 */
export function applicationListMap(a: MockApplication, canAudit: boolean): Record<string, unknown> {
  const applicant = db.users.find((u) => u.id === a.userId)
  return {
    id: a.id,
    storeId: a.storeId,
    storeName: db.store(a.storeId)?.name ?? null,
    applyUserId: a.userId,
    applyUsername: applicant?.username ?? null,
    applyUserMobile: applicant?.mobile ?? null,
    applyTime: a.applyTime,
    status: a.status,
    statusName: APPLICATION_STATUS[a.status] ?? null,
    canAudit: canAudit && a.status === 1,
    itemList: a.lines.map((l) => {
      const x = commodityData.byId(l.productCodeId)
      return { id: l.id, applyId: a.id, productName: x?.name ?? null, productPicture: x ? commodityData.pictureOf(x) : null }
    }),
  }
}

/**
 * Unlike the list, this adds the audit itself and, per line, stock, prices and the decision. An
 * application without a known auditor gets null for the auditor's name and mobile.
 */
function applicationDetailMap(a: MockApplication, canAudit: boolean): Record<string, unknown> {
  const applicant = db.users.find((u) => u.id === a.userId)
  const auditor = db.users.find((u) => u.id === a.auditUserId)
  return {
    id: a.id,
    storeId: a.storeId,
    applyUserId: a.userId,
    applyUsername: applicant?.username ?? null,
    applyUserMobile: applicant?.mobile ?? null,
    applyTime: a.applyTime,
    applyRemark: a.applyRemark,
    auditUserId: a.auditUserId,
    auditUsername: auditor?.username ?? null,
    auditUserMobile: auditor?.mobile ?? null,
    auditTime: a.auditTime,
    auditRemark: a.auditRemark,
    status: a.status,
    statusName: APPLICATION_STATUS[a.status] ?? null,
    canAuditPrice: canAudit && a.status === 1,
    itemList: a.lines.map((l) => {
      const x = commodityData.byId(l.productCodeId)
      const unit = x?.minUnit ?? '瓶'
      // Stock is looked up in the applying shop, not in the viewer's, so an area manager sees the
      // figures of the shop that asked.
      const stock = commodityData.stockOf(a.storeId, l.productCodeId)
      const price = x ? retailPrice(x) : null
      // A line without a decision has a null status, and isAgree stays null with it; of the other
      // statuses only 4 gives false. The discount is in tenths of the price: 100 at a discount of
      // 8.5 gives 100 * 8.5 / 10 = 85. The null checks are explicit so that a price or discount of
      // 0 is still calculated.
      return {
        id: l.id,
        applyId: a.id,
        productName: x?.name ?? null,
        productPicture: x ? commodityData.pictureOf(x) : null,
        shelfLife: x && x.shelfLife >= 0 ? x.shelfLife : null,
        shelfLifeText: x ? commodityData.shelfLifeText(x) : null,
        productionDate: l.productionDate,
        remainingDaysToExpire: stockRecordData.remainingDays(l),
        stockNum: stock,
        stockNumText: x ? commodityData.stockText(x, a.storeId) : `${stock}`,
        recentMonthlySales: 6,
        recentMonthlySalesText: `6${unit}`,
        productCodeId: l.productCodeId,
        productMinUnit: unit,
        boxNumber: x?.boxNumber ?? null,
        pictureList: l.pictures,
        applyNum: l.applyNum,
        applyNumText: `${l.applyNum}${unit}`,
        applyRemark: l.applyRemark,
        isAgree: l.status === null ? null : l.status !== 4,
        agreeNum: l.agreeNum,
        agreeNumText: l.agreeNum === null ? null : `${l.agreeNum}${unit}`,
        auditRemark: l.auditRemark,
        originPrice: price,
        actualPrice: price !== null && l.discount !== null ? Number(((price * l.discount) / 10).toFixed(2)) : null,
        discount: l.discount,
        status: l.status,
        statusName: l.status === null ? null : (LINE_STATUS[l.status] ?? null),
      }
    }),
  }
}

/**
 * Same rule as matches: the keyword must come lower-cased, and a hit in the id, the applicant's
 * name or any product name suffices.
 */
export function applicationMatches(a: MockApplication, keyword: string): boolean {
  if (!keyword) return true
  const names = a.lines.map((l) => commodityData.byId(l.productCodeId)?.name ?? '')
  return [a.id, stockRecordData.userName(a.userId) ?? '', ...names].some((t) => t.toLowerCase().includes(keyword))
}

/**
 * Each kind gets three routes: the shop's list, and one detail route for each side.
 */
const applicationRoutes = KINDS.flatMap(([path, kind]) => [
  route.post(`store/stock/unprofitable/${path}/page`, (ctx) => {
    if (ctx.user.client !== 301) refuse('当前身份无门店申请')
    const stores = readableStores(ctx)
    const { body } = ctx
    pageNumbers(body)
    const tab = body.tabType
    // Tab 1 keeps status 1, tab 2 keeps every other status, and 0, null or no tab keeps them all.
    if (tab !== undefined && tab !== null && ![0, 1, 2].includes(tab as number)) refuse('tabType参数错误', 400)
    const keyword = keywordOf(body.keyword)
    const found = stockRecordData
      .applications()
      .filter(
        (a) =>
          a.kind === kind &&
          stores.includes(a.storeId) &&
          (tab === 1 ? a.status === 1 : tab === 2 ? a.status !== 1 : true) &&
          applicationMatches(a, keyword),
      )
    const p = page(found, body)
    return { ...p, records: p.records.map((a) => applicationListMap(a, false)) }
  }),
  ...(['store', 'area'] as const).map((side) =>
    route.get(`${side}/stock/unprofitable/${path}/:id`, (ctx) => {
      // Each path serves one client only, so an area manager cannot use the store path, nor a
      // clerk the area path.
      if (side === 'store' ? ctx.user.client !== 301 : ctx.user.client !== 201) refuse('无权查看该申请')
      const stores = readableStores(ctx)
      const id = String(ctx.params.id ?? '')
      // Kind, id and shop must all fit. An application of the other kind or of an unreadable shop
      // is answered like an unknown id.
      const a = stockRecordData.applications().find((x) => x.kind === kind && x.id === id && stores.includes(x.storeId))
      if (!a) refuse('申请不存在')
      // Only the area side passes true, so canAuditPrice can be true only there.
      return applicationDetailMap(a, side === 'area')
    }),
  ),
])

export const handlers = [...movementRoutes, ...applicationRoutes]
