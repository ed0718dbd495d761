// The commodity record of every stock flow: the back end's commodity data plus the working state of
// a line on the stock pages (chosen flag, count and counting way, date, remark, photos, code check).
import { model, ModelDecodeError, type FieldsOf } from '#/utils/codec'
import type { PickerItem } from '#/common/model/store_employee_info_model'
import { QeloInventoryManagementType, QeloStockDraft } from '#/common/model/inventory_management_type'

const DAY_MS = 24 * 60 * 60 * 1000

/** Reads "yyyy-MM-dd" with an optional time part as a local date and time; null when it is no date. */
export function parseLocalDateTime(text: string | null | undefined): Date | null {
  if (!text) return null
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(text.trim())
  if (!m) return null
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1)
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s))
  // Reject dates that rolled over (2024-02-31).
  if (date.getFullYear() !== Number(y) || date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(d))
    return null
  return date
}

/** "box" or "single"; no value behaves as "single". */
export type CommodityOperateType = 'box' | 'single'

const FIELDS = {
  cateId: 'text',
  cateName: 'text',
  productId: 'text',
  productCodeId: 'text',
  itemId: 'text',
  name: 'text',
  picture: 'text',
  boxCode: 'text',
  barCode: 'text',
  minUnit: 'text',
  boxNumber: 'int',
  defaultSupplierId: 'text',
  defaultSupplierName: 'text',
  productionDate: 'text',
  shelfLifeShow: 'text',
  buyNumType: 'int',
  shelfLife: 'int',
  count: 'int',
  stockNum: 'int',
  stockNumText: 'text',
  orderSkuId: 'text',
  applySingleNum: 'int',
  receiveSingleNum: 'int',
  getSingleNum: 'int',
  backSingleNum: 'int',
  remark: 'text',
  operateType: 'text',
  checked: 'bool',
  pictureIdList: { list: 'text' },
  pictureUrlList: { list: 'text' },
  boxList: { list: 'text' },
} as const

/** The constructor's named arguments: any of the record's fields. */
export type CommodityInfoInit = Partial<FieldsOf<typeof FIELDS>>

export class QeloCommodityInfoModel extends model('QeloCommodityInfoModel', FIELDS) implements PickerItem {
  // Picker part: the chosen flag of the commodity lists; the rest follows from the commodity.
  isSelected = false
  enable = true
  showEnableWidget = true
  subtitle: string | null = null

  constructor(init: CommodityInfoInit = {}) {
    super(init)
    if (init.checked === undefined || init.checked === null) this.checked = false
    if (init.operateType === undefined) this.operateType = 'single'
  }

  /** The picker id: the commodity's identity everywhere. */
  get id(): string | null {
    return this.productCodeId
  }

  get title(): string | null {
    return this.name
  }

  protected afterDecode(): void {
    // An absent or null "checked" reads as false; an absent "operateType" stays without value.
    if (this.checked === null) this.checked = false
  }

  /** For purchases a buying rule above 1 fixes whole boxes of that many items. */
  applyPurchaseBoxRule(type: QeloInventoryManagementType | null | undefined): void {
    if (type === QeloInventoryManagementType.purchase && this.buyNumType !== null && this.buyNumType > 1) {
      this.boxNumber = this.buyNumType
    }
  }

  /** The count text of a line: "3瓶", or " 2箱(共12瓶)" by box. */
  getCountStr(
    count: number,
    way: string | null | undefined,
    type: QeloInventoryManagementType | null | undefined,
  ): string {
    this.applyPurchaseBoxRule(type)
    return countText(count, way, this.boxNumber, this.minUnit)
  }

  /** The line's quantity in single items, as every submission sends it. */
  getFinalCount(type: QeloInventoryManagementType | null | undefined): number {
    this.applyPurchaseBoxRule(type)
    const count = this.count ?? 1
    if (this.operateType === 'box' && this.boxNumber !== null) return count * this.boxNumber
    return count
  }

  /** Whole days until expiry (truncated toward zero, negative once expired), or null. */
  getExpirationDay(now: Date = new Date()): number | null {
    if (this.shelfLife === null || this.shelfLife === -1) return null
    const produced = parseLocalDateTime(this.productionDate)
    if (!produced) return null
    const expiry = produced.getTime() + this.shelfLife * DAY_MS
    return Math.trunc((expiry - now.getTime()) / DAY_MS) || 0
  }

  showExpirationDay(now: Date = new Date()): string {
    const days = this.getExpirationDay(now)
    if (days === null) return ''
    if (days > 0) return `${days}天后过期`
    if (days === 0) return '今日过期'
    return `已过期${Math.abs(days)}天`
  }

  /** The counting way as the count dialog reports it: 0 by box, 1 by single item. */
  static wayOf(operateType: string | null | undefined): 0 | 1 {
    return operateType === 'box' ? 0 : 1
  }

  static operateTypeOf(way: number): CommodityOperateType {
    return way === 0 ? 'box' : 'single'
  }

  /**
   * The lines of a stored draft, each decoded from its map and copied into a new record; null when
   * there is no draft or it cannot be read (only the app writes these values, so it is left alone).
   */
  static restoreDraft(key: string | null): QeloCommodityInfoModel[] | null {
    const maps = QeloStockDraft.read(key)
    if (!maps) return null
    try {
      return maps.map((m) => QeloCommodityInfoModel.fromMap(m).copy())
    } catch (e) {
      if (e instanceof ModelDecodeError) return null
      throw e
    }
  }
}

/** The count text shared by the line cards and the count dialog. */
export function countText(
  count: number,
  way: string | null | undefined,
  boxNumber: number | null,
  minUnit: string | null,
): string {
  const unit = minUnit ?? ''
  if ((way ?? 'single') !== 'box') return `${count}${unit}`
  return ` ${count}箱(共${count * (boxNumber ?? 1)}${unit})`
}

/** One page of the commodity search. */
export class QeloCommodityListModel extends model('QeloCommodityListModel', {
  records: { list: { record: () => QeloCommodityInfoModel } },
  total: 'int',
  size: 'int',
  current: 'int',
  pages: 'int',
}) {}
