// The stand-in shop inventory: each shop's warning thresholds and near-expiry and expired counts over
// the catalogue's stock, and each commodity's physical photos.
import { db, type MockUser } from '#mock/db'
import { commodityData, type MockCommodity } from '#mock/data/commodities'
import { photoUrl } from '#mock/data/orders'

export interface MockThresholds {
  earlyWarningCount: number
  earlyExpireDay: number
}

export interface MockPhysicalPicture {
  pictureId: string
  picture: string
}

const DEFAULT_THRESHOLDS: MockThresholds = { earlyWarningCount: 6, earlyExpireDay: 30 }

// Thresholds the shops set themselves; the others keep the defaults.
const seedThresholds = (): Record<string, Record<string, Partial<MockThresholds>>> => ({
  S001: {
    PC1001: { earlyWarningCount: 12 },
    PC1002: { earlyWarningCount: 24 },
    PC1004: { earlyWarningCount: 3 },
    PC1007: { earlyWarningCount: 24, earlyExpireDay: 45 },
    PC1017: { earlyExpireDay: 45 },
  },
})

// Bottles near or past their date, as the shops' last stock-taking found them (they add up to the
// shop home's figures).
const EXPIRY: Record<string, Record<string, { near: number; expired: number }>> = {
  S001: { PC1007: { near: 24, expired: 0 }, PC1017: { near: 12, expired: 0 }, PC1008: { near: 0, expired: 4 } },
  S002: { PC1007: { near: 12, expired: 0 } },
}

const seedPhotos = (): Record<string, MockPhysicalPicture[]> => {
  const list = (productId: string, n: number) =>
    Array.from({ length: n }, (_, i) => ({ pictureId: `PP-${productId}-${i + 1}`, picture: photoUrl(`physical-${productId}-${i + 1}`) }))
  return { P1001: list('P1001', 3), P1003: list('P1003', 1), P1005: list('P1005', 6), P1007: list('P1007', 2), P1012: list('P1012', 2) }
}

class InventoryData {
  thresholds = seedThresholds()
  photos = seedPhotos()
  private seq = 0

  reset(): void {
    this.thresholds = seedThresholds()
    this.photos = seedPhotos()
    this.seq = 0
  }

  /** The shop whose stock the user sees: a clerk's own, an area manager's working store. */
  storeOf(u: MockUser): string | null {
    if (u.client === 301) return u.storeId && db.store(u.storeId) ? u.storeId : null
    if (u.client === 201) {
      const working = typeof u.profile.tokenStoreId === 'string' ? u.profile.tokenStoreId : null
      const stores = db.storesOf(u)
      return stores.find((s) => s.id === working)?.id ?? stores[0]?.id ?? null
    }
    return null
  }

  stockIdOf(storeId: string, productCodeId: string): string {
    return `ST${storeId}${productCodeId}`
  }

  /** The store and commodity of a stock id. */
  byStockId(stockId: string): { storeId: string; x: MockCommodity } | null {
    const m = /^ST(S\d{3})(PC\d+)$/.exec(stockId)
    const x = m ? commodityData.byId(m[2]) : undefined
    if (!m || !x || !(m[2] in (commodityData.stock[m[1]] ?? {}))) return null
    return { storeId: m[1], x }
  }

  thresholdsOf(storeId: string, productCodeId: string): MockThresholds {
    return { ...DEFAULT_THRESHOLDS, ...this.thresholds[storeId]?.[productCodeId] }
  }

  setThreshold(storeId: string, productCodeId: string, key: keyof MockThresholds, value: number): void {
    const byStore = (this.thresholds[storeId] ??= {})
    byStore[productCodeId] = { ...byStore[productCodeId], [key]: value }
  }

  /** The commodities a shop keeps stock of, in catalogue order. */
  stocked(storeId: string): MockCommodity[] {
    const held = commodityData.stock[storeId] ?? {}
    return commodityData.commodities.filter((x) => x.productCodeId in held)
  }

  /** A count equal to the stock is a warning. */
  warned(storeId: string, x: MockCommodity): boolean {
    return this.thresholdsOf(storeId, x.productCodeId).earlyWarningCount >= commodityData.stockOf(storeId, x.productCodeId)
  }

  expiryOf(storeId: string, productCodeId: string): { near: number; expired: number } {
    return EXPIRY[storeId]?.[productCodeId] ?? { near: 0, expired: 0 }
  }

  /** An inventory row as the list and the detail answer it. */
  rowMap(storeId: string, x: MockCommodity): Record<string, unknown> {
    const t = this.thresholdsOf(storeId, x.productCodeId)
    const e = this.expiryOf(storeId, x.productCodeId)
    return {
      productCodeId: x.productCodeId,
      stockId: this.stockIdOf(storeId, x.productCodeId),
      productName: x.name,
      productPicUrl: commodityData.pictureOf(x),
      productBarCode: x.barCode,
      productBoxCode: x.boxCode,
      stockNum: commodityData.stockOf(storeId, x.productCodeId),
      nearExpiredCount: e.near,
      expiredCount: e.expired,
      stockEarlyWarning: this.warned(storeId, x),
      earlyWarningCount: t.earlyWarningCount,
      earlyExpireDay: t.earlyExpireDay,
      shelfLife: x.shelfLife,
      shelfLifeShow: commodityData.shelfLifeText(x),
    }
  }

  photosOf(productId: string): MockPhysicalPicture[] {
    return this.photos[productId] ?? []
  }

  addPhotos(productId: string, urls: { id: string; url: string }[]): void {
    const list = (this.photos[productId] ??= [])
    for (const u of urls) {
      this.seq += 1
      list.push({ pictureId: `PP${String(this.seq).padStart(6, '0')}-${u.id}`, picture: u.url })
    }
  }

  removePhotos(productId: string, ids: string[]): void {
    this.photos[productId] = this.photosOf(productId).filter((p) => !ids.includes(p.pictureId))
  }
}

export const inventoryData = db.keep('inventory', new InventoryData(), (d) => d.reset())
