// One list of claim applications ("staff" or "mine"), page by page, as the record tabs and the
// record search show it.
import type { PageAnswer } from '#/utils/paged_list'
import { QeloPagedListState } from '#/utils/paged_list_state'
import { registry } from '#/utils/registry'
import { QeloGiftClaimRecordListModel, type QeloGiftClaimRecordItemModel } from '#/workbench/gift_claim/model/gift_claim_record_item_model'
import { GiftClaimPaths, GiftClaimRecordController, postGiftPage } from '#/workbench/gift_claim/gift_claim_record_controller'

export type GiftRecordType = 'staff' | 'mine'

export class GiftClaimRecordListState extends QeloPagedListState<QeloGiftClaimRecordItemModel> {
  /** The controller the record page registered; an own one when opened without it. */
  readonly controller: GiftClaimRecordController
  private readonly ownController: GiftClaimRecordController | null

  constructor(
    readonly type: GiftRecordType,
    /** The search's keyword, sent with every page; the lists send none. */
    private readonly keyword?: () => string,
    /** The search's pull-down empties its results at once; a list's keeps its rows until page 1. */
    { clearOnRefresh = false }: { clearOnRefresh?: boolean } = {},
  ) {
    super({ pageSize: 10, clearOnRefresh })
    const found = registry.find(GiftClaimRecordController)
    this.ownController = found ? null : new GiftClaimRecordController()
    this.controller = found ?? this.ownController!
  }

  // Every page with the client's busy mask, pulls too.
  protected loadPage(pageNumber: number, pageSize: number): Promise<PageAnswer<QeloGiftClaimRecordItemModel> | null> {
    const { type, keyword } = this
    return postGiftPage(
      GiftClaimPaths.applicationPage,
      keyword ? { pageNumber, pageSize, type, keyword: keyword() } : { pageNumber, pageSize, type },
      (data) => {
        const m = QeloGiftClaimRecordListModel.fromJson(data)
        return { records: m.records, total: m.total }
      },
    )
  }

  /** Puts a reloaded record in place of the one with its id; false when none is loaded. */
  replace(record: QeloGiftClaimRecordItemModel): boolean {
    if (record.id === null) return false
    return this.list.replaceItem((r) => r.id === record.id, record)
  }

  /** Puts a reloaded record at a card's position. */
  replaceAt(index: number, record: QeloGiftClaimRecordItemModel): void {
    const old = this.list.items[index]
    if (old) this.list.replaceItem((r) => r === old, record)
  }

  override dispose(): void {
    this.ownController?.dispose()
    super.dispose()
  }
}
