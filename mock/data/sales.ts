// The stand-in on-sale zone (products sold at a special price after an agreed near-expiry or
// overstock application) and the sold-out marks of the shops, with the shops' retail prices.
import { db } from '#mock/db'
import { commodityData, type MockCommodity } from '#mock/data/commodities'

const DAY = 24 * 3600 * 1000
const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Formats in the local time zone, with getMonth raised by one because it counts from 0. The
 * padding keeps the width fixed, so the texts sort in time order.
 */
export function nowText(ms = Date.now()): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * Steps back whole days and then sets the clock, so daysAgo(4, 9, 5) is 09:05:00 four days ago,
 * whatever the time is now.
 */
const daysAgo = (n: number, hh: number, mm: number) => {
  const d = new Date(Date.now() - n * DAY)
  d.setHours(hh, mm, 0, 0)
  return nowText(d.getTime())
}

// Shelf prices of a few commodities; the rest follow the box size.
const PRICES: Record<string, number> = { PC1007: 100, PC1017: 68, PC1002: 39.9, PC1008: 128, PC1018: 12.5, PC1003: 258, PC1005: 88 }

/** The shop's regular price of a commodity. */
export function retailPrice(x: MockCommodity): number {
  // A commodity without a listed price gets one from its box size: 6 per box gives 6 × 9.9 + 88 =
  // 147.4. toFixed trims the floating-point tail but returns text, hence the Number around it.
  return PRICES[x.productCodeId] ?? Number((x.boxNumber * 9.9 + 88).toFixed(2))
}

export interface MockOnSale {
  id: string
  itemId: string
  applyId: string
  productCodeId: string
  storeId: string
  /** 1 near-expiry, 2 overstock. */
  type: 1 | 2
  /** 1 on sale, 2 taken off sale. */
  status: 1 | 2
  /**
   * In tenths of the regular price, so 8.5 means paying 85 percent, not 8.5 percent off.
   */
  discount: number
  /**
   * Units agreed for the special price; remainNum is how many of them are left.
   */
  agreeNum: number
  remainNum: number
  /**
   * Null for a product that has not been listed; in the seeds delistedTime is null while the
   * product is on sale.
   */
  listedTime: string | null
  delistedTime: string | null
}

export interface MockSoldOut {
  id: string
  storeId: string
  productCodeId: string
  createUserId: string
  createTime: string
}

function seedOnSale(): MockOnSale[] {
  // The type leaves id out of the second argument, because the spread comes last and would
  // otherwise overwrite the first.
  const r = (id: string, more: Omit<MockOnSale, 'id'>): MockOnSale => ({ id, ...more })
  // Status and remaining units vary independently here: TJ0003 is still on sale with none left,
  // while TJ0002 is off sale with 3 left. Code that reads these rows must not derive one from the
  // other.
  return [
    r('TJ0001', { itemId: 'LQI0003', applyId: 'LQ202604280002', productCodeId: 'PC1008', storeId: 'S001', type: 1, status: 1, discount: 8.5, agreeNum: 6, remainNum: 5, listedTime: daysAgo(4, 9, 5), delistedTime: null }),
    r('TJ0002', { itemId: 'WHI0002', applyId: 'WH202604200001', productCodeId: 'PC1018', storeId: 'S001', type: 2, status: 2, discount: 9, agreeNum: 24, remainNum: 3, listedTime: daysAgo(12, 14, 30), delistedTime: daysAgo(2, 18, 0) }),
    r('TJ0003', { itemId: 'LQI0101', applyId: 'LQ202604150003', productCodeId: 'PC1017', storeId: 'S001', type: 1, status: 1, discount: 7, agreeNum: 12, remainNum: 0, listedTime: daysAgo(20, 10, 0), delistedTime: null }),
    r('TJ0004', { itemId: 'WHI0102', applyId: 'WH202604100002', productCodeId: 'PC1002', storeId: 'S001', type: 2, status: 1, discount: 8.8, agreeNum: 48, remainNum: 30, listedTime: daysAgo(9, 11, 20), delistedTime: null }),
    r('TJ0005', { itemId: 'LQI0103', applyId: 'LQ202604220004', productCodeId: 'PC1007', storeId: 'S002', type: 1, status: 1, discount: 6.5, agreeNum: 10, remainNum: 8, listedTime: daysAgo(6, 16, 45), delistedTime: null }),
  ]
}

/**
 * Each mark pairs a shop with a commodity code, so the same product can be sold out in one shop
 * and not in another.
 */
function seedSoldOut(): MockSoldOut[] {
  return [
    { id: 'SQ0001', storeId: 'S001', productCodeId: 'PC1005', createUserId: 'U301', createTime: daysAgo(1, 20, 15) },
    { id: 'SQ0002', storeId: 'S001', productCodeId: 'PC1003', createUserId: 'U201', createTime: daysAgo(3, 9, 40) },
    { id: 'SQ0003', storeId: 'S002', productCodeId: 'PC1001', createUserId: 'U304', createTime: daysAgo(2, 13, 5) },
  ]
}

class SalesData {
  onSale = seedOnSale()
  soldOut = seedSoldOut()
  private seq = 0

  reset(): void {
    this.onSale = seedOnSale()
    this.soldOut = seedSoldOut()
    this.seq = 0
  }

  /**
   * One counter serves all prefixes, so a call with TJ followed by one with SQ gives TJ9001 and
   * SQ9002. Starting above 9000 keeps clear of the seeded ids.
   */
  nextId(prefix: string): string {
    this.seq += 1
    return `${prefix}${String(9000 + this.seq)}`
  }

  onSaleMap(r: MockOnSale): Record<string, unknown> {
    // The record stores only the commodity code, and names, picture and prices are joined at each
    // call. With an unknown code those fields become null, but the unit falls back to 瓶 so the
    // quantity texts still read.
    const x = commodityData.byId(r.productCodeId)
    const unit = x?.minUnit ?? '瓶'
    const origin = x ? retailPrice(x) : null
    // The sale price is the regular price times the discount over 10, rounded to cents: for
    // TJ0001, 128 × 8.5 / 10 = 108.8. Without a regular price it is null rather than 0, which
    // would read as free.
    return {
      id: r.id,
      itemId: r.itemId,
      applyId: r.applyId,
      productId: x?.productId ?? null,
      productName: x?.name ?? null,
      storeName: db.store(r.storeId)?.name ?? null,
      productPicture: x ? commodityData.pictureOf(x) : null,
      productMinUnit: unit,
      boxNumber: x?.boxNumber ?? null,
      originPrice: origin,
      actualPrice: origin === null ? null : Number(((origin * r.discount) / 10).toFixed(2)),
      discount: r.discount,
      agreeNum: r.agreeNum,
      agreeNumText: `${r.agreeNum}${unit}`,
      remainNum: r.remainNum,
      remainNumText: `${r.remainNum}${unit}`,
      type: r.type,
      typeName: r.type === 1 ? '临期' : '尾货',
      status: r.status,
      statusName: r.status === 1 ? '已上架' : '已下架',
      listedTime: r.listedTime,
      delistedTime: r.delistedTime,
    }
  }

  soldOutMap(r: MockSoldOut): Record<string, unknown> {
    // An unknown commodity leaves the unit null here, with no fallback as in onSaleMap. The stock
    // figure needs only the two ids and is still looked up, while the stock text needs the
    // commodity itself.
    const x = commodityData.byId(r.productCodeId)
    // An unknown creator leaves the name and mobile null, but createUserId is still returned.
    const creator = db.users.find((u) => u.id === r.createUserId)
    return {
      id: r.id,
      storeId: r.storeId,
      storeName: db.store(r.storeId)?.name ?? null,
      productId: x?.productId ?? null,
      productName: x?.name ?? null,
      createUserMobile: creator?.mobile ?? null,
      productPicture: x ? commodityData.pictureOf(x) : null,
      productMinUnit: x?.minUnit ?? null,
      productStock: commodityData.stockOf(r.storeId, r.productCodeId),
      productStockText: x ? commodityData.stockText(x, r.storeId) : null,
      createUserId: r.createUserId,
      createUsername: creator?.username ?? null,
      createTime: r.createTime,
    }
  }
}

export const salesData = db.keep('sales', new SalesData(), (d) => d.reset())
