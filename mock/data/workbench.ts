// The area manager's workbench: its modules, the stock value of the working store by category, and
// the business settings of each sales area.
import { db, type MockUser } from '#mock/db'
import { commodityData, type MockCommodity } from '#mock/data/commodities'

/** Every workbench module, in the order the service lists them. */
export const WORKBENCH_MODULES: readonly { module: string; moduleName: string }[] = [
  { module: 'store_stock', moduleName: '门店库存' },
  { module: 'purchase_receipt', moduleName: '采购入库' },
  { module: 'outbound_record', moduleName: '出库记录' },
  { module: 'warehousing_record', moduleName: '入库记录' },
  { module: 'transfer_record', moduleName: '门店调拨' },
  { module: 'gift_claim', moduleName: '赠品领用' },
  { module: 'request_purchase', moduleName: '去请购' },
  { module: 'request_return', moduleName: '去请退' },
  { module: 'expiring_audit', moduleName: '临期审核' },
  { module: 'overstock_audit', moduleName: '尾货审核' },
  { module: 'unprofitable_stock', moduleName: '特价专区' },
  { module: 'sold_out_management', moduleName: '售罄管理' },
  { module: 'exception_order', moduleName: '异常订单' },
  { module: 'refund_order', moduleName: '退款订单' },
  { module: 'registration_order', moduleName: '报备订单' },
  { module: 'order_delivery', moduleName: '订单处理' },
  { module: 'complaint_handling', moduleName: '投诉处理' },
  { module: 'reassignment', moduleName: '转单/改派' },
  { module: 'scan_code_record', moduleName: '扫码记录' },
  { module: 'invoice_management', moduleName: '发票管理' },
  { module: 'employee_transfer_store', moduleName: '员工调店' },
  { module: 'store_management', moduleName: '门店管理' },
  { module: 'area_configuration', moduleName: '区域配置' },
  { module: 'wechat_qrcode', moduleName: '小程序码' },
]

export interface MockAreaSettings {
  id: string
  areaName: string
  /** "1" 开业中, "2" 休息中, "3" 筹备中, "4" 未开业. */
  areaStatus: string
  businessOpenTime: string
  businessEndTime: string
  minDeliveryPrice: number
}

/**
 * Builds new objects on each call, so a reset drops whatever was changed in the previous ones. The
 * first area, A01, starts with status "1", a 22:30 close and a minimum of 20; A02 gets "3", 21:00
 * and 30.
 */
const seedSettings = (): MockAreaSettings[] =>
  db.areas.map((a, i) => ({
    id: a.id,
    areaName: a.name,
    areaStatus: i === 0 ? '1' : '3',
    businessOpenTime: '09:00:00',
    businessEndTime: i === 0 ? '22:30:00' : '21:00:00',
    minDeliveryPrice: i === 0 ? 20 : 30,
  }))

// Cost per bottle in yuan by top category; each commodity adds a little of its own.
const BASE_COST: Record<string, number> = { C10: 268, C20: 96, C30: 8.5, C40: 320 }

/**
 * Climbs one level only: a child category yields its parent's id, and one without a parent yields
 * its own. A category that isn't found falls back to the commodity's own `cateId`.
 */
function topCategory(x: MockCommodity): string {
  const c = commodityData.category(x.cateId)
  return c?.parentId ?? c?.id ?? x.cateId
}

/**
 * A C30 commodity whose code ends in "07" costs 8.5 + (7 % 5) * 12.5 = 33.5; a top category
 * missing from the table starts at 50. The last two characters of the code must be digits, or the
 * cost becomes NaN and spreads into the sums.
 */
const costOf = (x: MockCommodity) => (BASE_COST[topCategory(x)] ?? 50) + (Number(x.productCodeId.slice(-2)) % 5) * 12.5

const yuan = (n: number) => Math.round(n * 100) / 100

class WorkbenchData {
  settings = seedSettings()

  reset(): void {
    this.settings = seedSettings()
  }

  permissionsOf(u: MockUser) {
    return WORKBENCH_MODULES.map((m) => ({ ...m, own: db.holdsModule(u, m.module) }))
  }

  /**
   * A user with a null `areaId` matches no entry and gets undefined. Otherwise the stored object
   * itself is returned, so changing it changes the settings until the next reset.
   */
  settingsOf(u: MockUser): MockAreaSettings | undefined {
    return this.settings.find((s) => s.id === u.areaId)
  }

  /** The store's stock value by top category, categories without stock left out. */
  categoriesOf(storeId: string): { cateName: string; quantityStr: string; amount: number }[] {
    const byCate = new Map<string, { bottles: number; amount: number }>()
    for (const x of commodityData.commodities) {
      const n = commodityData.stockOf(storeId, x.productCodeId)
      // Skipping before the map entry is made is what keeps a category without stock from
      // appearing as a zero row.
      if (n <= 0) continue
      const top = topCategory(x)
      const e = byCate.get(top) ?? { bottles: 0, amount: 0 }
      e.bottles += n
      e.amount += n * costOf(x)
      byCate.set(top, e)
    }
    // Rows follow the order in which each category first turned up with stock. Rounding waits
    // until here so that per-commodity rounding errors don't add up.
    return [...byCate].map(([id, e]) => ({
      cateName: commodityData.category(id)?.name ?? id,
      quantityStr: `${e.bottles}瓶`,
      amount: yuan(e.amount),
    }))
  }

  /**
   * Adds the already rounded category amounts, so the total agrees with the rows shown; the outer
   * rounding only removes floating-point residue. A store without stock gives 0.
   */
  amountOf(storeId: string): number {
    return yuan(this.categoriesOf(storeId).reduce((sum, c) => sum + c.amount, 0))
  }
}

export const workbenchData = db.keep('workbench', new WorkbenchData(), (d) => d.reset())
