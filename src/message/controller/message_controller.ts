// The message centre's controller, shared by the home, list and detail pages: the categories, the
// chosen category's messages page by page, and the message shown in detail.
import { action, makeObservable, observable, observableRef } from 'mobx'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { QeloPagedListState } from '#/utils/paged_list_state'
import { postPage } from '#/common/methods/records_request'
import { QeloMessageCategoryModel, QeloMessageItemModel, QeloMessageListModel } from '#/message/model/message_model'

export const MessagePaths = {
  categories: 'store/app/message/category/list',
  list: 'store/app/message/list',
} as const

/** The detail request of a message. */
export const messageDetailPath = (id: string) => `store/app/message/${encodeURIComponent(id)}`

const hasData = (data: string) => data !== '' && data !== 'null'

export class QeloMessageController extends QeloPagedListState<QeloMessageItemModel> {
  categoryList: QeloMessageCategoryModel[] = []
  messageDetail = new QeloMessageItemModel()
  /** The category whose list is open or was opened last. */
  categoryId = ''

  private disposed = false
  /** The category whose messages the list holds. */
  private listCategoryId: string | null = null
  private detailSeq = 0

  constructor() {
    // A reload and a pull-down keep the messages shown until page 1 replaces them.
    super({ clearOnRefresh: false, clearOnReload: false })
    makeObservable(this, { categoryList: observableRef, messageDetail: observableRef, categoryId: observable, openCategory: action, markRead: action })
  }

  protected loadPage(pageNumber: number, pageSize: number, showLoading: boolean) {
    return postPage(MessagePaths.list, { categoryId: this.categoryId, pageNumber, pageSize }, (json) => QeloMessageListModel.fromJson(json), { showLoading })
  }

  get messageList(): readonly QeloMessageItemModel[] {
    return this.list.items
  }

  /** The list holds the messages of `categoryId`; its page number counts the page asked for, whatever the answer says. */
  get pageNumber(): number {
    return this.list.page
  }

  get total(): number {
    return this.list.total
  }

  async getCategoryList({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    await QeloHttpUtil.getInstance().get(
      MessagePaths.categories,
      action((data: string) => {
        if (this.disposed || !hasData(data)) return
        this.categoryList = QeloHttpUtil.dataToMapList(data).map((m) => QeloMessageCategoryModel.fromMap(m))
      }),
      { showLoading },
    )
  }

  /** Chooses the category whose list opens; another category's messages are not shown meanwhile. */
  openCategory(id: string): void {
    this.categoryId = id
    if (this.listCategoryId !== id) {
      this.list.clear()
      this.listCategoryId = id
    }
  }

  /** A pull-up: nothing is sent once every message is loaded. */
  protected override get canLoadMore(): boolean {
    return super.canLoadMore && this.list.items.length < this.list.total
  }

  /** Empties the detail first, so a failed request leaves the fall-backs. */
  async getMsgDetail(id: string): Promise<void> {
    const seq = ++this.detailSeq
    this.messageDetail = new QeloMessageItemModel()
    await QeloHttpUtil.getInstance().get(
      messageDetailPath(id),
      action((data: string) => {
        if (this.disposed || seq !== this.detailSeq || !hasData(data)) return
        this.messageDetail = QeloMessageItemModel.fromJson(data)
      }),
    )
  }

  /** A message opened in detail counts as read (in memory only). */
  markRead(index: number, id: string): void {
    const m = this.list.items[index]
    if (!m || m.id !== id) return
    const read = m.copy()
    read.readStatus = true
    this.list.replaceItem((x) => x === m, read)
  }

  override dispose(): void {
    this.disposed = true
    super.dispose()
  }
}
