// The receipt page's own state over the controller's request: the lines of the receipt prepared once
// it has loaded (of one supplier when one was chosen), the draft, the code check with its two flags,
// and the lines handed on to the submit page.
import { action, makeObservable, observable } from 'mobx'
import { QeloToast } from '#/utils/common_toast'
import { QeloCommodityInfoModel } from '#/common/model/commodity_info_model'
import {
  QeloInventoryManagementSpType,
  QeloInventoryManagementType,
  QeloStockDraft,
} from '#/common/model/inventory_management_type'
import { NO_APPROVED_NUM, QeloPurchaseAndReturnedRecordCommodityModel } from '#/shop/purchase_returned/purchase_return_model'
import type { QeloPurchaseAndReturnRecordController } from '#/shop/purchase_returned/controller/record_controller'
import { QeloLineConfirmState } from '#/shop/controller/line_confirm_state'

const T = QeloInventoryManagementType

/** Upper bound of a line's quantity (0 for a line without an approved quantity). */
export const MAX_RECEIVE_QUANTITY = 10_000_000

/** A line without an approved quantity: confirmed from the start, its quantity fixed. */
export const isUnapproved = (l: QeloPurchaseAndReturnedRecordCommodityModel) => l.approvedNumShow === NO_APPROVED_NUM

/**
 * The lines of a receipt: each quantity still 0 set to the approved one, then those still waiting for
 * their receipt, of the supplier when one is given.
 */
export function prepareReceiptLines(
  lines: readonly QeloPurchaseAndReturnedRecordCommodityModel[],
  supplierId: string | null | undefined,
): QeloPurchaseAndReturnedRecordCommodityModel[] {
  for (const l of lines) if (l.modifyNum === 0) l.modifyNum = l.approvedNum ?? 0
  return lines.filter((l) => l.waitReceived === true && (supplierId ? l.supplierId === supplierId : true))
}

/** Each line replaced by its stored twin (same `itemId`, the last of several); others stay. */
export function mergeDraft(
  lines: readonly QeloPurchaseAndReturnedRecordCommodityModel[],
  stored: readonly QeloPurchaseAndReturnedRecordCommodityModel[],
): QeloPurchaseAndReturnedRecordCommodityModel[] {
  const byId = new Map<string, QeloPurchaseAndReturnedRecordCommodityModel>()
  for (const s of stored) if (s.itemId) byId.set(s.itemId, s)
  return lines.map((l) => (l.itemId ? byId.get(l.itemId) : undefined) ?? l)
}

export class QeloPurchaseReturnOperateState extends QeloLineConfirmState<QeloPurchaseAndReturnedRecordCommodityModel> {
  /** At least one line is confirmed. */
  someConfirmed = false

  constructor(
    readonly controller: QeloPurchaseAndReturnRecordController,
    readonly type: QeloInventoryManagementType,
    readonly applyNo: string,
    readonly supplierId: string | null,
  ) {
    super()
    makeObservable(this, {
      someConfirmed: observable,
      prepare: action,
      checkAllCommodity: action,
      checkCommodityComplete: action,
    })
  }

  get lines(): QeloPurchaseAndReturnedRecordCommodityModel[] | null {
    return this.controller.recordDetail.applyItems
  }

  get isPurchase(): boolean {
    return this.type === T.purchaseConfirmReceipt
  }

  /** The page's draft key: the request number and the supplier id, or nothing without one. */
  get draftKey(): string | null {
    return QeloInventoryManagementSpType.purchaseReceiptKey(this.applyNo, this.supplierId ?? '')
  }

  protected fetch(onLoaded: () => void): Promise<void> {
    return this.controller.getRecordDetail(this.applyNo, onLoaded)
  }

  protected linesLoaded(): void {
    this.prepare()
  }

  prepare(): void {
    const detail = this.controller.recordDetail
    if (detail.applyItems) {
      detail.applyItems = prepareReceiptLines(detail.applyItems, this.supplierId)
      this.getSavedCommidity()
    }
    // Lines confirmed at loading count at once: "下一步" must not wait for a scan that finds nothing.
    this.checkCommodityComplete()
    this.ready = true
    this.rev++
  }

  /** The stored draft over the prepared lines; an unreadable draft changes nothing. */
  getSavedCommidity(): void {
    const detail = this.controller.recordDetail
    if (!this.isPurchase || !detail.applyItems) return
    const maps = QeloStockDraft.read(this.draftKey)
    if (!maps) return
    let stored: QeloPurchaseAndReturnedRecordCommodityModel[]
    try {
      stored = maps.map((m) => QeloPurchaseAndReturnedRecordCommodityModel.fromMap(m))
    } catch {
      return
    }
    detail.applyItems = mergeDraft(detail.applyItems, stored)
  }

  /** "暂存": purchases with lines only. Resolves whether it was stored. */
  async saveCommodity(): Promise<boolean> {
    const lines = this.lines
    if (!this.isPurchase || !lines || lines.length === 0) return false
    const saved = await QeloStockDraft.save(this.draftKey, lines)
    if (saved) QeloToast.show('暂存成功')
    return saved
  }

  /** Confirms the first unconfirmed line carrying the code as its bottle or box code. */
  checkAllCommodity(code: string): void {
    const lines = this.lines
    if (!lines) return
    const hit = lines.find((l) => !l.checked && (l.productBarCode === code || l.productBoxCode === code))
    if (hit) hit.checked = true
    else if (lines.length > 0) QeloToast.show('未找到该商品')
    this.checkCommodityComplete()
    this.rev++
  }

  /** Whether every line, and whether any line, is confirmed; a list without lines changes nothing. */
  checkCommodityComplete(): void {
    const lines = this.lines
    if (!lines || lines.length === 0) return
    this.allConfirmed = lines.every((l) => l.checked)
    if (lines.some((l) => l.checked)) this.someConfirmed = true
  }

  /** A stepper change; a line without an approved quantity keeps its own, and the lines redraw to show it. */
  setQuantity(line: QeloPurchaseAndReturnedRecordCommodityModel, value: number): void {
    if (!isUnapproved(line)) {
      line.modifyNum = value
      return
    }
    if (value !== line.modifyNum) this.touch()
  }

  /** The lines handed on to the submit page, confirmed or not. */
  submitLines(): QeloCommodityInfoModel[] {
    return (this.lines ?? []).map(
      (l) =>
        new QeloCommodityInfoModel({
          itemId: l.itemId,
          getSingleNum: l.modifyNum,
          backSingleNum: l.modifyNum,
          productionDate: l.productionDate,
          remark: l.receivedRemark,
          checked: l.checked,
          defaultSupplierId: l.supplierId,
        }),
    )
  }
}
