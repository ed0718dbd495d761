// Every stock operation of the app, and the preference keys of the unfinished commodity lists.
import { QeloGlobalData } from '#/common/global_data'
import { QeloSpUtil, userDraftKey } from '#/utils/shared_prefrences_util'

// Indexed by the operation's index; the order of the values below is binding.
const TITLES = [
  '入库',
  '出库',
  '调拨',
  '调拨',
  '调拨',
  '请购',
  '请购',
  '请退',
  '请退',
  '盘点',
  '出库',
  '入库',
  '临期申请',
  '尾货申请',
  '售罄管理',
] as const

// The source code sent with commodity searches; only the first operation of each title has one.
const SOURCES: readonly (number | null)[] = [4, 5, 3, null, null, 1, null, 2, null, null, null, null, null, null, 6]

/** A stock operation. Values are compared by identity. */
export class QeloInventoryManagementType {
  static readonly warehousing = new QeloInventoryManagementType(0, 'warehousing')
  static readonly outbound = new QeloInventoryManagementType(1, 'outbound')
  static readonly allot = new QeloInventoryManagementType(2, 'allot')
  static readonly allotReceipt = new QeloInventoryManagementType(3, 'allotReceipt')
  static readonly allotAgree = new QeloInventoryManagementType(4, 'allotAgree')
  static readonly purchase = new QeloInventoryManagementType(5, 'purchase')
  static readonly purchaseConfirmReceipt = new QeloInventoryManagementType(6, 'purchaseConfirmReceipt')
  static readonly returned = new QeloInventoryManagementType(7, 'returned')
  static readonly returnConfirm = new QeloInventoryManagementType(8, 'returnConfirm')
  static readonly checks = new QeloInventoryManagementType(9, 'checks')
  static readonly otherOutbound = new QeloInventoryManagementType(10, 'otherOutbound')
  static readonly otherWarehousing = new QeloInventoryManagementType(11, 'otherWarehousing')
  static readonly nearExpiredApply = new QeloInventoryManagementType(12, 'nearExpiredApply')
  static readonly surplusStockApply = new QeloInventoryManagementType(13, 'surplusStockApply')
  static readonly soldOutManagement = new QeloInventoryManagementType(14, 'soldOutManagement')

  /** The values in declaration order (value.index is the position). */
  static readonly values: readonly QeloInventoryManagementType[] = [
    QeloInventoryManagementType.warehousing,
    QeloInventoryManagementType.outbound,
    QeloInventoryManagementType.allot,
    QeloInventoryManagementType.allotReceipt,
    QeloInventoryManagementType.allotAgree,
    QeloInventoryManagementType.purchase,
    QeloInventoryManagementType.purchaseConfirmReceipt,
    QeloInventoryManagementType.returned,
    QeloInventoryManagementType.returnConfirm,
    QeloInventoryManagementType.checks,
    QeloInventoryManagementType.otherOutbound,
    QeloInventoryManagementType.otherWarehousing,
    QeloInventoryManagementType.nearExpiredApply,
    QeloInventoryManagementType.surplusStockApply,
    QeloInventoryManagementType.soldOutManagement,
  ]

  private constructor(
    readonly index: number,
    readonly name: string,
  ) {
    Object.freeze(this)
  }

  get title(): string {
    return TITLES[this.index]
  }

  /** The "source" of commodity searches, or null (sent as JSON null). */
  get source(): number | null {
    return SOURCES[this.index]
  }

  /** The value of that name, or null. */
  static byName(name: string | null | undefined): QeloInventoryManagementType | null {
    return QeloInventoryManagementType.values.find((v) => v.name === name) ?? null
  }

  toString(): string {
    return `QeloInventoryManagementType.${this.name}`
  }

  toJSON(): string {
    return this.name
  }
}

const SUFFIX = {
  purchase: 'commodity_purchase',
  expireReturned: 'commodity_expire_returned',
  otherReturned: 'commodity_other_returned',
  warehousing: 'commodity_warehousing',
  nearExpiredApply: 'commodity_near_expired_apply',
  surplusStockApply: 'commodity_surplus_stock_apply',
  purchaseConfirmReceipt: 'commodity_purchase_confirm_receipt',
} as const

/** Something that turns into the JSON text of one commodity line. */
interface DraftLine {
  toJson(): string
}

/**
 * The per-user draft keys: the signed-in user's id followed by a suffix. Each key is built from the
 * user signed in at the moment of use, and is null while no user id is known, so that no draft is
 * stored under another user's key or nobody's.
 */
export class QeloInventoryManagementSpType {
  private static key(suffix: string): string | null {
    return userDraftKey(QeloGlobalData.userInfo.id, suffix)
  }

  static get purchase(): string | null {
    return this.key(SUFFIX.purchase)
  }

  static get expireReturned(): string | null {
    return this.key(SUFFIX.expireReturned)
  }

  static get otherReturned(): string | null {
    return this.key(SUFFIX.otherReturned)
  }

  static get warehousing(): string | null {
    return this.key(SUFFIX.warehousing)
  }

  static get nearExpiredApply(): string | null {
    return this.key(SUFFIX.nearExpiredApply)
  }

  static get surplusStockApply(): string | null {
    return this.key(SUFFIX.surplusStockApply)
  }

  /** Prefix of the purchase receipt drafts; the receipt page appends the request number and supplier id. */
  static get purchaseConfirmReceipt(): string | null {
    return this.key(SUFFIX.purchaseConfirmReceipt)
  }

  /** The draft of one purchase receipt: the prefix, the request number and the supplier id. */
  static purchaseReceiptKey(applyNo: string | null | undefined, supplierId: string | null | undefined): string | null {
    return userDraftKey(QeloGlobalData.userInfo.id, SUFFIX.purchaseConfirmReceipt, applyNo, supplierId)
  }

  /**
   * The draft key of the stock operation page for an operation; returns are kept apart by their way
   * ("EXPIRE" or any other). Null for the operations that keep no draft, and while no user is known.
   */
  static forOperation(type: QeloInventoryManagementType, subType?: string | null): string | null {
    switch (type) {
      case QeloInventoryManagementType.purchase:
        return this.purchase
      case QeloInventoryManagementType.returned:
        return subType === 'EXPIRE' ? this.expireReturned : this.otherReturned
      case QeloInventoryManagementType.warehousing:
        return this.warehousing
      case QeloInventoryManagementType.nearExpiredApply:
        return this.nearExpiredApply
      case QeloInventoryManagementType.surplusStockApply:
        return this.surplusStockApply
      default:
        return null
    }
  }
}

/**
 * A stock operation draft: a JSON array whose elements are the JSON texts of the lines, in the
 * order of the page (each line is encoded twice, as the stored drafts have always been).
 */
export const QeloStockDraft = {
  encode(lines: readonly DraftLine[]): string {
    return JSON.stringify(lines.map((l) => l.toJson()))
  },

  /** The line maps of a stored text; null when the text is not a draft (it is then ignored). */
  decode(text: string): Record<string, unknown>[] | null {
    try {
      const outer: unknown = JSON.parse(text)
      if (!Array.isArray(outer)) return null
      const maps = outer.map((e) => (typeof e === 'string' ? JSON.parse(e) : e))
      return maps.every((m) => typeof m === 'object' && m !== null && !Array.isArray(m)) ? maps : null
    } catch {
      return null
    }
  },

  /** Writes the whole list over the previous draft; nothing is kept while the key is unknown. */
  save(key: string | null, lines: readonly DraftLine[]): Promise<boolean> {
    if (!key) return Promise.resolve(false)
    return QeloSpUtil.setString(key, QeloStockDraft.encode(lines))
  },

  /** The stored line maps, or null when there is no readable draft under the key. */
  read(key: string | null): Record<string, unknown>[] | null {
    if (!key || !QeloSpUtil.containsKey(key)) return null
    return QeloStockDraft.decode(QeloSpUtil.getString(key))
  },

  remove(key: string | null): Promise<boolean> {
    if (!key) return Promise.resolve(false)
    return QeloSpUtil.remove(key)
  },
}
