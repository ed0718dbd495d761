// The application search: applications of the open record page's kind by keyword, whatever the tab.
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
  APPLY_PAGE_SIZE,
  QeloNearExpiredAndSurplusStockRecordController,
  applyListPath,
  applyPageOf,
} from '#/shop/nearExpired_surplusStock_apply/controller/record_controller'
import type { QeloNearExpiredAndSurplusStockModel } from '#/shop/nearExpired_surplusStock_apply/near_expired_surplus_stock_model'
import { emptyApplyBox } from '#/shop/nearExpired_surplusStock_apply/pages/record_page'

export class QeloNearExpiredSurplusStockSearchState {
  readonly text = new QeloTextController()
  readonly list: PagedList<QeloNearExpiredAndSurplusStockModel>
  private showLoading = false

  constructor(readonly controller: QeloNearExpiredAndSurplusStockRecordController) {
    this.list = new PagedList((n, size) => this.load(n, size), APPLY_PAGE_SIZE)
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

  private async load(pageNumber: number, pageSize: number): Promise<PageAnswer<QeloNearExpiredAndSurplusStockModel> | null> {
    const showLoading = this.showLoading
    this.showLoading = false
    let answer: PageAnswer<QeloNearExpiredAndSurplusStockModel> | null = null
    await QeloHttpUtil.getInstance().post(applyListPath(this.controller.type), {
      queryData: { pageNumber, pageSize, keyword: this.text.text },
      showLoading,
      onSuccess: (data) => {
        answer = applyPageOf(data)
      },
    })
    return answer
  }
}

const twoThirds = 'calc(100vh * 2 / 3)'

export const QeloNearExpiredSurplusStockSearchListPage = observer(function QeloNearExpiredSurplusStockSearchListPage(): ReactElement {
  const [state] = useState(() => new QeloNearExpiredSurplusStockSearchState(registry.find(QeloNearExpiredAndSurplusStockRecordController)!))
  const list = state.list
  const empty = emptyApplyBox({ height: twoThirds, minHeight: 0 })
  return (
    <QeloCommonSearchPage
      onSearch={(t) => state.onSearch(t)}
      textController={state.text}
      getBodyView={() =>
        list.loaded ? (
          <div data-testid="apply-search-results" style={{ paddingBottom: su(16) }}>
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
      loadState={list.loaded ? list.state : 'noMore'}
      showRefreshFooter={list.items.length > 0}
    />
  )
})
