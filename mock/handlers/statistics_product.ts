// The commodity rankings (category, refund, brand, per-bottle margin and all-category), as the
// commodity dashboard's short lists and the view-all page ask for them.
import { refuse } from '#mock/http'
import type { MockUser } from '#mock/db'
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
const KNOWN_TOPS = ['C10', 'C20', 'C30', 'C40']

const topOf = (x: MockCommodity) => commodityData.category(x.cateId)?.parentId ?? x.cateId

function scope(user: MockUser, body: Record<string, unknown>) {
  if (user.client !== 301 && user.client !== 201 && user.client !== 101) refuse('无权查看商品数据')
  const time = checkTime(body)
  const stores = storesInScope(user, body)
  return { time, stores: stores.map((s) => s.id) }
}

/** What each commodity sold in the stores and range: bottles, refunds, amount and margin per bottle. */
function sales(list: readonly MockCommodity[], stores: string[], time: StatisticTime) {
  return list.map((x) => {
    const rnd = seeded('sales', x.productCodeId, stores, time)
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

const top = (rows: Sale[], by: (r: Sale) => number, body: Record<string, unknown>) => [...rows].sort((a, b) => by(b) - by(a)).slice(0, limitOf(body))

function withShares(rows: Sale[], body: Record<string, unknown>) {
  const all = rows.reduce((n, r) => n + r.salesQuantity, 0)
  return top(rows, (r) => r.salesQuantity, body).map((r) => ({
    productName: r.x.name,
    productPicture: commodityData.pictureOf(r.x),
    salesQuantity: r.salesQuantity,
    salesQuantityPercentage: pct(r.salesQuantity, all),
  }))
}

export const handlers = [
  ...Object.entries(CATEGORY_PATHS).map(([path, cate]) =>
    statisticRoute(`statistics/product/sales-quantity/${path}`, ({ body, user }) => {
      const { time, stores } = scope(user, body)
      const attr = body.attributeValueType
      if (!('attributeValueType' in body)) refuse('缺少attributeValueType', 400)
      if (attr !== null && (cate !== 'C30' || (attr !== 1 && attr !== 2))) refuse('attributeValueType不正确', 400)
      let list = commodityData.commodities.filter((x) => (cate === null ? !KNOWN_TOPS.includes(topOf(x)) : topOf(x) === cate))
      // Beer: 1 imported, 2 domestic; the catalogue's craft beers count as domestic.
      if (attr === 1) list = list.filter((x) => x.cateId !== 'C31')
      if (attr === 2) list = list.filter((x) => x.cateId === 'C31')
      return withShares(sales(list, stores, time), body)
    }),
  ),

  statisticRoute('statistics/product/sales-quantity/cate-top20', ({ body, user }) => {
    const { time, stores } = scope(user, body)
    return withShares(sales(commodityData.commodities, stores, time), body)
  }),

  statisticRoute('statistics/product/quantity/refund', ({ body, user }) => {
    const { time, stores } = scope(user, body)
    return top(sales(commodityData.commodities, stores, time), (r) => r.refundQuantity, body).map((r) => ({
      productName: r.x.name,
      productPicture: commodityData.pictureOf(r.x),
      salesQuantity: r.salesQuantity,
      refundQuantity: r.refundQuantity,
    }))
  }),

  statisticRoute('statistics/product/sales-single-profit', ({ body, user }) => {
    const { time, stores } = scope(user, body)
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
      b.salesAmount = Math.round((b.salesAmount + r.salesAmount) * 10) / 10
      brands.set(r.x.brandName, b)
    }
    return [...brands.values()].sort((a, b) => b.salesAmount - a.salesAmount).slice(0, limitOf(body))
  }),
]
