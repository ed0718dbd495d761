// Commodities by keyword, while the commodities of a stock operation are chosen: a result is picked
// with its production date and count where the operation needs them, or dropped again; going back
// hands the chosen list to the selection page.
import { memo, useEffect, useState } from 'react'
import { observer } from 'mobx-react-lite'
import { Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { useClosePage } from '#/utils/navigator'
import { QeloCommonSearchPage } from '#/common/pages/common_search_frame'
import { QeloPagedRows } from '#/utils/common_widget/refresher'
import { QeloNoDataWidgets, NO_DATA_ORDER_IMG } from '#/utils/common_widget/no_data_widgets'
import type { QeloCommodityInfoModel } from '#/common/model/commodity_info_model'
import { QeloInventoryManagementType } from '#/common/model/inventory_management_type'
import { QeloCommodityWidget } from '#/shop/widgets/commodity_item'
import { QeloCommoditySearchState } from '#/shop/pages/commodity_search_state'

/**
 * The props are read once, when the page's state is created; changing them on a mounted page has
 * no effect on the search or the chosen list.
 */
export interface QeloCommoditySearchPageProps {
  type: QeloInventoryManagementType
  /** The commodities chosen so far on the selection page. */
  selectList: readonly QeloCommodityInfoModel[]
  /**
   * Sent with each search; a missing value goes out as null.
   */
  storeId?: string | null
}

/**
 * The rev prop is not read in the body. It is there for memo: choosing changes isSelected on the
 * same item object, so item and state compare equal and only a new rev makes the row render again.
 */
const ResultRow = memo(function ResultRow({
  item,
  state,
}: {
  item: QeloCommodityInfoModel
  state: QeloCommoditySearchState
  rev: number
}) {
  return QeloCommodityWidget.commodityItem(item, () => state.add(item), state.type)
})

const Results = observer(function Results({ state }: { state: QeloCommoditySearchState }) {
  const items = state.results.items
  // Reading rev inside the observer subscribes this component to it, so a choice renders the list
  // again even though its items stay the same.
  const rev = state.rev
  // Holds before the first search as well as for a keyword without matches.
  if (items.length === 0) {
    return (
      <div
        style={{
          margin: su(10),
          height: 'calc(100vh * 2 / 3)',
          borderRadius: su(8),
          background: Palette.white,
          display: 'flex',
        }}
      >
        {QeloNoDataWidgets.noDataPage(NO_DATA_ORDER_IMG, '暂无数据~')}
      </div>
    )
  }
  return (
    <div
      data-testid="search-results"
      style={{
        margin: su(10),
        padding: `${su(6)} 0`,
        borderRadius: su(8),
        background: Palette.white,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <QeloPagedRows
        list={state.results}
        itemKey={(item, i) => `${i}-${item.productCodeId ?? ''}`}
        rowHeight={80}
        gap={16}
        rowDeps={rev}
        renderItem={(item) => <ResultRow item={item} state={state} rev={rev} />}
      />
    </div>
  )
})

export const QeloCommoditySearchPage = observer(function QeloCommoditySearchPage({
  type,
  selectList,
  storeId,
}: QeloCommoditySearchPageProps) {
  const close = useClosePage()
  // The initializer runs only on the first render, so one state, with its own copy of the chosen
  // list, lives as long as the page.
  const [state] = useState(() => new QeloCommoditySearchState(type, selectList, storeId))
  useEffect(
    () => () => {
      // Covers the page going away by other routes than the back handler: a pending count dialog
      // or a late confirmation then finds open false and does nothing.
      state.open = false
    },
    [state],
  )
  const list = state.results
  return (
    <QeloCommonSearchPage
      textController={state.text}
      onSearch={(text) => state.search(text)}
      backToLastPage={() => {
        // Set before closing, so a confirmation that comes in later cannot push into the array
        // that is being handed back.
        state.open = false
        close(state.chosen)
      }}
      getBodyView={() => <Results state={state} />}
      onRefresh={state.onRefresh}
      onLoading={state.onLoading}
      // Before the first search there is nothing to load further.
      loadState={list.loaded ? list.state : 'noMore'}
      showRefreshFooter={list.items.length > 0}
    />
  )
})
