// The state of the stock operation page: the chosen lines, the management mode, the code check of
// the lines, and the draft of the operation. The page wires dialogs and pages to it.
import { action, makeObservable, observable, observableRef } from 'mobx'
import { QeloToast } from '#/utils/common_toast'
import type { QeloFileModel } from '#/utils/network/file_model'
import { QeloCommodityInfoModel } from '#/common/model/commodity_info_model'
import {
  QeloInventoryManagementSpType,
  QeloInventoryManagementType,
  QeloStockDraft,
} from '#/common/model/inventory_management_type'

const T = QeloInventoryManagementType

/** What a line card shows for an operation. */
export interface LineSettings {
  showProductionDate: boolean
  showExpiration: boolean
  showSupplier: boolean
  showManualConfirm: boolean
  showRemark: boolean
  showUploadPictures: boolean
  uploadTip: string
}

const SUPPLIER_TYPES = [T.warehousing, T.otherWarehousing, T.purchase, T.returned]
const DATE_TYPES = [T.warehousing, T.otherWarehousing, T.nearExpiredApply]
const SALE_APPLICATIONS = [T.nearExpiredApply, T.surplusStockApply]

export function lineSettings(
  type: QeloInventoryManagementType,
  withSupplier: boolean,
  line: QeloCommodityInfoModel,
): LineSettings {
  return {
    showProductionDate: DATE_TYPES.includes(type),
    showExpiration: type === T.nearExpiredApply,
    showSupplier: withSupplier && SUPPLIER_TYPES.includes(type),
    showManualConfirm: ![T.purchase, T.returned, T.allot].includes(type) && !line.checked,
    showRemark: type === T.returned || SALE_APPLICATIONS.includes(type),
    showUploadPictures: SALE_APPLICATIONS.includes(type),
    uploadTip: type === T.nearExpiredApply ? '请上传商品生产日期照片' : '请上传尾货商品照片',
  }
}

/** Whether the operation's list can be kept as a draft ("暂存"). */
export const keepsDraft = (type: QeloInventoryManagementType) =>
  [T.purchase, T.returned, T.nearExpiredApply, T.surplusStockApply, T.warehousing].includes(type)

/** The operations whose main button asks for a remark and books at once. */
export const booksWithRemark = (type: QeloInventoryManagementType) =>
  [T.purchase, T.allot, T.nearExpiredApply, T.surplusStockApply].includes(type)

export function mainButtonText(type: QeloInventoryManagementType, allConfirmed: boolean): string {
  switch (type) {
    case T.purchase:
      return `确认${type.title}`
    case T.returned:
      return '下一步'
    case T.allot:
      return '申请调拨'
    case T.nearExpiredApply:
    case T.surplusStockApply:
      return `提交${type.title}`
    default:
      return allConfirmed ? '下一步' : '扫码确认'
  }
}

/** The remark sheet's button. */
export const remarkButtonText = (type: QeloInventoryManagementType) =>
  SALE_APPLICATIONS.includes(type) ? `提交${type.title}` : `确认${type.title}`

/** A typed code without its blanks: runs ending at a word boundary and blanks after one. */
export function cleanTypedCode(text: string): string {
  return text.replace(/\s+\b|\b\s/g, '')
}

/** The ids and addresses of the uploaded photos, in order (photos without id are not yet on record). */
export function pictureListsOf(files: readonly QeloFileModel[]): { ids: string[]; urls: string[] } {
  const ids: string[] = []
  const urls: string[] = []
  for (const f of files) {
    if (!f.id) continue
    ids.push(f.id)
    urls.push(f.url ?? '')
  }
  return { ids, urls }
}

export class QeloInventoryOperateHomeState {
  /** The chosen lines; the selection and submit pages get this same list. */
  lines: QeloCommodityInfoModel[] = []
  managementMode = false
  /** True while every line's code has been checked. */
  allConfirmed = false
  /** Counts in-place changes of the lines. */
  rev = 0

  constructor(
    readonly type: QeloInventoryManagementType,
    readonly subType: string | null | undefined,
    readonly storeId: string | null | undefined,
    readonly withSupplier: boolean,
  ) {
    makeObservable(this, {
      lines: observableRef,
      managementMode: observable,
      allConfirmed: observable,
      rev: observable,
      setLines: action,
      confirmByCode: action,
      deleteLine: action,
      toggleManagement: action,
      touch: action,
    })
  }

  /** Where "暂存" writes; null for the operations that keep no draft. */
  get draftKey(): string | null {
    return keepsDraft(this.type) ? QeloInventoryManagementSpType.forOperation(this.type, this.subType) : null
  }

  /** Where the page opens from: a return of an unknown way starts empty. */
  get restoreKey(): string | null {
    if (this.type === T.returned && this.subType !== 'EXPIRE' && this.subType !== 'OTHER') return null
    return this.draftKey
  }

  restoreDraft(): void {
    const lines = QeloCommodityInfoModel.restoreDraft(this.restoreKey)
    if (lines) this.setLines(lines)
  }

  setLines(list: QeloCommodityInfoModel[]): void {
    this.lines = list
    this.recomputeAllConfirmed()
  }

  /** An empty list leaves the flag as it was. */
  recomputeAllConfirmed(): void {
    if (this.lines.length === 0) return
    this.allConfirmed = this.lines.every((l) => l.checked === true)
  }

  /**
   * Marks every line whose bottle or box code is the code. Blanks around it are dropped and an
   * empty code is refused: it would match lines that have no code. True when a line matched.
   */
  confirmByCode(text: string | null | undefined): boolean {
    const code = (text ?? '').trim()
    if (code === '') {
      QeloToast.show('请输入箱码/瓶码')
      return false
    }
    let matched = false
    for (const l of this.lines) {
      if (l.barCode === code || l.boxCode === code) {
        l.checked = true
        matched = true
      }
    }
    if (!matched) QeloToast.show('未找到该商品')
    this.recomputeAllConfirmed()
    this.rev++
    return matched
  }

  /** "暂存": the whole list over the previous draft. */
  async saveDraft(): Promise<void> {
    if (await QeloStockDraft.save(this.draftKey, this.lines)) QeloToast.show('暂存成功', { type: 'SUCCESS' })
    else QeloToast.show('暂存失败', { type: 'ERROR' })
  }

  deleteLine(line: QeloCommodityInfoModel): void {
    this.lines = this.lines.filter((l) => l !== line)
    if (this.lines.length === 0) {
      this.managementMode = false
      // The next opening starts empty too.
      void QeloStockDraft.save(this.draftKey, this.lines)
    }
    this.recomputeAllConfirmed()
  }

  toggleManagement(): void {
    this.managementMode = !this.managementMode
  }

  /** A line changed in place (count, way, date). */
  touch(): void {
    this.rev++
  }

  /** The first line of a sale application without a photo, or null. */
  lineWithoutPhoto(): QeloCommodityInfoModel | null {
    if (!SALE_APPLICATIONS.includes(this.type)) return null
    return this.lines.find((l) => !(l.pictureIdList ?? []).some((id) => !!id)) ?? null
  }

  setPictures(line: QeloCommodityInfoModel, files: readonly QeloFileModel[]): void {
    const { ids, urls } = pictureListsOf(files)
    line.pictureIdList = ids
    line.pictureUrlList = urls
  }
}
