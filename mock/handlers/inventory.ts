// The shop inventory (list by tab, detail, stock history, the two warning thresholds) and the
// commodity photos (catalogue by category with the fewer-than filter, search, save and removal).
import { page, refuse, required, route, type HandlerContext } from '#mock/http'
import { db } from '#mock/db'
import { commodityData, type MockCommodity } from '#mock/data/commodities'
import { inventoryData } from '#mock/data/inventory'
import { stockRecordData, type MockMovement, type MockMovementLine } from '#mock/data/stock_records'
import { storedUpload, UPLOAD_HOST } from '#mock/handlers/upload'

/**
 * Milliseconds in a day. Shelf lives and warning thresholds are counted in days, while dates are
 * compared in milliseconds.
 */
const DAY = 24 * 3600 * 1000

/**
 * The service answers a threshold change with false while the shop's stock is locked (a stock-taking
 * under way); a test locks it here, or in the browser through `window.__qeloMockStockLocked`.
 */
export const mockInventory = db.keep('inventory_lock', { stockLocked: false }, (m) => {
  // Changes the kept object in place, so modules that imported mockInventory see the reset as
  // well.
  m.stockLocked = false
})

/**
 * Looked up at each call, so the lock can be switched between two requests. A window flag set to
 * true or false wins over mockInventory; only an absent flag falls through to it.
 */
const stockLocked = () => (globalThis as { __qeloMockStockLocked?: boolean }).__qeloMockStockLocked ?? mockInventory.stockLocked

/**
 * Takes the store from the signed-in user, not from the request, so a handler that calls this
 * works on that user's own store. An account without one is refused, with the message depending on
 * the client.
 */
function storeOf(ctx: HandlerContext): string {
  const id = inventoryData.storeOf(ctx.user)
  if (!id) refuse(ctx.user.client === 301 ? '当前账号未绑定门店' : '当前身份无门店库存')
  return id
}

/**
 * Both values must be whole numbers from 1 upwards and of type number: 2 passes, while "2", 0 and
 * 1.5 are refused.
 */
function pageNumbers(body: Record<string, unknown>): void {
  required(body, 'pageNumber', 'pageSize')
  for (const k of ['pageNumber', 'pageSize']) {
    const v = body[k]
    if (typeof v !== 'number' || !Number.isInteger(v) || v < 1) refuse(`${k}格式错误`, 400)
  }
}

/**
 * Anything that is not text counts as an empty keyword, which matches() takes as no filter at all.
 */
const keywordOf = (v: unknown) => (typeof v === 'string' ? v.trim().toLowerCase() : '')

/**
 * Expects a keyword from keywordOf: the name is lower-cased here but the keyword is not, so a raw
 * "Abc" would find no name. A missing box code is searched as empty text.
 */
const matches = (x: MockCommodity, keyword: string) =>
  keyword === '' || x.name.toLowerCase().includes(keyword) || x.barCode.includes(keyword) || (x.boxCode ?? '').includes(keyword)

/** A whole number of at most nine digits, as a query value. */
function wholeNumber(v: unknown, what: string): number {
  // Text is expected because these values come from the query string: "12" gives 12, while "-1",
  // "1.5" and "" are refused.
  if (typeof v !== 'string' || !/^\d{1,9}$/.test(v)) refuse(`${what}必须为非负整数`, 400)
  return Number(v)
}

/**
 * Finds the stock record named in the request and lets it through only if it belongs to the
 * caller's own store. Both threshold routes depend on this check before they write.
 */
function stockOfRequest(ctx: HandlerContext) {
  required(ctx.body, 'stockId')
  const found = inventoryData.byStockId(String(ctx.body.stockId))
  if (!found) refuse('库存记录不存在')
  if (found.storeId !== storeOf(ctx)) refuse('无权操作该门店库存')
  return found
}

/** "已过期" or "已临期" of a stock-in line by its production date; others show "正常". */
function statusOf(storeId: string, x: MockCommodity | undefined, mv: MockMovement, l: MockMovementLine): string | null {
  if (mv.direction === 'OUT') return null
  // Without a known commodity, a production date or a shelf life of zero or more, no expiry can be
  // worked out, so the line counts as normal.
  if (!x || x.shelfLife < 0 || !l.productionDate) return '正常'
  // Whole days left, rounded down. Made on 2025-01-01 with a shelf life of 30 days, goods expire
  // at 2025-01-31 00:00; at noon on the 30th half a day is left, giving 0, and just after expiry
  // the result is -1. The time part makes the date local midnight; a bare date would be read as
  // UTC.
  const left = Math.floor((new Date(`${l.productionDate}T00:00:00`).getTime() + x.shelfLife * DAY - Date.now()) / DAY)
  // Must come before the threshold test, which a negative number of days would pass too.
  if (left < 0) return '已过期'
  if (left <= inventoryData.thresholdsOf(storeId, x.productCodeId).earlyExpireDay) return '已临期'
  return '正常'
}

/**
 * Builds one history row from one line of a movement, joined with its commodity, user and
 * supplier. A failed lookup gives null fields instead of an error, and the unit falls back to 瓶.
 * The mobile is masked in operateUserShow, 13800001234 becoming 138****1234, but is whole in
 * operateUserMobile.
 */
function historyRow(storeId: string, mv: MockMovement, l: MockMovementLine): Record<string, unknown> {
  const x = commodityData.byId(l.productCodeId)
  const u = db.users.find((v) => v.id === mv.userId)
  const out = mv.direction === 'OUT'
  return {
    outRecord: out,
    productCodeId: l.productCodeId,
    bizNo: mv.bizNo,
    type: mv.type,
    typeShow: mv.typeShow,
    nearExpireCheckLeft: null,
    expireCheckLeft: null,
    statusShow: statusOf(storeId, x, mv, l),
    boxNumber: x?.boxNumber ?? null,
    operateSingleNum: l.singleNum,
    operateNumShow: `${out ? '-' : '+'}${l.singleNum}${x?.minUnit ?? '瓶'}`,
    operateUserName: u?.username ?? null,
    operateUserMobile: u?.mobile ?? null,
    operateUserShow: u ? `${u.username}(${u.mobile.slice(0, 3)}****${u.mobile.slice(7)})` : null,
    productionDate: l.productionDate,
    supplierName: commodityData.supplier(l.supplierId)?.name ?? null,
    createTime: mv.createTime,
    beforeNum: l.beforeNum,
    afterNum: l.afterNum,
    picList: mv.pics,
  }
}

const photoMap = (productId: string) => inventoryData.photosOf(productId).map((p) => ({ productId, pictureId: p.pictureId, picture: p.picture }))

function photoCommodity(x: MockCommodity): Record<string, unknown> {
  return {
    cateId: x.cateId,
    cateName: commodityData.category(x.cateId)?.name ?? null,
    productId: x.productId,
    productName: x.name,
    productPicture: commodityData.pictureOf(x),
    physicalPictureList: photoMap(x.productId),
  }
}

/**
 * Shared checks of photo saving and removal. The ids returned are a non-empty list of non-empty
 * strings, which is what makes the cast at the end valid.
 */
function commodityOfProduct(ctx: HandlerContext) {
  required(ctx.body, 'productId')
  const x = commodityData.commodities.find((c) => c.productId === ctx.body.productId)
  if (!x) refuse('商品不存在', 400)
  const ids = ctx.body.pictureIdList
  if (!Array.isArray(ids) || ids.length === 0) refuse('pictureIdList不能为空', 400)
  if (ids.some((id) => typeof id !== 'string' || id === '')) refuse('图片id不能为空', 400)
  return { x, ids: ids as string[] }
}

export const handlers = [
  route.post('store/stock/product/list-page/v2', (ctx) => {
    const storeId = storeOf(ctx)
    const { body } = ctx
    pageNumbers(body)
    const tab = body.tab ?? 0
    if (typeof tab !== 'number' || ![0, 1, 2, 3].includes(tab)) refuse('tab参数错误', 400)
    const keyword = keywordOf(body.keyword)
    const found = inventoryData.stocked(storeId).filter((x) => {
      const e = inventoryData.expiryOf(storeId, x.productCodeId)
      // Tab 0 shows everything, 1 near expiry, 2 expired and 3 stock under warning. The tabs can
      // overlap: a commodity with both near and expired stock appears under 1 and 2.
      const inTab = tab === 0 || (tab === 1 && e.near > 0) || (tab === 2 && e.expired > 0) || (tab === 3 && inventoryData.warned(storeId, x))
      return inTab && matches(x, keyword)
    })
    // Filtering comes before paging, so pages are cut from the matches alone, and the full row is
    // built only for the records of the page asked for.
    const p = page(found, body)
    return { ...p, records: p.records.map((x) => inventoryData.rowMap(storeId, x)) }
  }),

  route.get('store/stock/product/info/base', (ctx) => {
    const storeId = storeOf(ctx)
    required(ctx.body, 'productCodeId')
    const x = inventoryData.stocked(storeId).find((c) => c.productCodeId === ctx.body.productCodeId)
    if (!x) refuse('门店无该商品库存')
    return inventoryData.rowMap(storeId, x)
  }),

  route.post('store/stock/product/info/record', (ctx) => {
    const storeId = storeOf(ctx)
    const { body } = ctx
    pageNumbers(body)
    required(body, 'productCodeId')
    if (body.onlyMy !== undefined && body.onlyMy !== null && typeof body.onlyMy !== 'boolean') refuse('onlyMy格式错误', 400)
    // Yields a row per matching line, so a movement holding the commodity in two lines gives two
    // rows. Rows keep the order in which movements() returns them.
    const rows = stockRecordData
      .movements()
      .filter((mv) => mv.storeId === storeId && (body.onlyMy !== true || mv.userId === ctx.user.id))
      .flatMap((mv) => mv.lines.filter((l) => l.productCodeId === body.productCodeId).map((l) => historyRow(storeId, mv, l)))
    return page(rows, body)
  }),

  ...(
    [
      ['early-warning-count', 'earlyWarningCount', '库存预警值'],
      ['early-expire-day', 'earlyExpireDay', '临期预警天数'],
    ] as const
  ).map(([path, key, what]) =>
    route.get(`store/stock/product/fast-change/${path}`, (ctx) => {
      // Ownership and number are checked before the lock, so a bad request is refused even while
      // stock is locked; a valid one then gets false and changes nothing.
      const { storeId, x } = stockOfRequest(ctx)
      const value = wholeNumber(ctx.body.num, what)
      if (stockLocked()) return false
      inventoryData.setThreshold(storeId, x.productCodeId, key, value)
      return true
    }),
  ),

  // The classes of a first-level category with their commodities; "pictureLessThan" keeps those
  // with fewer photos (classes left empty are dropped).
  route.get('store/product/physical-picture/product-list/parent-cate-id', (ctx) => {
    // The store id is not needed here; the call is made to refuse accounts without a store.
    storeOf(ctx)
    const parentId = ctx.query.get('parentId')
    if (parentId === null) refuse('parentId不能为空', 400)
    const lessRaw = ctx.query.get('pictureLessThan')
    // A missing or empty value means no filter, and so does 0 further down. With 3, commodities
    // holding 0, 1 or 2 photos stay.
    const less = lessRaw === null || lessRaw === '' ? null : wholeNumber(lessRaw, 'pictureLessThan')
    const top = commodityData.category(parentId)
    // An unknown id, or that of a category which itself has a parent, gives an empty list and not
    // a refusal.
    if (!top || top.parentId !== null) return []
    return commodityData.categories
      .filter((c) => c.parentId === top.id)
      .map((c) => ({
        cateId: c.id,
        cateName: c.name,
        productList: commodityData.commodities
          .filter((x) => x.cateId === c.id && (less === null || less === 0 || inventoryData.photosOf(x.productId).length < less))
          .map(photoCommodity),
      }))
      .filter((c) => c.productList.length > 0)
  }),

  route.post('store/product/physical-picture/product-list/search', (ctx) => {
    storeOf(ctx)
    pageNumbers(ctx.body)
    const keyword = keywordOf(ctx.body.keyword)
    const p = page(commodityData.commodities.filter((x) => matches(x, keyword)), ctx.body)
    return { ...p, records: p.records.map(photoCommodity) }
  }),

  route.post('store/product/physical-picture/save', (ctx) => {
    storeOf(ctx)
    const { x, ids } = commodityOfProduct(ctx)
    if (ids.length > 12) refuse('一次最多可上传12张图片', 400)
    // Every id is checked before anything is added, so one unknown file leaves the commodity's
    // photos as they were.
    const files = ids.map((id) => {
      if (!storedUpload(id)) refuse(`文件不存在：${id}`, 400)
      return { id, url: `${UPLOAD_HOST}/file/${id}` }
    })
    inventoryData.addPhotos(x.productId, files)
    return photoMap(x.productId)
  }),

  route.post('store/product/physical-picture/remove', (ctx) => {
    storeOf(ctx)
    const { x, ids } = commodityOfProduct(ctx)
    const held = inventoryData.photosOf(x.productId).map((p) => p.pictureId)
    // All ids must belong to this commodity before any is removed; the first that does not is
    // named in the refusal.
    const unknown = ids.find((id) => !held.includes(id))
    if (unknown) refuse(`图片不存在：${unknown}`)
    inventoryData.removePhotos(x.productId, ids)
    return photoMap(x.productId)
  }),
]
