// The message centre's controller, shared by the home, list and detail pages: the categories, the
// chosen category's messages page by page, and the message shown in detail.
import { action, makeObservable, observable, observableRef } from 'mobx'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { PagedList } from '#/utils/paged_list'
import { postPage } from '#/common/methods/records_request'
import { QeloMessageCategoryModel, QeloMessageItemModel, QeloMessageListModel } from '#/message/model/message_model'

export const MessagePaths = {
  categories: 'store/app/message/category/list',
  list: 'store/app/message/list',
} as const

/** The detail request of a message. */
export const messageDetailPath = (id: string) => `store/app/message/${encodeURIComponent(id)}`

const hasData = (data: string) => data !== '' && data !== 'null'

export class QeloMessageController {
  categoryList: QeloMessageCategoryModel[] = []
  messageDetail = new QeloMessageItemModel()
  /** The category whose list is open or was opened last. */
  categoryId = ''
  readonly pageSize = 10
  /** The messages of `categoryId`; the page number counts the page asked for, whatever the answer says. */
  readonly messages: PagedList<QeloMessageItemModel>

  private disposed = false
  private listShowLoading = true
  /** The category whose messages the list holds. */
  private listCategoryId: string | null = null
  private detailSeq = 0

  constructor() {
    makeObservable(this, { categoryList: observableRef, messageDetail: observableRef, categoryId: observable, openCategory: action, markRead: action })
    this.messages = new PagedList((pageNumber, pageSize) => {
      const showLoading = this.listShowLoading
      this.listShowLoading = false
      return postPage(MessagePaths.list, { categoryId: this.categoryId, pageNumber, pageSize }, (json) => QeloMessageListModel.fromJson(json), { showLoading })
    }, this.pageSize)
  }

  get messageList(): readonly QeloMessageItemModel[] {
    return this.messages.items
  }

  get pageNumber(): number {
    return this.messages.page
  }

  get total(): number {
    return this.messages.total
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
      this.messages.clear()
      this.listCategoryId = id
    }
  }

  /** Page 1 (replacing the list when it arrives) or the next page. */
  getMessageList({ needClearList = false, showLoading = true }: { needClearList?: boolean; showLoading?: boolean } = {}): Promise<boolean> {
    this.listShowLoading = showLoading
    return needClearList ? this.messages.refresh() : this.messages.loadMore()
  }

  onListPageRefresh = (): Promise<boolean> => this.getMessageList({ needClearList: true, showLoading: false })

  /** A pull-up: nothing is sent once every message is loaded. */
  onListPageLoading = async (): Promise<boolean> => {
    const list = this.messages
    if (!list.loaded || list.finished || list.items.length >= list.total) return false
    return this.getMessageList({ showLoading: false })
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
    const m = this.messages.items[index]
    if (!m || m.id !== id) return
    const read = m.copy()
    read.readStatus = true
    this.messages.replaceItem((x) => x === m, read)
  }

  dispose(): void {
    this.disposed = true
    this.messages.clear()
  }
}
