// The stock record search: records of the open record list's direction by keyword, without its filter.
import { useState, type ReactElement } from 'react'
import { observer } from 'mobx-react-lite'
import { registry } from '#/common/registry'
import { su } from '#/utils/screen'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { PagedList, type PageAnswer } from '#/utils/paged_list'
import { QeloCommonSearchPage } from '#/common/pages/common_search_page'
import { QeloTextController } from '#/utils/common_widget/common_form_util'
import { QeloPagedRows } from '#/utils/common_widget/refresher'
import {
  QeloOutboundAndWarehousingRecordController,
  RECORD_PAGE_SIZE,
  recordListPath,
  recordPageOf,
} from '#/shop/outbound_warehousing_management/controller/record_controller'
import type { QeloRocordItemInfoModel } from '#/shop/outbound_warehousing_management/outbound_warehousing_model'
import { emptyRecordBox } from '#/shop/outbound_warehousing_management/pages/record_page'

/** The search's own results, paged apart from the record list. */
export class QeloOutboundWarehousingSearchState {
  readonly text = new QeloTextController()
  readonly list: PagedList<QeloRocordItemInfoModel>
  private showLoading = false

  constructor(readonly controller: QeloOutboundAndWarehousingRecordController) {
    this.list = new PagedList((n, size) => this.load(n, size), RECORD_PAGE_SIZE)
  }

  /** A new search: the keyword in the field, page 1 of an emptied list, with the busy mask. */
  onSearch(keyword: string): Promise<boolean> {
    this.text.setText(keyword)
    return this.getList({ needClearList: true })
  }

  getList({ needClearList = false, showLoading = true }: { needClearList?: boolean; showLoading?: boolean } = {}): Promise<boolean> {
    this.showLoading = showLoading
    if (needClearList) {
      this.list.clear()
      return this.list.refresh()
    }
    return this.list.loadMore()
  }

  /** Page 1 of the same search again; nothing before the first search. */
  onRefresh(): Promise<boolean> {
    if (!this.list.loaded) return Promise.resolve(false)
    this.showLoading = false
    return this.list.refresh()
  }

  /** Nothing is loaded before the first search. */
  onLoading(): Promise<boolean> {
    if (!this.list.loaded) return Promise.resolve(false)
    return this.getList({ showLoading: false })
  }

  private async load(pageNumber: number, pageSize: number): Promise<PageAnswer<QeloRocordItemInfoModel> | null> {
    const showLoading = this.showLoading
    this.showLoading = false
    let answer: PageAnswer<QeloRocordItemInfoModel> | null = null
    await QeloHttpUtil.getInstance().post(recordListPath(this.controller.type), {
      queryData: { pageNumber, pageSize, keyword: this.text.text },
      showLoading,
      onSuccess: (data) => {
        answer = recordPageOf(data)
      },
    })
    return answer
  }
}

const twoThirds = 'calc(100vh * 2 / 3)'

export const QeloOutboundWarehousingSearchPage = observer(function QeloOutboundWarehousingSearchPage(): ReactElement {
  // Opened from the record page only, whose controller is registered meanwhile.
  const [state] = useState(() => new QeloOutboundWarehousingSearchState(registry.find(QeloOutboundAndWarehousingRecordController)!))
  const list = state.list
  const empty = emptyRecordBox('暂无数据~', { height: twoThirds, minHeight: 0 })
  return (
    <QeloCommonSearchPage
      onSearch={(t) => state.onSearch(t)}
      textController={state.text}
      getBodyView={() =>
        list.loaded ? (
          <div data-testid="record-search-results" style={{ paddingBottom: su(16) }}>
            <QeloPagedRows
              list={list}
              renderItem={(r) => <div style={{ padding: `${su(16)} ${su(16)} 0` }}>{state.controller.recordItem(r)}</div>}
              empty={empty}
            />
          </div>
        ) : (
          empty
        )
      }
      onRefresh={() => state.onRefresh()}
      onLoading={() => state.onLoading()}
      // Before the first search there is nothing to load further.
      loadState={list.loaded ? list.state : 'noMore'}
      showRefreshFooter={list.items.length > 0}
    />
  )
})
