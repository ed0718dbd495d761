// The gift products the user may claim, searched by keyword, page by page.
import { makeObservable, observable } from 'mobx'
import { PagedList } from '#/utils/paged_list'
import { QeloGiftClaimableListModel, type QeloGiftClaimableItemModel } from '#/workbench/gift_claim/gift_claim_model'
import { GiftClaimPaths, postGiftPage } from '#/workbench/gift_claim/gift_claim_record_controller'

export class QeloGiftClaimHomePageState {
  keyword = ''
  readonly pageSize = 10
  readonly list: PagedList<QeloGiftClaimableItemModel>

  constructor() {
    makeObservable(this, { keyword: observable })
    // Pulls send the field's current text, whether or not "搜索" was tapped since it changed.
    this.list = new PagedList(
      (pageNumber, pageSize) =>
        postGiftPage(GiftClaimPaths.canClaimPage, { pageNumber, pageSize, keyword: this.keyword }, (data) => {
          const m = QeloGiftClaimableListModel.fromJson(data)
          return { records: m.records, total: m.total }
        }),
      this.pageSize,
    )
  }

  /** "搜索": page 1 of the current text (an empty text lists everything). */
  search = (): Promise<boolean> => {
    this.list.clear()
    return this.list.refresh()
  }
}
