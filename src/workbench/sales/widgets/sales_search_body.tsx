// The search page frame of the sales lists: the search bar over the page's own results, an empty
// box (two thirds of the screen) before the first search and when nothing was found.
import { useEffect, type Key, type ReactElement, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { su } from '#/utils/screen'
import { QeloCommonSearchPage } from '#/common/pages/common_search_frame'
import { QeloPagedRows } from '#/utils/common_widget/refresher'
import type { SalesSearchState } from '#/workbench/sales/controller/sales_paging'
import { emptyBox, listRow, SALES_PAGE_BG, TWO_THIRDS } from '#/workbench/sales/widgets/sales_widgets'

export const SalesSearchBody = observer(function SalesSearchBody<T>({
  state,
  renderItem,
  itemKey,
}: {
  state: SalesSearchState<T>
  renderItem: (item: T) => ReactElement
  itemKey: (item: T, index: number) => Key
}): ReactElement {
  useEffect(() => () => state.dispose(), [state])
  const list = state.list
  const empty = emptyBox(TWO_THIRDS)
  const body = (): ReactNode =>
    list.loaded ? (
      <div data-testid="sales-search-results" style={{ paddingBottom: su(16), background: SALES_PAGE_BG }}>
        <QeloPagedRows list={list} itemKey={itemKey} renderItem={(r) => listRow(renderItem(r))} empty={empty} />
      </div>
    ) : (
      empty
    )
  return (
    <QeloCommonSearchPage
      onSearch={(t) => state.onSearch(t)}
      textController={state.text}
      getBodyView={body}
      onRefresh={() => state.onRefresh()}
      onLoading={() => state.onLoading()}
      loadState={list.loaded ? list.state : 'noMore'}
      showRefreshFooter={list.items.length > 0}
    />
  )
}) as <T>(props: { state: SalesSearchState<T>; renderItem: (item: T) => ReactElement; itemKey: (item: T, index: number) => Key }) => ReactElement
