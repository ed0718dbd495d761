// The inventory search: the shop's rows by keyword over every tab, paged apart from the tab lists.
import { useState, type ReactElement } from 'react'
import { observer } from 'mobx-react-lite'
import { QeloShopInventoryListEventBus, useEventBus } from '#/utils/event_bus'
import type { QeloShopInventoryItemModel } from '#/shop/inventory_management/inventory_model'
import {
  INVENTORY_PAGE_SIZE,
  markStockWarning,
  searchInventory,
} from '#/shop/inventory_management/controller/shop_inventory_controller'
import { emptyRecordBox } from '#/shop/widgets/record_list_parts'
import { inventoryRow } from '#/shop/inventory_management/widgets/inventory_row'
import { QeloKeywordSearchState } from '#/common/pages/keyword_search_state'
import { QeloKeywordSearchPage } from '#/common/pages/keyword_search_frame'

/** The search's own results and counters. */
export class QeloShopInventorySearchState extends QeloKeywordSearchState<QeloShopInventoryItemModel> {
  constructor() {
    // Takes its page size from the controller's module, so the search and that module share one
    // constant.
    super(searchInventory, { pageSize: INVENTORY_PAGE_SIZE, refreshBeforeSearch: true })
  }
}

/**
 * Two thirds of the viewport height: 600px on a screen 900px high.
 */
const twoThirds = 'calc(100vh * 2 / 3)'

export const QeloShopInventorySearchPage = observer(function QeloShopInventorySearchPage(): ReactElement {
  // The initializer runs once per mount, so results survive redraws, while each opening of the
  // page starts with a fresh state.
  const [state] = useState(() => new QeloShopInventorySearchState())
  // The home page has its own subscription for its own list; this one marks the rows found by the
  // search, which live in a separate state.
  useEventBus(QeloShopInventoryListEventBus, (e) => void markStockWarning(state.list, e))
  // Gives the empty box an explicit height and sets its minimum to 0, so the height alone decides
  // its size.
  const empty = emptyRecordBox('暂无数据~', { height: twoThirds, minHeight: 0 })
  return (
    <QeloKeywordSearchPage
      state={state}
      testId="inventory-search-results"
      renderItem={(r, i) => inventoryRow(r, i === state.list.items.length - 1)}
      rowDeps={state.list.items.length}
      empty={empty}
    />
  )
})
