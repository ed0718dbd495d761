// The commodity dashboard: stock, counts, hot-category shares and the rankings (category, refund,
// brand, per-bottle margin and all-category) as its short lists and the view-all page ask for them,
// and the SKU search and combined sale figures of the single-commodity query.
import { refuse, requireStore, route } from '#mock/http'
import { db, type MockUser } from '#mock/db'
import { commodityData, type MockCommodity } from '#mock/data/commodities'
import { checkTime, limitOf, pct, seeded, storesInScope, type StatisticTime, statisticRoute } from '#mock/data/statistics'

/** Top-level category of each category path. */
const CATEGORY_PATHS: Record<string, string | null> = {
  'baijiu-cate': 'C10',
  'red-wine-cate': 'C20',
  'beer-cate': 'C30',
  'imported-wine-cate': 'C40',
  'other-cate': null,
}
/**
 * Must list the non-null values of CATEGORY_PATHS: other-cate takes whatever is not in here, so a
 * category added only to the paths would be counted in both.
 */
const KNOWN_TOPS = ['C10', 'C20', 'C30', 'C40']

/**
 * Goes up a single level. A category without a parent, or one the catalogue doesn't find, stands
 * for itself.
 */
const topOf = (x: MockCommodity) => commodityData.category(x.cateId)?.parentId ?? x.cateId

/**
 * Hands on store ids, not store objects, since sales and the stock lookups work with ids. The
 * client is checked before the range.
 */
function scope(user: MockUser, body: Record<string, unknown>) {
  if (user.client !== 301 && user.client !== 201 && user.client !== 101) refuse('无权查看商品数据')
  const time = checkTime(body)
  const stores = storesInScope(user, body)
  return { time, stores: stores.map((s) => s.id) }
}

/** What each commodity sold in the stores and range: bottles, refunds, amount and margin per bottle. */
function sales(list: readonly MockCommodity[], stores: string[], time: StatisticTime) {
  return list.map((x) => {
    // Keyed by commodity, stores and range without the ranking's name, so a commodity has the same
    // figures in each list that shows it. The draws run quantity, price, refunds, margin; a new
    // one in between changes those after it.
    const rnd = seeded('sales', x.productCodeId, stores, time)
    // Between 1 and 13 bottles per store and day: 7 days, 2 stores and a draw of 0.5 give 14 * 7 =
    // 98. Without stores the quantity, refunds and amount are all 0.
    const salesQuantity = Math.round(time.days * stores.length * (1 + rnd() * 12))
    const price = 40 + Math.round(rnd() * 900)
    return {
      x,
      salesQuantity,
      refundQuantity: Math.round(salesQuantity * rnd() * 0.08),
      salesAmount: Math.round(salesQuantity * price * 10) / 10,
      singleProfit: Math.round(price * (0.1 + rnd() * 0.3) * 10) / 10,
    }
  })
}

type Sale = ReturnType<typeof sales>[number]

/**
 * Sorts a copy, because sort works in place and callers keep using their rows. The body decides
 * the length through limitOf.
 */
const top = (rows: Sale[], by: (r: Sale) => number, body: Record<string, unknown>) => [...rows].sort((a, b) => by(b) - by(a)).slice(0, limitOf(body))

function withShares(rows: Sale[], body: Record<string, unknown>) {
  // Summed before the list is cut, so a percentage is the share of all rows passed in and not of
  // those shown. Sales of 50, 30 and 20 with a limit of 2 are measured against 100, and the two
  // shares add up to 80%.
  const all = rows.reduce((n, r) => n + r.salesQuantity, 0)
  return top(rows, (r) => r.salesQuantity, body).map((r) => ({
    productName: r.x.name,
    productPicture: commodityData.pictureOf(r.x),
    salesQuantity: r.salesQuantity,
    salesQuantityPercentage: pct(r.salesQuantity, all),
  }))
}

/**
 * The two helper functions run while this array is built, before TOP_NAMES and topName further
 * down are initialised. They may therefore use those constants only inside the request callbacks,
 * never directly in their own bodies.
 */
export const handlers = [
  ...overviewHandlers(),
  ...saleDataHandlers(),
  ...Object.entries(CATEGORY_PATHS).map(([path, cate]) =>
    statisticRoute(`statistics/product/sales-quantity/${path}`, ({ body, user }) => {
      const { time, stores } = scope(user, body)
      const attr = body.attributeValueType
      // A missing key is told apart from an explicit null, since null is the required value for
      // every category but beer.
      if (!('attributeValueType' in body)) refuse('缺少attributeValueType', 400)
      // Beer takes 0 (all), 1 or 2; every other category null.
      if (cate === 'C30' ? attr !== 0 && attr !== 1 && attr !== 2 : attr !== null) refuse('attributeValueType不正确', 400)
      let list = commodityData.commodities.filter((x) => (cate === null ? !KNOWN_TOPS.includes(topOf(x)) : topOf(x) === cate))
      // Beer: 1 imported, 2 domestic; the catalogue's craft beers count as domestic.
      if (attr === 1) list = list.filter((x) => x.cateId !== 'C31')
      if (attr === 2) list = list.filter((x) => x.cateId === 'C31')
      // The shares are taken within the filtered list, so each is a part of this category's sales
      // and not of the whole catalogue's.
      return withShares(sales(list, stores, time), body)
    }),
  ),

  statisticRoute('statistics/product/sales-quantity/cate-top20', ({ body, user }) => {
    const { time, stores } = scope(user, body)
    return withShares(sales(commodityData.commodities, stores, time), body)
  }),

  statisticRoute('statistics/product/quantity/refund', ({ body, user }) => {
    const { time, stores } = scope(user, body)
    // Ranked by the number of bottles returned, not by the refund rate, so a commodity that sells
    // a lot can lead with a low rate.
    return top(sales(commodityData.commodities, stores, time), (r) => r.refundQuantity, body).map((r) => ({
      productName: r.x.name,
      productPicture: commodityData.pictureOf(r.x),
      salesQuantity: r.salesQuantity,
      refundQuantity: r.refundQuantity,
    }))
  }),

  statisticRoute('statistics/product/sales-single-profit', ({ body, user }) => {
    const { time, stores } = scope(user, body)
    // Ranks by margin per bottle alone; the quantity is shown but carries no weight in the order.
    return top(sales(commodityData.commodities, stores, time), (r) => r.singleProfit, body).map((r) => ({
      productName: r.x.name,
      productPicture: commodityData.pictureOf(r.x),
      salesQuantity: r.salesQuantity,
      singleProfit: r.singleProfit,
    }))
  }),

  statisticRoute('statistics/product/sales-quantity/brand-top10', ({ body, user }) => {
    const { time, stores } = scope(user, body)
    const brands = new Map<string, { brandName: string; salesQuantity: number; salesAmount: number }>()
    for (const r of sales(commodityData.commodities, stores, time)) {
      const b = brands.get(r.x.brandName) ?? { brandName: r.x.brandName, salesQuantity: 0, salesAmount: 0 }
      b.salesQuantity += r.salesQuantity
      // Rounded after each addition so that floating-point residue doesn't build up over a brand's
      // commodities.
      b.salesAmount = Math.round((b.salesAmount + r.salesAmount) * 10) / 10
      brands.set(r.x.brandName, b)
    }
    // Brands are ordered by amount, although the path speaks of quantity.
    return [...brands.values()].sort((a, b) => b.salesAmount - a.salesAmount).slice(0, limitOf(body))
  }),
]

const TOP_NAMES: Record<string, string> = { C10: '白酒', C20: '葡萄酒', C30: '啤酒', C40: '洋酒' }
/**
 * Shared by the stock list and the hot categories so that both use the same groups. Top categories
 * without a name here are merged into one '其他' entry.
 */
const topName = (x: MockCommodity) => TOP_NAMES[topOf(x)] ?? '其他'

/** Stock, counts and the hot-category shares. */
function overviewHandlers() {
  return [
    statisticRoute('statistics/product/stock/quantity-statistics', ({ body, user }) => {
      const { time, stores } = scope(user, body)
      const perCate = new Map<string, number>()
      let totalQuantity = 0
      let expirationQuantity = 0
      let expiredQuantity = 0
      let earlyWarningQuantity = 0
      for (const x of commodityData.commodities) {
        for (const storeId of stores) {
          const n = commodityData.stockOf(storeId, x.productCodeId)
          // Skipped before anything is counted, so a category with no stock in scope is absent
          // from cateStockList instead of appearing with 0.
          if (n <= 0) continue
          // The range is not part of this key, so the expiry figures stay put when the user
          // changes the period; only the in and out flow below follows it.
          const rnd = seeded('stock', storeId, x.productCodeId)
          totalQuantity += n
          perCate.set(topName(x), (perCate.get(topName(x)) ?? 0) + n)
          // A shelfLife of -1 keeps a commodity out of both expiry figures. The two count
          // different things: this one adds up to 20% of the bottles, while expiredQuantity goes
          // up by one per store and commodity.
          if (x.shelfLife !== -1) expirationQuantity += Math.round(n * rnd() * 0.2)
          if (x.shelfLife !== -1 && rnd() < 0.3) expiredQuantity += 1
          // Adds the bottles left, not the number of cases: stocks of 3 and 5 contribute 8.
          if (n <= 5) earlyWarningQuantity += n
        }
      }
      // Incoming and outgoing amounts are drawn from the range and the number of stores, 4 to 24
      // and 3 to 21 per store and day. They are not reconciled with totalQuantity.
      const flow = seeded('stock-flow', stores, time)
      return {
        totalQuantity,
        expirationQuantity,
        expiredQuantity,
        earlyWarningQuantity,
        inStockQuantity: Math.round(time.days * stores.length * (4 + flow() * 20)),
        outStockQuantity: Math.round(time.days * stores.length * (3 + flow() * 18)),
        cateStockList: [...perCate.entries()].map(([label, value]) => ({ label, value })),
      }
    }),

    statisticRoute('statistics/product/quantity-statistics', ({ body, user }) => {
      // Client 301 is turned away here because scope below would let it through.
      if (user.client === 301) refuse('无权查看商品数量')
      const { stores } = scope(user, body)
      // Being listed in a store's stock record is enough, so a commodity with 0 bottles counts
      // too. It counts once however many stores list it, and a store without a record adds
      // nothing.
      const stocked = commodityData.commodities.filter((x) => stores.some((id) => x.productCodeId in (commodityData.stock[id] ?? {})))
      // One barcode for each commodity and one more where it has a box code: 3 commodities, 2 of
      // them with boxes, give 5.
      return { totalQuantity: stocked.length, barCodeQuantity: stocked.reduce((n, x) => n + 1 + (x.boxCode ? 1 : 0), 0) }
    }),

    statisticRoute('statistics/product/sales-quantity/hot-cate', ({ body, user }) => {
      const { time, stores } = scope(user, body)
      const byCate = new Map<string, number>()
      for (const r of sales(commodityData.commodities, stores, time)) byCate.set(topName(r.x), (byCate.get(topName(r.x)) ?? 0) + r.salesQuantity)
      // All categories are returned without a limit, so apart from rounding their percentages make
      // up the whole.
      const all = [...byCate.values()].reduce((a, b) => a + b, 0)
      return [...byCate.entries()]
        .sort((a, b) => b[1] - a[1])
        .map(([cateName, salesQuantity]) => ({ cateName, salesQuantity, salesQuantityPercentage: pct(salesQuantity, all) }))
    }),
  ]
}

interface MockSku {
  x: MockCommodity
  productSkuId: string
  productSkuName: string
  productSkuPrice: number
  productSkuShelve: boolean
}

/** A single item of every commodity, and a whole box of those sold by the box. */
function skusOf(x: MockCommodity): MockSku[] {
  const n = x.productCodeId.slice(2)
  // Keyed by the commodity alone, so the price is the same in the search and in the sale figures,
  // whatever the range. It is drawn separately from the price used in sales.
  const price = 40 + Math.round(seeded('price', x.productCodeId)() * 900)
  const single = { x, productSkuId: `SKU${n}`, productSkuName: `${x.ml}ml/${x.minUnit}`, productSkuPrice: price, productSkuShelve: x.shelve }
  // A box needs both more than one bottle and a box code; otherwise the commodity has just its
  // single item.
  if (x.boxNumber <= 1 || x.boxCode === null) return [single]
  // The trailing "B" is what the sale figures use to recognise a box, so the two must change
  // together. The box price is the plain multiple: 6 bottles at 100 cost 600.
  return [single, { x, productSkuId: `SKU${n}B`, productSkuName: `整箱(${x.boxNumber}${x.minUnit})`, productSkuPrice: price * x.boxNumber, productSkuShelve: true }]
}

const allSkus = () => commodityData.commodities.flatMap(skusOf)

/** The area of a query: "" for the user's own scope; platform staff must name one. */
function queryArea(user: MockUser, areaId: unknown): string | null {
  if (typeof areaId !== 'string') refuse('areaId不正确', 400)
  // Null tells the caller not to narrow by area. Client 101 has to name one, so it never gets
  // null.
  if (areaId === '') {
    if (user.client === 101) refuse('请选择区域', 400)
    return null
  }
  // Existence is tested before permission, so an unknown id gets the same 400 from every client.
  if (!db.areas.some((a) => a.id === areaId)) refuse('区域不存在', 400)
  if (user.client !== 101 && user.areaId !== areaId) refuse('无权查看该区域')
  return areaId
}

/** The SKU search and the combined sale figures of chosen SKUs. */
function saleDataHandlers() {
  return [
    route.post('platform/product/sku/search/list', ({ body, user }) => {
      if (user.client !== 301 && user.client !== 201 && user.client !== 101) refuse('无权查询商品')
      // Called for its checks only; the result is dropped and the search covers the whole
      // catalogue in any area.
      queryArea(user, body.areaId)
      const name = body.productName
      if (typeof name !== 'string' || name.trim() === '') refuse('productName不能为空', 400)
      const key = name.trim().toLowerCase()
      return allSkus()
        .filter((s) => s.x.name.toLowerCase().includes(key))
        .map((s) => ({
          productId: s.x.productId,
          productName: s.x.name,
          productShelve: s.x.shelve,
          productSkuId: s.productSkuId,
          productSkuName: s.productSkuName,
          productSkuPrice: s.productSkuPrice,
          productSkuPicture: commodityData.pictureOf(s.x),
          productSkuShelve: s.productSkuShelve,
        }))
    }),

    statisticRoute('statistics/product/sales-statistics/single-product', ({ body, user }) => {
      if (user.client !== 301 && user.client !== 201 && user.client !== 101) refuse('无权查看商品数据')
      const time = checkTime(body)
      const areaId = queryArea(user, body.areaId)
      const storeId = body.storeId
      // Null means every store in scope. An empty string and '000' are refused, so neither can
      // stand in for it.
      if (storeId !== null && (typeof storeId !== 'string' || storeId === '' || storeId === '000')) refuse('storeId不正确', 400)
      requireStore(user, storeId)
      const ids = body.productSkuIdList
      if (!Array.isArray(ids) || ids.length === 0) refuse('productSkuIdList不能为空', 400)
      const known = allSkus()
      // Keeps the order of the request, and a single unknown id refuses the whole query.
      const chosen = ids.map((id) => known.find((s) => s.productSkuId === id) ?? refuse(`商品规格不存在：${String(id)}`, 400))
      // Starts from the user's own stores and only narrows them, so the area and store filters
      // can't widen access.
      const stores = db.storesOf(user).filter((s) => (areaId === null || s.areaId === areaId) && (storeId === null || s.id === storeId))
      let orderQuantity = 0
      let quantity = 0
      let orderAmount = 0
      let profit = 0
      for (const s of chosen) {
        // Keyed by the SKU, so its figures don't depend on which others were chosen with it.
        const rnd = seeded('sku-sales', s.productSkuId, stores.map((x) => x.id), time)
        const orders = Math.round(time.days * stores.length * rnd() * 6)
        const box = s.productSkuId.endsWith('B')
        // An order takes one box, or 1 to 3 single bottles; that number is drawn once per SKU and
        // applies to all its orders.
        const units = box ? orders : orders * (1 + Math.floor(rnd() * 3))
        orderQuantity += orders
        // Quantity is kept in bottles while the amount uses units, as a box price already covers
        // the box. Ten orders of a 6-bottle box give 10 units but 60 bottles.
        quantity += box ? units * s.x.boxNumber : units
        orderAmount += units * s.productSkuPrice
        profit += units * s.productSkuPrice * (0.12 + rnd() * 0.2)
      }
      const share = seeded('sku-share', ids, time)
      const round1 = (n: number) => Math.round(n * 10) / 10
      // The bottle count is put into words as boxes of six, whatever the commodity's own box size:
      // 20 becomes 3 boxes and 2 bottles. Without orders the average and both customer shares are
      // set to zero, which avoids a division by zero.
      return {
        orderQuantity,
        orderAmount: round1(orderAmount),
        quantity,
        quantityStr: `折合${Math.floor(quantity / 6)}箱${quantity % 6}瓶`,
        avgAov: orderQuantity === 0 ? 0 : Math.round((orderAmount / orderQuantity) * 100) / 100,
        profit: round1(profit),
        profitPercentage: pct(profit, orderAmount),
        newCustomerOrderPercentage: orderQuantity === 0 ? '0%' : `${(share() * 40).toFixed(2)}%`,
        repurchaseOrderPercentage: orderQuantity === 0 ? '0%' : `${(share() * 60).toFixed(2)}%`,
      }
    }),
  ]
}
