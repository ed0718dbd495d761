// The approval and receipt page's own state over the controller's transfer: the quantities filled in
// once it has loaded, the code check of the lines, and the lines handed on.
import { action, makeObservable } from 'mobx'
import { QeloToast } from '#/utils/common_toast'
import { QeloCommodityInfoModel } from '#/common/model/commodity_info_model'
import { QeloInventoryManagementType } from '#/common/model/inventory_management_type'
import { APPROVAL_REJECTED, type QeloAllotCommodityItemModel } from '#/shop/allot/allot_model'
import type { QeloAllotController } from '#/shop/allot/controller/allot_controller'
import { QeloLineConfirmState } from '#/shop/controller/line_confirm_state'

const T = QeloInventoryManagementType

/** Upper bound of a line's quantity (0 when the approval was rejected). */
export const MAX_ALLOT_QUANTITY = 10_000_000

/** A typed code without any white space. */
export const removeBlanks = (text: string) => text.replace(/\s+/g, '')

/**
 * Fills each line's quantity that is absent or 0: the requested count for an approval, the approved
 * one for a receipt (0 when absent). Any other quantity is kept.
 */
export function prefillModifyNum(type: QeloInventoryManagementType, lines: readonly QeloAllotCommodityItemModel[] | null | undefined): void {
  for (const l of lines ?? []) {
    if (l.modifyNum !== null && l.modifyNum !== undefined && l.modifyNum !== 0) continue
    l.modifyNum = (type === T.allotAgree ? l.applySingleNum : l.approvedNum) ?? 0
  }
}

export class QeloAllotOperateState extends QeloLineConfirmState<QeloAllotCommodityItemModel> {
  constructor(
    readonly controller: QeloAllotController,
    readonly type: QeloInventoryManagementType,
    readonly transferNo: string,
  ) {
    super()
    makeObservable(this, {
      loaded: action,
      checkAllCommodity: action,
      checkCommodityComplete: action,
    })
  }

  get lines(): QeloAllotCommodityItemModel[] | null {
    return this.controller.detail.applyItems
  }

  /** The approval was rejected: quantities stay as loaded. */
  get rejected(): boolean {
    return this.controller.detail.approvedInfo?.approvedStatus === APPROVAL_REJECTED
  }

  get maxQuantity(): number {
    return this.rejected ? 0 : MAX_ALLOT_QUANTITY
  }

  protected fetch(onLoaded: () => void): Promise<void> {
    return this.controller.getRecordDetail(this.transferNo, onLoaded)
  }

  protected linesLoaded(): void {
    this.loaded()
  }

  loaded(): void {
    prefillModifyNum(this.type, this.lines)
    this.ready = true
    this.rev++
  }

  /**
   * Confirms every line that carries the code as its bottle or box code. An empty code matches
   * nothing (lines without a code would match it).
   */
  checkAllCommodity(code: string): void {
    const lines = this.lines
    if (!lines) return
    let matched = false
    if (code !== '') {
      for (const l of lines) {
        if (l.productBarCode === code || l.productBoxCode === code) {
          l.checked = true
          matched = true
        }
      }
    }
    if (lines.length > 0 && !matched) QeloToast.show('未找到该商品')
    this.checkCommodityComplete()
    this.rev++
  }

  /** A transfer without lines leaves the flag as it was. */
  checkCommodityComplete(): void {
    const lines = this.lines
    if (!lines || lines.length === 0) return
    this.allConfirmed = lines.every((l) => l.checked)
  }

  /**
   * A stepper change; ignored while the approval stands rejected, and then the lines redraw so that
   * their steppers show the quantity that will be booked again.
   */
  setQuantity(line: QeloAllotCommodityItemModel, value: number): void {
    if (!this.rejected) {
      line.modifyNum = value
      return
    }
    if (value !== (line.modifyNum ?? 0)) this.touch()
  }

  /** The approval's lines: the id and the quantity approved. */
  approvalLines(): QeloCommodityInfoModel[] {
    return (this.lines ?? []).map((l) => new QeloCommodityInfoModel({ itemId: l.itemId, applySingleNum: l.modifyNum }))
  }

  /** The receipt's lines: the id, the quantity received and the production date. */
  receiptLines(): QeloCommodityInfoModel[] {
    return (this.lines ?? []).map(
      (l) => new QeloCommodityInfoModel({ itemId: l.itemId, receiveSingleNum: l.modifyNum, productionDate: l.productionDate }),
    )
  }
}
