// The inventory search: the shop's rows by keyword over every tab, paged apart from the tab lists.
import { useState, type ReactElement } from 'react'
import { observer } from 'mobx-react-lite'
import { QeloShopInventoryListEventBus, useEventBus } from '#/utils/event_bus'
import { QeloCommonSearchPage } from '#/common/pages/common_search_page'
import { QeloPagedRows } from '#/utils/common_widget/refresher'
import type { QeloShopInventoryItemModel } from '#/shop/inventory_management/inventory_model'
import {
  INVENTORY_LIST_PATH,
  INVENTORY_PAGE_SIZE,
  inventoryPageOf,
  markStockWarning,
} from '#/shop/inventory_management/controller/shop_inventory_controller'
import { emptyInventoryBox, inventoryRow } from '#/shop/inventory_management/pages/shop_inventory_home_page'
import { QeloKeywordSearchState } from '#/common/pages/keyword_search_state'
import { postPage } from '#/utils/network/page_request'

/** The search's own results and counters. */
export class QeloShopInventorySearchState extends QeloKeywordSearchState<QeloShopInventoryItemModel> {
  constructor() {
    super((keyword, pageNumber, pageSize, showLoading) => postPage(INVENTORY_LIST_PATH, { pageNumber, pageSize, tab: 0, keyword }, inventoryPageOf, { showLoading }), { pageSize: INVENTORY_PAGE_SIZE, refreshBeforeSearch: true })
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
