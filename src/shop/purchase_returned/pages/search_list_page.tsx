// The request search: requests of the list's kind by keyword, of every tab, period and applicant.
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
  PURCHASE_PAGE_SIZE,
  QeloPurchaseAndReturnRecordController,
  purchasePageOf,
  purchasePaths,
} from '#/shop/purchase_returned/controller/record_controller'
import type { QeloPurchaseAndReturnedRecordModel } from '#/shop/purchase_returned/purchase_return_model'
import { emptyPurchaseBox, later } from '#/shop/purchase_returned/pages/record_page'

export class QeloPurchaseReturnSearchState {
  readonly text = new QeloTextController()
  readonly list: PagedList<QeloPurchaseAndReturnedRecordModel>
  private showLoading = false

  constructor(readonly controller: QeloPurchaseAndReturnRecordController) {
    this.list = new PagedList((n, size) => this.load(n, size), PURCHASE_PAGE_SIZE)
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
    this.list.clear()
    return this.list.refresh()
  }

  onLoading(): Promise<boolean> {
    if (!this.list.loaded) return Promise.resolve(false)
    return this.getList({ showLoading: false })
  }

  /** After a cancel: the results and the list page behind both reload. */
  reloadAfterAction(): void {
    later(this.controller, () => {
      void this.getList({ needClearList: true })
      void this.controller.getRecordList({ needClearList: true })
    })
  }

  private async load(pageNumber: number, pageSize: number): Promise<PageAnswer<QeloPurchaseAndReturnedRecordModel> | null> {
    const showLoading = this.showLoading
    this.showLoading = false
    let answer: PageAnswer<QeloPurchaseAndReturnedRecordModel> | null = null
    // Neither the tab nor the list page's filter: the search covers every request of the kind.
    await QeloHttpUtil.getInstance().post(purchasePaths(this.controller.type).list, {
      queryData: { pageNumber, pageSize, keyword: this.text.text },
      showLoading,
      onSuccess: (data) => {
        answer = purchasePageOf(data)
      },
    })
    return answer
  }
}

const twoThirds = 'calc(100vh * 2 / 3)'

export const QeloPurchaseReturnSearchPage = observer(function QeloPurchaseReturnSearchPage(): ReactElement {
  // Opened from the request list page only, whose controller is registered meanwhile.
  const [state] = useState(() => new QeloPurchaseReturnSearchState(registry.find(QeloPurchaseAndReturnRecordController)!))
  const list = state.list
  const empty = emptyPurchaseBox('暂无数据~', { height: twoThirds, minHeight: 0 })
  const reload = () => state.reloadAfterAction()
  return (
    <QeloCommonSearchPage
      onSearch={(t) => state.onSearch(t)}
      textController={state.text}
      getBodyView={() =>
        list.loaded ? (
          <div data-testid="purchase-search-results" style={{ paddingBottom: su(16) }}>
            <QeloPagedRows
              list={list}
              renderItem={(r) => <div style={{ padding: `${su(16)} ${su(16)} 0` }}>{state.controller.recordItem(r, reload)}</div>}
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
