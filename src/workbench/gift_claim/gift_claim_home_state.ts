// The gift products the user may claim, searched by keyword, page by page.
import { makeObservable, observable } from 'mobx'
import type { PageAnswer } from '#/utils/paged_list'
import { QeloPagedListState } from '#/utils/paged_list_state'
import { QeloGiftClaimableListModel, type QeloGiftClaimableItemModel } from '#/workbench/gift_claim/gift_claim_model'
import { GiftClaimPaths, postGiftPage } from '#/workbench/gift_claim/gift_claim_record_controller'

export class QeloGiftClaimHomePageState extends QeloPagedListState<QeloGiftClaimableItemModel> {
  keyword = ''

  constructor() {
    // A pull-down keeps the rows until page 1 replaces them.
    super({ pageSize: 10, clearOnRefresh: false })
    makeObservable(this, { keyword: observable })
  }

  // Every page with the client's busy mask, pulls too. Pulls send the field's current text, whether or
  // not "搜索" was tapped since it changed.
  protected loadPage(pageNumber: number, pageSize: number): Promise<PageAnswer<QeloGiftClaimableItemModel> | null> {
    return postGiftPage(GiftClaimPaths.canClaimPage, { pageNumber, pageSize, keyword: this.keyword }, (data) => {
      const m = QeloGiftClaimableListModel.fromJson(data)
      return { records: m.records, total: m.total }
    })
  }

  /** "搜索": page 1 of the current text (an empty text lists everything). */
  search = (): Promise<boolean> => this.getList({ needClearList: true })
}
