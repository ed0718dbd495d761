// The transfer search: transfers of every status by keyword, paged apart from the home page's tabs.
import { useState, type ReactElement } from 'react'
import { observer } from 'mobx-react-lite'
import { registry } from '#/common/registry'
import { su } from '#/utils/screen'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { PagedList, type PageAnswer } from '#/utils/paged_list'
import { QeloCommonSearchPage } from '#/common/pages/common_search_page'
import { QeloTextController } from '#/utils/common_widget/common_form_util'
import { QeloPagedRows } from '#/utils/common_widget/refresher'
import { ALLOT_LIST_PATH, ALLOT_PAGE_SIZE, QeloAllotController, allotPageOf } from '#/shop/allot/controller/allot_controller'
import type { QeloAllotListItemModel } from '#/shop/allot/allot_model'
import { emptyAllotBox, later } from '#/shop/allot/pages/allot_home_page'

export class QeloAllotSearchState {
  readonly text = new QeloTextController()
  readonly list: PagedList<QeloAllotListItemModel>
  private showLoading = false

  constructor(readonly controller: QeloAllotController) {
    this.list = new PagedList((n, size) => this.load(n, size), ALLOT_PAGE_SIZE)
  }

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

  onLoading(): Promise<boolean> {
    if (!this.list.loaded) return Promise.resolve(false)
    return this.getList({ showLoading: false })
  }

  /** After a cancel or reject: the results and the home page's current tab both reload. */
  reloadAfterAction(): void {
    later(this.controller, () => {
      void this.getList({ needClearList: true })
      void this.controller.getRecordList({ needClearList: true, showLoading: false })
    })
  }

  private async load(pageNumber: number, pageSize: number): Promise<PageAnswer<QeloAllotListItemModel> | null> {
    const showLoading = this.showLoading
    this.showLoading = false
    let answer: PageAnswer<QeloAllotListItemModel> | null = null
    // No tab: the search covers transfers of every status.
    await QeloHttpUtil.getInstance().post(ALLOT_LIST_PATH, {
      queryData: { pageNumber, pageSize, keyword: this.text.text },
      showLoading,
      onSuccess: (data) => {
        answer = allotPageOf(data)
      },
    })
    return answer
  }
}

const twoThirds = 'calc(100vh * 2 / 3)'

export const QeloAllotSearchListPage = observer(function QeloAllotSearchListPage(): ReactElement {
  // Opened from the transfer home page only, whose controller is registered meanwhile.
  const [state] = useState(() => new QeloAllotSearchState(registry.find(QeloAllotController)!))
  const list = state.list
  const empty = emptyAllotBox({ height: twoThirds, minHeight: 0 })
  const reload = () => state.reloadAfterAction()
  return (
    <QeloCommonSearchPage
      onSearch={(t) => state.onSearch(t)}
      textController={state.text}
      getBodyView={() =>
        list.loaded ? (
          <div data-testid="allot-search-results" style={{ paddingBottom: su(16) }}>
            <QeloPagedRows
              list={list}
              renderItem={(r) => <div style={{ padding: `${su(16)} ${su(16)} 0` }}>{state.controller.recordItem(r, reload, reload)}</div>}
              empty={empty}
            />
          </div>
        ) : (
          empty
        )
      }
      onRefresh={() => state.onRefresh()}
      onLoading={() => state.onLoading()}
      loadState={list.loaded ? list.state : 'noMore'}
      showRefreshFooter={list.items.length > 0}
    />
  )
})
