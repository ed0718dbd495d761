// The inventory search: the shop's rows by keyword over every tab, paged apart from the tab lists.
import { useState, type ReactElement } from 'react'
import { observer } from 'mobx-react-lite'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { PagedList, type PageAnswer } from '#/utils/paged_list'
import { QeloShopInventoryListEventBus, useEventBus } from '#/utils/event_bus'
import { QeloCommonSearchPage } from '#/common/pages/common_search_page'
import { QeloTextController } from '#/utils/common_widget/common_form_util'
import { QeloPagedRows } from '#/utils/common_widget/refresher'
import type { QeloShopInventoryItemModel } from '#/shop/inventory_management/inventory_model'
import {
  INVENTORY_LIST_PATH,
  INVENTORY_PAGE_SIZE,
  inventoryPageOf,
  markStockWarning,
} from '#/shop/inventory_management/controller/shop_inventory_controller'
import { emptyInventoryBox, inventoryRow } from '#/shop/inventory_management/pages/shop_inventory_home_page'

/** The search's own results and counters. */
export class QeloShopInventorySearchState {
  readonly text = new QeloTextController()
  readonly list: PagedList<QeloShopInventoryItemModel>
  private showLoading = false

  constructor() {
    this.list = new PagedList((n, size) => this.load(n, size), INVENTORY_PAGE_SIZE)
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

  /** Page 1 of the field's keyword again, without the mask. */
  onRefresh(): Promise<boolean> {
    return this.getList({ needClearList: true, showLoading: false })
  }

  /** Nothing is loaded before the first search or pull-down. */
  onLoading(): Promise<boolean> {
    if (!this.list.loaded) return Promise.resolve(false)
    return this.getList({ showLoading: false })
  }

  private async load(pageNumber: number, pageSize: number): Promise<PageAnswer<QeloShopInventoryItemModel> | null> {
    const showLoading = this.showLoading
    this.showLoading = false
    let answer: PageAnswer<QeloShopInventoryItemModel> | null = null
    await QeloHttpUtil.getInstance().post(INVENTORY_LIST_PATH, {
      queryData: { pageNumber, pageSize, tab: 0, keyword: this.text.text },
      showLoading,
      onSuccess: (data) => {
        answer = inventoryPageOf(data)
      },
    })
    return answer
  }
}

const twoThirds = 'calc(100vh * 2 / 3)'

export const QeloShopInventorySearchPage = observer(function QeloShopInventorySearchPage(): ReactElement {
  const [state] = useState(() => new QeloShopInventorySearchState())
  useEventBus(QeloShopInventoryListEventBus, (e) => void markStockWarning(state.list, e))
  const list = state.list
  const empty = emptyInventoryBox({ height: twoThirds, minHeight: 0 })
  return (
    <QeloCommonSearchPage
      onSearch={(t) => state.onSearch(t)}
      textController={state.text}
      getBodyView={() =>
        list.loaded ? (
          <div data-testid="inventory-search-results">
            <QeloPagedRows list={list} renderItem={(r, i) => inventoryRow(r, i === list.items.length - 1)} rowDeps={list.items.length} empty={empty} />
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
